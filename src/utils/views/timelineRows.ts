// The rows of a day-grouped timeline (a header before every run of one day's entries) and
// the window of rows that a long list actually draws: only those near the visible part.

import { sameEnds } from '../state/patchList';

export interface Titled {
  readonly title: string;
}

export type TimelineRow<T> =
  | { readonly kind: 'header'; readonly day: string }
  | { readonly kind: 'tile'; readonly item: T };

const SEPARATOR = ' - ';

/** The part of a title before its first " - "; the whole title when it has none. */
export function dayKey(title: string): string {
  const at = title.indexOf(SEPARATOR);
  return at < 0 ? title : title.slice(0, at);
}

/** Entries in the order given, a header before each entry whose day differs from the one before. */
export function timelineRows<T extends Titled>(items: readonly T[]): TimelineRow<T>[] {
  const rows: TimelineRow<T>[] = [];
  let previous: string | null = null;
  for (const item of items) {
    const day = dayKey(item.title);
    if (day !== previous) rows.push({ kind: 'header', day });
    rows.push({ kind: 'tile', item });
    previous = day;
  }
  return rows;
}

/** Rows [at, at + removed) of the rows before were replaced by `added` new rows. */
export interface RowSplice {
  readonly at: number;
  readonly removed: number;
  readonly added: number;
}

/**
 * Rows [at, at + removed) of `list` replaced by `put`, in `list` itself: a save on a long list
 * moves its elements rather than making the whole list again, so it leaves next to nothing for
 * the collector.
 */
export function spliceInPlace<U>(list: U[], change: RowSplice, put: readonly U[]): void {
  const { at, removed } = change;
  const shift = put.length - removed;
  const length = list.length;
  if (shift > 0) {
    list.length = length + shift;
    for (let i = length - 1; i >= at + removed; i--) list[i + shift] = list[i];
  } else if (shift < 0) {
    for (let i = at + removed; i < length; i++) list[i + shift] = list[i];
    list.length = length + shift;
  }
  for (let i = 0; i < put.length; i++) list[at + i] = put[i];
}

/**
 * The rows of `timelineRows`, kept from one list of entries to the next: only the rows between
 * the entries that the two lists share at their start and end (the same objects) are made again.
 * A list of entries given here is not changed afterwards (a change comes as a new list).
 */
export class TimelineRowModel<T extends Titled> {
  private items: readonly T[] = [];
  /** The row of each entry; changed in place, as nobody outside reads it. */
  private readonly rowOf: number[] = [];
  /** Changed in place by each update: its identity says nothing of a change. */
  readonly rows: TimelineRow<T>[] = [];

  update(items: readonly T[]): RowSplice {
    const before = this.items;
    const { start, end } = sameEnds(before, items);
    const from = start > 0 ? this.rowOf[start - 1] + 1 : 0;
    const to = end > 0 ? this.rowOf[before.length - end] : this.rows.length;
    const put: TimelineRow<T>[] = [];
    const middle: number[] = [];
    let previous = start > 0 ? dayKey(items[start - 1].title) : null;
    for (let i = start; i < items.length - end; i++) {
      const item = items[i];
      const day = dayKey(item.title);
      if (day !== previous) put.push({ kind: 'header', day });
      middle.push(from + put.length);
      put.push({ kind: 'tile', item });
      previous = day;
    }
    // The first entry kept at the end needs a header of its own when the one now before it differs.
    if (end > 0) {
      const day = dayKey(items[items.length - end].title);
      if (day !== previous) put.push({ kind: 'header', day });
    }
    const change = { at: from, removed: to - from, added: put.length };
    const shift = put.length - (to - from);
    spliceInPlace(this.rows, change, put);
    // The entries kept at the end move by `shift` rows.
    spliceInPlace(this.rowOf, { at: start, removed: before.length - end - start, added: middle.length }, middle);
    if (shift !== 0) for (let i = start + middle.length; i < this.rowOf.length; i++) this.rowOf[i] += shift;
    this.items = items;
    return change;
  }
}

/**
 * Row offsets (offsets[i] = top of row i; offsets[n] = the whole height), written into one
 * buffer again and again and grown with room to spare: a long list's offsets are made anew at
 * each change of it, and a new array each time would be garbage.
 */
export class OffsetBuffer {
  private buffer = new Float64Array(0);

  /** The offsets of `heights`, a view of the buffer that is good until the next call. */
  offsets(heights: readonly number[]): Float64Array {
    const n = heights.length + 1;
    if (this.buffer.length < n) this.buffer = new Float64Array(n + (n >> 3) + 64);
    const offsets = this.buffer.subarray(0, n);
    offsets[0] = 0;
    for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i];
    return offsets;
  }
}

/** The last row whose top is at or above `y` (0 when `y` is above every row). */
function rowAt(offsets: Float64Array, y: number): number {
  let lo = 0;
  let hi = offsets.length - 2;
  if (hi < 0) return 0;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

export interface RowWindow {
  /** First row drawn. */
  readonly start: number;
  /** One past the last row drawn. */
  readonly end: number;
}

/** The rows that meet [top, bottom] (in the list's own coordinates), widened by `overscan` pixels. */
export function visibleRows(offsets: Float64Array, top: number, bottom: number, overscan: number): RowWindow {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const from = Math.max(0, top - overscan);
  const to = Math.max(from, bottom + overscan);
  const start = rowAt(offsets, from);
  const end = Math.min(count, rowAt(offsets, to) + 1);
  return { start, end };
}
