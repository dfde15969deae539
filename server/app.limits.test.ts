// Requests shaped to make the server work hard: each must be refused at once, and another
// caller must be answered meanwhile.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BODY_LIMIT } from './app';
import { startTestServer, TOKENS, UIDS, type TestServer } from './testing';

/**
 * One server serves the whole file, so each request also meets whatever state the earlier ones
 * left behind.
 */
let server: TestServer;
beforeAll(async () => { server = await startTestServer(); });
afterAll(async () => { await server.close(); });

const MB = 1024 * 1024;
/**
 * Starts with the caller's own user id, matching the token sent, so the lists and conjuncts
 * appended to it are what the limits act on.
 */
const where = `SELECT * FROM bezbilgileri WHERE userid = '${UIDS.ayse}'`;

/** `… AND notum IN ('a','a',…)` repeated up to about `length` characters. */
function repeatedLists(length: number, perList: number): string {
  // With 2000 values a list is 8015 characters long, so 17 MB takes 2225 of them. Rounding up
  // makes the result slightly longer than asked for.
  const list = ` AND notum IN (${Array(perList).fill("'a'").join(',')})`;
  return where + list.repeat(Math.ceil(length / list.length));
}

/** A form body built once, so that only the server's work is timed. */
const form = (fields: Record<string, string>): string =>
  Object.entries(fields).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');

/**
 * Each row holds a name, a path, an encoded body and the expected status. Dividing BODY_LIMIT by
 * 1.5 allows for encoding, where `'a',` grows from four characters to six because the comma
 * becomes `%2C`. In the row with 999 values per list, the slice keeps the opening condition and 59
 * lists, 58 941 values in all, so no list is long but their sum is.
 */
const SHAPES: readonly [string, string, string, number][] = [
  ['128 KB of blanks after a giveaway list', '/cekilis/cekilisGetir.php',
    form({ sql: `SELECT * FROM cekilisler WHERE cekilisId IN (1)${' '.repeat(128 * 1024)}x` }), 400],
  ['a 17 MB statement of IN lists', '/php-mysql/readData.php',
    form({ userid: UIDS.ayse, sql: repeatedLists(17 * MB, 2000) }), 413],
  ['a statement of IN lists as long as the body limit allows', '/php-mysql/readData.php',
    form({ userid: UIDS.ayse, sql: repeatedLists(BODY_LIMIT / 1.5 - 1024, 2000) }), 413],
  ['a statement of IN lists under the statement limit', '/php-mysql/readData.php',
    form({ userid: UIDS.ayse, sql: repeatedLists(9 * MB, 2000) }), 400],
  ['IN lists each within the list limit', '/php-mysql/readData.php',
    form({ userid: UIDS.ayse, sql: repeatedLists(400_000, 999).split(' AND ').slice(0, 60).join(' AND ') }), 413],
  ['1 000 AND-conjuncts', '/php-mysql/readData.php',
    form({ userid: UIDS.ayse, sql: where + " AND notum = 'a'".repeat(999) }), 400],
  ['10 000 AND-conjuncts', '/php-mysql/deleteData.php',
    form({ userid: UIDS.ayse, sql: `DELETE FROM bezbilgileri WHERE userid = '${UIDS.ayse}'${" AND notum = 'a'".repeat(9999)}` }), 400],
  ['an IN list of 32 766 values', '/php-mysql/readData.php',
    form({ userid: UIDS.ayse, sql: `${where} AND localid IN (${Array.from({ length: 32_766 }, (_, i) => i).join(', ')})` }), 400],
  ['parentheses nested 10 000 deep', '/php-mysql/readData.php',
    form({ userid: UIDS.ayse, sql: `${where} AND ${'('.repeat(10_000)}notum = 'a'${')'.repeat(10_000)}` }), 400],
  ['a 1 MB user id', '/php-mysql/checkuser.php', form({ userid: 'u'.repeat(MB) }), 413],
];

describe('work a single request can cause', () => {
  it.each(SHAPES)('refuses %s within a second while another caller is answered', async (_name, path, body, status) => {
    // Both requests are timed from this one moment, so time the second caller spends waiting
    // behind the first counts against it.
    const started = performance.now();
    // Sent with fetch directly because the body is already encoded.
    const hostile = fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${TOKENS.ayse}` },
      body,
    }).then(async (reply) => ({ status: reply.status, text: await reply.text(), ms: performance.now() - started }));
    // Started without awaiting the first request, otherwise the two would not overlap.
    const other = server.post('/php-mysql/checkuser.php', { userid: UIDS.mehmet }, TOKENS.mehmet)
      .then(async (reply) => ({ status: reply.status, text: await reply.text(), ms: performance.now() - started }));

    const [refused, answered] = await Promise.all([hostile, other]);
    expect(refused.status, refused.text).toBe(status);
    // A short reply also shows that the statement is not echoed back.
    expect(refused.text.length).toBeLessThan(300);
    expect(refused.ms).toBeLessThan(1000);
    // The exact text proves that the script really ran for the other caller.
    expect(answered).toMatchObject({ status: 200, text: 'Kullanıcı yok' });
    expect(answered.ms).toBeLessThan(1000);
  });

  // The counterpart to the refusals: limits set too tight would pass every case above and fail
  // here.
  it('still takes the statements the app writes at the limits', async () => {
    const list = Array.from({ length: 1000 }, (_, i) => i).join(', ');
    // These 62 conditions, the user id and the list make 64. Their numbers run from 5000 to 5061,
    // outside the list's 0 to 999.
    const conjuncts = Array.from({ length: 62 }, (_, i) => ` AND localid <> ${i + 5000}`).join('');
    // 64 conjuncts, one list of 1 000 values.
    const reply = await server.post('/php-mysql/readData.php', { userid: UIDS.ayse, sql: `${where} AND localid IN (${list})${conjuncts}` }, TOKENS.ayse);
    // The body can be read only once, so a clone supplies the failure message and the original is
    // left for the JSON check.
    expect(reply.status, await reply.clone().text()).toBe(200);
    expect(await reply.json()).toEqual([]);
  });
});
