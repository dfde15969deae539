// Start-up: main() brings up the platform services in their fixed order and draws MyApp; MyApp
// frames every screen (Ionic app, error boundary, navigation stack, overlays) and opens the splash.

import { IonApp, setupIonicReact } from '@ionic/react';
import { setDefaultOptions } from 'date-fns';
import { tr } from 'date-fns/locale';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.system.css';
import { fireAndForget } from './lib/fireAndForget';
import './theme/variables.css';
import './theme/app.css';

import { isNativeApp } from './platform/device';
import { installPlatform, type Platform } from './platform/index';
import { NavigationRoot } from './platform/navigation/web';
import { OverlayHost } from './platform/overlays/web';
import { StorageBusyNotice } from './platform/storageStatus/notice';
import { createWebPlatform } from './platform/webPlatform';
import { MyHomePage } from './screens/splash';
import { defaultStartSteps, startSequence, type StartSteps } from './startSequence';
import { TopErrorBoundary } from './components/TopErrorBoundary';

export { MyHomePage };

export const APP_TITLE = 'Tavrilo';

// Module scope: a new function on every render would reset the whole stack.
const splashRoute = () => <MyHomePage />;

export function MyApp() {
  return (
    <IonApp>
      <TopErrorBoundary>
        <NavigationRoot root={splashRoute} />
        <OverlayHost />
        <StorageBusyNotice />
      </TopErrorBoundary>
    </IonApp>
  );
}

/** The UI toolkit's binding: Ionic's set-up and the Turkish locale, before anything is drawn. */
function bindUi(): void {
  setupIonicReact({
    // Texts given to dialogs and snackbars are shown as text, never read as markup.
    innerHTMLTemplatesEnabled: false,
    backButtonText: 'Geri',
  });
  // Turkish is the only locale: month and day names of every date-fns format.
  setDefaultOptions({ locale: tr });
  document.documentElement.lang = 'tr';
  document.title = APP_TITLE;
}

function runApp(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('Uygulamanın kök öğesi (#root) bulunamadı.');
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

function start(services: Platform, platformSteps: Partial<StartSteps> = {}): void {
  installPlatform(services);
  fireAndForget(startSequence(defaultStartSteps(bindUi, runApp, platformSteps)));
}

export function main(): void {
  if (!isNativeApp()) {
    start(createWebPlatform());
    return;
  }
  // The phone's services come in their own chunk, which the web build never downloads.
  fireAndForget(import('./platform/capacitorPlatform').then(({ createCapacitorPlatform, capacitorStartSteps }) => {
    const phone = createCapacitorPlatform();
    start(phone, capacitorStartSteps(phone));
  }));
}
