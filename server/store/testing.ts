// Test helpers for running a suite on both stores: SQLite always, PostgreSQL when
// TEST_DATABASE_URL names a server that answers (CI starts one). A suite skips PostgreSQL
// only when none is reachable, and says why.

import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { describe } from 'vitest';
import { TABLES } from '../gateway/catalog';
import type { Dialect } from './store';

export const TEST_DATABASE_URL = process.env.TEST_DATABASE_URL ?? '';

async function unreachable(): Promise<string | null> {
  if (TEST_DATABASE_URL === '') return 'TEST_DATABASE_URL verilmedi';
  const client = new pg.Client({ connectionString: TEST_DATABASE_URL, connectionTimeoutMillis: 3000 });
  try {
    await client.connect();
    return null;
  } catch (error) {
    return `${TEST_DATABASE_URL.replace(/:[^:@/]*@/, ':***@')} yanıt vermedi (${error instanceof Error ? error.message : String(error)})`;
  } finally {
    await client.end().catch(() => undefined);
  }
}

/** Why the PostgreSQL suites are skipped; null when they run. */
export const POSTGRES_SKIPPED: string | null = await unreachable();
if (POSTGRES_SKIPPED !== null) console.warn(`PostgreSQL testleri atlanıyor: ${POSTGRES_SKIPPED}`);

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
