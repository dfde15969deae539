// Large statements: how fast the gateway turns a literal back into text (MB/s), and how long
// another account's small request waits while one account sends 10 photo-sized statements of
// about 9 MB at once. The server and the flooding client run in processes of their own; the
// small requests are timed from this one. Run: npx tsx scripts/bench-flood.ts

import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../server/app';
import { forkBench, nextMessage } from './benchChildren';
import type { VerifyIdToken } from '../server/auth';
import { decodeMysqlString } from '../server/gateway/escapes';

const FLOOD = 10;
const SMALL_GOAL_MS = 1000;
const verifyIdToken: VerifyIdToken = async (token) => ({ uid: token });

/** The list of a photo's bytes as the app writes it into a statement: some 9 MB of text. */
const photoList = () => `[${Array.from({ length: 2_000_000 }, (_, i) => (i * 31) % 256).join(', ')}]`;

function decodingRate(): { plain: number; escaped: number } {
  const plain = photoList();
  // Turkish text with a quote or a backslash every few words: the slow case for any decoder.
  const escaped = "Ayşe''nin notu: uyku \\\\ düzenli, C:\\\\yol\\n ".repeat(Math.ceil(plain.length / 40));
  const rate = (body: string): number => {
    decodeMysqlString(body);
    const started = performance.now();
    const rounds = 5;
    for (let i = 0; i < rounds; i += 1) decodeMysqlString(body);
    return (body.length * rounds) / 1e6 / ((performance.now() - started) / 1000);
  };
  return { plain: rate(plain), escaped: rate(escaped) };
}

const SERVE_FLAG = '--sunucu';
const FLOOD_FLAG = '--sel';



async function serveInChild(dataDir: string): Promise<void> {
  const app = await buildServer({ dataDir, verifyIdToken, siteUrl: 'http://127.0.0.1' });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  process.once('message', () => { void app.close().then(() => process.exit(0)); });
  process.send?.(base);
}

/** The flooding account: its bodies are made first, then all sent at once on the parent's word. */
function floodInChild(base: string): void {
  const list = photoList();
  const bodies = Array.from({ length: FLOOD }, (_, i) => new TextEncoder().encode(new URLSearchParams({
    userid: 'sel',
    sql: `INSERT INTO bebekbilgileri (userid, isim, foto) VALUES ('sel', '${i}', '${list}')`,
  }).toString()));
  process.once('message', () => {
    Promise.all(bodies.map((body) => fetch(`${base}/php-mysql/addData.php`, {
      method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: 'Bearer sel' }, body,
    }).then((reply) => reply.status))).then(
      (statuses) => process.send?.(statuses.join(','), () => process.exit(0)),
      (error: unknown) => { console.error(error); process.exit(1); },
    );
  });
  process.send?.('hazır');
}

async function smallDuringFlood(dataDir: string): Promise<{ worst: number; count: number; statuses: string }> {
  const server = forkBench(import.meta.url, [SERVE_FLAG, dataDir]);
  let flood: ChildProcess | null = null;
  try {
    const base = await nextMessage(server, 'sunucusu');
    flood = forkBench(import.meta.url, [FLOOD_FLAG, base]);
    await nextMessage(flood, 'seli');
    const done = nextMessage(flood, 'seli');
    let finished = false;
    void done.then(() => { finished = true; }, () => { finished = true; });
    flood.send('başla');
    const times: number[] = [];
    while (!finished || times.length < 5) {
      const started = performance.now();
      const reply = await fetch(`${base}/php-mysql/readData.php`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: 'Bearer kucuk' },
        body: new URLSearchParams({ userid: 'kucuk', sql: "SELECT * FROM bezbilgileri WHERE userid = 'kucuk'" }).toString(),
      });
      if (reply.status !== 200) throw new Error(`küçük istek: ${reply.status}`);
      await reply.text();
      times.push(performance.now() - started);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return { worst: Math.max(...times), count: times.length, statuses: await done };
  } finally {
    if (flood?.exitCode === null) flood.kill();
    if (server.exitCode === null) {
      const exited = new Promise((resolve) => server.once('exit', resolve));
      server.send('dur');
      await exited;
    }
  }
}

async function main(): Promise<void> {
  const rate = decodingRate();
  console.log(`Metin çözme (fotoğraf listesi, kaçışsız): ${rate.plain.toFixed(0)} MB/s`);
  console.log(`Metin çözme (sık kaçışlı Türkçe metin):   ${rate.escaped.toFixed(0)} MB/s`);
  const work = mkdtempSync(join(tmpdir(), 'tavrilo-sel-'));
  try {
    const { worst, count, statuses } = await smallDuringFlood(work);
    console.log(`Bir hesap ${FLOOD} × 9 MB gönderirken başka hesabın küçük isteği: en kötü ${worst.toFixed(0)} ms (${count} istek; sel yanıtları ${statuses})`);
    console.log(`Hedef en çok ${SMALL_GOAL_MS} ms — ${worst <= SMALL_GOAL_MS ? 'hedef tuttu' : 'hedef aşıldı'}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const serveAt = process.argv.indexOf(SERVE_FLAG);
const floodAt = process.argv.indexOf(FLOOD_FLAG);
if (serveAt >= 0) await serveInChild(process.argv[serveAt + 1]);
else if (floodAt >= 0) floodInChild(process.argv[floodAt + 1]);
else await main();
