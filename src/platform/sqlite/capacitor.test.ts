// The phones' SQLite engine under the shared SQLite behaviour, with the plugin's native side
// played by a real SQLite (better-sqlite3) on files in a temporary folder.

import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { bridge } from '../bridgeStandIn';
import { CapacitorSqliteEngine, databaseName, hasSeveralStatements } from './capacitor';
import { itBehavesLikeSqlite } from './sqliteBehaviour';

vi.mock('@capacitor/core', async (original) => (await import('../bridgeStandIn')).standInCore(await original()));

const roots: string[] = [];
// Each engine gets its own folder, and all of them are removed together once the last test is
// done.
afterAll(() => { for (const root of roots) rmSync(root, { recursive: true, force: true }); });

/**
 * Blobs cross the bridge as plain number arrays, while better-sqlite3 works with Buffers. This
 * turns parameters into Buffers, and toBridge turns result columns back into arrays.
 */
const fromBridge = (v: unknown) => (Array.isArray(v) ? Buffer.from(v as number[]) : v);
const toBridge = (row: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(row).map(([k, v]) => [k, Buffer.isBuffer(v) ? Array.from(v) : v]));
const filePath = (uri: unknown) => String(uri).replace(/^file:\/\//, '');

/** The plugins' native side on a fresh folder: Android's files/ and databases/ beside each other. */
function nativeSqlite(): CapacitorSqliteEngine {
  // Reset here rather than in a beforeEach, because the shared behaviour calls this function
  // whenever it needs an engine, and each one must start with its own answers and an empty folder.
  bridge.reset();
  const root = mkdtempSync(join(tmpdir(), 'tavrilo-cap-sqlite-'));
  roots.push(root);
  const databases = join(root, 'databases');
  mkdirSync(databases);
  // Connections by plugin database name. They are added by `open`, not by `createConnection`, and
  // a statement on a name that is not in the map throws.
  const open = new Map<string, Database.Database>();
  const db = (options: Record<string, unknown>) => {
    const found = open.get(options.database as string);
    if (!found) throw new Error(`No available connection for ${String(options.database)}`);
    return found;
  };
  // The file on disk is the database name plus `SQLite.db`, so `db` lives in `dbSQLite.db`. The
  // list answer filters by that ending, and a file moved into the folder under another ending
  // would not be listed.
  bridge.plugin('CapacitorSQLite')
    .answer('createConnection', () => undefined)
    .answer('open', ({ database }) => { open.set(database as string, new Database(join(databases, `${String(database)}SQLite.db`))); })
    .answer('closeConnection', ({ database }) => { open.get(database as string)?.close(); open.delete(database as string); })
    .answer('getDatabaseList', () => ({ values: readdirSync(databases).filter((f) => f.endsWith('SQLite.db')) }))
    .answer('query', (o) => ({ values: db(o).prepare(o.statement as string).all(...(o.values as unknown[]).map(fromBridge)).map((r) => toBridge(r as Record<string, unknown>)) }))
    .answer('run', (o) => {
      // prepare() takes a single statement; text with several goes through the `execute` answer,
      // which uses exec().
      const r = db(o).prepare(o.statement as string).run(...(o.values as unknown[]).map(fromBridge));
      return { changes: { changes: r.changes, lastId: Number(r.lastInsertRowid) } };
    })
    .answer('execute', (o) => { db(o).exec(o.statements as string); return { changes: { changes: 0 } }; });
  // Paths arrive as file URIs and lose their scheme before Node's functions get them. File
  // contents arrive as base64, and deleting a missing file is no error.
  bridge.plugin('Filesystem')
    .answer('getUri', () => ({ uri: `file://${root}/files` }))
    .answer('writeFile', ({ path, data }) => { writeFileSync(filePath(path), Buffer.from(data as string, 'base64')); return { uri: path }; })
    .answer('rename', ({ from, to }) => { renameSync(filePath(from), filePath(to)); })
    .answer('deleteFile', ({ path }) => { rmSync(filePath(path), { force: true }); });
  return new CapacitorSqliteEngine();
}

itBehavesLikeSqlite('the phones\' engine (@capacitor-community/sqlite)', nativeSqlite);

describe('the phones\' engine', () => {
  it('leaves no database behind when the file cannot be put in place', async () => {
    const engine = nativeSqlite();
    // Replaces the working rename after setup, so the move into place is the step that fails. The
    // error must reach the caller unchanged, with the temporary file deleted and no database
    // listed.
    bridge.plugin('Filesystem').answer('rename', () => { throw new Error('yer yok'); });
    await expect(engine.writeFile('/databases/db.db', new Uint8Array([1, 2, 3]))).rejects.toThrow('yer yok');
    expect(await engine.exists('/databases/db.db')).toBe(false);
    expect(bridge.callsTo('Filesystem')).toContain('deleteFile');
  });

  // A `.db` ending is dropped, and a name without one is kept as it is.
  it.each([
    ['/databases/db.db', 'db'],
    ['/databases/bebekbilgileri', 'bebekbilgileri'],
  ])('names %s as the plugin database %s', (path, name) => {
    expect(databaseName(path)).toBe(name);
  });

  // A further dot, a space and an empty name are each refused.
  it.each(['/databases/a.b.db', '/databases/a b.db', '/databases/'])('refuses the path %s', (path) => {
    expect(() => databaseName(path)).toThrow('Geçersiz veritabanı adı');
  });

  // A semicolon counts only when another statement follows it: one at the end or inside a quoted
  // string does not.
  it.each([
    ['SELECT 1', false],
    ['SELECT 1;', false],
    ["INSERT INTO r VALUES ('a;b')", false],
    ['CREATE TABLE a (x); PRAGMA user_version = 2', true],
  ])('%j holds several statements: %s', (sql, several) => {
    expect(hasSeveralStatements(sql)).toBe(several);
  });
});
