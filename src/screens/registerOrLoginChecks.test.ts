// The sign-in form's checks and every way that ends without a route: the field tests, the
// service's refusals, and failures once the busy view shows. The server is the fake HTTP client.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAuthService } from '../platform/auth/fake';
import { AuthError } from '../platform/auth/types';
import { jsonReply, textReply, type FakeAnswer, type FakeHttpClient } from '../platform/http/fake';
import { getStateManagement } from '../utils/stateManagement';
import { babyOnDevice, openScreen, secondPage, type Phone } from './registerOrLoginModel.fixture';
import { TEXTS } from './registerOrLoginModel';
import { KV_KEYS, PREFS_KEYS } from '../utils/state/storeKeys';

let auth: FakeAuthService;
let phone: Phone<FakeHttpClient>;

/** Server replies by path; unlisted paths answer as a healthy server would. */
function serverAnswers(overrides: Record<string, FakeAnswer> = {}): void {
  // addBatch.php answers with one result per statement: a request with two entries in sqls gets
  // two objects with status 200, and a missing sqls gives an empty list.
  const healthy: Record<string, FakeAnswer> = {
    '/php-mysql/adduser.php': textReply('done'),
    '/php-mysql/checkuser.php': textReply('Kullanıcı yok'),
    '/php-mysql/addData.php': textReply('Veri eklendi'),
    '/php-mysql/addBatch.php': (call) => jsonReply((JSON.parse(call.fields?.sqls ?? '[]') as unknown[]).map(() => ({ status: 200, text: 'Veri eklendi' }))),
    '/php-mysql/readData.php': jsonReply([]),
  };
  phone.p.http.onRequest(async (call) => {
    // Overrides are spread last, so they win for the same path. Only the pathname is compared, not
    // host or query. A path in neither list becomes an Error, which makes an unexpected request
    // fail with its URL in the message.
    const answer = { ...healthy, ...overrides }[new URL(call.url).pathname] ?? new Error(`beklenmeyen istek: ${call.url}`);
    // An Error is thrown, as when the server cannot be reached, while a refusal is an ordinary
    // reply with another text or status.
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(call) : answer;
  });
}

function type(texts: { name?: string; email?: string; password?: string }): void {
  // Goes through setText as the inputs do; fields left out of texts keep what they had.
  for (const [field, text] of Object.entries(texts) as ['name' | 'email' | 'password', string][]) phone.state.setText(field, text);
}

/** Nothing of the device is marked, nothing is routed. */
function expectNothingWritten(): void {
  expect(phone.routes).toEqual([]);
  // hasData asks whether the key exists at all, so even a stored false would fail here. The null
  // check on the preference is equally strict.
  expect(phone.p.kv.hasData(KV_KEYS.toServer) || phone.p.kv.hasData(KV_KEYS.ios)).toBe(false);
  expect(phone.p.prefs.getBool(PREFS_KEYS.key)).toBeNull();
}

beforeEach(() => {
  // The order is fixed: openScreen takes the service, and serverAnswers needs the phone that
  // openScreen returns.
  auth = new FakeAuthService();
  phone = openScreen(auth, null);
  serverAnswers();
});

