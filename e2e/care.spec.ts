/*
 * Follows diaper and sleep records from the screen to the server and checks how the record sheet
 * and one panel look in light and dark. The helpers act on whichever page is on top, so a care
 * screen must be open before a record is added or its sheet is used. They stop at the tap and
 * leave toasts, dialogs and server rows to the test, which lets a test answer a question either
 * way. Server contents are polled, as they arrive after the screen has changed.
 */
import { expect, test, type Page } from '@playwright/test';
import { mainTitle, serverRows, signedIn } from './account';
import { pencil, trash } from 'ionicons/icons';
import { expectNoA11yViolations, expectReadable } from './a11y';

// The care log on the whole local system: a signed-in account with a baby reaches the care
// screens through the services grid, keeps its diaper records there (seen on the timeline and
// on the home page's strip) and times a sleep across a page reload. The server ends up with
// the same rows as the phone.

const title = (page: Page, text: string) => page.locator('ion-title', { hasText: text }).locator('visible=true');
/**
 * Resolved again at each use, so a value taken before a navigation does not stay tied to the old
 * page.
 */
const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * The visible title marks the end of the navigation; a locator taken from `visible` is used after
 * that.
 */
async function openCareScreen(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Hizmetler' }).click();
  await page.locator('.sayfalar__tile', { hasText: name }).click();
  await expect(title(page, name)).toBeVisible();
}

/**
 * Checks the heading alone. Tests pair it with the entry's text, since a toast from an earlier
 * save may carry the same heading.
 */
async function snackbar(page: Page, heading: string): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: heading }).last()).toBeVisible();
}

/** Opens the record sheet of the entry whose note is `note` and picks `action`. */
async function recordAction(page: Page, note: string, action: 'Sil' | 'Güncelle'): Promise<void> {
  // The last sheet has finished closing (a choice is taken at the tap, before that).
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // Narrowing to the entry with this note picks the right button when several entries are listed;
  // the note must match one entry.
  const tile = visible(page).getByRole('listitem').filter({ hasText: note });
  await tile.getByRole('button', { name: 'Kayıt işlemleri' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: action }).click();
}

/**
 * Returns right after the tap. Callers wait for the toast or the entry before relying on the
 * record.
 */
async function addDiaper(page: Page, option: string, note: string): Promise<void> {
  const screen = visible(page);
  await screen.getByRole('radio', { name: option }).click();
  await screen.getByRole('textbox', { name: 'Not' }).fill(note);
  await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
}

test('diaper records: add, see on the timeline and the home strip, change, delete; the server follows', async ({ page, request }) => {
  // Collects uncaught page errors from before sign-in to the end, where the list must be empty, so
  // an error that leaves the screen looking right still fails the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const account = await signedIn(page, request);
  await openCareScreen(page, 'Bez');
  const screen = visible(page);
  // The empty message shows that the timeline starts without records, which the exact counts below
  // depend on.
  await expect(screen.getByText('Henüz gösterilecek bir kayıt bulunamadı')).toBeVisible();
  await expectNoA11yViolations(page, 'bez');

  await addDiaper(page, 'KAKALI', 'sabah bezi');
  await snackbar(page, 'Veri Eklendi');
  await expect(screen.getByRole('listitem').filter({ hasText: 'sabah bezi' })).toContainText('Bez: kakalı');
  await addDiaper(page, 'ÇİŞLİ', 'öğle bezi');
  await expect(screen.getByRole('listitem')).toHaveCount(2);
  await expectNoA11yViolations(page, 'bez kayıtları');

  await screen.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('tab', { name: 'Anasayfa' }).click();
  await expect(page.getByRole('list', { name: 'Son Kayıtlar' })).toContainText('Bez durumu');
  // Either kind is accepted, so the check does not depend on which of the two records the strip
  // shows.
  await expect(page.getByRole('list', { name: 'Son Kayıtlar' })).toContainText(/çişli|kakalı/);

  await openCareScreen(page, 'Bez');
  const again = visible(page);
  await recordAction(page, 'sabah bezi', 'Güncelle');
  await expect(again.getByRole('textbox', { name: 'Not' })).toHaveValue('sabah bezi');
  // The kind is the one thing changed. The note stays as loaded, so the entry can still be found
  // by "sabah bezi" afterwards.
  await again.getByRole('radio', { name: 'KARIŞIK' }).click();
  await again.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
  await snackbar(page, 'Veri Güncellendi');
  await expect(again.getByRole('listitem').filter({ hasText: 'sabah bezi' })).toContainText('Bez: karışık');

  // "Hayır" keeps the record and leaves the sheet open under it; "Evet" deletes it.
  await recordAction(page, 'öğle bezi', 'Sil');
  await expect(page.locator('ion-alert')).toBeVisible();
  await expectNoA11yViolations(page, 'silme sorusu');
  await page.locator('ion-alert').getByRole('button', { name: 'Hayır' }).click();
  await expect(page.locator('ion-action-sheet').getByRole('button', { name: 'Sil' })).toBeVisible();
  await expectNoA11yViolations(page, 'kayıt işlemleri');
  // Tapped directly instead of through `recordAction`, which first waits for the sheet to be gone,
  // while here it is still open after "Hayır".
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Sil' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Evet' }).click();
  await expect(again.getByRole('listitem')).toHaveCount(1);

  await expect.poll(async () => (await serverRows(request, account, 'bezbilgileri')).map((r) => `${r.secim}/${r.deger}/${r.notum}`))
    .toEqual(['karışık/karışık/sabah bezi']);
  expect(errors).toEqual([]);
});

