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

export class SortList {
  /** Sorts `list` in place, newest first, and returns it. Records that cannot be keyed go last. */
  sortlist<T extends { tarih: number | null; saat: string | null }>(list: T[]): T[] {
    // Keys are built once per call: the sort runs on every draw of a timeline.
    const keyed = list.map((item) => ({ item, key: sortKey(item.tarih, item.saat) }));
    keyed.sort((a, b) => {
      if (a.key === null || b.key === null) {
        return a.key === b.key ? 0 : a.key === null ? 1 : -1;
      }
      return a.key < b.key ? 1 : a.key > b.key ? -1 : 0;
    });
    keyed.forEach((k, i) => {
      list[i] = k.item;
    });
    return list;
  }
}
