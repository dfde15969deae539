// Builds the app with Vite when dist/ is missing, older than its sources, or was built with
// other settings (the VITE_* values are baked into the bundle).

import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Child, type Output } from './child';

/**
 * Relative to the project root. An entry that doesn't exist counts as time 0 and so never makes a
 * build stale.
 */
const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'scripts/vite', 'package.json', 'tsconfig.json'];
const STAMP = '.tavrilo-build.json';

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  // The folder's own time counts too: deleting a file changes that, but no remaining file's time.
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

export function needsBuild(root: string, distDir: string, settings: Readonly<Record<string, string>>): boolean {
  const stampPath = join(distDir, STAMP);
  if (!existsSync(join(distDir, 'index.html')) || !existsSync(stampPath)) return true;
  // Compared as text, so the order of the keys matters; viteSettingsFromEnv sorts them for this
  // reason.
  if (readFileSync(stampPath, 'utf8') !== JSON.stringify(settings)) return true;
  const builtAt = statSync(stampPath).mtimeMs;
  return SOURCES.some((source) => newestChange(join(root, source)) > builtAt);
}

export async function buildApp(root: string, distDir: string, settings: Readonly<Record<string, string>>, output: Output): Promise<void> {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const child = new Child('vite', process.execPath, [vite, 'build', '--outDir', distDir, '--emptyOutDir'], {
    cwd: root, env: { ...process.env, ...settings }, output,
  });
  // A process that could not be spawned gives -1 and one ended by a signal gives null, so both
  // fail below.
  const code = await child.exited;
  if (code !== 0) throw new Error(`Uygulama derlenemedi (vite build, çıkış kodu ${code}):\n${child.lastLines()}`);
  // Written last, after a successful build: its content records the settings and its modification
  // time is the `builtAt` that needsBuild compares.
  writeFileSync(join(distDir, STAMP), JSON.stringify(settings));
}
