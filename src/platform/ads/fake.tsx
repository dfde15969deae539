// Ads for unit tests: every banner and full-screen load is recorded, and the test decides how
// each one ends (loaded, failed, or still pending until it says so).

import type {
  AdError, AdReward, AdsService, BannerAd, BannerAdOptions, FullScreenAd, FullScreenAdLoad, RewardedAd,
} from './types';

export type FakeOutcome = 'load' | 'pending' | AdError;

export class FakeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: BannerAdOptions['size'];
  loadCalls = 0;
  disposeCalls = 0;

  constructor(readonly options: BannerAdOptions, private readonly outcome: FakeOutcome) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
  }

  get disposed(): boolean {
    return this.disposeCalls > 0;
  }

  load(): void {
    this.loadCalls++;
    if (this.outcome === 'load') this.finishLoad();
    else if (this.outcome !== 'pending') this.failLoad(this.outcome);
  }

  /** Ends a pending load as loaded. */
  finishLoad(): void {
    this.options.listener.onAdLoaded(this);
  }

  /** Ends a pending load as failed. */
  failLoad(error: AdError): void {
    this.options.listener.onAdFailedToLoad(this, error);
  }

  dispose(): void {
    this.disposeCalls++;
  }
}

export class FakeFullScreenAd implements RewardedAd {
  shown = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly request: FullScreenAdLoad<FullScreenAd>['request'],
    private readonly reward: AdReward | null,
    readonly serverSideVerification: FullScreenAdLoad<FullScreenAd>['serverSideVerification'] = undefined,
  ) {}

  async show(onUserEarnedReward?: (reward: AdReward) => void): Promise<boolean> {
    this.shown++;
    if (this.reward) onUserEarnedReward?.(this.reward);
    return true;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeAdsService implements AdsService {
  initializeCalls: { testDeviceIds: readonly string[] }[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly fullScreen: FakeFullScreenAd[] = [];
  /** How the next banners' loads end. */
  bannerOutcome: FakeOutcome = 'load';
  /** How the next interstitial and rewarded loads end. */
  fullScreenOutcome: Exclude<FakeOutcome, 'pending'> = 'load';
  /** The reward that the next rewarded ads pay once watched. */
  rewardAmount = 1;

  async initialize(config: { readonly testDeviceIds: readonly string[] }): Promise<void> {
    this.initializeCalls.push(config);
  }

  createBanner(options: BannerAdOptions): BannerAd {
    const ad = new FakeBannerAd(options, this.bannerOutcome);
    this.banners.push(ad);
    return ad;
  }

  readonly BannerView = ({ ad }: { ad: BannerAd }) => (
    <div data-testid="ad-view" data-ad-unit={ad.adUnitId} style={{ width: ad.size.width, height: ad.size.height }} />
  );

  loadInterstitial(options: FullScreenAdLoad<FullScreenAd>): void {
    this.loadFullScreen(options, null);
  }

  loadRewarded(options: FullScreenAdLoad<RewardedAd>): void {
    this.loadFullScreen(options, { type: 'puan', amount: this.rewardAmount });
  }

  private loadFullScreen(options: FullScreenAdLoad<RewardedAd>, reward: AdReward | null): void {
    if (this.fullScreenOutcome !== 'load') {
      options.onAdFailedToLoad(this.fullScreenOutcome);
      return;
    }
    const ad = new FakeFullScreenAd(options.adUnitId, options.request, reward, options.serverSideVerification);
    this.fullScreen.push(ad);
    options.onAdLoaded(ad);
  }
}
