/*
 * Drives the app through its visible Turkish labels and checks the results on screen, in the auth
 * emulator or server through direct requests, and in three localStorage keys. Accounts that must
 * already exist are made with `emulatorCall`, and diaries with `seedDiary`, before the page opens.
 * Accounts get an address from `newEmail`, because tests run in parallel against one shared
 * system. The `page` fixture starts with empty storage, which the expected `null` keys depend on.
 */
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { GAPI_SCRIPT_URL, GAPI_STUB } from './gapiStub';
import { expectNoA11yViolations } from './a11y';
import { PASSWORD, emulatorCall, newEmail, seedDiary, serverPost } from './account';

// Sign-in and registration on the whole local system (auth emulator, stand-in server, built
// app), each profile a fresh browser context: registration lands on baby registration with
// the account known to the server; the diary kept by one profile comes back on another; and
// Google through the emulator's own account chooser in a popup.

const passwordSignIn = (request: APIRequestContext, email: string) =>
  emulatorCall(request, 'accounts:signInWithPassword', { email, password: PASSWORD, returnSecureToken: true });

/**
 * Callers need a profile with nobody signed in, or the wait runs out after 20 seconds. `exact`
 * matters because role names otherwise match by substring, ignoring case, and "Google ile giriş
 * yap" would match too.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  // The start-up shows the sign-in screen a few seconds after the splash when nobody is signed in.
  await expect(page.getByRole('button', { name: 'Giriş yap', exact: true })).toBeVisible({ timeout: 20_000 });
}

/**
 * Returns the raw stored text, with `null` for a key never written. So `ios` is expected as
 * `'"true"'`, with quotes inside the string, while the other two are plain `'true'`.
 */
const storedKeys = (page: Page) => page.evaluate(() => ({
  toServer: localStorage.getItem('tavrilo.kv.toServer'),
  ios: localStorage.getItem('tavrilo.kv.ios'),
  key: localStorage.getItem('tavrilo.prefs.key'),
}));

/**
 * Expects the sign-in form to be open and returns right after the click. The caller waits for
 * whatever outcome it expects.
 */
async function signInWithEmail(page: Page, email: string): Promise<void> {
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Şifre').fill(PASSWORD);
  await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
}

test.describe('sign-in and registration', () => {
  test('registers with name, e-mail and password and lands on baby registration', async ({ page, request }) => {
    const errors: string[] = [];
    // Listening starts before the first navigation, so uncaught exceptions during start-up count
    // as well; the list is checked once the whole flow is done.
    page.on('pageerror', (error) => errors.push(error.message));
    const email = newEmail('kayit');
    await openSignIn(page);
    // Apple sign-in is offered on iOS only.
    await expect(page.getByRole('button', { name: 'Apple ile giriş yap' })).toHaveCount(0);
    await expectNoA11yViolations(page, 'giriş');
    await page.getByRole('button', { name: 'Şimdi kayıt ol!' }).click();
    await page.getByLabel('Adınız Soyadınız').fill('Ayşe Yılmaz');
    await page.getByLabel('E-mail').fill(email);
    // Five characters, one short of the minimum the warning names. The form keeps the name and
    // e-mail, so only the password is filled again below, and `fill` replaces the old text.
    await page.getByLabel('Şifre').fill('12345');
    await page.getByRole('button', { name: 'Kayıt Ol' }).click();
    await expect(page.getByText('Şifre 6 karakterden küçük olamaz!')).toBeVisible();
    await expectNoA11yViolations(page, 'kayıt');

    await page.getByLabel('Şifre').fill(PASSWORD);
    await page.getByRole('button', { name: 'Kayıt Ol' }).click();
    await expect(page.getByText('Bebeğinizin Bilgilerini Girin')).toBeVisible({ timeout: 15_000 });
    await expectNoA11yViolations(page, 'bebek bilgileri');

    // Signing in directly at the emulator proves the account exists with this password; its reply
    // then identifies the account to the server.
    const account = await passwordSignIn(request, email);
    expect(await serverPost(request, '/php-mysql/checkuser.php', account, {})).toBe('Kullanıcı var');
    // No baby is registered yet, so `key` is still null. It reads 'true' in the tests where a
    // diary has been restored.
    expect(await storedKeys(page)).toEqual({ toServer: 'true', ios: '"true"', key: null });
    expect(errors).toEqual([]);
  });

  test('refuses a wrong password with a red warning and keeps the form', async ({ page, request }) => {
    const email = newEmail('yanlis');
    // The account has to exist first, so that the refusal is about the password and not an unknown
    // address.
    await emulatorCall(request, 'accounts:signUp', { email, password: PASSWORD, returnSecureToken: true });
    await openSignIn(page);
    await page.getByLabel('E-mail').fill(email);
    await page.getByLabel('Şifre').fill('baska-sifre');
    await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
    await expect(page.locator('ion-toast')).toContainText('Yanlış parola girdiniz!');
    await expectNoA11yViolations(page, 'yanlış parola');
    await expect(page.getByLabel('E-mail')).toHaveValue(email);
    expect(await storedKeys(page)).toEqual({ toServer: null, ios: null, key: null });
  });

  test('a diary registered on one profile is restored on a second fresh profile', async ({ browser }) => {
    const email = newEmail('geri');
    // Two contexts share no storage or cookies, so the baby can reach the second one only through
    // the backend.
    const first = await browser.newContext();
    const second = await browser.newContext();
    try {
      // First phone: registration, then the baby.
      const one = await first.newPage();
      await openSignIn(one);
      await one.getByRole('button', { name: 'Şimdi kayıt ol!' }).click();
      await one.getByLabel('Adınız Soyadınız').fill('Ayşe Yılmaz');
      await one.getByLabel('E-mail').fill(email);
      await one.getByLabel('Şifre').fill(PASSWORD);
      await one.getByRole('button', { name: 'Kayıt Ol' }).click();
      await one.getByLabel('Bebeğinizin Adı').fill('Deniz');
      await one.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
      // The `visible=true` step drops hidden titles with the same text; without it, more than one
      // match would fail the strict locator.
      await expect(one.locator('ion-title', { hasText: 'Deniz Bebek' }).locator('visible=true')).toBeVisible({ timeout: 15_000 });

      // Second phone: sign-in brings the baby back.
      const two = await second.newPage();
      await openSignIn(two);
      await signInWithEmail(two, email);
      // Checked before the title, since this progress message may be gone once the diary is on
      // screen.
      await expect(two.getByText('Uygulama hazırlanıyor.')).toBeVisible();
      await expect(two.locator('ion-title', { hasText: 'Deniz Bebek' }).locator('visible=true')).toBeVisible({ timeout: 15_000 });
      expect(await storedKeys(two)).toEqual({ toServer: 'true', ios: '"true"', key: 'true' });
    } finally {
      await first.close();
      await second.close();
    }
  });

  test('signs in with e-mail where the server already holds a diary', async ({ page, request }) => {
    const email = newEmail('sunucu');
    const account = await emulatorCall(request, 'accounts:signUp', { email, password: PASSWORD, returnSecureToken: true });
    await seedDiary(request, account, email, 'Ece');
    await openSignIn(page);
    await signInWithEmail(page, email);
    await expect(page.locator('ion-title', { hasText: 'Ece Bebek' }).locator('visible=true')).toBeVisible({ timeout: 15_000 });
  });
});

