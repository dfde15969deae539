// The server mix (bench-server-mix.ts) on each store, side by side: the SQLite file with one
// process, PostgreSQL with one process and with four. Each run is a server of its own on fresh
// data (a new schema on the PostgreSQL database). Its figures go into bench-results.json as
// server_mix_req_s_<store>_<processes> with their p99s; the plain server_mix_* keys stay the
// default store's (SQLite).
// PostgreSQL comes from BENCH_DATABASE_URL, else TEST_DATABASE_URL; without either it is left
// out and said so. Run: npx tsx scripts/bench-server-stores.ts

import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { recordFigures, RESULTS_FILE } from './benchResults';

const MIX = fileURLToPath(new URL('./bench-server-mix.ts', import.meta.url));
const DATABASE_URL = process.env.BENCH_DATABASE_URL || process.env.TEST_DATABASE_URL || '';

interface Setting {
  readonly key: string;
  readonly postgres: boolean;
  readonly processes: number;
}

const SETTINGS: readonly Setting[] = [
  { key: 'sqlite_1', postgres: false, processes: 1 },
  { key: 'postgres_1', postgres: true, processes: 1 },
  { key: 'postgres_4', postgres: true, processes: 4 },
];

type Figures = Record<string, unknown>;
const figures = (): Figures => JSON.parse(readFileSync(RESULTS_FILE, 'utf8')) as Figures;

/** The database's address with the run's own schema as the search path. */
function withSchema(url: string, schema: string): string {
  const address = new URL(url);
  address.searchParams.set('options', `-c search_path=${schema}`);
  return address.toString();
}

async function onSchema<T>(run: (url: string) => T): Promise<T> {
  const schema = `bench_${randomBytes(6).toString('hex')}`;
  const client = new pg.Client({ connectionString: DATABASE_URL });
  await client.connect();
  try {
    await client.query(`CREATE SCHEMA "${schema}"`);
    return run(withSchema(DATABASE_URL, schema));
  } finally {
    await client.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
    await client.end();
  }
}

function runMix(env: NodeJS.ProcessEnv): Figures {
  const run = spawnSync(process.execPath, ['--import', 'tsx', MIX], { stdio: 'inherit', env });
  if (run.status !== 0) throw new Error(`karışık yük ölçümü başarısız (çıkış kodu ${run.status})`);
  return figures();
}

async function main(): Promise<void> {
  const base: NodeJS.ProcessEnv = { ...process.env };
  delete base.DATABASE_URL;
  delete base.SERVER_PROCESSES;
  let defaults: Figures | null = null;
  const rows: string[] = [];
  let failed = false;
  for (const setting of SETTINGS) {
    if (setting.postgres && DATABASE_URL === '') {
      console.log(`server_mix_req_s_${setting.key}: atlandı (BENCH_DATABASE_URL ya da TEST_DATABASE_URL verilmedi)`);
      continue;
    }
    const env = { ...base, SERVER_PROCESSES: String(setting.processes) };
    try {
      const got = setting.postgres
        ? await onSchema((url) => runMix({ ...env, DATABASE_URL: url }))
        : runMix(env);
      if (!setting.postgres) defaults = got;
      recordFigures({
        [`server_mix_req_s_${setting.key}`]: got.server_mix_req_s as number,
        [`server_mix_p99_ms_${setting.key}`]: got.server_mix_p99_ms as number,
        [`server_mix_p50_ms_${setting.key}`]: got.server_mix_p50_ms as number,
        [`server_mix_errors_${setting.key}`]: got.server_mix_errors as number,
      });
      rows.push(`${setting.key.padEnd(12)} ${String(Math.round(got.server_mix_req_s as number)).padStart(7)} istek/s   p99 ${(got.server_mix_p99_ms as number).toFixed(1)} ms   hata ${String(got.server_mix_errors)}`);
    } catch (error) {
      console.error(`server_mix_req_s_${setting.key}:`, error instanceof Error ? error.message : error);
      failed = true;
    }
  }
  // The plain keys are the default store's.
  if (defaults !== null) {
    const plain = Object.entries(defaults).filter(([k]) => k.startsWith('server_mix_') && !/_(sqlite|postgres)_\d+$/.test(k));
    recordFigures(Object.fromEntries(plain) as Record<string, number>);
  }
  console.log('\nSunucu karışık yük, depo ve süreç sayısına göre:');
  for (const row of rows) console.log(`  ${row}`);
  if (failed) process.exitCode = 1;
}

await main();
