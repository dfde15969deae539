// Google Mobile Ads on phones through the AdMob plugin. The plugin draws one native banner over the
// WebView: BannerView keeps the banner's box in the page and puts the native banner over it.
// Interstitial and rewarded ads are prepared on load and shown full screen by the system.

import { useEffect, useRef } from 'react';
import {
  AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents, RewardAdPluginEvents,
  type AdMobError,
} from '@capacitor-community/admob';
import { fireAndForget } from '../../lib/fireAndForget';
import type {
  AdError, AdReward, AdsService, BannerAd, BannerAdOptions, FullScreenAd, FullScreenAdLoad, RewardedAd,
} from './types';

/**
 * Falls back field by field: a code that is not a number becomes 0, and a missing message becomes
 * the value's own text. A rejected string 'no fill' gives { code: 0, message: 'no fill' }.
 */
const errorOf = (error: unknown): AdError => {
  const e = error as Partial<AdMobError> & { message?: string };
  return { code: typeof e?.code === 'number' ? e.code : 0, message: e?.message ?? String(error) };
};

/** Listens to `events` of the plugin; the returned call removes the listeners. */
function listen(events: Record<string, (data: unknown) => void>): () => void {
  // addListener answers with a promise of the handle. The promises are kept as they are, so the
  // caller gets its remover at once, before registration has finished.
  const handles = Object.entries(events).map(([event, run]) =>
    AdMob.addListener(event as never, ((data: unknown) => run(data)) as never));
  return () => {
    // Removal waits for each registration, so stopping right after listening still takes the
    // listener off.
    for (const handle of handles) fireAndForget(handle.then((h) => h.remove()));
  };
}

class NativeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: BannerAdOptions['size'];
  private disposed = false;
  private shown = false;

  /**
   * `testing` is a function so that the flag is read when the banner is placed, not when the
   * object is built.
   */
  constructor(private readonly options: BannerAdOptions, private readonly testing: () => boolean) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
  }

  /** The page lays out the banner's box; the native banner is only requested once it is placed. */
  load(): void {
    // The timer lets load() return before the listener hears of it; a dispose() in between
    // silences the callback.
    setTimeout(() => {
      if (!this.disposed) this.options.listener.onAdLoaded(this);
    }, 0);
  }

  /** Shows the native banner at `top` CSS pixels from the top of the WebView. */
  async place(top: number): Promise<void> {
    if (this.disposed) return;
    // Registered ahead of showBanner so its events find a listener. The first Loaded or
    // FailedToLoad event ends both subscriptions.
    const stop = listen({
      [BannerAdPluginEvents.FailedToLoad]: (error) => {
        stop();
        if (!this.disposed) this.options.listener.onAdFailedToLoad(this, errorOf(error));
      },
      [BannerAdPluginEvents.Loaded]: () => stop(),
    });
    try {
      // A width of 728 or more asks for the leaderboard, a width of 320 for the standard banner.
      // The margin is a whole number and not negative: 12.6 becomes 13, -40 becomes 0.
      await AdMob.showBanner({
        adId: this.adUnitId,
        adSize: this.size.width >= 728 ? BannerAdSize.LEADERBOARD : BannerAdSize.BANNER,
        position: BannerAdPosition.TOP_CENTER,
        margin: Math.max(0, Math.round(top)),
        isTesting: this.testing(),
      });
      this.shown = true;
    } catch (error) {
      stop();
      this.options.listener.onAdFailedToLoad(this, errorOf(error));
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.shown) fireAndForget(AdMob.removeBanner());
  }
}

function NativeBannerView({ ad }: { ad: BannerAd }) {
  const box = useRef<HTMLDivElement>(null);
  // Runs after the box is in the page, so its rectangle gives the distance from the top of the
  // viewport that place() expects. The instanceof check narrows the ad to the class that has
  // place().
  useEffect(() => {
    const element = box.current;
    if (!element || !(ad instanceof NativeBannerAd)) return;
    fireAndForget(ad.place(element.getBoundingClientRect().top));
    return () => { fireAndForget(AdMob.hideBanner()); };
  }, [ad]);
  return <div ref={box} role="img" aria-label="Reklam alanı" data-ad-unit={ad.adUnitId}
    style={{ width: ad.size.width, height: ad.size.height }} />;
}

class NativeFullScreenAd implements RewardedAd {
  /**
   * Set by show() and by dispose() and never cleared: one object gives at most one showing.
   */
  private used = false;

  constructor(readonly adUnitId: string, private readonly rewarded: boolean) {}

  async show(onUserEarnedReward?: (reward: AdReward) => void): Promise<boolean> {
    if (this.used) return false;
    // Set before anything asynchronous starts, so a second call while the ad is open gets false.
    this.used = true;
    const events = this.rewarded ? RewardAdPluginEvents : InterstitialAdPluginEvents;
    return new Promise<boolean>((resolve) => {
      // The promise settles on closing, not on opening: true means the ad was dismissed, false
      // that it could not be shown.
      const stop = listen({
        [events.Dismissed]: () => { stop(); resolve(true); },
        [events.FailedToShow]: () => { stop(); resolve(false); },
      });
      // The reward only reaches the callback here; the result still waits for the Dismissed event.
      const shown = this.rewarded
        ? AdMob.showRewardVideoAd().then((reward) => onUserEarnedReward?.({ type: reward.type, amount: reward.amount }))
        : AdMob.showInterstitial();
      shown.catch((error: unknown) => {
        console.debug(error);
        stop();
        resolve(false);
      });
    });
  }

  dispose(): void {
    this.used = true;
  }
}

export class NativeAdsService implements AdsService {
  private testing = false;

  readonly BannerView = NativeBannerView;

  async initialize(config: { readonly testDeviceIds: readonly string[] }): Promise<void> {
    // One listed device is enough to mark every later ad request as a test; an empty list leaves
    // them live.
    this.testing = config.testDeviceIds.length > 0;
    await AdMob.initialize({ testingDevices: [...config.testDeviceIds], initializeForTesting: this.testing });
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new NativeBannerAd(options, () => this.testing);
  }

  loadInterstitial(options: FullScreenAdLoad<FullScreenAd>): void {
    this.prepare(options, false, () => AdMob.prepareInterstitial({ adId: options.adUnitId, isTesting: this.testing }));
  }

  loadRewarded(options: FullScreenAdLoad<RewardedAd>): void {
    // Without verification options the request has no `ssv` key at all, and an undefined
    // customData is left out instead of being passed on as undefined.
    const ssv = options.serverSideVerification;
    this.prepare(options, true, () => AdMob.prepareRewardVideoAd({
      adId: options.adUnitId,
      isTesting: this.testing,
      ...(ssv ? { ssv: ssv.customData === undefined ? { userId: ssv.userId } : { userId: ssv.userId, customData: ssv.customData } } : {}),
    }));
  }

  /**
   * Shared by both full-screen kinds. The failure handler is the second argument of then(), not a
   * catch(), so an exception thrown inside onAdLoaded is not reported as a failed load.
   */
  private prepare<T extends FullScreenAd>(options: FullScreenAdLoad<T>, rewarded: boolean, run: () => Promise<unknown>): void {
    run().then(
      () => options.onAdLoaded(new NativeFullScreenAd(options.adUnitId, rewarded) as unknown as T),
      (error: unknown) => options.onAdFailedToLoad(errorOf(error)),
    );
  }
}
