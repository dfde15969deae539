// The timeline benchmark's page: the real diaper screen on the real database Worker with
// `?n=` stored records (20 000 by default); each save is timed from the tap to the frame that
// draws the timeline showing it, and to the end of that frame's paint, beside one React render
// of the screen that changes nothing and the wait for the next frame after such a change. With
// `?outbox=1` saves of a signed-in account (each statement kept in the mirror outbox, its server
// unreachable) take turns with saves of no account (the local write alone).

import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { installPlatform } from '../../src/platform/index';
import { NavigationRoot } from '../../src/platform/navigation/web';
import { OverlayHost, preloadOverlays } from '../../src/platform/overlays/web';
import { createWebPlatform } from '../../src/platform/webPlatform';
import { Bez } from '../../src/screens/bez';
import { DatabaseHelper } from '../../src/utils/database_helper';
import { OUTBOX_TABLE } from '../../src/utils/database/schema';
import { getStateManagement } from '../../src/utils/stateManagement';

export interface SaveTimes {
  /** From the tap to the start of the frame that draws the new record. */
  readonly redrawMs: number[];
  /** From the tap to the change of the page (the save's own work). */
  readonly committedMs: number[];
  /** From the tap to the end of that frame's paint. */
  readonly paintedMs: number[];
  /**
   * From the tap to the list holding the stored row (the write and the reload after it), taken
   * when the list first holds it.
   */
  readonly storedMs: number[];
  /** From the tap to the end of the screens' work on that list (the redraw React does at once), or to the frame drawing the save when that comes later. */
  readonly storedDrawnMs: number[];
}

export interface BenchResult {
  readonly records: number;
  /** Saves with no account: the local write alone. */
  readonly saves: SaveTimes;
  /** Saves of a signed-in account whose statements stay in the outbox (`?outbox=1`). */
  readonly outboxSaves: SaveTimes | null;
  /** Statements waiting in the outbox after the run. */
  readonly outboxWaiting: number;
  readonly insertMs: number[];
  /** One React render of the screen with nothing changed, done at once. */
  readonly emptyRenderMs: number[];
  /** A change of nothing, to the start of the next frame: the least a save can show in. */
  readonly emptyFrameMs: number[];
  readonly tilesInPage: number;
}

declare global {
  interface Window {
    benchResult?: BenchResult | { error: string };
  }
}

const params = new URLSearchParams(location.search);
const RECORDS = Number(params.get('n') ?? 20_000);
const WITH_OUTBOX = params.get('outbox') === '1';
const SAVES = 20;
/** A signed-in account whose server cannot be reached: every save leaves its statement waiting. */
const BENCH_USER = { uid: 'olcum', email: null, displayName: null, photoURL: null, getIdToken: () => Promise.resolve('olcum') };
const UNREACHABLE = 'http://127.0.0.1:9';
const DAY = 24 * 3600 * 1000;

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/**
 * When the next frame starts (animation-frame callbacks run just before the browser draws it)
 * and when its paint is over (a task queued from it runs after the paint).
 */
const nextFrame = () => new Promise<{ frame: number; painted: number }>((resolve) => {
  requestAnimationFrame(() => {
    const frame = performance.now();
    setTimeout(() => resolve({ frame, painted: performance.now() }), 0);
  });
});
const painted = async () => {
  await frame();
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/** Resolves as soon as `check` holds, looked at after every change of the page's nodes. */
function whenChanged(check: () => boolean, what: string, timeoutMs = 5_000): Promise<void> {
  if (check()) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const observer = new MutationObserver(() => {
      if (!check()) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`Beklenen olmadı: ${what}`));
    }, timeoutMs);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

/**
 * Resolves with the time at which `check` first held, looked at after every update of the
 * shared state: the time is taken in the update itself, before the work that the update starts
 * in the screens' listeners (React draws them in a microtask that runs ahead of this promise's).
 */
