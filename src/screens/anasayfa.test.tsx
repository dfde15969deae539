// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * These modules are loaded one after another with top-level await, so the screen table is
 * registered before the first test runs.
 */
const { BebekBilgileri, GelisimBilgileri, OlcumBilgileri } = await import('../model');
const { resetRegistry } = await import('../lib/registry');
const { installTestPlatform } = await import('../platform/testing');
const { getStateManagement } = await import('../utils/stateManagement');
const { getHatirlaticiGet } = await import('../utils/hatirlaticiGet');
const { Anasayfa } = await import('./anasayfa');
const { registerScreens, screens } = await import('./screens');
// The home page looks its targets up in `screens` when a card is tapped, so the table has to be
// filled by then.
registerScreens((await import('./screenTable')).SCREENS);

type Platform = ReturnType<typeof installTestPlatform>;

/**
 * Months count from 0 here, so this is 20 July 2024, 15:30. The ages expected below are all worked
 * out from this moment.
 */
const NOW = new Date(2024, 6, 20, 15, 30);
const baby = (birth: Date, isim = 'Deniz') => new BebekBilgileri({ id: 1, isim, dogumtarihi: birth.getTime(), cinsiyet: 'kız', foto: null });
/**
 * The value is text, as the tests need both '10.0' and a word that is no number.
 */
const olcum = (secim: string, deger: string) => new OlcumBilgileri({ id: null, tarih: NOW.getTime(), saat: '10:00', secim, deger, notum: '', ay: 3 });
/**
 * The ring's fill in whole percent, as assistive technology reads it: 3/60 shows as 5.
 */
const ring = () => Number(screen.getByRole('progressbar', { name: 'Yaş halkası' }).getAttribute('aria-valuenow'));

let p: Platform;

/**
 * Renders and then moves the fake clock 30 ms inside `act`, which lets effects and the promises
 * they start settle. The step is kept short because the ring test still expects a full ring after
 * it.
 */
async function shown(): Promise<void> {
  render(<Anasayfa />);
  await act(async () => { await vi.advanceTimersByTimeAsync(30); });
}

