// The parts of the timed screens' two tabs: the tab buttons, the running display, the
// stopwatch controls and the manual-entry duration fields.

import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { pause, play, stop } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { sayacMetni, type Stopwatch } from './stopwatch';
import type { TimedModel, TimedRecord } from './timedModel';

/**
 * Renders the controls of a timed care record from a model owned by the caller: the two tab
 * buttons, the running time, the stopwatch buttons and the duration inputs. Taps and typed text go
 * straight to the model's methods, and what is drawn is read back from its fields. Apart from the
 * elapsed time, which subscribes to the stopwatch itself, nothing here listens for changes, so the
 * component that holds the model must re-render when it changes.
 */
export function TabButtons<R extends TimedRecord>({ model }: { model: TimedModel<R> }) {
  const tab = (sekme: 1 | 2, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={model.sekme === sekme}
      className={`timed__tab${model.sekme === sekme ? ' timed__tab--active' : ''}`}
      onClick={() => model.sekmeSec(sekme)}
    >
      {label}
    </button>
  );
  return (
    <div className="timed__tabs" role="tablist" aria-label="Kayıt şekli">
      {tab(1, 'Sayaç Başlat')}
      {tab(2, 'Elle Gir')}
    </div>
  );
}

/** The elapsed time, redrawn with every value of the stopwatch's stream. */
export function Elapsed({ kronometre }: { kronometre: Stopwatch }) {
  // Null until the stream delivers its first value; the display then reads as 0 ms.
  const [ms, setMs] = useState<number | null>(null);
  // What subscribe returns becomes the effect's cleanup, so a different stopwatch or an unmount
  // ends the old subscription.
  useEffect(() => kronometre.subscribe(setMs), [kronometre]);
  return <div className="timed__display" role="timer" aria-label="Geçen süre">{sayacMetni(ms ?? 0)}</div>;
}

export function Controls<R extends TimedRecord>({ model, startLabel }: { model: TimedModel<R>; startLabel: string }) {
  // Start and pause/stop exclude each other: until the model reports a started timing there is
  // nothing to pause or stop. After that, one button serves both pause and resume, its label and
  // icon following duraklatildi.
  if (!model.baslatildi) {
    return (
      <IonButton className="timed__start" shape="round" onClick={() => model.basla()}>
        <IonIcon slot="start" icon={play} aria-hidden="true" />
        {startLabel}
      </IonButton>
    );
  }
  return (
    <div className="timed__controls">
      <IonButton
        className="timed__round"
        shape="round"
        aria-label={model.duraklatildi ? 'Devam et' : 'Duraklat'}
        onClick={() => model.duraklatVeyaDevam()}
      >
        <IonIcon slot="icon-only" icon={model.duraklatildi ? play : pause} aria-hidden="true" />
      </IonButton>
      <IonButton className="timed__round" shape="round" color="danger" aria-label="Durdur" onClick={() => model.durdur()}>
        <IonIcon slot="icon-only" icon={stop} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

/**
 * Both inputs are controlled by the model and hand over raw text, so parsing and range checks are
 * not done here. A cleared input may report no value, which is passed on as an empty string.
 */
export function DurationFields<R extends TimedRecord>({ model }: { model: TimedModel<R> }) {
  return (
    <div className="timed__duration">
      <IonInput aria-label="Süre (saat)" placeholder="Saat" fill="outline" inputmode="numeric" value={model.sureSaat}
        onIonInput={(e) => model.sureSaatDegisti(e.detail.value ?? '')} />
      <span aria-hidden="true">:</span>
      <IonInput aria-label="Süre (dakika)" placeholder="Dakika" fill="outline" inputmode="numeric" value={model.sureDakika}
        onIonInput={(e) => model.sureDakikaDegisti(e.detail.value ?? '')} />
    </div>
  );
}
