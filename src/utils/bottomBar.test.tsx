// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * created through vi.hoisted.
 */
const nav = vi.hoisted(() => ({
  push: vi.fn(async () => true), pop: vi.fn(async () => true), replaceAll: vi.fn(async () => true), canGoBack: () => false,
}));
vi.mock('../platform/navigation', () => ({ useNavigation: () => nav, navigation: () => nav }));
// Only exitApp is replaced. The handler registration and handleRootBack stay real, so a simulated
// press travels through the same path the component registers on.
vi.mock('../platform/backButton', async (original) => ({ ...(await original<object>()), exitApp: vi.fn() }));

/**
 * The component and this test get the same exitApp spy from the mocked module, which is why its
 * calls can be counted here.
 */
const { exitApp, handleRootBack } = await import('../platform/backButton');
const { installTestPlatform } = await import('../platform/testing');
const { resetRegistry } = await import('../platform/registry');
const { BottomBar, EXIT_HINT_MS } = await import('./bottomBar');

const HINT = 'Çıkmak için tekrar basın!';
const tab = (name: string) => screen.getByRole('tab', { name });

describe('BottomBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    installTestPlatform();
    resetRegistry();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    // The spy is created once for the whole file, so its count would carry over into the next
    // test.
    vi.mocked(exitApp).mockClear();
  });

  it('shows the home tab first and each tab its own page', async () => {
    render(<BottomBar />);
    expect(tab('Anasayfa').getAttribute('aria-selected')).toBe('true');
    // The home page's title is the baby's name and "Bebek".
    expect(screen.getByText(/Bebek$/, { selector: 'ion-title' })).toBeTruthy();
    for (const [name, title] of [['İstatistik', 'İstatistikler'], ['Hizmetler', 'Hizmetler'], ['Hatırlatıcı', 'Hatırlatıcı'], ['Çekiliş', 'Çekiliş']]) {
      fireEvent.click(tab(name as string));
      // The statistics tab brings its code (and the charts') on first use.
      await act(async () => { await vi.dynamicImportSettled(); });
      expect(tab(name as string).getAttribute('aria-selected')).toBe('true');
      expect(screen.getAllByText(title as string, { selector: 'ion-title' })).toHaveLength(1);
    }
  });

  it('a back press at the root on another tab goes to the home tab', () => {
    render(<BottomBar />);
    fireEvent.click(tab('Hizmetler'));
    // True means that a handler took the press, not that the app left: the bar's handler runs
    // state.back(), which only selects the home tab here. act is needed because that selection
    // redraws the bar.
    act(() => { expect(handleRootBack()).toBe(true); });
    expect(tab('Anasayfa').getAttribute('aria-selected')).toBe('true');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('on the home tab a lone press shows the hint for a while; a second one within 2 s leaves', () => {
    render(<BottomBar />);
    // A press within 2 s of the bar being made would leave at once, so the clock first moves past
    // that window.
    act(() => { vi.advanceTimersByTime(2500); });
    act(() => { handleRootBack(); });
    expect(screen.getByRole('status').textContent).toBe(HINT);
    // The second press comes 1000 ms after the first, inside the 2 s window, while the hint is
    // still up.
    act(() => { vi.advanceTimersByTime(1000); });
    act(() => { handleRootBack(); });
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The hint's 4000 ms began at the first press, so 5000 ms have now passed and its timer has
    // removed it.
    act(() => { vi.advanceTimersByTime(EXIT_HINT_MS); });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('gives up the back press when it closes', () => {
    const { unmount } = render(<BottomBar />);
    unmount();
    // The effect's cleanup cleared the handler on unmount, so no one is left to take the press.
    expect(handleRootBack()).toBe(false);
  });
});
