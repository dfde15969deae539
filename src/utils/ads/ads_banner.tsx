// The banner at the foot of most screens: a standard 320 × 50 banner, no keywords. It takes no
// space until its ad has loaded, and none when loading fails.

import { platform } from '../../platform';
import { AdSizes, type BannerAd } from '../../platform/ads/types';
import { useBannerAd } from './useBannerAd';

const REQUEST = {};

export function AdsBanner() {
  const ad = useBannerAd({
    size: AdSizes.banner,
    request: REQUEST,
    describeFailure: (error) => `Failed to load a banner ad: ${error.message}`,
  });
  const { width, height } = AdSizes.banner;
  return (
    <div className="ads-banner" data-loaded={ad !== null}
      style={{ width, height: ad === null ? 0 : height, maxWidth: '100%', margin: '0 auto', overflow: 'hidden' }}>
      {ad && <AdView ad={ad} />}
    </div>
  );
}

/** A loaded ad, shown through the ads service's own view. */
export function AdView({ ad }: { ad: BannerAd }) {
  const View = platform().ads.BannerView;
  return <View ad={ad} />;
}
