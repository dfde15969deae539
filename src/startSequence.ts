// The start routine's order: each platform service comes up before the app is drawn, the
// awaited ones finished before the next step, the others started with their failure printed.

import { platform } from './platform';
import { platformName, type PlatformName } from './platform/device';
import { initializeFirebaseApp, initializeKeyValueStore } from './platform/startup';
import { settings } from './settings';
import { LocalNotification } from './utils/notification';
import { registerBackgroundHandler } from './utils/pushHandlers';

export interface StartSteps {
  /** The UI toolkit's set-up (Ionic), before any component is drawn. */
  bindUi(): void;
  initializeFirebase(): Promise<void>;
  initializeKeyValueStore(): Promise<void>;
  /** Draws the app root. */
  runApp(): void;
  os?: PlatformName;
}

/** Starts a task nobody waits for; its failure, thrown or rejected, is printed. */
function started(task: () => Promise<unknown>): void {
  try {
    task().catch((error: unknown) => console.debug(error));
  } catch (error) {
    console.debug(error);
  }
}

/** Waits for a step; its failure is printed and the start goes on, so the app is still drawn. */
async function awaited(task: () => Promise<unknown>): Promise<void> {
  try {
    await task();
  } catch (error) {
    console.debug(error);
  }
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
  await awaited(() => steps.initializeFirebase());
  await awaited(() => steps.initializeKeyValueStore());
  started(() => new LocalNotification().initialize());
  const os = steps.os ?? platformName();
  const alarms = platform().alarms;
  if (os === 'android' && alarms) {
    await awaited(() => alarms.initialize());
  } else {
    new LocalNotification().awesomeInitialize();
  }
  const testDevice = settings.adsTestDeviceId;
  started(() => platform().ads.initialize({ testDeviceIds: testDevice === '' ? [] : [testDevice] }));
  registerBackgroundHandler();
  steps.runApp();
}
