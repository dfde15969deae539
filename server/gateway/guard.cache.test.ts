/*
 * Warms a guard with one statement, sends it a second, and compares the answer with that of a
 * guard that has seen nothing before. Every such comparison goes through outcome, which turns a
 * prepared statement or a GatewayError into plain data, so acceptances and refusals can be matched
 * alike. The compiles and cachedTemplates counters show whether an answer came from a reused
 * template or a new one. Each test creates its own guards, since a shared one would carry counts
 * and templates from one test into the next.
 */
import { describe, expect, it } from 'vitest';
import { createGatewayGuard, GatewayError, MAX_CACHED_TEMPLATE_LENGTH, type GatewayGuard, type GatewayKind } from './guard';
import { OTHER, UID, quote } from './testing';

/**
 * The quoted forms go into the SQL text, while the expected params list the bare UID, because a
 * literal is bound by its value and not by its source text.
 */
const U = quote(UID);
const O = quote(OTHER);
const E = 'emzirmebilgileri';

/**
 * A refusal keeps its message beside its code, so comparing a warmed guard with a fresh one also
 * catches a reply text that differs under the same code.
 */
type Outcome = { sql: string; params: readonly unknown[] } | { refused: string; message: string };

/**
 * Errors other than GatewayError are thrown on, so a crash fails the test and is never taken for a
 * refusal. The caller defaults to UID, which makes a statement naming OTHER a foreign one unless
 * the test passes another uid.
 */
function outcome(guard: GatewayGuard, sql: string, kind: GatewayKind, uid = UID): Outcome {
  try {
    const { sql: text, params } = guard.prepare(sql, kind, uid);
    return { sql: text, params };
  } catch (e) {
    if (e instanceof GatewayError) return { refused: e.code, message: e.message };
    throw e;
  }
}

/**
 * The arguments are SQL literals with their own quotes: "'7'" writes a quoted 7. An accepted
 * insert binds five params, for example UID, 5, 7, 'not' and a digest of 32 hex digits, which is
 * not in the statement but computed from its values.
 */
const insert = (uid: string, tarih: string, localid = "'5'"): string =>
  `INSERT INTO ${E} (userid, localid, tarih, notum) VALUES (${uid}, ${localid}, ${tarih}, 'not')`;
const page = (limit: string): string => `SELECT * FROM sorular ORDER BY id DESC LIMIT ${limit} OFFSET 10`;

