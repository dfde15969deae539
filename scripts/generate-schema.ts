// Writes server/schema.sql (SQLite) and server/schema.postgres.sql from the gateway's catalog.

import { writeFileSync } from 'node:fs';
import { TABLES } from '../server/gateway/catalog';
import { SCHEMA_FILES, schemaSql } from '../server/schemaSql';
import type { Dialect } from '../server/store/store';

// `satisfies` rejects a name that is not a Dialect but does not demand that all are listed, so a
// new dialect has to be added here by hand.
for (const dialect of ['sqlite', 'postgres'] as const satisfies readonly Dialect[]) {
  const path = new URL(`../server/${SCHEMA_FILES[dialect]}`, import.meta.url);
  writeFileSync(path, schemaSql(TABLES, dialect));
  console.log(`${path.pathname} yazıldı.`);
}
