// Browser tests in Debian's Chromium (never a downloaded browser) against the built app.

import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/chromium';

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
    launchOptions: chromiumLaunchOptions(),
  },
  // The outage tests stop the shared server, so they run alone, after all the others.
  projects: [
    { name: 'chromium', testIgnore: /outage\.spec\.ts$/, use: { browserName: 'chromium', viewport: { width: 412, height: 915 } } },
    { name: 'outage', testMatch: /outage\.spec\.ts$/, dependencies: ['chromium'], use: { browserName: 'chromium', viewport: { width: 412, height: 915 } } },
  ],
});
