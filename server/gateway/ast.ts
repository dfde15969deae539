// Narrow readers over node-sql-parser's AST, taken as unknown JSON: each accepts one shape of
// the subset the gateway serves and refuses everything else, including keys it does not know.

import { refuse } from './errors';

export type AstNode = Readonly<Record<string, unknown>>;

export function isNode(value: unknown): value is AstNode {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A key the parser fills for a clause that is absent: null, false, [] or an object of such. */
function isBlank(value: unknown): boolean {
  if (value === null || value === undefined || value === false) return true;
  if (Array.isArray(value)) return value.length === 0;
  return isNode(value) && Object.values(value).every(isBlank);
}

// How a refused clause is named to the caller, by the AST key that carries it.
const CLAUSE_NAMES: Readonly<Record<string, string>> = {
  _next: 'UNION',
  set_op: 'UNION',
  with: 'WITH',
  distinct: 'DISTINCT',
  options: 'SELECT seçenekleri',
  into: 'INTO',
  groupby: 'GROUP BY',
  having: 'HAVING',
  window: 'WINDOW',
  locking_read: 'FOR UPDATE',
  orderby: 'ORDER BY',
  limit: 'LIMIT',
  on_duplicate_update: 'ON DUPLICATE KEY UPDATE',
  set: 'SET',
  partition: 'PARTITION',
  join: 'JOIN',
  on: 'JOIN',
  using: 'JOIN',
  as: 'takma ad (AS)',
  db: 'veritabanı öneki',
  table: 'tablo öneki',
  collate: 'COLLATE',
  suffix: 'COLLATE',
};

/** Refuses a node that carries any clause beyond the keys the caller reads itself. */
export function onlyKeys(node: AstNode, known: readonly string[]): void {
  for (const [key, value] of Object.entries(node)) {
    if (!known.includes(key) && !isBlank(value)) refuse('unsupported', CLAUSE_NAMES[key]);
  }
}

export function asNode(value: unknown): AstNode {
  if (!isNode(value)) refuse('unsupported');
  return value;
}

export function asList(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) refuse('unsupported');
  return value;
}

/** A plain `name` column reference: no table prefix, no collation, no expression. */
export function columnRefName(value: unknown): string {
  const node = asNode(value);
  if (node.type !== 'column_ref') refuse('unsupported', 'yalnızca sütun adı kullanılabilir');
  onlyKeys(node, ['type', 'column']);
  if (typeof node.column !== 'string') refuse('unsupported', 'sütun adı');
  return node.column;
}

/** The one table of a FROM / INTO / UPDATE list: no database prefix, alias or join. */
export function singleTableName(value: unknown): string {
  const list = asList(value);
  if (list.length !== 1) refuse('unsupported', 'yalnızca tek tablo kullanılabilir');
  const entry = asNode(list[0]);
  onlyKeys(entry, ['table', 'addition']);
  if (typeof entry.table !== 'string') refuse('unsupported', 'tablo adı');
  return entry.table;
}
