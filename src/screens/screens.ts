// Every screen that the app shell opens, by name: the one registry the bar, the grid, the
// drawer, the home page and the notification router look screens up in. It imports no screen:
// the table in screenTable.tsx fills it when the screens' chunk loads, so a screen that opens
// another needs nothing above itself.

import type { ReactElement } from 'react';

/** What each name opens: a new instance of its screen. */
export interface ScreenFactories {
  readonly Anasayfa: () => ReactElement;
  readonly Istatistik: () => ReactElement;
  readonly Hatirlatici: () => ReactElement;
  readonly Cekilis: () => ReactElement;
  readonly Profil: () => ReactElement;
  readonly RegisterOrLogin: () => ReactElement;
  readonly Emzirme: () => ReactElement;
  readonly Biberon: () => ReactElement;
  readonly Bez: () => ReactElement;
  readonly Uyku: () => ReactElement;
  readonly Mama: () => ReactElement;
  readonly Sagma: () => ReactElement;
  readonly Banyo: () => ReactElement;
  readonly Ilac: () => ReactElement;
  readonly Ates: () => ReactElement;
  readonly Olcum: () => ReactElement;
  readonly Aktivite: () => ReactElement;
  readonly AsiTakvimi: () => ReactElement;
  readonly Dis: () => ReactElement;
  /** The guides, on the given tab. */
  readonly BilgiGoster: (tabIndex?: number) => ReactElement;
  readonly MerakEdilen: () => ReactElement;
  readonly EkGida: () => ReactElement;
  readonly IlkYardim: () => ReactElement;
  readonly Sesler: () => ReactElement;
  readonly WonderWeeksInfo: () => ReactElement;
  readonly Sorular: () => ReactElement;
  readonly Ilkler: () => ReactElement;
}

/** Empty until registerScreens() fills it: read only what the screens' chunk has loaded. */
export const screens = {} as ScreenFactories;

/** Fills the registry; the screens' chunk does it once as it loads. */
export function registerScreens(table: ScreenFactories): void {
  Object.assign(screens, table);
}
