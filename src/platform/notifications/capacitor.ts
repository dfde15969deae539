// Local notifications on phones through the LocalNotifications plugin: channels made on first
// use, the stopwatch as an ongoing notification, taps handed back with their payload. A tap that
// started the app arrives before initialize() and is kept as the launch details instead.

import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  LocalNotifications, type ActionPerformed, type Importance, type LocalNotificationSchema, type Schedule,
} from '@capacitor/local-notifications';
import { fireAndForget, printFailure } from '../../lib/fireAndForget';
import type {
  InitializationSettings, LaunchDetails, LocalNotificationsPlugin, NotificationDetails, NotificationRequest,
  NotificationResponse, TapHandler,
} from './types';


/** Plain text of a notification text that may hold simple markup (bold, line breaks). */
export function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'").replace(/&amp;/g, '&');
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** A path of the documents directory ("/documents/a.png") as the plugin's relative path. */
function inDocuments(path: string): string {
  return path.replace(/^\/?documents\//, '').replace(/^\/+/, '');
}

function responseOf(action: ActionPerformed): NotificationResponse {
  const extra = action.notification.extra as { payload?: unknown } | undefined;
  return {
    id: typeof action.notification.id === 'number' ? action.notification.id : null,
    payload: typeof extra?.payload === 'string' ? extra.payload : null,
  };
}

export class NativeLocalNotifications implements LocalNotificationsPlugin {
  private readonly channels = new Set<string>();
  private onTap: TapHandler | null = null;
  private launch: NotificationResponse | null = null;
  private defaultIcon: string | null = null;
  /** Shows of these ids are scheduled to repeat instead of shown now (see scheduleNextShow). */
  private readonly repeating = new Map<number, { schedule: Schedule; done: (ok: boolean) => void }>();

  /** Listens at once, so a tap that launched the app is not lost before initialize(). */
  constructor() {
    fireAndForget(LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const response = responseOf(action);
      if (this.onTap) this.onTap(response);
      else this.launch ??= response;
    }));
  }

  async initialize(settings: InitializationSettings, onTap: TapHandler): Promise<boolean> {
    this.defaultIcon = settings.androidDefaultIcon;
    this.onTap = onTap;
    const status = await LocalNotifications.requestPermissions();
    return status.display === 'granted';
  }

  async show(request: NotificationRequest): Promise<void> {
    await this.ensureChannel(request.details);
    const pending = this.repeating.get(request.id);
    this.repeating.delete(request.id);
    try {
      await LocalNotifications.schedule({ notifications: [await this.schemaOf(request, pending?.schedule)] });
      pending?.done(true);
    } catch (error) {
      pending?.done(false);
      throw error;
    }
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
    await LocalNotifications.removeDeliveredNotifications({
      notifications: [{ id, title: '', body: '' }],
    }).catch(printFailure);
  }

  async getNotificationAppLaunchDetails(): Promise<LaunchDetails | null> {
    return { didNotificationLaunchApp: this.launch !== null, payload: this.launch?.payload ?? null };
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path: inDocuments(path), data: toBase64(bytes), directory: Directory.Documents, recursive: true });
  }

  /**
   * The next show of `id` (made by `build`) is scheduled on `schedule` instead of shown now:
   * how the phones repeat a notification without running the app. Resolves once it is scheduled.
   */
  scheduleNextShow(id: number, schedule: Schedule, build: () => void): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        if (this.repeating.get(id)?.done === done) this.repeating.delete(id);
        resolve(false);
      }, 10_000);
      const done = (ok: boolean) => {
        clearTimeout(timer);
        resolve(ok);
      };
      this.repeating.set(id, { schedule, done });
      try {
        build();
      } catch (error) {
        console.debug(error);
        this.repeating.delete(id);
        done(false);
      }
    });
  }

  /** A channel is made on its first notification; Android keeps it as the person then sets it. */
  private async ensureChannel(details: NotificationDetails): Promise<void> {
    const { channel } = details;
    if (this.channels.has(channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: Math.min(5, Math.max(1, channel.importance)) as Importance,
      vibration: details.enableVibration,
      lights: details.enableLights,
    });
    this.channels.add(channel.id);
  }

  private async schemaOf(request: NotificationRequest, schedule: Schedule | undefined): Promise<LocalNotificationSchema> {
    const { details } = request;
    const style = details.style;
    const text = (s: string, html: boolean) => (html ? plainText(s) : s);
    const schema: LocalNotificationSchema = {
      id: request.id,
      title: request.title,
      body: request.body,
      channelId: details.channel.id,
      ongoing: details.ongoing,
      autoCancel: details.autoCancel,
      extra: { payload: request.payload },
      schedule,
    };
    const icon = details.smallIcon ?? this.defaultIcon;
    // The plugin takes a drawable's bare name ("ic_noti" for "@drawable/ic_noti").
    if (icon) schema.smallIcon = icon.replace(/^@(drawable|mipmap)\//, '');
    if (!details.playSound) schema.silent = true;
    if (style.kind === 'bigText') {
      schema.title = text(style.contentTitle, style.html);
      schema.largeBody = text(style.bigText, style.html);
    } else if (style.kind === 'bigPicture') {
      schema.title = text(style.contentTitle, style.html);
      schema.summaryText = text(style.summaryText, style.html);
      // The picture shows on iOS; Android's plugin has no big-picture style and shows the texts.
      const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: inDocuments(style.picturePath) });
      schema.attachments = [{ id: `resim-${request.id}`, url: uri }];
    }
    return schema;
  }
}
