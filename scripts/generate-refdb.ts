// Builds the read-only reference database asset (public/assets/db.db) from the
// texts and growth values under scripts/refdb. Run: npx tsx scripts/generate-refdb.ts

import { renameSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Database from 'better-sqlite3';
import { MONTHS } from './refdb/months';
import { CREATE_TABLE_SQL, MONTH_COUNT, REAL_COLUMNS, TEXT_COLUMNS } from './refdb/schema';
import type { MonthTexts, RealColumn } from './refdb/schema';
import { WHO_MEDIANS } from './refdb/who';

export const DEFAULT_OUTPUT = fileURLToPath(new URL('../public/assets/db.db', import.meta.url));

type Row = readonly [id: number, ...values: (string | number)[]];

export interface RefData {
  months: readonly MonthTexts[];
  medians: Readonly<Record<RealColumn, readonly number[]>>;
}

const SHIPPED: RefData = { months: MONTHS, medians: WHO_MEDIANS };

/** One row per month in column order; refuses incomplete data rather than writing a short table. */
export function buildRows({ months, medians }: RefData = SHIPPED): Row[] {
  if (months.length !== MONTH_COUNT) throw new Error(`expected ${MONTH_COUNT} months of texts, got ${months.length}`);
  for (const column of REAL_COLUMNS) {
    const values = medians[column];
    if (values.length !== MONTH_COUNT) throw new Error(`${column}: expected ${MONTH_COUNT} values, got ${values.length}`);
  }
  return months.map((texts, i): Row => {
    const month = i + 1;
    const textValues = TEXT_COLUMNS.map((column) => {
      const text = texts[column];
      if (text.trim() === '') throw new Error(`month ${month}: ${column} is empty`);
      return text;
    });
    const realValues = REAL_COLUMNS.map((column) => {
      const value = medians[column][i];
      if (value === undefined || !Number.isFinite(value)) throw new Error(`month ${month}: ${column} is not a number`);
      return value;
    });
    return [month, ...textValues, ...realValues];
  });
}

/**
 * Writes the database to `outPath`. The output is byte-for-byte reproducible
 * (fresh file, rollback journal, no timestamps, vacuumed), so regenerating it
 * leaves the committed asset unchanged. It is built beside the target and
 * renamed into place, so a failed run never leaves a half-written asset.
 */
export function generateRefDb(outPath: string = DEFAULT_OUTPUT, data: RefData = SHIPPED): void {
  const rows = buildRows(data);
  const tmpPath = `${outPath}.tmp`;
  for (const leftover of [tmpPath, `${tmpPath}-journal`]) rmSync(leftover, { force: true });

  const db = new Database(tmpPath);
  try {
    db.pragma('journal_mode = DELETE');
    db.exec(CREATE_TABLE_SQL);
    const columns = ['id', ...TEXT_COLUMNS, ...REAL_COLUMNS];
    // CAST keeps a whole number such as 75 a REAL value in the file.
    const placeholders = ['?', ...TEXT_COLUMNS.map(() => '?'), ...REAL_COLUMNS.map(() => 'CAST(? AS REAL)')];
    const insert = db.prepare(`INSERT INTO tablo (${columns.join(', ')}) VALUES (${placeholders.join(', ')})`);
    db.transaction(() => {
      for (const row of rows) insert.run(...row);
    })();
    db.exec('VACUUM');
  } finally {
    db.close();
  }
  renameSync(tmpPath, outPath);
}

const invokedPath = process.argv[1];
if (invokedPath !== undefined && import.meta.url === pathToFileURL(resolve(invokedPath)).href) {
  const outPath = process.argv[2] === undefined ? DEFAULT_OUTPUT : resolve(process.argv[2]);
  generateRefDb(outPath);
  console.log(`${outPath}: ${MONTH_COUNT} months written`);
}
