/*
 * Drives the app's forms through a real page and compares what the timeline shows with the rows
 * read back over the request API. A test signs in, opens a screen, saves records under different
 * notes, changes one, deletes another and then polls the server for what is left. The note is a
 * record's identity here: the helpers find an entry by it, so notes within one test must not
 * contain one another. Between the saves and the first change a test waits until the server has
 * the rows, because a change or deletion needs a record that is already stored.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { browserToday, serverRows, signedIn, type Account } from './account';
import { expectNoA11yViolations, expectReadable } from './a11y';

// The form care screens and the baby's firsts on the whole local system: every tile adds two
// records, shows them on its timeline, changes one and deletes the other, and the server ends
// up holding the same row as the phone. A weight saved here is the home page's largest.

const title = (page: Page, text: string) => page.locator('ion-title', { hasText: text }).locator('visible=true');
/**
 * Pages that were left can stay in the DOM marked as hidden, so the last page without that mark is
 * the one on top. The locator is looked up again at each use: after a navigation the same value
 * points at the new page.
 */
const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Starts from the tab bar, so a test leaves an open care screen with "Geri" before calling this
 * for the next one. The heading defaults to the tile's text and is a parameter for a screen titled
 * differently.
 */
async function openCareScreen(page: Page, tile: string, heading = tile): Promise<Locator> {
  await page.getByRole('tab', { name: 'Hizmetler' }).click();
  await page.locator('.sayfalar__tile', { hasText: tile }).click();
  // Waiting for the title first keeps the caller from working on the page that is still being
  // left.
  await expect(title(page, heading)).toBeVisible();
  return visible(page);
}

/**
 * Heading and message must be on the same toast. The last match is taken because an earlier toast
 * may still be on the page, and two matches would fail the assertion.
 */
async function snackbar(page: Page, heading: string, message: string): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: heading }).filter({ hasText: message }).last()).toBeVisible();
}

/**
 * Finds an entry by its note rather than its position, so the locator still fits after the
 * record's other values change or its neighbours are deleted.
 */
const entry = (screen: Locator, note: string) => screen.getByRole('listitem').filter({ hasText: note });

/**
 * Needs the entry to be on the timeline already. For "Sil" it returns right after the
 * confirmation, so the caller has to wait for the row to go; for "Güncelle" it returns once the
 * form is filled.
 */
async function recordAction(page: Page, screen: Locator, note: string, action: 'Sil' | 'Güncelle'): Promise<void> {
  // The last sheet has finished closing (a choice is taken at the tap, before that).
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // The button has the same name on the entries, so it is looked up inside the one entry. The
  // sheet and the alert are overlays outside the screen, which is why they are looked up on the
  // page.
  await entry(screen, note).getByRole('button', { name: 'Kayıt işlemleri' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: action }).click();
  // Deleting asks first and "Evet" confirms it. For a change, the note appearing in the form shows
  // that the record has been loaded; edits made before that could be overwritten by the loading.
  if (action === 'Sil') await page.locator('ion-alert').getByRole('button', { name: 'Evet' }).click();
  else await expect(screen.getByRole('textbox', { name: 'Not' })).toHaveValue(note);
}

/**
 * Taps save without waiting for the outcome, so callers follow with a toast, an entry or a server
 * check. Updates tap the button directly instead, which leaves the record's note as it was loaded.
 */
async function save(screen: Locator, note: string): Promise<void> {
  await screen.getByRole('textbox', { name: 'Not' }).fill(note);
  await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
}

/**
 * Flattens a row into one comparable string, for example "mama/150/sabah biberonu". A missing
 * field turns into the text "undefined" or "null" and so shows up in the comparison. The order is
 * the one serverRows returns.
 */
async function serverValues(request: APIRequestContext, account: Account, table: string): Promise<string[]> {
  return (await serverRows(request, account, table)).map((r) => `${String(r.secim)}/${String(r.deger)}/${String(r.notum)}`);
}

/** Waits until the server holds `count` rows: the local rows are stored and carry their ids. */
async function stored(request: APIRequestContext, account: Account, table: string, count: number): Promise<void> {
  // The count must match exactly: a surplus row fails the poll just as a missing one does.
  await expect.poll(async () => (await serverRows(request, account, table)).length).toBe(count);
}

