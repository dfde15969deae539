// The platform of the web build (browser and installed web app).

import type { Platform } from './index';
import { FetchAssetLoader, WebDirectories } from './files/web';
import { FetchHttpClient } from './http/web';
import { FULL_SCREEN_AD_MS, WebAdsService } from './ads/web';
import { WindowUrlLauncher } from './launcher/web';
import { WebLocalNotifications } from './notifications/web';
import { TimerIntervalNotifications } from './intervals/web';
import { CacheBackgroundQueue } from './push/queue';
import { DevPushChannel } from './push/web';
import { FileInputImagePicker } from './imagePicker/web';
import { createLazyFirebaseAuth } from './auth/lazy';
import { HtmlAudioService } from './audio/web';
import { IonicOverlays } from './overlays/web';
import { IonNavNavigation } from './navigation/web';
import { settings } from '../settings';
import { LocalStorageKeyValueStore } from './kv/web';
import { WebShareService } from './share/web';
import { MailtoEmailComposer } from './email/web';
import { LocalStoragePreferences } from './prefs/web';
import { createSqliteService } from './sqlite/service';
import { WorkerEngine } from './sqlite/web';
import { WindowConnectivity } from './network/web';

/**
 * Narrows three services to their web classes, so code that holds a `WebPlatform` reaches what
 * those classes add without a cast.
 */
export interface WebPlatform extends Platform {
  readonly engine: WorkerEngine;
  readonly navigation: IonNavNavigation;
  readonly overlays: IonicOverlays;
}

/**
 * Builds a new set of services on each call, with a new database engine among them, so callers
 * should share one result and not call this again for another service.
 */
export function createWebPlatform(): WebPlatform {
  // One engine serves as `engine`, as the base of `sqlite` and as `storageStatus`. The status
  // shown to the person is therefore that of the very engine the queries go through; separate
  // instances would break that link.
  const engine = new WorkerEngine();
  // Made ahead of the object because the interval timers below show their notifications through
  // this same instance.
  const notifications = new WebLocalNotifications();
  // A null member is a service this build does not offer, so callers must check for it. The
  // `typeof` test on `caches` matters too: browsers leave that global undefined on insecure
  // origins, where naming it directly would throw, and the push channel then gets a null queue.
  return {
    engine,
    sqlite: createSqliteService(engine),
    kv: new LocalStorageKeyValueStore(),
    prefs: new LocalStoragePreferences(),
    dirs: new WebDirectories(),
    assets: new FetchAssetLoader(),
    http: new FetchHttpClient(),
    ads: new WebAdsService(FULL_SCREEN_AD_MS, settings.adsRewardNetworkUrl || null),
    launcher: new WindowUrlLauncher(),
    notifications,
    intervals: new TimerIntervalNotifications((request) => notifications.show(request)),
    alarms: null,
    imagePicker: new FileInputImagePicker(),
    push: new DevPushChannel({
      baseUrl: settings.pushChannelUrl,
      container: navigator.serviceWorker,
      queue: typeof caches === 'undefined' ? null : new CacheBackgroundQueue(caches),
    }),
    auth: createLazyFirebaseAuth(),
    app: null,
    review: null,
    navigation: new IonNavNavigation(),
    overlays: new IonicOverlays(),
    // The database Worker's status says when another tab holds the database.
    storageStatus: engine,
    audio: new HtmlAudioService(),
    network: new WindowConnectivity(),
    share: new WebShareService(),
    email: new MailtoEmailComposer(),
  };
}
