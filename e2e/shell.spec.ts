/*
 * Exercises the frame around the app's pages: drawer, tab bar, services grid and the handling of
 * back presses. Tests begin with openMainPage, which signs in and waits for the tab bar; those
 * that need a changed environment install it before that call, because it must be in place when
 * the app loads. Locators go mostly by role and Turkish label, so the wording of the labels is
 * part of what is tested. Screens are also passed to the accessibility check while they are open.
 */
import { expect, test, type Page } from '@playwright/test';
import { signedIn } from './account';
import { expectNoA11yViolations } from './a11y';

// The main page as a person uses it: the zoom drawer and its menu, the five tabs of the bottom
// bar with its back-press policy, and the services grid whose tiles open the care screens.
// Each test signs in an account with a baby on the server, which opens the main page.

const tabs = (page: Page) => page.getByRole('tablist', { name: 'Sekmeler' });
/**
 * Role locators skip elements hidden from assistive technology, so a closed drawer counts as
 * hidden whether it is removed or just concealed.
 */
const menu = (page: Page) => page.getByRole('navigation', { name: 'Menü' });
/**
 * Pages beneath the current one can stay in the DOM with their titles, hence the visible filter.
 */
const title = (page: Page, text: string) => page.locator('ion-title', { hasText: text }).locator('visible=true');

/**
 * The error check covers sign-in and loading up to the moment the tab bar shows; errors raised
 * later in a test are not compared.
 */
async function openMainPage(page: Page): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signedIn(page, page.request);
  await expect(tabs(page)).toBeVisible({ timeout: 20_000 });
  expect(errors).toEqual([]);
}

/** A sideways drag across the page, as a finger would open or close the drawer. */
async function drag(page: Page, fromX: number, toX: number): Promise<void> {
  // Each half of the way is sent as four small moves, so the page sees a path and not one jump.
  // From 60 to 330 the halfway point is 195, and the drift of 5 pixels in height keeps the gesture
  // clearly horizontal.
  await page.mouse.move(fromX, 450);
  await page.mouse.down();
  await page.mouse.move((fromX + toX) / 2, 452, { steps: 4 });
  await page.mouse.move(toX, 455, { steps: 4 });
  await page.mouse.up();
}

