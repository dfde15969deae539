// Gateway cost: INSERT + SELECT round trips per second through the HTTP gateway on loopback
// (10 concurrent clients, a fake token check) against two floors: a plain Fastify route of the
// kind a hand-written server would have (the values as form fields, the same token check, the
// same prepared INSERT and SELECT, the same HTTP), and the same statements run straight on
// better-sqlite3. Bounded by time and count. Run: npx tsx scripts/bench-gateway.ts
// The server and each client run in their own process, as each phone is its own machine: in
// one shared process the clients' fetch work, about twice the server's per request, would be
// what is measured.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ChildProcess } from 'node:child_process';
import Fastify from 'fastify';
import fastifyFormbody from '@fastify/formbody';
import { buildServer } from '../server/app';
import { forkBench, nextMessage } from './benchChildren';
import type { VerifyIdToken } from '../server/auth';
import { openStore } from '../server/db';
import type { SqliteStore } from '../server/store/sqlite';
import { recordFigures } from './benchResults';

/**
 * Over HTTP each of these is a process with an account of its own; the direct run has one process
 * and only spreads its rows over the same number of accounts.
 */
const CLIENTS = 10;
const MAX_MS = 3000;
/**
 * A total for one measurement, not per client: over HTTP each of the 10 clients stops at 5000 / 10
 * = 500 round trips, while the direct run does up to 5000 by itself.
 */
const MAX_ROUND_TRIPS = 5000;
const SITE_URL = 'http://127.0.0.1';
/**
 * Upper limit for the plain route's rate divided by the gateway's: 3000/s against 2000/s gives 1.5
 * and still meets it. Missing it changes only the printed verdict, not the exit code.
 */
const GOAL_VS_PLAIN = 1.5;
/**
 * The placeholders are filled by position, so the array handed to `write` in the plain server must
 * keep this column order.
 */
const INSERT_SQL = 'INSERT INTO emzirmebilgileri (userid, localid, tarih, saat, secim, deger, notum, ay) VALUES (?, ?, ?, ?, ?, ?, ?, ?)';
const SELECT_SQL = 'SELECT * FROM emzirmebilgileri WHERE userid = ? AND localid = ?';
const PLAIN_INSERT = '/duz/ekle';
const PLAIN_SELECT = '/duz/oku';

const uidOf = (client: number): string => `olcum-${client}`;
/**
 * The token is the uid itself, so no sign-in is needed. Both servers use this same check, which
 * keeps its cost out of the comparison; the prefix must stay in step with `uidOf`.
 */
const verifyIdToken: VerifyIdToken = async (token) => {
  if (!token.startsWith('olcum-')) throw new Error('geçersiz belirteç');
  return { uid: token };
};

/**
 * The values stand in the SQL text as literals, so every round trip sends a new text. Nothing is
 * escaped here: `uid` comes from `uidOf` and `localid` is a loop counter, so neither can hold a
 * quote.
 */
function statements(uid: string, localid: number): { insert: string; select: string } {
  return {
    insert: 'INSERT INTO emzirmebilgileri (userid, localid, tarih, saat, secim, deger, notum, ay) '
      + `VALUES ('${uid}', '${localid}', '1700000000000', '10:30', 'Sol', '600000', 'ölçüm notu', '3')`,
    select: `SELECT * FROM emzirmebilgileri WHERE userid = '${uid}' AND localid = ${localid}`,
  };
}

/** The plain route's fields: the same values, each in a field of its own. */
function fields(uid: string, localid: number): Record<string, string> {
  return { userid: uid, localid: String(localid), tarih: '1700000000000', saat: '10:30', secim: 'Sol', deger: '600000', notum: 'ölçüm notu', ay: '3' };
}

async function post(url: string, uid: string, sql: string): Promise<string> {
  return postForm(url, uid, { userid: uid, sql });
}

/**
 * The uid doubles as the bearer token, and both servers are called through here, so the client's
 * cost per request is alike for the two.
 */
async function postForm(url: string, uid: string, form: Record<string, string>): Promise<string> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${uid}` },
    body: new URLSearchParams(form).toString(),
  });
  // Read before the status is checked, so that a refusal's text ends up in the error.
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${reply.status}: ${text}`);
  return text;
}

const SERVE_FLAG = '--sunucu';
const PLAIN_FLAG = '--duz';
const CLIENT_FLAG = '--istemci';



