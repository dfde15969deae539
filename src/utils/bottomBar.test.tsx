// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Replaces exitApp alone and keeps the rest of the module real, so handleRootBack still reaches
// the handler that BottomBar registers.
vi.mock('../platform/navigation/backButton', async (original) => ({ ...(await original<object>()), exitApp: vi.fn() }));

const { exitApp, handleRootBack } = await import('../platform/navigation/backButton');
const { installTestPlatform } = await import('../platform/testing');
const { resetRegistry } = await import('../lib/registry');
const { BottomBar, EXIT_HINT_MS } = await import('./bottomBar');
type TabPages = import('./bottomBar').TabPages;

/** Each tab's page names itself and counts how often it was built. */
let built: number[];
const page = (index: number) => () => {
  built[index] = (built[index] ?? 0) + 1;
  return <h1>{`Sayfa ${index}`}</h1>;
};
const TABS: TabPages = [page(0), page(1), page(2), page(3), page(4)];

const HINT = 'Çıkmak için tekrar basın!';
const tab = (name: string) => screen.getByRole('tab', { name });

describe('BottomBar', () => {
  beforeEach(() => {
    // Must come before the render, so that the hint's setTimeout runs on the fake clock.
    vi.useFakeTimers();
    installTestPlatform();
    resetRegistry();
    built = [];
  });
  afterEach(() => {
    // Unmounts while the fake clock is still installed, so a pending hint timer is cleared on the
    // clock that made it.
    cleanup();
    vi.useRealTimers();
    // The mock is shared by the whole file; without this, a call counted in one test would show up
    // in the next.
    vi.mocked(exitApp).mockClear();
  });

  it('shows the home tab first and each tab its own page, built anew each time it is shown', () => {
    render(<BottomBar tabs={TABS} />);
    expect(tab('Anasayfa').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('heading').textContent).toBe('Sayfa 0');
    // Starts from the second tab, so (i + 1) % 5 gives pages 1, 2, 3, 4 and wraps to 0 for the
    // return home.
    ['İstatistik', 'Hizmetler', 'Hatırlatıcı', 'Çekiliş', 'Anasayfa'].forEach((name, i) => {
      fireEvent.click(tab(name));
      expect(tab(name).getAttribute('aria-selected')).toBe('true');
      expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([`Sayfa ${(i + 1) % 5}`]);
    });
    // Home is built at the first render and again on the return. The count also rises if BottomBar
    // renders again without a tab change, since the page function is called during its render.
    expect(built).toEqual([2, 1, 1, 1, 1]);
  });

  it('a back press at the root on another tab goes to the home tab', () => {
    render(<BottomBar tabs={TABS} />);
    fireEvent.click(tab('Hizmetler'));
    act(() => { expect(handleRootBack()).toBe(true); });
    expect(tab('Anasayfa').getAttribute('aria-selected')).toBe('true');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('on the home tab a lone press shows the hint for a while; a second one within 2 s leaves', () => {
    render(<BottomBar tabs={TABS} />);
    act(() => { vi.advanceTimersByTime(2500); });
    act(() => { handleRootBack(); });
    expect(screen.getByRole('status').textContent).toBe(HINT);
    act(() => { vi.advanceTimersByTime(1000); });
    act(() => { handleRootBack(); });
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The presses came at 2500 and 3500 ms and the clock now reaches 7500. A hint from the first
    // press ends at 6500, one restarted by the second at 7500, so it is gone either way.
    act(() => { vi.advanceTimersByTime(EXIT_HINT_MS); });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('gives up the back press when it closes', () => {
    const { unmount } = render(<BottomBar tabs={TABS} />);
    // Unmounting runs the effect's cleanup, which takes the handler back; after that
    // handleRootBack reports the press as not handled.
    unmount();
    expect(handleRootBack()).toBe(false);
  });
});
