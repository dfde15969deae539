/*
 * Runs the sign-in, diaper and profile screens in hand-made browser contexts and compares what
 * they show with rows read straight from the server. The accounts and their babies are created by
 * requests first, because the sign-in is what restores the server's rows onto a phone. A save is
 * checked on the screen by its toast, and on the server by polling the table, since the row may
 * arrive after the toast. Script errors gather in one array per phone and must still be empty at
 * the end.
 */
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { mainTitle, newAccount, seedDiary, serverRows, signInByEmail, type Account } from './account';

// One account's diary on several phones, and several accounts on one phone, on the whole local
// system: each browser context is a phone of its own. Every record a phone saves reaches the
// server and a new phone's restore; a phone shows and mirrors only the signed-in account's diary.

const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Toasts can overlap, and a strict locator fails on two matches, so the newest one with the text
 * is taken.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text }).last();

/** A phone of its own: a browser context with the project's settings. */
async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // The project's base URL is what lets signInByEmail open '/' in this context; language, time
  // zone and viewport come from the same place.
  const { baseURL, locale, timezoneId, viewport } = test.info().project.use;
  const context = await browser.newContext({ baseURL, locale, timezoneId, viewport });
  const page = await context.newPage();
  // The listener is attached before the first navigation, so errors during start-up count too. The
  // returned array keeps filling until the test reads it.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/**
 * Needs the tab bar within reach, so a caller already on the diaper screen goes back first.
 * Waiting for the title keeps a following visible(page) from picking the page that is being left.
 */
async function openDiapers(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Hizmetler' }).click();
  await page.locator('.sayfalar__tile', { hasText: 'Bez' }).click();
  await expect(page.locator('ion-title', { hasText: 'Bez' }).locator('visible=true')).toBeVisible();
}

/**
 * Leaves the phone on the diaper screen. The note is used to find the new list item, so it must be
 * unique within the test.
 */
async function addDiaper(page: Page, note: string): Promise<void> {
  await openDiapers(page);
  const screen = visible(page);
  await screen.getByRole('radio', { name: 'KAKALI' }).click();
  await screen.getByRole('textbox', { name: 'Not' }).fill(note);
  await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
  await expect(toast(page, 'Veri Eklendi')).toBeVisible();
  await expect(screen.getByRole('listitem').filter({ hasText: note })).toBeVisible();
}

/**
 * Turns each row into "note/value", such as "A telefonu/kakalı", and sorts the result so that the
 * order in which the phones' rows arrived does not matter.
 */
const notes = async (request: Parameters<typeof serverRows>[0], account: Account) =>
  (await serverRows(request, account, 'bezbilgileri')).map((r) => `${String(r.notum)}/${String(r.deger)}`).sort();

test('two phones on one account: both phones\' records reach the server and a third phone\'s restore, each change its own row', async ({ browser, request }) => {
  const { email, account } = await newAccount(request, 'iki-telefon');
  await seedDiary(request, account, email, 'Ece');
  const a = await phone(browser);
  const b = await phone(browser);
  // Both phones sign in before either saves, so neither has the other's record from its restore.
  await signInByEmail(a.page, email, 'Ece');
  await signInByEmail(b.page, email, 'Ece');

  await addDiaper(a.page, 'A telefonu');
  await addDiaper(b.page, 'B telefonu');
  // The whole list is compared, so a row sent twice or one phone's row replacing the other's fails
  // as well.
  await expect.poll(() => notes(request, account), { timeout: 15_000 }).toEqual(['A telefonu/kakalı', 'B telefonu/kakalı']);

  // A change on phone A reaches its own row only.
  await visible(a.page).getByRole('button', { name: 'Geri' }).click();
  await openDiapers(a.page);
  const screen = visible(a.page);
  await screen.getByRole('listitem').filter({ hasText: 'A telefonu' }).getByRole('button', { name: 'Kayıt işlemleri' }).click();
  await a.page.locator('ion-action-sheet').getByRole('button', { name: 'Güncelle' }).click();
  // The form is filled from the record first; only then is the radio changed, so the save carries
  // the old note with the new value.
  await expect(screen.getByRole('textbox', { name: 'Not' })).toHaveValue('A telefonu');
  await screen.getByRole('radio', { name: 'ÇİŞLİ' }).click();
  await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
  await expect(toast(a.page, 'Veri Güncellendi')).toBeVisible();
  await expect.poll(() => notes(request, account), { timeout: 15_000 }).toEqual(['A telefonu/çişli', 'B telefonu/kakalı']);

  // The third phone signs in only after the poll has seen the change on the server, because its
  // restore can bring only what is there by then.
  const c = await phone(browser);
  await signInByEmail(c.page, email, 'Ece');
  await openDiapers(c.page);
  const restored = visible(c.page);
  await expect(restored.getByRole('listitem').filter({ hasText: 'A telefonu' })).toContainText('Bez: çişli');
  await expect(restored.getByRole('listitem').filter({ hasText: 'B telefonu' })).toContainText('Bez: kakalı');
  for (const p of [a, b, c]) {
    expect(p.errors).toEqual([]);
    await p.context.close();
  }
});

