/*
 * Checks what FirebaseServisleri hands its caller for each way of signing in, run against an
 * in-memory accounts service. The outcome comes in several forms: a user object, a code (text or
 * number), null, or a rejection, and the tests pin down which failure takes which form. Every test
 * gets a new fake holding one account. A test prepares the fake first, by planting a failure or
 * queueing a Google or Apple answer, then calls the service and reads the fake's state or its call
 * log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAuthService } from '../platform/auth/fake';
import { AuthError } from '../platform/auth/types';
import { FirebaseServisleri } from './firebaseServisleri';

let auth: FakeAuthService;
let servisler: FirebaseServisleri;

beforeEach(() => {
  auth = new FakeAuthService();
  auth.addAccount({ email: 'var@ornek.test', password: 'dogru-sifre' });
  servisler = new FirebaseServisleri(auth);
});

describe('register', () => {
  it('creates and signs in the account, whose ID token is that sign-in\'s own', async () => {
    const user = await servisler.register('yeni@ornek.test', 'sifre123');
    // Both checks are needed, as typeof null is also 'object' and a refusal would be a string. The
    // return below only narrows the type; a wrong result has already failed here.
    expect(typeof user === 'object' && user !== null).toBe(true);
    if (typeof user !== 'object' || user === null) return;
    expect(auth.currentUser()?.uid).toBe(user.uid);
    expect(auth.uidOfToken(await user.getIdToken())).toBe(user.uid);
  });

  // Each row breaks one rule only: 'sifre123' is long enough, so the last two rows can fail on
  // nothing but their address.
  it.each([
    ['a password of 5 characters', 'yeni@ornek.test', '12345', 'weak-password'],
    ['an e-mail already registered', 'var@ornek.test', 'sifre123', 'email-already-in-use'],
    ['an e-mail the service cannot read', '@', 'sifre123', 'invalid-email'],
  ])('names the refusal of %s', async (_case, email, password, expected) => {
    expect(await servisler.register(email, password)).toBe(expected);
    expect(auth.currentUser()).toBeNull();
  });

  // The credentials are valid for both ways, so the code can only come from the planted failure,
  // which is filed under the name of the service method called.
  it.each(['register', 'login'] as const)('%s names an accounts service out of reach', async (way) => {
    auth.failNext.set(way === 'register' ? 'createUserWithEmailAndPassword' : 'signInWithEmailAndPassword', new AuthError('network-request-failed'));
    const result = way === 'register' ? await servisler.register('yeni@ornek.test', 'sifre123') : await servisler.login('var@ornek.test', 'dogru-sifre');
    expect(result).toBe('network-request-failed');
  });

  // Registration swallows even an error that is not an AuthError. Login differs: there such an
  // error reaches the caller.
  it.each([
    ['another refusal of the service', new AuthError('too-many-requests')],
    ['a failure outside the service', new TypeError('bağlantı koptu')],
  ])('gives nothing for %s, without rejecting', async (_case, error) => {
    auth.failNext.set('createUserWithEmailAndPassword', error);
    expect(await servisler.register('yeni@ornek.test', 'sifre123')).toBeNull();
  });
});

describe('login', () => {
  it('signs in; a second sign-in hands out a new ID token', async () => {
    const first = await servisler.login('var@ornek.test', 'dogru-sifre');
    const second = await servisler.login('var@ornek.test', 'dogru-sifre');
    // Throws instead of returning, so a failed sign-in cannot let the test pass without its
    // checks.
    if (typeof first !== 'object' || first === null || typeof second !== 'object' || second === null) {
      throw new Error('giriş yapılamadı');
    }
    const [a, b] = [await first.getIdToken(), await second.getIdToken()];
    expect(a).not.toBe(b);
    // The older token still leads to the same account after the second sign-in.
    expect([auth.uidOfToken(a), auth.uidOfToken(b)]).toEqual([second.uid, second.uid]);
  });

  // Login reports 1 for an address without an account and 2 for a wrong password, while a
  // malformed address keeps its text code.
  it.each([
    [false, 'bilinmeyen@ornek.test', 'dogru-sifre', 1],
    [false, 'var@ornek.test', 'yanlis-sifre', 2],
    // With e-mail privacy protection both come as "invalid-credential": a wrong password.
    [true, 'bilinmeyen@ornek.test', 'dogru-sifre', 2],
    [true, 'var@ornek.test', 'yanlis-sifre', 2],
    [false, 'var@', 'dogru-sifre', 'invalid-email'],
  ])('privacy protection %s, %s / %s → %s', async (privacy, email, password, expected) => {
    auth.privacyProtection = privacy;
    expect(await servisler.login(email, password)).toBe(expected);
  });

  it('gives nothing for another refusal of the service and rejects with any other failure', async () => {
    auth.failNext.set('signInWithEmailAndPassword', new AuthError('too-many-requests'));
    expect(await servisler.login('var@ornek.test', 'dogru-sifre')).toBeNull();
    auth.failNext.set('signInWithEmailAndPassword', new TypeError('bağlantı koptu'));
    await expect(servisler.login('var@ornek.test', 'dogru-sifre')).rejects.toThrow('bağlantı koptu');
  });
});

describe('signUpGoogle', () => {
  // One answer is queued for two calls; the second finds none left, which the fake treats as a
  // closed chooser.
  it('returns the chosen account; a closed chooser rejects', async () => {
    auth.googleAnswers.push({ uid: 'g-1', email: 'g@ornek.test', displayName: 'Gül' });
    expect((await servisler.signUpGoogle()).displayName).toBe('Gül');
    await expect(servisler.signUpGoogle()).rejects.toMatchObject({ code: 'popup-closed-by-user' });
  });
});

describe('signUpApple', () => {
  // The token names uid a-1, the account each naming case adds beforehand, so the sign-in meets a
  // user who already has a display name.
  const credential = (givenName: string | null, familyName: string | null) =>
    ({ identityToken: 'apple:a-1', authorizationCode: 'kod', givenName, familyName });

  // Missing and blank parts are left out: 'Ayşe' with null gives 'Ayşe' without a trailing space,
  // and ' ' with '' counts as no name at all.
  it.each([
    ['both names', 'Ayşe', 'Yılmaz', 'Ayşe Yılmaz'],
    ['the given name only', 'Ayşe', null, 'Ayşe'],
    ['no name (a later authorisation): the earlier one stays', null, null, 'Eski Ad'],
    ['blank names', ' ', '', 'Eski Ad'],
  ])('with %s sets the display name %s', async (_case, given, family, expected) => {
    auth.addAccount({ uid: 'a-1', displayName: 'Eski Ad' });
    auth.appleAnswers.push(credential(given, family));
    const user = await servisler.signUpApple();
    expect(user.displayName).toBe(expected);
    expect(auth.calls[0]).toBe('requestAppleCredential email,fullName');
    expect(auth.calls).toContain('signInWithApple apple:a-1 kod');
    // With no usable name the update must not be called at all, or it would overwrite the stored
    // name.
    expect(auth.calls.some((c) => c.startsWith('updateDisplayName'))).toBe(expected !== 'Eski Ad');
  });

  // No Apple answer is queued, so the credential request itself fails and nobody gets signed in.
  it('lets a cancelled Apple sheet reach the caller', async () => {
    await expect(servisler.signUpApple()).rejects.toMatchObject({ code: 'canceled' });
    expect(auth.currentUser()).toBeNull();
  });
});
