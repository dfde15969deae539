// The SQLite service's shared behaviour suite on the app's database Worker over the private
// file pool: one engine for the page, as the app has; every case uses files of its own.

import { itBehavesLikeSqlite } from '../../src/platform/sqlite/sqliteBehaviour';
import { WorkerEngine } from '../../src/platform/sqlite/web';
import { runCases, type CaseResult } from './vitestShim';

declare global {
  interface Window {
    sqliteResults?: CaseResult[] | { error: string };
  }
}

const engine = new WorkerEngine();
itBehavesLikeSqlite('the Worker engine on OPFS', () => engine);

runCases()
  .then((results) => { window.sqliteResults = results; })
  .catch((e: unknown) => { window.sqliteResults = { error: String(e) }; });
