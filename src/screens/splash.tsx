// The splash page shown at start: the app's logo with a glowing pulse and its name. While it
// shows, the splash router loads the app-wide state and then picks the first screen.

import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { fireAndForget } from '../lib/fireAndForget';
import { navigation } from '../platform/navigation/web';
import { preloadOverlays } from '../platform/overlays/web';
import { deferredScreen, lazyModule } from './deferredScreen';
import { Maintenance } from './maintenance';
import { SplashRouter, type SplashRoutes } from './splashRouter';
import '../theme/splash.css';

// Every screen after the splash comes in a chunk of its own, fetched while the logo shows.
const targets = lazyModule(() => import('./splashTargets'));
const PRELOAD_DELAY_MS = 500;
// The start-up work fetches the database engine and the accounts service's code: it begins once
// the logo is on screen, so those downloads never hold the logo back, and at the latest after
// this long, so a slow logo (or a hidden tab, where frames stop) never holds the start back.
const START_AT_LATEST_MS = 400;

/** Runs `task` once the frame being drawn now is on screen; returns the cancel. */
function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => { timer = setTimeout(task); });
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export const splashRoutes: SplashRoutes = {
  maintenance: () => <Maintenance />,
  registerOrLogin: deferredScreen(targets, (m) => m.registerOrLoginRoute()),
  drawerPage: deferredScreen(targets, (m) => m.drawerPageRoute()),
  secondPage: deferredScreen(targets, (m) => m.secondPageRoute()),
  showBackupToServer: () => {
    fireAndForget(import('./backupToServer')
      .then(({ showBackupToServer }) => showBackupToServer()));
  },
  launchScreens: async (payload) => (await targets.load()).launchScreens(payload),
};

/** The page's own first look at the splash (index.html): gone once this page's logo is drawn. */
function removeFirstLook(): void {
  document.getElementById('splash-static')?.remove();
}

export function MyHomePage({ routes = splashRoutes }: { routes?: SplashRoutes }) {
  const [router] = useState(() => new SplashRouter({ routes, navigation }));
  const [logoShown, setLogoShown] = useState(false);
  const shown = () => setLogoShown(true);
  // The router starts only once, however often it is asked.
  useEffect(() => {
    const timer = setTimeout(() => router.start(), START_AT_LATEST_MS);
    return () => clearTimeout(timer);
  }, [router]);
  useEffect(() => (logoShown ? afterPaint(() => {
    removeFirstLook();
    router.start();
  }) : undefined), [logoShown, router]);
  // However the splash ends, the first look goes with it.
  useEffect(() => removeFirstLook, []);
  useEffect(() => {
    if (routes !== splashRoutes) return undefined;
    // After the first paint: the logo comes first, the next screens' code while it glows.
    const timer = setTimeout(() => {
      fireAndForget(targets.load());
      fireAndForget(preloadOverlays());
    }, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [routes]);

  return (
    <IonPage>
      <IonContent fullscreen>
        <div className="splash">
          <div className="splash-logo">
            <span className="splash-glow" aria-hidden="true" />
            <span className="splash-glow splash-glow-late" aria-hidden="true" />
            <div className="splash-disc">
              <img src={`${import.meta.env.BASE_URL}images/logo2.png`} alt="Tavrilo logosu" onLoad={shown} onError={shown} />
            </div>
          </div>
          <h1 className="splash-name">Tavrilo</h1>
        </div>
      </IonContent>
    </IonPage>
  );
}
