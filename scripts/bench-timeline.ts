// Benchmark: with 2 000, 20 000 and 50 000 records in the diaper table, a save on the diaper
// screen until the timeline showing it is painted (20 saves, headless Chromium, production
// build), beside the raw insert of one row on the same database Worker, one React render of
// the screen that changes nothing and the wait for the next frame after such a change. Times
// run to the start of the frame that draws the change (beside it: to the change in the page,
// and to the end of that frame's paint). Goal at 20 000: one frame (16 ms) median, 50 ms worst.

import react from '@vitejs/plugin-react';
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import type { BenchResult } from './bench-timeline/page';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PAGE = '/scripts/bench-timeline/index.html';
const SIZES = [2_000, 20_000, 50_000];
const GOAL_SIZE = 20_000;
const GOAL_MEDIAN_MS = 16;
const GOAL_WORST_MS = 50;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css',
  '.wasm': 'application/wasm', '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml', '.db': 'application/octet-stream', '.txt': 'text/plain; charset=utf-8',
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Serves the built files on a loopback port of the system's choosing. */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}` });
    });
  });
}

/** The page's figures at each size, from a production build served on loopback to headless Chromium. */
async function measure(out: string): Promise<BenchResult[]> {
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    plugins: [react()],
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: { outDir: out, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000, rolldownOptions: { input: join(ROOT, PAGE) } },
  });
  const { server, url } = await serve(out);
  try {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      const results: BenchResult[] = [];
      for (const size of SIZES) {
        // A fresh context each time: its own origin-private files.
        const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
        try {
          const page = await context.newPage();
          // BENCH_LOG=1 shows what the page prints.
          page.on('console', (m) => { if (process.env.BENCH_LOG) console.log(m.text()); });
          await page.goto(`${url}${PAGE}?n=${size}`);
          await page.waitForFunction(() => window.benchResult !== undefined, undefined, { timeout: 240_000 });
          const result = await page.evaluate(() => window.benchResult);
          if (!result || 'error' in result) throw new Error(`Ölçüm sayfası hata verdi: ${result?.error ?? 'sonuç yok'}`);
          results.push(result);
        } finally {
          await context.close();
        }
      }
      return results;
    } finally {
      await browser.close();
    }
  } finally {
    server.close();
  }
}

export async function runTimelineBench(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'tavrilo-bench-timeline-'));
  try {
    for (const result of await measure(out)) report(result);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function report(r: BenchResult): void {
  const redraw = median(r.redrawMs);
  const worst = Math.max(...r.redrawMs);
  const insert = median(r.insertMs);
  const empty = median(r.emptyRenderMs);
  const emptyFrame = median(r.emptyFrameMs);
  const paintedMs = median(r.paintedMs);
  const goal = r.records === GOAL_SIZE ? `, hedef ≤ ${GOAL_MEDIAN_MS} ms, en kötü ≤ ${GOAL_WORST_MS} ms` : '';
  console.log(`Kaydet → zaman çizelgesi (${r.records} bez kaydı, ${r.redrawMs.length} kayıt, medyan, headless Chromium):`);
  console.log(`  ham INSERT (Worker):              ${insert.toFixed(1)} ms`);
  console.log(`  boş React çizimi:                 ${empty.toFixed(1)} ms`);
  console.log(`  değişiklik yok → sonraki kare:    ${emptyFrame.toFixed(1)} ms`);
  console.log(`  kaydet → yeni kayıt ekranda:      ${redraw.toFixed(1)} ms  (en kötü ${worst.toFixed(1)} ms; ` +
    `ham INSERT'in ${(redraw / insert).toFixed(2)}×, boş karenin ${(redraw / emptyFrame).toFixed(2)}×${goal})`);
  console.log(`  kaydet → sayfada (React işi):     ${median(r.committedMs).toFixed(1)} ms  (en kötü ${Math.max(...r.committedMs).toFixed(1)} ms)`);
  console.log(`  kaydet → boyama bitti:            ${paintedMs.toFixed(1)} ms  (en kötü ${Math.max(...r.paintedMs).toFixed(1)} ms)`);
  console.log(`  sayfadaki kutucuk sayısı:         ${r.tilesInPage} / ${r.records + r.insertMs.length + r.redrawMs.length}`);
  if (r.records === GOAL_SIZE && (redraw > GOAL_MEDIAN_MS || worst > GOAL_WORST_MS)) console.log('  UYARI: hedefin üzerinde.');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runTimelineBench();
}
