// Every screen that the app shell opens, by name. A screen not built yet is a placeholder with
// its real title; building it means replacing its entry here, and nothing else.

import type { ReactElement } from 'react';
import { Placeholder } from './placeholder';

export const screens = {
  Anasayfa: () => <Placeholder title="Anasayfa" />,
  Istatistik: () => <Placeholder title="İstatistikler" />,
  Hatirlatici: () => <Placeholder title="Hatırlatıcı" />,
  Cekilis: () => <Placeholder title="Çekiliş" />,
  Profil: () => <Placeholder title="Profil" />,
  RegisterOrLogin: () => <Placeholder title="Giriş Yap" />,
  Emzirme: () => <Placeholder title="Emzirme" />,
  Biberon: () => <Placeholder title="Biberon" />,
  Bez: () => <Placeholder title="Bez" />,
  Uyku: () => <Placeholder title="Uyku" />,
  Mama: () => <Placeholder title="Ek Gıda" />,
  Sagma: () => <Placeholder title="Sağma" />,
  Banyo: () => <Placeholder title="Banyo" />,
  Ilac: () => <Placeholder title="İlaç" />,
  Ates: () => <Placeholder title="Ateş" />,
  Olcum: () => <Placeholder title="Ölçüm" />,
  Aktivite: () => <Placeholder title="Aktivite" />,
  AsiTakvimi: () => <Placeholder title="Aşı Takvimi" />,
  Dis: () => <Placeholder title="Diş" />,
} satisfies Record<string, () => ReactElement>;

export type ScreenName = keyof typeof screens;