describe('field checks', () => {
  const none = { name: '', email: '', password: '' };

  // Registration judges name, e-mail and password in that order and stops at the first failure.
  // "Ay" ends it although "x" and "1" would fail too; comparing the whole errors object shows that
  // those two were not judged.
  it.each([
    ['a name of 2 characters: only the name is judged', { name: 'Ay', email: 'x', password: '1' }, { ...none, name: TEXTS.nameError }],
    ['a name of 3 characters passes, an e-mail without "@" does not', { name: 'Ayş', email: 'ayse.ornek.test', password: '1' }, { ...none, email: TEXTS.emailError }],
    ['"@" alone passes, a password of 5 characters does not', { name: 'Ayş', email: '@', password: '12345' }, { ...none, password: TEXTS.passwordError }],
  ])('registration: %s', async (_case, texts, errors) => {
    // The form opens in sign-in mode, so registration needs one switch first.
    phone.state.switchMode();
    type(texts);
    await phone.state.submit();
    expect(phone.state.errors).toEqual(errors);
    expect(auth.calls).toEqual([]);
  });

  // Sign-in judges the other way round: with 5 characters and no "@" only the password is blamed,
  // and the e-mail gets its turn once the password has 6.
  it.each([
    ['the password is judged first', { email: 'ayse.ornek.test', password: '12345' }, { ...none, password: TEXTS.passwordError }],
    ['then the e-mail', { email: 'ayse.ornek.test', password: '123456' }, { ...none, email: TEXTS.emailError }],
  ])('sign-in: %s', async (_case, texts, errors) => {
    type(texts);
    await phone.state.submit();
    expect(phone.state.errors).toEqual(errors);
    expect(auth.calls).toEqual([]);
  });

  it('passes the texts on as typed once every test passes', async () => {
    phone.state.switchMode();
    // The least that passes each test: a name of 3 characters, a lone "@", a password of 6.
    type({ name: 'Ayş', email: '@', password: '123456' });
    await phone.state.submit();
    expect(auth.calls).toEqual(['createUserWithEmailAndPassword']);
    // The service judges the rest of the address: its refusal shows under the e-mail field.
    expect(phone.state.errors).toEqual({ ...none, email: TEXTS.emailError });
  });

  it('typing clears only its own field\'s error; switching the mode keeps texts and errors', async () => {
    phone.state.switchMode();
    type({ name: 'Ayşe', email: 'x', password: '1' });
    await phone.state.submit();
    // The e-mail error from the first submit stays, since that field's text has not changed. The
    // second submit stops at the name "A" and adds its error, so both show at once.
    phone.state.setText('name', 'A');
    await phone.state.submit();
    expect(phone.state.errors).toEqual({ ...none, name: TEXTS.nameError, email: TEXTS.emailError });
    phone.state.setText('email', 'x@');
    expect(phone.state.errors).toEqual({ ...none, name: TEXTS.nameError });
    phone.state.switchMode();
    expect([phone.state.mode, phone.state.texts, phone.state.errors]).toEqual(['login', { name: 'A', email: 'x@', password: '1' }, { ...none, name: TEXTS.nameError }]);
  });
});

describe('refusals of the accounts service', () => {
  // In the privacy protection case no account is added, yet the expected text is the one for a
  // wrong password, not the one for a missing account: with that setting the two can't be told
  // apart.
  it.each([
    ['registration, weak password', 'register', (): void => { auth.failNext.set('createUserWithEmailAndPassword', new AuthError('weak-password')); }, TEXTS.weakPassword],
    ['registration, e-mail in use', 'register', (): void => { auth.addAccount({ email: 'ayse@ornek.test', password: 'baska-sifre' }); }, TEXTS.emailInUse],
    ['sign-in, no such account', 'login', (): void => undefined, TEXTS.noAccount],
    ['sign-in, wrong password', 'login', (): void => { auth.addAccount({ email: 'ayse@ornek.test', password: 'baska-sifre' }); }, TEXTS.wrongPassword],
    ['sign-in with e-mail privacy protection', 'login', (): void => { auth.privacyProtection = true; }, TEXTS.wrongPassword],
  ] as const)('%s: a red "Uyarı", the form as it was, nothing marked', async (_case, mode, arrange, message) => {
    arrange();
    if (mode === 'register') phone.state.switchMode();
    type({ name: 'Ayşe Yılmaz', email: 'ayse@ornek.test', password: 'sifre123' });
    await phone.state.submit();
    expect(phone.snackbars).toEqual([{ title: 'Uyarı', message, color: 'danger' }]);
    expect([phone.state.busy, phone.state.texts.email, getStateManagement().user]).toEqual([false, 'ayse@ornek.test', null]);
    // A refused sign-in or registration ends before the app's own server is asked for anything.
    expect(phone.p.http.calls).toEqual([]);
    expectNothingWritten();
  });

  it.each([
    ['sign-in, a failure outside the service', 'login', (): void => { auth.failNext.set('signInWithEmailAndPassword', new TypeError('bağlantı koptu')); }],
    ['Google, a closed chooser', 'google', (): void => undefined],
  ] as const)('%s: nothing shown, nothing written, and the next tap works', async (_case, way, arrange) => {
    arrange();
    auth.addAccount({ email: 'ayse@ornek.test', password: 'sifre123' });
    const start = () => way === 'google' ? phone.state.signUpGoogle() : phone.state.login('ayse@ornek.test', 'sifre123');
    await start();
    expect([phone.snackbars, phone.state.busy]).toEqual([[], false]);
    expectNothingWritten();
    // Queued only now, because the first Google tap has to find no answer waiting, which the fake
    // treats as a closed chooser. The e-mail sign-in case leaves this answer unused.
    auth.googleAnswers.push({ uid: 'g-1', email: 'g@ornek.test', displayName: 'Gül' });
    await start();
    // The route may arrive after start() has settled, so it is polled for up to two seconds.
    await vi.waitFor(() => expect(phone.routes).toEqual([secondPage]), { timeout: 2000 });
  });
});

