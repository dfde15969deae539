/*
 * Drives the push routes over real HTTP, once per store dialect: each server test calls start(),
 * which builds a fresh store with one question and two users and listens on a free port. Requests
 * go out through post(), and openStream() reads the event stream in the background, queueing
 * events that next() hands out in order. A stream has to be open before its connection can be
 * subscribed, because the id comes from its first event. The app, its URL, the store and the open
 * streams are shared variables, which afterEach closes and resets between tests.
 */
import fastifyFormbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleError } from '../http/errors';
import { parseForm } from '../http/form';
import { freshStore, type TestStore } from '../gateway/testing';
import { postgresStore } from '../store/postgres';
import { forEachStore, TEST_DATABASE_URL } from '../store/testing';
import { fakeVerifier, TOKENS, UIDS } from '../testing';
import { pushSettingsFromEnv } from '../push/senders';
import { CHANNEL_ONE_PROCESS, pushRoutes, RELAY_WINDOW_MS, type PushRouteOptions } from './push';

interface Stream {
  /**
   * The id the server sent as the data of the "hello" event; subscribe and unsubscribe requests
   * must quote it.
   */
  readonly connection: string;
  /** The next data message of the stream, or null when none comes within `ms`. */
  next(ms?: number): Promise<unknown>;
  close(): void;
}

