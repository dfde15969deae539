// A small literal-aware scan of the raw statement text. The parser drops comments without a
// trace and returns string values half-decoded, so the guard takes both from the raw text. The
// same scan writes the statement's template: the text with each plain value replaced by a
// placeholder, so that statements differing only in their values share one checked plan.

import { refuse } from './errors';

export { decodeMysqlString, parserReading } from './escapes';

export interface RawLiteral {
  readonly quote: "'" | '"';
  /** The text between the quotes, exactly as sent. */
  readonly body: string;
}

/** A quoted literal as it stands in the template: a slot's placeholder, or kept as sent. */
export interface TemplateLiteral extends RawLiteral {
  readonly slot: number | null;
}

/** A value taken out of the text, as sent: a single-quoted body or a plain whole number. */
export type SlotValue =
  | { readonly kind: 'text'; readonly body: string }
  | { readonly kind: 'number'; readonly digits: string };

export interface SqlTemplate {
  /** The statement with each slot's placeholder in place of its value: what is parsed and cached. */
  readonly text: string;
  /** The quoted literals of the template in text order (placeholders and kept ones). */
  readonly literals: readonly TemplateLiteral[];
  /** The values of the slots, by slot number (text order). */
  readonly slots: readonly SlotValue[];
}

/** The body of a text slot's placeholder literal. */
export const textPlaceholder = (slot: number): string => `#${slot}`;

/** A number slot's placeholder is NUMBER_MARK + slot: 15 digits, which the parser reads as a number. */
export const NUMBER_MARK = 100_000_000_000_000;

/** Most AND-conjuncts of one statement; the app writes two or three. */
export const MAX_CONJUNCTS = 64;
/** Most items of one parenthesised list: an IN list, an INSERT's columns or its values. */
export const MAX_LIST_ITEMS = 1000;
/** Deepest nesting of parentheses; the app's statements nest one level. */
export const MAX_NESTING = 8;

/** Longest number taken out as a slot: up to 15 digits the parser reads it as a plain number. */
const MAX_SLOT_DIGITS = 15;

// Only values right after these stand where the subset takes a value (a comparison, a SET, an
// INSERT or IN list, a LIKE pattern, LIMIT and OFFSET); any other literal stays in the text, so
// its reading by the parser, whatever it is, is kept exactly.
const VALUE_OPERATORS = new Set(['=', '<', '>', '<=', '>=', '<>', '!=', '(', ',']);
const OPERATOR_CHARS = '=<>!:-+*/%&|^~';
const TEXT_VALUE_WORDS = new Set(['like']);
const NUMBER_VALUE_WORDS = new Set(['limit', 'offset']);

/** What stood before the current token, blanks skipped. */
type Before =
  | { readonly kind: 'none' | 'other' }
  | { readonly kind: 'char'; readonly at: number }
  | { readonly kind: 'word'; readonly start: number; readonly end: number };

const NOTHING: Before = { kind: 'none' };
/** A literal or a quoted identifier. */
const OTHER: Before = { kind: 'other' };

interface Candidate {
  readonly start: number;
  /** Index just past the token (past the closing quote of a literal). */
  readonly end: number;
  readonly literal: RawLiteral | null;
  readonly asSlot: boolean;
}

/**
 * Walks the text once, outside and inside literals as MySQL reads them. Refuses comments
 * (`#`, `--`, `/*`) outside literals, anything but blanks after a `;`, and more conjuncts,
 * list items or nesting than the limits above (so that no parse is spent on such a text), and
 * returns the string literals in the order they stand.
 */
export function scanSqlText(sql: string): RawLiteral[] {
  return scan(sql).tokens.flatMap((token) => (token.literal === null ? [] : [token.literal]));
}

/**
 * The statement's template, with the same refusals as scanSqlText. Single-quoted literals and
 * plain whole numbers in value positions become slots. Numbers become slots only when every
 * number-like word of the text is plain (no sign, point, exponent, leading zero, or more than
 * 15 digits); otherwise all of them stay in the text and are read by the parser as sent.
 */
export function templateOf(sql: string): SqlTemplate {
  const { tokens, numbersAsSlots } = scan(sql);
  return assemble(sql, tokens, numbersAsSlots);
}

function scan(sql: string): { tokens: Candidate[]; numbersAsSlots: boolean } {
  const tokens: Candidate[] = [];
  let numbersAsSlots = true;
  let before = NOTHING;
  let ended = false;
  let conjuncts = 0;
  // Commas seen in each open parenthesis, innermost last.
  const lists: number[] = [];
  let i = 0;
  while (i < sql.length) {
    const c = sql[i];
    if (ended && !/\s/.test(c)) refuse('multiple');
    if (c === "'" || c === '"') {
      const end = literalEnd(sql, i);
      const asSlot = c === "'" && takesValue(sql, i, before, TEXT_VALUE_WORDS) && !quoteFollows(sql, end + 1);
      tokens.push({ start: i, end: end + 1, literal: { quote: c, body: sql.slice(i + 1, end) }, asSlot });
      before = OTHER;
      i = end + 1;
    } else if (c === '`') {
      // An identifier ends at the next backtick; a doubled one only splits it, never hides text.
      const end = sql.indexOf('`', i + 1);
      if (end < 0) refuse('parse', 'kapanmamış tanımlayıcı');
      before = OTHER;
      i = end + 1;
    } else if (c === '#' || (c === '-' && sql[i + 1] === '-') || (c === '/' && sql[i + 1] === '*')) {
      refuse('comment');
    } else if (isWordChar(sql.charCodeAt(i))) {
      let end = i + 1;
      while (end < sql.length && isWordChar(sql.charCodeAt(end))) end += 1;
      if (isDigit(sql.charCodeAt(i))) {
        if (isPlainNumber(sql, i, end, before)) tokens.push({ start: i, end, literal: null, asSlot: true });
        else numbersAsSlots = false;
      } else if (end - i === 3 && sql.slice(i, end).toLowerCase() === 'and') {
        conjuncts += 1;
        if (conjuncts >= MAX_CONJUNCTS) refuse('where', `en fazla ${MAX_CONJUNCTS} koşul yazılabilir`);
      }
      before = { kind: 'word', start: i, end };
      i = end;
    } else {
      if (c === ';') ended = true;
      else if (c === '(' || c === ')' || c === ',') countList(c, lists);
      if (!isBlank(c)) before = { kind: 'char', at: i };
      i += 1;
    }
  }
  return { tokens, numbersAsSlots };
}

