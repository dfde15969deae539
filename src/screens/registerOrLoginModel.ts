// What the sign-in screen does, apart from how it looks: the form's texts, errors and mode, and
// the four ways in (registration, e-mail sign-in, Google, Apple) with their server, backup or
// restore step, the device keys and the route to the main page or to baby registration.

import { fireAndForget } from '../lib/fireAndForget';
import type { KeyValueStore } from '../platform/kv/types';
import { Observable } from '../lib/observable';
import type { ScreenFactory } from '../platform/navigation/types';
import type { SnackbarOptions } from '../platform/overlays/types';
import type { Preferences } from '../platform/prefs/types';
import { UserModel } from '../model';
import { NO_NETWORK, type FirebaseServisleri } from '../utils/firebaseServisleri';
import { isAuthError } from '../platform/auth/types';
import { ensureAccountKnown } from '../utils/state/accountDiary';
import type { MoveToServer } from '../utils/moveToServer';
import type { ServerDB } from '../utils/serverDB';
import type { AppUser, StateManagement } from '../utils/stateManagement';
import { KV_KEYS, PREFS_KEYS } from '../utils/state/storeKeys';

/** How long a restore's result stays on the busy view before the next screen opens. */
export const RESTORE_ROUTE_DELAY_MS = 1000;

export const TEXTS = {
  nameError: 'Ad ve soyad giriniz!',
  emailError: 'Geçersiz E-mail adresi!',
  passwordError: 'Şifre 6 karakterden küçük olamaz!',
  warning: 'Uyarı',
  weakPassword: 'Daha güçlü bir şifre kullanın!',
  emailInUse: 'Bu E-mail ile bir hesap mevcut!',
  noAccount: 'Bu E-mail ile ilişkili bir hesap bulunamadı!',
  wrongPassword: 'Yanlış parola girdiniz!',
  somethingWrong: 'Bir şeyler yanlış gitti!',
  serverFailed: 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.',
  backupFailed: 'Verileriniz sunucuya yedeklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyin.',
  restoreFailed: 'Verileriniz sunucudan alınamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.',
  noInternet: 'İnternet bağlantısı yok',
} as const;

export type Mode = 'login' | 'register';
export type Field = 'name' | 'email' | 'password';
type FieldTexts = Record<Field, string>;

export interface RegisterOrLoginDeps {
  readonly servisler: () => Pick<FirebaseServisleri, 'register' | 'login' | 'signUpGoogle' | 'signUpApple'>;
  readonly serverDB: () => Pick<ServerDB, 'adduser' | 'checkuser'>;
  readonly moveToServer: () => Pick<MoveToServer, 'moveToServer' | 'fromServer'>;
  /** Makes the phone's diary the signed-in account's (`claimDiary`); true when it was emptied. */
  readonly claimDiary: (uid: string) => Promise<boolean>;
  /** The local baby rows (`DatabaseHelper::bebekgetir`). */
  readonly bebekgetir: () => Promise<readonly unknown[]>;
  readonly stateManagement: () => StateManagement;
  readonly kv: () => KeyValueStore;
  readonly prefs: () => Preferences;
  readonly replaceAll: (screen: ScreenFactory) => Promise<boolean>;
  readonly drawerPageRoute: ScreenFactory;
  readonly secondPageRoute: ScreenFactory;
  readonly snackbar: (options: SnackbarOptions) => void;
}

/** How a way ended: 'routed' once the next screen is opened or scheduled. */
type Outcome = 'routed' | 'ended';

/** The step a way is in once the busy view shows; it names the failure the person is told. */
type Stage = 'server' | 'backup' | 'restore';

const FAILURE_TEXT: Record<Stage, string> = {
  server: TEXTS.serverFailed,
  backup: TEXTS.backupFailed,
  restore: TEXTS.restoreFailed,
};

function printed(error: unknown): void {
  console.debug(error);
}

export class RegisterOrLoginState extends Observable {
  mode: Mode = 'login';
  readonly texts: FieldTexts = { name: '', email: '', password: '' };
  readonly errors: FieldTexts = { name: '', email: '', password: '' };
  /** The busy view shows instead of the form. */
  busy = false;

