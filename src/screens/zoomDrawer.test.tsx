// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DrawerController } from '../utils/state/drawerController';
import { ZoomDrawer } from './zoomDrawer';

afterEach(cleanup);

describe('the zoom drawer and the clicks under it', () => {
  it('a mouse drag that opens the drawer does not also click the card it began and ended on; the next click does', () => {
    const controller = new DrawerController();
    const opened = vi.fn();
    render(<ZoomDrawer controller={controller} menu={<p>menü</p>} main={<button type="button" onClick={opened}>Anneye Sor</button>} />);
    const card = screen.getByRole('button', { name: 'Anneye Sor' });
    // From x 60 to 330 is 270 px sideways against 5 px down: over the 50 px limit and over twice
    // the vertical move, so the release opens the drawer.
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 60, clientY: 450 });
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 330, clientY: 455 });
    // Sent in the same task as the release, before the zero timer can run, so the drag's flag is
    // still set and this click is swallowed.
    fireEvent.click(card);
    expect(controller.isOpen).toBe(true);
    expect(opened).not.toHaveBeenCalled();

    controller.close();
    // A move of 2 px is under the limit, so this press counts as a tap.
    fireEvent.pointerDown(card, { pointerId: 2, clientX: 60, clientY: 450 });
    fireEvent.pointerUp(card, { pointerId: 2, clientX: 62, clientY: 450 });
    fireEvent.click(card);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
