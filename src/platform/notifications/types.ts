// Local notifications: shown now on a channel, replaced and cancelled by id, a payload handed
// back when one is tapped, and whether a tap launched the app. Shaped like the phones' plugin.

/** Android channel; on the web only the id travels, as the notification's tag data. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 5 = max. */
  readonly importance: number;
}

export type NotificationStyle =
  | { readonly kind: 'plain' }
  | {
    readonly kind: 'bigText';
    readonly bigText: string;
    readonly contentTitle: string;
    /** The texts may hold simple markup (bold, line breaks); it is rendered, never run. */
    readonly html: boolean;
  }
  | {
    readonly kind: 'bigPicture';
    /** A file written by writeFile. */
    readonly picturePath: string;
    readonly contentTitle: string;
    readonly summaryText: string;
    readonly html: boolean;
  };

/** How a notification behaves; the phones honour all of it, the web what a browser can. */
export interface NotificationDetails {
  readonly channel: NotificationChannel;
  /** 2 = max. */
  readonly priority: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly channelShowBadge: boolean;
  /** Removed from the tray by a tap. */
  readonly autoCancel: boolean;
  /** Stays until cancelled (the stopwatches). */
  readonly ongoing: boolean;
  readonly showWhen: boolean;
  readonly usesChronometer: boolean;
  readonly showProgress: boolean;
  readonly indeterminate: boolean;
  /** Shown again with its id still on screen, it does not sound again. */
  readonly onlyAlertOnce: boolean;
  /** Null: the default icon given to initialize. */
  readonly smallIcon: string | null;
  readonly style: NotificationStyle;
}

export interface NotificationRequest {
  /** One id space for the whole app; the same id replaces the notification on screen. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
  readonly details: NotificationDetails;
}

export interface InitializationSettings {
  readonly androidDefaultIcon: string;
}

/** What a tap on a notification of this app hands back. */
export interface NotificationResponse {
  readonly id: number | null;
  readonly payload: string | null;
}

export interface LaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  readonly payload: string | null;
}

export type TapHandler = (response: NotificationResponse) => void;

export interface LocalNotificationsPlugin {
  /** Sets up the plugin and asks for permission where the platform asks; taps go to onTap. */
  initialize(settings: InitializationSettings, onTap: TapHandler): Promise<boolean>;
  show(request: NotificationRequest): Promise<void>;
  /** An id with no notification on screen is a no-op. */
  cancel(id: number): Promise<void>;
  getNotificationAppLaunchDetails(): Promise<LaunchDetails | null>;
  /** Writes a file (a big picture) at a path of the documents directory, replacing it. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}
