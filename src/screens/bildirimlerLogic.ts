// The inbox's row changes: what each category shows, marking an entry read and deleting one.
// The list is the app-wide one, changed in place; the stores are not awaited.

import { BildirimBilgileri } from '../model';
import { fireAndForget } from '../lib/fireAndForget';
import type { DatabaseHelper } from '../utils/database_helper';

/** Category key → the label under the entry's picture. */
export const kategori: Readonly<Record<string, string>> = {
  oyun: 'Oyun',
  aklimda: 'Aklımda',
  iletisim: 'İletişim',
  gelisim: 'Gelişim',
  oneri: 'Öneriler',
  saglik: 'Sağlık',
};

export const DEFAULT_CATEGORY = { label: 'Genel', image: 'images/bildirim.png' } as const;

/** Only the six known keys name a picture; anything else pushed gets the default one. */
export function categoryOf(key: string | null): { label: string; image: string } {
  if (key !== null && Object.prototype.hasOwnProperty.call(kategori, key)) {
    return { label: kategori[key], image: `images/${key}.png` };
  }
  return DEFAULT_CATEGORY;
}

type Store = Pick<DatabaseHelper, 'bildirimGuncelle' | 'bildirimBilgisiSil'>;

/** Stores the entry as read and puts it back at its place, every other field unchanged. */
export function okunduIsaretle(list: BildirimBilgileri[], index: number, db: Store): void {
  const entry = list[index];
  if (!entry) return;
  const read = new BildirimBilgileri({ ...entry, isread: 1 });
  fireAndForget(db.bildirimGuncelle(read));
  list[index] = read;
}

/** Deletes the entry's row and takes it out of the list at once, without asking. */
export function sil(list: BildirimBilgileri[], index: number, db: Store): void {
  const entry = list[index];
  if (!entry) return;
  if (entry.id !== null) fireAndForget(db.bildirimBilgisiSil(entry.id));
  list.splice(index, 1);
}
