/*
 * Checks the month calculation against a fixed clock: a case sets the system time, puts a baby
 * into the shared state, then makes a new AyHesapla and compares its result or error. The
 * AyHesapla has to be made after the registry reset, because it takes hold of its state object
 * when constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../lib/registry';
import { AyHesapla, BabyMonthError } from './ayHesapla';
import { BebekBilgileri } from '../model';
import { getStateManagement } from './stateManagement';

/**
 * `m` counts from 1, unlike Date's own month: at(2025, 3, 10) is 10 March, noon local time.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();

function registerBaby(dogumtarihi: number | null): void {
  getStateManagement().bebekbilgileri = [new BebekBilgileri({ isim: 'Deniz', dogumtarihi, cinsiyet: 'kız', foto: null })];
}

describe('AyHesapla.ayhesapla', () => {
  beforeEach(() => {
    resetRegistry();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Born 31 January: on 28 February the month difference is 1, less 1 because 28 < 31, plus 1, so
  // 1. On 1 March it is 2 - 1 + 1 = 2.
  it.each([
    ['the day of birth', at(2025, 3, 10, 8), at(2025, 3, 10, 23), 1],
    ['one day before the first birthday', at(2024, 3, 10), at(2025, 3, 9), 12],
    ['the first birthday', at(2024, 3, 10), at(2025, 3, 10), 13],
    // The time of day does not hold the month back: born in the evening, counted that morning.
    ['a month birthday, earlier in the day than the birth', at(2025, 1, 10, 22), at(2025, 2, 10, 6), 2],
    ['born 31 January, on 28 February', at(2025, 1, 31), at(2025, 2, 28), 1],
    ['born 31 January, on 1 March', at(2025, 1, 31), at(2025, 3, 1), 2],
    ['born 29 February, a year later on 28 February', at(2024, 2, 29), at(2025, 2, 28), 12],
    ['1 year and 2 months', at(2023, 10, 5), at(2024, 12, 5), 15],
    ['across the new year, day not reached', at(2024, 12, 20), at(2025, 1, 19), 1],
    // Born just after midnight in Istanbul (9 March in UTC); on 9 April the local month is not complete.
    ['a local day that differs from the UTC day', at(2025, 3, 10, 0, 30), at(2025, 4, 9, 23, 0), 1],
  ])('%s → %i', (_label, birth, now, expected) => {
    vi.setSystemTime(now);
    registerBaby(birth);
    expect(new AyHesapla().ayhesapla()).toBe(expected);
  });

  it('reads the first registered baby only', () => {
    vi.setSystemTime(at(2025, 6, 1));
    registerBaby(at(2025, 1, 1));
    getStateManagement().bebekbilgileri.push(
      new BebekBilgileri({ isim: 'Ece', dogumtarihi: at(2020, 1, 1), cinsiyet: 'kız', foto: null }),
    );
    // 1 January to 1 June is 5 whole months, plus 1; the baby born in 2020 would give 66.
    expect(new AyHesapla().ayhesapla()).toBe(6);
  });

  // NaN passes the null check and is stopped by the later one on getTime().
  it.each([
    ['no baby is registered', () => undefined],
    ['the baby has no birth date', () => registerBaby(null)],
    ['the birth date is not a date', () => registerBaby(Number.NaN)],
  ])('fails when %s: there is no month to store', (_label, arrange) => {
    vi.setSystemTime(at(2025, 6, 1));
    arrange();
    expect(() => new AyHesapla().ayhesapla()).toThrow(BabyMonthError);
  });
});
