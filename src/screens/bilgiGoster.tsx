// The monthly development guide: the month's nine categories in tabs, each a picture and a
// text, and a strip of month chips that switches the whole app to another month.

import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AdsBanner } from '../utils/ads/ads_banner';
import { cssColor, pick, Renkler } from '../utils/renkler';
import { getStateManagement, type StateManagement } from '../utils/stateManagement';
import { useStateManagement } from '../utils/state/useStateManagement';
import { choice, guideMonth, type Choice } from './guide/guideContent';
import { useLeaveRoutine } from './guide/leaveRoutine';
import './guide/guide.css';

const renkler = new Renkler();
/**
 * A module constant, so useLeaveRoutine is handed the same object on every render instead of a
 * fresh one.
 */
const PLAIN_REQUEST = {};

/** The one app-wide state, taken on first use. */
const tabloVerileri = (): StateManagement => getStateManagement();

/**
 * There is one chip per loaded row, numbered by the row's position and not by its id: row 0 is
 * "1.Ay". month counts from one while onTap gets the position counted from zero, so the caller has
 * to add one.
 */
function MonthChips({ month, onTap }: { month: number; onTap: (i: number) => void }) {
  const sm = useStateManagement();
  const highlight = cssColor(pick(renkler.panelDark, renkler.choiceIconLight));
  return (
    <div className="guide__chips" role="group" aria-label="Aylar">
      {sm.gelisimbilgileri.map((row, i) => (
        <button key={row.id ?? i} type="button" className="guide__chip" aria-pressed={i + 1 === month}
          style={i + 1 === month ? { background: highlight } : undefined} onClick={() => onTap(i)}>
          {`${i + 1}.Ay`}
        </button>
      ))}
    </div>
  );
}

/**
 * The parent owns the selected page, and two paths keep it and the pager in step: a new selection
 * scrolls the pager through align, and a swipe reports the page it reached through onSelect.
 */
function Pages({ choices, selected, onSelect }: { choices: Choice[]; selected: number; onSelect: (i: number) => void }) {
  const pager = useRef<HTMLDivElement | null>(null);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // align is created once and would otherwise keep the first selection it saw. The ref, rewritten
  // on each render, lets it read the current one without rebuilding the resize observer.
  const shown = useRef(selected);
  shown.current = selected;
  // The selected page and tab in view, whether chosen by a tap or by the opening's tab index.
  const align = useCallback(() => {
    const el = pager.current;
    const i = shown.current;
    // A pager without width is left alone, as the division would be meaningless. One already
    // nearest to the page is not scrolled either: at width 360 and offset 700 the quotient rounds
    // to 2, so page 2 needs no move.
    if (el && el.clientWidth > 0 && Math.round(el.scrollLeft / el.clientWidth) !== i) {
      el.scrollTo({ left: i * el.clientWidth });
    }
    // Centres the tab in its row: a 100 wide tab at offset 400 in a 360 wide row gives 400 - 130 =
    // 270. The browser clamps results beyond either end.
    const tab = tabs.current[i];
    const row = tab?.parentElement;
    if (tab && row) row.scrollLeft = tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2;
  }, []);
  useEffect(align, [selected, align]);
  // The page has no width yet while it is being pushed: align again once it has.
  useEffect(() => {
    const el = pager.current;
    // Where the browser API is absent, as in jsdom, only a change of selection aligns the pager.
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => align());
    observer.observe(el);
    return () => observer.disconnect();
  }, [align]);
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    // Offsets between two pages are ignored: at width 360, offset 500 is 140 away from page 1 and
    // reports nothing, while 719 is within 2 of page 2 and selects it. The tolerance absorbs
    // fractional offsets.
    if (page !== selected && Math.abs(el.scrollLeft - page * el.clientWidth) < 2) onSelect(page);
  };
  return (
    <>
      <div className="guide__tabs" role="tablist" aria-label="Kategoriler">
        {choices.map((c, i) => (
          <button key={c.title} ref={(b) => { tabs.current[i] = b; }} type="button" role="tab" id={`guide-tab-${i}`}
            aria-selected={i === selected} aria-controls={`guide-page-${i}`} className="guide__tab" onClick={() => onSelect(i)}>
            {c.title}
          </button>
        ))}
      </div>
      <div className="guide__pager" ref={pager} onScroll={onScroll}>
        {choices.map((c, i) => (
          <section key={c.title} className="guide__page" role="tabpanel" id={`guide-page-${i}`} aria-labelledby={`guide-tab-${i}`} aria-hidden={i !== selected}
            tabIndex={i === selected ? 0 : undefined}>
            <img className="guide__picture" src={import.meta.env.BASE_URL + c.image} alt="" />
            <p className="guide__text">{c.content ?? ''}</p>
          </section>
        ))}
      </div>
    </>
  );
}

export function BilgiGoster({ tabIndex }: { tabIndex: number }) {
  const sm = useStateManagement();
  const back = useLeaveRoutine(PLAIN_REQUEST);
  // Clamps to the nine tabs, 0 to 8: 2.7 becomes 2, -3 becomes 0, 12 becomes 8 and NaN becomes 0.
  // tabIndex counts only at mounting; a later change of the prop does not move the selection.
  const [selected, setSelected] = useState(() => Math.min(Math.max(Math.trunc(tabIndex) || 0, 0), 8));
  // Built when the guide opens and on chip taps; until the rows arrive there is nothing to build.
  const [choices, setChoices] = useState<Choice[] | null>(() => choice(tabloVerileri()));
  // The effect below fills choices only while they are null, so a later reload of the rows does
  // not rebuild the open guide.
  const rowsLoaded = sm.gelisimbilgileri.length > 0;
  useEffect(() => {
    if (choices === null && rowsLoaded) setChoices(choice(tabloVerileri()));
  }, [choices, rowsLoaded]);

  const month = guideMonth(sm);
  const onChip = (i: number) => {
    const state = tabloVerileri();
    // index counts from one: the chip at position 4 sets 5. It is set before update() and
    // choice(state) run, so both work with the new month. The selected tab is not touched, which
    // keeps the reader in the same category.
    state.index = i + 1;
    state.update();
    setChoices(choice(state));
  };

  return (
    <IonPage className="guide">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Geri" onClick={back}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{month === null ? 'Gelişim Bilgileri' : `${month}. Ay Gelişim Bilgileri`}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {month === null || choices === null ? (
          <div className="guide__loading"><IonSpinner name="crescent" aria-label="Yükleniyor" /></div>
        ) : (
          <div className="guide__body">
            <MonthChips month={month} onTap={onChip} />
            <Pages choices={choices} selected={selected} onSelect={setSelected} />
          </div>
        )}
      </IonContent>
      <IonFooter className="guide__footer">
        <AdsBanner />
      </IonFooter>
    </IonPage>
  );
}
