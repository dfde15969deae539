// The page frame of every care screen: app bar with the back arrow and title, an optional
// panel fixed under it, the scrolling body, and the banner at the foot.

import { IonContent, IonFooter, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { AdsBanner } from '../../utils/ads/ads_banner';
import { ScreenHeader } from '../screenHeader';
import './care.css';

export function CareFrame({ title, panel, children }: { title: string; panel?: ReactNode; children: ReactNode }) {
  return (
    <IonPage className="care">
      <ScreenHeader title={title} back>{panel}</ScreenHeader>
      <IonContent>{children}</IonContent>
      <IonFooter className="care__footer">
        <AdsBanner />
      </IonFooter>
    </IonPage>
  );
}

export interface Secenek {
  readonly etiket: string;
  readonly resim: string;
  readonly deger: string;
}

/** A row of circular pictures with labels; the chosen one glows. */
export function OptionPanel({ secenekler, secilen, onSec, etiket, className }: {
  secenekler: readonly Secenek[];
  secilen: string | null;
  onSec: (deger: string) => void;
  etiket: string;
  /** A look of its own beside the plain panel's. */
  className?: string;
}) {
  return (
    <div className={className ? `care__panel ${className}` : 'care__panel'} role="radiogroup" aria-label={etiket}>
      {secenekler.map((s) => (
        <button
          key={s.deger}
          type="button"
          role="radio"
          aria-checked={secilen === s.deger}
          className={`care__option${secilen === s.deger ? ' care__option--chosen' : ''}`}
          onClick={() => onSec(s.deger)}
        >
          {s.resim === '' ? (
            // Without a picture the label is the circle's face.
            <span className="care__circle care__circle--text">{s.etiket}</span>
          ) : (
            <>
              <span className="care__circle">
                {/* A missing picture leaves the circle empty rather than a broken-image mark. */}
                <img src={import.meta.env.BASE_URL + s.resim} alt="" onError={(e) => { e.currentTarget.style.visibility = 'hidden'; }} />
              </span>
              <span className="care__option-label">{s.etiket}</span>
            </>
          )}
        </button>
      ))}
    </div>
  );
}
