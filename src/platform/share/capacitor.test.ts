// The phones' share sheet (Share plugin on the bridge stand-in).

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../bridgeStandIn';
import { NativeShareSheet } from './capacitor';

vi.mock('@capacitor/core', async (original) => (await import('../bridgeStandIn')).standInCore(await original()));

beforeEach(() => bridge.reset());

describe('the phones\' share sheet', () => {
  it('hands the text to the system sheet', async () => {
    await expect(new NativeShareSheet().share('Tarif')).resolves.toBe('shared');
    expect(bridge.calls).toEqual([{ plugin: 'Share', method: 'share', options: { text: 'Tarif' } }]);
  });

  // The error's message alone separates the two outcomes: `/cancel/i` matches "Share canceled" but
  // not "Share API not available".
  it.each([
    ['a closed sheet is a cancel', 'Share canceled', 'cancelled'],
    ['a sheet that cannot open is a failure', 'Share API not available', 'failed'],
  ])('%s', async (_what, message, outcome) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Stands in for the plugin's rejection; share() must still resolve, with the outcome as its
    // value, so callers need no catch.
    bridge.plugin('Share').answer('share', () => { throw new Error(message); });
    await expect(new NativeShareSheet().share('a')).resolves.toBe(outcome);
  });
});
