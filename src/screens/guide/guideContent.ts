// What the guide and the question of the month read from the reference rows: the month shown
// (kept within the rows), the nine categories of that month, and the month's answer.

import type { GelisimBilgileri } from '../../model';
import type { StateManagement } from '../../utils/stateManagement';

/** One category page of the guide. */
export interface Choice {
  readonly title: string;
  readonly content: string | null;
  readonly image: string;
}

type TextField = 'gelisimOzellikleri' | 'duygusalGelisimi' | 'zihinselGelisimi' | 'sosyalGelisimi'
  | 'nelerYapabilir' | 'oyuncaklari' | 'beslenme' | 'gelisimiIcin' | 'uykuDuzeni';

/** The categories in tab order; a position is the guide's tab index. */
export const CATEGORIES: readonly (readonly [title: string, field: TextField, image: string])[] = [
  ['Gelişim Özellikleri', 'gelisimOzellikleri', 'images/gelisimozellikleri.png'],
  ['Duyusal Gelişimi', 'duygusalGelisimi', 'images/duygusalgelisim.png'],
  ['Zihinsel Gelişimi', 'zihinselGelisimi', 'images/zihinselgelisim.png'],
  ['Sosyal Gelişimi', 'sosyalGelisimi', 'images/sosyalgelisim.png'],
  ['Neler Yapabilir ?', 'nelerYapabilir', 'images/neleryapabilir.png'],
  ['Oyuncakları', 'oyuncaklari', 'images/oyuncaklari.png'],
  ['Beslenme', 'beslenme', 'images/beslenme.png'],
  ['Gelişimi İçin Neler Yapabilirim ?', 'gelisimiIcin', 'images/gelisimiicin.png'],
  ['Uyku Düzeni', 'uykuDuzeni', 'images/uykuduzeni.png'],
];

/** The month shown: `index` kept within 1..rows; null while the rows are not loaded. */
export function guideMonth(sm: StateManagement): number | null {
  const rows = sm.gelisimbilgileri.length;
  if (rows === 0) return null;
  return Math.min(Math.max(Math.trunc(sm.index) || 1, 1), rows);
}

function monthRow(sm: StateManagement): GelisimBilgileri | null {
  const month = guideMonth(sm);
  return month === null ? null : sm.gelisimbilgileri[month - 1] ?? null;
}

/** The nine categories of the month shown; null while the rows are not loaded. */
export function choice(sm: StateManagement): Choice[] | null {
  const row = monthRow(sm);
  if (!row) return null;
  return CATEGORIES.map(([title, field, image]) => ({ title, content: row[field], image }));
}

/** The month's answer with every "*" made a pin; null while the rows are not loaded. */
export function cevapMetni(sm: StateManagement): string | null {
  const row = monthRow(sm);
  if (!row) return null;
  return (row.merakEdilenCevap ?? '').replaceAll('*', '📌');
}
