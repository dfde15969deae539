// The question of the month: the answer to the month's frequently asked question, with every
// "*" of the text shown as a pin.

import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AdsBanner } from '../utils/ads/ads_banner';
import { AdsHelper } from '../utils/ads/ads_helper';
import { useStateManagement } from '../utils/state/useStateManagement';
import { cevapMetni } from './guide/guideContent';
import { useLeaveRoutine } from './guide/leaveRoutine';
import { ScreenHeader } from './screenHeader';
import './guide/guide.css';

const KEYWORD_REQUEST = { keywords: AdsHelper.keywords };

export function MerakEdilen() {
  const sm = useStateManagement();
  const back = useLeaveRoutine(KEYWORD_REQUEST);
  // Taken when the screen opens, or as soon as the rows arrive.
  const [cevap, setCevap] = useState<string | null>(() => cevapMetni(sm));
  const rowsLoaded = sm.gelisimbilgileri.length > 0;
  useEffect(() => {
    if (cevap === null && rowsLoaded) setCevap(cevapMetni(sm));
  }, [cevap, rowsLoaded, sm]);

  return (
    <IonPage className="guide">
      <ScreenHeader title="Merak Edilen Sorular" back onBack={back} />
      <IonContent>
        <div className="guide__question-card">
          <img src={`${import.meta.env.BASE_URL}images/sorular.jpg`} alt="" />
        </div>
        {cevap === null ? (
          <div className="guide__loading"><IonSpinner name="crescent" aria-label="Yükleniyor" /></div>
        ) : (
          <p className="guide__answer">{cevap}</p>
        )}
      </IonContent>
      <IonFooter className="guide__footer">
        <AdsBanner />
      </IonFooter>
    </IonPage>
  );
}