/** Google's scripts and the chooser's styles are out of reach offline: our stub, empty styles. */
async function offlineGoogle(context: BrowserContext): Promise<void> {
  // Routes are set on the context rather than the page, so they also cover the popup, which is a
  // page of its own. They have to be in place before the first navigation.
  await context.route(GAPI_SCRIPT_URL, (route) => route.fulfill({ contentType: 'text/javascript', body: GAPI_STUB }));
  // The content type follows the kind of request, because a browser can reject a stylesheet served
  // as a script. A stylesheet from fonts.googleapis.com gets text/css; a script from unpkg.com
  // gets text/javascript.
  await context.route(/^https:\/\/(unpkg\.com|fonts\.googleapis\.com|fonts\.gstatic\.com)\//, (route) => {
    const css = route.request().resourceType() === 'stylesheet';
    return route.fulfill({ contentType: css ? 'text/css' : 'text/javascript', body: '' });
  });
}

test.describe('Google', () => {
  test('the emulator\'s chooser signs in an account the server knows, and its diary comes back', async ({ page, context, request }) => {
    await offlineGoogle(context);
    const email = newEmail('google');
    const sub = String(Date.now());
    // The auth emulator accepts plain JSON claims in place of a signed Google token. This call
    // creates the Google account beforehand, so the chooser has an entry to offer for reuse.
    const idToken = JSON.stringify({ sub, email, email_verified: true, name: 'Gül Demir' });
    const account = await emulatorCall(request, 'accounts:signInWithIdp', {
      requestUri: 'http://localhost', postBody: `id_token=${encodeURIComponent(idToken)}&providerId=google.com`,
      returnSecureToken: true, returnIdpCredential: true,
    });
    await seedDiary(request, account, email, 'Mira');

    await openSignIn(page);
    // The wait is registered before the click and awaited after it; awaiting it here would block
    // forever, and registering it later could miss the popup.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Google ile giriş yap' }).click();
    const chooser = await popup;
    // Picked by e-mail, since the emulator is shared and the chooser may list accounts from other
    // tests.
    await chooser.locator('.js-reuse-account', { hasText: email }).click();
    await expect(page.locator('ion-title', { hasText: 'Mira Bebek' }).locator('visible=true')).toBeVisible({ timeout: 20_000 });
    expect(await storedKeys(page)).toEqual({ toServer: 'true', ios: '"true"', key: 'true' });
  });

  test('a closed chooser leaves the form as it was, writes nothing, and Google can be tried again', async ({ page, context }) => {
    await offlineGoogle(context);
    await openSignIn(page);
    await page.getByLabel('E-mail').fill('yazilan@ornek.test');
    let popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Google ile giriş yap' }).click();
    // The SDK notices the closed popup on its own timer and rejects; the app only prints it.
    const printed = page.waitForEvent('console', { predicate: (m) => m.text().includes('popup-closed-by-user'), timeout: 30_000 });
    // The console wait above is already running when the popup closes, so the message cannot slip
    // past.
    await (await popup).close();
    // The checks below mean something only after the rejection has been handled: `toHaveCount(0)`
    // passes at once if a toast has simply not appeared yet.
    await printed;
    await expect(page.getByLabel('E-mail')).toHaveValue('yazilan@ornek.test');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await storedKeys(page)).toEqual({ toServer: null, ios: null, key: null });
    // A second popup showing the chooser proves the cancelled attempt does not block the next. No
    // account is picked, so the test ends signed out.
    popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Google ile giriş yap' }).click();
    await expect((await popup).getByText('Add new account')).toBeVisible();
  });
});
