// The platform of the phone build (Android and iOS inside Capacitor): each service on its plugin.
// Loaded only on a phone, so none of this reaches the web build's first screen.

import type { Platform } from './index';
import { NativeAdsService } from './ads/capacitor';
import { HtmlAudioService } from './audio/web';
import { NativeAlarmService } from './alarms/capacitor';
import { NativeAppLifecycle } from './app/capacitor';
import { createNativeAuth } from './auth/capacitor';
import { MailtoEmailComposer } from './email/web';
import { platformName } from './device';
import { fireAndForget } from '../lib/fireAndForget';
import { BundledAssetLoader, NativeDirectories } from './files/capacitor';
import { FetchHttpClient } from './http/web';
import { NativeImagePicker } from './imagePicker/capacitor';
import { NativeIntervalNotifications } from './intervals/capacitor';
import { PreferencesKeyValueStore } from './kv/capacitor';
import { NativeUrlLauncher } from './launcher/capacitor';
import { IonNavNavigation } from './navigation/web';
import { WindowConnectivity } from './network/web';
import { NativeLocalNotifications } from './notifications/capacitor';
import { IonicOverlays } from './overlays/web';
import { NativePreferencesStore } from './prefs/capacitor';
import { NativePushMessaging } from './push/capacitor';
import { NativeReviewPrompt } from './review/capacitor';
import { NativeShareSheet } from './share/capacitor';
import { CapacitorSqliteEngine } from './sqlite/capacitor';
import { createSqliteService } from './sqlite/service';

export interface CapacitorPlatform extends Platform {
  readonly kv: PreferencesKeyValueStore;
  readonly app: NativeAppLifecycle;
  readonly navigation: IonNavNavigation;
  readonly overlays: IonicOverlays;
}

export function createCapacitorPlatform(): CapacitorPlatform {
  const notifications = new NativeLocalNotifications();
  const launcher = new NativeUrlLauncher();
  return {
    sqlite: createSqliteService(new CapacitorSqliteEngine()),
    kv: new PreferencesKeyValueStore(),
    prefs: new NativePreferencesStore(),
    dirs: new NativeDirectories(),
    assets: new BundledAssetLoader(),
    http: new FetchHttpClient(),
    ads: new NativeAdsService(),
    launcher,
    notifications,
    intervals: new NativeIntervalNotifications(),
    // Periodic alarms are Android's; iOS repeats interval notifications instead.
    alarms: platformName() === 'android' ? new NativeAlarmService(notifications) : null,
    push: new NativePushMessaging(),
    imagePicker: new NativeImagePicker(),
    auth: createNativeAuth(),
    app: new NativeAppLifecycle(),
    review: new NativeReviewPrompt(),
    navigation: new IonNavNavigation(),
    overlays: new IonicOverlays(),
    // One app, one WebView: no other tab can hold the database.
    storageStatus: { status: 'ready', onStatus: () => () => undefined },
    // The WebView plays audio and tells connectivity as a browser does.
    audio: new HtmlAudioService(),
    network: new WindowConnectivity(),
    share: new NativeShareSheet(),
    // The mail app opens from a mailto: address, through the system's launcher.
    email: new MailtoEmailComposer((url) => { fireAndForget(launcher.launch(url)); }),
  };
}

/**
 * The start steps that have work to do on a phone: the key-value store is read into memory, and
 * the back button is taken from the system, both before the app is drawn.
 */
export function capacitorStartSteps(phone: CapacitorPlatform) {
  return {
    initializeKeyValueStore: async () => {
      await phone.kv.load();
      await phone.app.start();
    },
  };
}
