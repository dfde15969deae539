// The home page (tab 0 of the main screen): the baby's name, photo and age with its ring, the
// largest measurements, the month's categories and question, the latest records, and picture
// cards that open the guides, the question board, the firsts and the sleep sounds.

import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties } from 'react';
import { menu, notificationsOutline } from 'ionicons/icons';
import { fireAndForget } from '../lib/fireAndForget';
import { navigation } from '../platform/navigation/web';
import type { ScreenFactory } from '../platform/navigation/types';
import { settings } from '../settings';
import { SonKayitlarStrip } from '../utils/sonKayitlar';
import { usePhotoUrl } from '../utils/state/usePhotoUrl';
import { useStateManagement } from '../utils/state/useStateManagement';
import { yasMetni } from './anasayfaLogic';
import { AgeRing, CategoryRow, MerakEdilenCard, PictureCard, panelColor } from './anasayfaParts';
import { useBebekKarti, type BebekKarti } from './useBebekKarti';
import { Bildirimler } from './bildirimler';
import { screens } from './screens';
import './anasayfa.css';

/**
 * Takes a factory, not a finished element, so the screen is made only when the navigation calls
 * for it. A click handler cannot await the push, so its promise is handed to `fireAndForget`.
 */
function open(screen: ScreenFactory): void {
  fireAndForget(navigation().push(screen));
}

/**
 * Draws what the card already holds. The sizes arrive as text, so a missing one reads ": -- cm"
 * and a weight entered as 10.0 keeps its decimal; units are simply appended.
 */
function BebekCard({ card }: { card: BebekKarti }) {
  // With no photo to show this is empty, and the bundled picture takes its place with an empty
  // `alt`, so screen readers pass over the decoration.
  const photo = usePhotoUrl(card.foto);
  const { boy, kilo, kafa } = card.olcumler;
  return (
    <section className="home-baby" aria-label="Bebek bilgileri">
      <div className="home-baby__age">
        <AgeRing fraction={card.halka}>
          <img className="home-baby__photo" src={photo ?? import.meta.env.BASE_URL + 'images/duygusalgelisim.png'}
            alt={photo ? `${card.isim} fotoğrafı` : ''} />
        </AgeRing>
        <strong className="home-baby__age-text">{yasMetni(card.yas)}</strong>
      </div>
      <dl className="home-baby__sizes">
        <div><dt>Boy</dt><dd>{`: ${boy} cm`}</dd></div>
        <div><dt>Kilo</dt><dd>{`: ${kilo} kg`}</dd></div>
        <div><dt>Kafa Ç.</dt><dd>{`: ${kafa} cm`}</dd></div>
      </dl>
    </section>
  );
}

/**
 * The part of the page below the baby's card. Each handler reads its entry from `screens` at the
 * tap, not at render time, so the table may be filled after this module has loaded. `BilgiGoster`
 * gets a wrapper because it needs the tapped category's index: the fifth card opens it with 4.
 */
function Sections() {
  const sm = useStateManagement();
  // Only a null or undefined address falls back to the default. Reading it from the state means
  // the pictures follow when it changes.
  const site = sm.siteUrl ?? settings.defaultSiteUrl;
  // A separate base from `site`: the first-aid, sleep and wonder-weeks pictures come from here,
  // the question board and recipes from the site. Each card also names a bundled picture as its
  // fallback.
  const pictures = settings.contentPicturesUrl;
  return (
    <div className="home-sections">
      <CategoryRow onOpen={(tabIndex) => open(() => screens.BilgiGoster(tabIndex))} />
      <PictureCard src={`${site}/dosyalar/anneyesor.jpg`} fallback="images/anneyesor.png" height={140}
        label="Anneye Sor" onOpen={() => open(screens.Sorular)} />
      <MerakEdilenCard onOpen={() => open(screens.MerakEdilen)} />
      <PictureCard src={`${site}/dosyalar/ekgida.jpg`} fallback="images/ekgida.png" height={120}
        caption="Ek Gıda Tarifleri" label="Ek Gıda Tarifleri" onOpen={() => open(screens.EkGida)} />
      <h2 className="home-heading">Son Kayıtlar</h2>
      <SonKayitlarStrip />
      <PictureCard src={`${pictures}/ilkyardim.jfif`} fallback="images/ilkyardim.png" height={120}
        caption="Bebek İlk Yardımı" label="Bebek İlk Yardımı" onOpen={() => open(screens.IlkYardim)} />
      <div className="home-pair">
        <PictureCard src={settings.firstsPictureUrl} fallback="images/ilkler.png" height={100}
          caption="Bebeğimin İlkleri" label="Bebeğimin İlkleri" onOpen={() => open(screens.Ilkler)} />
        <PictureCard src={`${pictures}/uyku.jpg`} fallback="images/uykusesleri.png" height={100}
          caption="Uyku Sesleri" label="Uyku Sesleri" onOpen={() => open(screens.Sesler)} />
      </div>
      <PictureCard src={`${pictures}/atak.jpg`} fallback="images/atak.png" height={120}
        caption="Atak Haftaları" label="Atak Haftaları" onOpen={() => open(screens.WonderWeeksInfo)} />
    </div>
  );
}

/**
 * The toolbar is drawn in either state, so the menu and the bell work while the baby's data is
 * still missing. Only the content waits for `card.loaded`: until then a spinner stands there, and
 * it gives way when a baby is added later, for example by a restore.
 */
export function Anasayfa() {
  // The state object is used here for the drawer alone. The toggle goes through its controller, so
  // this page needs no reference to the drawer itself.
  const sm = useStateManagement();
  // Read once and passed down, so the name in the title and the age, photo and sizes in the card
  // come from the same value.
  const card = useBebekKarti();
  return (
    <IonPage className="anasayfa">
      <IonHeader className="ion-no-border" translucent>
        <IonToolbar className="anasayfa__toolbar" style={{ '--background': panelColor() } as CSSProperties}>
          <IonButtons slot="start">
            {/* Without a drawer (right after registration) the controller has no one to open. */}
            <IonButton aria-label="Menü" onClick={() => sm.drawerController.toggle()}>
              <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{`${card.isim} Bebek`}</IonTitle>
          <IonButtons slot="end">
            <IonButton className="anasayfa__bell" aria-label="Bildirimler" onClick={() => open(() => <Bildirimler />)}>
              <IonIcon slot="icon-only" icon={notificationsOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {card.loaded ? (
          <div className="home">
            <div className="home-band" style={{ background: panelColor() }} aria-hidden="true" />
            <BebekCard card={card} />
            <Sections />
          </div>
        ) : (
          <div className="home-loading"><IonSpinner name="crescent" aria-label="Yükleniyor" /></div>
        )}
      </IonContent>
    </IonPage>
  );
}
