/*
 * Drives the app in a browser against locally run servers and checks where a start leads: with no
 * account, after a registration, with records that exist on the phone alone, and in maintenance
 * mode. The first three tests use the shared system and collect uncaught page errors from before
 * their first navigation, expecting none at the end. The maintenance group starts a system of its
 * own in beforeAll and takes it down in afterAll. Much of the checking depends on order:
 * listeners, routes and init scripts are registered before the step that sets them off.
 */
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStack, type RunningStack } from '../scripts/stack';
import { expectNoA11yViolations } from './a11y';
import { browserToday, mainTitle, serverRows, signedIn } from './account';
import { closeApp, DB, nextWorkerUrl, workerCall } from './dbWorker';
import { E2E_AUTH_PORT, E2E_PORT } from './global-setup';

// Start-up on the whole local system: the splash routes a fresh profile to sign-in after about
// 5 s; a new account registers its baby (photo from the gallery, a picked birth date) and sees
// the home page, and the next start opens the main page with it; with the maintenance switch on
// (a second system, started here in maintenance mode) the app shows only the maintenance screen.

const PASSWORD = 'sifre123';
/**
 * The time alone could repeat when two tests ask in the same millisecond, so a random number below
 * 1,000,000 is added to keep the addresses apart.
 */
const newEmail = () => `ev.${Date.now()}.${Math.floor(Math.random() * 1e6)}@ornek.test`;
/**
 * Ionic keeps covered pages in the DOM, so the same title can exist more than once; the visibility
 * filter leaves out the hidden ones.
 */
const title = (page: Page, text: string) => page.locator('ion-title', { hasText: text }).locator('visible=true');

