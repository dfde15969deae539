// The splash's start-up work and its one routing decision, 3 s after the splash opened: the
// maintenance screen, sign-in, the main page with the screen a launching notification names,
// the backup dialog, baby registration or the main page. Timers outlive the splash page itself.

import { platform } from '../platform';
import type { AuthUser } from '../platform/auth/types';
import { platformName, type PlatformName } from '../platform/device';
import { fireAndForget } from '../lib/fireAndForget';
import type { Navigation, ScreenFactory } from '../platform/navigation/types';
import type { Preferences } from '../platform/prefs/types';
import { ServerDB } from '../utils/serverDB';
import { getStateManagement, type StateManagement } from '../utils/stateManagement';
import { listenForegroundMessages } from '../utils/notifications/pushHandlers';
import { DatabaseHelper } from '../utils/database_helper';
import { mirrorOutbox } from '../utils/mirror/outbox';
import { KV_KEYS, PREFS_KEYS } from '../utils/state/storeKeys';

/** From the splash's start to the routing decision. */
export const DECISION_DELAY_MS = 3000;
/** From the decision to sign-in, the backup dialog, registration or the main page. */
export const ROUTE_DELAY_MS = 2000;
/** From the decision to the main page, and to the screen a launching notification names. */
export const LAUNCH_MAIN_DELAY_MS = 3000;
export const LAUNCH_SCREEN_DELAY_MS = 3200;
/** How long the decision waits for preferences that have not loaded yet. */
export const PREFS_WAIT_MS = 2000;

export interface SplashRoutes {
  readonly maintenance: ScreenFactory;
  readonly registerOrLogin: ScreenFactory;
  readonly drawerPage: ScreenFactory;
  readonly secondPage: ScreenFactory;
  /** Opens the backup dialog, which itself goes on to the main page. */
  readonly showBackupToServer: () => void;
  /** The screens a launching notification's payload names, in the order of the tap table. */
  readonly launchScreens: (payload: string | null) => Promise<ScreenFactory[]>;
}

export interface SplashOptions {
  readonly routes: SplashRoutes;
  readonly navigation: () => Pick<Navigation, 'push' | 'replaceAll'>;
  readonly os?: PlatformName;
}

/** Runs one step of the sequence; its failure, thrown or rejected, ends only that step. */
function step(task: () => unknown): void {
  try {
    const result = task();
    if (result instanceof Promise) fireAndForget(result);
  } catch (error) {
    console.debug(error);
  }
}

function within<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    promise.then(
      (value) => { clearTimeout(timer); resolve(value); },
      (error: unknown) => { clearTimeout(timer); console.debug(error); resolve(null); },
    );
  });
}

export class SplashRouter {
  readonly stateManagement: StateManagement = getStateManagement();
  user: AuthUser | null = null;
  prefs: Preferences | null = null;
  launched = false;
  payload: string | null = null;
  private prefsLoad: Promise<Preferences> = Promise.reject(new Error('Tercihler henüz yüklenmedi.'));
  private started = false;
  private decided = false;

  constructor(private readonly options: SplashOptions) {
    this.prefsLoad.catch(() => undefined);
  }

  /** The splash sequence; runs once, however often it is asked (a redrawn page asks again). */
  start(): void {
    if (this.started) return;
    this.started = true;
    const p = platform();
    const os = this.options.os ?? platformName();
    step(() => new ServerDB().maintenance());
    step(() => this.readUser(os));
    step(() => p.notifications.getNotificationAppLaunchDetails().then((details) => {
      if (details?.didNotificationLaunchApp !== true) return;
      this.launched = true;
      this.payload = details.payload;
      console.debug(`payload: ${details.payload}`);
    }));
    step(() => listenForegroundMessages());
    step(() => {
      this.prefsLoad = p.prefs.ready().then(() => p.prefs);
      return this.prefsLoad.then((prefs) => { this.prefs = prefs; });
    });
    step(() => this.stateManagement.tablolariAl());
    // What a last run left unsent goes as soon as the account and the server's address are known.
    step(() => mirrorOutbox(DatabaseHelper.instance()).start());
    step(() => p.kv.write(KV_KEYS.ads, 0));
    setTimeout(() => this.decide(), DECISION_DELAY_MS);
  }

