// Test fixture for the gateway guard: a fresh in-memory server database from schema.sql and a
// gateway that runs a guarded statement on it, as the server's endpoints do.

import { readFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import { TABLES } from './catalog';
import { prepareGatewayStatement, type GatewayKind } from './guard';
import { ownNameCheck } from './ownName';

export const UID = 'kXf3uidA0000000000000000001';
export const OTHER = 'kXf3uidB0000000000000000002';

const schema = readFileSync(new URL('../schema.sql', import.meta.url), 'utf8');

export function freshDb(): Database.Database {
  const db = new Database(':memory:');
  db.exec(schema);
  return db;
}

export type Row = Record<string, unknown>;

export interface Gateway {
  /** Rows for a read, the number of changed rows for a write. */
  (sql: string, kind: GatewayKind, uid?: string): Row[] | number;
  read(sql: string, uid?: string): Row[];
}

/** The gateway as the server runs it: names come from the `users` rows of `db`. */
export function gatewayOn(db: Database.Database): Gateway {
  const run = (sql: string, kind: GatewayKind, uid: string = UID): Row[] | number => {
    const prepared = prepareGatewayStatement(sql, kind, uid, ownNameCheck(db, uid, undefined));
    const statement = db.prepare(prepared.sql);
    return prepared.returnsRows ? (statement.all(...prepared.params) as Row[]) : statement.run(...prepared.params).changes;
  };
  const read = (sql: string, uid: string = UID): Row[] => {
    const rows = run(sql, 'read', uid);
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
export function dump(db: Database.Database): Record<string, Row[]> {
  return Object.fromEntries(TABLES.map((t) => [t.name, db.prepare(`SELECT * FROM "${t.name}"`).all() as Row[]]));
}
