/*
 * Writes questions and answers through addData.php and updateData.php as SQL text and checks what
 * the server accepts, refuses and keeps. Every test gets a new server that already holds the
 * sample board, with Ayşe registered through adduser.php and Mehmet known only by his token's
 * display name. That difference separates the two sources a writer's name may come from. The
 * groups share the small SQL builders and the post helper, which sends the user's own uid and
 * token, so a refusal comes from the row's content and not from the caller. The tables are then
 * read back, mostly filtered by writer or question id because of the sample rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VerifyIdToken } from '../auth';
import { sampleBoard } from '../seed';
import { startTestServer, TOKENS, UIDS, type TestServer } from '../testing';
import { forEachStore } from '../store/testing';

// Ayşe's token carries no display name; Mehmet's carries "Mehmet Demir".
const verifyIdToken: VerifyIdToken = async (token) => {
  if (token === TOKENS.ayse) return { uid: UIDS.ayse, email: 'ayse@ornek.test' };
  if (token === TOKENS.mehmet) return { uid: UIDS.mehmet, name: 'Mehmet Demir', email: 'mehmet@ornek.test' };
  // Rejecting is how a verifier reports a token it does not know; there is no empty result for it.
  throw new Error('geçersiz belirteç');
};

forEachStore((dialect) => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer({ dialect, verifyIdToken });
    // Only Ayşe gets a users row. Her token has no name, so this registration is the only place
    // hers can come from.
    const added = await server.post('/php-mysql/adduser.php', { ad_soyad: 'Ayşe Yılmaz', email: 'ayse@ornek.test', userid: UIDS.ayse }, TOKENS.ayse);
    expect(await added.text()).toBe('done');
  });
  afterEach(async () => { await server.close(); });

  type Who = keyof typeof UIDS;
  // With null the soran column is left out of the statement altogether, which is different from
  // sending an empty name.
  const ask = (who: Who, soruId: number, soran: string | null): string => soran === null
    ? `INSERT INTO sorular (user_id, soru_id, soru_baslik, soru) VALUES ('${UIDS[who]}', '${soruId}', 'Başlık', 'Soru')`
    : `INSERT INTO sorular (user_id, soru_id, soran, soru_baslik, soru) VALUES ('${UIDS[who]}', '${soruId}', '${soran}', 'Başlık', 'Soru')`;
  // The cevap_id is fixed at 7, so a second, different answer built here by the same user for the
  // same question would clash with the first.
  const answer = (who: Who, soruId: number, name: string): string =>
    `INSERT INTO cevaplar (user_id, soru_id, cevap_id, cevap_veren, cevap) VALUES ('${UIDS[who]}', '${soruId}', '7', '${name}', 'Cevap')`;
  const post = (path: string, who: Who, sql: string) => server.post(path, { userid: UIDS[who], sql }, TOKENS[who]);
  // Returns the writer's uid along with the name, so a test can see whose question holds the id
  // and not only that one exists.
  const questions = (soruId: number) => server.rows('SELECT user_id, soran FROM sorular WHERE soru_id = ?', soruId);

  describe('the sample board', () => {
    it('a fresh server shows the sample questions and their answers', async () => {
      // Only the ids are compared, so the clock reading passed here does not have to match the one
      // the server used.
      const { questions: q, answers: a } = sampleBoard(new Date());
      expect((await server.rows('SELECT soru_id FROM sorular ORDER BY id'))).toEqual(q.map((r) => ({ soru_id: r.soru_id })));
      expect((await server.rows('SELECT cevap_id FROM cevaplar ORDER BY id'))).toEqual(a.map((r) => ({ cevap_id: r.cevap_id })));
      // Above the month topics, so no sample question shares a push topic with a month.
      expect(q.every((r) => r.soru_id >= 1000)).toBe(true);
    });
  });

  describe('questions and answers only under the writer’s own name', () => {
    // Each accepted case rests on one source alone: Ayşe's name is only in the users table and
    // Mehmet's only in his token. The third case uses a name that does exist, but belongs to
    // someone else. Leaving the name out is refused too, since the question would otherwise be
    // stored without a writer.
    it.each<[string, Who, string | null, boolean]>([
      ['the registered name', 'ayse', 'Ayşe Yılmaz', true],
      ['the token’s display name', 'mehmet', 'Mehmet Demir', true],
      ['another account’s registered name', 'mehmet', 'Ayşe Yılmaz', false],
      ['a name nobody has', 'ayse', 'Başkası', false],
      ['no name at all', 'ayse', null, false],
    ])('a question under %s', async (_label, who, name, accepted) => {
      const reply = await post('/php-mysql/addData.php', who, ask(who, 4321, name));
      expect(reply.status).toBe(accepted ? 200 : 400);
      expect(await questions(4321)).toHaveLength(accepted ? 1 : 0);
    });

    // The answers go to question 1001 of the sample board, because an answer needs an existing
    // question. The refusal names the column, cevap_veren, that has to hold the writer's own name.
    it.each<[string, Who, string, boolean]>([
      ['the registered name', 'ayse', 'Ayşe Yılmaz', true],
      ['the token’s display name', 'mehmet', 'Mehmet Demir', true],
      ['another account’s name', 'mehmet', 'Ayşe Yılmaz', false],
    ])('an answer under %s', async (_label, who, name, accepted) => {
      const reply = await post('/php-mysql/addData.php', who, answer(who, 1001, name));
      expect(await reply.text()).toBe(accepted ? 'Veri eklendi' : 'Bu kayıtlara yalnızca kendi hesabınızla erişebilirsiniz: cevap_veren kendi adınız olmalı');
    });

    it('a change may keep the name out, but may not put another’s name on one’s own question', async () => {
      expect(await (await post('/php-mysql/addData.php', 'mehmet', ask('mehmet', 4321, 'Mehmet Demir'))).text()).toBe('Veri eklendi');
      // The WHERE clause picks out Mehmet's own question, so the new name is the only thing left
      // to refuse.
      const rename = `UPDATE sorular SET soran = 'Ayşe Yılmaz' WHERE soru_id = '4321' AND user_id = '${UIDS.mehmet}'`;
      expect((await post('/php-mysql/updateData.php', 'mehmet', rename)).status).toBe(400);
      // The name is not among the changed columns, so there is nothing to compare and the title
      // alone changes.
      const retitle = `UPDATE sorular SET soru_baslik = 'Yeni' WHERE soru_id = '4321' AND user_id = '${UIDS.mehmet}'`;
      expect(await (await post('/php-mysql/updateData.php', 'mehmet', retitle)).text()).toBe('Veri güncellendi');
      expect(await questions(4321)).toEqual([{ user_id: UIDS.mehmet, soran: 'Mehmet Demir' }]);
    });
  });

  describe('bounded texts', () => {
    // The letter ş takes two bytes in UTF-8, so a limit counted in bytes would already refuse 380
    // of them, which make 760 bytes.
    const long = (n: number) => 'ş'.repeat(n);
    // The defaults are all valid, so a case overrides just the one column it tests and any refusal
    // must come from that column.
    const question = (set: Partial<Record<'soru' | 'soru_baslik' | 'kategori', string>>) => {
      const row = { soru_baslik: 'Başlık', soru: 'Soru', kategori: 'Uyku', ...set };
      return `INSERT INTO sorular (user_id, soru_id, soran, soru_baslik, soru, kategori) VALUES ('${UIDS.mehmet}', '4321', 'Mehmet Demir', '${row.soru_baslik}', '${row.soru}', '${row.kategori}')`;
    };
    const reply = (cevap: string) =>
      `INSERT INTO cevaplar (user_id, soru_id, cevap_id, cevap_veren, cevap) VALUES ('${UIDS.mehmet}', '1001', '7', 'Mehmet Demir', '${cevap}')`;

    // Each bound is tried at its last allowed length or one past it. An emoji such as 👶 has a
    // JavaScript length of 2, so 380 of them measure 760; their acceptance shows that whole
    // characters are counted. The 9 MB title must still get the message about its length, and not
    // a general one about the size of the request.
    it.each<[string, string, string | null]>([
      ['a question of 380 characters', question({ soru: long(380) }), null],
      ['a question of 381 characters', question({ soru: long(381) }), 'soru en fazla 380 karakter olabilir'],
      ['a question of 380 emoji', question({ soru: '👶'.repeat(380) }), null],
      ['a title of 500 characters', question({ soru_baslik: long(500) }), null],
      ['a title of 9 MB', question({ soru_baslik: 'x'.repeat(9 * 1024 * 1024) }), 'soru_baslik en fazla 500 karakter olabilir'],
      ['a category of 501 characters', question({ kategori: long(501) }), 'kategori en fazla 500 karakter olabilir'],
      ['an answer of 260 characters', reply(long(260)), null],
      ['an answer of 261 characters', reply(long(261)), 'cevap en fazla 260 karakter olabilir'],
    ])('%s', async (_label, sql, refusal) => {
      const sent = await post('/php-mysql/addData.php', 'mehmet', sql);
      expect([sent.status, await sent.text()]).toEqual(refusal === null ? [200, 'Veri eklendi'] : [400, `Geçersiz değer: ${refusal}`]);
      // The table is read out of the statement itself, so one body serves both questions and
      // answers.
      const table = sql.includes('INTO sorular') ? 'sorular' : 'cevaplar';
      expect(await server.rows(`SELECT id FROM ${table} WHERE user_id = ?`, UIDS.mehmet)).toHaveLength(refusal === null ? 1 : 0);
    });

    // Both rows are first stored with short texts; the updates then go one character past each
    // bound. Without the same check on this path, a row could be added short and lengthened
    // afterwards.
    it('a change may not make a question or an answer longer than they may be', async () => {
      expect(await (await post('/php-mysql/addData.php', 'mehmet', question({}))).text()).toBe('Veri eklendi');
      expect(await (await post('/php-mysql/addData.php', 'mehmet', reply('Cevap'))).text()).toBe('Veri eklendi');
      const own = `user_id = '${UIDS.mehmet}'`;
      for (const [sql, refusal] of [
        [`UPDATE sorular SET soru = '${long(381)}' WHERE soru_id = '4321' AND ${own}`, 'soru en fazla 380 karakter olabilir'],
        [`UPDATE cevaplar SET cevap = '${long(261)}' WHERE soru_id = '1001' AND ${own}`, 'cevap en fazla 260 karakter olabilir'],
      ]) {
        const sent = await post('/php-mysql/updateData.php', 'mehmet', sql);
        expect([sent.status, await sent.text()]).toEqual([400, `Geçersiz değer: ${refusal}`]);
      }
      expect(await server.rows('SELECT soru FROM sorular WHERE soru_id = 4321')).toEqual([{ soru: 'Soru' }]);
      expect(await server.rows('SELECT cevap FROM cevaplar WHERE user_id = ?', UIDS.mehmet)).toEqual([{ cevap: 'Cevap' }]);
    });

    // 40 answers of 250 letters come to 10 000, more than the 8192 bytes allowed, so the budget
    // has to run out within the loop. At 250 letters each, at most 32 could fit, which is why the
    // last five must all be refused.
    it('questions and answers count in what the account may keep', async () => {
      const small = await startTestServer({ dialect, verifyIdToken, budget: { bytesPerMinute: 2 ** 40, storedBytes: 8 * 1024 } });
      try {
        const replies: number[] = [];
        for (let i = 0; i < 40; i += 1) {
          const sql = `INSERT INTO cevaplar (user_id, soru_id, cevap_id, cevap_veren, cevap) VALUES ('${UIDS.mehmet}', '1001', '${i}', 'Mehmet Demir', '${'x'.repeat(250)}')`;
          replies.push((await small.post('/php-mysql/addData.php', { userid: UIDS.mehmet, sql }, TOKENS.mehmet)).status);
        }
        // Guards against a server that refuses everything, which would satisfy the other two
        // expectations.
        expect(replies.filter((s) => s === 200).length).toBeGreaterThan(0);
        expect(replies.slice(-5)).toEqual([413, 413, 413, 413, 413]);
        const [{ n }] = await small.rows('SELECT COUNT(*) AS n FROM cevaplar WHERE user_id = ?', UIDS.mehmet) as { n: number }[];
        // Each answer keeps at least its 250 letters.
        expect(n * 250).toBeLessThanOrEqual(8 * 1024);
      } finally {
        await small.close();
      }
    });
  });

  describe('a board row sent again', () => {
    // Photo and date are fixed texts, so two calls with the same arguments give identical
    // statements, as a client repeating a request would send.
    const question = (who: Who, soru: string) =>
      `INSERT INTO sorular (user_id, soru_id, soran, soru_baslik, soru, kategori, photo, date) VALUES ('${UIDS[who]}', '4321', '${who === 'mehmet' ? 'Mehmet Demir' : 'Ayşe Yılmaz'}', 'Başlık', '${soru}', 'Uyku', 'null', '1700000000000')`;
    const reply = (cevapId: number, cevap: string) =>
      `INSERT INTO cevaplar (user_id, soru_id, cevap_id, cevap_veren, cevap, photo, date) VALUES ('${UIDS.mehmet}', '1001', '${cevapId}', 'Mehmet Demir', '${cevap}', 'null', '1700000000000')`;
    // The requests are started together without waiting for one another, so repeats can really
    // overlap in the server. Promise.all returns the replies in the order of the statements,
    // whichever finished first.
    const sendAll = async (who: Who, sqls: string[]) => Promise.all(sqls.map(async (sql) => {
      const r = await post('/php-mysql/addData.php', who, sql);
      return [r.status, await r.text()] as const;
    }));
    const answers = () => server.rows('SELECT cevap_id, cevap FROM cevaplar WHERE user_id = ? ORDER BY id', UIDS.mehmet);

    it('the same question, after a lost reply, is answered as taken and stored once', async () => {
      expect(await sendAll('ayse', [question('ayse', 'Soru'), question('ayse', 'Soru'), question('ayse', 'Soru')]))
        .toEqual(Array.from({ length: 3 }, () => [200, 'Veri eklendi']));
      expect(await questions(4321)).toEqual([{ user_id: UIDS.ayse, soran: 'Ayşe Yılmaz' }]);
    });

    // The id decides whether an answer is a repeat, and the values decide whether it is the same
    // one. Id 7 with the same text is taken as already stored, id 7 with another text is a
    // conflict, and id 8 with the old text is simply a new answer.
    it('the same answer, sent again at once, is stored once; another under its ids is refused', async () => {
      expect(await sendAll('mehmet', Array.from({ length: 4 }, () => reply(7, 'Cevap'))))
        .toEqual(Array.from({ length: 4 }, () => [200, 'Veri eklendi']));
      expect(await sendAll('mehmet', [reply(7, 'Başka cevap')])).toEqual([[409, 'Bu kayıt zaten var: bu numara kullanımda.']]);
      expect(await sendAll('mehmet', [reply(8, 'Cevap')])).toEqual([[200, 'Veri eklendi']]);
      expect(await answers()).toEqual([{ cevap_id: 7, cevap: 'Cevap' }, { cevap_id: 8, cevap: 'Cevap' }]);
    });

    // The same account sends both questions, so owning the id gives no right to overwrite it by
    // adding; a change has to go through updateData.php.
    it('a question under a taken id with other values is refused, and the first stays as it was', async () => {
      expect(await sendAll('ayse', [question('ayse', 'Soru')])).toEqual([[200, 'Veri eklendi']]);
      expect(await sendAll('ayse', [question('ayse', 'Başka soru')])).toEqual([[409, 'Bu kayıt zaten var: bu numara kullanımda.']]);
      expect(await server.rows('SELECT soru FROM sorular WHERE soru_id = 4321')).toEqual([{ soru: 'Soru' }]);
    });

    // Two servers on one database, as two server processes are: the database decides.
    if (dialect === 'postgres') it('the same answer through two servers at once is stored once', async () => {
      // The second server shares the first one's database, so a lock or a check kept only in one
      // process's memory would not stop a double row here.
      const second = await startTestServer({ dialect, verifyIdToken, shareWith: server });
      try {
        // Even requests go to the first server and odd ones to the second, four each. All eight
        // must be told the row was added, though only one can have inserted it.
        const sent = await Promise.all(Array.from({ length: 8 }, async (_, i) => {
          const r = await (i % 2 === 0 ? server : second).post('/php-mysql/addData.php', { userid: UIDS.mehmet, sql: reply(7, 'Cevap') }, TOKENS.mehmet);
          return r.text();
        }));
        expect(sent).toEqual(Array.from({ length: 8 }, () => 'Veri eklendi'));
        expect(await answers()).toEqual([{ cevap_id: 7, cevap: 'Cevap' }]);
      } finally {
        await second.close();
      }
    });
  });

  // Unlike a repeat from the same account, the second question here comes from another user under
  // the id that Ayşe took first. The row read back must still carry her uid and name.
  describe('one question per id', () => {
    it('a second question under a taken id is refused and the first stays as it was', async () => {
      expect(await (await post('/php-mysql/addData.php', 'ayse', ask('ayse', 4321, 'Ayşe Yılmaz'))).text()).toBe('Veri eklendi');
      const second = await post('/php-mysql/addData.php', 'mehmet', ask('mehmet', 4321, 'Mehmet Demir'));
      expect(second.status).toBe(409);
      expect(await second.text()).not.toBe('Veri eklendi');
      expect(await questions(4321)).toEqual([{ user_id: UIDS.ayse, soran: 'Ayşe Yılmaz' }]);
    });
  });

  describe('board rows a reader can trust', () => {
    const HOUR = 60 * 60 * 1000;
    const question = (soruId: number, photo: string, date: number) =>
      `INSERT INTO sorular (user_id, soru_id, soran, soru_baslik, soru, kategori, photo, date) VALUES ('${UIDS.ayse}', '${soruId}', 'Ayşe Yılmaz', 'Başlık', 'Soru', 'Uyku', '${photo}', '${date}')`;
    const reply = (soruId: number, photo: string, date: number) =>
      `INSERT INTO cevaplar (user_id, soru_id, cevap_id, cevap_veren, cevap, photo, date) VALUES ('${UIDS.ayse}', '${soruId}', '7', 'Ayşe Yılmaz', 'Cevap', '${photo}', '${date}')`;
    // Returns status and text together because a response body can be read only once.
    const sent = async (sql: string) => { const r = await post('/php-mysql/addData.php', 'ayse', sql); return [r.status, await r.text()] as const; };

    // The third column is the distance from the clock in milliseconds. "No photo" is the text
    // null, while an empty text is refused. The address sunucu.test.izleyici.test would pass a
    // plain prefix comparison, and the one with a user part does name the own host, so the address
    // has to be parsed and its parts checked. An hour ahead leaves room for a phone whose clock
    // runs fast; two days does not.
    it.each<[string, string, number, boolean]>([
      ['no photo', 'null', 0, true],
      ['a photo on the own content host', 'http://sunucu.test/icerik/resimler/ayse.png', 0, true],
      ['a photo on an outside host', 'https://lh3.googleusercontent.com/a/ayse', 0, false],
      ['a host that only begins like the own one', 'http://sunucu.test.izleyici.test/p.png', 0, false],
      ['an address with a user part', 'http://izleyici@sunucu.test/p.png', 0, false],
      ['the own host by another scheme', 'ftp://sunucu.test/p.png', 0, false],
      ['a script address', 'javascript:alert(1)', 0, false],
      ['the empty text', '', 0, false],
      ['a date an hour ahead of the clock', 'null', HOUR, true],
      ['a date two days ahead of the clock', 'null', 48 * HOUR, false],
    ])('a question and an answer with %s', async (_label, photo, ahead, accepted) => {
      // The date is worked out when the case runs, not when the table of cases is built, so slow
      // earlier tests do not shift it.
      const date = Date.now() + ahead;
      const [status, text] = await sent(question(5555, photo, date));
      // An accepted row is judged by its text and a refused one by its status; the check after it
      // makes sure the refusal names the photo or the date.
      expect(accepted ? text : status).toBe(accepted ? 'Veri eklendi' : 400);
      if (!accepted) expect(text).toMatch(/photo|date/);
      // Answers go through the same photo and date rules, and this one is written to sample
      // question 1001 so that it does not depend on whether question 5555 was stored.
      const [answerStatus, answerText] = await sent(reply(1001, photo, date));
      expect(accepted ? answerText : answerStatus).toBe(accepted ? 'Veri eklendi' : 400);
      expect(await questions(5555)).toHaveLength(accepted ? 1 : 0);
    });

    it('a change may not put an outside photo or a far date on a question, nor move an answer to a missing question', async () => {
      expect((await sent(question(5555, 'null', Date.now())))[1]).toBe('Veri eklendi');
      const own = `WHERE soru_id = '5555' AND user_id = '${UIDS.ayse}'`;
      // The two changes are sent separately, so each must be refused for its own value.
      for (const set of [`photo = 'https://izleyici.test/p.png'`, `date = '${Date.now() + 48 * HOUR}'`]) {
        expect((await post('/php-mysql/updateData.php', 'ayse', `UPDATE sorular SET ${set} ${own}`)).status).toBe(400);
      }
      expect((await server.rows('SELECT photo FROM sorular WHERE soru_id = 5555'))).toEqual([{ photo: 'null' }]);
      expect((await sent(reply(5555, 'null', Date.now())))[1]).toBe('Veri eklendi');
      // The answer starts on an existing question and is then pointed at one that does not exist.
      // The reply is 409 and not 400, since the value is well formed but does not fit what is
      // stored.
      const move = `UPDATE cevaplar SET soru_id = '424242' WHERE soru_id = '5555' AND user_id = '${UIDS.ayse}'`;
      expect((await post('/php-mysql/updateData.php', 'ayse', move)).status).toBe(409);
      // Looking under both ids shows that the answer stayed where it was and was neither moved nor
      // copied.
      expect((await server.rows('SELECT soru_id FROM cevaplar WHERE soru_id IN (5555, 424242)'))).toEqual([{ soru_id: 5555 }]);
    });

    // The photo and date are valid here, so only the missing question can be the cause. The text
    // tells the writer that the question may have been deleted in the meantime.
    it('an answer to a question that does not exist is refused with 409', async () => {
      const [status, text] = await sent(reply(424242, 'null', Date.now()));
      expect([status, text]).toEqual([409, 'Bu soru bulunamadı: silinmiş bir soruya cevap yazılamaz']);
      expect((await server.rows('SELECT * FROM cevaplar WHERE soru_id = 424242'))).toEqual([]);
    });
  });
});
