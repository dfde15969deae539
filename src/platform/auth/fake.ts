// The accounts service for unit tests: accounts in memory, refusals with the real service's
// codes, a scripted Google chooser and Apple credential, and a record of every call.

import {
  AuthError, REQUIRES_RECENT_LOGIN, type AppleCredential, type AppleScope, type AuthService, type AuthStateListener, type AuthUser,
} from './types';

interface Account {
  readonly uid: string;
  email: string | null;
  password: string | null;
  displayName: string | null;
  photoURL: string | null;
  /** The profile as the service holds it; the user object sees it after reloadUser(). */
  serverDisplayName: string | null;
  readonly providers: string[];
}

export interface FakeAccountInit {
  readonly uid?: string;
  readonly email?: string | null;
  readonly password?: string | null;
  readonly displayName?: string | null;
  readonly photoURL?: string | null;
  readonly providers?: readonly string[];
}

/** What the next Google or Apple sign-in does: an account, or an error (a closed chooser). */
export type FakeProviderAnswer = FakeAccountInit | Error;

const wellFormed = (email: string): boolean => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email);

class FakeUser implements AuthUser {
  constructor(private readonly account: Account, private readonly session: () => string) {}
  get uid(): string { return this.account.uid; }
  get email(): string | null { return this.account.email; }
  get displayName(): string | null { return this.account.displayName; }
  get photoURL(): string | null { return this.account.photoURL; }
  async getIdToken(): Promise<string> {
    return this.session();
  }
}

export class FakeAuthService implements AuthService {
  readonly calls: string[] = [];
  readonly accounts: Account[] = [];
  /** With e-mail privacy protection on, an unknown e-mail and a wrong password look alike. */
  privacyProtection = false;
  /** Errors for the next calls of a method, by method name; each is used once. */
  readonly failNext = new Map<string, Error>();
  readonly googleAnswers: FakeProviderAnswer[] = [];
  readonly appleAnswers: (AppleCredential | Error)[] = [];
  /** Holds each sign-in until released, to model a slow service (null: answer at once). */
  gate: Promise<void> | null = null;

  private current: FakeUser | null = null;
  private readonly listeners = new Set<AuthStateListener>();
  private nextUid = 1;
  private sessions = 0;
  private readonly issued = new Map<string, string>();

  /** Adds an account at the service (not signed in); returns its uid. */
  addAccount(init: FakeAccountInit): string {
    return this.makeAccount(init).uid;
  }

  private makeAccount(init: FakeAccountInit): Account {
    const account: Account = {
      uid: init.uid ?? `uid-${this.nextUid++}`,
      email: init.email ?? null,
      password: init.password ?? null,
      displayName: init.displayName ?? null,
      photoURL: init.photoURL ?? null,
      serverDisplayName: init.displayName ?? null,
      providers: [...(init.providers ?? (init.password ? ['password'] : []))],
    };
    this.accounts.push(account);
    return account;
  }

  /** An ID token of the account as a sign-in elsewhere would get it (to seed a server). */
  issueToken(uid: string): string {
    const token = `token-${uid}-elsewhere-${++this.sessions}`;
    this.issued.set(token, uid);
    return token;
  }

  /** The uid whose sign-in issued this ID token, or null for a token never issued. */
  uidOfToken(token: string): string | null {
    return this.issued.get(token) ?? null;
  }

  currentUser(): AuthUser | null {
    return this.current;
  }

  async ready(): Promise<void> {}

  onAuthStateChanged(listener: AuthStateListener): () => void {
    this.listeners.add(listener);
    listener(this.current);
    return () => this.listeners.delete(listener);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.enter('createUserWithEmailAndPassword');
    if (!wellFormed(email)) throw new AuthError('invalid-email');
    if (password.length < 6) throw new AuthError('weak-password');
    if (this.byEmail(email)) throw new AuthError('email-already-in-use');
    return this.signIn(this.makeAccount({ email, password }));
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.enter('signInWithEmailAndPassword');
    if (!wellFormed(email)) throw new AuthError('invalid-email');
    const found = this.byEmail(email);
    if (!found) throw new AuthError(this.privacyProtection ? 'invalid-credential' : 'user-not-found');
    if (found.password !== password) throw new AuthError(this.privacyProtection ? 'invalid-credential' : 'wrong-password');
    return this.signIn(found);
  }

