// The development push channel of the stand-in server: one EventSource per page delivers data
// messages, topics are subscribed per connection, and the device's topics are remembered so that
// every new connection (a reload, a reconnect) is subscribed again, as the push service would.
// Messages the service worker hands over, or kept while no page was open, go to the
// background handler.

import { fireAndForget } from '../../lib/fireAndForget';
import { readPushData, readWorkerToPage } from '../notifications/protocol';
import type { BackgroundQueue } from './queue';
import {
  TOPIC_PATTERN, type BackgroundMessageHandler, type MessageListener, type PushData, type PushMessaging,
} from './types';

/**
 * A JSON array of topic names is kept under this key; it outlives the connection, and
 * resubscribe() reads it at every hello.
 */
const TOPICS_KEY = 'tavrilo.push.topics';
const CONNECT_TIMEOUT_MS = 10_000;

export const PUSH_PATHS = {
  events: '/push/events',
  subscribe: '/push/subscribe',
  unsubscribe: '/push/unsubscribe',
} as const;

export interface DevPushOptions {
  /** The stand-in server's address; '' is this page's own origin. */
  readonly baseUrl?: string;
  readonly storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  readonly openEvents?: (url: string) => EventSource;
  readonly fetch?: typeof fetch;
  readonly container?: ServiceWorkerContainer;
  readonly queue?: BackgroundQueue | null;
}

/**
 * Messages take one of two ways: to the page's listeners while there are any, otherwise to the
 * single background handler. The id from the server's hello stands for the connection, and topic
 * requests carry it.
 */
export class DevPushChannel implements PushMessaging {
  private readonly baseUrl: string;
  private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  private readonly openEvents: (url: string) => EventSource;
  private readonly fetchFn: typeof fetch;
  private readonly queue: BackgroundQueue | null;
  private readonly listeners = new Set<MessageListener>();
  private background: BackgroundMessageHandler | null = null;
  private source: EventSource | null = null;
  /**
   * The id from the latest hello; null before the first one and again after an error, until the
   * next hello.
   */
  private connection: string | null = null;
  /**
   * Callers of connected() that still wait for a hello.
   */
  private waiting: ((id: string) => void)[] = [];

