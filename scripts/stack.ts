// Starts the whole local system: the app built by Vite, the Firebase Auth emulator and the
// stand-in server with FIREBASE_AUTH_EMULATOR_HOST set. `npm start` and the browser tests'
// global setup both use startStack, each with its own ports and data directory. A part that
// ends by itself is started again; the accounts can be kept in the data directory.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AccountsFolder, keepSaving, type Saving } from './stack/accounts';
import { buildApp, needsBuild } from './stack/build';
import { assertPortFree, Child, type Output } from './stack/child';
import { endLeftovers, recordPart, TMP_PREFIX } from './stack/leftover';
import { Supervisor } from './stack/supervisor';

export const PROJECT_ID = 'demo-tavrilo';
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DEFAULT_AUTH_PORT = 9099;
const SERVER_SCRIPT = join(ROOT, 'server', 'main.ts');

export interface StackOptions {
  readonly port?: number;
  readonly authPort?: number;
  readonly dataDir?: string;
  /** Where the built app goes (default dist/); the browser tests keep one per port. */
  readonly distDir?: string;
  /** Let tests send pushes to a topic through the server (never in a real setup). */
  readonly pushTestSend?: boolean;
  /** Start the server in maintenance mode (the switch answers `bakim: true`). */
  readonly bakim?: boolean;
  /** 'auto' builds only when dist/ is stale; 'never' runs the server without the app. */
  readonly build?: 'auto' | 'always' | 'never';
  readonly output?: Output;
  /**
   * Keep the emulator's accounts in `dataDir`/accounts: read at start, written as they change
   * and when the stack stops, so that the accounts and their sign-ins outlive a restart (or a
   * hard kill) as the server's rows do.
   */
  readonly keepAccounts?: boolean;
  /** How often the kept accounts are looked at and, when they changed, written (default 5 s). */
  readonly saveAccountsEveryMs?: number;
  /** Called when a part of the stack keeps ending by itself and is no longer started again. */
  readonly onUnexpectedExit?: (name: string, code: number | null) => void;
}

/** One part of the running stack, to stop and start on its own (the others keep running). */
export interface StackPart {
  stop(): Promise<void>;
  start(): Promise<void>;
  /** The process id while it runs. */
  readonly pid: number | undefined;
}

export interface RunningStack {
  /** The address to open: the app and the website root. */
  readonly url: string;
  readonly authEmulatorHost: string;
  /** The stand-in server alone. */
  readonly server: StackPart;
  stop(): Promise<void>;
}

/** Where the emulator keeps its accounts inside a data directory. */
export const ACCOUNTS_DIR = 'accounts';

/**
 * The emulator's config (the repository's firebase.json for the default port, else a temporary
 * one) and a temporary folder of its own: the emulator finds its hub through a file named by
 * the project in the temporary folder, which stacks running side by side would otherwise share.
 */
