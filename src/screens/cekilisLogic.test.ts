/*
 * Checks with fixed inputs how an end time text becomes epoch milliseconds, what the date line
 * says when that text cannot be read, and which SQL text the list uses, with null for own entries
 * without ids.
 */
import { describe, expect, it } from 'vitest';
import { cekilisOf, cekilisStatement, dateLine, endTimeOf } from './cekilisLogic';

describe('the giveaway end time', () => {
  it.each([
    ['2026-12-28 09:05:00', new Date(2026, 11, 28, 9, 5).getTime()],
    ['2026-12-28 09:05', new Date(2026, 11, 28, 9, 5).getTime()],
    ['2026-12-28T09:05:00Z', Date.UTC(2026, 11, 28, 9, 5)],
  ])('reads %s (local time unless a zone is named)', (suresi, end) => {
    expect(endTimeOf(suresi)).toBe(end);
  });

  it('takes an unreadable end time as ended', () => {
    // With now at 0 any readable date after 1970 would count as running; here the end is NaN,
    // which fails the comparison.
    const c = cekilisOf({ cekilisId: 1, suresi: 'yakında' });
    expect(dateLine(c, 0)).toBe('Katılım sonlandı');
  });
});

describe('the list statement', () => {
  it.each([
    [false, [5], 'SELECT * FROM cekilisler'],
    [true, [2, 7], 'SELECT * FROM cekilisler WHERE cekilisId IN (2, 7)'],
    [true, [], null],
  ] as const)('own entries %s with ids %j', (own, ids, sql) => {
    expect(cekilisStatement(own, ids)).toBe(sql);
  });
});
