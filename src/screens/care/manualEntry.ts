// The hand-entered duration of the timed screens: hours and minutes texts → milliseconds, or
// the reason it cannot be taken, with the warning shown for it.

export type SureSonucu =
  | { readonly ok: true; readonly ms: number }
  | { readonly ok: false; readonly uyari: string };

export const BOS_UYARI = 'Saat ve dakika aynı anda boş olamaz. En az bir değer girin!';
export const EKSI_UYARI = 'Süre eksi olamaz. Saat ve dakika için sıfır ya da daha büyük bir değer girin!';
export const GECERSIZ_UYARI = 'Saat ve dakika yalnızca tam sayı olabilir. Örneğin 1 saat 30 dakika için 1 ve 30 girin!';

const WHOLE = /^\+?\d+$/;
const NEGATIVE = /^-\d+$/;

type Parca = number | 'eksi' | 'gecersiz';

function parca(text: string): Parca {
  const t = text.trim();
  if (t === '') return 0;
  if (NEGATIVE.test(t)) return Number(t) === 0 ? 0 : 'eksi';
  if (!WHOLE.test(t)) return 'gecersiz';
  return Number(t);
}

/** (hours × 60 + minutes) × 60 000; minutes above 59 are taken as they are. */
export function sureCoz(saatText: string, dakikaText: string): SureSonucu {
  if (saatText.trim() === '' && dakikaText.trim() === '') return { ok: false, uyari: BOS_UYARI };
  const saat = parca(saatText);
  const dakika = parca(dakikaText);
  if (saat === 'gecersiz' || dakika === 'gecersiz') return { ok: false, uyari: GECERSIZ_UYARI };
  if (saat === 'eksi' || dakika === 'eksi') return { ok: false, uyari: EKSI_UYARI };
  const ms = (saat * 60 + dakika) * 60000;
  if (!Number.isSafeInteger(ms)) return { ok: false, uyari: GECERSIZ_UYARI };
  return { ok: true, ms };
}