test('a sleep timing keeps counting across a reload, and its stop saves the record', async ({ page, request, context }) => {
  // Granted before the app loads, since without the permission the browser would not show the
  // notification checked below.
  await context.grantPermissions(['notifications']);
  const account = await signedIn(page, request);
  await openCareScreen(page, 'Uyku');
  const screen = visible(page);
  const display = screen.getByRole('timer', { name: 'Geçen süre' });
  await expect(display).toHaveText('00:00:00');
  await screen.getByRole('button', { name: 'Uykuya Daldı' }).click();
  // A passing value that proves the display moves; the assertion retries until it comes by, for at
  // most five seconds.
  await expect(display).toHaveText('00:00:02', { timeout: 5_000 });
  // Reads the notifications from the service worker's registration, limited to the tag "12". They
  // are turned into strings in the page because Notification objects do not survive the way back
  // to the test.
  const notifications = () => page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications({ tag: '12' })).map((n) => `${n.title}: ${n.body}`);
  });
  await expect.poll(notifications).toEqual(['Uyku: Bebeğiniz uyuyor']);
  await expectNoA11yViolations(page, 'uyku');

  await page.reload();
  await expect(mainTitle(page)).toBeVisible({ timeout: 20_000 });
  await openCareScreen(page, 'Uyku');
  const reopened = visible(page);
  // The time while the page was away counts: at least the five seconds of the splash.
  const seconds = async () => {
    // "00:01:07" becomes 0, 1 and 7, which gives 67 seconds. An empty text leaves the minutes and
    // seconds undefined, so the result is NaN and the comparison fails instead of passing as zero.
    const [h, m, s] = ((await reopened.getByRole('timer', { name: 'Geçen süre' }).textContent()) ?? '').split(':').map(Number);
    return h * 3600 + m * 60 + s;
  };
  // Read once, without polling: the time must already be there when the screen opens. Had the
  // count restarted at zero, polling would just wait until it reached five.
  expect(await seconds()).toBeGreaterThanOrEqual(5);
  const before = await seconds();
  // Also needs a later reading to be larger, since a restored time that stands still would pass
  // the check before it.
  await expect.poll(seconds).toBeGreaterThan(before);

  await reopened.getByRole('button', { name: 'Durdur' }).click();
  await snackbar(page, 'Veri Eklendi');
  await expect(reopened.getByRole('timer', { name: 'Geçen süre' })).toHaveText('00:00:00');
  await expect(reopened.getByRole('listitem')).toHaveCount(1);
  // The entry counts in hours and minutes, so a sleep of a few seconds reads as zero for both.
  await expect(reopened.getByRole('listitem')).toContainText('Uyku: 0 sa 0 dk');
  await expect(reopened.getByRole('button', { name: 'Uykuya Daldı' })).toBeVisible();
  // Stopping must also take down the notification that said the baby is asleep.
  await expect.poll(notifications).toEqual([]);
  await expect.poll(async () => (await serverRows(request, account, 'uykuabilgileri')).map((r) => r.secim)).toEqual(['Uyku']);
  const [row] = await serverRows(request, account, 'uykuabilgileri');
  // deger is in milliseconds. Two seconds before the reload and at least five during it make about
  // 7000, so 6000 leaves some slack but still fails if the time before or during the reload is
  // lost.
  expect(Number(row.deger)).toBeGreaterThanOrEqual(6_000);
});