  /** A way is under way: the buttons do nothing until it ends. */
  private running = false;
  private stage: Stage = 'server';

  constructor(private readonly deps: RegisterOrLoginDeps) {
    super();
  }

  /** When the screen opens: the preferences start loading; nothing waits for them. */
  open(): void {
    fireAndForget(this.deps.prefs().ready());
  }

  /** Typing clears that field's error text, and only that one. */
  setText(field: Field, text: string): void {
    this.texts[field] = text;
    this.errors[field] = '';
    this.notify();
  }

  /** The texts and the error texts stay. */
  switchMode(): void {
    this.mode = this.mode === 'login' ? 'register' : 'login';
    this.notify();
  }

  /** The main button: the registration way or the sign-in way with the typed texts. */
  submit(): Promise<void> {
    const { name, email, password } = this.texts;
    return this.mode === 'register' ? this.register(name, email, password) : this.login(email, password);
  }

  async checkLocalDB(): Promise<boolean> {
    return (await this.deps.bebekgetir()).length > 0;
  }

  register(name: string, email: string, password: string): Promise<void> {
    if (this.running) return Promise.resolve();
    const valid = this.validate([
      ['name', name.length >= 3, TEXTS.nameError],
      ['email', email.includes('@'), TEXTS.emailError],
      ['password', password.length >= 6, TEXTS.passwordError],
    ]);
    if (!valid) return Promise.resolve();
    return this.run(async () => {
      const result = await this.deps.servisler().register(email, password);
      if (result === null) return 'ended';
      if (result === 'weak-password') return this.refused(TEXTS.weakPassword);
      if (result === 'email-already-in-use') return this.refused(TEXTS.emailInUse);
      if (result === 'invalid-email') return this.fieldError('email', TEXTS.emailError);
      if (result === NO_NETWORK) return this.refused(TEXTS.noInternet);
      this.signedIn(result);
      if (await this.deps.serverDB().adduser(new UserModel({ adSoyad: name, email, userid: result.uid })) !== 0) {
        this.failed(TEXTS.somethingWrong);
        return 'ended';
      }
      await this.claimDiary(result);
      return this.newAccount();
    });
  }

  login(email: string, password: string): Promise<void> {
    if (this.running) return Promise.resolve();
    const valid = this.validate([
      ['password', password.length >= 6, TEXTS.passwordError],
      ['email', email.includes('@'), TEXTS.emailError],
    ]);
    if (!valid) return Promise.resolve();
    return this.run(async () => {
      const result = await this.deps.servisler().login(email, password);
      if (result === null) return 'ended';
      if (result === 1) return this.refused(TEXTS.noAccount);
      if (result === 2) return this.refused(TEXTS.wrongPassword);
      if (result === 'invalid-email') return this.fieldError('email', TEXTS.emailError);
      if (result === NO_NETWORK) return this.refused(TEXTS.noInternet);
      this.signedIn(result);
      await this.makeKnown(result);
      await this.claimDiary(result);
      return this.knownAccount();
    });
  }

  signUpGoogle(): Promise<void> {
    return this.providerWay(() => this.deps.servisler().signUpGoogle());
  }

  signUpApple(): Promise<void> {
    return this.providerWay(() => this.deps.servisler().signUpApple());
  }

  /** Google and Apple: a closed chooser or any failure ends the way before the busy view. */
  private providerWay(signIn: () => Promise<AppUser>): Promise<void> {
    if (this.running) return Promise.resolve();
    return this.run(async () => {
      const user = await signIn();
      this.signedIn(user);
      if (await this.deps.serverDB().checkuser()) {
        await this.claimDiary(user);
        return this.knownAccount();
      }
      // An account without a name or an e-mail (Apple hides them after the first time) is
      // still recorded; the server takes empty texts.
      await this.deps.serverDB().adduser(new UserModel({ adSoyad: user.displayName ?? '', email: user.email ?? '', userid: user.uid }));
      await this.claimDiary(user);
      return this.newAccount();
    });
  }

