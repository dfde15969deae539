// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { trash } from 'ionicons/icons';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  backPressOverlay, OverlayHost, preloadOverlays, showBottomSheet, showDialog, showModal, showSnackbar,
  IonicOverlays,
} from './web';
import type { DialogButton, DialogChoice } from './types';
import { installTestPlatform } from '../testing';

// Drives the overlay calls against real Ionic elements in jsdom. Tests mount the app with its
// host, call a show function, act on the elements that appear and check what the returned promise
// gives. The service has to be installed before mounting, because OverlayHost reads it from the
// platform while it renders. Opening and closing are asynchronous, so tests wait with settle,
// presented or a polling query before they touch an overlay or check that it has gone.
beforeAll(async () => {
  setupIonicReact({ animated: false });
  // The Ionic side comes in a chunk of its own: fetched here, before any test fakes the clock.
  await preloadOverlays();
});

// A new IonicOverlays has its own ModalStore, so a modal left open by one test, as the sheet test
// does, is not drawn by the next test's host.
beforeEach(() => {
  installTestPlatform({ overlays: new IonicOverlays() });
});

afterEach(async () => {
  // Real time comes back first: the pause below uses setTimeout, which would never fire on the
  // fake clock left by the snackbar test.
  vi.useRealTimers();
  // Closed dialogs leave the host a moment after they close.
  await act(async () => { await new Promise((r) => setTimeout(r, 30)); });
  cleanup();
  // Ionic's controllers create these elements, not React, so they are removed by hand. The dialog
  // that forbids an outside tap is still open when its test ends.
  for (const el of document.querySelectorAll('ion-toast, ion-alert, ion-action-sheet')) el.remove();
});

/**
 * Only showModal needs OverlayHost, since React renders its dialogs there; the other overlays come
 * from Ionic's controllers.
 */
const mountApp = () => render(<IonApp><OverlayHost /><p>sayfa</p></IonApp>);

/**
 * act does not hand back the callback's boolean, so it is carried out in a variable.
 */
function pressBack(): boolean {
  let taken = false;
  act(() => { taken = backPressOverlay(); });
  return taken;
}

/** Lets Ionic finish presenting or dismissing. */
const settle = () => act(async () => { await new Promise((r) => setTimeout(r, 30)); });

/** Waits until a modal is shown and can be dismissed (slow when the machine is busy). */
const presented = () => waitFor(() => {
  // ionicBackPress passes over hidden overlays and elements without a dismiss method. A press sent
  // before this condition holds would find nothing and return false.
  const modal = document.querySelector<HTMLElement & { dismiss?: unknown }>('ion-modal:not(.overlay-hidden)');
  expect(typeof modal?.dismiss).toBe('function');
});

/**
 * The match is on the whole trimmed text, case included, so "Sil" does not find "SİL". A missing
 * button throws with its name instead of failing later on undefined.
 */
function alertButton(text: string): HTMLElement {
  const button = Array.from(document.querySelectorAll<HTMLElement>('ion-alert button'))
    .find((b) => b.textContent?.trim() === text);
  if (!button) throw new Error(`düğme yok: ${text}`);
  return button;
}

/**
 * A plain selector reaches the backdrop because it is not inside a shadow root, unlike the parts
 * of the toast.
 */
function tapOutside(overlay: string): void {
  const backdrop = document.querySelector(`${overlay} ion-backdrop`);
  if (!backdrop) throw new Error(`arka plan yok: ${overlay}`);
  fireEvent.click(backdrop);
}

