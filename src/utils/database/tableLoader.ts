// The reload of every list into the app-wide state. Reads run side by side; each list is
// replaced when its own read completes, unless it holds those very records already. Rows →
// records is done once per row: the store hands back the same row objects for rows no write
// has touched, and so they keep their records.

import { readInt, type RowMap } from '../../model';
import { LIST_KINDS, RECORD_KINDS, REFERENCE_KIND, type ListName, type RecordKind, type RecordLists } from '../../model/recordKinds';
import { caught } from '../../lib/fireAndForget';
import type { Row } from '../../platform/sqlite/types';
import { remap, type Mapped } from '../state/patchList';
import type { ListLoader, StateManagement } from '../stateManagement';

/** What the reload reads: the records store's tables and the reference months. */
export interface ListSource {
  readTable(table: string): Promise<Row[]>;
  gelisimVerileri(): Promise<Row[]>;
}

const converted = new WeakMap<Row[], readonly unknown[]>();
const recordOfRow = new WeakMap<Row, unknown>();
/** The last rows of each table and their records: the rows kept at both ends keep theirs. */
const lastRead = new Map<string, Mapped<Row, unknown>>();

function toRecords<R>(table: string, rows: Row[], fromMap: (m: RowMap) => R): R[] {
  const known = converted.get(rows) as readonly R[] | undefined;
  if (known) return [...known];
  const before = (lastRead.get(table) ?? null) as Mapped<Row, R> | null;
  const mapped = remap(before, rows, (row) => {
    if (recordOfRow.has(row)) return recordOfRow.get(row) as R;
    const record = fromMap(row);
    recordOfRow.set(row, record);
    return record;
  });
  lastRead.set(table, mapped);
  converted.set(rows, mapped.to);
  return [...mapped.to];
}

/** The same elements in the same order. */
function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * One source: its read, then (on success) its handler. A failure ends only this source and is
 * printed; the promise settles once the handler has run or the failure has been printed.
 */
function load<R>(table: string, read: () => Promise<Row[]>, fromMap: (m: RowMap) => R, assign: (list: R[]) => void): Promise<void> {
  return caught(() => read().then((rows) => assign(toRecords(table, rows, fromMap))));
}

export class TableLoader implements ListLoader {
  /** `source` is asked at every reload, so each running context reads its own store. */
  constructor(private readonly source: () => ListSource) {}

  reloadAll(sm: StateManagement): Promise<void> {
    const db = this.source();
    const loads: Promise<void>[] = [];
    for (const kind of LIST_KINDS) {
      if (kind === RECORD_KINDS.bildirim) continue; // the inbox has its own reload, below
      const read = kind === REFERENCE_KIND ? () => db.gelisimVerileri() : () => db.readTable(kind.table);
      loads.push(this.loadList(sm, kind, read));
    }
    loads.push(caught(db.readTable(RECORD_KINDS.puan.table)
      .then((rows) => {
        // Row by row: a bad value ends the handler there, rows before it already applied.
        for (const row of rows) {
          const puan = readInt(row, 'puan');
          if (puan === null) throw new TypeError('puan bir tam sayı değil');
          sm.setPuan(puan);
        }
      })));
    loads.push(this.reloadNotifications(sm));
    return Promise.all(loads).then(() => undefined);
  }

  /** The inbox, newest first. */
  reloadNotifications(sm: StateManagement): Promise<void> {
    const kind = RECORD_KINDS.bildirim;
    return load(kind.table, () => this.source().readTable(kind.table), kind.record.fromMap, (list) => sm.replaceList(kind.list, list.reverse()));
  }

  private loadList(sm: StateManagement, kind: RecordKind<unknown, ListName>, read: () => Promise<Row[]>): Promise<void> {
    // The catalog pairs each list with its own record class.
    return load(kind.table, read, (m) => kind.record.fromMap(m), (list) => {
      // A list that already holds these records in this order is left as it is: no screen is
      // drawn again for a table that the reload found unchanged.
      if (sameItems(sm[kind.list], list)) return;
      sm.replaceList(kind.list, list as RecordLists[ListName]);
    });
  }
}
