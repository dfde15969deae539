// Every setting of the app, read from the build's environment (VITE_*); nothing is built in.
// The defaults point at the local stand-in server, which serves the app on the same origin.
//
// To add a setting: a field in Settings and its entry in SOURCES (variable and default);
// `settings.<name>` then reads it, and tests may override it.

import { APP_ID, APP_NAME } from './appIdentity';

/** Where the app runs; the stand-in server's own address outside a browser. */
function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return typeof origin === 'string' && origin !== '' && origin !== 'null' ? origin : 'http://127.0.0.1:8080';
}

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

interface Source {
  /** The Vite environment variable that sets it. */
  readonly env: `VITE_${string}`;
  /** The value when the variable is unset or empty; may build on other settings. */
  readonly fallback: (s: Settings) => string;
  readonly normalize?: (value: string) => string;
}

export interface Settings {
  /** The maintenance switch (JSON with `bakim` and `url`) on the content host. */
  readonly maintenanceUrl: string;
  /** The website root used when the maintenance switch cannot be read (no trailing slash). */
  readonly defaultSiteUrl: string;
  /** The picture of the maintenance screen. */
  readonly maintenancePictureUrl: string;
  /** The content host's folder of the guides' lists, with the sleep sounds under sesler/; no trailing slash. */
  readonly contentHostUrl: string;

  // --- App shell: ad units, the ads test device (empty: not configured), store pages ---
  /** Ad unit identifiers of the app's ads account, per ad kind and platform. */
  readonly adsBannerAndroid: string;
  readonly adsBannerIos: string;
  readonly adsInterstitialAndroid: string;
  readonly adsInterstitialIos: string;
  readonly adsRewardedAndroid: string;
  readonly adsRewardedIos: string;
  /** The device that gets test ads. */
  readonly adsTestDeviceId: string;
  /**
   * The web build's stand-in ad network on the stand-in server, which sends the server its
   * signed reward callback (only while the accounts emulator is in use).
   */
  readonly adsRewardNetworkUrl: string;
  /** This app's store pages. */
  readonly storeUrlAndroid: string;
  readonly storeUrlIos: string;
  /** The store pages of the sibling sleep-sounds app. */
  readonly sleepAppUrlAndroid: string;
  readonly sleepAppUrlIos: string;
  /** Where the profile's feedback e-mails go. */
  readonly feedbackEmail: string;
  // --- end of app shell ---

  // --- Notifications: the development push channel ---
  /** The stand-in server's push channel (event stream, topics); no trailing slash. */
  readonly pushChannelUrl: string;
  // --- end of notifications ---

  // --- Accounts: Firebase Authentication ---
  /** The auth emulator's address ("http://127.0.0.1:9099"); empty: the real service. */
  readonly authEmulator: string;
  /** The web API key of the Firebase project; the emulator takes any non-empty key. */
  readonly firebaseApiKey: string;
  readonly firebaseAuthDomain: string;
  /** A "demo-" project exists only in the emulator, so nothing real is reached by default. */
  readonly firebaseProjectId: string;
  // --- end of accounts ---

  // --- Home page: pictures from the content host and from outside ---
  /** The content host's picture folder (first aid, sleep sounds, wonder weeks); no trailing slash. */
  readonly contentPicturesUrl: string;
  /** The outside picture of the baby's-firsts card; empty: the app's own picture. */
  readonly firstsPictureUrl: string;
  // --- end of home page ---
}

export type SettingName = keyof Settings;

