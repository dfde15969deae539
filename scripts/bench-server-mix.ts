// Load on the stand-in server: 80 clients on loopback, each signed in to its own account, doing
// the app's mix for 20 s: an insert every loop, an update every third, a delete every tenth, a
// read of its own rows every loop and a board page every fifth. Counts requests, errors and the
// latency of each request, then checks that every write the server confirmed is there.
//
// The server runs as `server/main.ts` in a child process of the local stack (with the Auth
// emulator, where the 80 accounts are opened) and this process's environment, so whatever selects
// its store or its process count (and any other server setting) flows in.
// Run: npx tsx scripts/bench-server-mix.ts   (MIX_PORT, MIX_AUTH_PORT, MIX_CLIENTS, MIX_SECONDS)

import type { ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CARE_TABLES } from '../src/utils/database/schema';
import { forkBench, nextMessage } from './benchChildren';
import { recordFigures } from './benchResults';
import { startStack, type RunningStack } from './stack';
import { percentile } from './stats';

const PORT = Number(process.env.MIX_PORT ?? 16280);
const CLIENTS = Number(process.env.MIX_CLIENTS ?? 80);
const SECONDS = Number(process.env.MIX_SECONDS ?? 20);
/** The clients run in several processes, as phones are many machines; one would be the limit. */
const CLIENT_PROCESSES = Math.min(8, CLIENTS);
const AUTH_PORT = Number(process.env.MIX_AUTH_PORT ?? PORT + 1);
const BASELINE_REQ_S = 1562;
const GOAL_REQ_S = 2 * BASELINE_REQ_S;
const GOAL_P99_MS = 50;
const CLIENT_FLAG = '--istemciler';

// ---- the accounts ---------------------------------------------------------------------------

/** A new account in the Auth emulator, and its ID token. */
async function signUp(authHost: string, n: number): Promise<{ uid: string; token: string }> {
  const reply = await fetch(`http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=olcum`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: `karisim-${n}@olcum.test`, password: 'olcum-parolasi', returnSecureToken: true }),
  });
  const body = await reply.json() as { localId?: string; idToken?: string };
  if (!reply.ok || !body.localId || !body.idToken) throw new Error(`hesap açılamadı: ${JSON.stringify(body)}`);
  return { uid: body.localId, token: body.idToken };
}

// ---- one client -----------------------------------------------------------------------------

interface Reply { readonly status: number; readonly text: string }

/** One account's connection: one kept-alive socket, form posts with its token. */
class Client {
  private readonly agent = new Agent({ keepAlive: true, maxSockets: 1 });
  readonly latencies: number[] = [];
  errors = 0;
  requests = 0;

  constructor(private readonly base: URL, readonly uid: string, private readonly token: string) {}

