// The system back press once the navigation stack is at its root (the browser's back on the
// web, the phone's back button on Android): it goes to the one screen that claims it.

import { platformName } from './device';

type Handler = () => void;

let rootHandler: Handler | null = null;

/** Claims (or, with null, gives up) the back presses that reach the root. */
export function setRootBackHandler(handler: Handler | null): void {
  rootHandler = handler;
}

/** Gives up the claim only when `handler` still holds it (a newer screen may have taken over). */
export function clearRootBackHandler(handler: Handler): void {
  if (rootHandler === handler) rootHandler = null;
}

/** Runs the root's handler; true when one took the press, false when none is set. */
export function handleRootBack(): boolean {
  const handler = rootHandler;
  if (!handler) return false;
  try {
    handler();
  } catch (error) {
    console.debug(error);
  }
  return true;
}

/**
 * Leaves the app. The web has no app to close: go back past the app's own history entry, to
 * wherever the person came from (nothing happens when the app is the tab's first page).
 */
export function exitApp(): void {
  if (platformName() === 'web') {
    // After the running back press has been handled, so the two history moves don't cross.
    setTimeout(() => window.history.back(), 0);
    return;
  }
  // Closing the app on a phone needs the App plugin (@capacitor/app), which is not installed.
  console.debug('exitApp: @capacitor/app gerekli');
}
