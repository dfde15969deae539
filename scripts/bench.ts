// `npm run bench`: every benchmark in turn, each in its own process so none warms another.

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const benches = ['bench-reload.ts', 'bench-gateway.ts', 'bench-flood.ts', 'bench-backup.ts', 'bench-splash.ts', 'bench-timeline.ts'];
let failed = false;
for (const file of benches) {
  const path = fileURLToPath(new URL(`./${file}`, import.meta.url));
  if (!existsSync(path)) continue;
  console.log(`\n== ${file}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', path], { stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Istanbul' } });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