// Each case: a statement that warms the cache, then one of the same template whose values
// decide the outcome. The warmed guard must answer the second exactly as a fresh one does.
describe('a cached template checks every request’s own values', () => {
  // Each row holds the name, the kind, the warming statement, the statement under test and the
  // code expected for it.
  it.each<[string, GatewayKind, string, string, string]>([
    ['another account’s read', 'read', `SELECT * FROM ${E} WHERE userid = ${U}`, `SELECT * FROM ${E} WHERE userid = ${O}`, 'scope'],
    ['another account’s insert', 'add', insert(U, "'1'"), insert(O, "'1'"), 'scope'],
    ['another account’s update', 'update', `UPDATE ${E} SET notum = 'x' WHERE userid = ${U} AND localid = 1`, `UPDATE ${E} SET notum = 'x' WHERE userid = ${O} AND localid = 1`, 'scope'],
    ['another account’s delete', 'delete', `DELETE FROM ${E} WHERE userid = ${U} AND localid = 1`, `DELETE FROM ${E} WHERE userid = ${O} AND localid = 1`, 'scope'],
    ['another asker’s question', 'update', `UPDATE sorular SET soru = 'x' WHERE soru_id = 4 AND user_id = ${U}`, `UPDATE sorular SET soru = 'x' WHERE soru_id = 4 AND user_id = ${O}`, 'scope'],
    ['a text in an INTEGER column', 'add', insert(U, "'1700000000000'"), insert(U, "'abc'"), 'value'],
    ['a decimal text in an INTEGER column', 'add', insert(U, "'1'"), insert(U, "'4.5'"), 'value'],
    ['a padded number in an INTEGER column', 'add', insert(U, "'1'"), insert(U, "' 5'"), 'value'],
    ['an unsafe integer', 'add', insert(U, "'1'"), insert(U, "'9007199254740993'"), 'value'],
    ['a LIMIT over the cap', 'read', page('10'), page('1001'), 'value'],
    ['an IN value of the wrong kind', 'read', `SELECT * FROM ${E} WHERE userid = ${U} AND localid IN ('1', '2')`, `SELECT * FROM ${E} WHERE userid = ${U} AND localid IN ('1', 'x')`, 'value'],
    // The value fault comes before the unknown column, and is still the one reported.
    ['a bad value before a bad column', 'add', `INSERT INTO ${E} (userid, tarih, sifre) VALUES (${U}, '1', 'x')`, `INSERT INTO ${E} (userid, tarih, sifre) VALUES (${U}, 'abc', 'x')`, 'value'],
  ])('%s is refused', (_name, kind, first, then, code) => {
    // The warming outcome is not asserted, because in the last case that statement is itself
    // refused for its unknown column. A refused template keeps its bind steps, and these run
    // before the stored refusal is thrown, so 'abc' is reported as a value fault even from the
    // cache.
    const warm = createGatewayGuard();
    outcome(warm, first, kind);
    const got = outcome(warm, then, kind);
    expect(got).toEqual(outcome(createGatewayGuard(), then, kind));
    expect(got).toMatchObject({ refused: code });
    // Without this count the test would also pass for a guard that compiled both statements and
    // never used its cache.
    expect(warm.compiles).toBe(1);
  });

  // The first statement is sent by OTHER: the plan is not tied to its first caller.
  it.each<[string, GatewayKind, string, string, readonly unknown[]]>([
    ['the account deletion', 'delete', `DELETE FROM ${E} WHERE userid = ${O}`, `DELETE FROM ${E} WHERE userid = ${U}`, [UID]],
    ["'null' and '' as NULL in INTEGER columns", 'add', insert(O, "'5'"), insert(U, "'null'"), [UID, 5, null, 'not', expect.stringMatching(/^[0-9a-f]{32}$/)]],
    ["'null' as text in a TEXT column", 'update', `UPDATE ${E} SET notum = 'x' WHERE userid = ${O} AND localid = 1`, `UPDATE ${E} SET notum = 'null' WHERE userid = ${U} AND localid = 2`, ['null', UID, 2]],
    ['a page in range', 'read', page('10'), page('1000'), [1000, 10]],
    ['a LIKE pattern, decoded', 'read', "SELECT * FROM sorular WHERE soru LIKE '%a%'", String.raw`SELECT * FROM sorular WHERE soru LIKE '%Ayşe''nin 100\%%'`, [String.raw`%Ayşe'nin 100\%%`]],
  ])('%s is bound from the request', (_name, kind, first, then, params) => {
    const warm = createGatewayGuard();
    // The warming statement has to be accepted here, so it is sent as OTHER to agree with the
    // userid it names.
    expect(outcome(warm, first, kind, OTHER)).toHaveProperty('params');
    const got = outcome(warm, then, kind);
    expect(got).toEqual(outcome(createGatewayGuard(), then, kind));
    // The LIKE case expects the doubled quote as one quote but the backslash before % still in
    // place, since MySQL keeps that escape for the pattern match.
    expect(got).toMatchObject({ params });
    expect(warm.compiles).toBe(1);
  });

  // A bad value fails in a bind step and not in the compile, so the template stays usable: 'abc'
  // is refused, '7' is then bound as 7, and the owner check still stops the same shape when it
  // names OTHER.
  it('refuses a template first seen with a bad value, then binds it with good ones', () => {
    const guard = createGatewayGuard();
    expect(outcome(guard, insert(U, "'abc'"), 'add')).toMatchObject({ refused: 'value' });
    expect(outcome(guard, insert(U, "'7'"), 'add')).toMatchObject({ params: [UID, 5, 7, 'not', expect.stringMatching(/^[0-9a-f]{32}$/)] });
    expect(outcome(guard, insert(O, "'7'"), 'add')).toMatchObject({ refused: 'scope' });
  });
});

