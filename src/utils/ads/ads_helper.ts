// The ad unit identifier of each ad kind on the running platform, and the app's ad keywords.

import { platformName, type PlatformName } from '../../platform/device';
import { settings } from '../../settings';

export type AdKind = 'banner' | 'interstitial' | 'rewarded';

/** The web build serves no real ads: its placeholders carry these in place of an account's units. */
const WEB_UNITS: Readonly<Record<AdKind, string>> = {
  banner: 'web-banner',
  interstitial: 'web-interstitial',
  rewarded: 'web-rewarded',
};

export function adUnitId(kind: AdKind, os: string = platformName()): string {
  switch (os as PlatformName) {
    case 'android':
      return { banner: settings.adsBannerAndroid, interstitial: settings.adsInterstitialAndroid, rewarded: settings.adsRewardedAndroid }[kind];
    case 'ios':
      return { banner: settings.adsBannerIos, interstitial: settings.adsInterstitialIos, rewarded: settings.adsRewardedIos }[kind];
    case 'web':
      return WEB_UNITS[kind];
    default:
      throw new Error('Unsupported platform');
  }
}

export class AdsHelper {
  static get bannerAdUnitId(): string {
    return adUnitId('banner');
  }

  static get interstitialAdUnitId(): string {
    return adUnitId('interstitial');
  }

  static get rewardedAdUnitId(): string {
    return adUnitId('rewarded');
  }

  static readonly keywords: readonly string[] = [
    'anne', 'bebek', 'ebebek', 'bebek gelişimi', 'hepsiburada', 'trendyol', 'oyuncak', 'bebek bakımı', 'çocuk', 'yeni doğan',
  ];
}
