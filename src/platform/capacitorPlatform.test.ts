// @vitest-environment jsdom
// The phone platform as a whole: every service of the contract on its phone implementation.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { exitApp } from './navigation/backButton';
import { bridge } from './bridgeStandIn';
import { capacitorStartSteps, createCapacitorPlatform } from './capacitorPlatform';
import { installPlatform } from './index';
import { NativeAlarmService } from './alarms/capacitor';
import { createWebPlatform } from './webPlatform';

vi.mock('@capacitor/core', async (original) => (await import('./bridgeStandIn')).standInCore(await original()));

beforeEach(() => {
  // Must come first: it drops the plugins along with their answers.
  bridge.reset();
  bridge.plugin('Preferences')
    .answer('keys', () => ({ keys: ['tavrilo.kv.ios'] }))
    .answer('get', () => ({ value: '1' }));
});
// reset() leaves `platform` as it was, so the iOS case would otherwise carry over.
afterEach(() => { bridge.platform = 'android'; });

describe('the phone platform', () => {
  it('has every service the web platform has', () => {
    // Only key names are compared, so a service that is null, as `alarms` is on iOS, still counts
    // as present.
    const keys = (o: object) => Object.keys(o).filter((k) => k !== 'engine').sort();
    vi.stubGlobal('navigator', { ...navigator, serviceWorker: undefined });
    expect(keys(createCapacitorPlatform())).toEqual(keys(createWebPlatform()));
    vi.unstubAllGlobals();
  });

  it.each([['android', true], ['ios', false]] as const)('on %s has periodic alarms: %s', (os, has) => {
    // Set before creation, because the alarms service is chosen while the platform is built; on
    // iOS it is null, so instanceof gives false.
    bridge.platform = os;
    expect(createCapacitorPlatform().alarms instanceof NativeAlarmService).toBe(has);
  });

  it('reads the key-value store before the app is drawn and takes the back button', async () => {
    const phone = createCapacitorPlatform();
    // This one step awaits kv.load(), then app.start(), so both expectations rest on it.
    await capacitorStartSteps(phone).initializeKeyValueStore();
    expect(phone.kv.read('ios')).toBe(1);
    expect(bridge.plugin('App').listenerCount('backButton')).toBe(1);
  });

  it('leaves the app through the App plugin', () => {
    installPlatform(createCapacitorPlatform());
    exitApp();
    // Listener registrations are not recorded as calls, so they would not show here.
    expect(bridge.callsTo('App')).toEqual(['exitApp']);
  });
});
