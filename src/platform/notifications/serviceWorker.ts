// The app's service worker: keeps the built app for opening offline, shows the notifications,
// hands a tap to a page of the app (or opens one), and receives pushes while no page listens. What a push shows is decided by the app and
// handed in by the entry (src/sw.ts), so this layer stays below it.

/// <reference lib="webworker" />

import { printFailure } from '../../lib/fireAndForget';
import { AppPrecache, MANIFEST_TOKEN, readManifest } from '../offline/precache';
import { CacheBackgroundQueue, type BackgroundQueue } from '../push/queue';
import type { PushData } from '../push/types';
import { readPageToWorker, readPushData, type LaunchDetailsReply, type WorkerToPage } from './protocol';
import type { NotificationRequest } from './types';
import { dataUrl, webNotification } from './web';
import { NotificationWorker, type PageClient, type ShownNotification } from './worker';

export interface WorkerPushEnvironment {
  pages(): Promise<readonly PageClient[]>;
  /** Shows a notification; `image` is the big picture's address. */
  show(request: NotificationRequest, image: string | null): Promise<void>;
  /** The picture as an address the notification can show, or null when it cannot be fetched. */
  fetchPicture(url: string): Promise<string | null>;
  readonly queue: BackgroundQueue;
}

/** Handles a push that reached the worker. */
export type WorkerPushHandler = (data: PushData, env: WorkerPushEnvironment) => Promise<void>;

function asPage(client: WindowClient): PageClient {
  return {
    id: client.id,
    url: client.url,
    focused: client.focused,
    focus: () => client.focus(),
    postMessage: (message: WorkerToPage) => client.postMessage(message),
  };
}

export function startServiceWorker(scope: ServiceWorkerGlobalScope, handlePush: WorkerPushHandler): void {
  async function pages(): Promise<readonly PageClient[]> {
    const all = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
    return all.filter((c) => new URL(c.url).origin === scope.location.origin).map(asPage);
  }

  const worker = new NotificationWorker({
    pages,
    async openPage(url) {
      const opened = await scope.clients.openWindow(url);
      return opened ? asPage(opened) : null;
    },
    async notifications(tag) {
      const shown: readonly ShownNotification[] = await scope.registration.getNotifications({ tag });
      return shown;
    },
    appUrl: new URL('/', scope.location.origin).href,
  });

  const queue = new CacheBackgroundQueue(scope.caches);

  // The build writes the list of its files over the token; in development there is none.
  const manifest = readManifest(MANIFEST_TOKEN);
  const precache = manifest ? new AppPrecache(scope.caches, manifest, scope.location.origin) : null;

  // No skipWaiting: a new build waits until no page runs the old one, so no page loses its files.
  scope.addEventListener('install', (event) => {
    if (precache) event.waitUntil(precache.install());
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(Promise.all([scope.clients.claim(), precache?.activate()]));
  });

  scope.addEventListener('fetch', (event) => {
    const answer = precache?.respond(event.request);
    if (answer) event.respondWith(answer);
  });

  scope.addEventListener('notificationclick', (event) => {
    event.waitUntil(worker.handleNotificationClick(event.notification));
  });

  scope.addEventListener('message', (event) => {
    const message = readPageToWorker(event.data);
    if (!message) return;
    if (message.type === 'tavrilo:test-click') {
      event.waitUntil(worker.clickByTag(message.tag));
      return;
    }
    const source = event.source;
    const port = event.ports[0];
    if (!port || !source || !('id' in source)) return;
    event.waitUntil(worker.launchDetailsFor(source.id).then((details) => {
      const reply: LaunchDetailsReply = { type: 'tavrilo:launch-details', details };
      port.postMessage(reply);
    }));
  });

  scope.addEventListener('push', (event) => {
    let data: ReturnType<typeof readPushData> = null;
    try {
      const body: unknown = event.data?.json();
      // The push service wraps the data map; a bare map is accepted too.
      data = readPushData(typeof body === 'object' && body !== null && 'data' in body ? body.data : body);
    } catch (error) {
      console.debug(error);
    }
    if (!data) return;
    event.waitUntil(handlePush(data, {
      pages,
      queue,
      async show(request, image) {
        const { title, options } = webNotification(request, image);
        await scope.registration.showNotification(title, options);
      },
      async fetchPicture(url) {
        try {
          const res = await scope.fetch(url);
          return res.ok ? dataUrl(new Uint8Array(await res.arrayBuffer())) : null;
        } catch (error) {
          console.debug(error);
          return null;
        }
      },
    }).catch(printFailure));
  });
}
