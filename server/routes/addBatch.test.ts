// The batch script: many INSERTs in one request, each answered as addData.php answers it alone.

import { connect } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  BATCH_EMPTY, BATCH_NOT_A_LIST, BATCH_TOO_LONG, BATCH_TOO_MANY, MAX_BATCH_LENGTH, MAX_BATCH_STATEMENTS,
} from '../http/batch';
import { EMAILS, startTestServer, TOKENS, UIDS, type TestServer } from '../testing';
import { forEachStore } from '../store/testing';
import { BATCH_PATH, BOARD_NOT_IN_BATCH, POINTS_NOT_IN_BATCH } from './gateway';

forEachStore((dialect) => {
  let server: TestServer;
  beforeEach(async () => { server = await startTestServer({ dialect }); });
  afterEach(async () => { await server.close(); });

  type Who = keyof typeof UIDS;
  /** A nappy record of `who` (bezbilgileri holds the tests' rows) under `localid`. */
  const nappy = (localid: number, note = `not ${localid}`, who: Who = 'ayse'): string =>
    `INSERT INTO bezbilgileri (userid, localid, tarih, saat, secim, deger, notum, ay) `
    + `VALUES ('${UIDS[who]}', '${localid}', '1700000000000', '10:30', 'çiş', 'çişli', '${note}', '3')`;
  /** `token` null: none is sent. */
  const batch = (sqls: readonly string[], who: Who = 'ayse', token: string | null = TOKENS[who]) =>
    server.post(BATCH_PATH, { userid: UIDS[who], sqls: JSON.stringify(sqls) }, token ?? undefined);
  // The reply as a whole is 200 even when some statements were refused; each statement's own
  // status and text stand in the JSON list, in the order sent.
  const answersOf = async (reply: Response) => {
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'application/json; charset=utf-8']);
    return await reply.json() as { status: number; text: string }[];
  };
  // Ordering by id gives the order of insertion, which a sort by localid would hide.
  const stored = () => server.rows('SELECT localid, notum FROM bezbilgileri WHERE userid = ? ORDER BY id', UIDS.ayse);
  const ADDED = { status: 200, text: 'Veri eklendi' };

  describe('a batch of INSERTs', () => {
    it('stores every row in the order sent and answers each "Veri eklendi"', async () => {
      // The localids are deliberately unsorted, so only insertion in the order sent gives 5, 3, 9,
      // 1 back. The doubled quote is SQL escaping and must be stored as a single one.
      const sqls = [5, 3, 9, 1].map((localid) => nappy(localid, `sıra ${localid}: it''s`));
      expect(await answersOf(await batch(sqls))).toEqual(sqls.map(() => ADDED));
      expect(await stored()).toEqual([5, 3, 9, 1].map((localid) => ({ localid, notum: `sıra ${localid}: it's` })));
    });

    it.each([
      ['a record without a localid', `INSERT INTO bezbilgileri (userid, saat) VALUES ('${UIDS.ayse}', '10:00')`],
      ['another account\'s row', nappy(50, 'başkası', 'mehmet')],
      ['a second statement after the first', `${nappy(51)}; DELETE FROM bezbilgileri WHERE userid = '${UIDS.ayse}'`],
      ['an unknown table', `INSERT INTO yoktablo (userid) VALUES ('${UIDS.ayse}')`],
      ['an update', `UPDATE bezbilgileri SET notum = 'x' WHERE userid = '${UIDS.ayse}' AND localid = 1`],
    ])('answers %s in the middle as addData.php would, and stores the others', async (_name, bad) => {
      // The bad statement has good ones on both sides, so the test sees both that earlier rows are
      // kept and that later ones are still tried.
      const answers = await answersOf(await batch([nappy(1), nappy(2), bad, nappy(3)]));
      // The expected refusal is taken from addData.php itself instead of being written out, which
      // ties the two paths together: if one changes its wording or status, this fails.
      const alone = await server.post('/php-mysql/addData.php', { userid: UIDS.ayse, sql: bad }, TOKENS.ayse);
      const refusal = { status: alone.status, text: await alone.text() };
      // Without this check, a statement that both paths accepted would pass the comparison below
      // as a "refusal".
      expect(refusal.status).toBeGreaterThanOrEqual(400);
      expect(answers).toEqual([ADDED, ADDED, refusal, ADDED]);
      expect(await stored()).toEqual([1, 2, 3].map((localid) => ({ localid, notum: `not ${localid}` })));
    });

    // The middle note alone is 70 * 1024 = 71 680 letters, over the 65 536 bytes the account may
    // keep, while the two short rows fit easily. The byte rate is set to 2 ** 40 so that only the
    // storage limit can refuse.
    it('finds the failing statement among those already stored together, and keeps their order', async () => {
      // Together they pass what the account may keep: every statement is then written on its own.
      const small = await startTestServer({ dialect, budget: { bytesPerMinute: 2 ** 40, storedBytes: 64 * 1024 } });
      // This server is the test's own; the shared afterEach closes only the outer one, so it has
      // to be closed here even when an expectation fails.
      try {
        const sqls = [nappy(1), nappy(2, 'n'.repeat(70 * 1024)), nappy(3)];
        const reply = await small.post(BATCH_PATH, { userid: UIDS.ayse, sqls: JSON.stringify(sqls) }, TOKENS.ayse);
        // 64 KB is 0.0625 MB, which the message rounds to 0.1.
        expect(await answersOf(reply)).toEqual([ADDED, { status: 413, text: 'Yedekleme alanı dolu: bir hesap sunucuda en fazla 0.1 MB veri saklayabilir.' }, ADDED]);
        expect(await small.rows('SELECT localid FROM bezbilgileri ORDER BY id')).toEqual([{ localid: 1 }, { localid: 3 }]);
      } finally {
        await small.close();
      }
    });

    it('refuses questions and answers, which are sent one by one, and stores the diary beside them', async () => {
      // With her name registered, the writer's name in the two board rows is in order, so what
      // refuses them is the batch and not the name check.
      const named = await server.post('/php-mysql/adduser.php', { ad_soyad: 'Ayşe Yılmaz', email: EMAILS.ayse, userid: UIDS.ayse }, TOKENS.ayse);
      expect(await named.text()).toBe('done');
      const board = [
        `INSERT INTO cevaplar (user_id, soru_id, cevap_id, cevap_veren, cevap) VALUES ('${UIDS.ayse}', '1001', '7', 'Ayşe Yılmaz', 'Cevap')`,
        `INSERT INTO sorular (user_id, soru_id, soran, soru_baslik, soru) VALUES ('${UIDS.ayse}', '4321', 'Ayşe Yılmaz', 'Başlık', 'Soru')`,
      ];
      const refused = { status: 400, text: BOARD_NOT_IN_BATCH };
      expect(await answersOf(await batch([nappy(1), ...board, nappy(2)]))).toEqual([ADDED, refused, refused, ADDED]);
      // The query is limited to Ayşe's rows because a fresh server already holds the sample board.
      expect(await server.rows('SELECT * FROM cevaplar WHERE user_id = ?', UIDS.ayse)).toEqual([]);
      expect(await server.rows('SELECT * FROM sorular WHERE user_id = ?', UIDS.ayse)).toEqual([]);
      expect(await stored()).toHaveLength(2);
    });

    // A client that never saw the reply can send the whole batch again: each round gets the same
    // answers, but the rows exist once. The first statement has no localid, so its repeat has to
    // be recognised without one.
    it('stores nothing twice when a batch is sent again after its reply was lost', async () => {
      const sqls = [`INSERT INTO bebekbilgileri (userid, isim) VALUES ('${UIDS.ayse}', 'Ela')`, nappy(1), nappy(2)];
      for (let i = 0; i < 3; i++) expect(await answersOf(await batch(sqls))).toEqual(sqls.map(() => ADDED));
      expect(await stored()).toEqual([{ localid: 1, notum: 'not 1' }, { localid: 2, notum: 'not 2' }]);
      expect(await server.rows('SELECT isim FROM bebekbilgileri WHERE userid = ?', UIDS.ayse)).toEqual([{ isim: 'Ela' }]);
    });

    it('refuses a points row on its own, which the ledger takes only through addData.php', async () => {
      const points = `INSERT INTO puanBilgileri (userid, puan) VALUES ('${UIDS.ayse}', '5')`;
      expect(await answersOf(await batch([nappy(1), points, nappy(2)])))
        .toEqual([ADDED, { status: 400, text: POINTS_NOT_IN_BATCH }, ADDED]);
      expect(await server.rows('SELECT puan FROM puanBilgileri WHERE userid = ?', UIDS.ayse)).toEqual([]);
      expect(await stored()).toHaveLength(2);
      // The very same text is accepted here, which shows that the row itself was fine and that
      // only the way it was sent was refused.
      expect(await (await server.post('/php-mysql/addData.php', { userid: UIDS.ayse, sql: points }, TOKENS.ayse)).text()).toBe('Veri eklendi');
      expect(await server.rows('SELECT puan FROM puanBilgileri WHERE userid = ?', UIDS.ayse)).toEqual([{ puan: 5 }]);
    });
  });

  describe('refused as a whole, storing nothing', () => {
    // The patterns for 401 are anchored at both ends, so the reply may not say more than that; the
    // 403 also tells that the request was made in another user's name.
    it.each([
      ['no token', 'ayse', null, 401, /^Yetkisiz istek$/],
      ['an unknown token', 'ayse', 'uydurma', 401, /^Yetkisiz istek$/],
      ['another account\'s token', 'ayse', TOKENS.mehmet, 403, /^Yetkisiz istek: bu kullanıcı adına/],
    ] as const)('a caller with %s', async (_name, who, token, status, text) => {
      // The missing token is passed as null because undefined would select the parameter's
      // default, the user's own valid token, and the case would then test an ordinary caller.
      const reply = await batch([nappy(1)], who, token);
      expect([reply.status, await reply.text()]).toEqual([status, expect.stringMatching(text)]);
      expect(await server.rows('SELECT * FROM bezbilgileri')).toEqual([]);
    });

    // The count case is exactly one statement over the limit. The length case holds a single
    // statement whose note alone is as long as the whole list may be, so the count cannot be what
    // refuses it. In the mixed list the first entry is a valid INSERT, and it must not be stored
    // either.
    it.each([
      ['more statements than a batch may carry', JSON.stringify(Array.from({ length: MAX_BATCH_STATEMENTS + 1 }, (_, i) => nappy(i + 1))), 413, BATCH_TOO_MANY],
      ['a list longer than a batch may be', JSON.stringify([nappy(1, 'n'.repeat(MAX_BATCH_LENGTH))]), 413, BATCH_TOO_LONG],
      ['a field that is not JSON', nappy(1), 400, BATCH_NOT_A_LIST],
      ['a list of other things than texts', JSON.stringify([nappy(1), 7]), 400, BATCH_NOT_A_LIST],
      ['a JSON object', JSON.stringify({ sql: nappy(1) }), 400, BATCH_NOT_A_LIST],
      ['an empty list', '[]', 400, BATCH_EMPTY],
    ])('a batch with %s', async (_name, sqls, status, text) => {
      // The field is posted directly instead of through the batch helper, which would turn any
      // list into well-formed JSON and make the malformed cases impossible to send.
      const reply = await server.post(BATCH_PATH, { userid: UIDS.ayse, sqls }, TOKENS.ayse);
      expect([reply.status, await reply.text()]).toEqual([status, text]);
      expect(await server.rows('SELECT * FROM bezbilgileri')).toEqual([]);
    });

    it('names a missing field', async () => {
      const reply = await server.post(BATCH_PATH, { userid: UIDS.ayse }, TOKENS.ayse);
      expect([reply.status, await reply.text()]).toEqual([400, 'Eksik alan: sqls']);
    });
  });

  describe('an account\'s budgets', () => {
    let small: TestServer;
    // Each test here starts its own server with its own budget; this hook closes it in addition to
    // the outer one.
    afterEach(async () => { await small.close(); });

    // A raw socket is used because the request is deliberately left incomplete. A server that
    // waited for the body would not answer at all, so getting the 413 shows that the decision
    // rests on the announced length: 10 000 bytes against 4096 a minute.
    it('refuses for good a batch larger than a minute\'s bytes by its length, before its body arrives', async () => {
      small = await startTestServer({ dialect, budget: { bytesPerMinute: 4096, storedBytes: 2 ** 40 } });
      const { port } = new URL(small.url);
      const answer = await new Promise<string>((resolve) => {
        const socket = connect(Number(port), '127.0.0.1');
        let text = '';
        // The reply may arrive in several chunks, so the text is collected until the headers have
        // ended and the last character is the full stop that closes the message. Destroying the
        // socket then brings on the close event, which resolves the promise.
        socket.on('data', (data) => {
          text += String(data);
          if (text.includes('\r\n\r\n') && text.endsWith('.')) socket.destroy();
        });
        socket.on('close', () => resolve(text));
        // An error event without a listener would be thrown and stop the run. It can be ignored
        // here because close follows it and settles the promise.
        socket.on('error', () => undefined);
        // Headers only: a body of 10 000 bytes is announced and never sent.
        socket.write(`POST ${BATCH_PATH} HTTP/1.1\r\nHost: a\r\nAuthorization: Bearer ${TOKENS.ayse}\r\n`
          + 'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 10000\r\n\r\n');
      });
      expect(answer.split('\r\n')[0]).toBe('HTTP/1.1 413 Payload Too Large');
      expect(answer).toMatch(/İstek çok büyük: bir hesap dakikada en fazla [\d.]+ MB gönderebilir; bu istek tek başına bundan büyük\.$/);
      expect(await small.rows('SELECT * FROM bezbilgileri')).toEqual([]);
    });

    // The limit is 1 048 576 bytes. Two rows of 400 000 letters fit, a third would pass 1 200 000
    // and is refused, the row of 1000 still fits, and the last large one is refused again. A
    // refusal therefore neither uses up space nor ends the batch.
    it('stores what fits of a batch past what the account may keep and answers the rest 413', async () => {
      small = await startTestServer({ dialect, budget: { bytesPerMinute: 2 ** 40, storedBytes: 1024 * 1024 } });
      const big = (localid: number, length: number) => nappy(localid, 'n'.repeat(length));
      const reply = await small.post(BATCH_PATH, {
        userid: UIDS.ayse, sqls: JSON.stringify([big(1, 400_000), big(2, 400_000), big(3, 400_000), big(4, 1000), big(5, 400_000)]),
      }, TOKENS.ayse);
      const full = { status: 413, text: 'Yedekleme alanı dolu: bir hesap sunucuda en fazla 1 MB veri saklayabilir.' };
      expect(await answersOf(reply)).toEqual([ADDED, ADDED, full, ADDED, full]);
      expect(await small.rows('SELECT localid FROM bezbilgileri ORDER BY id')).toEqual([{ localid: 1 }, { localid: 2 }, { localid: 4 }]);
    });
  });
});
