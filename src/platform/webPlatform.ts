// The platform of the web build (browser and installed web app).

import type { Platform } from './index';
import { FetchAssetLoader, WebDirectories } from './files/web';
import { FetchHttpClient } from './http/web';
import { WebAdsService } from './ads/web';
import { WindowUrlLauncher } from './launcher/web';
import { LocalStorageKeyValueStore } from './kv/web';
import { LocalStoragePreferences } from './prefs/web';
import { createSqliteService } from './sqlite/service';
import { WorkerEngine } from './sqlite/web';

export interface WebPlatform extends Platform {
  /** The database Worker, whose status says when another tab holds the database. */
  readonly engine: WorkerEngine;
}

export function createWebPlatform(): WebPlatform {
  const engine = new WorkerEngine();
  return {
    engine,
    sqlite: createSqliteService(engine),
    kv: new LocalStorageKeyValueStore(),
    prefs: new LocalStoragePreferences(),
    dirs: new WebDirectories(),
    assets: new FetchAssetLoader(),
    http: new FetchHttpClient(),
    ads: new WebAdsService(),
    launcher: new WindowUrlLauncher(),
  };
}
