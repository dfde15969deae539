/*
 * Checks the reminder settings and the logic behind the switches against the test platform,
 * without drawing the screen. Most tests load the shared controller from the preferences, call a
 * logic function, let the background work finish and then read what was stored and scheduled. The
 * platform name is passed as an argument where it matters, so the interval notifications and the
 * Android alarms can both be tried without mocking the device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { getHatirlaticiGet, HatirlaticiGet } from '../utils/hatirlaticiGet';
import { REMINDER_TYPES } from '../utils/notifications/reminderTypes';
import { degersetet, intervalChosen, switchReminder, wrapHour } from './hatirlaticiLogic';

let p: TestPlatform;
/**
 * This entry's id equals its position, 4, which is the id the scheduling tests expect below.
 */
const MAMA = REMINDER_TYPES[4];
/**
 * switchReminder and intervalChosen return nothing to await. A zero timeout lets the promise
 * chains they started run before the results are read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  resetRegistry();
  p = installTestPlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Loading comes first because the interval is null before it, and switchReminder would then store
 * the switch but schedule nothing.
 */
async function loaded(): Promise<HatirlaticiGet> {
  const c = getHatirlaticiGet();
  await c.getshared();
  return c;
}

describe('HatirlaticiGet', () => {
  it('reads absent settings as off and 3 hours, and tells its listeners once per interval', async () => {
    const c = getHatirlaticiGet();
    const heard = vi.fn();
    c.subscribe(heard);
    expect(c.loaded).toBe(false);
    await expect(c.getshared()).resolves.toBe(true);
    expect(REMINDER_TYPES.map((t) => [c.acikOf(t.id), c.tekrarOf(t.id)])).toEqual(REMINDER_TYPES.map(() => [false, 3]));
    // Eleven kinds with one interval each give eleven calls; the listener has to be subscribed
    // before the load to hear them.
    expect(heard).toHaveBeenCalledTimes(11);
  });

  it('loads stored values and is shared: a second construction keeps the first', async () => {
    p.prefs.values.set('ilac', true).set('ilactekrar', 8);
    const first = await loaded();
    expect(getHatirlaticiGet()).toBe(first);
    expect([first.ilacAcik, first.ilacTekrar]).toEqual([true, 8]);
  });

  it.each([
    ['mamatekrar', 'mamaTekrar', 7],
    ['aktivitetekrar', 'aktiviteTekrar', 1],
  ] as const)('degersetet("%s") sets %s', async (key, field, hours) => {
    const c = await loaded();
    degersetet(c, key, hours);
    expect(c[field]).toBe(hours);
  });

  // "mama" is a switch key, not an interval key, so even a name that belongs to a reminder must
  // leave all intervals at 3.
  it.each(['mama', 'tekrar', ''])('degersetet ignores the key "%s"', async (key) => {
    const c = await loaded();
    degersetet(c, key, 9);
    expect(REMINDER_TYPES.map((t) => c.tekrarOf(t.id))).toEqual(REMINDER_TYPES.map(() => 3));
  });
});

describe('the interval wheel', () => {
  // The negative case shows why wrapHour adds the span before the second remainder: for -1, (-1 -
  // 1) % 12 is -2, adding 12 gives 10, and adding the minimum of 1 gives 11.
  it.each([[13, 1], [0, 12], [12, 12], [1, 1], [-1, 11], [25, 1]])('wraps %i to %i', (hours, shown) => {
    expect(wrapHour(hours)).toBe(shown);
  });
});

describe('switching a reminder', () => {
  it.each(['web', 'ios'] as const)('on %s: on stores the key and schedules that id every hours × 3600 s', async (os) => {
    const c = await loaded();
    // The interval is set before the switch because scheduling reads it from the controller: 12 ×
    // 3600 = 43200 seconds.
    intervalChosen(c, MAMA.intervalKey, 12);
    switchReminder(c, MAMA, true, os);
    await settle();
    expect(c.mamaAcik).toBe(true);
    expect(p.prefs.values.get('mama')).toBe(true);
    expect(p.prefs.values.get('mamatekrar')).toBe(12);
    expect([...p.intervals.scheduled.keys()]).toEqual([4]);
    expect(p.intervals.scheduled.get(4)?.schedule.seconds).toBe(43200);
    expect(p.alarms.calls).toEqual([]);
  });

  it('off cancels that id only', async () => {
    const c = await loaded();
    switchReminder(c, REMINDER_TYPES[2], true, 'web');
    switchReminder(c, MAMA, true, 'web');
    await settle();
    switchReminder(c, MAMA, false, 'web');
    await settle();
    expect(p.prefs.values.get('mama')).toBe(false);
    // Ids 2 and 4 are both running, so a cancel that reached further than its own id would also
    // remove 2.
    expect(p.intervals.calls).toEqual(['create 2', 'create 4', 'cancel 4']);
    expect([...p.intervals.scheduled.keys()]).toEqual([2]);
  });

  it('on Android sets a periodic exact alarm by the type id, whose firing shows the reminder', async () => {
    const c = await loaded();
    const ilac = REMINDER_TYPES[7];
    switchReminder(c, ilac, true, 'android');
    await settle();
    // The untouched default of 3 hours becomes 10,800,000 milliseconds, since alarms take their
    // period in milliseconds while interval notifications take seconds.
    expect(p.alarms.alarms.get(7)).toMatchObject({
      id: 7, periodMs: 3 * 3600 * 1000, exact: true, wakeup: true, rescheduleOnReboot: true, allowWhileIdle: false,
    });
    // Firing runs the showprint callback with id 7, which shows the notification in the
    // background, so the test has to settle once more.
    p.alarms.fire(7);
    await settle();
    expect(p.notifications.shown.get(7)).toMatchObject({
      title: 'İlaç', body: 'Bebeğinizin ilacı ile ilgilenmeniz gerekiyor', payload: 'item x',
    });

    switchReminder(c, ilac, false, 'android');
    await settle();
    expect(p.alarms.alarms.size).toBe(0);
    // Only the alarm goes: the reminder on screen stays.
    expect(p.notifications.shown.has(7)).toBe(true);
  });
});
