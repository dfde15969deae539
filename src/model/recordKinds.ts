// The one list of record kinds the app keeps: each local table with its columns and types, its
// record class, the app-wide list that holds its records and the server's copy of it. The local
// schema, the mirror statements, the reload, backup and restore, the emptying of the tables and
// the server's tables are all derived from it.

import { AsiTakvimiBilgileri, asiFlagNames } from './asiTakvimiBilgileri';
import { BebekBilgileri } from './bebekBilgileri';
import { BildirimBilgileri } from './bildirimBilgileri';
import {
  AktiviteBilgileri, AtesBilgileri, BanyoBilgileri, BezBilgileri, BiberonBilgileri,
  EmzirmeBilgileri, IlacBilgileri, MamaBilgileri, OlcumBilgileri, SagmaBilgileri, UykuBilgileri,
} from './careRecords';
import { DisTakvimiBilgileri, disFlagNames } from './disTakvimiBilgileri';
import { GelisimBilgileri } from './gelisimBilgileri';
import { IlklerBilgileri } from './ilklerBilgileri';
import { PuanBilgisi } from './puanBilgisi';
import type { RowMap } from './reading';

export type ColumnType = 'INTEGER' | 'TEXT' | 'BLOB' | 'REAL';
export type Column = readonly [name: string, type: ColumnType];

export interface RecordClass<R> {
  fromMap(map: RowMap): R;
}

export interface RecordKind<R = unknown, L extends string | null = string | null> {
  readonly table: string;
  /** The columns after `id` (always INTEGER PRIMARY KEY AUTOINCREMENT), in order. */
  readonly columns: readonly Column[];
  readonly record: RecordClass<R>;
  /** The list of `StateManagement` that holds the table's records; null for the points. */
  readonly list: L;
  /**
   * The server's copy, under the account's `userid`; with `localid` its rows carry the local
   * row's id and are found by it, without it they are found by `userid` alone. Null: the table
   * stays on the phone.
   */
  readonly server: { readonly localid: boolean } | null;
  /** The app uses the first row only, and so do backup and restore. */
  readonly firstRowOnly?: boolean;
  /** Columns that the server UPDATE writes as bare integers rather than quoted texts. */
  readonly bareInUpdate?: readonly string[];
  /** The local row is changed before the server UPDATE is built (the two calendars). */
  readonly updateLocalFirst?: boolean;
  /** The local row every update writes, whatever id the record carries (the points). */
  readonly fixedRowId?: number;
}

function kind<R, const L extends string | null>(k: RecordKind<R, L>): RecordKind<R, L> {
  return k;
}

const CARE_COLUMNS = (deger: 'INTEGER' | 'TEXT'): readonly Column[] => [
  ['tarih', 'INTEGER'], ['saat', 'TEXT'], ['secim', 'TEXT'], ['deger', deger], ['notum', 'TEXT'], ['ay', 'INTEGER'],
];
const flags = (names: readonly string[]): readonly Column[] => names.map((n) => [n, 'INTEGER'] as const);
const mirrored = { localid: true } as const;
const perAccount = { localid: false } as const;

/**
 * Every local table in creation order, which is also the order of backup and restore (the
 * tables with a server copy) and of emptying the tables (all but the points).
 */
