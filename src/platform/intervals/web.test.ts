/*
 * Runs the browser's interval notifications on a fake clock and checks when they fire. The show
 * callback collects requests in a list, and an in-memory storage outlives a single instance, so a
 * second instance can play the reopened page. The arithmetic of the next firing is also checked on
 * its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationRequest } from '../notifications/types';
import { nextFiring, TimerIntervalNotifications } from './web';

const HOUR = 3600_000;
const channel = { key: 'reminder', name: 'Hatırlatıcılar', description: 'd', importance: 'high' } as const;
const schedule = (hours: number) => ({ seconds: hours * 3600, timeZone: 'Europe/Istanbul', repeats: true, preciseAlarm: false, allowWhileIdle: false });
const content = (id: number) => ({ id, channelKey: 'reminder', title: `Tür ${id}`, body: 'Metin', payload: null });

/**
 * Just the two methods the service uses; like the browser's storage, a missing key reads as null.
 */
class MemoryStorage {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null { return this.map.get(key) ?? null; }
  setItem(key: string, value: string): void { this.map.set(key, value); }
}

describe('interval notifications on the web', () => {
  let shown: NotificationRequest[];
  const show = async (r: NotificationRequest) => { shown.push(r); };
  let storage: MemoryStorage;

  beforeEach(() => {
    // The fake clock drives Date as well as the timers, so the service's default now() moves along
    // with advanceTimersByTime.
    vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00+03:00') });
    shown = [];
    storage = new MemoryStorage();
  });
  afterEach(() => vi.useRealTimers());

  it('shows the reminder one period after it is created, then every period', async () => {
    const web = new TimerIntervalNotifications(show, storage);
    await web.initialize(null, [channel]);
    await web.createNotification(content(4), schedule(3));
    // One millisecond short of the period nothing may show; the next one brings the first firing,
    // and three more hours the second, which proves the timer re-armed itself.
    vi.advanceTimersByTime(3 * HOUR - 1);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(3 * HOUR);
    expect(shown.map((r) => [r.id, r.title, r.payload])).toEqual([[4, 'Tür 4', null], [4, 'Tür 4', null]]);
  });

  it('re-arms at the next start, keeping the rhythm, and cancels one id only', async () => {
    const first = new TimerIntervalNotifications(show, storage);
    await first.createNotification(content(2), schedule(3));
    await first.createNotification(content(7), schedule(12));
    await first.cancel(2);
    vi.advanceTimersByTime(4 * HOUR);
    // The page closes: its timers are gone (clearing them also winds the fake clock back, so it is
    // set again); a new page starts from the stored schedules.
    const closedAt = Date.now();
    vi.clearAllTimers();
    vi.setSystemTime(closedAt);
    shown = [];
    const second = new TimerIntervalNotifications(show, storage);
    await second.initialize(null, [channel]);
    // Schedule 7 was created at 08:00 with a 12 hour period and the page closed at 12:00, so it is
    // due at 20:00, 8 hours on. Counting anew from the reopening would give midnight. Schedule 2
    // was cancelled, so it must not come back from storage.
    vi.advanceTimersByTime(8 * HOUR - 1);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown.map((r) => r.id)).toEqual([7]);
  });

  // At 5 exactly the answer is 10, as a firing due now counts as past. With the clock before the
  // start, at -3, it is still the first firing, 5.
  it.each([[0, 5], [4, 5], [5, 10], [14, 15], [-3, 5]])('after %i ms the next firing of a 5 ms period from 0 is %i', (now, next) => {
    expect(nextFiring(0, 5, now)).toBe(next);
  });
});
