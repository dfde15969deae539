// The server's store at start, on either store: the schema on a fresh database, and on one an
// older server left.

import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DB_FILE_NAME, openStore, type Store } from './db';
import { prepareGatewayStatement } from './gateway/guard';
import { postgresStore } from './store/postgres';
import { forEachStore, freshSchemaName, TEST_DATABASE_URL } from './store/testing';

/**
 * A questions table as an older server could have left it: nothing here keeps soru_id unique, so a
 * test can put in repeated ids before the store opens.
 */
const OLD_SORULAR = 'CREATE TABLE sorular (id INTEGER PRIMARY KEY, user_id TEXT, soru_id INTEGER, soran TEXT, soru_baslik TEXT, soru TEXT, kategori TEXT, photo TEXT, date INTEGER)';

forEachStore((dialect) => {
  let dir: string;
  let schema: string | undefined;
  let store: Store | null = null;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'tavrilo-db-'));
    // PostgreSQL tests share one database, so each gets a schema name of its own; with SQLite the
    // new directory already keeps them apart.
    schema = dialect === 'postgres' ? freshSchemaName() : undefined;
  });
  afterEach(async () => {
    // Runs through the store's own connection, so it has to come before close.
    if (schema !== undefined) await store?.exec(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
    await store?.close();
    // Keeps a later test that fails before opening from closing this store a second time.
    store = null;
    rmSync(dir, { recursive: true, force: true });
    vi.restoreAllMocks();
  });

  // Uses the directory and schema of the current test, so a second call within one test opens the
  // same database again.
  const open = () => openStore({
    dataDir: dir, siteUrl: 'http://sunucu.test', databaseUrl: dialect === 'postgres' ? TEST_DATABASE_URL : null, databaseSchema: schema,
  });
  /** Tables and rows an older server left, before this one starts. */
  const leaveOld = async (statements: readonly string[]): Promise<void> => {
    // Writes into the file openStore will look for, using the driver directly so that none of the
    // current schema is created first. It is closed again before the server's store opens it.
    if (dialect === 'sqlite') {
      const old = new Database(join(dir, DB_FILE_NAME));
      for (const sql of statements) old.exec(sql);
      old.close();
      return;
    }
    // The same for PostgreSQL: goes around openStore, with a single connection, into the schema
    // that open() will use.
    const old = await postgresStore({ url: TEST_DATABASE_URL, schema, max: 1 });
    for (const sql of statements) await old.exec(sql);
    await old.close();
  };
  // Takes the question id alone as a variable, so two calls with one number differ in nothing the
  // unique index could accept. Both dialects take the ? placeholders.
  const ask = (s: Store, soruId: number) => s.run('INSERT INTO "sorular" ("user_id", "soru_id", "soran") VALUES (?, ?, ?)', ['u', soruId, 'Ayşe']);

  describe('the schema at start', () => {
    it('refuses a second question under a taken id on a fresh database', async () => {
      store = await open();
      await ask(store, 4242);
      // Each driver reports a broken unique constraint under its own code; 23505 is PostgreSQL's.
      await expect(ask(store, 4242)).rejects.toMatchObject({ code: dialect === 'sqlite' ? 'SQLITE_CONSTRAINT_UNIQUE' : '23505' });
    });

    it('starts on a database whose questions already repeat an id: every table there, the index left out and said so', async () => {
      // Two questions with soru_id 7 make it impossible to build the unique index on that column.
      await leaveOld([OLD_SORULAR, "INSERT INTO sorular (id, user_id, soru_id) VALUES (1, 'a', 7), (2, 'b', 7)"]);
      // Keeps the expected message out of the test output and records it for the check below.
      const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      store = await open();
      // A failed index must not stop the tables around it from being made. The second argument of
      // expect names the table if its query fails.
      for (const table of ['sorular', 'cevaplar', 'cekilisler', 'katilimlar', 'users', 'bezbilgileri']) {
        await expect(store.all(`SELECT * FROM "${table}" LIMIT 1`), table).resolves.toBeDefined();
      }
      expect(printed).toHaveBeenCalledWith(expect.stringContaining('sorular_soru_id_unique'));
      // Both old questions are still there: the start does not delete rows to make the index fit.
      expect(await store.get('SELECT COUNT(*) AS n FROM "sorular" WHERE "soru_id" = 7')).toEqual({ n: 2 });
      // The seeds and the rest of the schema were not undone with the index.
      expect(await store.get('SELECT COUNT(*) AS n FROM "cekilisler"')).toEqual({ n: 3 });
    });

    it('starts again on its own database without adding the sample rows twice', async () => {
      store = await open();
      // The second open finds the schema and sample rows of the first. Adding the samples again
      // would give 6 instead of 3.
      await store.close();
      store = await open();
      expect(await store.get('SELECT COUNT(*) AS n FROM "cekilisler"')).toEqual({ n: 3 });
    });

    it('starts on a database holding repeated records: those indexes left out and named, the others built', async () => {
      // Rows 1 and 2 of bezbilgileri agree in everything but id, so they clash in the unique
      // index, while row 3 belongs to another account. In puanBilgileri, account a has two
      // balances.
      await leaveOld([
        'CREATE TABLE bezbilgileri (id INTEGER PRIMARY KEY, userid TEXT, localid INTEGER, tarih INTEGER, saat TEXT, secim TEXT, deger TEXT, notum TEXT, ay INTEGER)',
        'CREATE TABLE "puanBilgileri" (id INTEGER PRIMARY KEY, userid TEXT, puan INTEGER)',
        "INSERT INTO bezbilgileri (id, userid, localid) VALUES (1, 'a', 1), (2, 'a', 1), (3, 'b', 1)",
        'INSERT INTO "puanBilgileri" (id, userid, puan) VALUES (1, \'a\', 5), (2, \'a\', 8)',
      ]);
      const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      store = await open();
      const said = printed.mock.calls.map(([m]) => String(m));
      // Compares the complete list in order, so a third index that failed to build would be
      // noticed as well.
      expect(said).toEqual([
        expect.stringContaining('"bezbilgileri_userid_localid_digest_unique"'),
        expect.stringContaining('"puanBilgileri_userid_unique"'),
      ]);
      // Each store keeps its index names in a different catalogue; the alias gives both results
      // the same column. On PostgreSQL, current_schema() leaves out the indexes of other tests.
      const indexes = (await store.all<{ name: string }>(dialect === 'sqlite'
        ? "SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE '%_unique'"
        : "SELECT indexname AS name FROM pg_indexes WHERE schemaname = current_schema() AND indexname LIKE '%_unique'")).map((r) => r.name);
      // Indexes on tables without repeats must exist, which shows that one failure does not end
      // the building of the rest.
      expect(indexes).toEqual(expect.arrayContaining(['emzirmebilgileri_userid_localid_digest_unique', 'bebekbilgileri_userid_unique', 'users_userid_unique']));
      expect(indexes).not.toContain('bezbilgileri_userid_localid_digest_unique');
      expect(await store.get('SELECT COUNT(*) AS n FROM "bezbilgileri"')).toEqual({ n: 3 });
    });

    // The server alone writes these tables, and what they guarantee (one credit per rewarded ad,
    // one row of an account's budget, counters and kept balance) rests on the index alone.
    it.each([
      ['an ad reward credited twice', 'reklamOdulleri_transaction_id_unique',
        'CREATE TABLE "reklamOdulleri" (id INTEGER PRIMARY KEY, transaction_id TEXT, userid TEXT, miktar INTEGER, tarih INTEGER)',
        'INSERT INTO "reklamOdulleri" (id, transaction_id, userid, miktar) VALUES (1, \'t1\', \'a\', 5), (2, \'t1\', \'a\', 5)'],
      ['an account\'s stored bytes kept twice', 'hesapAlanlari_userid_unique',
        'CREATE TABLE "hesapAlanlari" (id INTEGER PRIMARY KEY, userid TEXT, bayt INTEGER)',
        'INSERT INTO "hesapAlanlari" (id, userid, bayt) VALUES (1, \'a\', 10), (2, \'a\', 20)'],
      ['an account\'s answer count kept twice', 'cevapSayilari_userid_unique',
        'CREATE TABLE "cevapSayilari" (id INTEGER PRIMARY KEY, userid TEXT, sayi INTEGER)',
        'INSERT INTO "cevapSayilari" (id, userid, sayi) VALUES (1, \'a\', 1), (2, \'a\', 4)'],
    ])('refuses to start on a database holding %s, naming the index', async (_name, index, table, rows) => {
      // Every case repeats the value its index has to keep unique, such as t1 for two rewards.
      // Unlike the record tables above, a clash here must make open() reject instead of going on
      // without the index.
      await leaveOld([table, rows]);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // A string given to toThrow matches part of the message, so the text around the index name
      // may change.
      await expect(open()).rejects.toThrow(index);
    });

    it('starts on a database whose records are named by their localid alone: a digest for each, the same insert still a repeat, another record stored', async () => {
      // Later inserts give no id. SQLite fills an INTEGER PRIMARY KEY by itself, while PostgreSQL
      // needs the identity column for that.
      await leaveOld([
        `CREATE TABLE bezbilgileri (id ${dialect === 'sqlite' ? 'INTEGER PRIMARY KEY' : 'BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY'}, userid TEXT, localid BIGINT, tarih BIGINT, saat TEXT, secim TEXT, deger TEXT, notum TEXT, ay BIGINT)`,
        'CREATE UNIQUE INDEX "bezbilgileri_userid_localid_unique" ON bezbilgileri (userid, localid)',
        "INSERT INTO bezbilgileri (userid, localid, tarih, saat, notum) VALUES ('a', 1, 1700000000000, '10:00', 'ilk')",
      ]);
      // A const of type Store for the add closure below, since TypeScript would treat the outer
      // variable as possibly null there. The outer one is still set so that afterEach closes it.
      const opened = await open();
      store = opened;
      // Takes the gateway's own path for a posted statement and returns the number of rows stored:
      // 1 for a new record, 0 for a repeat.
      const add = (notum: string) => {
        const prepared = prepareGatewayStatement(
          `INSERT INTO bezbilgileri (userid, localid, tarih, saat, notum) VALUES ('a', '1', '1700000000000', '10:00', '${notum}')`, 'add', 'a', undefined, dialect,
        );
        return opened.run(prepared.sql, prepared.params);
      };
      // The old row holds the same values, so the digest it got at the start must equal the one
      // the gateway works out for this insert. If the two differed, the record would be stored
      // twice.
      expect(await add('ilk')).toBe(0);
      // Same account and localid 1 but another note. The old index on userid and localid alone
      // would reject this row, so it can no longer be in force.
      expect(await add('öbür telefon')).toBe(1);
      expect(await add('öbür telefon')).toBe(0);
      // Two rows remain from the old one and three inserts, and the localid sent as the text '1'
      // comes back as a number.
      expect(await store.all('SELECT localid, notum FROM "bezbilgileri" ORDER BY id')).toEqual([
        { localid: 1, notum: 'ilk' }, { localid: 1, notum: 'öbür telefon' },
      ]);
    });
  });
});

// Needs no database, so it stands outside forEachStore. A wrong scheme has to reject; falling back
// to the SQLite file would put the rows somewhere the operator did not ask for.
describe('DATABASE_URL', () => {
  it('refuses a URL that is not PostgreSQL\'s, and names the setting', async () => {
    await expect(openStore({ dataDir: tmpdir(), siteUrl: 'http://sunucu.test', databaseUrl: 'mysql://x' }))
      .rejects.toThrow(/DATABASE_URL/);
  });
});
