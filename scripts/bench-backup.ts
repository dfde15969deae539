// Benchmark: backup of a 5 000-record account to the stand-in server on loopback, against
// inserting the same rows straight into the server's SQLite; and the restore of that account.
// The server runs in a process of its own, as it runs on a machine other than the phone: in one
// shared process the phone's and the server's work would add up on one thread.

import Database from 'better-sqlite3';
import { fork, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { recordFigures } from './benchResults';
import { startTestServer, TOKENS, UIDS } from '../server/testing';
import { FetchHttpClient } from '../src/platform/http/web';
import { resetRegistry } from '../src/lib/registry';
import { installTestPlatform } from '../src/platform/testing';
import { DatabaseHelper } from '../src/utils/database_helper';
import { CARE_TABLES } from '../src/utils/database/schema';
import { mirrorQueue } from '../src/utils/mirror/queue';
import { MoveToServer } from '../src/utils/moveToServer';
import { getStateManagement } from '../src/utils/stateManagement';

const RECORDS = 5_000;
const BACKUP_GOAL_S = 2;
const RESTORE_GOAL_S = 0.3;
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

/** One reload of every list, to its end. */
function listsLoaded(): Promise<void> {
  return getStateManagement().reloadLists();
}

const SERVE_FLAG = '--sunucu';

/** Child process: the test server on a loopback port, until the parent says stop. */
async function serveInChild(): Promise<void> {
  const server = await startTestServer();
  process.once('message', () => {
    void server.close().then(() => process.exit(0));
  });
  process.send?.(server.url);
}

async function startServerProcess(): Promise<{ url: string; close(): Promise<void> }> {
  const child: ChildProcess = fork(fileURLToPath(import.meta.url), [SERVE_FLAG], { execArgv: ['--import', 'tsx'] });
  const url = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`ölçüm sunucusu kapandı (çıkış kodu ${code})`)));
    child.once('message', (message) => resolve(String(message)));
  });
  return {
    url,
    close: () => new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.removeAllListeners('exit');
      child.once('exit', () => resolve());
      child.send('dur');
    }),
  };
}

if (process.argv.includes(SERVE_FLAG)) await serveInChild();
else await main();

async function main(): Promise<void> {
  const server = await startServerProcess();
  try {
    const { db } = await signedInPhone(server.url);
    const conn = await db._getDatabase();
    const rows: { table: string; values: Record<string, string | number> }[] = [];
    await conn.transaction(async (txn) => {
      for (let i = 0; i < RECORDS; i++) {
        const { table, deger } = CARE_TABLES[i % CARE_TABLES.length];
        const values = { tarih: 1_700_000_000_000 + i * 60_000, saat: '10:30', secim: 'sol', deger: deger === 'INTEGER' ? i * 1000 : `değer ${i}`, notum: "annemin notu: it's", ay: 1 + (i % 24) };
        const id = await txn.insert(table, values);
        rows.push({ table, values: { ...values, localid: id } });
      }
    });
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
      direct.prepare(`INSERT INTO "${table}" (${cols.map((c) => `"${c}"`).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`).run(UIDS.ayse, ...Object.values(values));
    }
    const directMs = performance.now() - t0;

    await signedInPhone(server.url);
    t0 = performance.now();
    await new MoveToServer().fromServer();
    await listsLoaded();
    const restoreMs = performance.now() - t0;
    await mirrorQueue().idle();
    const restored = getStateManagement().emzirmebilgileri.length;

    const backupS = backupMs / 1000;
    const restoreS = restoreMs / 1000;
    console.log(`Yedekleme (${RECORDS} kayıt, yerel sunucu, tek istemci): ${backupS.toFixed(2)} s, ${(RECORDS / backupS).toFixed(0)} kayıt/s, sonuç ${ok} (hedef en çok ${BACKUP_GOAL_S} s) — ${backupS <= BACKUP_GOAL_S ? 'hedef tuttu' : 'hedef aşıldı'}`);
    console.log(`Aynı satırlar doğrudan sunucu SQLite'ına: ${directMs.toFixed(1)} ms, ${(RECORDS / (directMs / 1000)).toFixed(0)} kayıt/s, oran ${(backupMs / directMs).toFixed(1)}×`);
    console.log(`Geri yükleme (aynı hesap, yeni telefon): ${restoreS.toFixed(2)} s (emzirme listesinde ${restored} kayıt; hedef en çok ${RESTORE_GOAL_S} s) — ${restoreS <= RESTORE_GOAL_S ? 'hedef tuttu' : 'hedef aşıldı'}`);
    recordFigures({ backup_5000_s: backupS, backup_vs_direct: backupMs / directMs, restore_5000_s: restoreS });
  } finally {
    await server.close();
  }
}
