/*
 * Checks the row grouping, the drawn window and the in-place updates of a long timeline against
 * plain recomputation. Table cases give the exact results for grouping and for the window. The
 * stateful parts are run through a sequence of calls on one instance, because each call works on
 * what the call before it left behind. There the expected value comes from a simpler way to the
 * same answer: a whole regrouping, Array#splice or a running sum.
 */
import { describe, expect, it } from 'vitest';
import { OffsetBuffer, dayKey, spliceInPlace, timelineRows, visibleRows, TimelineRowModel } from './timelineRows';

const entry = (title: string) => ({ title });
/** A row list as text: "[day]" for a header, "·" for a tile. */
const shape = (titles: string[]) =>
  timelineRows(titles.map(entry)).map((r) => (r.kind === 'header' ? `[${r.day}]` : '·')).join(' ');

describe('timelineRows', () => {
  // A header marks a change of day, not a distinct day, so a day that returns after another gets a
  // second header. A title without the separator is its own day key, so two equal ones share a
  // header.
  it.each([
    { titles: ['07-03-2024 - 10:00', '07-03-2024 - 09:05', '06-03-2024 - 22:10'], rows: '[07-03-2024] · · [06-03-2024] ·' },
    { titles: ['07-03-2024 - 10:00', '06-03-2024 - 09:05', '07-03-2024 - 08:00'], rows: '[07-03-2024] · [06-03-2024] · [07-03-2024] ·' },
    { titles: ['başlıksız', 'başlıksız', '07-03-2024 - 08:00'], rows: '[başlıksız] · · [07-03-2024] ·' },
    { titles: [], rows: '' },
  ])('$titles → $rows', ({ titles, rows }) => {
    expect(shape(titles)).toBe(rows);
  });

  it('keeps the entries in the order given, never sorting them', () => {
    const items = ['05-03-2024 - 10:00', '09-03-2024 - 10:00'].map(entry);
    const tiles = timelineRows(items).filter((r) => r.kind === 'tile');
    expect(tiles.map((t) => (t.kind === 'tile' ? t.item : null))).toEqual(items);
  });

  it('takes the day key up to the first " - " only', () => {
    expect(dayKey('07-03-2024 - 09:05 - ek')).toBe('07-03-2024');
    // The separator at index 0 still counts as found, so the key is the empty slice before it, not
    // the whole title.
    expect(dayKey(' - 09:05')).toBe('');
  });
});

describe('visibleRows', () => {
  // Ten rows of 100 px: row i spans [100 i, 100 i + 100).
  const offsets = new OffsetBuffer().offsets(Array.from({ length: 10 }, () => 100));

  // With overscan 100, the view 450..650 widens to 350..750, which falls in rows 3 and 7, hence
  // 3..8 with the end exclusive. Views outside the list are clamped to its nearest row, so one row
  // is still drawn.
  it.each([
    { top: 0, bottom: 250, overscan: 0, start: 0, end: 3 },
    { top: 450, bottom: 650, overscan: 0, start: 4, end: 7 },
    { top: 450, bottom: 650, overscan: 100, start: 3, end: 8 },
    { top: -300, bottom: -10, overscan: 0, start: 0, end: 1 },
    { top: 5000, bottom: 6000, overscan: 0, start: 9, end: 10 },
  ])('view $top..$bottom (overscan $overscan) draws rows $start..$end', ({ top, bottom, overscan, start, end }) => {
    expect(visibleRows(offsets, top, bottom, overscan)).toEqual({ start, end });
  });

  it('an empty list draws nothing', () => {
    expect(visibleRows(new OffsetBuffer().offsets([]), 0, 1000, 500)).toEqual({ start: 0, end: 0 });
  });
});