/** Child process: the server on a loopback port, until the parent says stop. */
async function serveInChild(dataDir: string): Promise<void> {
  const app = await buildServer({ dataDir, verifyIdToken, siteUrl: SITE_URL });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  // Any message means stop. The listener is in place before the address goes out, so a stop sent
  // right after it is not missed.
  process.once('message', () => {
    void app.close().then(() => process.exit(0));
  });
  process.send?.(base);
}

/**
 * Child process: a hand-written server with one route per statement, the values as form
 * fields, the same token check, the same prepared statements, each write in a transaction.
 */
async function servePlainInChild(dataDir: string): Promise<void> {
  const store = await openStore({ dataDir, siteUrl: SITE_URL }) as SqliteStore;
  const { db } = store;
  const insert = db.prepare(INSERT_SQL);
  const select = db.prepare(SELECT_SQL);
  // better-sqlite3 runs the function between BEGIN and COMMIT and rolls back if it throws.
  const write = db.transaction((values: unknown[]) => insert.run(...values));
  const app = Fastify({ bodyLimit: 20 * 1024 * 1024 });
  app.register(fastifyFormbody);
  // Cuts off the first seven characters without looking at them: 'Bearer olcum-3' becomes
  // 'olcum-3'. A missing header becomes an empty token, which `verifyIdToken` rejects.
  const caller = async (header: string | undefined): Promise<string> => (await verifyIdToken((header ?? '').slice('Bearer '.length))).uid;
  app.post(PLAIN_INSERT, async (request, reply) => {
    const uid = await caller(request.headers.authorization);
    const f = request.body as Record<string, string>;
    if (f.userid !== uid) return reply.code(403).send('Yetkisiz istek');
    // The uid is the one from the token; the rest follows the column order of `INSERT_SQL`.
    write([uid, f.localid, f.tarih, f.saat, f.secim, f.deger, f.notum, f.ay]);
    return reply.type('text/plain; charset=utf-8').send('Veri eklendi');
  });
  app.post(PLAIN_SELECT, async (request, reply) => {
    const uid = await caller(request.headers.authorization);
    const f = request.body as Record<string, string>;
    if (f.userid !== uid) return reply.code(403).send('Yetkisiz istek');
    // Form fields arrive as text, so the id is made a number, as it is in the gateway's SELECT.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(select.all(uid, Number(f.localid))));
  });
  // Ties the store to the app, so the stop handler needs only `app.close()` before it exits.
  app.addHook('onClose', async () => { await store.close(); });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  process.once('message', () => {
    void app.close().then(() => process.exit(0));
  });
  process.send?.(base);
}

/**
 * Resolves only when the insert was confirmed and the read gave back exactly that row; anything
 * else throws, so failed trips are never counted.
 */
type RoundTrip = (base: string, uid: string, localid: number) => Promise<void>;

const throughTheGateway: RoundTrip = async (base, uid, localid) => {
  const { insert, select } = statements(uid, localid);
  if (await post(`${base}/php-mysql/addData.php`, uid, insert) !== 'Veri eklendi') throw new Error('ekleme onaylanmadı');
  const rows = JSON.parse(await post(`${base}/php-mysql/readData.php`, uid, select)) as unknown[];
  // Exactly one row is due because each client has its own uid and never repeats a `localid`, and
  // each measurement has its own new data directory.
  if (rows.length !== 1) throw new Error('okunan satır sayısı yanlış');
};

const throughPlainRoutes: RoundTrip = async (base, uid, localid) => {
  if (await postForm(`${base}${PLAIN_INSERT}`, uid, fields(uid, localid)) !== 'Veri eklendi') throw new Error('ekleme onaylanmadı');
  const rows = JSON.parse(await postForm(`${base}${PLAIN_SELECT}`, uid, { userid: uid, localid: String(localid) })) as unknown[];
  if (rows.length !== 1) throw new Error('okunan satır sayısı yanlış');
};