const SOURCES: { readonly [K in SettingName]: Source } = {
  maintenanceUrl: { env: 'VITE_MAINTENANCE_URL', fallback: () => `${pageOrigin()}/icerik/bakim.json` },
  defaultSiteUrl: { env: 'VITE_SITE_URL', fallback: () => pageOrigin(), normalize: withoutTrailingSlash },
  maintenancePictureUrl: { env: 'VITE_MAINTENANCE_PICTURE_URL', fallback: (s) => `${s.defaultSiteUrl}/dosyalar/maintenance.png` },
  contentHostUrl: { env: 'VITE_CONTENT_HOST_URL', fallback: (s) => `${s.defaultSiteUrl}/icerik`, normalize: withoutTrailingSlash },

  // --- App shell: ad units, the ads test device, store pages ---
  adsBannerAndroid: { env: 'VITE_ADS_BANNER_ANDROID', fallback: () => '' },
  adsBannerIos: { env: 'VITE_ADS_BANNER_IOS', fallback: () => '' },
  adsInterstitialAndroid: { env: 'VITE_ADS_INTERSTITIAL_ANDROID', fallback: () => '' },
  adsInterstitialIos: { env: 'VITE_ADS_INTERSTITIAL_IOS', fallback: () => '' },
  adsRewardedAndroid: { env: 'VITE_ADS_REWARDED_ANDROID', fallback: () => '' },
  adsRewardedIos: { env: 'VITE_ADS_REWARDED_IOS', fallback: () => '' },
  adsTestDeviceId: { env: 'VITE_ADS_TEST_DEVICE_ID', fallback: () => '' },
  adsRewardNetworkUrl: { env: 'VITE_ADS_REWARD_NETWORK_URL', fallback: (s) => `${s.defaultSiteUrl}/odul/deneme` },
  storeUrlAndroid: { env: 'VITE_STORE_URL_ANDROID', fallback: () => `https://play.google.com/store/apps/details?id=${APP_ID}` },
  // The App Store addresses an app by the number it gives at the first upload; until that is
  // set, its search for the app's name.
  storeUrlIos: { env: 'VITE_STORE_URL_IOS', fallback: () => `https://apps.apple.com/tr/search?term=${encodeURIComponent(APP_NAME)}` },
  sleepAppUrlAndroid: { env: 'VITE_SLEEP_APP_URL_ANDROID', fallback: () => '' },
  sleepAppUrlIos: { env: 'VITE_SLEEP_APP_URL_IOS', fallback: () => '' },
  feedbackEmail: { env: 'VITE_FEEDBACK_EMAIL', fallback: () => '' },
  // --- end of app shell ---

  // --- Notifications: the development push channel ---
  pushChannelUrl: { env: 'VITE_PUSH_URL', fallback: (s) => s.defaultSiteUrl, normalize: withoutTrailingSlash },
  // --- end of notifications ---

  // --- Accounts: Firebase Authentication ---
  authEmulator: { env: 'VITE_AUTH_EMULATOR', fallback: () => '', normalize: withoutTrailingSlash },
  firebaseApiKey: { env: 'VITE_FIREBASE_API_KEY', fallback: (s) => (s.authEmulator === '' ? '' : 'emulator') },
  firebaseAuthDomain: { env: 'VITE_FIREBASE_AUTH_DOMAIN', fallback: (s) => `${s.firebaseProjectId}.firebaseapp.com` },
  firebaseProjectId: { env: 'VITE_FIREBASE_PROJECT_ID', fallback: () => 'demo-tavrilo' },
  // --- end of accounts ---

  // --- Home page: pictures from the content host and from outside ---
  contentPicturesUrl: { env: 'VITE_CONTENT_PICTURES_URL', fallback: (s) => `${s.defaultSiteUrl}/icerik/resimler`, normalize: withoutTrailingSlash },
  firstsPictureUrl: { env: 'VITE_FIRSTS_PICTURE_URL', fallback: () => '' },
  // --- end of home page ---
};

let overrides: Partial<Record<SettingName, string>> = {};

function fromEnv(name: `VITE_${string}`): string | undefined {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function resolve(name: SettingName): string {
  const overridden = overrides[name];
  if (overridden !== undefined) return overridden;
  const source = SOURCES[name];
  const value = fromEnv(source.env) ?? source.fallback(settings);
  return source.normalize ? source.normalize(value) : value;
}

/** The settings, read afresh at every access so overrides and the page's origin apply. */
export const settings: Settings = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(SOURCES) as SettingName[]).map((name) => [name, { get: () => resolve(name), enumerable: true }]),
  ),
) as Settings;

/** Tests: replaces some settings until resetSettings(). */
export function overrideSettings(partial: Partial<Settings>): void {
  overrides = { ...overrides, ...partial };
}

export function resetSettings(): void {
  overrides = {};
}