/**
 * The option has to match a single radio, since a click on several matches is an error. Waiting
 * for the popover to go keeps the next tap from landing on it while it closes.
 */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-popover').locator('ion-radio', { hasText: option }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * One key press is one step, so `times` is a distance from where the wheel stands now, not a
 * target value. Callers must know the starting value or check it first.
 */
async function turn(wheel: Locator, key: 'ArrowUp' | 'ArrowDown', times: number): Promise<void> {
  await wheel.focus();
  for (let i = 0; i < times; i++) await wheel.press(key);
}

// Covers the two screens with a typed amount. Saving empty comes first, so the error message is
// seen appearing and then, after a valid save, gone.
test('bottle and pumping: the amount is checked, listed with its unit, changed and deleted', async ({ page, request }) => {
  const account = await signedIn(page, request);
  let screen = await openCareScreen(page, 'Biberon');
  await screen.getByRole('radio', { name: 'MAMA' }).click();
  await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
  await expect(screen.getByText('Miktar boş olamaz')).toBeVisible();
  await expectNoA11yViolations(page, 'biberon');
  await screen.getByRole('textbox', { name: 'Miktar' }).fill('120');
  await save(screen, 'sabah biberonu');
  await snackbar(page, 'Veri Eklendi', 'Biberon verisi başarılı bir şekilde eklenmiştir!');
  await expect(screen.getByText('Miktar boş olamaz')).toHaveCount(0);
  await expect(entry(screen, 'sabah biberonu')).toContainText('120 ml. mama');
  await screen.getByRole('radio', { name: 'ANNE SÜTÜ' }).click();
  // The amount stays in the form after a save, so the second record gets its 120 without typing
  // and differs from the first in its kind and note.
  await expect(screen.getByRole('textbox', { name: 'Miktar' })).toHaveValue('120');
  await save(screen, 'gece biberonu');
  await stored(request, account, 'biberonbilgileri', 2);
  await recordAction(page, screen, 'sabah biberonu', 'Güncelle');
  // Just the amount is edited. The form was last used with "ANNE SÜTÜ", so the "150 ml. mama"
  // expected below also proves that the record's own kind was loaded back.
  await screen.getByRole('textbox', { name: 'Miktar' }).fill('150');
  await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
  await snackbar(page, 'Veri Güncellendi', 'Biberon verisi başarılı bir şekilde güncellenmiştir!');
  await expect(entry(screen, 'sabah biberonu')).toContainText('150 ml. mama');
  await recordAction(page, screen, 'gece biberonu', 'Sil');
  await expect(screen.getByRole('listitem')).toHaveCount(1);
  // Comparing the whole list checks both actions at once: the changed row has its new amount and
  // the deleted row is gone. It polls because the server follows the phone with a delay.
  await expect.poll(() => serverValues(request, account, 'biberonbilgileri')).toEqual(['mama/150/sabah biberonu']);

  await screen.getByRole('button', { name: 'Geri' }).click();
  screen = await openCareScreen(page, 'Sağma');
  await screen.getByRole('radio', { name: 'SAĞ VE SOL' }).click();
  await screen.getByRole('textbox', { name: 'Miktar' }).fill('80');
  await save(screen, 'ilk sağım');
  // The timeline words the choice differently from the radio: "SAĞ VE SOL" is listed as "çift
  // göğüs", and a single side as "sağ göğüs".
  await expect(entry(screen, 'ilk sağım')).toContainText('çift göğüs: 80ml');
  await expectNoA11yViolations(page, 'sağma');
  // Without `exact`, "SOL" would also match "SAĞ VE SOL" and the click would fail on two radios.
  // The same goes for "SAĞ" further down.
  await screen.getByRole('radio', { name: 'SOL', exact: true }).click();
  await save(screen, 'ikinci sağım');
  await stored(request, account, 'sagmabilgileri', 2);
  await recordAction(page, screen, 'ilk sağım', 'Güncelle');
  await screen.getByRole('radio', { name: 'SAĞ', exact: true }).click();
  await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
  await snackbar(page, 'Veri Güncellendi', 'Sağma verisi başarılı bir şekilde güncellenmiştir!');
  await expect(entry(screen, 'ilk sağım')).toContainText('sağ göğüs: 80ml');
  await recordAction(page, screen, 'ikinci sağım', 'Sil');
  await expect.poll(() => serverValues(request, account, 'sagmabilgileri')).toEqual(['sağ/80/ilk sağım']);
});

