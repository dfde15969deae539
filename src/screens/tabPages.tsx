// The pages of the main screen's five tabs, handed to the bar by the screens that show it.

import type { TabPages } from '../utils/bottomBar';
import { Sayfalar } from './sayfalar';
import { screens } from './screens';

// Looked up at call time: the registry is filled when the screens' chunk loads.
export const TAB_PAGES: TabPages = [
  () => screens.Anasayfa(),
  () => screens.Istatistik(),
  () => <Sayfalar />,
  () => screens.Hatirlatici(),
  () => screens.Cekilis(),
];
