// The service worker's entry, built on its own and served at /sw.js: the platform's worker, with
// the app's answer to a push that arrives while no page is open.

/// <reference lib="webworker" />

import { startServiceWorker } from './platform/notifications/serviceWorker';
import { handleWorkerPush } from './utils/notifications/workerPush';

declare const self: ServiceWorkerGlobalScope;

startServiceWorker(self, handleWorkerPush);
