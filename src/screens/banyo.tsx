// The bath screen: with or without shampoo, with or without the head washed.

import { useState } from 'react';
import { BanyoBilgileri } from '../model/careRecords';
import { useStateManagement } from '../utils/state/useStateManagement';
import { CareFrame } from './care/careFrame';
import { klavyeyiKapat } from './care/careFields';
import { CareForm, TickBoxes } from './care/careForm';
import type { CareKind } from './care/careKind';
import type { CareDeps } from './care/careModel';
import { TickCareModel } from './care/careVariants';
import { useModel } from './care/observable';
import { RecordList } from './care/recordList';

/**
 * The order matters: the first box is the shampoo, the second the head, and both `banyoSecim` and
 * `banyoKutulari` go by position.
 */
export const BANYO_KUTULARI = ['Şampuan kullandım', 'Başını da yıkadım'] as const;

/**
 * These texts are compared exactly when a stored choice is turned back into boxes. If one of the
 * single texts were reworded, records already saved with the old wording would open with both
 * boxes ticked.
 */
const SAMPUAN = 'Şampuan kullanıldı';
const BAS = 'Başı da yıkandı';
const IKISI = 'Şampuan kullanıldı ve başı da yıkandı';

/** The choice the two boxes give; none with neither ticked. */
export function banyoSecim([sampuan, bas]: readonly boolean[]): string | null {
  // The double case has to be tested first; after the single ones it would never be reached, and
  // two ticks would be saved as shampoo only.
  if (sampuan && bas) return IKISI;
  if (sampuan) return SAMPUAN;
  if (bas) return BAS;
  return null;
}

/** The boxes of a stored choice; any text but the two single ones ticks both. */
export function banyoKutulari(secim: string | null): boolean[] {
  // The single choices survive the round trip: `[true, false]` becomes `SAMPUAN` and comes back as
  // `[true, false]`. A null choice falls through to the last line like any unknown text.
  if (secim === SAMPUAN) return [true, false];
  if (secim === BAS) return [false, true];
  return [true, true];
}

export const banyoKind: CareKind<BanyoBilgileri, string | null> = {
  ad: 'Banyo',
  bosNot: 'Bu banyo için kayıtlı bir notunuz yok.',
  liste: (sm) => sm.banyobilgileri,
  listeAta: (sm, list) => { sm.banyobilgileri = list; },
  yap: (init) => new BanyoBilgileri(init),
  ekle: (db, r) => db.banyobilgisiEkle(r),
  guncelle: (db, r) => db.banyoBilgisiGuncelle(r),
  sil: (db, id) => db.banyoBilgisiSil(id),
  altBaslik: (r) => r.deger ?? '',
};

export function banyoModel(deps?: CareDeps): TickCareModel<BanyoBilgileri> {
  // The model gets both directions of the mapping and the number of boxes, taken from the labels
  // so that a label and its box cannot get out of step.
  return new TickCareModel(banyoKind, banyoSecim, banyoKutulari, BANYO_KUTULARI.length, deps);
}

export function Banyo() {
  const sm = useStateManagement();
  const [model] = useState(() => banyoModel());
  useModel(model);
  const _bilgilerikaydet = () => {
    // `_bilgilerikaydet` on the model returns whether the save went through; the keyboard stays
    // when it did not.
    if (model._bilgilerikaydet()) klavyeyiKapat();
  };
  return (
    <CareFrame title="Banyo">
      <CareForm model={model} onKaydet={_bilgilerikaydet} always>
        <TickBoxes etiketler={BANYO_KUTULARI} kutular={model.kutular} onChange={(i, v) => model.kutuDegisti(i, v)} />
      </CareForm>
      <RecordList kind={banyoKind} list={banyoKind.liste(sm)} actions={model} revision={model.listeSurumu} />
    </CareFrame>
  );
}
