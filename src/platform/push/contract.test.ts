// @vitest-environment jsdom
// One contract for push: the fake, the web's (the development channel, its server played by a
// stand-in of the stream and the topic posts, under jsdom) and the phones' (Firebase Messaging
// plugin on the bridge stand-in).

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../bridgeStandIn';
import { NativePushMessaging } from './capacitor';
import { FakePushMessaging } from './fake';
import type { PushData, PushMessage, PushMessaging } from './types';
import { DevPushChannel, PUSH_PATHS } from './web';

vi.mock('@capacitor/core', async (original) => (await import('../bridgeStandIn')).standInCore(await original()));

/**
 * The service under test plus the two things a test needs from the far side: sending a message and
 * reading the subscribed topics.
 */
interface Subject {
  readonly push: PushMessaging;
  /** A data message arrives while the app runs. */
  deliver(data: PushData): void;
  topics(): string[];
}

/**
 * The plugin's answers keep the topics in a local set, so topics() shows what reached the plugin,
 * not what the service believes.
 */
function nativeSubject(): Subject {
  const topics = new Set<string>();
  bridge.plugin('FirebaseMessaging')
    .answer('subscribeToTopic', ({ topic }) => { topics.add(topic as string); })
    .answer('unsubscribeFromTopic', ({ topic }) => { topics.delete(topic as string); })
    .answer('requestPermissions', () => ({ receive: 'granted' }))
    .answer('getToken', () => ({ token: 'cihaz-1' }));
  const push = new NativePushMessaging();
  return {
    push,
    deliver: (data) => bridge.plugin('FirebaseMessaging').emit('notificationReceived', { notification: { data } }),
    topics: () => [...topics].sort(),
  };
}

/** The stand-in server's channel: a stream that names its connection, and topics per connection. */
function webSubject(): Subject {
  const topics = new Set<string>();
  // Null until the channel opens its stream; deliver does nothing before that.
  let stream: EventTarget | null = null;
  const push = new DevPushChannel({
    baseUrl: 'http://sunucu.test',
    openEvents: () => {
      // A bare EventTarget with an empty close is all of EventSource that the channel gets here.
      const opened = Object.assign(new EventTarget(), { close: () => undefined });
      stream = opened;
      // Sent on a later turn: the channel receives the stream only when openEvents returns, so an
      // event fired at once would come before it could listen.
      setTimeout(() => opened.dispatchEvent(new MessageEvent('hello', { data: 'baglanti-1' })), 0);
      return opened as unknown as EventSource;
    },
    fetch: async (url, init) => {
      // The topic is read from a form-encoded body; the end of the URL then tells subscribing from
      // unsubscribing.
      const topic = new URLSearchParams(String(init?.body)).get('topic') ?? '';
      if (String(url).endsWith(PUSH_PATHS.subscribe)) topics.add(topic);
      if (String(url).endsWith(PUSH_PATHS.unsubscribe)) topics.delete(topic);
      return new Response('tamam');
    },
  });
  return {
    push,
    // The stream carries JSON text with the message under a data key, so { title: "Cevap" }
    // travels as {"data":{"title":"Cevap"}}.
    deliver: (data) => stream?.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ data }) })),
    topics: () => [...topics].sort(),
  };
}

function fakeSubject(): Subject {
  const push = new FakePushMessaging();
  return { push, deliver: (data) => push.deliver(data), topics: () => [...push.topics].sort() };
}

beforeEach(() => {
  bridge.reset();
  localStorage.clear();
});

describe.each([['fake', fakeSubject], ['capacitor', nativeSubject], ['web', webSubject]] as const)('push contract: %s', (_name, make) => {
  it('subscribes and unsubscribes topics', async () => {
    const s = make();
    await s.push.subscribeToTopic('genel');
    await s.push.subscribeToTopic('5');
    await s.push.unsubscribeFromTopic('genel');
    // Only the topic that was not unsubscribed remains, and "5" stays text.
    expect(s.topics()).toEqual(['5']);
  });

  it('delivers a message to every listener until it unsubscribes', () => {
    const s = make();
    const got: PushMessage[] = [];
    // Nothing is awaited in this test, so the web channel must have its stream open by the time
    // onMessage returns.
    const stop = s.push.onMessage((m) => got.push(m));
    s.deliver({ title: 'Cevap', body: 'Sorunuza cevap geldi' });
    stop();
    // Sent after stop, so "sonra" would show up in the list if the listener were still registered.
    s.deliver({ title: 'sonra' });
    expect(got.map((m) => m.data.title)).toEqual(['Cevap']);
  });

  it('has a device token', async () => {
    expect(await make().push.getToken()).toEqual(expect.any(String));
  });
});

describe('the phones\' push', () => {
  // The pattern needs at least one character and allows neither spaces, "ş" nor "/", so each of
  // these names fails.
  it.each(['', 'boşluk var', 'a/b'])('refuses the topic name %j without asking the service', async (topic) => {
    const s = nativeSubject();
    await expect(s.push.subscribeToTopic(topic)).rejects.toThrow('Geçersiz bildirim konusu');
    expect(bridge.callsTo('FirebaseMessaging')).toEqual([]);
  });

  it('hands a message to the background handler while no page listens', async () => {
    const s = nativeSubject();
    const kept: PushData[] = [];
    s.push.setBackgroundMessageHandler(async (m) => { kept.push(m.data); });
    // The cast gets an object past PushData's text-only type; dataOf turns it into the text
    // '{"n":1}' expected below.
    s.deliver({ id: '7', title: 'Günün bilgisi', extra: { n: 1 } as never });
    // Can be checked at once, because the handler stores the message before it would first yield.
    expect(kept).toEqual([{ id: '7', title: 'Günün bilgisi', extra: '{"n":1}' }]);
  });

  it('has no token when the person refuses notifications', async () => {
    const s = nativeSubject();
    // Replaces the "granted" answer but leaves the token's answer in place, so the null can only
    // come from the permission check.
    bridge.plugin('FirebaseMessaging').answer('requestPermissions', () => ({ receive: 'denied' }));
    expect(await s.push.getToken()).toBeNull();
  });
});
