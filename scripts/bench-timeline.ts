// Benchmark: with 20 000 records in the diaper table, a save on the diaper screen until the
// timeline showing it is painted (median of 20 saves, headless Chromium, production build), with
// and without its statement stored in the mirror outbox, beside the raw insert of one row on the
// same database Worker. Goals: the redraw within 100 ms, the outbox within 10 % of it.

import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildPage, servePage } from './browserPage';
import type { BenchResult } from './bench-timeline/page';

const PAGE = '/scripts/bench-timeline/index.html';
const GOAL_MS = 100;
/** How much slower a save may be with its statement stored in the outbox. */
const OUTBOX_LIMIT_PERCENT = 10;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** The page's figures, from a production build of it served on loopback to headless Chromium. */
async function measure(out: string): Promise<BenchResult> {
  await buildPage(PAGE, out);
  const { server, url } = await servePage(out);
  try {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      const page = await browser.newPage({ viewport: { width: 412, height: 915 }, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
      // BENCH_LOG=1 shows what the page prints.
      page.on('console', (m) => { if (process.env.BENCH_LOG) console.log(m.text()); });
      await page.goto(url + PAGE);
      await page.waitForFunction(() => window.benchResult !== undefined, undefined, { timeout: 240_000 });
      const result = await page.evaluate(() => window.benchResult);
      if (!result || 'error' in result) throw new Error(`Ölçüm sayfası hata verdi: ${result?.error ?? 'sonuç yok'}`);
      return result;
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
    report(await measure(out));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function report(r: BenchResult): void {
  const redraw = median(r.redrawMs);
  const plain = median(r.redrawPlainMs);
  const insert = median(r.insertMs);
  const extra = ((redraw - plain) / plain) * 100;
  console.log(`Kaydet → zaman çizelgesi (${r.records} bez kaydı, ${r.redrawMs.length}+${r.redrawPlainMs.length} kayıt sırayla, medyan, headless Chromium):`);
  console.log(`  ham INSERT (Worker):                   ${insert.toFixed(1)} ms`);
  console.log(`  kaydet → ekranda, giden kutusu olmadan: ${plain.toFixed(1)} ms  (en kötü ${Math.max(...r.redrawPlainMs).toFixed(1)} ms)`);
  console.log(`  kaydet → ekranda, giden kutusuyla:     ${redraw.toFixed(1)} ms  (en kötü ${Math.max(...r.redrawMs).toFixed(1)} ms, hedef ≤ ${GOAL_MS} ms)`);
  console.log(`  giden kutusunun payı:                  ${extra >= 0 ? '+' : ''}${extra.toFixed(1)} %  (sınır +${OUTBOX_LIMIT_PERCENT} %)`);
  console.log(`  sayfadaki kutucuk sayısı:              ${r.tilesInPage} / ${r.records + r.insertMs.length + r.redrawMs.length + r.redrawPlainMs.length}`);
  if (redraw > GOAL_MS) console.log('  UYARI: hedefin üzerinde.');
  if (extra > OUTBOX_LIMIT_PERCENT) console.log('  UYARI: giden kutusu kaydı sınırın üzerinde yavaşlatıyor.');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runTimelineBench();
}
