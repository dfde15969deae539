/*
 * Checks that replacing values with placeholders leaves a statement's meaning unchanged. Fixed
 * examples first pin down which literals and numbers templateOf turns into slots, which it leaves
 * as sent, and which texts it refuses. A seeded generator then fills a set of statement shapes
 * with awkward string bodies and numbers. For each text, the template is parsed, its placeholders
 * are swapped back for the slot values by filledIn, and the result must equal the parse of the
 * original text. The random tests share one generator, so the texts they get depend on the order
 * in which they run.
 */
import sqlParser from 'node-sql-parser';
import { describe, expect, it } from 'vitest';
import { GatewayError } from './errors';
import { NUMBER_MARK, parserReading, templateOf, type SqlTemplate } from './lexer';

const parser = new sqlParser.Parser();
const E = 'emzirmebilgileri';
/**
 * Builds the expected placeholder text from the same constant the lexer uses, so n(1) is
 * 100000000000001.
 */
const n = (slot: number): string => String(NUMBER_MARK + slot);

describe('templateOf', () => {
  it('takes the values of the app’s statements out as slots', () => {
    const template = templateOf(
      `INSERT INTO ${E} (userid, localid, notum) VALUES ('u1', '5', 'Ayşe''nin \\ notu')`,
    );
    expect(template.text).toBe(`INSERT INTO ${E} (userid, localid, notum) VALUES ('#0', '#1', '#2')`);
    // Bodies are expected raw: the doubled quote and the backslash come back as sent, not decoded.
    // A quoted '5' is a text slot, since the quotes decide the kind and not the digits.
    expect(template.slots).toEqual([
      { kind: 'text', body: 'u1' },
      { kind: 'text', body: '5' },
      { kind: 'text', body: "Ayşe''nin \\ notu" },
    ]);
  });

  // Text and number slots share one numbering in text order. In the first row 'u' takes slot 0, so
  // the bare 7 becomes n(1) and not n(0).
  it.each([
    ['a bare localid', `SELECT * FROM ${E} WHERE userid = 'u' AND localid = 7`, `SELECT * FROM ${E} WHERE userid = '#0' AND localid = ${n(1)}`],
    ['a page', 'SELECT * FROM sorular ORDER BY id DESC LIMIT 10 OFFSET 20', `SELECT * FROM sorular ORDER BY id DESC LIMIT ${n(0)} OFFSET ${n(1)}`],
    ['a MySQL page', 'SELECT * FROM sorular limit 20,10', `SELECT * FROM sorular limit ${n(0)},${n(1)}`],
    ['a LIKE pattern', "SELECT * FROM sorular WHERE soru LIKE '%x%'", "SELECT * FROM sorular WHERE soru LIKE '#0'"],
    ['an IN list and comparisons', 'DELETE FROM t WHERE a IN (1,2) AND b <> 3 AND c>=4', `DELETE FROM t WHERE a IN (${n(0)},${n(1)}) AND b <> ${n(2)} AND c>=${n(3)}`],
  ])('%s', (_name, sql, text) => {
    expect(templateOf(sql).text).toBe(text);
  });

  // Each of these the parser may read differently from a plain value, so it stays as sent.
  it.each([
    ['a sign', 'SELECT * FROM t WHERE a = -5 AND b = 1'],
    ['a decimal', 'SELECT * FROM t WHERE a = 4.5 AND b = 1'],
    ['a decimal point with no fraction', 'SELECT * FROM t WHERE a = 5. AND b = 1'],
    ['a leading zero', 'SELECT * FROM t WHERE a = 007 AND b = 1'],
    ['16 digits', 'SELECT * FROM t WHERE a = 9007199254740993 AND b = 1'],
    ['an exponent', 'SELECT * FROM t WHERE a = 1e5 AND b = 1'],
    ['a hex number', 'SELECT * FROM t WHERE a = 0x41 AND b = 1'],
    ['a hex literal', "SELECT * FROM t WHERE a = X'41'"],
    ['a national literal', "SELECT * FROM t WHERE a = N'x'"],
    ['a typed literal', "SELECT * FROM t WHERE a = DATE '2024-01-01'"],
    ['adjacent literals', "SELECT * FROM t WHERE a = 'x' 'y'"],
    ['a double-quoted literal', 'SELECT * FROM t WHERE a = "x"'],
    ['a literal outside a value position', "SELECT 'x' FROM t"],
    ['a JSON path', "SELECT * FROM t WHERE a -> '$.b'"],
    ['a null-safe comparison', "SELECT * FROM t WHERE a <=> 'x'"],
  ])('keeps %s in the text', (_name, sql) => {
    // The whole text must survive, including the plain `b = 1` in many rows: one number that is
    // not plain, such as 4.5, keeps every number of that statement out of the slots.
    expect(templateOf(sql).text).toBe(sql);
  });

  it('refuses comments, a second statement and an open literal', () => {
    const codeOf = (sql: string): string | undefined => {
      try {
        templateOf(sql);
      } catch (e) {
        if (e instanceof GatewayError) return e.code;
        // Anything but a GatewayError is thrown on, so a crash in the scan fails the test and does
        // not pass for a refusal.
        throw e;
      }
      return undefined;
    };
    expect(codeOf("SELECT * FROM t WHERE a = 'x' -- y")).toBe('comment');
    expect(codeOf("SELECT * FROM t WHERE a = 'x'; DROP TABLE t")).toBe('multiple');
    // A no-break space counts as a blank after the semicolon, so the refusal must come from the D
    // that follows it.
    expect(codeOf("SELECT * FROM t WHERE a = 'x';\u00a0DROP TABLE t")).toBe('multiple');
    expect(codeOf("SELECT * FROM t WHERE a = 'x")).toBe('parse');
  });
});

