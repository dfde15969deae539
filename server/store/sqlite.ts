// The embedded store: one SQLite file in WAL mode, reached through better-sqlite3 in this
// process. Its calls are synchronous; a transaction whose work waits keeps every other
// statement waiting until it ends, so nothing runs in between as it would not across processes.

import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Queries, Row, SqlValue, Store, Transaction } from './store';

export const DB_FILE_NAME = 'tavrilo.sqlite';

/** How many distinct statement texts stay compiled; the app builds a few dozen shapes. */
const STATEMENT_CACHE_SIZE = 256;

export interface SqliteStore extends Store {
  /** The better-sqlite3 handle, for the schema and the tests. */
  readonly db: Database.Database;
}

export function openSqliteFile(dataDir: string): Database.Database {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DB_FILE_NAME));
  try {
    db.pragma('journal_mode = WAL');
    // NORMAL is safe with WAL (no corruption; at worst the last commits before a power cut).
    db.pragma('synchronous = NORMAL');
    db.pragma('busy_timeout = 5000');
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

export function sqliteStore(db: Database.Database): SqliteStore {
  const compiled = new Map<string, Database.Statement>();
  const compile = (sql: string): Database.Statement => {
    let statement = compiled.get(sql);
    if (statement === undefined) {
      statement = db.prepare(sql);
      if (compiled.size >= STATEMENT_CACHE_SIZE) compiled.clear();
      compiled.set(sql, statement);
    }
    return statement;
  };
  const now: Queries = {
    all: <T extends object = Row>(sql: string, params: readonly SqlValue[] = []) =>
      Promise.resolve(compile(sql).all(...params) as T[]),
    get: <T extends object = Row>(sql: string, params: readonly SqlValue[] = []) =>
      Promise.resolve(compile(sql).get(...params) as T | undefined),
    run: (sql: string, params: readonly SqlValue[] = []) => Promise.resolve(compile(sql).run(...params).changes),
    exec: (script: string) => Promise.resolve(void db.exec(script)),
  };
  // A statement that throws becomes a rejected promise, as the other store's do.
  const settled = <T>(call: () => Promise<T>): Promise<T> => {
    try {
      return call();
    } catch (error) {
      return Promise.reject(error);
    }
  };

  /**
   * Transactions share commits: the first one begins an outer transaction, each one's work runs
   * in a savepoint of it (a work that fails takes back its own savepoint only), and the outer
   * transaction is committed once the works that reached the connection in the same turn of the
   * event loop have run. A transaction's promise settles only after that COMMIT, so nothing is
   * answered before its writes are in the file; if the COMMIT fails, every work of the group
   * fails with it. Statements outside a transaction wait for the group's end: they never see
   * writes that are not yet committed.
   */
  interface Group {
    readonly committed: Promise<void>;
    settle(error?: unknown): void;
  }
  let group: Group | null = null;
  /** The end of the work under way, if any. A waiter checks again when it wakes and starts in
   * the same step, so that no two works, nor a statement and a work, overlap. */
  let working: Promise<void> | null = null;
  /** The group's commit came due while a work ran: that work commits it as it ends. */
  let commitDue = false;

  const openGroup = (): Group => {
    let settle: (error?: unknown) => void = () => undefined;
    const committed = new Promise<void>((resolve, reject) => {
      settle = (error) => (error === undefined ? resolve() : reject(error));
    });
    // A group whose works all failed has no one waiting on its commit.
    committed.catch(() => undefined);
    compile('BEGIN IMMEDIATE').run();
    const opened: Group = { committed, settle };
    setImmediate(() => {
      if (group !== opened) return;
      if (working === null) commit();
      else commitDue = true;
    });
    return opened;
  };
  const commit = (): void => {
    const ending = group;
    group = null;
    commitDue = false;
    if (ending === null) return;
    try {
      compile('COMMIT').run();
      ending.settle();
    } catch (error) {
      if (db.inTransaction) db.exec('ROLLBACK');
      ending.settle(error);
    }
  };
  /** The outer transaction is lost (SQLite ended it, or a savepoint could not be undone). */
  const abandon = (error: unknown): void => {
    const ending = group;
    group = null;
    commitDue = false;
    if (db.inTransaction) db.exec('ROLLBACK');
    ending?.settle(error);
  };

  const free = () => working === null && group === null;
  const queued = async <T>(call: () => Promise<T>): Promise<T> => {
    for (;;) {
      if (working !== null) await working;
      else if (group !== null) await group.committed.catch(() => undefined);
      else return call();
    }
  };

  // Inside a transaction statements run at once: the transaction holds every other one off.
  const tx: Transaction = {
    all: (sql, params) => settled(() => now.all(sql, params)),
    get: (sql, params) => settled(() => now.get(sql, params)),
    run: (sql, params) => settled(() => now.run(sql, params)),
    exec: (script) => settled(() => now.exec(script)),
    // One process holds the file's one connection: its transactions already follow one another.
    lock: () => Promise.resolve(),
  };

  const transaction = async <T>(work: (t: Transaction) => Promise<T>): Promise<T> => {
    while (working !== null) await working;
    let release = (): void => undefined;
    working = new Promise<void>((resolve) => { release = resolve; });
    let joined: Group;
    let result: T;
    try {
      group ??= openGroup();
      joined = group;
      compile('SAVEPOINT "islem"').run();
      try {
        result = await work(tx);
      } catch (error) {
        try {
          if (!db.inTransaction) throw error;
          compile('ROLLBACK TO "islem"').run();
          compile('RELEASE "islem"').run();
        } catch (lost) {
          abandon(lost);
        }
        throw error;
      }
      compile('RELEASE "islem"').run();
    } catch (error) {
      if (group !== null && !db.inTransaction) abandon(error);
      throw error;
    } finally {
      if (commitDue) commit();
      working = null;
      release();
    }
    await joined.committed;
    return result;
  };

  return {
    dialect: 'sqlite',
    db,
    all: (sql, params) => (free() ? settled(() => now.all(sql, params)) : queued(() => now.all(sql, params))),
    get: (sql, params) => (free() ? settled(() => now.get(sql, params)) : queued(() => now.get(sql, params))),
    // A write on its own is a transaction of one statement, and shares a commit as the others.
    run: (sql, params) => transaction((t) => t.run(sql, params)),
    exec: (script) => (free() ? settled(() => now.exec(script)) : queued(() => now.exec(script))),
    transaction,
    close: async () => {
      await queued(() => Promise.resolve());
      db.close();
    },
  };
}
