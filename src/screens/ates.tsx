// The fever screen: the temperature from two wheels, whole degrees and tenths.

import { useState } from 'react';
import { AtesBilgileri } from '../model/careRecords';
import { useStateManagement } from '../utils/state/useStateManagement';
import { CareFrame } from './care/careFrame';
import { klavyeyiKapat } from './care/careFields';
import { CareForm } from './care/careForm';
import type { CareKind } from './care/careKind';
import { CareModel, type CareDeps } from './care/careModel';
import { WheelRow } from './care/numberWheel';
import { useModel } from './care/observable';
import { RecordList } from './care/recordList';
import { valueText, wheelPart, type WheelRange } from './care/wheel';

/**
 * Together the two wheels cover 35.0 to 40.9. The narrow ranges also fix the shape of the stored
 * text: the degrees always take two characters and the tenth takes one, which `onGuncelle` relies
 * on when it cuts the text apart by position.
 */
export const ATES_TAM: WheelRange = { min: 35, max: 40, wrap: false };
export const ATES_ONDALIK: WheelRange = { min: 0, max: 9, wrap: false };

export const atesKind: CareKind<AtesBilgileri, string | null> = {
  ad: 'Ateş',
  bosNot: 'Bu ölçüm için kayıtlı bir notunuz yok.',
  liste: (sm) => sm.atesbilgileri,
  listeAta: (sm, list) => { sm.atesbilgileri = list; },
  yap: (init) => new AtesBilgileri(init),
  ekle: (db, r) => db.atesbilgisiEkle(r),
  guncelle: (db, r) => db.atesBilgisiGuncelle(r),
  sil: (db, id) => db.atesBilgisiSil(id),
  // A record without a value still gets the label, with nothing after the colon.
  altBaslik: (r) => `Bebeğin ateşi: ${r.deger ?? ''}`,
};

export class AtesModel extends CareModel<AtesBilgileri, string | null> {
  /**
   * An untouched form saves "36.0°C", since both parts start with a valid value.
   */
  atesTam = 36;
  atesOndalik = 0;

  constructor(deps?: CareDeps) {
    super(atesKind, deps);
  }

  atesTamDegisti(value: number): void {
    this.atesTam = value;
    // The model is a plain object that React does not watch, so a changed field reaches the wheels
    // only once `notify` is called.
    this.notify();
  }

  atesOndalikDegisti(value: number): void {
    this.atesOndalik = value;
    this.notify();
  }

  /** "36.0°C". */
  get degerMetni(): string {
    return valueText(this.atesTam, this.atesOndalik, '°C');
  }

  _bilgilerikaydet(): boolean {
    // Built once and passed for both arguments, so the two cannot differ.
    const deger = this.degerMetni;
    return this.kaydet(deger, deger);
  }

  /** Degrees from the first two characters, the tenth from the fourth ("39.8°C"). */
  protected override onGuncelle(record: AtesBilgileri): void {
    // For "39.8°C", `slice(0, 2)` gives "39" and `charAt(3)` gives "8"; position 2 is the point
    // and is skipped. A change to the format in `degerMetni` has to be matched here. A missing
    // value is read as an empty text.
    const deger = record.deger ?? '';
    this.atesTam = wheelPart(deger.slice(0, 2), ATES_TAM, this.atesTam);
    this.atesOndalik = wheelPart(deger.charAt(3), ATES_ONDALIK, this.atesOndalik);
  }
}

export function Ates() {
  const sm = useStateManagement();
  // The initializer form builds one model for the life of the screen, so the wheel positions
  // survive each render.
  const [model] = useState(() => new AtesModel());
  useModel(model);
  const _bilgilerikaydet = () => {
    // The keyboard is closed only when the save reports true; otherwise it is left as it is.
    if (model._bilgilerikaydet()) klavyeyiKapat();
  };
  return (
    <CareFrame title="Ateş">
      <CareForm model={model} onKaydet={_bilgilerikaydet} always>
        <WheelRow
          first={{ label: 'Ateş (derece)', value: model.atesTam, range: ATES_TAM, onChange: (v) => model.atesTamDegisti(v) }}
          between="."
          second={{ label: 'Ateş (onda bir derece)', value: model.atesOndalik, range: ATES_ONDALIK, onChange: (v) => model.atesOndalikDegisti(v) }}
          after="°C"
        />
      </CareForm>
      <RecordList kind={atesKind} list={atesKind.liste(sm)} actions={model} revision={model.listeSurumu} />
    </CareFrame>
  );
}
