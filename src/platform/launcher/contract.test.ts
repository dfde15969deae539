// One contract for the URL launcher: the fake and the phones' (AppLauncher plugin on the bridge stand-in).

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../bridgeStandIn';
import { NativeUrlLauncher } from './capacitor';
import { FakeUrlLauncher } from './fake';
import type { UrlLauncher } from './types';

// The AppLauncher plugin reaches the phone through the core module, so replacing that module lets
// the real NativeUrlLauncher run here.
vi.mock('@capacitor/core', async (original) => (await import('../bridgeStandIn')).standInCore(await original()));

beforeEach(() => {
  bridge.reset();
  // Set after the reset, so each test starts with a system that opens what it is given; launch()
  // returns this completed flag.
  bridge.plugin('AppLauncher').answer('openUrl', () => ({ completed: true }));
});

const PLAY = 'https://play.google.com/store/apps/details?id=com.tavrilo.app';

describe.each([
  ['fake', () => new FakeUrlLauncher()],
  ['capacitor', () => new NativeUrlLauncher()],
] as const)('URL launcher contract: %s', (_name, make: () => UrlLauncher) => {
  it.each([PLAY, 'http://example.org/', 'mailto:destek@example.org?subject=Tavrilo'])('opens %s', async (url) => {
    const launcher = make();
    expect(await launcher.canLaunch(url)).toBe(true);
    expect(await launcher.launch(url)).toBe(true);
  });

  // The empty text does not parse as a URL and the others have a scheme outside http, https and
  // mailto. The plugin would answer true here, so false shows that the address is checked before
  // the plugin is asked.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '', 'market://details?id=x'])('never opens %j', async (url) => {
    const launcher = make();
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
  });
});

describe('the phones\' URL launcher', () => {
  it('hands the address to the system and asks it nothing for a refused one', async () => {
    const launcher = new NativeUrlLauncher();
    await launcher.launch(PLAY);
    await launcher.launch('javascript:alert(1)');
    // Two launches leave one recorded call: the refused address returns before openUrl.
    expect(bridge.calls.map((c) => [c.method, c.options.url])).toEqual([['openUrl', PLAY]]);
  });

  it('reports false when the system cannot open it', async () => {
    // Replaces the answer given in beforeEach. launch() catches the failed plugin call, prints it
    // and resolves false, so callers need no catch of their own.
    bridge.plugin('AppLauncher').answer('openUrl', () => { throw new Error('Unable to open url'); });
    expect(await new NativeUrlLauncher().launch(PLAY)).toBe(false);
  });
});
