/*
 * Checks the home page's calculations and its push topic step without rendering anything. Birth
 * dates are turned into an age against one fixed `now`, and that age gives the month text, the
 * month of life and the guide's index. Measurement texts go through the choice of the largest,
 * first alone and then split by kind. The topic step runs on a fake store and a fake push service
 * made inside each test, so no topic carries over.
 */
import { describe, expect, it } from 'vitest';
import { OlcumBilgileri } from '../model';
import { FakeKeyValueStore } from '../platform/kv/fake';
import { FakePushMessaging } from '../platform/push/fake';
import {
  ayVeIndex, enBuyuk, halkaOrani, olcumDegerleri, topicStep, yasHesapla, yasMetni,
} from './anasayfaLogic';

const now = new Date(2024, 6, 20, 15, 30);

describe('age, month and index', () => {
  // For 17 May 2023 the age is 1 year, 2 months and 3 days: the text counts 14 completed months,
  // the running month is 15 and the ring 15/60. At month 73 the share would exceed 1 and is cut to
  // 1.
  it.each<[string, Date, string, number, number, number]>([
    ['2 months 5 days', new Date(2024, 4, 15, 9, 0), '2. Ay 5. Gün', 3, 3, 3 / 60],
    ['1 year 2 months 3 days', new Date(2023, 4, 17, 9, 0), '14. Ay 3. Gün', 15, 15, 15 / 60],
    ['2 years 6 months', new Date(2022, 0, 20, 9, 0), '30. Ay 0. Gün', 31, 24, 31 / 60],
    ['born today', new Date(2024, 6, 20, 8, 0), '0. Ay 0. Gün', 1, 1, 1 / 60],
    ['6 years old: the ring stays full', new Date(2018, 6, 1), '72. Ay 19. Gün', 73, 24, 1],
    ['a birth date ahead counts as the first month', new Date(2024, 8, 1), '0. Ay 0. Gün', 1, 1, 1 / 60],
  ])('%s', (_name, birth, text, ay, index, ring) => {
    const yas = yasHesapla(birth.getTime(), now);
    expect(yasMetni(yas)).toBe(text);
    expect(ayVeIndex(yas)).toEqual({ ay, index });
    expect(halkaOrani(ay)).toBeCloseTo(ring);
  });
});

describe('largest measurement', () => {
  it.each<[string, string[], string]>([
    ['the largest as a number, not the last entered nor the last as text', ['3.5', '10.0', '4.2'], '10.0'],
    ['no measurement', [], '--'],
    ['texts that are not numbers are passed over', ['çok', '3.1', ''], '3.1'],
    ['only texts that are not numbers', ['bilinmiyor'], '--'],
    ['a decimal comma reads as a number', ['3,5', '3.4'], '3,5'],
  ])('%s', (_name, values, shown) => {
    // "3,5" wins over "3.4" as 3.5, yet comes back with its comma.
    expect(enBuyuk(values)).toBe(shown);
  });

  // The unknown kind "başka" joins the head values, so 39 beats 38.
  it('splits the records by kind: height, weight, anything else the head', () => {
    const olcum = (secim: string, deger: string) => new OlcumBilgileri({ tarih: 0, saat: '10:00', secim, deger, notum: '', ay: 1 });
    expect(olcumDegerleri([
      olcum('kilo', '4.2'), olcum('boy', '55'), olcum('kafa', '38'), olcum('kilo', '10.0'), olcum('boy', '54'), olcum('başka', '39'),
    ])).toEqual({ boy: '55', kilo: '10.0', kafa: '39' });
  });
});

describe('push topic of the month', () => {
  it('first run: stores the month and subscribes to it and to "genel"; the same month again does nothing', async () => {
    const kv = new FakeKeyValueStore();
    const push = new FakePushMessaging();
    topicStep(3, kv, push);
    // `topicStep` returns without awaiting its calls, so pending promise steps get a turn before
    // the results are read.
    await Promise.resolve();
    expect(push.calls).toEqual(['subscribe 3', 'subscribe genel']);
    expect(kv.read('topic')).toBe('3');
    topicStep(3, kv, push);
    expect(push.calls).toHaveLength(2);
  });

  it('a new month: off the old topic, onto the new one, "genel" not again', async () => {
    const kv = new FakeKeyValueStore();
    const push = new FakePushMessaging();
    await kv.write('topic', '3');
    topicStep(4, kv, push);
    await Promise.resolve();
    expect(push.calls).toEqual(['unsubscribe 3', 'subscribe 4']);
    expect(kv.read('topic')).toBe('4');
  });

  it('a failing push service is printed, never thrown', async () => {
    const kv = new FakeKeyValueStore();
    const push = new FakePushMessaging();
    // Makes both subscriptions reject; the month is still stored, as each call is started on its
    // own.
    push.subscribeToTopic = () => Promise.reject(new Error('çevrimdışı'));
    expect(() => topicStep(5, kv, push)).not.toThrow();
    await Promise.resolve();
    expect(kv.read('topic')).toBe('5');
  });
});