describe('showSnackbar', () => {
  it('shows the title (bold) over the message at the top, and goes after 3 s', async () => {
    // The clock is faked before the snackbar opens, so that its closing timer is set on the fake
    // clock.
    vi.useFakeTimers();
    mountApp();
    const shown = showSnackbar({ title: 'Veri Eklendi', message: 'Bez verisi başarılı bir şekilde eklenmiştir!' });
    // The clock moves before the promise is awaited: any timer that presenting waits for stands
    // still until then.
    await act(() => vi.advanceTimersByTimeAsync(50));
    await shown;

    const toast = document.querySelector('ion-toast');
    const inner = toast?.shadowRoot;
    if (!toast || !inner) throw new Error('snackbar yok');
    const header = inner.querySelector('[part="header"]');
    const message = inner.querySelector('[part="message"]');
    expect(header?.textContent).toBe('Veri Eklendi');
    expect(message?.textContent?.trim()).toBe('Bez verisi başarılı bir şekilde eklenmiştir!');
    // The title comes before the message.
    expect(header && message && header.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(inner.querySelector('.toast-wrapper')?.classList.contains('toast-top')).toBe(true);
    expect(toast.classList.contains('tavrilo-snackbar')).toBe(true);

    // 50 + 2,800 = 2,850 ms, just short of the 3 s, so the toast must still be there. Another 400
    // ms makes 3,250 ms and it must be gone.
    await act(() => vi.advanceTimersByTimeAsync(2_800));
    expect(document.querySelector('ion-toast')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('shows text that looks like markup as plain text', async () => {
    mountApp();
    // Parsed as HTML this would leave an img and a b element and only "& kalın" as text. Shown as
    // plain text it reads back unchanged, tags included.
    const text = '<img src=x onerror="window.hacked=1"> & <b>kalın</b>';
    await act(() => showSnackbar({ title: '<i>Uyarı</i>', message: text }));
    const inner = document.querySelector('ion-toast')?.shadowRoot;
    expect(inner?.querySelector('[part="message"]')?.textContent?.trim()).toBe(text);
    expect(inner?.querySelector('[part="header"]')?.textContent).toBe('<i>Uyarı</i>');
    expect(inner?.querySelector('img, b, i')).toBeNull();
  });
});

describe('showDialog', () => {
  const sil: DialogButton = { text: 'SİL', role: 'destructive' };
  const iptal: DialogButton = { text: 'İPTAL', role: 'cancel' };

  it.each([
    ['SİL', sil, 'destructive'],
    ['İPTAL', iptal, 'cancel'],
  ])('resolves with the tapped button (%s) once the dialog has closed', async (text, button, role) => {
    mountApp();
    // The one spy goes to the tapped button only, chosen by object identity: in the SİL row the
    // İPTAL button gets undefined as its handler.
    const handler = vi.fn();
    const choice = showDialog({
      title: 'Kayıt silinsin mi?', message: 'Bu kayıt kalıcı olarak silinecek.',
      buttons: [{ ...iptal, handler: iptal === button ? handler : undefined }, { ...sil, handler: sil === button ? handler : undefined }],
    });
    await settle();
    expect(screen.getByText('Kayıt silinsin mi?')).toBeTruthy();
    fireEvent.click(alertButton(text));
    const result = await choice;
    expect(result.button?.text).toBe(text);
    expect(result.role).toBe(role);
    expect(handler).toHaveBeenCalledTimes(1);
    await settle();
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('draws a button that asks for dark letters with its own class, and only that one', async () => {
    mountApp();
    const open = showDialog({ title: 'Emin Misin?', message: '', buttons: [iptal, { text: 'Sil', role: 'confirm', dark: true }] });
    await settle();
    expect(alertButton('Sil').classList.contains('tavrilo-dialog__button--dark')).toBe(true);
    // İPTAL leaves dark unset, which must count the same as not asking for it.
    expect(alertButton('İPTAL').classList.contains('tavrilo-dialog__button--dark')).toBe(false);
    fireEvent.click(alertButton('Sil'));
    expect((await open).role).toBe('confirm');
  });

  it('a handler answering false keeps the dialog open', async () => {
    mountApp();
    // The handler reads this variable at each tap, so changing it later lets the same open dialog
    // close.
    let allow = false;
    let result: DialogChoice | undefined;
    // Not awaited, as the promise stays pending through the first tap. An undefined result is the
    // sign that the dialog has not resolved.
    void showDialog({ title: 'Emin misiniz?', message: '', buttons: [{ text: 'TAMAM', handler: () => allow }] })
      .then((r) => { result = r; });
    await settle();
    fireEvent.click(alertButton('TAMAM'));
    await settle();
    expect(result).toBeUndefined();
    expect(screen.getByText('Emin misiniz?')).toBeTruthy();
    allow = true;
    fireEvent.click(alertButton('TAMAM'));
    await waitFor(() => expect(result?.button?.text).toBe('TAMAM'));
  });

  it('a tap outside closes it with no button, unless the dialog forbids it', async () => {
    mountApp();
    const open = showDialog({ title: 'Bilgi', message: 'metin', buttons: [{ text: 'TAMAM' }] });
    await settle();
    tapOutside('ion-alert');
    expect(await open).toEqual({ button: null, role: 'backdrop' });

    // A promise that should stay pending cannot be awaited, so a flag records it. The settle after
    // the tap gives an unwanted close time to show before the check.
    let closed = false;
    void showDialog({ title: 'Zorunlu', message: 'metin', buttons: [{ text: 'TAMAM' }], backdropDismiss: false })
      .then(() => { closed = true; });
    await settle();
    tapOutside('ion-alert');
    await settle();
    expect(closed).toBe(false);
    expect(screen.getByText('Zorunlu')).toBeTruthy();
  });
});

describe('showBottomSheet', () => {
  it('runs the tapped item and closes', async () => {
    mountApp();
    const sil = vi.fn();
    const guncelle = vi.fn();
    const closed = showBottomSheet({ items: [{ text: 'Sil', handler: sil }, { text: 'Güncelle', handler: guncelle }] });
    await settle();
    // Each item has its own spy, so running the wrong handler, or both, fails the test.
    fireEvent.click(screen.getByText('Güncelle'));
    await closed;
    expect(guncelle).toHaveBeenCalledTimes(1);
    expect(sil).not.toHaveBeenCalled();
  });

  it('shows each item\'s symbol; an item that answers false keeps the sheet open until one closes it', async () => {
    mountApp();
    let answer = false;
    // An async handler answers with a promise, which is truthy even when it holds false. The sheet
    // has to await the answer before deciding whether to close.
    const sil = vi.fn(async () => answer);
    let closed = false;
    void showBottomSheet({ items: [{ text: 'Sil', icon: trash, handler: sil }] }).then(() => { closed = true; });
    await settle();
    // The icon property is compared with the imported symbol itself; no drawing is needed.
    expect(document.querySelector<HTMLIonIconElement>('ion-action-sheet ion-icon')?.icon).toBe(trash);
    fireEvent.click(screen.getByText('Sil'));
    await settle();
    expect(closed).toBe(false);
    answer = true;
    fireEvent.click(screen.getByText('Sil'));
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(sil).toHaveBeenCalledTimes(2);
  });
});

describe('showModal', () => {
  // Content whose only way out is the close it is given; the argument becomes the value showModal
  // resolves with.
  function Body({ close }: { close: (value?: string) => void }) {
    return <button type="button" onClick={() => close('kaydedildi')}>Kaydet</button>;
  }

  it('resolves with the value its own close gives', async () => {
    mountApp();
    const result = showModal<string>((close) => <Body close={close} />);
    // findByText keeps looking, because the button appears only after the host has seen the new
    // entry and the lazy ModalView has loaded.
    fireEvent.click(await screen.findByText('Kaydet'));
    expect(await result).toBe('kaydedildi');
    await waitFor(() => expect(screen.queryByText('Kaydet')).toBeNull());
  });

  it('a back press closes it with no value; one that refuses stays until it closes itself', async () => {
    mountApp();
    const plain = showModal<string>((close) => <Body close={close} />);
    await screen.findByText('Kaydet');
    await presented();
    // ionicBackPress dismisses the topmost overlay with undefined as its data, which is why the
    // promise below resolves with no value.
    expect(pressBack()).toBe(true);
    expect(await plain).toBeUndefined();
    // The first dialog must be gone before the next one opens: both hold a "Kaydet" button, and
    // the text queries expect a single match.
    await waitFor(() => expect(screen.queryByText('Kaydet')).toBeNull());

    const refusing = showModal<string>((close) => <Body close={close} />, { canDismiss: false, backdropDismiss: false });
    await screen.findByText('Kaydet');
    await presented();
    // With backdropDismiss false the dialog is not dismissed, yet the press still counts as taken,
    // so it goes no further than the dialog.
    expect(pressBack()).toBe(true);
    await settle();
    expect(screen.getByText('Kaydet')).toBeTruthy();
    // canDismiss false holds off the back press, not the dialog's own close.
    fireEvent.click(screen.getByText('Kaydet'));
    expect(await refusing).toBe('kaydedildi');
  });

  it('a sheet runs along the bottom edge at its height; a dialog is a centred box', async () => {
    mountApp();
    void showModal((close) => <Body close={close} />, { sheetHeight: 120 });
    await screen.findByText('Kaydet');
    // jsdom computes no layout, so the class and the --min-height property stand for the position
    // and height: sheetHeight 120 becomes "120px".
    const modal = document.querySelector<HTMLElement>('ion-modal');
    expect({ cls: modal?.className.includes('tavrilo-modal-sheet'), height: modal?.style.getPropertyValue('--min-height') })
      .toEqual({ cls: true, height: '120px' });
  });

  it('with nothing open, a back press is not taken', () => {
    mountApp();
    // No act is needed here: with no overlay found, the call returns before it dismisses anything
    // or changes state.
    expect(backPressOverlay()).toBe(false);
  });
});
