// Benchmark: the reload of every list against the raw SELECTs of the same rows on the same
// engine (sqlite-wasm in memory), with 20 000 care records spread over the eleven tables.

import { resetRegistry } from '../src/platform/registry';
import { installTestPlatform } from '../src/platform/testing';
import { DatabaseHelper } from '../src/utils/database_helper';
import { CARE_TABLES } from '../src/utils/database_schema';
import { getStateManagement } from '../src/utils/stateManagement';

const RECORDS = 20_000;
const RUNS = 7;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Resolves when every list of a reload has been assigned (17 sources + the inbox). */
function reloadOnce(): Promise<void> {
  const sm = getStateManagement();
  const lists = ['gelisimbilgileri', 'bebekbilgileri', ...CARE_TABLES.map(() => ''), 'asitakvimibilgileri', 'distakvimibilgileri', 'ilkbilgileri', 'bildirimbilgileri'];
  const expected = lists.length; // 16 lists + inbox; the points row adds one more update
  return new Promise((resolve) => {
    let updates = 0;
    const stop = sm.subscribe(() => {
      if (++updates === expected + 1) {
        stop();
        resolve();
      }
    });
    sm.tablolariAl();
  });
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
    // A write to every care table makes the next reload read and convert every row again.
    for (const { table } of CARE_TABLES) await conn.update(table, { notum: `tur ${r}` }, 'id = ?', [1]);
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
  console.log(`  tablolariAl, her tablo yazılmış: ${coldMs.toFixed(1)} ms  (oran ${(coldMs / rawMs).toFixed(2)}×, hedef ≤ 5×)`);
  console.log(`  tablolariAl, yazma olmadan:      ${warmMs.toFixed(1)} ms  (oran ${(warmMs / rawMs).toFixed(2)}×)`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runReloadBench();
}
