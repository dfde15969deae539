// Browser tests run against the whole local system on ports of their own, with a fresh
// server database each run: the auth emulator, the stand-in server and the built app.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStack } from '../scripts/stack';

export const E2E_PORT = 8181;
export const E2E_AUTH_PORT = 9199;

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.E2E_BASE_URL) return async () => undefined;
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrilo-e2e-'));
  const stack = await startStack({ port: E2E_PORT, authPort: E2E_AUTH_PORT, dataDir, output: 'quiet' });
  return async () => {
    await stack.stop();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
