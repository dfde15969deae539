// @vitest-environment jsdom
// One contract for interval notifications: the fake, the web's (timers, the schedules kept in
// jsdom's localStorage) and the phones' (LocalNotifications plugin on the bridge stand-in, which
// repeats them with the app closed).

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../bridgeStandIn';
import { NativeIntervalNotifications } from './capacitor';
import { FakeIntervalNotifications } from './fake';
import type { IntervalChannel, IntervalContent, IntervalNotifications, IntervalSchedule } from './types';
import { TimerIntervalNotifications } from './web';

vi.mock('@capacitor/core', async (original) => (await import('../bridgeStandIn')).standInCore(await original()));

const CHANNEL: IntervalChannel = { key: 'reminder', name: 'Hatırlatıcı', description: 'Hatırlatıcılar', importance: 'high' };
const content = (id: number): IntervalContent => ({ id, channelKey: 'reminder', title: 'Bez', body: 'Bez değiştirme zamanı', payload: null });
const every = (seconds: number): IntervalSchedule => ({ seconds, timeZone: 'Europe/Istanbul', repeats: true, preciseAlarm: true, allowWhileIdle: true });

/** The native side: what is scheduled by id. */
function nativeSide(): Map<number, Record<string, unknown>> {
  // Keyed by id, so scheduling an id again overwrites its entry and the map shows the last
  // schedule of each id.
  const scheduled = new Map<number, Record<string, unknown>>();
  bridge.plugin('LocalNotifications')
    .answer('requestPermissions', () => ({ display: 'granted' }))
    .answer('schedule', ({ notifications }) => {
      for (const n of notifications as Array<Record<string, unknown>>) scheduled.set(n.id as number, n);
      return { notifications: [] };
    })
    .answer('cancel', ({ notifications }) => { for (const n of notifications as Array<{ id: number }>) scheduled.delete(n.id); });
  return scheduled;
}

// The web schedules outlive a service object in localStorage; without the clearing, one test's ids
// would turn up in the next test's storedIds().
beforeEach(() => {
  bridge.reset();
  localStorage.clear();
});

/** The ids of the schedules the web keeps for the next start of the page. */
const storedIds = () => (JSON.parse(localStorage.getItem('tavrilo.intervals') ?? '[]') as { content: IntervalContent }[]).map((e) => e.content.id);

// The interface has no way to list schedules, so each row pairs a fresh service with its own
// reader of ids: the fake's map, the native side's map or the stored list.
describe.each([
  ['fake', () => ({ service: new FakeIntervalNotifications() as IntervalNotifications, ids: (f: IntervalNotifications) => [...(f as FakeIntervalNotifications).scheduled.keys()] })],
  ['capacitor', () => {
    // Called inside the factory, after beforeEach has reset the bridge, so the answers are in
    // place for this test and its map starts empty.
    const scheduled = nativeSide();
    return { service: new NativeIntervalNotifications() as IntervalNotifications, ids: () => [...scheduled.keys()] };
  }],
  ['web', () => ({ service: new TimerIntervalNotifications(async () => undefined) as IntervalNotifications, ids: storedIds })],
] as const)('interval notifications contract: %s', (_name, make) => {
  it('replaces a schedule by its id and cancels it', async () => {
    const { service, ids } = make();
    expect(await service.initialize(null, [CHANNEL])).toBe(true);
    await service.createNotification(content(3), every(3600));
    await service.createNotification(content(3), every(7200));
    await service.createNotification(content(4), every(3600));
    // Three creations leave two ids: the second one for 3 took the place of the first. Sorting
    // keeps the order of the list out of the contract.
    expect(ids(service).sort()).toEqual([3, 4]);
    await service.cancel(3);
    expect(ids(service)).toEqual([4]);
  });

  it('names a time zone', async () => {
    // The zone depends on the machine, so only the slash of a name such as Europe/Istanbul is
    // checked.
    expect(await make().service.getLocalTimeZoneIdentifier()).toMatch(/\//);
  });
});

describe('the phones\' interval notifications', () => {
  it('makes the channels at start and lets the system repeat each one every period', async () => {
    const scheduled = nativeSide();
    const service = new NativeIntervalNotifications();
    await service.initialize('@drawable/ic_noti', [CHANNEL]);
    await service.createNotification(content(3), every(7200));
    // The channel's 'high' has to reach the plugin as the number 4.
    expect(bridge.calls.find((c) => c.method === 'createChannel')?.options).toMatchObject({ id: 'reminder', importance: 4 });
    expect(scheduled.get(3)).toMatchObject({
      channelId: 'reminder', smallIcon: 'ic_noti', schedule: { every: 'second', count: 7200, allowWhileIdle: true },
    });
  });

  // Zero, negative and fractional periods are all refused here; the web's timers differ on the
  // last, where 1.5 seconds is a valid period of 1500 ms.
  it.each([0, -5, 1.5])('refuses a period of %d seconds and schedules nothing', async (seconds) => {
    const scheduled = nativeSide();
    await expect(new NativeIntervalNotifications().createNotification(content(3), every(seconds))).rejects.toThrow('Geçersiz tekrar süresi');
    // An empty map shows that the refusal comes before anything is handed to the plugin.
    expect(scheduled.size).toBe(0);
  });
});
