// Browser tests run against the whole local system on ports of their own, with a fresh
// server database each run: the auth emulator, the stand-in server and the built app.

import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStack } from '../scripts/stack';

/** Ports of the test system; E2E_PORT / E2E_AUTH_PORT let two runs share a machine. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8181);
export const E2E_AUTH_PORT = Number(process.env.E2E_AUTH_PORT ?? 9199);

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.E2E_BASE_URL) return async () => undefined;
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrilo-e2e-'));
  // Tests that must see what the server stored read its database file from here.
  process.env.E2E_DATA_DIR = dataDir;
  // Each port pair builds into its own folder: the accounts address is baked into the build.
  const distDir = join(process.cwd(), '.e2e-dist', String(E2E_PORT));
  const stack = await startStack({ port: E2E_PORT, authPort: E2E_AUTH_PORT, dataDir, distDir, pushTestSend: true, output: 'quiet' });
  // The outage tests stop and start the stand-in server's process through this socket.
  const socket = join(dataDir, 'sunucu-denetim.sock');
  const control = createServer((req, res) => {
    const act = req.url === '/durdur' ? stack.server.stop() : req.url === '/baslat' ? stack.server.start() : Promise.reject(new Error(req.url));
    act.then(() => res.end('tamam'), (error: unknown) => res.writeHead(500).end(String(error)));
  });
  await new Promise<void>((resolve) => control.listen(socket, resolve));
  process.env.E2E_SERVER_CONTROL = socket;
  return async () => {
    control.close();
    await stack.stop();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
