// Benchmark: with 2 000, 20 000 and 50 000 records in the diaper table, a save on the diaper
// screen until the timeline showing it is painted (20 saves, headless Chromium, production
// build), beside a raw insert of one row on the same database Worker after each save, one React render of
// the screen that changes nothing and the wait for the next frame after such a change. Times
// run to the start of the frame that draws the change (beside it: to the change in the page,
// and to the end of that frame's paint). Goal at 20 000: one frame (16 ms) median, 50 ms worst.
// At 20 000 the saves of a signed-in account, whose statements wait in the mirror outbox as its
// server cannot be reached, take turns with saves of no account: the outbox within 10 % of them.
// BENCH_SIZES=20000 (a list) measures those sizes only.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildPage, servePage } from './browserPage';
import { recordFigures } from './benchResults';
import { chromiumLaunchOptions } from './chromium';
import { median } from './stats';
import type { BenchResult, SaveTimes } from './bench-timeline/page';

const PAGE = '/scripts/bench-timeline/index.html';
const SIZES = process.env.BENCH_SIZES ? process.env.BENCH_SIZES.split(",").map(Number) : [2_000, 20_000, 50_000];
const GOAL_SIZE = 20_000;
const GOAL_MEDIAN_MS = 16;
const GOAL_WORST_MS = 50;
/** How much slower a save may be with its statement stored in the mirror outbox. */
const OUTBOX_LIMIT_PERCENT = 10;
/**
 * Save → stored and read back against the raw INSERTs made between the saves of the same run:
 * the median against its median, the worst against its worst. A raw INSERT's own worst is up to
 * ~1.7× its median here (the OPFS writes vary), so the worst save against the median raw INSERT
 * is printed beside it.
 */
const STORED_GOAL = 1.3;

