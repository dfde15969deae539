// `npm start`: the whole local system on one machine — builds the app if needed, starts the
// auth emulator and the stand-in server, prints the address, and stops everything on Ctrl-C.
// A part that ends by itself is started again; the accounts stay in the data folder.

import { startStack, type RunningStack } from './stack';

function portFromEnv(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  if (!/^\d{1,5}$/.test(text) || Number(text) < 1 || Number(text) > 65535) {
    throw new Error(`Geçersiz ${name} değeri: "${text}"`);
  }
  return Number(text);
}

let stack: RunningStack | undefined;
let shuttingDown = false;

async function shutdown(code: number): Promise<void> {
  if (shuttingDown) return;
  shuttingDown = true;
  // While still starting, main() stops the stack as soon as startStack returns.
  if (stack === undefined) return;
  await stack.stop();
  process.exit(code);
}

async function main(): Promise<void> {
  process.once('SIGINT', () => void shutdown(0));
  process.once('SIGTERM', () => void shutdown(0));
  process.once('SIGHUP', () => void shutdown(0));
  stack = await startStack({
    port: portFromEnv('PORT', 8080),
    authPort: portFromEnv('AUTH_EMULATOR_PORT', 9099),
    dataDir: process.env.DATA_DIR || undefined,
    bakim: process.env.BAKIM === 'true',
    keepAccounts: true,
    onUnexpectedExit: (name, code) => {
      console.error(`${name} sürekli kapanıyor (son çıkış kodu ${code}); her şey durduruluyor.`);
      void shutdown(1);
    },
  });
  if (shuttingDown) {
    await stack.stop();
    process.exit(0);
  }
  console.log(`Tavrilo: ${stack.url}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
