// The screens the splash may open, in a chunk of their own: the splash fetches it while the logo
// shows, so the code before the first paint stays small.

import type { ScreenFactory } from '../platform/navigation/types';
import { installTapScreens, screenFor, tapTargets } from '../utils/notifications/router';
import { SCREENS } from './screenTable';
import { registerScreens } from './screens';
import { TAP_SCREENS } from './tapScreens';

export { drawerPageRoute, registerOrLoginRoute, secondPageRoute } from './routes';

// Every screen after the splash comes with this chunk, so screens can open each other, and taps
// open screens, from here on.
registerScreens(SCREENS);
installTapScreens(TAP_SCREENS);

/** The screens a launching notification's payload names, in the order of the tap table. */
export function launchScreens(payload: string | null): ScreenFactory[] {
  return tapTargets(payload).map((target) => screenFor(target, TAP_SCREENS));
}