/** The page's figures at each size, from a production build served on loopback to headless Chromium. */
async function measure(out: string): Promise<BenchResult[]> {
  await buildPage(PAGE, out);
  const { server, url } = await servePage(out);
  try {
    const browser = await chromium.launch(chromiumLaunchOptions());
    try {
      const results: BenchResult[] = [];
      for (const size of SIZES) {
        // A fresh context each time: its own origin-private files.
        const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
        try {
          const page = await context.newPage();
          // BENCH_LOG=1 shows what the page prints.
          page.on('console', (m) => { if (process.env.BENCH_LOG) console.log(m.text()); });
          // At the goal's size, saves with the mirror outbox take turns with saves without it.
          await page.goto(`${url}${PAGE}?n=${size}${size === GOAL_SIZE ? '&outbox=1' : ''}`);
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

const worstOf = (xs: readonly number[]) => Math.max(...xs);
/** A figure's line: its label, then the figure in one column for the whole report. */
const row = (label: string, text: string) => `  ${label.padEnd(41)}${text}`;

function report(r: BenchResult): void {
  const { saves } = r;
  const redraw = median(saves.redrawMs);
  const worst = worstOf(saves.redrawMs);
  const insert = median(r.insertMs);
  const empty = median(r.emptyRenderMs);
  const emptyFrame = median(r.emptyFrameMs);
  const outboxSaves = r.outboxSaves?.redrawMs.length ?? 0;
  const goal = r.records === GOAL_SIZE ? `, hedef ≤ ${GOAL_MEDIAN_MS} ms, en kötü ≤ ${GOAL_WORST_MS} ms` : '';
  const counted = r.outboxSaves ? `${saves.redrawMs.length}+${outboxSaves} kayıt sırayla` : `${saves.redrawMs.length} kayıt`;
  console.log(`Kaydet → zaman çizelgesi (${r.records} bez kaydı, ${counted}, medyan, headless Chromium):`);
  console.log(row('ham INSERT (Worker):', `${insert.toFixed(1)} ms`));
  console.log(row('boş React çizimi:', `${empty.toFixed(1)} ms`));
  console.log(row('değişiklik yok → sonraki kare:', `${emptyFrame.toFixed(1)} ms`));
  console.log(row('kaydet → yeni kayıt ekranda:', `${redraw.toFixed(1)} ms  (en kötü ${worst.toFixed(1)} ms; ` +
    `ham INSERT'in ${(redraw / insert).toFixed(2)}×, boş karenin ${(redraw / emptyFrame).toFixed(2)}×${goal})`));
  console.log(row('kaydet → sayfada (React işi):', figure(saves.committedMs)));
  console.log(row('kaydet → boyama bitti:', figure(saves.paintedMs)));
  console.log(row('kaydet → saklandı, yüklendi:', figure(saves.storedMs)));
  console.log(row('kaydet → saklandı, ekran çizildi:', figure(saves.storedDrawnMs)));
  if (r.records === GOAL_SIZE) {
    const stored = median(saves.storedMs) / insert;
    const storedWorst = worstOf(saves.storedMs) / worstOf(r.insertMs);
    const storedWorstVsMedian = worstOf(saves.storedMs) / insert;
    const held = stored <= STORED_GOAL && storedWorst <= STORED_GOAL;
    console.log(row('ham INSERT, en kötü:', `${worstOf(r.insertMs).toFixed(1)} ms`));
    console.log(row('saklandı / ham INSERT:', `medyan ${stored.toFixed(2)}×, en kötü / en kötü ${storedWorst.toFixed(2)}× (hedef ≤ ${STORED_GOAL}×) — ${held ? 'hedef tuttu' : 'hedef aşıldı'}`));
    console.log(row('saklandı en kötü / ham INSERT medyanı:', `${storedWorstVsMedian.toFixed(2)}×`));
    recordFigures({
      save_to_screen_ms_20000: redraw,
      save_to_screen_worst_ms_20000: worst,
      save_stored_ms_20000: median(saves.storedMs),
      save_stored_drawn_ms_20000: median(saves.storedDrawnMs),
      raw_insert_ms_20000: insert,
      save_stored_vs_raw_insert_20000: stored,
      save_stored_worst_vs_raw_insert_20000: storedWorst,
      save_stored_worst_vs_raw_median_20000: storedWorstVsMedian,
      raw_insert_worst_ms_20000: worstOf(r.insertMs),
    });
  }
  console.log(row('sayfadaki kutucuk sayısı:', `${r.tilesInPage} / ${r.records + r.insertMs.length + saves.redrawMs.length + outboxSaves}`));
  if (r.records === GOAL_SIZE && (redraw > GOAL_MEDIAN_MS || worst > GOAL_WORST_MS)) console.log('  UYARI: hedefin üzerinde.');
  if (r.outboxSaves) reportOutbox(saves, r.outboxSaves, r.outboxWaiting);
}

/** The same saves with their statements kept in the outbox, against the local write alone. */
function reportOutbox(plain: SaveTimes, outbox: SaveTimes, waiting: number): void {
  const share = (key: keyof SaveTimes) => ((median(outbox[key]) - median(plain[key])) / median(plain[key])) * 100;
  const percent = (x: number) => `${x >= 0 ? '+' : ''}${x.toFixed(1)} %`;
  const extra = share('redrawMs');
  console.log(`Giden kutusu (oturum açık, sunucuya ulaşılamıyor; ${waiting} ifade bekliyor) → zaman çizelgesi:`);
  console.log(row('kaydet → ekranda, giden kutusu olmadan:', figure(plain.redrawMs)));
  console.log(row('kaydet → ekranda, giden kutusuyla:', figure(outbox.redrawMs)));
  console.log(row('giden kutusunun payı:', `${percent(extra)}  (sınır +${OUTBOX_LIMIT_PERCENT} %)`));
  console.log(row('kaydet → saklandı, giden kutusu olmadan:', figure(plain.storedMs)));
  // The write and the reload after it come once the record is on the screen.
  console.log(row('kaydet → saklandı, giden kutusuyla:', `${figure(outbox.storedMs)}  (payı ${percent(share('storedMs'))}, ekranın yolunda değil)`));
  console.log(extra <= OUTBOX_LIMIT_PERCENT
    ? `  Sınırın içinde: giden kutusu kaydet → ekranda süresine ${percent(extra)} ekliyor (≤ +${OUTBOX_LIMIT_PERCENT} %).`
    : `  UYARI: sınırın üzerinde: giden kutusu kaydet → ekranda süresine ${percent(extra)} ekliyor (> +${OUTBOX_LIMIT_PERCENT} %).`);
  const redraw = median(outbox.redrawMs);
  if (redraw > GOAL_MEDIAN_MS || worstOf(outbox.redrawMs) > GOAL_WORST_MS) console.log('  UYARI: giden kutusuyla hedefin üzerinde.');
}

function figure(xs: readonly number[]): string {
  return `${median(xs).toFixed(1)} ms  (en kötü ${worstOf(xs).toFixed(1)} ms)`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runTimelineBench();
}
