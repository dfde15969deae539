/*
 * Feeds configFromEnv small environment objects and compares the settings that come out, without
 * touching the real process environment. Valid values are checked after conversion to the units
 * the server uses. Bad ones must throw at once with the variable's name in the message, so a
 * typing error stops the start instead of quietly becoming a default.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { configFromEnv } from './config';

describe('configFromEnv', () => {
  it('has local defaults', () => {
    // Compares the whole object, so a new setting has to be added here too. The data directory is
    // resolved against the working directory.
    expect(configFromEnv({})).toEqual({
      host: '127.0.0.1',
      port: 8080,
      dataDir: resolve('data'),
      staticDir: null,
      siteUrl: 'http://127.0.0.1:8080',
      bakim: false,
      projectId: 'demo-tavrilo',
      databaseUrl: null,
      processes: 1,
      processesNote: null,
      timeouts: { requestMs: 120_000, idleMs: 60_000, keepAliveMs: 5_000 },
      budget: { bytesPerMinute: 32 * 1024 * 1024, storedBytes: 64 * 1024 * 1024 },
      answerPointsPerDay: 5,
    });
  });

  it('reads what an account may send per minute and keep in whole MB', () => {
    // 8 becomes 8 × 1,048,576 = 8,388,608 bytes.
    expect(configFromEnv({ ACCOUNT_MB_PER_MINUTE: '8', ACCOUNT_STORED_MB: '1024' }).budget)
      .toEqual({ bytesPerMinute: 8 * 1024 * 1024, storedBytes: 1024 * 1024 * 1024 });
  });

  // Covers both ends of the range: 0 is a real value, not a missing one, and must not turn into
  // the default 5.
  it.each([['0', 0], ['12', 12], ['1000', 1000]])('reads ANSWER_POINTS_PER_DAY=%s', (text, points) => {
    expect(configFromEnv({ ANSWER_POINTS_PER_DAY: text }).answerPointsPerDay).toBe(points);
  });

  it('reads the time limits in milliseconds', () => {
    expect(configFromEnv({ REQUEST_TIMEOUT_MS: '30000', IDLE_TIMEOUT_MS: '9000', KEEP_ALIVE_TIMEOUT_MS: '1000' }).timeouts)
      .toEqual({ requestMs: 30_000, idleMs: 9_000, keepAliveMs: 1_000 });
  });

  it('runs several processes on PostgreSQL only, and says why SQLite keeps one', () => {
    expect(configFromEnv({ DATABASE_URL: 'postgres://u:p@db.test/tavrilo', SERVER_PROCESSES: '4' }))
      .toEqual(expect.objectContaining({ databaseUrl: 'postgres://u:p@db.test/tavrilo', processes: 4, processesNote: null }));
    // The same count without DATABASE_URL does not throw: it falls back to one process and leaves
    // the reason in processesNote.
    const sqlite = configFromEnv({ SERVER_PROCESSES: '4' });
    expect(sqlite).toEqual(expect.objectContaining({ databaseUrl: null, processes: 1 }));
    expect(sqlite.processesNote).toMatch(/^SERVER_PROCESSES=4 yerine tek süreç çalışıyor: SQLite/);
  });

  // 65 is one above MAX_PROCESSES, while dört fails the digits pattern.
  it.each([
    ['DATABASE_URL', { DATABASE_URL: 'mysql://db.test/x' }],
    ['SERVER_PROCESSES', { SERVER_PROCESSES: '0' }],
    ['SERVER_PROCESSES', { SERVER_PROCESSES: 'dört' }],
    ['SERVER_PROCESSES', { SERVER_PROCESSES: '65' }],
  ])('refuses a bad %s and names it', (name, env) => {
    expect(() => configFromEnv(env)).toThrow(`Geçersiz ${name} değeri`);
  });

  it('takes the port into the default website root and serves the app in production', () => {
    // SITE_URL is left out, so the root is built from the port. STATIC_DIR counts only because
    // NODE_ENV is production.
    const config = configFromEnv({ PORT: '8181', NODE_ENV: 'production', STATIC_DIR: '/tmp/dist', DATA_DIR: '/tmp/veri' });
    expect(config).toEqual(expect.objectContaining({
      port: 8181, siteUrl: 'http://127.0.0.1:8181', staticDir: '/tmp/dist', dataDir: '/tmp/veri',
    }));
  });

  it('uses SITE_URL without a trailing slash', () => {
    // Paths such as /icerik are appended to this root, and a slash kept here would double.
    expect(configFromEnv({ SITE_URL: 'https://ornek.test/' }).siteUrl).toBe('https://ornek.test');
  });

  // An empty variable counts as unset, hence false; other words, such as evet below, throw.
  it.each([
    ['true', true], ['1', true], ['false', false], ['', false],
  ])('reads BAKIM=%s as %s', (text, bakim) => {
    expect(configFromEnv({ BAKIM: text }).bakim).toBe(bakim);
  });

  // Some values fail on form (80a, 2.5, -1), others on range: 70000 has five digits but exceeds
  // 65535, and a time limit of 0 is under the least 100 ms. 1000000 fails for its seventh digit.
  it.each([
    [{ BAKIM: 'evet' }, /BAKIM/],
    [{ PORT: '80a' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ REQUEST_TIMEOUT_MS: '2 dakika' }, /REQUEST_TIMEOUT_MS/],
    [{ KEEP_ALIVE_TIMEOUT_MS: '0' }, /KEEP_ALIVE_TIMEOUT_MS/],
    [{ REQUEST_TIMEOUT_MS: '2 dakika' }, /REQUEST_TIMEOUT_MS/],
    [{ KEEP_ALIVE_TIMEOUT_MS: '0' }, /KEEP_ALIVE_TIMEOUT_MS/],
    [{ ACCOUNT_MB_PER_MINUTE: '0' }, /^Geçersiz ACCOUNT_MB_PER_MINUTE değeri: "0" \(1–999999 arası/],
    [{ ACCOUNT_MB_PER_MINUTE: '2.5' }, /ACCOUNT_MB_PER_MINUTE/],
    [{ ACCOUNT_STORED_MB: '64 MB' }, /^Geçersiz ACCOUNT_STORED_MB değeri/],
    [{ ACCOUNT_STORED_MB: '-1' }, /ACCOUNT_STORED_MB/],
    [{ ACCOUNT_STORED_MB: '1000000' }, /ACCOUNT_STORED_MB/],
    [{ ANSWER_POINTS_PER_DAY: '-1' }, /^Geçersiz ANSWER_POINTS_PER_DAY değeri: "-1" \(0–1000 arası/],
    [{ ANSWER_POINTS_PER_DAY: '1001' }, /ANSWER_POINTS_PER_DAY/],
    [{ ANSWER_POINTS_PER_DAY: 'beş' }, /ANSWER_POINTS_PER_DAY/],
  ])('refuses %o with a Turkish message', (env, message) => {
    expect(() => configFromEnv(env)).toThrow(message);
  });
});
