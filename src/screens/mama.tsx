// The solid-food screen ("Ek Gıda"): any of eight foods picked from a grid.

import { useState } from 'react';
import { MamaBilgileri } from '../model/careRecords';
import { useStateManagement } from '../utils/state/useStateManagement';
import { CareFrame } from './care/careFrame';
import { klavyeyiKapat } from './care/careFields';
import { CareForm, FoodGrid, PickLine, type Yemek } from './care/careForm';
import type { CareKind } from './care/careKind';
import type { CareDeps } from './care/careModel';
import { PickCareModel } from './care/careVariants';
import { useModel } from './care/observable';
import { RecordList } from './care/recordList';

/** The grid's order is the order of the stored text. */
export const YEMEKLER: readonly Yemek[] = [
  { resim: 'images/mama.png', etiket: 'Hazır Mama' },
  { resim: 'images/corba.png', etiket: 'Çorba' },
  { resim: 'images/sebze.png', etiket: 'Sebze' },
  { resim: 'images/meyve.png', etiket: 'Meyve' },
  { resim: 'images/meyvesuyu.png', etiket: 'Meyve Suyu' },
  { resim: 'images/peynir.png', etiket: 'Köy Gıdaları' },
  { resim: 'images/tahil.png', etiket: 'Karbonhidrat' },
  { resim: 'images/et.png', etiket: 'Et' },
];

/**
 * The model's hata only decides whether this fixed text is shown; what hata itself contains never
 * reaches the screen.
 */
export const MAMA_HATA = 'Mama seçmeden kayıt yapamazsınız';

/**
 * Stateless link between the generic care parts and the solid-food list and store calls; the same
 * object goes to the model and to the RecordList, so both work on the same list.
 */
export const mamaKind: CareKind<MamaBilgileri, string | null> = {
  ad: 'Ek gıda',
  bosNot: 'Bu ek gıda için kayıtlı bir notunuz yok.',
  liste: (sm) => sm.mamabilgileri,
  listeAta: (sm, list) => { sm.mamabilgileri = list; },
  yap: (init) => new MamaBilgileri(init),
  ekle: (db, r) => db.mamabilgisiEkle(r),
  guncelle: (db, r) => db.mamaBilgisiGuncelle(r),
  sil: (db, id) => db.mamaBilgisiSil(id),
  // The stored text is the subtitle as it is, without a prefix; null becomes an empty line.
  altBaslik: (r) => r.deger ?? '',
};

export function mamaModel(deps?: CareDeps): PickCareModel<MamaBilgileri> {
  // The model gets the labels alone, in the order of YEMEKLER, and the grid in Mama draws from the
  // same array. Position 1 is therefore "Çorba" on both sides; filtering or sorting only one of
  // them would select the wrong food.
  return new PickCareModel(mamaKind, YEMEKLER.map((y) => y.etiket), deps);
}

export function Mama() {
  const sm = useStateManagement();
  // One model per mount: the picked foods live in it, and a model built in the render body would
  // forget them at the next render.
  const [model] = useState(() => mamaModel());
  useModel(model);
  const _bilgilerikaydet = () => {
    // A save that answers false skips klavyeyiKapat; the reason then shows through model.hata in
    // the PickLine.
    if (model._bilgilerikaydet()) klavyeyiKapat();
  };
  // The grid and the line under it are both drawn from the model (secimler, secilenler), so a tap
  // goes to model.sec and comes back as new props; nothing is kept in the screen itself.
  return (
    <CareFrame title="Ek Gıda">
      <CareForm model={model} onKaydet={_bilgilerikaydet} always>
        <FoodGrid yemekler={YEMEKLER} secimler={model.secimler} onSec={(i) => model.sec(i)} />
        <PickLine hata={model.hata ? MAMA_HATA : null} metin={model.secilenler} />
      </CareForm>
      <RecordList kind={mamaKind} list={mamaKind.liste(sm)} actions={model} revision={model.listeSurumu} />
    </CareFrame>
  );
}
