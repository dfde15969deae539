// MySQL's reading of a string literal's body, and node-sql-parser's own half-decoded reading
// of it, which the guard compares with the AST to prove both saw the same literal.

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

/** Each escaped ASCII character's value as a code unit; -2 where MySQL keeps the backslash. */
const ESCAPE_CODES = (() => {
  const codes = new Int32Array(128).fill(-1);
  for (const [escaped, value] of Object.entries(MYSQL_ESCAPES)) {
    codes[escaped.charCodeAt(0)] = value.length === 1 ? value.charCodeAt(0) : -2;
  }
  return codes;
})();

const BACKSLASH = 0x5c;
const utf16 = new TextDecoder('utf-16le');
const isWellFormed = (text: string): boolean => (text as { isWellFormed?: () => boolean }).isWellFormed?.() ?? false;

/**
 * A literal's value by MySQL's rules, in one left-to-right pass. A body without a backslash or
 * a quote (a photo's byte list) is its own value; any other is written code unit by code unit
 * into one buffer that is made a string once, so its cost grows with its length alone, however
 * many escapes it holds (appending to a string a character at a time took most of a second
 * over 9 MB).
 */
export function decodeMysqlString(body: string, quote: "'" | '"' = "'"): string {
  if (body.indexOf('\\') < 0 && body.indexOf(quote) < 0) return body;
  const q = quote.charCodeAt(0);
  const length = body.length;
  const out = new Uint16Array(length);
  let n = 0;
  for (let i = 0; i < length; i += 1) {
    const c = body.charCodeAt(i);
    if (c === BACKSLASH && i + 1 < length) {
      i += 1;
      const next = body.charCodeAt(i);
      const value = next < 128 ? ESCAPE_CODES[next] : -1;
      if (value >= 0) {
        out[n++] = value;
      } else {
        if (value === -2) out[n++] = BACKSLASH;
        out[n++] = next;
      }
    } else if (c === q && i + 1 < length && body.charCodeAt(i + 1) === q) {
      out[n++] = q;
      i += 1;
    } else {
      out[n++] = c;
    }
  }
  const units = out.subarray(0, n);
  // The decoder would replace a lone surrogate; such a text is made from the units as they are.
  if (isWellFormed(body)) return utf16.decode(units);
  const pieces: string[] = [];
  for (let i = 0; i < n; i += 8192) pieces.push(String.fromCharCode(...units.subarray(i, i + 8192)));
  return pieces.join('');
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
