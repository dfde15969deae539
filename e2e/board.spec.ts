/*
 * Takes one question through its whole life on the screens, and in between reads rows and sends
 * statements to the server directly with the accounts' tokens. The first test keeps both pages
 * open at once, so the asker's page is there to receive the push that the other's answer causes.
 * Its steps build on each other: the number read from the question's row returns in the answer
 * query, the push payload and the forged statements. The second test shows a notification itself
 * instead of waiting for a push, then taps it by the same message to the service worker.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { emulatorCall, newAccount, seedDiary, serverPost, signInByEmail, type Account } from './account';
import { expectNoA11yViolations } from './a11y';

// Two parents on two browser profiles use the board end to end on the real stack: the asker
// follows the question's push topic on the development push channel, and the answerer's push
// goes through the server's answer relay.

/** Signs in a new account with its baby; `displayName` is set on the account beforehand. */
async function parent(page: Page, request: APIRequestContext, baby: string, displayName?: string): Promise<Account> {
  const { email, account } = await newAccount(request, 'pano');
  // Set before the sign-in, so the app finds the name on the account when it signs in. The reply
  // is not kept; later calls go on with the token from newAccount.
  if (displayName !== undefined) {
    await emulatorCall(request, 'accounts:update', { idToken: account.idToken, displayName, returnSecureToken: true });
  }
  await seedDiary(request, account, email, baby);
  // The server knows the account by the same name.
  if (displayName !== undefined) {
    // Must follow seedDiary, which posts 'Ayşe Yılmaz' for the account; this way displayName is
    // the last name the server receives. An account without a displayName stays 'Ayşe Yılmaz'.
    expect(await serverPost(request, '/php-mysql/adduser.php', account, { ad_soyad: displayName, email })).toBe('done');
  }
  await signInByEmail(page, email, baby);
  return account;
}

// Lower screens of the stack stay in the page; the top one comes last.
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').last();
/**
 * Anchored at both ends, because a plain hasText matches parts: 'Sorular' would also find
 * 'Sorularım'. The text is used as a pattern, so it should hold no special characters.
 */
const title = (page: Page, text: string) => page.locator('ion-title', { hasText: new RegExp(`^${text}$`) }).locator('visible=true').last();
/**
 * Has no last(), so the click fails if two back buttons are visible at once.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Geri' }).locator('visible=true').click();
/**
 * Returns the assertion's promise, so each call has to be awaited.
 */
const snackbar = (page: Page, text: string) => expect(page.locator('ion-toast', { hasText: text })).toBeVisible();

/**
 * Starts from the main page, where the 'Anneye Sor' button is.
 */
async function openBoard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Anneye Sor' }).locator('visible=true').click();
  await expect(title(page, 'Sorular')).toBeVisible();
}

