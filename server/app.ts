// The stand-in web server and content host in one Fastify instance: the SQL gateway, the
// account and giveaway endpoints, the files under /dosyalar/ and /icerik/ and, in production
// mode, the built app. buildServer does not listen; main.ts and the tests do.

import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { createServer } from 'node:http';
import { DEFAULT_TIMEOUTS, type ServerTimeouts } from './config';
import { fileURLToPath } from 'node:url';
import type { VerifyIdToken } from './auth';
import { openStore } from './db';
import { AccountBudget, type BudgetLimits } from './http/budget';
import { handleError, httpLayerRefusals, sendText } from './http/errors';
import { parseFormInSlices } from './http/form';
import { registerAccountRoutes } from './routes/accounts';
import { registerContentRoutes } from './routes/content';
import { registerGatewayRoutes } from './routes/gateway';
import { registerGiveawayRoutes } from './routes/giveaways';
import { registerRewardRoutes } from './routes/rewards';
import { originOf } from './gateway/boardRules';
import type { KeyLookup } from './points/adCallback';
import { openLedger } from './points/ledger';
import { pointsSettingsFromEnv, type PointsSettings } from './points/settings';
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
  /** Most PostgreSQL connections of this server (the tests keep theirs few). */
  readonly databasePoolSize?: number;
  /** How many server processes share the port and the database (the push channel needs one). */
  readonly processes?: number;
  /** The first process made the schema before it started this one: see StoreOptions.schemaReady. */
  readonly schemaReady?: boolean;
  /** How long a client may keep the server waiting; DEFAULT_TIMEOUTS otherwise. */
  readonly timeouts?: ServerTimeouts;
  /** What one account may send per minute and keep; the defaults of http/budget.ts otherwise. */
  readonly budget?: BudgetLimits;
  /** The content host's address (board photos must be on it); by default siteUrl's /icerik. */
  readonly contentHostUrl?: string;
  /** The star points' settings; by default from the environment. */
  readonly points?: Partial<PointsSettings>;
  /** Tests: the ad network's keys, in place of the settings' address or list. */
  readonly rewardNetworkKeys?: KeyLookup;
}

const DEFAULT_CONTENT_DIR = fileURLToPath(new URL('./content/', import.meta.url));

export async function buildServer(options: BuildOptions): Promise<FastifyInstance> {
  const staticDir = options.staticDir ?? null;
  const store = await openStore({
    dataDir: options.dataDir,
    siteUrl: options.siteUrl,
    databaseUrl: options.databaseUrl,
    databaseSchema: options.databaseSchema,
    databasePoolSize: options.databasePoolSize,
    schemaReady: options.schemaReady,
  });
  const timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
  const httpRefusals = httpLayerRefusals();
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    // Node checks the request time limit only every connectionsCheckingInterval, which can be set
    // only when the server is made: Fastify's requestTimeout alone never cut a trickled body here.
    serverFactory: (handler) => httpRefusals.watch(createServer({
      requestTimeout: timeouts.requestMs,
      headersTimeout: Math.min(timeouts.requestMs, 60_000),
      keepAliveTimeout: timeouts.keepAliveMs,
      connectionsCheckingInterval: Math.min(1000, timeouts.requestMs / 2),
    }, handler).setTimeout(timeouts.idleMs)),
    // A URL with a broken escape never reaches a route, nor a request Node cannot read: answer them in Turkish too.
    frameworkErrors: (_error, _request, reply) => { sendText(reply, 'Geçersiz adres.', 400); },
    clientErrorHandler: httpRefusals.clientError,
  });
  app.addHook('onClose', async () => {
    await store.close();
  });

  try {
    // Plugins load in registration order when the instance is readied (listen, inject).
    // Forms only: the app posts nothing else, and a JSON or text body is refused (415).
    app.removeAllContentTypeParsers();
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: BODY_LIMIT },
      (_request: unknown, body: string | Buffer) => parseFormInSlices(String(body)));
    app.setErrorHandler(handleError);
    app.setNotFoundHandler((request, reply) => sendNotFound(staticDir, request, reply));

    const points = { ...pointsSettingsFromEnv(), ...options.points };
    const ledger = openLedger(store, points.firstRowMax, points.answerPointsPerDay);
    const contentOrigin = originOf(options.contentHostUrl ?? (process.env.CONTENT_HOST_URL || `${options.siteUrl}/icerik`));
    const deps = { store, verifyIdToken: options.verifyIdToken, ledger, contentOrigin };
    registerGatewayRoutes(app, { ...deps, budget: new AccountBudget(store, options.budget) });
    registerAccountRoutes(app, deps);
    registerGiveawayRoutes(app, deps);
    registerRewardRoutes(app, { ledger, settings: points, networkKeys: options.rewardNetworkKeys });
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
