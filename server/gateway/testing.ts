// Test fixture for the gateway guard: a fresh server database on either store, from the
// schema the catalog gives, and a gateway that runs a guarded statement on it, as the
// server's endpoints do.

import Database from 'better-sqlite3';
import { prepareStore } from '../db';
import { postgresStore } from '../store/postgres';
import { sqliteStore } from '../store/sqlite';
import type { Dialect, Store } from '../store/store';
import { freshSchemaName, quoteMixedCase, TEST_DATABASE_URL } from '../store/testing';
import { TABLES } from './catalog';
import { assertWriterName, prepareGatewayStatement, type GatewayKind } from './guard';
import { ownNameCheck } from './ownName';

export const UID = 'kXf3uidA0000000000000000001';
export const OTHER = 'kXf3uidB0000000000000000002';

/** A store with the server's tables and no rows; `close()` also drops its PostgreSQL schema. */
export interface TestStore extends Store {
  /** Runs a test's own SQL (SQLite's spelling; mixed-case names are quoted for PostgreSQL). */
  sql(text: string, params?: readonly (string | number | null)[]): Promise<number>;
  /** Empties every table. */
  reset(): Promise<void>;
  /** The PostgreSQL schema holding its tables. */
  readonly schema: string | undefined;
}

export async function freshStore(dialect: Dialect): Promise<TestStore> {
  const schema = dialect === 'postgres' ? freshSchemaName() : undefined;
  const store = dialect === 'postgres'
    ? await postgresStore({ url: TEST_DATABASE_URL, schema, max: 2 })
    : sqliteStore(new Database(':memory:'));
  await prepareStore(store, 'http://sunucu.test');
  const own = (text: string) => (dialect === 'postgres' ? quoteMixedCase(text) : text);
  const names = TABLES.map((t) => `"${t.name}"`);
  const reset = () => store.exec(names.map((n) => `DELETE FROM ${n};`).join(' '));
  // The sample rows stay out of the way of what the tests count.
  await reset();
  return {
    ...store,
    reset,
    schema,
    sql: (text: string, params: readonly (string | number | null)[] = []) => store.run(own(text), params),
    async close() {
      if (schema !== undefined) await store.exec(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
      await store.close();
    },
  };
}

export type Row = Record<string, unknown>;

export interface Gateway {
  /** Rows for a read, the number of changed rows for a write. */
  (sql: string, kind: GatewayKind, uid?: string): Promise<Row[] | number>;
  read(sql: string, uid?: string): Promise<Row[]>;
}

/** The gateway as the server runs it: names come from the `users` rows of `store`. */
export function gatewayOn(store: Store): Gateway {
  const run = async (sql: string, kind: GatewayKind, uid: string = UID): Promise<Row[] | number> => {
    const prepared = prepareGatewayStatement(sql, kind, uid, 'later', store.dialect);
    await assertWriterName(prepared.writerName, ownNameCheck(store, uid, undefined));
    return prepared.returnsRows ? store.all(prepared.sql, prepared.params) : store.run(prepared.sql, prepared.params);
  };
  const read = async (sql: string, uid: string = UID): Promise<Row[]> => {
    const rows = await run(sql, 'read', uid);
    if (typeof rows === 'number') throw new Error('a read returned no rows');
    return rows;
  };
  return Object.assign(run, { read });
}

/** A value as the app places it: between single quotes, quotes doubled and backslashes escaped. */
export function quote(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "''")}'`;
}

/** Every row of every table, to show that a refused statement changed nothing. */
export async function dump(store: Store): Promise<Record<string, Row[]>> {
  const tables: [string, Row[]][] = [];
  for (const t of TABLES) tables.push([t.name, await store.all(`SELECT * FROM "${t.name}" ORDER BY "id"`)]);
  return Object.fromEntries(tables);
}