beforeEach(() => {
  // Only these three are faked; other timing functions keep running for real. The date is then
  // pinned, because the ages depend on today.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  resetRegistry();
  p = installTestPlatform();
  p.navigation.backAllowed = true;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Unmounting comes first, while the fake clock is still in place, so timers cleared on unmount are
// cleared on the clock that made them. Restoring the mocks also takes the spies off `screens`
// before the next case.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Anasayfa', () => {
  // From 15 May to 15 July is 2 months, and 5 more days reach the 20th. Two months completed means
  // the third is running, hence index 3, topic 3 and the third question.
  it('shows a baby of 2 months and 5 days: age, month 3 everywhere, ring from full to 3/60, topic 3 and "genel"', async () => {
    const sm = getStateManagement();
    sm.bebekbilgileri = [baby(new Date(2024, 4, 15, 9, 0))];
    sm.gelisimbilgileri = [1, 2, 3].map((ay) => new GelisimBilgileri({ id: ay, merakEdilen: `${ay}. ayın sorusu` }));
    await shown();
    expect(screen.getByText('Deniz Bebek')).toBeTruthy();
    expect(screen.getByText('2. Ay 5. Gün')).toBeTruthy();
    expect(sm.index).toBe(3);
    expect(screen.getByText('3.Ay Beslenme')).toBeTruthy();
    expect(screen.getByText('3. ayın sorusu')).toBeTruthy();
    // The order counts: the month's topic comes first, then the general one.
    expect(p.push.calls).toEqual(['subscribe 3', 'subscribe genel']);
    expect(p.kv.read('topic')).toBe('3');
    expect(ring()).toBe(100);
    // The ring starts full and moves to its real value over time: 3 of 60 months is 0.05, so 5
    // percent once two seconds have passed.
    await act(async () => { await vi.advanceTimersByTimeAsync(2000); });
    expect(ring()).toBe(5);
    expect(getHatirlaticiGet().loaded).toBe(true);
  });

  // From 20 January 2022 to 20 July 2024 is 30 full months, so the running month is 31. The topic
  // follows that number, while the index for the monthly content stops at 24, the last of the
  // question rows set up here.
  it('a child of 2 years 6 months: index 24 with its question, topic 31', async () => {
    const sm = getStateManagement();
    sm.bebekbilgileri = [baby(new Date(2022, 0, 20))];
    sm.gelisimbilgileri = Array.from({ length: 24 }, (_, i) => new GelisimBilgileri({ id: i + 1, merakEdilen: `${i + 1}. ayın sorusu` }));
    await shown();
    expect(sm.index).toBe(24);
    expect(screen.getByText('24. ayın sorusu')).toBeTruthy();
    expect(screen.getByText('24.Ay Gelişim Özellikleri')).toBeTruthy();
    expect(p.kv.read('topic')).toBe('31');
  });

  it('the month changed since the last entry: off the old topic, onto the new, "genel" not again', async () => {
    // A stored topic stands for an earlier entry. It must be written before the render, and it is
    // also why "genel" is not subscribed to this time.
    await p.kv.write('topic', '2');
    getStateManagement().bebekbilgileri = [baby(new Date(2024, 4, 15))];
    await shown();
    expect(p.push.calls).toEqual(['unsubscribe 2', 'subscribe 3']);
  });

  it('shows the largest measurement of each kind, "--" for none, and reads a text that is not a number without failing', async () => {
    const sm = getStateManagement();
    sm.bebekbilgileri = [baby(new Date(2024, 4, 15))];
    // The values have to be compared as numbers: as text, '4.2' would beat '10.0'. The winner is
    // shown as it was entered, with its ".0", and the head size has no row at all.
    sm.olcumbilgileri = [olcum('kilo', '3.5'), olcum('kilo', '10.0'), olcum('kilo', 'yok'), olcum('kilo', '4.2'), olcum('boy', '55')];
    await shown();
    expect(screen.getByText(': 10.0 kg')).toBeTruthy();
    expect(screen.getByText(': 55 cm')).toBeTruthy();
    expect(screen.getByText(': -- cm')).toBeTruthy();
  });

  it('without a baby keeps its spinner and touches no topic, and shows the baby once a restore brings it', async () => {
    const sm = getStateManagement();
    sm.gelisimbilgileri = [];
    await shown();
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    expect(p.push.calls).toEqual([]);
    // Once the page is shown, the new list goes through the setter, and the mounted page must pick
    // it up without being rendered again by the test.
    await act(async () => { sm.setBebekbilgileri([baby(new Date(2024, 4, 15), 'Ela')]); });
    expect(screen.getByText('Ela Bebek')).toBeTruthy();
    expect(screen.getByText('2. Ay 5. Gün')).toBeTruthy();
    expect(p.push.calls).toEqual(['subscribe 3', 'subscribe genel']);
  });

  it('shows no question before the reference rows are loaded, then the month\'s', async () => {
    const sm = getStateManagement();
    sm.bebekbilgileri = [baby(new Date(2024, 4, 15))];
    await shown();
    // The same element is checked before and after the rows arrive, so the card must be updated in
    // place; a replaced button would leave this reference with the old text.
    const card = screen.getByRole('button', { name: /Merak Edilen Sorular/ });
    expect(card.textContent).toBe('Merak Edilen Sorular');
    await act(async () => { sm.setGelisimbilgileri([1, 2, 3].map((ay) => new GelisimBilgileri({ id: ay, merakEdilen: `${ay}. ayın sorusu` }))); });
    expect(card.textContent).toContain('3. ayın sorusu');
  });

  // Each target is a function because its element does not exist until the page is rendered. The
  // last column holds the arguments the screen must be opened with: the fifth category is tab 4,
  // counted from 0.
  it.each([
    ['the fifth category card', () => screen.getByText('3.Ay Neler Yapabilir ?'), 'BilgiGoster', [4]],
    ['the question card', () => screen.getByRole('button', { name: /Merak Edilen Sorular/ }), 'MerakEdilen', []],
    ['the recipes card', () => screen.getByRole('button', { name: 'Ek Gıda Tarifleri' }), 'EkGida', []],
    ['the board picture', () => screen.getByRole('button', { name: 'Anneye Sor' }), 'Sorular', []],
    ['the first-aid card', () => screen.getByRole('button', { name: 'Bebek İlk Yardımı' }), 'IlkYardim', []],
    ['the firsts card', () => screen.getByRole('button', { name: 'Bebeğimin İlkleri' }), 'Ilkler', []],
    ['the sleep sounds card', () => screen.getByRole('button', { name: 'Uyku Sesleri' }), 'Sesler', []],
    ['the wonder weeks card', () => screen.getByRole('button', { name: 'Atak Haftaları' }), 'WonderWeeksInfo', []],
  ] as const)('a tap on %s opens its screen on top', async (_name, target, screenName, args) => {
    // The spy must be in place before the tap, as the tap is when the page reads the entry from
    // `screens`.
    const opened = vi.spyOn(screens, screenName);
    getStateManagement().bebekbilgileri = [baby(new Date(2024, 4, 15))];
    await shown();
    fireEvent.click(target());
    expect(p.navigation.pushed).toHaveLength(1);
    // The fake navigation has only recorded the factory, so the test runs it to see which screen
    // it makes.
    p.navigation.pushed[0]?.();
    expect(opened).toHaveBeenCalledWith(...args);
  });

  it('the menu icon toggles an attached drawer and does nothing without one; the bell opens the inbox', async () => {
    const sm = getStateManagement();
    sm.bebekbilgileri = [baby(new Date(2024, 4, 15))];
    await shown();
    fireEvent.click(screen.getByLabelText('Menü'));
    // With nothing attached the toggle must leave the state closed, and not store an "open" for a
    // drawer that comes later.
    expect(sm.drawerController.isOpen).toBe(false);
    const detach = sm.drawerController.attach();
    fireEvent.click(screen.getByLabelText('Menü'));
    expect(sm.drawerController.isOpen).toBe(true);
    fireEvent.click(screen.getByLabelText('Menü'));
    expect(sm.drawerController.isOpen).toBe(false);
    detach();
    fireEvent.click(screen.getByLabelText('Bildirimler'));
    expect(p.navigation.pushed).toHaveLength(1);
  });
});
