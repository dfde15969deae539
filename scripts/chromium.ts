// Debian's Chromium (never a downloaded browser) as the benches and the browser tests start it:
// where it lies and the flags it starts with. Playwright's own launches add --no-sandbox by
// themselves; a launcher that spawns Chromium itself adds it where it needs it.

import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** CHROMIUM_PATH, else `chromium` on PATH, else Debian's place. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    const found = execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
    if (found) return found;
  } catch {
    // not on PATH; try Debian's place below
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium bulunamadı: CHROMIUM_PATH ayarlayın ya da "apt-get install -y chromium" ile kurun.');
}

/** No GPU, no network of the browser's own, and sounds that may play without a tap. */
const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required',
];

/** What `chromium.launch()` and Playwright's `launchOptions` are given. */
export function chromiumLaunchOptions(): { executablePath: string; args: string[] } {
  return { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] };
}
