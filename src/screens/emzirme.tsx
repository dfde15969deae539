// The breastfeeding screen: a stopwatch per side, or a duration entered by hand.

import { EmzirmeBilgileri } from '../model/careRecords';
import { sureMetni } from './care/stopwatch';
import type { Secenek } from './care/careFrame';
import type { TimedKind } from './care/timedKind';
import { TimedScreen, useTimedModel } from './care/timedScreen';
import { STOPWATCH_KEYS } from '../utils/state/storeKeys';

/**
 * Gathers what the shared timed screen needs to know about breastfeeding. The same constant goes
 * to both the model hook and the drawing below, so the two agree on the list and the database
 * calls.
 */
export const emzirmeKind: TimedKind<EmzirmeBilgileri> = {
  ad: 'Emzirme',
  bosNot: 'Bu emzirme için kayıtlı bir notunuz yok.',
  liste: (sm) => sm.emzirmebilgileri,
  listeAta: (sm, list) => { sm.emzirmebilgileri = list; },
  yap: (init) => new EmzirmeBilgileri(init),
  ekle: (db, r) => db.emzirmebilgisiEkle(r),
  guncelle: (db, r) => db.emzirmeBilgisiGuncelle(r),
  sil: (db, id) => db.emzirmeBilgisiSil(id),
  // A record without a side gets an empty string here, so its subtitle starts with a space before
  // "göğüs" instead of reading "null göğüs".
  altBaslik: (r) => `${r.secim ?? ''} göğüs: ${sureMetni(r.deger)}`,
  keys: STOPWATCH_KEYS.emzirme,
  bildirim: { title: 'Emzirme', body: 'Bebeğiniz emziriliyor', id: 11 },
  variant: 'side',
};

/**
 * The deger strings are the same two as in TOGGLE, so both controls name a side alike; only the
 * labels differ.
 */
const TARAFLAR: readonly Secenek[] = [
  { etiket: 'Sol göğüs\n için başla', resim: '', deger: 'sol' },
  { etiket: 'Sağ göğüs\n için başla', resim: '', deger: 'sağ' },
];

const TOGGLE: readonly Secenek[] = [
  { etiket: 'Sol Göğüs', resim: '', deger: 'sol' },
  { etiket: 'Sağ Göğüs', resim: '', deger: 'sağ' },
];

export function Emzirme() {
  const model = useTimedModel(emzirmeKind);
  return <TimedScreen title="Emzirme" kind={emzirmeKind} model={model} startLabel="Başla" circles={TARAFLAR} toggle={TOGGLE} />;
}
