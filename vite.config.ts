import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { ionicComponentChunks } from './scripts/vite/ionicComponentChunks.ts';
import { precacheManifest } from './scripts/vite/precacheManifest.ts';

const entry = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  // Ionic's components go to the chunks of the screens that use them, not all to the entry.
  // The service worker gets the list of the build's files, to keep the app for offline use.
  plugins: [react(), ionicComponentChunks(), precacheManifest()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // The service worker is a second entry; it must sit at the root to control every page.
      input: { index: entry('./index.html'), sw: entry('./src/sw.ts') },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'sw' ? 'sw.js' : 'assets/[name]-[hash].js'),
      },
    },
  },
});
