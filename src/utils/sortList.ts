// Orders a care list newest first by its day and "HH:mm" time, as the timelines show it.

const SAAT = /^([01]\d|2[0-3]):[0-5]\d$/;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "yyyy-MM-dd HH:mm" of the record's local day and its time; null when either is unusable. */
function sortKey(tarih: number | null, saat: string | null): string | null {
  if (tarih === null || !Number.isFinite(tarih) || saat === null || !SAAT.test(saat)) return null;
  const d = new Date(tarih);
  if (Number.isNaN(d.getTime())) return null;
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${saat}`;
}

interface Dated {
  readonly tarih: number | null;
  readonly saat: string | null;
  /** A stored record's row id: lets a long list be matched against another without hashing. */
  readonly id?: number | null;
}

/** Keys by record, made once: a timeline sorts its whole list on every change of it. */
const keys = new WeakMap<Dated, { tarih: number | null; saat: string | null; key: string | null }>();

export function sortKeyOf(item: Dated): string | null {
  const known = keys.get(item);
  if (known && known.tarih === item.tarih && known.saat === item.saat) return known.key;
  const key = sortKey(item.tarih, item.saat);
  keys.set(item, { tarih: item.tarih, saat: item.saat, key });
  return key;
}

/** Newest first; records that cannot be keyed after every other. */
export function compareKeys(a: string | null, b: string | null): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? 1 : -1;
  return a < b ? 1 : a > b ? -1 : 0;
}

/** Up to this many records after the part already in order are put in place one by one. */
const FEW = 32;

/** Where `key` goes in the ordered `list` before every record of an equal key. */
function lowerBound<T extends Dated>(list: readonly T[], key: string | null): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (compareKeys(sortKeyOf(list[mid]), key) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Where `key` goes in the ordered `list`: after every record of an equal key. */
function upperBound<T extends Dated>(list: readonly T[], key: string | null): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (compareKeys(sortKeyOf(list[mid]), key) <= 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Each sorted list as it was left, so a list that has only gained records at its end since
 * is not compared record by record again. A record's day and time never change in place
 * (records are made anew for a change), so a record found where it was is still in order.
 */
const leftInOrder = new WeakMap<readonly Dated[], readonly Dated[]>();

/** The list as the last sort left it, a copy that nobody changes; undefined if never sorted here. */
export function sortedCopy<T extends Dated>(list: readonly T[]): readonly T[] | undefined {
  return leftInOrder.get(list) as readonly T[] | undefined;
}

/**
 * The place of each element in `list` (its first place; -1 for one it does not hold). Records
 * with distinct, small whole ids are found through an array indexed by id, which is many times
 * quicker than a map of 20 000 objects; any other list through such a map.
 */
function places<T extends Dated>(list: readonly T[]): (item: T) => number {
  let top = -1;
  for (const item of list) {
    const id = item.id;
    if (typeof id !== 'number' || !Number.isInteger(id) || id < 0) {
      top = Infinity;
      break;
    }
    if (id > top) top = id;
  }
  if (top < 4 * list.length + 1024) {
    const byId = new Int32Array(top + 1).fill(-1);
    let distinct = true;
    for (let at = 0; at < list.length && distinct; at++) {
      const id = list[at].id as number;
      if (byId[id] >= 0) distinct = false;
      byId[id] = at;
    }
    if (distinct) {
      return (item) => {
        const id = item.id;
        if (typeof id !== 'number' || !(id >= 0 && id <= top)) return -1;
        const at = byId[id];
        return at >= 0 && list[at] === item ? at : -1;
      };
    }
  }
  const byItem = new Map<T, number>();
  list.forEach((item, at) => { if (!byItem.has(item)) byItem.set(item, at); });
  return (item) => byItem.get(item) ?? -1;
}

export class SortList {
  /**
   * Sorts `list` in place, newest first, and returns it. Records that cannot be keyed go last;
   * records of one key stay in their order in `list`. `like`, when given, is a list sorted here
   * before that holds most of the same records (the one a reload replaces), so their order is
   * taken from it rather than found again.
   */
  sortlist<T extends Dated>(list: T[], like?: readonly T[]): T[] {
    const before = leftInOrder.get(list);
    const known = like && like !== list ? leftInOrder.get(like) : undefined;
    if (before || !known || !this.follow(list, known as readonly T[])) this.order(list, before);
    leftInOrder.set(list, list.slice());
    return list;
  }

  /**
   * Puts `list` in the order of `ordered` (a list sorted here), with the few records it lacks
   * put in where a sort would put them; false, and `list` untouched, when they are not few.
   * Records that both hold keep their order in `list`, as only rows changed by id are new.
   */
  private follow<T extends Dated>(list: T[], ordered: readonly T[]): boolean {
    const placeOf = places(list);
    const taken = new Uint8Array(list.length);
    const result: T[] = [];
    for (const item of ordered) {
      const at = placeOf(item);
      if (at >= 0 && taken[at] === 0) {
        taken[at] = 1;
        result.push(item);
      }
    }
    const fresh: number[] = [];
    for (let at = 0; at < list.length; at++) {
      if (taken[at] === 0 && placeOf(list[at]) === at) {
        fresh.push(at);
        if (fresh.length > FEW) return false;
      }
    }
    for (const at of fresh) {
      const item = list[at];
      const key = sortKeyOf(item);
      // Among records of its key it goes by its place in the list (found at once, so many
      // records of one minute cost little).
      let i = lowerBound(result, key);
      const last = upperBound(result, key);
      while (i < last && placeOf(result[i]) < at) i++;
      result.splice(i, 0, item);
    }
    for (let i = 0; i < result.length; i++) list[i] = result[i];
    return true;
  }

  private order<T extends Dated>(list: T[], before: readonly Dated[] | undefined): void {
    // The common change is a few records added after a list that is already in order.
    let ordered = 0;
    if (before) {
      const n = Math.min(before.length, list.length);
      while (ordered < n && list[ordered] === before[ordered]) ordered++;
    }
    if (ordered === 0) ordered = 1;
    while (ordered < list.length && compareKeys(sortKeyOf(list[ordered - 1]), sortKeyOf(list[ordered])) <= 0) ordered++;
    if (ordered >= list.length) return;
    if (list.length - ordered <= FEW) {
      for (const item of list.splice(ordered)) list.splice(upperBound(list, sortKeyOf(item)), 0, item);
      return;
    }
    const keyed = list.map((item) => ({ item, key: sortKeyOf(item) }));
    keyed.sort((a, b) => compareKeys(a.key, b.key));
    keyed.forEach((k, i) => {
      list[i] = k.item;
    });
  }
}
