// The server's store as the settings choose it: the SQLite file in the data directory, or
// PostgreSQL when DATABASE_URL names one. Either way its tables are created from the schema
// the catalog gives, and a couple of sample giveaways and board questions put in when their
// tables are empty.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { POSTGRES_URL } from './config';
import { TABLES } from './gateway/catalog';
import { recordDigest } from './gateway/digest';
import { digestColumnSql, SCHEMA_FILES } from './schemaSql';
import { sampleBoard, sampleGiveaways } from './seed';
import { postgresStore } from './store/postgres';
import { openSqliteFile, sqliteStore } from './store/sqlite';
import { isUniqueViolation, type Dialect, type Store, type Transaction } from './store/store';

export { DB_FILE_NAME } from './store/sqlite';

/** Threads reading the SQLite file beside its one writing connection: the gateway's reads and
 * their JSON are most of a read's cost, and they need not wait on the writes. */
const SQLITE_READERS = 2;
/** How often a thread of its own copies the SQLite log into the file, off the requests' way. */
const CHECKPOINT_EVERY_MS = 100;
export type { Store } from './store/store';

export interface StoreOptions {
  readonly dataDir: string;
  readonly siteUrl: string;
  /** postgres://… to keep the rows in PostgreSQL; absent or empty for the SQLite file. */
  readonly databaseUrl?: string | null;
  /** A PostgreSQL schema of its own (created if missing); the tests give each server one. */
  readonly databaseSchema?: string;
  /** Most PostgreSQL connections this process keeps (POOL_SIZE unless told). */
  readonly databasePoolSize?: number;
  /**
   * The schema and the sample rows are there already: another process made them before this
   * one started, and this one touches neither (its DDL would wait on, and deadlock with, the
   * writes of the processes already serving).
   */
  readonly schemaReady?: boolean;
}


export function schemaText(dialect: Dialect): string {
  return readFileSync(fileURLToPath(new URL(`./${SCHEMA_FILES[dialect]}`, import.meta.url)), 'utf8');
}

export async function openStore(options: StoreOptions): Promise<Store> {
  const url = options.databaseUrl ?? '';
  if (url !== '' && !POSTGRES_URL.test(url)) {
    throw new Error('Geçersiz DATABASE_URL: postgres:// ile başlamalı (boş bırakılırsa SQLite dosyası kullanılır)');
  }
  const store = url === ''
    ? sqliteStore(openSqliteFile(options.dataDir), { readers: SQLITE_READERS, checkpointEveryMs: CHECKPOINT_EVERY_MS })
    : await postgresStore({ url, schema: options.databaseSchema, max: options.databasePoolSize });
  try {
    if (options.schemaReady !== true) await prepareStore(store, options.siteUrl);
  } catch (error) {
    await store.close();
    throw error;
  }
  return store;
}

/** The schema and the sample rows, once: processes starting together take turns. */
export async function prepareStore(store: Store, siteUrl: string): Promise<void> {
  await store.transaction(async (tx) => {
    await tx.lock('sema');
    await applySchema(tx, schemaText(store.dialect), store.dialect);
    await seedGiveaways(tx, siteUrl);
    await seedBoard(tx);
  });
}

/**
 * The tables only this server writes (giveaway entries, ad rewards, the ledger's counters and
 * kept balances, the budgets): their guarantees rest on their unique indexes alone, so a file
 * holding repeats there is not started on. The others hold what phones sent, and older servers
 * took repeats there.
 */
const SERVERS_OWN = new Set(TABLES.filter((t) => t.access === 'giveaway').map((t) => t.name));

/** The table a line `CREATE UNIQUE INDEX … ON "table" (…)` is on. */
const INDEXED_TABLE = / ON "([^"]+)" \(/;

/**
 * Runs the schema. Its unique indexes come last: where rows an older server already holds
 * repeat a value, that index is left out and said so, and the server starts all the same;
 * on a table of the server's own it does not start, and names the index.
 */