// Covers the two screens without a typed amount or a wheel. Their choices are toggles that outlast
// a save, so each expected text depends on what the steps before it left switched on.
test('solid food and bath: picks and boxes are stored, listed, changed and deleted', async ({ page, request }) => {
  const account = await signedIn(page, request);
  let screen = await openCareScreen(page, 'Ek Gıda');
  await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
  await expect(screen.getByText('Mama seçmeden kayıt yapamazsınız')).toBeVisible();
  await expectNoA11yViolations(page, 'ek gıda');
  // `exact` is essential for "Et": as a substring it also occurs in "Bilgileri Kaydet", the save
  // button.
  await screen.getByRole('button', { name: 'Et', exact: true }).click();
  await screen.getByRole('button', { name: 'Çorba', exact: true }).click();
  // "Et" was tapped first, yet "Çorba" is named first: the text follows a fixed order, not the
  // order of the taps. Adding "Meyve" later gives "Çorba, Meyve, Et", with the newest pick in the
  // middle.
  await expect(screen.getByText('Çorba, Et', { exact: true })).toBeVisible();
  await save(screen, 'öğle yemeği');
  await snackbar(page, 'Veri Eklendi', 'Ek gıda verisi başarılı bir şekilde eklenmiştir!');
  await expect(entry(screen, 'öğle yemeği')).toContainText('Çorba, Et');
  // Nothing is picked again here. The earlier picks are still on, otherwise the save would be
  // refused as it was at the start and the wait for two rows would time out.
  await save(screen, 'akşam yemeği');
  await stored(request, account, 'mamabilgileri', 2);
  await recordAction(page, screen, 'öğle yemeği', 'Güncelle');
  // The change begins with the record's "Çorba" and "Et" pressed, so one tap adds a third pick.
  // Tapping one of those two would take it away instead.
  await screen.getByRole('button', { name: 'Meyve', exact: true }).click();
  await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
  await snackbar(page, 'Veri Güncellendi', 'Ek gıda verisi başarılı bir şekilde güncellenmiştir!');
  await expect(entry(screen, 'öğle yemeği')).toContainText('Çorba, Meyve, Et');
  await recordAction(page, screen, 'akşam yemeği', 'Sil');
  // "Et" was part of the record just changed, so seeing it unpressed shows that the form did not
  // keep that record's picks.
  await expect(screen.getByRole('button', { name: 'Et', exact: true })).toHaveAttribute('aria-pressed', 'false');
  // For this table the joined text is expected in both secim and deger, hence the repetition.
  await expect.poll(() => serverValues(request, account, 'mamabilgileri')).toEqual(['Çorba, Meyve, Et/Çorba, Meyve, Et/öğle yemeği']);

  await screen.getByRole('button', { name: 'Geri' }).click();
  screen = await openCareScreen(page, 'Banyo');
  await screen.getByRole('checkbox', { name: 'Şampuan kullandım' }).click();
  await save(screen, 'akşam banyosu');
  await snackbar(page, 'Veri Eklendi', 'Banyo verisi başarılı bir şekilde eklenmiştir!');
  await expect(entry(screen, 'akşam banyosu')).toContainText('Şampuan kullanıldı');
  await expectNoA11yViolations(page, 'banyo');
  // The shampoo box is still ticked from the first bath, so this one click gives a record with
  // both, worded as a single sentence joined by "ve".
  await screen.getByRole('checkbox', { name: 'Başını da yıkadım' }).click();
  await save(screen, 'sabah banyosu');
  await expect(entry(screen, 'sabah banyosu')).toContainText('Şampuan kullanıldı ve başı da yıkandı');
  await stored(request, account, 'banyomabilgileri', 2);
  await recordAction(page, screen, 'akşam banyosu', 'Güncelle');
  // The form was last saved with both boxes ticked, while this record has shampoo alone. Loading
  // it must therefore clear the second box, not just tick the ones that apply.
  await expect(screen.getByRole('checkbox', { name: 'Başını da yıkadım' })).not.toBeChecked();
  // The clicks toggle: shampoo goes from on to off and the head wash from off to on, which leaves
  // "Başı da yıkandı".
  await screen.getByRole('checkbox', { name: 'Şampuan kullandım' }).click();
  await screen.getByRole('checkbox', { name: 'Başını da yıkadım' }).click();
  await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
  await snackbar(page, 'Veri Güncellendi', 'Banyo verisi başarılı bir şekilde güncellenmiştir!');
  await expect(entry(screen, 'akşam banyosu')).toContainText('Başı da yıkandı');
  await recordAction(page, screen, 'sabah banyosu', 'Sil');
  await expect.poll(() => serverValues(request, account, 'banyomabilgileri')).toEqual(['Başı da yıkandı/Başı da yıkandı/akşam banyosu']);
});

