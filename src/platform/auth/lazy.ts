// The accounts service behind a module fetched on first use: the SDK is a large part of the code,
// and the splash is painted before anything asks for the account.

import { fireAndForget } from '../../lib/fireAndForget';
import { setSignOutHandler } from './signOut';
import type { AppleCredential, AppleScope, AuthService, AuthStateListener, AuthUser } from './types';

export class LazyAuthService implements AuthService {
  private loaded: AuthService | null = null;
  private loading: Promise<AuthService> | null = null;

  constructor(private readonly load: () => Promise<AuthService>) {}

  private service(): Promise<AuthService> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.loading ??= this.load().then(
      (service) => { this.loaded = service; return service; },
      (error: unknown) => {
        // A failed fetch (offline, a new deployment) may be tried again by the next call.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  private async run<T>(call: (service: AuthService) => Promise<T>): Promise<T> {
    return call(await this.service());
  }

  /** Null until the service has arrived: the contract holds it reliable only after ready(). */
  currentUser(): AuthUser | null {
    return this.loaded?.currentUser() ?? null;
  }

  ready(): Promise<void> {
    return this.run((s) => s.ready());
  }

  onAuthStateChanged(listener: AuthStateListener): () => void {
    let live = true;
    let unsubscribe: (() => void) | null = null;
    fireAndForget(this.service()
      .then((s) => { if (live) unsubscribe = s.onAuthStateChanged(listener); }));
    return () => {
      live = false;
      unsubscribe?.();
    };
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.run((s) => s.createUserWithEmailAndPassword(email, password));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.run((s) => s.signInWithEmailAndPassword(email, password));
  }

  signInWithGoogle(): Promise<AuthUser> {
    return this.run((s) => s.signInWithGoogle());
  }

  requestAppleCredential(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    return this.run((s) => s.requestAppleCredential(scopes));
  }

  signInWithApple(idToken: string, accessToken: string): Promise<AuthUser> {
    return this.run((s) => s.signInWithApple(idToken, accessToken));
  }

  updateDisplayName(displayName: string): Promise<void> {
    return this.run((s) => s.updateDisplayName(displayName));
  }

  reloadUser(): Promise<void> {
    return this.run((s) => s.reloadUser());
  }

  signOut(): Promise<void> {
    return this.run((s) => s.signOut());
  }

  deleteUser(): Promise<void> {
    return this.run((s) => s.deleteUser());
  }

  signInAge(): Promise<number> {
    return this.run((s) => s.signInAge());
  }

  providerIds(): readonly string[] {
    return this.loaded?.providerIds() ?? [];
  }

  reauthenticateWithPassword(password: string): Promise<void> {
    return this.run((s) => s.reauthenticateWithPassword(password));
  }

  reauthenticateWithGoogle(): Promise<void> {
    return this.run((s) => s.reauthenticateWithGoogle());
  }

  reauthenticateWithApple(idToken: string, accessToken: string): Promise<void> {
    return this.run((s) => s.reauthenticateWithApple(idToken, accessToken));
  }
}

/** The web build's accounts service, its SDK fetched on first use; it also serves the sign-out. */
export function createLazyFirebaseAuth(): AuthService {
  const service = new LazyAuthService(async () => (await import('./web')).createFirebaseAuth());
  setSignOutHandler(() => service.signOut());
  return service;
}
