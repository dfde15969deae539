// Checks the Firebase ID token that the app sends as "Authorization: Bearer …". Google's
// signatures are checked in production; firebase-admin accepts the emulator's unsigned tokens
// only while FIREBASE_AUTH_EMULATOR_HOST is set.

import { getApps, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { LruMap } from './gateway/lru';

export interface VerifiedCaller {
  readonly uid: string;
  /** The account's display name, when the token carries one. */
  readonly name?: string;
  /** The account's e-mail, when the token carries one. */
  readonly email?: string;
  /** When the token stops being valid (milliseconds since the epoch), when known. */
  readonly expiresAt?: number;
}

/** Resolves to the caller of a valid token; rejects for any token that is not. */
export type VerifyIdToken = (token: string) => Promise<VerifiedCaller>;

function adminApp(projectId: string): App {
  const name = `tavrilo-${projectId}`;
  return getApps().find((app) => app.name === name) ?? initializeApp({ projectId }, name);
}

/** The production verifier: each call checks the token anew (see cachedVerifier). */
export function firebaseVerifier(projectId: string): VerifyIdToken {
  const auth = getAuth(adminApp(projectId));
  return async (token) => {
    const decoded = await auth.verifyIdToken(token);
    return {
      uid: decoded.uid,
      ...(typeof decoded.name === 'string' ? { name: decoded.name } : {}),
      ...(typeof decoded.email === 'string' ? { email: decoded.email } : {}),
      expiresAt: decoded.exp * 1000,
    };
  };
}

export interface VerifierCacheOptions {
  /** How long a token checked once is taken without a new check. */
  readonly ttlMs?: number;
  /** How many tokens are remembered; the least recently used is forgotten first. */
  readonly capacity?: number;
  readonly now?: () => number;
}

/** A token once accepted is taken again for this long, never past its own expiry. */
export const TOKEN_CACHE_TTL_MS = 30_000;
export const TOKEN_CACHE_CAPACITY = 10_000;

/**
 * Remembers accepted tokens for a short while: a phone sends the same token with every request
 * of the hour it holds, and checking it (signature, or the emulator's account lookup) is the
 * largest part of a small request's work. Refusals are not remembered; a token past its expiry
 * is checked again (and so refused). Calls for one token at the same time share one check.
 */
export function cachedVerifier(verify: VerifyIdToken, options: VerifierCacheOptions = {}): VerifyIdToken {
  const ttlMs = options.ttlMs ?? TOKEN_CACHE_TTL_MS;
  const now = options.now ?? Date.now;
  const accepted = new LruMap<string, { readonly caller: VerifiedCaller; readonly until: number }>(options.capacity ?? TOKEN_CACHE_CAPACITY);
  const checking = new Map<string, Promise<VerifiedCaller>>();
  return (token) => {
    const known = accepted.get(token);
    if (known !== undefined && now() < known.until) return Promise.resolve(known.caller);
    const pending = checking.get(token);
    if (pending !== undefined) return pending;
    const check = verify(token).then((caller) => {
      const until = Math.min(now() + ttlMs, caller.expiresAt ?? Infinity);
      accepted.set(token, { caller, until });
      return caller;
    }).finally(() => {
      checking.delete(token);
    });
    checking.set(token, check);
    return check;
  };
}
