// A screen whose code is loaded on first use: it shows at once when its module has arrived
// (the splash fetches it while the logo shows), else a spinner page until it has.

import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { fireAndForget } from '../lib/fireAndForget';
import type { ScreenFactory } from '../platform/navigation/types';

/** A module fetched once; `current` is there as soon as it has arrived. */
export interface LazyModule<M> {
  load(): Promise<M>;
  current(): M | null;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    load() {
      loading ??= importer().then((m) => { loaded = m; return m; });
      // A failed fetch (offline) may be tried again by the next caller.
      loading.catch(() => { loading = null; });
      return loading;
    },
    current: () => loaded,
  };
}

function Deferred<M>({ module, render }: { module: LazyModule<M>; render: (m: M) => ReactElement }) {
  const [mod, setMod] = useState<M | null>(module.current);
  useEffect(() => {
    if (mod !== null) return undefined;
    let live = true;
    fireAndForget(module.load()
      .then((m) => { if (live) setMod(() => m); }));
    return () => { live = false; };
  }, [mod, module]);
  if (mod !== null) return render(mod);
  return (
    <IonPage>
      <IonContent>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
          <IonSpinner name="crescent" aria-label="Yükleniyor" />
        </div>
      </IonContent>
    </IonPage>
  );
}

export function deferredScreen<M>(module: LazyModule<M>, render: (m: M) => ReactElement): ScreenFactory {
  return () => <Deferred module={module} render={render} />;
}
