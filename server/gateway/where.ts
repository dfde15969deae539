// WHERE clauses of the subset: AND-conjuncts of `column op literal` and `column IN (literals)`.

import type { Dialect } from '../store/store';
import { asList, asNode, columnRefName, onlyKeys } from './ast';
import { findColumn, type ColumnDef, type TableDef } from './catalog';
import { refuse } from './errors';
import { bindColumnValue, readLiteral, sourceKind, type LiteralReader, type ValueRef } from './values';

const COMPARISONS = ['=', '!=', '<>', '<', '<=', '>', '>='] as const;
type Comparison = (typeof COMPARISONS)[number];

/**
 * `values` holds indexes into the request's bound values, not the values themselves. `IN` has one
 * or more and every other operator exactly one, so the owner check in the policy can read just
 * `values[0]` for `=`.
 */
export interface Conjunct {
  readonly column: ColumnDef;
  readonly op: Comparison | 'LIKE' | 'IN';
  readonly values: readonly ValueRef[];
}

const LIKE_TEXT_ONLY = 'LIKE yalnızca metin sütununda metin kalıbıyla kullanılabilir';

function isComparison(op: unknown): op is Comparison {
  return COMPARISONS.some((c) => c === op);
}

/** The conjuncts of a WHERE node, in text order (literals are read in that order too). */
export function readWhere(value: unknown, table: TableDef, literals: LiteralReader): Conjunct[] {
  const node = asNode(value);
  if (node.type !== 'binary_expr') refuse('where', 'yalnızca "sütun işleç değer" koşulları');
  // Parentheses may be ignored because only AND joins conditions, so grouping cannot change the
  // result.
  onlyKeys(node, ['type', 'operator', 'left', 'right', 'parentheses']);
  if (node.operator === 'AND') {
    // Left must be read before right: the reader hands out string literals by position. For `a =
    // 'x' AND b = 'y'`, reading right first would compare 'x' with the node of 'y' and refuse the
    // statement.
    return [...readWhere(node.left, table, literals), ...readWhere(node.right, table, literals)];
  }
  if (node.operator === 'OR') refuse('where', 'OR kullanılamaz');
  return [readConjunct(node, table, literals)];
}

function whereColumn(value: unknown, table: TableDef): ColumnDef {
  const name = columnRefName(value);
  const column = findColumn(table, name);
  if (column === undefined) refuse('column', name);
  return column;
}

function readConjunct(
  node: Readonly<Record<string, unknown>>,
  table: TableDef,
  literals: LiteralReader,
): Conjunct {
  const op = node.operator;
  const column = whereColumn(node.left, table);
  if (op === 'IN') {
    const list = asNode(node.right);
    onlyKeys(list, ['type', 'value', 'parentheses']);
    if (list.type !== 'expr_list') refuse('where', 'IN yalnızca değer listesi alır');
    // Each item gets its own bind step, so `IN (3, 5)` as the first condition of a read yields the
    // indexes 0 and 1.
    const values = asList(list.value).map((item) => bindColumnValue(column, item, literals));
    if (values.length === 0) refuse('where', 'IN listesi boş');
    return { column, op, values };
  }
  if (op === 'LIKE') {
    const pattern = readLiteral(node.right, literals);
    if (column.type !== 'TEXT' || sourceKind(pattern) !== 'text') refuse('where', LIKE_TEXT_ONLY);
    // The pattern is bound as decoded text without `bindFor`. The kind is tested again inside the
    // step, which runs per request for a slot.
    const text = literals.bind(pattern, (l) => (l.kind === 'text' ? l.value : refuse('where', LIKE_TEXT_ONLY)));
    return { column, op, values: [text] };
  }
  if (!isComparison(op)) refuse('where', `desteklenmeyen işleç ${String(op)}`);
  // A NULL bound here stays a parameter, and comparing with NULL matches no row in SQL.
  return { column, op, values: [bindColumnValue(column, node.right, literals)] };
}

/**
 * Turkish capitals and their small letters, the dotted and dotless i first: "I" is the capital
 * of "ı" and "İ" that of "i". Each store's lower() then takes care of the other ASCII letters.
 */
export const TURKISH_CASES: readonly (readonly [string, string])[] = [
  ['İ', 'i'], ['I', 'ı'], ['Ç', 'ç'], ['Ğ', 'ğ'], ['Ö', 'ö'], ['Ş', 'ş'], ['Ü', 'ü'], ['Â', 'â'], ['Î', 'î'], ['Û', 'û'],
];

/**
 * A text in small letters by Turkish rules, in SQL both stores run alike: their lower() alone
 * knows ASCII letters only (SQLite's) or follows a collation that compares bytes (ours on
 * PostgreSQL), so the Turkish letters are lowered before it.
 */
function turkishLower(sql: string, dialect: Dialect): string {
  const replaced = TURKISH_CASES.reduce((inner, [capital, small]) => `REPLACE(${inner}, '${capital}', '${small}')`, sql);
  return `LOWER(${replaced}${dialect === 'postgres' ? ' COLLATE "C"' : ''})`;
}

function conjunctSql({ column, op, values }: Conjunct, dialect: Dialect): string {
  const name = `"${column.name}"`;
  if (op === 'IN') return `${name} IN (${values.map(() => '?').join(', ')})`;
  // MySQL's LIKE escapes with a backslash; SQLite's has no escape unless told. MySQL's ignores
  // the case of letters: here both sides are lowered by Turkish rules, so "ATEŞ" finds "ateş".
  if (op === 'LIKE') return `${turkishLower(name, dialect)} LIKE ${turkishLower('?', dialect)} ESCAPE '\\'`;
  return `${name} ${op === '!=' ? '<>' : op} ?`;
}

export function whereSql(conjuncts: readonly Conjunct[], dialect: Dialect = 'sqlite'): { sql: string; params: ValueRef[] } {
  if (conjuncts.length === 0) return { sql: '', params: [] };
  return {
    sql: ` WHERE ${conjuncts.map((c) => conjunctSql(c, dialect)).join(' AND ')}`,
    params: conjuncts.flatMap((c) => c.values),
  };
}
