// Every screen that the app shell opens, by name. A screen not built yet is a placeholder with
// its real title; building it means replacing its entry here, and nothing else.

import type { ReactElement } from 'react';
import { Aktivite } from './aktivite';
import { Anasayfa } from './anasayfa';
import { Bez } from './bez';
import { Cekilis } from './cekilis';
import { Emzirme } from './emzirme';
import { Hatirlatici } from './hatirlatici';
import { Placeholder } from './placeholder';
import { Profil } from './profil';
import { RegisterOrLogin } from './registerOrLogin';
import { Uyku } from './uyku';

export const screens = {
  Anasayfa: () => <Anasayfa />,
  Istatistik: () => <Placeholder title="İstatistikler" />,
  Hatirlatici: () => <Hatirlatici />,
  Cekilis: () => <Cekilis />,
  Profil: () => <Profil />,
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
  AsiTakvimi: () => <Placeholder title="Aşı Takvimi" />,
  Dis: () => <Placeholder title="Diş" />,
  // Opened by the home page.
  BilgiGoster: (_tabIndex = 0) => <Placeholder title="Gelişim Rehberi" />,
  MerakEdilen: () => <Placeholder title="Merak Edilen Sorular" />,
  EkGida: () => <Placeholder title="Ek Gıda Tarifleri" />,
  IlkYardim: () => <Placeholder title="Bebek İlk Yardımı" />,
  Sesler: () => <Placeholder title="Uyku Sesleri" />,
  WonderWeeksInfo: () => <Placeholder title="Atak Haftaları Hakkında" />,
  Sorular: () => <Placeholder title="Sorular" />,
  Ilkler: () => <Placeholder title="Bebeğimin İlkleri" />,
} satisfies Record<string, () => ReactElement>;

export type ScreenName = keyof typeof screens;
