// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform } from '../platform/testing';
import { MyHomePage } from './splash';
import { SplashRouter, type SplashRoutes } from './splashRouter';

const nothing = () => <p>başka ekran</p>;
/**
 * Not the page's default `splashRoutes`, so the effect that preloads the next screens' chunk and
 * the overlays returns early and adds no timer or import to these tests.
 */
const routes: SplashRoutes = {
  maintenance: nothing,
  registerOrLogin: nothing,
  drawerPage: nothing,
  secondPage: nothing,
  showBackupToServer: () => undefined,
  launchScreens: async () => [],
};

beforeAll(() => {
  setupIonicReact();
});
beforeEach(() => {
  vi.useFakeTimers();
  resetRegistry();
  installTestPlatform();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Draws the splash with the router's start recorded instead of run. */
function drawSplash() {
  // Mocked on the prototype because the page builds its own router inside `useState`, where a test
  // cannot reach the instance.
  const start = vi.spyOn(SplashRouter.prototype, 'start').mockImplementation(() => undefined);
  render(<IonApp><MyHomePage routes={routes} /></IonApp>);
  return { start, logo: screen.getByRole('img', { name: 'Tavrilo logosu' }) };
}

describe('MyHomePage start-up', () => {
  // The page gives `onLoad` and `onError` the same handler, so a broken image must release the
  // start just as a drawn one does.
  it.each([['loaded', fireEvent.load], ['failed', fireEvent.error]])(
    'starts the router once the %s logo has been drawn',
    async (_case, settle) => {
      const { start, logo } = drawSplash();
      // 100 ms is well below the 400 ms latest start, so silence here shows that the router is
      // waiting for the logo.
      await act(async () => { await vi.advanceTimersByTimeAsync(100); });
      expect(start).not.toHaveBeenCalled();
      act(() => { settle(logo); });
      // Leaves room for the two frames and the timer of `afterPaint`. The total of 150 ms stays
      // under 400, so only the logo's path can have made the call.
      await act(async () => { await vi.advanceTimersByTimeAsync(50); });
      expect(start).toHaveBeenCalled();
    },
  );

  it('starts the router after a short while when the logo never arrives', async () => {
    const { start } = drawSplash();
    // No image event is fired, which leaves the fallback timer alone: 399 ms is the last moment
    // without a start, and the next one reaches 400.
    await act(async () => { await vi.advanceTimersByTimeAsync(399); });
    expect(start).not.toHaveBeenCalled();
    await act(async () => { await vi.advanceTimersByTimeAsync(1); });
    expect(start).toHaveBeenCalled();
  });
});
