// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import type { PlatformName } from '../platform/device';
import { jsonReply } from '../platform/http/fake';
import type { ScreenFactory } from '../platform/navigation/types';
import { FakePreferences } from '../platform/prefs/fake';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { settings } from '../settings';
import { screenFor, tapTargets, type TapScreens } from '../utils/notifications/router';
import { stopForegroundListening } from '../utils/notifications/pushHandlers';
import { getStateManagement } from '../utils/stateManagement';
import { DatabaseHelper } from '../utils/database_helper';
import { BebekBilgileri } from '../model';
import { PREFS_WAIT_MS, SplashRouter, type SplashRoutes } from './splashRouter';

/** A stand-in screen that only says which screen it is. */
function Screen(_props: { name: string }): ReactElement | null {
  return null;
}
/**
 * Gives a factory, as the routes hold, whose element carries the name in its props; nothing is
 * ever rendered.
 */
const named = (name: string): ScreenFactory => () => <Screen name={name} />;
/**
 * Calls the factory and reads the name off the element it returns, so an event can tell which
 * screen was opened without a DOM.
 */
const nameOf = (factory: ScreenFactory) => (factory().props as { name: string }).name;

const tapScreens: TapScreens = {
  Emzirme: named('Emzirme'),
  Uyku: named('Uyku'),
  Aktivite: named('Aktivite'),
  // Packs both arguments into the name, so the plain string comparison also checks them: the
  // payload `answer-42` must end as `SoruGoruntule 42 true`.
  SoruGoruntule: ({ fromNotification, soruId }) => <Screen name={`SoruGoruntule ${soruId} ${fromNotification}`} />,
  BildirimGoster: named('BildirimGoster'),
};

let p: TestPlatform;
let events: string[];
let t0: number;

/**
 * Stamps an event with the milliseconds since `t0`. `Date` is faked along with the timers, so the
 * stamps are exact and a test can compare whole strings such as `5000 replaceAll DrawerPage`.
 */
const at = (what: string) => `${Date.now() - t0} ${what}`;

const routes: SplashRoutes = {
  maintenance: named('Maintenance'),
  registerOrLogin: named('RegisterOrLogin'),
  drawerPage: named('DrawerPage'),
  secondPage: named('SecondPage'),
  showBackupToServer: () => { events.push(at('BackupToServer')); },
  launchScreens: async (payload) => tapTargets(payload).map((target) => screenFor(target, tapScreens)),
};

/**
 * Records the two calls the router makes in the same list as the backup dialog, so their order
 * across both kinds of event is checked as well.
 */
const fakeNavigation = {
  replaceAll: async (screen: ScreenFactory) => { events.push(at(`replaceAll ${nameOf(screen)}`)); return true; },
  push: async (screen: ScreenFactory) => { events.push(at(`push ${nameOf(screen)}`)); return true; },
};

interface Setup {
  readonly signedIn?: boolean;
  readonly toServer?: boolean;
  /**
   * Left out, the preference is never written; `false` is written as `false`. The router asks only
   * whether a value exists, so the two lead to different screens.
   */
  readonly key?: boolean;
  readonly launchPayload?: string;
  /** The maintenance switch's answer and how long after the start it comes. */
  readonly bakim?: { readonly value: boolean; readonly afterMs: number };
  readonly os?: PlatformName;
  readonly iosKey?: boolean;
  /** When the preferences finish loading, after the start; undefined: at once; null: never. */
  readonly prefsReadyMs?: number | null;
  /** The back-press ad counter left by the last run. */
  readonly ads?: number;
  /** The database's mark of a finished backup, which outlives a killed browser. */
  readonly backedUpInDb?: boolean;
  /** A baby row in the local database. */
  readonly babyInDb?: boolean;
}

/**
 * Seeds a fresh platform from `setup` and starts a router on it. Without options there is a
 * signed-in user and a `toServer` mark, but no `key` and no baby, which ends in registration. The
 * platform must be installed before the seeding, which writes to its stores, and the seeding must
 * be finished before `start()`, which begins reading them at once.
 */
