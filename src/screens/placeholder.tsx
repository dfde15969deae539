// A stand-in page for a screen that is not built yet: its real app-bar title and a short note.

import { IonContent, IonPage } from '@ionic/react';
import { ScreenHeader, pushedOverAnother } from './screenHeader';


export function Placeholder({ title }: { title: string }) {
  // Asked once, when the page is made: a pushed page has a screen below it, a tab has none.
  const back = pushedOverAnother();
  return (
    <IonPage>
      <ScreenHeader title={title} back={back} />
      <IonContent className="ion-padding">
        <p>Bu ekran yakında hazır olacak.</p>
      </IonContent>
    </IonPage>
  );
}
