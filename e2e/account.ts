// Accounts for browser tests: a new account in the accounts emulator, requests to the stand-in
// server in its name, and a signed-in start on the main page with a baby on the server.

import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_AUTH_PORT } from './global-setup';

export const EMULATOR = `http://127.0.0.1:${E2E_AUTH_PORT}`;
export const PASSWORD = 'sifre123';

export interface Account {
  readonly idToken: string;
  readonly localId: string;
}

export const newEmail = (who: string) => `${who}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@ornek.test`;

/** One call of the accounts emulator's REST interface. */
export async function emulatorCall(request: APIRequestContext, path: string, body: object): Promise<Account> {
  const reply = await request.post(`${EMULATOR}/identitytoolkit.googleapis.com/v1/${path}?key=emulator`, { data: body });
  expect(reply.ok(), await reply.text()).toBe(true);
  return (await reply.json()) as Account;
}

export async function newAccount(request: APIRequestContext, who = 'bakim'): Promise<{ email: string; account: Account }> {
  const email = newEmail(who);
  return { email, account: await emulatorCall(request, 'accounts:signUp', { email, password: PASSWORD, returnSecureToken: true }) };
}

/** A form POST to the stand-in server in the account's name, with its ID token. */
export async function serverPost(request: APIRequestContext, path: string, account: Account, fields: Record<string, string>): Promise<string> {
  const reply = await request.post(path, { form: { userid: account.localId, ...fields }, headers: { Authorization: `Bearer ${account.idToken}` } });
  return reply.text();
}

/** The server's rows of one table for the account. */
export async function serverRows(request: APIRequestContext, account: Account, table: string): Promise<Record<string, unknown>[]> {
  const body = await serverPost(request, '/php-mysql/readData.php', account, { sql: `SELECT * FROM ${table} WHERE userid = '${account.localId}'` });
  return JSON.parse(body) as Record<string, unknown>[];
}

/** The browser's calendar day: the page runs in Europe/Istanbul, whatever the machine's zone and clock. */
export function browserToday(page: Page): Promise<{ day: number; month: number; year: number }> {
  return page.evaluate(() => {
    const now = new Date();
    return { day: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear() };
  });
}

export const mainTitle = (page: Page, baby = 'Ece') => page.locator('ion-title', { hasText: `${baby} Bebek` }).locator('visible=true');

/** The account as another phone left it: known to the server, with a baby on it. */
export async function seedDiary(request: APIRequestContext, account: Account, email: string, baby: string): Promise<void> {
  expect(await serverPost(request, '/php-mysql/adduser.php', account, { ad_soyad: 'Ayşe Yılmaz', email })).toBe('done');
  const born = Date.now() - 40 * 24 * 3600 * 1000;
  const sql = `INSERT INTO bebekbilgileri (userid, isim, dogumtarihi, cinsiyet, foto) VALUES ('${account.localId}', '${baby}', '${born}', 'kız', 'null')`;
  expect(await serverPost(request, '/php-mysql/addData.php', account, { sql })).toBe('Veri eklendi');
}

/** Signs in an account the server knows, with its baby, and waits for the main page. */
export async function signedIn(
  page: Page, request: APIRequestContext, baby = 'Ece',
  /** More of the diary on the server before the sign-in, which restores it onto the phone. */
  more?: (account: Account) => Promise<void>,
): Promise<Account> {
  const { email, account } = await newAccount(request);
  await seedDiary(request, account, email, baby);
  if (more) await more(account);
  await signInByEmail(page, email, baby);
  return account;
}

/** Signs in on the sign-in screen with the test password and waits for the baby's main page. */
export async function signInByEmail(page: Page, email: string, baby: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş yap', exact: true })).toBeVisible({ timeout: 20_000 });
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Şifre').fill(PASSWORD);
  await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
  await expect(mainTitle(page, baby)).toBeVisible({ timeout: 20_000 });
}
