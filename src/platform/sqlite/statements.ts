// Prepared statements kept by their SQL text, run through the wasm module's own exports: a
// statement the connection ran before is bound and stepped again instead of compiled anew.
// Anything this path does not take as it is (several statements in one text, empty SQL, more
// values than placeholders, values of other kinds) goes through the engine's plain `exec`.

import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ExecResult, Row, SqlValue } from './types';

type WasmDb = InstanceType<Sqlite3Static['oo1']['DB']>;
type Pointer = number;

/** The exports used here, as the 32-bit build with BigInt support declares them. */
interface Exports {
  sqlite3_prepare_v3(db: Pointer, sql: Pointer, bytes: number, flags: number, stmt: Pointer, tail: Pointer): number;
  sqlite3_finalize(stmt: Pointer): number;
  sqlite3_reset(stmt: Pointer): number;
  sqlite3_clear_bindings(stmt: Pointer): number;
  sqlite3_step(stmt: Pointer): number;
  sqlite3_bind_parameter_count(stmt: Pointer): number;
  sqlite3_bind_null(stmt: Pointer, i: number): number;
  sqlite3_bind_int(stmt: Pointer, i: number, v: number): number;
  sqlite3_bind_int64(stmt: Pointer, i: number, v: bigint): number;
  sqlite3_bind_double(stmt: Pointer, i: number, v: number): number;
  sqlite3_bind_text(stmt: Pointer, i: number, p: Pointer, n: number, destructor: number): number;
  sqlite3_bind_blob(stmt: Pointer, i: number, p: Pointer, n: number, destructor: number): number;
  sqlite3_column_count(stmt: Pointer): number;
  sqlite3_column_name(stmt: Pointer, i: number): Pointer;
  sqlite3_column_type(stmt: Pointer, i: number): number;
  sqlite3_column_double(stmt: Pointer, i: number): number;
  sqlite3_column_text(stmt: Pointer, i: number): Pointer;
  sqlite3_column_blob(stmt: Pointer, i: number): Pointer;
  sqlite3_column_bytes(stmt: Pointer, i: number): number;
  sqlite3_changes(db: Pointer): number;
  sqlite3_last_insert_rowid(db: Pointer): bigint;
}

interface Wasm {
  readonly exports: unknown;
  readonly bigIntEnabled: boolean;
  readonly ptr: { readonly size: number };
  alloc(n: number): Pointer;
  dealloc(p: Pointer): void;
  heap8u(): Uint8Array;
}

const SQLITE_OK = 0;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
/** Bound values are copied by SQLite, so one scratch buffer serves every value. */
const SQLITE_TRANSIENT = -1;
const SQLITE_PREPARE_PERSISTENT = 1;
const INT64_LIMIT = 2 ** 63;

/** Statements kept per connection; the least recently used one is finalized beyond this. */
export const STATEMENT_CACHE_SIZE = 100;
/** Longer texts are one-offs (a list of many placeholders): compiled, run and finalized. */
const CACHED_SQL_LIMIT = 4_096;
/** A scratch buffer grown past this for one large value is given back after the call. */
const SCRATCH_KEPT = 64 * 1024;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Whitespace and semicolons only: what may follow the one statement of a text. */
function onlySeparators(bytes: Uint8Array): boolean {
  for (const b of bytes) {
    if (b !== 0x20 && b !== 0x09 && b !== 0x0a && b !== 0x0d && b !== 0x0c && b !== 0x3b) return false;
  }
  return true;
}

type Prepared = { readonly pointer: Pointer; readonly parameters: number } | null;

export class StatementRunner {
  private readonly x: Exports;
  private readonly wasm: Wasm;
  /** Insertion order is use order: the first key is the least recently used. */
  private readonly cache = new Map<string, Prepared & object>();
  private scratch: Pointer = 0;
  private scratchSize = 0;

  constructor(private readonly sqlite3: Sqlite3Static, private readonly db: WasmDb, readonly capacity = STATEMENT_CACHE_SIZE) {
    this.wasm = sqlite3.wasm as unknown as Wasm;
    this.x = this.wasm.exports as Exports;
  }

