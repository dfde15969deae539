// Accounts on phones: the system's Google account chooser and Sign in with Apple through the
// FirebaseAuthentication plugin (native sign-in skipped), whose credential the web SDK signs in
// with, so the session, ID tokens and account calls stay the same as on the web.

import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { printFailure } from '../../lib/fireAndForget';
import { LazyAuthService } from './lazy';
import { setSignOutHandler } from './signOut';
import { AuthError, type AppleCredential, type AppleScope, type AuthUser } from './types';
import type { FirebaseAuthService } from './web';

/** What the plugin reports when the person closes the chooser, in the SDK's own code. */
const CLOSED = 'popup-closed-by-user';
const CANCELLED = /cancel/i;

function closedOr(error: unknown): unknown {
  if (error instanceof Error && CANCELLED.test(error.message)) return new AuthError(CLOSED, 'Giriş penceresi kapatıldı.');
  return error;
}

export class NativeAuthService extends LazyAuthService {
  /** Apple's nonces by identity token: the SDK needs the raw one the token's hash was made from. */
  private readonly nonces = new Map<string, string>();

  constructor(private readonly web: () => Promise<FirebaseAuthService>) {
    super(web);
  }

  override async signInWithGoogle(): Promise<AuthUser> {
    let idToken: string | null = null;
    let accessToken: string | null = null;
    try {
      const result = await FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true });
      idToken = result.credential?.idToken ?? null;
      accessToken = result.credential?.accessToken ?? null;
    } catch (error) {
      throw closedOr(error);
    }
    if (!idToken && !accessToken) throw new AuthError(CLOSED, 'Google hesabı seçilmedi.');
    return (await this.web()).signInWithGoogleCredential(idToken, accessToken);
  }

  override async requestAppleCredential(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    try {
      const result = await FirebaseAuthentication.signInWithApple({
        skipNativeAuth: true, scopes: scopes.map((s) => (s === 'fullName' ? 'name' : s)),
      });
      const credential = result.credential;
      if (!credential?.idToken) throw new AuthError(CLOSED, 'Apple ile giriş tamamlanmadı.');
      if (credential.nonce) this.nonces.set(credential.idToken, credential.nonce);
      const profile = result.additionalUserInfo?.profile ?? {};
      const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
      return {
        identityToken: credential.idToken,
        authorizationCode: credential.authorizationCode ?? credential.accessToken ?? '',
        givenName: text(profile.givenName ?? profile.given_name),
        familyName: text(profile.familyName ?? profile.family_name),
      };
    } catch (error) {
      throw closedOr(error);
    }
  }

  override async signInWithApple(idToken: string, accessToken: string): Promise<AuthUser> {
    const nonce = this.nonces.get(idToken);
    this.nonces.delete(idToken);
    return (await this.web()).signInWithApple(idToken, accessToken, nonce);
  }

  override async signOut(): Promise<void> {
    // The plugin keeps the chooser's choice; forgetting it lets the next sign-in pick again.
    await FirebaseAuthentication.signOut().catch(printFailure);
    await super.signOut();
  }
}

/** The phones' accounts service, its SDK fetched on first use; it also serves the sign-out. */
export function createNativeAuth(): NativeAuthService {
  let loaded: Promise<FirebaseAuthService> | null = null;
  const web = () => {
    loaded ??= import('./web').then((m) => m.createFirebaseAuth());
    loaded.catch(() => { loaded = null; });
    return loaded;
  };
  const service = new NativeAuthService(web);
  setSignOutHandler(() => service.signOut());
  return service;
}
