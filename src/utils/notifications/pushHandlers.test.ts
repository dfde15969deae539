/*
 * Feeds push messages to the foreground and background handlers and checks their three effects:
 * the notification shown, the last-daily keys in the key-value store and the rows in the inbox
 * table. Both handlers end in the same routine, so most rules are tested through just one of them.
 * The returned promise settles once every started task has, which is why a test can await a
 * handler and then read the results directly. The listener test has no such promise and polls
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushData } from '../../platform/push/types';
import { resetRegistry } from '../../lib/registry';
import { installTestPlatform, type TestPlatform } from '../../platform/testing';
import { DatabaseHelper } from '../database_helper';
import {
  classifyPush, firebaseMessagingBackgroundHandler, firebaseMessagingForegroundHandler, listenForegroundMessages,
  stopForegroundListening,
} from './pushHandlers';
import { getStateManagement } from '../stateManagement';

let p: TestPlatform;

async function inboxRows(): Promise<Record<string, unknown>[]> {
  // Drops the row's own database id so that whole rows can be compared; notiId, the id from the
  // message, stays.
  return (await DatabaseHelper.instance().bildirimBilgisiGetir()).map(({ id: _id, ...rest }) => rest);
}

/**
 * Asks hasData first, so a key that was never written is left out, while one written with null
 * stays in with null.
 */
const storeKeys = () => Object.fromEntries(['noti_id', 'noti_title', 'noti_body', 'noti_content']
  .filter((k) => p.kv.hasData(k)).map((k) => [k, p.kv.read(k)]));

/**
 * The extra fields are spread last and so can override the defaults, such as the title.
 */
const daily = (id: string, extra: PushData = {}): PushData => ({
  id, title: 'Günün önerisi', body: 'Kısa metin', content: 'Uzun metin', category: 'oyun', ...extra,
});

beforeEach(() => {
  resetRegistry();
  p = installTestPlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // The subscription lives in a module variable that outlasts the test platform. Left set, it
  // would make the next listen call do nothing, and messages from the new platform would not be
  // heard.
  stopForegroundListening();
  vi.restoreAllMocks();
});

describe('classifyPush', () => {
  // An id wins over a topic, and a null value counts as missing, so a null id with topic 42 is an
  // answer.
  it.each<[PushData, string]>([
    [{ id: '1', topic: '42' }, 'daily'],
    [{ id: '1' }, 'daily'],
    [{ id: null, topic: '42' }, 'answer'],
    [{ topic: '42' }, 'answer'],
    [{ id: null, topic: null, bigpicture: '' }, 'general'],
    [{ title: 'a' }, 'general'],
    [{ id: '' }, 'daily'],
  ])('%j is a %s message', (data, kind) => {
    expect(classifyPush(data)).toBe(kind);
  });
});

