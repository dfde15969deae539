/*
 * Runs the shared SQLite behaviour suite on the in-memory engine, then checks what the service
 * adds on top of it: which table a write is taken to change, which rows are read again after
 * inserts, and how a transaction begins. The later groups replace engine methods on one instance
 * with wrappers that note each statement and pass it on. They compare both the rows and the
 * requests, since a needless read or BEGIN would still give correct rows.
 */
import { describe, expect, it } from 'vitest';
import { itBehavesLikeSqlite } from './sqliteBehaviour';
import { MemoryEngine } from './memory';
import { createSqliteService, writeTarget } from './service';

// The suite gets a factory, so each call starts from an engine with an empty file map.
itBehavesLikeSqlite('the in-memory wasm engine', () => new MemoryEngine());

describe('the in-memory engine', () => {
  it('keeps a closed file for the next open, as a file on disk is kept', async () => {
    const engine = new MemoryEngine();
    const sqlite = createSqliteService(engine);
    const h = await engine.open('/f');
    await engine.exec(h, "CREATE TABLE r (v TEXT); INSERT INTO r VALUES ('kalıcı')");
    // Closing writes the database's bytes into the file map. The open below names no version, so
    // no callback could create the table: it has to come from those bytes.
    await engine.close(h);
    const db = await sqlite.openDatabase('/f');
    expect(await db.query('r')).toEqual([{ v: 'kalıcı' }]);
  });
});

describe('the table a write names', () => {
  // Null means that any table may have changed. "main.t" gives null because a dot may not follow
  // the name, while a single closing semicolon is cut off before the match; a doubled quote inside
  // a quoted name becomes one.
  it.each([
    ['INSERT INTO outbox (sql) VALUES (?)', 'outbox'],
    ['insert or replace into "bez""ler"(a) values (1)', 'bez"ler'],
    ['REPLACE INTO [t] VALUES (1)', 't'],
    ['  UPDATE OR IGNORE t SET n = 1;', 't'],
    ['DELETE FROM `x` WHERE id = 1', 'x'],
    ['DELETE FROM main.t', null],
    ['DELETE FROM a; DELETE FROM b', null],
    ['WITH n AS (SELECT 1) INSERT INTO t SELECT * FROM n', null],
    ['CREATE TABLE t (id INTEGER)', null],
    ['DROP TABLE t', null],
  ])('%s → %s', (sql, table) => {
    expect(writeTarget(sql)).toBe(table);
  });
});

describe('a read after inserts', () => {
  /** The in-memory engine with or without `INSERT … RETURNING`, and the statements it ran. */
  const engineWith = (returning: boolean) => {
    const engine = new (class extends MemoryEngine { override readonly insertReturning = returning; })();
    const ran: string[] = [];
    // Bound before the replacement below; otherwise the wrapper would call itself.
    const exec = engine.exec.bind(engine);
    engine.exec = (handle, sql, args) => {
      ran.push(sql);
      return exec(handle, sql, args);
    };
    return { engine, ran };
  };

  // Without RETURNING, ids 2 and 3 are read back in one statement, hence two placeholders. The
  // rolled-back row never counts as changed, so it adds no third.
  it.each([
    [true, []],
    [false, ['SELECT * FROM "t" WHERE id IN (?, ?)']],
  ])('with RETURNING %s: the stored rows, converted as stored, a rolled-back one left out; reads run: %j', async (returning, reads) => {
    const { engine, ran } = engineWith(returning);
    const db = await createSqliteService(engine).openDatabase('/r', { version: 1, onCreate: async (x) => {
      await x.execute("CREATE TABLE t (id INTEGER PRIMARY KEY, a TEXT, n INTEGER, d TEXT DEFAULT 'varsayılan')");
    } });
    await db.insert('t', { a: 'ilk', n: 1 });
    // This read fills the rows cache; only for a table kept there does an insert ask for its
    // stored row.
    const before = await db.query('t');
    // Forgets the statements of the setup, so that only reads after this point are counted.
    ran.length = 0;
    // SQLite gives the null id the next number, 2, and the INTEGER column turns '2' into 2. A
    // cache that kept the passed values would show both wrongly.
    await db.insert('t', { id: null, a: 'ikinci', n: '2' });
    await db.transaction(async (txn) => { await txn.insert('t', { a: 'işlemde', n: 3 }); });
    await db.transaction(async (txn) => {
      await txn.insert('t', { a: 'geri alınan', n: 4 });
      throw new Error('vazgeçildi');
    }).catch(() => undefined);
    const after = await db.query('t');
    expect(ran.filter((sql) => /^\s*SELECT/i.test(sql))).toEqual(reads);
    expect(after).toEqual(await db.rawQuery('SELECT * FROM t'));
    expect(after.map((r) => [r.a, r.n, r.d])).toEqual([['ilk', 1, 'varsayılan'], ['ikinci', 2, 'varsayılan'], ['işlemde', 3, 'varsayılan']]);
    // The untouched row is the very same object, not an equal copy.
    expect(after[0]).toBe(before[0]);
  });
});

describe('a transaction on an engine that begins it with its first statement', () => {
  const open = async (engine: MemoryEngine) => createSqliteService(engine).openDatabase('/b', { version: 1, onCreate: async (x) => {
    await x.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, n INTEGER)');
  } });

  it('sends no request for its beginning', async () => {
    const engine = new MemoryEngine();
    const db = await open(engine);
    const requests: string[] = [];
    const exec = engine.exec.bind(engine);
    const begin = engine.beginWith.bind(engine);
    // Wrapped after the open, so its own BEGIN and CREATE are not noted.
    engine.exec = (handle, sql, args) => { requests.push(sql); return exec(handle, sql, args); };
    engine.beginWith = (handle, sql, args) => { requests.push(`BEGIN + ${sql}`); return begin(handle, sql, args); };
    await db.transaction(async (txn) => {
      await txn.insert('t', { n: 1 });
      await txn.insert('t', { n: 2 });
    });
    // The pattern cuts each text at its first " (", leaving 'INSERT INTO "t"' of the whole insert.
    expect(requests.map((sql) => sql.replace(/ \(.*$/, ''))).toEqual(['BEGIN + INSERT INTO "t"', 'INSERT INTO "t"', 'COMMIT']);
  });

  it('runs nothing, and fails, when the transaction cannot begin', async () => {
    const engine = new MemoryEngine();
    const db = await open(engine);
    const begin = engine.beginWith.bind(engine);
    // Rejects before anything reaches SQLite, as a refused BEGIN does.
    engine.beginWith = () => Promise.reject(new Error('veritabanı meşgul'));
    await expect(db.transaction(async (txn) => { await txn.insert('t', { n: 1 }); })).rejects.toThrow('meşgul');
    engine.beginWith = begin;
    expect(await db.rawQuery('SELECT * FROM t')).toEqual([]);
    // A later transaction still works: the failed one left neither the queue nor the connection
    // blocked.
    await db.transaction(async (txn) => { await txn.insert('t', { n: 2 }); });
    expect((await db.query('t')).map((r) => r.n)).toEqual([2]);
  });
});
