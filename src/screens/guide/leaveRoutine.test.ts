/*
 * Drives LeaveRoutine directly, without a screen, against the test platform's key-value store and
 * ads. A helper plays one opening and one leave with a new routine, then reports the stored
 * counter, whether the ad showed and how often the screen closed. Routines share nothing but the
 * store, so leaves played one after another on the same platform form a run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../lib/registry';
import { installTestPlatform, type TestPlatform } from '../../platform/testing';
import { LeaveRoutine } from './leaveRoutine';
import { KV_KEYS } from '../../utils/state/storeKeys';

let p: TestPlatform;

beforeEach(() => {
  resetRegistry();
  p = installTestPlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/** One opening and one leave: what the store then holds and whether the ad showed. */
async function leave(adLoads: boolean): Promise<{ stored: unknown; shown: boolean; closed: number }> {
  p.ads.fullScreenOutcome = adLoads ? 'load' : { code: 3, message: 'doldurulamadı' };
  let closed = 0;
  const routine = new LeaveRoutine(() => { closed++; });
  routine._loadInterstitialAd();
  // Takes the newest ad, since a run of leaves piles up several on one platform.
  const ad = adLoads ? p.ads.fullScreen.at(-1) : undefined;
  expect(await routine.back()).toBe(true);
  const shown = (ad?.shown ?? 0) > 0;
  return { stored: p.kv.read(KV_KEYS.ads), shown, closed };
}

describe('the guides\' leave counter', () => {
  // The columns after the name are the counter found, whether an ad loads, the counter left behind
  // and whether the ad showed.
  it.each([
    ['absent key, ad loaded', undefined, true, 1, true],
    ['absent key, no ad', undefined, false, 1, false],
    ['first leave after a start, ad loaded', 0, true, 1, true],
    ['first leave after a start, ad not loaded yet', 0, false, 1, false],
    ['at 5 with an ad', 5, true, 1, true],
    ['at 5 without an ad', 5, false, 6, false],
    ['past 5: no more ads until the next start', 6, true, 7, false],
    ['in between', 3, true, 4, false],
    ['a value we did not write counts as 0', 'bozuk', true, 1, true],
  ])('%s', async (_name, start, adLoads, stored, shown) => {
    if (start !== undefined) await p.kv.write(KV_KEYS.ads, start);
    expect(await leave(adLoads)).toEqual({ stored, shown, closed: 1 });
  });

  it('leaves of both screens advance one counter: ads on the 1st and 6th of a run', async () => {
    await p.kv.write(KV_KEYS.ads, 0);
    const seen: boolean[] = [];
    // The counter goes 0 → 1 with an ad, then 2, 3, 4 and 5 without. The sixth leave finds 5,
    // shows an ad and sets 1 again, and the seventh makes it 2.
    for (let i = 0; i < 7; i++) seen.push((await leave(true)).shown);
    expect(seen).toEqual([true, false, false, false, false, true, false]);
    expect(p.kv.read(KV_KEYS.ads)).toBe(2);
  });

  it('a second press while leaving neither counts nor closes again', async () => {
    let closed = 0;
    const routine = new LeaveRoutine(() => { closed++; });
    await routine.back();
    // Must return early on the routine's own flag; otherwise the store would hold 2.
    await routine.back();
    expect(closed).toBe(1);
    expect(p.kv.read(KV_KEYS.ads)).toBe(1);
  });

  it('the question screen\'s request carries the keywords; one load per opening', () => {
    const routine = new LeaveRoutine(() => undefined);
    routine._loadInterstitialAd({ keywords: ['anne'] });
    routine._loadInterstitialAd({ keywords: ['anne'] });
    // The second call returns before it reaches the platform, so one request is recorded.
    expect(p.ads.fullScreen.map((ad) => ad.request)).toEqual([{ keywords: ['anne'] }]);
  });
});