// A seeded generator, so a failure can be replayed.
function randomFrom(seed: number): () => number {
  let state = seed;
  return () => {
    // The `| 0` wraps the sum to 32 bits, which the shifts and Math.imul below work on.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, and dividing by 2 to the power 32 gives a result from 0 up
    // to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Pieces that may stand inside a single-quoted literal, as a client might write them.
const BODY_PIECES = ['a', 'Ş', '😀', ' ', "''", '\\\\', "\\'", '\\"', '\\n', '\\%', '\\_', '\\u0041', '\\q', '\\0', '#', '--', '/*', ';', '"', '`', '\n', '%', '0', '?'];
/**
 * Each of these must qualify as a plain number: a lone 0 is allowed although a leading zero is
 * not, and the last has 15 digits, the longest that can become a slot.
 */
const NUMBERS = ['0', '7', '42', '1700000000000', '999999999999999'];

type Shape = (v: string, w: string, k: string) => string;

// Statement shapes, with v and w the bodies of single-quoted literals and k a number.
const SHAPES: readonly (readonly [string, Shape])[] = [
  ['an insert', (v, w, k) => `INSERT INTO ${E} (userid, localid, notum, tarih) VALUES ('${v}', '${k}', '${w}', ${k})`],
  ['a restore', (v, _w, k) => `SELECT * FROM ${E} WHERE userid = '${v}' AND localid = ${k};`],
  ['an update', (v, w, k) => `UPDATE mamabilgileri SET tarih = ${k}, saat = '${w}' WHERE userid = '${v}' AND localid = ${k}`],
  ['a search page', (v, _w, k) => `SELECT * FROM sorular WHERE soru LIKE '${v}' ORDER BY id DESC LIMIT 10 OFFSET ${k}`],
  ['a MySQL page', (_v, _w, k) => `SELECT * FROM sorular ORDER BY id DESC LIMIT ${k}, 10`],
  ['an IN list', (v, w, k) => `DELETE FROM ${E} WHERE userid = '${v}' AND localid IN (${k}, '${w}')`],
  ['unspaced comparisons', (v, w, k) => `SELECT * FROM ${E} WHERE userid<>'${v}' AND localid>=${k} AND notum!='${w}'`],
  ['a selected literal and a sign', (v, w, k) => `SELECT '${v}' FROM t WHERE a = '${w}' AND b = -${k}`],
  ['prefixed literals', (v, w) => `SELECT * FROM t WHERE a = X'41' AND b = '${v}' AND c = N'${w}'`],
  ['a typed literal and a decimal', (v, w, k) => `SELECT * FROM t WHERE a = DATE '${v}' AND b = 4.5 AND c = '${w}' AND d = ${k}`],
  ['adjacent literals', (v, w) => `SELECT * FROM t WHERE a = '${v}' '${w}'`],
  ['a JSON path and a double-quoted literal', (v, _w, k) => `SELECT * FROM t WHERE a -> '${v}' AND b = "x" AND c = ${k}`],
  ['functions', (v, w, k) => `select * from t where a = lower('${v}') and b = cast(${k} as char) and c like '${w}'`],
];

/**
 * A failed parse becomes an ordinary value, so a statement the parser rejects passes only if its
 * filled-in template is rejected too.
 */
function astOf(sql: string): unknown {
  try {
    return parser.astify(sql, { database: 'MySQL' });
  } catch {
    return 'parse error';
  }
}

/** The template's AST with each placeholder replaced by what the parser reads for its slot's value. */
function filledIn(ast: unknown, template: SqlTemplate): unknown {
  if (Array.isArray(ast)) return ast.map((item) => filledIn(item, template));
  if (typeof ast !== 'object' || ast === null) return ast;
  // Children are filled in before the node itself is looked at, and the node is rebuilt so the
  // parser's own tree is not changed.
  const node = Object.fromEntries(Object.entries(ast).map(([key, value]) => [key, filledIn(value, template)]));
  const literal = template.literals.find((l) => l.slot !== null && node.type === 'single_quote_string' && node.value === l.body);
  const text = literal?.slot == null ? undefined : template.slots[literal.slot];
  // The original parse holds the parser's reading of the body and not the raw text, so the raw
  // slot body is converted the same way before comparing.
  if (text?.kind === 'text') return { ...node, value: parserReading(text.body) };
  // Subtracting the mark gives the slot number. An ordinary number such as 10 gives a negative
  // index, finds no slot and is left as it is.
  const number = node.type === 'number' && typeof node.value === 'number' ? template.slots[node.value - NUMBER_MARK] : undefined;
  if (number?.kind === 'number') return { ...node, value: Number(number.digits) };
  return node;
}

describe('a template parses as its statement does', () => {
  const next = randomFrom(20240601);
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  // Joins zero to five pieces, so empty literals occur too. Every piece is a complete escape or a
  // harmless character, so no mix of them can close the literal early.
  const body = (): string => Array.from({ length: Math.floor(next() * 6) }, () => pick(BODY_PIECES)).join('');

  it.each(SHAPES)('%s', (_name, shape) => {
    for (let i = 0; i < 40; i += 1) {
      // Two bodies and a number are drawn even for shapes that ignore some of them, so each round
      // takes its draws in the same order.
      const sql = shape(body(), body(), pick(NUMBERS));
      const template = templateOf(sql);
      expect(filledIn(astOf(template.text), template), sql).toEqual(astOf(sql));
      // Statements sharing a template share its slots: the template's own template is itself.
      const again = templateOf(template.text);
      expect(again.text, sql).toBe(template.text);
      // Only the kinds are compared, because the second pass finds placeholders where the first
      // found values. It works since '#0' is still a quoted value and the mark plus a slot still
      // has 15 digits.
      expect(again.slots.map((s) => s.kind), sql).toEqual(template.slots.map((s) => s.kind));
    }
  });
});
