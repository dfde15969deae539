// The platform services of this running context, chosen once at start: the web build
// installs createWebPlatform(), a phone createCapacitorPlatform(), unit tests createTestPlatform().

import type { SqliteService } from './sqlite/types';
import type { KeyValueStore } from './kv/types';
import type { Preferences } from './prefs/types';
import type { AssetLoader, Directories } from './files/types';
import type { HttpClient } from './http/types';
import type { AdsService } from './ads/types';
import type { UrlLauncher } from './launcher/types';
import type { LocalNotificationsPlugin } from './notifications/types';
import type { IntervalNotifications } from './intervals/types';
import type { AlarmService } from './alarms/types';
import type { PushMessaging } from './push/types';
import type { ImagePicker } from './imagePicker/types';
import type { AuthService } from './auth/types';
import type { AudioService } from './audio/types';
import type { Connectivity } from './network/types';
import type { EmailComposer } from './email/types';
import type { AppLifecycle } from './app/types';
import type { SystemReviewPrompt } from './review/types';
import type { ShareService } from './share/types';
import type { Navigation } from './navigation/types';
import type { Overlays } from './overlays/types';
import type { StorageStatusSource } from './storageStatus/types';

export interface Platform {
  readonly sqlite: SqliteService;
  readonly kv: KeyValueStore;
  readonly prefs: Preferences;
  readonly dirs: Directories;
  readonly assets: AssetLoader;
  readonly http: HttpClient;
  readonly ads: AdsService;
  readonly launcher: UrlLauncher;
  readonly notifications: LocalNotificationsPlugin;
  readonly intervals: IntervalNotifications;
  /** Android's periodic exact alarms; null where there are none (the web). */
  readonly alarms: AlarmService | null;
  readonly push: PushMessaging;
  readonly imagePicker: ImagePicker;
  readonly auth: AuthService;
  /** Leaving the app on a phone; null on the web (see navigation/backButton.ts). */
  readonly app: AppLifecycle | null;
  /** The stores' own review prompt; null where there is none (the web). */
  readonly review: SystemReviewPrompt | null;
  /** The screen stack. */
  readonly navigation: Navigation;
  /** Snackbars, dialogs, bottom sheets and custom modal dialogs. */
  readonly overlays: Overlays;
  /** Says when another tab holds the database. */
  readonly storageStatus: StorageStatusSource;
  readonly audio: AudioService;
  readonly network: Connectivity;
  readonly share: ShareService;
  readonly email: EmailComposer;
}

let current: Platform | null = null;

export function platform(): Platform {
  if (current === null) throw new Error('Platform servisleri kurulmadı.');
  return current;
}

export function installPlatform(next: Platform): Platform {
  current = next;
  return next;
}
