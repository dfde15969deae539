// The tabbed main screen: five tabs under a floating icon bar, and the back-press policy of
// BottomBarState bound to the system back press that reaches the root of the stack.

import { IonIcon, IonPage } from '@ionic/react';
import { apps, barChart, gift, home, notifications, warning } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { clearRootBackHandler, exitApp, setRootBackHandler } from '../platform/navigation/backButton';
import type { ScreenFactory } from '../platform/navigation/types';
import { useObservable } from '../lib/observable';
import { BottomBarState, oyla } from './state/bottomBarModel';
import { RatingPrompt } from './state/ratingPrompt';
import { cssColor, pick, Renkler } from './renkler';
import './bottomBar.css';

const renkler = new Renkler();

const TABS = [
  { icon: home, label: 'Anasayfa' },
  { icon: barChart, label: 'İstatistik' },
  { icon: apps, label: 'Hizmetler' },
  { icon: notifications, label: 'Hatırlatıcı' },
  { icon: gift, label: 'Çekiliş' },
] as const;

/** The page of each tab, in the order of the bar; each is built anew when its tab is shown. */
export type TabPages = readonly [ScreenFactory, ScreenFactory, ScreenFactory, ScreenFactory, ScreenFactory];

/** How long "Çıkmak için tekrar basın!" stays up. */
export const EXIT_HINT_MS = 4000;

function ExitHint({ onDone }: { onDone: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onDone, EXIT_HINT_MS);
    return () => clearTimeout(timer);
  }, [onDone]);
  return (
    <div className="bottom-bar__hint" role="status" style={{
      background: cssColor(pick(renkler.choiceIconDark, renkler.choiceIconLight)),
      color: cssColor(pick(renkler.onChoiceIconDark, renkler.onChoiceIconLight)),
    }}>
      <IonIcon icon={warning} aria-hidden="true" />
      <span>Çıkmak için tekrar basın!</span>
    </div>
  );
}

export function BottomBar({ tabs }: { readonly tabs: TabPages }) {
  // Each press restarts the hint: a new key makes a new element with a fresh timer.
  const [hint, setHint] = useState(0);
  const [state] = useState(() => {
    const prompt = new RatingPrompt();
    return new BottomBarState({ showExitHint: () => setHint((n) => n + 1), oyla: () => oyla(prompt) });
  });
  useObservable(state);
  const selected = state.selected;
  const hideHint = useCallback(() => setHint(0), []);

  useEffect(() => {
    const handler = () => {
      if (state.back()) exitApp();
    };
    setRootBackHandler(handler);
    return () => clearRootBackHandler(handler);
  }, [state]);

  const iconColor = cssColor(pick(renkler.barIconDark, renkler.barIconLight));
  return (
    <IonPage className="bottom-bar">
      <div className="bottom-bar__body" key={selected}>{tabs[selected]?.() ?? <div />}</div>
      {hint > 0 && <ExitHint key={hint} onDone={hideHint} />}
      <nav className="bottom-bar__bar" role="tablist" aria-label="Sekmeler"
        style={{ background: cssColor(pick(renkler.barBackgroundDark, renkler.barBackgroundLight)) }}>
        {TABS.map((tab, index) => (
          <button key={tab.label} type="button" role="tab" aria-label={tab.label} aria-selected={index === selected}
            className="bottom-bar__tab" onClick={() => state.select(index)}>
            <IonIcon icon={tab.icon} aria-hidden="true" style={{ color: index === selected ? '#ffffff' : iconColor }} />
          </button>
        ))}
      </nav>
    </IonPage>
  );
}
