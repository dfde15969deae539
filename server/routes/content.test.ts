/*
 * Checks over real HTTP what the content routes serve: the status, the content type and enough of
 * each body to tell a real file from a wrong one. The requests go to one server held in `server`,
 * which the first request of a test starts and later ones reuse. After each test it is closed and
 * forgotten, so tests share no running server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, TEST_SITE_URL, type TestServer } from '../testing';

let server: TestServer | undefined;
// Clearing the variable matters as much as closing: `??=` would otherwise keep the closed server,
// and the next test would fetch from a dead address.
afterEach(async () => { await server?.close(); server = undefined; });

/**
 * `options` count only on the call that starts the server; a later call in the same test reuses
 * the running one and ignores them.
 */
const get = async (path: string, options: Parameters<typeof startTestServer>[0] = {}): Promise<Response> => {
  server ??= await startTestServer(options);
  return fetch(server.url + path);
};

describe('recipes under /dosyalar/tarifler/', () => {
  it.each(['6', '7-9', '10-12'])('serves %s.json as a JSON list of recipes', async (key) => {
    const reply = await get(`/dosyalar/tarifler/${key}.json`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const recipes = (await reply.json()) as Record<string, unknown>[];
    expect(recipes.length).toBeGreaterThanOrEqual(3);
    for (const recipe of recipes) {
      expect(recipe).toEqual(expect.objectContaining({
        baslik: expect.any(String), malzeme: expect.any(String), hazirlanis: expect.any(String),
      }));
    }
  });

  it('answers a missing list with an HTML 404 page, which is not JSON', async () => {
    const reply = await get('/dosyalar/tarifler/13-18.json');
    expect(reply.status).toBe(404);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const body = await reply.text();
    expect(body).toMatch(/^<!doctype html>/);
    expect(() => JSON.parse(body)).toThrow();
  });

  it.each([
    ['/dosyalar/maintenance.png', 'image/png'],
    ['/dosyalar/mamatarifleri.jpg', 'image/jpeg'],
    ['/icerik/wonderweeks.jpeg', 'image/jpeg'],
  ])('serves the picture %s', async (path, type) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    // Read to its end, so the connection is free when the server closes.
    expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('does not serve files outside its folder', async () => {
    // The slashes are written as %2f because fetch resolves a plain `../` in the address itself,
    // and the server would then never see the climb out of its folder.
    const reply = await get('/dosyalar/..%2f..%2fschema.sql');
    expect(reply.status).toBe(404);
  });
});

describe('the content host under /icerik/', () => {
  it('serves the maintenance switch, off, with the website root', async () => {
    const reply = await get('/icerik/bakim.json');
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await reply.json()).toEqual({ bakim: false, url: TEST_SITE_URL });
  });

  it('serves the switch on when the server starts in maintenance mode', async () => {
    const reply = await get('/icerik/bakim.json', { bakim: true });
    expect(await reply.json()).toEqual({ bakim: true, url: TEST_SITE_URL });
  });

  it.each(['bebekilkyardim.json', 'wonderweeks.json'])('gives every article of %s full picture addresses', async (file) => {
    const articles = (await (await get(`/icerik/${file}`)).json()) as Record<string, unknown>[];
    expect(articles.length).toBeGreaterThan(0);
    for (const article of articles) {
      // Matches the whole object, unlike the recipes above: an extra key in an article fails here.
      expect(article).toEqual({
        photo: expect.stringMatching(/^http:\/\/sunucu\.test\/icerik\/resimler\/.+\.png$/),
        title: expect.any(String),
        content: expect.any(String),
      });
      // The photo address names the configured site, not the port the test server listens on, so
      // the site prefix is cut off and the remaining path, such as /icerik/resimler/x.png, is
      // fetched from the test server.
      const picture = await fetch(server?.url + String(article.photo).slice(TEST_SITE_URL.length));
      expect(picture.status).toBe(200);
      expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0);
    }
  });
});

describe('the guides\' pictures and sounds', () => {
  it.each([
    ['/dosyalar/anneyesor.jpg', 'image/jpeg'],
    ['/dosyalar/ekgida.jpg', 'image/jpeg'],
    ['/icerik/resimler/ilkyardim.jfif', 'image/jpeg'],
    ['/icerik/resimler/uyku.jpg', 'image/jpeg'],
    ['/icerik/resimler/atak.jpg', 'image/jpeg'],
  ])('serves the home page picture %s as %s', async (path, type) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    // A JPEG starts with the bytes FF D8, so this checks the file itself, while the content type
    // may come from its name alone.
    expect([...new Uint8Array(await reply.arrayBuffer()).subarray(0, 2)]).toEqual([0xff, 0xd8]);
  });

  const sounds = [
    'whitenoise', 'vacuum', 'hairdryer', 'clothesdryer', 'yagmur', 'simsek', 'alev', 'dere', 'dalga',
    'gece', 'kurbaga', 'kus', 'orman', 'ruzgar', 'yaprak', 'adim', 'tren', 'ortam',
  ].map((name) => `/icerik/sesler/${name}.mp3`);
  const lullabies = [
    'annesi-onu-cok-severmis', 'atem-tutem', 'camlibelden', 'can-bebek', 'danali-bebek', 'dandini',
    'fis-fis-kayikci', 'uyu-yavrum-yine-sabah-oluyor', 'uyusunda-buyusun',
  ].map((name) => `/dosyalar/sesler/ninniler/${name}.mp3`);

  it.each([...sounds, ...lullabies])('serves %s as MP3, in ranges for seeking', async (path) => {
    server ??= await startTestServer();
    // Both ends of a byte range are included, so 0-3 asks for four bytes; a server ignoring the
    // header would answer 200 with the whole file.
    const reply = await fetch(server.url + path, { headers: { Range: 'bytes=0-3' } });
    expect(reply.status).toBe(206);
    expect(reply.headers.get('content-type')).toBe('audio/mpeg');
    const head = new Uint8Array(await reply.arrayBuffer());
    // An MPEG audio frame starts with 11 set bits.
    expect(head[0]).toBe(0xff);
    // The mask keeps the top three bits, which with the eight of the first byte make the 11: 0xfb
    // & 0xe0 is 0xe0. A file opening with an ID3 tag would fail already at the first byte.
    expect(head[1] & 0xe0).toBe(0xe0);
  });
});
