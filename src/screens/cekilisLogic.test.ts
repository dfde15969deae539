/*
 * Checks the giveaway rules: how end times are read, which list statement is built, and when the
 * points of a rewarded ad become visible. The first two groups call plain functions with fixed
 * input. The reward group runs `earnReward` against a fake server whose balance is the variable
 * `ledger`, with fake timers standing in for the waiting time. Each reward test sets or keeps
 * `ledger`, moves the clock forward, and then looks at the points written to the shared state and
 * at the notices collected in `shown`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply } from '../platform/http/fake';
import type { SnackbarOptions } from '../platform/overlays/types';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { DatabaseHelper } from '../utils/database_helper';
import { getStateManagement, type StateManagement } from '../utils/stateManagement';
import { cekilisOf, cekilisStatement, dateLine, earnReward, endTimeOf, REWARD_LATER } from './cekilisLogic';

describe('the giveaway end time', () => {
  it.each([
    ['2026-12-28 09:05:00', new Date(2026, 11, 28, 9, 5).getTime()],
    ['2026-12-28 09:05', new Date(2026, 11, 28, 9, 5).getTime()],
    ['2026-12-28T09:05:00Z', Date.UTC(2026, 11, 28, 9, 5)],
  ])('reads %s (local time unless a zone is named)', (suresi, end) => {
    expect(endTimeOf(suresi)).toBe(end);
  });

  // `Date.parse` gives NaN for this text, and NaN > 0 is false, so `isRunning` says no even with
  // the clock at 0.
  it('takes an unreadable end time as ended', () => {
    const c = cekilisOf({ cekilisId: 1, suresi: 'yakında' });
    expect(dateLine(c, 0)).toBe('Katılım sonlandı');
  });
});

describe('the list statement', () => {
  it.each([
    [false, [5], 'SELECT * FROM cekilisler'],
    [true, [2, 7], 'SELECT * FROM cekilisler WHERE cekilisId IN (2, 7)'],
    [true, [], null],
  ] as const)('own entries %s with ids %j', (own, ids, sql) => {
    // With `own` false the ids are ignored, as the [5] case shows. An empty own list gives null,
    // because `IN ()` would not be valid SQL.
    expect(cekilisStatement(own, ids)).toBe(sql);
  });
});

describe('a rewarded ad\'s reward', () => {
  let p: TestPlatform;
  let sm: StateManagement;
  /** The server's balance: what the ad network has told it so far. */
  let ledger: number;
  let shown: SnackbarOptions[];
  const ledgerReads = () => p.http.calls.filter((c) => c.fields?.sql?.includes('FROM puanBilgileri')).length;

  beforeEach(() => {
    vi.useFakeTimers();
    resetRegistry();
    p = installTestPlatform();
    // The reply is built at request time, so assigning `ledger` in the middle of a test changes
    // what the next poll reads.
    p.http.onRequest(() => jsonReply([{ puan: ledger }]));
    sm = getStateManagement();
    sm.setSiteUrl('https://site.example');
    sm.setUser({ uid: 'u1', email: null, displayName: null, photoURL: null, getIdToken: async () => 'belirtec' });
    sm.setPuan(3);
    // Shown points and server balance start equal at 3, so a reward of 10 waits for a balance of
    // 13.
    ledger = 3;
    shown = [];
    vi.spyOn(DatabaseHelper.instance(), 'puanYerelYaz').mockResolvedValue(1);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows at once what the server holds at once, with nothing more to say', async () => {
    ledger = 13;
    // The spy is placed after the setup has called `setPuan(3)`, so it records only what the
    // reward causes.
    const setPuan = vi.spyOn(sm, 'setPuan');
    earnReward(10, (o) => shown.push(o));
    // Advancing by 0 ms lets the pending promises finish without reaching any later retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(setPuan.mock.calls).toEqual([[13]]);
    expect(shown).toEqual([]);
  });

  it('a callback 20 s late: the points wait for the server, with word that they come, and then show', async () => {
    const setPuan = vi.spyOn(sm, 'setPuan');
    earnReward(10, (o) => shown.push(o));
    await vi.advanceTimersByTimeAsync(0);
    // The first read still finds 3, below the 13 waited for, so the notice appears and the points
    // stay as they were.
    expect(shown).toEqual([REWARD_LATER]);
    expect(sm.puan).toBe(3);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sm.puan).toBe(3);
    ledger = 13;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sm.puan).toBe(13);
    expect(setPuan.mock.calls).toEqual([[13]]);
    expect(shown).toEqual([REWARD_LATER]);
  });

  it('a callback that never comes: asked about for a minute, backing off, and no point shown or taken', async () => {
    const setPuan = vi.spyOn(sm, 'setPuan');
    earnReward(10, (o) => shown.push(o));
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    // Ten minutes pass but only seven reads happen: the one made at once and six retries. A poll
    // that never gave up would raise this number.
    expect(ledgerReads()).toBe(7);
    expect(setPuan).not.toHaveBeenCalled();
    expect(sm.puan).toBe(3);
    expect(shown).toEqual([REWARD_LATER]);
  });
});
