// Benchmark: what the first screen costs in headless Chromium against the production build on
// the whole local system: the JavaScript fetched before the splash is painted (gzip), the time
// to the painted splash, and beside them the whole bundle. Goals: at most 180 KB gzip before it,
// painted within 250 ms (median).

import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startStack } from './stack';
import { recordFigures } from './benchResults';
import { chromiumLaunchOptions } from './chromium';
import { median } from './stats';

const PORT = Number(process.env.BENCH_PORT ?? 16240);
const AUTH_PORT = Number(process.env.BENCH_AUTH_PORT ?? 16250);
const RUNS = 5;
const GOAL_KB = 180;
const GOAL_PAINT_MS = 250;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipped = (bytes: Uint8Array) => gzipSync(bytes, { level: 9 }).length;

/** Every script of the build, gzip: the app's chunks, the database worker and the service worker. */
function wholeBundle(distDir: string): number {
  const assets = join(distDir, 'assets');
  const files = [...readdirSync(assets).filter((f) => f.endsWith('.js')).map((f) => join(assets, f)), join(distDir, 'sw.js')];
  return files.reduce((sum, file) => sum + gzipped(readFileSync(file)), 0);
}

interface Run {
  readonly splashMs: number;
  readonly beforeSplash: { readonly url: string; readonly gzip: number }[];
}

async function oneRun(url: string): Promise<Run> {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const scripts: { url: string; started: number; body: Promise<Buffer | null> }[] = [];
    page.on('response', (response) => {
      const address = response.url();
      if (!new URL(address).pathname.endsWith('.js')) return;
      scripts.push({ url: address, started: response.request().timing().startTime, body: response.body().catch(() => null) });
    });
    // Not until the load event: the splash may be drawn before the scripts have all run.
    await page.goto(url, { waitUntil: 'commit' });
    // Painted: the logo has loaded and two frames have passed since; the logo of the page's
    // first look (drawn before the scripts run) or, without it, the splash page's own.
    // A text, not a function: the TypeScript runner's helpers do not exist in the page.
    const painted = await page.evaluate<{ at: number; ms: number }>(`new Promise((resolve) => {
      const check = () => {
        const img = document.querySelector('#splash-static img') ?? document.querySelector('.splash-disc img');
        if (img && img.complete && img.naturalWidth > 0) {
          requestAnimationFrame(() => requestAnimationFrame(() => resolve({ at: performance.timeOrigin + performance.now(), ms: performance.now() })));
        } else {
          setTimeout(check, 5);
        }
      };
      check();
    })`);
    // Every script asked for before the paint counts, also one still arriving at the paint.
    await page.waitForLoadState('load');
    const beforeSplash: Run['beforeSplash'] = [];
    for (const script of scripts) {
      if (script.started > painted.at) continue;
      const body = await script.body;
      if (body) beforeSplash.push({ url: new URL(script.url).pathname, gzip: gzipped(body) });
    }
    return { splashMs: painted.ms, beforeSplash };
  } finally {
    await browser.close();
  }
}

export async function runSplashBench(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrilo-bench-'));
  // Outside the repository: a build of its own, kept between runs (rebuilt when stale).
  const distDir = join(tmpdir(), `tavrilo-bench-dist-${PORT}`);
  const stack = await startStack({ port: PORT, authPort: AUTH_PORT, dataDir, distDir, output: 'quiet' });
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(stack.url));
    const last = runs[runs.length - 1];
    const before = last.beforeSplash.reduce((sum, s) => sum + s.gzip, 0);
    console.log(`  açılış ekranı çizilmeden indirilen JS (gzip): ${kb(before)}  (hedef ≤ ${GOAL_KB} KB${before <= GOAL_KB * 1024 ? ', tuttu' : ', tutmadı'})`);
    for (const s of last.beforeSplash) console.log(`    ${kb(s.gzip).padStart(10)}  ${s.url}`);
    const paint = median(runs.map((r) => r.splashMs));
    console.log(`  açılış ekranına kadar geçen süre: ortanca ${paint.toFixed(0)} ms (${RUNS} yeni profil; hedef ≤ ${GOAL_PAINT_MS} ms, ${paint <= GOAL_PAINT_MS ? 'tuttu' : 'tutmadı'})`);
    const whole = wholeBundle(distDir);
    console.log(`  bütün paket (her betik, gzip):    ${kb(whole)}`);
    recordFigures({ splash_js_gz_kb: before / 1024, splash_first_paint_ms: paint, bundle_js_gz_kb: whole / 1024 });
  } finally {
    await stack.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runSplashBench();
}
