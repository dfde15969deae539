// The timed care screen, written once: the tab panel (stopwatch or manual entry) over the
// record list. Each screen gives its kind, its start label and its own extra parts.

import { IonButton, IonSegment, IonSegmentButton, IonLabel } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useViewDidEnter } from '../../platform/navigation/web';
import { useStateManagement } from '../../utils/state/useStateManagement';
import { CareFrame, OptionPanel, type Secenek } from './careFrame';
import { NotAlani, TarihSaat } from './careFields';
import { useModel } from './observable';
import { RecordList } from './recordList';
import type { TimedKind } from './timedKind';
import { TimedModel, type TimedRecord } from './timedModel';
import { Controls, DurationFields, Elapsed, TabButtons } from './timedParts';

/**
 * The screen's model for as long as it is open; leaving stores a running timing, and coming
 * back into view (a screen pushed over it was closed) takes the stored timing again.
 */
export function useTimedModel<R extends TimedRecord>(kind: TimedKind<R>): TimedModel<R> {
  const [model] = useState(() => new TimedModel(kind));
  useModel(model);
  useEffect(() => {
    model.baglan();
    return () => { model.geributon(); };
  }, [model]);
  useViewDidEnter(() => model.baglan());
  return model;
}

export interface TimedScreenProps<R extends TimedRecord> {
  readonly title: string;
  readonly kind: TimedKind<R>;
  readonly model: TimedModel<R>;
  readonly startLabel: string;
  /** Breastfeeding: the side circles of the stopwatch tab. */
  readonly circles?: readonly Secenek[];
  /** Breastfeeding: the side toggle of the manual tab. */
  readonly toggle?: readonly Secenek[];
  /** Activity: the kinds, fixed above; the tabs show only while one is chosen. */
  readonly kinds?: readonly Secenek[];
}

function StopwatchTab<R extends TimedRecord>({ model, startLabel, circles }: TimedScreenProps<R>) {
  const counter: ReactNode = (
    <>
      <NotAlani model={model} />
      <Elapsed kronometre={model.kronometre} />
      <Controls model={model} startLabel={startLabel} />
    </>
  );
  if (!circles) {
    return (
      <div className="timed__body">
        <Elapsed kronometre={model.kronometre} />
        <NotAlani model={model} />
        <Controls model={model} startLabel={startLabel} />
      </div>
    );
  }
  return (
    <div className="timed__body">
      <OptionPanel secenekler={circles} secilen={model.secilen} onSec={(v) => model.tarafSec(v)} etiket="Taraf" />
      {model.sayacGoster && counter}
    </div>
  );
}

function ManualTab<R extends TimedRecord>({ model, toggle }: TimedScreenProps<R>) {
  return (
    <div className="timed__body">
      <TarihSaat model={model} />
      {toggle && (
        <IonSegment
          value={model.secilen === toggle[0]?.deger ? toggle[0]?.deger : toggle[1]?.deger}
          onIonChange={(e) => { if (typeof e.detail.value === 'string') model.secimSec(e.detail.value); }}
        >
          {toggle.map((t) => (
            <IonSegmentButton key={t.deger} value={t.deger}>
              <IonLabel>{t.etiket}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      )}
      <DurationFields model={model} />
      <NotAlani model={model} />
      <IonButton expand="block" shape="round" onClick={() => model.elleKaydet()}>Bilgileri Kaydet</IonButton>
    </div>
  );
}

export function TimedScreen<R extends TimedRecord>(props: TimedScreenProps<R>) {
  const sm = useStateManagement();
  const { title, kind, model, kinds } = props;
  const showTabs = !kinds || model.secilen !== null;
  const panel = kinds
    ? <OptionPanel secenekler={kinds} secilen={model.secilen} onSec={(v) => model.secimSec(v)} etiket="Aktivite türü" className="timed__kinds" />
    : undefined;
  return (
    <CareFrame title={title} panel={panel}>
      {showTabs && (
        <div className="timed__panel">
          <TabButtons model={model} />
          {model.sekme === 1 ? <StopwatchTab {...props} /> : <ManualTab {...props} />}
        </div>
      )}
      <RecordList kind={kind} list={kind.liste(sm)} actions={model} revision={model.listeSurumu} />
    </CareFrame>
  );
}
