/*
 * Walks the built app through real user paths, once per colour scheme, and at each stop compares
 * what is painted with what was written. Each test sets the scheme first, reaches a screen by
 * sign-in or sign-up, and then hands the state it stopped at to the shared readability and
 * accessibility checks. Two helpers compare texts from different sides: one scans a whole page for
 * letters changed by styling, the other returns button names as painted so that a test can pin
 * their exact wording and order. Screens are passed around as Playwright locators, which look the
 * element up again at every use.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { newEmail, PASSWORD, signedIn } from './account';
import { expectNoA11yViolations, expectReadable } from './a11y';

// What a parent reads on a phone-sized page, in light and in dark: the care screens' delete
// dialog, date and time pickers and red lines, the exit hint, every text as it is written (no
// uppercasing by the components), the banner that takes no room without its ad, and the sleep
// sounds' promotion and seek bar.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * `as const` keeps the literal types that `emulateMedia` accepts; a plain `string[]` would not
 * type-check there.
 */
const SCHEMES = ['light', 'dark'] as const;

/**
 * Ionic keeps earlier pages in the DOM, so a title can exist without being on screen;
 * `visible=true` leaves those out.
 */
const title = (page: Page, text: string) => page.locator('ion-title', { hasText: text }).locator('visible=true');
/**
 * Several pages can be unhidden at once; the last in document order is taken as the one in front.
 * The result is evaluated anew at each use, so it follows navigation rather than holding on to one
 * element.
 */
const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Needs the tab bar to be on screen, so a caller that is inside a care screen goes back first.
 * Waiting for the title before returning keeps later steps from acting on the page being left.
 */
async function openCareScreen(page: Page, tile: string): Promise<Locator> {
  await page.getByRole('tab', { name: 'Hizmetler' }).click();
  await page.locator('.sayfalar__tile', { hasText: tile }).click();
  await expect(title(page, tile)).toBeVisible();
  return visible(page);
}

/**
 * Fails when a text on the page is drawn otherwise than it is written: an element, in the page
 * or a component's shadow root, whose letters a text-transform changes.
 */
async function expectTextsAsWritten(page: Page, where: string): Promise<void> {
  // The callback runs in the browser and cannot reach anything declared in this module, so its
  // helpers are defined inside it.
  const changed = await page.evaluate(() => {
    const found: string[] = [];
    // Repeats in script what CSS would do to the letters, with Turkish casing: "Giriş" under
    // uppercase becomes "GİRİŞ" and counts as changed, while "KAKALI" stays the same and passes.
    // Any other value, such as `none`, returns the text untouched.
    const transform = (text: string, how: string): string => {
      if (how === 'uppercase') return text.toLocaleUpperCase('tr-TR');
      if (how === 'lowercase') return text.toLocaleLowerCase('tr-TR');
      if (how === 'capitalize') return text.replace(/(^|\s)(\S)/g, (_m, gap: string, c: string) => gap + c.toLocaleUpperCase('tr-TR'));
      return text;
    };
    const walk = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        // `querySelectorAll` stops at shadow boundaries, so each open shadow root is walked on its
        // own.
        if (el.shadowRoot) walk(el.shadowRoot);
        // Only the element's direct text nodes count. Text of a descendant is judged at that
        // descendant, under its own computed style, and is not reported again for every ancestor.
        const own = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('').trim();
        // No client rects means that the element has no box, for example under `display: none`, so
        // nobody reads its text.
        if (own === '' || el.getClientRects().length === 0) continue;
        const how = getComputedStyle(el).textTransform;
        if (transform(own, how) !== own) found.push(`"${own}" (${how})`);
      }
    };
    walk(document);
    return found;
  });
  // Comparing with an empty list, rather than checking a length, makes a failure print every
  // changed text with its transform.
  expect(changed, `yazıldığı gibi değil: ${where}`).toEqual([]);
}

/**
 * The names of `buttons` as the page draws them: their text (through the slots of a shadow
 * root, as an Ionic button's inner button holds it) under the text-transform it is painted with.
 */
const drawn = (buttons: Locator) => buttons.evaluateAll((els) => els.map((el) => {
  // A slot's child nodes are only its fallback content; the text projected into it comes from
  // `assignedNodes`, where `flatten` also resolves slots passed on to other slots.
  const flat = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    const children = node instanceof HTMLSlotElement ? node.assignedNodes({ flatten: true }) : Array.from(node.childNodes);
    return children.map(flat).join('');
  };
  // The transform that counts is that of the inner button which paints the text; an element
  // without one is read directly.
  const painted = el.shadowRoot?.querySelector('.button-native') ?? el;
  const text = flat(painted).trim();
  const how = getComputedStyle(painted).textTransform;
  return how === 'uppercase' ? text.toLocaleUpperCase('tr-TR') : how === 'lowercase' ? text.toLocaleLowerCase('tr-TR') : text;
}));

