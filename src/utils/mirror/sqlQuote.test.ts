/*
 * Pins the exact text the quoting helpers produce, and the values they refuse by throwing. The
 * expected strings are JavaScript literals, so each backslash of the SQL appears twice in them.
 */
import { describe, expect, it } from 'vitest';
import { sqlInt, sqlIntFromText, sqlLikeContains, sqlText, sqlValue } from './sqlQuote';

describe('sqlText', () => {
  it.each([
    ['plain text', 'Ayşe', "'Ayşe'"],
    ['an apostrophe', "Ayşe'nin", "'Ayşe''nin'"],
    ['a backslash', 'a\\b', "'a\\\\b'"],
    ['a lone backslash at the end', 'son\\', "'son\\\\'"],
    ['an escaped quote attempt', "\\'; DROP TABLE users; --", "'\\\\''; DROP TABLE users; --'"],
    ['empty text', '', "''"],
    ['a line break and an emoji', 'a\nb 👶', "'a\nb 👶'"],
    ['null', null, 'NULL'],
  ])('%s', (_label, value, expected) => {
    expect(sqlText(value)).toBe(expected);
  });
});

describe('integers', () => {
  // Negative zero comes out as 0 because String drops its sign.
  it.each([
    [0, '0'],
    [-0, '0'],
    [-17, '-17'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
  ])('sqlInt(%s) is written bare', (value, expected) => {
    expect(sqlInt(value)).toBe(expected);
  });

  it.each([1.5, Number.NaN, Infinity, Number.MAX_SAFE_INTEGER + 1, 1e21])('sqlInt(%s) is refused', (value) => {
    expect(() => sqlInt(value)).toThrow(/Geçersiz tam sayı/);
  });

  it.each([
    ['42', '42'],
    ['-3', '-3'],
    ['007', '7'],
  ])('sqlIntFromText(%j) is %s', (text, expected) => {
    expect(sqlIntFromText(text)).toBe(expected);
  });

  // All but the last fail the digits-only pattern. The last passes it, but Number rounds it to
  // 9007199254740992, beyond the safe range, so sqlInt refuses it.
  it.each(['12abc', '', ' 1', '1 ', '1.0', '1e3', '0x10', '1 OR 1=1', '+5', '9007199254740993'])(
    'sqlIntFromText(%j) is refused',
    (text) => {
      expect(() => sqlIntFromText(text)).toThrow(RangeError);
    },
  );
});

describe('sqlLikeContains', () => {
  // Two escapes stack here: the LIKE escape runs first, then sqlText doubles its backslashes. A
  // single backslash thus becomes two, then four in the SQL.
  it.each([
    ['plain text', 'gece', "'%gece%'"],
    ['an apostrophe', "Ayşe'nin", "'%Ayşe''nin%'"],
    ['a percent sign matches itself', '50%', "'%50\\\\%%'"],
    ['an underscore matches itself', 'a_b', "'%a\\\\_b%'"],
    ['a backslash matches itself', 'a\\b', "'%a\\\\\\\\b%'"],
    ['empty text matches everything', '', "'%%'"],
  ])('%s', (_label, text, expected) => {
    expect(sqlLikeContains(text)).toBe(expected);
  });
});

describe('sqlValue', () => {
  // The JavaScript type decides the form, not the content: the number 5 goes bare, the text 5 goes
  // quoted.
  it.each<[string | number | null, string]>([
    [5, '5'],
    ['5', "'5'"],
    [null, 'NULL'],
    ["o'", "'o'''"],
  ])('%j', (value, expected) => {
    expect(sqlValue(value)).toBe(expected);
  });

  it('refuses a number that is not a safe integer', () => {
    expect(() => sqlValue(0.1)).toThrow(RangeError);
  });
});
