/*
 * Checks that records come out newest first by local day and saat, with equal keys kept in list
 * order and unusable ones last. Rows carry a name, and most results are compared as lists of
 * names. The later groups cover the shortcuts: sorting an array again after changing it, and
 * sorting a new array with the help of the one it replaces. The sorted order is remembered per
 * array, not per SortList instance, so an independent result needs a fresh array.
 */
import { describe, expect, it } from 'vitest';
import { SortList } from './sortList';

interface Row {
  name: string;
  tarih: number | null;
  saat: string | null;
}

/**
 * Takes the month as 1 to 12 and gives local time, matching the local day used in the sort key.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const row = (name: string, tarih: number | null, saat: string | null): Row => ({ name, tarih, saat });
const names = (list: Row[]) => list.map((r) => r.name);

describe('SortList.sortlist', () => {
  it('orders by day then by saat, ignoring the time part of tarih', () => {
    // The time inside `tarih` deliberately disagrees with `saat`.
    const list = [
      row('yesterday 23:59', at(2025, 12, 20, 1, 0), '23:59'),
      row('today 08:59', at(2025, 12, 21, 23, 0), '08:59'),
      row('today 09:00', at(2025, 12, 21, 0, 5), '09:00'),
      row('last year', at(2024, 12, 31, 12, 0), '12:00'),
    ];
    // Today's 09:00 comes before 08:59 although its tarih is 00:05 and the other's is 23:00: only
    // the day is taken from tarih.
    expect(names(new SortList().sortlist(list))).toEqual([
      'today 09:00',
      'today 08:59',
      'yesterday 23:59',
      'last year',
    ]);
  });

  it('uses the local day: 01:30 in Istanbul is still that day, though UTC says the day before', () => {
    // At UTC+3, 01:30 on the 21st is 22:30 UTC on the 20th. A UTC day would give the key
    // "2025-12-20 01:30", which sorts below 23:00.
    const list = [row('20th 23:00', at(2025, 12, 20, 23, 0), '23:00'), row('21st 01:30', at(2025, 12, 21, 1, 30), '01:30')];
    expect(names(new SortList().sortlist(list))).toEqual(['21st 01:30', '20th 23:00']);
  });

  it('sorts in place and returns the same list', () => {
    const list = [row('a', at(2025, 1, 1), '10:00'), row('b', at(2025, 1, 2), '10:00')];
    const result = new SortList().sortlist(list);
    expect(result).toBe(list);
    expect(names(list)).toEqual(['b', 'a']);
  });

  it.each([
    ['no tarih', null, '10:00'],
    ['no saat', at(2025, 12, 21), null],
    ['saat without a leading zero', at(2025, 12, 21), '9:05'],
    ['saat with seconds', at(2025, 12, 21), '09:05:00'],
    ['saat out of range', at(2025, 12, 21), '24:00'],
    ['saat not a time', at(2025, 12, 21), 'öğlen'],
    ['tarih not a number', Number.NaN, '10:00'],
  ])('a record with %s goes after every well-formed one', (_label, tarih, saat) => {
    // The bad record starts between the two good ones, so it has to be passed over by "new" to end
    // up last.
    const list = [row('old', at(2020, 1, 1), '00:00'), row('bad', tarih, saat), row('new', at(2025, 12, 21), '10:00')];
    expect(names(new SortList().sortlist(list))).toEqual(['new', 'old', 'bad']);
  });

  it.each([
    ['empty', []],
    ['only malformed', [row('x', null, null), row('y', at(2025, 1, 1), 'x')]],
  ])('%s list sorts without throwing or losing a record', (_label, list) => {
    const before = names(list).sort();
    expect(() => new SortList().sortlist(list)).not.toThrow();
    expect(names(list).sort()).toEqual(before);
  });
});

describe('SortList.sortlist on a list that was in order before', () => {
  const day = (d: number, saat: string, name: string) => row(name, at(2025, 3, d), saat);
  // Equal keys keep their order, as a stable sort keeps them.
  const reference = (list: Row[]) => [...list].map((r, i) => ({ r, i })).sort((a, b) => {
    // All these records fall in one month, so the day of the month and saat are enough; padding
    // makes "02" compare below "10".
    const ka = `${new Date(a.r.tarih ?? 0).getDate()}`.padStart(2, '0') + a.r.saat;
    const kb = `${new Date(b.r.tarih ?? 0).getDate()}`.padStart(2, '0') + b.r.saat;
    return ka < kb ? 1 : ka > kb ? -1 : a.i - b.i;
  }).map(({ r }) => r.name);

  // The first record added has day 1 and 00:00, the lowest key present, so it is already in order.
  // Thus 33 added leave 32 to insert one by one, still within FEW, while 200 leave 199 and take
  // the whole sort.
  it.each([1, 5, 32, 33, 200])('puts %i records added at the end where a whole sort puts them', (added) => {
    const sorter = new SortList();
    // Twenty days and three times make 60 keys with five records each, so ties are tested too.
    const list = Array.from({ length: 300 }, (_, i) => day(1 + (i % 20), `${String(i % 3).padStart(2, '0')}:00`, `eski ${i}`));
    sorter.sortlist(list);
    for (let i = 0; i < added; i++) list.push(day(1 + ((i * 7) % 25), `0${i % 3}:00`, `yeni ${i}`));
    // Computed first, because sortlist reorders this same array.
    const expected = reference(list);
    expect(names(sorter.sortlist(list))).toEqual(expected);
  });

  it('places a changed record, put in for the old one, by its new day and time', () => {
    const list = [row('orta', at(2025, 3, 2), '10:00'), row('eski', at(2025, 3, 1), '10:00'), row('ilk', at(2025, 2, 1), '10:00')];
    const sorter = new SortList();
    sorter.sortlist(list);
    // A new object takes the slot: the remembered prefix is matched by identity, so it ends here
    // and the rest is checked again.
    list[1] = row('taşınan', at(2025, 3, 3), '10:00');
    expect(names(sorter.sortlist(list))).toEqual(['taşınan', 'orta', 'ilk']);
    list.splice(0, 1);
    list.push(row('yeni', at(2025, 4, 1), '10:00'));
    expect(names(sorter.sortlist(list))).toEqual(['yeni', 'orta', 'ilk']);
  });
});

describe('SortList.sortlist after a reload', () => {
  // Seeded, so a failing sequence comes back the same.
  let seed = 11;
  // Gives 0 to n - 1. The product stays far below 2^53, so the sequence is exact.
  const rand = (n: number) => {
    seed = (seed * 48_271) % 2_147_483_647;
    return Math.floor((seed / 2_147_483_647) * n);
  };
  type Ids = 'none' | 'rows' | 'repeated' | 'far apart';
  // Keeps counting through rounds and cases. With 'rows', lookup by id array applies while the
  // highest id is below four times the list length plus 1024; beyond that the map is used.
  let nextId = 1;
  // Few days and times, so many records share a key.
  const make = (name: string, ids: Ids): Row & { id?: number | null } => {
    const r = row(name, at(2025, 3, 1 + rand(4)), `1${rand(3)}:00`);
    if (ids === 'none') return r;
    const id = ids === 'repeated' ? 1 + rand(8) : ids === 'far apart' ? nextId++ * 1_000_003 : nextId++;
    return { ...r, id };
  };
  // The slice is an array never sorted before and no second list is given, so the order is found
  // without a remembered one.
  const stable = (list: Row[]) => names(new SortList().sortlist(list.slice()));

  // Row ids are found by id; lists whose ids repeat or lie far apart by the records themselves.
  it.each<Ids>(['none', 'rows', 'repeated', 'far apart'])('orders a new list from the one it replaces as a whole sort orders it (ids: %s)', (ids) => {
    const sorter = new SortList();
    for (let round = 0; round < 60; round++) {
      const stored = Array.from({ length: 40 + rand(40) }, (_, i) => make(`k${round}-${i}`, ids));
      const shown = sorter.sortlist(stored.slice());
      // The reload: the stored order, a few rows changed, removed or added; a record not yet
      // stored (no id) may be in the list shown.
      if (ids !== 'none' && rand(2) === 0) {
        // Sorting again updates the remembered copy to include this record. The reloaded list
        // lacks it, so it must be dropped from the result.
        shown.push({ ...make('kaydediliyor', 'none'), id: null } as Row);
        sorter.sortlist(shown);
      }
      // Copies the array but keeps the same record objects, since records are matched by identity.
      const reloaded = stored.slice();
      // At most five changes, well within FEW, so the order can be taken from the shown list.
      for (let k = rand(6); k > 0; k--) {
        const op = rand(3);
        // Hides the outer date helper inside this loop only; make still uses that helper.
        const at = rand(reloaded.length);
        if (op === 0) reloaded[at] = make(`değişti ${k}`, ids);
        else if (op === 1) reloaded.splice(at, 1);
        else reloaded.push(make(`yeni ${k}`, ids));
      }
      const expected = stable(reloaded);
      expect(names(sorter.sortlist(reloaded, shown)), `tur ${round}`).toEqual(expected);
    }
  });
});