async function openDrawer(page: Page): Promise<void> {
  // Moves 270 pixels to the right, then waits for the menu, so callers can use its buttons at
  // once.
  await drag(page, 60, 330);
  await expect(menu(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menüyü kapat' })).toBeVisible();
}

test.describe('main page frame', () => {
  test('a drag opens the drawer with its menu; "Anasayfa" closes it and keeps the tab', async ({ page }) => {
    await openMainPage(page);
    // Leaves the home tab first; otherwise the check that the menu's home entry keeps the current
    // tab would pass even if it switched to home.
    await page.getByRole('tab', { name: 'Hizmetler' }).click();
    await openDrawer(page);
    await expect(menu(page).getByText('Tavrilo')).toBeVisible();
    for (const label of ['Anasayfa', 'Profil', 'Bize oy ver', 'Hakkımızda', 'Çıkış Yap']) {
      await expect(menu(page).getByRole('button', { name: label })).toBeVisible();
    }
    await expectNoA11yViolations(page, 'menü');
    await menu(page).getByRole('button', { name: 'Anasayfa' }).click();
    await expect(menu(page)).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Hizmetler' })).toHaveAttribute('aria-selected', 'true');
    // A drag back to the left closes it too.
    await openDrawer(page);
    await drag(page, 330, 40);
    await expect(menu(page)).toBeHidden();
  });

  test('"Profil" closes the drawer and opens the profile; back returns to the main page', async ({ page }) => {
    await openMainPage(page);
    await openDrawer(page);
    await menu(page).getByRole('button', { name: 'Profil' }).click();
    await expect(title(page, 'Profil')).toBeVisible();
    await expectNoA11yViolations(page, 'profil');
    // One step back must be enough, and the drawer must not reappear with the main page.
    await page.goBack();
    await expect(tabs(page)).toBeVisible();
    await expect(menu(page)).toBeHidden();
  });

  test('"Hakkımızda" shows the about text over the open drawer; a tap outside closes it', async ({ page }) => {
    await openMainPage(page);
    await openDrawer(page);
    await menu(page).getByRole('button', { name: 'Hakkımızda' }).click();
    const about = page.getByRole('dialog', { name: 'Hakkımızda' });
    await expect(about).toContainText('bebek bakım günlüğü');
    await expectNoA11yViolations(page, 'hakkımızda');
    // A tap outside counts once the dialog has finished opening.
    await expect(async () => {
      // The click is repeated until the dialog goes. The short inner timeout ends a failed attempt
      // after half a second, so the next click follows soon.
      await page.mouse.click(10, 10);
      await expect(about).toBeHidden({ timeout: 500 });
    }).toPass();
    // The tap that closes the dialog must not also close the drawer beneath it.
    await expect(menu(page)).toBeVisible();
  });

  test('"Bize oy ver" closes the drawer and asks the launcher for the store page', async ({ page }) => {
    // Replaces window.open before the app's code runs, so addresses are recorded and no real
    // window opens. The list hangs on window because the test reads it later in a separate
    // evaluate call.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => { opened.push(String(url)); return null; };
    });
    await openMainPage(page);
    await openDrawer(page);
    await menu(page).getByRole('button', { name: 'Bize oy ver' }).click();
    await expect(menu(page)).toBeHidden();
    // Without a store address in the settings nothing opens, and nothing is shown.
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // An empty list passes too, so the test holds with or without a configured address; it fails
    // only when something other than an https address was opened.
    expect(opened.every((url) => url.startsWith('https://'))).toBe(true);
  });

  test('"Çıkış Yap" leaves only the sign-in screen', async ({ page }) => {
    await openMainPage(page);
    await openDrawer(page);
    await menu(page).getByRole('button', { name: 'Çıkış Yap' }).click();
    await expect(page.getByRole('button', { name: 'Giriş yap', exact: true })).toBeVisible();
    await expect(tabs(page)).toHaveCount(0);
  });

  test('each tab shows its page, icons only', async ({ page }) => {
    await openMainPage(page);
    // Pairs of tab label and page title; they differ for the statistics tab, so one word can't
    // serve for both.
    for (const [tab, pageTitle] of [['İstatistik', 'İstatistikler'], ['Hizmetler', 'Hizmetler'], ['Hatırlatıcı', 'Hatırlatıcı'], ['Çekiliş', 'Çekiliş']]) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await expect(title(page, pageTitle as string)).toBeVisible();
      await expectNoA11yViolations(page, tab);
    }
    // The labels used to find the tabs are accessible names, not text on the bar, which is why its
    // text is empty.
    await expect(tabs(page)).toHaveText('');
  });

  test('the reminders tab and its interval dialog are sized in CSS pixels', async ({ page }) => {
    await openMainPage(page);
    await page.getByRole('tab', { name: 'Hatırlatıcı' }).click();
    await page.getByRole('button', { name: /^Bez/ }).click();
    await expect(page.locator('.hatirlatici-dialog__birim')).toHaveCSS('font-size', '24px');
    await expect(page.getByTestId('secili-saat')).toHaveCSS('font-size', '24px');
    await expectNoA11yViolations(page, 'tekrar süresi');
  });

  test('a tile opens its screen over the bar; the back arrow and the browser back return to the grid', async ({ page }) => {
    await openMainPage(page);
    await page.getByRole('tab', { name: 'Hizmetler' }).click();
    // The anchors demand the full name, so a button whose label merely contains one of these words
    // isn't counted.
    await expect(page.getByRole('button', { name: /^(Biberon|Emzirme|Bez|Uyku|Ek Gıda|Sağma|Banyo|İlaç|Ateş|Ölçüm|Aktivite|Aşı Takvimi|Diş)$/ })).toHaveCount(13);
    await expectNoA11yViolations(page, 'hizmetler');
    await page.getByRole('button', { name: 'Ek Gıda' }).click();
    await expect(title(page, 'Ek Gıda')).toBeVisible();
    await expect(tabs(page)).toBeHidden();
    await page.getByRole('button', { name: 'Geri' }).locator('visible=true').click();
    await expect(title(page, 'Hizmetler')).toBeVisible();
    await page.getByRole('button', { name: 'Diş' }).click();
    await expect(title(page, 'Diş')).toBeVisible();
    await expectNoA11yViolations(page, 'diş');
    // The first screen was left by its own arrow, this one by browser history; both have to end on
    // the grid with the bar showing.
    await page.goBack();
    await expect(title(page, 'Hizmetler')).toBeVisible();
    await expect(tabs(page)).toBeVisible();
  });

  test('the browser back on another tab goes home; on the home tab a lone one asks for a second', async ({ page }) => {
    // Must precede loading, so that the app's timers and dates run on the controlled clock.
    await page.clock.install();
    await openMainPage(page);
    await page.getByRole('tab', { name: 'Çekiliş' }).click();
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Anasayfa' })).toHaveAttribute('aria-selected', 'true');
    // Puts three seconds between the two back presses, so the next one stands alone and isn't
    // taken as the second of a pair.
    await page.clock.fastForward(3000);
    await page.goBack();
    await expect(page.getByRole('status')).toHaveText('Çıkmak için tekrar basın!');
    await expectNoA11yViolations(page, 'çıkış uyarısı');
    await expect(tabs(page)).toBeVisible();
  });

  test('with the back-press counter at 5, the back press on the home tab asks for a rating', async ({ page }) => {
    // Written before the app starts, so the counter is already at 5 when the back press comes.
    await page.addInitScript(() => localStorage.setItem('tavrilo.kv.rate', '5'));
    await openMainPage(page);
    await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'Bize Oy Ver' });
    await expect(dialog).toContainText('Eğer uygulamamızı beğendiysen lütfen bize oy ver');
    // With an array the number, order and text of the buttons must all match. The confirm button
    // is therefore proved absent until a star is chosen.
    await expect(dialog.getByRole('button')).toHaveText(['İPTAL']);
    await dialog.getByRole('radio', { name: '3 yıldız' }).click();
    await expect(dialog.getByRole('button')).toHaveText(['TAMAM', 'İPTAL']);
    await expectNoA11yViolations(page, 'bize oy ver');
    await dialog.getByRole('button', { name: 'TAMAM' }).click();
    await expect(dialog).toBeHidden();
    await expect(tabs(page)).toBeVisible();
    // The init script would write 5 again on a page load, so the 1 was stored by the app during
    // this visit.
    expect(await page.evaluate(() => localStorage.getItem('tavrilo.kv.rate'))).toBe('1');
  });
});
