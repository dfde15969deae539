// Test helpers for running a suite on both stores: SQLite always, PostgreSQL when
// TEST_DATABASE_URL names a server that answers (CI starts one). A suite skips PostgreSQL
// only when none is reachable, and says why in its name (the run says it once: testDatabase.ts).

import { randomBytes } from 'node:crypto';
import { describe } from 'vitest';
import { TABLES } from '../gateway/catalog';
import type { Dialect } from './store';
import { postgresUnreachable } from './testDatabase';

export { TEST_DATABASE_URL } from './testDatabase';

/** Why the PostgreSQL suites are skipped; null when they run. */
export const POSTGRES_SKIPPED: string | null = await postgresUnreachable();

export const STORE_NAMES: Readonly<Record<Dialect, string>> = { sqlite: 'SQLite', postgres: 'PostgreSQL' };

/** Declares `body` once for each store, in a describe block named after it. */
export function forEachStore(body: (dialect: Dialect) => void): void {
  describe(STORE_NAMES.sqlite, () => body('sqlite'));
  if (POSTGRES_SKIPPED === null) describe(STORE_NAMES.postgres, () => body('postgres'));
  else describe.skip(`${STORE_NAMES.postgres} (atlandı: ${POSTGRES_SKIPPED})`, () => body('postgres'));
}

/** A schema name no other test run uses, for a server of its own on the shared database. */
export function freshSchemaName(): string {
  return `test_${Date.now().toString(36)}_${randomBytes(6).toString('hex')}`;
}

const MIXED_CASE_NAMES = new Set(TABLES.flatMap((t) => [t.name, ...t.columns.map((c) => c.name)]).filter((n) => /[A-Z]/.test(n)));

/**
 * A test's own SQL as PostgreSQL reads it: the catalog's mixed-case names (puanBilgileri,
 * cekilisId) between double quotes, since PostgreSQL folds bare names to lower case.
 */
export function quoteMixedCase(sql: string): string {
  return sql.replace(/"[^"]*"|'(?:[^']|'')*'|[A-Za-z_][A-Za-z0-9_]*/g, (token) =>
    (MIXED_CASE_NAMES.has(token) ? `"${token}"` : token));
}
