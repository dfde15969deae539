/*
 * Drives DevPushChannel with a played event stream, recorded form posts and a map for storage.
 * Channels built within one test share these three, so a second channel behaves like a reloaded
 * page that remembers its topics. A source opens only once a call on the channel needs it, and a
 * subscription finishes after the test emits `hello` with a connection id. Tests therefore start
 * the call, emit, and await afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './types';
import { DevPushChannel } from './web';

/** Stands in for the browser's EventSource: the test plays the server's events. */
class FakeEventSource extends EventTarget {
  closed = false;
  constructor(readonly url: string) { super(); }
  /**
   * dispatchEvent runs its listeners before it returns, so a test can check what was heard on the
   * very next line.
   */
  emit(type: string, data: string): void { this.dispatchEvent(new MessageEvent(type, { data })); }
  close(): void { this.closed = true; }
}

class MemoryStorage {
  readonly map = new Map<string, string>();
  getItem(k: string): string | null { return this.map.get(k) ?? null; }
  setItem(k: string, v: string): void { this.map.set(k, v); }
  removeItem(k: string): void { this.map.delete(k); }
}

describe('the development push channel', () => {
  let sources: FakeEventSource[];
  let posts: [string, Record<string, string>][];
  let storage: MemoryStorage;
  // The form body is parsed back into an object, so field order does not matter. `posts` is looked
  // up at each call, which lets a test empty it halfway by assigning a new array.
  const fetchFn = vi.fn<typeof fetch>(async (url, init) => {
    posts.push([String(url), Object.fromEntries(new URLSearchParams(String(init?.body)))]);
    return new Response('tamam');
  });
  const channel = (extra: Partial<ConstructorParameters<typeof DevPushChannel>[0]> = {}) => new DevPushChannel({
    baseUrl: 'http://sunucu.test/',
    storage,
    fetch: fetchFn,
    openEvents: (url) => {
      const s = new FakeEventSource(url);
      sources.push(s);
      return s as unknown as EventSource;
    },
    ...extra,
  });

  beforeEach(() => {
    sources = [];
    posts = [];
    storage = new MemoryStorage();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('subscribes once connected, and subscribes every later connection to the same topics', async () => {
    const push = channel();
    const subscribed = push.subscribeToTopic('genel');
    // Checked before any await: subscribeToTopic opens the source in its synchronous part.
    expect(sources.map((s) => s.url)).toEqual(['http://sunucu.test/push/events']);
    sources[0]?.emit('hello', 'baglanti-1');
    await subscribed;
    // The topic is remembered before the connection exists, so `hello` resubscribes it and the
    // waiting call posts it as well. The same post is made twice, which is why the list is not
    // compared as a whole.
    expect(posts).toContainEqual(['http://sunucu.test/push/subscribe', { connection: 'baglanti-1', topic: 'genel' }]);

    // A reload: a new page, a new connection, the topics remembered.
    posts = [];
    channel().onMessage(() => undefined);
    sources[1]?.emit('hello', 'baglanti-2');
    await vi.waitFor(() => expect(posts).toEqual([['http://sunucu.test/push/subscribe', { connection: 'baglanti-2', topic: 'genel' }]]));
  });

  it('refuses a topic name the push service would not take', async () => {
    await expect(channel().subscribeToTopic('a b')).rejects.toThrow('Geçersiz bildirim konusu');
  });

  it('delivers data messages to the listeners, and to the background handler when none listens', async () => {
    const push = channel();
    const heard: PushMessage[] = [];
    const background = vi.fn(async () => undefined);
    push.setBackgroundMessageHandler(background);
    const stop = push.onMessage((m) => heard.push(m));
    // `sayi` holds a number and is left out of what the listener hears; the next message is not
    // JSON and reaches nobody.
    sources[0]?.emit('message', JSON.stringify({ data: { id: '17', title: 'T', sayi: 5 } }));
    sources[0]?.emit('message', 'bozuk');
    expect(heard).toEqual([{ data: { id: '17', title: 'T' } }]);
    stop();
    sources[0]?.emit('message', JSON.stringify({ data: { topic: '42' } }));
    expect(background).toHaveBeenCalledWith({ data: { topic: '42' } });
  });

  it('stores what waited while no page was open, as already shown', async () => {
    const background = vi.fn(async () => undefined);
    // The queue hands over one message at once. Its `alreadyShown` mark is what sets it apart from
    // a live message sent to the same handler.
    const push = channel({ queue: { add: async () => undefined, takeAll: async () => [{ id: '3', title: 'T', body: 'B' }] } });
    push.setBackgroundMessageHandler(background);
    await vi.waitFor(() => expect(background).toHaveBeenCalledWith({ data: { id: '3', title: 'T', body: 'B' }, alreadyShown: true }));
  });

  it('forgets its connection and topics when the token is deleted', async () => {
    const push = channel();
    const subscribed = push.subscribeToTopic('3');
    sources[0]?.emit('hello', 'baglanti-1');
    await subscribed;
    await push.deleteToken();
    expect(sources[0]?.closed).toBe(true);
    // The topic list is the one entry the channel stores, so an empty map means it was removed,
    // not saved as an empty list.
    expect(storage.map.size).toBe(0);
  });
});
