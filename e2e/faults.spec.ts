/*
 * Every test makes an account of its own and seeds its diary before signing in through the screen,
 * so nothing left by another test can change the rows it reads. The outcome is read from the
 * toasts on the page, from the server's rows for that account, or from both. Only the first test
 * drives OwnChromium, because it needs a browser process it can kill and a profile folder that
 * outlives it; the others use Playwright's own page. The last one goes below the screen and plants
 * its waiting change through the app's database Worker.
 */
import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { mainTitle, newAccount, PASSWORD, seedDiary, serverPost, serverRows, type Account } from './account';
import { closeApp, DB, nextWorkerUrl, workerCall } from './dbWorker';
import { chromiumLaunchOptions } from '../scripts/chromium';

// The server copy under the faults phones meet: a browser killed with writes waiting, a large
// photo, a change the server refuses for good.

const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Several toasts with one text can be in the page together; last() keeps the locator to one
 * element, as Playwright's checks refuse a locator that matches more.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text }).last();

/**
 * `baby` must be the name the diary was seeded with: its title shows that the sign-in is over and
 * the diary has loaded.
 */
async function signIn(page: Page, base: string, email: string, baby: string): Promise<void> {
  await page.goto(base);
  await expect(page.getByRole('button', { name: 'Giriş yap', exact: true })).toBeVisible({ timeout: 20_000 });
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Şifre').fill(PASSWORD);
  await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
  await expect(mainTitle(page, baby)).toBeVisible({ timeout: 20_000 });
}

/**
 * Needs the diaper screen open and leaves it open, so calls can follow one another. The toast
 * tells of the save in the app, not of its arrival: it also comes while addData.php is cut off.
 */
async function addDiaper(page: Page, note: string): Promise<void> {
  const screen = visible(page);
  await screen.getByRole('radio', { name: 'KAKALI' }).click();
  await screen.getByRole('textbox', { name: 'Not' }).fill(note);
  await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
  await expect(toast(page, 'Veri Eklendi')).toBeVisible();
}

/**
 * Counts the server's rows, not the phone's; the request type is borrowed from serverRows.
 */
const count = async (request: Parameters<typeof serverRows>[0], account: Account, table: string) =>
  (await serverRows(request, account, table)).length;

/** Debian's Chromium on a profile folder of its own, in its own process group, driven over CDP. */
class OwnChromium {
  /**
   * Null before open() and after kill(), which makes a second kill() return at once.
   */
  private child: ChildProcess | null = null;
  browser: Browser | null = null;

  constructor(private readonly profile: string) {}

  /**
   * May be called again after kill(): the same profile folder brings back what the earlier process
   * had stored.
   */
  async open(): Promise<Page> {
    const launch = chromiumLaunchOptions();
    // Port 0 lets Chromium pick a free debugging port, so its address has to be read from stderr.
    // `detached` makes the child the leader of a new process group, which kill() needs to reach
    // the helper processes too.
    const child = spawn(launch.executablePath, [
      ...launch.args, '--headless=new', '--no-sandbox', '--remote-debugging-port=0', '--lang=tr-TR',
      `--user-data-dir=${this.profile}`, 'about:blank',
    ], { detached: true, stdio: ['ignore', 'ignore', 'pipe'] });
    this.child = child;
    // The output may arrive cut anywhere, so the pieces are joined before the search for the
    // address.
    const endpoint = await new Promise<string>((resolve, reject) => {
      let text = '';
      child.stderr?.on('data', (data: Buffer) => {
        text += String(data);
        const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
        if (found) resolve(found[1]);
      });
      // An exit before the address appears fails open() with all the output so far. After that the
      // promise is settled, and the exit caused by kill() changes nothing here.
      child.once('exit', (code) => reject(new Error(`Chromium kapandı (${code}): ${text}`)));
    });
    this.browser = await chromium.connectOverCDP(endpoint);
    // The first context is the browser's default one, which uses the profile folder; a context
    // made anew would start with empty storage.
    const context = this.browser.contexts()[0];
    return context.pages()[0] ?? context.newPage();
  }

  /** kill -9 of every process of the browser, as when the phone ends it: nothing is closed cleanly. */
  async kill(): Promise<void> {
    const child = this.child;
    if (child?.pid === undefined) return;
    // The listener is set before the signal goes out, so the exit cannot be missed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    // A negative pid addresses the whole process group, not just the child.
    process.kill(-child.pid, 'SIGKILL');
    await exited;
    this.child = null;
    this.browser = null;
  }
}

