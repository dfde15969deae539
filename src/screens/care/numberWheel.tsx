// A vertical number wheel: three values in view, the middle one chosen. Turned by dragging,
// by the mouse wheel or by the arrow keys; a spin button for screen readers.

import { useRef, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';
import { wheelNeighbour, wheelStep, type WheelRange } from './wheel';

/** Height of one value in the wheel, in CSS pixels: a drag of that far turns it by one. */
const ITEM = 40;

export function NumberWheel({ label, value, range, onChange }: {
  label: string;
  value: number;
  range: WheelRange;
  onChange: (value: number) => void;
}) {
  // The latest value, for several steps within one drag before the redraw.
  const current = useRef(value);
  current.current = value;
  const drag = useRef<number | null>(null);

  const turn = (delta: number) => {
    const next = wheelStep(current.current, delta, range);
    if (next === current.current) return;
    current.current = next;
    onChange(next);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, () => void> = {
      ArrowUp: () => turn(1),
      ArrowDown: () => turn(-1),
      PageUp: () => turn(10),
      PageDown: () => turn(-10),
      Home: () => { if (current.current !== range.min) onChange(range.min); },
      End: () => { if (current.current !== range.max) onChange(range.max); },
    };
    const move = moves[e.key];
    if (!move) return;
    e.preventDefault();
    move();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = e.clientY;
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current === null) return;
    // Dragging up brings the lower (next) value into the middle.
    const steps = Math.trunc((drag.current - e.clientY) / ITEM);
    if (steps === 0) return;
    drag.current -= steps * ITEM;
    turn(steps);
  };
  const endDrag = () => { drag.current = null; };
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    if (e.deltaY !== 0) turn(e.deltaY > 0 ? 1 : -1);
  };

  const above = wheelNeighbour(value, -1, range);
  const below = wheelNeighbour(value, 1, range);
  return (
    <div
      className="wheel"
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={value}
      aria-valuemin={range.min}
      aria-valuemax={range.max}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onWheel={onWheel}
    >
      <span className="wheel__item" aria-hidden="true">{above ?? ''}</span>
      <span className="wheel__item wheel__item--current">{value}</span>
      <span className="wheel__item" aria-hidden="true">{below ?? ''}</span>
    </div>
  );
}

export interface WheelPart {
  readonly label: string;
  readonly value: number;
  readonly range: WheelRange;
  readonly onChange: (value: number) => void;
}

/** Two wheels with the texts between and after them: "36 . 5 °C", "52 cm 5 mm". */
export function WheelRow({ first, between, second, after }: { first: WheelPart; between: string; second: WheelPart; after: string }) {
  return (
    <div className="wheel-row">
      <NumberWheel {...first} />
      <span className="wheel-row__text">{between}</span>
      <NumberWheel {...second} />
      <span className="wheel-row__text">{after}</span>
    </div>
  );
}
