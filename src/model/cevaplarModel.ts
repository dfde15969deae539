// One answer of the board, read from the server's answer row.

import { readInt, readText, readTextForm, type RowMap } from './reading';

export interface CevaplarInit {
  readonly cevapVeren: string | null;
  readonly cevap: string;
  readonly photo: string | null;
  readonly date: number | null;
}

export class CevaplarModel {
  /** The name of the person who answered. */
  readonly cevapVeren: string | null;
  readonly cevap: string;
  /** That person's photo address, "null" when there is none. */
  readonly photo: string | null;
  /** Milliseconds since the epoch. */
  readonly date: number | null;

  constructor(init: CevaplarInit) {
    this.cevapVeren = init.cevapVeren;
    this.cevap = init.cevap;
    this.photo = init.photo;
    this.date = init.date;
  }

  /**
   * From a server answer row. The row's own ids are not kept, but a wrong kind under `id` or
   * `user_id` still fails the read (`soru_id` and `cevap_id` are read by text form, which
   * accepts anything, so they are not read at all).
   */
  static fromMap(map: RowMap): CevaplarModel {
    readInt(map, 'id');
    readText(map, 'user_id');
    return new CevaplarModel({
      cevapVeren: readText(map, 'cevap_veren'),
      cevap: readTextForm(map, 'cevap'),
      photo: readText(map, 'photo'),
      date: readInt(map, 'date'),
    });
  }
}
