// One recipe: its title, ingredients and preparation, as the card that opened it gave them.

import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { AdsBanner } from '../utils/ads/ads_banner';
import { ScreenHeader, pushedOverAnother } from './screenHeader';

const heading = { fontWeight: 'bold', fontSize: 20, margin: 20 } as const;
/**
 * pre-line keeps the line breaks inside the ingredient and preparation texts, which plain HTML
 * would fold into spaces; runs of spaces still collapse.
 */
const body = { margin: 20, whiteSpace: 'pre-line' } as const;

/**
 * Each text may be missing: its element is then drawn empty, while the fixed headings for
 * ingredients and preparation stay.
 */
export function TarifDetay({ baslik, malzeme, hazirlanis }: { baslik?: string; malzeme?: string; hazirlanis?: string }) {
  const back = pushedOverAnother();
  return (
    <IonPage>
      <ScreenHeader title="Tarif Detayları" back={back} />
      <IonContent>
        <h1 style={heading}>{baslik ?? ''}</h1>
        <h2 style={heading}>Malzemeler</h2>
        <p style={body}>{malzeme ?? ''}</p>
        <h2 style={heading}>Hazırlanışı</h2>
        <p style={body}>{hazirlanis ?? ''}</p>
      </IonContent>
      <IonFooter>
        <AdsBanner />
      </IonFooter>
    </IonPage>
  );
}
