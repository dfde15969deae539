/*
 * Runs the shared service suite against the wasm engine in memory, then checks two things of its
 * own: that bytes stored at close feed the next open, and which table name the service reads out
 * of a write's text.
 */
import { describe, expect, it } from 'vitest';
import { itBehavesLikeSqlite } from './sqliteBehaviour';
import { MemoryEngine } from './memory';
import { createSqliteService, writeTarget } from './service';

itBehavesLikeSqlite('the in-memory wasm engine', () => new MemoryEngine());

describe('the in-memory engine', () => {
  it('keeps a closed file for the next open, as a file on disk is kept', async () => {
    const engine = new MemoryEngine();
    const sqlite = createSqliteService(engine);
    const h = await engine.open('/f');
    await engine.exec(h, "CREATE TABLE r (v TEXT); INSERT INTO r VALUES ('kalıcı')");
    await engine.close(h);
    const db = await sqlite.openDatabase('/f');
    expect(await db.query('r')).toEqual([{ v: 'kalıcı' }]);
  });
});

describe('the table a write names', () => {
  // A null answer makes the connection drop every cached table, so a text that is not plainly one
  // write to one unqualified table has to give null.
  it.each([
    ['INSERT INTO outbox (sql) VALUES (?)', 'outbox'],
    ['insert or replace into "bez""ler"(a) values (1)', 'bez"ler'],
    ['REPLACE INTO [t] VALUES (1)', 't'],
    ['  UPDATE OR IGNORE t SET n = 1;', 't'],
    ['DELETE FROM `x` WHERE id = 1', 'x'],
    ['DELETE FROM main.t', null],
    ['DELETE FROM a; DELETE FROM b', null],
    ['WITH n AS (SELECT 1) INSERT INTO t SELECT * FROM n', null],
    ['CREATE TABLE t (id INTEGER)', null],
    ['DROP TABLE t', null],
  ])('%s → %s', (sql, table) => {
    expect(writeTarget(sql)).toBe(table);
  });
});
