// One SQLite service over any engine: versioned opens with create/upgrade callbacks in one
// exclusive transaction, one shared connection per path, requests carried out in order, and
// whole-table reads kept on this side: every write says which rows it changed, and the next
// read of the table reads back only those.

import { errorFrom } from './types';
import type {
  BatchResult, ExecResult, OpenOptions, Row, SqlValue, SqliteDatabase, SqliteEngine, SqliteExecutor, SqliteService,
} from './types';

export function quoteIdent(name: string): string {
  return '"' + name.replace(/"/g, '""') + '"';
}

/** Statement texts of the write helpers, shared by the connection and the open's executor. */
function insertSql(table: string, values: Readonly<Record<string, SqlValue>>): [string, SqlValue[]] {
  const cols = Object.keys(values);
  if (cols.length === 0) return [`INSERT INTO ${quoteIdent(table)} DEFAULT VALUES`, []];
  const sql = `INSERT INTO ${quoteIdent(table)} (${cols.map(quoteIdent).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
  return [sql, cols.map((c) => values[c] ?? null)];
}

/** Rows from `start` on whose columns are those of the row at `start`: one statement for them all. */
function sameColumns(table: string, rows: readonly Readonly<Record<string, SqlValue>>[], start: number): [sql: string, argRows: SqlValue[][]] {
  const cols = Object.keys(rows[start]);
  const [sql] = insertSql(table, rows[start]);
  const argRows: SqlValue[][] = [];
  for (let i = start; i < rows.length; i++) {
    const row = rows[i];
    const keys = Object.keys(row);
    if (keys.length !== cols.length || keys.some((k, j) => k !== cols[j])) break;
    argRows.push(cols.map((c) => row[c] ?? null));
  }
  return [sql, argRows];
}

function updateSql(table: string, values: Readonly<Record<string, SqlValue>>, where: string, whereArgs: readonly SqlValue[]): [string, SqlValue[]] {
  const cols = Object.keys(values);
  if (cols.length === 0) throw new Error('Güncellenecek sütun yok.');
  const sql = `UPDATE ${quoteIdent(table)} SET ${cols.map((c) => `${quoteIdent(c)} = ?`).join(', ')} WHERE ${where}`;
  return [sql, [...cols.map((c) => values[c] ?? null), ...whereArgs]];
}

function deleteSql(table: string, where: string | undefined, whereArgs: readonly SqlValue[]): [string, SqlValue[]] {
  return [`DELETE FROM ${quoteIdent(table)}${where ? ` WHERE ${where}` : ''}`, [...whereArgs]];
}

/**
 * What one write changed: one row of `table` by its id, every row of `table` (id null), or
 * anything anywhere (table null: a statement whose target is not known).
 */
interface Change {
  readonly table: string | null;
  readonly id: number | null;
  /** The row as the insert stored it, when the statement handed it back. */
  readonly row?: Row;
}

const ANYTHING: Change = { table: null, id: null };

/**
 * Runs a statement; a write also says what it changed, from the statement's result. An insert
 * names its table in `insertInto`: the runner may have it hand back the row it stored.
 */
type Run = (sql: string, args: readonly SqlValue[], change?: (result: ExecResult) => Change, insertInto?: string) => Promise<ExecResult>;
/** Runs one write once per list of values; it says what the runs that were done changed. */
type RunMany = (sql: string, argRows: readonly (readonly SqlValue[])[], changes: (result: BatchResult) => Change[]) => Promise<BatchResult>;

const IDENT = String.raw`(?:"((?:[^"]|"")+)"|\[([^\]]+)\]|\x60([^\x60]+)\x60|([A-Za-z_][A-Za-z0-9_$]*))`;
const WRITE_TARGET = new RegExp(
  String.raw`^\s*(?:(?:INSERT(?:\s+OR\s+\w+)?|REPLACE)\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+${IDENT}(?:\s|\(|;|$)`,
  'i',
);
const READ = /^\s*(SELECT|EXPLAIN)\b/i;
const WITH_WRITE = /\b(INSERT|UPDATE|DELETE|REPLACE)\b/i;

/**
 * The table a single plain INSERT, UPDATE or DELETE writes; null for anything else (schema
 * changes, several statements, a qualified name), which may have changed any table. Without
 * triggers such a statement changes its own table only (with them nothing is cached).
 */