  async signInWithGoogle(): Promise<AuthUser> {
    await this.enter('signInWithGoogle');
    const answer = this.googleAnswers.shift() ?? new AuthError('popup-closed-by-user');
    if (answer instanceof Error) throw answer;
    return this.signIn(this.byUidOrAdd({ providers: ['google.com'], ...answer }));
  }

  async requestAppleCredential(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    this.calls.push(`requestAppleCredential ${scopes.join(',')}`);
    const answer = this.appleAnswers.shift() ?? new AuthError('canceled');
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** The identity token names the Apple account: `apple:<uid>`; a new uid makes a new account. */
  async signInWithApple(idToken: string, accessToken: string): Promise<AuthUser> {
    await this.enter(`signInWithApple ${idToken} ${accessToken}`);
    const uid = /^apple:(.+)$/.exec(idToken)?.[1];
    if (uid === undefined) throw new AuthError('invalid-credential');
    return this.signIn(this.byUidOrAdd({ uid, email: `${uid}@privaterelay.appleid.com`, providers: ['apple.com'] }));
  }

  async updateDisplayName(displayName: string): Promise<void> {
    this.calls.push(`updateDisplayName ${displayName}`);
    this.signedIn().serverDisplayName = displayName;
  }

  async reloadUser(): Promise<void> {
    this.calls.push('reloadUser');
    const account = this.signedIn();
    account.displayName = account.serverDisplayName;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.current = null;
    this.notify();
  }

  /** The sign-in is too old for deleteUser until a reauthentication (the real service's rule). */
  staleSignIn = false;

  async deleteUser(): Promise<void> {
    await this.enter('deleteUser');
    if (this.staleSignIn) throw new AuthError(REQUIRES_RECENT_LOGIN);
    const account = this.signedIn();
    this.accounts.splice(this.accounts.indexOf(account), 1);
    this.current = null;
    this.notify();
  }

  /** Ten minutes for a sign-in the service finds too old, else a moment. */
  async signInAge(): Promise<number> {
    await this.enter('signInAge');
    this.signedIn();
    return this.staleSignIn ? 10 * 60_000 : 1000;
  }

  providerIds(): readonly string[] {
    return this.current ? this.byUid(this.current.uid)?.providers ?? [] : [];
  }

  async reauthenticateWithPassword(password: string): Promise<void> {
    await this.enter('reauthenticateWithPassword');
    if (this.signedIn().password !== password) throw new AuthError(this.privacyProtection ? 'invalid-credential' : 'wrong-password');
    this.staleSignIn = false;
  }

  async reauthenticateWithGoogle(): Promise<void> {
    await this.enter('reauthenticateWithGoogle');
    const answer = this.googleAnswers.shift() ?? new AuthError('popup-closed-by-user');
    if (answer instanceof Error) throw answer;
    if (answer.uid !== undefined && answer.uid !== this.signedIn().uid) throw new AuthError('user-mismatch');
    this.staleSignIn = false;
  }

  async reauthenticateWithApple(idToken: string, accessToken: string): Promise<void> {
    await this.enter(`reauthenticateWithApple ${idToken} ${accessToken}`);
    if (idToken !== `apple:${this.signedIn().uid}`) throw new AuthError('user-mismatch');
    this.staleSignIn = false;
  }

  private async enter(call: string): Promise<void> {
    this.calls.push(call);
    if (this.gate) await this.gate;
    const method = call.split(' ')[0];
    const error = this.failNext.get(method);
    if (error) {
      this.failNext.delete(method);
      throw error;
    }
  }

  /** Every sign-in issues a new ID token, which the signed-in user then hands out. */
  private signIn(account: Account): AuthUser {
    this.sessions++;
    const session = `token-${account.uid}-${this.sessions}`;
    this.issued.set(session, account.uid);
    const user = new FakeUser(account, () => session);
    this.current = user;
    this.notify();
    return user;
  }

  private signedIn(): Account {
    const found = this.current ? this.byUid(this.current.uid) : undefined;
    if (!found) throw new AuthError('no-current-user');
    return found;
  }

  private byEmail(email: string): Account | undefined {
    return this.accounts.find((a) => a.email === email && a.password !== null);
  }

  private byUid(uid: string | undefined): Account | undefined {
    return uid === undefined ? undefined : this.accounts.find((a) => a.uid === uid);
  }

  private byUidOrAdd(init: FakeAccountInit): Account {
    const found = this.byUid(init.uid);
    return found ?? this.makeAccount(init);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.current);
  }
}
