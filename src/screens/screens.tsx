// Every screen that the app shell opens, by name. A screen not built yet is a placeholder with
// its real title; building it means replacing its entry here, and nothing else.

import type { ReactElement } from 'react';
import { Aktivite } from './aktivite';
import { Anasayfa } from './anasayfa';
import { AsiTakvimi } from './asiTakvimi';
import { Bez } from './bez';
import { deferredScreen, lazyModule } from './deferredScreen';
import { BilgiGoster } from './bilgiGoster';
import { Dis } from './dis';
import { Emzirme } from './emzirme';
import { Hatirlatici } from './hatirlatici';
import { MerakEdilen } from './merakEdilen';
import { Placeholder } from './placeholder';
import { RegisterOrLogin } from './registerOrLogin';
import { Uyku } from './uyku';

// The charts' library comes with the statistics tab only.
const istatistikModule = lazyModule(() => import('./istatistik'));

export const screens = {
  Anasayfa: () => <Anasayfa />,
  Istatistik: deferredScreen(istatistikModule, (m) => <m.Istatistik />),
  Hatirlatici: () => <Hatirlatici />,
  Cekilis: () => <Placeholder title="Çekiliş" />,
  Profil: () => <Placeholder title="Profil" />,
  RegisterOrLogin: () => <RegisterOrLogin />,
  Emzirme: () => <Emzirme />,
  Biberon: () => <Placeholder title="Biberon" />,
  Bez: () => <Bez />,
  Uyku: () => <Uyku />,
  Mama: () => <Placeholder title="Ek Gıda" />,
  Sagma: () => <Placeholder title="Sağma" />,
  Banyo: () => <Placeholder title="Banyo" />,
  Ilac: () => <Placeholder title="İlaç" />,
  Ates: () => <Placeholder title="Ateş" />,
  Olcum: () => <Placeholder title="Ölçüm" />,
  Aktivite: () => <Aktivite />,
  AsiTakvimi: () => <AsiTakvimi />,
  Dis: () => <Dis />,
  // Opened by the home page.
  BilgiGoster: (tabIndex = 0) => <BilgiGoster tabIndex={tabIndex} />,
  MerakEdilen: () => <MerakEdilen />,
  EkGida: () => <Placeholder title="Ek Gıda Tarifleri" />,
  IlkYardim: () => <Placeholder title="Bebek İlk Yardımı" />,
  Sesler: () => <Placeholder title="Uyku Sesleri" />,
  WonderWeeksInfo: () => <Placeholder title="Atak Haftaları Hakkında" />,
  Sorular: () => <Placeholder title="Sorular" />,
  Ilkler: () => <Placeholder title="Bebeğimin İlkleri" />,
} satisfies Record<string, () => ReactElement>;

export type ScreenName = keyof typeof screens;
