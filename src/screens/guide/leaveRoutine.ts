// The leave routine of the development guide and the question of the month: a counter of
// leaves in the JSON-file store ("ads", zeroed at every start) and an interstitial ad on the
// first leave after a start and on every fifth one after that, counted across both screens.

import { useEffect, useState } from 'react';
import { platform } from '../../platform';
import type { AdRequest, FullScreenAd } from '../../platform/ads/types';
import { fireAndForget } from '../../lib/fireAndForget';
import { navigation, useBackGuard } from '../../platform/navigation/web';
import { AdsHelper } from '../../utils/ads/ads_helper';
import { KV_KEYS } from '../../utils/state/storeKeys';

/** The leave that finds the counter here shows the ad again (when one has loaded). */
export const ADS_EVERY = 5;

export class LeaveRoutine {
  /** Read from the store when the screen opens; a value we did not write counts as 0. */
  counter: number;
  interstitialAd: FullScreenAd | null = null;
  adLoaded = false;
  private loadStarted = false;
  private left = false;

  constructor(private readonly close: () => void) {
    const stored = platform().kv.read<unknown>(KV_KEYS.ads);
    this.counter = typeof stored === 'number' && Number.isSafeInteger(stored) && stored >= 0 ? stored : 0;
  }

  /** Starts loading one interstitial, once per opening. */
  _loadInterstitialAd(request: AdRequest = {}): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    try {
      platform().ads.loadInterstitial({
        adUnitId: AdsHelper.interstitialAdUnitId,
        request,
        onAdLoaded: (ad) => {
          this.interstitialAd = ad;
          this.adLoaded = true;
        },
        onAdFailedToLoad: (error) => {
          console.debug(`Failed to load an interstitial ad: ${error.message}`);
          this.adLoaded = false;
        },
      });
    } catch (error) {
      console.debug(error);
    }
  }

  /** Counts the leave, shows the ad when its turn has come, and closes the screen. */
  async back(): Promise<boolean> {
    // A second press while the first is closing the screen would close the one below too.
    if (this.left) return true;
    this.left = true;
    console.debug(`SAYAÇ: ${this.counter}`);
    if (this.counter === 0) {
      if (this.adLoaded) this.showAd();
      this.store(1);
    } else if (this.counter === ADS_EVERY && this.adLoaded) {
      this.store(1);
      this.showAd();
    } else {
      // At 5 without a loaded ad this goes on to 6 and up: no more ads until the next start.
      this.store(this.counter + 1);
    }
    this.close();
    return true;
  }

  private showAd(): void {
    fireAndForget(this.interstitialAd?.show());
  }

  private store(counter: number): void {
    this.counter = counter;
    fireAndForget(platform().kv.write(KV_KEYS.ads, counter));
  }
}

function closeScreen(): void {
  fireAndForget(() => navigation().pop());
}

/**
 * The routine of one opening of a guide screen: the counter read now, the ad loading, and the
 * page's guard, so the system back runs the routine too. Returns the routine's `back`.
 */
export function useLeaveRoutine(request: AdRequest): () => void {
  const [routine] = useState(() => new LeaveRoutine(closeScreen));
  useEffect(() => {
    routine._loadInterstitialAd(request);
  }, [routine, request]);
  const back = () => {
    fireAndForget(routine.back());
  };
  useBackGuard(back);
  return back;
}