test('ask, find, answer; the asker hears of the answer and opens it; only the asker changes and deletes', async ({ browser, request }) => {
  // The waits inside add up: each sign-in may take two waits of 20 seconds, and the push another
  // 20.
  test.setTimeout(150_000);
  // The last six digits of the clock, 1700000123456 giving '123456', tell this run's texts from
  // those of earlier runs on the same server.
  const tag = String(Date.now()).slice(-6);
  const baslik = `Gece uykusu ${tag}`;
  // Holds both kinds of quotation mark, so the text must survive being put into an SQL statement;
  // the row read back later is compared with it letter for letter.
  const metin = `Bebeğim "gece" 3'te uyanıyor ${tag}`;
  const cevap = `Akşam rutini "çok" işe yaradı, 2'de uyuyor ${tag}`;

  const askerContext = await browser.newContext();
  // Granted before the page exists, so notifications are already allowed when the asker signs in.
  // The answerer's context needs no such permission here.
  await askerContext.grantPermissions(['notifications']);
  const asker = await askerContext.newPage();
  const askerAccount = await parent(asker, request, 'Ece');
  const otherContext = await browser.newContext();
  const other = await otherContext.newPage();
  // The name given here is expected later beside the answer and in the push text.
  const otherAccount = await parent(other, request, 'Can', 'Mehmet Kaya');

  // Asking: the checks come in order, then the question is sent.
  await openBoard(asker);
  await asker.getByRole('button', { name: 'Soru Sor' }).locator('visible=true').click();
  await expect(title(asker, 'Soru Sor')).toBeVisible();
  await expectNoA11yViolations(asker, 'soru sor');
  // The form is still empty, so title and category are both missing; the category's message has to
  // come first.
  await asker.getByRole('button', { name: 'Soruyu Gönder' }).click();
  await snackbar(asker, 'Kategori boş olamaz!');
  await asker.getByLabel('Kategori', { exact: true }).selectOption('Uyku');
  await asker.getByRole('button', { name: 'Soruyu Gönder' }).click();
  await snackbar(asker, 'Başlık boş olamaz!');
  await asker.getByPlaceholder('Başlık').fill(baslik);
  await asker.getByPlaceholder('Soru', { exact: true }).fill(metin);
  await asker.getByRole('button', { name: 'Soruyu Gönder' }).click();
  await snackbar(asker, 'Sorunuz başarıyla gönderildi!');

  // The account is new and has asked once, so the first row is this question.
  const [row] = JSON.parse(await serverPost(request, '/php-mysql/readData.php', askerAccount, {
    sql: `SELECT * FROM sorular WHERE user_id = '${askerAccount.localId}'`,
  })) as { soru_id: number; soran: string; soru: string }[];
  expect(row.soru_id).toBeGreaterThanOrEqual(1000);
  expect(row.soru_id).toBeLessThanOrEqual(99998);
  // 'Ayşe Yılmaz' is the name seedDiary registered, since the asker was created without a
  // displayName.
  expect(row).toMatchObject({ soran: 'Ayşe Yılmaz', soru: metin });
  const soruId = String(row.soru_id);

  await back(asker);
  await asker.getByRole('button', { name: 'Sorularım' }).locator('visible=true').click();
  await expect(title(asker, 'Sorularım')).toBeVisible();
  await expect(visible(asker, baslik)).toBeVisible();
  await expectNoA11yViolations(asker, 'sorularım');

  // The other parent finds it by a search holding a quote, and by its category.
  await openBoard(other);
  // These words stand in the question's text and not in its title, so the search has to look at
  // the text. The tag narrows the result to one card.
  await other.getByPlaceholder('Ara').fill(`3'te uyanıyor ${tag}`);
  await other.getByTestId('ara').locator('visible=true').click();
  await expect(other.getByTestId('soru-karti').locator('visible=true')).toHaveCount(1);
  await expect(visible(other, baslik)).toBeVisible();
  await expectNoA11yViolations(other, 'sorular');
  // In capitals, by Turkish letters: "İ" is the capital of "i", "I" that of "ı".
  await other.getByPlaceholder('Ara').fill(`BEBEĞİM "GECE" 3'TE UYANIYOR ${tag}`);
  await other.getByTestId('ara').locator('visible=true').click();
  await expect(other.getByTestId('soru-karti').locator('visible=true')).toHaveCount(1);
  // The search text is emptied so that the category is what finds the question next.
  await other.getByPlaceholder('Ara').fill('');
  await other.getByTestId('filtrele').locator('visible=true').click();
  await expectNoA11yViolations(other, 'filtre');
  await other.getByLabel('Kategori', { exact: true }).selectOption('Uyku');
  await other.getByRole('button', { name: 'Onayla' }).click();
  // No count is checked here, because other questions in the same category may be listed too.
  await expect(visible(other, baslik)).toBeVisible();

  // Opening it from the list shows it unchanged and offers no change or delete.
  await visible(other, baslik).click();
  await expect(title(other, 'Soru Görüntüle')).toBeVisible();
  await expect(visible(other, metin)).toBeVisible();
  await expect(visible(other, 'Burada henüz cevap yok, daha sonra tekrar gelin.')).toBeVisible();
  // Checked once the empty-answers text is up, so the screen has loaded. Hidden elements count as
  // well. 'Sil' is matched exactly because such a short text could be part of other words.
  await expect(other.getByText('Güncelle')).toHaveCount(0);
  await expect(other.getByText('Sil', { exact: true })).toHaveCount(0);

  await other.getByPlaceholder('Cevap Yaz').fill(cevap);
  // A double tap sends one answer and thanks once.
  await other.getByRole('button', { name: 'Gönder', exact: true }).dblclick();
  await expect(other.locator('ion-alert', { hasText: 'Tebrikler!' })).toContainText('Cevapladığınız için teşekkür ederiz.');
  await other.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
  // A second thank-you would still be open after the first is dismissed.
  await expect(other.locator('ion-alert')).toHaveCount(0);
  // Selects by question alone, whoever answered, so a second row from the double tap would show up
  // in the length below.
  const answered = JSON.parse(await serverPost(request, '/php-mysql/readData.php', otherAccount, {
    sql: `SELECT * FROM cevaplar WHERE soru_id = ${soruId}`,
  })) as unknown[];
  expect(answered).toHaveLength(1);
  await expect(visible(other, cevap)).toBeVisible();
  await expect(visible(other, 'Mehmet Kaya')).toBeVisible();
  await expectNoA11yViolations(other, 'soru görüntüle');

  // The asker's device shows the answer push; a tap opens the question with the new answer.
  const shown = await asker.evaluate(async () => {
    // Resolves only once a service worker is active; notifications are read from its registration.
    const registration = await navigator.serviceWorker.ready;
    // Looks up to 100 times, 200 ms apart, so about 20 seconds. If nothing arrives the result is
    // null, and the comparison below fails.
    for (let i = 0; i < 100; i++) {
      const [n] = await registration.getNotifications({ tag: '143' });
      if (n) return { title: n.title, body: n.body, payload: (n.data as { payload?: string }).payload };
      await new Promise((r) => setTimeout(r, 200));
    }
    return null;
  });
  // The payload carries the question's number: for question 1234 it is 'answer-1234'. That is how
  // the tap finds its way to the question.
  expect(shown).toEqual({ title: 'Soru Cevaplandı!', body: 'Mehmet Kaya soruyu cevapladı. Görmek için tıkla!', payload: `answer-${soruId}` });
  await asker.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // A page script cannot tap a system notification, so the worker is told by message to treat
    // the one with this tag as tapped.
    registration.active?.postMessage({ type: 'tavrilo:test-click', tag: '143' });
  });
  await expect(title(asker, 'Soru Görüntüle')).toBeVisible({ timeout: 10_000 });
  await expect(visible(asker, metin)).toBeVisible();
  await expect(visible(asker, cevap)).toBeVisible();
  // Returns to the asker's own list, which the later change and delete start from.
  await back(asker);

  // Forged statements of the other parent are refused and change nothing.
  const forged = [
    ['/php-mysql/updateData.php', `UPDATE sorular SET soru_baslik = 'Ele geçirildi' WHERE soru_id = ${soruId} AND user_id = '${askerAccount.localId}'`],
    ['/php-mysql/deleteData.php', `DELETE FROM sorular WHERE soru_id = ${soruId} AND user_id = '${askerAccount.localId}'`],
    ['/php-mysql/addData.php', `INSERT INTO sorular (user_id, soru_id, soran, soru_baslik, soru) VALUES ('${otherAccount.localId}', '${soruId}', 'Mehmet Kaya', 'Aynı numara', 'x')`],
    ['/php-mysql/addData.php', `INSERT INTO cevaplar (user_id, soru_id, cevap_id, cevap_veren, cevap) VALUES ('${otherAccount.localId}', '${soruId}', '5', 'Ayşe Yılmaz', 'Sahte')`],
  ] as const;
  // All four go out with the other parent's valid token: a change and a delete naming the asker's
  // user id, a question reusing the asker's number, and an answer under the asker's name.
  for (const [path, sql] of forged) {
    // A successful insert answers 'Veri eklendi', so a reply starting with 'Veri ' counts as
    // accepted. The statement is passed as the message to show which one failed.
    expect(await serverPost(request, path, otherAccount, { sql }), sql).not.toMatch(/^Veri /);
  }
  // The same update in the other parent's own name matches no row of the asker's.
  await serverPost(request, '/php-mysql/updateData.php', otherAccount, {
    sql: `UPDATE sorular SET soru_baslik = 'Ele geçirildi' WHERE soru_id = ${soruId} AND user_id = '${otherAccount.localId}'`,
  });

  // The asker changes the question; the own list shows the change without a manual reload.
  await expect(title(asker, 'Sorularım')).toBeVisible();
  // In the own list a tap opens a sheet with change and delete, while in the board's list it
  // opened the question itself.
  await visible(asker, baslik).click();
  await asker.locator('ion-action-sheet').getByRole('button', { name: 'Güncelle' }).click();
  await expect(title(asker, 'Soru Güncelle')).toBeVisible();
  // The form must hold the present title before it is replaced.
  await expect(asker.getByPlaceholder('Başlık')).toHaveValue(baslik);
  await asker.getByPlaceholder('Başlık').fill(`${baslik} (güncel)`);
  await asker.getByRole('button', { name: 'Soruyu Güncelle' }).click();
  await snackbar(asker, 'Sorunuz başarıyla güncellendi!');
  await back(asker);
  // Exact matching keeps the two titles apart: 'Gece uykusu 123456' does not match 'Gece uykusu
  // 123456 (güncel)'.
  await expect(visible(asker, `${baslik} (güncel)`)).toBeVisible();

  // And deletes it.
  await visible(asker, `${baslik} (güncel)`).click();
  await asker.locator('ion-action-sheet').getByRole('button', { name: 'Sil' }).click();
  // Sheet and dialog both have a 'Sil' button, so each click is confined to its own overlay.
  const confirm = asker.locator('ion-alert', { hasText: 'Emin misiniz?' });
  await expect(confirm).toContainText('Sorunuzu silmek istediğinizden emin misiniz?');
  await confirm.getByRole('button', { name: 'Sil' }).click();
  await snackbar(asker, 'Sorunuz başarıyla silindi!');
  await expect(asker.getByText(`${baslik} (güncel)`, { exact: true }).locator('visible=true')).toHaveCount(0);
  // This was the account's only question, so the list must now show its empty text.
  await expect(visible(asker, 'Burada henüz soru yok, daha sonra tekrar gelin.')).toBeVisible();

  await askerContext.close();
  await otherContext.close();
});