async function startSplash(setup: Setup = {}): Promise<SplashRouter> {
  // With `null` the promise is made but never resolved, which stands for preferences that hang. A
  // number is counted from here, yet equals the time after the start, because the fake clock
  // stands still during the seeding.
  const prefsReady = setup.prefsReadyMs === undefined ? undefined
    : new Promise<void>((resolve) => { if (setup.prefsReadyMs != null) setTimeout(resolve, setup.prefsReadyMs); });
  p = installTestPlatform({ prefs: new FakePreferences(prefsReady) });
  const bakim = setup.bakim ?? { value: false, afterMs: 0 };
  // Only the maintenance address is answered, after `afterMs`; a request to another address
  // throws, so an unexpected call does not get a plausible reply.
  p.http.onRequest((call) => {
    if (call.url !== settings.maintenanceUrl) throw new Error(`beklenmeyen istek ${call.url}`);
    return new Promise((resolve) => setTimeout(() => resolve(jsonReply({ bakim: bakim.value, url: 'https://site.example' })), bakim.afterMs));
  });
  if (setup.signedIn ?? true) {
    p.auth.addAccount({ uid: 'u1', email: 'anne@example.com', password: 'gizli123' });
    await p.auth.signInWithEmailAndPassword('anne@example.com', 'gizli123');
  }
  // The router tests only that this entry exists, so a case without the mark must leave it
  // unwritten.
  if (setup.toServer ?? true) await p.kv.write('toServer', true);
  if (setup.backedUpInDb) await DatabaseHelper.instance().markBackedUp();
  if (setup.babyInDb) await DatabaseHelper.instance().bebekEkle(new BebekBilgileri({ isim: 'Ece', dogumtarihi: 1, cinsiyet: 'kız', foto: null }), { fromServer: true });
  if (setup.iosKey) await p.kv.write('ios', true);
  if (setup.ads !== undefined) await p.kv.write('ads', setup.ads);
  // Put straight into the stored values, so it is in place before the preferences report that they
  // are ready.
  if (setup.key !== undefined) p.prefs.values.set('key', setup.key);
  if (setup.launchPayload !== undefined) p.notifications.launchDetails = { didNotificationLaunchApp: true, payload: setup.launchPayload };
  // Taken after the seeding and right before the start, so that the events count from the moment
  // the sequence begins.
  t0 = Date.now();
  // The system is always passed in, so the result does not depend on what the test environment
  // would be detected as.
  const router = new SplashRouter({ routes, navigation: () => fakeNavigation, os: setup.os ?? 'web' });
  router.start();
  return router;
}

