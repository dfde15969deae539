// The engine's kept statements: every answer (rows, counts, ids, errors) as compiling each
// statement anew gives it, through failures, schema changes, eviction and close.

import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { EngineCore, MemoryFiles } from './engineCore';
import type { SqlValue } from './types';

/**
 * Filled by `beforeAll`, so `engine()` may be called only inside a test, not while the suite is
 * being declared.
 */
let sqlite3: Sqlite3Static;
beforeAll(async () => {
  // One module instance serves every test. Its printing is discarded, since many statements here
  // fail on purpose.
  sqlite3 = await (sqlite3InitModule as unknown as (o: object) => Promise<Sqlite3Static>)({ print: () => undefined, printErr: () => undefined });
});

type WasmDb = InstanceType<Sqlite3Static['oo1']['DB']>;

/** An engine whose files are in memory; `live()` counts the statements its connection holds open. */
function engine(statementCache?: number) {
  const files = new MemoryFiles(sqlite3);
  // The connection opened last, for `live()` to walk; opening the path again replaces it.
  let db: WasmDb | null = null;
  let liveAtClose: number | null = null;
  const live = (d: WasmDb) => {
    let n = 0;
    // Passing 0 asks for the connection's first statement, and each result leads to the next until
    // a null pointer ends the loop. The walk sees what SQLite itself holds open, so it also finds
    // a statement that left the cache without being finalized.
    for (let s = sqlite3.capi.sqlite3_next_stmt(d.pointer as never, 0); s; s = sqlite3.capi.sqlite3_next_stmt(d.pointer as never, s)) n++;
    return n;
  };
  // With no `statementCache` the option is left out rather than passed as undefined, so the
  // engine's default applies; 0 is passed on as 0.
  const core = new EngineCore(sqlite3, {
    openDb: (path) => (db = files.openDb(path)),
    // Counted before the files are told of the close, and stored so that a test can read it after
    // `close` has returned.
    closed: (path, d) => { liveAtClose = live(d); files.closed(path, d); },
    exists: (path) => files.exists(path),
    writeFile: (path, bytes) => files.writeFile(path, bytes),
  }, statementCache === undefined ? {} : { statementCache });
  const handle = core.openPath('/d');
  return {
    core,
    handle,
    run: (sql: string, args?: readonly SqlValue[]) => outcome(() => core.exec(handle, sql, args)),
    live: () => (db ? live(db) : 0),
    liveAtClose: () => liveAtClose,
  };
}

/**
 * Turns a throw into a plain value of name and message, so one `toEqual` compares successes and
 * failures alike and stacks play no part.
 */
function outcome(fn: () => unknown): unknown {
  try {
    return fn();
  } catch (e) {
    const error = e as Error;
    return { error: `${error.name}: ${error.message}` };
  }
}

