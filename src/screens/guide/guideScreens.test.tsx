// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GelisimBilgileri } from '../../model';
import { resetRegistry } from '../../lib/registry';
import { installTestPlatform, type TestPlatform } from '../../platform/testing';
import { getStateManagement } from '../../utils/stateManagement';
import { BilgiGoster } from '../bilgiGoster';
import { MerakEdilen } from '../merakEdilen';

let p: TestPlatform;
/**
 * The array index starts at 0 but ids and texts start at 1, so the row at position 0 speaks of
 * month 1. Each text carries its month's number, which makes a screen that reads the wrong row
 * fail. The question's answer also has a pair of asterisks, to show the pin replacement.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => new GelisimBilgileri({
  id: i + 1,
  gelisimOzellikleri: `${i + 1}. ay özellikleri`,
  uykuDuzeni: `${i + 1}. ay uykusu`,
  merakEdilenCevap: `${i + 1}. ay: *önce uyku* sonra oyun`,
}));
const title = () => document.querySelector('ion-title')?.textContent;
/**
 * getByRole throws unless exactly one tab is selected, so each use also checks that the selection
 * is single.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

// Each test gets its own platform, so the pop count read by the back arrow tests starts afresh.
beforeEach(() => {
  resetRegistry();
  p = installTestPlatform();
  p.navigation.backAllowed = true;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// The queries search the whole document, so a screen left mounted by an earlier test would give
// them two titles or two selected tabs.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// The nine categories of the guide, as they must stand: tab label, text column, picture.
const CATEGORY_TABLE: readonly (readonly [position: number, label: string, field: keyof GelisimBilgileri, image: string])[] = [
  [0, 'Gelişim Özellikleri', 'gelisimOzellikleri', 'images/gelisimozellikleri.png'],
  [1, 'Duyusal Gelişimi', 'duygusalGelisimi', 'images/duygusalgelisim.png'],
  [2, 'Zihinsel Gelişimi', 'zihinselGelisimi', 'images/zihinselgelisim.png'],
  [3, 'Sosyal Gelişimi', 'sosyalGelisimi', 'images/sosyalgelisim.png'],
  [4, 'Neler Yapabilir ?', 'nelerYapabilir', 'images/neleryapabilir.png'],
  [5, 'Oyuncakları', 'oyuncaklari', 'images/oyuncaklari.png'],
  [6, 'Beslenme', 'beslenme', 'images/beslenme.png'],
  [7, 'Gelişimi İçin Neler Yapabilirim ?', 'gelisimiIcin', 'images/gelisimiicin.png'],
  [8, 'Uyku Düzeni', 'uykuDuzeni', 'images/uykuduzeni.png'],
];

describe('BilgiGoster\'s categories', () => {
  // Every text column of the month holds its own name, so a category that reads another column shows.
  const marked = new GelisimBilgileri({ id: 1, ...Object.fromEntries(CATEGORY_TABLE.map(([, , field]) => [field, `metin: ${String(field)}`])) });

  // A single row is loaded and month 1 is chosen, so the month cannot be the cause of a mismatch;
  // only the category's position, label, column or picture can.
  it.each(CATEGORY_TABLE)('tab %i "%s" shows the month\'s %s with %s', (position, label, field, image) => {
    const sm = getStateManagement();
    sm.gelisimbilgileri = [marked];
    sm.index = 1;
    render(<BilgiGoster tabIndex={position} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(CATEGORY_TABLE.map(([, l]) => l));
    expect(selectedTab()).toBe(label);
    const panel = screen.getByRole('tabpanel');
    expect(panel.textContent).toContain(`metin: ${String(field)}`);
    // toContain alone would also pass if a second column were drawn. Collecting every "metin: …"
    // in the panel and expecting exactly one proves that this category stands there alone.
    expect(panel.textContent?.match(/metin: \w+/g)).toEqual([`metin: ${String(field)}`]);
    expect(panel.querySelector('img')?.getAttribute('src')).toBe(`/${image}`);
  });
});

describe('BilgiGoster', () => {
  // Takes the first and the last tab position, with month 2 of 3 chosen, so neither the title nor
  // the tab can be right just by falling back to a first entry. Three rows give three month chips.
  it.each([[0, 'Gelişim Özellikleri'], [8, 'Uyku Düzeni']])('tab index %i opens on "%s"', (tabIndex, label) => {
    const sm = getStateManagement();
    sm.gelisimbilgileri = rows(3);
    sm.index = 2;
    render(<BilgiGoster tabIndex={tabIndex} />);
    expect(selectedTab()).toBe(label);
    expect(title()).toBe('2. Ay Gelişim Bilgileri');
    expect(screen.getAllByRole('button', { name: /\.Ay$/ }).map((b) => b.textContent)).toEqual(['1.Ay', '2.Ay', '3.Ay']);
  });

  // Starts on position 8, the sleep category, because a tab that fell back to the first one after
  // the month change would then be noticed.
  it('a chip tap sets the month app-wide, retitles, highlights the chip and keeps the tab; the question follows', () => {
    const sm = getStateManagement();
    sm.gelisimbilgileri = rows(4);
    sm.index = 1;
    render(<BilgiGoster tabIndex={8} />);
    expect(screen.getByText('1. ay uykusu')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '3.Ay' }));
    expect(sm.index).toBe(3);
    expect(title()).toBe('3. Ay Gelişim Bilgileri');
    expect(screen.getByRole('button', { name: '3.Ay' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '1.Ay' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByText('3. ay uykusu')).toBeTruthy();
    expect(selectedTab()).toBe('Uyku Düzeni');
    // The guide is unmounted while sm stays as it is. The question screen then shows month 3, so
    // the chosen month must have travelled through sm.index and not through the guide's own state.
    cleanup();
    render(<MerakEdilen />);
    expect(screen.getByText('3. ay: 📌önce uyku📌 sonra oyun')).toBeTruthy();
  });

  it('shows a spinner until the rows arrive, and a month outside them is kept within them', () => {
    const sm = getStateManagement();
    sm.index = 30;
    render(<BilgiGoster tabIndex={0} />);
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    // The mounted screen has to redraw when the rows arrive, hence act. With 24 rows the month 30
    // is cut to min(max(30, 1), 24) = 24.
    act(() => sm.setGelisimbilgileri(rows(24)));
    expect(title()).toBe('24. Ay Gelişim Bilgileri');
    expect(screen.getByText('24. ay özellikleri')).toBeTruthy();
  });

  it('the back arrow counts the leave and closes the guide', async () => {
    getStateManagement().gelisimbilgileri = rows(2);
    render(<BilgiGoster tabIndex={0} />);
    // LeaveRoutine.back has no await inside, so it reaches the close call within the click and the
    // pop can be counted right after it.
    fireEvent.click(screen.getByLabelText('Geri'));
    expect(p.navigation.pops).toBe(1);
  });
});

describe('MerakEdilen', () => {
  it.each([
    ['with two asterisks', '*Ateş* ölçün', '📌Ateş📌 ölçün'],
    ['without asterisks', 'Sakin olun.', 'Sakin olun.'],
  ])('answer %s', (_name, answer, shown) => {
    const sm = getStateManagement();
    sm.gelisimbilgileri = [new GelisimBilgileri({ id: 1, merakEdilenCevap: answer })];
    sm.index = 1;
    render(<MerakEdilen />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows a spinner until the rows arrive, then the answer of the month kept within them', () => {
    const sm = getStateManagement();
    // A 0 is taken as month 1 by guideMonth, so with two rows the first row's answer is expected.
    sm.index = 0;
    render(<MerakEdilen />);
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    act(() => sm.setGelisimbilgileri(rows(2)));
    expect(screen.getByText('1. ay: 📌önce uyku📌 sonra oyun')).toBeTruthy();
  });

  it('its back arrow runs the leave routine', async () => {
    const sm = getStateManagement();
    sm.gelisimbilgileri = rows(1);
    render(<MerakEdilen />);
    fireEvent.click(screen.getByLabelText('Geri'));
    expect(p.navigation.pops).toBe(1);
    const { platform } = await import('../../platform');
    // Nothing was stored under "ads" before, so the counter began at 0 and the first leave writes
    // 1, whether or not an ad had loaded.
    expect(platform().kv.read('ads')).toBe(1);
  });
});
