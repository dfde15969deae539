// The embedded store: one SQLite file in WAL mode, reached through better-sqlite3 in this
// process. Its calls are synchronous; a transaction whose work waits keeps every other
// statement waiting until it ends, so nothing runs in between as it would not across processes.
// Reads asked for as JSON text (allJson) may instead run on reader threads, each with a
// read-only connection of its own, beside the writes (WAL lets readers and a writer overlap).

import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { StoreRefusal, type Queries, type Row, type SqlValue, type Store, type StoreRefusalKind, type Transaction } from './store';

export const DB_FILE_NAME = 'tavrilo.sqlite';

/** How many distinct statement texts stay compiled; the app builds a few dozen shapes. */
const STATEMENT_CACHE_SIZE = 256;

/** SQLite's limits a statement's shape can reach, by the start of the message SQLite gives. */
const SQLITE_LIMITS: readonly (readonly [string, StoreRefusalKind])[] = [
  ['too many columns', 'columns'],
  ['too many SQL variables', 'terms'],
  ['too many terms', 'terms'],
  ['too many arguments on function', 'terms'],
  ['Expression tree is too large', 'terms'],
  ['parser stack overflow', 'terms'],
  ['LIKE or GLOB pattern too complex', 'terms'],
];

/** The store's error for one of better-sqlite3's: a refusal where the statement asked too much. */
export function sqliteError(error: unknown): unknown {
  if (!(error instanceof Database.SqliteError)) return error;
  if (error.code === 'SQLITE_TOOBIG') return new StoreRefusal('length', { cause: error });
  const limit = error.code === 'SQLITE_ERROR' ? SQLITE_LIMITS.find(([text]) => error.message.startsWith(text)) : undefined;
  return limit === undefined ? error : new StoreRefusal(limit[1], { cause: error });
}

/** Runs a call of the driver; what it throws, as the store's error. */
function driver<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    throw sqliteError(error);
  }
}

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

export interface SqliteOptions {
  /**
   * Threads that answer allJson's reads on connections of their own, beside the writing one
   * (a file database only; none, or a database in memory, reads on the one connection).
   */
  readonly readers?: number;
  /**
   * Checkpoints the write-ahead log this often in a thread of its own, in place of the writing
   * connection's checkpoints at its commits (a file database only).
   */
  readonly checkpointEveryMs?: number;
}

/** SQLite's own point (in pages of the log) at which a commit checkpoints. */
const AUTOCHECKPOINT_PAGES = 1000;
/**
 * With the checkpoint thread the writing connection still checkpoints once the log holds this
 * many pages (16 MiB of 4 KiB pages), so the log stays bounded if the thread falls behind or
 * ends: the log starts over only after a checkpoint that copied all of it, which under a steady
 * flow of commits is the writing connection's own, and by then the thread has copied nearly all.
 * A checkpoint of the thread under way makes the writing one wait for a later commit, so the
 * log may grow to about twice this under the heaviest writes.
 */
const FALLBACK_CHECKPOINT_PAGES = 4096;

/** The checkpoint thread; stop() ends it and its connection before the writing one closes. */
function startCheckpointer(db: Database.Database, everyMs: number): { stop(): Promise<void> } {
  const worker = new Worker(new URL('./sqliteCheckpointer.mjs', import.meta.url), { workerData: { file: db.name, everyMs }, execArgv: [] });
  worker.unref();
  db.pragma(`wal_autocheckpoint = ${FALLBACK_CHECKPOINT_PAGES}`);
  let stopping = false;
  const exited = new Promise<void>((resolve) => { worker.once('exit', () => resolve()); });
  const ended = (reason: unknown): void => {
    if (stopping || !db.open) return;
    stopping = true;
    console.error('SQLite denetim noktası iş parçacığı kapandı; denetim noktalarını yazan bağlantı yapacak.', reason);
    db.pragma(`wal_autocheckpoint = ${AUTOCHECKPOINT_PAGES}`);
  };
  worker.on('message', ({ failed }: { failed?: string }) => {
    if (failed !== undefined) console.error('SQLite denetim noktası yapılamadı:', failed);
  });
  worker.on('error', ended);
  worker.on('exit', ended);
  return {
    async stop() {
      if (stopping) return;
      stopping = true;
      worker.postMessage('dur');
      const late = setTimeout(() => { void worker.terminate(); }, 2000);
      await exited;
      clearTimeout(late);
    },
  };
}

/** The error a reader thread reports, rebuilt as the writing connection would have thrown it. */
interface ReadFailure {
  readonly message: string;
  readonly code?: string;
  readonly sqlite: boolean;
}

interface Pending {
  readonly sql: string;
  readonly params: readonly SqlValue[];
  resolve(json: string): void;
  reject(error: unknown): void;
}

/**
 * The reader threads: each read goes to the one with the fewest under way. A thread that ends
 * by itself leaves the pool, and its reads are answered on the writing connection, as are all
 * once none is left.
 */