function countList(c: string, lists: number[]): void {
  if (c === '(') {
    if (lists.length >= MAX_NESTING) refuse('unsupported', `parantezler en fazla ${MAX_NESTING} kat iç içe olabilir`);
    lists.push(0);
  } else if (c === ')') {
    lists.pop();
  } else if (lists.length > 0) {
    const commas = lists[lists.length - 1] + 1;
    if (commas >= MAX_LIST_ITEMS) refuse('value', `bir listede en fazla ${MAX_LIST_ITEMS} değer olabilir`);
    lists[lists.length - 1] = commas;
  }
}

function assemble(sql: string, tokens: readonly Candidate[], numbersAsSlots: boolean): SqlTemplate {
  const literals: TemplateLiteral[] = [];
  const slots: SlotValue[] = [];
  let text = '';
  let copied = 0;
  for (const token of tokens) {
    const { literal } = token;
    if (literal === null ? !numbersAsSlots : !token.asSlot) {
      if (literal !== null) literals.push({ ...literal, slot: null });
      continue;
    }
    const slot = slots.length;
    text += sql.slice(copied, token.start);
    copied = token.end;
    if (literal === null) {
      slots.push({ kind: 'number', digits: sql.slice(token.start, token.end) });
      text += String(NUMBER_MARK + slot);
    } else {
      slots.push({ kind: 'text', body: literal.body });
      literals.push({ quote: literal.quote, body: textPlaceholder(slot), slot });
      text += `'${textPlaceholder(slot)}'`;
    }
  }
  return { text: text + sql.slice(copied), literals, slots };
}

/** Whether a token at `start` stands right after a comparison, `(`, `,` or one of `words`. */
function takesValue(sql: string, start: number, before: Before, words: ReadonlySet<string>): boolean {
  if (before.kind === 'word') {
    return isBlank(sql[start - 1]) && words.has(sql.slice(before.start, before.end).toLowerCase());
  }
  if (before.kind !== 'char') return false;
  let from = before.at;
  while (from > 0 && OPERATOR_CHARS.includes(sql[from - 1])) from -= 1;
  return VALUE_OPERATORS.has(sql.slice(from, before.at + 1));
}

function isPlainNumber(sql: string, start: number, end: number, before: Before): boolean {
  const length = end - start;
  if (length > MAX_SLOT_DIGITS || (length > 1 && sql[start] === '0')) return false;
  for (let j = start; j < end; j += 1) if (!isDigit(sql.charCodeAt(j))) return false;
  // A point on either side makes a decimal or a qualified name of it.
  if (sql[start - 1] === '.' || sql[end] === '.') return false;
  return takesValue(sql, start, before, NUMBER_VALUE_WORDS);
}

/** MySQL joins adjacent string literals into one value: such literals stay in the text. */
function quoteFollows(sql: string, from: number): boolean {
  let j = from;
  while (j < sql.length && isBlank(sql[j])) j += 1;
  return sql[j] === "'" || sql[j] === '"';
}

const isBlank = (c: string | undefined): boolean => c === ' ' || c === '\t' || c === '\n' || c === '\r';
const isDigit = (code: number): boolean => code >= 48 && code <= 57;

/**
 * Characters of an unquoted MySQL word: ASCII letters, digits, `_`, `$` and anything beyond
 * ASCII but blanks, which are walked one by one so that nothing hides after a `;`.
 */
function isWordChar(code: number): boolean {
  if (code >= 0x80) return !/\s/.test(String.fromCharCode(code));
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95 || code === 36;
}

/**
 * Index of the quote closing the literal opened at `start`; `\x` pairs and doubled quotes stay
 * inside. Jumps between backslashes and quotes, so a long literal costs two searches.
 */
function literalEnd(sql: string, start: number): number {
  const quote = sql[start];
  let j = start + 1;
  let slash = sql.indexOf('\\', j);
  let closing = sql.indexOf(quote, j);
  for (;;) {
    if (closing < 0) refuse('parse', 'kapanmamış metin');
    if (slash >= 0 && slash < closing) {
      j = slash + 2;
    } else if (sql[closing + 1] !== quote) {
      return closing;
    } else {
      j = closing + 2;
    }
    if (j >= sql.length) refuse('parse', 'kapanmamış metin');
    if (slash >= 0 && slash < j) slash = sql.indexOf('\\', j);
    if (closing < j) closing = sql.indexOf(quote, j);
  }
}
