// The home page's own state: the baby card's values, computed by `bebek` 30 ms after the page
// opens and again whenever the baby list changes (a restore or a registration lands later).

import { useEffect, useState } from 'react';
import type { BebekBilgileri } from '../model';
import { platform } from '../platform';
import { fireAndForget } from '../lib/fireAndForget';
import { getHatirlaticiGet, type HatirlaticiGet } from '../utils/hatirlaticiGet';
import { getStateManagement, type StateManagement } from '../utils/stateManagement';
import {
  ayVeIndex, halkaOrani, olcumDegerleri, topicStep, yasHesapla, type Olcumler, type Yas,
} from './anasayfaLogic';

export const START_DELAY_MS = 30;
export const RING_DELAY_MS = 2000;

export interface BebekKarti {
  /** False until a baby was found: the page shows its spinner. */
  readonly loaded: boolean;
  readonly dogumtarihi: number | null;
  readonly isim: string;
  readonly foto: Uint8Array | null;
  readonly olcumler: Olcumler;
  readonly yas: Yas;
  /** The month of life, from 1; no upper bound. */
  readonly ay: number | null;
  /** The ring's fraction: full at first, the age's share 2 s after the values. */
  readonly halka: number;
}

export const EMPTY_CARD: BebekKarti = {
  loaded: false,
  dogumtarihi: null,
  isim: '',
  foto: null,
  olcumler: { boy: '--', kilo: '--', kafa: '--' },
  yas: { years: 0, months: 0, days: 0 },
  ay: null,
  halka: 1,
};

/**
 * The baby and measurement values, the age and the month; sets the guide's month index. Null,
 * with nothing changed, when no baby is registered.
 */
export function bebek(sm: StateManagement, hatirlatici: HatirlaticiGet, now: Date = new Date()): Omit<BebekKarti, 'halka'> | null {
  fireAndForget(hatirlatici.getshared());
  const first = sm.bebekbilgileri[0];
  if (first === undefined) return null;
  // A baby without a birth date still gets its page, at the first month.
  const yas = first.dogumtarihi === null ? EMPTY_CARD.yas : yasHesapla(first.dogumtarihi, now);
  const { ay, index } = ayVeIndex(yas);
  sm.setIndex(index);
  return {
    loaded: true,
    dogumtarihi: first.dogumtarihi,
    isim: first.isim ?? '',
    foto: first.foto,
    olcumler: olcumDegerleri(sm.olcumbilgileri),
    yas,
    ay,
  };
}

export function useBebekKarti(): BebekKarti {
  const [card, setCard] = useState<BebekKarti>(EMPTY_CARD);

  useEffect(() => {
    const sm = getStateManagement();
    const hatirlatici = getHatirlaticiGet();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, task: () => void) => {
      const timer = setTimeout(() => { timers.delete(timer); task(); }, ms);
      timers.add(timer);
    };
    let entered = false;
    let seen: { list: readonly BebekBilgileri[]; length: number; first: BebekBilgileri | undefined } | null = null;

    const run = () => {
      const list = sm.bebekbilgileri;
      seen = { list, length: list.length, first: list[0] };
      const values = bebek(sm, hatirlatici);
      if (values === null || values.ay === null) return;
      const ay = values.ay;
      setCard((previous) => ({ ...values, halka: previous.halka }));
      later(RING_DELAY_MS, () => setCard((previous) => ({ ...previous, halka: halkaOrani(ay) })));
      const { kv, push } = platform();
      topicStep(ay, kv, push);
    };

    later(START_DELAY_MS, () => {
      entered = true;
      run();
    });
    const unsubscribe = sm.subscribe(() => {
      if (!entered || seen === null) return;
      const list = sm.bebekbilgileri;
      if (list !== seen.list || list.length !== seen.length || list[0] !== seen.first) run();
    });
    return () => {
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  return card;
}
