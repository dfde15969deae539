/*
 * Four tests follow values from their entry or restore to the screen that shows them. Charts are
 * compared as numbers that babyBars reads from the canvas element, in arrays of twelve places
 * where month m sits at index m - 1. The function built by measurements is handed to signedIn,
 * because its rows need an account and must be stored before the app restores them. Where a test
 * saves something itself, it polls the server first and leaves or reloads the page afterwards.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { mainTitle, serverPost, serverRows, signedIn, type Account } from './account';
import { expectNoA11yViolations } from './a11y';

// Growth, calendars and guides on the whole local system: measurements restored from the
// server show as the baby's bars in their month's group; ticked doses persist across a reload
// and reach the server row; the guide switches months and its leave goes through the routine.

const title = (page: Page, text: string) => page.locator('ion-title', { hasText: text }).locator('visible=true');
/**
 * Ionic keeps pages that were left in the document under a hidden class, so a lookup on the whole
 * page could hit a control of a screen underneath.
 */
const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Measurement rows on the server, as a backup of another phone leaves them. */
function measurements(request: APIRequestContext, list: readonly [localid: number, secim: string, deger: string, ay: number][]) {
  // The list is fixed when the test is written, but the account exists only during sign-in, so the
  // insert is returned as a function that receives it.
  return async (account: Account) => {
    for (const [localid, secim, deger, ay] of list) {
      // The rows get practically the same time of measurement, so a bar's place in the chart can
      // come only from ay.
      const sql = 'INSERT INTO olcumabilgileri (userid, localid, tarih, saat, secim, deger, notum, ay) VALUES '
        + `('${account.localId}', '${localid}', '${Date.now()}', '10:00', '${secim}', '${deger}', '', '${ay}')`;
      // Checking the reply stops the test at a refused insert, instead of later at a chart with
      // missing bars.
      expect(await serverPost(request, '/php-mysql/addData.php', account, { sql })).toBe('Veri eklendi');
    }
  };
}

/**
 * The numbers are read once, without a retry, as soon as the canvas is visible. A missing
 * attribute becomes null, which fails the comparison in the test with a readable difference
 * instead of a parse error.
 */
async function babyBars(page: Page, chart: string): Promise<number[]> {
  const canvas = page.getByRole('img', { name: `${chart} grafiği` });
  await expect(canvas).toBeVisible();
  return JSON.parse((await canvas.getAttribute('data-bebek')) ?? 'null') as number[];
}