  /** The raw exports take 32-bit pointers and BigInt 64-bit integers; other builds use `exec`. */
  static usable(sqlite3: Sqlite3Static): boolean {
    const wasm = sqlite3.wasm as unknown as Wasm;
    return wasm.ptr.size === 4 && wasm.bigIntEnabled;
  }

  /** How many statements are kept (for tests). */
  get size(): number {
    return this.cache.size;
  }

  /**
   * Runs one statement as `db.exec` with `rowMode: 'object'` would, or answers null when the
   * text or the values are not for this path (the caller then uses `exec`).
   */
  run(sql: string, args: readonly SqlValue[]): ExecResult | null {
    if (!args.every(plainValue)) return null;
    const prepared = this.statement(sql);
    if (prepared === null) return null;
    const { pointer, parameters } = prepared;
    // `exec` binds only where there is something to bind, and then every value given.
    if (parameters > 0 && args.length > parameters) return this.release(sql, pointer, null);
    try {
      if (parameters > 0 && args.length > 0) this.bind(pointer, args);
      const rows = this.step(pointer);
      const dbp = this.db.pointer as Pointer;
      return { rows, changes: this.x.sqlite3_changes(dbp), lastInsertId: Number(this.x.sqlite3_last_insert_rowid(dbp)) };
    } finally {
      this.release(sql, pointer, null);
    }
  }

  /** Finalizes every kept statement (before the connection closes). */
  clear(): void {
    for (const { pointer } of this.cache.values()) this.x.sqlite3_finalize(pointer);
    this.cache.clear();
    if (this.scratch) this.wasm.dealloc(this.scratch);
    this.scratch = 0;
    this.scratchSize = 0;
  }

  /** The kept statement of `sql`, or a new one (kept when short enough); null: not one statement. */
  private statement(sql: string): Prepared {
    const kept = this.cache.get(sql);
    if (kept) {
      this.cache.delete(sql);
      this.cache.set(sql, kept);
      return kept;
    }
    const prepared = this.prepare(sql);
    if (prepared && sql.length <= CACHED_SQL_LIMIT) {
      this.cache.set(sql, prepared);
      if (this.cache.size > this.capacity) {
        const [oldest, evicted] = this.cache.entries().next().value as [string, Prepared & object];
        this.cache.delete(oldest);
        this.x.sqlite3_finalize(evicted.pointer);
      }
    }
    return prepared;
  }

  /** Ready for the next use: reset and unbound; a statement that is not kept is finalized. */
  private release<T>(sql: string, pointer: Pointer, answer: T): T {
    this.x.sqlite3_reset(pointer);
    this.x.sqlite3_clear_bindings(pointer);
    if (this.cache.get(sql)?.pointer !== pointer) this.x.sqlite3_finalize(pointer);
    return answer;
  }

  private prepare(sql: string): Prepared {
    const bytes = encoder.encode(sql);
    if (bytes.length === 0) return null;
    const ptrs = this.wasm.alloc(8 + bytes.length);
    try {
      const text = ptrs + 8;
      const heap = this.wasm.heap8u();
      heap.set(bytes, text);
      new DataView(heap.buffer).setUint32(ptrs, 0, true);
      const rc = this.x.sqlite3_prepare_v3(this.db.pointer as Pointer, text, bytes.length, SQLITE_PREPARE_PERSISTENT, ptrs, ptrs + 4);
      if (rc !== SQLITE_OK) this.fail(rc);
      const view = new DataView(this.wasm.heap8u().buffer);
      const pointer = view.getUint32(ptrs, true);
      const tail = view.getUint32(ptrs + 4, true);
      if (!pointer) return null;
      if (!onlySeparators(this.wasm.heap8u().subarray(tail, text + bytes.length))) {
        this.x.sqlite3_finalize(pointer);
        return null;
      }
      return { pointer, parameters: this.x.sqlite3_bind_parameter_count(pointer) };
    } finally {
      this.wasm.dealloc(ptrs);
    }
  }

