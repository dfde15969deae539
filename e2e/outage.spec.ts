import { expect, test, type Page } from '@playwright/test';
import { request as httpRequest } from 'node:http';
import { mainTitle, serverRows, signedIn } from './account';
import { expectNoA11yViolations } from './a11y';

// The stand-in server goes away while a parent keeps the diary: the change is kept on the phone,
// a reload opens the app from the service worker, and once the server is back the change
// reaches it with nobody doing anything. Runs alone: it stops the server all tests share.

/** Stops or starts the stand-in server's process through the global setup's socket. */
function server(action: 'durdur' | 'baslat'): Promise<void> {
  const socketPath = process.env.E2E_SERVER_CONTROL;
  if (!socketPath) throw new Error('E2E_SERVER_CONTROL yok: testler global kurulumla çalışmalı.');
  return new Promise((resolve, reject) => {
    const req = httpRequest({ socketPath, path: `/${action}`, method: 'POST' }, (res) => {
      res.resume();
      res.on('end', () => (res.statusCode === 200 ? resolve() : reject(new Error(`sunucu ${action}: ${res.statusCode}`))));
    });
    req.on('error', reject);
    req.end();
  });
}

const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

test.afterEach(async () => {
  await server('baslat');
});

test('a diaper change made with the server down opens again offline and reaches the server once it is back', async ({ page, request }) => {
  const account = await signedIn(page, request);
  // The service worker has kept the whole app before the outage.
  await page.evaluate(async () => { await navigator.serviceWorker.ready; });
  await server('durdur');
  await page.getByRole('tab', { name: 'Hizmetler' }).click();
  await page.locator('.sayfalar__tile', { hasText: 'Bez' }).click();
  const screen = visible(page);
  await screen.getByRole('radio', { name: 'KAKALI' }).click();
  await screen.getByRole('textbox', { name: 'Not' }).fill('kesintide bez');
  await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Veri Eklendi' }).last()).toBeVisible();

  // With the server (and so the site) gone, the page still opens, with the record.
  await page.reload();
  await expect(mainTitle(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('list', { name: 'Son Kayıtlar' })).toContainText('kakalı');
  await expectNoA11yViolations(page, 'sunucusuz anasayfa');

  await server('baslat');
  await expect.poll(async () => (await serverRows(request, account, 'bezbilgileri')).map((r) => `${r.secim}/${r.notum}`), { timeout: 45_000 })
    .toEqual(['kaka/kesintide bez']);
});
