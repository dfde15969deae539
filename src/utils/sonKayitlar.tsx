// The latest record of each care kind, as the home page's strip shows it: eleven tiles of
// title, picture and a short text describing the kind's newest record.

import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import type {
  AktiviteBilgileri, BiberonBilgileri, EmzirmeBilgileri, OlcumBilgileri, SagmaBilgileri, UykuBilgileri,
} from '../model';
import { fireAndForget } from '../lib/fireAndForget';
import { compareKeys, sortKeyOf } from './sortList';
import { getStateManagement, type StateManagement } from './stateManagement';
import { useStateManagement } from './state/useStateManagement';

/** One tile: [title, image asset path, text of the newest record]. */
export type SonKayit = [title: string, image: string, text: string];

export const NO_RECORD = 'Henüz\nkayıt yok.';

/** Whole hours (not wrapped at 24), " sa ", the minutes within the hour, " dk". */
export function sure(ms: number | null): string {
  const value = ms ?? 0;
  return `${Math.floor(value / 3_600_000)} sa ${Math.floor(value / 60_000) % 60} dk`;
}

const text = (value: string | number | null): string => (value === null ? '' : String(value));

interface Dated {
  readonly id: number | null;
  readonly tarih: number | null;
  readonly saat: string | null;
}

/**
 * The newest record by date and time, without reordering the shared list. Among records of the
 * same date and time the one entered last wins (a record not yet given an id counts as newest).
 */
export function newest<T extends Dated>(list: readonly T[]): T | null {
  // One pass: the strip is drawn again at every update of the app-wide state.
  const entered = (r: T) => r.id ?? Number.MAX_SAFE_INTEGER;
  let best: T | null = null;
  let bestKey: string | null = null;
  for (const record of list) {
    const key = sortKeyOf(record);
    const order = best === null ? -1 : compareKeys(key, bestKey);
    if (order < 0 || (order === 0 && best !== null && entered(record) > entered(best))) {
      best = record;
      bestKey = key;
    }
  }
  return best;
}

function tile<T extends Dated>(title: string, image: string, list: readonly T[], describe: (record: T) => string): SonKayit {
  const record = newest(list);
  return [title, image, record === null ? NO_RECORD : describe(record)];
}

function olcumText(r: OlcumBilgileri): string {
  if (r.secim === 'kilo') return `Kilo\n${r.deger} kg`;
  if (r.secim === 'boy') return `Boy\n${r.deger} cm`;
  return `Kafa çevresi\n${r.deger} cm`;
}

function aktiviteText(r: AktiviteBilgileri): string {
  if (r.secim === 'oyun') return `Oyun\n${sure(r.deger)}`;
  if (r.secim === 'gezinti') return `Gezinti\n${sure(r.deger)}`;
  return `Kitap okuma\n${sure(r.deger)}`;
}

export class SonKayitlar {
  readonly stateManagement: StateManagement = getStateManagement();

  /** The eleven tiles from the lists as they are now. */
  kayitlar(): SonKayit[] {
    const sm = this.stateManagement;
    return [
      tile('Emzirme', 'images/emzirme.png', sm.emzirmebilgileri, (r: EmzirmeBilgileri) => `${text(r.secim)} göğüs\n${sure(r.deger)}`),
      tile('Biberon', 'images/biberon.png', sm.biberonbilgileri, (r: BiberonBilgileri) => `${r.miktar} ml.\n${text(r.secim)}`),
      tile('Bez', 'images/bez.png', sm.bezbilgileri, (r) => `Bez durumu\n${text(r.deger)}`),
      tile('Uyku', 'images/yatak.png', sm.uykubilgileri, (r: UykuBilgileri) => `Uyunan süre\n${sure(r.deger)}`),
      tile('Mama', 'images/mama.png', sm.mamabilgileri, (r) => text(r.deger)),
      tile('Sağma', 'images/sagma.png', sm.sagmabilgileri, (r: SagmaBilgileri) => `${r.miktar}ml.\n${text(r.secim)} göğüs`),
      tile('Banyo', 'images/banyo.png', sm.banyobilgileri, (r) => text(r.deger)),
      tile('İlaç', 'images/ilac.png', sm.ilacbilgileri, (r) => `verilen ilaç\n${text(r.deger)}`),
      tile('Ateş', 'images/ates.png', sm.atesbilgileri, (r) => `Bebeğin ateşi\n${text(r.deger)}`),
      tile('Ölçüm', 'images/olcum.png', sm.olcumbilgileri, olcumText),
      tile('Aktivite', 'images/aktivite.png', sm.aktivitebilgileri, aktiviteText),
    ];
  }

  /** The same tiles as a future that completes without waiting on anything. */
  sonKayitlar(): Promise<SonKayit[]> {
    return Promise.resolve(this.kayitlar());
  }
}

/** The home page's strip: a spinner until the tiles are there, then eleven tiles in a row. */
export function SonKayitlarStrip() {
  // Follows every update of the app-wide state: each one computes the tiles again.
  const version = useStateManagement().getVersion();
  const [tiles, setTiles] = useState<SonKayit[] | null>(null);
  useEffect(() => {
    let current = true;
    fireAndForget(new SonKayitlar().sonKayitlar()
      .then((next) => { if (current) setTiles(next); }));
    return () => { current = false; };
  }, [version]);

  if (tiles === null) return <div className="son-kayitlar son-kayitlar--bekliyor"><IonSpinner name="crescent" aria-label="Yükleniyor" /></div>;
  // The strip scrolls sideways, so it takes the focus for the keyboard to scroll it.
  return (
    <ul className="son-kayitlar" aria-label="Son Kayıtlar" tabIndex={0}>
      {tiles.map(([title, image, description]) => (
        <li key={title} className="son-kayitlar__tile">
          <img src={import.meta.env.BASE_URL + image} alt={title} width={50} />
          <span className="son-kayitlar__text">{description}</span>
        </li>
      ))}
    </ul>
  );
}
