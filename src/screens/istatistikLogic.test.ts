/*
 * Follows measurement records on their way to the bars of the growth charts. noktalar reduces the
 * records to twelve points per kind, gruplar sets each point beside a reference value chosen by
 * sex, and the two title functions turn axis numbers into labels. All of these are called directly
 * with plain data, without rendering or shared state, so the cases do not depend on their order.
 * The fixtures code month and sex into the numbers, so that a wrong row or column is visible in
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { BebekBilgileri, GelisimBilgileri, OlcumBilgileri } from '../model';
import { bottomTitle, leftTitle } from '../utils/views/chartData';
import { gruplar, noktalar } from './istatistikLogic';

/**
 * The value is text, as the records hold it. With the default day and time, records of one test
 * share the same sort key, so their order in the list decides between them.
 */
const olcum = (secim: string, deger: string, ay: number | null, tarih = 0, saat = '10:00') =>
  new OlcumBilgileri({ id: null, tarih, saat, secim, deger, notum: '', ay });
/**
 * Month index 2 is March; the result is local midnight, and the hour comes separately through
 * saat.
 */
const day = (d: number) => new Date(2024, 2, d).getTime();
const baby = (cinsiyet: string) => new BebekBilgileri({ id: 1, isim: 'Ece', dogumtarihi: 0, cinsiyet, foto: null });
/** Reference row of month m: boys 100 + m, girls 200 + m, in every kind. */
const rows = (n: number) => Array.from({ length: n }, (_, i) => new GelisimBilgileri({
  id: i + 1, boyErkek: 100 + i + 1, boyKiz: 200 + i + 1, kiloErkek: 100 + i + 1, kiloKiz: 200 + i + 1, kafaErkek: 100 + i + 1, kafaKiz: 200 + i + 1,
}));
/**
 * Reduces the points to bare numbers so that the table can compare plain arrays; the month labels
 * have a test of their own.
 */
const babyBars = (list: OlcumBilgileri[]) => {
  const p = noktalar(list);
  return { boy: p.boy.map((x) => x.deger), kilo: p.kilo.map((x) => x.deger), kafa: p.kafa.map((x) => x.deger) };
};
const zeros = Array<number>(12).fill(0);
/**
 * Takes an index, not a month: withAt(2, 4.2) is month 3. map returns a new array, so the zeros
 * shared by all cases stay untouched.
 */
const withAt = (i: number, v: number) => zeros.map((z, j) => (j === i ? v : z));

