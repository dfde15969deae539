// The medicine screen: a name from a drop-down that the parent extends on the screen.

import { useState } from 'react';
import { IlacBilgileri } from '../model/careRecords';
import { useStateManagement } from '../utils/state/useStateManagement';
import { CareFrame } from './care/careFrame';
import { klavyeyiKapat } from './care/careFields';
import { CareForm, NameSelect } from './care/careForm';
import type { CareKind } from './care/careKind';
import type { CareDeps } from './care/careModel';
import { NameListCareModel, type NameListTexts } from './care/careVariants';
import { useModel } from './care/observable';
import { RecordList } from './care/recordList';

/**
 * These texts feed both the model and its messages. "Yeni İlaç Ekle" stands here and again as the
 * baslik given to NameSelect below, so a new wording has to go into both places.
 */
export const ILAC_METINLERI: NameListTexts = {
  yeniEkle: 'Yeni İlaç Ekle',
  baslangic: ['ilaç'],
  secim: 'İlaç',
  secimHata: 'İlaç seçimi boş olamaz',
  isimHata: 'İlaç adı boş olamaz',
};

/**
 * The one object that ties the generic care parts to the medicine list and its store calls. It
 * holds no state: sm, db and the record arrive as arguments, so the model and the RecordList can
 * share this single constant.
 */
export const ilacKind: CareKind<IlacBilgileri, string | null> = {
  ad: 'İlaç',
  bosNot: 'Bu ilaç için kayıtlı bir notunuz yok.',
  liste: (sm) => sm.ilacbilgileri,
  listeAta: (sm, list) => { sm.ilacbilgileri = list; },
  yap: (init) => new IlacBilgileri(init),
  ekle: (db, r) => db.ilacbilgisiEkle(r),
  guncelle: (db, r) => db.ilacBilgisiGuncelle(r),
  sil: (db, id) => db.ilacBilgisiSil(id),
  // A record whose deger is null reads "Verilen ilaç: " with nothing after it; without the
  // fallback the template would print the word "null".
  altBaslik: (r) => `Verilen ilaç: ${r.deger ?? ''}`,
};

export function ilacModel(deps?: CareDeps): NameListCareModel<IlacBilgileri> {
  return new NameListCareModel(ilacKind, ILAC_METINLERI, deps);
}

export function Ilac() {
  const sm = useStateManagement();
  // The initializer function runs at mount only, so one model lives as long as the screen. Calling
  // ilacModel() straight in the body would build a new model at each render and lose what the form
  // holds.
  const [model] = useState(() => ilacModel());
  useModel(model);
  const _bilgilerikaydet = () => {
    // klavyeyiKapat runs only when the model's own _bilgilerikaydet answers true; after a refused
    // save it is not called.
    if (model._bilgilerikaydet()) klavyeyiKapat();
  };
  return (
    <CareFrame title="İlaç">
      <CareForm model={model} onKaydet={_bilgilerikaydet} always>
        <NameSelect model={model} ipucu="Bir ilaç seçin" baslik="Yeni İlaç Ekle" adIpucu="İlaç adı" />
      </CareForm>
      <RecordList kind={ilacKind} list={ilacKind.liste(sm)} actions={model} revision={model.listeSurumu} />
    </CareFrame>
  );
}
