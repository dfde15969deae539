// The growth charts' data: the baby's measurements of the first twelve months as chart points,
// and the bar groups that set them beside the reference values of a baby of the same sex.

import { IstatistikModel, type BebekBilgileri, type GelisimBilgileri, type OlcumBilgileri } from '../model';
import type { BarGroup } from '../utils/views/chartData';
import { compareKeys, sortKeyOf } from '../utils/sortList';

export const MONTHS = 12;
export const BABY_COLOR = '#53FDD7';
export const REFERENCE_COLOR = '#FF5182';
export const BAR_WIDTH = 7;
export const BARS_SPACE = 4;
/** Shown above the charts while no baby is registered. */
export const NO_BABY = 'Grafik için bebek bilgisi gerekli';

export interface Points {
  readonly boy: IstatistikModel[];
  readonly kilo: IstatistikModel[];
  readonly kafa: IstatistikModel[];
}

export interface Groups {
  readonly boy: BarGroup[];
  readonly kilo: BarGroup[];
  readonly kafa: BarGroup[];
}

const KIND: Readonly<Record<string, keyof Points>> = { boy: 'boy', kilo: 'kilo', 'kafa çevresi': 'kafa' };

const emptyPoints = () => Array.from({ length: MONTHS }, (_, i) => new IstatistikModel({ ay: String(i + 1), deger: 0 }));

/** A value as the measurement screen writes it ("4.2"); null for anything that is not a number. */
function decimal(text: string | null): number | null {
  if (text === null || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return null;
  return Number(text);
}

/**
 * The points of each kind: of several records of one kind and month, the newest by day and
 * time wins, whatever order the shared list is in (a care screen may have sorted it); records
 * of the same day and time, or without one, go by the list, the later one winning.
 */
export function noktalar(olcumler: readonly OlcumBilgileri[]): Points {
  const points: Points = { boy: emptyPoints(), kilo: emptyPoints(), kafa: emptyPoints() };
  // The day-and-time key of the record behind each point set so far, by kind and month.
  const shownKey = new Map<string, string | null>();
  for (const olcum of olcumler) {
    const ay = olcum.ay;
    if (ay === null || !Number.isInteger(ay) || ay < 1 || ay > MONTHS) continue;
    const kind = olcum.secim === null ? undefined : KIND[olcum.secim];
    if (kind === undefined) continue;
    const deger = decimal(olcum.deger);
    if (deger === null) continue;
    const key = sortKeyOf(olcum);
    const slot = `${kind}/${ay}`;
    const shown = shownKey.get(slot);
    // compareKeys orders newest first: below 0, the record already shown is the newer one.
    if (shown !== undefined && compareKeys(shown, key) < 0) continue;
    shownKey.set(slot, key);
    points[kind][ay - 1] = new IstatistikModel({ ay: String(ay), deger });
  }
  return points;
}

export function makeGroupData(x: number, bebek: number, ortalama: number | null): BarGroup {
  return {
    x,
    barsSpace: BARS_SPACE,
    barRods: [
      { toY: bebek, color: BABY_COLOR, width: BAR_WIDTH },
      { toY: ortalama, color: REFERENCE_COLOR, width: BAR_WIDTH },
    ],
  };
}

/** The reference value of a row for the sex; null where the row or its value is missing. */
function reference(row: GelisimBilgileri | undefined, erkek: boolean, boyCol: 'boy' | 'kilo' | 'kafa'): number | null {
  if (!row) return null;
  const value = erkek ? row[`${boyCol}Erkek`] : row[`${boyCol}Kiz`];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Twelve groups per chart; a boy is exactly "erkek", any other value takes the girls' columns. */
export function gruplar(points: Points, bebek: BebekBilgileri | undefined, rows: readonly GelisimBilgileri[]): Groups {
  const erkek = bebek?.cinsiyet === 'erkek';
  const build = (kind: keyof Points) => points[kind].map((p, i) => makeGroupData(i, p.deger, reference(rows[i], erkek, kind)));
  return { boy: build('boy'), kilo: build('kilo'), kafa: build('kafa') };
}
