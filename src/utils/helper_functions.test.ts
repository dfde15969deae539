/*
 * Checks the relative time text at the borders between minutes, hours, yesterday and calendar
 * dates. The clock is frozen at NOW before each test, so every offset in the tables gives the same
 * text on each run, and the real timers come back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HelperFunctions } from './helper_functions';

// 21 December 2025, 10:00 in Istanbul (UTC+3).
const NOW = new Date(2025, 11, 21, 10, 0).getTime();
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('HelperFunctions.dateParser', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Units are cut, not rounded: 59 min 59 s stays at 59 minutes. At exactly 48 hours "Dün" ends
  // and the date appears, and a time ahead of NOW is held at zero minutes.
  it.each([
    ['just now', NOW, '0 dakika önce'],
    ['59 minutes ago', NOW - 59 * MIN, '59 dakika önce'],
    ['59 min 59 s ago', NOW - 60 * MIN + 1000, '59 dakika önce'],
    ['60 minutes ago', NOW - 60 * MIN, '1 saat önce'],
    ['23 h 59 min ago', NOW - 24 * HOUR + MIN, '23 saat önce'],
    ['24 hours ago', NOW - 24 * HOUR, 'Dün'],
    ['30 hours ago', NOW - 30 * HOUR, 'Dün'],
    ['47 h 59 min ago', NOW - 48 * HOUR + MIN, 'Dün'],
    ['10 minutes in the future', NOW + 10 * MIN, '0 dakika önce'],
    ['3 hours in the future', NOW + 3 * HOUR, '0 dakika önce'],
    ['23 hours in the future', NOW + 23 * HOUR - 1000, '0 dakika önce'],
    ['48 hours ago', NOW - 48 * HOUR, '19 Aralık'],
  ])('%s → %s', (_label, time, expected) => {
    expect(HelperFunctions.dateParser(time)).toBe(expected);
  });

  it.each([
    // 01:30 in Istanbul is 22:30 UTC of the day before: the local day must show.
    ['3 days ago at 01:30', new Date(2025, 11, 18, 1, 30).getTime(), '18 Aralık'],
    ['3 days ago at 23:30', new Date(2025, 11, 18, 23, 30).getTime(), '18 Aralık'],
    ['a summer day, Turkish month name', new Date(2025, 5, 1, 12, 0).getTime(), '1 Haziran'],
    ['last year', new Date(2024, 1, 29, 8, 0).getTime(), '29 Şubat'],
  ])('older dates use the local calendar day: %s', (_label, time, expected) => {
    expect(HelperFunctions.dateParser(time)).toBe(expected);
  });

  // Unguarded, 0 would show a day in 1970, NaN would make format throw, and infinity would read as
  // just now.
  it.each([
    ['no date (0)', 0],
    ['not a number', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
  ])('%s gives an empty text instead of failing', (_label, time) => {
    expect(HelperFunctions.dateParser(time)).toBe('');
  });
});
