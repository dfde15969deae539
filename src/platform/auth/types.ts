// The accounts service: Firebase Authentication with e-mail and password, Google, and Sign in
// with Apple where the platform has it. Failures of the service come as AuthError with its code.

/** A signed-in account. Its fields are read live, so a changed display name shows at once. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  /** The account's own ID token; the service renews it when it runs out, or when forced. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** What Sign in with Apple hands over; the names come only at the first authorisation. */
export interface AppleCredential {
  readonly identityToken: string;
  readonly authorizationCode: string;
  readonly givenName: string | null;
  readonly familyName: string | null;
}

export type AppleScope = 'email' | 'fullName';

/** The service refused: `code` is the service's error code without its "auth/" prefix. */
export class AuthError extends Error {
  readonly code: string;
  constructor(code: string, message: string = code) {
    super(message);
    this.name = 'AuthError';
    this.code = code;
  }
}

export const isAuthError = (error: unknown): error is AuthError => error instanceof AuthError;

/** Reported where a way of signing in does not exist on this platform (Apple on the web). */
export const UNSUPPORTED = 'operation-not-supported-in-this-environment';

export type AuthStateListener = (user: AuthUser | null) => void;

export interface AuthService {
  /** The signed-in account, or null; reliable once ready() has resolved. */
  currentUser(): AuthUser | null;
  /** Resolves once an account remembered from an earlier run has been loaded (or none found). */
  ready(): Promise<void>;
  /** Called with the account at every sign-in and sign-out; returns the unsubscribe. */
  onAuthStateChanged(listener: AuthStateListener): () => void;

  /** Creates the account and signs it in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** The platform's Google account chooser, then the sign-in; a closed chooser rejects. */
  signInWithGoogle(): Promise<AuthUser>;
  /** Asks the platform's Sign in with Apple for a credential. */
  requestAppleCredential(scopes: readonly AppleScope[]): Promise<AppleCredential>;
  /** Signs in with Apple's identity token and authorisation code. */
  signInWithApple(idToken: string, accessToken: string): Promise<AuthUser>;

  /** Sets the display name of the signed-in account. */
  updateDisplayName(displayName: string): Promise<void>;
  /** Reloads the signed-in account's profile from the service. */
  reloadUser(): Promise<void>;
  signOut(): Promise<void>;
  /** Deletes the signed-in account at the service; refused with "requires-recent-login" when
   * the last sign-in is too old, until one of the reauthentications below has run. */
  deleteUser(): Promise<void>;

  /**
   * How long ago, in milliseconds, the signed-in account last signed in or confirmed itself,
   * by the service's own clock: the sign-in time a freshly issued ID token carries, taken from
   * its issue time. Sensitive calls (deleteUser) are refused when this is too long.
   */
  signInAge(): Promise<number>;

  /** The sign-in providers of the signed-in account ("password", "google.com", "apple.com"). */
  providerIds(): readonly string[];
  /** Confirms the signed-in account again with its password. */
  reauthenticateWithPassword(password: string): Promise<void>;
  /** Confirms the signed-in account again through the Google chooser. */
  reauthenticateWithGoogle(): Promise<void>;
  /** Confirms the signed-in account again with a fresh Apple credential. */
  reauthenticateWithApple(idToken: string, accessToken: string): Promise<void>;
}

/** The refusal of a sensitive call (deleting the account) after an old sign-in. */
export const REQUIRES_RECENT_LOGIN = 'requires-recent-login';
