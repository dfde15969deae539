/*
 * Tests the committed reference database and the generator that produces it. The committed file is
 * opened read-only and its rows are read once while the module loads, so a missing file or table
 * fails the run before any test starts. The schema, growth and text suites share those rows and
 * change nothing. The last suite calls the generator in a temporary directory of its own and
 * compares the result with the committed bytes.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { REFERENCE_KIND } from '../src/model/recordKinds';
import { DEFAULT_OUTPUT, generateRefDb, type RefData } from './generate-refdb';
import { MONTHS } from './refdb/months';
import { WHO_MEDIANS } from './refdb/who';

// Written out here rather than imported, so a change to the table's shape must be deliberate.
const TEXT_COLUMNS = [
  'gelisimOzellikleri', 'duygusalGelisimi', 'zihinselGelisimi', 'sosyalGelisimi', 'nelerYapabilir',
  'oyuncaklari', 'beslenme', 'gelisimiIcin', 'uykuDuzeni', 'merakEdilen', 'merakEdilenCevap',
];
/**
 * The order counts, because the first test compares it with the order of the table's columns.
 */
const REAL_COLUMNS = ['boyErkek', 'boyKiz', 'kiloErkek', 'kiloKiz', 'kafaErkek', 'kafaKiz'] as const;

type Row = Record<string, unknown>;

const db = new Database(DEFAULT_OUTPUT, { readonly: true, fileMustExist: true });
afterAll(() => db.close());

/**
 * Later tests take index i as month i + 1; the test of the ids is what proves that this holds.
 */
const rows = db.prepare('SELECT * FROM tablo').all() as Row[];
/**
 * A NULL becomes 0 and an absent column NaN, and both fail the bounds tests below.
 */
const column = (name: string): number[] => rows.map((row) => Number(row[name]));

