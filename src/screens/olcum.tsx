// The measurement screen: weight, height or head circumference, each from its pair of wheels.

import { useState } from 'react';
import { OlcumBilgileri } from '../model/careRecords';
import { useStateManagement } from '../utils/state/useStateManagement';
import { CareFrame, OptionPanel, type Secenek } from './care/careFrame';
import { klavyeyiKapat } from './care/careFields';
import { CareForm } from './care/careForm';
import type { CareKind } from './care/careKind';
import { CareModel, type CareDeps } from './care/careModel';
import { WheelRow } from './care/numberWheel';
import { useModel } from './care/observable';
import { RecordList } from './care/recordList';
import { valueText, wheelPart, type WheelRange } from './care/wheel';

/**
 * deger is the text stored as the record's kind. ciftOf compares it literally and the growth
 * charts look it up in their KIND table, so a changed spelling would leave its measurements out of
 * the charts.
 */
export const OLCUM_SECENEKLERI: readonly Secenek[] = [
  { etiket: 'KİLO', resim: 'images/tarti.png', deger: 'kilo' },
  { etiket: 'BOY', resim: 'images/cetvel.png', deger: 'boy' },
  { etiket: 'KAFA ÇEVRESİ', resim: 'images/bebek.png', deger: 'kafa çevresi' },
];

/**
 * The names serve twice, as keys of TEKERLEKLER and as fields of OlcumModel, which lets the code
 * reach a wheel's range and its value through one name.
 */
type Alan = 'kiloTam' | 'kiloOndalik' | 'boyTam' | 'boyOndalik' | 'kafaTam' | 'kafaOndalik';

const ONDALIK: WheelRange = { min: 0, max: 9, wrap: true };

/** Each wheel's range and its value when the screen opens. */
export const TEKERLEKLER: Record<Alan, WheelRange & { readonly ilk: number; readonly etiket: string }> = {
  kiloTam: { min: 0, max: 60, wrap: true, ilk: 3, etiket: 'Kilo (kg)' },
  kiloOndalik: { ...ONDALIK, ilk: 0, etiket: 'Kilo (onda bir kg)' },
  boyTam: { min: 0, max: 150, wrap: true, ilk: 50, etiket: 'Boy (cm)' },
  boyOndalik: { ...ONDALIK, ilk: 0, etiket: 'Boy (mm)' },
  kafaTam: { min: 20, max: 70, wrap: true, ilk: 35, etiket: 'Kafa çevresi (cm)' },
  kafaOndalik: { ...ONDALIK, ilk: 0, etiket: 'Kafa çevresi (mm)' },
};

interface Cift {
  readonly tam: Alan;
  readonly ondalik: Alan;
  /**
   * Shown between the wheels, as son is after them; neither goes into the stored text. A height of
   * 52 and 5 reads "52 cm 5 mm" on screen and is stored as "52.5".
   */
  readonly ara: string;
  readonly son: string;
}

/** The wheel pair of a kind; any kind but weight and height is the head circumference. */
export function ciftOf(secim: string | null): Cift {
  if (secim === 'kilo') return { tam: 'kiloTam', ondalik: 'kiloOndalik', ara: '.', son: 'Kg' };
  if (secim === 'boy') return { tam: 'boyTam', ondalik: 'boyOndalik', ara: 'cm', son: 'mm' };
  return { tam: 'kafaTam', ondalik: 'kafaOndalik', ara: 'cm', son: 'mm' };
}

export const olcumKind: CareKind<OlcumBilgileri, string> = {
  ad: 'Ölçüm',
  bosNot: 'Bu ölçüm için kayıtlı bir notunuz yok.',
  liste: (sm) => sm.olcumbilgileri,
  listeAta: (sm, list) => { sm.olcumbilgileri = list; },
  yap: (init) => new OlcumBilgileri(init),
  ekle: (db, r) => db.olcumbilgisiEkle(r),
  guncelle: (db, r) => db.olcumBilgisiGuncelle(r),
  sil: (db, id) => db.olcumBilgisiSil(id),
  // Kinds other than weight and height are worded as head circumference, the same fallback as in
  // ciftOf.
  altBaslik: (r) => {
    if (r.secim === 'kilo') return `Kilosu: ${r.deger} kg`;
    if (r.secim === 'boy') return `Boyu: ${r.deger} cm`;
    return `Kafa çevresi: ${r.deger} cm`;
  },
};

