// Tells the person when another tab holds the database; this tab waits and loses nothing.

import { useCallback, useSyncExternalStore } from 'react';
import { platform } from '../index';

export function StorageBusyNotice() {
  const source = platform().storageStatus;
  // `useSyncExternalStore` subscribes again whenever this function changes, so it is kept for as
  // long as the source is the same. The status passed by the source is dropped: React only needs
  // the signal and reads the value through the snapshot below.
  const subscribe = useCallback((listener: () => void) => source.onStatus(() => listener()), [source]);
  // The snapshot is a plain string, so an unchanged status compares equal and causes no render.
  const status = useSyncExternalStore(subscribe, () => source.status);
  if (status !== 'busy') return null;
  return (
    <div
      role="alert"
      style={{
        position: 'fixed', inset: 0, zIndex: 100000, display: 'flex', alignItems: 'center',
        justifyContent: 'center', padding: 24, textAlign: 'center',
        background: 'var(--ion-background-color, #fff)', color: 'var(--ion-text-color, #000)',
      }}
    >
      <div>
        <p style={{ fontSize: 20, fontWeight: 600 }}>Uygulama başka bir sekmede açık.</p>
        <p>Diğer sekmeyi kapattığınızda uygulama burada kaldığı yerden açılır.</p>
      </div>
    </div>
  );
}
