// The larger banner between the questions of the board's lists: a 728 × 90 leaderboard,
// requested with the app's keywords, its ad centred in its box.

import { AdSizes } from '../../platform/ads/types';
import { AdsHelper } from './ads_helper';
import { AdView } from './ads_banner';
import { useBannerAd } from './useBannerAd';

const REQUEST = { keywords: AdsHelper.keywords };

export function AdsInline() {
  const ad = useBannerAd({
    size: AdSizes.leaderboard,
    request: REQUEST,
    describeFailure: (error) => `Ad load failed (code=${error.code} message=${error.message})`,
  });
  const { width, height } = AdSizes.leaderboard;
  return (
    <div className="ads-inline" data-loaded={ad !== null} style={{
      width, height, maxWidth: '100%', margin: '0 auto', overflow: 'hidden',
      display: 'flex', alignItems: 'center', justifyContent: 'center',
    }}>
      {ad && <AdView ad={ad} />}
    </div>
  );
}
