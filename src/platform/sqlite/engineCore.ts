// The engine proper: sqlite-wasm databases by path, with a pluggable file backend. The Worker
// runs it over the OPFS pool; Node tests run it over an in-memory file map.

import type { SqlValue as WasmValue, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { STATEMENT_CACHE_SIZE, StatementRunner } from './statements';
import { errorFields, type BatchResult, type ExecResult, type Row, type SqlValue } from './types';

type WasmDb = InstanceType<Sqlite3Static['oo1']['DB']>;

export interface FileBackend {
  openDb(path: string): WasmDb;
  /** Called when a connection closes, so a backend that keeps files elsewhere can save it. */
  closed(path: string, db: WasmDb): void;
  exists(path: string): boolean;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

/**
 * Integers arrive as number or bigint; a bigint is narrowed to a number, so a value beyond 2^53
 * loses precision: 9007199254740993n becomes 9007199254740992.
 */
function toSqlValue(v: unknown): SqlValue {
  if (v === null || v === undefined) return null;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'number' || typeof v === 'string' || v instanceof Uint8Array) return v;
  return String(v);
}

export interface EngineOptions {
  /** Prepared statements kept per connection; 0 compiles every statement anew. */
  readonly statementCache?: number;
}

interface OpenDb {
  readonly path: string;
  readonly db: WasmDb;
  readonly statements: StatementRunner | null;
}

export class EngineCore {
  private nextHandle = 1;
  private readonly open = new Map<number, OpenDb>();
  private readonly cacheSize: number;

  constructor(private readonly sqlite3: Sqlite3Static, readonly files: FileBackend, options: EngineOptions = {}) {
    this.cacheSize = StatementRunner.usable(sqlite3) ? options.statementCache ?? STATEMENT_CACHE_SIZE : 0;
  }

  openPath(path: string): number {
    const db = this.files.openDb(path);
    const handle = this.nextHandle++;
    const statements = this.cacheSize > 0 ? new StatementRunner(this.sqlite3, db, this.cacheSize) : null;
    this.open.set(handle, { path, db, statements });
    return handle;
  }

  /** The statements kept for a connection (for tests). */
  keptStatements(handle: number): number {
    return this.open.get(handle)?.statements?.size ?? 0;
  }

  exec(handle: number, sql: string, args: readonly SqlValue[] = []): ExecResult {
    const entry = this.open.get(handle);
    if (!entry) throw new Error('Veritabanı bağlantısı kapalı.');
    return entry.statements?.run(sql, args) ?? this.execUncached(entry.db, sql, args);
  }

  /**
   * One statement for each list of values, in order, in one call. Stops at the first that
   * fails: those before it stay done (inside a transaction, until it ends).
   */
  execMany(handle: number, sql: string, argRows: readonly (readonly SqlValue[])[]): BatchResult {
    const lastInsertIds: number[] = [];
    for (let index = 0; index < argRows.length; index++) {
      try {
        lastInsertIds.push(this.exec(handle, sql, argRows[index]).lastInsertId);
      } catch (e) {
        return { lastInsertIds, failure: { index, ...errorFields(e) } };
      }
    }
    return { lastInsertIds, failure: null };
  }

  private execUncached(db: WasmDb, sql: string, args: readonly SqlValue[]): ExecResult {
    const resultRows: Record<string, WasmValue>[] = [];
    db.exec({
      sql,
      bind: args.length > 0 ? (args as WasmValue[]) : undefined,
      rowMode: 'object',
      resultRows,
    });
    const rows: Row[] = resultRows.map((r) => {
      const row: Row = {};
      for (const key of Object.keys(r)) row[key] = toSqlValue(r[key]);
      return row;
    });
    return {
      rows,
      changes: db.changes(),
      lastInsertId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db)),
    };
  }

  close(handle: number): void {
    const entry = this.open.get(handle);
    if (!entry) return;
    this.open.delete(handle);
    entry.statements?.clear();
    this.files.closed(entry.path, entry.db);
    entry.db.close();
  }
}

/** Files kept as bytes in a map: each open loads a copy, each close writes it back. */
export class MemoryFiles implements FileBackend {
  constructor(private readonly sqlite3: Sqlite3Static, readonly files = new Map<string, Uint8Array>()) {}

  openDb(path: string): WasmDb {
    const db = new this.sqlite3.oo1.DB(':memory:');
    const bytes = this.files.get(path);
    if (bytes && bytes.length > 0) {
      const { capi, wasm } = this.sqlite3;
      const p = wasm.allocFromTypedArray(bytes);
      // SQLite takes over the wasm copy of the bytes: it frees that memory at close, or at once if
      // this call fails, and may enlarge it as the database grows.
      const rc = capi.sqlite3_deserialize(
        db.pointer as number, 'main', p, bytes.length, bytes.length,
        capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
      );
      if (rc !== 0) {
        db.close();
        throw new Error(`Veritabanı dosyası açılamadı: ${path}`);
      }
    }
    return db;
  }

  closed(path: string, db: WasmDb): void {
    // Each connection holds its own copy, so of two open on one path the one closed last decides
    // the stored bytes.
    this.files.set(path, this.sqlite3.capi.sqlite3_js_db_export(db));
  }

  exists(path: string): boolean {
    return this.files.has(path);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Copied, so that later changes to the caller's array do not reach the stored file.
    this.files.set(path, new Uint8Array(bytes));
  }
}
