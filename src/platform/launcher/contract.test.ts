// @vitest-environment jsdom
// One contract for the URL launcher: the fake, the web's (a new tab, under jsdom) and the phones'
// (AppLauncher plugin on the bridge stand-in).

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../bridgeStandIn';
import { NativeUrlLauncher } from './capacitor';
import { FakeUrlLauncher } from './fake';
import type { UrlLauncher } from './types';
import { WindowUrlLauncher } from './web';

vi.mock('@capacitor/core', async (original) => (await import('../bridgeStandIn')).standInCore(await original()));

// Success is the standing answer; the reset comes first so that calls recorded by an earlier test
// are gone. A test that needs a failure sets its own answer.
beforeEach(() => {
  bridge.reset();
  bridge.plugin('AppLauncher').answer('openUrl', () => ({ completed: true }));
});
// Puts the real window.open back, so a later spy counts only its own test's calls.
afterEach(() => vi.restoreAllMocks());

const PLAY = 'https://play.google.com/store/apps/details?id=com.tavrilo.app';

describe.each([
  ['fake', () => new FakeUrlLauncher()],
  ['capacitor', () => new NativeUrlLauncher()],
  ['web', () => {
    // jsdom opens no tabs; the browser would open one and hand back nothing (noopener).
    vi.spyOn(window, 'open').mockReturnValue(null);
    // The null from the spy does not matter: launch() reports true without looking at what
    // window.open returned.
    return new WindowUrlLauncher();
  }],
] as const)('URL launcher contract: %s', (_name, make: () => UrlLauncher) => {
  // One address for each scheme that isLaunchable() lets through.
  it.each([PLAY, 'http://example.org/', 'mailto:destek@example.org?subject=Tavrilo'])('opens %s', async (url) => {
    const launcher = make();
    expect(await launcher.canLaunch(url)).toBe(true);
    expect(await launcher.launch(url)).toBe(true);
  });

  // Two ways to be refused: the empty text is no URL, so new URL() throws and the answer is false;
  // the others parse, but their schemes are not on the list. That includes market:, so store pages
  // need their https address.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '', 'market://details?id=x'])('never opens %j', async (url) => {
    const launcher = make();
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
  });
});

describe('the web\'s URL launcher', () => {
  it('opens the address in a new tab with no handle back, and opens nothing for a refused one', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new WindowUrlLauncher();
    await launcher.launch(PLAY);
    await launcher.launch('javascript:alert(1)');
    // A single call for two launches: launch() checks the address itself and does not rely on
    // canLaunch() having been asked.
    expect(open.mock.calls).toEqual([[PLAY, '_blank', 'noopener,noreferrer']]);
  });
});

describe('the phones\' URL launcher', () => {
  it('hands the address to the system and asks it nothing for a refused one', async () => {
    const launcher = new NativeUrlLauncher();
    await launcher.launch(PLAY);
    await launcher.launch('javascript:alert(1)');
    // One recorded call in all, so the refused address never reached the bridge.
    expect(bridge.calls.map((c) => [c.method, c.options.url])).toEqual([['openUrl', PLAY]]);
  });

  it('reports false when the system cannot open it', async () => {
    // Takes the place of the success set in beforeEach; launch() catches the rejection and turns
    // it into false.
    bridge.plugin('AppLauncher').answer('openUrl', () => { throw new Error('Unable to open url'); });
    expect(await new NativeUrlLauncher().launch(PLAY)).toBe(false);
  });
});
