// A small literal-aware scan of the raw statement text. The parser drops comments without a
// trace and returns string values half-decoded, so the guard takes both from the raw text.

import { refuse } from './errors';

export interface RawLiteral {
  readonly quote: "'" | '"';
  /** The text between the quotes, exactly as sent. */
  readonly body: string;
}

/**
 * Walks the text once, outside and inside literals as MySQL reads them. Refuses comments
 * (`#`, `--`, `/*`) outside literals and anything but blanks after a `;`, and returns the
 * string literals in the order they stand.
 */
export function scanSqlText(sql: string): RawLiteral[] {
  const literals: RawLiteral[] = [];
  let i = 0;
  let ended = false;
  while (i < sql.length) {
    const c = sql[i];
    if (ended && !/\s/.test(c)) refuse('multiple');
    if (c === "'" || c === '"') {
      const end = literalEnd(sql, i);
      literals.push({ quote: c, body: sql.slice(i + 1, end) });
      i = end + 1;
    } else if (c === '`') {
      // An identifier ends at the next backtick; a doubled one only splits it, never hides text.
      const end = sql.indexOf('`', i + 1);
      if (end < 0) refuse('parse', 'kapanmamış tanımlayıcı');
      i = end + 1;
    } else if (c === '#' || (c === '-' && sql[i + 1] === '-') || (c === '/' && sql[i + 1] === '*')) {
      refuse('comment');
    } else {
      if (c === ';') ended = true;
      i += 1;
    }
  }
  return literals;
}

/** Index of the quote closing the literal opened at `start`; `\x` pairs and doubled quotes stay inside. */
function literalEnd(sql: string, start: number): number {
  const quote = sql[start];
  let j = start + 1;
  for (;;) {
    if (j >= sql.length) refuse('parse', 'kapanmamış metin');
    const c = sql[j];
    if (c === '\\') {
      j += 2;
    } else if (c === quote) {
      if (sql[j + 1] !== quote) return j;
      j += 2;
    } else {
      j += 1;
    }
  }
}

const MYSQL_ESCAPES: Readonly<Record<string, string>> = {
  '0': '\0',
  "'": "'",
  '"': '"',
  b: '\b',
  n: '\n',
  r: '\r',
  t: '\t',
  Z: '\x1a',
  '\\': '\\',
  // MySQL keeps the backslash of these two, so that LIKE still sees them as escaped.
  '%': '\\%',
  _: '\\_',
};

/** A literal's value by MySQL's rules, in one left-to-right pass. */
export function decodeMysqlString(body: string, quote: "'" | '"' = "'"): string {
  let out = '';
  for (let i = 0; i < body.length; i += 1) {
    const c = body[i];
    if (c === '\\' && i + 1 < body.length) {
      const next = body[i + 1];
      out += MYSQL_ESCAPES[next] ?? next;
      i += 1;
    } else if (c === quote && body[i + 1] === quote) {
      out += quote;
      i += 1;
    } else {
      out += c;
    }
  }
  return out;
}

const PARSER_ESCAPES: Readonly<Record<string, string>> = {
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};
const PARSER_PAIRS = new Set(["'", '"', '\\', '/']);

/**
 * What node-sql-parser 5.4 reports as the value of a literal with this body: it turns `\b \f
 * \n \r \t \uXXXX` into characters and leaves every other escape and doubled quote as written.
 * Comparing it with the AST's value proves that the scan and the parser saw the same literal.
 */
export function parserReading(body: string): string {
  let out = '';
  let i = 0;
  while (i < body.length) {
    const c = body[i];
    const next = body[i + 1] ?? '';
    if (c !== '\\') {
      out += c;
      i += 1;
    } else if (PARSER_PAIRS.has(next)) {
      out += c + next;
      i += 2;
    } else if (next in PARSER_ESCAPES) {
      out += PARSER_ESCAPES[next];
      i += 2;
    } else if (next === 'u' && /^[0-9a-fA-F]{4}$/.test(body.slice(i + 2, i + 6))) {
      out += String.fromCharCode(parseInt(body.slice(i + 2, i + 6), 16));
      i += 6;
    } else {
      out += c;
      i += 1;
    }
  }
  return out;
}
