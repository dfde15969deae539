// Test helpers: a real server on a loopback port with a temporary data directory, a fake
// token check, and form posts over HTTP.

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type BuildOptions } from './app';
import type { VerifyIdToken } from './auth';
import { DB_FILE_NAME } from './db';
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
  /** The running server (a new one after `start()`). */
  readonly app: FastifyInstance;
  /** Stops the server; its port then refuses connections, its data stays. */
  stop(): Promise<void>;
  /** Starts it again on the same port and data. */
  start(): Promise<void>;
  /** A form POST; `token` goes into "Authorization: Bearer …". */
  post(path: string, fields: Record<string, string>, token?: string): Promise<Response>;
  /** Credits `amount` points to the account through a signed rewarded-ad callback. */
  reward(userid: string, amount: number): Promise<void>;
  /** Rows straight from the database file, to check what a request changed. */
  rows(sql: string, ...params: (string | number)[]): unknown[];
  /** Writes straight into the database file: rows an older server left behind. */
  exec(sql: string, ...params: (string | number)[]): void;
  close(): Promise<void>;
}

export async function startTestServer(options: Partial<BuildOptions> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrilo-sunucu-'));
  const build = () => buildServer({
    dataDir, verifyIdToken: fakeVerifier, siteUrl: TEST_SITE_URL,
    rewardNetworkKeys: fixedKeys(new Map([[TEST_NETWORK_KEY.keyId, TEST_NETWORK_KEY.publicKey]])),
    ...options,
    points: { standInNetwork: false, rewardAdUnits: [], ...options.points },
  });
  let app = build();
  let running = true;
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = new URL(url);
  const reader = new Database(join(dataDir, DB_FILE_NAME), { readonly: true });
  return {
    url,
    get app() { return app; },
    async stop() {
      if (!running) return;
      running = false;
      await app.close();
    },
    async start() {
      if (running) return;
      app = build();
      await app.listen({ port: Number(port), host: '127.0.0.1' });
      running = true;
    },
    post(path, fields, token) {
      const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
      if (token !== undefined) headers.authorization = `Bearer ${token}`;
      return fetch(url + path, { method: 'POST', headers, body: new URLSearchParams(fields).toString() });
    },
    async reward(userid, amount) {
      const reply = await fetch(`${url}/odul/dogrula?${rewardCallbackQuery(userid, amount)}`);
      if (reply.status !== 200) throw new Error(`ödül eklenemedi: ${reply.status} ${await reply.text()}`);
    },
    rows: (sql, ...params) => reader.prepare(sql).all(...params),
    exec(sql, ...params) {
      const writer = new Database(join(dataDir, DB_FILE_NAME));
      try {
        writer.prepare(sql).run(...params);
      } finally {
        writer.close();
      }
    },
    async close() {
      reader.close();
      if (running) await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
