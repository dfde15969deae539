// The browser's `online` event.

import type { Connectivity } from './types';

export class WindowConnectivity implements Connectivity {
  onOnline(listener: () => void): () => void {
    // Without a window there is nothing to listen to, so the caller gets an unsubscribe that does
    // nothing.
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}
