// The accounts service of the web build: the Firebase JS SDK, against the local emulator when
// one is configured. The only module that imports firebase/*.

import { FirebaseError, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator, createUserWithEmailAndPassword, deleteUser, EmailAuthProvider, getAuth, getIdTokenResult, GoogleAuthProvider,
  OAuthProvider, onAuthStateChanged, reauthenticateWithCredential, reauthenticateWithPopup, reload, signInWithCredential, signInWithEmailAndPassword,
  signInWithPopup, signOut, updateProfile, type Auth, type User,
} from 'firebase/auth';
import { settings } from '../../settings';
import {
  AuthError, UNSUPPORTED, type AppleCredential, type AuthService, type AuthStateListener, type AuthUser,
} from './types';

export interface FirebaseAuthConfig {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  /** The emulator's address ("http://127.0.0.1:9099"), or null for the real service. */
  readonly emulatorUrl: string | null;
}

/** The SDK's refusals become AuthError with the bare code; anything else passes unchanged. */
export function authErrorOf(error: unknown): unknown {
  if (error instanceof FirebaseError && error.code.startsWith('auth/')) {
    return new AuthError(error.code.slice('auth/'.length), error.message);
  }
  return error;
}

async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw authErrorOf(error);
  }
}

/** One SDK user seen through our contract; every field is read from the live SDK object. */
class FirebaseAccount implements AuthUser {
  constructor(private readonly user: User) {}
  get uid(): string { return this.user.uid; }
  get email(): string | null { return this.user.email; }
  get displayName(): string | null { return this.user.displayName; }
  get photoURL(): string | null { return this.user.photoURL; }
  getIdToken(forceRefresh?: boolean): Promise<string> {
    return mapped(() => this.user.getIdToken(forceRefresh));
  }
}

const account = (user: User | null): AuthUser | null => (user === null ? null : new FirebaseAccount(user));

export class FirebaseAuthService implements AuthService {
  private auth: Auth | null = null;

  constructor(private readonly config: FirebaseAuthConfig) {}

  /** Made on first use: the SDK refuses an empty key at once, which must not stop the start. */
  private sdk(): Auth {
    if (this.auth) return this.auth;
    const app = initializeApp({ apiKey: this.config.apiKey, authDomain: this.config.authDomain, projectId: this.config.projectId });
    const auth = getAuth(app);
    auth.languageCode = 'tr';
    // The emulator's banner would cover the app's own bottom bar.
    if (this.config.emulatorUrl) connectAuthEmulator(auth, this.config.emulatorUrl, { disableWarnings: true });
    this.auth = auth;
    return auth;
  }

  private signedIn(): User {
    const user = this.sdk().currentUser;
    if (user === null) throw new AuthError('no-current-user', 'Oturum açmış hesap yok.');
    return user;
  }

  currentUser(): AuthUser | null {
    return account(this.sdk().currentUser);
  }

  ready(): Promise<void> {
    return mapped(() => this.sdk().authStateReady());
  }

  onAuthStateChanged(listener: AuthStateListener): () => void {
    return onAuthStateChanged(this.sdk(), (user) => listener(account(user)));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return mapped(async () => new FirebaseAccount((await createUserWithEmailAndPassword(this.sdk(), email, password)).user));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return mapped(async () => new FirebaseAccount((await signInWithEmailAndPassword(this.sdk(), email, password)).user));
  }

  /** The web has no native chooser: Google's own sign-in page in a popup. */
  signInWithGoogle(): Promise<AuthUser> {
    return mapped(async () => new FirebaseAccount((await signInWithPopup(this.sdk(), new GoogleAuthProvider())).user));
  }

  /** Sign in with Apple is offered on iOS only; the web build has no such platform service. */
  async requestAppleCredential(): Promise<AppleCredential> {
    throw new AuthError(UNSUPPORTED, 'Apple ile giriş bu platformda yok.');
  }

  /** Google's ID token (and access token) from a native chooser, signed in with the SDK. */
  signInWithGoogleCredential(idToken: string | null, accessToken: string | null): Promise<AuthUser> {
    const credential = GoogleAuthProvider.credential(idToken, accessToken);
    return mapped(async () => new FirebaseAccount((await signInWithCredential(this.sdk(), credential)).user));
  }

  /** `rawNonce`: the nonce whose hash the native Sign in with Apple put into the identity token. */
  signInWithApple(idToken: string, accessToken: string, rawNonce?: string): Promise<AuthUser> {
    const credential = new OAuthProvider('apple.com').credential({ idToken, accessToken, rawNonce });
    return mapped(async () => new FirebaseAccount((await signInWithCredential(this.sdk(), credential)).user));
  }

  updateDisplayName(displayName: string): Promise<void> {
    return mapped(() => updateProfile(this.signedIn(), { displayName }));
  }

  reloadUser(): Promise<void> {
    return mapped(() => reload(this.signedIn()));
  }

  signOut(): Promise<void> {
    return mapped(() => signOut(this.sdk()));
  }

  deleteUser(): Promise<void> {
    return mapped(() => deleteUser(this.signedIn()));
  }

  signInAge(): Promise<number> {
    return mapped(async () => {
      const token = await getIdTokenResult(this.signedIn(), true);
      return Date.parse(token.issuedAtTime) - Date.parse(token.authTime);
    });
  }

  providerIds(): readonly string[] {
    return this.sdk().currentUser?.providerData.map((p) => p.providerId) ?? [];
  }

  reauthenticateWithPassword(password: string): Promise<void> {
    return mapped(async () => {
      const user = this.signedIn();
      if (user.email === null) throw new AuthError('missing-email', 'Hesabın e-posta adresi yok.');
      await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
    });
  }

  reauthenticateWithGoogle(): Promise<void> {
    return mapped(async () => { await reauthenticateWithPopup(this.signedIn(), new GoogleAuthProvider()); });
  }

  reauthenticateWithApple(idToken: string, accessToken: string): Promise<void> {
    const credential = new OAuthProvider('apple.com').credential({ idToken, accessToken });
    return mapped(async () => { await reauthenticateWithCredential(this.signedIn(), credential); });
  }
}

/** The web build's accounts service from the settings (fetched on first use: see lazy.ts). */
export function createFirebaseAuth(): FirebaseAuthService {
  return new FirebaseAuthService({
    apiKey: settings.firebaseApiKey,
    authDomain: settings.firebaseAuthDomain,
    projectId: settings.firebaseProjectId,
    emulatorUrl: settings.authEmulator === '' ? null : settings.authEmulator,
  });
}
