// The activity screen: play, an outing or reading, timed by a stopwatch or entered by hand.

import { AktiviteBilgileri } from '../model/careRecords';
import { sureMetni } from './care/stopwatch';
import type { Secenek } from './care/careFrame';
import type { TimedKind } from './care/timedKind';
import { TimedScreen, useTimedModel } from './care/timedScreen';
import { STOPWATCH_KEYS } from '../utils/state/storeKeys';

/**
 * Ties the shared timed screen to this record type: where its list lives, how a record is made,
 * and which database calls add, update and delete it. It stands at module level, so the model and
 * the screen are given the same object on every render.
 */
export const aktiviteKind: TimedKind<AktiviteBilgileri> = {
  ad: 'Aktivite',
  bosNot: 'Bu aktivite için kayıtlı bir notunuz yok.',
  liste: (sm) => sm.aktivitebilgileri,
  listeAta: (sm, list) => { sm.aktivitebilgileri = list; },
  yap: (init) => new AktiviteBilgileri(init),
  ekle: (db, r) => db.aktivitebilgisiEkle(r),
  guncelle: (db, r) => db.aktiviteBilgisiGuncelle(r),
  sil: (db, id) => db.aktiviteBilgisiSil(id),
  // A record whose `secim` is 'oyun' reads "oyun: " followed by its duration text; one without a
  // kind starts with the colon.
  altBaslik: (r) => `${r.secim ?? ''}: ${sureMetni(r.deger)}`,
  keys: STOPWATCH_KEYS.aktivite,
  bildirim: { title: 'Aktivite', body: 'Bebeğiniz aktivitede', id: 13 },
  variant: 'kind',
};

/**
 * The choices offered on the screen, each with a label, a picture and a lower-case value.
 */
const TURLER: readonly Secenek[] = [
  { etiket: 'OYUN', resim: 'images/oyun.png', deger: 'oyun' },
  { etiket: 'GEZİNTİ', resim: 'images/araba.png', deger: 'gezinti' },
  { etiket: 'KİTAP OKUMA', resim: 'images/kitap.png', deger: 'kitap' },
];

/**
 * The model and the screen must get the same kind, or the screen would work on one record type and
 * its model on another.
 */
export function Aktivite() {
  const model = useTimedModel(aktiviteKind);
  return <TimedScreen title="Aktivite" kind={aktiviteKind} model={model} startLabel="Başla" kinds={TURLER} />;
}
