// The statistics tab: the baby's height, weight and head circumference of the first twelve
// months against the reference values of a baby of the same sex. Built afresh at every entry
// into the tab, from the lists as they are then.

import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { GroupedBarChart } from '../utils/chart';
import { getStateManagement } from '../utils/stateManagement';
import { gruplar, noktalar, NO_BABY } from './istatistikLogic';

export function Istatistik() {
  const [state] = useState(() => {
    const sm = getStateManagement();
    const bebek = sm.bebekbilgileri[0];
    return { groups: gruplar(noktalar(sm.olcumbilgileri), bebek, sm.gelisimbilgileri), noBaby: bebek === undefined };
  });
  const { boy, kilo, kafa } = state.groups;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>İstatistikler</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {state.noBaby && <p className="ion-padding" role="status">{NO_BABY}</p>}
        <GroupedBarChart boy={boy} kilo={kilo} kafa={kafa} />
      </IonContent>
    </IonPage>
  );
}
