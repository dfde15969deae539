// Which screen a notification's payload names, and the tap router that opens it on top of the
// current screen 2 s after a tap. The launch routing at start reads the same table.

import type { ReactElement } from 'react';
import { fireAndForget } from '../../lib/fireAndForget';
import { navigation } from '../../platform/navigation/web';
import type { ScreenFactory } from '../../platform/navigation/types';

export type TapTarget =
  | { readonly screen: 'Emzirme' | 'Uyku' | 'Aktivite' }
  | { readonly screen: 'SoruGoruntule'; readonly soruId: string }
  | { readonly screen: 'BildirimGoster' };

export const TAP_DELAY_MS = 2000;
const ANSWER_PREFIX = 'answer-';

/**
 * The screens a payload opens, testing every row in order: the stopwatch titles, "answer-"
 * with a question id, or a daily message's id (a whole number). Anything else opens nothing.
 */
export function tapTargets(payload: string | null): TapTarget[] {
  if (payload === null) return [];
  const found: TapTarget[] = [];
  if (payload === 'Emzirme' || payload === 'Uyku' || payload === 'Aktivite') found.push({ screen: payload });
  // A payload of "answer" without an id names no question: nothing to open.
  if (payload.startsWith(ANSWER_PREFIX) && payload.length > ANSWER_PREFIX.length) {
    found.push({ screen: 'SoruGoruntule', soruId: payload.slice(ANSWER_PREFIX.length) });
  }
  if (/^\d+$/.test(payload)) found.push({ screen: 'BildirimGoster' });
  return found;
}

/** The screens the router opens; the question screen comes from the board's own module. */
export interface TapScreens {
  Emzirme(): ReactElement;
  Uyku(): ReactElement;
  Aktivite(): ReactElement;
  SoruGoruntule(props: { fromNotification: true; soruId: string }): ReactElement;
  BildirimGoster(): ReactElement;
}

let installed: TapScreens | null = null;

/** Hands the router the app's screens; done once at start, before any tap can arrive. */
export function installTapScreens(next: TapScreens | null): void {
  installed = next;
}

/** The screens installed at start. */
export function defaultTapScreens(): TapScreens {
  if (!installed) throw new Error('Bildirim ekranları henüz kurulmadı.');
  return installed;
}

export function screenFor(target: TapTarget, from: TapScreens = defaultTapScreens()): ScreenFactory {
  switch (target.screen) {
    case 'SoruGoruntule':
      return () => from.SoruGoruntule({ fromNotification: true, soruId: target.soruId });
    case 'BildirimGoster':
      return () => from.BildirimGoster();
    default:
      return from[target.screen];
  }
}

export interface RouteOptions {
  readonly push?: (screen: ScreenFactory) => Promise<boolean>;
  readonly from?: TapScreens;
  readonly delayMs?: number;
}

/** Prints the payload and opens each named screen after the delay, on top of what is shown. */
export function routePayload(payload: string | null, options: RouteOptions = {}): void {
  console.debug(`payload: ${payload}`);
  const push = options.push ?? ((screen: ScreenFactory) => navigation().push(screen));
  for (const target of tapTargets(payload)) {
    setTimeout(() => {
      fireAndForget(() => push(screenFor(target, options.from)));
    }, options.delayMs ?? TAP_DELAY_MS);
  }
}
