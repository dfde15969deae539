// The splash page shown at start: the app's logo with a glowing pulse and its name.
// The start-up router (maintenance, sign-in, registration, main page) builds on this page.

import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { getStateManagement } from '../utils/stateManagement';
import '../theme/splash.css';

export function MyHomePage() {
  useEffect(() => {
    // Every list is loaded while the logo shows, so the first screen opens with its data.
    try {
      getStateManagement().tablolariAl();
    } catch (error) {
      console.debug(error);
    }
  }, []);

  return (
    <IonPage>
      <IonContent fullscreen>
        <div className="splash">
          <div className="splash-logo">
            <span className="splash-glow" aria-hidden="true" />
            <span className="splash-glow splash-glow-late" aria-hidden="true" />
            <div className="splash-disc">
              <img src={`${import.meta.env.BASE_URL}images/logo.svg`} alt="Tavrilo logosu" />
            </div>
          </div>
          <h1 className="splash-name">Tavrilo</h1>
        </div>
      </IonContent>
    </IonPage>
  );
}
