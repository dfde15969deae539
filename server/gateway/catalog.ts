// The server's tables as the gateway knows them: the one allow-list of tables and columns.
// server/schema.sql creates the same tables; catalog.test.ts keeps the two in step.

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
 * - `giveaway`: never through the gateway (the giveaway endpoints build their own statements).
 */
export type TableAccess = 'diary' | 'board' | 'users' | 'giveaway';

export interface TableDef {
  readonly name: string;
  readonly access: TableAccess;
  /** The column naming the row's account; null where rows belong to nobody. */
  readonly owner: string | null;
  readonly columns: readonly ColumnDef[];
}

const int = (name: string): ColumnDef => ({ name, type: 'INTEGER' });
const text = (name: string): ColumnDef => ({ name, type: 'TEXT' });
const id = int('id');

/** The eleven care tables and the type of their `deger` column. */
export const CARE_TABLES: readonly (readonly [string, ColumnType])[] = [
  ['emzirmebilgileri', 'INTEGER'],
  ['biberonbilgileri', 'TEXT'],
  ['bezbilgileri', 'TEXT'],
  ['uykuabilgileri', 'INTEGER'],
  ['mamabilgileri', 'TEXT'],
  ['sagmabilgileri', 'TEXT'],
  ['banyomabilgileri', 'TEXT'],
  ['ilacmabilgileri', 'TEXT'],
  ['atesbilgileri', 'TEXT'],
  ['olcumabilgileri', 'TEXT'],
  ['aktiviteabilgileri', 'INTEGER'],
];

export const VACCINE_FLAGS: readonly string[] = [
  'hepatitB1', 'hepatitB2', 'hepatitB3', 'bcg1', 'dabtipahib1', 'dabtipahib2', 'dabtipahib3',
  'dabtipahib4', 'kpa1', 'kpa2', 'kpa3', 'kpa4', 'kkk1', 'kkk2', 'dabtipa1', 'opa1', 'opa2', 'td1',
  'hepatita1', 'hepatita2', 'sucicegi1',
];

export const TOOTH_FLAGS: readonly string[] = [
  'birinciustonkesici', 'ikinciustonkesici', 'birincialtonkesici', 'ikincialtonkesici',
  'birinciustyankesici', 'ikinciustyankesici', 'birincialtyankesici', 'ikincialtyankesici',
  'birinciustkopek', 'ikinciustkopek', 'birincialtkopek', 'ikincialtkopek',
  'birinciustbirinciazi', 'ikinciustbirinciazi', 'birincialtbirinciazi', 'ikincialtbirinciazi',
  'birinciustikinciazi', 'ikinciustikinciazi', 'birincialtikinciazi', 'ikincialtikinciazi',
];

const diary = (name: string, columns: readonly ColumnDef[]): TableDef => ({
  name,
  access: 'diary',
  owner: 'userid',
  columns: [id, text('userid'), ...columns],
});

const careTable = ([name, degerType]: readonly [string, ColumnType]): TableDef =>
  diary(name, [
    int('localid'),
    int('tarih'),
    text('saat'),
    text('secim'),
    { name: 'deger', type: degerType },
    text('notum'),
    int('ay'),
  ]);

export const TABLES: readonly TableDef[] = [
  diary('bebekbilgileri', [text('isim'), int('dogumtarihi'), text('cinsiyet'), text('foto')]),
  ...CARE_TABLES.map(careTable),
  diary('asitakvimiBilgileri', VACCINE_FLAGS.map(int)),
  diary('distakvimiBilgileri', TOOTH_FLAGS.map(int)),
  diary('ilkBilgileri', [int('localid'), int('tarih'), text('ilk')]),
  diary('puanBilgileri', [int('puan')]),
  {
    name: 'users',
    access: 'users',
    owner: 'userid',
    columns: [id, text('ad_soyad'), text('email'), text('userid')],
  },
  {
    name: 'sorular',
    access: 'board',
    owner: 'user_id',
    columns: [
      id, text('user_id'), int('soru_id'), text('soran'), text('soru_baslik'), text('soru'),
      text('kategori'), text('photo'), int('date'),
    ],
  },
  {
    name: 'cevaplar',
    access: 'board',
    owner: 'user_id',
    columns: [
      id, text('user_id'), int('soru_id'), int('cevap_id'), text('cevap_veren'), text('cevap'),
      text('photo'), int('date'),
    ],
  },
  {
    name: 'cekilisler',
    access: 'giveaway',
    owner: null,
    columns: [
      id, int('cekilisId'), text('cekilisAdi'), text('foto'), text('foto2'), text('foto3'),
      text('suresi'), int('odul_adet'), text('bilgi'), text('kazanan'),
    ],
  },
  {
    name: 'katilimlar',
    access: 'giveaway',
    owner: 'userid',
    columns: [id, text('userid'), int('cekilisId'), int('katilim_sayisi')],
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
