// The promotion of the sister sleep-sounds app, shown over the sounds screen.

import { IonButton } from '@ionic/react';
import { platformName } from '../platform/device';
import { fireAndForget, printFailure } from '../lib/fireAndForget';
import { showModal, showSnackbar } from '../platform/overlays/web';
import { settings } from '../settings';
import { launchUrl } from '../utils/content/storePage';

/** The Android store page on Android, the App Store's everywhere else. */
export const sleepAppUrl = (): string => (platformName() === 'android' ? settings.sleepAppUrlAndroid : settings.sleepAppUrlIos);

/** Opens the sister app's store page; one that cannot be opened (none set) is said in red. */
async function simdiIndir(): Promise<void> {
  try {
    await launchUrl(sleepAppUrl());
  } catch (error) {
    printFailure(error);
    await showSnackbar({ title: 'Uyarı', message: 'Mağaza sayfası açılamadı.', color: 'danger' });
  }
}

export function Promotion({ close }: { close: () => void }) {
  return (
    <div className="promo" role="dialog" aria-label="Harika Bir Haberimiz Var!">
      <div className="promo__shape" aria-hidden="true" />
      <h2>Harika Bir Haberimiz Var!</h2>
      <p>Daha fazla seçenek ile uyku sesleri bölümü ayrı bir uygulama haline geldi. Yeni uygulamamıza seni de bekliyoruz!</p>
      <div className="promo__picture"><img src={`${import.meta.env.BASE_URL}images/tvrss.jpg`} alt="" /></div>
      <p className="promo__name">TVR | Uyku Sesleri</p>
      <IonButton className="promo__download" expand="block"
        onClick={() => { fireAndForget(simdiIndir()); }}>
        Şimdi İndir
      </IonButton>
      <IonButton className="promo__close" expand="block" fill="outline" onClick={close}>Kapat</IonButton>
    </div>
  );
}

/**
 * The modal supplies its own `close`, which is wrapped so that the button's click event is not
 * passed on to it as an argument. The returned promise is the one from `showModal`, typed
 * `unknown`, so callers get no typed result to rely on.
 */
export function showPromotion(): Promise<unknown> {
  return showModal((close) => <Promotion close={() => close()} />);
}
