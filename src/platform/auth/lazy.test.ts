/*
 * Runs LazyAuthService against a FakeAuthService handed over by loaders that the tests can count,
 * fail or hold back. The cases cover a shared load, refusals passed on, a retry after a failed
 * load, and listeners added or removed while the load is still pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAuthService } from './fake';
import { LazyAuthService } from './lazy';
import type { AuthService } from './types';

/** A loader whose answer the test releases, counting how often the module was asked for. */
function gatedLoader(service: AuthService) {
  // The promise executor runs synchronously, so `release` is already the resolver when it is
  // returned.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => { release = resolve; });
  const load = vi.fn(async () => { await gate; return service; });
  return { load, release };
}

describe('LazyAuthService', () => {
  it('fetches the service once, on the first call, and answers through it', async () => {
    const fake = new FakeAuthService();
    fake.addAccount({ email: 'anne@example.com', password: 'gizli123' });
    const load = vi.fn(async () => fake);
    const lazy = new LazyAuthService(load);
    expect(load).not.toHaveBeenCalled();
    expect(lazy.currentUser()).toBeNull();

    // Both calls start before the load settles, so the second has to share the pending promise for
    // the count to stay at one.
    await Promise.all([lazy.ready(), lazy.signInWithEmailAndPassword('anne@example.com', 'gizli123')]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(lazy.currentUser()?.email).toBe('anne@example.com');
  });

  it('passes the service refusals through unchanged', async () => {
    const lazy = new LazyAuthService(async () => new FakeAuthService());
    // The address is well formed and privacyProtection is off, so the fake gets as far as the
    // account lookup and answers user-not-found.
    await expect(lazy.signInWithEmailAndPassword('yok@example.com', 'x')).rejects.toMatchObject({ code: 'user-not-found' });
  });

  it('tries the fetch again after a failed one', async () => {
    const fake = new FakeAuthService();
    const load = vi.fn<() => Promise<AuthService>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(fake);
    const lazy = new LazyAuthService(load);
    await expect(lazy.ready()).rejects.toThrow('Failed to fetch');
    // Passes only if the rejected promise was dropped; a kept one would reject here again.
    await expect(lazy.ready()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('onAuthStateChanged', () => {
    it('subscribes once the service has arrived and reports the sign-ins', async () => {
      const fake = new FakeAuthService();
      fake.addAccount({ email: 'baba@example.com', password: 'gizli123' });
      const { load, release } = gatedLoader(fake);
      const lazy = new LazyAuthService(load);
      const seen: (string | null)[] = [];
      lazy.onAuthStateChanged((user) => seen.push(user?.email ?? null));
      release();
      // The listener's callback was queued on the load first, so it subscribes before this sign-in
      // runs: `seen` gets null, then the address.
      await lazy.signInWithEmailAndPassword('baba@example.com', 'gizli123');
      expect(seen).toContain('baba@example.com');
    });

    it('never subscribes when unsubscribed before the service arrived', async () => {
      const fake = new FakeAuthService();
      const subscribe = vi.spyOn(fake, 'onAuthStateChanged');
      const { load, release } = gatedLoader(fake);
      const lazy = new LazyAuthService(load);
      const unsubscribe = lazy.onAuthStateChanged(() => undefined);
      unsubscribe();
      release();
      // Waits for the same load, so the cancelled subscription has had its chance to run.
      await lazy.ready();
      expect(subscribe).not.toHaveBeenCalled();
    });
  });
});
