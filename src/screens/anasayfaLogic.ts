// The home page's numbers: the baby's age, the month of life and the month index of the guide,
// the largest measurements, the age ring, and the push topic of the baby's month.

import { intervalToDuration } from 'date-fns';
import type { OlcumBilgileri } from '../model';
import { fireAndForget } from '../lib/fireAndForget';
import type { KeyValueStore } from '../platform/kv/types';
import type { PushMessaging } from '../platform/push/types';
import { KV_KEYS } from '../utils/state/storeKeys';

export interface Yas {
  readonly years: number;
  readonly months: number;
  readonly days: number;
}

/** Whole calendar years, months and days from the birth date to `now`; 0s for a date ahead. */
export function yasHesapla(dogumtarihi: number, now: Date = new Date()): Yas {
  if (!Number.isFinite(dogumtarihi) || dogumtarihi > now.getTime()) return { years: 0, months: 0, days: 0 };
  const d = intervalToDuration({ start: dogumtarihi, end: now });
  return { years: d.years ?? 0, months: d.months ?? 0, days: d.days ?? 0 };
}

/** "14. Ay 3. Gün" for 1 year, 2 months and 3 days. */
export function yasMetni(yas: Yas): string {
  return `${yas.years * 12 + yas.months}. Ay ${yas.days}. Gün`;
}

/** The guide's index always lies in 1..24; the month of life has no upper bound. */
export function ayVeIndex(yas: Yas): { ay: number; index: number } {
  const ay = yas.years * 12 + yas.months + 1;
  if (ay > 24) return { ay, index: 24 };
  if (ay < 1) return { ay: 1, index: 1 };
  return { ay, index: ay };
}

/** The ring's share of the first five years; an older child's ring stays full. */
export function halkaOrani(ay: number): number {
  return Math.min(Math.max(ay / 60, 0), 1);
}

const NUMBER = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/** A measurement text as a number; null for a text that is not one. */
export function olcumSayisi(text: string): number | null {
  const trimmed = text.trim();
  return NUMBER.test(trimmed) ? Number(trimmed.replace(',', '.')) : null;
}

/** The largest value as it was entered, or "--"; texts that are not numbers are passed over. */
export function enBuyuk(values: readonly string[]): string {
  const numbers = values
    .map((text) => ({ text, value: olcumSayisi(text) }))
    .filter((v): v is { text: string; value: number } => v.value !== null);
  if (numbers.length === 0) return '--';
  numbers.sort((a, b) => a.value - b.value);
  return numbers[numbers.length - 1].text;
}

export interface Olcumler {
  readonly boy: string;
  readonly kilo: string;
  readonly kafa: string;
}

export function olcumDegerleri(list: readonly OlcumBilgileri[]): Olcumler {
  const boy: string[] = [];
  const kilo: string[] = [];
  const kafa: string[] = [];
  for (const r of list) {
    if (r.secim === 'boy') boy.push(r.deger);
    else if (r.secim === 'kilo') kilo.push(r.deger);
    else kafa.push(r.deger);
  }
  return { boy: enBuyuk(boy), kilo: enBuyuk(kilo), kafa: enBuyuk(kafa) };
}

export const GENERAL_TOPIC = 'genel';

/**
 * Keeps the device on the push topic of the baby's month: the first time also on "genel";
 * after a change of month off the old one. Nothing is awaited.
 */
export function topicStep(ay: number, kv: KeyValueStore, push: PushMessaging): void {
  const topic = String(ay);
  const stored = kv.read<unknown>(KV_KEYS.topic);
  if (stored === null) {
    fireAndForget(() => kv.write(KV_KEYS.topic, topic));
    fireAndForget(() => push.subscribeToTopic(topic));
    fireAndForget(() => push.subscribeToTopic(GENERAL_TOPIC));
    return;
  }
  const storedText = String(stored);
  if (/^[+-]?\d+$/.test(storedText.trim()) && Number(storedText) === ay) return;
  fireAndForget(() => push.unsubscribeFromTopic(storedText));
  fireAndForget(() => kv.write(KV_KEYS.topic, topic));
  fireAndForget(() => push.subscribeToTopic(topic));
}

/** The nine development categories; a card's position is the guide's tab index. */
export const KATEGORILER: readonly (readonly [title: string, image: string])[] = [
  ['Gelişim Özellikleri', 'images/gelisimozellikleri.png'],
  ['Duyusal Gelişimi', 'images/duygusalgelisim.png'],
  ['Zihinsel Gelişim', 'images/zihinselgelisim.png'],
  ['Sosyal Gelişimi', 'images/sosyalgelisim.png'],
  ['Neler Yapabilir ?', 'images/neleryapabilir.png'],
  ['Oyuncakları', 'images/oyuncaklari.png'],
  ['Beslenme', 'images/beslenme.png'],
  ['Gelişimi İçin Neler Yapabilirim ?', 'images/gelisimiicin.png'],
  ['Uyku Düzeni', 'images/uykuduzeni.png'],
];
