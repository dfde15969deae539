// One SQLite service over any engine: versioned opens with create/upgrade callbacks in one
// exclusive transaction, one shared connection per path, requests carried out in order,
// and whole-table reads served again while no write has touched the table.

import type {
  ExecResult, OpenOptions, Row, SqlValue, SqliteDatabase, SqliteEngine, SqliteExecutor, SqliteService,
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

function updateSql(table: string, values: Readonly<Record<string, SqlValue>>, where: string, whereArgs: readonly SqlValue[]): [string, SqlValue[]] {
  const cols = Object.keys(values);
  if (cols.length === 0) throw new Error('Güncellenecek sütun yok.');
  const sql = `UPDATE ${quoteIdent(table)} SET ${cols.map((c) => `${quoteIdent(c)} = ?`).join(', ')} WHERE ${where}`;
  return [sql, [...cols.map((c) => values[c] ?? null), ...whereArgs]];
}

function deleteSql(table: string, where: string | undefined, whereArgs: readonly SqlValue[]): [string, SqlValue[]] {
  return [`DELETE FROM ${quoteIdent(table)}${where ? ` WHERE ${where}` : ''}`, [...whereArgs]];
}

type Run = (sql: string, args: readonly SqlValue[]) => Promise<ExecResult>;

/**
 * Statement helpers over a raw runner. `onWrite` learns which table a write will touch (null:
 * unknown) before the write is queued, so no read queued after it is answered from a cache.
 */
function executor(run: Run, onWrite: (table: string | null) => void): SqliteExecutor {
  return {
    async execute(sql, args = []) {
      onWrite(null);
      await run(sql, args);
    },
    async rawQuery(sql, args = []) {
      if (!/^\s*(SELECT|WITH|EXPLAIN)\b/i.test(sql)) onWrite(null);
      return (await run(sql, args)).rows;
    },
    async insert(table, values) {
      const [sql, args] = insertSql(table, values);
      onWrite(table);
      return (await run(sql, args)).lastInsertId;
    },
    async update(table, values, where, whereArgs = []) {
      const [sql, args] = updateSql(table, values, where, whereArgs);
      onWrite(table);
      return (await run(sql, args)).changes;
    },
    async delete(table, where, whereArgs = []) {
      const [sql, args] = deleteSql(table, where, whereArgs);
      onWrite(table);
      return (await run(sql, args)).changes;
    },
  };
}

class Connection implements SqliteDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  /** Write counter per table, and one for writes whose table is unknown. */
  private readonly writes = new Map<string, number>();
  private anyWrites = 0;
  private readonly cache = new Map<string, { stamp: string; rows: Row[] }>();
  private readonly ops: SqliteExecutor;

  constructor(readonly path: string, private readonly engine: SqliteEngine, private readonly handle: number) {
    this.ops = executor((sql, args) => this.enqueue(() => this.engine.exec(this.handle, sql, args)), (t) => this.noteWrite(t));
  }

  /** Requests run one after another in the order they were made. */
  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task, task);
    this.tail = next.catch(() => undefined);
    return next;
  }

  private noteWrite(table: string | null): void {
    if (table === null) this.anyWrites++;
    else this.writes.set(table, (this.writes.get(table) ?? 0) + 1);
  }

  private stamp(table: string): string {
    return `${this.anyWrites}:${this.writes.get(table) ?? 0}`;
  }

  execute(sql: string, args?: readonly SqlValue[]) { return this.ops.execute(sql, args); }
  rawQuery(sql: string, args?: readonly SqlValue[]) { return this.ops.rawQuery(sql, args); }
  insert(table: string, values: Readonly<Record<string, SqlValue>>) { return this.ops.insert(table, values); }
  update(table: string, values: Readonly<Record<string, SqlValue>>, where: string, whereArgs?: readonly SqlValue[]) {
    return this.ops.update(table, values, where, whereArgs);
  }
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]) { return this.ops.delete(table, where, whereArgs); }

  async query(table: string): Promise<Row[]> {
    // The stamp is taken when the read is queued: writes queued before it are counted already,
    // so a cached answer is one the engine would give at this point of the queue.
    const stamp = this.stamp(table);
    const cached = this.cache.get(table);
    if (cached && cached.stamp === stamp) return this.enqueue(async () => cached.rows);
    const result = await this.enqueue(() => this.engine.exec(this.handle, `SELECT * FROM ${quoteIdent(table)}`));
    if (this.stamp(table) === stamp) this.cache.set(table, { stamp, rows: result.rows });
    return result.rows;
  }

  transaction<T>(fn: (txn: SqliteExecutor) => Promise<T>, tables?: readonly string[]): Promise<T> {
    // Noted before the transaction is queued, so no read queued after it is served from a cache.
    if (tables) for (const t of tables) this.noteWrite(t);
    else this.noteWrite(null);
    const declared = tables ? new Set(tables) : null;
    const onWrite = (t: string | null) => {
      if (declared && (t === null || !declared.has(t))) throw new Error(`İşlem bu tabloya yazamaz: ${t ?? 'bilinmeyen tablo'}`);
      this.noteWrite(t);
    };
    return this.enqueue(async () => {
      const run: Run = (sql, args) => this.engine.exec(this.handle, sql, args);
      await run('BEGIN EXCLUSIVE', []);
      try {
        const result = await fn(executor(run, onWrite));
        await run('COMMIT', []);
        return result;
      } catch (error) {
        await run('ROLLBACK', []).catch(() => undefined);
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
    try {
      const wanted = options.version;
      if (wanted !== undefined) {
        if (!Number.isInteger(wanted) || wanted < 1) throw new RangeError(`Geçersiz sürüm: ${wanted}`);
        const current = Number((await run('PRAGMA user_version', [])).rows[0]?.user_version ?? 0);
        if (current !== wanted) {
          await run('BEGIN EXCLUSIVE', []);
          try {
            const txn = executor(run, () => undefined);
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
