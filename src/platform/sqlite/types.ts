// The SQLite service as the records store uses it: open with a version and create/upgrade
// callbacks, ordered requests on one shared connection per path, whole-table reads. A write
// names what it changed: insert → the new id; update and delete with `where` "id = ?" → that
// id; any other write → its whole table; a statement of unknown target → every table.

export type SqlValue = number | string | Uint8Array | null;
export type Row = Record<string, SqlValue>;

/** An error as it crosses a request's boundary (the Worker's messages, the engine's answers). */
export interface ErrorFields {
  readonly name: string;
  readonly message: string;
}

/** The name and message of whatever was thrown. */
export function errorFields(thrown: unknown): ErrorFields {
  const error = thrown instanceof Error ? thrown : new Error(String(thrown));
  return { name: error.name, message: error.message };
}

/** The error again on this side, by its name and message. */
export function errorFrom({ name, message }: ErrorFields): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

export interface BegunResult {
  readonly result: ExecResult | null;
  readonly failure: ErrorFields | null;
}

export interface ExecResult {
  readonly rows: Row[];
  readonly changes: number;
  readonly lastInsertId: number;
}

/** What one statement run once per list of values did, in order. */
export interface BatchResult {
  /** The last inserted row id after each run that was done. */
  readonly lastInsertIds: number[];
  /** The run that failed (those before it stay done, those after it were not tried), or null. */
  readonly failure: (ErrorFields & { readonly index: number }) | null;
}

/** The low-level engine: one implementation runs in a Worker, one in memory for tests. */
export interface SqliteEngine {
  /** An `INSERT … RETURNING *` answers the stored row (SQLite 3.35 and later, rows of any statement). */
  readonly insertReturning?: boolean;
  /**
   * Begins an exclusive transaction and runs one statement in it, in one request. Rejected when
   * the transaction could not begin (the statement was not run); a failure of the statement
   * itself comes in `failure`, with the transaction begun.
   */
  beginWith?(handle: number, sql: string, args: readonly SqlValue[]): Promise<BegunResult>;
  open(path: string): Promise<number>;
  exec(handle: number, sql: string, args?: readonly SqlValue[]): Promise<ExecResult>;
  /** One statement once for each list of values, in one request; stops at the first failure. */
  execMany(handle: number, sql: string, argRows: readonly (readonly SqlValue[])[]): Promise<BatchResult>;
  close(handle: number): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Writes a whole file; a write cut short leaves no file behind. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

export interface InsertAllResult {
  /** The new ids of the rows written, in order. */
  readonly ids: number[];
  /** The row that failed (by its index in the rows given) and why; null when every row was written. */
  readonly failure: { readonly index: number; readonly error: Error } | null;
}

/** What create and upgrade callbacks (and transactions) run statements on. */
export interface SqliteExecutor {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number>;
  /**
   * The rows inserted in order, as `insert` one after another would, in as few requests as their
   * columns allow. Stops at the first row that fails: the rows before it stay written.
   */
  insertAll(table: string, rows: readonly Readonly<Record<string, SqlValue>>[]): Promise<InsertAllResult>;
  update(table: string, values: Readonly<Record<string, SqlValue>>, where: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
}

export interface SqliteDatabase extends SqliteExecutor {
  readonly path: string;
  /**
   * Every column of every row of `table`, in storage order. While no write has touched the
   * table this is the same array again; after writes by id, a new array in which every row
   * they did not touch is the same object as before. Callers do not change what they get.
   */
  query(table: string): Promise<Row[]>;
  /**
   * Runs `fn` in one exclusive transaction; rolled back whole when it fails. Its writes count
   * for the reads above once it has committed, and not at all when it is rolled back. A
   * transaction that names the tables it writes may write only those (any other write fails it).
   */
  transaction<T>(fn: (txn: SqliteExecutor) => Promise<T>, tables?: readonly string[]): Promise<T>;
}

export interface OpenOptions {
  readonly version?: number;
  readonly onCreate?: (db: SqliteExecutor, version: number) => Promise<void>;
  readonly onUpgrade?: (db: SqliteExecutor, oldVersion: number, newVersion: number) => Promise<void>;
}

export interface SqliteService {
  /** Opening a path that is open (or being opened) yields the same connection. */
  openDatabase(path: string, options?: OpenOptions): Promise<SqliteDatabase>;
  exists(path: string): Promise<boolean>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}