function emulatorConfig(authPort: number): { path: string; tmpDir: string; cleanup: () => void } {
  const dir = mkdtempSync(join(tmpdir(), TMP_PREFIX));
  const cleanup = (): void => rmSync(dir, { recursive: true, force: true });
  if (authPort === DEFAULT_AUTH_PORT) return { path: join(ROOT, 'firebase.json'), tmpDir: dir, cleanup };
  // The hub and logging ports move with the auth port so that two stacks can run side by side.
  writeFileSync(join(dir, 'firebase.json'), JSON.stringify({
    emulators: {
      auth: { host: '127.0.0.1', port: authPort },
      hub: { host: '127.0.0.1', port: authPort + 1 },
      logging: { host: '127.0.0.1', port: authPort + 2 },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  }));
  return { path: join(dir, 'firebase.json'), tmpDir: dir, cleanup };
}

function firebaseCli(): string {
  const require = createRequire(import.meta.url);
  return join(dirname(require.resolve('firebase-tools/package.json')), 'lib', 'bin', 'firebase.js');
}

export async function startStack(options: StackOptions = {}): Promise<RunningStack> {
  const host = '127.0.0.1';
  const port = options.port ?? 8080;
  const authPort = options.authPort ?? DEFAULT_AUTH_PORT;
  const output = options.output ?? 'inherit';
  const dataDir = resolve(options.dataDir ?? join(ROOT, 'data'));
  const distDir = resolve(options.distDir ?? join(ROOT, 'dist'));
  const url = `http://${host}:${port}`;
  const authEmulatorHost = `${host}:${authPort}`;
  const serveApp = options.build !== 'never';

  const print = (text: string): void => console.error(`[yığın] ${text}`);
  const keep = options.keepAccounts === true;
  const accounts = new AccountsFolder(join(dataDir, ACCOUNTS_DIR));
  if (keep) {
    mkdirSync(dataDir, { recursive: true });
    await endLeftovers(dataDir, SERVER_SCRIPT, async (address) => { await accounts.save(address, PROJECT_ID); }, print);
  }

  await assertPortFree(host, port);
  await assertPortFree(host, authPort);
  if (serveApp) {
    const settings = { ...viteSettingsFromEnv(), VITE_AUTH_EMULATOR: `http://${authEmulatorHost}` };
    if (options.build === 'always' || needsBuild(ROOT, distDir, settings)) {
      await buildApp(ROOT, distDir, settings, output);
    }
  }

  const config = emulatorConfig(authPort);
  const onGiveUp = (name: string, code: number | null): void => options.onUnexpectedExit?.(name, code);
  const emulator = `http://${authEmulatorHost}`;
  let saving: Saving | null = null;

  const auth = new Supervisor({
    name: 'auth',
    print,
    onGiveUp,
    launch: async () => {
      const imported = keep && accounts.saved;
      const child = new Child('auth', process.execPath, [
        firebaseCli(), 'emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--non-interactive',
        '--config', config.path,
        ...(imported ? ['--import', accounts.dir] : []),
      ], {
        cwd: dirname(config.path),
        env: { ...process.env, TMPDIR: config.tmpDir },
        output,
        // A Ctrl-C in the terminal must not reach the emulator on its own: stop() saves the
        // accounts of the running emulator before it stops it.
        detached: keep,
      });
      if (keep && child.pid !== undefined) recordPart(dataDir, 'auth', { pid: child.pid, address: emulator, tmpDir: config.tmpDir });
      // It answers before it has read the kept accounts; it says when it has.
      await ready(child, `${emulator}/`, 60_000, 'All emulators ready', async () => {
        if (imported) await accounts.restoreValidSince(emulator, PROJECT_ID);
      });
      if (keep) {
        const saves = keepSaving(accounts, emulator, PROJECT_ID, options.saveAccountsEveryMs ?? 5_000, print);
        saving = saves;
        // An emulator that ended by itself has nothing more to save; the next one saves anew.
        void child.exited.then(() => saves.stop(false));
      }
      return child;
    },
  });
  const server = new Supervisor({
    name: 'sunucu',
    print,
    onGiveUp,
    launch: async () => {
      const child = new Child('sunucu', process.execPath, ['--import', 'tsx', SERVER_SCRIPT], {
        cwd: ROOT,
        env: {
          ...process.env,
          HOST: host,
          PORT: String(port),
          DATA_DIR: dataDir,
          SITE_URL: url,
          BAKIM: options.bakim ? 'true' : 'false',
          PUSH_TEST_SEND: options.pushTestSend ? 'true' : 'false',
          NODE_ENV: serveApp ? 'production' : 'development',
          STATIC_DIR: distDir,
          FIREBASE_AUTH_EMULATOR_HOST: authEmulatorHost,
          FIREBASE_PROJECT_ID: PROJECT_ID,
        },
        output,
      });
      if (keep && child.pid !== undefined) recordPart(dataDir, 'server', { pid: child.pid });
      await ready(child, `${url}/icerik/bakim.json`, 30_000);
      return child;
    },
  });

  const stop = async (): Promise<void> => {
    await server.stop();
    await saving?.stop(auth.child !== null);
    await auth.stop();
    if (keep) {
      recordPart(dataDir, 'server', undefined);
      recordPart(dataDir, 'auth', undefined);
    }
    config.cleanup();
  };

  try {
    await auth.start();
    mkdirSync(dataDir, { recursive: true });
    await server.start();
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    url,
    authEmulatorHost,
    server: {
      stop: () => server.stop(),
      start: () => server.start(),
      get pid() {
        return server.child?.pid;
      },
    },
    stop,
  };
}

/**
 * Waits until the child answers (and prints `readyLine`), then runs `then`; a child that never
 * gets there is stopped.
 */
async function ready(child: Child, address: string, timeoutMs: number, readyLine?: string, then?: () => Promise<void>): Promise<void> {
  try {
    await child.waitUntilAnswers(address, timeoutMs);
    if (readyLine !== undefined) await child.waitForOutput(readyLine, timeoutMs);
    await then?.();
  } catch (error) {
    await child.stop();
    throw error;
  }
}

/** VITE_* settings of the environment, passed on to the build and recorded with it. */
function viteSettingsFromEnv(): Record<string, string> {
  return Object.fromEntries(Object.entries(process.env)
    .filter((entry): entry is [string, string] => entry[0].startsWith('VITE_') && entry[1] !== undefined)
    .sort(([a], [b]) => a.localeCompare(b)));
}
