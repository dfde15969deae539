// The local database's names and schema (version 5), and its creation and upgrade steps.

import { LOCAL_KINDS, RECORD_KINDS, REFERENCE_KIND, type KindName, type RecordKind } from '../../model/recordKinds';
import type { SqliteExecutor } from '../../platform/sqlite/types';

export const DB_VERSION = 5;
export const DB_FILE = 'bebekbilgileri';
export const REFERENCE_DB_FILE = 'db.db';
export const REFERENCE_ASSET = 'assets/db.db';
export const REFERENCE_TABLE = REFERENCE_KIND.table;

/** The 17 table names by kind, in creation order. */
export const TABLE = Object.fromEntries(
  Object.entries(RECORD_KINDS).map(([name, k]) => [name, k.table]),
) as { readonly [K in KindName]: string };

export type TableName = (typeof TABLE)[KindName];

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

const CARE_KINDS = [
  RECORD_KINDS.emzirme, RECORD_KINDS.biberon, RECORD_KINDS.bez, RECORD_KINDS.uyku, RECORD_KINDS.mama,
  RECORD_KINDS.sagma, RECORD_KINDS.banyo, RECORD_KINDS.ilac, RECORD_KINDS.ates, RECORD_KINDS.olcum,
  RECORD_KINDS.aktivite,
];

/** The eleven care tables with the type of their value column. */
export const CARE_TABLES: readonly { readonly table: TableName; readonly deger: 'INTEGER' | 'TEXT' }[] = CARE_KINDS.map((k) => ({
  table: k.table,
  deger: k.columns.find(([name]) => name === COLUMN.deger)?.[1] === 'INTEGER' ? 'INTEGER' : 'TEXT',
}));

export function createTable(k: RecordKind): string {
  const cols = [`${COLUMN.id} INTEGER PRIMARY KEY AUTOINCREMENT`, ...k.columns.map(([n, t]) => `${n} ${t}`)];
  return `CREATE TABLE ${k.table} (${cols.join(', ')})`;
}

const CREATE_BILDIRIM = createTable(RECORD_KINDS.bildirim);
const CREATE_PUAN = createTable(RECORD_KINDS.puan);

/** Schema version 3, table by table in creation order. */
export const CREATE_STATEMENTS: readonly string[] = LOCAL_KINDS.map(createTable);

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

/**
 * Marks of this installation that must outlive a killed app, kept beside the outbox in the
 * same file (the JSON-file store may lose its last writes when the browser is killed).
 */
export const MARKS_TABLE = 'yerelIsaretler';
export const MARKS_COLUMNS = { name: 'ad', value: 'deger' } as const;
export const ENSURE_MARKS = `CREATE TABLE IF NOT EXISTS ${MARKS_TABLE} (${MARKS_COLUMNS.name} TEXT PRIMARY KEY, ${MARKS_COLUMNS.value} TEXT)`;
/** The diary on this phone has been backed up to the server, or restored from it. */
export const BACKED_UP_MARK = 'toServer';
/** The uid of the account the diary on this phone belongs to. */
export const OWNER_MARK = 'hesap';

/**
 * Where a phone numbers its new records: from a point of its own, drawn in [ID_FLOOR,
 * ID_CEILING), so that two phones of one account, each going on from its own point, do not give
 * two records one local id. Far below 2^53: every id stays an exact number in JavaScript.
 */
export const ID_FLOOR = 2 ** 32;
export const ID_CEILING = 2 ** 48;

/** The engine's table of each AUTOINCREMENT table's last id. */
const SEQUENCE_TABLE = 'sqlite_sequence';

/** The tables whose local ids name their records on the server (`localid`). */
const NUMBERED_KINDS = LOCAL_KINDS.filter((k) => k.server?.localid === true);

/**
 * Moves each numbered table's id sequence to a random point: on a new file, after a restore
 * (whose rows keep the ids another phone gave them, which this phone must not go on from), and
 * once on a file an earlier version numbered from 1. The engine never gives an id below a row
 * it holds, so a point below the table's largest id is drawn again above it.
 */
export async function spreadIdSequences(db: SqliteExecutor, random: () => number = Math.random): Promise<void> {
  const draw = (from: number) => from + 1 + Math.floor(random() * (ID_CEILING - from - 1));
  for (const k of NUMBERED_KINDS) {
    const [held] = await db.rawQuery(
      `SELECT MAX(${COLUMN.id}) AS top, (SELECT seq FROM ${SEQUENCE_TABLE} WHERE name = ?) AS seq FROM ${k.table}`, [k.table],
    );
    const top = Math.max(Number(held?.top ?? 0), Number(held?.seq ?? 0));
    let point = draw(ID_FLOOR - 1);
    if (point <= top) point = draw(Math.min(top, ID_CEILING - 2));
    const moved = await db.update(SEQUENCE_TABLE, { seq: point }, 'name = ?', [k.table]);
    if (moved === 0) await db.insert(SEQUENCE_TABLE, { name: k.table, seq: point });
  }
}

async function createPointsTable(db: SqliteExecutor): Promise<void> {
  await db.execute(CREATE_PUAN);
  // Integer affinity stores the text "0" as 0; as the first row it gets id 1.
  await db.insert(TABLE.puan, { [COLUMN.puan]: '0' });
}

/** Creates every table of a new file, each statement finished before the next. */
export async function createDB(db: SqliteExecutor): Promise<void> {
  for (const statement of CREATE_STATEMENTS) {
    if (statement !== CREATE_PUAN) await db.execute(statement);
  }
  await createPointsTable(db);
  await db.execute(CREATE_OUTBOX);
  await spreadIdSequences(db);
}

/**
 * Brings a version 1, 2, 3 or 4 file up to version 5. Stays local: the server's copy of the new
 * points row is asked for after the open (see DatabaseHelper), because at start there is
 * neither a signed-in user nor a server address. Returns whether the points row was added.
 */
export async function upgradeDB(db: SqliteExecutor, oldVersion: number): Promise<boolean> {
  console.debug(`ESKİ VERSİYON NUMARASI:${oldVersion}`);
  let pointsRowAdded = false;
  if (oldVersion === 1) {
    console.debug('UPGRADE BÖLÜMÜNDE İF İÇİ');
    await db.execute(CREATE_BILDIRIM);
  } else if (oldVersion === 2) {
    console.debug('UPGRADE BÖLÜMÜNDE İF İÇİ OLDVERSION = 2');
  } else if (oldVersion === 3) {
    await db.execute(CREATE_OUTBOX);
  }
  if (oldVersion <= 2) {
    await createPointsTable(db);
    await db.execute(CREATE_OUTBOX);
    pointsRowAdded = true;
  }
  // Version 5: the records of this phone are numbered from a point of its own.
  await spreadIdSequences(db);
  return pointsRowAdded;
}