  constructor(options: DevPushOptions = {}) {
    // The paths begin with a slash, so a base ending in "/" would give "//push/events".
    this.baseUrl = (options.baseUrl ?? '').replace(/\/+$/, '');
    this.storage = options.storage ?? localStorage;
    this.openEvents = options.openEvents ?? ((url) => new EventSource(url));
    // The wrapper calls fetch as a plain function; called as a method of this object, the
    // browser's fetch throws.
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.queue = options.queue ?? null;
    options.container?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const message = readWorkerToPage(event.data);
      if (message?.type === 'tavrilo:push-handover') this.handBackground(message.data);
    });
  }

  /**
   * The first listener opens the connection. Removing the last one leaves it open, and messages
   * then go to the background handler. The same function added twice is held once.
   */
  onMessage(listener: MessageListener): () => void {
    this.listeners.add(listener);
    this.connect();
    return () => { this.listeners.delete(listener); };
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.background = handler;
    this.connect();
    // Messages that came while no page was open are stored now, in the order they came.
    fireAndForget(this.queue?.takeAll().then(async (waiting) => {
      // Each call is awaited before the next, so the handler sees the messages one at a time.
      for (const data of waiting) await handler({ data, alreadyShown: true });
    }));
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!TOPIC_PATTERN.test(topic)) throw new Error(`Geçersiz bildirim konusu: "${topic}"`);
    const topics = this.topics();
    // Saved before the request, so a topic whose request fails is still subscribed at the next
    // hello. A topic already stored is not added twice, but it is posted again.
    if (!topics.includes(topic)) this.saveTopics([...topics, topic]);
    await this.post(PUSH_PATHS.subscribe, { connection: await this.connected(), topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.saveTopics(this.topics().filter((t) => t !== topic));
    // With no connection there is nothing to tell the server: the next one subscribes only the
    // stored topics.
    if (this.connection !== null) await this.post(PUSH_PATHS.unsubscribe, { connection: this.connection, topic });
  }

  async getToken(): Promise<string | null> {
    // The connection's id serves as the token, so it changes with a new connection; the call
    // rejects when no hello comes in time.
    return this.connected();
  }

  async deleteToken(): Promise<void> {
    // Closing the connection ends its subscriptions on the server.
    this.source?.close();
    // With the source gone, the next connect() opens a new one instead of returning early.
    this.source = null;
    this.connection = null;
    this.storage.removeItem(TOPICS_KEY);
  }

  private connect(): void {
    // The source stays set after an error too, because the browser revives that same object.
    if (this.source) return;
    const source = this.openEvents(this.baseUrl + PUSH_PATHS.events);
    this.source = source;
    source.addEventListener('hello', (event: MessageEvent<string>) => {
      this.connection = event.data;
      // splice(0) empties the list as it hands it over, so each waiter is resolved once and later
      // callers start a new list.
      for (const resolve of this.waiting.splice(0)) resolve(event.data);
      this.resubscribe(event.data);
    });
    source.addEventListener('message', (event: MessageEvent<string>) => this.receive(event.data));
    // The browser reconnects by itself; the next hello names the new connection.
    source.addEventListener('error', () => { this.connection = null; });
  }

  /**
   * Gives the known id at once, or waits for the next hello for at most CONNECT_TIMEOUT_MS.
   */
  private connected(): Promise<string> {
    this.connect();
    if (this.connection !== null) return Promise.resolve(this.connection);
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        // A waiter that timed out leaves the list, so a late hello does not call it.
        this.waiting = this.waiting.filter((w) => w !== done);
        reject(new Error('Bildirim kanalına bağlanılamadı.'));
      }, CONNECT_TIMEOUT_MS);
      const done = (id: string) => { clearTimeout(timer); resolve(id); };
      this.waiting.push(done);
    });
  }

  private resubscribe(connection: string): void {
    for (const topic of this.topics()) {
      // The requests do not wait for each other, and one that fails does not stop the rest.
      fireAndForget(this.post(PUSH_PATHS.subscribe, { connection, topic }));
    }
  }

  private receive(text: string): void {
    let data: PushData | null;
    try {
      const parsed: unknown = JSON.parse(text);
      // The payload sits in the "data" field of the JSON; a parsed value that is no object, such
      // as 5, is passed on as null.
      data = readPushData(typeof parsed === 'object' && parsed !== null ? (parsed as { data?: unknown }).data : null);
    } catch {
      data = null;
    }
    if (data === null) {
      console.debug('okunamayan bildirim mesajı:', text);
      return;
    }
    if (this.listeners.size > 0) {
      // The copy fixes who gets this message, even if a listener adds or removes others while it
      // runs.
      for (const listener of [...this.listeners]) listener({ data });
    } else {
      this.handBackground(data);
    }
  }

  /**
   * Serves both the worker's handovers and messages that found no listener. Without a handler the
   * message is dropped, not queued.
   */
  private handBackground(data: PushData): void {
    if (!this.background) {
      console.debug('bildirim işleyicisi yok; mesaj bırakıldı');
      return;
    }
    fireAndForget(this.background({ data }));
  }

  private async post(path: string, fields: Record<string, string>): Promise<void> {
    const res = await this.fetchFn(this.baseUrl + path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    if (!res.ok) throw new Error(`Bildirim konusu işlemi başarısız (${res.status}): ${await res.text()}`);
  }

  /**
   * A missing entry, broken JSON or a value that is no array counts as no topics; entries that are
   * not strings are left out.
   */
  private topics(): string[] {
    try {
      const parsed: unknown = JSON.parse(this.storage.getItem(TOPICS_KEY) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string') : [];
    } catch {
      return [];
    }
  }

  private saveTopics(topics: readonly string[]): void {
    this.storage.setItem(TOPICS_KEY, JSON.stringify(topics));
  }
}
