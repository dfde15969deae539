// One banner ad for the life of a screen element: made and loaded when the element starts,
// released once when it closes. Nothing here throws into the screen: without an ads service,
// or with a failed load, the element simply holds no ad.

import { useEffect, useState } from 'react';
import { platform } from '../../platform';
import type { AdError, AdRequest, AdSize, BannerAd } from '../../platform/ads/types';
import { AdsHelper } from './ads_helper';

export interface BannerOptions {
  readonly size: AdSize;
  readonly request: AdRequest;
  /** Prints the failure in the element's own words. */
  readonly describeFailure: (error: AdError) => string;
}

/** The loaded banner, or null while loading and after a failure. */
export function useBannerAd({ size, request, describeFailure }: BannerOptions): BannerAd | null {
  const [loaded, setLoaded] = useState<BannerAd | null>(null);

  useEffect(() => {
    let live = true;
    let ad: BannerAd | null = null;
    // Releasing twice must do nothing, whatever the service does.
    const release = () => {
      const held = ad;
      ad = null;
      held?.dispose();
    };
    try {
      ad = platform().ads.createBanner({
        adUnitId: AdsHelper.bannerAdUnitId,
        size,
        request,
        listener: {
          onAdLoaded: (a) => {
            if (live) setLoaded(a);
          },
          // Also after onAdLoaded: a phone's banner is requested once its box is placed.
          onAdFailedToLoad: (_a, error) => {
            console.debug(describeFailure(error));
            if (live) setLoaded(null);
            release();
          },
        },
      });
      ad.load();
    } catch (error) {
      console.debug(error);
      release();
    }
    return () => {
      live = false;
      try {
        release();
      } catch (error) {
        console.debug(error);
      }
    };
    // One ad per element, made at its start: later renders change nothing.
  }, []);

  return loaded;
}
