/*
 * Tests account deletion and the giveaway points end to end, comparing what the page shows with
 * what the server holds. Each test makes its own account through requests, seeds its diary and
 * then signs in through the form, so the page starts like a new phone on an existing account. The
 * deletion tests share withDiaper for this and count the user's rows directly in the server's
 * database before and after. The giveaway test follows a single balance from 5 to 24, 25 and 0,
 * reading it from the ledger and, from 24 on, from the screen as well.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { DB_FILE_NAME } from '../server/db';
import { postgresStore } from '../server/store/postgres';
import { sqliteStore } from '../server/store/sqlite';
import { ACCOUNT_TABLES } from '../src/utils/serverDB';
import { EMULATOR, PASSWORD, mainTitle, newAccount, seedDiary, serverPost, serverRows, type Account } from './account';

// The profile and the giveaways on the whole local system: deleting the account removes every
// server row of the user, the account itself and everything on the phone, and ends on the
// sign-in screen; the stand-in rewarded ad pays a point through the server's ledger, and joining
// a giveaway spends 25 of the ledger's points, on the phone as on the server.

const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Several toasts can be in the DOM at once; the last match is the newest.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text }).last();

/** Signs in through the form an account that another phone left on the server. */
async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/');
  // The splash comes before the form, hence the long timeout. Without `exact`, the name would also
  // match longer button names that contain it.
  await expect(page.getByRole('button', { name: 'Giriş yap', exact: true })).toBeVisible({ timeout: 20_000 });
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Şifre').fill(PASSWORD);
  await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
}

/** Every row the server holds for the uid, table by table, read from its store (DATABASE_URL or the file). */
async function serverRowsOf(uid: string): Promise<Record<string, number>> {
  // Needed for a PostgreSQL run too, since this check comes before the store is chosen.
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR yok: sunucunun veritabanı okunamıyor.');
  // One connection is enough, as the queries run one after another. The SQLite file is opened
  // read-only and must exist: a wrong path then fails instead of creating an empty database.
  const store = process.env.DATABASE_URL
    ? await postgresStore({ url: process.env.DATABASE_URL, max: 1 })
    : sqliteStore(new Database(join(dataDir, DB_FILE_NAME), { readonly: true, fileMustExist: true }));
  // The store is closed even when a query fails, so no connection or file handle outlives the
  // call.
  try {
    const counts: [string, number][] = [];
    for (const table of ACCOUNT_TABLES) {
      // A table name cannot be a bound parameter, so it comes from the constant list, while the
      // uid is bound. The quotes matter in PostgreSQL, which turns unquoted mixed-case names into
      // lower case.
      const row = await store.get<{ n: number }>(`SELECT COUNT(*) AS n FROM "${table}" WHERE "userid" = ?`, [uid]);
      counts.push([table, row?.n ?? 0]);
    }
    return Object.fromEntries(counts);
  } finally {
    await store.close();
  }
}

/**
 * Expects the main page with its tabs and ends on the "Hizmetler" tab, so callers that need the
 * home page have to switch back themselves.
 */
async function addDiaper(page: Page, note: string): Promise<void> {
  await page.getByRole('tab', { name: 'Hizmetler' }).click();
  await page.locator('.sayfalar__tile', { hasText: 'Bez' }).click();
  // This is a query, not a fixed element: it is run again at each use and finds whichever page is
  // on top then. That is why the radio button below can be awaited while the screen is still
  // opening.
  const screen = visible(page);
  await screen.getByRole('radio', { name: 'KAKALI' }).click();
  await screen.getByRole('textbox', { name: 'Not' }).fill(note);
  await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
  await expect(toast(page, 'Veri Eklendi')).toBeVisible();
  await screen.getByRole('button', { name: 'Geri' }).click();
}

