// Reads one parsed statement of the served subset into a plan: the table, the columns and
// references to the bound values, nothing of the client's text. Each reader refuses clauses it
// does not know. A plan is read once per template; its values are bound per request.

import { asList, asNode, columnRefName, onlyKeys, singleTableName, type AstNode } from './ast';
import { findColumn, type ColumnDef, type TableDef } from './catalog';
import { refuse } from './errors';
import type { Assignment, GatewayKind, OrderTerm, Plan } from './planTypes';
import { reachableTable } from './policy';
import { bindColumnValue, type Literal, type LiteralReader, type ValueRef, type ValueSource } from './values';
import { readWhere, type Conjunct } from './where';

export type { Assignment, GatewayKind, OrderTerm, Plan } from './planTypes';

/**
 * Pairs the kind a request is served as with the statement type the parser reports. `readPlan`
 * compares the two before any reader runs, so a DELETE sent as a `read` is refused with 'kind'.
 */
const STATEMENT_TYPE: Readonly<Record<GatewayKind, string>> = {
  add: 'insert',
  update: 'update',
  delete: 'delete',
  read: 'select',
};

/**
 * Caps the row count only: an offset may be larger, and a SELECT without LIMIT gets a plan whose
 * `limit` is null.
 */
export const MAX_LIMIT = 1000;

/**
 * The readers share one `LiteralReader`, which hands out quoted strings in text order. Each reader
 * must therefore visit its clauses in the order they are written, or a string is compared with the
 * wrong literal and the statement is refused with 'parse'.
 */
export function readPlan(statement: AstNode, kind: GatewayKind, literals: LiteralReader): Plan {
  if (statement.type !== STATEMENT_TYPE[kind]) refuse('kind');
  switch (kind) {
    case 'add':
      return readInsert(statement, literals);
    case 'update':
      return readUpdate(statement, literals);
    case 'delete':
      return readDelete(statement, literals);
    case 'read':
      return readSelect(statement, literals);
  }
}

/**
 * Swaps the client's spelling for the catalog's definition, so a plan carries catalog columns and
 * the renderer quotes names from there.
 */
function column(table: TableDef, name: string): ColumnDef {
  const found = findColumn(table, name);
  if (found === undefined) refuse('column', name);
  return found;
}

/** A column the client may write: the row id is the server's to give. */
function writableColumn(table: TableDef, name: string, seen: Set<string>): ColumnDef {
  const found = column(table, name);
  if (found.name === 'id') refuse('column', 'id sunucu tarafından verilir');
  // The policy looks an assignment up with `find`, which sees only the first match. In `SET x = 1,
  // x = 2` the second value would go past such a check, so a repeated name stops here.
  if (seen.has(name)) refuse('column', `${name} iki kez yazılmış`);
  seen.add(name);
  return found;
}

function readInsert(node: AstNode, literals: LiteralReader): Plan {
  onlyKeys(node, ['type', 'table', 'columns', 'values', 'prefix']);
  if (node.prefix !== 'into' && !isAbsent(node.prefix)) {
    refuse('unsupported', String(node.prefix));
  }
  const table = reachableTable(singleTableName(node.table), 'add');
  const values = asNode(node.values);
  onlyKeys(values, ['type', 'values']);
  if (values.type !== 'values') refuse('unsupported', 'INSERT yalnızca VALUES ile yazılabilir');
  const rows = asList(values.values);
  // A plan holds one flat list of assignments, and the policy checks the owner once in it; further
  // rows would have no place there.
  if (rows.length !== 1) refuse('unsupported', 'INSERT tek satır ekleyebilir');
  const row = asNode(rows[0]);
  onlyKeys(row, ['type', 'value']);
  if (row.type !== 'expr_list') refuse('unsupported');
  const names = isAbsent(node.columns) ? refuse('column', 'sütun listesi gerekli') : asList(node.columns);
  const items = asList(row.value);
  // Names and values are paired by position. With two names and one value, `items[1]` would be
  // undefined; with one name and two values, the second would be dropped unnoticed.
  if (names.length === 0 || names.length !== items.length) refuse('value', 'sütun ve değer sayısı farklı');
  const seen = new Set<string>();
  const assignments = names.map((name, i): Assignment => {
    if (typeof name !== 'string') refuse('unsupported', 'sütun adı');
    const target = writableColumn(table, name, seen);
    // `value` is an index, not the value itself: in `VALUES ('a', 5)` the text gets 0 and the
    // number 1, and `bound[0]` and `bound[1]` hold them on each request.
    return { column: target, value: bindColumnValue(target, items[i], literals) };
  });
  return { kind: 'add', table, assignments };
}

function readSetList(value: unknown, table: TableDef, literals: LiteralReader): Assignment[] {
  const seen = new Set<string>();
  const items = asList(value);
  if (items.length === 0) refuse('unsupported', 'SET boş');
  return items.map((item): Assignment => {
    const entry = asNode(item);
    onlyKeys(entry, ['column', 'value']);
    if (typeof entry.column !== 'string') refuse('unsupported', 'sütun adı');
    const target = writableColumn(table, entry.column, seen);
    return { column: target, value: bindColumnValue(target, entry.value, literals) };
  });
}

/**
 * Shared by UPDATE and DELETE, which may not run without a condition. `readSelect` calls
 * `readWhere` directly because a read may leave it out.
 */
function requiredWhere(value: unknown, table: TableDef, literals: LiteralReader): Conjunct[] {
  if (isAbsent(value)) refuse('where', 'WHERE koşulu gerekli');
  return readWhere(value, table, literals);
}