// Covers a choice from a list that can grow on the screen, and a value set with two wheels. Both
// are checked again when an existing record is loaded for a change.
test('medicine and fever: a name added on the screen and a temperature from the wheels', async ({ page, request }) => {
  const account = await signedIn(page, request);
  let screen = await openCareScreen(page, 'İlaç');
  await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
  await expect(screen.getByText('İlaç seçimi boş olamaz')).toBeVisible();
  await screen.getByRole('button', { name: 'Yeni İlaç Ekle' }).click();
  await expectNoA11yViolations(page, 'ilaç: yeni ilaç ekleme');
  // Readability is measured in both colour schemes. The emulated scheme stays set after the loop,
  // so the rest of the test runs in light.
  for (const colorScheme of ['dark', 'light'] as const) {
    await page.emulateMedia({ colorScheme });
    for (const name of ['İptal', 'Tamam']) await expectReadable(screen.getByRole('button', { name }), `ilaç (${colorScheme}): "${name}"`);
  }
  // An empty name is refused and the field stays open, so the same field can be filled next.
  await screen.getByRole('button', { name: 'Tamam' }).click();
  await expect(screen.getByText('İlaç adı boş olamaz')).toBeVisible();
  await expectNoA11yViolations(page, 'ilaç');
  await screen.getByRole('textbox', { name: 'İlaç adı' }).fill('Şurup');
  await screen.getByRole('button', { name: 'Tamam' }).click();
  // No choice is made in the select: confirming the new name has already selected it, as the entry
  // "Verilen ilaç: Şurup" shows.
  await save(screen, 'ateş düşürücü');
  await snackbar(page, 'Veri Eklendi', 'İlaç verisi başarılı bir şekilde eklenmiştir!');
  await expect(screen.getByText('İlaç seçimi boş olamaz')).toHaveCount(0);
  await expect(entry(screen, 'ateş düşürücü')).toContainText('Verilen ilaç: Şurup');
  await choose(page, screen.locator('ion-select'), 'ilaç');
  await save(screen, 'vitamin');
  await stored(request, account, 'ilacmabilgileri', 2);
  await recordAction(page, screen, 'ateş düşürücü', 'Güncelle');
  await choose(page, screen.locator('ion-select'), 'ilaç');
  await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
  await snackbar(page, 'Veri Güncellendi', 'İlaç verisi başarılı bir şekilde güncellenmiştir!');
  await expect(entry(screen, 'ateş düşürücü')).toContainText('Verilen ilaç: ilaç');
  await recordAction(page, screen, 'vitamin', 'Sil');
  // Here secim is the fixed word "İlaç" and deger holds the name of the medicine, unlike the
  // tables where the two are equal.
  await expect.poll(() => serverValues(request, account, 'ilacmabilgileri')).toEqual(['İlaç/ilaç/ateş düşürücü']);

  await screen.getByRole('button', { name: 'Geri' }).click();
  screen = await openCareScreen(page, 'Ateş');
  // Saved with the wheels untouched, which fixes their starting point at 36.0 for the sums below.
  await save(screen, 'öğlen');
  await snackbar(page, 'Veri Eklendi', 'Ateş verisi başarılı bir şekilde eklenmiştir!');
  await expect(entry(screen, 'öğlen')).toContainText('Bebeğin ateşi: 36.0°C');
  await expectNoA11yViolations(page, 'ateş');
  const degrees = screen.getByRole('spinbutton', { name: 'Ateş (derece)' });
  // Six steps up from 36 would reach 42, but the wheel stops at 40, its upper end. Two steps down
  // then give 38, and five tenths make 38.5.
  await turn(degrees, 'ArrowUp', 6);
  await expect(degrees).toHaveAttribute('aria-valuenow', '40');
  await turn(degrees, 'ArrowDown', 2);
  await turn(screen.getByRole('spinbutton', { name: 'Ateş (onda bir derece)' }), 'ArrowUp', 5);
  await save(screen, 'gece');
  await expect(entry(screen, 'gece')).toContainText('Bebeğin ateşi: 38.5°C');
  await stored(request, account, 'atesbilgileri', 2);
  await recordAction(page, screen, 'öğlen', 'Güncelle');
  // The wheels were last set to 38.5, so this waits until the record's 36 is loaded. Key presses
  // are relative: a step taken too early would count from the wrong degree.
  await expect(degrees).toHaveAttribute('aria-valuenow', '36');
  // 36 plus one step is 37, and the tenths are back at the record's 0, so the entry reads 37.0 and
  // not 37.5.
  await turn(degrees, 'ArrowUp', 1);
  await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
  await snackbar(page, 'Veri Güncellendi', 'Ateş verisi başarılı bir şekilde güncellenmiştir!');
  await expect(entry(screen, 'öğlen')).toContainText('Bebeğin ateşi: 37.0°C');
  await recordAction(page, screen, 'gece', 'Sil');
  await expect.poll(() => serverValues(request, account, 'atesbilgileri')).toEqual(['37.0°C/37.0°C/öğlen']);
});

