// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdError, BannerAd, RewardedAd } from './types';
import { AdSizes } from './types';
import { WebAdsService } from './web';

describe('WebAdsService', () => {
  // Loads answer from zero timers and the overlay closes on a timer, so the tests move the clock
  // by hand instead of waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    // Puts back `navigator.onLine`, `fetch` and `console.debug`; an offline spy left in place
    // would make the loads of later tests fail.
    vi.restoreAllMocks();
  });

  // Creates the banner without loading it, so each test picks the moment. `heard` keeps the
  // listener's calls in order, a failure as its code, such as "failed 2".
  function banner(ads: WebAdsService) {
    const heard: string[] = [];
    const ad = ads.createBanner({
      adUnitId: 'web-banner', size: AdSizes.leaderboard, request: {},
      listener: { onAdLoaded: () => heard.push('loaded'), onAdFailedToLoad: (_a: BannerAd, e: AdError) => heard.push(`failed ${e.code}`) },
    });
    return { ad, heard };
  }

  it('a banner loads after its start and shows as a placeholder of its size', () => {
    const ads = new WebAdsService();
    const { ad, heard } = banner(ads);
    ad.load();
    // The answer must not come from within `load` itself, so that a caller can finish its own
    // start first.
    expect(heard).toEqual([]);
    vi.runAllTimers();
    expect(heard).toEqual(['loaded']);
    render(<ads.BannerView ad={ad} />);
    const box = screen.getByRole('img', { name: 'Reklam alanı' });
    expect([box.style.width, box.style.height]).toEqual(['728px', '90px']);
  });

  it('without a network the banner fails to load', () => {
    // The network state is read when the load's timer fires, not when `load` is called, so the spy
    // has to stay in place until the timers have run.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { ad, heard } = banner(new WebAdsService());
    ad.load();
    vi.runAllTimers();
    expect(heard).toEqual(['failed 2']);
  });

  it('a banner released before its load ends hears nothing', () => {
    const { ad, heard } = banner(new WebAdsService());
    ad.load();
    ad.dispose();
    // Releasing does not cancel the load's timer. It still fires below, finds the banner disposed
    // and returns without calling the listener.
    ad.dispose();
    vi.runAllTimers();
    expect(heard).toEqual([]);
  });

  async function loadRewarded(ads: WebAdsService): Promise<RewardedAd> {
    const loaded = new Promise<RewardedAd>((resolve, reject) => {
      ads.loadRewarded({ adUnitId: 'web-rewarded', request: {}, onAdLoaded: resolve, onAdFailedToLoad: reject });
    });
    // The load was requested above, so its zero timer is already waiting; running it settles the
    // promise. A failed load rejects with its error and so fails the test.
    await vi.runAllTimersAsync();
    return loaded;
  }

  it('a rewarded ad is a short overlay, then the reward; it shows only once', async () => {
    const ads = new WebAdsService(3000);
    const ad = await loadRewarded(ads);
    const reward = vi.fn();
    // Not awaited yet: `show` runs up to its first await at once, so the overlay is already in the
    // page on the next line, while the promise waits for the clock.
    const shown = ad.show(reward);
    expect(screen.getByRole('dialog', { name: 'Reklam' })).toBeTruthy();
    // One millisecond short of the 3000 given to the service: the countdown has gone from 3 to 1,
    // but the overlay is still up and nothing may be paid.
    await vi.advanceTimersByTimeAsync(2999);
    expect(reward).not.toHaveBeenCalled();
    // The async variant also lets promise callbacks run, which `show` needs to get from the
    // overlay's end to the reward.
    await vi.advanceTimersByTimeAsync(1);
    expect(await shown).toBe(true);
    expect(reward).toHaveBeenCalledWith({ type: 'puan', amount: 1 });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The first `show` marked the ad as used, so this one returns false without opening an overlay
    // or paying again.
    expect(await ad.show(reward)).toBe(false);
  });

  it('a watched rewarded ad tells the stand-in network of the reward for its user, before the app hears of it', async () => {
    const order: string[] = [];
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      order.push('network');
      return new Response('Ödül eklendi');
    });
    const ads = new WebAdsService(3000, 'http://sunucu.test/odul/deneme');
    const loaded = new Promise<RewardedAd>((resolve, reject) => {
      ads.loadRewarded({ adUnitId: 'web-rewarded', request: {}, serverSideVerification: { userId: 'uid-ayse' }, onAdLoaded: resolve, onAdFailedToLoad: reject });
    });
    await vi.runAllTimersAsync();
    const shown = (await loaded).show(() => order.push('reward'));
    await vi.advanceTimersByTimeAsync(3000);
    expect(await shown).toBe(true);
    // `show` awaits the network's reply before it calls the reward callback; without that await
    // the app could ask the server about a reward it has not heard of.
    expect(order).toEqual(['network', 'reward']);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('http://sunucu.test/odul/deneme');
    // The body is form-encoded, so the amount 1 arrives as the text "1". The match is exact: with
    // no custom data given, no `custom_data` field may appear.
    expect(Object.fromEntries(new URLSearchParams(String(init.body)))).toEqual({
      user_id: 'uid-ayse', reward_amount: '1', reward_item: 'puan', ad_unit: 'web-rewarded',
    });
  });

  it('a rewarded ad still pays when the stand-in network cannot be reached, and tells no one without verification options', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const ads = new WebAdsService(3000, 'http://sunucu.test/odul/deneme');
    // The first round has a user and makes a request that is rejected; the second has no
    // verification options and must make none. Both pay, and the single `fetch` call counted after
    // the loop belongs to the first.
    for (const serverSideVerification of [{ userId: 'uid-ayse' }, undefined]) {
      const loaded = new Promise<RewardedAd>((resolve, reject) => {
        ads.loadRewarded({ adUnitId: 'web-rewarded', request: {}, serverSideVerification, onAdLoaded: resolve, onAdFailedToLoad: reject });
      });
      await vi.runAllTimersAsync();
      const reward = vi.fn();
      const shown = (await loaded).show(reward);
      await vi.advanceTimersByTimeAsync(3000);
      expect(await shown).toBe(true);
      expect(reward).toHaveBeenCalledOnce();
    }
    expect(fetchMock).toHaveBeenCalledOnce();
  });

  it('an interstitial can be closed at once', async () => {
    const ads = new WebAdsService(3000);
    const loaded = new Promise<{ show(): Promise<boolean> }>((resolve, reject) => {
      ads.loadInterstitial({ adUnitId: 'web-interstitial', request: {}, onAdLoaded: resolve, onAdFailedToLoad: reject });
    });
    await vi.runAllTimersAsync();
    const shown = (await loaded).show();
    // Only ads without a reward get this button. The click ends the overlay and clears its timers,
    // so the clock need not move, and an ad closed early still counts as shown.
    screen.getByRole('button', { name: 'Reklamı kapat' }).click();
    expect(await shown).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