describe('statements that differ beyond their values', () => {
  const plain = `DELETE FROM ${E} WHERE userid = ${U} AND localid = 1`;

  it.each([
    ['a -- comment', `${plain} -- AND localid = 2`, 'comment'],
    ['a /* */ comment', `DELETE FROM ${E} WHERE userid = ${U} /* AND localid = 1 */`, 'comment'],
    ['a # comment', `${plain} # x`, 'comment'],
    ['a second statement', `${plain}; DELETE FROM ${E} WHERE userid = ${U}`, 'multiple'],
    ['an OR in place of an AND', `DELETE FROM ${E} WHERE userid = ${U} OR localid = 1`, 'where'],
    ['the table name in capitals', `DELETE FROM EMZIRMEBILGILERI WHERE userid = ${U} AND localid = 1`, 'table'],
  ])('%s is refused after the plain statement was accepted', (_name, sql, code) => {
    // The plain statement goes first so that its accepted plan is in the cache when the altered
    // one arrives. The fresh guard then shows that the refusal does not depend on that history.
    const guard = createGatewayGuard();
    expect(outcome(guard, plain, 'delete')).toMatchObject({ params: [UID, 1] });
    expect(outcome(guard, sql, 'delete')).toMatchObject({ refused: code });
    expect(outcome(createGatewayGuard(), sql, 'delete')).toMatchObject({ refused: code });
  });

  // Two cached templates show that keyword case is part of the key. The SQL still comes out equal
  // because it is rendered from the plan and not copied from the request.
  it('handles keywords in another letter case as their own template, with the same result', () => {
    const guard = createGatewayGuard();
    const accepted = outcome(guard, plain, 'delete');
    expect(outcome(guard, `delete from ${E} where userid = ${U} and localid = 1`, 'delete')).toEqual(accepted);
    expect(guard.cachedTemplates).toBe(2);
  });

  // The text is identical in both calls, so only the kind can keep the delete plan from answering
  // a read.
  it('keeps the plan of one script from another', () => {
    const guard = createGatewayGuard();
    outcome(guard, plain, 'delete');
    expect(outcome(guard, plain, 'read')).toMatchObject({ refused: 'kind' });
  });
});

describe('the plan cache', () => {
  const restore = (table: string): string => `SELECT * FROM ${table} WHERE userid = ${U}`;

  it('checks a shape once for any number of values', () => {
    const guard = createGatewayGuard();
    for (let i = 0; i < 50; i += 1) {
      // Checking the params on each pass shows that the reused plan takes the current number and
      // not the one it was compiled with.
      expect(outcome(guard, `SELECT * FROM ${E} WHERE userid = ${U} AND localid = ${i}`, 'read')).toMatchObject({ params: [UID, i] });
    }
    expect(guard.compiles).toBe(1);
  });

  it('stays within its size and forgets the least recently used template', () => {
    const guard = createGatewayGuard(2);
    const [a, b, c] = ['bezbilgileri', 'mamabilgileri', 'ilkBilgileri'].map(restore);
    // With room for two, a and b are compiled, the second a is a hit that leaves b the least
    // recently used, and c pushes b out: three compiles. Afterwards a is still a hit and b costs
    // the fourth. Dropping the oldest entry instead would have removed a. Calling prepare directly
    // lets an unexpected refusal fail the test.
    for (const sql of [a, b, a, c]) guard.prepare(sql, 'read', UID);
    expect(guard.cachedTemplates).toBe(2);
    expect(guard.compiles).toBe(3);
    guard.prepare(a, 'read', UID);
    expect(guard.compiles).toBe(3);
    guard.prepare(b, 'read', UID);
    expect(guard.compiles).toBe(4);
  });

  it('stays bounded when every request has a new shape', () => {
    const guard = createGatewayGuard(10);
    // Each negative number has to count as a shape of its own here, or the cache could not reach
    // ten entries.
    for (let i = 0; i < 100; i += 1) outcome(guard, `SELECT * FROM ${E} WHERE userid = ${U} AND localid = -${i}`, 'read');
    expect(guard.cachedTemplates).toBe(10);
  });

  it('does not keep a template longer than its limit, and still checks it', () => {
    const guard = createGatewayGuard();
    // The list grows with the exported limit, so the test follows a change of that constant.
    const many = Array.from({ length: MAX_CACHED_TEMPLATE_LENGTH / 10 }, (_, i) => String(i)).join(', ');
    const sql = `SELECT * FROM ${E} WHERE userid = ${U} AND localid IN (${many})`;
    expect(outcome(guard, sql, 'read')).toMatchObject({ params: expect.arrayContaining([UID, 0, 1]) });
    // The same long statement sent by another caller must still meet the owner check, although
    // nothing was cached for it.
    expect(outcome(guard, sql, 'read', OTHER)).toMatchObject({ refused: 'scope' });
    expect(guard.cachedTemplates).toBe(0);
  });
});
