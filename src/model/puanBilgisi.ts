// The star points. The app keeps them in row 1, so the map carries the points alone.

import { readInt, recordText, type RowMap, type SqlValue } from './reading';

export interface PuanInit {
  readonly id?: number | null;
  readonly puan: number | null;
}

export class PuanBilgisi {
  readonly id: number | null;
  readonly puan: number | null;

  constructor(init: PuanInit) {
    this.id = init.id ?? null;
    this.puan = init.puan;
  }

  static fromMap(map: RowMap): PuanBilgisi {
    return new PuanBilgisi({ id: readInt(map, 'id'), puan: readInt(map, 'puan') });
  }

  toMap(): Record<string, SqlValue> {
    return { puan: this.puan };
  }

  toString(): string {
    return recordText('PuanBilgisi', [['id', this.id], ['puan', this.puan]]);
  }
}