export function writeTarget(sql: string): string | null {
  const body = sql.trim().replace(/;$/, '');
  if (body.includes(';')) return null;
  const m = WRITE_TARGET.exec(body);
  if (!m) return null;
  if (m[1] !== undefined) return m[1].replace(/""/g, '"');
  return m[2] ?? m[3] ?? m[4] ?? null;
}

function isRead(sql: string): boolean {
  return READ.test(sql) || (/^\s*WITH\b/i.test(sql) && !WITH_WRITE.test(sql));
}

/** The id of a `where` that names exactly one row by its id; null for any other. */
function byId(where: string | undefined, whereArgs: readonly SqlValue[]): number | null {
  if (!where || whereArgs.length !== 1 || !/^\s*"?id"?\s*=\s*\?\s*$/i.test(where)) return null;
  const id = whereArgs[0];
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

const unknownWrite = (sql: string): Change => ({ table: writeTarget(sql), id: null });

/** Statement helpers over a raw runner; each write tells the runner what it changes. */
function executor(run: Run, runMany: RunMany): SqliteExecutor {
  return {
    async execute(sql, args = []) {
      await run(sql, args, () => unknownWrite(sql));
    },
    async rawQuery(sql, args = []) {
      return (await run(sql, args, isRead(sql) ? undefined : () => unknownWrite(sql))).rows;
    },
    async insert(table, values) {
      const [sql, args] = insertSql(table, values);
      return (await run(sql, args, (r) => ({ table, id: r.lastInsertId, row: r.rows[0] }), table)).lastInsertId;
    },
    async insertAll(table, rows) {
      const ids: number[] = [];
      for (let start = 0; start < rows.length;) {
        const [sql, argRows] = sameColumns(table, rows, start);
        const { lastInsertIds, failure } = await runMany(sql, argRows, (r) => {
          const done: Change[] = r.lastInsertIds.map((id) => ({ table, id }));
          // A failed write is taken to have changed its table, as a single one is.
          return r.failure ? [...done, { table, id: null }] : done;
        });
        for (const id of lastInsertIds) ids.push(id);
        if (failure) return { ids, failure: { index: start + failure.index, error: errorFrom(failure) } };
        start += argRows.length;
      }
      return { ids, failure: null };
    },
    async update(table, values, where, whereArgs = []) {
      const [sql, args] = updateSql(table, values, where, whereArgs);
      // A new id moves the row: the table is read again.
      const id = 'id' in values ? null : byId(where, whereArgs);
      return (await run(sql, args, () => ({ table, id }))).changes;
    },
    async delete(table, where, whereArgs = []) {
      const [sql, args] = deleteSql(table, where, whereArgs);
      const id = byId(where, whereArgs);
      return (await run(sql, args, () => ({ table, id }))).changes;
    },
  };
}

/** More changed rows than this are read with the whole table rather than by id. */
const PATCH_LIMIT = 256;

/**
 * A table's rows as last handed out, in id order (which is a rowid table's storage order),
 * and the ids written since, with the rows that inserts handed back among them. `keyed` is
 * false for a table whose rows cannot be found by id: any write to it drops its rows.
 */
interface CachedTable {
  rows: Row[];
  readonly keyed: boolean;
  readonly dirty: Set<number>;
  readonly inserted: Map<number, Row>;
}

function rowId(row: Row): number {
  return row.id as number;
}

/** Index of the row with `id` in rows sorted by id, or where it would go (as -(at) - 1). */
function findRow(rows: readonly Row[], id: number): number {
  let lo = 0;
  let hi = rows.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const at = rowId(rows[mid]);
    if (at === id) return mid;
    if (at < id) lo = mid + 1;
    else hi = mid - 1;
  }
  return -lo - 1;
}

function sortedById(rows: readonly Row[]): boolean {
  let previous = -Infinity;
  for (const row of rows) {
    const id = row.id;
    if (typeof id !== 'number' || !(id > previous)) return false;
    previous = id;
  }
  return true;
}

/**
 * Per table: whether `id` is its rowid (an INTEGER PRIMARY KEY), so an insert's rowid is its
 * id; and whether the schema has any trigger.
 */
