// Pieces of the home page: the age ring, the picture cards with their caption band, and the
// row of development categories whose bands follow the month index.

import { IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { cssColor, pick, Renkler } from '../utils/renkler';
import { useStateManagement } from '../utils/state/useStateManagement';
import { KATEGORILER } from './anasayfaLogic';

const renkler = new Renkler();
export const panelColor = () => cssColor(pick(renkler.panelDark, renkler.panelLight));
const progressColor = () => cssColor(pick(renkler.choiceIconDark, renkler.choiceIconLight));

const RING_RADIUS = 40;
const RING_WIDTH = 12;
const CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** A ring of radius 40 showing `fraction` (0..1), moving to a new value over 2 s. */
export function AgeRing({ fraction, children }: { fraction: number; children: ReactNode }) {
  const size = 2 * RING_RADIUS + RING_WIDTH;
  const centre = size / 2;
  const shown = Math.min(Math.max(fraction, 0), 1);
  return (
    <div className="age-ring" style={{ width: size, height: size }} role="progressbar"
      aria-label="Yaş halkası" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(shown * 100)}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={centre} cy={centre} r={RING_RADIUS} fill="none" stroke={panelColor()} strokeWidth={RING_WIDTH} />
        <circle className="age-ring__progress" cx={centre} cy={centre} r={RING_RADIUS} fill="none"
          stroke={progressColor()} strokeWidth={RING_WIDTH} strokeLinecap="round"
          strokeDasharray={CIRCUMFERENCE} strokeDashoffset={CIRCUMFERENCE * (1 - shown)}
          transform={`rotate(-90 ${centre} ${centre})`} />
      </svg>
      <div className="age-ring__centre">{children}</div>
    </div>
  );
}

/**
 * A picture that falls back to one of the app's own when its address cannot be shown (offline,
 * or a picture missing on the server), so a card never shows a broken image.
 */
export function Picture({ src, fallback, alt, className }: { src: string; fallback: string; alt: string; className?: string }) {
  const [failed, setFailed] = useState(false);
  const own = import.meta.env.BASE_URL + fallback;
  return <img className={className} src={failed || src === '' ? own : src} alt={alt} onError={() => setFailed(true)} />;
}

export interface PictureCardProps {
  readonly src: string;
  readonly fallback: string;
  readonly caption?: string;
  readonly height: number;
  readonly label: string;
  readonly onOpen: () => void;
  readonly className?: string;
}

export function PictureCard({ src, fallback, caption, height, label, onOpen, className }: PictureCardProps) {
  return (
    <button type="button" className={`home-card home-card--picture ${className ?? ''}`} style={{ height, background: panelColor() }}
      aria-label={label} onClick={onOpen}>
      <Picture className="home-card__picture" src={src} fallback={fallback} alt="" />
      {caption !== undefined && <span className="home-card__caption" style={{ background: panelColor() }}>{caption}</span>}
    </button>
  );
}

/** The nine categories of the month; a tap opens the guide on the category's tab. */
export function CategoryRow({ onOpen }: { onOpen: (tabIndex: number) => void }) {
  const { index } = useStateManagement();
  return (
    <ul className="home-categories" aria-label="Gelişim kategorileri">
      {KATEGORILER.map(([title, image], tabIndex) => (
        <li key={title}>
          <button type="button" className="home-category" onClick={() => onOpen(tabIndex)}>
            <img src={import.meta.env.BASE_URL + image} alt="" />
            <span className="home-card__caption" style={{ background: panelColor() }}>{`${index}.Ay ${title}`}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The question of the month from the reference rows; empty until both are there. */
export function MerakEdilenCard({ onOpen }: { onOpen: () => void }) {
  const { index, gelisimbilgileri } = useStateManagement();
  // The index is 0 before the first `bebek`, and the rows may not be loaded yet.
  const soru = index >= 1 ? gelisimbilgileri[index - 1]?.merakEdilen ?? '' : '';
  return (
    <button type="button" className="home-card home-card--question" style={{ background: panelColor() }} onClick={onOpen}>
      <span className="home-card__heading">
        Merak Edilen Sorular
        <IonIcon icon={helpCircleOutline} aria-hidden="true" />
      </span>
      <span className="home-card__question">{soru}</span>
    </button>
  );
}
