// The services grid (tab 2 of the main screen): one tile per care screen and per calendar.
// A tap opens that screen afresh on top of the main page; its back arrow returns here.

import { IonContent, IonHeader, IonPage, IonRippleEffect, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import { fireAndForget } from '../lib/fireAndForget';
import { useNavigation } from '../platform/navigation/web';
import { screens } from './screens';
import { placeTiles, type GridTile } from './staggeredGrid';
import './sayfalar.css';

/** One tile (`_Example01Tile`): colour, picture, the screen a tap opens, label. */
export interface ServiceTile {
  readonly color: string;
  readonly image: string;
  readonly page: () => ReactElement;
  readonly label: string;
}

const COLUMNS = 4;

/** Material swatches (shade 500; accents A200). */
const Colors = {
  green: '#4CAF50', lightBlue: '#03A9F4', amber: '#FFC107', grey: '#9E9E9E', deepOrange: '#FF5722',
  indigo: '#3F51B5', red: '#F44336', pink: '#E91E63', teal: '#009688', purple: '#9C27B0',
  blue: '#2196F3', orangeAccent: '#FFAB40', deepPurple: '#673AB7',
} as const;

/** The 13 tiles, kept for the life of the app (`_tiles`). Screens are looked up at tap time. */
const TILES: readonly ServiceTile[] = [
  { color: Colors.green, image: 'images/biberon.png', page: () => screens.Biberon(), label: 'Biberon' },
  { color: Colors.lightBlue, image: 'images/emzirme.png', page: () => screens.Emzirme(), label: 'Emzirme' },
  { color: Colors.amber, image: 'images/bez.png', page: () => screens.Bez(), label: 'Bez' },
  { color: Colors.grey, image: 'images/yatak.png', page: () => screens.Uyku(), label: 'Uyku' },
  { color: Colors.deepOrange, image: 'images/onluk.png', page: () => screens.Mama(), label: 'Ek Gıda' },
  { color: Colors.indigo, image: 'images/sagma.png', page: () => screens.Sagma(), label: 'Sağma' },
  { color: Colors.red, image: 'images/banyo.png', page: () => screens.Banyo(), label: 'Banyo' },
  { color: Colors.pink, image: 'images/ilac.png', page: () => screens.Ilac(), label: 'İlaç' },
  { color: Colors.teal, image: 'images/ates.png', page: () => screens.Ates(), label: 'Ateş' },
  { color: Colors.purple, image: 'images/olcum.png', page: () => screens.Olcum(), label: 'Ölçüm' },
  { color: Colors.blue, image: 'images/aktivite.png', page: () => screens.Aktivite(), label: 'Aktivite' },
  { color: Colors.orangeAccent, image: 'images/asi.png', page: () => screens.AsiTakvimi(), label: 'Aşı Takvimi' },
  { color: Colors.deepPurple, image: 'images/dis.png', page: () => screens.Dis(), label: 'Diş' },
];

export function tiles(): readonly ServiceTile[] {
  return TILES;
}

/** The grid cells, in layout order: columns wide, cells high, index in tiles(). */
export const GRID_TILES: readonly GridTile[] = [
  [2, 2], [2, 1], [1, 2], [1, 1], [2, 2], [1, 2], [1, 1], [1, 1], [2, 1], [1, 1], [4, 1], [2, 1], [2, 1],
].map(([columnSpan, rowSpan], tileIndex) => ({ columnSpan, rowSpan, tileIndex }));

const PLACES = placeTiles(GRID_TILES, COLUMNS);

function Tile({ tile, onTap }: { tile: ServiceTile; onTap: () => void }) {
  return (
    <button type="button" className="sayfalar__tile ion-activatable" style={{ background: tile.color }} onClick={onTap}>
      {/* A missing picture leaves its place empty rather than a broken-image mark. */}
      <img src={import.meta.env.BASE_URL + tile.image} alt="" width={50} height={50}
        onError={(e) => { e.currentTarget.style.visibility = 'hidden'; }} />
      <span>{tile.label}</span>
      <IonRippleEffect />
    </button>
  );
}

export function Sayfalar() {
  const nav = useNavigation();
  const all = tiles();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Hizmetler</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="sayfalar__frame">
          <div className="sayfalar__grid">
            {GRID_TILES.map((cell, i) => {
              const tile = all[cell.tileIndex];
              const place = PLACES[i];
              if (!tile || !place) return null;
              return (
                <div key={cell.tileIndex} className="sayfalar__cell" style={{
                  gridColumn: `${place.column} / span ${cell.columnSpan}`,
                  gridRow: `${place.row} / span ${cell.rowSpan}`,
                }}>
                  <Tile tile={tile} onTap={() => { fireAndForget(nav.push(tile.page)); }} />
                </div>
              );
            })}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
