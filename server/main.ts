// Entry point of the stand-in server: settings from the environment, the Firebase token
// check, listen, and print the address. With SERVER_PROCESSES=N on PostgreSQL this process
// makes the schema, then starts N server processes that share the port (Node's cluster module)
// and the database; they, and any started again in place of one that ended, touch no schema.

import cluster from 'node:cluster';
import { buildServer } from './app';
import { cachedVerifier, firebaseVerifier } from './auth';
import { configFromEnv, type ServerConfig } from './config';
import { openStore } from './db';

/** What a server process tells the first one once it listens. */
interface Listening {
  readonly listening: string;
}

async function serve(config: ServerConfig, schemaReady: boolean): Promise<void> {
  const app = await buildServer({
    schemaReady,
    dataDir: config.dataDir,
    verifyIdToken: cachedVerifier(firebaseVerifier(config.projectId)),
    siteUrl: config.siteUrl,
    bakim: config.bakim,
    staticDir: config.staticDir,
    databaseUrl: config.databaseUrl,
    processes: config.processes,
    timeouts: config.timeouts,
    budget: config.budget,
    logger: { level: process.env.LOG_LEVEL || 'warn' },
  });
  const address = await app.listen({ host: config.host, port: config.port });
  if (cluster.isWorker) process.send?.({ listening: address } satisfies Listening);
  else console.log(`Tavrilo sunucusu: ${address}`);

  const stop = (): void => {
    app.close().then(() => process.exit(0), (error: unknown) => {
      console.error(error);
      process.exit(1);
    });
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/**
 * The first process: starts the server processes, prints the address once all of them
 * listen, starts again one that ends by itself, and stops them all on a signal. One that
 * ends before it ever listened stops everything: its settings or its database are wrong.
 */
function supervise(config: ServerConfig): void {
  let stopping = false;
  let exitCode = 0;
  let listening = 0;
  const started = new Set<number>();
  const startOne = (): void => {
    const worker = cluster.fork();
    worker.on('message', (message: Partial<Listening>) => {
      if (typeof message.listening !== 'string' || started.has(worker.id)) return;
      started.add(worker.id);
      listening += 1;
      if (listening === config.processes) console.log(`Tavrilo sunucusu: ${message.listening} (${config.processes} süreç)`);
      else if (listening > config.processes) console.log(`Yeni sunucu süreci dinliyor: ${message.listening}`);
    });
  };
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(exitCode);
      return;
    }
    if (!started.has(worker.id)) {
      console.error(`Sunucu süreci başlayamadı (çıkış kodu ${code ?? signal}); hepsi durduruluyor.`);
      stopAll(1);
      return;
    }
    console.error(`Bir sunucu süreci kapandı (çıkış kodu ${code ?? signal}); yenisi başlatılıyor.`);
    startOne();
  });
  const stopAll = (code: number): void => {
    stopping = true;
    exitCode = code;
    const workers = Object.values(cluster.workers ?? {});
    if (workers.length === 0) process.exit(exitCode);
    for (const worker of workers) worker?.process.kill('SIGTERM');
  };
  process.once('SIGINT', () => stopAll(0));
  process.once('SIGTERM', () => stopAll(0));
  for (let i = 0; i < config.processes; i += 1) startOne();
}

/** The schema and the sample rows, made by the first process before it starts any other. */
async function prepareSchema(config: ServerConfig): Promise<void> {
  const store = await openStore({ dataDir: config.dataDir, siteUrl: config.siteUrl, databaseUrl: config.databaseUrl, databasePoolSize: 1 });
  await store.close();
}

async function main(): Promise<void> {
  const config = configFromEnv();
  if (cluster.isPrimary && config.processesNote !== null) console.error(config.processesNote);
  if (cluster.isPrimary && config.processes > 1) {
    await prepareSchema(config);
    supervise(config);
  } else {
    await serve(config, cluster.isWorker);
  }
}

main().catch((error: unknown) => {
  console.error('Sunucu başlatılamadı:', error);
  process.exit(1);
});
