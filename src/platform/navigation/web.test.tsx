// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createContext, useContext, useState, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRootBackHandler, setRootBackHandler } from './backButton';
import { IonNavNavigation, NavigationRoot, navigation, useBackGuard, useViewDidEnter } from './web';
import { IonicOverlays } from '../overlays/web';
import { installTestPlatform } from '../testing';

/**
 * The default shows up as "tema yok" if a pushed screen is rendered outside the provider's reach.
 */
const Theme = createContext('yok');

/** A screen with state of its own (a counter) that also shows a context value from above. */
function Counter({ label }: { label: string }) {
  // The count lives only in the mounted component, so "kök: 1" after a pop proves that the lower
  // screen was not mounted anew.
  const [n, setN] = useState(0);
  const theme = useContext(Theme);
  return (
    <div>
      <button type="button" onClick={() => setN(n + 1)}>{`${label}: ${n}`}</button>
      <span>{`${label} tema ${theme}`}</span>
    </div>
  );
}

const rootScreen = () => <Counter label="kök" />;

function App({ root = rootScreen }: { root?: () => ReactElement }) {
  return (
    <Theme.Provider value="koyu">
      <IonApp>
        <NavigationRoot root={root} />
      </IonApp>
    </Theme.Provider>
  );
}

async function mountApp() {
  const view = render(<App />);
  // IonNav brings in the root page asynchronously, so the tests start only once its text is there.
  await screen.findByText('kök: 0');
  return view;
}

/**
 * Looked up on each call, because a new service is installed before each test.
 */
const nav = () => navigation();
/**
 * The async act waits for the transition and for the React updates it causes, so assertions can
 * follow directly.
 */
const push = (label: string) => act(async () => { await nav().push(() => <Counter label={label} />); });
const pop = () => act(async () => nav().pop());

beforeAll(() => {
  setupIonicReact({ animated: false });
});

beforeEach(() => {
  // NavigationRoot throws unless the installed service is an IonNavNavigation. The overlays are
  // needed as well, since the popstate handler asks them first whether a dialog takes the press.
  installTestPlatform({ navigation: new IonNavNavigation(), overlays: new IonicOverlays() });
});

afterEach(() => {
  cleanup();
  // The window is shared by the tests here. A level left in its state would be read by the next
  // root's start(), which would then go back in history to match its fresh stack.
  window.history.replaceState(null, '');
});