/** A signed-in account with its baby and one diaper, on the phone and on the server; the page's errors are collected. */
async function withDiaper(page: Page, request: Parameters<typeof serverRows>[0], who: string, note: string) {
  const errors: string[] = [];
  // Registered before the first navigation, so errors during sign-in count as well. The caller
  // gets the same array, which goes on filling until the test checks it.
  page.on('pageerror', (error) => errors.push(error.message));
  const { email, account } = await newAccount(request, who);
  await seedDiary(request, account, email, 'Ece');
  await signIn(page, email);
  await expect(mainTitle(page, 'Ece')).toBeVisible({ timeout: 20_000 });
  await addDiaper(page, note);
  // The success toast does not prove an upload, since it also appears with the server down. The
  // row is therefore awaited on the server, so that a later deletion has something to remove
  // there.
  await expect.poll(async () => (await serverRows(request, account, 'bezbilgileri')).length).toBe(1);
  return { email, account, errors };
}

test('deleting the account removes its server rows, the account and the phone\'s data, then shows sign-in', async ({ page, request }) => {
  const { email, account, errors } = await withDiaper(page, request, 'silinecek', 'silinecek bez');
  // Makes the zeros further down meaningful: rows existed for this uid before the deletion. Other
  // tables may hold rows too, which toMatchObject lets pass.
  expect(await serverRowsOf(account.localId)).toMatchObject({ users: 1, bebekbilgileri: 1, bezbilgileri: 1 });

  await page.getByRole('tab', { name: 'Anasayfa' }).click();
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('navigation', { name: 'Menü' }).getByRole('button', { name: 'Profil' }).click();
  const profile = visible(page);
  await expect(profile.getByLabel('İsim')).toHaveValue('Ece');
  await expect(profile.getByText(email)).toBeVisible();
  await profile.getByRole('button', { name: 'Hesabımı Sil' }).click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('Hesabını silmek istediğine emin misin?');
  // Looked up inside the alert, because "Sil" is also part of the name of the "Hesabımı Sil"
  // button on the page behind it.
  await confirm.getByRole('button', { name: 'Sil' }).click();

  await expect(page.getByRole('button', { name: 'Giriş yap', exact: true })).toBeVisible({ timeout: 20_000 });
  expect(Object.values(await serverRowsOf(account.localId)).every((n) => n === 0)).toBe(true);
  // Asks the accounts service itself, because the sign-in screen would look the same after a mere
  // sign-out. The request does not throw on an error status, so the refusal can be read from ok().
  const gone = await request.post(`${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=emulator`, {
    data: { email, password: PASSWORD, returnSecureToken: true },
  });
  expect(gone.ok()).toBe(false);
  // Entries under "tavrilo.kv." must be gone, while "tavrilo.prefs.key" has to survive the
  // deletion.
  const stored = await page.evaluate(() => Object.keys(localStorage));
  expect(stored.filter((k) => k.startsWith('tavrilo.kv.'))).toEqual([]);
  expect(stored).toContain('tavrilo.prefs.key');

  // The same credentials through the form must end in a warning and leave the user on the sign-in
  // screen.
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Şifre').fill(PASSWORD);
  await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Uyarı' }).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Giriş yap', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

/** Moves the account's last sign-in back, as if it was made long ago (the emulator's admin call). */
async function ageSignIn(request: Parameters<typeof serverRows>[0], account: Account, minutes: number): Promise<void> {
  // The time is sent as a string of milliseconds: 10 minutes put it 600,000 ms before now.
  const reply = await request.post(`${EMULATOR}/identitytoolkit.googleapis.com/v1/projects/demo-tavrilo/accounts:update`, {
    data: { localId: account.localId, lastLoginAt: String(Date.now() - minutes * 60_000) },
    headers: { Authorization: 'Bearer owner' },
  });
  // The reply's text is the assertion's message, so a failure shows the reason the emulator gave.
  expect(reply.ok(), await reply.text()).toBe(true);
}

/**
 * Starts from the main page and stops once the alert is confirmed. What follows is left to the
 * caller, as it may be the password prompt or the deletion itself.
 */
async function openDeletion(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('navigation', { name: 'Menü' }).getByRole('button', { name: 'Profil' }).click();
  await visible(page).getByRole('button', { name: 'Hesabımı Sil' }).click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('Hesabını silmek istediğine emin misin?');
  await confirm.getByRole('button', { name: 'Sil' }).click();
}

test('an old sign-in is confirmed before anything is deleted: "İptal" leaves server, phone and account; the password then deletes', async ({ page, request }) => {
  const { email, account, errors } = await withDiaper(page, request, 'eskigiris', 'kalacak bez');
  // The full counts are kept, so the comparisons below notice a change in any of the tables and
  // not just an emptied one.
  const onServer = await serverRowsOf(account.localId);
  // Sorted because localStorage promises no key order. Names are compared, not values.
  const keys = async () => (await page.evaluate(() => Object.keys(localStorage))).filter((k) => k.startsWith('tavrilo.kv.')).sort();
  const keysBefore = await keys();
  await page.getByRole('tab', { name: 'Anasayfa' }).click();

  // The accounts service would now refuse the deletion for want of a recent sign-in.
  await ageSignIn(request, account, 10);
  await openDeletion(page);
  const prompt = page.getByRole('dialog', { name: 'Şifrenizi Girin' });
  await expect(prompt).toBeVisible({ timeout: 20_000 });
  // Checked while the prompt is still open: rows missing here would mean that deletion began
  // before the password was confirmed.
  expect(await serverRowsOf(account.localId)).toEqual(onServer);
  await prompt.getByRole('button', { name: 'İptal' }).click();
  await expect(toast(page, 'hiçbir şey silinmedi')).toBeVisible();
  expect(await serverRowsOf(account.localId)).toEqual(onServer);
  expect(await keys()).toEqual(keysBefore);
  // A successful sign-in shows that cancelling left both the account and its password in place.
  const stillThere = await request.post(`${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=emulator`, {
    data: { email, password: PASSWORD, returnSecureToken: true },
  });
  expect(stillThere.ok()).toBe(true);
  // The phone kept its diary: a fresh start finds the baby and the diaper locally.
  await page.reload();
  await expect(mainTitle(page, 'Ece')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Hizmetler' }).click();
  await page.locator('.sayfalar__tile', { hasText: 'Bez' }).click();
  await expect(visible(page).getByText('kalacak bez')).toBeVisible();
  await visible(page).getByRole('button', { name: 'Geri' }).click();
  // openDeletion looks for the menu button, so the test returns to the home page first.
  await page.getByRole('tab', { name: 'Anasayfa' }).click();

  // Confirmed with the password, the deletion goes through.
  await ageSignIn(request, account, 10);
  // The direct sign-in above was itself a recent one, which is why the time is moved back again
  // before this second round. Without that, the prompt might not be asked for.
  await openDeletion(page);
  await expect(prompt).toBeVisible({ timeout: 20_000 });
  await prompt.getByLabel('Şifre').fill(PASSWORD);
  await prompt.getByRole('button', { name: 'Onayla' }).click();
  await expect(page.getByRole('button', { name: 'Giriş yap', exact: true })).toBeVisible({ timeout: 20_000 });
  expect(Object.values(await serverRowsOf(account.localId)).every((n) => n === 0)).toBe(true);
  expect(errors).toEqual([]);
});

/**
 * Gives one entry per row, so an expected [5] checks the value and also that there is a single
 * row.
 */
async function serverPoints(request: Parameters<typeof serverRows>[0], account: Account): Promise<unknown[]> {
  return (await serverRows(request, account, 'puanBilgileri')).map((r) => r.puan);
}

test('the stand-in rewarded ad pays a point the server\'s ledger shows, and a join spends it; a second join is refused', async ({ page, request }) => {
  const { email, account } = await newAccount(request, 'cekilis');
  await seedDiary(request, account, email, 'Ece');
  // A number the phone writes itself moves nothing: only the first row is taken, within its bound.
  const forged = `INSERT INTO puanBilgileri (userid, puan) VALUES ('${account.localId}', 25)`;
  // The success replies here and below do not show what was stored. The insert asks for 25 and the
  // update for 1000, yet the ledger must read 5 after both.
  expect(await serverPost(request, '/php-mysql/addData.php', account, { sql: forged })).toBe('Veri eklendi');
  const update = `UPDATE puanBilgileri SET puan = 1000 WHERE userid = '${account.localId}'`;
  expect(await serverPost(request, '/php-mysql/updateData.php', account, { sql: update })).toBe('Veri güncellendi');
  expect(await serverPoints(request, account)).toEqual([5]);
  // 19 more from the stand-in ad network's signed callbacks, as watched ads would bring them.
  const paid = await request.post('/odul/deneme', { form: { user_id: account.localId, reward_amount: '19' } });
  expect(await paid.text()).toBe('Ödül eklendi');
  // 5 + 19 = 24, one short of the price of 25, so the ad watched on the page is what makes the
  // join possible.
  expect(await serverPoints(request, account)).toEqual([24]);

  await signIn(page, email);
  await expect(mainTitle(page, 'Ece')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Çekiliş' }).click();
  const list = visible(page);
  await expect(list.getByRole('button', { name: 'Puanınız: 24 ⭐️' })).toBeVisible();
  await expect(list.getByRole('article')).toHaveCount(2);
  await list.getByRole('button', { name: 'Geçmiş Çekilişler' }).click();
  await expect(list.getByRole('article')).toHaveCount(1);
  await expect(list.getByText('Katılım sonlandı')).toBeVisible();
  // Back to the active list, where the giveaway opened below is found.
  await list.getByRole('button', { name: 'Aktif Çekilişler' }).click();

  // "İzle Kazan!": the 3-second stand-in ad, then the server's ledger reads one more.
  const watch = list.getByRole('button', { name: 'İzle Kazan!' });
  // The button tells through aria-disabled whether an ad can be started, so that is awaited before
  // the click.
  await expect(watch).toHaveAttribute('aria-disabled', 'false');
  await watch.click();
  await expect(page.getByRole('dialog', { name: 'Reklam' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Reklam' })).toBeHidden({ timeout: 10_000 });
  // Polled because the point is paid through the server and may arrive after the dialog has
  // closed: 24 + 1 = 25.
  await expect.poll(() => serverPoints(request, account)).toEqual([25]);
  await expect(list.getByRole('button', { name: 'Puanınız: 25 ⭐️' })).toBeVisible();

  await list.getByRole('article', { name: 'Ahşap Oyuncak Seti' }).getByRole('button', { name: 'Detayları gör' }).click();
  // The same query as `list`, run afresh at each use; the two names just tell which screen is
  // expected on top.
  const detail = visible(page);
  // The countdown changes every second, so its form is checked and not its numbers.
  await expect(detail.getByRole('timer')).toContainText(/\d+ gün, \d+ saat, \d+ dakika, \d+ saniye/);
  await expect(detail.getByLabel('Katılım bilgileri')).toHaveText('00');
  await detail.getByRole('button', { name: 'Katıl! (25 ⭐️)' }).click();
  await expect(toast(page, 'Bu çekilişe katıldın!')).toBeVisible();
  await expect.poll(() => serverPoints(request, account)).toEqual([0]);
  // With 25 - 25 = 0 points left, this second try is refused for lack of points, as the message
  // says, and not for having joined already.
  await detail.getByRole('button', { name: 'Katıl! (25 ⭐️)' }).click();
  await expect(toast(page, 'Bu çekilişe katılmak için yeterli yıldız puanınız yok!')).toBeVisible();

  await detail.getByRole('button', { name: 'Geri' }).click();
  await expect(visible(page).getByRole('button', { name: 'Puanınız: 0 ⭐️' })).toBeVisible();
  await visible(page).getByRole('switch', { name: 'Katıldığım çekilişler' }).click();
  await expect(visible(page).getByRole('article')).toHaveCount(1);
  // Read once more at the end: the refused join must not have pushed the balance below zero.
  expect(await serverPoints(request, account)).toEqual([0]);
});
