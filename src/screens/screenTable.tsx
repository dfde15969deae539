// Every screen that the app shell opens, by name: the table that fills the registry in
// screens.ts when the screens' chunk loads (splashTargets.tsx). It sits above every screen;
// the screens themselves look each other up in the registry, below them.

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
import type { ScreenFactories } from './screens';
import { Sesler } from './sesler';
import { Sorular } from './sorucevap/sorular';
import { Uyku } from './uyku';
import { WonderWeeksInfo } from './wonderWeeksInfo';

// The charts' library comes with the statistics tab only.
const istatistikModule = lazyModule(() => import('./istatistik'));

export const SCREENS = {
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
} satisfies ScreenFactories;
