// The start routine's order: each platform service comes up before the app is drawn, the
// awaited ones finished before the next step, the others started with their failure printed.

import { platform } from './platform';
import { platformName, type PlatformName } from './platform/device';
import { caught, fireAndForget } from './lib/fireAndForget';
import { initializeFirebaseApp, initializeKeyValueStore } from './platform/startup';
import { settings } from './settings';
import { LocalNotification } from './utils/notification';
import { registerBackgroundHandler } from './utils/notifications/pushHandlers';

export interface StartSteps {
  /** The UI toolkit's set-up (Ionic), before any component is drawn. */
  bindUi(): void;
  initializeFirebase(): Promise<void>;
  initializeKeyValueStore(): Promise<void>;
  /** Draws the app root. */
  runApp(): void;
  os?: PlatformName;
}

export const defaultStartSteps = (bindUi: () => void, runApp: () => void, platformSteps: Partial<StartSteps> = {}): StartSteps => ({
  bindUi,
  initializeFirebase: initializeFirebaseApp,
  initializeKeyValueStore,
  runApp,
  ...platformSteps,
});

export async function startSequence(steps: StartSteps): Promise<void> {
  steps.bindUi();
  await caught(() => steps.initializeFirebase());
  await caught(() => steps.initializeKeyValueStore());
  fireAndForget(() => new LocalNotification().initialize());
  const os = steps.os ?? platformName();
  const alarms = platform().alarms;
  if (os === 'android' && alarms) {
    await caught(() => alarms.initialize());
  } else {
    new LocalNotification().awesomeInitialize();
  }
  const testDevice = settings.adsTestDeviceId;
  fireAndForget(() => platform().ads.initialize({ testDeviceIds: testDevice === '' ? [] : [testDevice] }));
  registerBackgroundHandler();
  steps.runApp();
}
