// The sleep screen: a stopwatch from falling asleep, or a duration entered by hand.

import { UykuBilgileri } from '../model/careRecords';
import { sureMetni } from './care/stopwatch';
import type { TimedKind } from './care/timedKind';
import { TimedScreen, useTimedModel } from './care/timedScreen';
import { STOPWATCH_KEYS } from '../utils/state/storeKeys';

/**
 * This one object ties the shared timed screen to the sleep records: the list, the database calls
 * and the stopwatch keys must all belong to the same record type.
 */
export const uykuKind: TimedKind<UykuBilgileri> = {
  ad: 'Uyku',
  bosNot: 'Bu uyku için kayıtlı bir notunuz yok.',
  liste: (sm) => sm.uykubilgileri,
  // Puts a whole new list in place of the old one on the same field that liste reads.
  listeAta: (sm, list) => { sm.uykubilgileri = list; },
  yap: (init) => new UykuBilgileri(init),
  ekle: (db, r) => db.uykubilgisiEkle(r),
  guncelle: (db, r) => db.uykuBilgisiGuncelle(r),
  sil: (db, id) => db.uykuBilgisiSil(id),
  altBaslik: (r) => `Uyku: ${sureMetni(r.deger)}`,
  keys: STOPWATCH_KEYS.uyku,
  bildirim: { title: 'Uyku', body: 'Bebeğiniz uyuyor', id: 12 },
  variant: 'fixed',
  sabitSecim: 'Uyku',
};

export function Uyku() {
  // The model and the screen below must get the same kind, or one would work on another record
  // type's list.
  const model = useTimedModel(uykuKind);
  return <TimedScreen title="Uyku" kind={uykuKind} model={model} startLabel="Uykuya Daldı" />;
}
