/*
 * Runs DatabaseHelper on an in-memory SQLite engine and a test platform, from the creation or
 * upgrade of its file to emptying it, handing it over and writing to it. The helper opens its file
 * at the first call that needs it, so a test can prepare an older file on an engine, install the
 * platform with that engine and only then ask for the helper. Results are read through the
 * helper's members and, for what these don't show, by raw SQL on the same file. The registry is
 * reset before each test, so that no instance or open connection is carried over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BezBilgileri, BildirimBilgileri } from '../model';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { MemoryEngine } from '../platform/sqlite/memory';
import { DatabaseHelper } from './database_helper';
import { KV_KEYS } from './state/storeKeys';
import { CREATE_OUTBOX, ID_CEILING, ID_FLOOR, MARKS_TABLE, OUTBOX_TABLE, TABLE } from './database/schema';
import { STORED_SCHEMA } from './database/schema.fixture';

/**
 * Must be the path the helper itself opens: a file prepared here under another name would be
 * passed over, and the helper would create a new one.
 */
const DB_PATH = '/documents/bebekbilgileri';

/** A file as an older version of the app left it: tables 1–15 (v1), 1–16 (v2) or 1–17 (v3, v4), with a row. */
async function engineWith(version: 1 | 2 | 3 | 4 | 6): Promise<MemoryEngine> {
  // Version 6 is a file from beyond the current 5, with a table the schema doesn't know. The
  // others take the first 15, 16 or 17 stored statements; the points row comes with version 3 and
  // the outbox with version 4. So version 3 gives 17 tables, the points row and one `emzirme` row.
  const sql = version === 6
    ? ['CREATE TABLE eski (id INTEGER PRIMARY KEY)']
    : [...STORED_SCHEMA.slice(0, version === 1 ? 15 : version === 2 ? 16 : 17),
      ...(version >= 3 ? ["INSERT INTO puanBilgileri (puan) VALUES (0)"] : []),
      ...(version === 4 ? [CREATE_OUTBOX] : []),
      "INSERT INTO emzirmebilgileri (tarih, saat, secim, deger, notum, ay) VALUES (1, '08:00', 'sol', 600000, '', 1)"];
  const engine = new MemoryEngine();
  const h = await engine.open(DB_PATH);
  // The version is stamped last, after the tables it stands for. The helper later chooses its
  // upgrade steps by this number.
  await engine.exec(h, [...sql, `PRAGMA user_version = ${version}`].join(';\n'));
  await engine.close(h);
  return engine;
}

async function tableNames(p: TestPlatform): Promise<string[]> {
  const db = await p.sqlite.openDatabase(DB_PATH);
  // Ordered by rowid, the names come in the order of creation, which the tests compare. SQLite
  // makes `sqlite_sequence` itself for autoincrement tables, so it is left out.
  const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid");
  return rows.map((r) => String(r.name));
}

/**
 * The readers of 16 of the 17 tables. The points have their own check, as their table holds a row
 * from the start and would fail the test for emptiness.
 */
const fetchMembers = [
  'bebekgetir', 'emzirmeBilgisiGetir', 'biberonBilgisiGetir', 'bezBilgisiGetir', 'uykuBilgisiGetir',
  'mamaBilgisiGetir', 'sagmaBilgisiGetir', 'banyoBilgisiGetir', 'ilacBilgisiGetir', 'atesBilgisiGetir',
  'olcumBilgisiGetir', 'aktiviteBilgisiGetir', 'asiBilgisiGetir', 'disBilgisiGetir', 'ilkBilgisiGetir',
  'bildirimBilgisiGetir',
] as const;

