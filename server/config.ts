// Server settings from environment variables, each with a local default. No key or secret
// lives here: the token check needs only the public project id.

import { resolve } from 'node:path';

export interface ServerConfig {
  readonly host: string;
  readonly port: number;
  readonly dataDir: string;
  /** The built app to serve at "/", in production mode only. */
  readonly staticDir: string | null;
  /** The website root announced by the maintenance switch (no trailing slash). */
  readonly siteUrl: string;
  readonly bakim: boolean;
  readonly projectId: string;
}

type Env = Readonly<Record<string, string | undefined>>;

function port(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    throw new Error(`Geçersiz PORT değeri: "${text}" (0–65535 arası bir tam sayı olmalı)`);
  }
  return Number(text);
}

function flag(name: string, text: string | undefined): boolean {
  if (text === undefined || text === '' || text === 'false' || text === '0') return false;
  if (text === 'true' || text === '1') return true;
  throw new Error(`Geçersiz ${name} değeri: "${text}" (true ya da false olmalı)`);
}

export function configFromEnv(env: Env = process.env): ServerConfig {
  const host = env.HOST || '127.0.0.1';
  const listenPort = port(env.PORT);
  const siteUrl = (env.SITE_URL || `http://127.0.0.1:${listenPort}`).replace(/\/+$/, '');
  return {
    host,
    port: listenPort,
    dataDir: resolve(env.DATA_DIR || './data'),
    staticDir: env.NODE_ENV === 'production' ? resolve(env.STATIC_DIR || 'dist') : null,
    siteUrl,
    bakim: flag('BAKIM', env.BAKIM),
    projectId: env.FIREBASE_PROJECT_ID || 'demo-tavrilo',
  };
}
