// A zoom drawer: the menu lies behind the main screen, which shrinks, slides aside and tilts
// to show it. Bound to a DrawerController, so anything can open or close it; a horizontal drag
// does too. The system back press does not close it.

import { useEffect, useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { useObservable } from '../lib/observable';
import type { DrawerController } from '../utils/state/drawerController';
import './zoomDrawer.css';

/** How far a drag must go sideways before it opens or closes the drawer. */
const DRAG_PX = 50;

interface Props {
  readonly controller: DrawerController;
  readonly menu: ReactNode;
  readonly main: ReactNode;
}

export function ZoomDrawer({ controller, menu, main }: Props) {
  useObservable(controller);
  useEffect(() => controller.attach(), [controller]);
  const open = controller.isOpen;
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  /** Set from the end of a drag until the browser's next task: a mouse pressed and released on
   *  one card clicks it, even when it moved between, and the click that comes with the end of a
   *  drag is no tap on what the drag began on. */
  const dragEnding = useRef(false);
  const onClickCapture = (e: MouseEvent) => {
    if (!dragEnding.current) return;
    dragEnding.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const onPointerDown = (e: PointerEvent) => {
    start.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from || from.id !== e.pointerId) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (Math.abs(dx) < DRAG_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    dragEnding.current = true;
    setTimeout(() => { dragEnding.current = false; }, 0);
    if (dx > 0) controller.open();
    else controller.close();
  };

  return (
    <div className="zoom-drawer" data-open={open} onPointerDown={onPointerDown} onPointerUp={onPointerUp} onClickCapture={onClickCapture}
      onPointerCancel={() => { start.current = null; }}>
      <div className="zoom-drawer__menu" inert={!open}>{menu}</div>
      <div className="zoom-drawer__shadow zoom-drawer__shadow--far" aria-hidden="true" />
      <div className="zoom-drawer__shadow zoom-drawer__shadow--near" aria-hidden="true" />
      <div className="zoom-drawer__main">
        <div className="zoom-drawer__content" inert={open}>{main}</div>
        {open && (
          <button type="button" className="zoom-drawer__scrim" aria-label="Menüyü kapat" onClick={() => controller.close()} />
        )}
      </div>
    </div>
  );
}
