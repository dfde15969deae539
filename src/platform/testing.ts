// The platform for unit tests: the real SQLite engine in memory, fakes for everything else.

import { installPlatform, type Platform } from './index';
import { FakeNavigation } from './navigation/fake';
import { FakeOverlays } from './overlays/fake';
import { FakeStorageStatus } from './storageStatus/fake';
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
import { FakeAudioService } from './audio/fake';
import { FakeKeyValueStore } from './kv/fake';
import { FakeShareService } from './share/fake';
import { FakeEmailComposer } from './email/fake';
import { FakePreferences } from './prefs/fake';
import { MemoryEngine } from './sqlite/memory';
import { createSqliteService } from './sqlite/service';
import { FakeConnectivity } from './network/fake';

/** The fakes a test platform holds unless the test hands it other implementations. */
interface TestFakes {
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
  readonly navigation: FakeNavigation;
  readonly overlays: FakeOverlays;
  readonly storageStatus: FakeStorageStatus;
  readonly audio: FakeAudioService;
  readonly network: FakeConnectivity;
  readonly share: FakeShareService;
  readonly email: FakeEmailComposer;
}

/** Real implementations a test may put in place of fakes: any of the platform's services. */
export type TestOverrides = Partial<Platform & { readonly engine: MemoryEngine }>;

/**
 * The test platform: each service is the fake unless `O` hands a real one, and then its type is
 * that one's (`installTestPlatform({ http: new FetchHttpClient() }).http` is a FetchHttpClient).
 */
export type TestPlatform<O extends TestOverrides = Record<never, never>> = Platform & Omit<TestFakes, keyof O> & O;

export function createTestPlatform<O extends TestOverrides>(overrides: O): TestPlatform<O>;
export function createTestPlatform(): TestPlatform;
export function createTestPlatform(overrides: TestOverrides = {}): TestPlatform<TestOverrides> {
  const engine = overrides.engine ?? new MemoryEngine();
  const made: TestFakes & Platform = {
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
    app: null,
    review: null,
    navigation: new FakeNavigation(),
    overlays: new FakeOverlays(),
    storageStatus: new FakeStorageStatus(),
    audio: new FakeAudioService(),
    network: new FakeConnectivity(),
    share: new FakeShareService(),
    email: new FakeEmailComposer(),
  };
  return { ...made, ...overrides } as TestPlatform<TestOverrides>;
}

/** Makes and installs a fresh test platform. */
export function installTestPlatform<O extends TestOverrides>(overrides: O): TestPlatform<O>;
export function installTestPlatform(): TestPlatform;
export function installTestPlatform(overrides: TestOverrides = {}): TestPlatform<TestOverrides> {
  const p = createTestPlatform(overrides);
  installPlatform(p);
  return p;
}
