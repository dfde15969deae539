// The stand-in web server and content host in one Fastify instance: the SQL gateway, the
// account and giveaway endpoints, the files under /dosyalar/ and /icerik/ and, in production
// mode, the built app. buildServer does not listen; main.ts and the tests do.

import fastifyFormbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { fileURLToPath } from 'node:url';
import type { VerifyIdToken } from './auth';
import { openStore } from './db';
import { handleError, sendText } from './http/errors';
import { parseForm } from './http/form';
import { registerAccountRoutes } from './routes/accounts';
import { registerContentRoutes } from './routes/content';
import { registerGatewayRoutes } from './routes/gateway';
import { registerGiveawayRoutes } from './routes/giveaways';
import { pushRoutes } from './routes/push';
import { pushSettingsFromEnv } from './push/senders';
import { registerWebApp, sendNotFound } from './routes/webApp';

/** Baby photos travel inside statements as text, so bodies may be large. */
export const BODY_LIMIT = 20 * 1024 * 1024;

export interface BuildOptions {
  readonly dataDir: string;
  readonly verifyIdToken: VerifyIdToken;
  /** The website root the maintenance switch announces (no trailing slash). */
  readonly siteUrl: string;
  readonly bakim?: boolean;
  /** The built app to serve at "/"; null or absent outside production mode. */
  readonly staticDir?: string | null;
  readonly contentDir?: string;
  readonly logger?: FastifyServerOptions['logger'];
  /** postgres://… keeps the rows in PostgreSQL; absent, the SQLite file in `dataDir`. */
  readonly databaseUrl?: string | null;
  /** A PostgreSQL schema of this server's own (the tests give each server one). */
  readonly databaseSchema?: string;
  /** How many server processes share the port and the database (the push channel needs one). */
  readonly processes?: number;
}

const DEFAULT_CONTENT_DIR = fileURLToPath(new URL('./content/', import.meta.url));

export async function buildServer(options: BuildOptions): Promise<FastifyInstance> {
  const staticDir = options.staticDir ?? null;
  const store = await openStore({
    dataDir: options.dataDir,
    siteUrl: options.siteUrl,
    databaseUrl: options.databaseUrl,
    databaseSchema: options.databaseSchema,
  });
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    // A URL with a broken escape never reaches a route; answer it in Turkish too.
    frameworkErrors: (_error, _request, reply) => { sendText(reply, 'Geçersiz adres.', 400); },
  });
  app.addHook('onClose', async () => {
    await store.close();
  });

  try {
    // Plugins load in registration order when the instance is readied (listen, inject).
    // Forms only: the app posts nothing else, and a JSON or text body is refused (415).
    app.removeAllContentTypeParsers();
    app.register(fastifyFormbody, { parser: parseForm, bodyLimit: BODY_LIMIT });
    app.setErrorHandler(handleError);
    app.setNotFoundHandler((request, reply) => sendNotFound(staticDir, request, reply));

    const deps = { store, verifyIdToken: options.verifyIdToken };
    registerGatewayRoutes(app, deps);
    registerAccountRoutes(app, deps);
    registerGiveawayRoutes(app, deps);
    app.register(pushRoutes, { ...deps, ...pushSettingsFromEnv(), processes: options.processes ?? 1 });
    registerContentRoutes(app, {
      contentDir: options.contentDir ?? DEFAULT_CONTENT_DIR,
      siteUrl: options.siteUrl,
      bakim: options.bakim ?? false,
    });
    if (staticDir !== null) registerWebApp(app, staticDir);
  } catch (error) {
    await store.close();
    throw error;
  }
  return app;
}
