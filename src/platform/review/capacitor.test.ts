// The stores' review sheet (InAppReview plugin on the bridge stand-in).

import { describe, expect, it, vi } from 'vitest';
import { bridge } from '../bridgeStandIn';
import { NativeReviewPrompt } from './capacitor';

vi.mock('@capacitor/core', async (original) => (await import('../bridgeStandIn')).standInCore(await original()));

describe('the phones\' review prompt', () => {
  it('asks the system for its review sheet', async () => {
    const review = new NativeReviewPrompt();
    expect(await review.isAvailable()).toBe(true);
    await review.request();
    // isAvailable() answers true without calling the plugin, so the list holds just the call made
    // by request(); a plugin query added there would show up here.
    expect(bridge.callsTo('InAppReview')).toEqual(['requestReview']);
  });
});
