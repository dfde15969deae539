// One question of the board, read from the server's question row.

import { readInt, readText, readTextForm, recordText, type RowMap } from './reading';

export interface SorularInit {
  readonly id?: number | null;
  readonly userId: string | null;
  readonly soruId: string;
  readonly soran: string | null;
  readonly soruBaslik: string | null;
  readonly soru: string | null;
  readonly kategori: string | null;
  readonly photo: string | null;
  readonly date: number | null;
}

export class SorularModel {
  readonly id: number | null;
  /** The asker's account id. */
  readonly userId: string | null;
  /** The question's id, also the name of its push topic. */
  readonly soruId: string;
  readonly soran: string | null;
  readonly soruBaslik: string | null;
  readonly soru: string | null;
  readonly kategori: string | null;
  /** The asker's photo address, "null" when there is none. */
  readonly photo: string | null;
  /** Milliseconds since the epoch. */
  readonly date: number | null;

  constructor(init: SorularInit) {
    this.id = init.id ?? null;
    this.userId = init.userId;
    this.soruId = init.soruId;
    this.soran = init.soran;
    this.soruBaslik = init.soruBaslik;
    this.soru = init.soru;
    this.kategori = init.kategori;
    this.photo = init.photo;
    this.date = init.date;
  }

  /** From a server question row, whose keys are the server's column names. */
  static fromMap(map: RowMap): SorularModel {
    return new SorularModel({
      id: readInt(map, 'id'),
      userId: readText(map, 'user_id'),
      soruId: readTextForm(map, 'soru_id'),
      soran: readText(map, 'soran'),
      soruBaslik: readText(map, 'soru_baslik'),
      soru: readText(map, 'soru'),
      kategori: readText(map, 'kategori'),
      photo: readText(map, 'photo'),
      date: readInt(map, 'date'),
    });
  }

  toString(): string {
    return recordText('SorularModel', [
      ['id', this.id], ['userId', this.userId], ['soruId', this.soruId], ['soran', this.soran],
      ['soruBaslik', this.soruBaslik], ['soru', this.soru], ['kategori', this.kategori],
      ['photo', this.photo], ['date', this.date],
    ]);
  }
}
