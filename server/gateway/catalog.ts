// The server's tables as the gateway knows them: the one allow-list of tables and columns.
// The diary tables are the app's own record kinds with the server's columns added;
// server/schema.sql is generated from this list (npm run schema).

import { asiFlagNames } from '../../src/model/asiTakvimiBilgileri';
import { disFlagNames } from '../../src/model/disTakvimiBilgileri';
import { BACKUP_KINDS, type Column, type RecordKind } from '../../src/model/recordKinds';

export type ColumnType = 'INTEGER' | 'TEXT';

export interface ColumnDef {
  readonly name: string;
  readonly type: ColumnType;
}

/**
 * How the gateway lets a table be reached:
 * - `diary`: one account's mirrored records, every statement pinned to the caller's `userid`;
 * - `board`: the question board, readable by all, writable only on rows whose `user_id` is the caller;
 * - `users`: the accounts, only the name lookup by e-mail and the account's own deletion;
 * - `giveaway`: never through the gateway (the giveaway and reward endpoints build their own statements).
 */
export type TableAccess = 'diary' | 'board' | 'users' | 'giveaway';

export interface TableDef {
  readonly name: string;
  readonly access: TableAccess;
  /** The column naming the row's account; null where rows belong to nobody. */
  readonly owner: string | null;
  readonly columns: readonly ColumnDef[];
  /** The columns of each index schema.sql creates, named after the table and its columns. */
  readonly indexes: readonly (readonly string[])[];
  /** Columns whose values name one row each: a second row with a taken value is refused. */
  readonly uniqueIndexes?: readonly (readonly string[])[];
  /**
   * The columns naming one record of an account. Every insert carries them, and one that
   * repeats a stored record's (a reply lost, a backup run twice) stores nothing new and is
   * answered as done. They get a unique index of their own.
   */
  readonly identity?: readonly string[];
  /**
   * A column of the server's own beside `columns`: the digest of the values the record's
   * insert carried (see digest.ts), part of the identity. The gateway neither reads nor
   * writes it for the phone.
   */
  readonly digest?: string;
  /** The note schema.sql puts above the table. */
  readonly note?: string;
}

/** The column, written by the server alone, that holds each record's digest (see digest.ts). */
export const DIGEST_COLUMN = 'digest';

const int = (name: string): ColumnDef => ({ name, type: 'INTEGER' });
const text = (name: string): ColumnDef => ({ name, type: 'TEXT' });
const id = int('id');

/** A column of the app's table as the server holds it: the photo's bytes travel as text. */
const serverColumn = ([name, type]: Column): ColumnDef => ({ name, type: type === 'INTEGER' ? 'INTEGER' : 'TEXT' });

const diaryTable = (kind: RecordKind): TableDef => ({
  name: kind.table,
  access: 'diary',
  owner: 'userid',
  columns: [id, text('userid'), ...(kind.server?.localid ? [int('localid')] : []), ...kind.columns.map(serverColumn)],
  indexes: [kind.server?.localid ? ['userid', 'localid'] : ['userid']],
  // A record by its local id and the digest of its values (two phones of one account may give
  // two records one local id), or the account's one row of the tables kept once per account.
  ...(kind.server?.localid
    ? { identity: ['userid', 'localid', DIGEST_COLUMN], digest: DIGEST_COLUMN }
    : { identity: ['userid'] }),
});

const careKinds = BACKUP_KINDS.filter((k) => k.columns.some(([name]) => name === 'deger'));

/** The eleven care tables and the type of their `deger` column. */
export const CARE_TABLES: readonly (readonly [string, ColumnType])[] = careKinds.map((k) => [
  k.table,
  k.columns.some(([name, type]) => name === 'deger' && type === 'INTEGER') ? 'INTEGER' : 'TEXT',
]);

export const VACCINE_FLAGS: readonly string[] = asiFlagNames;
export const TOOTH_FLAGS: readonly string[] = disFlagNames;

const DIARY_NOTES: Readonly<Record<string, string>> = {
  [BACKUP_KINDS[0].table]: 'The account\'s diary, mirrored from the phone: one row per record, every row under its\naccount\'s userid. The baby, the two calendars and the points carry no localid.',
  [careKinds[0].table]: 'The eleven care tables: deger holds a duration (ms) in the three timed kinds, text elsewhere.',
};

