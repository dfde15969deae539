/*
 * Sends statements, signed ad callbacks, answers and joins to a running server, then compares the
 * stored balance with what the ledger should hold. Each group starts a server with the settings it
 * needs and keeps it in the shared `server`, which the helpers read at call time and one
 * `afterEach` closes. A test that wants other settings closes that server and puts a new one in
 * its place. The account is normally opened first with `openAccount`, and later steps build on
 * that balance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_ANSWER_POINTS_PER_DAY } from '../config';
import { makeSigningKey } from '../points/adCallback';
import { rewardCallbackQuery, startTestServer, TEST_NETWORK_KEY, TOKENS, UIDS, type TestServer } from '../testing';
import { forEachStore } from '../store/testing';
import { BATCH_PATH } from './gateway';

// The star points ledger against the real gateway and endpoints: what a phone says about its
// points moves nothing; rewarded ads count only through a signed callback, once; every fifth
// answer the server counted earns a point, within the day's bound; a join spends 25.

const uid = UIDS.ayse;
forEachStore((dialect) => {
  // Holds the server in use. Whoever replaces it must close the old one first, because `afterEach`
  // sees only the current value.
  let server: TestServer;

  const post = (path: string, sql: string) => server.post(path, { userid: uid, sql }, TOKENS.ayse);
  const add = (sql: string) => post('/php-mysql/addData.php', sql);
  // Reads the newest points row straight from the table, bypassing the endpoints. The result is a
  // row such as `{ puan: 3 }`, or undefined when the account has none.
  const balance = async (): Promise<unknown> => (await server.rows('SELECT puan FROM puanBilgileri WHERE userid = ? ORDER BY id DESC LIMIT 1', uid))[0];
  // The query is appended exactly as given, so a test can alter it after signing and send the
  // altered text.
  const callback = (query: string) => fetch(`${server.url}/odul/dogrula?${query}`);
  // Also serves as a probe of the real balance: below 25 points it answers 409, whatever number a
  // statement claimed.
  const join = () => server.post('/cekilis/cekiliseKatil.php', { userid: uid, cekilisId: '1' }, TOKENS.ayse);
  // `puan` is sent in quotes, so texts such as `null` or `-7` can be tried too. The reply says the
  // row was added even when the ledger stores another number than the one sent.
  const openAccount = async (puan: number | string = 0) => {
    expect(await (await add(`INSERT INTO puanBilgileri (userid, puan) VALUES ('${uid}', '${puan}')`)).text()).toBe('Veri eklendi');
  };

  afterEach(async () => { await server.close(); });

  describe('statements a phone sends about its points', () => {
    beforeEach(async () => {
      server = await startTestServer({ dialect });
      await openAccount(0);
      // A balance of 3 differs from each number the statements below send, and from 0, so both a
      // raise and a reset would show.
      await server.reward(uid, 3);
    });

    const update = '/php-mysql/updateData.php';
    const insert = '/php-mysql/addData.php';
    const remove = '/php-mysql/deleteData.php';
    // A text as `reply` is the exact body of an accepted statement; a number is the status of a
    // refused one.
    type Step = readonly [path: string, sql: string, reply: string | number];
    // Plain updates and inserts are answered as done although the balance stays, while REPLACE,
    // arithmetic and a named row id get 400. The cases with a delete check that a new row is not
    // treated as a first one: sending 5000 would then store 5, the first-row limit, not the 3
    // already earned.
    it.each<[string, readonly Step[]]>([
      ['the mirrored points update', [[update, `UPDATE puanBilgileri SET puan = 1000 WHERE userid = '${uid}'`, 'Veri güncellendi']]],
      ['the update with a quoted number', [[update, `UPDATE puanBilgileri SET puan = '1000' WHERE userid = '${uid}'`, 'Veri güncellendi']]],
      ['a second insert', [[insert, `INSERT INTO puanBilgileri (userid, puan) VALUES ('${uid}', '5000')`, 'Veri eklendi']]],
      ['REPLACE', [[insert, `REPLACE INTO puanBilgileri (userid, puan) VALUES ('${uid}', 5000)`, 400]]],
      ['arithmetic', [[update, `UPDATE puanBilgileri SET puan = puan + 100 WHERE userid = '${uid}'`, 400]]],
      ['an insert naming the row id', [[insert, `INSERT INTO puanBilgileri (id, userid, puan) VALUES (1, '${uid}', 5000)`, 400]]],
      ['delete and re-insert', [
        [remove, `DELETE FROM puanBilgileri WHERE userid = '${uid}'`, 'Veri silindi'],
        [insert, `INSERT INTO puanBilgileri (userid, puan) VALUES ('${uid}', '5000')`, 'Veri eklendi'],
      ]],
      ['delete, a first row of 0, then the update', [
        [remove, `DELETE FROM puanBilgileri WHERE userid = '${uid}'`, 'Veri silindi'],
        [insert, `INSERT INTO puanBilgileri (userid, puan) VALUES ('${uid}', '0')`, 'Veri eklendi'],
        [update, `UPDATE puanBilgileri SET puan = 24 WHERE userid = '${uid}'`, 'Veri güncellendi'],
      ]],
    ])('%s leaves the ledger as it was', async (_label, steps) => {
      // Steps run strictly in turn, because the later ones depend on the delete before them.
      for (const [path, sql, expected] of steps) {
        const reply = await post(path, sql);
        if (typeof expected === 'number') expect(reply.status).toBe(expected);
        else expect(await reply.text()).toBe(expected);
      }
      expect(await balance()).toEqual({ puan: 3 });
      // A join needs 25, so the 409 shows that it is paid from the ledger's 3 points and not from
      // a number sent earlier.
      expect((await join()).status).toBe(409);
    });

    it('reads back the ledger, as a restore does', async () => {
      const reply = await post('/php-mysql/readData.php', `SELECT * FROM puanBilgileri WHERE userid = '${uid}'`);
      // The row was inserted with 0 and then rewarded, so 3 here means a restore receives the
      // ledger's balance, not the inserted one.
      expect(await reply.json()).toEqual([expect.objectContaining({ userid: uid, puan: 3 })]);
    });

    it('an account deletion empties the points table, and the account that comes back gets its balance again', async () => {
      expect(await (await server.post('/php-mysql/deleteData.php', { sql: `DELETE FROM puanBilgileri WHERE userid = '${uid}'` }, TOKENS.ayse)).text())
        .toBe('Veri silindi');
      expect((await server.rows('SELECT * FROM puanBilgileri WHERE userid = ?', uid))).toEqual([]);
      // No points row exists at this moment, yet the reward of 2 ends in 5. The earlier 3 points
      // outlive the deleted row.
      await server.reward(uid, 2);
      expect(await balance()).toEqual({ puan: 5 });
    });
  });

  describe('the first points row of an account', () => {
    // Under the default settings the first row is held between 0 and 5: 3 is kept, 24 and 5000
    // become 5, -7 becomes 0, and a text that is no number counts as 0.
    it.each([
      ['0', 0], ['3', 3], ['5', 5], ['24', 5], ['5000', 5], ['-7', 0], ['null', 0],
    ])('taken as %s comes: %i', async (sent, stored) => {
      server = await startTestServer({ dialect });
      await openAccount(sent);
      expect(await balance()).toEqual({ puan: stored });
    });

    it('follows its setting', async () => {
      // With the limit at 0 an account starts empty whatever it claims, so the 4 sent below is
      // stored as 0.
      server = await startTestServer({ dialect, points: { firstRowMax: 0 } });
      await openAccount(4);
      expect(await balance()).toEqual({ puan: 0 });
    });
  });

  describe('rewarded ads through the network\'s signed callback', () => {
    beforeEach(async () => {
      server = await startTestServer({ dialect });
      await openAccount(0);
    });

    it('credits a verified callback once; its replay is refused', async () => {
      const query = rewardCallbackQuery(uid, 10);
      const first = await callback(query);
      expect([first.status, await first.text()]).toEqual([200, 'Ödül eklendi']);
      expect(await balance()).toEqual({ puan: 10 });
      // Sends the identical query, signature included. The signature is still valid, so the
      // refusal has to come from the reward having been recorded: 409, and the balance stays 10,
      // not 20.
      const again = await callback(query);
      expect([again.status, await again.text()]).toEqual([409, 'Bu ödül zaten eklendi']);
      expect(await balance()).toEqual({ puan: 10 });
    });

    // Bears the key id the server knows but is not the network's key, so finding the id is not
    // enough and the signature itself must fail.
    const other = makeSigningKey(TEST_NETWORK_KEY.keyId);
    // Two kinds of refusal are told apart: 403 for a callback whose signature or key does not
    // hold, and 400 for one that is incomplete or malformed, such as a missing user or a reward of
    // 0. The queries are functions, so each is built and signed when its test runs.
    it.each<[string, () => string, number]>([
      ['a raised reward', () => rewardCallbackQuery(uid, 1).replace('reward_amount=1&', 'reward_amount=1000&'), 403],
      ['another user', () => rewardCallbackQuery(UIDS.mehmet, 1).replace(`user_id=${UIDS.mehmet}`, `user_id=${uid}`), 403],
      ['a key the network does not have', () => rewardCallbackQuery(uid, 5, {}, other), 403],
      ['an unknown key id', () => rewardCallbackQuery(uid, 5, {}, makeSigningKey('42')), 403],
      ['the stand-in network\'s key id on a server without it', () => rewardCallbackQuery(uid, 5, {}, makeSigningKey('1')), 403],
      ['no signature', () => rewardCallbackQuery(uid, 5).replace(/&signature=.*$/, ''), 400],
      ['a parameter after the signature', () => `${rewardCallbackQuery(uid, 5)}&reward_amount=50`, 400],
      ['no user', () => rewardCallbackQuery('', 5), 400],
      ['a reward of 0', () => rewardCallbackQuery(uid, 0), 400],
    ])('refuses %s and credits nothing', async (_label, query, status) => {
      const reply = await callback(query());
      expect(reply.status).toBe(status);
      expect(await reply.text()).toMatch(/^Ödül/);
      expect(await balance()).toEqual({ puan: 0 });
    });

    it('counts only the ad units it is told of, when told', async () => {
      // The group's server has no ad unit setting, so it is closed before a configured one takes
      // its place.
      await server.close();
      server = await startTestServer({ dialect, points: { rewardAdUnits: ['1111111111'] } });
      // Both callbacks are properly signed and differ only in the ad unit, so the 403 comes from
      // the list and not from the signature. Only the second one pays, which leaves 5.
      expect((await callback(rewardCallbackQuery(uid, 5))).status).toBe(403);
      expect((await callback(rewardCallbackQuery(uid, 5, { ad_unit: '1111111111' }))).status).toBe(200);
      expect(await balance()).toEqual({ puan: 5 });
    });

    it('opens the ledger of an account that has no row yet', async () => {
      // The group opened an account for ayse alone, so the callback itself has to create mehmet's
      // row.
      await server.reward(UIDS.mehmet, 4);
      expect((await server.rows('SELECT puan FROM puanBilgileri WHERE userid = ?', UIDS.mehmet))).toEqual([{ puan: 4 }]);
    });

    it('has no stand-in network unless the accounts emulator is in use', async () => {
      const reply = await server.post('/odul/deneme', { user_id: uid });
      // The group's server runs without `standInNetwork`, and the path then answers 404.
      expect(reply.status).toBe(404);
      expect(await balance()).toEqual({ puan: 0 });
    });
  });

  describe('the stand-in ad network of the web build', () => {
    beforeEach(async () => {
      server = await startTestServer({ dialect, points: { standInNetwork: true } });
      await openAccount(0);
    });

    it('pays each watched ad through the signed callback', async () => {
      // Two identical requests must both pay. Each has to count as a separate reward, unlike a
      // replayed callback, so `reklamOdulleri` ends with two rows.
      for (let i = 0; i < 2; i += 1) {
        const reply = await server.post('/odul/deneme', { user_id: uid, reward_amount: '1' });
        expect([reply.status, await reply.text()]).toEqual([200, 'Ödül eklendi']);
      }
      expect(await balance()).toEqual({ puan: 2 });
      expect((await server.rows('SELECT COUNT(*) AS n FROM reklamOdulleri WHERE userid = ?', uid))).toEqual([{ n: 2 }]);
    });

    it.each(['0', '101', 'bir'])('refuses a reward of %s', async (amount) => {
      expect((await server.post('/odul/deneme', { user_id: uid, reward_amount: amount })).status).toBe(400);
      expect(await balance()).toEqual({ puan: 0 });
    });

    it('still takes the network\'s own callbacks', async () => {
      expect((await callback(rewardCallbackQuery(uid, 3))).status).toBe(200);
      expect(await balance()).toEqual({ puan: 3 });
    });
  });

  describe('answers and joins', () => {
    beforeEach(async () => {
      server = await startTestServer({ dialect });
      expect(await (await server.post('/php-mysql/adduser.php', { ad_soyad: 'Ayşe', email: 'ayse@example.com', userid: uid }, TOKENS.ayse)).text()).toBe('done');
      await openAccount(0);
    });

    // Grows across the tests of this group, so repeated answers never share a `cevap_id`. What
    // repeats is only the question, which is what the counting rule is about.
    let cevapId = 0;
    // Hands back the raw reply without checking it, because some tests expect a refusal.
    const answer = (soruId: number) => add(
      `INSERT INTO cevaplar (user_id, soru_id, cevap_id, cevap_veren, cevap, photo, date) VALUES ('${uid}', '${soruId}', '${cevapId += 1}', 'Ayşe', 'Cevap', 'null', '${Date.now()}')`,
    );
    /** The five sample questions of a fresh server, asked by sample accounts. */
    const questions = async (): Promise<number[]> => (await server.rows('SELECT soru_id FROM sorular ORDER BY id LIMIT 5')).map((r) => (r as { soru_id: number }).soru_id);
    /** Questions of Mehmet's, numbered from `from` on. */
    const mehmetAsks = async (count: number, from: number): Promise<number[]> => {
      expect(await (await server.post('/php-mysql/adduser.php', { ad_soyad: 'Mehmet', email: 'mehmet@example.com', userid: UIDS.mehmet }, TOKENS.mehmet)).text()).toBe('done');
      // Ids run upwards from `from`: 40 questions from 8000 are 8000 to 8039. They belong to
      // mehmet because ayse's answers to her own questions earn nothing.
      const ids = Array.from({ length: count }, (_, i) => from + i);
      for (const soruId of ids) {
        const sql = `INSERT INTO sorular (user_id, soru_id, soran, soru_baslik, soru, kategori, photo, date) VALUES ('${UIDS.mehmet}', '${soruId}', 'Mehmet', 'Başlık', 'Soru', 'Uyku', 'null', '${Date.now()}')`;
        expect(await (await server.post('/php-mysql/addData.php', { userid: UIDS.mehmet, sql }, TOKENS.mehmet)).text()).toBe('Veri eklendi');
      }
      return ids;
    };
    const removeAnswers = async () => {
      expect(await (await post('/php-mysql/deleteData.php', `DELETE FROM cevaplar WHERE user_id = '${uid}'`)).text()).toBe('Veri silindi');
    };

    it('answers to five questions of others give one point; answering again, deleted or not, and one\'s own question give nothing', async () => {
      const samples = await questions();
      // Four distinct questions are one short of a point. The repeats that follow add 4 + 4 + 6 =
      // 14 more answers, which would have paid if they counted, so the balance of 0 proves they
      // did not.
      for (const soruId of samples.slice(0, 4)) expect(await (await answer(soruId)).text()).toBe('Veri eklendi');
      // The same questions again, and after the answers were deleted: they counted already.
      for (const soruId of samples.slice(0, 4)) await answer(soruId);
      await removeAnswers();
      for (const soruId of samples.slice(0, 4)) await answer(soruId);
      // One's own question, however often.
      const own = `INSERT INTO sorular (user_id, soru_id, soran, soru_baslik, soru, kategori, photo, date) VALUES ('${uid}', '7000', 'Ayşe', 'Başlık', 'Soru', 'Uyku', 'null', '${Date.now()}')`;
      expect(await (await add(own)).text()).toBe('Veri eklendi');
      for (let i = 0; i < 6; i += 1) expect(await (await answer(7000)).text()).toBe('Veri eklendi');
      expect(await balance()).toEqual({ puan: 0 });
      // The fifth distinct question completes the five and brings the single point.
      await answer(samples[4]);
      expect(await balance()).toEqual({ puan: 1 });
    });

    it('a farming loop earns at most the day\'s bound', async () => {
      const ids = await mehmetAsks(40, 8000);
      // The backup's batch takes no answers at all.
      const batch = await server.post(BATCH_PATH, {
        userid: uid,
        sqls: JSON.stringify(ids.map((soruId) => `INSERT INTO cevaplar (user_id, soru_id, cevap_id, cevap_veren, cevap, photo, date) VALUES ('${uid}', '${soruId}', '1', 'Ayşe', 'Cevap', 'null', '${Date.now()}')`)),
      }, TOKENS.ayse);
      // The set folds the statuses together, so one accepted answer among the 40 would already
      // fail the comparison.
      expect(new Set((await batch.json() as { status: number }[]).map((a) => a.status))).toEqual(new Set([400]));
      // Three rounds send 120 answers, which would be 24 points if each one counted. Deleting
      // between rounds tries to make the same questions count afresh.
      for (let round = 0; round < 3; round += 1) {
        for (const soruId of ids) await answer(soruId);
        await removeAnswers();
      }
      // 40 questions would pay 8 points; the day pays DEFAULT_ANSWER_POINTS_PER_DAY.
      expect(await balance()).toEqual({ puan: DEFAULT_ANSWER_POINTS_PER_DAY });
    });

    it('follows its day\'s bound setting', async () => {
      // Setup done on the closed server is not relied on: the user is registered and the account
      // opened again on the new one.
      await server.close();
      server = await startTestServer({ dialect, points: { answerPointsPerDay: 1 } });
      expect(await (await server.post('/php-mysql/adduser.php', { ad_soyad: 'Ayşe', email: 'ayse@example.com', userid: uid }, TOKENS.ayse)).text()).toBe('done');
      await openAccount(0);
      // Fifteen different questions would pay 15 / 5 = 3 points, so a balance of 1 can only come
      // from the setting.
      for (const soruId of await mehmetAsks(15, 9000)) await answer(soruId);
      expect(await balance()).toEqual({ puan: 1 });
    });

    it('an answer to a question that does not exist is refused (409) and not counted', async () => {
      for (let i = 0; i < 4; i += 1) await answer((await questions())[0]);
      const reply = await answer(99999);
      expect(reply.status).toBe(409);
      expect(await reply.text()).toMatch(/soru bulunamadı/);
      expect(await balance()).toEqual({ puan: 0 });
      // The refusal must also leave no answer behind in the table.
      expect((await server.rows('SELECT COUNT(*) AS n FROM cevaplar WHERE soru_id = 99999'))).toEqual([{ n: 0 }]);
    });

    it('a join with an earned balance passes and spends 25; one without is refused', async () => {
      // With 24 points the join is one short. A single answer does not make five, so the reward of
      // 1 is what brings the balance to exactly 25.
      await server.reward(uid, 24);
      expect((await join()).status).toBe(409);
      await answer((await questions())[0]);
      await server.reward(uid, 1);
      expect(await (await join()).text()).toBe('Veri eklendi');
      expect(await balance()).toEqual({ puan: 0 });
      expect((await join()).status).toBe(409);
      // Three joins were sent and one was paid for, so the refused ones before and after it must
      // not have added an entry.
      expect((await server.rows('SELECT katilim_sayisi FROM katilimlar WHERE userid = ?', uid))).toEqual([{ katilim_sayisi: 1 }]);
    });
  });
});