// Uses one screen for three kinds of measurement in one table, and turns a height record into a
// weight to show that a record can change its kind.
test('measurement: weights and a height from the wheels; the largest weight shows on the home page', async ({ page, request }) => {
  const account = await signedIn(page, request);
  const screen = await openCareScreen(page, 'Ölçüm');
  await screen.getByRole('radio', { name: 'KİLO' }).click();
  // One step of kilograms and two of tenths end at 4.2, so the weight wheels start at 3.0.
  await turn(screen.getByRole('spinbutton', { name: 'Kilo (kg)' }), 'ArrowUp', 1);
  await turn(screen.getByRole('spinbutton', { name: 'Kilo (onda bir kg)' }), 'ArrowUp', 2);
  await save(screen, 'doktor kontrolü');
  await snackbar(page, 'Veri Eklendi', 'Ölçüm verisi başarılı bir şekilde eklenmiştir!');
  await expect(entry(screen, 'doktor kontrolü')).toContainText('Kilosu: 4.2 kg');
  await expectNoA11yViolations(page, 'ölçüm');
  // The save button is absent after a save until a kind is picked again, which is why the records
  // below each begin with a radio.
  await expect(screen.getByRole('button', { name: 'Bilgileri Kaydet' })).toHaveCount(0);
  await screen.getByRole('radio', { name: 'BOY' }).click();
  await save(screen, 'boy ölçümü');
  await expect(entry(screen, 'boy ölçümü')).toContainText('Boyu: 50.0 cm');
  await screen.getByRole('radio', { name: 'KAFA ÇEVRESİ' }).click();
  await save(screen, 'kafa ölçümü');
  await expect(entry(screen, 'kafa ölçümü')).toContainText('Kafa çevresi: 35.0 cm');
  await stored(request, account, 'olcumabilgileri', 3);
  await recordAction(page, screen, 'boy ölçümü', 'Güncelle');
  await expect(screen.getByRole('radio', { name: 'BOY' })).toHaveAttribute('aria-checked', 'true');
  // Switching the loaded height record to weight brings up the weight wheels. They stand at the
  // 4.2 saved earlier rather than at the initial 3.0, so one step gives 5.2.
  await screen.getByRole('radio', { name: 'KİLO' }).click();
  await expect(screen.getByRole('spinbutton', { name: 'Kilo (kg)' })).toHaveAttribute('aria-valuenow', '4');
  await turn(screen.getByRole('spinbutton', { name: 'Kilo (kg)' }), 'ArrowUp', 1);
  await screen.getByRole('button', { name: 'Bilgileri Kaydet' }).click();
  await snackbar(page, 'Veri Güncellendi', 'Ölçüm verisi başarılı bir şekilde güncellenmiştir!');
  await expect(entry(screen, 'boy ölçümü')).toContainText('Kilosu: 5.2 kg');
  await recordAction(page, screen, 'doktor kontrolü', 'Sil');
  await expect(screen.getByRole('listitem')).toHaveCount(2);
  // Sorted so that the comparison does not depend on the order in which the server returns the
  // rows: "kafa" comes before "kilo".
  await expect.poll(async () => (await serverValues(request, account, 'olcumabilgileri')).sort())
    .toEqual(['kafa çevresi/35.0/kafa ölçümü', 'kilo/5.2/boy ölçümü']);

  await screen.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('tab', { name: 'Anasayfa' }).click();
  // The 4.2 record is deleted by now, so the home page has to take its weight from the record that
  // began as a height.
  await expect(page.getByRole('region', { name: 'Bebek bilgileri' })).toContainText(': 5.2 kg');
});

