// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmzirmeBilgileri } from '../../model';
import { resetRegistry } from '../../lib/registry';
import { getStateManagement, StateManagement } from '../stateManagement';
import { useStateManagement } from './useStateManagement';

/**
 * Counts the draws of all mounted Summary components together; being module-level, it needs the
 * mockClear in beforeEach.
 */
const renders = vi.fn();

function Summary() {
  const sm = useStateManagement();
  renders();
  return <p>{`puan ${sm.puan}, emzirme ${sm.emzirmebilgileri.length}`}</p>;
}

const feed = () => new EmzirmeBilgileri({ tarih: 1, saat: '09:00', secim: 'sol', deger: 60000, notum: '', ay: 1 });

describe('useStateManagement', () => {
  beforeEach(() => {
    // Without this, the points set to 5 in one test would still show in the next, which expects 0.
    resetRegistry();
    renders.mockClear();
  });
  afterEach(() => cleanup());

  it('reads the one shared instance, and every reader redraws on a setter', () => {
    render(<><Summary /><Summary /></>);
    expect(screen.getAllByText('puan 0, emzirme 0')).toHaveLength(2);
    act(() => getStateManagement().setPuan(5));
    expect(screen.getAllByText('puan 5, emzirme 0')).toHaveLength(2);
  });

  it('redraws on update() after a list was changed in place', () => {
    render(<Summary />);
    const sm = getStateManagement();
    // The push alone tells no listener; update() does, and act applies the redraw before the text
    // is looked up.
    act(() => {
      sm.emzirmebilgileri.push(feed());
      sm.update();
    });
    expect(screen.getByText('puan 0, emzirme 1')).toBeTruthy();
  });

  it('subscribes once however often it redraws, and lets go when unmounted', () => {
    const sm = getStateManagement();
    const unsubscribe = vi.fn();
    const subscribe = vi.spyOn(sm, 'subscribe').mockImplementation((listener) => {
      // Taken from the prototype because sm.subscribe is now the spy: calling it here would
      // recurse without end.
      const off = StateManagement.prototype.subscribe.call(sm, listener);
      return () => { unsubscribe(); return off(); };
    });
    const view = render(<Summary />);
    const before = renders.mock.calls.length;
    act(() => sm.update());
    act(() => sm.update());
    view.rerender(<Summary />);
    // Two updates plus one rerender make 3; the draws of mounting are already in `before`. Passing
    // a new subscribe function on a redraw would raise the count checked next.
    expect(renders.mock.calls.length - before).toBe(3);
    expect(subscribe).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
