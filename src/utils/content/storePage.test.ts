/*
 * Covers the choice of store address by platform and the ask-then-open order of launchUrl. The
 * test platform's launcher records what it was asked and what it opened, so the cases can tell a
 * refused address from an opened one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../platform/testing';
import { overrideSettings, resetSettings } from '../../settings';
import { launchUrl, storePageUrl } from './storePage';

const PLAY = 'https://play.google.com/store/apps/details?id=com.tavrilo';
const APP_STORE = 'https://apps.apple.com/app/id1';

describe('store page', () => {
  let p: TestPlatform;
  beforeEach(() => {
    p = installTestPlatform();
    // Two distinct addresses, so a mix-up of the platforms shows.
    overrideSettings({ storeUrlAndroid: PLAY, storeUrlIos: APP_STORE });
  });
  afterEach(resetSettings);

  it.each([['ios', APP_STORE], ['android', PLAY], ['web', PLAY]] as const)('on %s is %s', (os, url) => {
    expect(storePageUrl(os)).toBe(url);
  });

  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.tavrilo.app'],
    ['ios', 'https://apps.apple.com/tr/search?term=Tavrilo'],
  ] as const)('on %s defaults to the app\'s own page, an address the launcher opens', async (os, url) => {
    // Drops the addresses set in beforeEach, so the settings' own defaults are read.
    resetSettings();
    expect(storePageUrl(os)).toBe(url);
    await launchUrl(storePageUrl(os));
    expect(p.launcher.launched).toEqual([url]);
  });

  it('opens the address once the launcher says it can', async () => {
    await launchUrl(PLAY);
    expect(p.launcher.asked).toEqual([PLAY]);
    expect(p.launcher.launched).toEqual([PLAY]);
  });

  it.each([
    ['the launcher cannot open it', PLAY, false],
    ['no address is set', '', null],
  ])('ends with "Could not launch" when %s', async (_label, url, launchable) => {
    p.launcher.launchable = launchable;
    // toThrow with a string looks for it within the message.
    await expect(launchUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    // The error is thrown before launch is called, so nothing is recorded as opened.
    expect(p.launcher.launched).toEqual([]);
  });
});
