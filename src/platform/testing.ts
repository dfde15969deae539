// The platform for unit tests: the real SQLite engine in memory, fakes for everything else.

import { installPlatform, type Platform } from './index';
import { FakeAssetLoader, FakeDirectories } from './files/fake';
import { FakeHttpClient } from './http/fake';
import { FakeAdsService } from './ads/fake';
import { FakeUrlLauncher } from './launcher/fake';
import { FakeLocalNotifications } from './notifications/fake';
import { FakeIntervalNotifications } from './intervals/fake';
import { FakeAlarmService } from './alarms/fake';
import { FakePushMessaging } from './push/fake';
import { FakeImagePicker } from './imagePicker/fake';
import { FakeAuthService } from './auth/fake';
import { FakeKeyValueStore } from './kv/fake';
import { FakeShareService } from './share/fake';
import { FakeEmailComposer } from './email/fake';
import { FakePreferences } from './prefs/fake';
import { MemoryEngine } from './sqlite/memory';
import { createSqliteService } from './sqlite/service';

export interface TestPlatform extends Platform {
  readonly engine: MemoryEngine;
  readonly kv: FakeKeyValueStore;
  readonly prefs: FakePreferences;
  readonly assets: FakeAssetLoader;
  readonly http: FakeHttpClient;
  readonly ads: FakeAdsService;
  readonly launcher: FakeUrlLauncher;
  readonly notifications: FakeLocalNotifications;
  readonly intervals: FakeIntervalNotifications;
  readonly alarms: FakeAlarmService;
  readonly push: FakePushMessaging;
  readonly imagePicker: FakeImagePicker;
  readonly auth: FakeAuthService;
  readonly share: FakeShareService;
  readonly email: FakeEmailComposer;
}

export function createTestPlatform(overrides: Partial<TestPlatform> = {}): TestPlatform {
  const engine = overrides.engine ?? new MemoryEngine();
  return {
    engine,
    sqlite: createSqliteService(engine),
    kv: new FakeKeyValueStore(),
    prefs: new FakePreferences(),
    dirs: new FakeDirectories(),
    assets: new FakeAssetLoader(),
    http: new FakeHttpClient(),
    ads: new FakeAdsService(),
    launcher: new FakeUrlLauncher(),
    notifications: new FakeLocalNotifications(),
    intervals: new FakeIntervalNotifications(),
    alarms: new FakeAlarmService(),
    push: new FakePushMessaging(),
    imagePicker: new FakeImagePicker(),
    auth: new FakeAuthService(),
    share: new FakeShareService(),
    email: new FakeEmailComposer(),
    ...overrides,
  };
}

/** Makes and installs a fresh test platform. */
export function installTestPlatform(overrides: Partial<TestPlatform> = {}): TestPlatform {
  const p = createTestPlatform(overrides);
  installPlatform(p);
  return p;
}
