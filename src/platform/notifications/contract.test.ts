// One contract for local notifications: the fake and the phones' (LocalNotifications plugin on the
// bridge stand-in), and the phones' periodic alarms built on them.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAlarmService } from '../alarms/capacitor';
import { bridge } from '../bridgeStandIn';
import { NativeLocalNotifications, plainText } from './capacitor';
import { FakeLocalNotifications } from './fake';
import type {
  InitializationSettings, LocalNotificationsPlugin, NotificationDetails, NotificationRequest, NotificationResponse,
} from './types';

vi.mock('@capacitor/core', async (original) => (await import('../bridgeStandIn')).standInCore(await original()));

const SETTINGS: InitializationSettings = { androidDefaultIcon: '@drawable/ic_noti' };

/**
 * The merge is shallow: a `style` or `channel` in `changes` replaces the whole default object.
 * `smallIcon` is null, so the icon falls back to the default given to initialize.
 */
const details = (changes: Partial<NotificationDetails> = {}): NotificationDetails => ({
  channel: { id: 'stopwatch', name: 'Sayaçlar', description: 'Sayaç bildirimleri', importance: 5 },
  priority: 2, playSound: true, enableVibration: false, enableLights: false, channelShowBadge: true,
  autoCancel: true, ongoing: false, showWhen: true, usesChronometer: false, showProgress: false,
  indeterminate: false, onlyAlertOnce: false, smallIcon: null, style: { kind: 'plain' },
  ...changes,
});

const request = (id: number, payload: string | null, changes: Partial<NotificationDetails> = {}): NotificationRequest =>
  ({ id, title: 'Emzirme', body: 'Bebeğiniz emziriliyor', payload, details: details(changes) });

interface Subject {
  readonly plugin: LocalNotificationsPlugin;
  /** The person taps notification `id` (shown with `payload`). */
  tap(id: number, payload: string | null): void;
}

/** The native side: what is scheduled by id, and the permission answer. */
function nativeSide(): Map<number, Record<string, unknown>> {
  const scheduled = new Map<number, Record<string, unknown>>();
  bridge.plugin('LocalNotifications')
    .answer('requestPermissions', () => ({ display: 'granted' }))
    .answer('schedule', ({ notifications }) => {
      // Storing by id means a later schedule replaces the whole earlier entry, so a test reads the
      // options of the last call for that id.
      for (const n of notifications as Array<Record<string, unknown>>) scheduled.set(n.id as number, n);
      return { notifications: [] };
    })
    .answer('cancel', ({ notifications }) => {
      // Deleting an id that is not in the map does nothing, which is what lets a cancel of an
      // unknown id succeed.
      for (const n of notifications as Array<{ id: number }>) scheduled.delete(n.id);
    })
    .answer('checkExactNotificationSetting', () => ({ exact_alarm: 'granted' }));
  return scheduled;
}

/**
 * The payload sits under `extra`, where the show test also expects it. Nothing checks that the id
 * was shown, so a tap can be emitted before any notification exists.
 */
const tapNative = (id: number, payload: string | null) =>
  bridge.plugin('LocalNotifications').emit('localNotificationActionPerformed', { actionId: 'tap', notification: { id, extra: { payload } } });

beforeEach(() => bridge.reset());

describe.each([
  ['fake', (): Subject => {
    const plugin = new FakeLocalNotifications();
    // The fake takes the payload from the shown request and ignores the one passed to `tap`, so a
    // contract test must give show and tap the same payload. It also throws for an id that is not
    // on screen.
    return { plugin, tap: (id) => plugin.tap(id) };
  }],
  ['capacitor', (): Subject => {
    nativeSide();
    return { plugin: new NativeLocalNotifications(), tap: tapNative };
  }],
] as const)('local notifications contract: %s', (_name, make) => {
  it('hands a tap\'s id and payload to the tap handler', async () => {
    const s = make();
    const taps: NotificationResponse[] = [];
    // Initialize has to come before the tap: the fake drops a tap while it has no handler.
    expect(await s.plugin.initialize(SETTINGS, (r) => taps.push(r))).toBe(true);
    await s.plugin.show(request(11, 'Emzirme'));
    s.tap(11, 'Emzirme');
    expect(taps).toEqual([{ id: 11, payload: 'Emzirme' }]);
  });

  it('reports no launch by a notification when none was tapped', async () => {
    const s = make();
    await s.plugin.initialize(SETTINGS, () => undefined);
    expect(await s.plugin.getNotificationAppLaunchDetails()).toEqual({ didNotificationLaunchApp: false, payload: null });
  });

  it('cancels an id with nothing on screen without failing', async () => {
    const s = make();
    await s.plugin.initialize(SETTINGS, () => undefined);
    await expect(s.plugin.cancel(99)).resolves.toBeUndefined();
  });
});

