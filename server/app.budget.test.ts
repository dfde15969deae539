// What one account may send in a minute and keep on the server, counted by the bytes that
// really arrive and are stored, whatever the request says about itself.

import { request } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { BODY_LIMIT } from './app';
import { tooFast, tooLargeForMinute, tooMuchStored, type BudgetLimits } from './http/budget';
import { BATCH_PATH } from './routes/gateway';
import { forEachStore } from './store/testing';
import { startTestServer, TOKENS, UIDS, type TestServer } from './testing';

const MB = 1024 * 1024;
const ADD = '/php-mysql/addData.php';

/** A nappy record of Ayşe's under `localid`, with a note. */
const nappy = (localid: number, note: string): string =>
  `INSERT INTO bezbilgileri (userid, localid, notum) VALUES ('${UIDS.ayse}', '${localid}', '${note}')`;
const addForm = (sql: string): string => new URLSearchParams({ userid: UIDS.ayse, sql }).toString();

interface Answer {
  readonly status: number;
  readonly text: string;
}

type Framing = 'length' | 'chunked';

/**
 * Posts `body` as Ayşe: with a Content-Length, or chunked in pieces of 64 KB with none. With
 * `announced`, only the headers go out, announcing that many bytes that never follow.
 */
function send(server: TestServer, path: string, body: string, framing: Framing, announced?: number): Promise<Answer> {
  const headers: Record<string, string | number> = {
    'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${TOKENS.ayse}`,
  };
  if (framing === 'length') headers['content-length'] = announced ?? Buffer.byteLength(body);
  return new Promise((resolve, reject) => {
    let answered = false;
    const outgoing = request(`${server.url}${path}`, { method: 'POST', headers }, (reply) => {
      let text = '';
      reply.setEncoding('utf8');
      reply.on('data', (piece: string) => { text += piece; });
      reply.on('end', () => {
        answered = true;
        resolve({ status: reply.statusCode ?? 0, text });
        outgoing.destroy();
      });
    });
    // A server that answers before the body is all sent may close the connection under it.
    outgoing.on('error', (error) => { if (!answered) reject(error); });
    if (announced !== undefined) {
      outgoing.flushHeaders();
      return;
    }
    for (let at = 0; at < body.length; at += 64 * 1024) outgoing.write(body.slice(at, at + 64 * 1024));
    outgoing.end();
  });
}

forEachStore((dialect) => {
  let server: TestServer;
  afterEach(async () => { await server.close(); });
  const start = async (budget: BudgetLimits) => { server = await startTestServer({ dialect, budget }); };
  const count = async () => server.rows('SELECT COUNT(*) AS n FROM bezbilgileri');
  const perMinute: BudgetLimits = { bytesPerMinute: MB, storedBytes: 2 ** 40 };

  describe('bytes an account may send in a minute', () => {
    it.each<Framing>(['chunked', 'length'])('charges statements sent %s by the bytes that arrive', async (framing) => {
      await start(perMinute);
      // Five bodies of some 300 KB: three fit in the minute's 1 MB.
      const answers: Answer[] = [];
      for (let localid = 1; localid <= 5; localid += 1) {
        answers.push(await send(server, ADD, addForm(nappy(localid, 'n'.repeat(300_000))), framing));
      }
      expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 429, 429]);
      expect(answers[3].text).toBe(tooFast(perMinute));
      expect(await count()).toEqual([{ n: 3 }]);
    });

    // Such a request would be refused at every try: the phone must hear that it never will be taken.
    it.each<[string, string, Framing, number | undefined, string, number]>([
      ['announces more than a minute\'s bytes', '', 'length', 2 * MB, tooLargeForMinute(perMinute), 200],
      ['announces more than any body may carry', '', 'length', BODY_LIMIT + 1, 'İstek çok büyük: en fazla 20 MB gönderilebilir.', 200],
      // What arrived of it is charged: the minute is spent, and a small statement waits for the next.
      ['grows past a minute\'s bytes, sent chunked', addForm(nappy(9, 'n'.repeat(1.2 * MB))), 'chunked', undefined,
        tooLargeForMinute(perMinute), 429],
    ])('answers 413 with its reason to a request that %s', async (_name, body, framing, announced, text, later) => {
      await start(perMinute);
      expect(await send(server, ADD, body, framing, announced)).toEqual({ status: 413, text });
      expect((await send(server, ADD, addForm(nappy(1, 'küçük')), 'length')).status).toBe(later);
      expect(await count()).toEqual([{ n: later === 200 ? 1 : 0 }]);
    });

    it('answers 429 to a request that fits a minute but not what is left of this one', async () => {
      await start(perMinute);
      expect((await send(server, ADD, addForm(nappy(1, 'n'.repeat(700_000))), 'length')).status).toBe(200);
      expect(await send(server, ADD, '', 'length', 500_000)).toEqual({ status: 429, text: tooFast(perMinute) });
    });
  });

  describe('bytes an account may keep', () => {
    const kept: BudgetLimits = { bytesPerMinute: 2 ** 40, storedBytes: MB };
    // 200 000 characters of three bytes each: 600 000 bytes, so two of them do not fit in 1 MB.
    const euros = (localid: number) => nappy(localid, '€'.repeat(200_000));
    const full = { status: 413, text: tooMuchStored(kept) };

    it('counts the bytes of a note, not its characters, one statement at a time', async () => {
      await start(kept);
      const answers = [];
      for (const localid of [1, 2]) {
        const reply = await server.post(ADD, { userid: UIDS.ayse, sql: euros(localid) }, TOKENS.ayse);
        answers.push({ status: reply.status, text: await reply.text() });
      }
      expect(answers).toEqual([{ status: 200, text: 'Veri eklendi' }, full]);
      expect(await count()).toEqual([{ n: 1 }]);
    });

    it('counts the bytes of a note, not its characters, in a batch', async () => {
      await start(kept);
      const reply = await server.post(BATCH_PATH, { userid: UIDS.ayse, sqls: JSON.stringify([euros(1), euros(2)]) }, TOKENS.ayse);
      expect(await reply.json()).toEqual([{ status: 200, text: 'Veri eklendi' }, full]);
      expect(await count()).toEqual([{ n: 1 }]);
    });
  });
});
