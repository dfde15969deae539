// One suite of the SQLite service's promises, run against each engine that can run here.

import { describe, expect, it } from 'vitest';
import { MemoryEngine } from './memory';
import { createSqliteService } from './service';
import type { SqliteEngine, SqliteService } from './types';

/**
 * Registers one describe block whose tests run the service over the engine that makeEngine
 * supplies, so a caller passes in an engine and gets the same set of promises checked. Most tests
 * open their own path with the shared schema, write through the service, then compare the answer
 * with a raw read, a known value or an earlier result. Identity checks (toBe) show whether a
 * cached read was kept or replaced, while toEqual checks the contents.
 */
export function itBehavesLikeSqlite(name: string, makeEngine: () => SqliteEngine): void {
  describe(`SQLite service on ${name}`, () => {
    // Hands back the engine beside the service built on it, so a test can prepare a file
    // underneath the service before opening it.
    const fresh = (): { engine: SqliteEngine; sqlite: SqliteService } => {
      const engine = makeEngine();
      return { engine, sqlite: createSqliteService(engine) };
    };
    // The column order counts: the batch test expects its INSERT text to list id, a, n, b, r.
    // AUTOINCREMENT keeps ids from being reused after deletes.
    const schema = { version: 1, onCreate: async (db: import('./types').SqliteExecutor) => {
      await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, a TEXT, n INTEGER, b BLOB, r REAL)');
    } };

    it('creates at the asked version once, however many open at once', async () => {
      const { sqlite } = fresh();
      let creates = 0;
      const opts = { version: 3, onCreate: async (db: import('./types').SqliteExecutor) => { creates++; await schema.onCreate(db); } };
      // All 16 calls are made before any is awaited, so later ones arrive while the first is still
      // opening. They must share one create and one database object, hence a Set of size 1.
      const dbs = await Promise.all(Array.from({ length: 16 }, () => sqlite.openDatabase('/d/x', opts)));
      expect(creates).toBe(1);
      expect(new Set(dbs).size).toBe(1);
      expect((await dbs[0].rawQuery('PRAGMA user_version'))[0].user_version).toBe(3);
    });

    it('rolls a failing create back whole and tries again at the next open', async () => {
      const { sqlite } = fresh();
      let attempt = 0;
      // The first attempt throws between the two CREATE statements. Had table a survived it, the
      // second attempt would fail on its plain CREATE TABLE a, which has no IF NOT EXISTS.
      const opts = { version: 2, onCreate: async (db: import('./types').SqliteExecutor) => {
        attempt++;
        await db.execute('CREATE TABLE a (id INTEGER PRIMARY KEY)');
        if (attempt === 1) throw new Error('disk dolu');
        await db.execute('CREATE TABLE b (id INTEGER PRIMARY KEY)');
      } };
      await expect(sqlite.openDatabase('/d/y', opts)).rejects.toThrow('disk dolu');
      const db = await sqlite.openDatabase('/d/y', opts);
      expect(attempt).toBe(2);
      const names = (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name IN ('a', 'b') ORDER BY name")).map((r) => r.name);
      expect(names).toEqual(['a', 'b']);
    });

    it('keeps values of every kind, BLOBs as bytes', async () => {
      const { sqlite } = fresh();
      const db = await sqlite.openDatabase('/d/k', schema);
      // The text mixes a quote, a backslash and an emoji outside the 16-bit range; the bytes
      // include a zero, which would cut short anything treated as a C string. A null id lets
      // SQLite pick the number.
      const id = await db.insert('t', { id: null, a: "O'nun \\ notu 👶", n: 42, b: new Uint8Array([255, 0, 7]), r: 4.5 });
      const [row] = await db.query('t');
      expect(row).toEqual({ id, a: "O'nun \\ notu 👶", n: 42, b: new Uint8Array([255, 0, 7]), r: 4.5 });
    });

    it('answers insert with the new id and update/delete with the changed-row count; ids never come back', async () => {
      const { sqlite } = fresh();
      const db = await sqlite.openDatabase('/d/c', schema);
      const ids = [await db.insert('t', { a: 'x' }), await db.insert('t', { a: 'y' })];
      expect(await db.update('t', { a: 'z' }, 'id = ?', [ids[1]])).toBe(1);
      expect(await db.update('t', { a: 'z' }, 'id = ?', [99])).toBe(0);
      expect(await db.delete('t')).toBe(2);
      // The table is empty by now, so a plain INTEGER PRIMARY KEY would start again at 1. With
      // AUTOINCREMENT the next id lies above the highest ever used.
      expect(await db.insert('t', { a: 'w' })).toBeGreaterThan(ids[1]);
    });

    it('answers a statement used again as the first time: after it failed, and after the schema changed', async () => {
      const { sqlite } = fresh();
      const db = await sqlite.openDatabase('/d/again', schema);
      // The same SQL text is run three times, so an engine that keeps prepared statements has to
      // reset this one after the failed run.
      const put = 'INSERT INTO t (id, a, n) VALUES (?, ?, ?)';
      await db.execute(put, [1, 'bir', 1]);
      await expect(db.execute(put, [1, 'yine', 2])).rejects.toThrow('UNIQUE constraint failed: t.id');
      // The null shows that no value is left bound from the failed run: a leftover would make n
      // read 2.
      await db.execute(put, [2, 'iki', null]);
      expect(await db.rawQuery('SELECT id, a, n FROM t ORDER BY id')).toEqual([{ id: 1, a: 'bir', n: 1 }, { id: 2, a: 'iki', n: null }]);
      const read = 'SELECT * FROM t WHERE id = ?';
      expect(await db.rawQuery(read, [2])).toEqual([{ id: 2, a: 'iki', n: null, b: null, r: null }]);
      // The text of the read stays the same while its result grows from five columns to six, so
      // column names remembered from the first run would lose e.
      await db.execute("ALTER TABLE t ADD COLUMN e TEXT DEFAULT 'yok'");
      expect(await db.rawQuery(read, [2])).toEqual([{ id: 2, a: 'iki', n: null, b: null, r: null, e: 'yok' }]);
      await db.execute('DROP TABLE t');
      await expect(db.rawQuery(read, [2])).rejects.toThrow('no such table: t');
      // The new table has the old name but other columns; the unchanged read must answer with id
      // and z alone.
      await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, z TEXT)');
      await db.execute('INSERT INTO t (id, z) VALUES (?, ?)', [2, 'yeni']);
      expect(await db.rawQuery(read, [2])).toEqual([{ id: 2, z: 'yeni' }]);
    });

    it('inserts many rows in one request, in order, stopping at the first that fails and keeping those before it', async () => {
      const engine = makeEngine();
      const requests: string[] = [];
      // Passes each call on to the real engine and notes the SQL of exec and execMany. A batch is
      // noted with its row count in front, which lets the test tell one request of 300 rows from
      // 300 requests.
      const counted: SqliteEngine = {
        open: (path) => engine.open(path),
        exec: (h, sql, args) => { requests.push(sql); return engine.exec(h, sql, args); },
        execMany: (h, sql, argRows) => { requests.push(`${argRows.length} × ${sql}`); return engine.execMany(h, sql, argRows); },
        close: (h) => engine.close(h),
        exists: (path) => engine.exists(path),
        writeFile: (path, bytes) => engine.writeFile(path, bytes),
      };
      const db = await createSqliteService(counted).openDatabase('/d/many', schema);
      const before = await db.query('t');
      // Empties the array in place, because the wrapper holds on to this same array; what opening
      // and the first read sent is dropped from the count.
      requests.length = 0;
      const rows = Array.from({ length: 300 }, (_, i) => ({ id: null, a: `satır ${i}`, n: i, b: new Uint8Array([i % 256]), r: i / 2 }));
      const written = await db.insertAll('t', rows);
      expect(written).toEqual({ ids: Array.from({ length: 300 }, (_, i) => i + 1), failure: null });
      // An exact list of one entry: the 300 rows travel together, with no other statement sent
      // around them.
      expect(requests).toEqual([`300 × ${'INSERT INTO "t" ("id", "a", "n", "b", "r") VALUES (?, ?, ?, ?, ?)'}`]);
      const after = await db.query('t');
      expect(after).not.toBe(before);
      expect(after).toEqual(rows.map((r, i) => ({ ...r, id: i + 1 })));

      // Rows of other columns go in a request of their own; a failing row ends the call there.
      requests.length = 0;
      // Neighbouring rows with the same columns share a request: two with a, one with a and n, one
      // with id and a. That last one collides with the existing id 2, so 'sonra' is never sent and
      // the request sizes are 2, 1, 1. The failure index 3 counts within the whole input, not
      // within its group.
      const { ids, failure } = await db.insertAll('t', [{ a: 'x' }, { a: 'y' }, { a: 'z', n: 1 }, { id: 2, a: 'aynı' }, { a: 'sonra' }]);
      expect(ids).toEqual([301, 302, 303]);
      expect(failure?.index).toBe(3);
      expect(String(failure?.error)).toContain('UNIQUE constraint failed: t.id');
      expect(requests.map((r) => r.split(' × ')[0])).toEqual(['2', '1', '1']);
      expect((await db.query('t')).map((r) => r.a).slice(-4)).toEqual(['satır 299', 'x', 'y', 'z']);
      expect(await db.insertAll('t', [])).toEqual({ ids: [], failure: null });

      // In a transaction: what was written before the failure commits with it; other tables are refused.
      await db.transaction(async (txn) => {
        // The failure comes back as a value instead of being thrown, so the callback runs on to
        // its end and the transaction commits the first row.
        const r = await txn.insertAll('t', [{ a: 'işlemde' }, { id: 1, a: 'aynı' }]);
        expect(r.failure?.index).toBe(1);
        // Table u does not exist here either, so the message is what shows that the refusal comes
        // from the table list. The rejection is handled inside the callback and does not undo the
        // transaction.
        await expect(txn.insertAll('u', [{ a: 'başka' }])).rejects.toThrow('yazamaz');
      }, ['t']);
      expect((await db.query('t')).at(-1)?.a).toBe('işlemde');
    });

    it('carries requests out in the order they were made', async () => {
      const { sqlite } = fresh();
      const db = await sqlite.openDatabase('/d/o', schema);
      // Nothing is awaited until all the calls are made. The first read must therefore hold
      // exactly the 20 earlier rows, without the 99 queued after it, and the second must hold 21.
      const writes = Array.from({ length: 20 }, (_, i) => db.insert('t', { n: i }));
      const read = db.query('t');
      const more = db.insert('t', { n: 99 });
      const afterMore = db.query('t');
      await Promise.all([...writes, more]);
      expect((await read).map((r) => r.n)).toEqual(Array.from({ length: 20 }, (_, i) => i));
      expect((await afterMore).length).toBe(21);
    });

    it('serves an untouched table again without reading it, and reads anew after any write', async () => {
      const { sqlite } = fresh();
      const db = await sqlite.openDatabase('/d/q', schema);
      await db.insert('t', { n: 1 });
      const first = await db.query('t');
      expect(await db.query('t')).toBe(first);
      await db.update('t', { n: 2 }, 'id = ?', [1]);
      const second = await db.query('t');
      expect(second).not.toBe(first);
      expect(second[0].n).toBe(2);
      // This write goes in as plain SQL with no table argument, and the cached read of t must
      // still give way to a new one.
      await db.execute('UPDATE t SET n = 3');
      expect((await db.query('t'))[0].n).toBe(3);
    });

    it('patches a read table from the rows each write changed, as a whole read would give it', async () => {
      const { sqlite } = fresh();
      const db = await sqlite.openDatabase('/d/rnd', { version: 1, onCreate: async (x) => {
        await schema.onCreate(x);
        await x.execute('CREATE TABLE outbox (id INTEGER PRIMARY KEY AUTOINCREMENT, sql TEXT)');
      } });
      // Seeded, so a failing sequence comes back the same.
      let seed = 20_240_307;
      // Turns the 32-bit state into a whole number from 0 to n - 1. Math.imul and | 0 keep the
      // arithmetic within 32 bits, >>> 0 makes the result unsigned, and dividing by 2^32 gives a
      // fraction below 1. A fraction of 0.37 with n = 10 gives 3.
      const rand = (n: number) => {
        seed = (seed + 0x6d2b79f5) | 0;
        let x = Math.imul(seed ^ (seed >>> 15), 1 | seed);
        x ^= x + Math.imul(x ^ (x >>> 7), 61 | x);
        return Math.floor((((x ^ (x >>> 14)) >>> 0) / 4_294_967_296) * n);
      };
      // Ids whose delete was committed, oldest first, waiting to be inserted again.
      const deleted: number[] = [];
      const ids = async () => (await db.rawQuery('SELECT id FROM t')).map((r) => r.id as number);
      // Asks the database for the present ids instead of tracking them, since rollbacks and
      // re-inserts change the set. An empty table gives 1, which then simply matches no row.
      const anyId = async () => {
        const all = await ids();
        return all.length === 0 ? 1 : all[rand(all.length)];
      };
      for (let i = 0; i < 40; i++) await db.insert('t', { a: `ilk ${i}`, n: i });
      let before = await db.query('t');
      // Rows written since `before`, at most; null once a write without ids has been made.
      let written: number | null = 0;
      for (let step = 0; step < 300; step++) {
        // Out of ten: 0 to 2 insert, 3 and 4 update, 5 and 6 delete, 7 is a committed transaction,
        // 8 a rolled-back one, and 9 either a raw UPDATE or a re-insert.
        const op = rand(10);
        // Two is the most rows of t a step with known ids can touch: the committed transaction
        // updates one and inserts one. The other kinds touch one or none, so the sum is an upper
        // bound.
        if (written !== null) written += 2;
        if (op < 3) await db.insert('t', { a: `yeni ${step}`, n: step });
        else if (op < 5) await db.update('t', { a: `değişti ${step}`, n: rand(100) }, 'id = ?', [await anyId()]);
        else if (op < 7) {
          const id = await anyId();
          await db.delete('t', 'id = ?', [id]);
          deleted.push(id);
        }
        else if (op === 7) {
          const id = await anyId();
          await db.transaction(async (txn) => {
            await txn.update('t', { n: -step }, 'id = ?', [id]);
            await txn.insert('t', { a: `işlemde ${step}`, n: step });
            // The text is only stored, never run. It makes the transaction write a second table
            // besides t.
            await txn.insert('outbox', { sql: `UPDATE ${id}` });
          });
        } else if (op === 8) {
          const id = await anyId();
          await db.transaction(async (txn) => {
            await txn.insert('t', { a: 'geri alınacak', n: step });
            await txn.delete('t', 'id = ?', [id]);
            // Forces the rollback; the catch below lets the loop go on. The id is not added to
            // deleted, because its row is still there and inserting it again would break the key.
            throw new Error('vazgeçildi');
          }).catch(() => undefined);
        } else if (rand(4) === 0) {
          // How many rows this changes is not known to the test, so the bound on kept rows is
          // given up until the next comparison.
          await db.execute('UPDATE t SET n = n + 1 WHERE n > ?', [rand(100)]);
          written = null;
        }
        // A row put back under an id freed before: it goes between the others.
        else {
          const id = deleted.shift();
          if (id !== undefined) await db.insert('t', { id, a: 'eski numara', n: step });
        }
        // Skips the comparison two times in three, so several writes usually pile up between reads
        // and have to be applied together.
        if (rand(3) > 0) continue;
        const after = await db.query('t');
        // Row order is compared as well as content, which catches a re-inserted old id that was
        // appended at the end.
        expect(after, `adım ${step}`).toEqual(await db.rawQuery('SELECT * FROM t'));
        // Rows no write touched are the same objects as before.
        const old = new Map(before.map((r) => [r.id, r]));
        const kept = after.filter((r) => old.get(r.id) === r).length;
        // With 50 rows before, 51 after and a bound of 4, at least 46 objects must be the same
        // ones. The smaller length is used because a row found on one side only cannot be kept.
        if (written !== null) expect(kept, `adım ${step}`).toBeGreaterThanOrEqual(Math.min(before.length, after.length) - written);
        before = after;
        written = 0;
      }
    });

    it('counts a transaction\'s writes once it commits, and none of one rolled back or of other tables', async () => {
      const { sqlite } = fresh();
      const db = await sqlite.openDatabase('/d/txc', { version: 1, onCreate: async (x) => {
        await schema.onCreate(x);
        await x.execute('CREATE TABLE outbox (id INTEGER PRIMARY KEY AUTOINCREMENT, sql TEXT)');
      } });
      await db.insert('t', { n: 1 });
      const first = await db.query('t');
      await db.transaction(async (txn) => { await txn.insert('outbox', { sql: 'x' }); });
      // A plain statement that names only outbox must leave the cached read of t alone, so the
      // next query still returns the first array.
      await db.execute('DELETE FROM outbox WHERE id = ?', [1]);
      expect(await db.query('t')).toBe(first);
      await db.transaction(async () => { throw new Error('vazgeçildi'); }).catch(() => undefined);
      expect(await db.query('t')).toBe(first);
      // A read queued while the transaction runs is answered after its commit.
      const txn = db.transaction(async (t) => {
        await t.update('t', { n: 2 }, 'id = ?', [1]);
        await t.insert('outbox', { sql: 'y' });
      });
      // Asked for before the transaction is awaited, while t still has a cached answer with n = 1.
      // It must give 2.
      const during = db.query('t');
      await txn;
      expect((await during).map((r) => r.n)).toEqual([2]);
    });

    it('reads every table whole while the schema has a trigger, which writes tables its statement does not name', async () => {
      const { sqlite } = fresh();
      const db = await sqlite.openDatabase('/d/trg', schema);
      await db.execute('CREATE TABLE log (id INTEGER PRIMARY KEY, n INTEGER)');
      await db.execute('CREATE TRIGGER t_log AFTER INSERT ON t BEGIN INSERT INTO log (n) VALUES (NEW.n); END');
      // This read puts an empty answer for log in reach of the cache. The insert below names only
      // t, so a cache that went by table names would go on answering with no rows.
      expect(await db.query('log')).toEqual([]);
      await db.insert('t', { n: 7 });
      expect((await db.query('log')).map((r) => r.n)).toEqual([7]);
    });

    // A loop rather than it.each: the browser page runs this suite through a shim of `it`.
    const keyForms = [
      ['a rowid key', 'CREATE TABLE k (id INTEGER PRIMARY KEY, n INTEGER)'],
      ['a text key', 'CREATE TABLE k (id TEXT PRIMARY KEY, n INTEGER)'],
      ['a key without rowid', 'CREATE TABLE k (id INTEGER PRIMARY KEY, n INTEGER) WITHOUT ROWID'],
      ['two key columns', 'CREATE TABLE k (id INTEGER, n INTEGER, PRIMARY KEY (id, n))'],
    ] as const;
    // The index gives each key form a path of its own, so one form's table k never meets
    // another's.
    keyForms.forEach(([label, create], form) => it(`reads a table with ${label}, made after the schema was first read, as a whole read gives it after writes`, async () => {
      const { sqlite } = fresh();
      const db = await sqlite.openDatabase(`/d/keys${form}`, schema);
      // Reads the schema before k exists, so what is known about tables has to be brought up to
      // date once k is created.
      await db.query('t');
      await db.execute(create);
      // In the text-key form SQLite stores this id as '2', so the row read back differs from the
      // values passed in.
      await db.insert('k', { id: 2, n: 1 });
      expect(await db.query('k')).toEqual(await db.rawQuery('SELECT * FROM k'));
      // Id 1 arrives after id 2, so its place in a whole read depends on the key form.
      await db.insert('k', { id: 1, n: 2 });
      // With two key columns this changes the key itself, from (2, 1) to (2, 3), so a row cannot
      // be followed by an unchanging key there.
      await db.update('k', { n: 3 }, 'id = ?', [2]);
      expect(await db.query('k')).toEqual(await db.rawQuery('SELECT * FROM k'));
      await db.delete('k', 'id = ?', [1]);
      await db.insert('k', { id: 3, n: 4 });
      expect(await db.query('k')).toEqual(await db.rawQuery('SELECT * FROM k'));
    }));

    it('rolls back a transaction whose first statement fails, and begins the next one anew', async () => {
      const { sqlite } = fresh();
      const db = await sqlite.openDatabase('/d/txfirst', schema);
      // The table nope does not exist, so nothing has succeeded when the rollback comes. A
      // transaction left open would trip the next one, as SQLite refuses a BEGIN inside another.
      await expect(db.transaction(async (txn) => {
        await txn.execute('INSERT INTO nope VALUES (1)');
      })).rejects.toThrow();
      // A callback that runs no statement still resolves to its return value.
      expect(await db.transaction(async () => 'hiç ifade yok')).toBe('hiç ifade yok');
      await db.transaction(async (txn) => {
        await txn.insert('t', { n: 1 });
        await txn.insert('t', { n: 2 });
      });
      expect((await db.query('t')).map((r) => r.n)).toEqual([1, 2]);
    });

    it('rolls a failing transaction back whole', async () => {
      const { sqlite } = fresh();
      const db = await sqlite.openDatabase('/d/tx', schema);
      await db.insert('t', { n: 1 });
      await expect(db.transaction(async (txn) => {
        await txn.insert('t', { n: 2 });
        await txn.execute('INSERT INTO nope VALUES (1)');
      })).rejects.toThrow();
      expect((await db.query('t')).map((r) => r.n)).toEqual([1]);
    });

    it('commits a transaction whole, and one that names its tables keeps the other cached reads', async () => {
      const { sqlite } = fresh();
      const db = await sqlite.openDatabase('/d/tn', { version: 1, onCreate: async (txn) => {
        await schema.onCreate(txn);
        await txn.execute('CREATE TABLE u (id INTEGER PRIMARY KEY, v TEXT)');
        await txn.execute('CREATE TABLE w (id INTEGER PRIMARY KEY)');
      } });
      const untouched = await db.query('w');
      const before = await db.query('u');
      // Queued behind the transaction: must see its rows, not a cached answer.
      const pending = db.transaction(async (txn) => {
        const id = await txn.insert('t', { n: 5 });
        // Uses the id just given out inside the same transaction, so the row in u reads t1 for the
        // first row of t.
        await txn.insert('u', { v: `t${id}` });
        return id;
      }, ['t', 'u']);
      const afterU = db.query('u');
      const id = await pending;
      expect((await afterU).map((r) => r.v)).toEqual([`t${id}`]);
      // The array handed out earlier stays empty: a later write must not change a result a caller
      // already holds.
      expect(before).toEqual([]);
      expect(await db.query('w')).toBe(untouched);
      // Here the refusal is not caught in the callback, so it rejects the whole transaction and
      // the row with n = 6 goes too, leaving only 5.
      await expect(db.transaction(async (txn) => {
        await txn.insert('t', { n: 6 });
        await txn.insert('w', {});
      }, ['t'])).rejects.toThrow('yazamaz');
      expect((await db.query('t')).map((r) => r.n)).toEqual([5]);
    });

    it('stamps a newer file down without running any callback', async () => {
      const { sqlite, engine } = fresh();
      const h = await engine.open('/d/v5');
      // The file is made through the engine itself, with several statements in one string, so that
      // it already carries version 5 when the service first sees it.
      await engine.exec(h, 'CREATE TABLE keep (id INTEGER PRIMARY KEY); PRAGMA user_version = 5');
      await engine.close(h);
      // Both callbacks throw, so the open would reject if either one ran. The table keep must also
      // still be readable afterwards.
      const db = await sqlite.openDatabase('/d/v5', { version: 3, onCreate: async () => { throw new Error('no'); }, onUpgrade: async () => { throw new Error('no'); } });
      expect((await db.rawQuery('PRAGMA user_version'))[0].user_version).toBe(3);
      expect(await db.query('keep')).toEqual([]);
    });

    it('writes a whole file that then opens as a database', async () => {
      const { sqlite } = fresh();
      // The source file is made in a separate memory engine whichever engine is being tested,
      // because its files map gives direct access to the bytes. The tested engine sees them only
      // through writeFile.
      const maker = new MemoryEngine();
      const h = await maker.open('/kaynak');
      await maker.exec(h, "CREATE TABLE r (v TEXT); INSERT INTO r VALUES ('tamam')");
      await maker.close(h);
      const bytes = maker.files.get('/kaynak');
      if (!bytes) throw new Error('no bytes');
      expect(await sqlite.exists('/kopya')).toBe(false);
      await sqlite.writeFile('/kopya', bytes);
      expect(await sqlite.exists('/kopya')).toBe(true);
      // Opened with no version or callbacks: the table and row come from the written bytes alone.
      expect(await (await sqlite.openDatabase('/kopya')).query('r')).toEqual([{ v: 'tamam' }]);
    });
  });
}
