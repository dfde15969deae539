/*
 * Checks that adUnitId pairs each ad kind and platform with its own setting, and that the
 * AdsHelper getters pass their kind on with the default platform. Settings are shared between
 * tests, so overrides are undone after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings, resetSettings } from '../../settings';
import { adUnitId, AdsHelper, type AdKind } from './ads_helper';

describe('AdsHelper', () => {
  afterEach(resetSettings);

  it.each<[AdKind, string, string]>([
    ['banner', 'android', 'and-banner'],
    ['interstitial', 'android', 'and-inter'],
    ['rewarded', 'android', 'and-reward'],
    ['banner', 'ios', 'ios-banner'],
    ['interstitial', 'ios', 'ios-inter'],
    ['rewarded', 'ios', 'ios-reward'],
    ['rewarded', 'web', 'web-rewarded'],
  ])('%s on %s is the unit of that platform', (kind, os, expected) => {
    // Six different values, so a lookup that mixed up kind or platform would return a wrong text.
    // The web row ignores them and expects the fixed placeholder.
    overrideSettings({
      adsBannerAndroid: 'and-banner', adsInterstitialAndroid: 'and-inter', adsRewardedAndroid: 'and-reward',
      adsBannerIos: 'ios-banner', adsInterstitialIos: 'ios-inter', adsRewardedIos: 'ios-reward',
    });
    expect(adUnitId(kind, os)).toBe(expected);
  });

  it('fails on any other platform', () => {
    expect(() => adUnitId('banner', 'windows')).toThrow('Unsupported platform');
  });

  it('the getters answer for the running platform (the web here)', () => {
    expect([AdsHelper.bannerAdUnitId, AdsHelper.interstitialAdUnitId, AdsHelper.rewardedAdUnitId])
      .toEqual(['web-banner', 'web-interstitial', 'web-rewarded']);
  });
});
