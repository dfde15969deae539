// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '../platform/device';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform, type TestPlatform } from '../platform/testing';

/**
 * vi.mock is moved above the imports, so its factory cannot rely on an ordinary constant being
 * ready. vi.hoisted makes this holder early enough, and since it is an object, a test can change
 * the name later.
 */
const device = vi.hoisted(() => ({ name: 'web' as PlatformName }));
vi.mock('../platform/device', () => ({ platformName: () => device.name }));

const { Hatirlatici } = await import('./hatirlatici');

let p: TestPlatform;

/** Opens the interval dialog of a row and hands back the dialog and how it is closed. */
function openDialog(label: string): { close: Promise<number | undefined> } {
  let settle: (v: number | undefined) => void = () => undefined;
  const closed = new Promise<number | undefined>((r) => { settle = r; });
  // Stands in for the overlay layer by rendering the modal into the test document. It has to be
  // set before the click that opens the dialog, and it clears itself so that it catches one modal
  // only. Closing passes the value on to the screen first and then settles the promise the test
  // waits for.
  p.overlays.onModal = (modal) => {
    p.overlays.onModal = null;
    render(modal.render((v) => {
      modal.close(v);
      settle(v as number | undefined);
    }));
  };
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
  return { close: closed };
}

/**
 * The label and interval spans are joined without a space, so a row reads "Mama3 saatte bir". The
 * pattern is anchored at the start because the button's name goes on after the label.
 */
const subtitle = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) }).textContent;

beforeEach(() => {
  resetRegistry();
  p = installTestPlatform();
  device.name = 'web';
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The interval text stays empty until the settings are loaded, so waiting for it on the last row
 * keeps the tests from clicking disabled buttons. This relies on the default of 3 hours for
 * Aktivite; a test that stores another interval for it would wait in vain.
 */
async function shown(): Promise<void> {
  render(<Hatirlatici />);
  await waitFor(() => expect(subtitle('Aktivite')).toBe('Aktivite3 saatte bir'));
}

describe('Hatirlatici', () => {
  it('lists the eleven kinds with a switch each, every three hours on a first start', async () => {
    await shown();
    expect(screen.getByText('Hatırlatıcı')).toBeTruthy();
    const labels = ['Emzirme', 'Biberon', 'Bez', 'Uyku', 'Mama', 'Sağma', 'Banyo', 'İlaç', 'Ateş', 'Ölçüm', 'Aktivite'];
    for (const label of labels) expect(subtitle(label)).toBe(`${label}3 saatte bir`);
    for (const label of labels) expect(screen.getByLabelText(`${label} hatırlatıcısı`)).toBeTruthy();
  });

  it('the dialog wheel wraps 3 → … → 12 → 1 and back; "Tamam" with 12 shows and stores 12', async () => {
    await shown();
    const dialog = openDialog('Mama');
    const selected = () => screen.getByTestId('secili-saat').textContent;
    expect(selected()).toBe('3');
    // Nine steps lead from 3 to 12; the tenth wraps to 1, and one step back returns to 12.
    for (let i = 0; i < 9; i++) fireEvent.click(screen.getByRole('button', { name: /^Sonraki/ }));
    expect(selected()).toBe('12');
    fireEvent.click(screen.getByRole('button', { name: /^Sonraki/ }));
    expect(selected()).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: /^Önceki/ }));
    expect(selected()).toBe('12');
    fireEvent.click(screen.getByText('Tamam'));
    // The screen applies the chosen hours in a promise callback, so the wait runs inside act to
    // let the row redraw before it is read.
    await act(async () => { await dialog.close; });
    expect(subtitle('Mama')).toBe('Mama12 saatte bir');
    await waitFor(() => expect(p.prefs.values.get('mamatekrar')).toBe(12));
    // The reminder is off, so choosing an interval stores it but schedules nothing.
    expect(p.intervals.calls).toEqual([]);
  });

  it('"İptal" changes neither the row nor the stored interval', async () => {
    await shown();
    const dialog = openDialog('Bez');
    // Moves the wheel off 3 first, so an interval taken over despite the cancel would show in the
    // row.
    fireEvent.click(screen.getByRole('button', { name: /^Sonraki/ }));
    fireEvent.click(screen.getByText('İptal'));
    await act(async () => { await dialog.close; });
    expect(subtitle('Bez')).toBe('Bez3 saatte bir');
    // The 3 on screen is a default that is not written to the preferences, hence a missing key and
    // not a stored 3.
    expect(p.prefs.values.has('beztekrar')).toBe(false);
  });

  it('refuses to change the interval of a reminder that is on', async () => {
    // Stored before the screen is rendered, so the settings load with this reminder already on.
    p.prefs.values.set('uyku', true);
    await shown();
    fireEvent.click(screen.getByRole('button', { name: /^Uyku/ }));
    expect(p.overlays.modals).toEqual([]);
    expect(p.overlays.snackbars).toEqual([{
      title: 'UYARI', message: 'Hizmet aktifken tekrar süresini değiştiremezsiniz!', color: 'danger',
    }]);
  });

  it.each([
    ['ios', false],
    ['web', false],
    ['android', true],
  ] as const)('on %s the battery advice shows: %s', async (os, advice) => {
    // The screen reads the platform name once, when it mounts, so it must be set before rendering.
    device.name = os;
    await shown();
    expect(screen.queryByText(/pil tasarrufu/) !== null).toBe(advice);
  });

  it('on Android "Tamam" hides the advice for good', async () => {
    device.name = 'android';
    await shown();
    fireEvent.click(screen.getByText('Tamam'));
    expect(screen.queryByText(/pil tasarrufu/)).toBeNull();
    await waitFor(() => expect(p.kv.read('isShowed')).toBe(true));
    // Unmounting drops the component's own state, so on the second rendering only the stored value
    // can keep the advice hidden. The wait above makes sure it has been written by then.
    cleanup();
    await shown();
    expect(screen.queryByText(/pil tasarrufu/)).toBeNull();
  });
});