  private async readUser(os: PlatformName): Promise<void> {
    const { auth, kv } = platform();
    if (os === 'ios') {
      if (!kv.hasData(KV_KEYS.ios)) {
        // A reinstall keeps the iOS keychain's account but not the app's files: start signed out.
        console.debug('değer yok');
        fireAndForget(auth.signOut());
        return;
      }
      console.debug('değer var');
    }
    // The web's accounts service reads the remembered account asynchronously.
    await auth.ready();
    this.user = auth.currentUser();
  }

  /** The routing decision: what has arrived by now decides; later arrivals are not acted on. */
  private decide(): void {
    if (this.decided) return;
    this.decided = true;
    const { routes } = this.options;
    if (this.stateManagement.maintenance === true) {
      this.replaceAll(routes.maintenance);
      return;
    }
    const user = this.user;
    if (user === null) {
      setTimeout(() => this.replaceAll(routes.registerOrLogin), ROUTE_DELAY_MS);
      return;
    }
    this.stateManagement.setUser(user);
    // A registration whose server step failed left the account unknown to the server.
    // Neither is waited for, so neither is in the splash's own code.
    step(() => import('../utils/state/accountDiary').then(async ({ ensureAccountKnown, noteDiaryOwner }) => {
      step(() => ensureAccountKnown(new ServerDB(), user));
      await noteDiaryOwner(user.uid);
    }));
    if (this.launched) {
      const payload = this.payload;
      setTimeout(() => this.replaceAll(routes.drawerPage), LAUNCH_MAIN_DELAY_MS);
      setTimeout(() => {
        step(() => routes.launchScreens(payload).then((screens) => {
          for (const screen of screens) this.push(screen);
        }));
      }, LAUNCH_SCREEN_DELAY_MS);
      return;
    }
    setTimeout(() => {
      fireAndForget(this.routeSignedIn());
    }, ROUTE_DELAY_MS);
  }

  private async routeSignedIn(): Promise<void> {
    const { routes } = this.options;
    // An account without a baby on the phone (a registration cut short, another account's
    // diary handed over) registers one: the main page would wait for it for ever.
    const baby = await this.babyStored();
    if (baby === false) {
      this.replaceAll(routes.secondPage);
      return;
    }
    if (!platform().kv.hasData(KV_KEYS.toServer)) {
      // The JSON-file store may have lost the mark in a killed browser; the database keeps it.
      if (!(await this.backedUp())) {
        routes.showBackupToServer();
        return;
      }
      fireAndForget(platform().kv.write(KV_KEYS.toServer, true));
    }
    // Preferences still loading would read as "no baby" and register a second one: wait a little.
    const prefs = this.prefs ?? (await within(this.prefsLoad, PREFS_WAIT_MS));
    let registered = false;
    try {
      if (prefs === null) throw new Error('Tercihler yüklenemedi.');
      registered = prefs.getBool(PREFS_KEYS.key) !== null;
      // A killed browser can lose the preference's last write; the baby in the database stays.
      if (!registered && baby === true) {
        registered = true;
        fireAndForget(prefs.setBool(PREFS_KEYS.key, true));
      }
    } catch (error) {
      console.debug(error);
    }
    this.replaceAll(registered ? routes.drawerPage : routes.secondPage);
  }

  /** Whether the phone holds a baby; null when the database could not tell. */
  private async babyStored(): Promise<boolean | null> {
    try {
      return (await DatabaseHelper.instance().bebekgetir()).length > 0;
    } catch (error) {
      console.debug(error);
      return null;
    }
  }

  private async backedUp(): Promise<boolean> {
    try {
      return await DatabaseHelper.instance().backedUp();
    } catch (error) {
      console.debug(error);
      return false;
    }
  }

  private replaceAll(screen: ScreenFactory): void {
    step(() => this.options.navigation().replaceAll(screen));
  }

  private push(screen: ScreenFactory): void {
    step(() => this.options.navigation().push(screen));
  }
}
