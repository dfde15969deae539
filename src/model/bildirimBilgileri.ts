// One entry of the notification inbox, kept on the phone only.

import { readInt, readText, recordText, type RowMap, type SqlValue } from './reading';

export interface BildirimInit {
  /**
   * May be left out for an entry that has no row yet; the constructor then sets null.
   */
  readonly id?: number | null;
  readonly notiId: number | null;
  readonly isread: number | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly content: string | null;
  readonly category: string | null;
}

/**
 * An immutable value: fromMap and toMap use the same seven keys, so a column added to one must be
 * added to the other, to the init type and to toString.
 */
export class BildirimBilgileri {
  readonly id: number | null;
  /** The message id that the push carried. */
  readonly notiId: number | null;
  /** 0 unread, 1 read. */
  readonly isread: number | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly content: string | null;
  readonly category: string | null;

  constructor(init: BildirimInit) {
    // Replaces undefined and null but keeps an id of 0, which `||` would turn into null.
    this.id = init.id ?? null;
    this.notiId = init.notiId;
    this.isread = init.isread;
    this.title = init.title;
    this.body = init.body;
    this.content = init.content;
    this.category = init.category;
  }

  /**
   * Goes through the typed readers, key by key, instead of copying the map, so keys outside these
   * seven are dropped.
   */
  static fromMap(map: RowMap): BildirimBilgileri {
    return new BildirimBilgileri({
      id: readInt(map, 'id'),
      notiId: readInt(map, 'notiId'),
      isread: readInt(map, 'isread'),
      title: readText(map, 'title'),
      body: readText(map, 'body'),
      content: readText(map, 'content'),
      category: readText(map, 'category'),
    });
  }

  /**
   * Writes all seven keys even where the value is null, the id included.
   */
  toMap(): Record<string, SqlValue> {
    return {
      id: this.id,
      notiId: this.notiId,
      isread: this.isread,
      title: this.title,
      body: this.body,
      content: this.content,
      category: this.category,
    };
  }

  /**
   * Labels carry a leading underscore that the map keys lack, so this text can't stand in for
   * toMap.
   */
  toString(): string {
    return recordText('BildirimBilgileri', [
      ['_id', this.id], ['_notiId', this.notiId], ['_isread', this.isread], ['_title', this.title],
      ['_body', this.body], ['_content', this.content], ['_category', this.category],
    ]);
  }
}
