// The web build's ads: no real ads are served. A banner is a placeholder box of its size; an
// interstitial or rewarded ad is a short overlay, after which the rewarded one pays its reward.
// Like the real network, the stand-in tells the server of a reward before the app hears of it:
// it asks the server's stand-in network (there only while the accounts emulator is in use) to
// send its signed callback.

import type { CSSProperties } from 'react';
import type {
  AdError, AdsService, BannerAd, BannerAdOptions, FullScreenAd, FullScreenAdLoad, RewardedAd, ServerSideVerificationOptions,
} from './types';

const OFFLINE: AdError = { code: 2, message: 'Ağ bağlantısı yok.' };

function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

class WebBannerAd implements BannerAd {
  private disposed = false;
  readonly adUnitId: string;
  readonly size: BannerAdOptions['size'];

  constructor(private readonly options: BannerAdOptions) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
  }

  load(): void {
    // Answer later, as a real load would: the caller finishes its own start first.
    setTimeout(() => {
      if (this.disposed) return;
      try {
        if (offline()) this.options.listener.onAdFailedToLoad(this, OFFLINE);
        else this.options.listener.onAdLoaded(this);
      } catch (error) {
        console.debug(error);
      }
    }, 0);
  }

  dispose(): void {
    this.disposed = true;
  }
}

const placeholder: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: '1px dashed rgba(128, 128, 128, 0.6)',
  borderRadius: 4,
  // The page's own text colour: a grey this small is too faint on a light or a dark page.
  color: 'var(--ion-text-color, #000)',
  fontSize: 12,
  letterSpacing: 1,
};

function PlaceholderBanner({ ad }: { ad: BannerAd }) {
  return (
    <div role="img" aria-label="Reklam alanı" data-ad-unit={ad.adUnitId}
      style={{ ...placeholder, width: ad.size.width, height: ad.size.height }}>
      REKLAM
    </div>
  );
}

/** How long the stand-in of a full-screen ad stays up. */
export const FULL_SCREEN_AD_MS = 3000;

/** A full-screen overlay with a countdown; resolves when it goes, early when `closable` and closed. */
function showOverlay(text: string, durationMs: number, closable: boolean): Promise<'watched' | 'closed'> {
  return new Promise((resolve) => {
    const root = document.createElement('div');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', 'Reklam');
    Object.assign(root.style, {
      position: 'fixed', inset: '0', zIndex: '100000', display: 'flex', flexDirection: 'column',
      alignItems: 'center', justifyContent: 'center', gap: '16px',
      background: 'rgba(0, 0, 0, 0.85)', color: '#fff', font: '16px sans-serif', textAlign: 'center',
    } satisfies Partial<CSSStyleDeclaration>);
    const label = document.createElement('div');
    const count = document.createElement('div');
    label.textContent = text;
    root.append(label, count);
    let left = Math.ceil(durationMs / 1000);
    count.textContent = String(left);
    const tick = setInterval(() => {
      left = Math.max(0, left - 1);
      count.textContent = String(left);
    }, 1000);
    const finish = (how: 'watched' | 'closed') => {
      clearInterval(tick);
      clearTimeout(timer);
      root.remove();
      resolve(how);
    };
    const timer = setTimeout(() => finish('watched'), durationMs);
    if (closable) {
      const close = document.createElement('button');
      close.type = 'button';
      close.textContent = '✕';
      close.setAttribute('aria-label', 'Reklamı kapat');
      Object.assign(close.style, {
        position: 'absolute', top: '16px', right: '16px', font: '20px sans-serif',
        background: 'transparent', color: '#fff', border: '0', padding: '8px',
      } satisfies Partial<CSSStyleDeclaration>);
      close.addEventListener('click', () => finish('closed'));
      root.append(close);
    }
    document.body.append(root);
  });
}

/** The stand-in's reward, as an ad unit's setting at the network would give it. */
const STAND_IN_REWARD = { type: 'puan', amount: 1 } as const;

/** Asks the server's stand-in network to send its signed reward callback; failures are printed. */
async function tellNetwork(url: string, adUnitId: string, ssv: ServerSideVerificationOptions): Promise<void> {
  try {
    const reply = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        user_id: ssv.userId, reward_amount: String(STAND_IN_REWARD.amount), reward_item: STAND_IN_REWARD.type, ad_unit: adUnitId,
        ...(ssv.customData === undefined ? {} : { custom_data: ssv.customData }),
      }).toString(),
    });
    if (!reply.ok) console.debug(`Ödül sunucuya bildirilemedi: ${reply.status} ${await reply.text()}`);
  } catch (error) {
    console.debug(error);
  }
}

interface FullScreenOptions {
  readonly adUnitId: string;
  readonly rewarded: boolean;
  readonly durationMs: number;
  readonly networkUrl: string | null;
  readonly ssv: ServerSideVerificationOptions | undefined;
}

class WebFullScreenAd implements RewardedAd {
  private used = false;
  readonly adUnitId: string;

  constructor(private readonly options: FullScreenOptions) {
    this.adUnitId = options.adUnitId;
  }

  async show(onUserEarnedReward?: (reward: { type: string; amount: number }) => void): Promise<boolean> {
    // A loaded ad shows once, as a real one does.
    if (this.used) return false;
    this.used = true;
    const { rewarded, durationMs, networkUrl, ssv } = this.options;
    try {
      const how = await showOverlay(rewarded ? 'Ödüllü reklam izleniyor…' : 'Reklam', durationMs, !rewarded);
      if (rewarded && how === 'watched') {
        if (networkUrl !== null && ssv !== undefined) await tellNetwork(networkUrl, this.adUnitId, ssv);
        onUserEarnedReward?.({ ...STAND_IN_REWARD });
      }
      return true;
    } catch (error) {
      console.debug(error);
      return false;
    }
  }

  dispose(): void {
    this.used = true;
  }
}

export class WebAdsService implements AdsService {
  testDeviceIds: readonly string[] = [];
  readonly BannerView = PlaceholderBanner;

  /**
   * `rewardNetworkUrl`: the server's stand-in network, told of each reward of an ad loaded
   * with server-side verification options; null tells no one.
   */
  constructor(private readonly fullScreenMs: number = FULL_SCREEN_AD_MS, private readonly rewardNetworkUrl: string | null = null) {}

  async initialize(config: { readonly testDeviceIds: readonly string[] }): Promise<void> {
    this.testDeviceIds = config.testDeviceIds;
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new WebBannerAd(options);
  }

  loadInterstitial(options: FullScreenAdLoad<FullScreenAd>): void {
    this.loadFullScreen(options, false);
  }

  loadRewarded(options: FullScreenAdLoad<RewardedAd>): void {
    this.loadFullScreen(options, true);
  }

  private loadFullScreen(options: FullScreenAdLoad<RewardedAd>, rewarded: boolean): void {
    setTimeout(() => {
      try {
        if (offline()) options.onAdFailedToLoad(OFFLINE);
        else {
          options.onAdLoaded(new WebFullScreenAd({
            adUnitId: options.adUnitId, rewarded, durationMs: this.fullScreenMs,
            networkUrl: this.rewardNetworkUrl, ssv: options.serverSideVerification,
          }));
        }
      } catch (error) {
        console.debug(error);
      }
    }, 0);
  }
}