  /**
   * An e-mail sign-in records the account on the server when the server does not know it (its
   * registration's server step failed). The sign-in goes on either way: the next one tries again.
   */
  private async makeKnown(user: AppUser): Promise<void> {
    try {
      if (!(await ensureAccountKnown(this.deps.serverDB(), user))) console.debug('Sunucu hesabı kaydetmedi.');
    } catch (error) {
      printed(error);
    }
  }

  /** The phone's diary becomes this account's: another account's is emptied first. */
  private async claimDiary(user: AppUser): Promise<void> {
    this.stage = 'restore';
    await this.deps.claimDiary(user.uid);
  }

  /** An account the server has just recorded: the device's baby goes up, or registration. */
  private async newAccount(): Promise<Outcome> {
    if (!(await this.checkLocalDB())) {
      this.route(this.deps.secondPageRoute);
      this.markDevice();
      return 'routed';
    }
    this.stage = 'backup';
    if (!(await this.deps.moveToServer().moveToServer())) {
      this.failed(TEXTS.backupFailed);
      return 'ended';
    }
    this.route(this.deps.drawerPageRoute);
    this.markDevice();
    return 'routed';
  }

  /** An account that may hold a diary: the device's own baby wins, else the restore. */
  private async knownAccount(): Promise<Outcome> {
    if (await this.checkLocalDB()) {
      this.route(this.deps.drawerPageRoute);
      this.markDevice();
      return 'routed';
    }
    this.stage = 'restore';
    await this.deps.moveToServer().fromServer();
    if (await this.checkLocalDB()) {
      const prefs = this.deps.prefs();
      await prefs.ready();
      await prefs.setBool(PREFS_KEYS.key, true);
      this.routeLater(this.deps.drawerPageRoute);
    } else {
      this.routeLater(this.deps.secondPageRoute);
    }
    this.markDevice();
    return 'routed';
  }

  /** Runs one way; a failure after the busy view brings the form back with a warning. */
  private async run(way: () => Promise<Outcome>): Promise<void> {
    this.running = true;
    this.stage = 'server';
    let outcome: Outcome = 'ended';
    try {
      outcome = await way();
    } catch (error) {
      printed(error);
      if (this.busy) this.failed(FAILURE_TEXT[this.stage]);
      // Google and Apple: the accounts service out of reach is said, a closed chooser is not.
      else if (isAuthError(error) && error.code === NO_NETWORK) this.warn(TEXTS.noInternet);
    } finally {
      if (outcome !== 'routed') this.running = false;
    }
  }

  /** The first failing test sets its error text and ends the way. */
  private validate(tests: readonly (readonly [Field, boolean, string])[]): boolean {
    const failing = tests.find(([, ok]) => !ok);
    if (!failing) return true;
    this.errors[failing[0]] = failing[2];
    this.notify();
    return false;
  }

  private fieldError(field: Field, text: string): Outcome {
    this.errors[field] = text;
    this.notify();
    return 'ended';
  }

  private refused(message: string): Outcome {
    this.warn(message);
    return 'ended';
  }

  private warn(message: string): void {
    this.deps.snackbar({ title: TEXTS.warning, message, color: 'danger' });
  }

  private signedIn(user: AppUser): void {
    this.busy = true;
    this.notify();
    this.deps.stateManagement().setUser(user);
  }

  /** The form comes back, with its texts, and says what went wrong. */
  private failed(message: string): void {
    this.busy = false;
    this.notify();
    this.warn(message);
  }

  private route(screen: ScreenFactory): void {
    fireAndForget(this.deps.replaceAll(screen));
  }

  private routeLater(screen: ScreenFactory): void {
    setTimeout(() => this.route(screen), RESTORE_ROUTE_DELAY_MS);
  }

  /** Only once a way's data step has finished: the start-up then offers no second backup. */
  private markDevice(): void {
    const kv = this.deps.kv();
    fireAndForget(kv.write(KV_KEYS.toServer, true));
    fireAndForget(kv.write(KV_KEYS.ios, 'true'));
  }
}