describe('stack navigation', () => {
  it('a pushed screen sees context from above, and the lower screen keeps its state through push and pop', async () => {
    await mountApp();
    fireEvent.click(screen.getByText('kök: 0'));
    await push('üst');

    expect(screen.getByText('üst: 0')).toBeTruthy();
    expect(screen.getByText('üst tema koyu')).toBeTruthy();
    expect(nav().canGoBack()).toBe(true);

    await pop();
    expect(screen.queryByText('üst: 0')).toBeNull();
    expect(screen.getByText('kök: 1')).toBeTruthy();
    expect(nav().canGoBack()).toBe(false);
  });

  it('pop on the only screen does nothing', async () => {
    await mountApp();
    fireEvent.click(screen.getByText('kök: 0'));
    // Starts undefined, so the check for false also proves that the promise resolved.
    let done: boolean | undefined;
    await act(async () => { done = await nav().pop(); });
    expect(done).toBe(false);
    expect(screen.getByText('kök: 1')).toBeTruthy();
  });

  it('replaceAll removes every screen and shows only the new one', async () => {
    await mountApp();
    await push('bir');
    await push('iki');
    await act(async () => { await nav().replaceAll(() => <Counter label="yeni" />); });

    expect(screen.getByText('yeni: 0')).toBeTruthy();
    for (const gone of ['kök: 0', 'bir: 0', 'iki: 0']) expect(screen.queryByText(gone)).toBeNull();
    expect(nav().canGoBack()).toBe(false);
  });

  it('a new root function on a later render does not reset the stack', async () => {
    const view = await mountApp();
    await push('üst');
    // The root is kept in state from the first render, so this second function is ignored.
    view.rerender(<App root={() => <Counter label="başka" />} />);
    // A reset would arrive late, so the test gives it time before asserting that it did not
    // happen.
    await act(async () => { await new Promise((r) => setTimeout(r, 20)); });
    expect(screen.getByText('üst: 0')).toBeTruthy();
    expect(screen.queryByText('başka: 0')).toBeNull();
    expect(nav().canGoBack()).toBe(true);
  });

  it('the browser back button pops the top screen', async () => {
    await mountApp();
    fireEvent.click(screen.getByText('kök: 0'));
    await push('üst');
    // The traversal is asynchronous. Its popstate carries level 0 while one screen is wanted, so
    // one screen is popped, and the checks have to wait for that.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('üst: 0')).toBeNull());
    expect(screen.getByText('kök: 1')).toBeTruthy();
    expect(nav().canGoBack()).toBe(false);
  });

  it.each([
    ['on a pushed screen pops it', 1, 'kök: 0', false],
    ['on the first screen leaves it to the next handler (closing the app)', 0, 'kök: 0', true],
  ])('the phone\'s back button %s', async (_name, pushes, shown, passedOn) => {
    await mountApp();
    // With no pushes the depth stays 1, so canGoBack() is false and, as no screen claims the
    // root's back press, the handler calls next.
    for (let i = 0; i < pushes; i++) await push('üst');
    // What Ionic does on a hardware back press: collect handlers, run the highest one.
    const handlers: { priority: number; run: (next: () => void) => void }[] = [];
    const register = (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    const next = vi.fn();
    // Highest priority first, and only that handler runs. The others get their turn only through
    // next, which is a spy here.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run(next);
    await waitFor(() => expect(screen.queryByText('üst: 0')).toBeNull());
    expect(screen.getByText(shown)).toBeTruthy();
    expect(next).toHaveBeenCalledTimes(passedOn ? 1 : 0);
  });

  it('a back press at the first screen goes to the screen that claims it, in the browser and on a phone', async () => {
    await mountApp();
    const handler = vi.fn();
    // The claim raises the wanted history depth from 0 to 1 although no screen was pushed.
    act(() => setRootBackHandler(handler));
    // The claim keeps one history entry at the root, which the browser's back then takes.
    expect(window.history.state).not.toBeNull();
    // One step back with no screen to pop: popMany() gets 1, finds 0 steps it can take, and hands
    // the press to the root's handler.
    act(() => window.history.back());
    await waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    // The claim still stands after the press, so the sync puts the extra entry back and the next
    // back press can be caught too.
    await waitFor(() => expect(window.history.state).not.toBeNull());
    const handlers: { priority: number; run: (next: () => void) => void }[] = [];
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run }) } }));
    const next = vi.fn();
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run(next);
    expect(handler).toHaveBeenCalledTimes(2);
    expect(next).not.toHaveBeenCalled();
    // Withdraws the claim, which would otherwise keep asking for one more history entry.
    act(() => clearRootBackHandler(handler));
    expect(screen.getByText('kök: 0')).toBeTruthy();
  });

  it('a pop that bypasses the module (Ionic\'s own back button) is counted too', async () => {
    await mountApp();
    await push('üst');
    const el = document.querySelector('ion-nav');
    if (!el) throw new Error('ion-nav yok');
    // Calls Ionic's element directly, so the controller's own count is not lowered. It sees
    // ionNavDidChange with none of its transitions running and reads the length from IonNav, which
    // is asynchronous, hence the wait below.
    await act(async () => { await el.pop(); });
    await waitFor(() => expect(nav().canGoBack()).toBe(false));
  });

  it('useViewDidEnter runs once when the page is first shown and again each time it is the top page again', async () => {
    const entered = vi.fn();
    function Watched() {
      // The hook finds its page through the context that the navigation wraps around each screen,
      // so Watched has to be rendered inside a NavigationRoot.
      useViewDidEnter(entered);
      return <p>izlenen</p>;
    }
    render(
      <IonApp>
        <NavigationRoot root={() => <Watched />} />
      </IonApp>,
    );
    await screen.findByText('izlenen');
    // Counts once whether Ionic announced the page before or after it rendered: the hook checks
    // the pages already on top, then listens.
    await waitFor(() => expect(entered).toHaveBeenCalledTimes(1));
    await push('üst');
    await pop();
    await waitFor(() => expect(entered).toHaveBeenCalledTimes(2));
    await push('üst');
    // Being covered by another page must not count as an entry. The pause leaves time for a wrong
    // third call to show up.
    await act(async () => { await new Promise((r) => setTimeout(r, 50)); });
    expect(entered).toHaveBeenCalledTimes(2);
  });

  it('failures are printed, never thrown, so callers may leave the promise alone', async () => {
    // Failures are printed with console.debug; the spy records that and keeps the expected error
    // out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await mountApp();
    const broken = () => { throw new Error('bozuk ekran'); };
    let done: boolean | undefined;
    // If the promise rejected, this await would throw and fail the test, so reaching the next line
    // already shows that the failure was turned into a result.
    await act(async () => { done = await nav().push(broken); });
    expect(done).toBe(false);
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });

  it.each([
    ['the browser\'s back', () => act(() => window.history.back())],
    ['the phone\'s back button', () => act(() => {
      const handlers: { priority: number; run: (next: () => void) => void }[] = [];
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run }) } }));
      handlers.sort((a, b) => b.priority - a.priority)[0]?.run(vi.fn());
    })],
  ])('%s on a guarded page runs its guard, which closes the page itself', async (_name, press) => {
    await mountApp();
    // Does nothing at first, so a page that disappears after the first press was closed by the
    // navigation and not by its guard.
    const guard = vi.fn();
    function Guarded() {
      useBackGuard(guard);
      return <p>korunan</p>;
    }
    await act(async () => { await nav().push(() => <Guarded />); });
    await screen.findByText('korunan');
    // The guard is registered in an effect that runs only after the page has found its wrapper
    // element, so the press has to wait for that.
    await act(async () => { await new Promise((r) => setTimeout(r, 20)); });
    await press();
    await waitFor(() => expect(guard).toHaveBeenCalledTimes(1));
    // The guard has not closed it: the page stays, and so does its way back.
    expect(screen.getByText('korunan')).toBeTruthy();
    // Depth is left alone when a guard answers. In the browser case the sync also restores the
    // entry that the press used up, so a second press can reach the guard.
    expect(nav().canGoBack()).toBe(true);
    // Now the guard closes the page through the normal pop(). In the browser case the history is
    // already at level 0 by then, so that pop starts no further traversal.
    guard.mockImplementation(() => { void nav().pop(); });
    await press();
    await waitFor(() => expect(screen.queryByText('korunan')).toBeNull());
    expect(nav().canGoBack()).toBe(false);
  });
});
