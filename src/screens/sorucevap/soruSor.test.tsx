// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SorularModel } from '../../model';
import { resetRegistry } from '../../lib/registry';
import { installTestPlatform, type TestPlatform } from '../../platform/testing';
import { json, serve, signIn, soruRow, statements, text } from './boardTesting';
import { SoruSor, formHatasi } from './soruSor';

/**
 * Drives the asking screen on a fake platform and judges it by what that platform recorded: SQL
 * statements, push calls, snackbars and modals. The form check is also called directly as a plain
 * function. `p` is replaced before each test, so no record carries over. A test that reaches the
 * server installs its replies with `serve` before rendering, then fills the form and calls `send`,
 * which returns once a snackbar has been recorded; the assertions depend on that wait.
 */
let p: TestPlatform;
beforeEach(() => {
  resetRegistry();
  p = installTestPlatform();
  signIn();
  // The progress dialog is drawn at once (not mounted), so that its close reaches the modal.
  p.overlays.onModal = (modal) => { modal.render(modal.close); };
  // The screen logs the errors it catches to console.debug, and several tests provoke such errors,
  // so the output is silenced here.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const snackbars = () => p.overlays.snackbars.map((o) => `${o.title} ${o.message}`);
/**
 * `every` is true for an empty array, so without the length check a screen that never opened a
 * progress dialog would count as having closed one.
 */
const progressClosed = () => p.overlays.modals.length > 0 && p.overlays.modals.every((m) => m.closed);
/**
 * A null category leaves the select untouched, while the title and the question are set even when
 * empty.
 */
const fill = (kategori: string | null, baslik: string, soru: string) => {
  if (kategori !== null) fireEvent.change(screen.getByLabelText('Kategori'), { target: { value: kategori } });
  fireEvent.change(screen.getByLabelText('Başlık'), { target: { value: baslik } });
  fireEvent.change(screen.getByLabelText('Soru'), { target: { value: soru } });
};
/**
 * The screen shows its snackbar only after closing the progress dialog and, for a new question,
 * after the topic subscription has settled. Waiting for the snackbar therefore makes those earlier
 * effects readable too.
 */
const send = async (label = 'Soruyu Gönder') => {
  fireEvent.click(screen.getByText(label));
  await waitFor(() => expect(p.overlays.snackbars.length).toBeGreaterThan(0));
};
/**
 * Finds the id by position, as the quoted digits directly before the asker's name: `'1234', 'Ayşe
 * Yılmaz'` gives 1234. Without a match the result is NaN, which fails the comparisons made with
 * it.
 */
const soruIdOf = (sql: string) => Number(/'(\d+)', 'Ayşe Yılmaz'/.exec(sql)?.[1]);

describe('the checks, in order', () => {
  // The first row leaves all three fields empty and expects the category message, which fixes the
  // order of the checks. The last row expects null because only the length counts: three spaces
  // have length 3, so they pass as filled.
  it.each<[string | null, string, string, string | null]>([
    [null, '', '', 'Kategori boş olamaz!'],
    [null, 'Başlık', 'Soru', 'Kategori boş olamaz!'],
    ['Uyku', '', 'Soru', 'Başlık boş olamaz!'],
    ['Uyku', 'Başlık', '', 'Soru boş olamaz!'],
    ['Uyku', '   ', ' ', null],
  ])('%s / %j / %j → %s', (kategori, baslik, soru, message) => {
    expect(formHatasi(kategori, baslik, soru)).toBe(message);
  });

  it('a failed check closes the progress dialog, shows the red "Hata!" and sends nothing', async () => {
    render(<SoruSor isUpdate={false} />);
    fill('Uyku', 'Başlık', '');
    await send();
    expect(snackbars()).toEqual(['Hata! Soru boş olamaz!']);
    expect(progressClosed()).toBe(true);
    // The check runs before `sor`, so not even the lookup for a free id may appear among the
    // calls.
    expect(p.http.calls).toEqual([]);
  });

  it('the question field takes at most 380 characters', () => {
    render(<SoruSor isUpdate={false} />);
    fireEvent.change(screen.getByLabelText('Soru'), { target: { value: 'a'.repeat(400) } });
    // Setting a value from script is not held back by an HTML maxlength, so the cut has to come
    // from the component: 400 characters go in, 380 stay and 20 are dropped.
    expect((screen.getByLabelText('Soru') as HTMLTextAreaElement).value).toHaveLength(380);
    expect(screen.getByText('380/380')).toBeTruthy();
  });
});

describe('asking', () => {
  // Returning undefined leaves a statement to the other handler given to `serve`, so `free` and
  // `confirmInsert` can be combined.
  const confirmInsert = (sql: string) => (sql.startsWith('INSERT') ? text('Veri eklendi') : undefined);
  // An empty result means that no question holds the drawn id, so the first draw is accepted.
  const free = (sql: string) => (sql.startsWith('SELECT') ? json([]) : undefined);

  it('sends the row with a free id and its quotes escaped, follows the id’s topic and says so', async () => {
    serve(p, free, confirmInsert);
    render(<SoruSor isUpdate={false} />);
    fill('Uyku', "Ayşe'nin \"gece\" uykusu", "3'te uyanıyor");
    await send();
    const insert = statements(p).find((s) => s.startsWith('INSERT')) ?? '';
    const id = soruIdOf(insert);
    // If no INSERT was sent, the fallback '' yields NaN and the test stops here with a failed
    // comparison.
    expect(id).toBeGreaterThanOrEqual(1000);
    // Single quotes must arrive doubled, double quotes unchanged. The id is the one read above,
    // and the date stays open as `\d+` because it comes from the clock. The anchors rule out
    // anything before or after the statement.
    expect(insert).toMatch(new RegExp(
      `^INSERT INTO sorular \\(user_id, soru_id, soran, soru_baslik, soru, kategori, photo, date\\) VALUES \\('uid-ayse', '${id}', 'Ayşe Yılmaz', 'Ayşe''nin "gece" uykusu', '3''te uyanıyor', 'Uyku', 'null', '\\d+'\\)$`,
    ));
    expect(p.push.calls).toEqual([`subscribe ${id}`]);
    expect(snackbars()).toEqual(['Harika! Sorunuz başarıyla gönderildi!']);
    expect(progressClosed()).toBe(true);
    // The form stays as it was.
    expect((screen.getByLabelText('Başlık') as HTMLInputElement).value).toBe("Ayşe'nin \"gece\" uykusu");
  });

  it('an id taken by someone else meanwhile is refused by the server and drawn again', async () => {
    let first: number | null = null;
    // Plays a lost race. The first lookup finds the id free because `first` is still null; the
    // INSERT then stores that id in `first` and answers 409. When `sor` looks the id up again it
    // gets a row, so it draws another instead of giving up, and the second INSERT is confirmed.
    serve(p, (sql) => {
      const read = /^SELECT \* FROM sorular WHERE soru_id = (\d+)$/.exec(sql);
      if (read) return json(Number(read[1]) === first ? [soruRow(1)] : []);
      if (first === null) {
        first = soruIdOf(sql);
        return text('Bu kayıt zaten var: bu numara kullanımda.', undefined, 409);
      }
      return text('Veri eklendi');
    });
    render(<SoruSor isUpdate={false} />);
    fill('Uyku', 'Başlık', 'Soru');
    await send();
    const inserts = statements(p).filter((s) => s.startsWith('INSERT')).map(soruIdOf);
    expect(inserts).toHaveLength(2);
    expect(inserts[1]).not.toBe(first);
    // Only the id of the confirmed INSERT is followed; the refused one must not leave a
    // subscription behind.
    expect(p.push.calls).toEqual([`subscribe ${inserts[1]}`]);
    expect(snackbars()).toEqual(['Harika! Sorunuz başarıyla gönderildi!']);
  });

  it('a question the server does not confirm still follows the drawn id and warns', async () => {
    // The lookups still report the id as free after the failed INSERT, so `sor` sees no collision
    // and stops after one attempt. It returns the drawn id with `ok` false, which is why the
    // subscription still happens.
    serve(p, free, (sql) => (sql.startsWith('INSERT') ? text('Sunucu hatası', undefined, 500) : undefined));
    render(<SoruSor isUpdate={false} />);
    fill('Uyku', 'Başlık', 'Soru');
    await send();
    const id = soruIdOf(statements(p).find((s) => s.startsWith('INSERT')) ?? '');
    expect(p.push.calls).toEqual([`subscribe ${id}`]);
    expect(snackbars()).toEqual(['Uyarı! Sorunuz gönderilirken bir sorunla karşılaşıldı!']);
    expect(progressClosed()).toBe(true);
  });

  it('a failed topic subscription after a confirmed question still closes the progress dialog', async () => {
    serve(p, free, confirmInsert);
    // The rejection is caught inside the screen and does not touch `ok`, so the user still reads
    // the success message.
    vi.spyOn(p.push, 'subscribeToTopic').mockRejectedValue(new Error('bildirim kanalı yok'));
    render(<SoruSor isUpdate={false} />);
    fill('Uyku', 'Başlık', 'Soru');
    await send();
    expect(progressClosed()).toBe(true);
    expect(snackbars()).toEqual(['Harika! Sorunuz başarıyla gönderildi!']);
  });

  it('without a name from the server nothing is sent and the send is reported as failed', async () => {
    // Signs in again over the user from beforeEach, this time without a display name, and the name
    // lookup below finds no row. `sor` resolves the name before it draws an id, so a failure there
    // ends the attempt before any INSERT.
    signIn({ displayName: '' });
    serve(p, (sql) => (sql.startsWith('SELECT ad_soyad') ? json([]) : undefined));
    render(<SoruSor isUpdate={false} />);
    fill('Uyku', 'Başlık', 'Soru');
    await send();
    expect(statements(p).some((s) => s.startsWith('INSERT'))).toBe(false);
    expect(snackbars()).toEqual(['Uyarı! Sorunuz gönderilirken bir sorunla karşılaşıldı!']);
    expect(progressClosed()).toBe(true);
  });
});

describe('changing', () => {
  // Row 4 carries the id 1004, which the UPDATE below must name. The quotes in the old text show
  // that an unedited field is escaped as well.
  const soru = SorularModel.fromMap(soruRow(4, { soru_baslik: 'Eski', soru: "Eski 'soru'", kategori: 'Uyku' }));

  it('opens filled, sends the UPDATE of the own row and raises updatesoru', async () => {
    serve(p, () => text('Veri güncellendi'));
    // Signs in again to get hold of the state object, whose `updatesoru` is checked at the end.
    const sm = signIn();
    render(<SoruSor isUpdate soru={soru} />);
    expect(screen.getByText('Soru Güncelle')).toBeTruthy();
    expect((screen.getByLabelText('Kategori') as HTMLSelectElement).value).toBe('Uyku');
    expect((screen.getByLabelText('Soru') as HTMLTextAreaElement).value).toBe("Eski 'soru'");
    fireEvent.change(screen.getByLabelText('Kategori'), { target: { value: 'Sağlık' } });
    await send('Soruyu Güncelle');
    // Only the category was changed, yet the three fields are written together. The exact list
    // also proves that a change sends no id lookup and no INSERT.
    expect(statements(p)).toEqual([
      "UPDATE sorular SET soru_baslik = 'Eski', soru = 'Eski ''soru''', kategori = 'Sağlık' WHERE soru_id = '1004' AND user_id = 'uid-ayse'",
    ]);
    expect(snackbars()).toEqual(['Harika! Sorunuz başarıyla güncellendi!']);
    expect(sm.updatesoru).toBe(true);
    expect(p.push.calls).toEqual([]);
  });

  it('an unconfirmed change warns and leaves updatesoru down', async () => {
    serve(p, () => text('Bu kayıtlara yalnızca kendi hesabınızla erişebilirsiniz', undefined, 400));
    const sm = signIn();
    render(<SoruSor isUpdate soru={soru} />);
    await send('Soruyu Güncelle');
    expect(snackbars()).toEqual(['Uyarı! Sorunuz güncellenirken bir sorunla karşılaşıldı!']);
    // The flag makes the own-questions list reload, so it may rise only after a confirmed change.
    expect(sm.updatesoru).toBe(false);
  });
});
