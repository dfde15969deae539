/*
 * Drives the giveaway endpoints over HTTP and then looks into the tables behind them. The suite is
 * registered for each dialect `forEachStore` hands in, and each test gets its own server, so
 * balances and entries do not carry over. Points come from the gateway and rewarded ads, joins go
 * through the endpoint, and `server.rows` reads what was stored. A refusal is usually checked by
 * its reply and again by tables that did not change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, TOKENS, UIDS, type TestServer } from '../testing';
import { forEachStore } from '../store/testing';

forEachStore((dialect) => {
  let server: TestServer;
  beforeEach(async () => { server = await startTestServer({ dialect }); });
  afterEach(async () => { await server.close(); });

  const list = async (sql: string): Promise<Response> => server.post('/cekilis/cekilisGetir.php', { sql });
  const counts = async (cekilisId: string): Promise<unknown> =>
    (await server.post('/cekilis/katilanlar.php', { cekilisId })).json();
  // The form names ayse whatever token is passed, so a test can make the token and the `userid`
  // disagree or leave the token out. `join` below keeps the two matched.
  const joinWith = (token: string | undefined, cekilisId: string): Promise<Response> =>
    server.post('/cekilis/cekiliseKatil.php', { userid: UIDS.ayse, cekilisId }, token);
  const join = (who: keyof typeof UIDS, cekilisId: string): Promise<Response> =>
    server.post('/cekilis/cekiliseKatil.php', { userid: UIDS[who], cekilisId }, TOKENS[who]);
  /** The account's points row as registration opens it, then `puan` points from rewarded ads. */
  const givePoints = async (who: keyof typeof UIDS, puan: number): Promise<void> => {
    // The insert carries 0 whatever `puan` is, because the ledger does not take a phone's word for
    // a balance. The points themselves have to arrive as a reward.
    const sql = `INSERT INTO puanBilgileri (userid, puan) VALUES ('${UIDS[who]}', 0)`;
    const reply = await server.post('/php-mysql/addData.php', { userid: UIDS[who], sql }, TOKENS[who]);
    expect(await reply.text()).toBe('Veri eklendi');
    // A reward of 0 is refused by the callback, so an account with 0 points gets its row and
    // nothing more.
    if (puan > 0) await server.reward(UIDS[who], puan);
  };
  // Returns the account's rows as a list, not just the newest one, so a stray second row fails the
  // comparison.
  const pointsOf = (who: keyof typeof UIDS): Promise<unknown[]> =>
    server.rows('SELECT puan FROM puanBilgileri WHERE userid = ? ORDER BY id', UIDS[who]);

  describe('cekilisGetir', () => {
    it('lists every seeded giveaway, without a token, with numbers as numbers', async () => {
      const reply = await list('SELECT * FROM cekilisler');
      expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
      const rows = (await reply.json()) as Record<string, unknown>[];
      // The order is part of the check: the route sorts by the `id` column in both of its list
      // queries.
      expect(rows.map((row) => row.cekilisId)).toEqual([1, 2, 3]);
      for (const row of rows) {
        expect(row).toEqual(expect.objectContaining({
          cekilisAdi: expect.any(String), foto: expect.stringMatching(/^http:\/\/sunucu\.test\/dosyalar\//),
          suresi: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), odul_adet: expect.any(Number),
          bilgi: expect.any(String), kazanan: expect.any(String),
        }));
      }
    });

    // Ids come back in table order, so `IN (3, 1)` gives 1, 3. The no-break space passes because
    // `\s` matches it, and `IN(` needs no blank before the bracket. The last case sits exactly on
    // the limit: the 1000th id is read while 999 are held. Its repeated 2 still yields one row,
    // since `IN` tests membership.
    it.each([
      ['SELECT * FROM cekilisler WHERE cekilisId IN (3, 1)', [1, 3]],
      ['select * from `cekilisler` where cekilisId in (2);', [2]],
      ['SELECT * FROM cekilisler WHERE cekilisId = 3', [3]],
      ['SELECT * FROM cekilisler WHERE cekilisId IN (99)', []],
      ['\t SELECT\n*\u00a0FROM "cekilisler"  WHERE `cekilisId`IN( 3 ,1 ) ; ', [1, 3]],
      ['SELECT * FROM cekilisler WHERE "cekilisId"=1', [1]],
      [`SELECT * FROM cekilisler WHERE cekilisId IN (${Array(1000).fill(2).join(',')})`, [2]],
    ])('reads %s', async (sql, ids) => {
      const rows = (await (await list(sql)).json()) as { cekilisId: number }[];
      expect(rows.map((row) => row.cekilisId)).toEqual(ids);
    });

    // Several cases fail only at the end of the reading: `cekilislerx` matches the name and leaves
    // `x`, `= 1 OR 1 = 1` stops after the first digit, and `;;` has one semicolon too many. The
    // last case holds 1001 ids, one over the limit.
    it.each([
      'DELETE FROM cekilisler',
      'SELECT * FROM users',
      'SELECT * FROM katilimlar',
      "SELECT * FROM cekilisler WHERE cekilisId IN ('1')",
      'SELECT * FROM cekilisler WHERE cekilisId IN ()',
      'SELECT * FROM cekilisler WHERE cekilisId = 1 OR 1 = 1',
      'SELECT * FROM cekilisler; DROP TABLE cekilisler',
      'SELECT * FROM cekilisler -- yorum',
      'SELECT * FROM cekilisler UNION SELECT * FROM users',
      'SELECT * FROM cekilisler WHERE cekilisId IN (SELECT cekilisId FROM katilimlar)',
      'SELECT*FROM cekilisler',
      'SELECT * FROM cekilislerx',
      'SELECT * FROM cekilisler WHERE',
      'SELECT * FROM cekilisler WHERE cekilisId IN (1,)',
      'SELECT * FROM cekilisler WHERE cekilisId IN (1',
      'SELECT * FROM cekilisler WHERE cekilisId = -1',
      'SELECT * FROM cekilisler;;',
      `SELECT * FROM cekilisler WHERE cekilisId IN (${Array(1001).fill(2).join(',')})`,
    ])('refuses %s with a Turkish 400', async (sql) => {
      const reply = await list(sql);
      expect(reply.status).toBe(400);
      // Matches the beginning only, because too many ids are refused with a text of their own that
      // shares these words.
      expect(await reply.text()).toMatch(/^Geçersiz çekiliş sorgusu/);
      // The three seeded giveaways must still be there, which the DELETE and DROP cases would
      // otherwise have changed.
      expect((await server.rows('SELECT COUNT(*) AS n FROM cekilisler'))).toEqual([{ n: 3 }]);
    });
  });

  describe('joining and counting', () => {
    it('counts participants and entries; joining again adds an entry', async () => {
      // With no rows, SQL's COUNT gives 0 but SUM gives NULL, and the reply keeps that difference.
      expect(await counts('1')).toEqual([{ 'COUNT(cekilisId)': 0 }, { 'SUM(katilim_sayisi)': null }]);
      await givePoints('ayse', 60);
      await givePoints('mehmet', 25);

      // Three joins by two people: ayse pays 2 × 25 of 60 and keeps 10, mehmet pays 25 of 25 and
      // keeps 0. COUNT sees one row per participant, so 2, while SUM adds the entries, so 3.
      for (const who of ['ayse', 'ayse', 'mehmet'] as const) {
        const reply = await join(who, '1');
        expect(reply.headers.get('content-type')).toBe('text/plain; charset=utf-8');
        expect(await reply.text()).toBe('Veri eklendi');
      }
      expect(await counts('1')).toEqual([{ 'COUNT(cekilisId)': 2 }, { 'SUM(katilim_sayisi)': 3 }]);
      expect(await counts('2')).toEqual([{ 'COUNT(cekilisId)': 0 }, { 'SUM(katilim_sayisi)': null }]);

      const mine = await server.post('/cekilis/katilimlarim.php', { userid: UIDS.ayse }, TOKENS.ayse);
      expect(await mine.json()).toEqual([expect.objectContaining({ userid: UIDS.ayse, cekilisId: 1, katilim_sayisi: 2 })]);
      expect(await pointsOf('ayse')).toEqual([{ puan: 10 }]);
      expect(await pointsOf('mehmet')).toEqual([{ puan: 0 }]);
    });

    // `null` means the account has no points row, which is not the same as a row holding 0. The
    // ended giveaway is tried with 100 points so that the balance cannot be the cause of the 409.
    it.each([
      ['no points row', null, '1', 409, /^Yetersiz yıldız puanı/],
      ['0 points', 0, '1', 409, /^Yetersiz yıldız puanı/],
      ['24 points', 24, '1', 409, /^Yetersiz yıldız puanı/],
      ['a giveaway that ended 20 days ago', 100, '3', 409, /^Bu çekilişe katılım sona erdi/],
    ])('refuses a join sent straight to the server with %s, spending nothing', async (_name, puan, cekilisId, status, text) => {
      if (puan !== null) await givePoints('ayse', puan);
      const reply = await join('ayse', cekilisId);
      expect(reply.status).toBe(status);
      expect(await reply.text()).toMatch(text);
      expect((await server.rows('SELECT * FROM katilimlar'))).toEqual([]);
      // A refused join must not open a points row either, so an account without one still reads as
      // an empty list.
      expect(await pointsOf('ayse')).toEqual(puan === null ? [] : [{ puan }]);
    });

    it('keeps one points row when a backup sends it again, and spends from it', async () => {
      await givePoints('ayse', 30);
      // Sends the opening insert a second time with 0. It is answered as added, yet the 30 points
      // stay, and one join then leaves 30 - 25 = 5, too few for another.
      await givePoints('ayse', 0);
      expect(await pointsOf('ayse')).toEqual([{ puan: 30 }]);
      expect(await (await join('ayse', '2')).text()).toBe('Veri eklendi');
      expect(await pointsOf('ayse')).toEqual([{ puan: 5 }]);
      expect(await (await join('ayse', '2')).text()).toMatch(/^Yetersiz yıldız puanı/);
    });

    it('lets two joins at once spend one balance only once', async () => {
      await givePoints('ayse', 25);
      // The two joins name different giveaways, so the balance is what they compete for. Either
      // may win, hence the sorted statuses.
      const replies = await Promise.all([join('ayse', '1'), join('ayse', '2')]);
      expect(replies.map((r) => r.status).sort()).toEqual([200, 409]);
      expect(await pointsOf('ayse')).toEqual([{ puan: 0 }]);
      expect((await server.rows('SELECT SUM(katilim_sayisi) AS n FROM katilimlar'))).toEqual([{ n: 1 }]);
    });

    // Two servers on one database, each with its own connections, as two server processes are.
    if (dialect === 'postgres') it('lets joins through two servers at once spend one balance only once, in one row', async () => {
      const second = await startTestServer({ dialect, shareWith: server });
      try {
        await givePoints('ayse', 100);
        // Twelve joins alternate between the servers, six each. A balance of 100 pays for 100 / 25
        // = 4 of them, so the other eight must get 409.
        const joins = Array.from({ length: 12 }, (_, i) => (i % 2 === 0 ? server : second)
          .post('/cekilis/cekiliseKatil.php', { userid: UIDS.ayse, cekilisId: '1' }, TOKENS.ayse));
        const replies = await Promise.all(joins);
        expect(replies.filter((r) => r.status === 200)).toHaveLength(4);
        expect(replies.filter((r) => r.status === 409)).toHaveLength(8);
        expect(await pointsOf('ayse')).toEqual([{ puan: 0 }]);
        // One row with four entries shows that no two joins both found the row absent and inserted
        // it.
        expect(await server.rows('SELECT katilim_sayisi FROM katilimlar WHERE userid = ?', UIDS.ayse)).toEqual([{ katilim_sayisi: 4 }]);
      } finally {
        // `afterEach` closes only `server`, so the second one is closed here even when an
        // expectation fails.
        await second.close();
      }
    });

    // ayse has no points in these cases, so a join that got past the caller check would answer
    // 409, not 401 or 403.
    it.each([
      ['no token', undefined, 401],
      ['another user\'s token', TOKENS.mehmet, 403],
    ])('refuses a join with %s and counts nothing', async (_name, token, status) => {
      const reply = await joinWith(token, '1');
      expect(reply.status).toBe(status);
      expect(await reply.text()).toMatch(/^Yetkisiz istek/);
      expect((await server.rows('SELECT * FROM katilimlar'))).toEqual([]);
    });

    it('refuses another user\'s participation list', async () => {
      await join('ayse', '1');
      const reply = await server.post('/cekilis/katilimlarim.php', { userid: UIDS.ayse }, TOKENS.mehmet);
      expect(reply.status).toBe(403);
    });

    // The 100 points rule out a refusal for lack of balance. `42` is a well-formed id with no
    // giveaway behind it, so it gives 404, while text that is not purely digits gives 400 before
    // the table is read.
    it.each([
      ['an unknown giveaway', '42', 404],
      ['a giveaway id that is not a whole number', '1 OR 1=1', 400],
      ['an empty giveaway id', '', 400],
    ])('refuses joining %s', async (_name, cekilisId, status) => {
      await givePoints('ayse', 100);
      const reply = await join('ayse', cekilisId);
      expect(reply.status).toBe(status);
      expect((await server.rows('SELECT * FROM katilimlar'))).toEqual([]);
    });

    it('refuses counts for an id that is not a whole number', async () => {
      // The whole text must be digits, so the leading 1 is not taken as the id. No token is sent,
      // since counts are public.
      const reply = await server.post('/cekilis/katilanlar.php', { cekilisId: '1abc' });
      expect(reply.status).toBe(400);
      expect(await reply.text()).toMatch(/^Geçersiz çekiliş kimliği/);
    });
  });
});
