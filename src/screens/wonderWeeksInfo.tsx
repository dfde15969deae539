// The wonder weeks' introduction: heading, picture and link show at once; the paragraphs
// follow when their list arrives.

import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { useState } from 'react';
import { fireAndForget } from '../lib/fireAndForget';
import { navigation } from '../platform/navigation/web';
import { settings } from '../settings';
import { AdsBanner } from '../utils/ads/ads_banner';
import { GuideRing } from '../components/articlePanel';
import { useContentList } from '../utils/content/guideContent';
import { ScreenHeader, pushedOverAnother } from './screenHeader';
import { WonderWeeks } from './wonderWeeks';
import './wonderWeeksInfo.css';

/**
 * The navigation service is looked up at each click, not when the module loads. The push's result
 * goes to fireAndForget because a click handler has nobody to wait for it.
 */
const openList = (): void => fireAndForget(navigation().push(() => <WonderWeeks />));

export function WonderWeeksInfo() {
  const back = pushedOverAnother();
  // Null means the list has not arrived and shows the ring in the paragraphs' place. An empty list
  // would show neither ring nor paragraphs.
  const wonderweeksinfo = useContentList('wonderweeksinfo.json');
  // Goes from false to true once, on the image's error event, and nothing sets it back. The image
  // element is then gone, so the picture is not tried again until the page is mounted anew; the
  // div around it stays.
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <IonPage>
      <ScreenHeader title="Atak Haftaları Hakkında" back={back} />
      <IonContent className="ion-padding">
        <h1 className="ww-info__heading">ATAK HAFTALARI</h1>
        <div className="ww-info__picture">
          {/* A picture that cannot load leaves its area empty, with no broken-image mark. */}
          {!pictureFailed && <img src={`${settings.contentHostUrl}/wonderweeks.jpeg`} alt="" onError={() => setPictureFailed(true)} />}
        </div>
        <p className="ww-info__link">
          Atak haftaları hakkkında daha fazla bilgi için
          <IonButton fill="clear" size="small" color="dark" onClick={openList}>tıklayın</IonButton>
        </p>
        {wonderweeksinfo === null ? <GuideRing inline /> : wonderweeksinfo.map((paragraph, i) => (
          <section key={i} className="ww-info__paragraph">
            <h2>{paragraph.title}</h2>
            <p>{paragraph.content}</p>
          </section>
        ))}
      </IonContent>
      <IonFooter>
        <AdsBanner />
      </IonFooter>
    </IonPage>
  );
}
