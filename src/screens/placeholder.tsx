// A stand-in page for a screen that is not built yet: its real app-bar title and a short note.

import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { navigation } from '../platform/navigation';

function canGoBack(): boolean {
  try {
    return navigation().canGoBack();
  } catch {
    return false;
  }
}

export function Placeholder({ title }: { title: string }) {
  // Asked once, when the page is made: a pushed page has a screen below it, a tab has none.
  const back = canGoBack();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {back && (
            <IonButtons slot="start">
              <IonButton aria-label="Geri" onClick={() => { navigation().pop().catch((e: unknown) => console.debug(e)); }}>
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Bu ekran yakında hazır olacak.</p>
      </IonContent>
    </IonPage>
  );
}
