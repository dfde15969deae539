import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  // The plugins' ES modules (not their CommonJS builds), so their imports of the core can be mocked.
  resolve: {
    alias: [{
      find: /^(@capacitor(?:-community|-firebase)?\/(?!core$|cli$|android$|ios$|synapse$)[^/]+)$/,
      replacement: fileURLToPath(new URL('./node_modules/$1/dist/esm/index.js', import.meta.url)),
    }],
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    // The app prints its debug lines freely; show them only for a test that failed.
    silent: 'passed-only',
    env: { TZ: 'Europe/Istanbul' },
    // Says once, above the output, when the server's suites skip PostgreSQL.
    globalSetup: ['server/store/testDatabase.ts'],
    // The phone plugins' own code runs in the tests, against a stand-in of the native bridge.
    server: { deps: { inline: [/@capacitor(-community|-firebase)?\//] } },
  },
});