describe('DatabaseHelper', () => {
  beforeEach(() => {
    resetRegistry();
  });

  it('is one instance per running context', () => {
    installTestPlatform();
    const first = DatabaseHelper.instance();
    expect(DatabaseHelper.instance()).toBe(first);
    resetRegistry();
    expect(DatabaseHelper.instance()).not.toBe(first);
  });

  it('creates version 5 on a new phone: 17 tables in order, the outbox and the marks, the points row (1, 0), every other table empty', async () => {
    const p = installTestPlatform();
    const db = DatabaseHelper.instance();
    // Sixteen first calls at once on a file not opened yet: they must share one opening, which the
    // count of `open` calls at the end confirms.
    const results = await Promise.all(fetchMembers.map((m) => db[m]()));
    expect(results.every((rows) => rows.length === 0)).toBe(true);
    expect(await db.puanGetir()).toEqual([{ id: 1, puan: 0 }]);
    // The order of the keys in TABLE is part of this check, since it has to match the order in
    // which the tables are created.
    expect(await tableNames(p)).toEqual([...Object.values(TABLE), OUTBOX_TABLE, MARKS_TABLE]);
    const conn = await db._getDatabase();
    expect((await conn.rawQuery('PRAGMA user_version'))[0].user_version).toBe(5);
    expect(p.engine.calls.filter((c) => c === `open ${DB_PATH}`)).toHaveLength(1);
  });

  // Each case gives the file's version, the tables expected at the end of the list and whether the
  // points row is new. Version 4 already has its outbox; it is named there because only the tail
  // of the list is compared.
  it.each([
    [1, ['bildirimBilgileri', 'puanBilgileri', OUTBOX_TABLE, MARKS_TABLE], true],
    [2, ['puanBilgileri', OUTBOX_TABLE, MARKS_TABLE], true],
    [3, [OUTBOX_TABLE, MARKS_TABLE], false],
    [4, [OUTBOX_TABLE, MARKS_TABLE], false],
  ] as const)('upgrades a version %i file locally, keeping its rows, adding %j', async (version, added, pointsRowAdded) => {
    const p = installTestPlatform({ engine: await engineWith(version) });
    const db = DatabaseHelper.instance();
    expect((await db.emzirmeBilgisiGetir()).map((r) => r.secim)).toEqual(['sol']);
    expect(await db.puanGetir()).toEqual([{ id: 1, puan: 0 }]);
    const names = await tableNames(p);
    expect(names.slice(-added.length)).toEqual(added);
    // The same total from every start: 15 + 4, 16 + 3, 17 + 2, and 18 + 1 for version 4, which
    // gains only the marks.
    expect(names).toHaveLength(19);
    const conn = await db._getDatabase();
    expect((await conn.rawQuery('PRAGMA user_version'))[0].user_version).toBe(5);
    // The records made from now on are numbered from this phone's own point, past the kept row.
    const next = await conn.insert(TABLE.emzirme, { tarih: 2, saat: '09:00', secim: 'sağ', deger: 1, notum: '', ay: 1 });
    // The kept row has id 1; had the upgrade left the numbering alone, this insert would get 2.
    expect(next).toBeGreaterThanOrEqual(ID_FLOOR);
    // The upgrade queues no statement itself. The wish for the server's points row is only noted
    // in the key-value store, as a statement needs a signed-in user.
    expect(await conn.rawQuery(`SELECT * FROM ${OUTBOX_TABLE}`)).toEqual([]);
    // Only a file that gains the points row asks for its server copy.
    expect(p.kv.hasData(KV_KEYS.puanSunucuyaEklenecek)).toBe(pointsRowAdded);
  });

  it('opens a version 6 file with its tables kept, gives it an outbox, and stamps it 5', async () => {
    const p = installTestPlatform({ engine: await engineWith(6) });
    const conn = await DatabaseHelper.instance()._getDatabase();
    expect((await conn.rawQuery('PRAGMA user_version'))[0].user_version).toBe(5);
    // A newer file gets only the two helper tables; the diary tables are not created in it, and no
    // points row is asked for.
    expect(await tableNames(p)).toEqual(['eski', OUTBOX_TABLE, MARKS_TABLE]);
    expect(p.kv.hasData(KV_KEYS.puanSunucuyaEklenecek)).toBe(false);
  });

  it('leaves the file as it was when the upgrade fails part-way, and tries again at the next call', async () => {
    const engine = await engineWith(2);
    // A points table left behind by some earlier failure makes the upgrade's CREATE fail.
    const h = await engine.open(DB_PATH);
    await engine.exec(h, 'CREATE TABLE puanBilgileri (x)');
    await engine.close(h);
    // Installed only after the engine holds the blocked file, so the helper's first opening meets
    // the leftover table.
    const p = installTestPlatform({ engine });
    const db = DatabaseHelper.instance();
    await expect(db.emzirmeBilgisiGetir()).rejects.toThrow();
    const h2 = await engine.open('/documents/bebekbilgileri');
    // Read on the engine directly, because going through the helper would start the upgrade again.
    // The version still being 2 is what lets the next call repeat the whole step.
    expect((await engine.exec(h2, 'PRAGMA user_version')).rows[0].user_version).toBe(2);
    await engine.exec(h2, 'DROP TABLE puanBilgileri');
    await engine.close(h2);
    // The same instance as before: a failed opening must not be remembered, or this call would
    // fail again although the obstacle is gone.
    expect(await db.puanGetir()).toEqual([{ id: 1, puan: 0 }]);
    expect(p.kv.read(KV_KEYS.puanSunucuyaEklenecek)).toBe(true);
  });

  it('numbers each new phone\'s records from a point of its own, far apart and far below 2^53', async () => {
    const firsts: number[] = [];
    // Each round is a phone of its own: a new registry and a new platform give an empty file,
    // which picks its own starting point.
    for (let phone = 0; phone < 2; phone++) {
      resetRegistry();
      installTestPlatform();
      const conn = await DatabaseHelper.instance()._getDatabase();
      for (const table of [TABLE.bez, TABLE.ilk]) {
        const id = await conn.insert(table, { tarih: 1 });
        expect(id).toBeGreaterThanOrEqual(ID_FLOOR);
        // Above 2^53 a JavaScript number no longer holds every integer, so neighbouring ids would
        // fall together.
        expect(id).toBeLessThan(ID_CEILING);
        if (table === TABLE.bez) firsts.push(id);
      }
      // The insert into the other table lies between the two, yet this id follows the first
      // directly: each table counts on its own.
      expect(await conn.insert(TABLE.bez, { tarih: 2 })).toBe(firsts[phone] + 1);
    }
    expect(Math.abs(firsts[0] - firsts[1])).toBeGreaterThan(1000);
  });

  it('never gives an id twice in a table, also after deletes', async () => {
    installTestPlatform();
    const conn = await DatabaseHelper.instance()._getDatabase();
    const a = await conn.insert(TABLE.bez, { tarih: 1, saat: '10:00', secim: 'çiş', deger: 'çişli', notum: '', ay: 1 });
    const b = await conn.insert(TABLE.bez, { tarih: 2, saat: '11:00', secim: 'kaka', deger: 'kakalı', notum: '', ay: 1 });
    // The highest row goes first and then the other, leaving the table empty. Numbering by the
    // highest row present would start over here; the next id must still be b + 1. The server's
    // rows are found by user and local id, so a reused id could let an older DELETE hit a new
    // record.
    await conn.delete(TABLE.bez, 'id = ?', [b]);
    await conn.delete(TABLE.bez, 'id = ?', [a]);
    expect(await conn.insert(TABLE.bez, { tarih: 3, saat: '12:00', secim: 'çiş', deger: 'çişli', notum: '', ay: 1 })).toBe(b + 1);
  });

  it('truncate empties the diary tables, the outbox and the lists in memory, and leaves the points row as (1, 0)', async () => {
    installTestPlatform();
    const db = DatabaseHelper.instance();
    const conn = await db._getDatabase();
    await conn.insert(TABLE.bebek, { isim: 'Ada', dogumtarihi: 0, cinsiyet: 'kız', foto: null });
    await conn.insert(TABLE.ilk, { tarih: 5, ilk: 'İlk gülümseme' });
    await conn.update(TABLE.puan, { puan: 40 }, 'id = 1');
    // A statement still waiting would bring the deleted account's rows back on the server.
    await conn.insert(OUTBOX_TABLE, { kind: 'add', sql: 'INSERT INTO ilkBilgileri (userid) VALUES (1)', userid: 'u', target: TABLE.ilk, created: 0 });
    await db.markBackedUp();
    expect(await db.backedUp()).toBe(true);
    // Fills the lists in memory, so that finding them empty after `truncate` shows that it cleared
    // them and not that they were never loaded.
    await db.stateManagement.reloadLists();
    expect(db.stateManagement.bebekbilgileri).toHaveLength(1);
    expect(await db.truncate()).toBe(true);
    // A new registration without a reload shows nothing of the deleted diary.
    expect([db.stateManagement.bebekbilgileri, db.stateManagement.ilkbilgileri]).toEqual([[], []]);
    expect(await conn.rawQuery(`SELECT * FROM ${OUTBOX_TABLE}`)).toEqual([]);
    // The mark has to go with the rows, or a diary begun afterwards would count as backed up.
    expect(await db.backedUp()).toBe(false);
    const results = await Promise.all(fetchMembers.map((m) => db[m]()));
    expect(results.every((rows) => rows.length === 0)).toBe(true);
    expect(await db.puanGetir()).toEqual([{ id: 1, puan: 0 }]);
    // With the points row gone, `truncate` cannot just set it to zero but has to insert it, and
    // again as id 1, the row that points updates address.
    await conn.delete(TABLE.puan);
    await db.truncate();
    expect(await db.puanGetir()).toEqual([{ id: 1, puan: 0 }]);
  });

  it('truncate empties all or nothing, and says which: a table that cannot be emptied leaves every row', async () => {
    installTestPlatform();
    const db = DatabaseHelper.instance();
    const conn = await db._getDatabase();
    await conn.insert(TABLE.bebek, { isim: 'Ada', dogumtarihi: 0, cinsiyet: 'kız', foto: null });
    await conn.insert(OUTBOX_TABLE, { kind: 'add', sql: 'INSERT INTO ilkBilgileri (userid) VALUES (1)', userid: 'u', target: TABLE.ilk, created: 0 });
    // The inbox is emptied after the baby's table; a trigger makes its delete fail.
    await conn.execute(`CREATE TRIGGER kilit BEFORE DELETE ON ${TABLE.bildirim} BEGIN SELECT RAISE(ABORT, 'kilitli'); END`);
    // The trigger fires per deleted row, so the inbox needs one; on an empty table the delete
    // would pass and nothing would fail.
    await conn.insert(TABLE.bildirim, { notiId: 1, isread: 0, title: 't', body: '', content: '', category: '' });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await db.truncate()).toBe(false);
    // The baby's row had already been deleted when the inbox failed, so its return shows the
    // rollback of one transaction. The waiting statement has to survive with it.
    expect((await db.bebekgetir()).map((r) => r.isim)).toEqual(['Ada']);
    expect(await conn.rawQuery(`SELECT kind FROM ${OUTBOX_TABLE}`)).toEqual([{ kind: 'add' }]);
  });

  it('hands the diary over to another account: its tables and the lists in memory emptied, every account\'s waiting statements kept', async () => {
    installTestPlatform();
    const db = DatabaseHelper.instance();
    const conn = await db._getDatabase();
    await conn.insert(TABLE.bebek, { isim: 'Ada', dogumtarihi: 0, cinsiyet: 'kız', foto: null });
    await conn.insert(TABLE.bildirim, { notiId: 1, isread: 0, title: 't', body: '', content: '', category: '' });
    // A statement carries the uid it was built for, so it can stay and wait for its own account.
    // That is the difference from `truncate`, which drops the waiting statements too.
    await conn.insert(OUTBOX_TABLE, { kind: 'add', sql: 'INSERT INTO ilkBilgileri (userid) VALUES (1)', userid: 'önceki', target: TABLE.ilk, created: 0 });
    await db.setDiaryOwner('önceki');
    await db.markBackedUp();
    await db.stateManagement.reloadLists();
    expect(db.stateManagement.bebekbilgileri).toHaveLength(1);
    expect(await db.handOverDiary('yeni')).toBe(true);
    expect(db.stateManagement.bebekbilgileri).toEqual([]);
    expect(await db.bebekgetir()).toEqual([]);
    // The inbox belongs to the phone and is not mirrored, so a change of account leaves its row in
    // place.
    expect(await db.bildirimBilgisiGetir()).toHaveLength(1);
    expect(await conn.rawQuery(`SELECT userid FROM ${OUTBOX_TABLE}`)).toEqual([{ userid: 'önceki' }]);
    // The new owner is recorded and the backup mark cleared together with the emptying: the mark
    // spoke of the previous account's diary.
    expect([await db.diaryOwner(), await db.backedUp()]).toEqual(['yeni', false]);
  });

  describe('the reference database', () => {
    it('is copied from the assets once and read whole, month 1 first', async () => {
      const p = installTestPlatform();
      const db = DatabaseHelper.instance();
      const rows = await db.gelisimVerileri();
      expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
      // Neither a second read nor an explicit `initDb` may load the asset again, hence the single
      // entry in `loads`.
      await db.gelisimVerileri();
      await db.initDb();
      expect(p.assets.loads).toEqual(['assets/db.db']);
    });

    it('is copied once when the first reads overlap, and both get every month', async () => {
      const p = installTestPlatform();
      const db = DatabaseHelper.instance();
      // Both calls start before any copy exists. The second has to wait for the first one's copy;
      // reading earlier would find no file or a part of one, so the lengths are checked for both.
      const [a, b] = await Promise.all([db.gelisimVerileri(), db.gelisimVerileri()]);
      expect([a.length, b.length]).toEqual([24, 24]);
      expect(p.assets.loads).toEqual(['assets/db.db']);
    });

    it('fails when the asset cannot be loaded, and copies on the next call once it can', async () => {
      const p = installTestPlatform();
      // Fails one load only; the second read below meets a working asset.
      p.assets.failNext = new Error('ağ yok');
      const db = DatabaseHelper.instance();
      await expect(db.gelisimVerileri()).rejects.toThrow('ağ yok');
      // Nothing may be left at the target path, so that no empty or partial file can pass for the
      // finished copy.
      expect(await p.sqlite.exists('/databases/db.db')).toBe(false);
      expect(await db.gelisimVerileri()).toHaveLength(24);
    });
  });

  describe('a write on the open connection reaches the engine within the call', () => {
    const bez = () => new BezBilgileri({ tarih: 1, saat: '10:00', secim: 'çiş', deger: 'çişli', notum: '', ay: 1 });
    const bildirim = (id: number | null) => new BildirimBilgileri({ id, notiId: 7, isread: 0, title: 'Başlık', body: 'Metin', content: '', category: 'genel' });
    // Handed over before the caller's turn ends, so it is ahead of the redraw the same tap starts.
    it.each([
      ['an insert without an account', (db: DatabaseHelper) => db.bezbilgisiEkle(bez()), /^INSERT INTO "bezbilgileri"/],
      ['a local insert', (db: DatabaseHelper) => db.bildirimbilgisiEkle(bildirim(null)), /^INSERT INTO "bildirimBilgileri"/],
      ['a local update', (db: DatabaseHelper) => db.bildirimGuncelle(bildirim(1)), /^UPDATE "bildirimBilgileri"/],
      ['a local delete', (db: DatabaseHelper) => db.bildirimBilgisiSil(1), /^DELETE FROM "bildirimBilgileri"/],
    ])('%s', async (_, write, statement) => {
      const p = installTestPlatform();
      const db = DatabaseHelper.instance();
      // The connection must be open beforehand: only then does a write go straight to it rather
      // than wait for the opening.
      await db._getDatabase();
      // Set after the opening, so that the statements creating the tables are not among the
      // recorded calls.
      const exec = vi.spyOn(p.engine, 'exec');
      // Deliberately not awaited, since the check below has to run in the same turn. The first
      // case rejects, as its row is written but no user is signed in for the statement; the catch
      // keeps that from ending the test.
      const done = write(db).catch(() => undefined);
      // Exactly one statement by now. Update and delete name id 1, which need not exist, as only
      // the text that reached the engine counts.
      expect(exec.mock.calls.map(([, sql]) => sql)).toEqual([expect.stringMatching(statement)]);
      await done;
    });

    it('before the first opening, waits for it and writes the row', async () => {
      installTestPlatform();
      const db = DatabaseHelper.instance();
      // Null sends the write down the other path, which chains it to the opening; the row read
      // back shows it was not lost on the way.
      expect(db.openedDatabase()).toBeNull();
      const id = await db.bildirimbilgisiEkle(bildirim(null));
      expect(await db.bildirimBilgisiGetir()).toMatchObject([{ id, title: 'Başlık' }]);
    });
  });
});
