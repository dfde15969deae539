// The splash page shown at start: the app's logo with a glowing pulse and its name. While it
// shows, the splash router loads the app-wide state and then picks the first screen.

import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { navigation } from '../platform/navigation';
import { screenFor } from '../utils/notificationRouter';
import { Maintenance } from './maintenance';
import { drawerPageRoute, registerOrLoginRoute, secondPageRoute } from './routes';
import { SplashRouter, type SplashRoutes } from './splashRouter';
import '../theme/splash.css';

export const splashRoutes: SplashRoutes = {
  maintenance: () => <Maintenance />,
  registerOrLogin: registerOrLoginRoute,
  drawerPage: drawerPageRoute,
  secondPage: secondPageRoute,
  showBackupToServer: () => {
    // Loaded when needed: the dialog brings the whole main page with it.
    import('./backupToServer')
      .then(({ showBackupToServer }) => showBackupToServer())
      .catch((error: unknown) => console.debug(error));
  },
  tapScreen: (target) => screenFor(target),
};

export function MyHomePage({ routes = splashRoutes }: { routes?: SplashRoutes }) {
  const [router] = useState(() => new SplashRouter({ routes, navigation }));
  useEffect(() => {
    router.start();
  }, [router]);

  return (
    <IonPage>
      <IonContent fullscreen>
        <div className="splash">
          <div className="splash-logo">
            <span className="splash-glow" aria-hidden="true" />
            <span className="splash-glow splash-glow-late" aria-hidden="true" />
            <div className="splash-disc">
              <img src={`${import.meta.env.BASE_URL}images/logo2.png`} alt="Tavrilo logosu" />
            </div>
          </div>
          <h1 className="splash-name">Tavrilo</h1>
        </div>
      </IonContent>
    </IonPage>
  );
}
