// The local database's names and schema (version 4), and its creation and upgrade steps.

import { asiFlagNames, disFlagNames } from '../model';
import type { SqliteExecutor } from '../platform/sqlite/types';

export const DB_VERSION = 4;
export const DB_FILE = 'bebekbilgileri';
export const REFERENCE_DB_FILE = 'db.db';
export const REFERENCE_ASSET = 'assets/db.db';
export const REFERENCE_TABLE = 'tablo';

/** The 17 table names, in creation order. */
export const TABLE = {
  bebek: 'bebekbilgileri',
  emzirme: 'emzirmebilgileri',
  biberon: 'biberonbilgileri',
  bez: 'bezbilgileri',
  uyku: 'uykuabilgileri',
  mama: 'mamabilgileri',
  sagma: 'sagmabilgileri',
  banyo: 'banyomabilgileri',
  ilac: 'ilacmabilgileri',
  ates: 'atesbilgileri',
  olcum: 'olcumabilgileri',
  aktivite: 'aktiviteabilgileri',
  asi: 'asitakvimiBilgileri',
  dis: 'distakvimiBilgileri',
  ilk: 'ilkBilgileri',
  bildirim: 'bildirimBilgileri',
  puan: 'puanBilgileri',
} as const;

export type TableName = (typeof TABLE)[keyof typeof TABLE];

/**
 * The column names the records store uses (userid and localid occur only in the statements
 * sent to the server). The 41 calendar flag columns are the flag names of their records.
 */
export const COLUMN = {
  id: 'id',
  isim: 'isim', dogumtarihi: 'dogumtarihi', cinsiyet: 'cinsiyet', foto: 'foto',
  tarih: 'tarih', saat: 'saat', secim: 'secim', deger: 'deger', notum: 'notum', ay: 'ay',
  ilk: 'ilk',
  notiId: 'notiId', isread: 'isread', title: 'title', body: 'body', content: 'content', category: 'category',
  puan: 'puan',
  userid: 'userid', localid: 'localid',
} as const;
export const ASI_COLUMNS = asiFlagNames;
export const DIS_COLUMNS = disFlagNames;

/** The eleven care tables with the type of their value column. */
export const CARE_TABLES: readonly { readonly table: TableName; readonly deger: 'INTEGER' | 'TEXT' }[] = [
  { table: TABLE.emzirme, deger: 'INTEGER' },
  { table: TABLE.biberon, deger: 'TEXT' },
  { table: TABLE.bez, deger: 'TEXT' },
  { table: TABLE.uyku, deger: 'INTEGER' },
  { table: TABLE.mama, deger: 'TEXT' },
  { table: TABLE.sagma, deger: 'TEXT' },
  { table: TABLE.banyo, deger: 'TEXT' },
  { table: TABLE.ilac, deger: 'TEXT' },
  { table: TABLE.ates, deger: 'TEXT' },
  { table: TABLE.olcum, deger: 'TEXT' },
  { table: TABLE.aktivite, deger: 'INTEGER' },
];

function createTable(table: string, columns: readonly (readonly [string, string])[]): string {
  const cols = [`${COLUMN.id} INTEGER PRIMARY KEY AUTOINCREMENT`, ...columns.map(([n, t]) => `${n} ${t}`)];
  return `CREATE TABLE ${table} (${cols.join(', ')})`;
}

const CREATE_BILDIRIM = createTable(TABLE.bildirim, [
  [COLUMN.notiId, 'INTEGER'], [COLUMN.isread, 'INTEGER'], [COLUMN.title, 'TEXT'],
  [COLUMN.body, 'TEXT'], [COLUMN.content, 'TEXT'], [COLUMN.category, 'TEXT'],
]);
const CREATE_PUAN = createTable(TABLE.puan, [[COLUMN.puan, 'INTEGER']]);