export const RECORD_KINDS = {
  bebek: kind({
    table: 'bebekbilgileri', record: BebekBilgileri, list: 'bebekbilgileri', server: perAccount, firstRowOnly: true,
    columns: [['isim', 'TEXT'], ['dogumtarihi', 'INTEGER'], ['cinsiyet', 'TEXT'], ['foto', 'BLOB']],
  }),
  emzirme: kind({ table: 'emzirmebilgileri', record: EmzirmeBilgileri, list: 'emzirmebilgileri', server: mirrored, columns: CARE_COLUMNS('INTEGER') }),
  biberon: kind({ table: 'biberonbilgileri', record: BiberonBilgileri, list: 'biberonbilgileri', server: mirrored, columns: CARE_COLUMNS('TEXT') }),
  bez: kind({ table: 'bezbilgileri', record: BezBilgileri, list: 'bezbilgileri', server: mirrored, columns: CARE_COLUMNS('TEXT') }),
  uyku: kind({ table: 'uykuabilgileri', record: UykuBilgileri, list: 'uykubilgileri', server: mirrored, columns: CARE_COLUMNS('INTEGER') }),
  mama: kind({
    table: 'mamabilgileri', record: MamaBilgileri, list: 'mamabilgileri', server: mirrored, columns: CARE_COLUMNS('TEXT'),
    bareInUpdate: ['tarih'],
  }),
  sagma: kind({ table: 'sagmabilgileri', record: SagmaBilgileri, list: 'sagmabilgileri', server: mirrored, columns: CARE_COLUMNS('TEXT') }),
  banyo: kind({ table: 'banyomabilgileri', record: BanyoBilgileri, list: 'banyobilgileri', server: mirrored, columns: CARE_COLUMNS('TEXT') }),
  ilac: kind({ table: 'ilacmabilgileri', record: IlacBilgileri, list: 'ilacbilgileri', server: mirrored, columns: CARE_COLUMNS('TEXT') }),
  ates: kind({ table: 'atesbilgileri', record: AtesBilgileri, list: 'atesbilgileri', server: mirrored, columns: CARE_COLUMNS('TEXT') }),
  olcum: kind({ table: 'olcumabilgileri', record: OlcumBilgileri, list: 'olcumbilgileri', server: mirrored, columns: CARE_COLUMNS('TEXT') }),
  aktivite: kind({ table: 'aktiviteabilgileri', record: AktiviteBilgileri, list: 'aktivitebilgileri', server: mirrored, columns: CARE_COLUMNS('INTEGER') }),
  asi: kind({
    table: 'asitakvimiBilgileri', record: AsiTakvimiBilgileri, list: 'asitakvimibilgileri', server: perAccount,
    columns: flags(asiFlagNames), updateLocalFirst: true,
  }),
  dis: kind({
    table: 'distakvimiBilgileri', record: DisTakvimiBilgileri, list: 'distakvimibilgileri', server: perAccount,
    columns: flags(disFlagNames), updateLocalFirst: true,
  }),
  ilk: kind({ table: 'ilkBilgileri', record: IlklerBilgileri, list: 'ilkbilgileri', server: mirrored, columns: [['tarih', 'INTEGER'], ['ilk', 'TEXT']] }),
  bildirim: kind({
    table: 'bildirimBilgileri', record: BildirimBilgileri, list: 'bildirimbilgileri', server: null,
    columns: [['notiId', 'INTEGER'], ['isread', 'INTEGER'], ['title', 'TEXT'], ['body', 'TEXT'], ['content', 'TEXT'], ['category', 'TEXT']],
  }),
  puan: kind({
    table: 'puanBilgileri', record: PuanBilgisi, list: null, server: perAccount, columns: [['puan', 'INTEGER']],
    bareInUpdate: ['puan'], fixedRowId: 1,
  }),
};

export type KindName = keyof typeof RECORD_KINDS;

/** The read-only reference table of the development guide, in the asset database. */
export const REFERENCE_KIND = kind({
  table: 'tablo', record: GelisimBilgileri, list: 'gelisimbilgileri', server: null,
  columns: [
    ['gelisimOzellikleri', 'TEXT'], ['duygusalGelisimi', 'TEXT'], ['zihinselGelisimi', 'TEXT'],
    ['sosyalGelisimi', 'TEXT'], ['nelerYapabilir', 'TEXT'], ['oyuncaklari', 'TEXT'], ['beslenme', 'TEXT'],
    ['gelisimiIcin', 'TEXT'], ['uykuDuzeni', 'TEXT'], ['merakEdilen', 'TEXT'], ['merakEdilenCevap', 'TEXT'],
    ['boyErkek', 'REAL'], ['boyKiz', 'REAL'], ['kiloErkek', 'REAL'], ['kiloKiz', 'REAL'],
    ['kafaErkek', 'REAL'], ['kafaKiz', 'REAL'],
  ],
});

type AnyKind = (typeof RECORD_KINDS)[KindName] | typeof REFERENCE_KIND;
type ListKind = Extract<AnyKind, { readonly list: string }>;
type RecordOf<K> = K extends RecordKind<infer R> ? R : never;

/** The record lists of `StateManagement`, by name. */
export type RecordLists = { [K in ListKind as K['list']]: RecordOf<K>[] };
export type ListName = keyof RecordLists;

/** The local tables in creation order. */
export const LOCAL_KINDS: readonly RecordKind[] = Object.values(RECORD_KINDS);

/** The kinds with a server copy, in the order backup and restore walk them. */
export const BACKUP_KINDS: readonly RecordKind[] = LOCAL_KINDS.filter((k) => k.server !== null);

/** The kinds whose records are held in a `StateManagement` list, the reference months first. */
export const LIST_KINDS = [REFERENCE_KIND, ...LOCAL_KINDS.filter((k) => k.list !== null)] as readonly RecordKind<unknown, ListName>[];

export function columnNames(k: RecordKind): string[] {
  return k.columns.map(([name]) => name);
}
