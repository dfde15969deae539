/*
 * Each test signs in with signedIn, and all but the first go on from a home card with
 * openFromHome. Network listeners, blocked routes and the audio probe are set up before signedIn,
 * because it loads the app and anything added later would miss the start. Screens are reached
 * through visible(), since Ionic keeps the earlier ones in the page beneath the current one. Sound
 * is judged without hearing it: from a state attribute on the loops' elements, from the clock of a
 * lullaby's element, and from samples tapped on their way to the speakers.
 */
import { expect, test, type Page } from '@playwright/test';
import { signedIn } from './account';
import { expectNoA11yViolations } from './a11y';

// The guides on the whole local system: each opens from the home page and shows what the
// stand-in serves (first aid, the wonder weeks with their introduction, recipes with a detail
// page), the sounds screen plays a loop and a lullaby and releases every player when left, and
// the home page asks for no file the stand-in lacks.

const title = (page: Page, text: string) => page.locator('ion-title', { hasText: text }).locator('visible=true');
/**
 * While one screen slides over another, both can lack the hidden class; the last in the page is
 * taken. The locator is looked up anew at each use, so a constant made from it follows the current
 * screen and is not tied to the one it was made on.
 */
const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * `card` must be the button's whole name, while `screenTitle` may be a part of the title. The two
 * can differ: the card 'Atak Haftaları' opens 'Atak Haftaları Hakkında'.
 */
async function openFromHome(page: Page, card: string, screenTitle: string): Promise<void> {
  await visible(page).getByRole('button', { name: card, exact: true }).click();
  await expect(title(page, screenTitle)).toBeVisible();
}

/**
 * Returns without waiting for the earlier screen. A caller either checks the title next or goes on
 * to a click, which waits for its button by itself.
 */
async function back(page: Page): Promise<void> {
  await visible(page).getByRole('button', { name: 'Geri' }).click();
}

