// The app's notification service: stopwatch, push and reminder notifications, the tap router
// and the answer push. Made afresh at every use; every member prints its failure and resolves.

import { format } from 'date-fns';
import { platform } from '../platform';
import { caught, fireAndForget } from '../lib/fireAndForget';
import type { LocalNotificationsPlugin, NotificationResponse, NotificationStyle } from '../platform/notifications/types';
import { settings } from '../settings';
import {
  cevapDetails, genelDetails, gunlukDetails, NOTI_ICON, NOTIFICATION_ID, reminderDetails, stopwatchDetails,
} from './notifications/channels';
import { REMINDER_TYPES } from './notifications/reminderTypes';
import { getStateManagement } from './stateManagement';

/** The one local-notifications plugin of this running context. */
export function localNotificationsPlugin(): LocalNotificationsPlugin {
  return platform().notifications;
}

export const REMINDER_PAYLOAD = 'item x';
export const ANSWER_RELAY_PATH = '/push/answer';
export const INTERVAL_CHANNEL = {
  key: 'reminder',
  name: 'Hatırlatıcılar',
  description: 'Belirli periyotlarda gösterilen hatırlatıcı bildirimleri',
  importance: 'high',
} as const;

export class LocalNotification {
  /** [title, body] of each reminder type, by type id. */
  readonly hatirlaticiMetinleri: readonly (readonly [string, string])[];

  constructor() {
    this.hatirlaticiMetinleri = REMINDER_TYPES.map((t) => [t.title, t.body] as const);
  }

  initialize(): Promise<void> {
    return caught(() => localNotificationsPlugin().initialize({
      androidDefaultIcon: NOTI_ICON,
    }, (response) => this.onDidReceiveNotificationResponse(response)));
  }

  /** The running stopwatch (11, 12, 13): stays on screen until bildirimsil. */
  bildirimSayac(title: string, body: string, id: number): Promise<void> {
    return caught(() => localNotificationsPlugin().show({ id, title, body, payload: title, details: stopwatchDetails() }));
  }

  bildirimsil(id: number): Promise<void> {
    return caught(() => localNotificationsPlugin().cancel(id));
  }

  /** A general push: with its picture when one is given and can be fetched, else as big text. */
  genelBildirim(title: string, body: string, url: string): Promise<void> {
    return caught(async () => {
      let style: NotificationStyle = { kind: 'bigText', bigText: body, contentTitle: title, html: true };
      if (url !== '') {
        try {
          const picturePath = await this._downloadAndSaveFile(url);
          style = { kind: 'bigPicture', picturePath, contentTitle: title, summaryText: body, html: true };
        } catch (error) {
          // The message still matters without its picture.
          console.debug('resim indirilemedi, bildirim resimsiz gösteriliyor:', error);
        }
      }
      await localNotificationsPlugin().show({
        id: NOTIFICATION_ID.genel, title, body, payload: '-1', details: genelDetails(style),
      });
    });
  }

  /** Fetches a general push's picture into the documents directory; fails on an error status. */
  async _downloadAndSaveFile(url: string): Promise<string> {
    const { dirs, http } = platform();
    const path = dirs.join(await dirs.documentsDirectory(), 'bigPicture');
    const reply = await http.get(url);
    if (reply.status < 200 || reply.status > 299) {
      throw new Error(`Resim indirilemedi: sunucu ${reply.status} durumuyla yanıt verdi.`);
    }
    await localNotificationsPlugin().writeFile(path, reply.bytes);
    return path;
  }

  showAnswerNotification(title: string, body: string, topic: string): Promise<void> {
    return caught(() => localNotificationsPlugin().show({
      id: NOTIFICATION_ID.cevap, title, body, payload: `answer-${topic}`, details: cevapDetails(),
    }));
  }

  gunlukBildirim(id: number, title: string, body: string): Promise<void> {
    console.debug('BİLDİRİM TETİKLENDİ');
    return caught(() => localNotificationsPlugin().show({
      id: NOTIFICATION_ID.gunluk, title, body, payload: String(id), details: gunlukDetails(title, body),
    }));
  }

