// The main screen's tab selection and its answer to the system back press: back to the home
// tab first, the rating prompt whenever the stored back-press counter has reached 5, and
// leaving the app only on a second press within two seconds.

import { platform } from '../../platform';
import { fireAndForget } from '../../lib/fireAndForget';
import type { KeyValueStore } from '../../platform/kv/types';
import { Observable } from '../../lib/observable';
import { ratingNoButton, showRatingDialog, type RatingDialogButton } from '../../components/ratingDialog';
import { RatingPrompt } from './ratingPrompt';
import { launchUrl, storePageUrl } from '../content/storePage';
import { KV_KEYS } from './storeKeys';

export const RATE_EVERY = 5;
/** A second back press within this leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export interface BottomBarDeps {
  readonly kv?: KeyValueStore;
  readonly now?: () => number;
  /** Shows "Çıkmak için tekrar basın!". */
  readonly showExitHint: () => void;
  /** Shows the star-rating dialog; not awaited by the back press. */
  readonly oyla: () => Promise<void>;
}

function storedCounter(kv: KeyValueStore): number {
  const value = kv.read<unknown>(KV_KEYS.rate);
  // A value we did not write (hand-edited, another version) counts as a fresh start.
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

export class BottomBarState extends Observable {
  private selectedValue = 0;
  /** The back-press counter, read once from the store when the state is made. */
  counter: number;
  /** When the last back press came; the state's creation counts as one. */
  lastBackPress: number;
  private readonly kv: KeyValueStore;
  private readonly now: () => number;

  constructor(private readonly deps: BottomBarDeps) {
    super();
    this.kv = deps.kv ?? platform().kv;
    this.now = deps.now ?? Date.now;
    this.counter = storedCounter(this.kv);
    this.lastBackPress = this.now();
  }

  get selected(): number {
    return this.selectedValue;
  }

  select(index: number): void {
    if (index === this.selectedValue) return;
    this.selectedValue = index;
    this.notify();
  }

  /** The answer to a system back press: true to leave the app, false to stay. */
  back(): boolean {
    if (this.selectedValue !== 0) {
      this.select(0);
      return false;
    }
    if (this.counter === RATE_EVERY) {
      this.store(1);
      fireAndForget(this.deps.oyla());
      return false;
    }
    this.store(this.counter + 1);
    const now = this.now();
    const since = now - this.lastBackPress;
    this.lastBackPress = now;
    if (since < EXIT_WINDOW_MS) return true;
    this.deps.showExitHint();
    return false;
  }

  private store(counter: number): void {
    this.counter = counter;
    fireAndForget(this.kv.write(KV_KEYS.rate, counter));
  }
}

/**
 * The bar's rating buttons: none chosen → only "İPTAL"; otherwise "TAMAM" then "İPTAL".
 * "TAMAM" with 4 or 5 stars also opens the store page; "İPTAL" starts the prompt over.
 */
export function barRatingActions(prompt: RatingPrompt, stars: number | null, openStore: () => Promise<void>): RatingDialogButton[] {
  const no = ratingNoButton(prompt, 'İPTAL', () => prompt.reset());
  if (!stars) return [no];
  const rate: RatingDialogButton = {
    text: 'TAMAM',
    async onPress(close) {
      await prompt.callEvent('rateButtonPressed');
      close('rate');
      if (stars >= 4) fireAndForget(openStore());
    },
  };
  return [rate, no];
}

/** The star-rating dialog of the main screen (`_oyla`). */
export async function oyla(
  prompt: RatingPrompt,
  show: typeof showRatingDialog = showRatingDialog,
  openStore: () => Promise<void> = () => launchUrl(storePageUrl()),
): Promise<void> {
  await prompt.init();
  await show(prompt, (stars) => barRatingActions(prompt, stars, openStore));
}
