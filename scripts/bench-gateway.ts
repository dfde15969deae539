// Gateway cost: INSERT + SELECT round trips per second through the HTTP gateway on loopback
// (10 concurrent clients, a fake token check) against the same statements run straight on
// better-sqlite3. Bounded by time and count. Run: npx tsx scripts/bench-gateway.ts
// The server runs in a child process, so the clients' own HTTP work does not slow it down.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../server/app';
import type { VerifyIdToken } from '../server/auth';
import { openDatabase } from '../server/db';

const CLIENTS = 10;
const MAX_MS = 3000;
const MAX_ROUND_TRIPS = 5000;
const SITE_URL = 'http://127.0.0.1';
const GOAL = 10;

const uidOf = (client: number): string => `olcum-${client}`;
const verifyIdToken: VerifyIdToken = async (token) => {
  if (!token.startsWith('olcum-')) throw new Error('geçersiz belirteç');
  return { uid: token };
};

function statements(uid: string, localid: number): { insert: string; select: string } {
  return {
    insert: 'INSERT INTO emzirmebilgileri (userid, localid, tarih, saat, secim, deger, notum, ay) '
      + `VALUES ('${uid}', '${localid}', '1700000000000', '10:30', 'Sol', '600000', 'ölçüm notu', '3')`,
    select: `SELECT * FROM emzirmebilgileri WHERE userid = '${uid}' AND localid = ${localid}`,
  };
}

async function post(url: string, uid: string, sql: string): Promise<string> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${uid}` },
    body: new URLSearchParams({ userid: uid, sql }).toString(),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${reply.status}: ${text}`);
  return text;
}

const SERVE_FLAG = '--sunucu';

/** Child process: the server on a loopback port, until the parent says stop. */
async function serveInChild(dataDir: string): Promise<void> {
  const app = buildServer({ dataDir, verifyIdToken, siteUrl: SITE_URL });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  process.once('message', () => {
    void app.close().then(() => process.exit(0));
  });
  process.send?.(base);
}

async function throughGateway(dataDir: string): Promise<number> {
  const child = fork(fileURLToPath(import.meta.url), [SERVE_FLAG, dataDir], { execArgv: ['--import', 'tsx'] });
  const base = await new Promise<string>((resolve, reject) => {
    child.once('message', (message) => resolve(String(message)));
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`ölçüm sunucusu kapandı (çıkış kodu ${code})`)));
  });
  let done = 0;
  const started = performance.now();
  const client = async (n: number): Promise<void> => {
    const uid = uidOf(n);
    for (let localid = 1; done < MAX_ROUND_TRIPS && performance.now() - started < MAX_MS; localid++) {
      const { insert, select } = statements(uid, localid);
      if (await post(`${base}/php-mysql/addData.php`, uid, insert) !== 'Veri eklendi') throw new Error('ekleme onaylanmadı');
      const rows = JSON.parse(await post(`${base}/php-mysql/readData.php`, uid, select)) as unknown[];
      if (rows.length !== 1) throw new Error('okunan satır sayısı yanlış');
      done++;
    }
  };
  try {
    await Promise.all(Array.from({ length: CLIENTS }, (_, n) => client(n)));
    return done / ((performance.now() - started) / 1000);
  } finally {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.send('dur');
    await exited;
  }
}

function straight(dataDir: string): number {
  const db = openDatabase(dataDir, SITE_URL);
  let done = 0;
  const started = performance.now();
  try {
    for (let localid = 1; done < MAX_ROUND_TRIPS && performance.now() - started < MAX_MS; localid++) {
      const { insert, select } = statements(uidOf(localid % CLIENTS), localid);
      db.prepare(insert).run();
      if (db.prepare(select).all().length !== 1) throw new Error('okunan satır sayısı yanlış');
      done++;
    }
    return done / ((performance.now() - started) / 1000);
  } finally {
    db.close();
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'tavrilo-olcum-'));
  try {
    const gateway = await throughGateway(join(work, 'gecit'));
    const bare = straight(join(work, 'dogrudan'));
    const ratio = bare / gateway;
    console.log(`Geçit (HTTP, ${CLIENTS} istemci): ${gateway.toFixed(0)} INSERT+SELECT/s`);
    console.log(`Doğrudan better-sqlite3:        ${bare.toFixed(0)} INSERT+SELECT/s`);
    console.log(`Oran: ${ratio.toFixed(1)}× (hedef: en çok ${GOAL}×) — ${ratio <= GOAL ? 'hedef tuttu' : 'hedef aşıldı'}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const serveAt = process.argv.indexOf(SERVE_FLAG);
if (serveAt >= 0) await serveInChild(process.argv[serveAt + 1]);
else await main();
