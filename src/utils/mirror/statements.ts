// The SQL statements that mirror local writes to the server's copy of the tables. Every value
// goes through the one quoting helper; an absent value is SQL NULL, so integer columns on the
// server never receive the text 'null' (which would make the account impossible to restore).

import { fotoListText, type SqlValue } from '../../model';
import { COLUMN } from '../database/schema';
import { sqlInt, sqlText } from './sqlQuote';

/** A value as a quoted literal: integers as the quoted text of their decimal form. */
export function quoted(value: SqlValue | undefined): string {
  if (value === null || value === undefined) return 'NULL';
  if (typeof value === 'number') return sqlText(String(Number(sqlInt(value))));
  if (value instanceof Uint8Array) return sqlText(fotoListText(value));
  return sqlText(value);
}

export function insertStatement(table: string, values: readonly (readonly [string, SqlValue | undefined])[]): string {
  const cols = values.map(([c]) => c).join(', ');
  const vals = values.map(([, v]) => quoted(v)).join(', ');
  return `INSERT INTO ${table} (${cols}) VALUES (${vals})`;
}

/** A WHERE part naming the account's rows, and the one with that local id where given. */
function owner(uid: string, localid?: number): string {
  const byUser = `${COLUMN.userid} = ${sqlText(uid)}`;
  return localid === undefined ? byUser : `${byUser} AND ${COLUMN.localid} = ${sqlInt(localid)}`;
}

/** `sets` carries each column's value text already placed (quoted or bare). */
export function updateStatement(table: string, sets: readonly (readonly [string, string])[], uid: string, localid?: number): string {
  return `UPDATE ${table} SET ${sets.map(([c, v]) => `${c} = ${v}`).join(', ')} WHERE ${owner(uid, localid)}`;
}

export function deleteStatement(table: string, uid: string, localid: number): string {
  return `DELETE FROM ${table} WHERE ${owner(uid, localid)}`;
}

/** Picks `columns` out of a record's column map, in that order. */
export function pick(map: Readonly<Record<string, SqlValue>>, columns: readonly string[]): [string, SqlValue][] {
  return columns.map((c) => [c, map[c] ?? null]);
}

/** SET entries with every value quoted, except the columns named in `bare` (written as integers). */
export function quotedSets(entries: readonly (readonly [string, SqlValue])[], bare: readonly string[] = []): [string, string][] {
  return entries.map(([c, v]) => [c, bare.includes(c) && typeof v === 'number' ? sqlInt(v) : quoted(v)]);
}
