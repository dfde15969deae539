// The screens the splash may open, in a chunk of their own: the splash fetches it while the logo
// shows, so the code before the first paint stays small.

import type { ScreenFactory } from '../platform/navigation';
import { screenFor, tapTargets } from '../utils/notificationRouter';

export { drawerPageRoute, registerOrLoginRoute, secondPageRoute } from './routes';

/** The screens a launching notification's payload names, in the order of the tap table. */
export function launchScreens(payload: string | null): ScreenFactory[] {
  return tapTargets(payload).map((target) => screenFor(target));
}
