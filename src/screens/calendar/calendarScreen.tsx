// The frame of the two calendars: a picture, then one band per vaccine or kind of tooth, each
// a label and its tick boxes. The screen keeps its own copy of the stored row, shows it, and
// writes the whole row at every change of a box.

import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { fireAndForget } from '../../lib/fireAndForget';
import { registry } from '../../lib/registry';
import { AdsBanner } from '../../utils/ads/ads_banner';
import { DatabaseHelper } from '../../utils/database_helper';
import { cssColor, pick, Renkler } from '../../utils/renkler';
import type { StateManagement } from '../../utils/stateManagement';
import { useStateManagement } from '../../utils/state/useStateManagement';
import { ScreenHeader } from '../screenHeader';
import { CalendarWriter, type CalendarStore } from './calendarWriter';
import './calendar.css';

const renkler = new Renkler();

/** One band: its label at the left, and its boxes as (label above the box, flag). */
export interface Band<F extends string> {
  readonly label: string;
  readonly boxes: readonly (readonly [label: string, flag: F])[];
}

export type Flags<F extends string> = Readonly<Record<F, boolean>>;

/** Everything in which the two calendars differ. */
export interface CalendarKind<R, F extends string> {
  readonly title: string;
  readonly picture: string;
  /** The teeth picture sits in a rounded panel as wide as the screen. */
  readonly framedPicture: boolean;
  readonly bands: readonly Band<F>[];
  /** The in-memory list of the calendar in the shared state. */
  list(sm: StateManagement): R[];
  make(id: number | null, flags: Flags<F>): R;
  flagsOf(record: R): Flags<F>;
  store(db: DatabaseHelper): CalendarStore<R>;
  /** The registry key of the calendar's writer, one per running context. */
  readonly writerKey: { readonly prototype: CalendarWriter<R>; readonly name: string };
}

export function flagsOfBands<F extends string>(bands: readonly Band<F>[]): F[] {
  return bands.flatMap((band) => band.boxes.map(([, flag]) => flag));
}

export function calendarWriter<R, F extends string>(kind: CalendarKind<R, F>): CalendarWriter<R> {
  return registry().put(kind.writerKey, () => new CalendarWriter(kind.store(DatabaseHelper.instance())));
}

interface Copy<F extends string> {
  id: number | null;
  flags: Flags<F>;
}

/** The copy as the screen opens: row 0 of the list, or nothing ticked when there is none. */
function openingCopy<R, F extends string>(kind: CalendarKind<R, F>, sm: StateManagement, idOf: (r: R) => number | null): Copy<F> {
  const row = kind.list(sm)[0];
  if (row !== undefined) return { id: idOf(row), flags: kind.flagsOf(row) };
  const none = Object.fromEntries(flagsOfBands(kind.bands).map((f) => [f, false])) as Record<F, boolean>;
  return { id: null, flags: none };
}

function BandRow<F extends string>({ band, flags, onChange }: { band: Band<F>; flags: Flags<F>; onChange: (flag: F, value: boolean) => void }) {
  const tick = cssColor(pick(renkler.checkboxDark, renkler.checkboxLight));
  return (
    <div className="calendar__band" role="group" aria-label={band.label}>
      <div className="calendar__band-label">{band.label}</div>
      {band.boxes.map(([label, flag]) => (
        <label key={flag} className="calendar__cell">
          <span className="calendar__cell-label">{label}</span>
          <span className="calendar__cell-line" aria-hidden="true" />
          <input type="checkbox" checked={flags[flag]} style={{ accentColor: tick }}
            aria-label={`${band.label.replace(/\s+/g, ' ')}: ${label.replace(/\s+/g, ' ').trim()}`}
            onChange={(e) => onChange(flag, e.currentTarget.checked)} />
        </label>
      ))}
    </div>
  );
}

export function CalendarScreen<R, F extends string>({ kind }: { kind: CalendarKind<R, F> }) {
  // Listening: a reload redraws the calendar, which still shows the screen's own copy.
  const sm = useStateManagement();
  const [writer] = useState(() => calendarWriter(kind));
  const [store] = useState(() => kind.store(DatabaseHelper.instance()));
  const copy = useRef<Copy<F> | null>(null);
  copy.current ??= openingCopy(kind, sm, (r) => store.idOf(r));
  const [, redraw] = useState(0);

  const kayit = (record: R) => {
    fireAndForget(writer.save(record).then((id) => {
      if (id === null) return;
      const current = copy.current;
      if (current && current.id === null) current.id = id;
      // Row 0 put in before the id was known gets it now.
      const list = kind.list(sm);
      const first = list[0];
      if (first !== undefined && store.idOf(first) === null) list[0] = kind.make(id, kind.flagsOf(first));
    }));
  };

  const onChange = (flag: F, value: boolean) => {
    const current = copy.current;
    if (!current) return;
    current.flags = { ...current.flags, [flag]: value };
    const record = kind.make(current.id, current.flags);
    kayit(record);
    const list = kind.list(sm);
    list.length = 0;
    list.push(record);
    redraw((n) => n + 1);
  };

  const flags = copy.current.flags;
  return (
    <IonPage className="calendar">
      <ScreenHeader title={kind.title} back />
      <IonContent>
        <div className={kind.framedPicture ? 'calendar__picture calendar__picture--framed' : 'calendar__picture'}>
          <img src={import.meta.env.BASE_URL + kind.picture} alt="" />
        </div>
        {kind.bands.map((band) => <BandRow key={band.label} band={band} flags={flags} onChange={onChange} />)}
      </IonContent>
      <IonFooter className="calendar__footer">
        <AdsBanner />
      </IonFooter>
    </IonPage>
  );
}