/** Schema version 3, table by table in creation order. */
export const CREATE_STATEMENTS: readonly string[] = [
  createTable(TABLE.bebek, [[COLUMN.isim, 'TEXT'], [COLUMN.dogumtarihi, 'INTEGER'], [COLUMN.cinsiyet, 'TEXT'], [COLUMN.foto, 'BLOB']]),
  ...CARE_TABLES.map(({ table, deger }) => createTable(table, [
    [COLUMN.tarih, 'INTEGER'], [COLUMN.saat, 'TEXT'], [COLUMN.secim, 'TEXT'],
    [COLUMN.deger, deger], [COLUMN.notum, 'TEXT'], [COLUMN.ay, 'INTEGER'],
  ])),
  createTable(TABLE.asi, ASI_COLUMNS.map((n) => [n, 'INTEGER'] as const)),
  createTable(TABLE.dis, DIS_COLUMNS.map((n) => [n, 'INTEGER'] as const)),
  createTable(TABLE.ilk, [[COLUMN.tarih, 'INTEGER'], [COLUMN.ilk, 'TEXT']]),
  CREATE_BILDIRIM,
  CREATE_PUAN,
];

/**
 * The mirror outbox: statements for the server that have not been confirmed yet, oldest first.
 * `reason` is set on a statement the server refused; it is kept aside and no longer sent.
 */
export const OUTBOX_TABLE = 'outbox';
export const OUTBOX_COLUMNS = {
  id: 'id', kind: 'kind', sql: 'sql', userid: 'userid', target: 'target', localid: 'localid',
  reason: 'reason', created: 'created',
} as const;
const O = OUTBOX_COLUMNS;
const outboxColumns = `${O.id} INTEGER PRIMARY KEY AUTOINCREMENT, ${O.kind} TEXT NOT NULL, ${O.sql} TEXT NOT NULL, `
  + `${O.userid} TEXT NOT NULL, ${O.target} TEXT NOT NULL, ${O.localid} INTEGER, ${O.reason} TEXT, ${O.created} INTEGER NOT NULL`;
export const CREATE_OUTBOX = `CREATE TABLE ${OUTBOX_TABLE} (${outboxColumns})`;
/** For a file a newer app stamped down: its outbox may be missing, and every write needs it. */
export const ENSURE_OUTBOX = `CREATE TABLE IF NOT EXISTS ${OUTBOX_TABLE} (${outboxColumns})`;

async function createPointsTable(db: SqliteExecutor): Promise<void> {
  await db.execute(CREATE_PUAN);
  // Integer affinity stores the text "0" as 0; as the first row it gets id 1.
  await db.insert(TABLE.puan, { [COLUMN.puan]: '0' });
}

/** Creates every table of a new file, each statement finished before the next. */
export async function createDB(db: SqliteExecutor): Promise<void> {
  for (const statement of CREATE_STATEMENTS.slice(0, -1)) await db.execute(statement);
  await createPointsTable(db);
  await db.execute(CREATE_OUTBOX);
}

/**
 * Brings a version 1, 2 or 3 file up to version 4. Stays local: the server's copy of the new
 * points row is asked for after the open (see DatabaseHelper), because at start there is
 * neither a signed-in user nor a server address. Returns whether the points row was added.
 */
export async function upgradeDB(db: SqliteExecutor, oldVersion: number): Promise<boolean> {
  console.debug(`ESKİ VERSİYON NUMARASI:${oldVersion}`);
  if (oldVersion === 1) {
    console.debug('UPGRADE BÖLÜMÜNDE İF İÇİ');
    await db.execute(CREATE_BILDIRIM);
  } else if (oldVersion === 2) {
    console.debug('UPGRADE BÖLÜMÜNDE İF İÇİ OLDVERSION = 2');
  } else {
    if (oldVersion === 3) await db.execute(CREATE_OUTBOX);
    return false;
  }
  await createPointsTable(db);
  await db.execute(CREATE_OUTBOX);
  return true;
}