describe('a daily message', () => {
  it('id 17: the four store keys, notification 52 with payload "17", an unread inbox row', async () => {
    await firebaseMessagingForegroundHandler({ data: daily('17') });
    // The writes are started one after another without waiting, so this list checks the order in
    // which they start.
    expect(p.kv.calls).toEqual(['write noti_id', 'write noti_title', 'write noti_body', 'write noti_content']);
    expect(storeKeys()).toEqual({ noti_id: '17', noti_title: 'Günün önerisi', noti_body: 'Kısa metin', noti_content: 'Uzun metin' });
    expect(p.notifications.shown.get(52)).toMatchObject({ title: 'Günün önerisi', body: 'Kısa metin', payload: '17' });
    expect(await inboxRows()).toEqual([
      { notiId: 17, isread: 0, title: 'Günün önerisi', body: 'Kısa metin', content: 'Uzun metin', category: 'oyun' },
    ]);
  });

  it('without content and category keeps null in both', async () => {
    await firebaseMessagingForegroundHandler({ data: { id: '5', title: 'T', body: 'B' } });
    // A missing content is written as null rather than skipped; otherwise the text of an earlier
    // daily message would remain under the new title.
    expect(p.kv.hasData('noti_content')).toBe(true);
    expect(p.kv.read('noti_content')).toBeNull();
    expect(await inboxRows()).toEqual([{ notiId: 5, isread: 0, title: 'T', body: 'B', content: null, category: null }]);
  });

  it.each([['abc'], ['1.5'], ['']])('with id "%s" shows nothing and adds no row (the store keys stay)', async (id) => {
    await firebaseMessagingForegroundHandler({ data: daily(id) });
    expect(p.notifications.history).toEqual([]);
    expect(await inboxRows()).toEqual([]);
    // The store keys are written before the id is parsed, so the raw text is kept even though 1.5,
    // for example, is not a whole number and stops the rest.
    expect(p.kv.read('noti_id')).toBe(id);
  });

  it('without a title shows nothing and adds no row', async () => {
    await firebaseMessagingForegroundHandler({ data: { id: '3', body: 'B' } });
    expect(p.notifications.history).toEqual([]);
    expect(await inboxRows()).toEqual([]);
  });

  it('twice in a row: one notification on screen, two rows, the store keys of the second', async () => {
    await firebaseMessagingForegroundHandler({ data: daily('1', { title: 'Birinci' }) });
    await firebaseMessagingForegroundHandler({ data: daily('2', { title: 'İkinci' }) });
    expect(p.notifications.shown.size).toBe(1);
    expect(p.notifications.shown.get(52)?.payload).toBe('2');
    // Notification 52 is shared and replaced, but each message adds its own inbox row.
    expect((await inboxRows()).map((r) => r.notiId)).toEqual([1, 2]);
    expect(p.kv.read('noti_title')).toBe('İkinci');
  });

  it('does not refresh the inbox list in memory: the row comes with the next reload', async () => {
    await firebaseMessagingBackgroundHandler({ data: daily('9') });
    // The handler writes to the database only and leaves the list held in state untouched.
    expect(getStateManagement().bildirimbilgileri).toEqual([]);
  });

  it('kept by the service worker (already shown) is stored without a second notification', async () => {
    // The flag turns off only the notification; the store keys and the inbox row are still
    // written.
    await firebaseMessagingBackgroundHandler({ data: daily('9'), alreadyShown: true });
    expect(p.notifications.history).toEqual([]);
    expect((await inboxRows()).map((r) => r.notiId)).toEqual([9]);
    expect(p.kv.read('noti_id')).toBe('9');
  });
});

describe('answer and general messages', () => {
  // The background handler shows the notification too, because a message without the alreadyShown
  // flag counts as not yet shown.
  it.each([
    ['in the foreground', firebaseMessagingForegroundHandler],
    ['in the background', firebaseMessagingBackgroundHandler],
  ])('an answer push (title, body, topic only) shows the answer notification %s', async (_when, handler) => {
    await handler({ data: { title: 'Soru Cevaplandı!', body: 'Ali soruyu cevapladı. Görmek için tıkla!', topic: '42' } });
    expect(p.notifications.shown.get(143)?.payload).toBe('answer-42');
    expect(p.kv.calls).toEqual([]);
    expect(await inboxRows()).toEqual([]);
  });

  it('a general message with "bigpicture" "" shows big text without a request', async () => {
    await firebaseMessagingForegroundHandler({ data: { title: 'Duyuru', body: 'Metin', bigpicture: '' } });
    expect(p.notifications.shown.get(112)?.details.style.kind).toBe('bigText');
    expect(p.http.calls).toEqual([]);
  });

  it('a general message without "bigpicture" is dropped', async () => {
    // A missing key reads as null, and that alone drops the message although title and body are
    // present.
    await firebaseMessagingForegroundHandler({ data: { title: 'Duyuru', body: 'Metin' } });
    expect(p.notifications.history).toEqual([]);
  });
});

describe('the foreground listener', () => {
  it('is registered once and handles every message that the push service delivers', async () => {
    listenForegroundMessages();
    // The second call finds the listener already set and does nothing; registered twice, message
    // 21 would add two rows.
    listenForegroundMessages();
    p.push.deliver(daily('21'));
    // The listener does not hand back the handler's promise, so the test polls until the row
    // appears.
    await vi.waitFor(async () => expect((await inboxRows()).map((r) => r.notiId)).toEqual([21]));
  });
});
