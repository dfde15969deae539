// The system back press once the navigation stack is at its root (the browser's back on the
// web, the phone's back button on Android): it goes to the one screen that claims it.

import { platformName } from '../device';
import { platform } from '../index';

type Handler = () => void;

let rootHandler: Handler | null = null;
/** Set once the app is leaving: no more back presses are held at the root. */
let leaving = false;
const changeListeners = new Set<() => void>();

function changed(): void {
  for (const l of [...changeListeners]) l();
}

/** Claims (or, with null, gives up) the back presses that reach the root. */
export function setRootBackHandler(handler: Handler | null): void {
  rootHandler = handler;
  leaving = false;
  changed();
}

/** Gives up the claim only when `handler` still holds it (a newer screen may have taken over). */
export function clearRootBackHandler(handler: Handler): void {
  if (rootHandler === handler) {
    rootHandler = null;
    changed();
  }
}

/**
 * Whether back presses at the root are to be caught. On the web that needs one extra history
 * entry at the root, which the browser's back then takes instead of leaving the page.
 */
export function holdsRootBack(): boolean {
  return rootHandler !== null && !leaving;
}

/** Learns when holdsRootBack() may have changed. */
export function onRootBackChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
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

/** Guards of pushed pages, by page: a back press there runs the guard, which closes the page. */
const pageGuards = new Map<object, Handler>();

/** While set, a back press on `page` runs `guard` instead of closing it; returns the undo. */
export function setPageBackGuard(page: object, guard: Handler): () => void {
  pageGuards.set(page, guard);
  return () => {
    if (pageGuards.get(page) === guard) pageGuards.delete(page);
  };
}

/** Runs the guard of `page`; true when it has one (it took the press), false otherwise. */
export function handlePageBack(page: object | null): boolean {
  const guard = page ? pageGuards.get(page) : undefined;
  if (!guard) return false;
  try {
    guard();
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
    leaving = true;
    changed();
    // After the running back press has been handled, so the two history moves don't cross.
    setTimeout(() => window.history.back(), 0);
    return;
  }
  platform().app?.exitApp();
}
