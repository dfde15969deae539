// The form fields every care screen shares: read-only "Tarih" and "Saat" that open their
// pickers, and the note field.

import { IonInput, IonTextarea } from '@ionic/react';
import { fireAndForget } from '../../lib/fireAndForget';
import type { CareModel } from './careModel';
import type { CareRecord } from './careKind';
import { saatSec, tarihSec } from './pickers';

export const NOT_IPUCU = 'Notunuz varsa buraya yazın';

/**
 * Both inputs are read-only, so the model's date and time change through the pickers alone and
 * never hold half-typed text.
 */
export function TarihSaat<R extends CareRecord, V>({ model }: { model: CareModel<R, V> }) {
  const _datepicker = () => {
    // The picker gets the form's current day, which during a change is the record's own; closing
    // it without a day leaves the date as it was.
    fireAndForget(tarihSec(model.secilenTarih)
      .then((day) => { if (day) model.tarihSecildi(day); }));
  };
  const _selectTime = () => {
    // Just `undefined` counts as no choice here; any string goes to the model as it is.
    fireAndForget(saatSec()
      .then((saat) => { if (saat !== undefined) model.saatSecildi(saat); }));
  };
  return (
    <div className="care__fields">
      <IonInput label="Tarih" labelPlacement="stacked" fill="outline" readonly value={model.tarih} onClick={_datepicker} />
      <IonInput label="Saat" labelPlacement="stacked" fill="outline" readonly value={model.saat} onClick={_selectTime} />
    </div>
  );
}

/**
 * Ionic may report a cleared field as null or undefined, so `?? ''` keeps `not` a string.
 */
export function NotAlani<R extends CareRecord, V>({ model }: { model: CareModel<R, V> }) {
  return (
    <IonTextarea
      className="care__note"
      aria-label="Not"
      fill="outline"
      placeholder={NOT_IPUCU}
      autoGrow
      value={model.not}
      onIonInput={(e) => model.notDegisti(e.detail.value ?? '')}
    />
  );
}

/** Closes the on-screen keyboard after a save. */
export function klavyeyiKapat(): void {
  const active = document.activeElement;
  // `activeElement` can be null or an element that is not an HTMLElement; the check covers both
  // before `blur()`.
  if (active instanceof HTMLElement) active.blur();
}
