/*
 * Checks who gets a back press at the root: nobody, the claiming screen, or the newest of two
 * claimants.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearRootBackHandler, handleRootBack, setRootBackHandler } from './backButton';

describe('root back handler', () => {
  // The handler lives in the module, so a claim left behind would answer the next test's press.
  afterEach(() => setRootBackHandler(null));

  it('answers false when no screen claims the press', () => {
    expect(handleRootBack()).toBe(false);
  });

  it('runs the claiming handler and answers true, also when the handler throws', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const handler = vi.fn(() => { throw new Error('hata'); });
    setRootBackHandler(handler);
    // A throwing handler still took the press.
    expect(handleRootBack()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('an old screen giving up its claim leaves a newer claim in place', () => {
    const old = vi.fn();
    const newer = vi.fn();
    setRootBackHandler(old);
    setRootBackHandler(newer);
    // Does nothing, as `newer` now holds the claim.
    clearRootBackHandler(old);
    handleRootBack();
    expect(newer).toHaveBeenCalled();
    clearRootBackHandler(newer);
    expect(handleRootBack()).toBe(false);
  });
});