test('one phone, two accounts: the second account sees only its own baby, and the first account\'s server rows stay as they were', async ({ browser, request }) => {
  const first = await newAccount(request, 'ilk-hesap');
  await seedDiary(request, first.account, first.email, 'Ece');
  const second = await newAccount(request, 'ikinci-hesap');
  await seedDiary(request, second.account, second.email, 'Can');
  const { context, page, errors } = await phone(browser);

  await signInByEmail(page, first.email, 'Ece');
  await addDiaper(page, 'Ece bezi');
  // Waits until the record is on the server before signing out; the same list is the yardstick at
  // the end.
  await expect.poll(() => notes(request, first.account), { timeout: 15_000 }).toEqual(['Ece bezi/kakalı']);
  await visible(page).getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('tab', { name: 'Anasayfa' }).click();
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('navigation', { name: 'Menü' }).getByRole('button', { name: 'Çıkış Yap' }).click();
  await expect(page.getByRole('button', { name: 'Giriş yap', exact: true })).toBeVisible();

  // The sign-in form of the same page, without a reload.
  await page.getByLabel('E-mail').fill(second.email);
  // The same value as PASSWORD in account.ts. signInByEmail is not used here because its goto('/')
  // would load the page anew and drop what the first account left in memory.
  await page.getByLabel('Şifre').fill('sifre123');
  await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
  await expect(mainTitle(page, 'Can')).toBeVisible({ timeout: 20_000 });
  // Checked after the second baby's title is up; on the sign-in form the count would be zero
  // anyway.
  await expect(mainTitle(page, 'Ece')).toHaveCount(0);
  await openDiapers(page);
  await expect(visible(page).getByText('Henüz gösterilecek bir kayıt bulunamadı')).toBeVisible();
  await visible(page).getByRole('button', { name: 'Geri' }).click();

  // "Kaydet" on the profile saves the second account's baby, under the second account.
  await page.getByRole('tab', { name: 'Anasayfa' }).click();
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('navigation', { name: 'Menü' }).getByRole('button', { name: 'Profil' }).click();
  const profile = visible(page);
  await expect(profile.getByLabel('İsim')).toHaveValue('Can');
  await profile.getByRole('button', { name: 'Düzenle' }).click();
  await profile.getByLabel('İsim').fill('Can Ali');
  await profile.getByRole('button', { name: 'Kaydet' }).click();
  await expect(toast(page, 'Bebek bilgileri güncellendi')).toBeVisible();
  // A single name shows that the baby's row was changed in place; an added row would give two.
  await expect.poll(async () => (await serverRows(request, second.account, 'bebekbilgileri')).map((r) => r.isim), { timeout: 15_000 }).toEqual(['Can Ali']);

  // These reads need no polling: the second account's save has already arrived, and nothing here
  // is expected to change.
  expect((await serverRows(request, first.account, 'bebekbilgileri')).map((r) => r.isim)).toEqual(['Ece']);
  expect(await notes(request, first.account)).toEqual(['Ece bezi/kakalı']);
  expect(await notes(request, second.account)).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
