// The pumping screen: which breast, and the amount.

import { SagmaBilgileri } from '../model/careRecords';
import { AmountScreen } from './care/amountScreen';
import type { Secenek } from './care/careFrame';
import type { CareKind } from './care/careKind';

/**
 * `deger` is the value behind each choice and differs from its label: the middle one reads "SAĞ VE
 * SOL" but stands for 'çift'.
 */
export const SAGMA_SECENEKLERI: readonly Secenek[] = [
  { etiket: 'SOL', resim: 'images/sagma.png', deger: 'sol' },
  { etiket: 'SAĞ VE SOL', resim: 'images/sagma.png', deger: 'çift' },
  { etiket: 'SAĞ', resim: 'images/sagma.png', deger: 'sağ' },
];

export const sagmaKind: CareKind<SagmaBilgileri, string> = {
  ad: 'Sağma',
  bosNot: 'Bu sağım için kayıtlı bir notunuz yok.',
  liste: (sm) => sm.sagmabilgileri,
  listeAta: (sm, list) => { sm.sagmabilgileri = list; },
  // The shared screen hands the amount over as `deger`, while this record keeps it as `miktar`;
  // the other fields pass through by name.
  yap: ({ deger, ...rest }) => new SagmaBilgileri({ ...rest, miktar: deger }),
  ekle: (db, r) => db.sagmabilgisiEkle(r),
  guncelle: (db, r) => db.sagmaBilgisiGuncelle(r),
  sil: (db, id) => db.sagmaBilgisiSil(id),
  // `secim` 'sol' with `miktar` 80 reads "sol göğüs: 80ml"; a null `secim` adds no word.
  altBaslik: (r) => `${r.secim ?? ''} göğüs: ${r.miktar}ml`,
};

export function Sagma() {
  return <AmountScreen title="Sağma" kind={sagmaKind} secenekler={SAGMA_SECENEKLERI} etiket="Sağma tarafı" />;
}
