// The PostgreSQL of the server's suites, named by TEST_DATABASE_URL. Vitest's global setup asks it
// once per run and says above the test output when the suites skip PostgreSQL, and why: the
// output of passing suites is not shown.

import pg from 'pg';

export const TEST_DATABASE_URL = process.env.TEST_DATABASE_URL ?? '';

/** Why the PostgreSQL suites cannot run; null when the database answers. */
export async function postgresUnreachable(): Promise<string | null> {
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

/** Vitest's global setup. */
export async function setup(): Promise<void> {
  const reason = await postgresUnreachable();
  if (reason !== null) console.warn(`PostgreSQL testleri atlanıyor: ${reason}`);
}
