// The phones' accounts: the native chooser's credential (FirebaseAuthentication plugin on the
// bridge stand-in) is signed in with the web SDK's service, which a recording stand-in plays here.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../bridgeStandIn';
import { NativeAuthService } from './capacitor';
import { isAuthError, type AuthUser } from './types';
import type { FirebaseAuthService } from './web';

// Hoisted above the imports, so the service and the plugin it uses load with the replaced core.
vi.mock('@capacitor/core', async (original) => (await import('../bridgeStandIn')).standInCore(await original()));

/**
 * One shared object, so toBe can show that the web service's user comes back as it is, not as a
 * copy.
 */
const USER: AuthUser = { uid: 'u1', email: 'anne@example.org', displayName: 'Ayşe', photoURL: null, getIdToken: async () => 't' };

/**
 * Builds the service over a web side that logs each call with its arguments, in order. The cast is
 * needed because just three methods exist; a test that reaches another one fails with a TypeError.
 */
function subject() {
  const calls: unknown[][] = [];
  const web = {
    signInWithGoogleCredential: async (...args: unknown[]) => { calls.push(['google', ...args]); return USER; },
    signInWithApple: async (...args: unknown[]) => { calls.push(['apple', ...args]); return USER; },
    signOut: async () => { calls.push(['signOut']); },
  } as unknown as FirebaseAuthService;
  return { auth: new NativeAuthService(async () => web), calls };
}

beforeEach(() => bridge.reset());

describe('the phones\' accounts', () => {
  it('signs in with the ID token of the account the person chose', async () => {
    bridge.plugin('FirebaseAuthentication').answer('signInWithGoogle', () => ({
      user: null, credential: { idToken: 'google-id', accessToken: 'google-access' }, additionalUserInfo: null,
    }));
    const { auth, calls } = subject();
    expect(await auth.signInWithGoogle()).toBe(USER);
    expect(calls).toEqual([['google', 'google-id', 'google-access']]);
    // Without this flag the plugin would sign in to Firebase natively as well, beside the web
    // SDK's session.
    expect(bridge.calls[0].options).toMatchObject({ skipNativeAuth: true });
  });

  // Two routes lead to one code. The thrown message matches /cancel/i, so closedOr swaps it for an
  // AuthError; a null credential leaves both tokens null, which the check after the try rejects.
  it.each([
    ['a closed chooser', () => { throw new Error('The user canceled the sign-in flow.'); }],
    ['no credential', () => ({ user: null, credential: null, additionalUserInfo: null })],
  ])('rejects %s as a closed popup, signing nothing in', async (_what, answer) => {
    bridge.plugin('FirebaseAuthentication').answer('signInWithGoogle', answer);
    const { auth, calls } = subject();
    // Turns the rejection into a value to inspect. Had the sign-in succeeded, this would be USER,
    // which has no code, and the next check would fail.
    const error = await auth.signInWithGoogle().catch((e: unknown) => e);
    expect(isAuthError(error) && error.code).toBe('popup-closed-by-user');
    expect(calls).toEqual([]);
  });

  it('hands Apple\'s token, code and names over, and signs in with the nonce the token was made with', async () => {
    bridge.plugin('FirebaseAuthentication').answer('signInWithApple', () => ({
      user: null,
      credential: { idToken: 'apple-id', nonce: 'ham-nonce', authorizationCode: 'kod' },
      additionalUserInfo: { isNewUser: true, profile: { givenName: 'Ayşe', familyName: '' } },
    }));
    const { auth, calls } = subject();
    const credential = await auth.requestAppleCredential(['email', 'fullName']);
    // The empty familyName comes back as null, and the nonce is absent from the result: the
    // service keeps it in its own map under 'apple-id'.
    expect(credential).toEqual({ identityToken: 'apple-id', authorizationCode: 'kod', givenName: 'Ayşe', familyName: null });
    // Apple's plugin call takes 'name' where the app's scope is 'fullName'; 'email' passes
    // unchanged.
    expect(bridge.calls[0].options).toMatchObject({ scopes: ['email', 'name'] });
    // Must go to the same service instance with the same token, as that is the key under which
    // 'ham-nonce' was stored. The lookup also deletes the entry, so a second sign-in with this
    // token would pass undefined.
    await auth.signInWithApple(credential.identityToken, credential.authorizationCode);
    expect(calls).toEqual([['apple', 'apple-id', 'kod', 'ham-nonce']]);
  });

  it('signs out of the plugin too, and still signs out when the plugin fails', async () => {
    // The service catches and prints this failure; if it were let through, the web sign-out after
    // it would not run and calls would stay empty.
    bridge.plugin('FirebaseAuthentication').answer('signOut', () => { throw new Error('yok'); });
    const { auth, calls } = subject();
    await auth.signOut();
    expect(bridge.callsTo('FirebaseAuthentication')).toEqual(['signOut']);
    expect(calls).toEqual([['signOut']]);
  });
});