forEachStore((dialect) => {
  let app: FastifyInstance;
  let url: string;
  // Also marks whether start() has run: while it is null, afterEach has no server or store to
  // close.
  let db: TestStore | null = null;
  const streams: Stream[] = [];

  async function start(options: Partial<PushRouteOptions> = {}): Promise<void> {
    const store = await freshStore(dialect);
    db = store;
    // Question 4242 belongs to Ayşe, which makes her its asker in the relay tests. No question 7
    // is stored, and the 404 case relies on that.
    await store.sql('INSERT INTO sorular (user_id, soru_id, soran, soru_baslik, soru) VALUES (?, ?, ?, ?, ?)',
      [UIDS.ayse, 4242, 'Ayşe', 'Uyku', 'Bebeğim gece uyanıyor']);
    const addUser = (...row: string[]) => store.sql('INSERT INTO users (ad_soyad, email, userid) VALUES (?, ?, ?)', row);
    // The quotes and the backslash in the name show that it survives JSON encoding on the way to a
    // message.
    await addUser('Ayşe "Anne" \\ Kaya', 'ayse@example.com', UIDS.ayse);
    await addUser('Mehmet Demir', 'mehmet@example.com', UIDS.mehmet);
    // The same form handling and error replies as the real server.
    app = Fastify();
    // Drops Fastify's built-in JSON and plain text parsers, which leaves form bodies as the only
    // kind the routes receive.
    app.removeAllContentTypeParsers();
    app.register(fastifyFormbody, { parser: parseForm });
    app.setErrorHandler(handleError);
    // The options come last in the spread, so a test can override the defaults, as testSend: false
    // does.
    app.register(pushRoutes, { store, verifyIdToken: fakeVerifier, testSend: true, ...options });
    // Port 0 lets the system pick a free port, and listen() returns the address that includes it.
    url = await app.listen({ port: 0, host: '127.0.0.1' });
  }

  afterEach(async () => {
    // splice(0) empties the shared list while handing over its streams, so the next test starts
    // with none.
    for (const s of streams.splice(0)) s.close();
    if (db === null) return;
    await app.close();
    await db.close();
    // Without this reset, a following test that never calls start() would have afterEach close the
    // same app and store again.
    db = null;
  });

  function post(path: string, fields: Record<string, string>, token?: string): Promise<Response> {
    const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
    // Leaving the token out sends no authorization header at all, which is what the "no token"
    // case needs.
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    return fetch(url + path, { method: 'POST', headers, body: new URLSearchParams(fields).toString() });
  }

  /** Opens the event stream and reads its events as the browser's EventSource would. */
  async function openStream(): Promise<Stream> {
    // The response has no end of its own while the server runs; aborting the request is how
    // close() ends it from this side.
    const controller = new AbortController();
    const res = await fetch(`${url}/push/events`, { signal: controller.signal });
    expect(res.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    if (!res.body) throw new Error('akış yok');
    // The decoder stream holds back the bytes of a character split between two chunks, so Turkish
    // letters arrive whole.
    const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
    const events: { event: string; data: string }[] = [];
    let buffer = '';
    // Connects the two loops: nextEvent stores its resolver here, and the reading loop calls it
    // after each block.
    const waker: { wake: (() => void) | null } = { wake: null };
    // Not awaited, since the loop finishes only when the stream ends or is aborted, and openStream
    // has to return before that.
    void (async () => {
      try {
        for (;;) {
          const { value, done } = await reader.read();
          if (done) return;
          buffer += value;
          let end: number;
          // A chunk can carry half an event or several, so only blocks closed by a blank line are
          // taken. With "event: a\ndata: 1\n\n: pi" in the buffer, end is 16, the block is the
          // first 16 characters, and ": pi" stays for the next chunk.
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            // The m flag lets ^ and $ match at every line, so the "retry:" line ahead of the hello
            // event does no harm.
            const event = /^event: (.*)$/m.exec(block)?.[1];
            const data = /^data: (.*)$/m.exec(block)?.[1];
            // Keep-alive comments (": ping") have neither field and are dropped here, so they
            // never count as a message.
            if (event !== undefined && data !== undefined) events.push({ event, data });
            waker.wake?.();
          }
        }
      } catch {
        // aborted by close()
      }
    })();
    const nextEvent = async (ms: number) => {
      const deadline = Date.now() + ms;
      // Checked again after every wake-up, because a block without an event wakes the waiter too.
      while (events.length === 0 && Date.now() < deadline) {
        await new Promise<void>((resolve) => {
          waker.wake = resolve;
          // Wakes the loop at least about every 20 ms, so that the deadline is noticed on a silent
          // stream. Whichever of the timer and the reader comes second resolves a settled promise,
          // which has no effect.
          setTimeout(resolve, 20);
        });
      }
      return events.shift() ?? null;
    };
    // Takes the hello event off the queue, so next() sees only what follows it. Its data is the
    // bare id and is not parsed as JSON.
    const hello = await nextEvent(2000);
    expect(hello?.event).toBe('hello');
    const stream: Stream = {
      connection: hello?.data ?? '',
      async next(ms = 500) {
        const e = await nextEvent(ms);
        return e === null ? null : JSON.parse(e.data);
      },
      close: () => controller.abort(),
    };
    // Registered so that afterEach closes the stream even when the test fails halfway.
    streams.push(stream);
    return stream;
  }

  describe('the development channel', () => {
    it('delivers a topic message to the subscribed connections only, until they unsubscribe', async () => {
      await start();
      const [genel, other] = [await openStream(), await openStream()];
      expect((await post('/push/subscribe', { connection: genel.connection, topic: 'genel' })).status).toBe(200);
      // The second connection is subscribed too, but to another topic, so its silence below shows
      // filtering by topic and not a missing subscription.
      await post('/push/subscribe', { connection: other.connection, topic: '3' });

      const data = { id: '17', title: 'Günün önerisi', body: 'Kısa', content: 'Uzun metin' };
      const sent = await post('/push/dev/send', { topic: 'genel', data: JSON.stringify(data) });
      expect(await sent.json()).toEqual({ delivered: 1 });
      expect(await genel.next()).toEqual({ data });
      // Proving that nothing arrives costs the full wait, hence a shorter one than the default 500
      // ms.
      expect(await other.next(200)).toBeNull();

      await post('/push/unsubscribe', { connection: genel.connection, topic: 'genel' });
      // An empty object is valid test data, so the 0 comes from the missing subscriber and not
      // from a refusal.
      expect(await (await post('/push/dev/send', { topic: 'genel', data: '{}' })).json()).toEqual({ delivered: 0 });
    });

    it.each([
      ['an unknown connection', { connection: 'yok', topic: 'genel' }, 404],
      ['a topic with a space', { connection: '', topic: 'a b' }, 400],
      ['no topic', { connection: '' }, 400],
    ])('refuses a subscription for %s', async (_name, fields: Record<string, string>, status) => {
      await start();
      const s = await openStream();
      // An empty connection in the table stands for the id of the stream just opened. The route
      // checks the connection before the topic, so the topic cases need a real one to get 400 and
      // not 404.
      const reply = await post('/push/subscribe', { ...fields, connection: fields.connection || s.connection });
      expect(reply.status).toBe(status);
      expect(reply.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    });

    it.each([
      ['not JSON', 'abc'],
      ['a list', '["a"]'],
      ['a number value', '{"id":17}'],
    ])('refuses test data that is %s', async (_name, data) => {
      await start();
      // "abc" fails to parse, while the other two are valid JSON and are refused for their shape:
      // an array, and the value 17 that is not a string.
      expect((await post('/push/dev/send', { topic: 'genel', data })).status).toBe(400);
    });

    it('ends open streams when the server closes', async () => {
      await start();
      await openStream();
      // Closing waits for open responses, so it finishes only if the preClose hook ends the
      // stream. The 3 second timer turns a hang into a readable failure.
      await expect(Promise.race([app.close().then(() => 'closed'), new Promise((r) => setTimeout(() => r('hangs'), 3000))]))
        .resolves.toBe('closed');
    });

    it('has no test send endpoint when it is not enabled', async () => {
      await start({ testSend: false });
      // The route is not registered at all without testSend, so the reply is the ordinary 404 for
      // an unknown path.
      expect((await post('/push/dev/send', { topic: 'genel', data: '{}' })).status).toBe(404);
    });

    it.each([
      [{ NODE_ENV: 'production' }, false],
      [{ NODE_ENV: 'production', PUSH_TEST_SEND: 'true' }, true],
      [{ NODE_ENV: 'development' }, true],
      [{}, true],
    ])('enables the test send endpoint for %o: %s', (env, enabled) => {
      // Reads settings only and starts no server, so db stays null here.
      expect(pushSettingsFromEnv(env).testSend).toBe(enabled);
    });
  });

  describe('the answer relay', () => {
    // Writes the row straight into the table, which makes `uid` someone who answered the question
    // without going through an answer route.
    const answer = async (uid: string, questionId: number): Promise<void> => {
      await db?.sql('INSERT INTO cevaplar (user_id, soru_id, cevap_id, cevap_veren, cevap) VALUES (?, ?, ?, ?, ?)',
        [uid, questionId, 7, 'Mehmet', 'Beyaz gürültü deneyin']);
    };
    const message = (name: string) => ({
      data: { title: 'Soru Cevaplandı!', body: `${name} soruyu cevapladı. Görmek için tıkla!`, topic: '4242' },
    });

    it.each([
      ['the asker', TOKENS.ayse, 'Ayşe "Anne" \\ Kaya'],
      ['someone who answered', TOKENS.mehmet, 'Mehmet Demir'],
    ])('sends the answer message to the question topic for %s, under the registered name', async (_who, token, name) => {
      await start();
      await answer(UIDS.mehmet, 4242);
      const s = await openStream();
      await post('/push/subscribe', { connection: s.connection, topic: '4242' });
      // The long form name must have no effect: the expected body carries the name stored in
      // users.
      const reply = await post('/push/answer', { topic: '4242', name: 'x'.repeat(60_000) }, token);
      expect(reply.status).toBe(200);
      expect(await s.next()).toEqual(message(name));
    });

    it.each([
      ['who neither asked nor answered', () => answer(UIDS.mehmet, 99), 403, 'Yetkisiz istek: yalnızca sorunun sahibi ya da cevaplayanlar bildirim gönderebilir'],
      ['whose account the server does not know', async () => {
        await answer(UIDS.mehmet, 4242);
        // The answer row stays, so the participation check passes and the request gets as far as
        // the account lookup.
        await db?.sql('DELETE FROM users WHERE userid = ?', [UIDS.mehmet]);
      }, 403, 'Yetkisiz istek: hesap sunucuda kayıtlı değil'],
    ])('refuses a caller %s and sends nothing', async (_name, arrange, status, text) => {
      await start();
      await arrange();
      const s = await openStream();
      await post('/push/subscribe', { connection: s.connection, topic: '4242' });
      const reply = await post('/push/answer', { topic: '4242', name: 'Ali' }, TOKENS.mehmet);
      expect(reply.status).toBe(status);
      expect(await reply.text()).toBe(text);
      expect(await s.next(200)).toBeNull();
    });

    it('lets a caller send five relays a minute, and others theirs meanwhile', async () => {
      let now = 1_000_000;
      // The route calls this function for each relay, so changing `now` below moves the limit's
      // clock without waiting.
      await start({ now: () => now });
      await answer(UIDS.mehmet, 4242);
      const s = await openStream();
      await post('/push/subscribe', { connection: s.connection, topic: '4242' });
      const relay = async (token: string) => (await post('/push/answer', { topic: '4242' }, token)).status;
      for (let i = 0; i < 5; i += 1) {
        expect(await relay(TOKENS.ayse)).toBe(200);
        now += 1000;
      }
      // Five relays are stored, at 1,000,000 to 1,004,000, and the clock now reads 1,005,000. The
      // cutoff is 945,000, so none is dropped, and a count of 5 refuses the sixth.
      const refused = await post('/push/answer', { topic: '4242' }, TOKENS.ayse);
      expect(refused.status).toBe(429);
      expect(await refused.text()).toBe('Çok fazla bildirim: lütfen bir dakika sonra tekrar deneyin.');
      expect(await relay(TOKENS.mehmet)).toBe(200);
      // Five messages from Ayşe and one from Mehmet; the refused relay must not have produced a
      // seventh.
      for (let i = 0; i < 6; i += 1) expect(await s.next()).not.toBeNull();
      expect(await s.next(200)).toBeNull();
      // The first relay leaves the window a minute after it was sent.
      now = 1_000_000 + RELAY_WINDOW_MS;
      // The cutoff is now exactly 1,000,000 and times equal to it are dropped, leaving four. This
      // relay is the fifth again, so the next is refused.
      expect(await relay(TOKENS.ayse)).toBe(200);
      expect(await relay(TOKENS.ayse)).toBe(429);
    });

    // A second server on the same data, with connections of its own, as a second process is.
    if (dialect === 'postgres') it('holds a caller to five relays a minute across two servers', async () => {
      await start();
      // Opens the same schema through a separate store, so the two servers share nothing but the
      // database.
      const other = await postgresStore({ url: TEST_DATABASE_URL, schema: db?.schema, max: 2 });
      const second = Fastify();
      second.removeAllContentTypeParsers();
      second.register(fastifyFormbody, { parser: parseForm });
      second.setErrorHandler(handleError);
      second.register(pushRoutes, { store: other, verifyIdToken: fakeVerifier, testSend: false });
      const secondUrl = await second.listen({ port: 0, host: '127.0.0.1' });
      try {
        // Eight requests start together, four to each server. Ayşe asked the question, so no
        // answer row is needed.
        const relays = Array.from({ length: 8 }, (_, i) => fetch(`${i % 2 === 0 ? url : secondUrl}/push/answer`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${TOKENS.ayse}` },
          body: 'topic=4242',
        }).then((r) => r.status));
        // Which requests lose is up to timing, so the statuses are sorted first. The exact five
        // depend on counting and inserting under the caller's lock; otherwise two transactions
        // could both count four and both insert.
        expect((await Promise.all(relays)).sort()).toEqual([200, 200, 200, 200, 200, 429, 429, 429]);
      } finally {
        // afterEach knows nothing of this server and store, so they are closed here even when the
        // expectation fails.
        await second.close();
        await other.close();
      }
    });

    it.each([
      ['no token', { topic: '4242', name: 'Ali' }, undefined, 401],
      ['a forged token', { topic: '4242', name: 'Ali' }, 'sahte', 401],
      ['the general topic', { topic: 'genel', name: 'Ali' }, TOKENS.ayse, 400],
      ['a path in the topic', { topic: '/topics/genel', name: 'Ali' }, TOKENS.ayse, 400],
      ['a negative number', { topic: '-3', name: 'Ali' }, TOKENS.ayse, 400],
      ['a question that does not exist', { topic: '7', name: 'Ali' }, TOKENS.ayse, 404],
      ['no topic', { name: 'Ali' }, TOKENS.ayse, 400],
    ])('refuses %s and sends nothing', async (_name, fields: Record<string, string>, token, status) => {
      await start();
      const s = await openStream();
      // Listens on every topic a wrong relay could plausibly reach, so the silence checked below
      // means something.
      for (const topic of ['genel', '4242', '7']) await post('/push/subscribe', { connection: s.connection, topic });
      const reply = await post('/push/answer', fields, token);
      expect(reply.status).toBe(status);
      expect(await s.next(200)).toBeNull();
    });

    it('goes through the push service with the server key when one is set, and never shows the key', async () => {
      const fcmFetch = vi.fn<typeof fetch>(async () => new Response('{}', { status: 200 }));
      // Setting fcm swaps the sender from the server's own channel to the push service, with the
      // mock standing in for the network.
      await start({ fcm: { sendUrl: 'https://push.test/fcm/send', serverKey: 'GIZLI-ANAHTAR' }, fetch: fcmFetch });
      const reply = await post('/push/answer', { topic: '4242', name: 'Ali' }, TOKENS.ayse);
      expect(reply.status).toBe(200);
      const [address, init] = fcmFetch.mock.calls[0];
      expect(address).toBe('https://push.test/fcm/send');
      expect(init?.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'key=GIZLI-ANAHTAR' });
      // Parsed before comparing, so the order of keys does not matter and the quotes and backslash
      // in the name are checked after unescaping.
      expect(JSON.parse(String(init?.body))).toEqual({
        to: '/topics/4242',
        content_available: true,
        data: { title: 'Soru Cevaplandı!', body: 'Ayşe "Anne" \\ Kaya soruyu cevapladı. Görmek için tıkla!', topic: '4242' },
      });

      // Applies to the next call only. The service's error text contains the key, so the fixed
      // reply expected below shows that this text is not passed on.
      fcmFetch.mockResolvedValueOnce(new Response('GIZLI-ANAHTAR geçersiz', { status: 401 }));
      const failed = await post('/push/answer', { topic: '4242', name: 'Ali' }, TOKENS.ayse);
      expect(failed.status).toBe(502);
      expect(await failed.text()).toBe('Bildirim gönderilemedi.');
    });
  });

  describe('with several server processes', () => {
    it('refuses the development channel, whose connections live in one process, and says why', async () => {
      // Without fcm the answer relay would use the in-process channel too, which is why
      // /push/answer is refused along with the others.
      await start({ processes: 2 });
      for (const path of ['/push/events', '/push/subscribe', '/push/dev/send', '/push/answer']) {
        // The refusal comes from an onRequest hook, before the body is parsed, so the missing
        // connection and data fields do not turn it into a 400 or 404.
        const reply = path === '/push/events' ? await fetch(url + path) : await post(path, { topic: '4242' }, TOKENS.ayse);
        expect(reply.status, path).toBe(503);
        expect(await reply.text()).toBe(CHANNEL_ONE_PROCESS);
      }
    });

    it('still relays answers through the push service', async () => {
      const fcmFetch = vi.fn<typeof fetch>(async () => new Response('{}', { status: 200 }));
      // With fcm set, the hook lets /push/answer through even for two processes, since no
      // connection in memory is involved.
      await start({ processes: 2, fcm: { sendUrl: 'https://push.test/fcm/send', serverKey: 'anahtar' }, fetch: fcmFetch });
      expect((await post('/push/answer', { topic: '4242' }, TOKENS.ayse)).status).toBe(200);
      expect(fcmFetch).toHaveBeenCalledTimes(1);
    });
  });
});
