// The in-app rating prompt's state, kept in the platform preferences under the same keys for
// every screen that asks for a rating, so they share it: the earliest day of an automatic
// prompt, a launch count and a do-not-ask flag.

import { platform } from '../../platform';
import type { Preferences } from '../../platform/prefs/types';
import { PREFS_KEYS } from './storeKeys';

const DAY_MS = 24 * 60 * 60 * 1000;

export type RatingEvent = 'dialogOpen' | 'rateButtonPressed' | 'laterButtonPressed' | 'noButtonPressed' | 'iOSRequestReview';

/** How a rating dialog was closed. */
export type RatingAnswer = 'rate' | 'later' | 'no';

export interface RatingConditions {
  /** Days from the first use (or from a reset) before the prompt may come by itself. */
  readonly minDays: number;
  /** Launches counted before the prompt may come by itself. */
  readonly minLaunches: number;
  /** Days a postponement waits. */
  readonly remindDays: number;
  /** Launches a postponement takes off the count. */
  readonly remindLaunches: number;
}

export const DEFAULT_RATING_CONDITIONS: RatingConditions = { minDays: 7, minLaunches: 10, remindDays: 7, remindLaunches: 10 };

/** The platform's own review prompt (iOS), where there is one. */
export interface SystemReview {
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
}

export interface RatingPromptOptions {
  readonly conditions?: RatingConditions;
  readonly prefs?: Preferences;
  readonly now?: () => number;
  /** The platform's own by default; none on the web, where the prompt takes the dialog path. */
  readonly systemReview?: SystemReview | null;
}

export class RatingPrompt {
  readonly conditions: RatingConditions;
  private readonly systemReviewGiven: SystemReview | null | undefined;
  private readonly prefsGiven: Preferences | undefined;
  private readonly now: () => number;

  earliestDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(options: RatingPromptOptions = {}) {
    this.conditions = options.conditions ?? DEFAULT_RATING_CONDITIONS;
    this.prefsGiven = options.prefs;
    this.now = options.now ?? Date.now;
    this.systemReviewGiven = options.systemReview;
  }

  get systemReview(): SystemReview | null {
    return this.systemReviewGiven !== undefined ? this.systemReviewGiven : platform().review;
  }

  private get prefs(): Preferences {
    return this.prefsGiven ?? platform().prefs;
  }

  /** Reads the stored state and counts this as one more launch. */
  async init(): Promise<void> {
    const prefs = this.prefs;
    await prefs.ready();
    const stored = prefs.getInt(PREFS_KEYS.rating_earliestDate);
    this.earliestDate = stored ?? this.now() + this.conditions.minDays * DAY_MS;
    this.launches = (prefs.getInt(PREFS_KEYS.rating_launches) ?? 0) + 1;
    this.doNotOpenAgain = prefs.getBool(PREFS_KEYS.rating_doNotOpenAgain) ?? false;
    await this.save();
  }

  /** Whether the prompt would come by itself now; the main page's back-press counter does not ask. */
  get shouldOpenDialog(): boolean {
    return !this.doNotOpenAgain && this.now() >= this.earliestDate && this.launches >= this.conditions.minLaunches;
  }

  async callEvent(event: RatingEvent): Promise<void> {
    switch (event) {
      case 'rateButtonPressed':
      case 'noButtonPressed':
        this.doNotOpenAgain = true;
        break;
      case 'laterButtonPressed':
      case 'iOSRequestReview':
        this.earliestDate = this.now() + this.conditions.remindDays * DAY_MS;
        this.launches -= this.conditions.remindLaunches;
        break;
      case 'dialogOpen':
        return;
    }
    await this.save();
  }

  /** Starts over: the earliest prompt a full wait from now, no launches, the flag clear. */
  async reset(): Promise<void> {
    this.earliestDate = this.now() + this.conditions.minDays * DAY_MS;
    this.launches = 0;
    this.doNotOpenAgain = false;
    await this.save();
  }

  private async save(): Promise<void> {
    const prefs = this.prefs;
    await prefs.setInt(PREFS_KEYS.rating_earliestDate, this.earliestDate);
    await prefs.setInt(PREFS_KEYS.rating_launches, this.launches);
    await prefs.setBool(PREFS_KEYS.rating_doNotOpenAgain, this.doNotOpenAgain);
  }
}
