// Literal values of a statement and how each is bound to its column. Strings come from the
// raw text (decoded by MySQL's rules), never from the parser's half-decoded value. A plan is
// read once per template; the values in its slots are checked and bound on every request, by
// steps kept in the order the statement is read.

import { asNode, onlyKeys } from './ast';
import type { ColumnDef } from './catalog';
import { refuse } from './errors';
import { decodeMysqlString, NUMBER_MARK, parserReading, type SlotValue, type SqlTemplate } from './lexer';

export type BoundValue = string | number | null;

export type Literal =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'number'; readonly value: number; readonly text: string }
  | { readonly kind: 'null' };

/** Where a value comes from: written in the template itself, or one of the request's slots. */
export type ValueSource =
  | { readonly kind: 'fixed'; readonly literal: Literal }
  | { readonly kind: 'slot'; readonly slot: number; readonly type: 'text' | 'number' };

/** A value of the plan: its index among the request's bound values. */
export type ValueRef = number;

/** Checks and binds one value of a request from the request's slot values. */
export type BindStep = (slots: readonly SlotValue[]) => BoundValue;

/**
 * Hands out the template's literals in text order, checking each against the AST, and keeps
 * the bind steps of the plan being read.
 */
export class LiteralReader {
  private next = 0;
  private readonly bindSteps: BindStep[] = [];

  constructor(private readonly template: SqlTemplate) {}

  /** The source of a single-quoted string node. */
  text(parserValue: unknown): ValueSource {
    const literal = this.template.literals[this.next];
    this.next += 1;
    // A mismatch means the scan and the parser split the text differently: trust neither.
    if (literal === undefined || literal.quote !== "'" || parserReading(literal.body) !== parserValue) {
      refuse('parse');
    }
    // A slot's literal stands in the template as its placeholder, which passed the check above.
    if (literal.slot !== null) return { kind: 'slot', slot: literal.slot, type: 'text' };
    return { kind: 'fixed', literal: { kind: 'text', value: decodeMysqlString(literal.body) } };
  }

  /** The number slot whose placeholder the parser read as `value`; null for a number kept in the text. */
  numberSlot(value: number): number | null {
    const slot = value - NUMBER_MARK;
    return Number.isInteger(slot) && this.template.slots[slot]?.kind === 'number' ? slot : null;
  }

  /**
   * Adds the step that binds `source` with `value`, which checks it. A fixed value is checked
   * here, where the statement reads it; a slot's value on each request, in the same order.
   */
  bind(source: ValueSource, value: (literal: Literal) => BoundValue): ValueRef {
    if (source.kind === 'fixed') {
      const bound = value(source.literal);
      this.bindSteps.push(() => bound);
    } else {
      const { slot } = source;
      this.bindSteps.push((slots) => value(slotLiteral(slots[slot])));
    }
    return this.bindSteps.length - 1;
  }

  get steps(): readonly BindStep[] {
    return this.bindSteps;
  }

  assertAllTaken(): void {
    if (this.next !== this.template.literals.length) refuse('parse');
  }
}

/** A slot's value, read as the parser reads the same literal written in the text. */
function slotLiteral(value: SlotValue | undefined): Literal {
  // Requests share a plan only when their templates are equal, and so are their slots.
  if (value === undefined) throw new Error('gateway plan used with a different template');
  if (value.kind === 'text') return { kind: 'text', value: decodeMysqlString(value.body) };
  return { kind: 'number', value: Number(value.digits), text: value.digits };
}

export function sourceKind(source: ValueSource): Literal['kind'] {
  return source.kind === 'fixed' ? source.literal.kind : source.type;
}

const VALUE_ONLY = 'yalnızca tek tırnaklı metin, sayı ya da NULL yazılabilir';

export function readLiteral(value: unknown, literals: LiteralReader): ValueSource {
  const node = asNode(value);
  if (node.type === 'single_quote_string') {
    onlyKeys(node, ['type', 'value']);
    return literals.text(node.value);
  }
  if (node.type === 'null') {
    onlyKeys(node, ['type']);
    return { kind: 'fixed', literal: { kind: 'null' } };
  }
  if (node.type === 'number') {
    onlyKeys(node, ['type', 'value']);
    const slot = typeof node.value === 'number' ? literals.numberSlot(node.value) : null;
    if (slot !== null) return { kind: 'slot', slot, type: 'number' };
    // Whole numbers come as numbers, decimals as their text.
    const number = typeof node.value === 'string' ? Number(node.value) : node.value;
    if (typeof number !== 'number' || !Number.isFinite(number)) refuse('value', VALUE_ONLY);
    const text = typeof node.value === 'string' ? node.value : String(number);
    return { kind: 'fixed', literal: { kind: 'number', value: number, text } };
  }
  if (node.type === 'bigint') refuse('value', 'sayı çok büyük');
  return refuse('value', VALUE_ONLY);
}

/** Reads a value node and adds the step binding it for `column`. */
export function bindColumnValue(column: ColumnDef, value: unknown, literals: LiteralReader): ValueRef {
  return literals.bind(readLiteral(value, literals), (literal) => bindFor(column, literal));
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
