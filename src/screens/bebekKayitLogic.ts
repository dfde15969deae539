// Saving the baby registration: the local row and the server's copy, the star-points row on the
// server, the device's "registered" mark, then the main screen two seconds later.

import { BebekBilgileri } from '../model';
import { platform } from '../platform';
import { fireAndForget } from '../lib/fireAndForget';
import { DatabaseHelper } from '../utils/database_helper';
import { getStateManagement } from '../utils/stateManagement';
import { PREFS_KEYS } from '../utils/state/storeKeys';

export const EMPTY_NAME_ERROR = 'İsim alanı boş bırakılamaz!';
export const SAVED_DELAY_MS = 2000;
export const SAVED_SNACKBAR = { title: 'Başarılı', message: 'Bebek bilgileri kayıt edildi' } as const;

export type Cinsiyet = 'erkek' | 'kız';

export interface BebekForm {
  readonly isim: string;
  readonly dogumtarihi: Date;
  readonly cinsiyet: Cinsiyet;
  readonly foto: Uint8Array | null;
}

/** The birth-date label: day, month and year joined by "-", without leading zeros. */
export function tarihMetni(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/** The date picker's range: 1 January 25 years back to 1 January 5 years ahead. */
export function tarihAraligi(now: Date = new Date()): { min: Date; max: Date } {
  return { min: new Date(now.getFullYear() - 25, 0, 1), max: new Date(now.getFullYear() + 5, 0, 1) };
}

/**
 * Stores the baby: the local row (its id then goes onto the record in the list, so a later
 * profile edit finds the row), then the server's INSERT; the record at the front of the list at
 * once; the server's points row. None of them is waited for.
 */
export function bebekKaydet(form: BebekForm): BebekBilgileri {
  const db = DatabaseHelper.instance();
  const sm = getStateManagement();
  const record = new BebekBilgileri({
    isim: form.isim,
    dogumtarihi: form.dogumtarihi.getTime(),
    cinsiyet: form.cinsiyet,
    foto: form.foto,
  });
  // The local row first for its id, then the server's copy: the default insert's order, but the
  // id does not wait for the server's answer.
  fireAndForget(db.bebekEkle(record, { fromServer: true }).then((id) => {
    fireAndForget(db.bebekEkle(record, { onlyToServer: true }));
    if (id === undefined) return;
    const list = sm.bebekbilgileri;
    if (!list.includes(record)) return;
    const saved = new BebekBilgileri({ ...record, id });
    sm.setBebekbilgileri(list.map((b) => (b === record ? saved : b)));
  }));
  sm.setBebekbilgileri([record, ...sm.bebekbilgileri]);
  fireAndForget(db.puanEkle());
  return record;
}

/** Marks the device as having its baby registered; a failure is printed. */
export async function kayitliIsaretle(): Promise<void> {
  try {
    const { prefs } = platform();
    await prefs.ready();
    await prefs.setBool(PREFS_KEYS.key, true);
  } catch (error) {
    console.debug(error);
  }
}