describe('the committed reference database', () => {
  it('declares id, eleven texts and six reals, in that order', () => {
    const info = db.pragma('table_info(tablo)') as { name: string; type: string }[];
    expect(info.map((c) => [c.name, c.type])).toEqual([
      ['id', 'INTEGER'],
      ...TEXT_COLUMNS.map((c) => [c, 'TEXT']),
      ...REAL_COLUMNS.map((c) => [c, 'REAL']),
    ]);
  });

  it('has the columns the record-kind catalog names for it', () => {
    const info = db.pragma(`table_info(${REFERENCE_KIND.table})`) as { name: string; type: string }[];
    // The catalog's list has no id, so the first column is dropped before the name and type pairs
    // are compared in order.
    expect(info.slice(1).map((c) => [c.name, c.type])).toEqual(REFERENCE_KIND.columns);
  });

  it('holds months 1 to 24 in table order, id = month', () => {
    expect(rows.map((row) => row.id)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
  });

  it('uses the rollback journal, so a read-only copy opens without side files', () => {
    // WAL mode is recorded in the database file itself and would need -wal and -shm files beside
    // it when opened.
    expect(db.pragma('journal_mode', { simple: true })).toBe('delete');
  });

  it.each(REAL_COLUMNS)('stores %s as a real in every row', (name) => {
    // SQLite types each value, not just the column, so the stored type is asked for row by row.
    // Column names cannot be bound as parameters, hence the interpolation from the fixed list.
    const wrong = db.prepare(`SELECT id, typeof(${name}) AS t FROM tablo WHERE typeof(${name}) <> 'real'`).all();
    expect(wrong).toEqual([]);
  });

  it.each(TEXT_COLUMNS)('stores %s as non-empty text in every row', (name) => {
    // The last condition also catches texts with spaces before or after them.
    const wrong = db
      .prepare(`SELECT id FROM tablo WHERE typeof(${name}) <> 'text' OR trim(${name}) = '' OR ${name} <> trim(${name})`)
      .all();
    expect(wrong).toEqual([]);
  });
});

describe('growth reference values', () => {
  it.each(REAL_COLUMNS)('%s never decreases from month to month', (name) => {
    const values = column(name);
    // Collects the months at which a value falls: 4.4, 5.1, 5.0 would give [3]. Equal neighbours
    // pass.
    const drops = values.flatMap((v, i) => (i > 0 && v < values[i - 1] ? [i + 1] : []));
    expect(drops).toEqual([]);
  });

  // Plausible bounds for months 1..24; a value in the wrong unit or column falls outside.
  it.each([
    ['boyErkek', 50, 95], ['boyKiz', 50, 95],
    ['kiloErkek', 3.5, 13.5], ['kiloKiz', 3.5, 13.5],
    ['kafaErkek', 35, 50], ['kafaKiz', 35, 50],
  ] as const)('%s stays within %d..%d', (name, low, high) => {
    for (const v of column(name)) {
      expect(v).toBeGreaterThan(low);
      expect(v).toBeLessThan(high);
    }
  });

  it.each([
    ['boy', 'boyErkek', 'boyKiz'],
    ['kilo', 'kiloErkek', 'kiloKiz'],
    ['kafa', 'kafaErkek', 'kafaKiz'],
  ])('%s: the boys median is above the girls median at every month (columns not swapped)', (_, boys, girls) => {
    const g = column(girls);
    column(boys).forEach((b, i) => expect(b).toBeGreaterThan(g[i]));
  });

  it.each([
    [1, 'kiloErkek', 4.4709], [1, 'kiloKiz', 4.1873],
    [12, 'boyErkek', 75.7], [12, 'boyKiz', 74.0],
    [12, 'kafaErkek', 46.1], [12, 'kafaKiz', 44.9],
    [24, 'kiloErkek', 12.15], [24, 'kiloKiz', 11.48],
  ] as const)('month %i %s is the published median %s', (month, name, expected) => {
    // One digit of precision means a difference below 0.05: for 4.4709 a stored 4.5 passes and 4.4
    // fails.
    expect(column(name)[month - 1]).toBeCloseTo(expected, 1);
  });
});

describe('guide texts', () => {
  // The question screen turns every "*" into a pin, so one may only open a list line.
  it('uses "*" only at the start of a line of an answer, with text after it', () => {
    const misplaced = rows.flatMap((row) =>
      TEXT_COLUMNS.flatMap((name) => {
        const text = String(row[name]);
        // Searching from index 1 ignores a star that opens the line. '* su' passes, while 'a * b',
        // '* a * b' and a lone '*' are reported; in the other columns any star is.
        const bad = text.split('\n').filter((line) =>
          name === 'merakEdilenCevap' ? line.indexOf('*', 1) !== -1 || /^\*\s*$/.test(line) : line.includes('*'),
        );
        return bad.map((line) => `${String(row.id)}.${name}: ${line}`);
      }),
    );
    expect(misplaced).toEqual([]);
  });

  it('gives some answers a list of items', () => {
    // The m flag lets ^ match at each line start, so a list below an introductory sentence counts
    // too.
    const withItems = rows.filter((row) => /^\* \S/m.test(String(row.merakEdilenCevap))).map((row) => row.id);
    expect(withItems.length).toBeGreaterThanOrEqual(4);
  });

  it('asks each month a question', () => {
    expect(rows.filter((row) => !String(row.merakEdilen).endsWith('?')).map((row) => row.id)).toEqual([]);
  });
});

describe('generateRefDb', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'refdb-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('reproduces the committed file byte for byte, even over a stale file and a leftover temp file', () => {
    const out = join(dir, 'db.db');
    writeFileSync(out, 'stale');
    // Neither file is a valid database, so the run succeeds only if the generator deletes the
    // leftover before opening its temp path.
    writeFileSync(`${out}.tmp`, 'interrupted run');
    generateRefDb(out);
    // SQLite stores its library version number in the file header, so an upgrade of better-sqlite3
    // can require regenerating the committed file.
    expect(readFileSync(out).equals(readFileSync(DEFAULT_OUTPUT))).toBe(true);
  });

  const shipped: RefData = { months: MONTHS, medians: WHO_MEDIANS };
  // Each case spoils one thing in otherwise complete data. The blank text sits in month 24, so the
  // check has to reach the last row, and NaN replaces a value without changing the count, which
  // gets it past the length check to the number check.
  it.each<[string, RefData]>([
    ['a month of texts is missing', { ...shipped, months: MONTHS.slice(1) }],
    ['a text is blank', { ...shipped, months: MONTHS.map((m, i) => (i === 23 ? { ...m, beslenme: '  ' } : m)) }],
    ['a value is missing', { ...shipped, medians: { ...WHO_MEDIANS, kafaKiz: WHO_MEDIANS.kafaKiz.slice(1) } }],
    ['a value is not a number', { ...shipped, medians: { ...WHO_MEDIANS, kiloErkek: [Number.NaN, ...WHO_MEDIANS.kiloErkek.slice(1)] } }],
  ])('refuses to write when %s and leaves the existing file alone', (_, data) => {
    const out = join(dir, 'db.db');
    writeFileSync(out, 'previous asset');
    // The data is validated before the temp file is created, so the target is not touched.
    expect(() => generateRefDb(out, data)).toThrow();
    expect(readFileSync(out, 'utf8')).toBe('previous asset');
  });
});
