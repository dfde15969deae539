// The page shown instead of the app while the server is in maintenance: a picture and three
// lines, nothing to tap. It stays until the app is closed; the switch is read only at start.

import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { settings } from '../settings';

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
  alignItems: 'center',
  minHeight: '100%',
  padding: '0 24px',
  boxSizing: 'border-box',
  textAlign: 'center',
};

const title: CSSProperties = { fontSize: '2rem', fontWeight: 'bold', fontStyle: 'italic', margin: 0 };
const line: CSSProperties = { fontSize: '1.1rem', margin: 0 };

export function Maintenance() {
  return (
    <IonPage>
      <IonContent fullscreen>
        <div style={column}>
          <img src={settings.maintenancePictureUrl} alt="Bakım çalışması" style={{ maxWidth: '80%', maxHeight: '40vh' }} />
          <h1 style={title}>BAKIM MODU</h1>
          <p style={line}>Sizler için uygulamamızı daha iyi hale getiriyoruz!</p>
          <p style={line}>Sabrınız için teşekkür ederiz.</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
