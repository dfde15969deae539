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

  /** The end of the transaction under way, if any. A waiter checks it again when it wakes and
   * starts in the same step, so that no two transactions, nor a statement and one, overlap. */
  let open: Promise<void> | null = null;
  const queued = async <T>(call: () => Promise<T>): Promise<T> => {
    while (open !== null) await open;
    return call();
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

  return {
    dialect: 'sqlite',
    db,
    all: (sql, params) => (open === null ? settled(() => now.all(sql, params)) : queued(() => now.all(sql, params))),
    get: (sql, params) => (open === null ? settled(() => now.get(sql, params)) : queued(() => now.get(sql, params))),
    run: (sql, params) => (open === null ? settled(() => now.run(sql, params)) : queued(() => now.run(sql, params))),
    exec: (script) => (open === null ? settled(() => now.exec(script)) : queued(() => now.exec(script))),
    async transaction<T>(work: (t: Transaction) => Promise<T>): Promise<T> {
      while (open !== null) await open;
      let release = (): void => undefined;
      open = new Promise<void>((resolve) => { release = resolve; });
      try {
        db.exec('BEGIN IMMEDIATE');
        try {
          const result = await work(tx);
          db.exec('COMMIT');
          return result;
        } catch (error) {
          if (db.inTransaction) db.exec('ROLLBACK');
          throw error;
        }
      } finally {
        open = null;
        release();
      }
    },
    close: async () => {
      while (open !== null) await open;
      db.close();
    },
  };
}
