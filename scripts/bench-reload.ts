// Benchmark: the reload of every list against the raw SELECTs of the same rows on the same
// engine (sqlite-wasm in memory): with 20 000 care records spread over the eleven tables, and
// after one save of one record in a table of 2 000, 20 000 and 50 000 records.

import { resetRegistry } from '../src/lib/registry';
import { installTestPlatform } from '../src/platform/testing';
import { DatabaseHelper } from '../src/utils/database_helper';
import { CARE_TABLES } from '../src/utils/database/schema';
import { getStateManagement } from '../src/utils/stateManagement';
import { recordFigures } from './benchResults';
import { median } from './stats';

const RECORDS = 20_000;
const RUNS = 7;
const SAVE_SIZES = [2_000, 20_000, 50_000];
/** The reload after one save, against the raw read of that table. */
const SAVE_GOAL = 0.25;

/** One reload of every list, to its end. */
function reloadOnce(): Promise<void> {
  return getStateManagement().reloadLists();
}

export async function runReloadBench(): Promise<void> {
  resetRegistry();
  installTestPlatform();
  const db = DatabaseHelper.instance();
  const conn = await db._getDatabase();
  await conn.transaction(async (txn) => {
    for (let i = 0; i < RECORDS; i++) {
      const { table, deger } = CARE_TABLES[i % CARE_TABLES.length];
      await txn.insert(table, {
        tarih: 1_700_000_000_000 + i * 60_000, saat: '10:30', secim: 'sol',
        deger: deger === 'INTEGER' ? i * 1000 : `değer ${i}`, notum: i % 7 === 0 ? 'uzunca bir not' : '', ay: 1 + (i % 24),
      });
    }
  });
  await db.gelisimVerileri();

  // The raw reads of the same rows on the same connection, bypassing the table cache.
  const raw: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const t0 = performance.now();
    for (const { table } of CARE_TABLES) await conn.rawQuery(`SELECT * FROM "${table}"`);
    raw.push(performance.now() - t0);
  }

  const cold: number[] = [];
  const warm: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    // A write that names no row in every care table: the next reload reads every table whole.
    for (const { table } of CARE_TABLES) await conn.execute(`UPDATE "${table}" SET notum = ? WHERE id = 1`, [`tur ${r}`]);
    let t0 = performance.now();
    await reloadOnce();
    cold.push(performance.now() - t0);
    t0 = performance.now();
    await reloadOnce();
    warm.push(performance.now() - t0);
  }

  const rawMs = median(raw);
  const coldMs = median(cold);
  const warmMs = median(warm);
  console.log(`Yeniden yükleme (${RECORDS} bakım kaydı, ${CARE_TABLES.length} tablo, ${RUNS} tur, medyan):`);
  console.log(`  ham SELECT'ler:                 ${rawMs.toFixed(1)} ms`);
  console.log(`  tablolariAl, her tablo baştan:  ${coldMs.toFixed(1)} ms  (oran ${(coldMs / rawMs).toFixed(2)}×, hedef ≤ 5×)`);
  console.log(`  tablolariAl, yazma olmadan:      ${warmMs.toFixed(1)} ms  (oran ${(warmMs / rawMs).toFixed(2)}×)`);
}

/** One table of `size` diaper records; the reload after one insert against its raw read. */
export async function runSaveReloadBench(size: number): Promise<void> {
  resetRegistry();
  installTestPlatform();
  const db = DatabaseHelper.instance();
  const conn = await db._getDatabase();
  const table = 'bezbilgileri';
  await conn.execute(
    `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${size - 1})
     INSERT INTO ${table} (tarih, saat, secim, deger, notum, ay)
     SELECT 1700000000000 + i * 600000, printf('%02d:%02d', (i / 6) % 24, (i % 6) * 10), 'çiş', 'çişli',
            CASE WHEN i % 5 = 0 THEN 'kayıt ' || i ELSE '' END, 1 FROM n`,
  );
  await db.gelisimVerileri();
  await reloadOnce();

  const raw: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const t0 = performance.now();
    await conn.rawQuery(`SELECT * FROM "${table}"`);
    raw.push(performance.now() - t0);
  }
  const saved: number[] = [];
  const idle: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    await conn.insert(table, { tarih: 1_800_000_000_000 + r, saat: '12:00', secim: 'kakalı', deger: 'kakalı', notum: `tur ${r}`, ay: 1 });
    let t0 = performance.now();
    await reloadOnce();
    saved.push(performance.now() - t0);
    t0 = performance.now();
    await reloadOnce();
    idle.push(performance.now() - t0);
  }
  const sm = getStateManagement();
  if (sm.bezbilgileri.length !== size + RUNS) throw new Error(`Liste ${sm.bezbilgileri.length} kayıt tutuyor, ${size + RUNS} beklendi.`);
  const rawMs = median(raw);
  const savedMs = median(saved);
  const idleMs = median(idle);
  console.log(`Bir kayıttan sonra yeniden yükleme (${size} bez kaydı, ${RUNS} tur, medyan):`);
  console.log(`  ham SELECT * (o tablo):          ${rawMs.toFixed(1)} ms`);
  console.log(`  tablolariAl, bir kayıt eklenmiş: ${savedMs.toFixed(1)} ms  (oran ${(savedMs / rawMs).toFixed(2)}×, hedef ≤ ${SAVE_GOAL}×)`);
  console.log(`  tablolariAl, yazma olmadan:      ${idleMs.toFixed(1)} ms  (oran ${(idleMs / rawMs).toFixed(2)}×)`);
  if (savedMs / rawMs > SAVE_GOAL) console.log('  UYARI: hedefin üzerinde.');
  recordFigures({ [`reload_after_one_save_vs_raw_${size}`]: savedMs / rawMs });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runReloadBench();
  for (const size of SAVE_SIZES) await runSaveReloadBench(size);
}