test('a browser killed with five diaper changes waiting sends them once when opened again: 5 / 1 / 1 rows', async ({ request, baseURL }) => {
  test.setTimeout(120_000);
  const base = baseURL ?? '';
  const { email, account } = await newAccount(request, 'coken');
  await seedDiary(request, account, email, 'Ece');
  // Gives the third table a known count of one, so that a second copy sent at start-up would show
  // as 2.
  expect(await serverPost(request, '/php-mysql/addData.php', account, { sql: `INSERT INTO puanBilgileri (userid, puan) VALUES ('${account.localId}', '0')` })).toBe('Veri eklendi');
  const profile = mkdtempSync(join(tmpdir(), 'tavrilo-profil-'));
  const phone = new OwnChromium(profile);
  try {
    let page = await phone.open();
    await signIn(page, base, email, 'Ece');
    // The JSON-file store's mark of the finished restore is what a killed browser loses.
    await page.evaluate(() => localStorage.removeItem('tavrilo.kv.toServer'));

    // The server cannot be reached: five changes wait in the outbox.
    await page.context().route('**/php-mysql/addData.php', (route) => route.abort());
    await page.getByRole('tab', { name: 'Hizmetler' }).click();
    await page.locator('.sayfalar__tile', { hasText: 'Bez' }).click();
    for (let i = 1; i <= 5; i += 1) await addDiaper(page, `gece ${i}`);
    // Zero here proves that the five changes are still only on the phone; otherwise the five found
    // later would say nothing about the restart.
    expect(await count(request, account, 'bezbilgileri')).toBe(0);
    await phone.kill();

    // The blocked route went with the killed browser, so addData.php can be reached now. Nobody
    // signs in again: the session comes from the profile.
    page = await phone.open();
    await page.goto(base);
    await expect(mainTitle(page, 'Ece')).toBeVisible({ timeout: 30_000 });
    // The poll ends at the first 5 it sees, even if the count were on its way to 10. That is why
    // the tables are counted again after a pause.
    await expect.poll(() => count(request, account, 'bezbilgileri'), { timeout: 30_000 }).toBe(5);
    // Whatever the start-up would still send has had its time.
    await page.waitForTimeout(3000);
    await expect(page.getByText('Verileriniz yedekleniyor. Lütfen bekleyin...')).toBeHidden();
    expect([
      await count(request, account, 'bezbilgileri'), await count(request, account, 'bebekbilgileri'), await count(request, account, 'puanBilgileri'),
    ]).toEqual([5, 1, 1]);
  } finally {
    // The browser has to be gone before its profile folder is deleted, also when a step above
    // failed.
    await phone.kill();
    rmSync(profile, { recursive: true, force: true });
  }
});

/** On the profile, "Galeriden Seç" of the photo sheet, given `file`. */
async function pickProfilePhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('navigation', { name: 'Menü' }).getByRole('button', { name: 'Profil' }).click();
  await visible(page).getByRole('button', { name: 'Fotoğrafı değiştir' }).click();
  // Not awaited yet: the wait must be in place before the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Galeriden Seç' }).click();
  await (await chooser).setFiles(file);
}