test('an answer notification naming a question that is gone shows "Bu soru artık yok." and no answer field', async ({ page, request, context }) => {
  // showNotification is rejected without this permission. The context is the one the page fixture
  // belongs to.
  await context.grantPermissions(['notifications']);
  await parent(page, request, 'Ece');
  // The first payload is a proper number; the second is not, though parseInt would read 12 from
  // it. Both must end on the same message.
  for (const payload of ['answer-98765', 'answer-12ab']) {
    await page.evaluate(async (p) => {
      // This function runs in the browser and cannot see the test's variables, so the payload is
      // handed in as p.
      const registration = await navigator.serviceWorker.ready;
      // Awaited so that the notification exists under its tag before the worker is told of the
      // tap.
      await registration.showNotification('Soru Cevaplandı!', { tag: '143', body: 'x', data: { id: 143, payload: p } });
      registration.active?.postMessage({ type: 'tavrilo:test-click', tag: '143' });
    }, payload);
    await expect(title(page, 'Soru Görüntüle')).toBeVisible({ timeout: 10_000 });
    await expect(visible(page, 'Bu soru artık yok.')).toBeVisible();
    await expect(page.getByPlaceholder('Cevap Yaz')).toHaveCount(0);
    await expectNoA11yViolations(page, 'soru yok');
    // Leaves the question screen, so the next round's title check cannot pass on the screen from
    // this one.
    await back(page);
  }
});
