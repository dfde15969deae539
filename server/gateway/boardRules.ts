// What the board's rows may carry, beyond the statement's shape: every reader's browser loads a
// writer's photo, so it is "null" or an address on this system's own content host (an outside
// address would learn of every reader), no question or answer is dated ahead of the clock, and
// no text is longer than the app's own fields take (every reader downloads it).

import { refuse } from './errors';
import type { PreparedStatement } from './render';

export const BOARD_TABLES: readonly string[] = ['sorular', 'cevaplar'];
/** How far ahead of the server's clock a row may be dated (phones' clocks drift). */
export const MAX_AHEAD_MS = 24 * 60 * 60 * 1000;

/** A question's text and an answer take what the app's fields take. */
export const SORU_MAX_CHARS = 380;
export const CEVAP_MAX_CHARS = 260;
/** Titles, names and categories: the app bounds none of them, so this is well above any typed. */
export const SHORT_TEXT_MAX_CHARS = 500;
/** A photo's address on the content host. */
export const PHOTO_MAX_CHARS = 2048;

/** The longest value of each text column of the board, in characters (code points). */
export const BOARD_TEXT_BOUNDS: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  sorular: {
    soru: SORU_MAX_CHARS, soru_baslik: SHORT_TEXT_MAX_CHARS, soran: SHORT_TEXT_MAX_CHARS,
    kategori: SHORT_TEXT_MAX_CHARS, photo: PHOTO_MAX_CHARS,
  },
  cevaplar: { cevap: CEVAP_MAX_CHARS, cevap_veren: SHORT_TEXT_MAX_CHARS, photo: PHOTO_MAX_CHARS },
};

/** Whether a text has more than `max` characters; an emoji is one character, as the app counts. */
function longerThan(text: string, max: number): boolean {
  if (text.length <= max) return false;
  // Each character takes one or two UTF-16 units.
  if (text.length > 2 * max) return true;
  let count = 0;
  for (const _char of text) if (++count > max) return true;
  return false;
}

/** The origin of the content host's address, against which photo addresses are held. */
export function originOf(url: string): string {
  return new URL(url).origin;
}

export function isOwnPhoto(photo: unknown, contentOrigin: string): boolean {
  if (photo === null || photo === 'null') return true;
  if (typeof photo !== 'string') return false;
  try {
    const url = new URL(photo);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.username === '' && url.password === ''
      && url.origin === contentOrigin;
  } catch {
    return false;
  }
}

/**
 * Refuses a board row whose photo points elsewhere, whose date lies more than a day ahead, or
 * with a text longer than its column takes.
 */
export function assertBoardRow(prepared: PreparedStatement, contentOrigin: string, now: number): void {
  if (!BOARD_TABLES.includes(prepared.table) || (prepared.kind !== 'add' && prepared.kind !== 'update')) return;
  for (const [column, max] of Object.entries(BOARD_TEXT_BOUNDS[prepared.table] ?? {})) {
    const value = prepared.values.get(column);
    if (typeof value === 'string' && longerThan(value, max)) refuse('value', `${column} en fazla ${max} karakter olabilir`);
  }
  if (prepared.values.has('photo') && !isOwnPhoto(prepared.values.get('photo'), contentOrigin)) {
    refuse('value', 'photo "null" ya da bu sistemin içerik sunucusundaki bir adres olmalı');
  }
  const date = prepared.values.get('date');
  if (typeof date === 'number' && date > now + MAX_AHEAD_MS) {
    refuse('value', 'date bir günden daha ileri bir tarih olamaz');
  }
}
