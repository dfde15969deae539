// @vitest-environment jsdom
// One contract for ads: the fake, the web's stand-in (its full-screen ads shown for no time) and
// the phones' (AdMob plugin on the bridge stand-in).

import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../bridgeStandIn';
import { NativeAdsService } from './capacitor';
import { FakeAdsService } from './fake';
import { AdSizes, type AdError, type AdReward, type AdsService, type BannerAd, type FullScreenAd } from './types';
import { WebAdsService } from './web';

vi.mock('@capacitor/core', async (original) => (await import('../bridgeStandIn')).standInCore(await original()));

/**
 * Timers of equal delay fire in the order they were set, so a load that answers from a zero timer
 * set before this one has answered by the time it resolves. The fake answers inside the call
 * itself, so one wait suits both.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The native side: ads load and close as a person watching them through would see. */
function nativeAds(): NativeAdsService {
  const admob = bridge.plugin('AdMob');
  // The closing event waits for a timer so that the show call can return its answer first; the ad
  // closes only after it has been shown.
  const closeLater = (event: string) => setTimeout(() => admob.emit(event, {}), 0);
  admob
    .answer('prepareInterstitial', ({ adId }) => ({ adUnitId: adId }))
    .answer('prepareRewardVideoAd', ({ adId }) => ({ adUnitId: adId }))
    .answer('showInterstitial', () => { closeLater('interstitialAdDismissed'); })
    .answer('showRewardVideoAd', () => { closeLater('onRewardedVideoAdDismissed'); return { type: 'puan', amount: 1 }; });
  return new NativeAdsService();
}

// The bridge is shared by the whole file, and one test reads `calls[0]`, so each test has to start
// from a fresh record.
beforeEach(() => bridge.reset());
afterEach(cleanup);

// Each row holds a factory, not a service, so `nativeAds` registers its answers inside the running
// test, after the reset in `beforeEach`. The web row's 0 ms makes its overlay end on the next
// timer, without a three-second wait.
describe.each([
  ['fake', () => new FakeAdsService()],
  ['capacitor', nativeAds],
  ['web', () => new WebAdsService(0)],
] as const)('ads contract: %s', (_name, make: () => AdsService) => {
  it('loads a banner of its size and tells its listener', async () => {
    const ads = make();
    await ads.initialize({ testDeviceIds: [] });
    const loaded: BannerAd[] = [];
    const banner = ads.createBanner({
      adUnitId: 'birim-1', size: AdSizes.banner, request: { keywords: ['bebek'] },
      listener: { onAdLoaded: (ad) => loaded.push(ad), onAdFailedToLoad: () => undefined },
    });
    banner.load();
    await tick();
    // Exactly one entry: a load reports once and hands the listener the banner it belongs to.
    expect(loaded).toEqual([banner]);
    expect(banner.size).toEqual({ width: 320, height: 50 });
    banner.dispose();
    // Disposing twice must not throw; callers may release a banner again without keeping track.
    banner.dispose();
  });

  it('shows a loaded interstitial and resolves once it has closed', async () => {
    const ads = make();
    let ad: FullScreenAd | null = null;
    ads.loadInterstitial({ adUnitId: 'birim-2', request: {}, onAdLoaded: (a) => { ad = a; }, onAdFailedToLoad: () => undefined });
    await tick();
    expect(ad).not.toBeNull();
    // TypeScript does not follow the assignment made inside the callback and still takes `ad` for
    // null here, hence the detour through `unknown`.
    const shown = ad as unknown as FullScreenAd;
    expect(await shown.show()).toBe(true);
  });

  it('hands the reward of a rewarded ad watched through', async () => {
    const ads = make();
    const rewards: AdReward[] = [];
    let shown: Promise<boolean> | null = null;
    ads.loadRewarded({
      adUnitId: 'birim-3', request: {},
      // The ad is shown from within the load callback, so a service must be ready to show by the
      // time it reports the load.
      onAdLoaded: (ad) => { shown = ad.show((r) => rewards.push(r)); },
      onAdFailedToLoad: () => undefined,
    });
    await tick();
    expect(await shown).toBe(true);
    // Checked right after `show` resolves: the reward has to be handed over before the promise
    // settles, and only once.
    expect(rewards).toEqual([{ type: 'puan', amount: 1 }]);
  });
});

describe('the phones\' ads', () => {
  it('asks for test ads for the test devices', async () => {
    await nativeAds().initialize({ testDeviceIds: ['cihaz-9'] });
    expect(bridge.calls[0]).toMatchObject({ method: 'initialize', options: { testingDevices: ['cihaz-9'], initializeForTesting: true } });
  });

  it('reports a full-screen ad that failed to load with the plugin\'s code', async () => {
    const ads = nativeAds();
    // Registered after `nativeAds()`, so that it takes the place of the successful answer set
    // there. The error carries a numeric `code` beside its message, and both must reach the
    // listener.
    bridge.plugin('AdMob').answer('prepareInterstitial', () => { throw Object.assign(new Error('No fill'), { code: 3 }); });
    const errors: AdError[] = [];
    ads.loadInterstitial({ adUnitId: 'birim-2', request: {}, onAdLoaded: () => undefined, onAdFailedToLoad: (e) => errors.push(e) });
    await tick();
    expect(errors).toEqual([{ code: 3, message: 'No fill' }]);
  });

  it('shows a full-screen ad only once: the plugin has to prepare the next', async () => {
    const ads = nativeAds();
    let ad: FullScreenAd | null = null;
    ads.loadInterstitial({ adUnitId: 'b', request: {}, onAdLoaded: (a) => { ad = a; }, onAdFailedToLoad: () => undefined });
    await tick();
    const loaded = ad as unknown as FullScreenAd;
    // The array's elements are evaluated in order, so the second `show` starts only after the
    // first ad has closed.
    expect([await loaded.show(), await loaded.show()]).toEqual([true, false]);
  });

  it('reports false when the system could not show the ad', async () => {
    const ads = nativeAds();
    // Here the show call itself succeeds and the failure arrives later as an event, so a service
    // that looked only at the call's own result would miss it.
    bridge.plugin('AdMob').answer('showInterstitial', () => {
      setTimeout(() => bridge.plugin('AdMob').emit('interstitialAdFailedToShow', { code: 1, message: 'x' }), 0);
    });
    let ad: FullScreenAd | null = null;
    ads.loadInterstitial({ adUnitId: 'b', request: {}, onAdLoaded: (a) => { ad = a; }, onAdFailedToLoad: () => undefined });
    await tick();
    expect(await (ad as unknown as FullScreenAd).show()).toBe(false);
  });

  it('puts the native banner over its box in the page and takes it away with the box', async () => {
    const ads = nativeAds();
    const banner = ads.createBanner({
      adUnitId: 'birim-1', size: AdSizes.leaderboard, request: {},
      listener: { onAdLoaded: () => undefined, onAdFailedToLoad: () => undefined },
    });
    const { unmount } = render(<ads.BannerView ad={banner} />);
    await tick();
    // Had `showBanner` not been called, `find` would give undefined and the match would fail, so
    // this also proves that the call was made.
    expect(bridge.calls.find((c) => c.method === 'showBanner')?.options).toMatchObject({
      adId: 'birim-1', adSize: 'LEADERBOARD', position: 'TOP_CENTER', margin: 0,
    });
    unmount();
    banner.dispose();
    // `arrayContaining` ignores order and other calls; it asks only that the banner was both
    // hidden and removed by the end.
    expect(bridge.callsTo('AdMob')).toEqual(expect.arrayContaining(['hideBanner', 'removeBanner']));
  });
});
