// Test helpers: a real server on a loopback port, on either store (a temporary data directory
// for SQLite, a schema of its own on the test database for PostgreSQL), a fake token check,
// and form posts over HTTP.

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type BuildOptions } from './app';
import type { VerifyIdToken } from './auth';
import { DB_FILE_NAME } from './db';
import { postgresStore } from './store/postgres';
import { sqliteStore } from './store/sqlite';
import type { Dialect, SqlValue, Store } from './store/store';
import { freshSchemaName, quoteMixedCase, TEST_DATABASE_URL } from './store/testing';
import { fixedKeys, makeSigningKey, newTransactionId, signedCallbackQuery, type SigningKey } from './points/adCallback';

/** Tokens the fake verifier accepts, and whose they are. */
export const TOKENS = { ayse: 'belirtec-ayse', mehmet: 'belirtec-mehmet' } as const;
export const UIDS = { ayse: 'uid-ayse', mehmet: 'uid-mehmet' } as const;
/** The e-mails the tokens carry. */
export const EMAILS = { ayse: 'ayse@example.com', mehmet: 'mehmet@example.com' } as const;

export const fakeVerifier: VerifyIdToken = async (token) => {
  if (token === TOKENS.ayse) return { uid: UIDS.ayse, email: EMAILS.ayse };
  if (token === TOKENS.mehmet) return { uid: UIDS.mehmet, email: EMAILS.mehmet };
  throw new Error('geçersiz belirteç');
};

export const TEST_SITE_URL = 'http://sunucu.test';

/** The ad network's key in tests: the test servers trust it as the network's own. */
export const TEST_NETWORK_KEY: SigningKey = makeSigningKey('3335741209');

/** A rewarded-ad callback as the network sends it, signed with `key`; `extra` adds or replaces parameters. */
export function rewardCallbackQuery(userId: string, amount: number, extra: Record<string, string> = {}, key = TEST_NETWORK_KEY): string {
  return signedCallbackQuery({
    ad_network: '5450213213286189855', ad_unit: '2747237135', reward_amount: String(amount), reward_item: 'puan',
    timestamp: String(Date.now()), transaction_id: newTransactionId(), user_id: userId, ...extra,
  }, key);
}

export interface TestServer {
  readonly url: string;
  readonly dialect: Dialect;
  /** The running server (a new one after `start()`). */
  readonly app: FastifyInstance;
  /** Stops the server; its port then refuses connections, its data stays. */
  stop(): Promise<void>;
  /** Starts it again on the same port and data. */
  start(): Promise<void>;
  /** A form POST; `token` goes into "Authorization: Bearer …". */
  post(path: string, fields: Record<string, string>, token?: string): Promise<Response>;
  /**
   * Rows straight from the database, to check what a request changed. The SQL is SQLite's;
   * on PostgreSQL its mixed-case names are quoted for it.
   */
  rows(sql: string, ...params: SqlValue[]): Promise<unknown[]>;
  /** A connection of the test's own to the same data (the server's rows, another process's view). */
  readonly store: Store;
  /** The PostgreSQL schema holding this server's tables. */
  readonly databaseSchema: string | undefined;
  /** Credits `amount` points to the account through a signed rewarded-ad callback. */
  reward(userid: string, amount: number): Promise<void>;
  /** Writes straight into the database (SQLite's SQL, as rows()): rows an older server left behind. */
  exec(sql: string, ...params: SqlValue[]): Promise<void>;
  close(): Promise<void>;
}

export interface TestServerOptions extends Partial<BuildOptions> {
  /** The store to run on; SQLite unless told. */
  readonly dialect?: Dialect;
  /** A second server on the same PostgreSQL data, as a second server process would be. */
  readonly shareWith?: TestServer;
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const { dialect = 'sqlite', shareWith, ...build } = options;
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrilo-sunucu-'));
  const schema = dialect === 'postgres' ? (shareWith?.databaseSchema ?? freshSchemaName()) : undefined;
  const ownsSchema = shareWith === undefined;
  const databaseUrl = dialect === 'postgres' ? TEST_DATABASE_URL : null;
  const make = () => buildServer({
    // Many test servers share one PostgreSQL at once: each keeps to a few connections.
    dataDir, verifyIdToken: fakeVerifier, siteUrl: TEST_SITE_URL, databaseUrl, databaseSchema: schema, databasePoolSize: 4,
    rewardNetworkKeys: fixedKeys(new Map([[TEST_NETWORK_KEY.keyId, TEST_NETWORK_KEY.publicKey]])),
    ...build,
    points: { standInNetwork: false, rewardAdUnits: [], ...build.points },
  });
  let app = await make();
  let running = true;
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = new URL(url);
  const reader: Store = dialect === 'postgres'
    ? await postgresStore({ url: TEST_DATABASE_URL, schema, max: 2 })
    : sqliteStore(new Database(join(dataDir, DB_FILE_NAME)));
  return {
    url,
    dialect,
    store: reader,
    databaseSchema: schema,
    get app() { return app; },
    async stop() {
      if (!running) return;
      running = false;
      await app.close();
    },
    async start() {
      if (running) return;
      app = await make();
      await app.listen({ port: Number(port), host: '127.0.0.1' });
      running = true;
    },
    post(path, fields, token) {
      const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
      if (token !== undefined) headers.authorization = `Bearer ${token}`;
      return fetch(url + path, { method: 'POST', headers, body: new URLSearchParams(fields).toString() });
    },
    rows: (sql, ...params) => reader.all(dialect === 'postgres' ? quoteMixedCase(sql) : sql, params),
    async exec(sql, ...params) {
      await reader.run(dialect === 'postgres' ? quoteMixedCase(sql) : sql, params);
    },
    async reward(userid, amount) {
      const reply = await fetch(`${url}/odul/dogrula?${rewardCallbackQuery(userid, amount)}`);
      if (reply.status !== 200) throw new Error(`ödül eklenemedi: ${reply.status} ${await reply.text()}`);
    },
    async close() {
      if (running) await app.close();
      if (schema !== undefined && ownsSchema) await reader.exec(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
      await reader.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
