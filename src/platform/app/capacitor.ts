// Leaving the app and the Android back button through the App plugin. While a listener is set,
// the plugin hands each press to the page (Ionic's ionBackButton) instead of closing the app.

import { App } from '@capacitor/app';
import { fireAndForget } from '../../lib/fireAndForget';
import type { AppLifecycle } from './types';

export class NativeAppLifecycle implements AppLifecycle {
  /** Takes the back button; the navigation stack and the root screen answer the press. */
  async start(doc: Document = document): Promise<void> {
    await App.addListener('backButton', () => undefined);
    // Lowest of all: runs only when no screen, dialog or the stack took the press.
    doc.addEventListener('ionBackButton', (event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail
        .register(-1, () => this.exitApp());
    });
  }

  exitApp(): void {
    fireAndForget(App.exitApp());
  }
}
