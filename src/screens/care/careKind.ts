// What one care screen's records are: where its list lives, how a record is made, stored,
// changed and deleted, and the texts that name it. The care frame works through this alone.

import type { CareInit } from '../../model/careRecords';
import type { DatabaseHelper } from '../../utils/database_helper';
import type { StateManagement } from '../../utils/stateManagement';

/** The fields of a care record that the frame reads. */
export interface CareRecord {
  readonly id: number | null;
  readonly tarih: number | null;
  readonly saat: string | null;
  readonly secim: string | null;
  readonly notum: string;
  readonly ay: number | null;
}

export interface CareKind<R extends CareRecord, V> {
  /** The kind's word in its snackbars: "Bez" → "Bez verisi başarılı bir şekilde eklenmiştir!". */
  readonly ad: string;
  /** The list body of a record without a note. */
  readonly bosNot: string;
  liste(sm: StateManagement): R[];
  /** Assigns the list to its StateManagement field (the caller calls update()). */
  listeAta(sm: StateManagement, list: R[]): void;
  yap(init: CareInit<V>): R;
  ekle(db: DatabaseHelper, record: R): Promise<unknown>;
  guncelle(db: DatabaseHelper, record: R): Promise<unknown>;
  sil(db: DatabaseHelper, id: number): Promise<unknown>;
  /** The value line under an entry's title. */
  altBaslik(record: R): string;
}

export function eklendiMesaji(ad: string): string {
  return `${ad} verisi başarılı bir şekilde eklenmiştir!`;
}

export function guncellendiMesaji(ad: string): string {
  return `${ad} verisi başarılı bir şekilde güncellenmiştir!`;
}