// The scheme is part of each title because Playwright refuses two tests with the same title in one
// file.
for (const colorScheme of SCHEMES) {
  test(`care screens: the pickers, the delete dialog and the red lines read, and show their texts as written (${colorScheme})`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Giriş yap', exact: true })).toBeVisible({ timeout: 20_000 });
    expect(await drawn(page.getByRole('button', { name: 'Giriş yap', exact: true }))).toEqual(['Giriş yap']);
    // Has to come before `signedIn`, while the sign-in screen is still showing.
    await expectTextsAsWritten(page, 'giriş');
    await signedIn(page, request);

    let screen = await openCareScreen(page, 'Bez');
    await screen.getByRole('radio', { name: 'KAKALI' }).click();
    expect(await drawn(screen.getByRole('button', { name: 'Bilgileri Kaydet' }))).toEqual(['Bilgileri Kaydet']);
    await expectTextsAsWritten(page, 'bez');
    for (const field of ['Tarih', 'Saat']) {
      await screen.getByRole('textbox', { name: field }).click();
      const picker = page.locator('ion-datetime');
      const buttons = picker.getByRole('button', { name: /^(İptal|Tamam)$/ });
      // `drawn` reads whatever matches at that instant and does not wait, so the count has to
      // settle first. The comparison after it also fixes the order, İptal before Tamam.
      await expect(buttons).toHaveCount(2);
      expect(await drawn(buttons)).toEqual(['İptal', 'Tamam']);
      for (const name of ['İptal', 'Tamam']) await expectReadable(picker.getByRole('button', { name }), `${field}: "${name}" (${colorScheme})`);
      await expectNoA11yViolations(page, `bez: ${field} seçici (${colorScheme})`);
      await expectTextsAsWritten(page, `${field} seçici`);
      await picker.getByRole('button', { name: 'İptal' }).click();
      // Waits until the picker has left the DOM; otherwise the next field's round could match the
      // one still closing.
      await expect(picker).toHaveCount(0);
    }

    // The note marks this record, so the steps below can find its row and later prove that this
    // very row is gone.
    await screen.getByRole('textbox', { name: 'Not' }).fill('gece bezi');
    await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
    await screen.getByRole('listitem').filter({ hasText: 'gece bezi' }).getByRole('button', { name: 'Kayıt işlemleri' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Sil' }).click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.getByRole('button')).toHaveCount(2);
    expect(await drawn(dialog.getByRole('button'))).toEqual(['Hayır', 'Evet']);
    await expectNoA11yViolations(page, `bez: silme sorusu (${colorScheme})`);
    await expectTextsAsWritten(page, 'silme sorusu');
    await dialog.getByRole('button', { name: 'Evet' }).click();
    await expect(screen.getByRole('listitem').filter({ hasText: 'gece bezi' })).toHaveCount(0);

    await screen.getByRole('button', { name: 'Geri' }).click();
    screen = await openCareScreen(page, 'İlaç');
    // Saving without a medicine brings up the first red line, confirming an empty new medicine the
    // second. Both are awaited, so a single accessibility check covers them together.
    await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
    await screen.getByRole('button', { name: 'Yeni İlaç Ekle' }).click();
    await screen.getByRole('button', { name: 'Tamam' }).click();
    await expect(screen.getByText('İlaç seçimi boş olamaz')).toBeVisible();
    await expect(screen.getByText('İlaç adı boş olamaz')).toBeVisible();
    await expectNoA11yViolations(page, `ilaç: kırmızı satırlar (${colorScheme})`);

    await screen.getByRole('button', { name: 'Geri' }).click();
    screen = await openCareScreen(page, 'Ek Gıda');
    await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
    await expect(screen.getByText('Mama seçmeden kayıt yapamazsınız')).toBeVisible();
    await expectNoA11yViolations(page, `ek gıda: kırmızı satır (${colorScheme})`);
  });

  test(`the birth-date picker's İptal and Tamam read and show as written (${colorScheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await page.goto('/');
    // Goes through sign-up instead of `signedIn`, because the birth-date form is what follows a
    // new registration.
    await page.getByRole('button', { name: 'Şimdi kayıt ol!' }).click({ timeout: 20_000 });
    await page.getByLabel('Adınız Soyadınız').fill('Ayşe Yılmaz');
    await page.getByLabel('E-mail').fill(newEmail('dogum'));
    await page.getByLabel('Şifre').fill(PASSWORD);
    await page.getByRole('button', { name: 'Kayıt Ol' }).click();
    await expect(page.getByText('Bebeğinizin Bilgilerini Girin')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: /^Doğum Tarihi/ }).click();
    const picker = page.locator('ion-datetime');
    const buttons = picker.getByRole('button', { name: /^(İptal|Tamam)$/ });
    await expect(buttons).toHaveCount(2);
    expect(await drawn(buttons)).toEqual(['İptal', 'Tamam']);
    for (const name of ['İptal', 'Tamam']) await expectReadable(picker.getByRole('button', { name }), `doğum tarihi: "${name}" (${colorScheme})`);
    await expectNoA11yViolations(page, `doğum tarihi seçici (${colorScheme})`);
    await expectTextsAsWritten(page, 'doğum tarihi seçici');
    await picker.getByRole('button', { name: 'İptal' }).click();
    await expect(picker).toHaveCount(0);
  });

  test(`the exit hint reads on its box (${colorScheme})`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme });
    // Installed before the app is used, so that the jump below acts on the timers the page sets.
    await page.clock.install();
    await signedIn(page, request);
    await page.getByRole('tab', { name: 'Çekiliş' }).click();
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Anasayfa' })).toHaveAttribute('aria-selected', 'true');
    // Moves the page's clock three seconds on without a real wait. The first back only returned to
    // the home tab; the next one, made from there, brings up the hint.
    await page.clock.fastForward(3000);
    await page.goBack();
    const hint = page.getByRole('status').filter({ hasText: 'Çıkmak için tekrar basın!' });
    await expectReadable(hint.getByText('Çıkmak için tekrar basın!'), `çıkış uyarısı (${colorScheme})`);
  });

  test(`the banner takes room only with its ad (${colorScheme})`, async ({ page, request, context }) => {
    await page.emulateMedia({ colorScheme });
    await signedIn(page, request);
    let screen = await openCareScreen(page, 'Bez');
    // `boundingBox` measures once without retrying, so the ad must be reported as loaded before
    // the height is read.
    await expect(screen.locator('.ads-banner')).toHaveAttribute('data-loaded', 'true');
    expect((await screen.locator('.ads-banner').boundingBox())?.height).toBe(50);
    await screen.getByRole('button', { name: 'Geri' }).click();

    // Cut only after sign-in and the first banner, so that just the next screen opens without a
    // network.
    await context.setOffline(true);
    screen = await openCareScreen(page, 'Biberon');
    const banner = screen.locator('.ads-banner');
    await expect(banner).toHaveAttribute('data-loaded', 'false');
    // Past the failed load: still no room taken.
    await page.waitForTimeout(300);
    // A banner with no box at all yields null, which counts as zero room here; in the loaded case
    // above, null would fail the test.
    expect((await banner.boundingBox())?.height ?? 0).toBe(0);
    expect((await screen.locator('ion-footer').boundingBox())?.height ?? 0).toBe(0);
    await expectNoA11yViolations(page, `reklamsız biberon (${colorScheme})`);
  });

  test(`sleep sounds: "Şimdi İndir" without a store page says so, and the seek bar moves 5 s a key (${colorScheme})`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme });
    await signedIn(page, request);
    await visible(page).getByRole('button', { name: 'Uyku Sesleri', exact: true }).click();
    const promotion = page.getByRole('dialog', { name: 'Harika Bir Haberimiz Var!' });
    const download = promotion.getByRole('button', { name: 'Şimdi İndir' });
    await expect(download).toBeVisible();
    expect(await drawn(download)).toEqual(['Şimdi İndir']);
    await expectTextsAsWritten(page, 'tanıtım');
    await download.click();
    const warning = page.locator('ion-toast').filter({ hasText: 'Uyarı' }).filter({ hasText: 'Mağaza sayfası açılamadı.' });
    await expect(warning).toBeVisible();
    await expect(warning).toHaveAttribute('color', 'danger');
    // The failed store page must leave the promotion open, which is why it is closed by hand
    // below.
    await expect(promotion).toBeVisible();
    await expectNoA11yViolations(page, `tanıtım: mağaza uyarısı (${colorScheme})`);
    await promotion.getByRole('button', { name: 'Kapat' }).click();
    await expect(promotion).toBeHidden();

    const screen = visible(page);
    await screen.getByRole('tab', { name: 'Ninniler' }).click();
    await screen.getByRole('button', { name: 'Dandini çal' }).click();
    await expect(screen.getByTestId('ninni-position')).toHaveText('0:00:02', { timeout: 10_000 });
    // Paused so that the position stands still; otherwise playback would add to the five seconds
    // measured below.
    await screen.getByRole('button', { name: 'Dandini duraklat' }).click();
    const lullaby = page.locator('#tavrilo-audio audio[data-player-id="19"]');
    const at = () => lullaby.evaluate((a: HTMLAudioElement) => a.currentTime);
    const bar = screen.getByRole('slider', { name: 'Ninni konumu' });
    // Playback may run on a little between reaching 0:00:02 and the pause, so second 3 is accepted
    // too, and 7 or 8 after the step.
    await expect(bar).toHaveAttribute('aria-valuetext', /^0:00:0[23] \/ 0:0[01]:\d\d$/);
    const before = await at();
    await bar.focus();
    await bar.press('ArrowRight');
    // Zero digits of precision allow a difference below 0.5 s: from 2.3, anything between 6.8 and
    // 7.8 passes. Polling gives the seek time to arrive.
    await expect.poll(at).toBeCloseTo(before + 5, 0);
    await expect(bar).toHaveAttribute('aria-valuetext', /^0:00:0[78] \/ 0:0[01]:\d\d$/);
    await bar.press('ArrowLeft');
    await expect.poll(at).toBeCloseTo(before, 0);
  });
}
