/*
 * Checks the gateway guard by posting statements as the app would write them and comparing what
 * the store then holds. The whole suite is registered inside the forEachStore callback and shares
 * one store and one gateway, which the hooks open, empty before each test and close at the end.
 * Most tests write with gateway(sql, kind), read back with gateway.read, and pass OTHER as the
 * last argument when the second account is the caller. Counts returned by updates and deletes, and
 * rows of the other account, show how far a statement reached. The last test calls
 * prepareGatewayStatement itself to look at the SQL and parameters before anything runs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TOOTH_FLAGS, VACCINE_FLAGS } from './catalog';
import { prepareGatewayStatement } from './guard';
import { OTHER, UID, dump, freshStore, gatewayOn, quote, type Gateway, type Row, type TestStore } from './testing';
import { CARE_TABLES } from './catalog';
import { forEachStore } from '../store/testing';

// The statements below are written as the app writes them: every inserted value quoted, the
// updates' WHERE with a quoted uid and a bare localid, absent values as 'null'.


const careInsert = (table: string, uid: string, localid: number, deger: string, notum = 'not'): string =>
  `INSERT INTO ${table} (userid, localid, tarih, saat, secim, deger, notum, ay) VALUES ` +
  `(${quote(uid)}, '${localid}', '1700000000000', '10:30', 'sol', ${quote(deger)}, ${quote(notum)}, '3')`;

/**
 * The text ends in its WHERE clause with no ORDER BY or LIMIT, so a test can append another
 * condition, as the round-trip test does with AND notum = ....
 */
const restore = (table: string, uid = UID): string => `SELECT * FROM ${table} WHERE userid = ${quote(uid)}`;

