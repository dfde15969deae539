// Who may reach which table and rows: diary rows only under the caller's own userid, the board
// readable by all and writable on one's own rows, `users` only for the name lookup and the
// account's own deletion, the giveaway tables never. Questions and answers are written only
// under a name the caller goes by.

import { findTable, USER_NAME_COLUMNS, type TableDef } from './catalog';
import { refuse } from './errors';
import type { GatewayKind, Plan } from './planTypes';
import type { BoundValue } from './values';
import type { Conjunct } from './where';

/** The table of a statement, if this kind of statement may reach it at all. */
export function reachableTable(name: string, kind: GatewayKind): TableDef {
  const table = findTable(name);
  if (table === undefined || table.access === 'giveaway') refuse('table', name);
  if (table.access === 'users' && (kind === 'add' || kind === 'update')) refuse('table', name);
  return table;
}

function pinsOwner(where: readonly Conjunct[], owner: string, uid: string, bound: readonly BoundValue[]): boolean {
  const onOwner = where.filter((c) => c.column.name === owner);
  return onOwner.length > 0 && onOwner.every((c) => c.op === '=' && bound[c.values[0]] === uid);
}

function assertPinned(where: readonly Conjunct[], owner: string, uid: string, bound: readonly BoundValue[]): void {
  if (!pinsOwner(where, owner, uid, bound)) refuse('scope', `koşulda ${owner} = kendi hesabınız olmalı`);
}

/**
 * Refuses a statement that would read or change rows of another account. `bound` holds the
 * request's values, which the plan refers to by index: the owner is checked on every request.
 */
export function assertScope(plan: Plan, uid: string, bound: readonly BoundValue[]): void {
  const { table } = plan;
  const owner = table.owner;
  if (owner === null) refuse('table', table.name);

  if (plan.kind === 'add') {
    const set = plan.assignments.find((a) => a.column.name === owner);
    if (set === undefined || bound[set.value] !== uid) refuse('scope', `${owner} kendi hesabınız olmalı`);
    assertIdentity(plan.table, plan.assignments, bound);
    return;
  }
  if (plan.kind === 'update' && plan.assignments.some((a) => a.column.name === owner)) {
    refuse('scope', `${owner} değiştirilemez`);
  }
  if (table.access === 'users' && plan.kind === 'read') {
    assertNameLookup(plan.columns, plan.where);
    return;
  }
  if (table.access === 'board' && plan.kind === 'read') return;
  assertPinned(plan.where, owner, uid, bound);
}

/** An insert names its record: without its identity a repeat could not be told from a new one. */
function assertIdentity(table: TableDef, assignments: readonly { column: { name: string }; value: number }[], bound: readonly BoundValue[]): void {
  for (const name of table.identity ?? []) {
    // The digest is the server's to work out.
    if (name === table.digest) continue;
    const set = assignments.find((a) => a.column.name === name);
    if (set === undefined || bound[set.value] === null) refuse('value', `${name} değeri gerekli`);
  }
}

/** `users` is read only as the writer's name by e-mail. */
function assertNameLookup(columns: readonly { name: string }[] | '*', where: readonly Conjunct[]): void {
  if (columns === '*' || columns.some((c) => !USER_NAME_COLUMNS.includes(c.name))) {
    refuse('column', 'users tablosundan yalnızca ad_soyad ve email okunabilir');
  }
  const byEmail = where.length > 0 && where.every((c) => c.column.name === 'email' && c.op === '=');
  if (!byEmail) refuse('scope', 'users tablosu yalnızca e-posta ile sorgulanabilir');
}

/** Whether a name is one the caller goes by: their registered name or their token's name. */
export type OwnsName = (name: string) => boolean;

/** The column of the board's tables that names the writer. */
const WRITER_NAME: Readonly<Record<string, string>> = { sorular: 'soran', cevaplar: 'cevap_veren' };

/** The name a question or an answer is written under, which must be one the caller goes by. */
export interface WriterName {
  readonly column: string;
  readonly name: string;
}

/**
 * The name a question or an answer is written, or renamed, under; null for every other
 * statement. A question or an answer added without a name is refused here.
 */
export function writerNameOf(plan: Plan, bound: readonly BoundValue[]): WriterName | null {
  if (plan.kind !== 'add' && plan.kind !== 'update') return null;
  const column = WRITER_NAME[plan.table.name];
  if (column === undefined) return null;
  const set = plan.assignments.find((a) => a.column.name === column);
  if (set === undefined && plan.kind === 'update') return null;
  const name = set === undefined ? undefined : bound[set.value];
  if (typeof name !== 'string') refuse('scope', `${column} kendi adınız olmalı`);
  return { column, name };
}

/**
 * Refuses a question or an answer written, or renamed, under a name that is not the caller's.
 * Without `ownsName` no name counts as the caller's.
 */
export function assertOwnName(plan: Plan, bound: readonly BoundValue[], ownsName: OwnsName | undefined): void {
  const writer = writerNameOf(plan, bound);
  if (writer !== null && (ownsName === undefined || !ownsName(writer.name))) {
    refuse('scope', `${writer.column} kendi adınız olmalı`);
  }
}

/** The same check where the caller's names are read from the store. */
export async function assertWriterName(
  writer: WriterName | null, ownsName: (name: string) => Promise<boolean>,
): Promise<void> {
  if (writer !== null && !(await ownsName(writer.name))) refuse('scope', `${writer.column} kendi adınız olmalı`);
}
