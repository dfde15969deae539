// A list mapped element by element, made again from the one mapped before: the elements kept at
// its start and end (the same objects) keep their mapped values, only the ones between are mapped.

export interface Mapped<T, U> {
  readonly from: readonly T[];
  readonly to: readonly U[];
}

/** The unchanged start and end of `before` and `after`, as counts of elements. */
export function sameEnds<T>(before: readonly T[], after: readonly T[]): { start: number; end: number } {
  const most = Math.min(before.length, after.length);
  let start = 0;
  while (start < most && before[start] === after[start]) start++;
  let end = 0;
  while (end < most - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end++;
  return { start, end };
}

/** `from` is kept as it is given: the caller does not change it afterwards. */
export function remap<T, U>(previous: Mapped<T, U> | null, from: readonly T[], map: (item: T) => U): Mapped<T, U> {
  if (!previous) return { from, to: from.map(map) };
  const { start, end } = sameEnds(previous.from, from);
  // One new array, not the three pieces and their join: a save on a long list makes this anew.
  const to: U[] = new Array<U>(from.length);
  for (let i = 0; i < start; i++) to[i] = previous.to[i];
  for (let i = start; i < from.length - end; i++) to[i] = map(from[i]);
  for (let i = from.length - end, j = previous.to.length - end; i < from.length; i++, j++) to[i] = previous.to[j];
  return { from, to };
}
