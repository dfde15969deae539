// The screens a notification tap opens, handed to the tap router when the screens' chunk loads.

import type { TapScreens } from '../utils/notifications/router';
import { BildirimGoster } from './bildirimgoster';
import { screens } from './screens';
import { SoruGoruntule } from './sorucevap/soruGoruntule';

// Looked up at call time: the registry is filled when the screens' chunk loads.
export const TAP_SCREENS: TapScreens = {
  Emzirme: () => screens.Emzirme(),
  Uyku: () => screens.Uyku(),
  Aktivite: () => screens.Aktivite(),
  SoruGoruntule: ({ fromNotification, soruId }) => <SoruGoruntule fromNotification={fromNotification} soruId={soruId} />,
  BildirimGoster: () => <BildirimGoster />,
};
