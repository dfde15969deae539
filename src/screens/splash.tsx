// The splash page shown at start: the app's logo with a glowing pulse and its name. While it
// shows, the splash router loads the app-wide state and then picks the first screen.

import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { navigation } from '../platform/navigation';
import { deferredScreen, lazyModule } from './deferredScreen';
import { Maintenance } from './maintenance';
import { SplashRouter, type SplashRoutes } from './splashRouter';
import '../theme/splash.css';

// Every screen after the splash comes in a chunk of its own, fetched while the logo shows.
const targets = lazyModule(() => import('./splashTargets'));
const PRELOAD_DELAY_MS = 500;

export const splashRoutes: SplashRoutes = {
  maintenance: () => <Maintenance />,
  registerOrLogin: deferredScreen(targets, (m) => m.registerOrLoginRoute()),
  drawerPage: deferredScreen(targets, (m) => m.drawerPageRoute()),
  secondPage: deferredScreen(targets, (m) => m.secondPageRoute()),
  showBackupToServer: () => {
    import('./backupToServer')
      .then(({ showBackupToServer }) => showBackupToServer())
      .catch((error: unknown) => console.debug(error));
  },
  launchScreens: async (payload) => (await targets.load()).launchScreens(payload),
};

export function MyHomePage({ routes = splashRoutes }: { routes?: SplashRoutes }) {
  const [router] = useState(() => new SplashRouter({ routes, navigation }));
  useEffect(() => {
    router.start();
    if (routes !== splashRoutes) return undefined;
    // After the first paint: the logo comes first, the next screens' code while it glows.
    const timer = setTimeout(() => targets.load().catch((error: unknown) => console.debug(error)), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [router, routes]);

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
