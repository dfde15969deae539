/*
 * Checks how the board draws a free question id, finds the writer's name and filters photo
 * addresses. A fresh test platform is installed before each test. Tests that reach the server sign
 * an account in, answer its statements through a fake server, then compare the result and often
 * the exact SQL sent. Random draws are passed in as functions, so every expected id can be worked
 * out by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../lib/registry';
import { installTestPlatform, type TestPlatform } from '../../platform/testing';
import { overrideSettings, resetSettings } from '../../settings';
import {
  bosSoruId, cevapInsert, kendiFotografi, signedInUser, rastgeleId, soruInsert, SORU_ID_MIN, SORU_ID_MAX, yazarAdi,
} from './boardLogic';
import { json, serve, signIn, soruRow, statements } from './boardTesting';

let p: TestPlatform;
beforeEach(() => {
  resetRegistry();
  p = installTestPlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('question ids', () => {
  // The range holds 98999 ids, both ends included: 0.5 gives floor(49499.5) = 49499, plus 1000 is
  // 50499. The last case shows that a draw just under 1 lands on the maximum and not past it.
  it.each([[0, 1000], [0.5, 50499], [0.9999999999, 99998]])('random %d draws %d', (random, id) => {
    expect(rastgeleId(() => random, SORU_ID_MIN)).toBe(id);
  });

  it('never draws a month number', () => {
    // Each step moves the draw by about ten ids, so this samples the range rather than visiting
    // every id.
    for (let r = 0; r < 1; r += 0.0001) {
      const id = rastgeleId(() => r, SORU_ID_MIN);
      expect(id).toBeGreaterThanOrEqual(1000);
      expect(id).toBeLessThanOrEqual(SORU_ID_MAX);
    }
  });

  it('draws again while the drawn id is taken, with one read per draw', async () => {
    signIn();
    const taken = new Set([1000, 50499]);
    serve(p, (sql) => json(taken.has(Number(/soru_id = (\d+)/.exec(sql)?.[1])) ? [soruRow(1)] : []));
    // 0 and 0.5 give the two taken ids; 0.25 gives 1000 + floor(24749.75) = 25749, which is free
    // and ends the loop.
    const draws = [0, 0.5, 0.25];
    await expect(bosSoruId(undefined, () => draws.shift() ?? 0)).resolves.toBe(25749);
    expect(statements(p)).toEqual([
      'SELECT * FROM sorular WHERE soru_id = 1000',
      'SELECT * FROM sorular WHERE soru_id = 50499',
      'SELECT * FROM sorular WHERE soru_id = 25749',
    ]);
  });

  it('gives up after many taken ids rather than looping for ever', async () => {
    signIn();
    // Every id reads as taken, so the loop uses up its SORU_ID_TRIES draws and throws.
    serve(p, () => json([soruRow(1)]));
    await expect(bosSoruId(undefined, () => 0)).rejects.toThrow('Boş bir soru numarası bulunamadı.');
  });
});

describe('the writer’s name', () => {
  it('is the display name, with nothing asked of the server', async () => {
    const sm = signIn({ displayName: 'Ayşe Yılmaz' });
    await expect(yazarAdi(signedInUser(sm))).resolves.toBe('Ayşe Yılmaz');
    expect(p.http.calls).toHaveLength(0);
  });

  // An empty display name counts as missing, just like null. The apostrophe in the address must
  // arrive doubled, or it would end the SQL text early.
  it.each([null, ''])('without a display name (%j) is read from the server by e-mail, quoted', async (displayName) => {
    const sm = signIn({ displayName, email: "o'neil@ornek.test" });
    serve(p, () => json([{ ad_soyad: "Ayşe O'Neil" }]));
    await expect(yazarAdi(signedInUser(sm))).resolves.toBe("Ayşe O'Neil");
    expect(statements(p)).toEqual(["SELECT ad_soyad FROM users WHERE email = 'o''neil@ornek.test'"]);
  });

  it('fails when the server holds no name for the e-mail', async () => {
    const sm = signIn({ displayName: null });
    serve(p, () => json([]));
    await expect(yazarAdi(signedInUser(sm))).rejects.toThrow('Sunucuda bu e-posta için bir ad bulunamadı.');
  });
});

describe('writers\' photos only from the own content host', () => {
  beforeEach(() => overrideSettings({ contentHostUrl: 'https://icerik.tavrilo.test/icerik' }));
  afterEach(() => resetSettings());

  // Whole origins are compared, so the path may differ from the setting's, but another scheme or a
  // host that merely begins with the own name gives "null". User info is not part of an origin and
  // is refused by its own check; text that is no address makes the URL parser throw, which also
  // gives "null".
  it.each<[string | null, string]>([
    [null, 'null'],
    ['null', 'null'],
    ['https://icerik.tavrilo.test/resimler/ayse.png', 'https://icerik.tavrilo.test/resimler/ayse.png'],
    ['https://lh3.googleusercontent.com/a/ayse', 'null'],
    ['https://icerik.tavrilo.test.izleyici.test/p.png', 'null'],
    ['http://icerik.tavrilo.test/resimler/ayse.png', 'null'],
    ['https://kim@icerik.tavrilo.test/p.png', 'null'],
    ['bir adres değil', 'null'],
  ])('%s is carried and shown as %s', (photo, shown) => {
    expect(kendiFotografi(photo)).toBe(shown);
  });

  it('a question and an answer of an account with an outside photo carry "null"', () => {
    const user = { uid: 'u1', email: null, displayName: 'Ayşe', photoURL: 'https://lh3.googleusercontent.com/a/ayse', getIdToken: async () => 't' };
    // The photo is written as the quoted text 'null', not as an SQL NULL.
    expect(soruInsert(user, 1234, 'Ayşe', { baslik: 'B', soru: 'S', kategori: 'Uyku' }, 5)).toContain(", 'Uyku', 'null', '5')");
    expect(cevapInsert(user, '1234', 7, 'Ayşe', 'C', 5)).toContain(", 'C', 'null', '5')");
  });
});
