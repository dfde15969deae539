// The interval dialog of the reminders: a wheel of the hours 1 to 12 that wraps around, three
// numbers in sight, and "saatte bir" beside it. "Tamam" closes it with the chosen hours.

import { IonButton } from '@ionic/react';
import { useRef, useState, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';
import { wrapHour } from './hatirlaticiLogic';
import './hatirlatici.css';

/** How far a drag moves before the wheel turns by one. */
const STEP_PX = 28;

/**
 * `current` is only the starting value; turning changes the local `chosen` and nothing outside.
 * The caller learns of it through `close`: "Tamam" passes the number and "İptal" passes nothing.
 */
export function IntervalDialog({ current, close }: { current: number; close: (hours?: number) => void }) {
  const [chosen, setChosen] = useState(current);
  // Where the current drag is measured from, or null when no drag is under way. A ref fits because
  // changing it needs no redraw.
  const drag = useRef<{ y: number } | null>(null);
  // Works from the latest value, so several turns arriving before a redraw add up. Steps larger
  // than one wrap too: from 11, a turn by 3 gives 2.
  const turn = (by: number) => setChosen((h) => wrapHour(h + by));

  // The previous number is drawn above, so the up arrow counts down. `preventDefault` keeps the
  // arrows from scrolling the page as well.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowUp') { e.preventDefault(); turn(-1); }
    if (e.key === 'ArrowDown') { e.preventDefault(); turn(1); }
  };
  // Each event turns by one however large its delta; a purely sideways scroll has a delta of 0 and
  // is ignored.
  const onWheel = (e: WheelEvent) => { if (e.deltaY !== 0) turn(e.deltaY > 0 ? 1 : -1); };
  const onPointerDown = (e: PointerEvent) => { drag.current = { y: e.clientY }; };
  const onPointerMove = (e: PointerEvent) => {
    const start = drag.current;
    if (!start) return;
    // Dragging up counts forward. From y 300 to 240 is 60 px, and 60 / 28 truncates to 2 steps.
    // Truncating treats both directions alike, whereas rounding down would turn the wheel on the
    // first pixel of a downward drag.
    const moved = Math.trunc((start.y - e.clientY) / STEP_PX);
    if (moved !== 0) {
      turn(moved);
      // Moves the start by the steps used, not to the pointer: 300 - 56 = 244, so the remaining 4
      // px count towards the next step.
      drag.current = { y: start.y - moved * STEP_PX };
    }
  };
  // Also used when the pointer is cancelled. Without clearing the start, later movement over the
  // wheel would go on turning it.
  const endDrag = () => { drag.current = null; };

  // The neighbours go through `wrapHour` like the turn itself, so what they show is what a click
  // selects: at 1 they are 12 and 2.
  return (
    <div className="hatirlatici-dialog">
      <h2 className="hatirlatici-dialog__baslik">Tekrar süresini seçin</h2>
      <div className="hatirlatici-dialog__satir">
        <div
          className="hatirlatici-teker"
          role="spinbutton"
          tabIndex={0}
          aria-label="Tekrar süresi (saat)"
          aria-valuemin={1}
          aria-valuemax={12}
          aria-valuenow={chosen}
          onKeyDown={onKeyDown}
          onWheel={onWheel}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
        >
          <button type="button" className="hatirlatici-teker__komsu" aria-label={`Önceki: ${wrapHour(chosen - 1)}`} onClick={() => turn(-1)}>
            {wrapHour(chosen - 1)}
          </button>
          <span className="hatirlatici-teker__secili" data-testid="secili-saat">{chosen}</span>
          <button type="button" className="hatirlatici-teker__komsu" aria-label={`Sonraki: ${wrapHour(chosen + 1)}`} onClick={() => turn(1)}>
            {wrapHour(chosen + 1)}
          </button>
        </div>
        <span className="hatirlatici-dialog__birim">saatte bir</span>
      </div>
      <div className="hatirlatici-dialog__dugmeler">
        <IonButton fill="clear" color="dark" onClick={() => close()}>İptal</IonButton>
        <IonButton fill="clear" color="dark" onClick={() => close(chosen)}>Tamam</IonButton>
      </div>
    </div>
  );
}
