// Literal values of a statement and how each is bound to its column. Strings come from the
// raw text (decoded by MySQL's rules), never from the parser's half-decoded value.

import { asNode, onlyKeys } from './ast';
import type { ColumnDef } from './catalog';
import { refuse } from './errors';
import { decodeMysqlString, parserReading, type RawLiteral } from './lexer';

export type BoundValue = string | number | null;

export type Literal =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'number'; readonly value: number; readonly text: string }
  | { readonly kind: 'null' };

/** Hands out the scanned string literals in text order, checking each against the AST. */
export class LiteralReader {
  private next = 0;

  constructor(private readonly raw: readonly RawLiteral[]) {}

  take(parserValue: unknown): string {
    const literal = this.raw[this.next];
    this.next += 1;
    // A mismatch means the scan and the parser split the text differently: trust neither.
    if (literal === undefined || literal.quote !== "'" || parserReading(literal.body) !== parserValue) {
      refuse('parse');
    }
    return decodeMysqlString(literal.body);
  }

  assertAllTaken(): void {
    if (this.next !== this.raw.length) refuse('parse');
  }
}

const VALUE_ONLY = 'yalnızca tek tırnaklı metin, sayı ya da NULL yazılabilir';

export function readLiteral(value: unknown, literals: LiteralReader): Literal {
  const node = asNode(value);
  if (node.type === 'single_quote_string') {
    onlyKeys(node, ['type', 'value']);
    return { kind: 'text', value: literals.take(node.value) };
  }
  if (node.type === 'null') {
    onlyKeys(node, ['type']);
    return { kind: 'null' };
  }
  if (node.type === 'number') {
    onlyKeys(node, ['type', 'value']);
    // Whole numbers come as numbers, decimals as their text.
    const number = typeof node.value === 'string' ? Number(node.value) : node.value;
    if (typeof number !== 'number' || !Number.isFinite(number)) refuse('value', VALUE_ONLY);
    const text = typeof node.value === 'string' ? node.value : String(number);
    return { kind: 'number', value: number, text };
  }
  if (node.type === 'bigint') refuse('value', 'sayı çok büyük');
  return refuse('value', VALUE_ONLY);
}

const INTEGER_TEXT = /^-?\d+$/;

function integerValue(column: ColumnDef, n: number): number {
  if (!Number.isSafeInteger(n)) refuse('value', `"${column.name}" sütunu tam sayı bekliyor`);
  return n;
}

/**
 * The value bound for a column. INTEGER columns take whole numbers, also as quoted decimal
 * text as the app writes every value; the empty text and the text "null" (the app's form of
 * an absent value) become NULL, since a stored text there would break the client's reading.
 * TEXT columns take numbers as their text, so that 5 is stored as "5" and not "5.0".
 */
export function bindFor(column: ColumnDef, literal: Literal): BoundValue {
  if (literal.kind === 'null') return null;
  if (column.type === 'TEXT') return literal.kind === 'text' ? literal.value : literal.text;
  if (literal.kind === 'number') return integerValue(column, literal.value);
  const text = literal.value;
  if (text === '' || text === 'null') return null;
  if (!INTEGER_TEXT.test(text)) refuse('value', `"${column.name}" sütunu tam sayı bekliyor`);
  return integerValue(column, Number(text));
}
