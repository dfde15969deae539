// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BebekBilgileri } from '../model';
import { textReply } from '../platform/http/fake';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform } from '../platform/testing';
import { overrideSettings, resetSettings } from '../settings';
import { DatabaseHelper } from '../utils/database_helper';
import { getStateManagement } from '../utils/stateManagement';
import { Profil } from './profil';
import { reauthenticate } from './profilDialogs';
import { RegisterOrLogin } from './registerOrLogin';

/**
 * The fake platform of the running test, made anew in beforeEach. Tests script its answers (http,
 * overlays, auth) and read back what the screen asked of it.
 */
let p: ReturnType<typeof installTestPlatform>;
/** What the next picker or photo sheet answers with. */
let modalAnswer: unknown;

/**
 * Months count from 0, so 2 is March: local midnight of 7 March 2024, which the first test expects
 * in the field as 07-03-2024.
 */
const BORN = new Date(2024, 2, 7).getTime();

beforeEach(async () => {
  resetRegistry();
  p = installTestPlatform();
  p.http.onRequest(() => textReply('Veri güncellendi'));
  const sm = getStateManagement();
  sm.setSiteUrl('https://site.example');
  sm.setUser({ uid: 'u1', email: 'anne@ornek.test', displayName: null, photoURL: null, getIdToken: async () => 'belirtec' });
  const db = DatabaseHelper.instance();
  // The baby goes in twice under one id: into the database, which stored() reads, and into the
  // shared state, from which the screen fills its fields.
  const id = await db.bebekEkle(new BebekBilgileri({ isim: 'Deniz', dogumtarihi: BORN, cinsiyet: 'kız', foto: null }), { fromServer: true });
  sm.setBebekbilgileri([new BebekBilgileri({ id: id ?? null, isim: 'Deniz', dogumtarihi: BORN, cinsiyet: 'kız', foto: null })]);
  modalAnswer = undefined;
  // Answers a modal the moment it opens, with the value modalAnswer has then. A test must
  // therefore set modalAnswer before the click; undefined means closed without a choice.
  p.overlays.onModal = (modal) => { modal.close(modalAnswer); };
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A function, so that each use looks the field up in the current document.
 */
const nameField = () => screen.getByLabelText<HTMLInputElement>('İsim');
const dateField = () => screen.getByLabelText<HTMLInputElement>('Doğum Tarihi');
/**
 * The async act also lets promise work started by the click, such as a modal's answer and the
 * state change after it, run before the next expectation.
 */
const click = async (text: string) => { await act(async () => { fireEvent.click(screen.getByText(text)); }); };
/**
 * Reads the database and not the shared state, so an expectation on it shows that the write got
 * that far.
 */
const stored = async () => (await DatabaseHelper.instance().bebekgetir())[0];

describe('Profil', () => {
  it('opens on the baby: name read-only, "Kız" chosen, date as dd-MM-yyyy, the account e-mail, no back arrow', async () => {
    render(<Profil />);
    expect(nameField().value).toBe('Deniz');
    expect(nameField().readOnly).toBe(true);
    // The text sits in a span, while aria-pressed is on the button around it.
    expect(screen.getByText('Kız').closest('button')?.getAttribute('aria-pressed')).toBe('true');
    expect(dateField().value).toBe('07-03-2024');
    expect(screen.getByText('anne@ornek.test')).toBeTruthy();
    expect(screen.queryByLabelText('Geri')).toBeNull();
    expect(screen.queryByText('Kaydet')).toBeNull();
  });

  it('saves name, sex and a picked date with "Kaydet" into the stored baby', async () => {
    render(<Profil />);
    // In view mode the date does not open the picker.
    await act(async () => { fireEvent.click(dateField()); });
    expect(p.overlays.modals).toEqual([]);
    await act(async () => { fireEvent.click(screen.getByLabelText('Düzenle')); });
    fireEvent.change(nameField(), { target: { value: 'Deniz Su' } });
    await click('Erkek');
    // Index 4 is May, so the field must read 01-05-2024 after the pick.
    modalAnswer = new Date(2024, 4, 1);
    await act(async () => { fireEvent.click(dateField()); });
    expect(dateField().value).toBe('01-05-2024');
    await click('Kaydet');
    expect(p.overlays.snackbars).toContainEqual({ title: 'Başarılı', message: 'Bebek bilgileri güncellendi' });
    // The screen reports success without waiting for the database, so the row is polled until it
    // has the new values.
    await vi.waitFor(async () => expect(await stored()).toMatchObject({ isim: 'Deniz Su', cinsiyet: 'erkek', dogumtarihi: new Date(2024, 4, 1).getTime() }));
    expect(getStateManagement().bebekbilgileri[0]).toMatchObject({ isim: 'Deniz Su', cinsiyet: 'erkek' });
    expect(screen.queryByText('Kaydet')).toBeNull();
  });

  // "İptal" only leaves edit mode: the typed "Ada" stays in the screen's state. A photo saves that
  // whole state, so the name is stored along with the bytes.
  it('"İptal" stores nothing, and a photo taken afterwards stores the changed name with it', async () => {
    render(<Profil />);
    await act(async () => { fireEvent.click(screen.getByLabelText('Düzenle')); });
    fireEvent.change(nameField(), { target: { value: 'Ada' } });
    await click('İptal');
    expect(nameField().readOnly).toBe(true);
    expect(await stored()).toMatchObject({ isim: 'Deniz' });
    // No snackbar of either kind, as save() has not run.
    expect(p.overlays.snackbars).toEqual([]);

    modalAnswer = new Uint8Array([9, 8, 7]);
    await act(async () => { fireEvent.click(screen.getByLabelText('Fotoğrafı değiştir')); });
    await vi.waitFor(async () => expect(await stored()).toMatchObject({ isim: 'Ada' }));
    // Copied into a plain array, so the comparison is on the bytes alone, whatever array class the
    // database hands back.
    expect(Array.from((await stored()).foto as Uint8Array)).toEqual([9, 8, 7]);
  });

  it('hands the recommendation to the share sheet and the feedback to the mail app', async () => {
    render(<Profil />);
    await click('Arkadaşlarına Öner');
    // Only the opening sentence and the blank line after it are fixed here; the rest of the shared
    // text may vary.
    expect(p.share.shared).toEqual([expect.stringMatching(/^Bu uygulamayı indirmeni tavsiye ederim ! \n\n/)]);
    // Set after the render and still effective, because the mail is put together at the click.
    overrideSettings({ feedbackEmail: 'destek@ornek.test' });
    await click('Geri Bildirim Gönder');
    expect(p.email.sent).toEqual([{
      subject: 'Kullanıcı Geri Bildirimi', recipients: ['destek@ornek.test'], cc: [], bcc: [], isHTML: false, attachmentPaths: [],
      body: 'Lütfen açıklamanız ile birlikle cihaz bilgilerinizi de ekleyiniz. Teşekkür ederiz \n\n',
    }]);
    // From here on the mail app refuses, and the refusal must end in a warning instead of an
    // unhandled rejection.
    p.email.failure = new Error('posta uygulaması yok');
    await click('Geri Bildirim Gönder');
    expect(p.overlays.snackbars.at(-1)).toEqual({ title: 'Uyarı', message: 'E-posta uygulaması açılamadı.', color: 'danger' });
    resetSettings();
  });

  it('signs out and shows the sign-in screen alone, keeping the diary', async () => {
    render(<Profil />);
    await click('Çıkış Yap');
    expect(p.navigation.replaced).toHaveLength(1);
    // The recorded entry is a render function. Calling it gives an element whose type can be
    // compared without mounting the sign-in screen.
    expect(p.navigation.replaced[0]?.().type).toBe(RegisterOrLogin);
    expect(await stored()).toMatchObject({ isim: 'Deniz' });
  });
});

describe('confirming the account again before its deletion', () => {
  it('asks a password account for its password; a wrong one stays in the prompt, the right one confirms', async () => {
    p.auth.addAccount({ email: 'baba@ornek.test', password: 'dogru123' });
    await p.auth.signInWithEmailAndPassword('baba@ornek.test', 'dogru123');
    let answer: Promise<boolean> | null = null;
    // Replaces the instant answer of beforeEach: the prompt is really drawn, with its own close
    // callback, so the test can type into it.
    p.overlays.onModal = (modal) => { render(modal.render(modal.close)); };
    // The promise is kept and not awaited here, since it settles only once the prompt closes;
    // waiting for it now would hang the test.
    await act(async () => { answer = reauthenticate(); });
    fireEvent.change(screen.getByLabelText('Şifre'), { target: { value: 'yanlis12' } });
    await act(async () => { fireEvent.click(screen.getByText('Onayla')); });
    // The prompt has to survive the wrong password: the same field is filled again below.
    expect((await screen.findByRole('alert')).textContent).toBe('Yanlış parola girdiniz!');
    fireEvent.change(screen.getByLabelText('Şifre'), { target: { value: 'dogru123' } });
    await act(async () => { fireEvent.click(screen.getByText('Onayla')); });
    expect(await answer).toBe(true);
  });

  // Each row gives the name, the chooser's answers at reauthentication and the expected result; an
  // empty list is a chooser closed without an account.
  it.each([
    ['a Google account, chooser answered', [{ uid: 'g1' }], true],
    ['a Google account, chooser closed', [], false],
  ])('reauthenticates %s', async (_name, answers, confirmed) => {
    // This answer is used up by the sign-in. The row's answers are queued after it, so the empty
    // row leaves nothing for the second chooser.
    p.auth.googleAnswers.push({ uid: 'g1', email: 'g@ornek.test' });
    await p.auth.signInWithGoogle();
    p.auth.googleAnswers.push(...answers);
    expect(await reauthenticate()).toBe(confirmed);
    expect(p.auth.calls).toContain('reauthenticateWithGoogle');
    // A Google account must not be asked for a password.
    expect(p.overlays.modals).toEqual([]);
  });
});
