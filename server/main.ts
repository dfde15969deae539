// Entry point of the stand-in server: settings from the environment, the Firebase token
// check, listen, and print the address.

import { buildServer } from './app';
import { firebaseVerifier } from './auth';
import { configFromEnv } from './config';

async function main(): Promise<void> {
  const config = configFromEnv();
  const app = buildServer({
    dataDir: config.dataDir,
    verifyIdToken: firebaseVerifier(config.projectId),
    siteUrl: config.siteUrl,
    bakim: config.bakim,
    staticDir: config.staticDir,
    timeouts: config.timeouts,
    logger: { level: process.env.LOG_LEVEL || 'warn' },
  });
  const address = await app.listen({ host: config.host, port: config.port });
  console.log(`Tavrilo sunucusu: ${address}`);

  const stop = (): void => {
    app.close().then(() => process.exit(0), (error: unknown) => {
      console.error(error);
      process.exit(1);
    });
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Sunucu başlatılamadı:', error);
  process.exit(1);
});