describe('the phones\' local notifications', () => {
  it('keeps a tap that came before initialize as the launch details, not as a tap', async () => {
    nativeSide();
    const plugin = new NativeLocalNotifications();
    // Emitted after construction but before a handler exists. The tap must appear once, in the
    // launch details, and not reach the handler as well, or the app would act on it twice.
    tapNative(52, '7');
    const taps: NotificationResponse[] = [];
    await plugin.initialize(SETTINGS, (r) => taps.push(r));
    expect(await plugin.getNotificationAppLaunchDetails()).toEqual({ didNotificationLaunchApp: true, payload: '7' });
    expect(taps).toEqual([]);
  });

  it('makes a channel once, on its first notification, with the notification\'s vibration', async () => {
    nativeSide();
    const plugin = new NativeLocalNotifications();
    await plugin.show(request(11, 'Emzirme'));
    await plugin.show(request(12, 'Uyku'));
    const made = bridge.calls.filter((c) => c.method === 'createChannel');
    // Comparing the whole list checks the count too: two shows on channel 'stopwatch' leave one
    // createChannel call. Its `vibration: false` matches `enableVibration` in the details.
    expect(made.map((c) => c.options)).toEqual([expect.objectContaining({ id: 'stopwatch', importance: 5, vibration: false })]);
  });

  it('shows the stopwatch as ongoing on its channel, with the drawable\'s bare name', async () => {
    const scheduled = nativeSide();
    const plugin = new NativeLocalNotifications();
    await plugin.initialize(SETTINGS, () => undefined);
    await plugin.show(request(11, 'Emzirme', { ongoing: true, autoCancel: false }));
    expect(scheduled.get(11)).toMatchObject({
      id: 11, title: 'Emzirme', body: 'Bebeğiniz emziriliyor', channelId: 'stopwatch',
      ongoing: true, autoCancel: false, smallIcon: 'ic_noti', extra: { payload: 'Emzirme' },
    });
    // Without a `schedule` the notification is shown at once; the periodic alarms below fill this
    // same field.
    expect(scheduled.get(11)?.schedule).toBeUndefined();
  });

  it('shows big text as plain text: markup is never run', async () => {
    const scheduled = nativeSide();
    const plugin = new NativeLocalNotifications();
    await plugin.show(request(52, '7', {
      style: { kind: 'bigText', bigText: '<b>Ek gıda</b><br>zamanı &amp; <img src=x onerror=alert(1)>', contentTitle: 'Günün <i>bilgisi</i>', html: true },
    }));
    // The `<br>` becomes a line break, `&amp;` becomes `&`, and the whole `<img>` tag is dropped
    // with its attributes. The space before that tag stays, hence the trailing blank in
    // `largeBody`.
    expect(scheduled.get(52)).toMatchObject({ title: 'Günün bilgisi', largeBody: 'Ek gıda\nzamanı & ' });
  });

  // The second row guards the order of steps: tags are removed before entities are decoded, so an
  // escaped `&lt;b&gt;` ends as the visible text `<b>` instead of being stripped.
  it.each([
    ['<br/>iki', '\niki'],
    ['a &lt;b&gt;', 'a <b>'],
    ['düz metin', 'düz metin'],
  ])('plain text of %j is %j', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});

describe('the phones\' periodic alarms', () => {
  it('schedules what the alarm\'s callback shows to repeat every period, instead of showing it now', async () => {
    const scheduled = nativeSide();
    const notifications = new NativeLocalNotifications();
    // The service gets the same plugin object the callback shows on. That shared object is how a
    // show made inside the callback can become a repeating schedule.
    const alarms = new NativeAlarmService(notifications);
    const ok = await alarms.periodic({
      id: 3, periodMs: 2 * 3600_000, exact: true, wakeup: true, rescheduleOnReboot: true, allowWhileIdle: false,
      // The promise of show is dropped, so the callback gives its caller nothing to await.
      callback: (id) => { void notifications.show({ ...request(id, 'hatirlatici'), title: 'Bez zamanı' }); },
    });
    expect(ok).toBe(true);
    // Two hours are 7,200,000 ms, expressed as 7200 repeats of the unit 'second'.
    expect(scheduled.get(3)).toMatchObject({ title: 'Bez zamanı', schedule: { every: 'second', count: 7200, allowWhileIdle: false } });
    // A later show of the same id is an ordinary one again.
    await notifications.show(request(3, 'x'));
    expect(scheduled.get(3)?.schedule).toBeUndefined();
  });

  it('reports false when the callback shows nothing', async () => {
    // Fake timers let the ten seconds below pass without a real wait.
    vi.useFakeTimers();
    try {
      nativeSide();
      const alarms = new NativeAlarmService(new NativeLocalNotifications());
      // Held, not awaited: under fake timers, a timed wait inside `periodic` ends only once the
      // clock is advanced.
      const result = alarms.periodic({
        id: 4, periodMs: 3600_000, exact: true, wakeup: true, rescheduleOnReboot: true, allowWhileIdle: false, callback: () => undefined,
      });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await result).toBe(false);
    } finally {
      // Restored even when the expectation fails, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });

  // NaN has its own row because every comparison with it is false, so a plain `periodMs <= 0`
  // check would let it through.
  it.each([0, -1000, Number.NaN])('refuses a period of %d ms', async (periodMs) => {
    nativeSide();
    const alarms = new NativeAlarmService(new NativeLocalNotifications());
    await expect(alarms.periodic({
      id: 5, periodMs, exact: true, wakeup: true, rescheduleOnReboot: true, allowWhileIdle: false, callback: () => undefined,
    })).rejects.toThrow('Geçersiz alarm süresi');
  });
});
