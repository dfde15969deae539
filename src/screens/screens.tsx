// Every screen that the app shell opens, by name: the one map the bar, the grid, the drawer,
// the home page and the notification router look screens up in.

import type { ReactElement } from 'react';
import { Aktivite } from './aktivite';
import { Anasayfa } from './anasayfa';
import { AsiTakvimi } from './asiTakvimi';
import { Ates } from './ates';
import { Banyo } from './banyo';
import { Bez } from './bez';
import { Biberon } from './biberon';
import { BilgiGoster } from './bilgiGoster';
import { Cekilis } from './cekilis';
import { deferredScreen, lazyModule } from './deferredScreen';
import { Dis } from './dis';
import { EkGida } from './ekGida';
import { Emzirme } from './emzirme';
import { Hatirlatici } from './hatirlatici';
import { Ilac } from './ilac';
import { Ilkler } from './ilkler';
import { IlkYardim } from './ilkyardim';
import { Mama } from './mama';
import { MerakEdilen } from './merakEdilen';
import { Olcum } from './olcum';
import { Profil } from './profil';
import { RegisterOrLogin } from './registerOrLogin';
import { Sagma } from './sagma';
import { Sesler } from './sesler';
import { Sorular } from './sorucevap/sorular';
import { Uyku } from './uyku';
import { WonderWeeksInfo } from './wonderWeeksInfo';

// The charts' library comes with the statistics tab only.
const istatistikModule = lazyModule(() => import('./istatistik'));

/**
 * Entries are functions, so a screen's element is built at each call and never shared between two
 * openings. `satisfies` checks that each entry can be called without arguments and returns an
 * element, yet keeps the precise types: `BilgiGoster` still accepts its optional `tabIndex`, and
 * the keys stay literal.
 */
export const screens = {
  Anasayfa: () => <Anasayfa />,
  Istatistik: deferredScreen(istatistikModule, (m) => <m.Istatistik />),
  Hatirlatici: () => <Hatirlatici />,
  Cekilis: () => <Cekilis />,
  Profil: () => <Profil />,
  RegisterOrLogin: () => <RegisterOrLogin />,
  Emzirme: () => <Emzirme />,
  Biberon: () => <Biberon />,
  Bez: () => <Bez />,
  Uyku: () => <Uyku />,
  // The grid's "Ek Gıda" tile opens this one; `EkGida` further down is a separate screen, so the
  // two keys must not be swapped.
  Mama: () => <Mama />,
  Sagma: () => <Sagma />,
  Banyo: () => <Banyo />,
  Ilac: () => <Ilac />,
  Ates: () => <Ates />,
  Olcum: () => <Olcum />,
  Aktivite: () => <Aktivite />,
  AsiTakvimi: () => <AsiTakvimi />,
  Dis: () => <Dis />,
  // Opened by the home page.
  BilgiGoster: (tabIndex = 0) => <BilgiGoster tabIndex={tabIndex} />,
  MerakEdilen: () => <MerakEdilen />,
  EkGida: () => <EkGida />,
  IlkYardim: () => <IlkYardim />,
  Sesler: () => <Sesler />,
  WonderWeeksInfo: () => <WonderWeeksInfo />,
  Sorular: () => <Sorular />,
  Ilkler: () => <Ilkler />,
} satisfies Record<string, () => ReactElement>;

/**
 * The exact union of the keys above, derived from the map: a new entry joins it by itself, and a
 * renamed one makes code that still uses the old name fail to compile.
 */
export type ScreenName = keyof typeof screens;
