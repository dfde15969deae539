/*
 * Checks median and percentile on small hand-worked lists, including the empty list, which gives
 * NaN.
 */
import { describe, expect, it } from 'vitest';
import { median, percentile } from './stats';

describe('median', () => {
  // Sorted as texts, 10, 9, 100 would become 10, 100, 9 and give 100 instead of 10.
  it.each([
    ['an odd count: the middle one', [5, 1, 3], 3],
    ['an even count: the upper of the two middle ones', [4, 1, 3, 2], 3],
    ['one value', [7], 7],
    ['numbers, not texts, in order', [10, 9, 100], 10],
    ['none', [], NaN],
  ])('%s', (_, xs, expected) => {
    const given = [...xs];
    expect(median(given)).toBe(expected);
    expect(given, 'the list itself is left as it was').toEqual(xs);
  });
});

describe('percentile (nearest rank)', () => {
  // Holds 1 to 100, so p99 takes index 99 - 1 = 98, the value 99.
  const hundred = Array.from({ length: 100 }, (_, i) => i + 1);
  it.each([
    ['p50 of an even count: the lower middle one', [1, 2, 3, 4], 0.5, 2],
    ['p99 of 100 values: the 99th', hundred, 0.99, 99],
    ['p100: the largest', hundred, 1, 100],
    ['none', [], 0.5, NaN],
  ])('%s', (_, sorted, p, expected) => {
    expect(percentile(sorted, p)).toBe(expected);
  });
});