test.describe('at 390×844, light and dark', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Runs the same record through the sheet once per colour scheme. The second pass begins with
  // what the first one saved, so the two must choose different kinds for the change to be visible.
  test('the record sheet: a bin with "Sil" and a pencil with "Güncelle"; "Sil" asks over the sheet; "Güncelle" fills the form at the tap', async ({ page, request }) => {
    const account = await signedIn(page, request);
    await openCareScreen(page, 'Bez');
    const screen = visible(page);
    await addDiaper(page, 'KAKALI', 'sabah bezi');
    await expect(screen.getByRole('listitem')).toHaveCount(1);
    // The row has to be on the server before the first change, so that the later polls compare an
    // update of this one row.
    await expect.poll(async () => (await serverRows(request, account, 'bezbilgileri')).length).toBe(1);

    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await screen.getByRole('listitem').getByRole('button', { name: 'Kayıt işlemleri' }).click();
      const sheet = page.locator('ion-action-sheet');
      for (const [name, symbol] of [['Sil', trash], ['Güncelle', pencil]]) {
        const icon = sheet.getByRole('button', { name }).locator('ion-icon');
        await expect(icon).toBeVisible();
        // Compares the icon value set on the element with the imported ionicons symbol, which
        // tells a bin from a pencil where visibility alone would not.
        expect(await icon.evaluate((el) => (el as HTMLIonIconElement).icon)).toBe(symbol);
      }
      for (const name of ['Sil', 'Güncelle']) await expectReadable(sheet.getByRole('button', { name }), `kayıt işlemleri (${colorScheme}): "${name}"`);
      await sheet.getByRole('button', { name: 'Sil' }).click();
      // The dialog opens over the sheet, which stays in place under it.
      await expect(page.locator('ion-alert')).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Güncelle' })).toBeVisible();
      await page.locator('ion-alert').getByRole('button', { name: 'Hayır' }).click();
      // Waits for the alert to close before using the sheet, which the alert would otherwise
      // cover.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(sheet.getByRole('button', { name: 'Güncelle' })).toBeVisible();
      await sheet.getByRole('button', { name: 'Güncelle' }).click();
      // Filled at the tap: an option tapped while the sheet is still closing is the one saved.
      await screen.getByRole('radio', { name: colorScheme === 'light' ? 'KARIŞIK' : 'ÇİŞLİ' }).dispatchEvent('click');
      // The note confirms that the form holds the loaded record. The entry checked after saving
      // then shows whether the early radio choice survived the loading.
      await expect(screen.getByRole('textbox', { name: 'Not' })).toHaveValue('sabah bezi');
      await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
      await snackbar(page, 'Veri Güncellendi');
      // The record goes from "kakalı" to "karışık" in the light pass and on to "çişli" in the dark
      // one.
      const deger = colorScheme === 'light' ? 'karışık' : 'çişli';
      await expect(screen.getByRole('listitem')).toContainText(`Bez: ${deger}`);
      await expect.poll(async () => (await serverRows(request, account, 'bezbilgileri')).map((r) => r.deger)).toEqual([deger]);
    }
  });

  test('Aktivite: the kinds sit on a panel of the panel colour with rounded lower corners', async ({ page, request }) => {
    await signedIn(page, request);
    await openCareScreen(page, 'Aktivite');
    // The radio group itself carries the background and the corners, so the styles are read from
    // it and not from a wrapper.
    const kinds = visible(page).getByRole('radiogroup', { name: 'Aktivite türü' });
    // Browsers report computed colours in rgb() form, so the expected values are written that way.
    // The corners are checked in both schemes too.
    for (const [colorScheme, colour] of [['light', 'rgb(234, 176, 217)'], ['dark', 'rgb(134, 117, 169)']] as const) {
      await page.emulateMedia({ colorScheme });
      await expect(kinds).toHaveCSS('background-color', colour);
      await expect(kinds).toHaveCSS('border-bottom-left-radius', '24px');
      await expect(kinds).toHaveCSS('border-bottom-right-radius', '24px');
      await expectNoA11yViolations(page, `aktivite türleri (${colorScheme})`);
    }
  });
});
