// The recipe screen's age groups and what a recipe list holds.

export const TABS = ['6 Aylık Tarifler', '7-9 Aylık Tarifler', '10-12 Aylık Tarifler'] as const;

/** The list key of a tab: its label up to the space before "Aylık" ("7-9 Aylık Tarifler" → "7-9"). */
export function listKey(label: string): string {
  const a = label.indexOf('A');
  return a <= 0 ? label : label.slice(0, a - 1);
}

export interface Tarif {
  readonly baslik: string;
  readonly malzeme: string;
  readonly hazirlanis: string;
  /** The age badge's text ("8 Aylık"), or null when the recipe has no "ay". */
  readonly badge: string | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

export function tarifOf(value: unknown): Tarif {
  const map = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    baslik: text(map.baslik),
    malzeme: text(map.malzeme),
    hazirlanis: text(map.hazirlanis),
    badge: 'ay' in map ? `${typeof map.ay === 'string' ? map.ay : JSON.stringify(map.ay)} Aylık` : null,
  };
}
