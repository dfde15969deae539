// The SQLite engine on phones: @capacitor-community/sqlite, one named database per file name under
// the databases directory. A whole file (the reference database) is written beside the plugin's
// own databases under a temporary name and then renamed, so a cut-short copy leaves nothing.

import { CapacitorSQLite } from '@capacitor-community/sqlite';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { platformName } from '../device';
import { errorFields, type BatchResult, type ExecResult, type Row, type SqlValue, type SqliteEngine } from './types';

/** The plugin's name of a database: the file name without ".db" (it adds "SQLite.db" itself). */
export function databaseName(path: string): string {
  const file = path.split('/').pop() ?? '';
  const name = file.replace(/\.db$/i, '');
  if (!/^[A-Za-z0-9_-]+$/.test(name)) throw new Error(`Geçersiz veritabanı adı: ${path}`);
  return name;
}

// Statements that answer rows; a pragma reads too, also with an argument (`PRAGMA table_info("t")`).
const READS = /^\s*(SELECT|WITH|EXPLAIN|PRAGMA\s+\w+\s*(\([^)]*\))?\s*(;|$))/i;

function valueOf(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (value instanceof Uint8Array) return value;
  if (Array.isArray(value)) return Uint8Array.from(value as number[]);
  if (typeof value === 'boolean') return value ? 1 : 0;
  return String(value);
}

function rowsOf(values: unknown[] | undefined): Row[] {
  const rows: Row[] = [];
  for (const raw of values ?? []) {
    // iOS puts the column names first, as a row of their own.
    if (typeof raw !== 'object' || raw === null || 'ios_columns' in raw) continue;
    const row: Row = {};
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) row[key] = valueOf(value);
    rows.push(row);
  }
  return rows;
}

/** True when `sql` holds a second statement after a semicolon outside quotes. */
export function hasSeveralStatements(sql: string): boolean {
  let quote: string | null = null;
  for (let i = 0; i < sql.length; i++) {
    const c = sql[i];
    if (quote) {
      if (c === quote) quote = null;
    } else if (c === "'" || c === '"' || c === '`') {
      quote = c;
    } else if (c === ';' && sql.slice(i + 1).trim() !== '') {
      return true;
    }
  }
  return false;
}

function argsOf(args: readonly SqlValue[]): unknown[] {
  return args.map((a) => (a instanceof Uint8Array ? Array.from(a) : a));
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export class CapacitorSqliteEngine implements SqliteEngine {
  private readonly open_ = new Map<number, string>();
  private readonly connected = new Set<string>();
  private nextHandle = 1;

  async open(path: string): Promise<number> {
    const database = databaseName(path);
    if (!this.connected.has(database)) {
      await CapacitorSQLite.createConnection({ database, version: 1, encrypted: false, mode: 'no-encryption', readonly: false });
      await CapacitorSQLite.open({ database, readonly: false });
      this.connected.add(database);
    }
    const handle = this.nextHandle++;
    this.open_.set(handle, database);
    return handle;
  }

  async exec(handle: number, sql: string, args: readonly SqlValue[] = []): Promise<ExecResult> {
    const database = this.databaseOf(handle);
    if (READS.test(sql)) {
      const { values } = await CapacitorSQLite.query({ database, statement: sql, values: argsOf(args), readonly: false });
      return { rows: rowsOf(values), changes: 0, lastInsertId: 0 };
    }
    if (args.length === 0 && hasSeveralStatements(sql)) {
      // `run` prepares one statement only; a script goes through `execute`.
      const { changes } = await CapacitorSQLite.execute({ database, statements: sql, transaction: false, readonly: false });
      return { rows: [], changes: changes?.changes ?? 0, lastInsertId: 0 };
    }
    const { changes } = await CapacitorSQLite.run({
      database, statement: sql, values: argsOf(args), transaction: false, readonly: false,
    });
    return { rows: [], changes: changes?.changes ?? 0, lastInsertId: changes?.lastId ?? 0 };
  }

  /** One bridge call per run: the plugin's statement sets do not say which one failed. */
  async execMany(handle: number, sql: string, argRows: readonly (readonly SqlValue[])[]): Promise<BatchResult> {
    const lastInsertIds: number[] = [];
    for (let index = 0; index < argRows.length; index++) {
      try {
        lastInsertIds.push((await this.exec(handle, sql, argRows[index])).lastInsertId);
      } catch (e) {
        return { lastInsertIds, failure: { index, ...errorFields(e) } };
      }
    }
    return { lastInsertIds, failure: null };
  }

  async close(handle: number): Promise<void> {
    const database = this.databaseOf(handle);
    this.open_.delete(handle);
    if ([...this.open_.values()].includes(database)) return;
    this.connected.delete(database);
    await CapacitorSQLite.closeConnection({ database, readonly: false });
  }

  async exists(path: string): Promise<boolean> {
    const file = `${databaseName(path)}SQLite.db`;
    const { values } = await CapacitorSQLite.getDatabaseList();
    return (values ?? []).includes(file);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const target = `${await databaseFolder()}/${databaseName(path)}SQLite.db`;
    const part = `${target}.part`;
    await Filesystem.writeFile({ path: part, data: toBase64(bytes), recursive: true });
    try {
      await Filesystem.rename({ from: part, to: target });
    } catch (error) {
      await Filesystem.deleteFile({ path: part }).catch(() => undefined);
      throw error;
    }
  }

  private databaseOf(handle: number): string {
    const database = this.open_.get(handle);
    if (database === undefined) throw new Error(`Veritabanı açık değil (${handle}).`);
    return database;
  }
}

/** Where the plugin keeps its databases: Android's databases folder, iOS's Library/CapacitorDatabase. */
async function databaseFolder(): Promise<string> {
  if (platformName() === 'ios') {
    return (await Filesystem.getUri({ directory: Directory.Library, path: 'CapacitorDatabase' })).uri;
  }
  const files = (await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri.replace(/\/+$/, '');
  return files.replace(/\/files$/, '/databases');
}
