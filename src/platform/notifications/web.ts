// Local notifications in the browser, shown by the app's service worker: the tag is the id (the
// same id replaces), a tap comes back as a message from the worker, and files for big pictures
// live in the Cache Storage of the origin.

import {
  readWorkerToPage, SERVICE_WORKER_URL, type LaunchDetailsReply, type NotificationData, type PageToWorker,
} from './protocol';
import { htmlToText } from './text';
import type {
  InitializationSettings, LaunchDetails, LocalNotificationsPlugin, NotificationRequest, NotificationResponse,
  TapHandler,
} from './types';

const FILE_CACHE = 'tavrilo-belgeler';
const FILE_PREFIX = '/__belgeler';
const ICON = '/images/ic_noti.png';
const LAUNCH_QUERY_TIMEOUT_MS = 2000;

/** The options Chromium honours beyond the DOM library's list. */
export interface WebNotificationOptions extends NotificationOptions {
  image?: string;
  renotify?: boolean;
  vibrate?: number[];
  timestamp?: number;
}

/** What the browser is asked to show for a request; `image` is the big picture's address. */
export function webNotification(request: NotificationRequest, image: string | null, now = Date.now()): { title: string; options: WebNotificationOptions } {
  const { details } = request;
  const style = details.style;
  const text = (t: string) => (style.kind !== 'plain' && style.html ? htmlToText(t) : t);
  let title = request.title;
  let body = request.body;
  if (style.kind === 'bigText') {
    title = text(style.contentTitle);
    body = text(style.bigText);
  } else if (style.kind === 'bigPicture') {
    title = text(style.contentTitle);
    body = text(style.summaryText);
  }
  const data: NotificationData = {
    id: request.id, payload: request.payload, autoCancel: details.autoCancel, channelId: details.channel.id,
  };
  const options: WebNotificationOptions = {
    tag: String(request.id),
    body,
    data,
    icon: ICON,
    requireInteraction: details.ongoing,
    silent: !details.playSound,
    renotify: !details.onlyAlertOnce && details.playSound,
    vibrate: details.enableVibration ? [200, 100, 200] : [],
    timestamp: now,
  };
  if (image !== null) options.image = image;
  return { title, options };
}

function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[8] === 0x57) return 'image/webp';
  return 'application/octet-stream';
}

export function dataUrl(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x2000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  return `data:${pictureType(bytes)};base64,${btoa(binary)}`;
}

/** The registration once its worker is active (ready() would wait for one controlling this page). */
function activated(registration: ServiceWorkerRegistration): Promise<ServiceWorkerRegistration> {
  const worker = registration.installing ?? registration.waiting;
  if (registration.active || !worker) return Promise.resolve(registration);
  return new Promise((resolve) => {
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated' || worker.state === 'redundant') resolve(registration);
    });
  });
}

export class WebLocalNotifications implements LocalNotificationsPlugin {
  private registration: Promise<ServiceWorkerRegistration> | null = null;
  private onTap: TapHandler | null = null;
  /** Taps that came before initialize gave a handler. */
  private readonly earlyTaps: NotificationResponse[] = [];

  constructor(private readonly container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker) {
    this.container?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const message = readWorkerToPage(event.data);
      if (message?.type !== 'tavrilo:notification-tap') return;
      const response = { id: message.id, payload: message.payload };
      if (this.onTap) this.onTap(response);
      else this.earlyTaps.push(response);
    });
    // Messages sent before this page's listeners exist are held until now.
    this.container?.startMessages();
  }

  /** The app's service worker, registered once per page. */
  ready(): Promise<ServiceWorkerRegistration> {
    const container = this.container;
    if (!container) return Promise.reject(new Error('Bu tarayıcı bildirimleri desteklemiyor.'));
    // The built worker sits at the root and controls every page; the development source under
    // /src/ may not claim "/", but it shows notifications and finds the pages all the same.
    const scope = import.meta.env.DEV ? {} : { scope: '/' };
    this.registration ??= container.register(SERVICE_WORKER_URL, { type: 'module', ...scope }).then(activated);
    return this.registration;
  }

  async initialize(_settings: InitializationSettings, onTap: TapHandler): Promise<boolean> {
    this.onTap = onTap;
    for (const tap of this.earlyTaps.splice(0)) onTap(tap);
    await this.ready();
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') await Notification.requestPermission();
    return Notification.permission === 'granted';
  }

  async show(request: NotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      throw new Error('Bildirim izni verilmedi; bildirim gösterilemedi.');
    }
    const style = request.details.style;
    const image = style.kind === 'bigPicture' ? await this.readPicture(style.picturePath) : null;
    const { title, options } = webNotification(request, image);
    const registration = await this.ready();
    await registration.showNotification(title, options);
  }

  async cancel(id: number): Promise<void> {
    const registration = await this.ready();
    for (const n of await registration.getNotifications({ tag: String(id) })) n.close();
  }

  async getNotificationAppLaunchDetails(): Promise<LaunchDetails | null> {
    const registration = await this.ready();
    const worker = registration.active;
    if (!worker) return null;
    const channel = new MessageChannel();
    const asked: PageToWorker = { type: 'tavrilo:launch-details' };
    return new Promise<LaunchDetails | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), LAUNCH_QUERY_TIMEOUT_MS);
      channel.port1.onmessage = (event: MessageEvent<LaunchDetailsReply>) => {
        clearTimeout(timer);
        resolve(event.data.details);
      };
      worker.postMessage(asked, [channel.port2]);
    });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const cache = await caches.open(FILE_CACHE);
    await cache.put(FILE_PREFIX + path, new Response(new Blob([new Uint8Array(bytes)])));
  }

  private async readPicture(path: string): Promise<string> {
    const cache = await caches.open(FILE_CACHE);
    const stored = await cache.match(FILE_PREFIX + path);
    if (!stored) throw new Error(`Resim dosyası bulunamadı: ${path}`);
    return dataUrl(new Uint8Array(await stored.arrayBuffer()));
  }
}
