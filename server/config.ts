// Server settings from environment variables, each with a local default. No key or secret
// lives here: the token check needs only the public project id.

import { resolve } from 'node:path';
import { DEFAULT_LIMITS, type BudgetLimits } from './http/budget';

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
  /** postgres://… keeps the rows in PostgreSQL; null for the SQLite file in dataDir. */
  readonly databaseUrl: string | null;
  /** Server processes sharing the port (PostgreSQL only; SQLite runs one). */
  readonly processes: number;
  /** Why a SERVER_PROCESSES above 1 was not followed; null when it was. */
  readonly processesNote: string | null;
  readonly timeouts: ServerTimeouts;
  /** What one account may send to the gateway per minute and keep on the server, in bytes. */
  readonly budget: BudgetLimits;
  /** The most star points an account's answers earn in a day. */
  readonly answerPointsPerDay: number;
}

/** How long the server waits on a client before it hangs up, in milliseconds. */
export interface ServerTimeouts {
  /** For the whole request, headers and body, from its first byte (408 after it). */
  readonly requestMs: number;
  /** For a connection that sends nothing at all. */
  readonly idleMs: number;
  /** For the next request on a kept-alive connection. */
  readonly keepAliveMs: number;
}

/**
 * A photo's statement of 10 MB is some 13 MB on the wire: two minutes carries it over a slow
 * mobile link of about 1 Mbit/s.
 */
export const DEFAULT_TIMEOUTS: ServerTimeouts = { requestMs: 120_000, idleMs: 60_000, keepAliveMs: 5_000 };

function milliseconds(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d{1,9}$/.test(text) || Number(text) < 100) {
    throw new Error(`Geçersiz ${name} değeri: "${text}" (en az 100 olan bir milisaniye sayısı olmalı)`);
  }
  return Number(text);
}

const MB = 1024 * 1024;

/** A whole number of megabytes (of 1 048 576 bytes), 1 to 999 999, as bytes. */
function megabytes(name: string, text: string | undefined, fallbackBytes: number): number {
  if (text === undefined || text === '') return fallbackBytes;
  if (!/^\d{1,6}$/.test(text) || Number(text) < 1) {
    throw new Error(`Geçersiz ${name} değeri: "${text}" (1–999999 arası bir tam MB sayısı olmalı)`);
  }
  return Number(text) * MB;
}

type Env = Readonly<Record<string, string | undefined>>;

/** Points an account's answers earn in a day, unless ANSWER_POINTS_PER_DAY says otherwise. */
export const DEFAULT_ANSWER_POINTS_PER_DAY = 5;
export const MAX_ANSWER_POINTS_PER_DAY = 1000;

/** ANSWER_POINTS_PER_DAY: a whole number, 0 (answers earn nothing) to 1000. */
export function answerPointsPerDay(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_ANSWER_POINTS_PER_DAY;
  if (!/^\d{1,4}$/.test(text.trim()) || Number(text.trim()) > MAX_ANSWER_POINTS_PER_DAY) {
    throw new Error(`Geçersiz ANSWER_POINTS_PER_DAY değeri: "${text}" (0–${MAX_ANSWER_POINTS_PER_DAY} arası bir tam sayı olmalı)`);
  }
  return Number(text.trim());
}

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

export const MAX_PROCESSES = 64;
export const POSTGRES_URL = /^postgres(?:ql)?:\/\//;

function databaseUrl(text: string | undefined): string | null {
  if (text === undefined || text === '') return null;
  if (!POSTGRES_URL.test(text)) {
    throw new Error('Geçersiz DATABASE_URL değeri: postgres:// ile başlamalı (boş bırakılırsa SQLite dosyası kullanılır)');
  }
  return text;
}

function processCount(text: string | undefined): number {
  if (text === undefined || text === '') return 1;
  if (!/^\d{1,3}$/.test(text) || Number(text) < 1 || Number(text) > MAX_PROCESSES) {
    throw new Error(`Geçersiz SERVER_PROCESSES değeri: "${text}" (1–${MAX_PROCESSES} arası bir tam sayı olmalı)`);
  }
  return Number(text);
}

export const SQLITE_ONE_PROCESS = (asked: number): string =>
  `SERVER_PROCESSES=${asked} yerine tek süreç çalışıyor: SQLite dosyasına bu sunucunun tek süreci yazar `
  + '(süreçler arası kilitler ve bağlantılar için DATABASE_URL ile PostgreSQL verin).';

export function configFromEnv(env: Env = process.env): ServerConfig {
  const host = env.HOST || '127.0.0.1';
  const listenPort = port(env.PORT);
  const url = databaseUrl(env.DATABASE_URL);
  const asked = processCount(env.SERVER_PROCESSES);
  const siteUrl = (env.SITE_URL || `http://127.0.0.1:${listenPort}`).replace(/\/+$/, '');
  return {
    host,
    port: listenPort,
    dataDir: resolve(env.DATA_DIR || './data'),
    staticDir: env.NODE_ENV === 'production' ? resolve(env.STATIC_DIR || 'dist') : null,
    siteUrl,
    bakim: flag('BAKIM', env.BAKIM),
    projectId: env.FIREBASE_PROJECT_ID || 'demo-tavrilo',
    databaseUrl: url,
    processes: url === null ? 1 : asked,
    processesNote: url === null && asked > 1 ? SQLITE_ONE_PROCESS(asked) : null,
    timeouts: {
      requestMs: milliseconds('REQUEST_TIMEOUT_MS', env.REQUEST_TIMEOUT_MS, DEFAULT_TIMEOUTS.requestMs),
      idleMs: milliseconds('IDLE_TIMEOUT_MS', env.IDLE_TIMEOUT_MS, DEFAULT_TIMEOUTS.idleMs),
      keepAliveMs: milliseconds('KEEP_ALIVE_TIMEOUT_MS', env.KEEP_ALIVE_TIMEOUT_MS, DEFAULT_TIMEOUTS.keepAliveMs),
    },
    budget: {
      bytesPerMinute: megabytes('ACCOUNT_MB_PER_MINUTE', env.ACCOUNT_MB_PER_MINUTE, DEFAULT_LIMITS.bytesPerMinute),
      storedBytes: megabytes('ACCOUNT_STORED_MB', env.ACCOUNT_STORED_MB, DEFAULT_LIMITS.storedBytes),
    },
    answerPointsPerDay: answerPointsPerDay(env.ANSWER_POINTS_PER_DAY),
  };
}
