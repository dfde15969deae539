// The skeleton of the two article guides: the ring until the list has arrived, then the cards
// with the banner under them.

import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { AdsBanner } from '../utils/ads/ads_banner';
import { ArticleList, GuideRing } from '../components/articlePanel';
import type { GuideItem } from '../utils/content/guideContent';
import { ScreenHeader, pushedOverAnother } from './screenHeader';

export function ArticleScreen({ title, articles }: { title: string; articles: readonly GuideItem[] | null }) {
  const back = pushedOverAnother();
  return (
    <IonPage>
      <ScreenHeader title={title} back={back} />
      <IonContent>
        {articles === null ? <GuideRing /> : <ArticleList articles={articles} />}
      </IonContent>
      {articles !== null && (
        <IonFooter>
          <AdsBanner />
        </IonFooter>
      )}
    </IonPage>
  );
}
