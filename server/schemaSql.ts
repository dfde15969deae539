// The text of schema.sql, written from the gateway's catalog so the two cannot drift apart.
// Every statement is idempotent: the server runs the file at every start.

import type { TableDef } from './gateway/catalog';

const HEADER = `-- The stand-in server's tables, generated from server/gateway/catalog.ts (npm run schema);
-- edit the catalog, not this file. The server runs this file at every start, so every
-- statement is idempotent. Integer-valued columns are INTEGER so that SQLite's affinity stores
-- the app's quoted '5' as 5 and the JSON replies carry numbers.`;

const quote = (name: string) => `"${name}"`;

function tableSql(table: TableDef): string {
  const columns = table.columns.map((c) =>
    `  ${quote(c.name)} ${c.type}${c.name === 'id' ? ' PRIMARY KEY AUTOINCREMENT' : ''}`);
  const lines = [`CREATE TABLE IF NOT EXISTS ${quote(table.name)} (`, columns.join(',\n'), ');'];
  for (const index of table.indexes) {
    const name = quote([table.name, ...index].join('_'));
    lines.push(`CREATE INDEX IF NOT EXISTS ${name} ON ${quote(table.name)} (${index.map(quote).join(', ')});`);
  }
  return lines.join('\n');
}

/**
 * The unique indexes, a table's identity first, one statement a line; the server tries each
 * on its own (see db.ts).
 */
export function uniqueIndexLines(tables: readonly TableDef[]): string[] {
  return tables.flatMap((table) => [...(table.identity ? [table.identity] : []), ...(table.uniqueIndexes ?? [])].map((index) =>
    `CREATE UNIQUE INDEX IF NOT EXISTS ${quote([table.name, ...index, 'unique'].join('_'))} ON ${quote(table.name)} (${index.map(quote).join(', ')});`));
}

export function schemaSql(tables: readonly TableDef[]): string {
  const parts = [HEADER];
  for (const table of tables) {
    const note = table.note ? `\n${table.note.split('\n').map((l) => `-- ${l}`).join('\n')}\n` : '';
    parts.push(`${note}${tableSql(table)}`);
  }
  const unique = uniqueIndexLines(tables);
  if (unique.length > 0) {
    // Last, so that rows an older server already holds against one of them stop nothing else.
    parts.push(`\n${UNIQUE_NOTE}\n${unique.join('\n')}`);
  }
  return `${parts.join('\n')}\n`;
}

export const UNIQUE_NOTE = [
  '-- Values that name one row each: a record of an account by its localid, the account\'s one row',
  '-- of the tables kept once per account, a question by its id. An older server holding repeats',
  '-- starts without that index (printed).',
].join('\n');
