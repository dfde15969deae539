// Google Mobile Ads as the app uses it: banners shown inside a screen, interstitial and
// rewarded ads shown over it. Every call reports through its callbacks and never throws.

import type { ComponentType } from 'react';

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner (320 × 50) and the standard leaderboard (728 × 90). */
export const AdSizes = {
  banner: { width: 320, height: 50 },
  leaderboard: { width: 728, height: 90 },
} as const satisfies Record<string, AdSize>;

export interface AdRequest {
  readonly keywords?: readonly string[];
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Starts loading; the listener hears how it ended. */
  load(): void;
  /** Releases the ad; a second call does nothing. */
  dispose(): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface AdReward {
  readonly type: string;
  readonly amount: number;
}

export interface FullScreenAd {
  readonly adUnitId: string;
  /** Shows the ad; resolves once it has closed, false when it could not be shown. */
  show(): Promise<boolean>;
  dispose(): void;
}

export interface RewardedAd extends FullScreenAd {
  /** Shows the ad; `onUserEarnedReward` runs when the person has watched it through. */
  show(onUserEarnedReward?: (reward: AdReward) => void): Promise<boolean>;
}

/**
 * What the ad network passes on to the app's server in its signed reward callback: the
 * account the reward is for, and optional data of the app's own.
 */
export interface ServerSideVerificationOptions {
  readonly userId: string;
  readonly customData?: string;
}

export interface FullScreenAdLoad<T> {
  readonly adUnitId: string;
  readonly request: AdRequest;
  /** Rewarded ads: the network tells the server of the reward, for this account. */
  readonly serverSideVerification?: ServerSideVerificationOptions;
  onAdLoaded(ad: T): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface AdsService {
  /** Starts the ads service; the test devices get test ads. */
  initialize(config: { readonly testDeviceIds: readonly string[] }): Promise<void>;
  createBanner(options: BannerAdOptions): BannerAd;
  /** Shows a loaded banner inside the screen, at the banner's size. */
  readonly BannerView: ComponentType<{ ad: BannerAd }>;
  loadInterstitial(options: FullScreenAdLoad<FullScreenAd>): void;
  loadRewarded(options: FullScreenAdLoad<RewardedAd>): void;
}
