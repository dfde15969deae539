// Browser tests in Debian's Chromium (never a downloaded browser) against the built app.

import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';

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

// A given E2E_BASE_URL means the app is already served there; else the global setup starts the
// whole local system (accounts emulator, stand-in server, built app) on the test ports.
const baseURL = process.env.E2E_BASE_URL ?? `http://127.0.0.1:${process.env.E2E_PORT ?? 8181}`;

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  timeout: 60_000,
  workers: 4,
  retries: 0,
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  // The outage tests stop the shared server, so they run alone, after all the others.
  projects: [
    { name: 'chromium', testIgnore: /outage\.spec\.ts$/, use: { browserName: 'chromium', viewport: { width: 412, height: 915 } } },
    { name: 'outage', testMatch: /outage\.spec\.ts$/, dependencies: ['chromium'], use: { browserName: 'chromium', viewport: { width: 412, height: 915 } } },
  ],
});
