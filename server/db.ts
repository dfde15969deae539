// The server's one SQLite file: opened in WAL mode, tables created from schema.sql, and a
// couple of sample giveaways put in when the giveaway table is empty.

import Database from 'better-sqlite3';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sampleGiveaways } from './seed';

export type Db = Database.Database;
export type Statement = Database.Statement;

export const DB_FILE_NAME = 'tavrilo.sqlite';
const SCHEMA_PATH = fileURLToPath(new URL('./schema.sql', import.meta.url));

export function openDatabase(dataDir: string, siteUrl: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DB_FILE_NAME));
  try {
    db.pragma('journal_mode = WAL');
    // NORMAL is safe with WAL (no corruption; at worst the last commits before a power cut).
    db.pragma('synchronous = NORMAL');
    db.pragma('busy_timeout = 5000');
    db.exec(readFileSync(SCHEMA_PATH, 'utf8'));
    seedGiveaways(db, siteUrl);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

function seedGiveaways(db: Db, siteUrl: string): void {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM cekilisler').get() as { n: number };
  if (n > 0) return;
  const insert = db.prepare(
    `INSERT INTO cekilisler (cekilisId, cekilisAdi, foto, foto2, foto3, suresi, odul_adet, bilgi, kazanan)
     VALUES (@cekilisId, @cekilisAdi, @foto, @foto2, @foto3, @suresi, @odul_adet, @bilgi, @kazanan)`,
  );
  db.transaction(() => {
    for (const row of sampleGiveaways(siteUrl, new Date())) insert.run(row);
  })();
}
