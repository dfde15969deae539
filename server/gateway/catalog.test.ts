/*
 * Holds the committed schema texts to the catalog's table list, first as plain text and then by
 * what a database makes of them. The SQLite half runs schema.sql in memory and reads the result
 * back through sqlite_master, table_info and the query planner. One database is opened while the
 * tests are being collected and shared by the read-only checks, so a test that writes opens its
 * own. The PostgreSQL half reads information_schema from a fresh store, and is skipped when
 * POSTGRES_SKIPPED gives a reason.
 */
import { readFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { schemaSql } from '../schemaSql';
import { POSTGRES_SKIPPED } from '../store/testing';
import { TABLES } from './catalog';
import { freshStore } from './testing';

const schema = readFileSync(new URL('../schema.sql', import.meta.url), 'utf8');

interface TableInfoRow {
  name: string;
  type: string;
  pk: number;
}

function openSchema(): Database.Database {
  const db = new Database(':memory:');
  db.exec(schema);
  return db;
}

/** The catalog's columns, and the server's own digest after them where the table has one. */
const declared = (table: (typeof TABLES)[number]) => [...table.columns, ...(table.digest ? [{ name: table.digest, type: 'TEXT' }] : [])];

describe('schema.sql and the gateway catalog', () => {
  const db = openSchema();
  // The name filter leaves out sqlite_sequence, the table SQLite itself adds for AUTOINCREMENT.
  const schemaTables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all()
    .map((row) => (row as { name: string }).name);

  it('schema.sql is the text the catalog gives (npm run schema writes it)', () => {
    expect(schema).toBe(schemaSql(TABLES));
  });

  it('create the same tables', () => {
    expect([...schemaTables].sort()).toEqual(TABLES.map((t) => t.name).sort());
  });

  it.each(TABLES.map((t) => [t.name, t] as const))('%s has the catalog columns, in order, with their types', (name, table) => {
    const info = db.prepare(`PRAGMA table_info("${name}")`).all() as TableInfoRow[];
    expect(info.map((c) => [c.name, c.type])).toEqual(declared(table).map((c) => [c.name, c.type]));
    // table_info numbers primary key columns from 1 and gives 0 to the others.
    expect(info.filter((c) => c.pk === 1).map((c) => c.name)).toEqual(['id']);
  });

  it('gives every table an AUTOINCREMENT id', () => {
    const sql = db.prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as {
      name: string;
      sql: string;
    }[];
    for (const row of sql) expect(row.sql, row.name).toMatch(/"id" INTEGER PRIMARY KEY AUTOINCREMENT/);
  });

  // Answers are only added and read by question, never looked up by their writer.
  const ownedLookups = TABLES.filter((t) => t.owner !== null && t.name !== 'cevaplar');
  it.each(ownedLookups.map((t) => [t.name, t.owner] as const))(
    '%s looks rows up by %s through an index',
    (name, owner) => {
      // The owner must lead some index: katilimlar's ("cekilisId", "userid") cannot serve a lookup
      // by userid alone, so it also needs ("userid"), while sayilanCevaplar is served by its
      // unique ("userid", "soru_id"). The plan depends on the schema, so no rows are needed.
      const plan = db.prepare(`EXPLAIN QUERY PLAN SELECT * FROM "${name}" WHERE "${owner}" = ?`).all('u') as { detail: string }[];
      expect(plan.map((p) => p.detail).join(' ')).toMatch(/USING INDEX/);
    },
  );

  it('names every table and column as a plain identifier (the guard quotes them as they are)', () => {
    for (const table of TABLES) {
      expect(table.name).toMatch(/^[A-Za-z_][A-Za-z0-9_]*$/);
      for (const c of table.columns) expect(c.name).toMatch(/^[A-Za-z_][A-Za-z0-9_]*$/);
    }
  });

  it('runs again over an existing database without failing or losing rows', () => {
    const again = openSchema();
    again.prepare('INSERT INTO "puanBilgileri" ("userid", "puan") VALUES (?, ?)').run('u', 3);
    // A start runs the schema again unless schemaReady is set, so each statement must tolerate
    // what already exists.
    expect(() => again.exec(schema)).not.toThrow();
    expect(again.prepare('SELECT "puan" FROM "puanBilgileri"').all()).toEqual([{ puan: 3 }]);
  });
});

describe('schema.postgres.sql and the gateway catalog', () => {
  const schema = readFileSync(new URL('../schema.postgres.sql', import.meta.url), 'utf8');

  it('schema.postgres.sql is the text the catalog gives (npm run schema writes it)', () => {
    expect(schema).toBe(schemaSql(TABLES, 'postgres'));
  });

  it.skipIf(POSTGRES_SKIPPED !== null)('creates the catalog tables and columns, in order, with an id given by the database', async () => {
    const store = await freshStore('postgres');
    try {
      const columns = await store.all<{ table_name: string; column_name: string; data_type: string; is_identity: string }>(
        'SELECT table_name, column_name, data_type, is_identity FROM information_schema.columns '
        + 'WHERE table_schema = current_schema() ORDER BY table_name, ordinal_position',
      );
      for (const table of TABLES) {
        const own = columns.filter((c) => c.table_name === table.name);
        // INTEGER columns become bigint because they also hold millisecond times: 1700000000000 is
        // far beyond the 2147483647 a 32-bit integer takes.
        expect(own.map((c) => [c.column_name, c.data_type]), table.name)
          .toEqual(declared(table).map((c) => [c.name, c.type === 'INTEGER' ? 'bigint' : 'text']));
        expect(own.filter((c) => c.is_identity === 'YES').map((c) => c.column_name)).toEqual(['id']);
      }
      // The tables were already found above, so this is a second run over them and must not throw.
      await store.exec(schema);
      await store.sql('INSERT INTO sorular (user_id, soru_id) VALUES (?, ?)', ['u', 7]);
      // The identity of sorular is soru_id alone, so 7 is refused even from another account; 23505
      // is PostgreSQL's unique violation code.
      await expect(store.sql('INSERT INTO sorular (user_id, soru_id) VALUES (?, ?)', ['v', 7])).rejects.toMatchObject({ code: '23505' });
    } finally {
      // Runs after a failed expectation too, so the store's connections are not left open.
      await store.close();
    }
  });
});