test('statistics: restored weights and heights are the baby\'s bars in their month groups', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The third row has month 13, which lies outside the twelve groups, so its 9.9 must not appear
  // in any bar.
  await signedIn(page, request, 'Ece', measurements(request, [[1, 'kilo', '4.2', 3], [2, 'boy', '55.5', 2], [3, 'kilo', '9.9', 13]]));
  await page.getByRole('tab', { name: 'İstatistik' }).click();
  await expect(title(page, 'İstatistikler')).toBeVisible();
  // The weight 4.2 has month 3 and so stands at index 2; the height 55.5 has month 2 and stands at
  // index 1. The head chart got no rows and stays at twelve zeros.
  expect(await babyBars(page, 'KİLO')).toEqual([0, 0, 4.2, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  expect(await babyBars(page, 'BOY')).toEqual([0, 55.5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  expect(await babyBars(page, 'KAFA ÇEVRESİ')).toEqual(Array(12).fill(0));
  // The accessible fallback holds the same: month 3 of the weight chart, beside a reference.
  const month3 = page.getByRole('img', { name: 'KİLO grafiği' }).locator('tbody tr').nth(2);
  // Rows count from zero, so nth(2) above is the third one, and its heading confirms the month.
  await expect(month3.locator('th')).toHaveText('3');
  await expect(month3.locator('td').first()).toHaveText('4.2');
  // The reference is only required to be present, so a change of the reference values does not
  // break this test.
  await expect(month3.locator('td').last()).not.toHaveText('');
  await expectNoA11yViolations(page, 'istatistikler');
  expect(errors).toEqual([]);
});

test('statistics: a weight and a height saved on "Ölçüm" are the baby\'s bars in their month group', async ({ page, request }) => {
  const account = await signedIn(page, request);
  await page.getByRole('tab', { name: 'Hizmetler' }).click();
  await page.locator('.sayfalar__tile', { hasText: 'Ölçüm' }).click();
  await expect(title(page, 'Ölçüm')).toBeVisible();
  const screen = visible(page);
  await screen.getByRole('radio', { name: 'KİLO' }).click();
  const kilo = screen.getByRole('spinbutton', { name: 'Kilo (kg)' });
  await kilo.focus();
  // One step up with the key changes the preset weight and leads to the 4 expected below. The
  // height is saved untouched, so its expected 50 is the preset itself.
  await kilo.press('ArrowUp');
  await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
  await screen.getByRole('radio', { name: 'BOY' }).click();
  await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
  // Both rows must have arrived before the month is read from one of them.
  await expect.poll(async () => (await serverRows(request, account, 'olcumabilgileri')).length).toBe(2);
  // The month depends on the baby's age at the time of the run, so it is taken from the stored row
  // and not written into the test. Both records were saved moments apart, so one row speaks for
  // both.
  const [{ ay }] = await serverRows(request, account, 'olcumabilgileri');
  const group = Number(ay) - 1;
  await screen.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('tab', { name: 'İstatistik' }).click();
  await expect(title(page, 'İstatistikler')).toBeVisible();
  // With ay 3 the group is 2, and expected(4) gives 0, 0, 4 followed by nine zeros.
  const expected = (value: number) => Array.from({ length: 12 }, (_, i) => (i === group ? value : 0));
  expect(await babyBars(page, 'KİLO')).toEqual(expected(4));
  expect(await babyBars(page, 'BOY')).toEqual(expected(50));
});

test('vaccination calendar: two ticked doses stay ticked after a reload and are on the server row', async ({ page, request }) => {
  const account = await signedIn(page, request);
  // Used before and after the reload, so both visits take the same way in from the tab bar.
  const open = async () => {
    await page.getByRole('tab', { name: 'Hizmetler' }).click();
    await page.locator('.sayfalar__tile', { hasText: 'Aşı Takvimi' }).click();
    await expect(title(page, 'Aşı Takvimi')).toBeVisible();
  };
  await open();
  const screen = visible(page);
  await expectNoA11yViolations(page, 'aşı takvimi');
  await screen.getByRole('checkbox', { name: 'Hepatit B: Doğumda' }).check();
  await screen.getByRole('checkbox', { name: 'KPA: 4. ayın sonu' }).check();
  // Until the first row arrives the result is null, which lets the poll go on instead of failing
  // on an undefined row. The 0 for bcg1 guards against a save that marks doses nobody ticked.
  await expect.poll(async () => {
    const [row] = await serverRows(request, account, 'asitakvimiBilgileri');
    return row ? [row.hepatitB1, row.kpa2, row.bcg1] : null;
  }, { timeout: 10_000 }).toEqual([1, 1, 0]);
  // Two ticks must share one row: the second has to update what the first created, not add
  // another.
  expect(await serverRows(request, account, 'asitakvimiBilgileri')).toHaveLength(1);

  await page.reload();
  await expect(mainTitle(page)).toBeVisible({ timeout: 20_000 });
  await open();
  const again = visible(page);
  await expect(again.getByRole('checkbox', { name: 'Hepatit B: Doğumda' })).toBeChecked();
  await expect(again.getByRole('checkbox', { name: 'KPA: 4. ayın sonu' })).toBeChecked();
  // A dose left alone must come back unticked, otherwise a screen that ticks everything would
  // pass.
  await expect(again.getByRole('checkbox', { name: 'BCG(Verem): 2. ayın sonu' })).not.toBeChecked();
});

test('guide: a category opens its tab, a chip switches the month, the browser\'s back leaves through the routine', async ({ page, request }) => {
  await signedIn(page, request);
  // The anchors matter: a plain string matches parts of names, so it would also accept a button
  // such as "12.Ay Beslenme".
  await page.getByRole('button', { name: /^2\.Ay Beslenme$/ }).click();
  await expect(title(page, '2. Ay Gelişim Bilgileri')).toBeVisible();
  const guide = visible(page);
  await expect(guide.getByRole('tab', { selected: true })).toHaveText('Beslenme');
  // At least nine tenths of the panel must be in view, so a panel still sliding in does not pass
  // yet.
  await expect(guide.locator('#guide-page-6')).toBeInViewport({ ratio: 0.9 });
  await expectNoA11yViolations(page, 'gelişim bilgileri');
  await guide.getByRole('button', { name: '3.Ay', exact: true }).click();
  await expect(guide.getByRole('button', { name: '3.Ay', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(title(page, '3. Ay Gelişim Bilgileri')).toBeVisible();
  // Switching the month must keep the chosen category.
  await expect(guide.getByRole('tab', { selected: true })).toHaveText('Beslenme');
  // The first leave after a start, with the ad loaded: the interstitial shows over the home page.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Reklam' })).toBeVisible();
  // The title is checked while the dialog is open: the way home must be finished underneath the ad
  // and not wait for it to be closed.
  await expect(mainTitle(page)).toBeVisible();
  // The stored value is text, so one counted leave reads '1' and not the number 1.
  expect(await page.evaluate(() => localStorage.getItem('tavrilo.kv.ads'))).toBe('1');
});
