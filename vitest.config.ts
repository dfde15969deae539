import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    // The app prints its debug lines freely; show them only for a test that failed.
    silent: 'passed-only',
    env: { TZ: 'Europe/Istanbul' },
    // The phone plugins' own code runs in the tests, against a stand-in of the native bridge.
    server: { deps: { inline: [/@capacitor\//, /@capacitor-community\//, /@capacitor-firebase\//] } },
  },
});
