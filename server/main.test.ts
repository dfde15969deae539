// The server as it runs in production: server/main.ts with several processes on PostgreSQL,
// one of them killed and started again while the others serve.

import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { postgresStore, type PostgresStore } from './store/postgres';
import { freshSchemaName, POSTGRES_SKIPPED, TEST_DATABASE_URL } from './store/testing';

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));

/** The test database, with every connection's tables in `schema`. */
function urlInSchema(schema: string): string {
  const url = new URL(TEST_DATABASE_URL);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return url.toString();
}

/** A running main.ts and what it has printed so far; `printed` waits for a line matching `line`. */
function startMain(env: Record<string, string>): { child: ChildProcess; printed(line: RegExp): Promise<string>; stop(): Promise<void> } {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  const waiting = new Set<() => void>();
  const took = (data: Buffer) => {
    out += String(data);
    for (const check of waiting) check();
  };
  child.stdout?.on('data', took);
  child.stderr?.on('data', took);
  const exited = new Promise<void>((resolve) => { child.once('exit', () => resolve()); });
  return {
    child,
    printed: (line) => new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        waiting.delete(check);
        reject(new Error(`beklenen satır gelmedi: ${String(line)}\n${out}`));
      }, 30_000);
      const check = () => {
        const found = out.split('\n').find((l) => line.test(l));
        if (found === undefined) return;
        clearTimeout(timer);
        waiting.delete(check);
        resolve(found);
      };
      waiting.add(check);
      check();
    }),
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

/** The server processes the first one started (not tsx's own helpers). */
function serverProcesses(primary: number): number[] {
  return execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(primary)], { encoding: 'utf8' })
    .split('\n').filter((l) => l.includes(MAIN)).map((l) => Number(l.trim().split(/\s+/)[0]));
}

(POSTGRES_SKIPPED === null ? describe : describe.skip)('several server processes on PostgreSQL', () => {
  let admin: PostgresStore | null = null;
  let server: ReturnType<typeof startMain> | null = null;
  let schema = '';
  let dataDir = '';
  afterEach(async () => {
    await server?.stop();
    await admin?.exec(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
    await admin?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const indexes = async (store: PostgresStore) => (await store.all<{ name: string }>(
    'SELECT indexname AS name FROM pg_indexes WHERE schemaname = current_schema()')).map((r) => r.name);

  // A new process that made the schema again would take a lock on every table while the others'
  // writes hold theirs: it would wait on them, and they on it (a deadlock, answered 500).
  it('starts a killed process again without making the schema again', async () => {
    schema = freshSchemaName();
    dataDir = mkdtempSync(join(tmpdir(), 'tavrilo-surecler-'));
    const store = await postgresStore({ url: TEST_DATABASE_URL, schema, max: 2 });
    admin = store;
    const main = startMain({ DATABASE_URL: urlInSchema(schema), SERVER_PROCESSES: '2', DATA_DIR: dataDir });
    server = main;
    const primary = main.child.pid ?? 0;
    const address = (await main.printed(/^Tavrilo sunucusu: \S+ \(2 süreç\)/)).split(' ')[2];
    expect(await indexes(store)).toContain('users_email');
    // What a schema made again would bring back.
    await store.exec('DROP INDEX "users_email"');

    const workers = serverProcesses(primary);
    expect(workers).toHaveLength(2);
    process.kill(workers[0], 'SIGKILL');
    await main.printed(/^Yeni sunucu süreci dinliyor/);

    expect(serverProcesses(primary)).toHaveLength(2);
    expect(await indexes(store)).not.toContain('users_email');
    const replies = await Promise.all(Array.from({ length: 6 }, () =>
      fetch(`${address}/php-mysql/checkuser.php`, { method: 'POST', headers: { connection: 'close' } }).then((r) => r.status)));
    expect(replies).toEqual(Array(6).fill(401));
  }, 60_000);
});