function whenState(check: () => boolean, what: string, timeoutMs = 30_000): Promise<number> {
  if (check()) return Promise.resolve(performance.now());
  const sm = getStateManagement();
  return new Promise((resolve, reject) => {
    const stop = sm.subscribe(() => {
      if (!check()) return;
      const at = performance.now();
      stop();
      clearTimeout(timer);
      resolve(at);
    });
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`Beklenen olmadı: ${what}`));
    }, timeoutMs);
  });
}

async function until(check: () => boolean, what: string, timeoutMs = 30_000): Promise<void> {
  const start = performance.now();
  while (!check()) {
    if (performance.now() - start > timeoutMs) throw new Error(`Beklenen olmadı: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

function element<T extends Element>(selector: string, text?: string): T {
  const found = [...document.querySelectorAll<T>(selector)].find((el) => text === undefined || el.textContent?.includes(text));
  if (!found) throw new Error(`Öğe yok: ${selector} ${text ?? ''}`);
  return found;
}

async function seed(): Promise<void> {
  const conn = await DatabaseHelper.instance()._getDatabase();
  await conn.execute('DELETE FROM bezbilgileri');
  // A registered baby: a care save needs the baby's month.
  await conn.execute('DELETE FROM bebekbilgileri');
  await conn.insert('bebekbilgileri', { isim: 'Ölçüm', dogumtarihi: Date.now() - 200 * DAY, cinsiyet: 'kız', foto: null });
  // Older than today, one every ten minutes, so a new save lands at the top.
  const start = Date.now() - 400 * DAY;
  await conn.execute(
    `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${RECORDS - 1})
     INSERT INTO bezbilgileri (tarih, saat, secim, deger, notum, ay)
     SELECT ${start} + i * 600000, printf('%02d:%02d', (i / 6) % 24, (i % 6) * 10), 'çiş', 'çişli',
            CASE WHEN i % 5 = 0 THEN 'kayıt ' || i ELSE '' END, 1 FROM n`,
  );
}

/** A row written straight into the diaper table, past the saves' own path. */
const rawRow = (notum: string) => ({ tarih: Date.now(), saat: '12:00', secim: 'çiş', deger: 'çişli', notum, ay: 1 });

async function run(): Promise<BenchResult> {
  await seed();
  // The app's splash fetches the overlays' code once painted; so does this page before timing.
  await preloadOverlays();
  const sm = getStateManagement();
  sm.tablolariAl();
  await until(() => sm.bezbilgileri.length === RECORDS && sm.bebekbilgileri.length === 1, 'kayıtlar yüklendi');
  await until(() => document.querySelectorAll('.timeline__tile').length > 0, 'zaman çizelgesi çizildi');
  // The rest of the start-up reload ends before the first save, as it does before a user can
  // reach a save: a request queued behind its reads answers once they have all been answered.
  const conn = await DatabaseHelper.instance()._getDatabase();
  await conn.rawQuery('SELECT 1');
  // The Worker's first INSERT of a run is a millisecond or two slower whoever makes it; one
  // taken back before the timing starts keeps that out of both the saves and the raw INSERTs.
  await conn.delete('bezbilgileri', 'id = ?', [await conn.insert('bezbilgileri', rawRow('ısınma'))]);
  await sm.reloadLists();
  await painted();
  const firstSave = { shown: false };
  const insertMs: number[] = [];

  const plain = emptyTimes();
  const outbox = emptyTimes();
  if (WITH_OUTBOX) sm.setSiteUrl(UNREACHABLE);
  // With the outbox, its saves and those without it take turns, so neither gains from running later.
  const saves = WITH_OUTBOX ? 2 * SAVES : SAVES;
  for (let k = 0; k < saves; k++) {
    const withOutbox = WITH_OUTBOX && k % 2 === 1;
    const times = withOutbox ? outbox : plain;
    if (WITH_OUTBOX) sm.setUser(withOutbox ? BENCH_USER : null);
    element<HTMLElement>('.care__option', 'KAKALI').click();
    await painted();
    const note = element<HTMLTextAreaElement>('ion-textarea textarea');
    note.value = `ölçüm ${k}`;
    note.dispatchEvent(new Event('input', { bubbles: true }));
    await painted();
    const before = sm.bezbilgileri.length;
    const t0 = performance.now();
    element<HTMLElement>('ion-button', 'Bilgileri Kaydet').click();
    // Looked at from the tap on, so its time is taken whenever the reload ends.
    const stored = whenState(() => sm.bezbilgileri.length === before + 1 && sm.bezbilgileri.every((r) => r.id !== null), 'yeniden yükleme bitti');
    // Saves of one opening share its minute, so a later one may sit below the drawn rows: the
    // timeline's own count says it has been drawn again with the new record.
    const count = String(before + 1);
    await whenChanged(() => element<HTMLElement>('.timeline').dataset.count === count, 'zaman çizelgesi yeniden çizildi');
    times.committedMs.push(performance.now() - t0);
    const drawn = await nextFrame();
    times.redrawMs.push(drawn.frame - t0);
    times.paintedMs.push(drawn.painted - t0);
    if (k === 0) firstSave.shown = element('.timeline').textContent?.includes('ölçüm 0') ?? false;
    // The reload that the save started ends before the next save.
    times.storedMs.push((await stored) - t0);
    times.storedDrawnMs.push(performance.now() - t0);
    await painted();
    // The raw INSERT beside each save without an account: the origin-private files' flushes
    // take 8 ms in one stretch of a run and 10 ms in the next, so a raw INSERT measured after
    // all the saves would meet other flushes than they did. The lists then take its row in.
    if (!withOutbox) {
      const t1 = performance.now();
      await conn.insert('bezbilgileri', rawRow(`ham ${k}`));
      insertMs.push(performance.now() - t1);
      await sm.reloadLists();
      await painted();
    }
  }
  if (WITH_OUTBOX) sm.setUser(null);

  const emptyRenderMs: number[] = [];
  const emptyFrameMs: number[] = [];
  for (let k = 0; k < SAVES; k++) {
    let t0 = performance.now();
    flushSync(() => sm.update());
    emptyRenderMs.push(performance.now() - t0);
    await painted();
    t0 = performance.now();
    sm.update();
    emptyFrameMs.push((await nextFrame()).frame - t0);
    await painted();
  }

  if (!firstSave.shown) throw new Error('İlk kayıt zaman çizelgesinin başında görünmedi.');
  const [{ n }] = await conn.rawQuery(`SELECT COUNT(*) AS n FROM ${OUTBOX_TABLE}`);
  const outboxWaiting = Number(n);
  if (WITH_OUTBOX && outboxWaiting < SAVES) throw new Error(`Giden kutusunda ${outboxWaiting} ifade var, en az ${SAVES} beklendi.`);
  return {
    records: RECORDS, saves: plain, outboxSaves: WITH_OUTBOX ? outbox : null, outboxWaiting,
    insertMs, emptyRenderMs, emptyFrameMs, tilesInPage: document.querySelectorAll('.timeline__tile').length,
  };
}

function emptyTimes(): SaveTimes {
  return { redrawMs: [], committedMs: [], paintedMs: [], storedMs: [], storedDrawnMs: [] };
}

setupIonicReact({ innerHTMLTemplatesEnabled: false, animated: false });
installPlatform(createWebPlatform());
const root = () => <Bez />;
const container = document.getElementById('root');
if (!container) throw new Error('#root yok');
createRoot(container).render(
  <IonApp>
    <NavigationRoot root={root} />
    <OverlayHost />
  </IonApp>,
);
run()
  .then((result) => { window.benchResult = result; })
  .catch((error: unknown) => { window.benchResult = { error: error instanceof Error ? error.message : String(error) }; });
