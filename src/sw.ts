// The app's service worker: keeps the built app for opening offline, shows the notifications,
// hands a tap to a page of the app (or opens one), and receives pushes while no page listens.
// Built as its own entry, served at /sw.js.

/// <reference lib="webworker" />

import { readPageToWorker, readPushData, type LaunchDetailsReply, type WorkerToPage } from './platform/notifications/protocol';
import { dataUrl, webNotification } from './platform/notifications/web';
import { NotificationWorker, type PageClient, type ShownNotification } from './platform/notifications/worker';
import { AppPrecache, MANIFEST_TOKEN, readManifest } from './platform/offline/precache';
import { CacheBackgroundQueue } from './platform/push/queue';
import { handleWorkerPush } from './utils/workerPush';

declare const self: ServiceWorkerGlobalScope;

function asPage(client: WindowClient): PageClient {
  return {
    id: client.id,
    url: client.url,
    focused: client.focused,
    focus: () => client.focus(),
    postMessage: (message: WorkerToPage) => client.postMessage(message),
  };
}

async function pages(): Promise<readonly PageClient[]> {
  const all = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return all.filter((c) => new URL(c.url).origin === self.location.origin).map(asPage);
}

const worker = new NotificationWorker({
  pages,
  async openPage(url) {
    const opened = await self.clients.openWindow(url);
    return opened ? asPage(opened) : null;
  },
  async notifications(tag) {
    const shown: readonly ShownNotification[] = await self.registration.getNotifications({ tag });
    return shown;
  },
  appUrl: new URL('/', self.location.origin).href,
});

const queue = new CacheBackgroundQueue(self.caches);

// The build writes the list of its files over the token; in development there is none.
const manifest = readManifest(MANIFEST_TOKEN);
const precache = manifest ? new AppPrecache(self.caches, manifest, self.location.origin) : null;

// No skipWaiting: a new build waits until no page runs the old one, so no page loses its files.
self.addEventListener('install', (event) => {
  if (precache) event.waitUntil(precache.install());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(Promise.all([self.clients.claim(), precache?.activate()]));
});

self.addEventListener('fetch', (event) => {
  const answer = precache?.respond(event.request);
  if (answer) event.respondWith(answer);
});

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(worker.handleNotificationClick(event.notification));
});

self.addEventListener('message', (event) => {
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

self.addEventListener('push', (event) => {
  let data: ReturnType<typeof readPushData> = null;
  try {
    const body: unknown = event.data?.json();
    // The push service wraps the data map; a bare map is accepted too.
    data = readPushData(typeof body === 'object' && body !== null && 'data' in body ? body.data : body);
  } catch (error) {
    console.debug(error);
  }
  if (!data) return;
  event.waitUntil(handleWorkerPush(data, {
    pages,
    queue,
    async show(request, image) {
      const { title, options } = webNotification(request, image);
      await self.registration.showNotification(title, options);
    },
    async fetchPicture(url) {
      try {
        const res = await fetch(url);
        return res.ok ? dataUrl(new Uint8Array(await res.arrayBuffer())) : null;
      } catch (error) {
        console.debug(error);
        return null;
      }
    },
  }).catch((error: unknown) => console.debug(error)));
});
