// The paging rules of the board's lists, apart from any view: a page key is an offset (the
// number of items already loaded), a full page asks for the next one, a short page is the last.

export const PAGE_SIZE = 10;

export type PageStatus = 'loading-first' | 'loading-next' | 'ready' | 'error-first' | 'error-next' | 'done';

export interface PageState<T> {
  readonly items: readonly T[];
  /** The key of the next page to ask for; null once the last page has come. */
  readonly nextKey: number | null;
  readonly status: PageStatus;
}

export function firstPageState<T>(): PageState<T> {
  return { items: [], nextKey: 0, status: 'loading-first' };
}

/** The state after the page asked for with `key` came back with `page`. */
export function pageArrived<T>(state: PageState<T>, key: number, page: readonly T[], pageSize = PAGE_SIZE): PageState<T> {
  const items = [...state.items, ...page];
  if (page.length >= pageSize) return { items, nextKey: key + page.length, status: 'ready' };
  return { items, nextKey: null, status: 'done' };
}

export function pageFailed<T>(state: PageState<T>): PageState<T> {
  return { ...state, status: state.items.length === 0 ? 'error-first' : 'error-next' };
}

export function nextPageAsked<T>(state: PageState<T>): PageState<T> {
  return { ...state, status: 'loading-next' };
}

/** A further page is asked for once the third item from the end is shown. */
export function triggerIndex(count: number): number {
  return Math.max(0, count - 3);
}

/** The board lists put an inline ad after the 2nd, 7th, 12th … item (counted from 0: 1, 6, 11 …). */
export function adAfter(index: number): boolean {
  return index === 1 || index % 5 === 1;
}