// This screen has its own list of sliding rows and no note field, so the record helpers above do
// not fit and the rows are addressed by position.
test('the baby\'s firsts: saved from the home page, changed in place and deleted at once', async ({ page, request }) => {
  // The browser's clock a day behind the machine's: a day taken from anywhere but the browser is
  // then the wrong one, as the machine's own is on a UTC machine every evening after 21:00.
  await page.clock.install({ time: Date.now() - 24 * 3600_000 });
  // The clock is set before signing in so that the app's pages already run with the shifted time.
  const account = await signedIn(page, request);
  await page.getByRole('button', { name: 'Bebeğimin İlkleri' }).click();
  await expect(title(page, 'Bebeğimin İlkleri')).toBeVisible();
  const screen = visible(page);
  await expect(screen.getByText('Henüz gösterilecek bir kayıt bulunamadı')).toBeVisible();
  const rows = screen.locator('ion-item-sliding');
  const { day, month, year } = await browserToday(page);
  // Builds the date as the rows show it, with two-digit day and month: day 5, month 3 becomes
  // "05.03." followed by the year.
  const today = [day, month].map((n) => String(n).padStart(2, '0')).join('.') + `.${year}`;
  // Saving the untouched form records its defaults, the first option and the current day.
  await screen.getByRole('button', { name: 'Kaydet' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('İlk dişim çıktı');
  await expect(rows.first()).toContainText(today);
  await choose(page, screen.locator('ion-select'), 'İlk adımımı attım');
  await screen.getByRole('button', { name: 'Kaydet' }).click();
  await expect(rows).toHaveCount(2);
  await stored(request, account, 'ilkBilgileri', 2);
  await expectNoA11yViolations(page, 'ilkler');

  // A tap uncovers the actions and a second tap on the row (its text side) hides them.
  await rows.first().locator('ion-item').click();
  await expect(rows.first().getByRole('button', { name: 'Sil' })).toBeVisible();
  await rows.first().click({ position: { x: 40, y: 20 } });
  await expect(rows.first().getByRole('button', { name: 'Sil' })).toBeHidden();
  await rows.first().locator('ion-item').click();
  // "Güncelle" in the blue accent, its letters readable, in both looks.
  const guncelle = rows.first().getByRole('button', { name: 'Güncelle' });
  for (const colorScheme of ['dark', 'light'] as const) {
    await page.emulateMedia({ colorScheme });
    await expect(rows.first().locator('ion-item-option', { hasText: 'Güncelle' })).toHaveCSS('background-color', 'rgb(68, 138, 255)');
    await expectReadable(guncelle, `ilkler (${colorScheme}): "Güncelle"`);
  }
  // While a row is being changed the list is gone and the form's "Kaydet" has become "Güncelle".
  // With no rows left, the later tap on "Güncelle" can only mean the form's button.
  await guncelle.click();
  await expect(rows).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Kaydet' })).toHaveCount(0);
  await choose(page, screen.locator('ion-select'), 'Artık emekliyorum');
  await screen.getByRole('button', { name: 'Güncelle' }).click();
  await expect(rows).toHaveCount(2);
  // The changed record is back at the top, so the untouched one is the second row, which is
  // deleted next.
  await expect(rows.first()).toContainText('Artık emekliyorum');

  await rows.nth(1).locator('ion-item').click();
  await rows.nth(1).getByRole('button', { name: 'Sil' }).click();
  await expect(rows).toHaveCount(1);
  // Unlike the care screens, this list deletes without a question, so no alert may be open.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect.poll(async () => (await serverRows(request, account, 'ilkBilgileri')).map((r) => r.ilk)).toEqual(['Artık emekliyorum']);
});