function readUpdate(node: AstNode, literals: LiteralReader): Plan {
  onlyKeys(node, ['type', 'table', 'set', 'where']);
  const table = reachableTable(singleTableName(node.table), 'update');
  // SET has to be read before WHERE, since its strings come first in the text: in `SET a = 'x'
  // WHERE b = 'y'` the reader's next literal is 'x'.
  const assignments = readSetList(node.set, table, literals);
  return { kind: 'update', table, assignments, where: requiredWhere(node.where, table, literals) };
}

function readDelete(node: AstNode, literals: LiteralReader): Plan {
  onlyKeys(node, ['type', 'table', 'from', 'where']);
  const name = singleTableName(node.from);
  // MySQL's multi-table form names its targets before FROM; the plain form repeats the table.
  if (!isAbsent(node.table) && singleTableName(node.table) !== name) {
    refuse('unsupported', 'yalnızca tek tablo kullanılabilir');
  }
  const table = reachableTable(name, 'delete');
  return { kind: 'delete', table, where: requiredWhere(node.where, table, literals) };
}

function readSelect(node: AstNode, literals: LiteralReader): Plan {
  onlyKeys(node, ['type', 'columns', 'from', 'where', 'orderby', 'limit']);
  const table = reachableTable(singleTableName(node.from), 'read');
  const columns = readSelectList(node.columns, table);
  // An empty list means no filter. The policy then lets only reads of board tables through, as the
  // owner check and the e-mail lookup both need at least one condition.
  const where = isAbsent(node.where) ? [] : readWhere(node.where, table, literals);
  const orderBy = isAbsent(node.orderby) ? [] : asList(node.orderby).map((t) => readOrderTerm(t, table));
  return { kind: 'read', table, columns, where, orderBy, limit: readLimit(node.limit, literals) };
}

function readSelectList(value: unknown, table: TableDef): readonly ColumnDef[] | '*' {
  const names = asList(value).map((item) => {
    const entry = asNode(item);
    onlyKeys(entry, ['expr']);
    return columnRefName(entry.expr);
  });
  // A lone `*` stays a marker for the renderer, which lists the columns by name for a table with a
  // digest. Mixed with other names it is refused below.
  if (names.length === 1 && names[0] === '*') return '*';
  if (names.length === 0 || names.includes('*')) refuse('unsupported', 'SELECT listesi');
  return names.map((name) => column(table, name));
}

function readOrderTerm(value: unknown, table: TableDef): OrderTerm {
  const term = asNode(value);
  onlyKeys(term, ['expr', 'type']);
  // The type is null when no direction is written, which counts as ascending.
  if (term.type !== 'ASC' && term.type !== 'DESC' && term.type !== null) refuse('unsupported', 'ORDER BY');
  return { column: column(table, columnRefName(term.expr)), descending: term.type === 'DESC' };
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

const LIMIT_NUMBER = 'LIMIT ve OFFSET negatif olmayan tam sayı olmalı';

function limitValue(literal: Literal): number {
  if (literal.kind !== 'number' || !Number.isSafeInteger(literal.value) || literal.value < 0) refuse('value', LIMIT_NUMBER);
  return literal.value;
}

/** A LIMIT or OFFSET number; one written in the text is checked here, as it is read. */
function limitSource(value: unknown, literals: LiteralReader): ValueSource {
  const node = asNode(value);
  onlyKeys(node, ['type', 'value']);
  const n = node.value;
  if (node.type !== 'number' || typeof n !== 'number') refuse('value', LIMIT_NUMBER);
  // The slot test comes before the range check because a placeholder is `NUMBER_MARK` plus the
  // slot's index, not the client's number. The real number is checked when `bind`'s step runs for
  // a request.
  const slot = literals.numberSlot(n);
  if (slot !== null) return { kind: 'slot', slot, type: 'number' };
  const literal: Literal = { kind: 'number', value: n, text: String(n) };
  // Called for its refusal alone. In `LIMIT -1, 5` the offset is thus refused as it is read,
  // though `readLimit` binds the count first.
  limitValue(literal);
  return { kind: 'fixed', literal };
}

function readLimit(value: unknown, literals: LiteralReader): { count: ValueRef; offset: ValueRef | null } | null {
  if (isAbsent(value)) return null;
  const node = asNode(value);
  onlyKeys(node, ['seperator', 'value']);
  const numbers = asList(node.value).map((item) => limitSource(item, literals));
  if (numbers.length === 0) return null;
  if (numbers.length > 2 || (numbers.length === 2 && node.seperator !== ',' && node.seperator !== 'offset')) {
    refuse('unsupported', 'LIMIT');
  }
  // `LIMIT n OFFSET m`, and MySQL's `LIMIT m, n` with the offset first.
  const [count, offset] =
    numbers.length === 1 ? [numbers[0], null] : node.seperator === ',' ? [numbers[1], numbers[0]] : [numbers[0], numbers[1]];
  // `LIMIT 20, 10` gives count 10 and offset 20. Binding the count first is possible even when it
  // is written second, because numbers are found by slot and do not use up the text-order
  // literals.
  return {
    count: literals.bind(count, (literal) => {
      const n = limitValue(literal);
      // 1000 passes and 1001 is refused: at once for a number fixed in the template, on each
      // request for one in a slot.
      if (n > MAX_LIMIT) refuse('value', `LIMIT en fazla ${MAX_LIMIT} olabilir`);
      return n;
    }),
    offset: offset === null ? null : literals.bind(offset, limitValue),
  };
}