  /**
   * The tap router, for a tap while the app runs. Loaded on the first tap: the router brings the
   * screen map, whose screens use this service.
   */
  onDidReceiveNotificationResponse(response: NotificationResponse): void {
    fireAndForget(import('./notifications/router')
      .then(({ routePayload }) => routePayload(response.payload)));
  }

  /**
   * Tells a question's subscribers that it has been answered. The server sends the push: it holds
   * the push service's key, and it checks that the caller is signed in and the topic is a
   * question's id.
   */
  sendToTopic(topic: string, name: string): Promise<void> {
    return caught(async () => {
      const sm = getStateManagement();
      const user = sm.user;
      if (user === null) throw new Error('Oturum açmış kullanıcı yok; cevap bildirimi gönderilmedi.');
      const base = sm.siteUrl !== null && sm.siteUrl !== '' ? sm.siteUrl : settings.defaultSiteUrl;
      const fields = { topic, name };
      const reply = await platform().http.postForm(base + ANSWER_RELAY_PATH, fields, {
        Authorization: `Bearer ${await user.getIdToken()}`,
      });
      if (reply.status === 200) {
        console.debug(`işlem başarılı :${format(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS')}`);
      } else {
        console.debug(`işlem başarısız:${reply.status}`);
        console.debug(`jsonumuz:${JSON.stringify(fields)}`);
      }
    });
  }

  // --- Periodic reminders ---

  /** The reminder of type id 0..10 now; any other id does nothing and returns nothing. */
  bildirimgoster(id: number): Promise<void> | undefined {
    const routine = [
      this.bildirimEmzirmeHatirlatici, this.bildirimBiberonHatirlatici, this.bildirimBezHatirlatici,
      this.bildirimUykuHatirlatici, this.bildirimMamaHatirlatici, this.bildirimSagmaHatirlatici,
      this.bildirimBanyoHatirlatici, this.bildirimIlacHatirlatici, this.bildirimAtesHatirlatici,
      this.bildirimOlcumHatirlatici, this.bildirimAktiviteHatirlatici,
    ][id];
    return Number.isInteger(id) && routine ? routine.call(this) : undefined;
  }

  bildirimEmzirmeHatirlatici(): Promise<void> { return this.showReminder(0); }
  bildirimBiberonHatirlatici(): Promise<void> { return this.showReminder(1); }
  bildirimBezHatirlatici(): Promise<void> { return this.showReminder(2); }
  bildirimUykuHatirlatici(): Promise<void> { return this.showReminder(3); }
  bildirimMamaHatirlatici(): Promise<void> { return this.showReminder(4); }
  bildirimSagmaHatirlatici(): Promise<void> { return this.showReminder(5); }
  bildirimBanyoHatirlatici(): Promise<void> { return this.showReminder(6); }
  bildirimIlacHatirlatici(): Promise<void> { return this.showReminder(7); }
  bildirimAtesHatirlatici(): Promise<void> { return this.showReminder(8); }
  bildirimOlcumHatirlatici(): Promise<void> { return this.showReminder(9); }
  bildirimAktiviteHatirlatici(): Promise<void> { return this.showReminder(10); }

  /** Sets up the interval notifications (and, on the web, re-arms the stored ones). Not awaited. */
  awesomeInitialize(): void {
    fireAndForget(() => platform().intervals.initialize(null, [INTERVAL_CHANNEL]));
  }

  awesomeShowReminder(id: number, seconds: number): Promise<void> {
    return caught(async () => {
      const texts = this.hatirlaticiMetinleri[id];
      if (!texts) throw new Error(`Bilinmeyen hatırlatıcı türü: ${id}`);
      const { intervals } = platform();
      const timeZone = await intervals.getLocalTimeZoneIdentifier();
      await intervals.createNotification(
        { id, channelKey: INTERVAL_CHANNEL.key, title: texts[0], body: texts[1], payload: null },
        { seconds, timeZone, repeats: true, preciseAlarm: false, allowWhileIdle: false },
      );
    });
  }

  awesomeNotificationCancel(id: number): Promise<void> {
    return caught(() => platform().intervals.cancel(id));
  }

  private showReminder(id: number): Promise<void> {
    const [title, body] = this.hatirlaticiMetinleri[id];
    return caught(() => localNotificationsPlugin().show({
      id, title, body, payload: REMINDER_PAYLOAD, details: reminderDetails(id),
    }));
  }
}