test.describe('start-up and the home page', () => {
  test('a fresh profile shows the glowing logo, then the sign-in screen about 5 s later', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Tavrilo logosu' })).toBeVisible();
    const signIn = page.getByRole('button', { name: 'Giriş yap', exact: true });
    // Waits for what is left of the first 4 seconds: if loading and the logo took 1,200 ms, 2,800
    // remain. Math.max keeps the wait at zero when loading took longer than that.
    await page.waitForTimeout(Math.max(0, 4000 - (Date.now() - started)));
    await expect(signIn).toBeHidden();
    await expect(page.locator('.splash-glow')).toHaveCount(2);
    await expect(signIn).toBeVisible({ timeout: 10_000 });
    // Counted from before the navigation, so page loading is included. The button's own 10 s
    // timeout began at about second 4, so a button that shows up at 12 s would pass the line above
    // and fail the upper bound here.
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(4500);
    expect(elapsed).toBeLessThan(10_000);
    expect(errors).toEqual([]);
  });

  test('registers the baby with a photo and a birth date, shows the home page, and the next start opens the main page', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    // The click waits for the button to appear, so its timeout has to cover the splash as well.
    await page.getByRole('button', { name: 'Şimdi kayıt ol!' }).click({ timeout: 20_000 });
    await page.getByLabel('Adınız Soyadınız').fill('Ayşe Yılmaz');
    await page.getByLabel('E-mail').fill(newEmail());
    await page.getByLabel('Şifre').fill(PASSWORD);
    await page.getByRole('button', { name: 'Kayıt Ol' }).click();
    await expect(page.getByText('Bebeğinizin Bilgilerini Girin')).toBeVisible({ timeout: 15_000 });
    await expect(title(page, 'Bilgiler')).toBeVisible();

    // Saving the untouched form comes first: it must answer with the name error and stay open,
    // because the steps below go on filling the same form.
    await page.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
    await expect(page.getByText('İsim alanı boş bırakılamaz!')).toBeVisible();
    await expectNoA11yViolations(page, 'bebek bilgileri');

    // A photo from the gallery: the file chooser of the image picker.
    await page.getByRole('button', { name: 'Fotoğraf ekle' }).click();
    // A sheet along the bottom edge, 120 high, not a dialog in the middle.
    const viewport = page.viewportSize();
    await expect(page.getByRole('menuitem', { name: 'Galeriden Seç' })).toBeVisible();
    // Polled because the sheet moves while it opens. Until it has a box the callback gives null,
    // which does not match, so polling goes on. In a window 720 high, a sheet 120 high must start
    // at y = 600 to end at 720.
    await expect.poll(async () => {
      const box = await page.locator('ion-modal.tavrilo-modal-sheet').locator('.modal-wrapper').boundingBox();
      return box && { height: Math.round(box.height), bottom: Math.round(box.y + box.height), width: Math.round(box.width) };
    }).toEqual({ height: 120, bottom: viewport?.height, width: viewport?.width });
    await expectNoA11yViolations(page, 'fotoğraf seçimi');
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // chooser event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Galeriden Seç' }).click();
    // The path is built from the working directory, so the run has to start in the project's root.
    await (await chooser).setFiles(join(process.cwd(), 'public', 'images', 'bebek.png'));
    await expect(page.getByRole('img', { name: 'Bebeğinizin fotoğrafı' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Galeriden Seç' })).toBeHidden();

    // The birth date: the first day of this month.
    const today = await browserToday(page);
    // Matching the beginning of the accessible name lets the same query find the button again once
    // a date has been picked.
    await page.getByRole('button', { name: /^Doğum Tarihi/ }).click();
    await expect(page.getByText('Bebeğinizin doğum tarihini seçin')).toBeVisible();
    // The calendar can hold neighbouring months too, each with a day 1, so month and year are
    // needed to hit one button. The first of the month is never in the future, whatever day the
    // test runs.
    await page.locator(`ion-datetime button[data-day="1"][data-month="${today.month}"][data-year="${today.year}"]`).click();
    await page.locator('ion-datetime').getByRole('button', { name: 'Tamam' }).click();
    await expect(page.getByRole('button', { name: /^Doğum Tarihi/ })).toHaveText(`1-${today.month}-${today.year}`);

    await page.getByLabel('Bebeğinizin Adı').fill('Deniz');
    await page.getByRole('button', { name: 'Kız' }).click();
    await page.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
    await expect(page.locator('ion-toast')).toContainText('Bebek bilgileri kayıt edildi', { timeout: 10_000 });

    const home = async () => {
      await expect(title(page, 'Deniz Bebek')).toBeVisible({ timeout: 20_000 });
      // Born on the 1st, the baby is one day younger than the day number: on the 14th the page
      // reads "0. Ay 13. Gün", and on the 1st itself "0. Ay 0. Gün".
      await expect(page.getByText(`0. Ay ${today.day - 1}. Gün`)).toBeVisible();
      await expect(page.getByText('1.Ay Beslenme')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Son Kayıtlar' })).toBeVisible();
      await expect(page.getByRole('list', { name: 'Son Kayıtlar' }).getByText('Henüz kayıt yok.')).toHaveCount(11);
      await expect(page.getByRole('progressbar', { name: 'Yaş halkası' })).toHaveAttribute('aria-valuenow', '2', { timeout: 5000 });
    };
    await home();
    await expect(page.getByRole('tab', { name: 'Anasayfa' })).toHaveAttribute('aria-selected', 'true');
    await expectNoA11yViolations(page, 'anasayfa');

    // The next start: signed in, backed up and registered, it opens the main page with its drawer.
    await page.addInitScript(() => localStorage.setItem('tavrilo.kv.toServer', 'true'));
    // The init script runs before the page's own scripts on this load, so the start-up code
    // already finds the mark.
    await page.reload();
    await expect(page.getByRole('img', { name: 'Tavrilo logosu' })).toBeVisible();
    await home();
    await page.getByRole('button', { name: 'Menü' }).click();
    await expect(page.getByRole('navigation', { name: 'Menü' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('tavrilo.prefs.key'))).toBe('true');
    expect(errors).toEqual([]);
  });
});

test.describe('the start-up backup', () => {
  test('a signed-in phone that holds records but never backed up uploads them at start, then opens the main page', async ({ page, request }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Asked for before signing in and awaited afterwards, so that a worker created during the
    // sign-in is not missed.
    const worker = nextWorkerUrl(page);
    const account = await signedIn(page, request);
    const workerUrl = await worker;
    // Records written while no mirror existed: on the phone only, and no "toServer" mark yet.
    await closeApp(page);
    // Both rows go straight into the phone's database, past the app's own saving, dated one and
    // two hours back.
    await workerCall(page, workerUrl, [
      ['open', DB],
      ['exec', 1, 'DELETE FROM yerelIsaretler', []],
      ['exec', 1, 'INSERT INTO bezbilgileri (tarih, saat, secim, deger, notum, ay) VALUES (?, ?, ?, ?, ?, ?), (?, ?, ?, ?, ?, ?)',
        [Date.now() - 3_600_000, '08:00', 'çiş', 'çişli', 'eski bez', 2, Date.now() - 7_200_000, '07:00', 'kaka', 'kakalı', 'daha eski bez', 2]],
      ['close', 1],
    ]);
    await page.evaluate(() => localStorage.removeItem('tavrilo.kv.toServer'));
    // The server must hold nothing yet; otherwise the rows found at the end would not prove an
    // upload.
    expect(await serverRows(request, account, 'bezbilgileri')).toEqual([]);

    // The uploads wait until the dialog has been seen.
    let release = () => undefined as void;
    // The promise runs its callback at once, so `release` is the real resolver before any request
    // can wait. All held uploads share this promise, and one call lets them go.
    const released = new Promise<void>((resolve) => { release = resolve; });
    await page.route(/\/php-mysql\/add(Data|Batch)\.php$/, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByText('Verileriniz yedekleniyor. Lütfen bekleyin...')).toBeVisible({ timeout: 20_000 });
    await expect(mainTitle(page)).toBeHidden();
    await expectNoA11yViolations(page, 'yedekleme');
    // A back press is refused: the same page goes on showing the dialog.
    await page.evaluate(() => { (window as unknown as { ayniSayfa: boolean }).ayniSayfa = true; });
    // A refused back press may end in a timeout, which is swallowed here. The proof is the mark on
    // window: a newly loaded document would not have it.
    await page.goBack({ timeout: 3_000 }).catch(() => null);
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { ayniSayfa?: boolean }).ayniSayfa)).toBe(true);
    await expect(page.getByText('Verileriniz yedekleniyor. Lütfen bekleyin...')).toBeVisible();
    release();

    await expect(mainTitle(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Verileriniz yedekleniyor. Lütfen bekleyin...')).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('tavrilo.kv.toServer'))).toBe('true');
    // Sorting makes the server's row order irrelevant. The default sort compares character codes,
    // so "kaka" comes before "çiş".
    expect((await serverRows(request, account, 'bezbilgileri')).map((r) => `${String(r.secim)}/${String(r.notum)}`).sort())
      .toEqual(['kaka/daha eski bez', 'çiş/eski bez']);
    expect(errors).toEqual([]);
  });
});

test.describe('maintenance', () => {
  // Tests of a serial group run in order in one worker, so they share the system that beforeAll
  // starts.
  test.describe.configure({ mode: 'serial' });
  // A second local system whose switch answers `bakim: true`, on ports of its own.
  const port = E2E_PORT + 300;
  const authPort = E2E_AUTH_PORT + 300;
  // Stays null if the start fails; afterAll then skips the stop but still removes the data folder,
  // whose path is set earlier.
  let stack: RunningStack | null = null;
  let dataDir = '';

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    dataDir = mkdtempSync(join(tmpdir(), 'tavrilo-e2e-bakim-'));
    // Its build sits with the main system's builds (kept between runs), one folder per port.
    const distDir = join(process.cwd(), '.e2e-dist', String(port));
    stack = await startStack({ port, authPort, dataDir, distDir, bakim: true, output: 'quiet' });
  });
  test.afterAll(async () => {
    // Stopped before its folder is deleted, so no running server loses its files.
    await stack?.stop();
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  });

  test('with the switch on, the splash opens only the maintenance screen', async ({ page }) => {
    // A full address takes the place of the configured base URL, which would otherwise lead to the
    // shared system.
    await page.goto(stack?.url ?? '');
    await expect(page.getByRole('heading', { name: 'BAKIM MODU' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Sizler için uygulamamızı daha iyi hale getiriyoruz!')).toBeVisible();
    await expectNoA11yViolations(page, 'bakım');
    // Nothing routes on from there.
    await page.waitForTimeout(3000);
    // A count of zero is stricter than hidden: the button must not be in the DOM at all.
    await expect(page.getByRole('button', { name: 'Giriş yap', exact: true })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'BAKIM MODU' })).toBeVisible();
  });
});
