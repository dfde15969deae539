// The navigation contract, the app's screen stack: what the platform's index and the
// navigation's implementations share, so that neither imports the other for its types.

import type { ReactElement } from 'react';

/** Builds a screen; push a function (`() => <Emzirme />`), never the component itself. */
export type ScreenFactory = () => ReactElement;

export interface Navigation {
  /** Opens the screen on top. Resolves true once it is shown; failures are printed, never thrown. */
  push(screen: ScreenFactory): Promise<boolean>;
  /** Closes the top screen; does nothing (false) when it is the only one. */
  pop(): Promise<boolean>;
  /** Removes every screen and shows only this one. */
  replaceAll(screen: ScreenFactory): Promise<boolean>;
  /** True when there is a screen below the top one. */
  canGoBack(): boolean;
}
