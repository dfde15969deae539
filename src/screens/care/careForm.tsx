// The entry form of the care screens and the controls that take the place of the chosen
// option's value on some of them: the amount field, the food grid, the tick boxes and the
// drop-down of names with its add section.

import { IonButton, IonCheckbox, IonIcon, IonInput, IonSelect, IonSelectOption } from '@ionic/react';
import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { CareRecord } from './careKind';
import type { CareModel } from './careModel';
import { NotAlani, TarihSaat } from './careFields';
import type { NameListCareModel, TextRecord } from './careVariants';

/**
 * "Tarih" and "Saat", the screen's own controls, the note and "Bilgileri Kaydet". `always`:
 * the form stays in view in a rounded panel (no option needs choosing first).
 */
export function CareForm<R extends CareRecord, V>({ model, onKaydet, always = false, children }: {
  model: CareModel<R, V>;
  onKaydet: () => void;
  always?: boolean;
  children?: ReactNode;
}) {
  return (
    <div className={`care__form${always ? ' care__form--always' : ''}`}>
      <TarihSaat model={model} />
      {children}
      <NotAlani model={model} />
      <IonButton expand="block" shape="round" onClick={onKaydet}>Bilgileri Kaydet</IonButton>
    </div>
  );
}

export function AmountField({ value, error, onChange }: { value: string; error: string | null; onChange: (text: string) => void }) {
  return (
    <div>
      <div className="care__amount">
        <IonInput
          className="care__amount-input"
          aria-label="Miktar"
          placeholder="Miktar"
          fill="outline"
          inputmode="numeric"
          value={value}
          onIonInput={(e) => onChange(e.detail.value ?? '')}
        />
        <span className="care__unit">ml</span>
      </div>
      {error !== null && <p className="care__error" role="alert">{error}</p>}
    </div>
  );
}

export interface Yemek {
  readonly resim: string;
  readonly etiket: string;
}

/** Four to a row; an unpicked picture is tinted white. */
export function FoodGrid({ yemekler, secimler, onSec }: { yemekler: readonly Yemek[]; secimler: readonly boolean[]; onSec: (index: number) => void }) {
  return (
    <div className="care__foods" role="group" aria-label="Yiyecekler">
      {yemekler.map((y, i) => (
        <button
          key={y.etiket}
          type="button"
          aria-pressed={secimler[i] === true}
          className={`care__food${secimler[i] ? ' care__food--picked' : ''}`}
          onClick={() => onSec(i)}
        >
          <img src={import.meta.env.BASE_URL + y.resim} alt="" onError={(e) => { e.currentTarget.style.visibility = 'hidden'; }} />
          <span>{y.etiket}</span>
        </button>
      ))}
    </div>
  );
}

/** The line under the food grid: the red error, or the picked foods. */
export function PickLine({ hata, metin }: { hata: string | null; metin: string }) {
  return <div className={`care__picks${hata !== null ? ' care__picks--error' : ''}`} role={hata !== null ? 'alert' : undefined}>{hata ?? metin}</div>;
}

export function TickBoxes({ etiketler, kutular, onChange }: { etiketler: readonly string[]; kutular: readonly boolean[]; onChange: (index: number, checked: boolean) => void }) {
  return (
    <div className="care__ticks">
      {etiketler.map((etiket, i) => (
        <IonCheckbox key={etiket} labelPlacement="end" justify="start" checked={kutular[i] === true}
          onIonChange={(e) => onChange(i, e.detail.checked)}>
          {etiket}
        </IonCheckbox>
      ))}
    </div>
  );
}

/** The drop-down of names with its "+" button and, while open, the add section. */
export function NameSelect<R extends TextRecord>({ model, ipucu, baslik, adIpucu }: {
  model: NameListCareModel<R>;
  ipucu: string;
  baslik: string;
  adIpucu: string;
}) {
  return (
    <div className="care__names">
      <div className="care__select-row">
        <IonSelect
          className="care__select"
          aria-label={ipucu}
          placeholder={ipucu}
          fill="outline"
          interface="popover"
          value={model.secili}
          onIonChange={(e) => { if (typeof e.detail.value === 'string') model.isimSec(e.detail.value); }}
        >
          {model.secenekler.map((name, i) => (
            // Names may repeat: the position tells them apart.
            <IonSelectOption key={`${i}-${name}`} value={name}>{name}</IonSelectOption>
          ))}
        </IonSelect>
        <IonButton shape="round" aria-label={baslik} onClick={() => model.ekleAc()}>
          <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
        </IonButton>
      </div>
      {model.secimHata !== null && <p className="care__error" role="alert">{model.secimHata}</p>}
      {model.ekleAcik && (
        <section className="care__add" aria-label={baslik}>
          <h2 className="care__add-title">{baslik}</h2>
          <IonInput aria-label={adIpucu} placeholder={adIpucu} fill="outline" value={model.yeniIsim}
            onIonInput={(e) => model.yeniIsimDegisti(e.detail.value ?? '')} />
          {model.isimHata !== null && <p className="care__error" role="alert">{model.isimHata}</p>}
          <div className="care__add-buttons">
            <IonButton fill="clear" onClick={() => model.ekleKapat()}>İptal</IonButton>
            <IonButton fill="clear" onClick={() => model._ilacekle()}>Tamam</IonButton>
          </div>
        </section>
      )}
    </div>
  );
}
