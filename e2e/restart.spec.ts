// `npm start`'s local system stopped and started again with the same data folder: a page that
// was signed in stays signed in. A system of its own, on ports of its own, keeping its accounts.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type APIRequestContext } from '@playwright/test';
import { startStack, type RunningStack, type StackOptions } from '../scripts/stack';
import { mainTitle, newEmail, PASSWORD } from './account';
import { E2E_AUTH_PORT, E2E_PORT } from './global-setup';

test.describe('a restart of the local system', () => {
  test.describe.configure({ mode: 'serial' });
  const port = E2E_PORT + 400;
  const authPort = E2E_AUTH_PORT + 400;
  let stack: RunningStack | null = null;
  let dataDir = '';
  let options: StackOptions;

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    dataDir = mkdtempSync(join(tmpdir(), 'tavrilo-e2e-yeniden-'));
    options = { port, authPort, dataDir, distDir: join(process.cwd(), '.e2e-dist', String(port)), keepAccounts: true, output: 'quiet' };
    stack = await startStack(options);
  });
  test.afterAll(async () => {
    await stack?.stop();
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  });

  /** A new account with a baby on the server, as a phone that signed up earlier left it. */
  async function seeded(request: APIRequestContext, running: RunningStack): Promise<string> {
    const email = newEmail('yeniden');
    const reply = await request.post(`http://${running.authEmulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator`, {
      data: { email, password: PASSWORD, returnSecureToken: true },
    });
    const { idToken, localId } = (await reply.json()) as { idToken: string; localId: string };
    const post = async (path: string, fields: Record<string, string>): Promise<string> => (await request.post(running.url + path, {
      form: { userid: localId, ...fields }, headers: { Authorization: `Bearer ${idToken}` },
    })).text();
    expect(await post('/php-mysql/adduser.php', { ad_soyad: 'Ayşe Yılmaz', email })).toBe('done');
    const born = Date.now() - 40 * 24 * 3600 * 1000;
    expect(await post('/php-mysql/addData.php', {
      sql: `INSERT INTO bebekbilgileri (userid, isim, dogumtarihi, cinsiyet, foto) VALUES ('${localId}', 'Ece', '${born}', 'kız', 'null')`,
    })).toBe('Veri eklendi');
    return email;
  }

  test('keeps a signed-in page signed in', async ({ page, request }) => {
    test.setTimeout(120_000);
    const running = stack as RunningStack;
    const email = await seeded(request, running);
    await page.goto(running.url);
    await expect(page.getByRole('button', { name: 'Giriş yap', exact: true })).toBeVisible({ timeout: 20_000 });
    await page.getByLabel('E-mail').fill(email);
    await page.getByLabel('Şifre').fill(PASSWORD);
    await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
    await expect(mainTitle(page)).toBeVisible({ timeout: 20_000 });

    await running.stop();
    stack = null;
    stack = await startStack(options);
    await page.reload();
    await expect(mainTitle(page)).toBeVisible({ timeout: 20_000 });
    // The kept sign-in still answers: the page stays, and no sign-in screen follows.
    await page.waitForTimeout(2000);
    await expect(mainTitle(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Giriş yap', exact: true })).toHaveCount(0);
  });
});
