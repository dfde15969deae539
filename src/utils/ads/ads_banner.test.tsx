// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdsService } from '../../platform/ads/fake';
import type { BannerAd, BannerAdOptions } from '../../platform/ads/types';
import { installTestPlatform, type TestPlatform } from '../../platform/testing';
import { AdsBanner } from './ads_banner';
import { AdsHelper } from './ads_helper';
import { AdsInline } from './ads_inline';

// `emptyHeight`: the space the element takes while it holds no ad (loading, failed).
const KINDS = [
  { name: 'AdsBanner', Element: AdsBanner, width: 320, height: 50, emptyHeight: 0, keywords: undefined, failure: 'Failed to load a banner ad: no fill' },
  { name: 'AdsInline', Element: AdsInline, width: 728, height: 90, emptyHeight: 90, keywords: AdsHelper.keywords, failure: 'Ad load failed (code=3 message=no fill)' },
];

// Both elements go through the same cases. They differ in the table's values: while empty,
// AdsBanner shrinks to 0 px and AdsInline keeps its 90 px.
describe.each(KINDS)('$name', ({ Element, width, height, emptyHeight, keywords, failure }) => {
  let p: TestPlatform;
  let debug: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // A new platform for each test, so the list of banners starts empty and index 0 is the first
    // ad of that test.
    p = installTestPlatform();
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    debug.mockRestore();
  });

  // The outermost node of the element, whose inline style carries the size.
  const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;

  it('asks for one banner of its size, with its request', () => {
    render(<Element />);
    expect(p.ads.banners).toHaveLength(1);
    const [ad] = p.ads.banners;
    expect(ad?.options.size).toEqual({ width, height });
    // AdsBanner sends an empty request, so its expected keywords are undefined.
    expect(ad?.options.request.keywords).toEqual(keywords);
    expect(ad?.adUnitId).toBe(AdsHelper.bannerAdUnitId);
    expect(ad?.loadCalls).toBe(1);
  });

  it('holds no ad until it loads, then the ad in a box of its size', () => {
    // Set before rendering, because the element asks for its ad as it mounts. The load then stays
    // open until finishLoad is called.
    p.ads.bannerOutcome = 'pending';
    const { container, queryByTestId } = render(<Element />);
    expect(box(container).style.height).toBe(`${emptyHeight}px`);
    expect(queryByTestId('ad-view')).toBeNull();
    // The load changes React state; act lets the new render finish before the checks below.
    act(() => p.ads.banners[0]?.finishLoad());
    expect(queryByTestId('ad-view')).not.toBeNull();
    expect(box(container).style.width).toBe(`${width}px`);
    expect(box(container).style.height).toBe(`${height}px`);
  });

  it('a failed load holds no ad, is printed, and releases the ad once', () => {
    // The load fails with this code and message, and both kinds print the message; only
    // AdsInline's text has the code as well.
    p.ads.bannerOutcome = { code: 3, message: 'no fill' };
    const { container, queryByTestId, unmount } = render(<Element />);
    expect(queryByTestId('ad-view')).toBeNull();
    expect(box(container).style.height).toBe(`${emptyHeight}px`);
    expect(debug).toHaveBeenCalledWith(failure);
    expect(p.ads.banners[0]?.disposeCalls).toBe(1);
    unmount();
    // The failure has already released the ad, so unmounting must leave the count at 1.
    expect(p.ads.banners[0]?.disposeCalls).toBe(1);
  });

  it('closing releases the ad; opening again loads a new one', () => {
    const first = render(<Element />);
    first.unmount();
    expect(p.ads.banners[0]?.disposeCalls).toBe(1);
    render(<Element />);
    // The first ad stays in the list after its release, so the new one is at index 1.
    expect(p.ads.banners).toHaveLength(2);
    expect(p.ads.banners[1]?.disposed).toBe(false);
  });

  it('an ad that loads after the element has closed is not shown and breaks nothing', () => {
    p.ads.bannerOutcome = 'pending';
    const { unmount } = render(<Element />);
    unmount();
    // The element is gone by now, so the late load has nothing to draw into.
    expect(() => p.ads.banners[0]?.finishLoad()).not.toThrow();
  });

  it('a failure reported after the load (a phone\'s placed banner) takes the ad away again', () => {
    p.ads.bannerOutcome = 'pending';
    const { container, queryByTestId } = render(<Element />);
    act(() => p.ads.banners[0]?.finishLoad());
    // The ad was already showing, so this failure has to clear it and bring the box back to its
    // empty height.
    act(() => p.ads.banners[0]?.failLoad({ code: 3, message: 'no fill' }));
    expect(queryByTestId('ad-view')).toBeNull();
    expect(box(container).style.height).toBe(`${emptyHeight}px`);
  });

  it('holds no ad when the ads service throws', () => {
    // Only createBanner throws; the rest of the fake works as before.
    class Broken extends FakeAdsService {
      override createBanner(_options: BannerAdOptions): BannerAd {
        throw new Error('ads yok');
      }
    }
    // Replaces the platform from beforeEach, which p still points to, so the checks read the page
    // and not p.
    installTestPlatform({ ads: new Broken() });
    const { container } = render(<Element />);
    // The box itself is still drawn, with nothing in it.
    expect(box(container).childElementCount).toBe(0);
    expect(box(container).style.height).toBe(`${emptyHeight}px`);
  });
});
