// Complementary-food recipes by age group: three tabs over a grid of recipe cards. Each opening
// and each tab tap fetches its list; only the list of the tab now shown is applied.

import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { fireAndForget } from '../lib/fireAndForget';
import { navigation } from '../platform/navigation/web';
import { AdsBanner } from '../utils/ads/ads_banner';
import { cssColor, pick, Renkler } from '../utils/renkler';
import { ServerDB } from '../utils/serverDB';
import { useStateManagement } from '../utils/state/useStateManagement';
import { listKey, TABS, tarifOf, type Tarif } from './ekGidaLogic';
import { ScreenHeader, pushedOverAnother } from './screenHeader';
import { TarifDetay } from './tarifDetay';
import './ekGida.css';

const renkler = new Renkler();

/**
 * The three texts travel inside the pushed render function, so the detail page needs no fetch of
 * its own.
 */
function open(tarif: Tarif): void {
  fireAndForget(navigation()
    .push(() => <TarifDetay baslik={tarif.baslik} malzeme={tarif.malzeme} hazirlanis={tarif.hazirlanis} />));
}

/**
 * The label limits the button's accessible name to the title; otherwise the badge would be read as
 * part of it. With no picture the style is left out, and the card keeps whatever the stylesheet
 * gives it.
 */
function TarifCard({ tarif, picture, accent }: { tarif: Tarif; picture: string | null; accent: string }) {
  return (
    <button type="button" className="tarif-card" aria-label={tarif.baslik} onClick={() => open(tarif)}
      style={picture === null ? undefined : { backgroundImage: `url("${picture}")` }}>
      {tarif.badge !== null && <span className="tarif-card__badge" style={{ background: accent }}>{tarif.badge}</span>}
      <span className="tarif-card__title" style={{ background: accent }}>{tarif.baslik}</span>
    </button>
  );
}

export function EkGida() {
  const back = pushedOverAnother();
  const stateManagement = useStateManagement();
  const [tab, setTab] = useState(0);
  const [tarifler, setTarifler] = useState<Tarif[]>([]);
  // Kept apart from the list, because an empty array alone can't tell "still loading" from
  // "arrived with no recipes".
  const [loaded, setLoaded] = useState(false);
  // The key of the tab on show; a list of another key arrived late and is not shown.
  const shownKey = useRef(listKey(TABS[0]));
  const isOpen = useRef(true);

  // Fetches one age group's list and shows it only if that group is still wanted when the reply
  // comes.
  const mamagetir = async (key: string): Promise<void> => {
    const list = await new ServerDB().tarifGetir(key);
    // Checked after the await, as both values can change meanwhile. Tap 7-9, then 10-12: the '7-9'
    // reply finds '10-12' here and stops, leaving the ring up for the right list. Two replies for
    // the same key both pass, and the later one stays.
    if (!isOpen.current || key !== shownKey.current) return;
    setTarifler(list.map(tarifOf));
    setLoaded(true);
  };

  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect a
    // second time on the same refs; otherwise the flag would stay false and no list would show.
    isOpen.current = true;
    fireAndForget(mamagetir(shownKey.current));
    return () => { isOpen.current = false; };
  }, []); // once per opening

  // There is no shortcut for the tab already on show, so tapping it again works as a refresh.
  const tapTab = (index: number) => {
    setLoaded(false);
    setTab(index);
    // The key changes before the fetch starts, so replies still under way for the earlier tab no
    // longer match.
    shownKey.current = listKey(TABS[index]);
    fireAndForget(mamagetir(shownKey.current));
  };

  const accent = cssColor(pick(renkler.panelDark, renkler.panelLight));
  const site = stateManagement.siteUrl;
  // All cards share this one picture; while the site address is unknown they get null and no
  // background.
  const picture = site === null ? null : `${site}/dosyalar/mamatarifleri.jpg`;
  return (
    <IonPage>
      <ScreenHeader title="Ek Gıda Tarifleri" back={back}>
        <div className="ekgida-tabs" role="tablist">
          {TABS.map((label, i) => (
            <button key={label} type="button" role="tab" aria-selected={i === tab} onClick={() => tapTab(i)}
              style={i === tab ? { borderBottomColor: accent } : undefined}>
              {label}
            </button>
          ))}
        </div>
      </ScreenHeader>
      <IonContent>
        {!loaded ? (
          <div className="ekgida-ring"><IonSpinner aria-label="Yükleniyor" /></div>
        ) : tarifler.length === 0 ? (
          <p className="ekgida-empty">Henüz Bir Tarif Yok!</p>
        ) : (
          <div className="ekgida-grid" role="tabpanel">
            {tarifler.map((tarif, i) => <TarifCard key={i} tarif={tarif} picture={picture} accent={accent} />)}
          </div>
        )}
      </IonContent>
      <IonFooter>
        <AdsBanner />
      </IonFooter>
    </IonPage>
  );
}
