import { expect, test } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { closeApp, DB, nextWorkerUrl, workerCall } from './dbWorker';

// The database lives in the browser's private file pool through the app's own Worker. These
// tests talk to that Worker with its own message protocol, from a page of the same origin.

test('the app creates its database at start, and a written row survives a reload', async ({ page }) => {
  const worker = nextWorkerUrl(page);
  await page.goto('/');
  const workerUrl = await worker;
  await expect(page.getByText('Tavrilo').first()).toBeVisible();
  // The app's start loads every list, which creates the schema; by the time the splash has
  // routed to sign-in it is done (a fixed wait was too short while the worker cached the app).
  await expect(page.getByRole('button', { name: 'Giriş yap', exact: true })).toBeVisible({ timeout: 20_000 });
  await closeApp(page);

  const [handle, tables] = await workerCall(page, workerUrl, [
    ['open', DB],
    ['exec', 1, "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'", []],
  ]);
  expect(handle).toBe(1);
  // The 17 diary tables, the mirror outbox and the marks kept beside it.
  expect((tables as { rows: { n: number }[] }).rows[0].n).toBe(19);

  await workerCall(page, workerUrl, [
    ['open', DB],
    ['exec', 1, 'INSERT INTO bezbilgileri (tarih, saat, secim, deger, notum, ay) VALUES (?, ?, ?, ?, ?, ?)', [1766300000000, '09:15', 'çiş', 'çişli', 'sabah', 1]],
    ['close', 1],
  ]);
  await page.reload();
  const [, read] = await workerCall(page, workerUrl, [['open', DB], ['exec', 1, 'SELECT secim, notum FROM bezbilgileri', []]]);
  expect((read as { rows: unknown[] }).rows).toEqual([{ secim: 'çiş', notum: 'sabah' }]);
});

test('a second tab of the app says the app is open elsewhere, and takes over once the first closes', async ({ context }) => {
  const first = await context.newPage();
  await first.goto('/');
  await expect(first.getByText('Tavrilo').first()).toBeVisible();
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('Uygulama başka bir sekmede açık.')).toBeVisible();
  await expectNoA11yViolations(second, 'başka sekmede açık');
  await first.close();
  await expect(second.getByText('Uygulama başka bir sekmede açık.')).toBeHidden();
});
