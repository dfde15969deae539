// What the board's rows may carry, beyond the statement's shape: every reader's browser loads a
// writer's photo, so it is "null" or an address on this system's own content host (an outside
// address would learn of every reader), and no question or answer is dated ahead of the clock.

import { refuse } from './errors';
import type { PreparedStatement } from './render';

export const BOARD_TABLES: readonly string[] = ['sorular', 'cevaplar'];
/** How far ahead of the server's clock a row may be dated (phones' clocks drift). */
export const MAX_AHEAD_MS = 24 * 60 * 60 * 1000;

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

/** Refuses a board row whose photo points elsewhere or whose date lies more than a day ahead. */
export function assertBoardRow(prepared: PreparedStatement, contentOrigin: string, now: number): void {
  if (!BOARD_TABLES.includes(prepared.table) || (prepared.kind !== 'add' && prepared.kind !== 'update')) return;
  if (prepared.values.has('photo') && !isOwnPhoto(prepared.values.get('photo'), contentOrigin)) {
    refuse('value', 'photo "null" ya da bu sistemin içerik sunucusundaki bir adres olmalı');
  }
  const date = prepared.values.get('date');
  if (typeof date === 'number' && date > now + MAX_AHEAD_MS) {
    refuse('value', 'date bir günden daha ileri bir tarih olamaz');
  }
}
