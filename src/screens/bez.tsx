// The diaper screen: one of three options, the form under it, and the diaper records.

import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { BezBilgileri } from '../model/careRecords';
import { useStateManagement } from '../utils/state/useStateManagement';
import { CareFrame, OptionPanel, type Secenek } from './care/careFrame';
import { NotAlani, TarihSaat, klavyeyiKapat } from './care/careFields';
import type { CareKind } from './care/careKind';
import { useModel } from './care/observable';
import { OptionCareModel } from './care/optionCareModel';
import { RecordList } from './care/recordList';

/**
 * Fits diaper records into the shared care screen. A tapped option's deger goes to the model as
 * secilen, which opens the form, and bezDeger is handed to the model to turn that choice into the
 * stored wording. bezKind supplies the texts, list access and database calls that the model and
 * the record list work with.
 */
export const BEZ_SECENEKLERI: readonly Secenek[] = [
  { etiket: 'ÇİŞLİ', resim: 'images/cis.png', deger: 'çiş' },
  { etiket: 'KAKALI', resim: 'images/kaka.png', deger: 'kaka' },
  { etiket: 'KARIŞIK', resim: 'images/karisik.png', deger: 'karışık' },
];

/** The stored value of a choice; anything unknown is "karışık". */
export function bezDeger(secilen: string): string {
  // These strings must match the deger values above: 'çiş' becomes 'çişli', but a renamed option
  // would fall through and become 'karışık'.
  if (secilen === 'çiş') return 'çişli';
  if (secilen === 'kaka') return 'kakalı';
  return 'karışık';
}

/**
 * Typed by BezBilgileri, so the list, the constructor and the database calls all deal in the same
 * record type.
 */
export const bezKind: CareKind<BezBilgileri, string | null> = {
  ad: 'Bez',
  bosNot: 'Bu bez için kayıtlı bir notunuz yok.',
  liste: (sm) => sm.bezbilgileri,
  listeAta: (sm, list) => { sm.bezbilgileri = list; },
  yap: (init) => new BezBilgileri(init),
  ekle: (db, r) => db.bezbilgisiEkle(r),
  guncelle: (db, r) => db.bezBilgisiGuncelle(r),
  sil: (db, id) => db.bezBilgisiSil(id),
  // A record without a value gives "Bez: " rather than the word null.
  altBaslik: (r) => `Bez: ${r.deger ?? ''}`,
};

export function Bez() {
  const sm = useStateManagement();
  // Built once in the initializer, so the choice and the entered form values survive redraws.
  const [model] = useState(() => new OptionCareModel(bezKind, bezDeger));
  useModel(model);
  const _bilgileriKaydet = () => {
    // The keyboard is closed only when the model's save reports success.
    if (model._bilgileriKaydet()) klavyeyiKapat();
  };
  const panel = (
    <OptionPanel secenekler={BEZ_SECENEKLERI} secilen={model.secilen} onSec={(v) => model.secenekSec(v)} etiket="Bez türü" />
  );
  // The form stays hidden until an option is chosen, and shows the option's own value, such as
  // 'kaka', not the stored 'kakalı'.
  return (
    <CareFrame title="Bez" panel={panel}>
      {model.secilen !== null && (
        <div className="care__form">
          <TarihSaat model={model} />
          <div className="care__value">{model.secilen}</div>
          <NotAlani model={model} />
          <IonButton expand="block" shape="round" onClick={_bilgileriKaydet}>Bilgileri Kaydet</IonButton>
        </div>
      )}
      <RecordList kind={bezKind} list={bezKind.liste(sm)} actions={model} revision={model.listeSurumu} />
    </CareFrame>
  );
}