export async function applySchema(tx: Transaction, schema: string, dialect: Dialect): Promise<void> {
  const lines = schema.split('\n');
  const unique = lines.filter((l) => l.startsWith('CREATE UNIQUE INDEX'));
  await tx.exec(lines.filter((l) => !l.startsWith('CREATE UNIQUE INDEX')).join('\n'));
  await fillDigests(tx, dialect);
  for (const line of unique) {
    await tx.exec('SAVEPOINT benzersiz');
    try {
      await tx.exec(line);
    } catch (error) {
      if (!isUniqueViolation(error)) throw error;
      const table = INDEXED_TABLE.exec(line)?.[1] ?? '';
      if (SERVERS_OWN.has(table)) {
        throw new Error(`"${table}" tablosunda tekrar eden değerler var, bu dizin kurulamadı: ${line} `
          + 'Bu tabloyu yalnızca sunucu yazar ve doğruluğu bu dizine dayanır: tekrar eden satırları giderip sunucuyu yeniden başlatın.');
      }
      await tx.exec('ROLLBACK TO SAVEPOINT benzersiz');
      console.error(`Uyarı: tabloda tekrar eden değerler var, bu dizin kurulmadı: ${line}`);
    }
    await tx.exec('RELEASE SAVEPOINT benzersiz');
  }
}

/** Whether a table has a column (the tables an older server made may lack the newer ones). */
async function hasColumn(tx: Transaction, dialect: Dialect, table: string, column: string): Promise<boolean> {
  const found = dialect === 'sqlite'
    ? await tx.get('SELECT 1 AS x FROM pragma_table_info(?) WHERE name = ?', [table, column])
    : await tx.get('SELECT 1 AS x FROM information_schema.columns WHERE table_schema = current_schema() AND table_name = ? AND column_name = ?', [table, column]);
  return found !== undefined;
}

/**
 * The digest column, on a table an older server made without it; and the records stored
 * without a digest get that of the values they hold, so that the same insert sent again is
 * still known as a repeat. Once: later starts find none.
 */
async function fillDigests(tx: Transaction, dialect: Dialect): Promise<void> {
  for (const table of TABLES) {
    const column = table.digest;
    const declared = digestColumnSql(table, dialect);
    if (!column || declared === null) continue;
    if (!(await hasColumn(tx, dialect, table.name, column))) await tx.exec(`ALTER TABLE "${table.name}" ADD COLUMN ${declared}`);
    const rows = await tx.all(`SELECT * FROM "${table.name}" WHERE "${column}" IS NULL`);
    for (const row of rows) {
      const digest = recordDigest(table, (name) => row[name] as string | number | null);
      await tx.run(`UPDATE "${table.name}" SET "${column}" = ? WHERE "id" = ?`, [digest, row.id as number]);
    }
  }
}

async function isEmpty(tx: Transaction, table: string): Promise<boolean> {
  return (await tx.get(`SELECT 1 AS x FROM "${table}" LIMIT 1`)) === undefined;
}

async function seedGiveaways(tx: Transaction, siteUrl: string): Promise<void> {
  if (!(await isEmpty(tx, 'cekilisler'))) return;
  for (const row of sampleGiveaways(siteUrl, new Date())) {
    await tx.run(
      'INSERT INTO "cekilisler" ("cekilisId", "cekilisAdi", "foto", "foto2", "foto3", "suresi", "odul_adet", "bilgi", "kazanan") '
      + 'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [row.cekilisId, row.cekilisAdi, row.foto, row.foto2, row.foto3, row.suresi, row.odul_adet, row.bilgi, row.kazanan],
    );
  }
}

async function seedBoard(tx: Transaction): Promise<void> {
  if (!(await isEmpty(tx, 'sorular'))) return;
  const { questions, answers } = sampleBoard(new Date());
  for (const q of questions) {
    await tx.run(
      'INSERT INTO "sorular" ("user_id", "soru_id", "soran", "soru_baslik", "soru", "kategori", "photo", "date") '
      + "VALUES (?, ?, ?, ?, ?, ?, 'null', ?)",
      [q.user_id, q.soru_id, q.soran, q.soru_baslik, q.soru, q.kategori, q.date],
    );
  }
  for (const a of answers) {
    await tx.run(
      'INSERT INTO "cevaplar" ("user_id", "soru_id", "cevap_id", "cevap_veren", "cevap", "photo", "date") '
      + "VALUES (?, ?, ?, ?, ?, 'null', ?)",
      [a.user_id, a.soru_id, a.cevap_id, a.cevap_veren, a.cevap, a.date],
    );
  }
}
