// The app bar of a page: its title and, on a page that was pushed over another, a back arrow.

import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { fireAndForget } from '../lib/fireAndForget';
import { navigation } from '../platform/navigation/web';

/** Whether the page being made now sits over another one (a tab's page does not). */
export function pushedOverAnother(): boolean {
  try {
    return navigation().canGoBack();
  } catch {
    return false;
  }
}

export function goBack(): void {
  fireAndForget(() => navigation().pop());
}

/** `onBack` replaces the plain pop of the back arrow (a page that guards its leaving). */
export function ScreenHeader({ title, back, onBack = goBack, children }: { title: string; back: boolean; onBack?: () => void; children?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
        {back && (
          <IonButtons slot="start">
            <IonButton aria-label="Geri" onClick={() => onBack()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