/** Statements in order, each with its values; several kinds of failure among them. */
const SCRIPT: [string, SqlValue[]?][] = [
  ['CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, a TEXT, n INTEGER, b BLOB, r REAL, v)'],
  ['INSERT INTO t (a, n, b, r, v) VALUES (?, ?, ?, ?, ?)', ["O'nun notu 👶", 42, new Uint8Array([255, 0, 7]), 4.5, 'x']],
  ['INSERT INTO t (a, n, b, r, v) VALUES (?, ?, ?, ?, ?)', ['', 1_700_000_000_000, new Uint8Array(0), -0, 2 ** 60]],
  ['INSERT INTO t (a, n, b, r, v) VALUES (?, ?, ?, ?, ?)', ['a\u0000b', -(2 ** 63), null, Number.NaN, 2 ** 63]],
  ['INSERT INTO t (a, n, b, r, v) VALUES (?, ?, ?, ?, ?)', ['ç'.repeat(40_000), 2 ** 31, null, Infinity, 0.1]],
  // The same text with fewer values: the rest are NULL, not what the last call bound.
  ['INSERT INTO t (a, n, b, r, v) VALUES (?, ?, ?, ?, ?)', ['az']],
  ['INSERT INTO t (a, n, b, r, v) VALUES (?, ?, ?, ?, ?)', []],
  ['INSERT INTO t (a, n) VALUES (?, ?)', ['fazla', 1, 2]],
  ['SELECT * FROM t'],
  ['SELECT id, a AS x, n AS x FROM t WHERE id > ? ORDER BY id DESC', [1]],
  ['SELECT 9007199254740993 AS big, 9223372036854775807 AS max, -9223372036854775808 AS min, 0.1 + 0.2 AS r'],
  ['SELECT count(*) AS n FROM t', [1, 2]],
  ['INSERT INTO t (id, a) VALUES (?, ?)', [1, 'aynı numara']],
  ['INSERT INTO t (id, a) VALUES (?, ?)', [100, 'yeni numara']],
  ['INSERT INTO t (a) VALUES (?) RETURNING id, a', ['dönen']],
  ['UPDATE t SET n = n + 1 WHERE n IS NOT NULL'],
  ['DELETE FROM t WHERE id = ?', [100]],
  ['SELECT * FROM nope'],
  ['SELEC 1'],
  ['SELECT 1;'],
  ['SELECT 1 -- yorum'],
  ['SELECT 1; SELECT 2'],
  ["INSERT INTO t (a) VALUES ('bir'); INSERT INTO t (a) VALUES ('iki')"],
  [''],
  ['   '],
  [';'],
  ['ROLLBACK'],
  ['BEGIN EXCLUSIVE'],
  ['INSERT INTO t (id, a) VALUES (?, ?)', [1, 'işlemde']],
  ['INSERT INTO t (a) VALUES (?)', ['işlemde kalan']],
  ['COMMIT'],
  ['PRAGMA user_version = 3'],
  ['PRAGMA user_version'],
  ['PRAGMA table_info("t")'],
  // A schema change between two uses of one text.
  ['SELECT * FROM t WHERE id = ?', [2]],
  ['ALTER TABLE t ADD COLUMN eklenen TEXT DEFAULT \'yok\''],
  ['SELECT * FROM t WHERE id = ?', [2]],
  ['DROP TABLE t'],
  ['SELECT * FROM t WHERE id = ?', [2]],
  ['CREATE TABLE t (id INTEGER PRIMARY KEY, baska TEXT)'],
  ['INSERT INTO t (id, a) VALUES (?, ?)', [1, 'eski sütun']],
  ['SELECT * FROM t WHERE id = ?', [2]],
  ['INSERT INTO t (baska) VALUES (?)', ['yeni tablo']],
  ['SELECT * FROM t'],
  ['SELECT changes() AS c, last_insert_rowid() AS l'],
];

