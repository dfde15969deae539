// Requests shaped to make the server work hard: each must be refused at once, and another
// caller must be answered meanwhile.

import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BODY_LIMIT } from './app';
import { HEADERS_TOO_LARGE, NOT_HTTP, REQUEST_TIMED_OUT } from './http/errors';
import { startTestServer, TOKENS, UIDS, type TestServer } from './testing';
import { forEachStore } from './store/testing';

// Everything below is registered once for each dialect `forEachStore` calls back with, so a limit
// has to hold on every store it covers, not only on one.
forEachStore((dialect) => {
  // Shared by the single-request tests alone. The flood, stored-bytes and slow-client tests start
  // servers of their own, because each needs a different budget or different timeouts.
  let server: TestServer;
  // The shapes come one after another from one account: its minute's budget is not what is tried here.
  beforeAll(async () => { server = await startTestServer({ dialect, budget: { bytesPerMinute: 2 ** 40, storedBytes: 2 ** 40 } }); });
  afterAll(async () => { await server.close(); });

  const MB = 1024 * 1024;
  const where = `SELECT * FROM bezbilgileri WHERE userid = '${UIDS.ayse}'`;

  /** `… AND notum IN ('a','a',…)` repeated up to about `length` characters. */
  function repeatedLists(length: number, perList: number): string {
    // Rounding up means the result can run past `length` by up to one list. With 2000 values a
    // list is 15 + 7999 + 1 = 8015 characters, so 17 MB (17 825 792) takes 2225 of them.
    const list = ` AND notum IN (${Array(perList).fill("'a'").join(',')})`;
    return where + list.repeat(Math.ceil(length / list.length));
  }

  /** A form body built once, so that only the server's work is timed. */
  const form = (fields: Record<string, string>): string =>
    Object.entries(fields).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');

  // Each row holds the test's name, the path, the encoded body and the expected status. Form
  // encoding decides the sizes: `'a',` has 4 characters but travels as 6, since the comma becomes
  // `%2C`, hence the division of BODY_LIMIT by 1.5. Conjunct counts include the `userid`
  // condition, so 999 repeats make 1 000. In the row of lists of 999, `split(' AND ')` yields the
  // opening SELECT as its first piece, so 60 pieces are 59 lists, or 58 941 values in all.
  const SHAPES: readonly [string, string, string, number][] = [
    ['128 KB of blanks after a giveaway list', '/cekilis/cekilisGetir.php',
      form({ sql: `SELECT * FROM cekilisler WHERE cekilisId IN (1)${' '.repeat(128 * 1024)}x` }), 400],
    ['a 17 MB statement of IN lists', '/php-mysql/readData.php',
      form({ userid: UIDS.ayse, sql: repeatedLists(17 * MB, 2000) }), 413],
    ['a statement of IN lists as long as the body limit allows', '/php-mysql/readData.php',
      form({ userid: UIDS.ayse, sql: repeatedLists(BODY_LIMIT / 1.5 - 1024, 2000) }), 413],
    ['a statement of IN lists under the statement limit', '/php-mysql/readData.php',
      form({ userid: UIDS.ayse, sql: repeatedLists(9 * MB, 2000) }), 400],
    ['IN lists each within the list limit', '/php-mysql/readData.php',
      form({ userid: UIDS.ayse, sql: repeatedLists(400_000, 999).split(' AND ').slice(0, 60).join(' AND ') }), 413],
    ['1 000 AND-conjuncts', '/php-mysql/readData.php',
      form({ userid: UIDS.ayse, sql: where + " AND notum = 'a'".repeat(999) }), 400],
    ['10 000 AND-conjuncts', '/php-mysql/deleteData.php',
      form({ userid: UIDS.ayse, sql: `DELETE FROM bezbilgileri WHERE userid = '${UIDS.ayse}'${" AND notum = 'a'".repeat(9999)}` }), 400],
    ['an IN list of 32 766 values', '/php-mysql/readData.php',
      form({ userid: UIDS.ayse, sql: `${where} AND localid IN (${Array.from({ length: 32_766 }, (_, i) => i).join(', ')})` }), 400],
    ['parentheses nested 10 000 deep', '/php-mysql/readData.php',
      form({ userid: UIDS.ayse, sql: `${where} AND ${'('.repeat(10_000)}notum = 'a'${')'.repeat(10_000)}` }), 400],
    ['a 1 MB user id', '/php-mysql/checkuser.php', form({ userid: 'u'.repeat(MB) }), 413],
    ['a read of 2 001 columns', '/php-mysql/readData.php',
      form({ userid: UIDS.ayse, sql: where.replace('*', Array(2001).fill('notum').join(', ')) }), 400],
  ];

  describe('work a single request can cause', () => {
    it.each(SHAPES)('refuses %s within a second while another caller is answered', async (_name, path, body, status) => {
      const started = performance.now();
      // Left unawaited, so that the second request goes out while this one is still being handled.
      // It uses `fetch` directly because the body is already encoded.
      const hostile = fetch(server.url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${TOKENS.ayse}` },
        body,
      }).then(async (reply) => ({ status: reply.status, text: await reply.text(), ms: performance.now() - started }));
      // Timed from the same `started` as the large request, so any wait behind that request's work
      // counts against this caller's second.
      const other = server.post('/php-mysql/checkuser.php', { userid: UIDS.mehmet }, TOKENS.mehmet)
        .then(async (reply) => ({ status: reply.status, text: await reply.text(), ms: performance.now() - started }));

      const [refused, answered] = await Promise.all([hostile, other]);
      // The second argument is the failure message: when the status is wrong, the test prints what
      // the server replied.
      expect(refused.status, refused.text).toBe(status);
      // Some of these statements are megabytes long, so a refusal that quoted the statement back
      // would break this bound.
      expect(refused.text.length).toBeLessThan(300);
      expect(refused.ms).toBeLessThan(1000);
      expect(answered).toMatchObject({ status: 200, text: 'Kullanıcı yok' });
      expect(answered.ms).toBeLessThan(1000);
    });

    // The counterpart of the refusals above: tightening a limit below what is built here fails
    // this test, just as loosening one fails a row of SHAPES.
    it('still takes the statements the app writes at the limits', async () => {
      const list = Array.from({ length: 1000 }, (_, i) => i).join(', ');
      // The `userid` condition, the IN list and these 62 make the 64. The values run from 5000 to
      // 5061, outside the list's 0 to 999, so the conditions do not contradict one another.
      const conjuncts = Array.from({ length: 62 }, (_, i) => ` AND localid <> ${i + 5000}`).join('');
      // 64 conjuncts, one list of 1 000 values.
      const reply = await server.post('/php-mysql/readData.php', { userid: UIDS.ayse, sql: `${where} AND localid IN (${list})${conjuncts}` }, TOKENS.ayse);
      // A response body can be read only once, and the message argument is evaluated even when the
      // check passes. The clone is read here so that the original is left for the JSON check
      // below.
      expect(reply.status, await reply.clone().text()).toBe(200);
      expect(await reply.json()).toEqual([]);
    });
  });

  describe('what one account may send and keep', () => {
    // Assigned inside the flood test, not in a `beforeAll`, so it is still undefined if that test
    // never got as far as starting it. That is why the closing hook uses `?.`.
    let plain: TestServer;
    afterAll(async () => { await plain?.close(); });

    /**
     * The flooding phone: a process of its own (as in npm run bench), so that this one times the
     * server and the small requests only. It sends `count` photo-sized inserts (the byte list of a
     * 1 MB photo each, under local ids 1…count) at once and prints their statuses and replies.
     */
    function floodFrom(url: string, count: number): Promise<(readonly [number, string])[]> {
      // The `${…}` parts are filled in here, before the child starts, while `\\n` reaches it as an
      // escape of its own. All bodies are encoded before the first fetch, so the requests go out
      // together. A list averages about 2.6 digits per number, plus `%2C+` between numbers:
      // roughly 6.6 MB a body and 66 MB for ten, well above the 32 MB named in the refusal checked
      // below.
      const script = `
        const list = '[' + Array.from({ length: 1000000 }, (_, i) => (i * 31) % 256).join(', ') + ']';
        const body = (localid) => new TextEncoder().encode(new URLSearchParams({ userid: ${JSON.stringify(UIDS.ayse)},
          sql: "INSERT INTO bezbilgileri (userid, localid, tarih, saat, secim, deger, notum, ay) VALUES ('${UIDS.ayse}', '" + localid + "', '1', '10:00', 'x', 'y', '" + list + "', '1')" }).toString());
        const bodies = Array.from({ length: ${count} }, (_, i) => body(i + 1));
        process.stdout.write('hazır\\n');
        Promise.all(bodies.map((b) => fetch(${JSON.stringify(url)}, { method: 'POST', body: b,
          headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: 'Bearer ${TOKENS.ayse}' } })
          .then(async (r) => [r.status, await r.text()]))).then((replies) => process.stdout.write(JSON.stringify(replies) + '\\n'));`;
      // Standard output is piped because the replies come back on it. Standard error is inherited,
      // so an error in the child shows up in the test's own output.
      const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
      return new Promise((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (data: Buffer) => { out += String(data); });
        child.once('error', reject);
        child.once('exit', (code) => {
          // The child prints a ready line first and the JSON after it, so only the last line is
          // parsed.
          const last = out.trim().split('\n').pop() ?? '';
          // A fetch that fails in the child is not caught there and ends it with a non-zero code,
          // which rejects here instead of passing for an empty list of replies.
          if (code === 0) resolve(JSON.parse(last) as (readonly [number, string])[]);
          else reject(new Error(`sel süreci ${code} ile kapandı`));
        });
      });
    }

    it('answers another account\'s small requests within a second while one floods it with large statements', async () => {
      plain = await startTestServer({ dialect });
      let flooding = true;
      // Not awaited, so the loop below runs during the flood. `finally` clears the flag on failure
      // as well as success; without that the loop would not end.
      const flood = floodFrom(`${plain.url}/php-mysql/addData.php`, 10).finally(() => { flooding = false; });
      const times: number[] = [];
      // Requests go one at a time for as long as the flood lasts, and at least three are timed
      // even if it finishes early.
      while (flooding || times.length < 3) {
        const started = performance.now();
        const reply = await plain.post('/php-mysql/readData.php', { userid: UIDS.mehmet, sql: `SELECT * FROM bezbilgileri WHERE userid = '${UIDS.mehmet}'` }, TOKENS.mehmet);
        expect(await reply.json()).toEqual([]);
        times.push(performance.now() - started);
      }
      // Awaiting the flood here also brings any failure of the child process into the test.
      const replies = await flood;
      expect(Math.max(...times)).toBeLessThan(1000);
      // How many inserts are accepted is not fixed, so the checks compare against this count. At
      // least one must succeed, or a server that refused everything would pass.
      const taken = replies.filter(([status]) => status === 200);
      expect(taken.length).toBeGreaterThan(0);
      // The rest is answered "later", which the app's outbox takes as a reason to try again.
      for (const [status, text] of replies.filter(([status]) => status !== 200)) {
        expect(status).toBe(429);
        expect(text).toMatch(/^Çok fazla veri gönderildi: bir hesap dakikada en fazla 32 MB/);
      }
      // Ties the replies to the table: an accepted insert left exactly one row, and one answered
      // 429 left none.
      expect(await plain.rows('SELECT COUNT(*) AS n FROM bezbilgileri')).toEqual([{ n: taken.length }]);
    }, 60_000);

    it('refuses a write past what an account may keep, until it deletes something', async () => {
      // One note of 600 000 bytes fits in 1 048 576, but two make 1 200 000 and do not.
      const small = await startTestServer({ dialect, budget: { bytesPerMinute: 2 ** 40, storedBytes: 1024 * 1024 } });
      try {
        // `who` selects both the user id and the token, so the statement and the caller always
        // belong to the same account.
        const add = (localid: number, who: keyof typeof UIDS = 'ayse') => small.post('/php-mysql/addData.php', {
          userid: UIDS[who],
          sql: `INSERT INTO bezbilgileri (userid, localid, notum) VALUES ('${UIDS[who]}', '${localid}', '${'n'.repeat(600_000)}')`,
        }, TOKENS[who]);
        expect((await add(1)).status).toBe(200);
        const refused = await add(2);
        expect([refused.status, await refused.text()]).toEqual([413, 'Yedekleme alanı dolu: bir hesap sunucuda en fazla 1 MB veri saklayabilir.']);
        // Mehmet's note is as large as the one just refused, which shows that the space is counted
        // per account and not for the whole server.
        expect((await add(1, 'mehmet')).status).toBe(200);
        await small.post('/php-mysql/deleteData.php', { userid: UIDS.ayse, sql: `DELETE FROM bezbilgileri WHERE userid = '${UIDS.ayse}' AND localid = 1` }, TOKENS.ayse);
        // The same insert that was refused above now succeeds, because the delete brought Ayşe's
        // stored bytes down again.
        expect((await add(2)).status).toBe(200);
        // Ordered by `id`, the rows appear as they were inserted: Mehmet's came before Ayşe's
        // second note was finally taken, and her first is gone.
        expect(await small.rows('SELECT userid, localid FROM bezbilgileri ORDER BY id')).toEqual([
          { userid: UIDS.mehmet, localid: 1 }, { userid: UIDS.ayse, localid: 2 },
        ]);
      } finally {
        // This server belongs to one test and no hook closes it, so `finally` does so even when an
        // expectation throws.
        await small.close();
      }
    });

    // Two servers on one database, as two server processes are: writes sent to both at once
    // still keep the account within what it may keep.
    if (dialect === 'postgres') it('keeps an account to its stored bytes across two servers writing at once', async () => {
      const budget = { bytesPerMinute: 2 ** 40, storedBytes: 1024 * 1024 };
      const first = await startTestServer({ dialect, budget });
      const second = await startTestServer({ dialect, budget, shareWith: first });
      try {
        // Even indexes go to the first server and odd ones to the second, four each, all in flight
        // together. A count kept separately by each server would let too many through.
        const replies = await Promise.all(Array.from({ length: 8 }, (_, i) => (i % 2 === 0 ? first : second).post('/php-mysql/addData.php', {
          userid: UIDS.ayse,
          sql: `INSERT INTO bezbilgileri (userid, localid, notum) VALUES ('${UIDS.ayse}', '${i + 1}', '${'n'.repeat(300_000)}')`,
        }, TOKENS.ayse)));
        // Three notes of 300 000 bytes make 900 000 and fit; a fourth would make 1 200 000. Which
        // three win depends on timing, so only the totals are checked.
        expect(replies.filter((r) => r.status === 200)).toHaveLength(3);
        expect(replies.filter((r) => r.status === 413)).toHaveLength(5);
        expect(await first.rows('SELECT COUNT(*) AS n FROM bezbilgileri')).toEqual([{ n: 3 }]);
      } finally {
        // Closed in reverse order of starting, so the second server does not outlive the one it
        // shares with.
        await second.close();
        await first.close();
      }
    });
  });

  describe('time limits on slow clients', () => {
    let slow: TestServer;
    // The idle limit, well within the time a whole request may take.
    let idle: TestServer;
    beforeAll(async () => {
      // The request limit is the shorter one here, so it is what ends a slow request on this
      // server.
      slow = await startTestServer({ dialect, timeouts: { requestMs: 1500, idleMs: 3000, keepAliveMs: 500 } });
      // Here the idle limit comes first. A connection cut within the 2500 ms its row allows cannot
      // have been ended by the 10 second request limit.
      idle = await startTestServer({ dialect, timeouts: { requestMs: 10_000, idleMs: 1000, keepAliveMs: 500 } });
    });
    afterAll(async () => {
      await slow.close();
      await idle.close();
    });

    /**
     * A client on a raw socket: sends `head`, then one byte of `trickle` a second. Resolves with
     * the server's whole answer and when the connection was closed.
     */
    function slowClient(server: TestServer, head: string, trickle: string): Promise<{ answer: string; closedMs: number }> {
      const { port } = new URL(server.url);
      const started = performance.now();
      // Settles only when the connection closes. A server that answered but kept the socket open
      // would leave this pending until the test timed out.
      return new Promise((resolve) => {
        const socket = connect(Number(port), '127.0.0.1');
        let answer = '';
        let sent = 0;
        // The first byte goes out after a second, not at once. When `trickle` runs out the
        // connection simply falls silent, and the timer keeps ticking until the close handler
        // clears it.
        const timer = setInterval(() => { if (sent < trickle.length && !socket.destroyed) socket.write(trickle[sent++]); }, 1000);
        socket.on('data', (data) => { answer += String(data); });
        // Node throws when a socket emits `error` with no listener, and a server cutting the
        // connection during a write can cause one. `close` still follows, so the promise resolves.
        socket.on('error', () => undefined);
        socket.on('close', () => {
          clearInterval(timer);
          resolve({ answer, closedMs: performance.now() - started });
        });
        // With an empty `head` nothing is written at all, which is how the row for a silent
        // connection is made.
        if (head !== '') socket.write(head);
      });
    }

    // `length` is announced independently of `body`, so a request can promise more than it sends:
    // `post(40, 'userid=u')` declares 40 bytes and carries 8.
    const post = (length: number, body: string) =>
      `POST /php-mysql/checkuser.php HTTP/1.1\r\nHost: a\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n\r\n${body}`;
    /** The status line, the type and the text of an answer, as the server's other refusals are. */
    const refusal = (status: string, text: string) => ({ status: `HTTP/1.1 ${status}`, type: 'text/plain; charset=utf-8', text });
    const TIMED_OUT = refusal('408 Request Timeout', REQUEST_TIMED_OUT);
    // A connection closed without a word gives an empty status, no type and an empty text, so it
    // fails the comparison instead of throwing. Header names are matched in either case.
    const partsOf = (answer: string) => {
      const [head = '', text = ''] = answer.split('\r\n\r\n');
      const [status, ...headers] = head.split('\r\n');
      return { status, type: headers.find((h) => /^content-type:/i.test(h))?.replace(/^content-type: */i, ''), text };
    };

    // The server is given as a function because this table is built while tests are being
    // registered, before `beforeAll` has assigned `slow` and `idle`. The last column is the most
    // milliseconds until the close. The trickled body is 7 + 33 = 40 bytes, exactly what it
    // announces, so at one byte a second it would need some 40 seconds and the limit must step in.
    it.each([
      ['a body trickled at one byte a second', () => slow, post(40, ''), 'userid=' + 'u'.repeat(33), TIMED_OUT, 4500],
      ['a body shorter than its Content-Length', () => slow, post(40, 'userid=u'), '', TIMED_OUT, 4500],
      ['headers trickled at one byte a second', () => slow, '', 'POST / HTTP/1.1\r\n', TIMED_OUT, 4500],
      ['a connection that sends nothing', () => slow, '', '', TIMED_OUT, 4500],
      ['a body shorter than its Content-Length, at the idle limit', () => idle, post(40, 'userid=u'), '', TIMED_OUT, 2500],
      ['headers larger than the server reads', () => slow, `GET / HTTP/1.1\r\nHost: a\r\nX-Dolgu: ${'a'.repeat(20_000)}\r\n\r\n`, '',
        refusal('431 Request Header Fields Too Large', HEADERS_TOO_LARGE), 1000],
      ['a request that is not HTTP', () => slow, 'MERHABA DÜNYA\r\n\r\n', '', refusal('400 Bad Request', NOT_HTTP), 1000],
    ])('cuts %s, while another caller is answered', async (_name, server, head, trickle, answer, withinMs) => {
      // Started but not awaited, so the ordinary request below is made to the same server while
      // this client holds its connection.
      const cut = slowClient(server(), head, trickle);
      const started = performance.now();
      const other = await server().post('/php-mysql/checkuser.php', { userid: UIDS.mehmet }, TOKENS.mehmet);
      expect(await other.text()).toBe('Kullanıcı yok');
      expect(performance.now() - started).toBeLessThan(1000);
      const result = await cut;
      expect(partsOf(result.answer)).toEqual(answer);
      // Measured up to the close of the socket, not the arrival of the answer, so the server has
      // to let go of the connection as well as refuse it.
      expect(result.closedMs).toBeLessThan(withinMs);
    });
  });
});
