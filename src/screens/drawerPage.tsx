// The main page: the drawer menu (profile, store page, about text, sign-out) behind the tabbed
// main screen, in a zoom drawer bound to the app-wide drawer controller.

import { IonIcon, IonPage } from '@ionic/react';
import { documentText, home, personCircle, star } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { platform } from '../platform';
import { fireAndForget } from '../lib/fireAndForget';
import { navigation } from '../platform/navigation/web';
import { showModal } from '../platform/overlays/web';
import { signOutAccount } from '../utils/state/accountDiary';
import { BottomBar } from '../utils/bottomBar';
import { TAB_PAGES } from './tabPages';
import { cssColor, pick, Renkler } from '../utils/renkler';
import { launchUrl, storePageUrl } from '../utils/content/storePage';
import { useStateManagement } from '../utils/state/useStateManagement';
import { MenuActions } from './menuActions';
import { ZoomDrawer } from './zoomDrawer';
import './drawerPage.css';

const renkler = new Renkler();

/**
 * The position is the contract: a tap passes only the index to `actions.functions`, so moving an
 * entry here without changing `MenuActions` would put a label on the wrong action. For example,
 * "Hakkımızda" is 3.
 */
const MENU_ITEMS = [
  { icon: home, label: 'Anasayfa' },
  { icon: personCircle, label: 'Profil' },
  { icon: star, label: 'Bize oy ver' },
  { icon: documentText, label: 'Hakkımızda' },
] as const;

/**
 * A null text gets a sentence saying it can't be shown, so the dialog is never blank for that
 * reason. The text box takes focus through `tabIndex`, which lets keyboard users scroll a long
 * text.
 */
function AboutDialog({ text }: { text: string | null }) {
  return (
    <div className="about-dialog" role="dialog" aria-labelledby="about-dialog-title">
      <h2 id="about-dialog-title">Hakkımızda</h2>
      <div className="about-dialog__text" tabIndex={0}>{text ?? 'Hakkımızda metni şu anda gösterilemiyor.'}</div>
    </div>
  );
}

/**
 * The dialog has no close button of its own, so a tap on the backdrop must dismiss it.
 */
function showAbout(text: string | null): void {
  fireAndForget(showModal(() => <AboutDialog text={text} />, { backdropDismiss: true }));
}

export function MenuScreen() {
  const sm = useStateManagement();
  // `MenuActions` keeps its state outside React; this counter exists only to cause a redraw, and
  // its value is not read.
  const [, redraw] = useState(0);
  // The initialiser runs once per mount, so the same `MenuActions`, with the text it has read,
  // survives every redraw. Building it in the render body would lose that text.
  const [actions] = useState(() => new MenuActions({
    drawer: sm.drawerController,
    navigation,
    // Passed as a function, so the platform is looked up when the text is read and not when the
    // menu is first drawn.
    assets: () => platform().assets,
    signOut: () => signOutAccount(),
    openStore: () => launchUrl(storePageUrl()),
    showAbout,
    onChange: () => redraw((n) => n + 1),
  }));
  // The text is read when the menu mounts, before any tap on "Hakkımızda". As `actions` keeps its
  // identity, redraws do not read it again.
  useEffect(() => {
    fireAndForget(actions.readText());
  }, [actions]);

  const photo = sm.user?.photoURL ?? null;
  // `||` also catches an empty display name: a photo with '' gives "Tavrilo", and so does a name
  // without a photo.
  const name = photo ? sm.user?.displayName || 'Tavrilo' : 'Tavrilo';
  const panel = cssColor(pick(renkler.panelDark, renkler.panelLight));
  return (
    <nav className="menu-screen" aria-label="Menü">
      <img className="menu-screen__avatar" src={photo ?? import.meta.env.BASE_URL + 'images/logo2.png'} alt={photo ? name : 'Tavrilo'}
        onError={(e) => {
          // An unreachable photo (offline) or a missing picture falls back to the app's logo.
          const fallback = import.meta.env.BASE_URL + 'images/logo.svg';
          // The `src` property reads back as a full URL, hence `endsWith`. Without this test a
          // fallback that fails to load would set itself again and fire the error handler over and
          // over.
          if (!e.currentTarget.src.endsWith(fallback)) e.currentTarget.src = fallback;
        }} />
      <div className="menu-screen__name">{name}</div>
      <ul className="menu-screen__items">
        {MENU_ITEMS.map((item, index) => (
          <li key={item.label}>
            <button type="button" className="menu-screen__item" onClick={() => actions.functions(index)}>
              <IonIcon icon={item.icon} aria-hidden="true" />
              <span>{item.label}</span>
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className="menu-screen__signout" style={{ '--menu-signout': panel } as CSSProperties} onClick={() => actions.cikisYap()}>
        Çıkış Yap
      </button>
    </nav>
  );
}

/**
 * The zoom drawer and the menu's actions get the same controller from the shared state, so a menu
 * entry can close the drawer that holds it.
 */
export function DrawerPage() {
  // Every change of the app-wide state redraws the frame; the menu and the bar keep their state.
  const sm = useStateManagement();
  return (
    <IonPage>
      <ZoomDrawer controller={sm.drawerController} menu={<MenuScreen />} main={<BottomBar tabs={TAB_PAGES} />} />
    </IonPage>
  );
}
