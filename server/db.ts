// The server's one SQLite file: opened in WAL mode, tables created from schema.sql, and a
// couple of sample giveaways and board questions put in when their tables are empty.

import Database from 'better-sqlite3';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sampleBoard, sampleGiveaways } from './seed';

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
    applySchema(db, readFileSync(SCHEMA_PATH, 'utf8'));
    seedGiveaways(db, siteUrl);
    seedBoard(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

const isRepeatForUnique = (error: unknown) => error instanceof Error && /UNIQUE constraint failed/.test(error.message);

/**
 * Runs the schema. Its unique indexes come last: where rows an older server already holds
 * repeat a value, that index is left out and said so, and the server starts all the same.
 */
export function applySchema(db: Db, schema: string): void {
  try {
    db.exec(schema);
    return;
  } catch (error) {
    if (!isRepeatForUnique(error)) throw error;
  }
  for (const line of schema.split('\n').filter((l) => l.startsWith('CREATE UNIQUE INDEX'))) {
    try {
      db.exec(line);
    } catch (error) {
      if (!isRepeatForUnique(error)) throw error;
      console.error(`Uyarı: tabloda tekrar eden değerler var, bu dizin kurulmadı: ${line}`);
    }
  }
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

function seedBoard(db: Db): void {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM sorular').get() as { n: number };
  if (n > 0) return;
  const { questions, answers } = sampleBoard(new Date());
  const question = db.prepare(
    `INSERT INTO sorular (user_id, soru_id, soran, soru_baslik, soru, kategori, photo, date)
     VALUES (@user_id, @soru_id, @soran, @soru_baslik, @soru, @kategori, 'null', @date)`,
  );
  const answer = db.prepare(
    `INSERT INTO cevaplar (user_id, soru_id, cevap_id, cevap_veren, cevap, photo, date)
     VALUES (@user_id, @soru_id, @cevap_id, @cevap_veren, @cevap, 'null', @date)`,
  );
  db.transaction(() => {
    for (const row of questions) question.run(row);
    for (const row of answers) answer.run(row);
  })();
}
