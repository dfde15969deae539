import sqlParser from 'node-sql-parser';
import { describe, expect, it } from 'vitest';
import { GatewayError } from './errors';
import { decodeMysqlString, parserReading, scanSqlText } from './lexer';

const parser = new sqlParser.Parser();

/** The value node-sql-parser itself reports for a single-quoted literal with this body. */
function parsedValue(body: string): unknown {
  const ast = parser.astify(`SELECT * FROM t WHERE a = '${body}'`, { database: 'MySQL' });
  const statement = Array.isArray(ast) ? ast[0] : ast;
  return (statement as unknown as { where: { right: { value: unknown } } }).where.right.value;
}

function codeOf(run: () => unknown): string | undefined {
  try {
    run();
  } catch (e) {
    if (e instanceof GatewayError) return e.code;
    throw e;
  }
  return undefined;
}

describe('decodeMysqlString', () => {
  it.each([
    ['doubled quote', "Ayşe''nin", "Ayşe'nin"],
    ['escaped quotes', String.raw`\'a\"`, `'a"`],
    ['escaped backslash', String.raw`C:\\yol`, String.raw`C:\yol`],
    ['backslash pair before n stays two characters', String.raw`a\\nb`, String.raw`a\nb`],
    ['control escapes', String.raw`a\nb\rc\td\be\0f\Zg`, 'a\nb\rc\td\be\0f\x1ag'],
    ['LIKE escapes keep their backslash', String.raw`100\% \_x`, String.raw`100\% \_x`],
    ['any other escaped letter is the letter', String.raw`\q\u0041`, 'qu0041'],
    ['text and emoji pass through', 'çocuğum 😀\nyeni satır', 'çocuğum 😀\nyeni satır'],
    ['a lone quote and a trailing backslash stay', "a'b\\", "a'b\\"],
    ['double quotes by the double-quote rule', 'a""b', 'a""b'],
  ])('%s', (_name, body, decoded) => {
    expect(decodeMysqlString(body)).toBe(decoded);
  });

  /** MySQL's rules a character at a time: what the slice-wise reading must agree with. */
  function byCharacter(body: string, quote: "'" | '"'): string {
    const escapes: Record<string, string> = { 0: '\0', "'": "'", '"': '"', b: '\b', n: '\n', r: '\r', t: '\t', Z: '\x1a', '\\': '\\', '%': '\\%', _: '\\_' };
    let out = '';
    for (let i = 0; i < body.length; i += 1) {
      if (body[i] === '\\' && i + 1 < body.length) out += escapes[body[++i]] ?? body[i];
      else if (body[i] === quote && body[i + 1] === quote) out += body[++i];
      else out += body[i];
    }
    return out;
  }

  it('agrees with a reading a character at a time on many mixed texts (lone surrogates too), for both quotes', () => {
    const alphabet = ["'", '"', '\\', 'n', '0', 'Z', '%', 'a', 'ş', ' ', '😀', '\ud800'];
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    for (let n = 0; n < 2000; n += 1) {
      let body = '';
      for (let k = next() % 24; k > 0; k -= 1) body += alphabet[next() % alphabet.length];
      for (const quote of ["'", '"'] as const) expect(decodeMysqlString(body, quote), body).toBe(byCharacter(body, quote));
    }
  });
});

describe('parserReading matches what node-sql-parser reports', () => {
  it.each([
    "it''s",
    String.raw`\'`,
    String.raw`a\\nb`,
    String.raw`a\nb\tc\rd\be\ff`,
    String.raw`\u0041\u00e7`,
    String.raw`\uZZ`,
    String.raw`\/ \% \_ \0 \Z \q`,
    String.raw`\\\'`,
    String.raw`\"x\"`,
    'line\nbreak 😀',
  ])('%s', (body) => {
    expect(parserReading(body)).toBe(parsedValue(body));
  });
});

describe('scanSqlText', () => {
  it('returns the literals in order, with comment signs inside them left alone', () => {
    const literals = scanSqlText(String.raw`SELECT * FROM t WHERE a = '#1 -- /* x' AND b = 'it''s \' ok' AND c = "d"`);
    expect(literals).toEqual([
      { quote: "'", body: '#1 -- /* x' },
      { quote: "'", body: String.raw`it''s \' ok` },
      { quote: '"', body: 'd' },
    ]);
  });

  it.each([
    ['hash comment', "SELECT * FROM t # x"],
    ['dash comment', "SELECT * FROM t WHERE a = 1 -- x"],
    ['block comment', 'SELECT /* x */ * FROM t'],
    ['versioned comment', 'SELECT /*!50000 1 */'],
    ['comment after a literal ending in an escaped quote', String.raw`SELECT * FROM t WHERE a = 'x\' -- ' # '`],
  ])('refuses a %s', (_name, sql) => {
    expect(codeOf(() => scanSqlText(sql))).toBe('comment');
  });

  it.each([
    ['second statement', "SELECT 1; DELETE FROM t WHERE a = 'b'", 'multiple'],
    ['two semicolons', 'SELECT 1;;', 'multiple'],
    ['unterminated literal', "SELECT * FROM t WHERE a = 'x", 'parse'],
    ['literal left open by a final backslash', String.raw`SELECT * FROM t WHERE a = 'x\'`, 'parse'],
    ['unterminated identifier', 'SELECT * FROM `t', 'parse'],
  ])('refuses a %s', (_name, sql, code) => {
    expect(codeOf(() => scanSqlText(sql))).toBe(code);
  });

  it('accepts one trailing semicolon followed by blanks', () => {
    expect(codeOf(() => scanSqlText("SELECT * FROM t WHERE a = ';' ;  \n"))).toBeUndefined();
  });
});
