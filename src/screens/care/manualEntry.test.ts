/*
 * Checks which pairs of hour and minute texts become milliseconds and which warning the others
 * get.
 */
import { describe, expect, it } from 'vitest';
import { BOS_UYARI, EKSI_UYARI, GECERSIZ_UYARI, sureCoz } from './manualEntry';

const MIN = 60_000;

describe('sureCoz', () => {
  // Minutes may exceed 59: 1 hour and 90 minutes give 60 + 90 = 150 minutes. One blank text counts
  // as zero.
  it.each([
    ['1', '90', 150 * MIN],
    ['', '0', 0],
    ['0', '45', 45 * MIN],
    ['2', '', 120 * MIN],
    [' 1 ', '05', 65 * MIN],
  ])('hours "%s", minutes "%s" → %i ms', (saat, dakika, ms) => {
    expect(sureCoz(saat, dakika)).toEqual({ ok: true, ms });
  });

  // A lone '-' has no digits, so it is invalid, not negative. The long number is refused because
  // its milliseconds exceed the safe integer range.
  it.each([
    ['', '', BOS_UYARI],
    ['  ', '', BOS_UYARI],
    ['', '-30', EKSI_UYARI],
    ['-1', '10', EKSI_UYARI],
    ['1.5', '', GECERSIZ_UYARI],
    ['', '-', GECERSIZ_UYARI],
    ['bir', '10', GECERSIZ_UYARI],
    ['99999999999999', '0', GECERSIZ_UYARI],
  ])('hours "%s", minutes "%s" is refused', (saat, dakika, uyari) => {
    expect(sureCoz(saat, dakika)).toEqual({ ok: false, uyari });
  });
});
