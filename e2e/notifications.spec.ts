import { signedIn } from './account';
import { expect, test } from '@playwright/test';

// Headless Chromium shows service-worker notifications once the permission is granted, but
// cannot click one: the worker runs its one click handling for a test's message as well.

test('the service worker shows a stopwatch notification, hands its tap to the page and leaves it until cancelled', async ({ context, page }) => {
  await context.grantPermissions(['notifications']);
  await page.goto('/');

  const result = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.register('/sw.js', { type: 'module', scope: '/' });
    await navigator.serviceWorker.ready;
    await registration.showNotification('Emzirme', {
      tag: '11', body: 'Bebeğiniz emziriliyor', requireInteraction: true,
      data: { id: 11, payload: 'Emzirme', autoCancel: false, channelId: 'stopwatch' },
    });
    const [shown] = await registration.getNotifications({ tag: '11' });

    const tap = new Promise<unknown>((resolve) => {
      navigator.serviceWorker.addEventListener('message', (event) => resolve(event.data));
      navigator.serviceWorker.startMessages();
    });
    registration.active?.postMessage({ type: 'tavrilo:test-click', tag: '11' });
    const tapped = await tap;
    const afterTap = (await registration.getNotifications({ tag: '11' })).length;

    for (const n of await registration.getNotifications({ tag: '11' })) n.close();
    const afterCancel = (await registration.getNotifications({ tag: '11' })).length;
    return {
      shown: shown && { title: shown.title, body: shown.body, tag: shown.tag, requireInteraction: shown.requireInteraction, data: shown.data as unknown },
      tapped, afterTap, afterCancel,
    };
  });

  expect(result.shown).toEqual({
    title: 'Emzirme', body: 'Bebeğiniz emziriliyor', tag: '11', requireInteraction: true,
    data: { id: 11, payload: 'Emzirme', autoCancel: false, channelId: 'stopwatch' },
  });
  expect(result.tapped).toEqual({ type: 'tavrilo:notification-tap', id: 11, payload: 'Emzirme' });
  expect(result.afterTap).toBe(1);
  expect(result.afterCancel).toBe(0);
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

  // A tap on the row shows its actions; "Görüntüle" opens the message, sized in CSS pixels.
  const row = page.locator('ion-item-sliding', { hasText: 'Günün önerisi' });
  await row.locator('ion-item').click();
  await row.getByText('Görüntüle').click();
  await expect(page.locator('.bildirim-goster__baslik', { hasText: 'Günün önerisi' })).toHaveCSS('font-size', '24px');
  await expect(page.locator('.bildirim-goster__icerik', { hasText: 'Uzun metin' })).toHaveCSS('font-size', '16px');
});