  post(path: string, sql: string): Promise<Reply> {
    const body = new URLSearchParams({ userid: this.uid, sql }).toString();
    return new Promise<Reply>((resolve, reject) => {
      const req = request({
        host: this.base.hostname, port: this.base.port, path, method: 'POST', agent: this.agent,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          'content-length': Buffer.byteLength(body),
          authorization: `Bearer ${this.token}`,
        },
      }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  /** A timed request of the mix; a failure or an unexpected answer counts as an error, and null. */
  async timed(path: string, sql: string, expected: string | null): Promise<string | null> {
    const t0 = performance.now();
    let reply: Reply | null = null;
    try {
      reply = await this.post(path, sql);
    } catch {
      reply = null;
    }
    this.latencies.push(performance.now() - t0);
    this.requests++;
    if (reply === null || reply.status !== 200 || (expected !== null && reply.text !== expected)) {
      this.errors++;
      return null;
    }
    return reply.text;
  }

  close(): void {
    this.agent.destroy();
  }
}

const q = (text: string): string => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "''")}'`;

/** What the client knows of its rows: per table, the confirmed rows by local id and their note. */
type Known = Map<string, Map<number, string>>;

async function runClient(client: Client, until: number): Promise<{ lost: number; unsure: number; ended: number }> {
  const known: Known = new Map(CARE_TABLES.map(({ table }) => [table, new Map()]));
  /** Records whose last write failed: the server may or may not hold the change. */
  const unsure = new Set<string>();
  const uid = q(client.uid);
  for (let loop = 1; performance.now() < until; loop++) {
    const { table, deger } = CARE_TABLES[loop % CARE_TABLES.length];
    const rows = known.get(table) ?? new Map<number, string>();
    known.set(table, rows);
    const note = `not ${loop}: annemin notu`;
    const value = deger === 'INTEGER' ? String(loop * 1000) : `değer ${loop}`;
    const insert = `INSERT INTO ${table} (userid, localid, tarih, saat, secim, deger, notum, ay) `
      + `VALUES (${uid}, ${q(String(loop))}, ${q(String(1_700_000_000_000 + loop * 60_000))}, '10:30', 'Sol', ${q(value)}, ${q(note)}, '3')`;
    if (await client.timed('/php-mysql/addData.php', insert, 'Veri eklendi') !== null) rows.set(loop, note);
    else unsure.add(`${table}/${loop}`);

    if (loop % 3 === 0 && rows.size > 0) {
      const localid = [...rows.keys()][rows.size - 1];
      const changed = `düzeltildi ${loop}`;
      const update = `UPDATE ${table} SET notum = ${q(changed)} WHERE userid = ${uid} AND localid = ${localid}`;
      if (await client.timed('/php-mysql/updateData.php', update, 'Veri güncellendi') !== null) rows.set(localid, changed);
      else unsure.add(`${table}/${localid}`);
    }
    if (loop % 10 === 0 && rows.size > 0) {
      const localid = [...rows.keys()][0];
      const remove = `DELETE FROM ${table} WHERE userid = ${uid} AND localid = ${localid}`;
      if (await client.timed('/php-mysql/deleteData.php', remove, 'Veri silindi') !== null) rows.delete(localid);
      else unsure.add(`${table}/${localid}`);
    }
    await client.timed('/php-mysql/readData.php', `SELECT * FROM ${table} WHERE userid = ${uid}`, null);
    if (loop % 5 === 0) {
      await client.timed('/php-mysql/readData.php', 'SELECT * FROM sorular ORDER BY id DESC LIMIT 10 OFFSET 0', null);
    }
  }

  const ended = performance.now();

  // Afterwards: every confirmed row is there with its last confirmed note, no deleted one is.
  let lost = 0;
  for (const [table, rows] of known) {
    const reply = await client.post('/php-mysql/readData.php', `SELECT localid, notum FROM ${table} WHERE userid = ${uid}`);
    if (reply.status !== 200) throw new Error(`denetim okuması başarısız (${reply.status}): ${reply.text}`);
    const held = new Map((JSON.parse(reply.text) as { localid: number; notum: string }[]).map((r) => [Number(r.localid), r.notum]));
    for (const [localid, note] of rows) if (!unsure.has(`${table}/${localid}`) && held.get(localid) !== note) lost++;
    for (const localid of held.keys()) if (!rows.has(localid) && !unsure.has(`${table}/${localid}`)) lost++;
  }
  return { lost, unsure: unsure.size, ended };
}

interface WorkerResult {
  readonly requests: number;
  readonly errors: number;
  readonly lost: number;
  readonly unsure: number;
  /** From the start signal to the last client's last request of the mix. */
  readonly runMs: number;
  readonly latencies: number[];
}

/** Child process: a share of the clients, from the parent's start signal for SECONDS. */
function clientsInChild(base: string, accounts: readonly { uid: string; token: string }[]): void {
  const clients = accounts.map(({ uid, token }) => new Client(new URL(base), uid, token));
  process.once('message', () => {
    const started = performance.now();
    const until = started + SECONDS * 1000;
    Promise.all(clients.map((c) => runClient(c, until))).then((checks) => {
      const result: WorkerResult = {
        requests: clients.reduce((s, c) => s + c.requests, 0),
        errors: clients.reduce((s, c) => s + c.errors, 0),
        lost: checks.reduce((s, c) => s + c.lost, 0),
        unsure: checks.reduce((s, c) => s + c.unsure, 0),
        runMs: Math.max(...checks.map((c) => c.ended)) - started,
        latencies: clients.flatMap((c) => c.latencies),
      };
      for (const c of clients) c.close();
      process.send?.(result, () => process.exit(0));
    }, (error: unknown) => {
      console.error(error);
      process.exit(1);
    });
  });
  process.send?.('hazır');
}

// ---- the parent -----------------------------------------------------------------------------


async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'tavrilo-karisim-'));
  let stack: RunningStack | null = null;
  const workers: ChildProcess[] = [];
  try {
    const running = await startStack({ port: PORT, authPort: AUTH_PORT, dataDir: join(work, 'veri'), build: 'never', output: 'quiet' });
    stack = running;
    const accounts = await Promise.all(Array.from({ length: CLIENTS }, (_, n) => signUp(running.authEmulatorHost, n)));
    const per = Math.ceil(CLIENTS / CLIENT_PROCESSES);
    for (let first = 0; first < CLIENTS; first += per) {
      const share = JSON.stringify(accounts.slice(first, first + per));
      workers.push(forkBench(import.meta.url, [CLIENT_FLAG, running.url, share]));
    }
    await Promise.all(workers.map((w) => nextMessage<string>(w, 'istemci süreci')));
    const results = workers.map((w) => nextMessage<WorkerResult>(w, 'istemci süreci'));
    for (const w of workers) w.send('başla');
    const all = await Promise.all(results);
    const seconds = Math.max(...all.map((r) => r.runMs)) / 1000;
    const requests = all.reduce((s, r) => s + r.requests, 0);
    const errors = all.reduce((s, r) => s + r.errors, 0);
    const lost = all.reduce((s, r) => s + r.lost, 0);
    const unsure = all.reduce((s, r) => s + r.unsure, 0);
    const latencies = all.flatMap((r) => r.latencies).sort((a, b) => a - b);
    const rate = requests / seconds;
    const p50 = percentile(latencies, 0.5);
    const p99 = percentile(latencies, 0.99);
    const setting = [process.env.DATABASE_URL ? 'PostgreSQL' : 'SQLite', process.env.SERVER_PROCESSES ? `${process.env.SERVER_PROCESSES} süreç` : 'tek süreç'].join(', ');
    console.log(`Sunucu karışık yük (${CLIENTS} istemci, ${SECONDS} s, ${setting}): ${requests} istek, ${rate.toFixed(0)} istek/s (hedef en az ${GOAL_REQ_S}) — ${rate >= GOAL_REQ_S ? 'hedef tuttu' : 'hedef aşıldı'}`);
    console.log(`  gecikme p50 ${p50.toFixed(1)} ms, p99 ${p99.toFixed(1)} ms (hedef en çok ${GOAL_P99_MS} ms) — ${p99 <= GOAL_P99_MS ? 'hedef tuttu' : 'hedef aşıldı'}`);
    console.log(`  hata ${errors}, onaylanıp sunucuda bulunmayan yazma ${lost}${unsure > 0 ? ` (sonucu belirsiz ${unsure})` : ''} — ${errors === 0 && lost === 0 ? 'tamam' : 'SORUN'}`);
    recordFigures({ server_mix_req_s: rate, server_mix_p99_ms: p99, server_mix_p50_ms: p50, server_mix_errors: errors, server_mix_lost_writes: lost });
    if (lost > 0) process.exitCode = 1;
  } finally {
    for (const w of workers) if (w.exitCode === null) w.kill();
    await stack?.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

const clientAt = process.argv.indexOf(CLIENT_FLAG);
if (clientAt >= 0) clientsInChild(process.argv[clientAt + 1], JSON.parse(process.argv[clientAt + 2]) as { uid: string; token: string }[]);
else await main();
