// The server's database at start: the schema on a fresh file, and on a file an older server left.

import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DB_FILE_NAME, openDatabase, type Db } from './db';

let dir: string;
let db: Db | null = null;
beforeEach(() => { dir = mkdtempSync(join(tmpdir(), 'tavrilo-db-')); });
afterEach(() => {
  db?.close();
  db = null;
  rmSync(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
});

const tables = (d: Db) => (d.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map((r) => r.name);
const ask = (d: Db, soruId: number) => d.prepare('INSERT INTO sorular (user_id, soru_id, soran) VALUES (?, ?, ?)').run('u', soruId, 'Ayşe');

describe('the schema at start', () => {
  it('refuses a second question under a taken id on a fresh file', () => {
    db = openDatabase(dir, 'http://sunucu.test');
    ask(db, 4242);
    expect(() => ask(db as Db, 4242)).toThrow(/UNIQUE/);
  });

  it('starts on a file whose questions already repeat an id: every table there, the index left out and said so', () => {
    const old = new Database(join(dir, DB_FILE_NAME));
    old.exec('CREATE TABLE sorular (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT, soru_id INTEGER, soran TEXT, soru_baslik TEXT, soru TEXT, kategori TEXT, photo TEXT, date INTEGER)');
    old.exec("INSERT INTO sorular (user_id, soru_id) VALUES ('a', 7), ('b', 7)");
    old.close();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    db = openDatabase(dir, 'http://sunucu.test');
    expect(tables(db)).toEqual(expect.arrayContaining(['sorular', 'cevaplar', 'cekilisler', 'katilimlar', 'users', 'bezbilgileri']));
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('sorular_soru_id_unique'));
    expect(db.prepare('SELECT COUNT(*) AS n FROM sorular WHERE soru_id = 7').get()).toEqual({ n: 2 });
  });

  it('starts on a file holding repeated records: those indexes left out and named, the others built', () => {
    const old = new Database(join(dir, DB_FILE_NAME));
    old.exec('CREATE TABLE bezbilgileri (id INTEGER PRIMARY KEY AUTOINCREMENT, userid TEXT, localid INTEGER, tarih INTEGER, saat TEXT, secim TEXT, deger TEXT, notum TEXT, ay INTEGER)');
    old.exec('CREATE TABLE puanBilgileri (id INTEGER PRIMARY KEY AUTOINCREMENT, userid TEXT, puan INTEGER)');
    old.exec("INSERT INTO bezbilgileri (userid, localid) VALUES ('a', 1), ('a', 1), ('b', 1)");
    old.exec("INSERT INTO puanBilgileri (userid, puan) VALUES ('a', 5), ('a', 8)");
    old.close();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    db = openDatabase(dir, 'http://sunucu.test');
    const said = printed.mock.calls.map(([m]) => String(m));
    expect(said).toEqual([
      expect.stringContaining('"bezbilgileri_userid_localid_unique"'),
      expect.stringContaining('"puanBilgileri_userid_unique"'),
    ]);
    const indexes = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE '%_unique'").all() as { name: string }[]).map((r) => r.name);
    expect(indexes).toEqual(expect.arrayContaining(['emzirmebilgileri_userid_localid_unique', 'bebekbilgileri_userid_unique', 'users_userid_unique']));
    expect(indexes).not.toContain('bezbilgileri_userid_localid_unique');
    expect(db.prepare('SELECT COUNT(*) AS n FROM bezbilgileri').get()).toEqual({ n: 3 });
  });
});
