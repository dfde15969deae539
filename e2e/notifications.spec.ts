import { expect, test, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { serverRows, signedIn } from './account';

// Headless Chromium shows service-worker notifications once the permission is granted, but
// cannot click one: the worker runs its one click handling for a test's message as well.

const title = (page: Page, text: string) => page.locator('ion-title', { hasText: text }).locator('visible=true');
const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The notifications the app's service worker shows under `tag`. */
const shownNotifications = (page: Page, tag: string) => page.evaluate(async (tag) => {
  const registration = await navigator.serviceWorker.ready;
  return (await registration.getNotifications({ tag })).map((n) => ({
    title: n.title, body: n.body, requireInteraction: n.requireInteraction, data: n.data as unknown,
  }));
}, tag);

test('a breastfeeding timing shows its stopwatch notification; its tap opens the screen, and the stop takes it away', async ({ context, page, request }) => {
  await context.grantPermissions(['notifications']);
  await signedIn(page, request);
  await page.getByRole('tab', { name: 'Hizmetler' }).click();
  await page.locator('.sayfalar__tile', { hasText: 'Emzirme' }).click();
  await expect(title(page, 'Emzirme')).toBeVisible();
  let screen = visible(page);
  await screen.getByRole('radio', { name: /^Sol göğüs/ }).click();
  await screen.getByRole('button', { name: 'Başla' }).click();
  await expect(screen.getByRole('timer', { name: 'Geçen süre' })).toHaveText('00:00:02', { timeout: 5_000 });
  await expectNoA11yViolations(page, 'emzirme');

  const stopwatch = {
    title: 'Emzirme', body: 'Bebeğiniz emziriliyor', requireInteraction: true,
    data: expect.objectContaining({ id: 11, payload: 'Emzirme', autoCancel: false }),
  };
  await expect.poll(() => shownNotifications(page, '11')).toEqual([stopwatch]);

  // Away from the screen, a tap on the notification brings it back with the timing running.
  await screen.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('tab', { name: 'Anasayfa' }).click();
  await expect(title(page, 'Emzirme')).toHaveCount(0);
  const clicked = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!registration.active) return false;
    registration.active.postMessage({ type: 'tavrilo:test-click', tag: '11' });
    return true;
  });
  expect(clicked).toBe(true);
  await expect(title(page, 'Emzirme')).toBeVisible();
  screen = visible(page);
  const display = screen.getByRole('timer', { name: 'Geçen süre' });
  const before = await display.textContent();
  await expect(display).not.toHaveText(before ?? '');
  // A stopwatch stays in the tray after its tap.
  expect(await shownNotifications(page, '11')).toEqual([stopwatch]);

  await screen.getByRole('button', { name: 'Durdur' }).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Veri Eklendi' }).last()).toBeVisible();
  await expect(screen.getByRole('listitem')).toHaveCount(1);
  await expect.poll(() => shownNotifications(page, '11')).toEqual([]);
});

// The whole stack: the stand-in server's push channel with its test send endpoint, and the main
// page, whose bell opens the inbox and which subscribes the device to "genel".
test('a daily push sent through the development channel appears in the inbox', async ({ context, page, request }) => {
  await context.grantPermissions(['notifications']);
  await signedIn(page, request);
  await expect(page.getByRole('button', { name: 'Bildirimler' })).toBeVisible({ timeout: 15_000 });

  const sent = await request.post('/push/dev/send', {
    form: {
      topic: 'genel',
      data: JSON.stringify({ id: '17', title: 'Günün önerisi', body: 'Bebeğinizle bugün oyun oynayın', content: 'Uzun metin', category: 'oyun' }),
    },
  });
  // Pages of other tests running at the same time follow "genel" too.
  expect(((await sent.json()) as { delivered: number }).delivered).toBeGreaterThanOrEqual(1);

  await page.getByRole('button', { name: 'Bildirimler' }).click();
  await expect(page.getByText('Günün önerisi')).toBeVisible();
  await expect(page.getByText('Bebeğinizle bugün oyun oynayın')).toBeVisible();
  await expectNoA11yViolations(page, 'bildirimler');

  // A tap on the row shows its actions; "Görüntüle" opens the message, sized in CSS pixels.
  const row = page.locator('ion-item-sliding', { hasText: 'Günün önerisi' });
  await row.locator('ion-item').click();
  await row.getByText('Görüntüle').click();
  await expect(page.locator('.bildirim-goster__baslik', { hasText: 'Günün önerisi' })).toHaveCSS('font-size', '24px');
  await expect(page.locator('.bildirim-goster__icerik', { hasText: 'Uzun metin' })).toHaveCSS('font-size', '16px');
  await expectNoA11yViolations(page, 'bildirim');
});

test('a notification tap on the running screen opens a second one on top: its stop ends the timing, and the one below offers a new start', async ({ context, page, request }) => {
  await context.grantPermissions(['notifications']);
  await page.setViewportSize({ width: 390, height: 844 });
  const account = await signedIn(page, request);
  await page.getByRole('tab', { name: 'Hizmetler' }).click();
  await page.locator('.sayfalar__tile', { hasText: 'Emzirme' }).click();
  await expect(title(page, 'Emzirme')).toBeVisible();
  const below = visible(page);
  await below.getByRole('radio', { name: /^Sağ göğüs/ }).click();
  await below.getByRole('button', { name: 'Başla' }).click();
  await expect(below.getByRole('timer', { name: 'Geçen süre' })).toHaveText('00:00:02', { timeout: 5_000 });

  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    registration.active?.postMessage({ type: 'tavrilo:test-click', tag: '11' });
  });
  const screens = page.locator('ion-nav > *').filter({ has: page.locator('ion-title', { hasText: 'Emzirme' }) });
  await expect(screens).toHaveCount(2);
  const top = screens.nth(1);
  await expect(top.getByRole('button', { name: 'Durdur' })).toBeVisible();
  await top.getByRole('button', { name: 'Durdur' }).click();
  await expect(top.getByRole('listitem')).toHaveCount(1);

  await top.getByRole('button', { name: 'Geri' }).click();
  await expect(screens).toHaveCount(1);
  const back = screens.first();
  await expect(back.getByRole('timer', { name: 'Geçen süre' })).toHaveText('00:00:00');
  await expect(back.getByRole('button', { name: 'Başla' })).toBeVisible();
  await expect(back.getByRole('button', { name: 'Durdur' })).toHaveCount(0);
  await back.getByRole('button', { name: 'Geri' }).click();
  await expect(title(page, 'Emzirme')).toHaveCount(0);

  // One record, and the store holds no timing to take over.
  await expect.poll(async () => (await serverRows(request, account, 'emzirmebilgileri')).map((r) => r.secim)).toEqual(['sağ']);
  expect(await page.evaluate(() => [localStorage.getItem('tavrilo.kv.time'), localStorage.getItem('tavrilo.kv.lasttime')])).toEqual(['null', 'null']);
});
