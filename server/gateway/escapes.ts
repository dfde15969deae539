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

/**
 * A literal's value by MySQL's rules, in one left-to-right pass. It jumps from one backslash or
 * quote to the next and copies the text between as slices, so a long literal with few escapes
 * (a photo's byte list has none) costs a search, not a step per character.
 */
export function decodeMysqlString(body: string, quote: "'" | '"' = "'"): string {
  let slash = body.indexOf('\\');
  let quoted = body.indexOf(quote);
  if (slash < 0 && quoted < 0) return body;
  const parts: string[] = [];
  let from = 0;
  while (slash >= 0 || quoted >= 0) {
    const at = slash < 0 ? quoted : quoted < 0 ? slash : Math.min(slash, quoted);
    if (at === slash) {
      // A lone backslash at the very end stays as it is.
      if (at + 1 >= body.length) break;
      const next = body[at + 1];
      parts.push(body.slice(from, at), MYSQL_ESCAPES[next] ?? next);
      from = at + 2;
    } else if (body[at + 1] === quote) {
      parts.push(body.slice(from, at), quote);
      from = at + 2;
    } else {
      parts.push(body.slice(from, at + 1));
      from = at + 1;
    }
    if (slash >= 0 && slash < from) slash = body.indexOf('\\', from);
    if (quoted >= 0 && quoted < from) quoted = body.indexOf(quote, from);
  }
  parts.push(body.slice(from));
  return parts.join('');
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
