// The start-up backup: uploads the diary held on the phone once per installation, then opens
// the main page. It cannot be closed; when the server did not take everything, it says so and
// offers to try again instead of marking the diary as backed up.

import { IonButton, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '../platform';
import { clearRootBackHandler, setRootBackHandler } from '../platform/navigation/backButton';
import { fireAndForget } from '../lib/fireAndForget';
import { navigation } from '../platform/navigation/web';
import { showModal } from '../platform/overlays/web';
import { MoveToServer } from '../utils/moveToServer';
import { KV_KEYS } from '../utils/state/storeKeys';
import { DrawerPage } from './drawerPage';

type Phase = 'running' | 'failed';

export function BackupToServer({ onDone }: { onDone: () => void }) {
  const [phase, setPhase] = useState<Phase>('running');
  const kv = useRef(platform().kv);

  const run = useCallback(() => {
    setPhase('running');
    new MoveToServer().moveToServer()
      .then(async (ok) => {
        if (!ok) {
          setPhase('failed');
          return;
        }
        console.debug('TAMAMLANDI');
        await kv.current.write(KV_KEYS.toServer, true);
        onDone();
      })
      .catch((error: unknown) => {
        console.debug(error);
        setPhase('failed');
      });
  }, [onDone]);

  useEffect(run, [run]);
  // A back press has no way out of the backup: it is taken here and nothing happens.
  useEffect(() => {
    const refuse = () => undefined;
    setRootBackHandler(refuse);
    return () => clearRootBackHandler(refuse);
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, height: '100%', textAlign: 'center' }}>
      {phase === 'running' ? (
        <>
          <IonSpinner name="crescent" aria-label="Yükleniyor" />
          <p style={{ fontWeight: 600 }}>Verileriniz yedekleniyor. Lütfen bekleyin...</p>
        </>
      ) : (
        <>
          <p style={{ fontWeight: 600 }}>Verileriniz yedeklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyin.</p>
          <IonButton onClick={run}>Tekrar dene</IonButton>
        </>
      )}
    </div>
  );
}

/** Shows the backup over a grey barrier; a tap outside or a back press does not close it. */
export function showBackupToServer(): Promise<unknown> {
  return showModal((close) => (
    <BackupToServer
      onDone={() => {
        close();
        fireAndForget(navigation().replaceAll(() => <DrawerPage />));
      }}
    />
  ), { backdropDismiss: false, canDismiss: false, backdropOpacity: 0.9 });
}