describe('TimelineRowModel', () => {
  // Seeded, so a failing sequence comes back the same.
  let seed = 7;
  const rand = (n: number) => {
    // The product stays below 2^53, so the arithmetic is exact, and the seed never reaches 0 or
    // the modulus; the result is thus 0 to n - 1.
    seed = (seed * 48_271) % 2_147_483_647;
    return Math.floor((seed / 2_147_483_647) * n);
  };
  // The day must be a single digit, since the 0 before it is fixed.
  const entry = (day: number) => ({ title: `0${day}-03-2024 - 10:00` });

  it('keeps the rows a whole grouping would make, through random adds, changes and removals', () => {
    const model = new TimelineRowModel<{ title: string }>();
    let items = Array.from({ length: 30 }, (_, i) => entry(9 - Math.floor(i / 4)));
    model.update(items);
    for (let step = 0; step < 400; step++) {
      // A copy, because the model keeps the list it was given to compare with the next one. The
      // entries themselves stay the same objects, which is how the shared ends are found.
      const next = items.slice();
      const at = rand(next.length + 1);
      const op = rand(4);
      // An empty list can only grow: the index next.length - 1 would be -1 in the two branches
      // below.
      if (op === 0 || next.length === 0) next.splice(at, 0, entry(1 + rand(9)));
      else if (op === 1) next.splice(Math.min(at, next.length - 1), 1);
      else if (op === 2) next[Math.min(at, next.length - 1)] = entry(1 + rand(9));
      else next.splice(at, 0, ...Array.from({ length: rand(5) }, () => entry(1 + rand(9))));
      const change = model.update(next);
      // Compared after each step, as a wrong row index left by one update would only show in a
      // later one.
      expect(model.rows, `adım ${step}`).toEqual(timelineRows(next));
      expect(change.at).toBeGreaterThanOrEqual(0);
      items = next;
    }
  });

  it('makes again only the rows near an entry added at the top', () => {
    const model = new TimelineRowModel<{ title: string }>();
    const items = Array.from({ length: 1000 }, () => entry(5));
    model.update(items);
    // The model changes its rows in place, so the old order has to be copied to compare with.
    const before = model.rows.slice();
    const top = entry(5);
    // The same day: a header and the new tile come in for the old header.
    expect(model.update([top, ...items])).toEqual({ at: 0, removed: 1, added: 2 });
    expect(model.rows[2]).toBe(before[1]);
    // A new day above: its header and tile, and the old day's header again.
    expect(model.update([entry(6), top, ...items])).toEqual({ at: 0, removed: 1, added: 3 });
  });
});

describe('spliceInPlace', () => {
  // Each case: the list, the change, the rows put in; the list must end as Array#splice leaves it.
  it.each([
    ['one put at the start', [1, 2, 3], { at: 0, removed: 0, added: 1 }, [0]],
    ['one put at the end', [1, 2, 3], { at: 3, removed: 0, added: 1 }, [4]],
    ['two replace one in the middle', [1, 2, 3, 4], { at: 1, removed: 1, added: 2 }, [8, 9]],
    ['one replaces three', [1, 2, 3, 4, 5], { at: 1, removed: 3, added: 1 }, [7]],
    ['two taken from the start', [1, 2, 3], { at: 0, removed: 2, added: 0 }, []],
    ['all replaced', [1, 2], { at: 0, removed: 2, added: 3 }, [5, 6, 7]],
    ['into an empty list', [], { at: 0, removed: 0, added: 2 }, [1, 2]],
    ['nothing changed', [1, 2], { at: 1, removed: 0, added: 0 }, []],
  ])('%s', (_, before: number[], change, put: number[]) => {
    const expected = [...before];
    expected.splice(change.at, change.removed, ...put);
    const list = [...before];
    // The list is changed itself and nothing is returned, so the expected list is built from a
    // separate copy.
    spliceInPlace(list, change, put);
    expect(list).toEqual(expected);
  });
});

describe('OffsetBuffer', () => {
  it('gives the offsets of each list of heights, growing and shrinking, from one buffer', () => {
    const buffer = new OffsetBuffer();
    // The 300 heights outgrow the first buffer of 67 places; the shorter lists after them reuse
    // the larger one, so leftover offsets must not show.
    for (const heights of [[10, 20], Array.from({ length: 300 }, (_, i) => i % 7), [5], [], [1, 2, 3]]) {
      const expected = [0];
      for (const h of heights) expected.push(expected[expected.length - 1] + h);
      expect([...buffer.offsets(heights)]).toEqual(expected);
    }
  });
});
