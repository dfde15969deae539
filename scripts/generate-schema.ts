// Writes server/schema.sql from the gateway's catalog.

import { writeFileSync } from 'node:fs';
import { TABLES } from '../server/gateway/catalog';
import { schemaSql } from '../server/schemaSql';

const path = new URL('../server/schema.sql', import.meta.url);
// Replaces the whole file, so edits made by hand in schema.sql are lost.
writeFileSync(path, schemaSql(TABLES));
console.log(`${path.pathname} yazıldı.`);