beforeEach(() => {
  vi.useFakeTimers();
  resetRegistry();
  events = [];
  // The router logs the payload and each caught error through `console.debug`; silencing it keeps
  // expected failures out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // `start()` sets up the foreground push listener, which would otherwise outlast the test that
  // started it.
  stopForegroundListening();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('splash routing decision', () => {
  // Each row holds a name, the setup and the complete list of events, so an extra navigation fails
  // a row as surely as a missing one. The times add up from the router's delays: the decision at
  // 3000, then 2000 more for the usual routes (5000), or 3000 and 3200 more for a launch (6000 and
  // 6200). Preferences are waited for from 5000 to 7000, so a load at 5800 still counts.
  it.each<[string, Setup, string[]]>([
    ['maintenance at 3 s, and nothing after it', { bakim: { value: true, afterMs: 100 } }, ['3000 replaceAll Maintenance']],
    ['a maintenance reply later than 1.5 s is ignored', { bakim: { value: true, afterMs: 1600 }, signedIn: false }, ['5000 replaceAll RegisterOrLogin']],
    ['no user: sign-in at 5 s', { signedIn: false, key: true }, ['5000 replaceAll RegisterOrLogin']],
    ['launched by "Uyku": main page at 6 s, Uyku at 6.2 s', { launchPayload: 'Uyku' }, ['6000 replaceAll DrawerPage', '6200 push Uyku']],
    ['launched by "Emzirme"', { launchPayload: 'Emzirme' }, ['6000 replaceAll DrawerPage', '6200 push Emzirme']],
    ['launched by an answer: the question of that id', { launchPayload: 'answer-42' }, ['6000 replaceAll DrawerPage', '6200 push SoruGoruntule 42 true']],
    ['launched by daily message 7: the message screen', { launchPayload: '7' }, ['6000 replaceAll DrawerPage', '6200 push BildirimGoster']],
    ['launched by a reminder: the main page only', { launchPayload: 'item x' }, ['6000 replaceAll DrawerPage']],
    ['launched by a general push: the main page only', { launchPayload: '-1' }, ['6000 replaceAll DrawerPage']],
    ['launched on a device without a baby or a backup: the main page all the same', { launchPayload: 'Aktivite', toServer: false }, ['6000 replaceAll DrawerPage', '6200 push Aktivite']],
    ['no "toServer": the backup dialog whatever "key" holds', { toServer: false, key: true, babyInDb: true }, ['5000 BackupToServer']],
    ['no "toServer" and no "key": the backup dialog', { toServer: false, babyInDb: true }, ['5000 BackupToServer']],
    ['"toServer" lost with a killed browser, the database\'s mark kept: no second backup', { toServer: false, backedUpInDb: true, key: true, babyInDb: true }, ['5000 replaceAll DrawerPage']],
    // A registration cut short, or another account's diary handed over: no baby to show or back up.
    ['no baby on the phone, "key" set: registration at 5 s', { key: true }, ['5000 replaceAll SecondPage']],
    ['no baby on the phone and no "toServer": registration, no backup', { toServer: false, key: true }, ['5000 replaceAll SecondPage']],
    ['"key" lost with a killed browser, the baby in the database: the main page', { babyInDb: true }, ['5000 replaceAll DrawerPage']],
    ['"key" never written: registration at 5 s', {}, ['5000 replaceAll SecondPage']],
    ['"key" set: the main page at 5 s', { key: true, babyInDb: true }, ['5000 replaceAll DrawerPage']],
    ['"key" false counts as registered too', { key: false, babyInDb: true }, ['5000 replaceAll DrawerPage']],
    ['preferences loading late: waits for them, then the main page', { key: true, prefsReadyMs: 5800, babyInDb: true }, ['5800 replaceAll DrawerPage']],
    ['preferences that never load: registration after the wait', { key: true, prefsReadyMs: null, babyInDb: true }, [`${5000 + PREFS_WAIT_MS} replaceAll SecondPage`]],
    ['iOS after a reinstall (no "ios"): signed out, sign-in at 5 s', { os: 'ios', key: true }, ['5000 replaceAll RegisterOrLogin']],
    ['iOS with "ios": the remembered user', { os: 'ios', iosKey: true, key: true, babyInDb: true }, ['5000 replaceAll DrawerPage']],
  ])('%s', async (_name, setup, expected) => {
    await startSplash(setup);
    // Runs past the latest possible event, the registration at 7000 ms when the preferences never
    // load, so that nothing can follow unnoticed.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual(expected);
  });

  it('signs the remembered iOS user out after a reinstall', async () => {
    // The seeding signs `u1` in but leaves `ios` unwritten, which is how the router recognises a
    // reinstall.
    await startSplash({ os: 'ios' });
    // The account is read as soon as the splash starts, so a few milliseconds suffice; the
    // decision at 3000 is not involved.
    await vi.advanceTimersByTimeAsync(10);
    expect(p.auth.calls).toContain('signOut');
  });

  it('sets the signed-in user on the app-wide state at the decision', async () => {
    await startSplash({ key: true });
    const sm = getStateManagement();
    // One millisecond before the decision. The router already holds the account in its own `user`
    // field by then, but hands it to the shared state only in `decide()`.
    await vi.advanceTimersByTimeAsync(2999);
    expect(sm.user).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(sm.user?.uid).toBe('u1');
  });

  it('acts on launch details only when they arrived before the decision', async () => {
    // Answers at 3500 ms, half a second after the decision has looked at `launched`.
    const late = vi.fn(() => new Promise<{ didNotificationLaunchApp: boolean; payload: string }>((resolve) => {
      setTimeout(() => resolve({ didNotificationLaunchApp: true, payload: 'Uyku' }), 3500);
    }));
    const router = await startSplashWith(late);
    await vi.advanceTimersByTimeAsync(10_000);
    // The late answer is still stored on the router, which proves that it did arrive. The single
    // event below shows that the route had been chosen without it: no `push Uyku`, and the main
    // page at 5000 instead of 6000.
    expect(router.launched).toBe(true);
    expect(events).toEqual(['5000 replaceAll DrawerPage']);
  });

  it('decides once however often the splash is started', async () => {
    const router = await startSplash({ key: true, babyInDb: true });
    // Returns at the `started` flag, so no second decision timer is set and the main page is
    // opened once.
    router.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual(['5000 replaceAll DrawerPage']);
  });
});

describe('splash sequence', () => {
  it('notes the signed-in account as the owner of a diary an earlier version left without one', async () => {
    await startSplash({ key: true, babyInDb: true });
    // Read before the clock moves: storing the baby and starting the splash have not named an
    // owner.
    expect(await DatabaseHelper.instance().diaryOwner()).toBeNull();
    // The owner is noted from a module that the decision imports at 3000 ms without waiting for
    // it; the extra 100 ms give that work time to finish.
    await vi.advanceTimersByTimeAsync(3100);
    expect(await DatabaseHelper.instance().diaryOwner()).toBe('u1');
  });

  it('starts the back-press ad counter at 0, loads the lists and listens for pushes', async () => {
    // The counter begins at 5, so that the 0 below can only come from the write in `start()`.
    const router = await startSplash({ key: true, ads: 5 });
    await vi.advanceTimersByTimeAsync(10);
    expect(p.kv.read('ads')).toBe(0);
    expect(router.prefs).toBe(p.prefs);
    // The foreground listener handles a daily push: its keys land in the store.
    p.push.deliver({ id: '9', title: 'Günün notu', body: 'Bugün bol su için.' });
    // The push is handled asynchronously, so its keys are in the store only after pending work has
    // run.
    await vi.advanceTimersByTimeAsync(10);
    expect(p.kv.read('noti_id')).toBe('9');
  });
});

/**
 * Variant of `startSplash` for tests that control when the launch details arrive. It seeds
 * everything a registered account has, the baby, `toServer` and `key`, so that without a launch
 * the route is the main page at 5000 ms.
 */
async function startSplashWith(launchDetails: () => Promise<{ didNotificationLaunchApp: boolean; payload: string }>): Promise<SplashRouter> {
  p = installTestPlatform();
  // Answers whatever is requested at once with maintenance off, so that switch has no part in the
  // outcome.
  p.http.onRequest(() => jsonReply({ bakim: false, url: 'https://site.example' }));
  p.auth.addAccount({ uid: 'u1', email: 'anne@example.com', password: 'gizli123' });
  await p.auth.signInWithEmailAndPassword('anne@example.com', 'gizli123');
  await p.kv.write('toServer', true);
  await DatabaseHelper.instance().bebekEkle(new BebekBilgileri({ isim: 'Ece', dogumtarihi: 1, cinsiyet: 'kız', foto: null }), { fromServer: true });
  p.prefs.values.set('key', true);
  // Must be in place before `start()`, which asks for the launch details a single time.
  vi.spyOn(p.notifications, 'getNotificationAppLaunchDetails').mockImplementation(launchDetails);
  t0 = Date.now();
  const router = new SplashRouter({ routes, navigation: () => fakeNavigation, os: 'web' });
  router.start();
  return router;
}