test('a fresh start\'s home page loads every file it asks for', async ({ page, request }) => {
  const failed: string[] = [];
  // Listens from before the sign-in, so the start page's files count too. Status and address are
  // kept as text, so a failing comparison with the empty list names the files.
  page.on('response', (response) => { if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`); });
  await signedIn(page, request);
  await page.waitForLoadState('networkidle');
  await expect(visible(page).locator('.home-card__picture').first()).toBeVisible();
  expect(failed).toEqual([]);
});

test('first aid, the wonder weeks and the recipes open from the home page', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const firstAidFetches: string[] = [];
  // Set before the sign-in, so a fetch made ahead of the screen's opening would be counted as
  // well.
  page.on('request', (r) => { if (r.url().endsWith('/icerik/bebekilkyardim.json')) firstAidFetches.push(r.url()); });
  await signedIn(page, request);

  await openFromHome(page, 'Bebek İlk Yardımı', 'Bebek İlk Yardımı');
  const firstAid = visible(page);
  await expect(firstAid.getByRole('button', { name: 'Ateş' })).toBeVisible();
  await firstAid.getByRole('button', { name: 'Ateş' }).click();
  await expect(firstAid.getByRole('button', { name: 'Ateş' })).toHaveAttribute('aria-expanded', 'true');
  await expectNoA11yViolations(page, 'ilk yardım');
  // One fetch per opening, however often the screen redraws.
  await page.waitForTimeout(1500);
  // Opening the 'Ateş' section has already changed the screen, and the pause leaves time for a
  // repeated fetch to show up as a second entry.
  expect(firstAidFetches).toHaveLength(1);
  await back(page);

  await openFromHome(page, 'Atak Haftaları', 'Atak Haftaları Hakkında');
  await expect(visible(page).getByText('ATAK HAFTALARI')).toBeVisible();
  await expect(visible(page).getByRole('heading', { name: 'Atak haftaları nedir?' })).toBeVisible();
  await expectNoA11yViolations(page, 'atak haftaları hakkında');
  await visible(page).getByRole('button', { name: 'tıklayın' }).click();
  // The introduction's title contains this text too, so one match means only that the two titles
  // are not on show together. The button of the first week, checked next, proves that the list is
  // open.
  await expect(title(page, 'Atak Haftaları')).toHaveCount(1);
  // The ^ keeps out a name such as '11. Atak', which also contains '1. Atak'.
  await expect(visible(page).getByRole('button', { name: /^1\. Atak/ })).toBeVisible();
  await expectNoA11yViolations(page, 'atak haftaları');
  await back(page);
  await expect(title(page, 'Atak Haftaları Hakkında')).toBeVisible();
  await back(page);

  await openFromHome(page, 'Ek Gıda Tarifleri', 'Ek Gıda Tarifleri');
  await expect(visible(page).getByRole('button', { name: 'Havuç Püresi' })).toBeVisible();
  await expect(visible(page).getByRole('button', { name: 'Havuç Püresi' })).toContainText('6 Aylık');
  await expectNoA11yViolations(page, 'tarifler');
  await visible(page).getByRole('tab', { name: '7-9 Aylık Tarifler' }).click();
  await expect(visible(page).getByRole('button', { name: 'Kırmızı Mercimek Çorbası' })).toContainText('8 Aylık');
  await visible(page).getByRole('tab', { name: '10-12 Aylık Tarifler' }).click();
  await expect(visible(page).getByRole('tab', { name: '10-12 Aylık Tarifler' })).toHaveAttribute('aria-selected', 'true');
  // No recipe is named for this tab: whichever comes first is opened, and its label is read before
  // the click because the detail page then takes the card's place.
  const first = visible(page).locator('.tarif-card').first();
  await expect(first).toBeVisible();
  const name = (await first.getAttribute('aria-label')) ?? '';
  await first.click();
  await expect(title(page, 'Tarif Detayları')).toBeVisible();
  await expect(visible(page).getByRole('heading', { name })).toBeVisible();
  await expect(visible(page).getByRole('heading', { name: 'Malzemeler' })).toBeVisible();
  await expectNoA11yViolations(page, 'tarif detayı');
  // Checked once at the end, so an uncaught error on any of the three guides fails the test.
  expect(errors).toEqual([]);
});

const players = (page: Page) => page.locator('#tavrilo-audio audio');
/**
 * Reads the element's own clock and pause flag. For a loop these do not tell whether it sounds;
 * loopState does.
 */
const playerTime = (page: Page, id: string) =>
  page.locator(`#tavrilo-audio audio[data-player-id="${id}"]`).evaluate((a: HTMLAudioElement) => ({ paused: a.paused, time: a.currentTime }));
/** A loop plays from its decoded samples, not on its element: the element tells its state. */
const loopState = (page: Page, id: string) =>
  page.locator(`#tavrilo-audio audio[data-player-id="${id}"]`).getAttribute('data-loop');

test('the sounds screen plays a loop and a lullaby together and releases every player when left', async ({ page, request }) => {
  await signedIn(page, request);
  await openFromHome(page, 'Uyku Sesleri', 'Uyku Sesleri');
  // The promotion shows on the first openings.
  const promotion = page.getByRole('dialog', { name: 'Harika Bir Haberimiz Var!' });
  await expect(promotion).toBeVisible();
  await expectNoA11yViolations(page, 'uyku sesleri tanıtımı');
  await promotion.getByRole('button', { name: 'Kapat' }).click();
  await expect(promotion).toBeHidden();
  // The elements exist before any sound is chosen. Having seen them here gives the zero at the end
  // its meaning: they were released, not never made.
  await expect(players(page)).toHaveCount(19);
  await expectNoA11yViolations(page, 'uyku sesleri');

  const screen = visible(page);
  await screen.getByRole('button', { name: 'Yağmur' }).click();
  await expect(screen.getByRole('button', { name: 'Yağmur' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => loopState(page, '5'), { timeout: 10_000 }).toBe('playing');
  // Player 5 is 'Yağmur'. Its element stays paused although the loop sounds, which is why the line
  // above asks for the loop's state instead.
  expect((await playerTime(page, '5')).paused).toBe(true);

  await screen.getByRole('tab', { name: 'Ninniler' }).click();
  await screen.getByRole('button', { name: 'Atem Tutem çal' }).click();
  await expect(screen.getByRole('button', { name: 'Atem Tutem duraklat' })).toBeVisible({ timeout: 10_000 });
  // Hours, minutes, seconds: passes for a length from 0:01:00 to 0:01:59, so the real duration
  // must have loaded.
  await expect(screen.getByTestId('ninni-duration')).toHaveText(/^0:01:\d\d$/);
  await expectNoA11yViolations(page, 'ninniler');
  await expect(screen.getByTestId('ninni-position')).toHaveText('0:00:02', { timeout: 10_000 });
  // The sound goes on beside the lullaby.
  expect(await loopState(page, '5')).toBe('playing');
  await screen.getByRole('tab', { name: 'Sesler' }).click();
  await screen.getByRole('button', { name: 'Yağmur' }).click();
  // The same button stops the sound; the loop is then paused, and its element stays until the
  // screen is left.
  await expect.poll(() => loopState(page, '5')).toBe('paused');

  await back(page);
  await expect(title(page, 'Uyku Sesleri')).toHaveCount(0);
  await expect(players(page)).toHaveCount(0);
});

test('a lullaby is sought by keyboard and by click: one seek each, and it stays where it was sent', async ({ page, request }) => {
  await signedIn(page, request);
  await openFromHome(page, 'Uyku Sesleri', 'Uyku Sesleri');
  const promotion = page.getByRole('dialog', { name: 'Harika Bir Haberimiz Var!' });
  await promotion.getByRole('button', { name: 'Kapat' }).click();
  const screen = visible(page);
  await screen.getByRole('tab', { name: 'Ninniler' }).click();
  await screen.getByRole('button', { name: 'Dandini çal' }).click();
  // Lets the lullaby move off the start before it is paused, or the later jump to the start would
  // change nothing.
  await expect(screen.getByTestId('ninni-position')).toHaveText('0:00:01', { timeout: 10_000 });
  await screen.getByRole('button', { name: 'Dandini duraklat' }).click();
  const lullaby = page.locator('#tavrilo-audio audio[data-player-id="19"]');
  const at = () => lullaby.evaluate((a: HTMLAudioElement) => ({ time: a.currentTime, duration: a.duration }));
  // Where each seek of the player sent the element (a paused lullaby moves only when sought).
  type Sought = HTMLAudioElement & { sought?: number[] };
  // The list hangs on the audio element because it has to live in the browser: what evaluate
  // returns is a copy, so sought() fetches a new one each time.
  await lullaby.evaluate((a: Sought) => {
    const sought: number[] = [];
    a.sought = sought;
    a.addEventListener('seeking', () => sought.push(a.currentTime));
  });
  const sought = () => lullaby.evaluate((a: Sought) => a.sought ?? []);
  const bar = screen.getByRole('slider', { name: 'Ninni konumu' });
  const before = (await at()).time;
  // The label already showed one second; the limit lies a little lower to leave room for rounding.
  expect(before).toBeGreaterThan(0.9);

  // Home on the bar: to the start, and it stays there.
  await bar.focus();
  await bar.press('Home');
  await expect.poll(async () => (await at()).time).toBeLessThan(0.05);
  await page.waitForTimeout(500);
  // Looked at again after half a second, to catch a player that jumps back to its old position
  // once the seek is done.
  expect((await at()).time).toBeLessThan(0.05);
  // Exactly one entry: a bar that sought on two events for the same key press would give [0, 0].
  expect(await sought()).toEqual([0]);

  // A click in the middle of the bar: to the middle of the lullaby, and it stays there.
  const box = await bar.boundingBox();
  // boundingBox() gives null for an element that is not visible; the check also narrows the type
  // for the lines below.
  if (!box) throw new Error('ninni konumu çubuğu görünmüyor');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const { duration } = await at();
  // The allowance is a twentieth of the length: for a lullaby of 60 seconds, within 3 seconds of
  // second 30.
  await expect.poll(async () => Math.abs((await at()).time - duration / 2)).toBeLessThan(duration * 0.05);
  await page.waitForTimeout(500);
  expect(Math.abs((await at()).time - duration / 2)).toBeLessThan(duration * 0.05);
  // The bar runs from 0 to 1, and one decimal digit here means less than 0.05 away from 0.5.
  expect(Number(await bar.inputValue())).toBeCloseTo(0.5, 1);
  const seeks = await sought();
  // The list was not cleared, so it holds the 0 from the Home key and then the one seek of the
  // click.
  expect(seeks).toHaveLength(2);
  expect(Math.abs(seeks[1] - duration / 2)).toBeLessThan(duration * 0.05);
  // Half of the lullaby's minute or so.
  await expect(screen.getByTestId('ninni-position')).toHaveText(/^0:00:[2-4]\d$/);
});

test('the wonder weeks introduction at 390 px, its list and picture unreachable: ring in view, empty picture, link on the sentence\'s row', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Aborting is a failed connection, not an error status. With no list to show, the loading ring
  // stays long enough to be checked.
  await page.route('**/wonderweeksinfo.json', (route) => route.abort());
  await page.route('**/wonderweeks.jpeg', (route) => route.abort());
  await signedIn(page, request);
  await openFromHome(page, 'Atak Haftaları', 'Atak Haftaları Hakkında');
  const screen = visible(page);
  await expect(screen.getByText('ATAK HAFTALARI')).toBeVisible();
  // Being visible would not be enough: an element below the fold also counts as visible, and the
  // picture's area takes 400 of the 844 pixels.
  await expect(screen.getByLabel('Yükleniyor')).toBeInViewport();
  // The failed picture leaves its area empty: no image, so no broken-image mark.
  await expect(screen.locator('.ww-info__picture img')).toHaveCount(0);
  // Within half a pixel of 400: the area keeps its height without an image, so the text below does
  // not move up.
  expect((await screen.locator('.ww-info__picture').boundingBox())?.height).toBeCloseTo(400, 0);

  const row = screen.locator('.ww-info__link');
  const link = screen.getByRole('button', { name: 'tıklayın' });
  const [rowBox, linkBox] = [await row.boundingBox(), await link.boundingBox()];
  if (!rowBox || !linkBox) throw new Error('bağlantı satırı görünmüyor');
  // One row: the link's line is the sentence's line, and the row is one line high.
  const sentence = await row.evaluate((el) => {
    // A range around the row's first node, the sentence, gives one rectangle for each line the
    // text takes. A wrapped sentence would give two and fail the length check below.
    const range = document.createRange();
    range.selectNodeContents(el.firstChild ?? el);
    return [...range.getClientRects()].map((r) => ({ top: r.top, bottom: r.bottom }));
  });
  expect(sentence).toHaveLength(1);
  // Together with the next line this tests that the two overlap in height. With the sentence from
  // 100 to 120, a link from 98 to 122 passes; one wrapped to 120 to 142 fails, as 120 is not less
  // than 120.
  expect(linkBox.y).toBeLessThan(sentence[0].bottom);
  expect(linkBox.y + linkBox.height).toBeGreaterThan(sentence[0].top);
  // Half a pixel is allowed for fractional layout sizes.
  expect(linkBox.x + linkBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width + 0.5);
  await expectNoA11yViolations(page, 'atak haftaları hakkında, içerik gelmeden');
});

test('six sleep sounds at once stay below full scale', async ({ page, request }) => {
  // Everything the page sends to the speakers also goes to one analyser, which keeps the
  // loudest sample it sees (the sum, before any clipping at the output).
  await page.addInitScript(() => {
    // Runs before the page's own scripts, so connect is already replaced when the app builds its
    // audio graph.
    const probe = window as unknown as { loudest: number; tap?: AnalyserNode };
    probe.loudest = 0;
    const connect = AudioNode.prototype.connect as (this: AudioNode, ...args: unknown[]) => unknown;
    AudioNode.prototype.connect = function (this: AudioNode, ...args: unknown[]) {
      const made = connect.apply(this, args);
      const [target] = args;
      // Only the last hop to the speakers is tapped; links between inner nodes pass through
      // unchanged. Whatever is connected to the one analyser is added up there, as at the output.
      if (target instanceof AudioDestinationNode) {
        if (!probe.tap) {
          const tap = target.context.createAnalyser();
          // 32768 samples last about 0.7 seconds at 44.1 or 48 kHz. Read every 100 ms, the windows
          // overlap and no peak falls between two readings.
          tap.fftSize = 32768;
          const samples = new Float32Array(tap.fftSize);
          setInterval(() => {
            tap.getFloatTimeDomainData(samples);
            // The absolute value makes a negative peak count like a positive one. The samples are
            // floats and are not cut off at 1, so a sum that is too loud would show as more than
            // 1.
            for (const v of samples) probe.loudest = Math.max(probe.loudest, Math.abs(v));
          }, 100);
          probe.tap = tap;
        }
        // Uses the original connect, beside the link the app asked for. The analyser needs no
        // output of its own to receive samples.
        connect.call(this, probe.tap);
      }
      // The original result goes back to the caller, so chained calls such as
      // a.connect(b).connect(c) still work.
      return made;
    } as typeof AudioNode.prototype.connect;
  });
  await signedIn(page, request);
  await openFromHome(page, 'Uyku Sesleri', 'Uyku Sesleri');
  const promotion = page.getByRole('dialog', { name: 'Harika Bir Haberimiz Var!' });
  await expect(promotion).toBeVisible();
  await promotion.getByRole('button', { name: 'Kapat' }).click();
  await expect(promotion).toBeHidden();
  const screen = visible(page);
  // The order matters: the place in this list plus one is the player's id, so 'Yağmur' at index 4
  // is player 5.
  const sounds = ['Beyaz gürültü', 'Elektrik süpürgesi', 'Saç kurutma makinesi', 'Çamaşır kurutma makinesi', 'Yağmur', 'Şimşek'];
  for (const [i, name] of sounds.entries()) {
    await screen.getByRole('button', { name, exact: true }).click();
    // Each loop must be playing before the next is pressed, so that all six sound together during
    // the pause that follows.
    await expect.poll(() => loopState(page, String(i + 1)), { timeout: 10_000 }).toBe('playing');
  }
  await page.waitForTimeout(3_000);
  const loudest = await page.evaluate(() => (window as unknown as { loudest: number }).loudest);
  // Sound did flow, and its sum never reached full scale.
  expect(loudest).toBeGreaterThan(0.2);
  // 1 is full scale for float samples; reaching it exactly already fails.
  expect(loudest).toBeLessThan(1);
});