describe('the accounts service out of reach', () => {
  const offline = () => new AuthError('network-request-failed');
  it.each([
    ['registration', 'register', (): void => { auth.failNext.set('createUserWithEmailAndPassword', offline()); }],
    ['e-mail sign-in', 'login', (): void => { auth.failNext.set('signInWithEmailAndPassword', offline()); }],
    ['Google', 'google', (): void => { auth.googleAnswers.push(offline()); }],
  ] as const)('%s: says "İnternet bağlantısı yok", writes nothing, and the next tap works', async (_case, way, arrange) => {
    arrange();
    auth.addAccount({ email: 'ayse@ornek.test', password: 'sifre123' });
    // Registration uses a second address, because the first was just added as an account and would
    // be refused as in use.
    const start = () => way === 'google' ? phone.state.signUpGoogle()
      : way === 'register' ? phone.state.register('Ayşe', 'yeni@ornek.test', 'sifre123') : phone.state.login('ayse@ornek.test', 'sifre123');
    await start();
    expect(phone.snackbars).toEqual([{ title: 'Uyarı', message: 'İnternet bağlantısı yok', color: 'danger' }]);
    expect(phone.state.busy).toBe(false);
    expectNothingWritten();
    // In the Google case the offline error was queued first and used up by the first tap, so the
    // second tap gets this account.
    auth.googleAnswers.push({ uid: 'g-1', email: 'g@ornek.test', displayName: 'Gül' });
    await start();
    await vi.waitFor(() => expect(phone.routes).toEqual([secondPage]), { timeout: 2000 });
  });
});

describe('failures once the busy view shows', () => {
  // The boolean says whether a baby is stored first, which gives the registration something to
  // back up. In that case addData.php and addBatch.php both refuse, so the backup fails whichever
  // of them it uses.
  it.each([
    ['registration, the server does not confirm the account', 'register', false, { '/php-mysql/adduser.php': textReply('hata') }, TEXTS.somethingWrong],
    ['registration, the backup is refused', 'register', true, { '/php-mysql/addData.php': textReply('Yetkisiz'), '/php-mysql/addBatch.php': textReply('Yetkisiz', undefined, 401) }, TEXTS.backupFailed],
    ['Google, the server cannot be reached', 'google', false, { '/php-mysql/checkuser.php': new Error('bağlantı yok') }, TEXTS.serverFailed],
    ['sign-in, the restore fails', 'login', false, { '/php-mysql/readData.php': new Error('bağlantı yok') }, TEXTS.restoreFailed],
  ] as const)('%s: the form comes back with a red "Uyarı", nothing is marked', async (_case, way, baby, replies, message) => {
    if (baby) await babyOnDevice();
    // Replaces the replies set in beforeEach. Paths not named stay healthy, so each case fails at
    // one chosen step.
    serverAnswers(replies);
    auth.addAccount({ email: 'ayse@ornek.test', password: 'sifre123' });
    auth.googleAnswers.push({ uid: 'g-1', email: 'g@ornek.test', displayName: 'Gül' });
    if (way === 'register') await phone.state.register('Ayşe Yılmaz', 'yeni@ornek.test', 'sifre123');
    if (way === 'login') await phone.state.login('ayse@ornek.test', 'sifre123');
    if (way === 'google') await phone.state.signUpGoogle();
    expect(phone.snackbars).toEqual([{ title: 'Uyarı', message, color: 'danger' }]);
    expect(phone.state.busy).toBe(false);
    // The account stays signed in.
    expect(getStateManagement().user?.uid).toBe(auth.currentUser()?.uid);
    expectNothingWritten();
  });

  it('lets the person try again after a failed restore', async () => {
    serverAnswers({ '/php-mysql/readData.php': new Error('bağlantı yok') });
    auth.addAccount({ email: 'ayse@ornek.test', password: 'sifre123' });
    await phone.state.login('ayse@ornek.test', 'sifre123');
    // With healthy replies readData.php gives an empty list, which counts as a restore that worked
    // and leads to secondPage.
    serverAnswers();
    await phone.state.login('ayse@ornek.test', 'sifre123');
    await vi.waitFor(() => expect(phone.routes).toEqual([secondPage]), { timeout: 2000 });
    // The mark that has to be missing after a failed restore is there once a later one succeeds.
    expect(phone.p.kv.read(KV_KEYS.toServer)).toBe(true);
  });
});
