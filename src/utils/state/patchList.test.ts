/*
 * Runs `remap` twice for each case, first from null to get an earlier result, then on the new list
 * with a `map` that records the elements it is given.
 */
import { describe, expect, it } from 'vitest';
import { remap } from './patchList';

describe('remap', () => {
  // Elements are compared by identity, so each name is one shared object used in both lists.
  const items = ['a', 'b', 'c', 'd', 'e'].map((name) => ({ name }));
  const [a, b, c, d, e] = items;
  const x = { name: 'x' };
  // Each case: the list mapped before, the list now, and which elements are mapped anew.
  it.each([
    ['nothing before', null, [a, b, c], [a, b, c]],
    ['the same list', [a, b, c], [a, b, c], []],
    ['one added at the start', [a, b, c], [x, a, b, c], [x]],
    ['one added at the end', [a, b, c], [a, b, c, x], [x]],
    ['one added in the middle', [a, b, c, d], [a, b, x, c, d], [x]],
    ['one taken from the middle', [a, b, c, d, e], [a, b, d, e], []],
    ['one replaced', [a, b, c], [a, x, c], [x]],
    ['all new', [a, b], [c, d, e], [c, d, e]],
    ['emptied', [a, b], [], []],
  ])('%s', (_, before, after, mappedAnew) => {
    const map = (item: { name: string }) => ({ of: item });
    // With null before, the second run has no earlier result and maps the whole list.
    const previous = before === null ? null : remap(null, before, map);
    const called: unknown[] = [];
    const result = remap(previous, after, (item) => { called.push(item); return map(item); });
    expect(result.to.map((m) => m.of)).toEqual(after);
    expect(called).toEqual(mappedAnew);
    // Kept elements keep their mapped values, the very objects.
    if (previous) {
      for (const [i, item] of after.entries()) {
        // Looks the element up by its old position, since an insertion or removal shifts it: in
        // the first-added case `a` moves from 0 to 1.
        const at = previous.from.indexOf(item);
        if (at >= 0 && !mappedAnew.includes(item)) expect(result.to[i]).toBe(previous.to[at]);
      }
    }
    expect(result.from).toBe(after);
  });
});
