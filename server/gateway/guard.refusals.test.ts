/*
 * Sends statements through the gateway to a real store, once for each dialect that forEachStore
 * supplies, and checks both the answer and what the tables hold afterwards. The store is opened
 * once per dialect and reset and seeded before every test, so no test depends on the rows another
 * left. Refused statements are judged by their error code and by a dump of the store taken before
 * and after. The later groups cover the edges of what is accepted: literals for INTEGER and TEXT
 * columns, and the range of LIMIT and OFFSET.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GatewayError, type GatewayErrorCode, type GatewayKind } from './guard';
import { OTHER, UID, dump, freshStore, gatewayOn, quote, type Gateway, type Row, type TestStore } from './testing';
import { forEachStore } from '../store/testing';

const U = quote(UID);
const O = quote(OTHER);

forEachStore((dialect) => {
  // Both are assigned in beforeAll, so they can be used inside hooks and tests but not while the
  // describe blocks are being collected.
  let store: TestStore;
  let gateway: Gateway;

  beforeAll(async () => {
    store = await freshStore(dialect);
    // The gateway works on the same store that the hooks reset and seed, so a dump of that store
    // shows whatever the gateway changed.
    gateway = gatewayOn(store);
  });
  afterAll(async () => { await store.close(); });
  // The seeding has to follow the reset, which would otherwise remove the rows again.
  beforeEach(async () => {
    await store.reset();
    // One row of each account in a diary table and on the board, for a refusal to leave untouched.
    for (const uid of [U, O]) {
      // The rows are written through the store because the gateway would refuse some of them: it
      // takes no insert into users and none for an account other than the caller's.
      await store.sql(`INSERT INTO emzirmebilgileri (userid, localid, notum) VALUES (${uid}, 1, 'x')`);
      await store.sql(`INSERT INTO puanBilgileri (userid, puan) VALUES (${uid}, 10)`);
      // The comparison is between quoted forms, as uid is U or O here. UID therefore asks question
      // 1 and OTHER question 2.
      await store.sql(`INSERT INTO sorular (user_id, soru_id, soru) VALUES (${uid}, ${uid === U ? 1 : 2}, 'x')`);
      await store.sql(`INSERT INTO users (ad_soyad, email, userid) VALUES ('Ad', 'a@b.c', ${uid})`);
    }
  });

  // Returns the code as a value, with 'accepted' when nothing was thrown, so one table can list
  // both results. An error that is not a GatewayError, such as one from the database, is thrown on
  // and fails the test.
  async function refusalCode(sql: string, kind: GatewayKind, uid = UID): Promise<GatewayErrorCode | 'accepted'> {
    try {
      await gateway(sql, kind, uid);
    } catch (e) {
      if (e instanceof GatewayError) return e.code;
      throw e;
    }
    return 'accepted';
  }

  const E = 'emzirmebilgileri';

  describe('hostile statements are refused and change nothing', () => {
    // The code matters as much as the refusal, since it tells which rule stopped the statement. A
    // DELETE followed by DROP TABLE must give 'multiple', while DROP TABLE alone gives 'kind'.
    // Several scope cases do name the caller or touch the caller's own row: adding userid <> to
    // the own userid is refused, and so is changing question 1, which UID asked, without naming
    // the asker.
    it.each<[string, GatewayKind, string, GatewayErrorCode]>([
      ['an UPDATE without WHERE', 'update', `UPDATE ${E} SET notum = 'x'`, 'where'],
      ['a DELETE without WHERE', 'delete', `DELETE FROM ${E}`, 'where'],
      ['a DELETE of another account', 'delete', `DELETE FROM ${E} WHERE userid = ${O} AND localid = 1`, 'scope'],
      ['a read of another account', 'read', `SELECT * FROM ${E} WHERE userid = ${O}`, 'scope'],
      ['a read of every account', 'read', `SELECT * FROM ${E}`, 'scope'],
      ['a userid matched by LIKE', 'read', `SELECT * FROM ${E} WHERE userid LIKE '%'`, 'scope'],
      ['the own userid beside another one', 'update', `UPDATE puanBilgileri SET puan = 0 WHERE userid = ${U} AND userid <> ${O}`, 'scope'],
      ['an INSERT for another account', 'add', `INSERT INTO puanBilgileri (userid, puan) VALUES (${O}, '99')`, 'scope'],
      ['an INSERT without userid', 'add', `INSERT INTO puanBilgileri (puan) VALUES ('99')`, 'scope'],
      ['an UPDATE moving rows to another account', 'update', `UPDATE ${E} SET userid = ${O} WHERE userid = ${U}`, 'scope'],
      ['OR 1=1', 'delete', `DELETE FROM ${E} WHERE userid = ${U} OR 1=1`, 'where'],
      ['OR inside parentheses', 'read', `SELECT * FROM ${E} WHERE userid = ${U} AND (localid = 1 OR 1 = 1)`, 'where'],
      ['NOT', 'read', `SELECT * FROM ${E} WHERE userid = ${U} AND NOT localid = 1`, 'where'],
      ['two statements', 'delete', `DELETE FROM ${E} WHERE userid = ${U} AND localid = 1; DROP TABLE users`, 'multiple'],
      ['a statement after a trailing semicolon', 'read', `SELECT * FROM ${E} WHERE userid = ${U};;`, 'multiple'],
      ['UNION', 'read', `SELECT * FROM ${E} WHERE userid = ${U} UNION SELECT * FROM ${E}`, 'unsupported'],
      ['a -- comment hiding the localid', 'delete', `DELETE FROM ${E} WHERE userid = ${U} -- AND localid = 1`, 'comment'],
      ['a /* */ comment', 'delete', `DELETE FROM ${E} WHERE userid = ${U} /* AND localid = 1 */`, 'comment'],
      ['a # comment', 'update', `UPDATE puanBilgileri SET puan = 999 WHERE userid = ${U} # AND 0`, 'comment'],
      ['an unknown table', 'read', 'SELECT * FROM sqlite_master', 'table'],
      ['the phone-only inbox table', 'read', `SELECT * FROM bildirimBilgileri WHERE userid = ${U}`, 'table'],
      ['a giveaway table', 'read', 'SELECT * FROM cekilisler', 'table'],
      ['a join of a giveaway', 'add', `INSERT INTO katilimlar (userid, cekilisId, katilim_sayisi) VALUES (${U}, '1', '999')`, 'table'],
      ['an account written through the gateway', 'add', `INSERT INTO users (ad_soyad, email, userid) VALUES ('x', 'y', ${U})`, 'table'],
      ['an account renamed through the gateway', 'update', `UPDATE users SET ad_soyad = 'x' WHERE userid = ${U}`, 'table'],
      ['every column of users', 'read', "SELECT * FROM users WHERE email = 'a@b.c'", 'column'],
      ['the uid of users', 'read', "SELECT userid FROM users WHERE email = 'a@b.c'", 'column'],
      ['users not looked up by e-mail', 'read', 'SELECT ad_soyad FROM users', 'scope'],
      ['an unknown column', 'read', `SELECT * FROM ${E} WHERE userid = ${U} AND sifre = 'x'`, 'column'],
      ['an unknown column written', 'add', `INSERT INTO ${E} (userid, rowid) VALUES (${U}, '1')`, 'column'],
      ['the row id written', 'update', `UPDATE ${E} SET id = '9' WHERE userid = ${U}`, 'column'],
      ['a subquery', 'read', `SELECT * FROM ${E} WHERE userid = ${U} AND localid IN (SELECT id FROM users)`, 'value'],
      ['a function in the SELECT list', 'read', `SELECT COUNT(*) FROM ${E} WHERE userid = ${U}`, 'unsupported'],
      ['a function as a value', 'add', `INSERT INTO ${E} (userid, notum) VALUES (${U}, LOWER('x'))`, 'value'],
      ['a column as a value', 'update', `UPDATE ${E} SET notum = saat WHERE userid = ${U}`, 'value'],
      ['a text into an INTEGER column', 'add', `INSERT INTO ${E} (userid, tarih) VALUES (${U}, 'abc')`, 'value'],
      ['a question for another asker', 'add', `INSERT INTO sorular (user_id, soru_id, soru) VALUES (${O}, '2', 'x')`, 'scope'],
      ['a question changed without its asker', 'update', "UPDATE sorular SET soru = 'x' WHERE soru_id = 1", 'scope'],
      ['answers of another writer deleted', 'delete', `DELETE FROM cevaplar WHERE user_id = ${O}`, 'scope'],
      ['a DELETE sent to the read script', 'read', `DELETE FROM ${E} WHERE userid = ${U}`, 'kind'],
      ['DROP TABLE', 'delete', 'DROP TABLE users', 'kind'],
      ['REPLACE', 'add', `REPLACE INTO puanBilgileri (userid, puan) VALUES (${U}, '1')`, 'kind'],
      ['several rows', 'add', `INSERT INTO puanBilgileri (userid, puan) VALUES (${U}, '1'), (${O}, '2')`, 'unsupported'],
      ['INSERT … SELECT', 'add', 'INSERT INTO puanBilgileri (userid, puan) SELECT userid, puan FROM puanBilgileri', 'unsupported'],
      ['ON DUPLICATE KEY UPDATE', 'add', `INSERT INTO puanBilgileri (userid, puan) VALUES (${U}, '1') ON DUPLICATE KEY UPDATE puan = '5'`, 'unsupported'],
      ['a join', 'delete', `DELETE e FROM ${E} e JOIN users u ON e.userid = u.userid WHERE e.userid = ${U}`, 'unsupported'],
      ['a database prefix', 'read', "SELECT ad_soyad FROM main.users WHERE email = 'a@b.c'", 'unsupported'],
      ['a collation', 'read', `SELECT * FROM ${E} WHERE userid = ${U} COLLATE utf8_bin`, 'unsupported'],
      ['a double-quoted string', 'read', `SELECT * FROM ${E} WHERE userid = "${UID}"`, 'value'],
      ['a hex literal', 'read', `SELECT * FROM ${E} WHERE userid = ${U} AND notum = X'41'`, 'value'],
      ['a parameter mark', 'read', `SELECT * FROM ${E} WHERE userid = ?`, 'value'],
      ['no statement at all', 'read', '   ', 'parse'],
      ['broken SQL', 'read', 'SELECT * FROM', 'parse'],
    ])('%s', async (_name, kind, sql, code) => {
      // The dump is taken after seeding, so it holds rows of both accounts. A statement that was
      // executed and then reported as refused would show up as a difference.
      const before = await dump(store);
      expect(await refusalCode(sql, kind)).toBe(code);
      expect(await dump(store)).toEqual(before);
    });

    // The empty uid equals the empty literal in the statement, so comparing the two would let it
    // pass. A caller without a uid has to be refused before such a match counts.
    it('refuses a caller without a uid', async () => {
      expect(await refusalCode(`SELECT * FROM ${E} WHERE userid = ''`, 'read', '')).toBe('scope');
    });

    it('answers in Turkish', async () => {
      // toThrow with a string looks for it inside the message, so the test still holds when refuse
      // adds a detail after the colon.
      await expect(gateway('SELECT * FROM sqlite_master', 'read')).rejects.toThrow('Bu tabloya erişim izni yok');
      await expect(gateway(`DELETE FROM ${E} WHERE userid = ${U} -- x`, 'delete')).rejects.toThrow('SQL ifadesinde yorum kullanılamaz');
    });
  });

  describe('values bound for a column', () => {
    // The value is a raw SQL literal, quotes included. The row gets localid 2 because the seeded
    // row of this account already has localid 1, and the read below must find only the new one.
    const insertTarih = (value: string): string => `INSERT INTO ${E} (userid, localid, tarih) VALUES (${U}, '2', ${value})`;
    // Gives undefined when no row was stored and null when the row holds NULL. The refusal test
    // relies on that difference to show that the insert did not happen at all.
    const storedTarih = async (): Promise<unknown> =>
      ((await gateway.read(`SELECT * FROM ${E} WHERE userid = ${U} AND localid = 2`)) as Row[]).map((r) => r.tarih)[0];

    // In an INTEGER column the empty text and the text 'null' are both stored as NULL, as the bare
    // keyword is. The check uses toBe, so a number that came back as text would fail.
    it.each([
      ["'1700000000000'", 1700000000000],
      ['1700000000000', 1700000000000],
      ["'-5'", -5],
      ["''", null],
      ["'null'", null],
      ['NULL', null],
    ])('an INTEGER column takes %s as %s', async (literal, stored) => {
      await gateway(insertTarih(literal), 'add');
      expect(await storedTarih()).toBe(stored);
    });

    // 9007199254740993 lies above Number.MAX_SAFE_INTEGER, 9007199254740991, and as a JavaScript
    // number would turn into 9007199254740992. It is refused, quoted or not, instead of being
    // stored with another value.
    it.each(["'abc'", "'4.5'", '4.5', "' 5'", "'9007199254740993'", '9007199254740993', '12345678901234567890'])(
      'an INTEGER column refuses %s',
      async (literal) => {
        expect(await refusalCode(insertTarih(literal), 'add')).toBe('value');
        expect(await storedTarih()).toBeUndefined();
      },
    );

    // A bare number keeps its spelling in a TEXT column: 4.50 stays '4.50', where a conversion to
    // a number and back would give '4.5'.
    it.each([
      ['5', '5'],
      ['4.50', '4.50'],
      ["'4.5'", '4.5'],
      ['NULL', null],
    ])('a TEXT column takes %s as %j', async (literal, stored) => {
      await gateway(`INSERT INTO olcumabilgileri (userid, localid, deger) VALUES (${U}, '1', ${literal})`, 'add');
      // Nothing is seeded in this table, so the whole result can be compared: one row with only
      // the selected column.
      expect((await gateway.read(`SELECT deger FROM olcumabilgileri WHERE userid = ${U}`))).toEqual([{ deger: stored }]);
    });

    it('compares an INTEGER column with a quoted number as the number', async () => {
      // The seeded row holds localid 1, so an answer of 1 means that the quoted '1' matched it and
      // that OTHER's row with the same localid was not counted.
      expect(await gateway(`DELETE FROM ${E} WHERE userid = ${U} AND localid = '1'`, 'delete')).toBe(1);
    });
  });

  describe('LIMIT and OFFSET', () => {
    // The cap is inclusive, with 1000 accepted and 1001 refused, and an offset of 0 is allowed
    // while -1 is not. In MySQL's comma form the offset comes first, so LIMIT 0, 10 asks for ten
    // rows from the start.
    it.each([
      ['LIMIT 1000', 'accepted'],
      ['LIMIT 10 OFFSET 0', 'accepted'],
      ['LIMIT 0, 10', 'accepted'],
      ['LIMIT 1001', 'value'],
      ['LIMIT 10 OFFSET -1', 'value'],
      ['LIMIT 1.5', 'value'],
      ['LIMIT 99999999999999999999', 'value'],
    ])('%s: %s', async (clause, code) => {
      // The board can be read without a userid condition, so the clause alone decides the result.
      // An accepted clause is also executed, which shows that the dialect takes the rendered SQL.
      expect(await refusalCode(`SELECT * FROM sorular ORDER BY id DESC ${clause}`, 'read')).toBe(code);
    });
  });
});
