/*
 * Checks how long cachedVerifier trusts an accepted token and when it asks the real verifier
 * again. A counting verifier stands behind the cache, and the number of its calls tells a
 * remembered answer from a fresh check. Time comes from an injected clock, so nothing waits.
 */
import { describe, expect, it } from 'vitest';
import { cachedVerifier, type VerifiedCaller } from './auth';

/** A verifier that counts its checks, accepts "iyi-…" tokens and expires them at `expiresAt`. */
function counting(expiresAt?: number) {
  const calls: string[] = [];
  const verify = async (token: string): Promise<VerifiedCaller> => {
    // Recorded before the check, so refused tokens count as well.
    calls.push(token);
    if (!token.startsWith('iyi-')) throw new Error('geçersiz belirteç');
    return { uid: `uid-${token}`, ...(expiresAt === undefined ? {} : { expiresAt }) };
  };
  return { calls, verify };
}

describe('remembered tokens', () => {
  // The first call comes at 0, so an answer holds until min(0 + 30,000, expiry). The comparison is
  // strict: with expiry 10,000, a call at 9,999 is remembered and one at 10,000 is checked again.
  it.each<[string, number | undefined, number, number]>([
    // label, the token's expiry, when the second call comes, checks made in all
    ['within the short while', undefined, 29_999, 1],
    ['after the short while', undefined, 30_000, 2],
    ['past the token’s own expiry, though within the while', 10_000, 10_000, 2],
    ['before the token’s expiry', 10_000, 9_999, 1],
  ])('a second call %s', async (_label, expiresAt, later, checks) => {
    let clock = 0;
    const { calls, verify } = counting(expiresAt);
    const cached = cachedVerifier(verify, { ttlMs: 30_000, now: () => clock });
    expect((await cached('iyi-a')).uid).toBe('uid-iyi-a');
    clock = later;
    expect((await cached('iyi-a')).uid).toBe('uid-iyi-a');
    expect(calls).toHaveLength(checks);
  });

  it('a refused token is checked, and refused, every time', async () => {
    const { calls, verify } = counting();
    const cached = cachedVerifier(verify, { now: () => 0 });
    await expect(cached('kotu')).rejects.toThrow('geçersiz belirteç');
    await expect(cached('kotu')).rejects.toThrow('geçersiz belirteç');
    expect(calls).toEqual(['kotu', 'kotu']);
  });

  it('tokens are kept apart, calls at the same time share one check, and the oldest is forgotten', async () => {
    const { calls, verify } = counting();
    const cached = cachedVerifier(verify, { capacity: 2, now: () => 0 });
    // All three calls start before any check settles, so the second iyi-a finds the pending
    // promise of the first.
    const [a1, a2, b] = await Promise.all([cached('iyi-a'), cached('iyi-a'), cached('iyi-b')]);
    expect([a1.uid, a2.uid, b.uid]).toEqual(['uid-iyi-a', 'uid-iyi-a', 'uid-iyi-b']);
    expect(calls).toEqual(['iyi-a', 'iyi-b']);
    // With room for two, storing iyi-c pushes out iyi-a, and the next call has to check it again.
    await cached('iyi-c');
    await cached('iyi-a');
    expect(calls).toEqual(['iyi-a', 'iyi-b', 'iyi-c', 'iyi-a']);
  });
});
