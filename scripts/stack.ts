// Starts the whole local system: the app built by Vite, the Firebase Auth emulator and the
// stand-in server with FIREBASE_AUTH_EMULATOR_HOST set. `npm start` and the browser tests'
// global setup both use startStack, each with its own ports and data directory.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp, needsBuild } from './stack/build';
import { assertPortFree, Child, type Output } from './stack/child';

export const PROJECT_ID = 'demo-tavrilo';
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DEFAULT_AUTH_PORT = 9099;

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
  /** Called when a part of the stack stops by itself while the stack runs. */
  readonly onUnexpectedExit?: (name: string, code: number | null) => void;
}

export interface RunningStack {
  /** The address to open: the app and the website root. */
  readonly url: string;
  readonly authEmulatorHost: string;
  stop(): Promise<void>;
  /** Stops the stand-in server's process alone (the browser tests' outage); the rest runs on. */
  stopServer(): Promise<void>;
  /** Starts it again with the same settings and data. */
  startServer(): Promise<void>;
}

/** The emulator config: the repository's firebase.json for the default port, else a temporary one. */
function emulatorConfig(authPort: number): { path: string; cleanup: () => void } {
  if (authPort === DEFAULT_AUTH_PORT) return { path: join(ROOT, 'firebase.json'), cleanup: () => undefined };
  const dir = mkdtempSync(join(tmpdir(), 'tavrilo-auth-'));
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
  return { path: join(dir, 'firebase.json'), cleanup: () => rmSync(dir, { recursive: true, force: true }) };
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

  await assertPortFree(host, port);
  await assertPortFree(host, authPort);
  if (serveApp) {
    const settings = { ...viteSettingsFromEnv(), VITE_AUTH_EMULATOR: `http://${authEmulatorHost}` };
    if (options.build === 'always' || needsBuild(ROOT, distDir, settings)) {
      await buildApp(ROOT, distDir, settings, output);
    }
  }

  const children: Child[] = [];
  let serverChild: Child | null = null;
  let started = false;
  let stopping = false;
  const config = emulatorConfig(authPort);
  const stop = async (): Promise<void> => {
    stopping = true;
    for (const child of [...children].reverse()) await child.stop();
    config.cleanup();
  };
  const watch = (child: Child): Child => {
    children.push(child);
    void child.exited.then((code) => {
      if (started && !stopping && children.includes(child)) options.onUnexpectedExit?.(child.name, code);
    });
    return child;
  };

  try {
    const auth = watch(new Child('auth', process.execPath, [
      firebaseCli(), 'emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--non-interactive',
      '--config', config.path,
    ], { cwd: dirname(config.path), env: process.env, output }));
    await auth.waitUntilAnswers(`http://${authEmulatorHost}/`, 60_000);

    mkdirSync(dataDir, { recursive: true });
    await startServer();
  } catch (error) {
    await stop();
    throw error;
  }
  started = true;

  async function startServer(): Promise<void> {
    const server = watch(new Child('sunucu', process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'main.ts')], {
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
    }));
    await server.waitUntilAnswers(`${url}/icerik/bakim.json`, 30_000);
    serverChild = server;
  }

  async function stopServer(): Promise<void> {
    const server = serverChild;
    if (!server) return;
    serverChild = null;
    children.splice(children.indexOf(server), 1);
    await server.stop();
  }

  return { url, authEmulatorHost, stop, stopServer, startServer: () => (serverChild ? Promise.resolve() : startServer()) };
}

/** VITE_* settings of the environment, passed on to the build and recorded with it. */
function viteSettingsFromEnv(): Record<string, string> {
  return Object.fromEntries(Object.entries(process.env)
    .filter((entry): entry is [string, string] => entry[0].startsWith('VITE_') && entry[1] !== undefined)
    .sort(([a], [b]) => a.localeCompare(b)));
}
