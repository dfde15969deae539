// `npm run bench`: every benchmark in turn, each in its own process so none warms another;
// their figures are gathered in bench-results.json at the project's root. The server mix runs
// inside bench-server-stores.ts, once per store.

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { clearFigures, RESULTS_FILE } from './benchResults';

const benches = ['bench-reload.ts', 'bench-gateway.ts', 'bench-flood.ts', 'bench-backup.ts', 'bench-splash.ts', 'bench-timeline.ts', 'bench-server-stores.ts'];
let failed = false;
clearFigures();
for (const file of benches) {
  const path = fileURLToPath(new URL(`./${file}`, import.meta.url));
  if (!existsSync(path)) continue;
  console.log(`\n== ${file}`);
  // What the bench before wrote is put on disk first, so its writeback does not fall into this
  // bench's own flushes (the timeline's OPFS writes are timed one by one).
  spawnSync('sync');
  const run = spawnSync(process.execPath, ['--import', 'tsx', path], { stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Istanbul' } });
  if (run.status !== 0) failed = true;
}
console.log(`\nSonuçlar: ${RESULTS_FILE}`);
process.exit(failed ? 1 : 0);