export const TABLES: readonly TableDef[] = [
  ...BACKUP_KINDS.map((k) => ({ ...diaryTable(k), note: DIARY_NOTES[k.table] })),
  {
    name: 'users',
    access: 'users',
    owner: 'userid',
    columns: [id, text('ad_soyad'), text('email'), text('userid')],
    indexes: [['userid'], ['email']],
    identity: ['userid'],
    note: 'Accounts, written by adduser; the board reads a writer\'s name by e-mail.',
  },
  {
    name: 'sorular',
    access: 'board',
    owner: 'user_id',
    columns: [
      id, text('user_id'), int('soru_id'), text('soran'), text('soru_baslik'), text('soru'),
      text('kategori'), text('photo'), int('date'),
    ],
    indexes: [['soru_id'], ['user_id']],
    // A question id names one question: its answers, changes, deletes and push topic. The same
    // question sent again stores nothing; another under its id is refused (see runWrite).
    identity: ['soru_id'],
    note: 'The question board, shared by all users; user_id is the writer\'s account.',
  },
  {
    name: 'cevaplar',
    access: 'board',
    owner: 'user_id',
    columns: [
      id, text('user_id'), int('soru_id'), int('cevap_id'), text('cevap_veren'), text('cevap'),
      text('photo'), int('date'),
    ],
    indexes: [['soru_id']],
    // An answer by its writer, its question and its number: the same answer sent again (a reply
    // lost) stores nothing, and another under those ids is refused (see runWrite).
    identity: ['user_id', 'soru_id', 'cevap_id'],
  },
  {
    name: 'cekilisler',
    access: 'giveaway',
    owner: null,
    columns: [
      id, int('cekilisId'), text('cekilisAdi'), text('foto'), text('foto2'), text('foto3'),
      text('suresi'), int('odul_adet'), text('bilgi'), text('kazanan'),
    ],
    indexes: [['cekilisId']],
    note: 'Giveaways (suresi: ISO 8601 end time) and participations: one row per account and\ngiveaway, katilim_sayisi counting its entries. Only the giveaway endpoints reach these.',
  },
  {
    name: 'katilimlar',
    access: 'giveaway',
    owner: 'userid',
    columns: [id, text('userid'), int('cekilisId'), int('katilim_sayisi')],
    indexes: [['cekilisId', 'userid'], ['userid']],
  },
  {
    name: 'hesapAlanlari',
    access: 'giveaway',
    owner: 'userid',
    columns: [id, text('userid'), int('bayt')],
    indexes: [],
    uniqueIndexes: [['userid']],
    note: 'How many bytes each account keeps on the server, as the server follows it between exact\ncounts: written by the server alone, under the account\'s lock.',
  },
  {
    name: 'cevapBildirimleri',
    access: 'giveaway',
    owner: 'userid',
    columns: [id, text('userid'), int('tarih')],
    indexes: [['userid']],
    note: 'When each account last relayed "question answered" (ms), for the limit of a few a minute:\nwritten by the server alone, under the account\'s lock; older times are dropped as it goes.',
  },
  {
    name: 'reklamOdulleri',
    access: 'giveaway',
    owner: 'userid',
    columns: [id, text('transaction_id'), text('userid'), int('miktar'), int('tarih')],
    indexes: [['userid']],
    uniqueIndexes: [['transaction_id']],
    note: 'The star points ledger\'s own records, written by the server alone: each rewarded ad\nthe ad network vouched for (credited once per transaction_id), how many answers each\naccount has had counted (never counted down, so every fifth earns one point), the\nquestions they counted for, and the balance of an account whose points row was deleted\n(a row sent again brings it back).',
  },
  {
    name: 'cevapSayilari',
    access: 'giveaway',
    owner: 'userid',
    columns: [id, text('userid'), int('sayi')],
    indexes: [],
    uniqueIndexes: [['userid']],
  },
  {
    // Each question an account's answers have counted for, once however often the answer is
    // deleted and sent again, with whether that answer paid a point (for the day's bound).
    name: 'sayilanCevaplar',
    access: 'giveaway',
    owner: 'userid',
    columns: [id, text('userid'), int('soru_id'), int('tarih'), int('puan')],
    indexes: [],
    uniqueIndexes: [['userid', 'soru_id']],
  },
  {
    // The balance of an account whose points row a phone deleted: a row sent again later
    // brings this balance back, not the number it carries.
    name: 'puanArsivi',
    access: 'giveaway',
    owner: 'userid',
    columns: [id, text('userid'), int('puan')],
    indexes: [],
    uniqueIndexes: [['userid']],
  },
];

/** The columns that the name lookup by e-mail may read from `users`. */
export const USER_NAME_COLUMNS: readonly string[] = ['ad_soyad', 'email'];

const BY_NAME = new Map(TABLES.map((t) => [t.name, t]));

/** Table names match exactly, as the server's tables are named. */
export function findTable(name: string): TableDef | undefined {
  return BY_NAME.get(name);
}

export function findColumn(table: TableDef, name: string): ColumnDef | undefined {
  return table.columns.find((c) => c.name === name);
}
