// Background messages that reached the service worker while no page was open. The worker
// cannot open the database (it has no Worker of its own), so the message waits here and the
// next page of the app stores it.

import { readPushData } from '../notifications/protocol';
import type { PushData } from './types';

const QUEUE_CACHE = 'tavrilo-push-kuyrugu';
const PREFIX = '/__push-kuyrugu/';

export interface BackgroundQueue {
  add(data: PushData): Promise<void>;
  /** Every waiting message, oldest first; each is handed out once. */
  takeAll(): Promise<PushData[]>;
}

export class CacheBackgroundQueue implements BackgroundQueue {
  private seq = 0;

  constructor(private readonly storage: CacheStorage = caches) {}

  async add(data: PushData): Promise<void> {
    const cache = await this.storage.open(QUEUE_CACHE);
    // Time first, so the keys sort by arrival.
    const key = `${PREFIX}${String(Date.now()).padStart(15, '0')}-${String(++this.seq).padStart(6, '0')}`;
    await cache.put(key, new Response(JSON.stringify(data), { headers: { 'content-type': 'application/json' } }));
  }

  async takeAll(): Promise<PushData[]> {
    const cache = await this.storage.open(QUEUE_CACHE);
    const keys = [...(await cache.keys())].sort((a, b) => a.url.localeCompare(b.url));
    const out: PushData[] = [];
    for (const key of keys) {
      const stored = await cache.match(key);
      // Removed before it is handed on: a message is stored at most once.
      if (!(await cache.delete(key)) || !stored) continue;
      try {
        const data = readPushData(await stored.json());
        if (data) out.push(data);
      } catch (error) {
        console.debug(error);
      }
    }
    return out;
  }
}
