// Tells the person when another tab holds the database; this tab waits and loses nothing.

import { useEffect, useState } from 'react';
import { platform } from './index';
import type { StorageStatus } from './sqlite/web';

/**
 * The two members the notice needs from an engine: the current value for the first render, and a
 * subscription that returns its own removal, which the effect hands to React as its cleanup.
 */
interface StatusSource {
  readonly status: StorageStatus;
  onStatus(listener: (s: StorageStatus) => void): () => void;
}

/**
 * Finds the source by shape, since the platform's type need not declare an `engine`: one with an
 * `onStatus` function counts, anything else gives null. The engine itself is returned, not a new
 * wrapper, so the effect keyed on it does not subscribe anew while the platform hands out the same
 * object.
 */
function statusSource(): StatusSource | null {
  const engine = (platform() as { engine?: unknown }).engine;
  if (engine && typeof (engine as StatusSource).onStatus === 'function') return engine as StatusSource;
  return null;
}

/**
 * Without a source the status stays 'ready' and nothing is drawn.
 */
export function StorageBusyNotice() {
  const source = statusSource();
  const [status, setStatus] = useState<StorageStatus>(source?.status ?? 'ready');
  useEffect(() => {
    if (!source) return undefined;
    // The status may have changed between the first render and this effect, so it is read again
    // before listening for later changes.
    setStatus(source.status);
    return source.onStatus(setStatus);
  }, [source]);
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
