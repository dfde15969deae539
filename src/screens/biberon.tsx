// The bottle screen: formula or breast milk, and the amount.

import { BiberonBilgileri } from '../model/careRecords';
import { AmountScreen } from './care/amountScreen';
import type { Secenek } from './care/careFrame';
import type { CareKind } from './care/careKind';

export const BIBERON_SECENEKLERI: readonly Secenek[] = [
  { etiket: 'MAMA', resim: 'images/mama.png', deger: 'mama' },
  { etiket: 'ANNE SÜTÜ', resim: 'images/sagma.png', deger: 'anne sütü' },
];

export const biberonKind: CareKind<BiberonBilgileri, string> = {
  ad: 'Biberon',
  bosNot: 'Bu biberon için kayıtlı bir notunuz yok.',
  liste: (sm) => sm.biberonbilgileri,
  listeAta: (sm, list) => { sm.biberonbilgileri = list; },
  // The shared form hands its value over as deger, but this record keeps it as miktar. It is taken
  // out of the rest first, so the constructor gets no stray deger.
  yap: ({ deger, ...rest }) => new BiberonBilgileri({ ...rest, miktar: deger }),
  ekle: (db, r) => db.biberonbilgisiEkle(r),
  guncelle: (db, r) => db.biberonBilgisiGuncelle(r),
  sil: (db, id) => db.biberonBilgisiSil(id),
  // An amount of 120 with the choice "mama" reads "120 ml. mama"; with no choice stored the line
  // ends after "ml. ".
  altBaslik: (r) => `${r.miktar} ml. ${r.secim ?? ''}`,
};

export function Biberon() {
  return <AmountScreen title="Biberon" kind={biberonKind} secenekler={BIBERON_SECENEKLERI} etiket="Biberon türü" />;
}