interface Schema {
  readonly triggers: boolean;
  readonly rowidIsId: ReadonlyMap<string, boolean>;
}

/** Every column of every table, with its table's rowid form and whether any trigger exists. */
const SCHEMA_SQL = `SELECT m.name AS tbl, p.name AS col, p.type AS type, p.pk AS pk,
  m.sql LIKE '%WITHOUT ROWID%' AS withoutRowid,
  EXISTS (SELECT 1 FROM sqlite_master WHERE type = 'trigger') AS triggers
  FROM sqlite_master AS m, pragma_table_info(m.name) AS p WHERE m.type = 'table'`;

class Connection implements SqliteDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly cache = new Map<string, CachedTable>();
  private readonly ops: SqliteExecutor;

  constructor(readonly path: string, private readonly engine: SqliteEngine, private readonly handle: number) {
    this.ops = executor(
      (sql, args, change, insertInto) => this.enqueue(() => this.write(this.readingBack(sql, insertInto), args, change, (c) => this.applied([c]))),
      (sql, argRows, changes) => this.enqueue(() => this.writeMany(sql, argRows, changes, (c) => this.applied(c))),
    );
  }

  /** Requests made and not yet settled. */
  private waiting = 0;

  /**
   * Requests run one after another in the order they were made. With nothing under way a
   * request starts at once, so that a save's statement reaches the engine before the redraw
   * that the same tap starts.
   */
  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const next = this.waiting === 0 ? task() : this.tail.then(task, task);
    this.waiting++;
    const settled = () => { this.waiting--; };
    this.tail = next.then(settled, settled);
    return next;
  }

  /**
   * An insert into a table whose rows are kept hands back the row it stored, where the engine
   * can: the next read of the table then needs no request of its own.
   */
  private readingBack(sql: string, insertInto: string | undefined): string {
    if (!this.engine.insertReturning || insertInto === undefined || !this.cache.get(insertInto)?.keyed) return sql;
    return `${sql} RETURNING *`;
  }

  private exec(sql: string, args: readonly SqlValue[] = []): Promise<ExecResult> {
    return this.engine.exec(this.handle, sql, args);
  }

  /**
   * One statement, whose change is told to `note` before the next request starts; a failed
   * write is taken to have changed its table (or anything), so no stale row is served.
   */
  private async write(
    sql: string, args: readonly SqlValue[], change: ((r: ExecResult) => Change) | undefined, note: (c: Change) => void,
    exec: (sql: string, args: readonly SqlValue[]) => Promise<ExecResult> = (s, a) => this.exec(s, a),
  ): Promise<ExecResult> {
    let result: ExecResult;
    try {
      result = await exec(sql, args);
    } catch (error) {
      if (change) note({ table: writeTarget(sql), id: null });
      throw error;
    }
    if (change) note(change(result));
    return result;
  }

  /** One write run once per list of values, in one request; what it changed goes to `note`. */
  private async writeMany(
    sql: string, argRows: readonly (readonly SqlValue[])[], changes: (r: BatchResult) => Change[], note: (c: readonly Change[]) => void,
  ): Promise<BatchResult> {
    let result: BatchResult;
    try {
      result = await this.engine.execMany(this.handle, sql, argRows);
    } catch (error) {
      note([{ table: writeTarget(sql), id: null }]);
      throw error;
    }
    note(changes(result));
    return result;
  }

  /** Changes that are in the file now: the cached rows they touch are to be read again. */
  private applied(changes: readonly Change[]): void {
    for (const { table, id, row } of changes) {
      if (table === null) {
        this.cache.clear();
        this.schema = null;
        continue;
      }
      const cached = this.cache.get(table);
      if (!cached) continue;
      if (id === null || !cached.keyed) {
        this.cache.delete(table);
        continue;
      }
      cached.dirty.add(id);
      if (row && row.id === id) cached.inserted.set(id, row);
      else cached.inserted.delete(id);
    }
  }

  execute(sql: string, args?: readonly SqlValue[]) { return this.ops.execute(sql, args); }
  rawQuery(sql: string, args?: readonly SqlValue[]) { return this.ops.rawQuery(sql, args); }
  insert(table: string, values: Readonly<Record<string, SqlValue>>) { return this.ops.insert(table, values); }
  insertAll(table: string, rows: readonly Readonly<Record<string, SqlValue>>[]) { return this.ops.insertAll(table, rows); }
  update(table: string, values: Readonly<Record<string, SqlValue>>, where: string, whereArgs?: readonly SqlValue[]) {
    return this.ops.update(table, values, where, whereArgs);
  }
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]) { return this.ops.delete(table, where, whereArgs); }

  /**
   * Served from the rows handed out last time, in the queue's order: an untouched table is the
   * same array again; a table written by id gets a new array in which only the written rows
   * were read again, every other row being the same object as before.
   */
  query(table: string): Promise<Row[]> {
    return this.enqueue(async () => {
      const cached = this.cache.get(table);
      if (cached && cached.dirty.size === 0) return cached.rows;
      if (cached && cached.dirty.size <= PATCH_LIMIT) return this.patch(table, cached);
      const { rows } = await this.exec(`SELECT * FROM ${quoteIdent(table)}`);
      // A trigger writes tables that its statement does not name.
      if (await this.hasTriggers()) return rows;
      const keyed = (await this.idIsRowid(table)) && sortedById(rows);
      this.cache.set(table, { rows, keyed, dirty: new Set(), inserted: new Map() });
      return rows;
    });
  }

  /** What the rows cache needs of the schema, read for every table at once; null until read. */
  private schema: Schema | null = null;

  private async hasTriggers(): Promise<boolean> {
    return (await this.readSchema()).triggers;
  }

  private async idIsRowid(table: string): Promise<boolean> {
    let known = (await this.readSchema()).rowidIsId.get(table);
    if (known === undefined) {
      // A table made since the schema was read.
      this.schema = null;
      known = (await this.readSchema()).rowidIsId.get(table) ?? false;
    }
    return known;
  }

  /** One request for every table's key columns and the triggers, rather than a few per table. */
  private async readSchema(): Promise<Schema> {
    if (this.schema) return this.schema;
    const { rows } = await this.exec(SCHEMA_SQL);
    const keys = new Map<string, { withoutRowid: boolean; pk: Row[] }>();
    for (const row of rows) {
      const name = String(row.tbl);
      let entry = keys.get(name);
      if (!entry) keys.set(name, entry = { withoutRowid: Number(row.withoutRowid) === 1, pk: [] });
      if (Number(row.pk) > 0) entry.pk.push(row);
    }
    const rowidIsId = new Map<string, boolean>();
    for (const [name, { withoutRowid, pk }] of keys) {
      rowidIsId.set(name, !withoutRowid && pk.length === 1 && pk[0].col === 'id' && String(pk[0].type).toUpperCase() === 'INTEGER');
    }
    // With no table there is no trigger either.
    this.schema = { triggers: rows.length > 0 && Number(rows[0].triggers) === 1, rowidIsId };
    return this.schema;
  }

  private async patch(table: string, cached: CachedTable): Promise<Row[]> {
    const ids = [...cached.dirty];
    // Rows an insert handed back are not read again.
    const unread = ids.filter((id) => !cached.inserted.has(id));
    const { rows: fresh } = unread.length === 0 ? { rows: [] } : await this.exec(
      `SELECT * FROM ${quoteIdent(table)} WHERE id IN (${unread.map(() => '?').join(', ')})`, unread,
    );
    const byIdNow = new Map([...cached.inserted, ...fresh.map((r): [number, Row] => [rowId(r), r])]);
    const rows = cached.rows.slice();
    for (const id of ids) {
      const at = findRow(rows, id);
      const row = byIdNow.get(id);
      if (row && at >= 0) rows[at] = row;
      else if (row) rows.splice(-at - 1, 0, row);
      else if (at >= 0) rows.splice(at, 1);
    }
    cached.rows = rows;
    cached.dirty.clear();
    cached.inserted.clear();
    return rows;
  }

  /**
   * Its changes count once it has committed, all at once, before the next request starts; a
   * rolled-back transaction changed nothing. Named tables are the only ones it may write.
   */
  transaction<T>(fn: (txn: SqliteExecutor) => Promise<T>, tables?: readonly string[]): Promise<T> {
    const declared = tables ? new Set(tables) : null;
    return this.enqueue(async () => {
      const changes: Change[] = [];
      const refused = (sql: string): Error | null => {
        const target = writeTarget(sql);
        return declared && (target === null || !declared.has(target))
          ? new Error(`İşlem bu tabloya yazamaz: ${target ?? 'bilinmeyen tablo'}`)
          : null;
      };
      // Settles once the transaction has begun (rejected: it never began, nothing ran in it);
      // null while no statement has asked for it.
      let begun: Promise<void> | null = null;
      const beginWith = this.engine.beginWith?.bind(this.engine);
      // The engine begins with the first statement, in that statement's own request; every
      // later statement goes once the transaction is known to have begun.
      const execIn = (sql: string, args: readonly SqlValue[]): Promise<ExecResult> => {
        if (begun || !beginWith) return (begun ?? Promise.resolve()).then(() => this.exec(sql, args));
        const first = beginWith(this.handle, sql, args);
        begun = first.then(() => undefined);
        return first.then(({ result, failure }) => {
          if (failure) throw errorFrom(failure);
          return result as ExecResult;
        });
      };
      const run: Run = (sql, args, change, insertInto) => {
        const refusal = change ? refused(sql) : null;
        if (refusal) return Promise.reject(refusal);
        return this.write(this.readingBack(sql, insertInto), args, change, (c) => changes.push(c), execIn);
      };
      const runMany: RunMany = (sql, argRows, done) => {
        const refusal = refused(sql);
        if (refusal) return Promise.reject(refusal);
        begun ??= this.exec('BEGIN EXCLUSIVE').then(() => undefined);
        return begun.then(() => this.writeMany(sql, argRows, done, (c) => { for (const one of c) changes.push(one); }));
      };
      // Without that, the transaction begins on a request of its own before `fn` runs.
      if (!beginWith) {
        await this.exec('BEGIN EXCLUSIVE');
        begun = Promise.resolve();
      }
      try {
        const result = await fn(executor(run, runMany));
        // No statement asked for it: nothing began, nothing is to be committed.
        if (begun === null) return result;
        await begun;
        await this.exec('COMMIT');
        this.applied(changes);
        return result;
      } catch (error) {
        const started = begun === null ? false : await begun.then(() => true, () => false);
        if (started) {
          await this.exec('ROLLBACK').catch(() => {
            // Not rolled back (or already): what is in the file is not known.
            this.applied([ANYTHING]);
          });
        }
        throw error;
      }
    });
  }
}

