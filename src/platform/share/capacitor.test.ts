// The phones' share sheet (Share plugin on the bridge stand-in).

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../bridgeStandIn';
import { NativeShareSheet } from './capacitor';

vi.mock('@capacitor/core', async (original) => (await import('../bridgeStandIn')).standInCore(await original()));

beforeEach(() => bridge.reset());

describe('the phones\' share sheet', () => {
  it.each([
    ['with a subject', 'Konu', { text: 'Tarif', title: 'Konu' }],
    ['without one', undefined, { text: 'Tarif' }],
  ])('shares the text %s', async (_what, subject, options) => {
    await new NativeShareSheet().share('Tarif', subject);
    expect(bridge.calls).toEqual([{ plugin: 'Share', method: 'share', options }]);
  });

  it('takes a closed sheet as done, and passes other failures on', async () => {
    bridge.plugin('Share').answer('share', () => { throw new Error('Share canceled'); });
    await expect(new NativeShareSheet().share('a')).resolves.toBeUndefined();
    bridge.plugin('Share').answer('share', () => { throw new Error('Share API not available'); });
    await expect(new NativeShareSheet().share('a')).rejects.toThrow('not available');
  });
});