describe('the engine\'s kept statements', () => {
  it('answers every statement as compiling it anew does, errors included', () => {
    const kept = engine();
    const fresh = engine(0);
    // Both engines take each step together because the steps build on each other: ids, `changes()`
    // and the open transaction depend on everything run before.
    for (const [sql, args] of SCRIPT) {
      const expected = fresh.run(sql, args);
      // The SQL is the assertion's message, so a mismatch names its statement.
      expect(kept.run(sql, args), sql).toEqual(expected);
    }
    // Without this the comparison would also pass if nothing were ever kept and both engines
    // compiled every time.
    expect(kept.core.keptStatements(kept.handle)).toBeGreaterThan(10);
    expect(fresh.core.keptStatements(fresh.handle)).toBe(0);
  });

  it('runs a statement again after it failed, with nothing left of the failed call', () => {
    const { run } = engine();
    run('CREATE TABLE u (id INTEGER PRIMARY KEY, v TEXT NOT NULL)');
    const insert = 'INSERT INTO u (id, v) VALUES (?, ?)';
    expect(run(insert, [1, 'a'])).toMatchObject({ lastInsertId: 1 });
    expect(run(insert, [1, 'b'])).toEqual({ error: expect.stringContaining('UNIQUE constraint failed: u.id') as unknown });
    expect(run(insert, [2, null])).toEqual({ error: expect.stringContaining('NOT NULL constraint failed: u.v') as unknown });
    // Id 2 is still free because the NOT NULL failure wrote nothing. The reuse depends on the
    // reset after each call: SQLite refuses to bind to a statement that was stepped and not reset.
    expect(run(insert, [2, 'c'])).toMatchObject({ changes: 1, lastInsertId: 2 });
    // A failed call inside a transaction leaves the transaction open and usable.
    run('BEGIN');
    expect(run(insert, [2, 'd'])).toHaveProperty('error');
    run(insert, [3, 'e']);
    // Had the failed insert ended the transaction, COMMIT would answer an error here.
    expect(run('COMMIT')).not.toHaveProperty('error');
    expect(run('SELECT v FROM u ORDER BY id')).toMatchObject({ rows: [{ v: 'a' }, { v: 'c' }, { v: 'e' }] });
  });

  it('keeps at most its capacity, finalizing the least recently used, and compiles an evicted one again', () => {
    const { core, handle, run, live } = engine(3);
    run('CREATE TABLE u (id INTEGER PRIMARY KEY, v TEXT)');
    // Three calls with one text make one cache entry, moved to the most recent place each time.
    for (const v of ['a', 'b', 'c']) run('INSERT INTO u (v) VALUES (?)', [v]);
    run('SELECT * FROM u');
    // The fourth distinct text exceeds the capacity of 3, so the first key in use order, the
    // CREATE, is finalized.
    run('SELECT count(*) AS n FROM u');
    // The insert was used less recently than the two reads: the insert and the create went.
    expect(core.keptStatements(handle)).toBe(3);
    // Dropping the evicted entry from the map without finalizing it would leave 4 here.
    expect(live()).toBe(3);
    expect(run('INSERT INTO u (v) VALUES (?)', ['d'])).toMatchObject({ lastInsertId: 4 });
    // A statement used before must run from its start again and count the new row: 4, not 3.
    expect(run('SELECT count(*) AS n FROM u')).toMatchObject({ rows: [{ n: 4 }] });
    expect(live()).toBe(3);
  });

  it('keeps no statement of a long one-off text, nor of several statements', () => {
    const { core, handle, run, live } = engine();
    const ids = Array.from({ length: 1_500 }, (_, i) => i);
    // The placeholders alone take 1500 + 2 × 1499 = 4498 characters, over the 4096 limit for kept
    // texts. The ids run from 0 to 1499, so 1 is among them and the inner query gives one row.
    expect(run(`SELECT count(*) AS n FROM (SELECT 1 WHERE 1 IN (${ids.map(() => '?').join(', ')}))`, ids)).toMatchObject({ rows: [{ n: 1 }] });
    // The first CREATE is compiled, but the text after it is more than separators, so it is
    // finalized unrun and the whole text goes to `exec`.
    run('CREATE TABLE a (x); CREATE TABLE b (y)');
    expect(core.keptStatements(handle)).toBe(0);
    expect(live()).toBe(0);
  });

  it('finalizes every kept statement before the connection closes, and the file keeps what was written', () => {
    const e = engine();
    e.run('CREATE TABLE u (id INTEGER PRIMARY KEY, v TEXT)');
    e.run('INSERT INTO u (v) VALUES (?)', ['kalıcı']);
    e.run('SELECT * FROM u');
    expect(e.live()).toBe(3);
    e.core.close(e.handle);
    // Zero means the finalizing came before the `closed` callback; an open statement would keep
    // SQLite from fully releasing the connection.
    expect(e.liveAtClose()).toBe(0);
    // Calls `exec` directly because `run` would turn the throw into a value.
    expect(() => e.core.exec(e.handle, 'SELECT 1')).toThrow('kapalı');
    const again = e.core.openPath('/d');
    expect(e.core.exec(again, 'SELECT * FROM u').rows).toEqual([{ id: 1, v: 'kalıcı' }]);
  });
});
