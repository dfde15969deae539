// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The stub keeps the real tab bar from being drawn. The same stub is imported below, so a test can
// recognise it by identity as the page that was opened.
vi.mock('../utils/bottomBar', () => ({ BottomBar: () => null }));

const { textReply } = await import('../platform/http/fake');
type ModalOptions = import('../platform/overlays/types').ModalOptions;
const { resetRegistry } = await import('../lib/registry');
const { installTestPlatform } = await import('../platform/testing');
const { DatabaseHelper } = await import('../utils/database_helper');
const { getStateManagement } = await import('../utils/stateManagement');
const { BottomBar } = await import('../utils/bottomBar');
const { SecondPage } = await import('./bebekKayit');

type Platform = ReturnType<typeof installTestPlatform>;
let p: Platform;

/**
 * Months count from 0 in `Date`, so this is 20 July 2024, which the page shows as "20-7-2024".
 */
const OPENED = new Date(2024, 6, 20, 15, 30, 12);

/** Each dialog the page opens is drawn here; `closes` settles it as close(value) would. */
interface Opened { readonly options: ModalOptions; close(value?: unknown): void }
/**
 * Kept in opening order and not shortened when a dialog closes, so `dialogs[1]` is the second one
 * opened even after the first is gone.
 */
let dialogs: Opened[];