test('a 3 MB photo from the gallery is stored on the server, scaled down', async ({ page, request, baseURL }) => {
  const { email, account } = await newAccount(request, 'foto');
  await seedDiary(request, account, email, 'Ece');
  await signIn(page, baseURL ?? '', email, 'Ece');
  // Noise keeps the JPEG large: some 3 MB at full quality.
  const width = 2400;
  const height = 1800;
  const noise = Buffer.alloc(width * height * 3);
  // The product's low 32 bits are shifted down to their top byte: i = 0, 1, 2, 3 give 0, 158, 60,
  // 218. The bytes jump about, yet are the same in every run, so the photo's size does not vary.
  for (let i = 0; i < noise.length; i += 1) noise[i] = (i * 2654435761) >>> 24;
  const photo = await sharp(noise, { raw: { width, height, channels: 3 } }).jpeg({ quality: 100 }).toBuffer();
  expect(photo.length).toBeGreaterThan(3_000_000);

  await pickProfilePhoto(page, { name: 'buyuk.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(toast(page, 'Bebek bilgileri güncellendi')).toBeVisible();

  // The photo comes back as the text of a list of bytes; no row or no photo gives 'null'. The poll
  // below waits for 255, 216, the two bytes a JPEG starts with.
  const stored = async () => String((await serverRows(request, account, 'bebekbilgileri'))[0]?.foto ?? 'null');
  await expect.poll(stored, { timeout: 20_000 }).toMatch(/^\[255, 216/);
  const bytes = Buffer.from(JSON.parse(await stored()) as number[]);
  const { width: w, height: h, format } = await sharp(bytes).metadata();
  // Only the longer side is checked: 2400 by 1800 in the same shape becomes 560 by 420.
  expect([format, Math.max(w ?? 0, h ?? 0)]).toEqual(['jpeg', 560]);
  const statement = (await stored()).length;
  console.log(`Fotoğraf: ${photo.length} bayt seçildi, ${bytes.length} bayt saklandı; ifadesindeki liste ${statement} karakter.`);
  // The limit is on the list's text, not on the photo: one byte takes up to five characters ("255,
  // "), so some 210,000 bytes could fill the 1,048,576.
  expect(statement).toBeLessThan(1024 * 1024);
  await expect(page.locator('ion-toast').filter({ hasText: 'Yedeklenemedi' })).toHaveCount(0);
});

test('a picture the browser cannot read is refused in red and stored nowhere; a diaper saved after it reaches the server', async ({ page, request, baseURL }) => {
  const { email, account } = await newAccount(request, 'heic');
  await seedDiary(request, account, email, 'Ece');
  await signIn(page, baseURL ?? '', email, 'Ece');
  // An iPhone's HEIC: its file-type box, then 2 MB this browser has no decoder for.
  const heic = Buffer.concat([Buffer.from('0000001c6674797068656963000000006d69663168656963', 'hex'), Buffer.alloc(2 * 1024 * 1024, 0x5a)]);

  await pickProfilePhoto(page, { name: 'IMG_0001.HEIC', mimeType: 'image/heic', buffer: heic });
  const refused = toast(page, 'Bu fotoğraf açılamadı');
  await expect(refused).toBeVisible();
  expect(await refused.evaluate((el) => el.getAttribute('color'))).toBe('danger');
  // The sheet stays for another choice; closed, nothing was kept.
  await expect(page.getByRole('menuitem', { name: 'Galeriden Seç' })).toBeVisible();
  // Clicks near the corner, since a click without a position goes to the backdrop's middle, where
  // the sheet may lie over it.
  await page.locator('ion-modal ion-backdrop').last().click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('menuitem', { name: 'Galeriden Seç' })).toBeHidden();
  await expect(page.locator('ion-toast').filter({ hasText: 'Bebek bilgileri güncellendi' })).toHaveCount(0);

  await page.goBack();
  await page.getByRole('tab', { name: 'Hizmetler' }).click();
  await page.locator('.sayfalar__tile', { hasText: 'Bez' }).click();
  await addDiaper(page, 'fotoğraftan sonra');
  // The diaper's arrival shows that sending still works, so the missing photo checked next is not
  // due to a dead connection.
  await expect.poll(async () => (await serverRows(request, account, 'bezbilgileri')).map((r) => r.notum), { timeout: 20_000 }).toEqual(['fotoğraftan sonra']);
  expect(String((await serverRows(request, account, 'bebekbilgileri'))[0]?.foto ?? 'null')).toBe('null');
  await expect(page.locator('ion-toast').filter({ hasText: 'Yedeklenemedi' })).toHaveCount(0);
});

test('a change the server refuses for good is said once, in red, with the server\'s reason', async ({ page, request, baseURL }) => {
  const { email, account } = await newAccount(request, 'ret');
  await seedDiary(request, account, email, 'Ece');
  // Asked for before signing in, as the Worker starts with the app and its event is not repeated
  // for a late listener.
  const worker = nextWorkerUrl(page);
  await signIn(page, baseURL ?? '', email, 'Ece');
  const workerUrl = await worker;
  // A statement an older app left waiting, which this server does not take.
  await closeApp(page);
  await workerCall(page, workerUrl, [
    ['open', DB],
    ['exec', 1, 'INSERT INTO outbox (kind, sql, userid, target, localid, reason, created) VALUES (?, ?, ?, ?, ?, NULL, ?)',
      ['update', `UPDATE bezbilgileri SET tarih = 'dün' WHERE userid = '${account.localId}' AND localid = 1`, account.localId, 'bezbilgileri', 1, Date.now()]],
    ['close', 1],
  ]);
  await page.goto(baseURL ?? '');
  const said = page.locator('ion-toast').filter({ hasText: 'Yedeklenemedi' });
  await expect(said).toBeVisible({ timeout: 20_000 });
  await expect(said).toContainText('Bez kaydı sunucuya kaydedilemedi: Geçersiz değer: "tarih" sütunu tam sayı bekliyor');
  expect(await said.evaluate((el) => el.getAttribute('color'))).toBe('danger');
  await expect(said).toBeHidden({ timeout: 10_000 });
  await page.reload();
  await expect(mainTitle(page, 'Ece')).toBeVisible({ timeout: 20_000 });
  // The count of zero below would pass at once on a page just loaded; the pause gives a second
  // message time to appear.
  await page.waitForTimeout(2000);
  await expect(page.locator('ion-toast').filter({ hasText: 'Yedeklenemedi' })).toHaveCount(0);
});