class Readers {
  private readonly threads: { readonly worker: Worker; readonly pending: Map<number, Pending> }[] = [];
  private nextId = 0;
  private closing = false;

  constructor(file: string, count: number, private readonly fallback: (sql: string, params: readonly SqlValue[]) => Promise<string>) {
    for (let i = 0; i < count; i += 1) this.start(file);
  }

  private start(file: string): void {
    const worker = new Worker(new URL('./sqliteReader.mjs', import.meta.url), { workerData: { file }, execArgv: [] });
    const thread = { worker, pending: new Map<number, Pending>() };
    worker.unref();
    worker.on('message', ({ id, json, error }: { id: number; json?: string; error?: ReadFailure }) => {
      const read = thread.pending.get(id);
      if (read === undefined) return;
      thread.pending.delete(id);
      // A thread with no read under way does not keep the process alive.
      if (thread.pending.size === 0) worker.unref();
      if (error === undefined) read.resolve(json ?? '[]');
      else read.reject(error.sqlite ? sqliteError(new Database.SqliteError(error.message, error.code ?? 'SQLITE_ERROR')) : new Error(error.message));
    });
    const ended = (reason: unknown): void => {
      const at = this.threads.indexOf(thread);
      if (at < 0) return;
      this.threads.splice(at, 1);
      if (!this.closing) console.error('Bir SQLite okuma iş parçacığı kapandı; okumaları yazan bağlantı yapacak.', reason);
      for (const read of thread.pending.values()) {
        if (this.closing) read.reject(new Error('Veritabanı kapatıldı.'));
        else this.fallback(read.sql, read.params).then(read.resolve, read.reject);
      }
      thread.pending.clear();
    };
    worker.on('error', ended);
    worker.on('exit', ended);
    this.threads.push(thread);
  }

  read(sql: string, params: readonly SqlValue[]): Promise<string> {
    let least = this.threads[0];
    for (const thread of this.threads) if (thread.pending.size < least.pending.size) least = thread;
    if (least === undefined || this.closing) return this.fallback(sql, params);
    const id = this.nextId++;
    return new Promise<string>((resolve, reject) => {
      if (least.pending.size === 0) least.worker.ref();
      least.pending.set(id, { sql, params, resolve, reject });
      least.worker.postMessage({ id, sql, params });
    });
  }

  async close(): Promise<void> {
    this.closing = true;
    await Promise.all(this.threads.map(({ worker }) => worker.terminate()));
  }
}

export function sqliteStore(db: Database.Database, options: SqliteOptions = {}): SqliteStore {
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
      Promise.resolve(driver(() => compile(sql).all(...params) as T[])),
    get: <T extends object = Row>(sql: string, params: readonly SqlValue[] = []) =>
      Promise.resolve(driver(() => compile(sql).get(...params) as T | undefined)),
    run: (sql: string, params: readonly SqlValue[] = []) => Promise.resolve(driver(() => compile(sql).run(...params).changes)),
    exec: (script: string) => Promise.resolve(driver(() => void db.exec(script))),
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
      rollBack();
      ending.settle(error);
    }
  };
  /** Undoes the outer transaction if SQLite has not; its works fail whatever this gives. */
  const rollBack = (): void => {
    try {
      if (db.inTransaction) db.exec('ROLLBACK');
    } catch (error) {
      console.error('SQLite işlemi geri alınamadı:', error);
    }
  };
  /** The outer transaction is lost (SQLite ended it, or a savepoint could not be undone). */
  const abandon = (error: unknown): void => {
    const ending = group;
    group = null;
    commitDue = false;
    rollBack();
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

  /** A statement outside any transaction: at once when nothing is under way, else after it. */
  const outside = <T>(call: () => Promise<T>): Promise<T> => (free() ? settled(call) : queued(call));
  const readHere = (sql: string, params: readonly SqlValue[] = []) =>
    outside(() => now.all(sql, params)).then((rows) => JSON.stringify(rows));
  const readers = !db.memory && (options.readers ?? 0) > 0 ? new Readers(db.name, options.readers ?? 0, readHere) : null;
  const checkpointer = !db.memory && options.checkpointEveryMs !== undefined ? startCheckpointer(db, options.checkpointEveryMs) : null;

  return {
    dialect: 'sqlite',
    db,
    allJson: (sql, params = []) => (readers === null ? readHere(sql, params) : readers.read(sql, params)),
    all: (sql, params) => outside(() => now.all(sql, params)),
    get: (sql, params) => outside(() => now.get(sql, params)),
    // A write on its own is a transaction of one statement, and shares a commit as the others.
    run: (sql, params) => transaction((t) => t.run(sql, params)),
    exec: (script) => outside(() => now.exec(script)),
    transaction,
    close: async () => {
      await checkpointer?.stop();
      await readers?.close();
      await queued(() => Promise.resolve());
      db.close();
    },
  };
}