/** Child process: one client, from the parent's start until its share of round trips or the time is up. */
function clientInChild(base: string, n: number, plain: boolean): void {
  const uid = uidOf(n);
  const roundTrip = plain ? throughPlainRoutes : throughTheGateway;
  const run = async (): Promise<number> => {
    let done = 0;
    const started = performance.now();
    // Both limits are tested before a trip starts, so the last one may end a little after
    // `MAX_MS`.
    for (let localid = 1; done < MAX_ROUND_TRIPS / CLIENTS && performance.now() - started < MAX_MS; localid++) {
      await roundTrip(base, uid, localid);
      done++;
    }
    return done;
  };
  process.once('message', () => {
    run().then(
      (done) => process.send?.(String(done), () => process.exit(0)),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
  process.send?.('hazır');
}

async function overHttp(dataDir: string, plain: boolean): Promise<number> {
  const server = forkBench(import.meta.url, [plain ? PLAIN_FLAG : SERVE_FLAG, dataDir]);
  const clients: ChildProcess[] = [];
  try {
    const base = await nextMessage(server, 'sunucusu');
    for (let n = 0; n < CLIENTS; n++) clients.push(forkBench(import.meta.url, [CLIENT_FLAG, base, String(n), plain ? 'duz' : 'gecit']));
    // Process start-up and module loading are over before the clock starts.
    await Promise.all(clients.map((client) => nextMessage(client, 'istemcisi')));
    const started = performance.now();
    // Listening for the counts begins before the start signal, so a quick client's answer cannot
    // slip by.
    const counts = clients.map((client) => nextMessage(client, 'istemcisi'));
    for (const client of clients) client.send('başla');
    const done = (await Promise.all(counts)).reduce((sum, count) => sum + Number(count), 0);
    // The clock stops when the slowest client reports: 4500 trips in 3 s give 1500/s.
    return done / ((performance.now() - started) / 1000);
  } finally {
    for (const client of clients) if (client.exitCode === null) client.kill();
    if (server.exitCode === null) {
      // The exit listener goes on before the stop message. Waiting for the exit frees the machine
      // for the next measurement and the data files for removal.
      const exited = new Promise((resolve) => server.once('exit', resolve));
      server.send('dur');
      await exited;
    }
  }
}

async function straight(dataDir: string): Promise<number> {
  const store = await openStore({ dataDir, siteUrl: SITE_URL }) as SqliteStore;
  const { db } = store;
  let done = 0;
  const started = performance.now();
  try {
    for (let localid = 1; done < MAX_ROUND_TRIPS && performance.now() - started < MAX_MS; localid++) {
      // The remainder spreads the rows over olcum-0 to olcum-9; `localid` 10 goes to olcum-0.
      const { insert, select } = statements(uidOf(localid % CLIENTS), localid);
      // Prepared anew each time because the text differs, so SQLite's parsing is part of this
      // figure.
      db.prepare(insert).run();
      if (db.prepare(select).all().length !== 1) throw new Error('okunan satır sayısı yanlış');
      done++;
    }
    return done / ((performance.now() - started) / 1000);
  } finally {
    await store.close();
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'tavrilo-olcum-'));
  try {
    // The three runs follow one another, so none competes with another for the processor, and each
    // has its own directory.
    const gateway = await overHttp(join(work, 'gecit'), false);
    const plain = await overHttp(join(work, 'duz'), true);
    const bare = await straight(join(work, 'dogrudan'));
    // Above 1 means the gateway is slower than the plain route.
    const vsPlain = plain / gateway;
    console.log(`Geçit (HTTP, ${CLIENTS} istemci):          ${gateway.toFixed(0)} INSERT+SELECT/s`);
    console.log(`Düz Fastify yolu (HTTP, ${CLIENTS} istemci): ${plain.toFixed(0)} INSERT+SELECT/s`);
    console.log(`Doğrudan better-sqlite3:                  ${bare.toFixed(0)} INSERT+SELECT/s`);
    console.log(`Geçit / düz yol: ${vsPlain.toFixed(2)}× (hedef: en çok ${GOAL_VS_PLAIN}×) — ${vsPlain <= GOAL_VS_PLAIN ? 'hedef tuttu' : 'hedef aşıldı'}`);
    console.log(`Geçit / doğrudan: ${(bare / gateway).toFixed(1)}×`);
    recordFigures({ gateway_vs_plain_route: vsPlain, gateway_vs_direct: bare / gateway, gateway_req_s: gateway, plain_route_req_s: plain });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * The script forks itself, and the flag tells each copy its role; its arguments come right after
 * the flag, in the order the parent passed them. With no flag it is the parent.
 */
const serveAt = process.argv.indexOf(SERVE_FLAG);
const plainAt = process.argv.indexOf(PLAIN_FLAG);
const clientAt = process.argv.indexOf(CLIENT_FLAG);
if (serveAt >= 0) await serveInChild(process.argv[serveAt + 1]);
else if (plainAt >= 0) await servePlainInChild(process.argv[plainAt + 1]);
else if (clientAt >= 0) clientInChild(process.argv[clientAt + 1], Number(process.argv[clientAt + 2]), process.argv[clientAt + 3] === 'duz');
else await main();
