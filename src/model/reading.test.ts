/*
 * Checks the functions that turn raw row values into typed fields and records into text. The
 * strict readers return null for nothing and throw on a wrong kind, whereas readTextForm and
 * readFlag accept any value and fall back to text or false. The tables pair raw values with exact
 * results or message parts, so a change to the Turkish wording or the text format shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  RecordTypeError, readFlag, readInt, readReal, readText, readTextForm, recordText,
  type RowMap,
} from './reading';

/**
 * Shared by the failing cases below; the error names only the length, 2 bayt, not the contents.
 */
const bytes = new Uint8Array([1, 2]);

// The bigint 9007199254740991n is the largest safe integer, so it is the last one that converts to
// a number exactly.
describe('readers that demand one kind', () => {
  it.each([
    ['readInt', readInt, 5, 5],
    ['readInt', readInt, -3, -3],
    ['readInt', readInt, 9007199254740991n, 9007199254740991],
    ['readInt', readInt, null, null],
    ['readInt', readInt, undefined, null],
    ['readText', readText, 'sol', 'sol'],
    ['readText', readText, '', ''],
    ['readText', readText, null, null],
    ['readReal', readReal, 4.5, 4.5],
    ['readReal', readReal, 5, 5],
    ['readReal', readReal, null, null],
  ] as const)('%s reads %s', (_, read, value, expected) => {
    expect(read({ k: value }, 'k')).toBe(expected);
  });

  it.each([readInt, readText, readReal])('%o reads a missing key as nothing', (read) => {
    expect(read({}, 'k')).toBeNull();
    // Keys inherited from Object.prototype are not row columns.
    expect(read({}, 'toString')).toBeNull();
  });

  // 9007199254740993n lies two above the safe limit and would round to 9007199254740992 as a
  // number, so readInt must throw. readReal refuses even the small 3n, because it takes no bigint
  // at all.
  it.each([
    ['readInt', readInt, '120', 'metin ("120")'],
    ['readInt', readInt, 4.5, 'ondalık sayı (4.5)'],
    ['readInt', readInt, 9007199254740993n, 'büyük tam sayı (9007199254740993)'],
    ['readInt', readInt, true, 'doğruluk değeri (true)'],
    ['readInt', readInt, bytes, 'bayt dizisi (2 bayt)'],
    ['readText', readText, 120, 'tam sayı (120)'],
    ['readText', readText, bytes, 'bayt dizisi (2 bayt)'],
    ['readText', readText, ['a'], 'liste'],
    ['readReal', readReal, '4.5', 'metin ("4.5")'],
    ['readReal', readReal, Infinity, 'geçersiz sayı (Infinity)'],
    ['readReal', readReal, 3n, 'büyük tam sayı (3)'],
  ] as const)('%s fails on %o with a Turkish message naming key and value', (_, read, value, found) => {
    const map: RowMap = { deger: value };
    // Each line calls the reader again to check one aspect of the same error: its class, its
    // TypeError parent, the key, then the found value. A string given to toThrow matches part of
    // the message.
    expect(() => read(map, 'deger')).toThrow(RecordTypeError);
    expect(() => read(map, 'deger')).toThrow(TypeError);
    expect(() => read(map, 'deger')).toThrow(`"deger" alanında`);
    expect(() => read(map, 'deger')).toThrow(`${found} bulundu.`);
  });

  it('shortens a long text in the message', () => {
    const long = 'x'.repeat(500);
    // The 500 characters are cut to the first 40 plus an ellipsis.
    expect(() => readInt({ k: long }, 'k')).toThrow(`metin ("${'x'.repeat(40)}…") bulundu.`);
  });
});

// Lists and objects go through textForm again for their members, so the null inside [1, 'a', null]
// prints as null and nested lists keep their brackets.
describe('readTextForm', () => {
  it.each([
    ['a text as it is', 'anne sütü', 'anne sütü'],
    ['an integer in decimal', 120, '120'],
    ['a real in decimal', 4.5, '4.5'],
    ['nothing as "null"', null, 'null'],
    ['a missing value as "null"', undefined, 'null'],
    ['a truth value', false, 'false'],
    ['bytes as a list', new Uint8Array([255, 0]), '[255, 0]'],
    ['a JSON list', [1, 'a', null], '[1, a, null]'],
    ['a JSON object', { a: 1, b: [2] }, '{a: 1, b: [2]}'],
  ])('gives %s', (_, value, expected) => {
    expect(readTextForm({ k: value }, 'k')).toBe(expected);
  });

  it('reads a missing key as "null"', () => {
    expect(readTextForm({}, 'k')).toBe('null');
  });
});

// The comparison is strict against 1 and 1n, so even the boolean true reads as false.
describe('readFlag', () => {
  it.each([
    [1, true],
    [1n, true],
    [0, false],
    [2, false],
    ['1', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('reads %o as %s', (value, expected) => {
    expect(readFlag({ f: value }, 'f')).toBe(expected);
  });

  it('reads a missing key as false', () => {
    expect(readFlag({}, 'f')).toBe(false);
  });
});

describe('recordText', () => {
  it('prints nothing as null, truth values and bytes in text form', () => {
    expect(recordText('X', [['_a', null], ['_b', true], ['_c', new Uint8Array([7])], ['_d', 'metin']]))
      .toBe('X{_a: null, _b: true, _c: [7], _d: metin}');
  });
});