forEachStore((dialect) => {
  // Both are filled in beforeAll, so only hooks and test bodies may use them. The describe bodies
  // and it.each tables are evaluated earlier, while tests are being collected.
  let store: TestStore;
  let gateway: Gateway;

  beforeAll(async () => {
    store = await freshStore(dialect);
    gateway = gatewayOn(store);
  });
  afterAll(async () => { await store.close(); });
  // Vitest runs outer beforeEach hooks before nested ones, so this reset comes first and the rows
  // seeded by the question board's own hook survive into its tests.
  beforeEach(async () => {
    await store.reset();
  });

  describe('the care tables', () => {
    it.each(CARE_TABLES)('%s: insert, restore, update and delete reach only the own row', async (table, degerType) => {
      // The deger column is an integer in some care tables and text in the others. The integer
      // case must come back as the number 1800000, the text case as the string '120'.
      const deger = degerType === 'INTEGER' ? '1800000' : '120';
      await gateway(careInsert(table, UID, 5, deger), 'add');
      await gateway(careInsert(table, UID, 6, deger), 'add');
      // The second account reuses localid 5 on purpose: a statement matched by localid alone would
      // change two rows and overwrite this one's 'not'.
      await gateway(careInsert(table, OTHER, 5, deger), 'add', OTHER);

      const rows = (await gateway.read(restore(table)));
      // Three rows were inserted, so two here means the other account's row was left out.
      expect(rows).toHaveLength(2);
      expect(rows[0]).toMatchObject({
        userid: UID,
        localid: 5,
        tarih: 1700000000000,
        saat: '10:30',
        secim: 'sol',
        deger: degerType === 'INTEGER' ? 1800000 : '120',
        notum: 'not',
        ay: 3,
      });

      const update =
        `UPDATE ${table} SET tarih = '1700000060000', saat = '11:00', secim = 'sağ', deger = ${quote(deger)}, ` +
        `notum = 'değişti', ay = '4' WHERE userid = ${quote(UID)} AND localid = 5`;
      // The gateway resolves to the number of rows changed. One is expected although two accounts
      // hold a localid 5.
      expect(await gateway(update, 'update')).toBe(1);
      expect(await gateway(`DELETE FROM ${table} WHERE userid = ${quote(UID)} AND localid = 6`, 'delete')).toBe(1);

      expect((await gateway.read(restore(table)))).toEqual([expect.objectContaining({ localid: 5, notum: 'değişti', ay: 4 })]);
      // Read as the other account: its row still has the original notum, so neither the update nor
      // the delete crossed over.
      expect((await gateway.read(restore(table, OTHER), OTHER))).toEqual([expect.objectContaining({ localid: 5, notum: 'not' })]);
    });

    it('stores an absent value of an integer column as NULL, and keeps "null" in a text column', async () => {
      await gateway(
        `INSERT INTO emzirmebilgileri (userid, localid, tarih, saat, secim, deger, notum, ay) ` +
          `VALUES (${quote(UID)}, '1', 'null', 'null', 'sol', 'null', 'null', 'null')`,
        'add',
      );
      // The same posted text 'null' is read by column type: tarih, deger and ay become NULL, while
      // saat and notum keep the four letters.
      expect((await gateway.read(restore('emzirmebilgileri')))[0]).toMatchObject({ tarih: null, deger: null, ay: null, saat: 'null', notum: 'null' });
    });

    it('takes the solid-food update with its bare date', async () => {
      await gateway(careInsert('mamabilgileri', UID, 2, 'muz'), 'add');
      // The bare 13-digit date follows an equals sign and stays within the 15-digit limit, so the
      // lexer takes it out as a number slot. The empty notum must come back as an empty string,
      // not as NULL.
      const update = `UPDATE mamabilgileri SET tarih = 1700000999000, saat = '12:00', secim = 'elma', deger = 'elma', notum = '', ay = '5' WHERE userid = ${quote(UID)} AND localid = 2`;
      expect(await gateway(update, 'update')).toBe(1);
      expect((await gateway.read(restore('mamabilgileri')))[0]).toMatchObject({ tarih: 1700000999000, deger: 'elma', notum: '' });
    });
  });

  describe('the one-row tables and the firsts', () => {
    it('baby: the photo travels as its list text and the birth date as a number', async () => {
      // The commas of the photo list stand inside a quoted literal, which the scan jumps over
      // whole, so they don't count towards the limit on list items.
      await gateway(
        `INSERT INTO bebekbilgileri (userid, isim, dogumtarihi, cinsiyet, foto) VALUES (${quote(UID)}, 'Ayşe', '1690000000000', 'kız', '[1, 2, 3]')`,
        'add',
      );
      expect((await gateway.read(restore('bebekbilgileri')))[0]).toMatchObject({ isim: 'Ayşe', dogumtarihi: 1690000000000, foto: '[1, 2, 3]' });

      // A one-row table has no localid, so userid alone picks the row. The photo column is text,
      // and 'null' therefore stays a word here.
      const update = `UPDATE bebekbilgileri SET isim = 'Ela', dogumtarihi = '1690000000001', cinsiyet = 'kız', foto = 'null' WHERE userid = ${quote(UID)}`;
      expect(await gateway(update, 'update')).toBe(1);
      expect((await gateway.read(restore('bebekbilgileri')))[0]).toMatchObject({ isim: 'Ela', dogumtarihi: 1690000000001, foto: 'null' });
    });

    it.each([
      ['asitakvimiBilgileri', VACCINE_FLAGS],
      ['distakvimiBilgileri', TOOTH_FLAGS],
    ])('%s: every flag inserted as 0 and updated to 1', async (table, flags) => {
      // Columns and values are built from the same flags array, which keeps the two lists equal in
      // length when a flag is added to the catalog.
      await gateway(`INSERT INTO ${table} (userid, ${flags.join(', ')}) VALUES (${quote(UID)}, ${flags.map(() => "'0'").join(', ')})`, 'add');
      const update = `UPDATE ${table} SET ${flags.map((f) => `${f} = '1'`).join(', ')} WHERE userid = ${quote(UID)}`;
      expect(await gateway(update, 'update')).toBe(1);
      const [row] = (await gateway.read(restore(table)));
      // Mapping over flags names every column, so a single flag lost in the insert or the update
      // shows up as a mismatch at its position. The flags were posted quoted and return as
      // numbers.
      expect(flags.map((f) => row[f])).toEqual(flags.map(() => 1));
    });

    it('points: the insert and the bare-integer update', async () => {
      await gateway(`INSERT INTO puanBilgileri (userid, puan) VALUES (${quote(UID)}, '0')`, 'add');
      // In the template the 7 becomes slot 0, written as 100000000000000, and the uid becomes slot
      // 1, written as '#1'. An update to 8 points would therefore share the same checked plan.
      expect(await gateway(`UPDATE puanBilgileri SET puan = 7 WHERE userid = ${quote(UID)}`, 'update')).toBe(1);
      expect((await gateway.read(restore('puanBilgileri')))).toEqual([expect.objectContaining({ puan: 7 })]);
    });

    it('firsts: insert, update and delete by localid', async () => {
      await gateway(`INSERT INTO ilkBilgileri (userid, localid, tarih, ilk) VALUES (${quote(UID)}, '3', '1700000000000', 'İlk adım')`, 'add');
      await gateway(`UPDATE ilkBilgileri SET tarih = '1700000000500', ilk = 'İlk diş' WHERE userid = ${quote(UID)} AND localid = 3`, 'update');
      expect((await gateway.read(restore('ilkBilgileri')))).toEqual([expect.objectContaining({ localid: 3, tarih: 1700000000500, ilk: 'İlk diş' })]);
      expect(await gateway(`DELETE FROM ilkBilgileri WHERE userid = ${quote(UID)} AND localid = 3`, 'delete')).toBe(1);
    });
  });

  // Holds every table keyed by userid that the deletion empties, users included. The question
  // board's sorular is not among them. A table added here also needs a seeded row per account
  // below, or its delete returns 0 and the test fails.
  const DELETION_ORDER = [
    'aktiviteabilgileri', 'asitakvimiBilgileri', 'atesbilgileri', 'banyomabilgileri', 'bebekbilgileri',
    'bezbilgileri', 'biberonbilgileri', 'distakvimiBilgileri', 'emzirmebilgileri', 'ilacmabilgileri',
    'ilkBilgileri', 'mamabilgileri', 'olcumabilgileri', 'puanBilgileri', 'sagmabilgileri', 'users',
    'uykuabilgileri',
  ];

  describe('the account deletion', () => {
    it('runs its 17 statements and removes the account’s rows only', async () => {
      for (const uid of [UID, OTHER]) {
        // The value '1' suits both kinds of deger column, so one call seeds all the care tables.
        for (const [table] of CARE_TABLES) await gateway(careInsert(table, uid, 1, '1'), 'add', uid);
        await gateway(`INSERT INTO bebekbilgileri (userid, isim) VALUES (${quote(uid)}, 'x')`, 'add', uid);
        await gateway(`INSERT INTO asitakvimiBilgileri (userid, bcg1) VALUES (${quote(uid)}, '1')`, 'add', uid);
        await gateway(`INSERT INTO distakvimiBilgileri (userid, birinciustkopek) VALUES (${quote(uid)}, '1')`, 'add', uid);
        await gateway(`INSERT INTO ilkBilgileri (userid, localid, ilk) VALUES (${quote(uid)}, '1', 'x')`, 'add', uid);
        await gateway(`INSERT INTO puanBilgileri (userid, puan) VALUES (${quote(uid)}, '5')`, 'add', uid);
        await store.sql('INSERT INTO users (ad_soyad, email, userid) VALUES (?, ?, ?)', ['Ad', `${uid}@ornek.com`, uid]);
      }
      // This question belongs to the account being deleted, but sorular is not in the deletion
      // list, so the row has to remain.
      await gateway(`INSERT INTO sorular (user_id, soru_id, soran, soru) VALUES (${quote(UID)}, '1', 'Ad', 'kalır')`, 'add');

      for (const table of DELETION_ORDER) {
        // Each table holds exactly one row per account, so 1 means the own row went and the
        // other's did not. The second argument to expect names the table in a failure message.
        expect(await gateway(`DELETE FROM ${table} WHERE userid = ${quote(UID)}`, 'delete'), table).toBe(1);
      }

      // The dump is taken from the store rather than through the gateway, so it shows the rows of
      // both accounts.
      const after = await dump(store);
      for (const table of DELETION_ORDER) {
        expect(after[table].map((r) => r.userid), table).toEqual([OTHER]);
      }
      expect(after.sorular).toHaveLength(1);
    });
  });

  describe('the question board', () => {
    // The date is derived from the id: question 7 gets 1700000000007, which the integer-column
    // test below relies on.
    const ask = (uid: string, soruId: number, soru: string, kategori = 'Uyku'): string =>
      `INSERT INTO sorular (user_id, soru_id, soran, soru_baslik, soru, kategori, photo, date) VALUES ` +
      `(${quote(uid)}, '${soruId}', 'Ayşe', 'Başlık', ${quote(soru)}, ${quote(kategori)}, 'null', '${1700000000000 + soruId}')`;

    beforeEach(async () => {
      // Both accounts are stored under 'Ayşe', the same name that ask posts as soran, and before
      // any question is written. The guard's ownsName rule concerns the names a caller may write
      // questions under.
      const named = (...row: string[]) => store.sql('INSERT INTO users (ad_soyad, email, userid) VALUES (?, ?, ?)', row);
      for (const uid of [UID, OTHER]) await named('Ayşe', `${uid}@ornek.com`, uid);
      // Even ids belong to UID and odd ones to OTHER, and ids 1 to 3 form the 'Beslenme' category.
      // The expected lists below follow from this: the own questions are 2 to 12 in steps of two,
      // the category is 3, 2, 1.
      for (let i = 1; i <= 12; i += 1) await gateway(ask(i % 2 === 0 ? UID : OTHER, i, `soru ${i}`, i <= 3 ? 'Beslenme' : 'Uyku'), 'add', i % 2 === 0 ? UID : OTHER);
      await gateway(ask(OTHER, 50, "Ayşe'nin uykusu 100% düzensiz"), 'add', OTHER);
      await gateway(ask(OTHER, 51, 'Ilık suyla banyo, ateş İçin iyi mi?'), 'add', OTHER);
    });

    const ids = (rows: Row[]): unknown[] => rows.map((r) => r.soru_id);

    it.each([
      ['one question by id', 'SELECT * FROM sorular WHERE soru_id = 7', [7]],
      ['a statement ending in one semicolon', 'SELECT * FROM sorular WHERE soru_id = 7; ', [7]],
      ['a category, newest first', "SELECT * FROM sorular WHERE kategori = 'Beslenme' ORDER BY id DESC LIMIT 10 OFFSET 0", [3, 2, 1]],
      ['a search with an apostrophe', `SELECT * FROM sorular WHERE soru LIKE ${quote("%Ayşe'nin%")} ORDER BY id DESC LIMIT 10 OFFSET 0`, [50]],
      ['a search for a literal percent sign', String.raw`SELECT * FROM sorular WHERE soru LIKE '%100\%%' ORDER BY id DESC LIMIT 10 OFFSET 0`, [50]],
      ['a search in capitals, by Turkish letters', "SELECT * FROM sorular WHERE soru LIKE '%AYŞE''NİN UYKUSU%' ORDER BY id DESC LIMIT 10 OFFSET 0", [50]],
      ['a search for a dotless capital I', "SELECT * FROM sorular WHERE soru LIKE '%ILIK%' ORDER BY id DESC LIMIT 10 OFFSET 0", [51]],
      ['a search in small letters for text in capitals', "SELECT * FROM sorular WHERE soru LIKE '%ılık suyla%için İYİ%' ORDER BY id DESC LIMIT 10 OFFSET 0", [51]],
      ['a search for "ATEŞ"', "SELECT * FROM sorular WHERE soru LIKE '%ATEŞ%' ORDER BY id DESC LIMIT 10 OFFSET 0", [51]],
      ['a dotted i, which is not the small letter of I', "SELECT * FROM sorular WHERE soru LIKE '%ilik%' ORDER BY id DESC LIMIT 10 OFFSET 0", []],
      ['the own questions', `SELECT * FROM sorular WHERE user_id = ${quote(UID)} LIMIT 10 OFFSET 0`, [2, 4, 6, 8, 10, 12]],
      ['the second page of all', 'SELECT * FROM sorular ORDER BY id DESC LIMIT 10 OFFSET 10', [4, 3, 2, 1]],
      ['the second page, MySQL style', 'SELECT * FROM sorular ORDER BY id DESC LIMIT 10, 10', [4, 3, 2, 1]],
    ])('reads %s', async (_name, sql, expected) => {
      // Compares the sequence and not just the set of ids, so a wrong sort direction or page
      // offset fails too.
      expect(ids((await gateway.read(sql)))).toEqual(expected);
    });

    it('returns the integer columns as numbers', async () => {
      expect((await gateway.read('SELECT * FROM sorular WHERE soru_id = 7'))[0]).toMatchObject({ soru_id: 7, date: 1700000000007, photo: 'null' });
    });

    it('changes and deletes a question only for its asker', async () => {
      const update = (uid: string): string =>
        `UPDATE sorular SET soru_baslik = 'Yeni', soru = 'Yeni soru', kategori = 'Diğer' WHERE soru_id = '4' AND user_id = ${quote(uid)}`;
      // Question 4 is UID's. The other account posts its own uid, so the statement is accepted but
      // matches no row: the result is 0, not a refusal.
      expect(await gateway(update(OTHER), 'update', OTHER)).toBe(0);
      expect(await gateway(update(UID), 'update')).toBe(1);
      expect((await gateway.read('SELECT * FROM sorular WHERE soru_id = 4'))[0]).toMatchObject({ soru_baslik: 'Yeni', kategori: 'Diğer' });

      const remove = (uid: string): string => `DELETE FROM sorular WHERE soru_id = '4' AND user_id = ${quote(uid)}`;
      // The foreign attempt comes first, while the question still exists. After the owner's
      // delete, a 0 would prove nothing.
      expect(await gateway(remove(OTHER), 'delete', OTHER)).toBe(0);
      expect(await gateway(remove(UID), 'delete')).toBe(1);
    });

    it('adds an answer and pages the answers of a question', async () => {
      // Question 7 was asked by OTHER and is answered by UID: an answer carries its writer's uid,
      // not the asker's.
      await gateway(
        `INSERT INTO cevaplar (user_id, soru_id, cevap_id, cevap_veren, cevap, photo, date) VALUES ` +
          `(${quote(UID)}, '7', '123', 'Ayşe', 'Cevabım', 'null', '1700000000100')`,
        'add',
      );
      expect((await gateway.read('SELECT * FROM cevaplar WHERE soru_id = 7 LIMIT 10 OFFSET 0'))).toEqual([
        expect.objectContaining({ user_id: UID, soru_id: 7, cevap_id: 123, cevap: 'Cevabım', date: 1700000000100 }),
      ]);
    });

    it('looks a writer’s name up by e-mail', async () => {
      await store.sql('UPDATE users SET ad_soyad = ?, email = ? WHERE userid = ?', ["Ayşe O'Neil", 'ayse@ornek.com', OTHER]);
      // toEqual pins the exact shape, so a row that also carried email or userid would fail.
      expect((await gateway.read("SELECT ad_soyad FROM users WHERE email = 'ayse@ornek.com'"))).toEqual([{ ad_soyad: "Ayşe O'Neil" }]);
    });
  });

  describe('hostile values', () => {
    it.each([
      ['a quote', "it's"],
      ['a Turkish suffix after an apostrophe', "Ayşe'nin"],
      ['a lone backslash', '\\'],
      ['a trailing backslash', 'abc\\'],
      ['an escaped quote as typed', "\\'"],
      ['a Windows path', 'C:\\new\\table'],
      ['an injection attempt', "'; DROP TABLE emzirmebilgileri; --"],
      ['comment signs', '# /* -- */'],
      ['a line break', 'satır 1\nsatır 2\r\n'],
      ['emoji', '👶🏽 😀'],
      ['double quotes', '"çift" ""'],
      ['LIKE signs', '100% _x_'],
      ['the word null', 'null'],
      ['nothing', ''],
    ])('%s round-trips unchanged through INSERT and SELECT', async (_name, value) => {
      await gateway(careInsert('emzirmebilgileri', UID, 1, '1000', value), 'add');
      // The value passes through the guard twice, once as an inserted value and once as a
      // comparison. A decoding that differed between the two would find no row.
      const found = (await gateway.read(`${restore('emzirmebilgileri')} AND notum = ${quote(value)}`));
      expect(found.map((r) => r.notum)).toEqual([value]);
      // Read past the gateway: the table still exists and holds exactly the one inserted row,
      // whatever the text contained.
      expect(await store.get('SELECT count(*) AS n FROM emzirmebilgileri')).toEqual({ n: 1 });
    });

    it('binds values and never writes them into the statement', async () => {
      // The guard is called without a store and with no dialect, so it falls back to 'sqlite'. The
      // hostile text stands in the deger position.
      const prepared = prepareGatewayStatement(careInsert('bezbilgileri', UID, 1, "x'); DROP TABLE users; --"), 'add', UID);
      // The statement has nine placeholders for eight posted columns, because the guard adds
      // digest itself. ON CONFLICT DO NOTHING makes an insert that hits an existing key leave the
      // stored row as it is.
      expect(prepared.sql).toBe(
        'INSERT INTO "bezbilgileri" ("userid", "localid", "tarih", "saat", "secim", "deger", "notum", "ay", "digest") VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING',
      );
      // The whole text, quote and semicolons included, must arrive as one parameter.
      expect(prepared.params).toContain("x'); DROP TABLE users; --");
    });
  });
});
