// One of the baby's firsts: the event and its date.

import { readInt, readText, recordText, type RowMap, type SqlValue } from './reading';

/**
 * Only id may be left out; the event and date must be given, even if as null.
 */
export interface IlklerInit {
  readonly id?: number | null;
  readonly ilk: string | null;
  readonly tarih: number | null;
}

export class IlklerBilgileri {
  readonly id: number | null;
  readonly ilk: string | null;
  /** Milliseconds since the epoch. */
  readonly tarih: number | null;

  constructor(init: IlklerInit) {
    this.id = init.id ?? null;
    this.ilk = init.ilk;
    this.tarih = init.tarih;
  }

  /**
   * A missing column reads as null, while a wrong kind, such as tarih '5', throws RecordTypeError.
   */
  static fromMap(map: RowMap): IlklerBilgileri {
    return new IlklerBilgileri({
      id: readInt(map, 'id'),
      ilk: readText(map, 'ilk'),
      tarih: readInt(map, 'tarih'),
    });
  }

  /**
   * The date precedes the event here but follows it in toString; the tests fix both orders.
   */
  toMap(): Record<string, SqlValue> {
    return { id: this.id, tarih: this.tarih, ilk: this.ilk };
  }

  toString(): string {
    return recordText('IlklerBilgileri', [['_id', this.id], ['_ilk', this.ilk], ['_tarih', this.tarih]]);
  }
}
