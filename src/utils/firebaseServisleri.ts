// The thin wrapper through which the sign-in screen talks to the accounts service: each way's
// outcome as a small result the screen can branch on. Holds no state; made anew for each call.

import { platform } from '../platform';
import { isAuthError, type AuthService } from '../platform/auth/types';
import type { AppUser } from './stateManagement';

/** The accounts service could not be reached. */
export const NO_NETWORK = 'network-request-failed';

/** The refusals of a registration that the screen names; null: any other failure. */
export type RegisterRefusal = 'weak-password' | 'email-already-in-use' | 'invalid-email' | typeof NO_NETWORK;
export type RegisterResult = AppUser | RegisterRefusal | null;

/** 1: no account for this e-mail; 2: wrong password; 'invalid-email': malformed address. */
export type LoginRefusal = 1 | 2 | 'invalid-email' | typeof NO_NETWORK;
export type LoginResult = AppUser | LoginRefusal | null;

const REGISTER_REFUSALS: readonly string[] = ['weak-password', 'email-already-in-use', 'invalid-email', NO_NETWORK];
const isRegisterRefusal = (code: string): code is RegisterRefusal => REGISTER_REFUSALS.includes(code);

export class FirebaseServisleri {
  constructor(private readonly auth: AuthService = platform().auth) {}

  /** Creates the account (which signs it in). Never rejects. */
  async register(email: string, password: string): Promise<RegisterResult> {
    try {
      return await this.auth.createUserWithEmailAndPassword(email, password);
    } catch (error) {
      if (isAuthError(error)) {
        console.debug(`HATA: ${error.code}`);
        return isRegisterRefusal(error.code) ? error.code : null;
      }
      console.debug(error);
      return null;
    }
  }

  /** Signs in; failures other than the service's refusals reach the caller. */
  async login(email: string, password: string): Promise<LoginResult> {
    try {
      return await this.auth.signInWithEmailAndPassword(email, password);
    } catch (error) {
      if (!isAuthError(error)) throw error;
      switch (error.code) {
        case 'user-not-found':
          console.debug('No user found for that email.');
          return 1;
        case 'wrong-password':
        // With e-mail privacy protection on (new projects) the service says only this, for an
        // unknown e-mail and a wrong password alike.
        case 'invalid-credential':
        case 'invalid-login-credentials':
          console.debug('Wrong password provided for that user.');
          return 2;
        case 'invalid-email':
          return 'invalid-email';
        case NO_NETWORK:
          return NO_NETWORK;
        default:
          console.debug(`HATA: ${error.code}`);
          return null;
      }
    }
  }

  /** Nothing is caught: a closed chooser rejects like any other failure. */
  signUpGoogle(): Promise<AppUser> {
    return this.auth.signInWithGoogle();
  }

  /** Nothing is caught. Apple gives the name only at the first authorisation; without one the
   * display name stays as it is rather than becoming "null null". */
  async signUpApple(): Promise<AppUser> {
    const credential = await this.auth.requestAppleCredential(['email', 'fullName']);
    await this.auth.signInWithApple(credential.identityToken, credential.authorizationCode);
    const name = [credential.givenName, credential.familyName]
      .filter((part): part is string => part !== null && part.trim() !== '')
      .join(' ');
    if (name !== '') await this.auth.updateDisplayName(name);
    await this.auth.reloadUser();
    const user = this.auth.currentUser();
    if (user === null) throw new Error('Apple ile giriş yapılan hesap bulunamadı.');
    console.debug(`firebase servisleri: ${user.displayName}`);
    return user;
  }
}
