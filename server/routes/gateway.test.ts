/*
 * Posts SQL statements to the gateway scripts as signed-in test users and checks both the exact
 * reply and what the tables then hold. The whole suite is registered once for each store dialect
 * that `forEachStore` supplies, and each test gets a server of its own. Writes go through HTTP
 * with a token, while `server.rows` looks into the store directly, past the gateway's checks. That
 * second look is needed because several replies read the same whether or not a row changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, TOKENS, UIDS, type TestServer } from '../testing';
import { forEachStore } from '../store/testing';

forEachStore((dialect) => {
  let server: TestServer;
  // The row counts below are absolute, so each test relies on starting with empty tables.
  beforeEach(async () => { server = await startTestServer({ dialect }); });
  afterEach(async () => { await server.close(); });

  // Numbers are quoted here, yet the read test expects them back as numbers, so the conversion is
  // covered too. `note` is pasted in as it is: a quote inside it must already be doubled by the
  // caller.
  const insert = (uid: string, localid: number, note = 'not'): string =>
    `INSERT INTO emzirmebilgileri (userid, localid, tarih, saat, secim, deger, notum, ay) `
    + `VALUES ('${uid}', '${localid}', '1700000000000', '10:30', 'Sol', '600000', '${note}', '3')`;
  const countRows = async (): Promise<number> => (await server.rows('SELECT * FROM emzirmebilgileri')).length;

  // Takes the userid and the token from the same key, so the ownership check passes. Checking the
  // reply here makes a failed setup stop the test at once, instead of showing up later as a wrong
  // count.
  async function addAs(who: keyof typeof UIDS, localid: number): Promise<void> {
    const reply = await server.post('/php-mysql/addData.php', { userid: UIDS[who], sql: insert(UIDS[who], localid) }, TOKENS[who]);
    expect(await reply.text()).toBe('Veri eklendi');
  }

  describe('the four gateway scripts', () => {
    it('adds, reads, updates and deletes with the exact reply texts', async () => {
      const ayse = { userid: UIDS.ayse };
      // The doubled quote is SQL's way to write one quote inside a string; the read below expects
      // the note back with a single one.
      const added = await server.post('/php-mysql/addData.php', { ...ayse, sql: insert(UIDS.ayse, 7, "Ayşe''nin notu") }, TOKENS.ayse);
      expect(added.status).toBe(200);
      expect(added.headers.get('content-type')).toBe('text/plain; charset=utf-8');
      expect(await added.text()).toBe('Veri eklendi');

      // An update that matches no row gets this same reply, so the 11:45 found by the read below
      // is the real proof of the change.
      const updated = await server.post('/php-mysql/updateData.php', {
        ...ayse, sql: `UPDATE emzirmebilgileri SET saat = '11:45' WHERE userid = '${UIDS.ayse}' AND localid = 7`,
      }, TOKENS.ayse);
      expect(await updated.text()).toBe('Veri güncellendi');

      const read = await server.post('/php-mysql/readData.php', {
        ...ayse, sql: `SELECT * FROM emzirmebilgileri WHERE userid = '${UIDS.ayse}'`,
      }, TOKENS.ayse);
      expect(read.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(await read.json()).toEqual([expect.objectContaining({
        userid: UIDS.ayse, localid: 7, tarih: 1700000000000, saat: '11:45', deger: 600000, notum: "Ayşe'nin notu", ay: 3,
      })]);

      const deleted = await server.post('/php-mysql/deleteData.php', {
        ...ayse, sql: `DELETE FROM emzirmebilgileri WHERE userid = '${UIDS.ayse}' AND localid = 7`,
      }, TOKENS.ayse);
      expect(await deleted.text()).toBe('Veri silindi');
      // The deletion's reply does not depend on a row having matched either; the empty table shows
      // that it did.
      expect(await countRows()).toBe(0);
    });

    it('answers a record sent again (its reply lost) as done and stores it once; another record under its localid is stored', async () => {
      // Stored or recognised as a repeat, an insert gets the same answer, so only the rows checked
      // afterwards tell the two apart.
      const add = async (sql: string) => {
        const reply = await server.post('/php-mysql/addData.php', { userid: UIDS.ayse, sql }, TOKENS.ayse);
        expect([reply.status, await reply.text()]).toEqual([200, 'Veri eklendi']);
      };
      // The same record, as a quoted or a bare number: the values are the same.
      for (const sql of [insert(UIDS.ayse, 7, 'ilk'), insert(UIDS.ayse, 7, 'ilk'), insert(UIDS.ayse, 7, 'ilk').replace("'600000'", '600000')]) await add(sql);
      // Another phone of the account numbered its own record 7 as well.
      for (const sql of [insert(UIDS.ayse, 7, 'öbür telefon'), insert(UIDS.ayse, 7, 'öbür telefon')]) await add(sql);
      // Five inserts leave two rows: the three 'ilk' ones collapse into one and the two from the
      // other phone into another. The localid alone therefore does not make a record a repeat; its
      // values count as well.
      expect((await server.rows('SELECT localid, notum FROM emzirmebilgileri ORDER BY id'))).toEqual([
        { localid: 7, notum: 'ilk' }, { localid: 7, notum: 'öbür telefon' },
      ]);
      // Both phones' restores get both records, without the server's own digest.
      const read = await server.post('/php-mysql/readData.php', {
        userid: UIDS.ayse, sql: `SELECT * FROM emzirmebilgileri WHERE userid = '${UIDS.ayse}'`,
      }, TOKENS.ayse);
      const rows = await read.json() as Record<string, unknown>[];
      // The read names no order, so the notes are sorted before they are compared.
      expect(rows.map((r) => r.notum).sort()).toEqual(['ilk', 'öbür telefon']);
      expect(rows[0]).not.toHaveProperty('digest');
    });

    it.each([
      ['the digest', `INSERT INTO emzirmebilgileri (userid, localid, digest) VALUES ('${UIDS.ayse}', '1', 'x')`, 'add'],
      ['a read of the digest', `SELECT digest FROM emzirmebilgileri WHERE userid = '${UIDS.ayse}'`, 'read'],
      ['a change of the digest', `UPDATE emzirmebilgileri SET digest = 'x' WHERE userid = '${UIDS.ayse}' AND localid = 1`, 'update'],
    ])('refuses %s, which is the server\'s own', async (_name, sql, kind) => {
      // `kind` sends each statement to the script meant for it; otherwise it could be refused for
      // being the wrong sort of statement, and the digest column would go untested.
      const reply = await server.post(`/php-mysql/${kind}Data.php`, { userid: UIDS.ayse, sql }, TOKENS.ayse);
      expect(reply.status).toBe(400);
    });

    it.each([
      ['the baby, once per account', `INSERT INTO bebekbilgileri (userid, isim) VALUES ('${UIDS.ayse}', 'ilk')`,
        `INSERT INTO bebekbilgileri (userid, isim) VALUES ('${UIDS.ayse}', 'tekrar')`, 'SELECT isim AS v FROM bebekbilgileri'],
      ['the points, once per account', `INSERT INTO puanBilgileri (userid, puan) VALUES ('${UIDS.ayse}', '5')`,
        `INSERT INTO puanBilgileri (userid, puan) VALUES ('${UIDS.ayse}', '9')`, 'SELECT puan AS v FROM puanBilgileri'],
    ])('answers a repeated insert of %s as done and keeps the first row', async (_name, first, again, read) => {
      for (const sql of [first, again, again]) {
        const reply = await server.post('/php-mysql/addData.php', { userid: UIDS.ayse, sql }, TOKENS.ayse);
        expect([reply.status, await reply.text()]).toEqual([200, 'Veri eklendi']);
      }
      // Both reads name their column `v`, so one assertion serves both tables. The quoted 5 in the
      // first insert marks the points case, which expects the number 5; the baby case expects
      // 'ilk'.
      expect((await server.rows(read)).map((r) => (r as { v: unknown }).v)).toEqual([first.includes("'5'") ? 5 : 'ilk']);
    });

    it('keeps another account\'s record under the same localid apart', async () => {
      await addAs('ayse', 3);
      await addAs('mehmet', 3);
      expect(await countRows()).toBe(2);
    });

    it.each([
      ['no localid', `INSERT INTO bezbilgileri (userid, saat) VALUES ('${UIDS.ayse}', '10:00')`],
      ['a NULL localid', `INSERT INTO bezbilgileri (userid, localid, saat) VALUES ('${UIDS.ayse}', NULL, '10:00')`],
    ])('refuses a record insert with %s: it could not be told from a repeat', async (_name, sql) => {
      const reply = await server.post('/php-mysql/addData.php', { userid: UIDS.ayse, sql }, TOKENS.ayse);
      expect(reply.status).toBe(400);
      expect(await reply.text()).toMatch(/localid değeri gerekli/);
      expect(await server.rows('SELECT * FROM bezbilgileri')).toEqual([]);
    });

    it('answers an empty read with an empty JSON list', async () => {
      const read = await server.post('/php-mysql/readData.php', {
        userid: UIDS.ayse, sql: `SELECT * FROM bezbilgileri WHERE userid = '${UIDS.ayse}'`,
      }, TOKENS.ayse);
      expect(await read.json()).toEqual([]);
    });

    it('runs the account deletion (sql alone) for the token\'s account only', async () => {
      await addAs('ayse', 1);
      await addAs('mehmet', 1);
      // No `userid` is posted: deleteData.php is the one script that accepts this, and it then
      // takes the account from the token.
      const reply = await server.post('/php-mysql/deleteData.php', {
        sql: `DELETE FROM emzirmebilgileri WHERE userid = '${UIDS.ayse}'`,
      }, TOKENS.ayse);
      expect(await reply.text()).toBe('Veri silindi');
      // Mehmet's row has the same localid as the deleted one, so its survival shows the deletion
      // kept to one account.
      expect((await server.rows('SELECT userid FROM emzirmebilgileri'))).toEqual([{ userid: UIDS.mehmet }]);
    });
  });

  describe('refused callers change nothing', () => {
    // 401 means the caller could not be identified at all; 403 means the token is valid but
    // belongs to someone other than the posted userid.
    const cases = [
      { name: 'no token', token: undefined, status: 401 },
      { name: 'an unknown token', token: 'uydurma', status: 401 },
      { name: 'another user\'s token', token: TOKENS.mehmet, status: 403 },
    ];
    // Each statement is one Ayşe may run herself, so the caller is the only ground for refusal.
    // The insert uses localid 2 and the update aims at the stored record 1, so either would leave
    // a trace if it ran.
    const scripts = [
      { path: '/php-mysql/addData.php', sql: insert(UIDS.ayse, 2) },
      { path: '/php-mysql/updateData.php', sql: `UPDATE emzirmebilgileri SET notum = 'x' WHERE userid = '${UIDS.ayse}' AND localid = 1` },
      { path: '/php-mysql/deleteData.php', sql: `DELETE FROM emzirmebilgileri WHERE userid = '${UIDS.ayse}'` },
      { path: '/php-mysql/readData.php', sql: `SELECT * FROM emzirmebilgileri WHERE userid = '${UIDS.ayse}'` },
    ];

    describe.each(cases)('$name', ({ token, status }) => {
      it.each(scripts)('$path', async ({ path, sql }) => {
        await addAs('ayse', 1);
        const before = (await server.rows('SELECT * FROM emzirmebilgileri'));
        const reply = await server.post(path, { userid: UIDS.ayse, sql }, token);
        expect(reply.status).toBe(status);
        expect(await reply.text()).toMatch(/^Yetkisiz istek/);
        // Compares whole rows, not their number, because a wrongly accepted update would leave the
        // count at 1.
        expect((await server.rows('SELECT * FROM emzirmebilgileri'))).toEqual(before);
      });
    });

    it('refuses a statement about another account even with a matching userid', async () => {
      await addAs('mehmet', 1);
      const reply = await server.post('/php-mysql/deleteData.php', {
        userid: UIDS.ayse, sql: `DELETE FROM emzirmebilgileri WHERE userid = '${UIDS.mehmet}'`,
      }, TOKENS.ayse);
      // 400 rather than 403: the posted userid matches the token, so the ownership check passes,
      // and it is the guard that refuses the account named inside the SQL.
      expect(reply.status).toBe(400);
      expect(await countRows()).toBe(1);
    });
  });

  describe('bad statements', () => {
    it.each([
      ['a second statement', `${insert(UIDS.ayse, 3)}; DELETE FROM emzirmebilgileri WHERE userid = '${UIDS.ayse}'`],
      ['an unknown table', `INSERT INTO yoktablo (userid) VALUES ('${UIDS.ayse}')`],
      ['text that is not SQL', 'merhaba dünya'],
    ])('answers %s with 400 and the guard\'s Turkish text, keeping the data', async (_name, sql) => {
      await addAs('ayse', 1);
      const reply = await server.post('/php-mysql/addData.php', { userid: UIDS.ayse, sql }, TOKENS.ayse);
      expect(reply.status).toBe(400);
      expect(reply.headers.get('content-type')).toBe('text/plain; charset=utf-8');
      expect((await reply.text()).length).toBeGreaterThan(0);
      // For the two-statement case a count of 1 covers both halves: an insert that ran alone would
      // leave 2 rows, and both running would leave 0.
      expect(await countRows()).toBe(1);
    });

    it.each([
      ['sql', { userid: UIDS.ayse }],
      ['userid', { sql: insert(UIDS.ayse, 4) }],
    ])('names a missing %s field', async (field, fields) => {
      const reply = await server.post('/php-mysql/addData.php', fields, TOKENS.ayse);
      expect(reply.status).toBe(400);
      expect(await reply.text()).toBe(`Eksik alan: ${field}`);
      // In the missing `userid` case the insert itself is valid, so the empty table shows that the
      // request stopped before the statement was run.
      expect(await countRows()).toBe(0);
    });
  });
});