export function createSqliteService(engine: SqliteEngine): SqliteService {
  const opening = new Map<string, Promise<SqliteDatabase>>();

  async function open(path: string, options: OpenOptions): Promise<SqliteDatabase> {
    const handle = await engine.open(path);
    const run: Run = (sql, args) => engine.exec(handle, sql, args);
    const runMany: RunMany = (sql, argRows) => engine.execMany(handle, sql, argRows);
    try {
      const wanted = options.version;
      if (wanted !== undefined) {
        if (!Number.isInteger(wanted) || wanted < 1) throw new RangeError(`Geçersiz sürüm: ${wanted}`);
        const current = Number((await run('PRAGMA user_version', [])).rows[0]?.user_version ?? 0);
        if (current !== wanted) {
          await run('BEGIN EXCLUSIVE', []);
          try {
            const txn = executor(run, runMany);
            if (current === 0) await options.onCreate?.(txn, wanted);
            else if (current < wanted) await options.onUpgrade?.(txn, current, wanted);
            await run(`PRAGMA user_version = ${wanted}`, []);
            await run('COMMIT', []);
          } catch (error) {
            await run('ROLLBACK', []).catch(() => undefined);
            throw error;
          }
        }
      }
      return new Connection(path, engine, handle);
    } catch (error) {
      await engine.close(handle).catch(() => undefined);
      throw error;
    }
  }

  return {
    openDatabase(path, options = {}) {
      const existing = opening.get(path);
      if (existing) return existing;
      const pending = open(path, options);
      opening.set(path, pending);
      // A failed open stores nothing, so the next caller tries again.
      pending.catch(() => {
        if (opening.get(path) === pending) opening.delete(path);
      });
      return pending;
    },
    exists: (path) => engine.exists(path),
    writeFile: (path, bytes) => engine.writeFile(path, bytes),
  };
}
