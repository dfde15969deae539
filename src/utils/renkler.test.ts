/*
 * Checks the conversion of ARGB numbers to CSS text and the choice between a dark and a light
 * value. The colour cases need no set-up, while the `pick` cases replace the global `window` and
 * must put it back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssColor, pick, Renkler } from './renkler';

describe('cssColor', () => {
  // Alpha is rounded to three decimals: 0x80 is 128, and 128 / 255 gives 0.502. The `| 0` row
  // passes a negative number with the same bits.
  it.each([
    ['an opaque colour with high bits set', 0xffe92b69, '#E92B69'],
    ['leading zeros kept', 0xff040307, '#040307'],
    ['white', 0xffffffff, '#FFFFFF'],
    ['black', 0xff000000, '#000000'],
    ['the signed 32-bit form of the same colour', 0xffe92b69 | 0, '#E92B69'],
    ['half transparent', 0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    ['fully transparent', 0x00123456, 'rgba(18, 52, 86, 0)'],
  ])('%s', (_label, argb, expected) => {
    expect(cssColor(argb)).toBe(expected);
  });

  it('renders palette fields as the colours they stand for', () => {
    const r = new Renkler();
    expect(cssColor(r.primaryLight)).toBe('#EAB0D9');
    expect(cssColor(r.barBackgroundDark)).toBe('#040307');
    expect(cssColor(r.feverTextDark)).toBe('#FFD5CD');
  });
});

describe('pick', () => {
  afterEach(() => {
    // Without this, the last test would still find a stubbed `window`.
    vi.unstubAllGlobals();
  });

  const withScheme = (dark: boolean) => ({
    matchMedia: (query: string) => ({ matches: dark && query === '(prefers-color-scheme: dark)' }),
  });

  it.each([
    ['a dark system setting', withScheme(true), 'dark'],
    ['a light system setting', withScheme(false), 'light'],
    ['a window without matchMedia', {}, 'light'],
  ])('under %s picks %s', (_label, win, expected) => {
    vi.stubGlobal('window', win);
    expect(pick('dark', 'light')).toBe(expected);
  });

  it('picks light where there is no window at all', () => {
    // Guards the precondition: in a test environment that supplies a `window`, the next check
    // would not exercise the missing-window path.
    expect(typeof window).toBe('undefined');
    expect(pick(1, 2)).toBe(2);
  });
});