  private bind(pointer: Pointer, args: readonly SqlValue[]): void {
    const x = this.x;
    for (let i = 0; i < args.length; i++) {
      const v = args[i];
      const at = i + 1;
      let rc: number;
      if (v === null || v === undefined) rc = x.sqlite3_bind_null(pointer, at);
      else if (typeof v === 'number') {
        // As oo1's bind: 32-bit integers, then 64-bit ones, then doubles.
        if (v === (v | 0)) rc = x.sqlite3_bind_int(pointer, at, v);
        else if (Number.isInteger(v) && v >= -INT64_LIMIT && v < INT64_LIMIT) rc = x.sqlite3_bind_int64(pointer, at, BigInt(v));
        else rc = x.sqlite3_bind_double(pointer, at, v);
      } else if (typeof v === 'string') {
        const p = this.room(v.length * 3 + 1);
        const { written } = encoder.encodeInto(v, this.wasm.heap8u().subarray(p, p + this.scratchSize));
        rc = x.sqlite3_bind_text(pointer, at, p, written, SQLITE_TRANSIENT);
      } else {
        const p = this.room(v.byteLength + 1);
        this.wasm.heap8u().set(v, p);
        rc = x.sqlite3_bind_blob(pointer, at, p, v.byteLength, SQLITE_TRANSIENT);
      }
      if (rc !== SQLITE_OK) this.fail(rc);
    }
    if (this.scratchSize > SCRATCH_KEPT) {
      this.wasm.dealloc(this.scratch);
      this.scratch = 0;
      this.scratchSize = 0;
    }
  }

  /** The scratch buffer, at least `n` bytes. */
  private room(n: number): Pointer {
    if (n > this.scratchSize) {
      if (this.scratch) this.wasm.dealloc(this.scratch);
      this.scratchSize = Math.max(n, 1_024);
      this.scratch = this.wasm.alloc(this.scratchSize);
    }
    return this.scratch;
  }

  /** Steps to the end; a statement with result columns answers its rows, as objects by name. */
  private step(pointer: Pointer): Row[] {
    const x = this.x;
    const rows: Row[] = [];
    let names: string[] | null = null;
    for (;;) {
      const rc = x.sqlite3_step(pointer);
      if (rc === SQLITE_DONE) return rows;
      if (rc !== SQLITE_ROW) this.fail(rc);
      // Read after the first step: a statement compiled again for a changed schema may differ.
      const count = x.sqlite3_column_count(pointer);
      if (count === 0) continue;
      names ??= Array.from({ length: count }, (_, i) => this.text(x.sqlite3_column_name(pointer, i), -1));
      const row: Row = {};
      for (let i = 0; i < count; i++) row[names[i]] = this.column(pointer, i);
      rows.push(row);
    }
  }

  private column(pointer: Pointer, i: number): SqlValue {
    const x = this.x;
    switch (x.sqlite3_column_type(pointer, i)) {
      // A double holds an integer as Number() of the 64-bit value would: the same rounding.
      case SQLITE_INTEGER:
      case SQLITE_FLOAT: return x.sqlite3_column_double(pointer, i);
      case SQLITE_TEXT: {
        const p = x.sqlite3_column_text(pointer, i);
        return this.text(p, x.sqlite3_column_bytes(pointer, i));
      }
      case SQLITE_BLOB: {
        const p = x.sqlite3_column_blob(pointer, i);
        const n = x.sqlite3_column_bytes(pointer, i);
        return n > 0 ? this.wasm.heap8u().slice(p, p + n) : new Uint8Array(0);
      }
      default: return null;
    }
  }

  /** `n` bytes of UTF-8 at `p`; with `n` -1, up to the first NUL (a C string). */
  private text(p: Pointer, n: number): string {
    if (!p) return '';
    const heap = this.wasm.heap8u();
    const end = n >= 0 ? p + n : heap.indexOf(0, p);
    const bytes = heap.subarray(p, end);
    return decoder.decode(heap.buffer instanceof ArrayBuffer ? bytes : bytes.slice());
  }

  /** Throws what `exec` throws for the code: oo1's error with the connection's message. */
  private fail(rc: number): never {
    this.sqlite3.oo1.DB.checkRc(this.db, rc);
    throw new Error(`SQLite hata kodu ${rc}`);
  }
}

function plainValue(v: unknown): boolean {
  return v === null || v === undefined || typeof v === 'number' || typeof v === 'string' || v instanceof Uint8Array;
}
