// Benchmark: backup of a 5 000-record account to the stand-in server on loopback, against
// inserting the same rows straight into the server's SQLite; and the restore of that account.

import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { startTestServer, TOKENS, UIDS } from '../server/testing';
import { FetchHttpClient } from '../src/platform/http/web';
import { resetRegistry } from '../src/platform/registry';
import { installTestPlatform } from '../src/platform/testing';
import { DatabaseHelper } from '../src/utils/database_helper';
import { CARE_TABLES } from '../src/utils/database_schema';
import { mirrorQueue } from '../src/utils/mirrorQueue';
import { MoveToServer } from '../src/utils/moveToServer';
import { getStateManagement } from '../src/utils/stateManagement';

const RECORDS = 5_000;
// The client prints every reply text; a benchmark has no use for 5 000 of them.
console.debug = () => undefined;

/**
 * Resets the registry before installing a new test platform, so each call acts as another phone
 * signed in to the same account. HTTP is the real fetch client, so requests do cross loopback. The
 * trailing slash is cut from the site address.
 */
async function signedInPhone(url: string) {
  resetRegistry();
  installTestPlatform({ http: new FetchHttpClient() } as never);
  const sm = getStateManagement();
  sm.setSiteUrl(url.replace(/\/$/, ''));
  sm.setUser({ uid: UIDS.ayse, email: null, displayName: null, photoURL: null, getIdToken: async () => TOKENS.ayse });
  return { sm, db: DatabaseHelper.instance() };
}

/**
 * Resolves on the 18th store notification after `tablolariAl` starts, whatever caused each one;
 * with fewer it never resolves. If the number of notifications per load changes, this count must
 * change too.
 */
async function listsLoaded(): Promise<void> {
  const sm = getStateManagement();
  await new Promise<void>((resolve) => {
    let n = 0;
    const stop = sm.subscribe(() => {
      if (++n === 18) {
        stop();
        resolve();
      }
    });
    sm.tablolariAl();
  });
}

const server = await startTestServer();
try {
  const { db } = await signedInPhone(server.url);
  const conn = await db._getDatabase();
  const rows: { table: string; values: Record<string, string | number> }[] = [];
  await conn.transaction(async (txn) => {
    for (let i = 0; i < RECORDS; i++) {
      const { table, deger } = CARE_TABLES[i % CARE_TABLES.length];
      // For i = 25, `tarih` is 1_700_001_500_000 and `ay` is 2, with `deger` 25000 or "değer 25"
      // by column type. The apostrophe in the note makes quoting part of the work.
      const values = { tarih: 1_700_000_000_000 + i * 60_000, saat: '10:30', secim: 'sol', deger: deger === 'INTEGER' ? i * 1000 : `değer ${i}`, notum: "annemin notu: it's", ay: 1 + (i % 24) };
      const id = await txn.insert(table, values);
      // The local id is kept so the direct inserts below write the same rows.
      rows.push({ table, values: { ...values, localid: id } });
    }
  });
  // Loaded before the clock starts, so list loading stays out of the backup time.
  await listsLoaded();

  let t0 = performance.now();
  const ok = await new MoveToServer().moveToServer();
  const backupMs = performance.now() - t0;

  // The same rows straight into a fresh copy of the server's schema, one statement each.
  const direct = new Database(':memory:');
  direct.exec(readFileSync(new URL('../server/schema.sql', import.meta.url), 'utf8'));
  t0 = performance.now();
  for (const { table, values } of rows) {
    const cols = ['userid', ...Object.keys(values)];
    // The statement is prepared again for each row, so that cost is part of the direct time.
    // `userid` comes first in both the columns and the bound values.
    direct.prepare(`INSERT INTO "${table}" (${cols.map((c) => `"${c}"`).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`).run(UIDS.ayse, ...Object.values(values));
  }
  const directMs = performance.now() - t0;

  await signedInPhone(server.url);
  t0 = performance.now();
  await new MoveToServer().fromServer();
  // Unlike in the backup, loading the lists counts here: the restore time ends when they are
  // filled.
  await listsLoaded();
  const restoreMs = performance.now() - t0;
  // Waits for the mirror queue outside the measured time, before the server is closed.
  await mirrorQueue().idle();
  const restored = getStateManagement().emzirmebilgileri.length;

  console.log(`Yedekleme (${RECORDS} kayıt, yerel sunucu, tek istemci): ${(backupMs / 1000).toFixed(2)} s, ${(RECORDS / (backupMs / 1000)).toFixed(0)} kayıt/s, sonuç ${ok} (hedef < 30 s)`);
  console.log(`Aynı satırlar doğrudan sunucu SQLite'ına: ${directMs.toFixed(1)} ms, ${(RECORDS / (directMs / 1000)).toFixed(0)} kayıt/s, oran ${(backupMs / directMs).toFixed(1)}×`);
  console.log(`Geri yükleme (aynı hesap, yeni telefon): ${(restoreMs / 1000).toFixed(2)} s (emzirme listesinde ${restored} kayıt)`);
} finally {
  await server.close();
}
