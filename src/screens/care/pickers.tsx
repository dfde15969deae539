// The care screens' date and time pickers: Ionic's IonDatetime in a dialog, in Turkish. A tap
// outside, or "İptal", closes them without a result.

import { IonButton, IonButtons, IonDatetime } from '@ionic/react';
import { useEffect, useRef, type RefObject } from 'react';
import { fireAndForget } from '../../lib/fireAndForget';
import { showModal } from '../../platform/overlays/web';
import { saatMetni } from './careTexts';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "YYYY-MM-DD" of a local day. */
function isoDay(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** The local day of an IonDatetime value ("2024-03-07" or "2024-03-07T10:00:00"). */
export function dayOfValue(value: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** The "HH:mm" of an IonDatetime time value ("10:05", "2024-03-07T10:05:00"). */
export function timeOfValue(value: string): string | undefined {
  const m = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  return m ? `${m[1]}:${m[2]}` : undefined;
}

/** Earliest day: 1 January 25 years back; latest: 1 January after the year it opens on. */
export function dateLimits(opensOn: Date, today: Date = new Date()): { min: string; max: string } {
  return { min: `${today.getFullYear() - 25}-01-01`, max: `${opensOn.getFullYear() + 1}-01-01` };
}

/**
 * Ionic marks the chosen day of its calendar with aria-selected, which a button cannot carry
 * (screen readers drop it): the chosen day is told as the pressed button instead, after every
 * redraw of the calendar.
 */
export function useChosenDayPressed(ref: RefObject<HTMLIonDatetimeElement | null>): void {
  useEffect(() => {
    // The element makes its shadow root when it is made; the calendar is drawn into it later.
    const root = ref.current?.shadowRoot;
    if (!root) return;
    const mark = () => {
      for (const day of Array.from(root.querySelectorAll('button.calendar-day'))) {
        const chosen = day.classList.contains('calendar-day-active');
        if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected');
        if (chosen && day.getAttribute('aria-pressed') !== 'true') day.setAttribute('aria-pressed', 'true');
        if (!chosen && day.hasAttribute('aria-pressed')) day.removeAttribute('aria-pressed');
      }
    };
    mark();
    const observer = new MutationObserver(mark);
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-selected', 'class'] });
    return () => observer.disconnect();
  }, [ref]);
}

/**
 * A picker's "İptal" and "Tamam", in its buttons slot (where the app's button looks reach them):
 * "İptal" hands over nothing, "Tamam" confirms the picker and hands over its value.
 */
export function PickerButtons({ picker, onDone }: {
  picker: RefObject<HTMLIonDatetimeElement | null>;
  onDone: (value?: string) => void;
}) {
  const done = async () => {
    const el = picker.current;
    if (!el) return;
    await el.confirm();
    const chosen = el.value;
    onDone(typeof chosen === 'string' ? chosen : undefined);
  };
  return (
    <IonButtons slot="buttons">
      <IonButton onClick={() => onDone()}>İptal</IonButton>
      <IonButton onClick={() => { fireAndForget(done()); }}>Tamam</IonButton>
    </IonButtons>
  );
}

function PickerDialog({ presentation, value, min, max, label, close }: {
  presentation: 'date' | 'time';
  value: string;
  min?: string;
  max?: string;
  label: string;
  close: (value?: string) => void;
}) {
  const ref = useRef<HTMLIonDatetimeElement>(null);
  useChosenDayPressed(ref);
  return (
    <div className="care-picker">
      <img className="care-picker__header" src={`${import.meta.env.BASE_URL}images/dogumtarihi.jpg`} alt=""
        onError={(e) => { e.currentTarget.style.display = 'none'; }} />
      <IonDatetime
        ref={ref}
        aria-label={label}
        presentation={presentation}
        locale="tr-TR"
        firstDayOfWeek={1}
        hourCycle="h23"
        value={value}
        min={min}
        max={max}
      >
        <PickerButtons picker={ref} onDone={close} />
      </IonDatetime>
    </div>
  );
}

/** The firsts' picker: 1 January 25 years back to 1 January 25 years ahead. */
export function wideDateLimits(today: Date = new Date()): { min: string; max: string } {
  return { min: `${today.getFullYear() - 25}-01-01`, max: `${today.getFullYear() + 25}-01-01` };
}

/** `_datepicker`: opens on `opensOn` (ms); the picked day, or undefined. */
export async function tarihSec(opensOn: number, limits?: { min: string; max: string }): Promise<Date | undefined> {
  const start = new Date(opensOn);
  const { min, max } = limits ?? dateLimits(start);
  const value = await showModal<string>((close) => (
    <PickerDialog presentation="date" value={isoDay(start)} min={min} max={max} label="Tarih seçin" close={close} />
  ));
  return value === undefined ? undefined : dayOfValue(value);
}

/** `_selectTime`: opens on the time of day now, not on the field's; "HH:mm", or undefined. */
export async function saatSec(): Promise<string | undefined> {
  const now = new Date();
  const value = await showModal<string>((close) => (
    <PickerDialog presentation="time" value={`${isoDay(now)}T${saatMetni(now)}:00`} label="Saat seçin" close={close} />
  ));
  return value === undefined ? undefined : timeOfValue(value);
}