beforeEach(() => {
  // Only these three are faked. Promises go on settling by themselves, while the page's delays
  // wait until a test moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Set before any render, because the page takes the moment it opens as the default birth date.
  vi.setSystemTime(OPENED);
  resetRegistry();
  p = installTestPlatform();
  p.http.onRequest(() => textReply('Veri eklendi'));
  const sm = getStateManagement();
  sm.setSiteUrl('https://site.example');
  sm.setUser({ uid: 'u1', email: null, displayName: null, photoURL: null, getIdToken: async () => 'belirtec' });
  dialogs = [];
  // Stands in for the overlay layer: each modal is rendered into a host of its own, so `screen`
  // finds its content next to the page.
  p.overlays.onModal = (modal) => {
    const host = document.createElement('div');
    document.body.append(host);
    // `view` is declared on the next line, so `close` may be called only after `render` has
    // returned; a dialog that closed itself during its first render would throw here. The content
    // is unmounted before the modal is settled, so whatever waits on it finds the dialog already
    // gone.
    const close = (value?: unknown) => { view.unmount(); host.remove(); modal.close(value); };
    const view = render(modal.render(close), { container: host });
    dialogs.push({ options: modal.options, close });
  };
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also unmounts dialogs a test left open, as they were drawn with the same `render`.
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const nameField = () => screen.getByPlaceholderText('Bebeğinizin Adı');
const save = async () => {
  // The async `act` lets the promises started by the tap settle, but the faked clock stands still,
  // so a save is left in its waiting stage until the test advances the time.
  await act(async () => { fireEvent.click(screen.getByText('Bilgileri Kaydet')); });
};
/**
 * Reads the database and not the shared state, so a test can tell a stored baby from one that is
 * only in memory.
 */
const storedBabies = async () => DatabaseHelper.instance().bebekgetir();

describe('SecondPage', () => {
  it('refuses an empty name: the error under the field, no dialog, nothing stored', async () => {
    render(<SecondPage />);
    await save();
    expect(screen.getByRole('alert').textContent).toBe('İsim alanı boş bırakılamaz!');
    expect(p.overlays.modals).toEqual([]);
    // Longer than the 2 s a successful save takes, so a late write or page change would show up in
    // the checks below.
    await act(async () => { await vi.advanceTimersByTimeAsync(3000); });
    expect(await storedBabies()).toEqual([]);
    expect(p.prefs.getBool('key')).toBeNull();
    expect(p.navigation.replaced).toEqual([]);
  });

  it('saves a name, with the opening moment as birth date and no photo; "key", then the snackbar and the tabs after 2 s', async () => {
    render(<SecondPage />);
    fireEvent.change(nameField(), { target: { value: 'Deniz' } });
    fireEvent.click(screen.getByText('Kız'));
    await save();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].options).toMatchObject({ backdropDismiss: false, canDismiss: false });
    // Checked before the clock moves: the baby is in the shared state and "key" is set while the
    // saving dialog is still up.
    expect(getStateManagement().bebekbilgileri[0]).toMatchObject({ isim: 'Deniz', cinsiyet: 'kız', dogumtarihi: OPENED.getTime(), foto: null });
    expect(p.prefs.getBool('key')).toBe(true);
    // 1999 ms and then 1 ms more pin the wait to exactly 2 s: no page change just before, all of
    // it just after.
    await act(async () => { await vi.advanceTimersByTimeAsync(1999); });
    expect(p.navigation.replaced).toEqual([]);
    await act(async () => { await vi.advanceTimersByTimeAsync(1); });
    expect(document.querySelector('[aria-label="Kaydediliyor"]')).toBeNull();
    expect(p.overlays.snackbars).toEqual([{ title: 'Başarılı', message: 'Bebek bilgileri kayıt edildi' }]);
    expect(p.navigation.replaced).toHaveLength(1);
    // The navigation records a function that builds the page; calling it gives an element, whose
    // `type` is the component.
    expect(p.navigation.replaced[0]?.().type).toBe(BottomBar);
    const rows = await storedBabies();
    expect(rows.map((r) => [r.isim, r.dogumtarihi, r.foto])).toEqual([['Deniz', OPENED.getTime(), null]]);
    // Requests without an `sql` field count as empty texts, so the filters below pass over them.
    const statements = p.http.calls.map((c) => c.fields?.sql ?? '');
    expect(statements.filter((sql) => sql.startsWith('INSERT INTO bebekbilgileri'))).toHaveLength(1);
    expect(statements.filter((sql) => sql.startsWith('INSERT INTO puanBilgileri'))).toHaveLength(1);
  });

  it('takes spaces as a name, and a second tap while saving adds no second baby', async () => {
    render(<SecondPage />);
    // Two spaces are not an empty name, so the page accepts them.
    fireEvent.change(nameField(), { target: { value: '  ' } });
    await save();
    // The clock has not moved since the first tap, so this one falls inside the 2 s wait.
    await save();
    await act(async () => { await vi.advanceTimersByTimeAsync(2000); });
    expect(getStateManagement().bebekbilgileri).toHaveLength(1);
    expect(await storedBabies()).toHaveLength(1);
  });

  it('a picked birth date replaces the label and the stored date; a cancelled picker changes nothing', async () => {
    render(<SecondPage />);
    // A function, so that each check looks the button up afresh after the label has changed.
    const dateButton = () => screen.getByRole('button', { name: /^Doğum Tarihi/ });
    expect(dateButton().textContent).toBe('20-7-2024');
    fireEvent.click(dateButton());
    await act(async () => { await vi.advanceTimersByTimeAsync(500); });
    await act(async () => { dialogs[0].close(undefined); });
    expect(dateButton().textContent).toBe('20-7-2024');
    fireEvent.click(dateButton());
    // At 499 ms the list still holds just the cancelled picker; the second one is added by the
    // last millisecond of the 500 ms delay.
    await act(async () => { await vi.advanceTimersByTimeAsync(499); });
    expect(dialogs).toHaveLength(1);
    await act(async () => { await vi.advanceTimersByTimeAsync(1); });
    expect(screen.getByText('Bebeğinizin doğum tarihini seçin')).toBeTruthy();
    // Month 2 is March, hence "5-3-2023" in the next check.
    await act(async () => { dialogs[1].close(new Date(2023, 2, 5)); });
    expect(dateButton().textContent).toBe('5-3-2023');
    fireEvent.change(nameField(), { target: { value: 'Ela' } });
    await save();
    expect(getStateManagement().bebekbilgileri[0].dogumtarihi).toBe(new Date(2023, 2, 5).getTime());
  });

  it('the photo sheet stays open on a cancel, and a picked photo fills the preview and is stored', async () => {
    p.imagePicker.permission = 'denied';
    // Results are used in order: the camera attempt is cancelled, the gallery attempt returns the
    // three bytes.
    p.imagePicker.willPick('cancel', new Uint8Array([1, 2, 3]));
    render(<SecondPage />);
    fireEvent.click(screen.getByLabelText('Fotoğraf ekle'));
    // A sheet along the bottom edge, 120 high, not a centred dialog.
    expect(p.overlays.modals.map((m) => m.options)).toEqual([{ backdropDismiss: true, sheetHeight: 120 }]);
    await act(async () => { fireEvent.click(screen.getByText('Kameradan Çek')); });
    expect(screen.getByText('Galeriden Seç')).toBeTruthy();
    // The order counts: the permission is looked up, the camera is tried even though it is denied,
    // and the request for access comes only after the cancelled attempt.
    expect(p.imagePicker.calls).toEqual(['cameraPermission', 'pick camera quality 10 maxSide 560', 'requestCameraAndStorage']);
    await act(async () => { fireEvent.click(screen.getByText('Galeriden Seç')); });
    expect(screen.queryByText('Galeriden Seç')).toBeNull();
    expect(screen.getByAltText('Bebeğinizin fotoğrafı')).toBeTruthy();
    fireEvent.change(nameField(), { target: { value: 'Deniz' } });
    await save();
    // Spread into a plain array so the bytes are compared by value; a missing photo would give
    // `[]` and fail.
    expect(Array.from(getStateManagement().bebekbilgileri[0].foto ?? [])).toEqual([1, 2, 3]);
  });

  it('a picker that fails says so and keeps the sheet open', async () => {
    // A picker that throws is reported by an alert inside the sheet, unlike the unreadable file in
    // the next test, which gives a snackbar.
    p.imagePicker.willPick(new Error('erişim yok'));
    render(<SecondPage />);
    fireEvent.click(screen.getByLabelText('Fotoğraf ekle'));
    await act(async () => { fireEvent.click(screen.getByText('Galeriden Seç')); });
    expect(screen.getByRole('alert').textContent).toBe('Fotoğraf alınamadı. Lütfen tekrar deneyin.');
    expect(screen.getByText('Kameradan Çek')).toBeTruthy();
  });

  it('a file that cannot be opened as a picture gives a red snackbar, keeps the sheet open and stores no photo', async () => {
    p.imagePicker.willPick('unreadable');
    render(<SecondPage />);
    fireEvent.click(screen.getByLabelText('Fotoğraf ekle'));
    await act(async () => { fireEvent.click(screen.getByText('Galeriden Seç')); });
    // Only the beginning of the message is matched, so its closing words may change without
    // breaking the test.
    expect(p.overlays.snackbars).toEqual([expect.objectContaining({ color: 'danger', message: expect.stringMatching(/^Bu fotoğraf açılamadı/) })]);
    expect(screen.getByText('Kameradan Çek')).toBeTruthy();
    expect(screen.queryByAltText('Bebeğinizin fotoğrafı')).toBeNull();
    // The failed photo does not block the form: the baby is saved all the same, with null for the
    // photo.
    fireEvent.change(nameField(), { target: { value: 'Deniz' } });
    await save();
    expect(getStateManagement().bebekbilgileri[0].foto).toBeNull();
  });
});
