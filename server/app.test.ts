/*
 * Starts the web server and checks what a client gets back when a request is malformed, a token is
 * refused or the code behind a route throws, and which files it serves once a built app is
 * present. The bad-request tests run once per store dialect and send real HTTP, then read the
 * tables to show that a refused request left no row. The two log tests build the server without a
 * port, use inject and collect the log in an array. The production tests share one server, which
 * works because they only read.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Writable } from 'node:stream';
import { BODY_LIMIT, buildServer } from './app';
import { forEachStore } from './store/testing';
import { fakeVerifier, startTestServer, TEST_SITE_URL, TOKENS, UIDS, type TestServer } from './testing';

forEachStore((dialect) => describe('bad requests', () => {
  let server: TestServer;
  // Tests here expect bezbilgileri to be empty or a table to hold one row, so each needs a server
  // of its own.
  beforeEach(async () => { server = await startTestServer({ dialect }); });
  afterEach(async () => { await server.close(); });

  // A valid, authorised request to the same server after a refusal: a 200 shows that the bad
  // request neither stopped the process nor left it stuck.
  const stillServing = async (): Promise<void> => {
    const reply = await server.post('/php-mysql/checkuser.php', { userid: UIDS.ayse }, TOKENS.ayse);
    expect(reply.status).toBe(200);
  };
  // Sends the body and content type exactly as given, so a test can post broken escapes or a type
  // other than a form, which a helper that encodes fields would not let through.
  const postRaw = (body: string, type: string): Promise<Response> => fetch(`${server.url}/php-mysql/addData.php`, {
    method: 'POST', headers: { 'content-type': type, authorization: `Bearer ${TOKENS.ayse}` }, body,
  });
  // If this statement ran it would leave a row in bezbilgileri, so an empty table afterwards shows
  // that the request was stopped first.
  const insert = `INSERT INTO bezbilgileri (userid, localid) VALUES ('${UIDS.ayse}', '1')`;

  it('refuses an oversized body with a Turkish 413 and keeps serving', async () => {
    // The filler alone is 20,971,520 + 1,024 characters of one byte each, so the body is over the
    // limit whatever the other fields add. It sits in an SQL comment, leaving the statement in
    // front of it complete.
    const photo = 'x'.repeat(BODY_LIMIT + 1024);
    const reply = await server.post('/php-mysql/addData.php', { userid: UIDS.ayse, sql: `${insert} -- ${photo}` }, TOKENS.ayse);
    expect(reply.status).toBe(413);
    expect(await reply.text()).toMatch(/^İstek çok büyük/);
    expect((await server.rows('SELECT * FROM bezbilgileri'))).toEqual([]);
    await stillServing();
  });

  it('accepts a large photo well under the limit', async () => {
    // 300,000 numbers from 0 to 255 with separators come to about 1.37 million characters. Even
    // with each comma and space percent-encoded that is some 2.6 million bytes, far below the
    // limit of 20,971,520.
    const foto = `[${Array.from({ length: 300_000 }, (_, i) => i % 256).join(', ')}]`;
    const sql = `INSERT INTO bebekbilgileri (userid, isim, dogumtarihi, cinsiyet, foto) VALUES ('${UIDS.ayse}', 'Ada', '1700000000000', 'kız', '${foto}')`;
    const reply = await server.post('/php-mysql/addData.php', { userid: UIDS.ayse, sql }, TOKENS.ayse);
    expect(await reply.text()).toBe('Veri eklendi');
    // Compares the whole text, so a photo cut short or altered on its way through the form parser
    // and the statement would fail here.
    expect((await server.rows('SELECT foto FROM bebekbilgileri'))).toEqual([{ foto }]);
  });

  // The first three bodies reach the form parser and fail there with 400: an escape cut off in the
  // middle, bytes FF and FE that cannot occur in UTF-8, and a name that comes twice. The last two
  // get 415 because buildServer removes Fastify's own JSON and text parsers and adds one for forms
  // only.
  it.each([
    ['a broken percent escape', `userid=${UIDS.ayse}&sql=%E0%A4%A`, 'application/x-www-form-urlencoded', 400, /^Bozuk form verisi/],
    ['bytes that are not UTF-8', `userid=${UIDS.ayse}&sql=%FF%FE`, 'application/x-www-form-urlencoded', 400, /^Bozuk form verisi/],
    ['a field sent twice', `userid=${UIDS.ayse}&sql=${encodeURIComponent(insert)}&sql=x`, 'application/x-www-form-urlencoded', 400, /birden fazla/],
    ['a JSON body', JSON.stringify({ userid: UIDS.ayse, sql: insert }), 'application/json', 415, /^Desteklenmeyen içerik türü/],
    ['a plain-text body', insert, 'text/plain', 415, /^Desteklenmeyen içerik türü/],
  ])('refuses %s with a clear Turkish reply and changes nothing', async (_name, body, type, status, text) => {
    const reply = await postRaw(body, type);
    expect(reply.status).toBe(status);
    // Fastify's default error reply is JSON, so this also shows that the server's own handler
    // wrote the answer.
    expect(reply.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(await reply.text()).toMatch(text);
    expect((await server.rows('SELECT * FROM bezbilgileri'))).toEqual([]);
    await stillServing();
  });

  it('keeps Turkish letters and quotes of a posted statement intact', async () => {
    // Mixes an apostrophe, Turkish letters of two bytes in UTF-8 and an emoji of four bytes, so a
    // wrong decoding or a split character would show in the stored text.
    const note = "Çağrı'nın ilk dişi: ğüşiöç ĞÜŞİÖÇ 😊";
    // SQL writes a quote inside a string as two: Çağrı'nın is sent as Çağrı''nın and must be
    // stored with one quote again.
    const sql = `INSERT INTO ilkBilgileri (userid, localid, tarih, ilk) VALUES ('${UIDS.ayse}', '1', '1', '${note.replace(/'/g, "''")}')`;
    expect(await (await server.post('/php-mysql/addData.php', { userid: UIDS.ayse, sql }, TOKENS.ayse)).text()).toBe('Veri eklendi');
    expect((await server.rows('SELECT ilk FROM ilkBilgileri'))).toEqual([{ ilk: note }]);
  });

  it('answers a URL with a broken escape in Turkish', async () => {
    // URL parsing leaves an invalid escape such as %zz as it is, so fetch really sends it. The
    // router cannot decode it, and the reply comes from frameworkErrors in buildServer, not from a
    // route.
    const reply = await fetch(`${server.url}/dosyalar/%zz`);
    expect(reply.status).toBe(400);
    expect(await reply.text()).toBe('Geçersiz adres.');
  });

  it('answers an unknown script with a Turkish 404', async () => {
    // No token goes along, so the 404 for a script that does not exist must not depend on signing
    // in.
    const reply = await server.post('/php-mysql/yok.php', { userid: UIDS.ayse });
    expect(reply.status).toBe(404);
    expect(await reply.text()).toBe('Bulunamadı');
  });
}));

describe('a fault inside the server', () => {
  it('answers "Sunucu hatası" with 500 and prints the error to the log', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tavrilo-hata-'));
    const log: string[] = [];
    // Gathers what the logger writes. Calling done matters: without it the stream would hold back
    // every chunk after the first.
    const stream = new Writable({ write(chunk: Buffer, _encoding, done) { log.push(chunk.toString()); done(); } });
    const app = await buildServer({ dataDir, verifyIdToken: fakeVerifier, siteUrl: TEST_SITE_URL, logger: { stream } });
    // Has to be added before inject, which readies the instance; Fastify takes no new routes after
    // that.
    app.get('/bozuk', async () => { throw new Error('beklenmedik arıza'); });
    try {
      const reply = await app.inject({ method: 'GET', url: '/bozuk' });
      expect(reply.statusCode).toBe(500);
      expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
      // The client sees only the general text; the message of the thrown error belongs in the log,
      // checked next.
      expect(reply.body).toBe('Sunucu hatası');
      expect(log.join('')).toContain('beklenmedik arıza');
    } finally {
      // Closing runs the onClose hook, which closes the store, so the database file is released
      // before its directory is removed. Both steps sit in finally to run after a failed check
      // too.
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('a refused token', () => {
  it('writes one line to the log, with the reason and without a stack', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tavrilo-belirtec-'));
    const log: string[] = [];
    const stream = new Writable({ write(chunk: Buffer, _encoding, done) { log.push(chunk.toString()); done(); } });
    // Level warn drops the info lines Fastify writes for each request and reply; with them the
    // count of two below would not hold.
    const app = await buildServer({ dataDir, verifyIdToken: fakeVerifier, siteUrl: TEST_SITE_URL, logger: { level: 'warn', stream } });
    try {
      for (const url of ['/php-mysql/addData.php', '/php-mysql/checkuser.php']) {
        const reply = await app.inject({
          method: 'POST', url, headers: { authorization: 'Bearer sahte', 'content-type': 'application/x-www-form-urlencoded' },
          payload: `userid=${UIDS.ayse}&sql=SELECT%201`,
        });
        expect(reply.statusCode).toBe(401);
      }
      // Each log entry is one JSON line ending in a newline. Without trim the split would give a
      // third, empty item.
      const lines = log.join('').trim().split('\n');
      expect(lines).toHaveLength(2);
      for (const line of lines) {
        // 40 is the logger's number for warn. toMatchObject lets the entry carry further fields
        // such as the time.
        expect(JSON.parse(line)).toMatchObject({ level: 40, msg: 'kimlik belirteci reddedildi: geçersiz belirteç' });
        // Looks for a stack field and for the "at " that begins each frame of a stack trace.
        expect(line).not.toMatch(/stack|\bat /);
      }
    } finally {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the built app in production mode', () => {
  let server: TestServer;
  let staticDir: string;
  beforeAll(async () => {
    staticDir = mkdtempSync(join(tmpdir(), 'tavrilo-dist-'));
    writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>Tavrilo</title>');
    writeFileSync(join(staticDir, 'sqlite3.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    writeFileSync(join(staticDir, 'worker.mjs'), 'export {};');
    writeFileSync(join(staticDir, 'main.js'), 'export {};');
    // A staticDir that is not null is what makes buildServer register the web app routes.
    server = await startTestServer({ staticDir });
  });
  afterAll(async () => {
    await server.close();
    rmSync(staticDir, { recursive: true, force: true });
  });

  // Browsers refuse a module script without a JavaScript type and compile WebAssembly from a
  // stream only as application/wasm, so the exact headers matter.
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/sqlite3.wasm', 'application/wasm'],
    ['/worker.mjs', 'text/javascript; charset=utf-8'],
    ['/main.js', 'text/javascript; charset=utf-8'],
  ])('serves %s as %s', async (path, type) => {
    const reply = await fetch(server.url + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
  });

  it('answers an app route with index.html', async () => {
    // No such file exists in staticDir. The app resolves its own routes in the browser, so a
    // reload on one must bring index.html, query string or not.
    const reply = await fetch(`${server.url}/profil/ayarlar?x=1`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('<title>Tavrilo</title>');
  });

  // A page sent with 200 in place of a missing script or JSON file would hide the fault until the
  // client tried to parse it, so these paths stay out of the index.html fallback.
  it.each(['/assets/yok.js', '/dosyalar/tarifler/yok.json', '/icerik/yok'])('answers the missing %s with a 404, not the app', async (path) => {
    const reply = await fetch(server.url + path);
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toContain('<title>Tavrilo</title>');
  });

  it('still serves the server\'s own files beside the app', async () => {
    // With the app mounted at "/", the content routes must still win for their own paths.
    const reply = await fetch(`${server.url}/icerik/bakim.json`);
    expect(reply.status).toBe(200);
  });
});