/**
 * Holds the six wheel values beside the chosen kind. Each kind has its own pair, so turning the
 * weight wheels leaves the height as it was. Saving joins the chosen pair into a text, and opening
 * a record for editing splits that text back onto the wheels.
 */
export class OlcumModel extends CareModel<OlcumBilgileri, string> {
  kiloTam = TEKERLEKLER.kiloTam.ilk;
  kiloOndalik = TEKERLEKLER.kiloOndalik.ilk;
  boyTam = TEKERLEKLER.boyTam.ilk;
  boyOndalik = TEKERLEKLER.boyOndalik.ilk;
  kafaTam = TEKERLEKLER.kafaTam.ilk;
  kafaOndalik = TEKERLEKLER.kafaOndalik.ilk;

  constructor(deps?: CareDeps) {
    super(olcumKind, deps);
  }

  tekerlekDegisti(alan: Alan, value: number): void {
    // The field is set before the notice goes out, so whoever redraws on it reads the new value.
    this[alan] = value;
    this.notify();
  }

  /** The value text of the chosen kind's pair: "3.0", "52.5". */
  degerMetni(secim: string | null): string {
    const { tam, ondalik } = ciftOf(secim);
    return valueText(this[tam], this[ondalik]);
  }

  /** "Bilgileri Kaydet": the button is there only while a kind is chosen. */
  _bilgileriKaydet(): boolean {
    const secilen = this.secilen;
    // No kind means nothing to save; the false also keeps the screen from closing the keyboard.
    if (secilen === null) return false;
    return this.kaydet(this.degerMetni(secilen), secilen);
  }

  /** "52.5" → 52 and 5; a part that is no whole number in its wheel's range leaves that wheel. */
  protected override onGuncelle(record: OlcumBilgileri): void {
    const { tam, ondalik } = ciftOf(record.secim);
    // A text without a point, such as "52", gives no second part; the tenths wheel then keeps its
    // value.
    const [first, second] = record.deger.split('.');
    this[tam] = wheelPart(first, TEKERLEKLER[tam], this[tam]);
    this[ondalik] = wheelPart(second, TEKERLEKLER[ondalik], this[ondalik]);
  }

  protected override onKaydet(): void {
    // Without a kind the screen takes the form away and leaves the option panel and the record
    // list.
    this.secilen = null;
  }

  protected override onSil(): void {
    this.secilen = null;
  }
}

/**
 * The measurement records, newest first. The shared list keeps its order: the growth charts
 * read it too, and what a care screen last did to its order must not change what they show.
 */
export function OlcumKayitlari({ model, liste }: { model: OlcumModel; liste: OlcumBilgileri[] }) {
  return <RecordList kind={olcumKind} list={liste} actions={model} revision={model.listeSurumu} sortShared={false} />;
}

export function Olcum() {
  const sm = useStateManagement();
  const [model] = useState(() => new OlcumModel());
  useModel(model);
  const _bilgileriKaydet = () => {
    if (model._bilgileriKaydet()) klavyeyiKapat();
  };
  const panel = <OptionPanel secenekler={OLCUM_SECENEKLERI} secilen={model.secilen} onSec={(v) => model.secenekSec(v)} etiket="Ölçüm türü" />;
  const cift = ciftOf(model.secilen);
  const part = (alan: Alan) => ({
    label: TEKERLEKLER[alan].etiket, value: model[alan], range: TEKERLEKLER[alan], onChange: (v: number) => model.tekerlekDegisti(alan, v),
  });
  return (
    <CareFrame title="Ölçüm" panel={panel}>
      {model.secilen !== null && (
        <CareForm model={model} onKaydet={_bilgileriKaydet}>
          <WheelRow first={part(cift.tam)} between={cift.ara} second={part(cift.ondalik)} after={cift.son} />
        </CareForm>
      )}
      <OlcumKayitlari model={model} liste={olcumKind.liste(sm)} />
    </CareFrame>
  );
}