describe('growth chart points', () => {
  // Each expectation covers all three kinds, so a value landing in the wrong chart fails too. The
  // newest-first cases tell sorting by time from simply taking the last: 4.5 at 10:00 comes before
  // 4.0 at 09:00, and the last in the list would give 4.0. In the next case the later day must
  // outweigh the earlier hour, 07:00 against 22:00.
  it.each([
    ['no measurements', [], { boy: zeros, kilo: zeros, kafa: zeros }],
    ['a weight of 4.2 at month 3', [olcum('kilo', '4.2', 3)], { boy: zeros, kilo: withAt(2, 4.2), kafa: zeros }],
    ['two heights at month 5: the later in the list wins', [olcum('boy', '58.0', 5), olcum('boy', '59.5', 5)], { boy: withAt(4, 59.5), kilo: zeros, kafa: zeros }],
    ['two weights of one month listed newest first, as a care screen sorts: the newer wins',
      [olcum('kilo', '4.5', 2, day(7), '10:00'), olcum('kilo', '4.0', 2, day(7), '09:00')], { boy: zeros, kilo: withAt(1, 4.5), kafa: zeros }],
    ['two weights of one month, the newer one a day later and an earlier hour, listed first',
      [olcum('kilo', '4.6', 2, day(8), '07:00'), olcum('kilo', '4.1', 2, day(7), '22:00')], { boy: zeros, kilo: withAt(1, 4.6), kafa: zeros }],
    ['a weight without a usable time does not hide a dated one of its month',
      [olcum('kilo', '4.3', 2, day(7), '09:00'), olcum('kilo', '3.9', 2, day(7), '')], { boy: zeros, kilo: withAt(1, 4.3), kafa: zeros }],
    ['a head circumference at month 12', [olcum('kafa çevresi', '44.1', 12)], { boy: zeros, kilo: zeros, kafa: withAt(11, 44.1) }],
    ['month 13, month 0 and no month are left out', [olcum('kilo', '9.0', 13), olcum('kilo', '3.0', 0), olcum('kilo', '3.0', null)], { boy: zeros, kilo: zeros, kafa: zeros }],
    ['an unknown kind changes nothing', [olcum('ateş', '38.5', 2)], { boy: zeros, kilo: zeros, kafa: zeros }],
    ['a value that is not a number is skipped, the one before it stays', [olcum('kilo', '4.0', 2), olcum('kilo', 'dört', 2), olcum('kilo', '', 2)], { boy: zeros, kilo: withAt(1, 4), kafa: zeros }],
  ])('%s', (_name, list, expected) => {
    expect(babyBars(list)).toEqual(expected);
  });

  it('labels the points "1" to "12"', () => {
    expect(noktalar([]).kilo.map((p) => p.ay)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  });
});

describe('growth chart groups', () => {
  // Only the exact lower-case "erkek" selects the boys' column; the empty text and the capitalised
  // "Erkek" both fall to the girls' base of 200.
  it.each([
    ['erkek', 100],
    ['kız', 200],
    ['', 200],
    ['Erkek', 200],
  ])('cinsiyet "%s" takes the reference column starting at %i', (cinsiyet, base) => {
    // 24 reference rows against twelve points: gruplar walks the points, so rows 13 to 24 must
    // leave no trace.
    const groups = gruplar(noktalar([olcum('kilo', '4.2', 3)]), baby(cinsiyet), rows(24));
    // Rod 1 is the reference, rod 0 the baby. For base 100 the expected values run from 101 to
    // 112.
    expect(groups.kilo.map((g) => g.barRods[1]?.toY)).toEqual(zeros.map((_, i) => base + i + 1));
    // One group checked whole, since the order of the rods, the colours and the widths are part of
    // what the chart receives. Month 3 is x 2, with a reference of 103 or 203.
    expect(groups.kilo[2]).toEqual({
      x: 2, barsSpace: 4,
      barRods: [{ toY: 4.2, color: '#53FDD7', width: 7 }, { toY: base + 3, color: '#FF5182', width: 7 }],
    });
    expect(groups.boy.map((g) => g.x)).toEqual(zeros.map((_, i) => i));
  });

  it('without a baby, or with fewer than twelve reference rows, the groups still build with what is there', () => {
    const groups = gruplar(noktalar([olcum('boy', '52.5', 1)]), undefined, rows(3));
    expect(groups.boy.map((g) => g.barRods[0]?.toY)).toEqual(withAt(0, 52.5));
    // Months 4 to 12 have no reference row and give null, whereas a month without a measurement
    // gives the baby's bar 0. With no baby the values come from the girls' column.
    expect(groups.boy.map((g) => g.barRods[1]?.toY)).toEqual([201, 202, 203, ...Array<null>(9).fill(null)]);
    // Here the row exists but carries no weight: that is null as well, while the height in the
    // same row still comes through as 50.
    const missing = gruplar(noktalar([]), baby('erkek'), [new GelisimBilgileri({ id: 1, boyErkek: 50 })]);
    expect(missing.kilo[0]?.barRods[1]?.toY).toBeNull();
    expect(missing.boy[0]?.barRods[1]?.toY).toBe(50);
  });
});

describe('axis labels', () => {
  // Labels appear at chosen values only, and the text is not always the number itself: 9 reads
  // "10" and 44 reads "45", while 45 stays blank. Fractions and negative values stay blank too.
  it.each([
    [0, '0'], [5, '5'], [9, '10'], [10, '10'], [30, '30'], [44, '45'], [50, '50'], [70, '70'],
    [1, ''], [2.5, ''], [20, ''], [45, ''], [60, ''], [10.2, ''], [-5, ''],
  ])('the value tick %d reads "%s"', (value, label) => {
    expect(leftTitle(value)).toBe(label);
  });

  // 3.7 reads "4": the fraction is dropped to 3 and one is added; rounding first would give "5".
  // With twelve groups the valid positions are 0 to 11, so 12 and -1 have no label.
  it.each([[0, '1'], [11, '12'], [3.7, '4'], [12, ''], [-1, '']])('group %d is labelled "%s"', (x, label) => {
    expect(bottomTitle(x, 12)).toBe(label);
  });
});
