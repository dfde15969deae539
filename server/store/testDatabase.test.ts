// A run without a reachable PostgreSQL says so in its own output, though vitest shows nothing
// that passing suites print.

import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

it('says once that the server\'s suites skip PostgreSQL, and why', async () => {
  // A vitest of its own on one suite of both stores, with none of this run's settings.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITEST') && name !== 'NODE_ENV'));
  const { stdout, stderr } = await promisify(execFile)(
    process.execPath, ['node_modules/vitest/vitest.mjs', 'run', 'server/gateway/catalog.test.ts'],
    { cwd: ROOT, env: { ...env, TEST_DATABASE_URL: '', NO_COLOR: '1' } },
  );
  expect(`${stdout}\n${stderr}`.match(/PostgreSQL testleri atlanıyor: TEST_DATABASE_URL verilmedi/g)).toHaveLength(1);
});
