// The day-grouped record timeline of the care screens. It scrolls with its screen, and a long
// list draws only the rows near what is on screen; heights not yet seen are estimated.

import {
  memo, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState,
  type ReactElement, type ReactNode, type RefObject,
} from 'react';
import { fireAndForget } from '../lib/fireAndForget';
import { OffsetBuffer, TimelineRowModel, dayKey, spliceInPlace, visibleRows, type TimelineRow } from './views/timelineRows';
import './timeline.css';

/** One entry, filled in by the calling screen. */
export interface TLItem {
  /** "07-03-2024 - 09:05": the part before " - " is the entry's day. */
  readonly title: string;
  readonly subtitle: string;
  readonly body: string;
  /** The control in the entry's node. */
  readonly icon: ReactNode;
}

const HEADER_ESTIMATE = 64;
const TILE_ESTIMATE = 112;
/** Drawn beyond each edge of the visible part, so a quick scroll meets drawn rows. */
const OVERSCAN = 800;
/** Assumed when the page has no layout to ask (a test document). */
const FALLBACK_VIEWPORT = 1000;
/** A scroll smaller than this does not redraw the list. */
const VIEW_STEP = 40;

/** Keys by entry object, made once: the rows are keyed again whenever the list changes. */
const itemKeys = new WeakMap<TLItem, string>();

/** The row's content: equal rows share a key (and a measured height), wherever they are. */
function rowKey(row: TimelineRow<TLItem>): string {
  if (row.kind === 'header') return `\u0001${row.day}`;
  let key = itemKeys.get(row.item);
  if (key === undefined) {
    key = `${row.item.title}\u0000${row.item.subtitle}\u0000${row.item.body}`;
    itemKeys.set(row.item, key);
  }
  return key;
}

function estimate(row: TimelineRow<TLItem>): number {
  return row.kind === 'header' ? HEADER_ESTIMATE : TILE_ESTIMATE;
}

/** The element that scrolls the timeline: its ion-content's, else the nearest scrolling ancestor. */
async function findScroller(el: HTMLElement): Promise<HTMLElement | null> {
  const content = el.closest('ion-content');
  if (content && typeof content.getScrollElement === 'function') {
    try {
      return await content.getScrollElement();
    } catch (error) {
      console.debug(error);
    }
  }
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

interface View {
  readonly top: number;
  readonly bottom: number;
}

/** The visible part of the list in its own coordinates. */
function measureView(list: HTMLElement, scroller: HTMLElement | null): View {
  const listTop = list.getBoundingClientRect().top;
  const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
  const viewHeight = scroller ? scroller.clientHeight : window.innerHeight;
  const top = viewTop - listTop;
  return { top, bottom: top + (viewHeight > 0 ? viewHeight : FALLBACK_VIEWPORT) };
}

function useVisiblePart(ref: RefObject<HTMLDivElement | null>): View {
  const [view, setView] = useState<View>({ top: 0, bottom: FALLBACK_VIEWPORT });
  useEffect(() => {
    const list = ref.current;
    if (!list) return undefined;
    let scroller: HTMLElement | null = null;
    let live = true;
    const onScroll = () => {
      const next = measureView(list, scroller);
      setView((prev) => (Math.abs(prev.top - next.top) < VIEW_STEP && Math.abs(prev.bottom - next.bottom) < VIEW_STEP ? prev : next));
    };
    const target = (): EventTarget => scroller ?? window;
    fireAndForget(findScroller(list).then((found) => {
      if (!live) return;
      scroller = found;
      target().addEventListener('scroll', onScroll, { passive: true });
      onScroll();
    }));
    window.addEventListener('resize', onScroll);
    return () => {
      live = false;
      target().removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [ref]);
  return view;
}

function TimelineList({ items }: { items: readonly TLItem[] }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  // Measured heights by content: equal rows have equal heights, whatever their place.
  const measured = useRef(new Map<string, number>());
  const [measures, remeasured] = useReducer((n: number) => n + 1, 0);
  const view = useVisiblePart(ref);

  // Per-row work runs for the rows that changed, not for the whole list nor on every scroll.
  const layout = useRef<{ model: TimelineRowModel<TLItem>; keys: string[]; heights: number[] } | null>(null);
  layout.current ??= { model: new TimelineRowModel<TLItem>(), keys: [], heights: [] };
  const cache = measured.current;
  const rows = useMemo(() => {
    const state = layout.current;
    if (!state) return [];
    const change = state.model.update(items);
    const added = state.model.rows.slice(change.at, change.at + change.added);
    const keys = added.map(rowKey);
    // Both are this list's own (the measuring below writes into them too): changed in place.
    spliceInPlace(state.keys, change, keys);
    spliceInPlace(state.heights, change, added.map((row, i) => cache.get(keys[i]) ?? estimate(row)));
    return state.model.rows;
  }, [items, cache]);
  const { keys, heights } = layout.current;
  const offsetBuffer = useRef<OffsetBuffer | null>(null);
  const offsets = useMemo(
    () => (offsetBuffer.current ??= new OffsetBuffer()).offsets(heights),
    // The rows and their heights are changed in place: a new list of entries says they changed,
    // and `measures` counts the changes of the measured heights.
    [items, heights, measures],
  );
  const { start, end } = visibleRows(offsets, view.top, view.bottom, OVERSCAN);

  useLayoutEffect(() => {
    const list = ref.current;
    const state = layout.current;
    if (!list || !state) return;
    let changed = false;
    // The rows sit in their days' lists: every drawn row, not only the list's own children.
    for (const el of list.querySelectorAll<HTMLElement>('[data-row]')) {
      const i = Number(el.dataset.row);
      const key = state.keys[i];
      const height = el.getBoundingClientRect().height;
      if (key === undefined || height <= 0 || state.heights[i] === height) continue;
      cache.set(key, height);
      state.heights[i] = height;
      changed = true;
    }
    if (changed) remeasured();
  });

  useEffect(() => {
    const list = ref.current;
    if (!list || typeof ResizeObserver === 'undefined') return undefined;
    let width = list.clientWidth;
    // A new width wraps texts anew: every height is to be measured again.
    const observer = new ResizeObserver(() => {
      if (list.clientWidth === width) return;
      width = list.clientWidth;
      cache.clear();
      const state = layout.current;
      if (state) state.heights = state.model.rows.map(estimate);
      remeasured();
    });
    observer.observe(list);
    return () => observer.disconnect();
  }, [cache]);

  // Each day is its heading and then a list of its tiles, keyed by the day so that a scroll
  // which draws other rows keeps the day's list mounted. Rows are keyed by content, so a row
  // added above the drawn ones leaves every other one as it is.
  const drawn: ReactElement[] = [];
  const lists = new Set<string>();
  const repeats = new Map<string, number>();
  let day: ReactElement[] = [];
  const endDay = (key: string) => {
    if (day.length === 0) return;
    let unique = key;
    while (lists.has(unique)) unique += '+';
    lists.add(unique);
    drawn.push(<div key={`list ${unique}`} role="list">{day}</div>);
    day = [];
  };
  let current = '';
  for (let i = start; i < end; i++) {
    const row = rows[i];
    const key = keys[i];
    const seen = repeats.get(key) ?? 0;
    repeats.set(key, seen + 1);
    const element = (
      <div key={seen === 0 ? key : `${key}\u0002${seen}`} data-row={i}>
        <RowBody row={row} />
      </div>
    );
    if (row.kind === 'header') {
      endDay(current);
      drawn.push(element);
    } else {
      current = dayKey(row.item.title);
      day.push(element);
    }
  }
  endDay(current);
  const total = offsets[rows.length];
  return (
    <div className="timeline" ref={ref} role="group" aria-label="Kayıtlar" data-count={items.length}>
      <div style={{ height: offsets[start] }} aria-hidden="true" />
      {drawn}
      <div style={{ height: total - offsets[end] }} aria-hidden="true" />
    </div>
  );
}

const RowBody = memo(
  function RowBody({ row }: { row: TimelineRow<TLItem> }) {
    return row.kind === 'header' ? <DayHeader day={row.day} /> : timelineTile(row.item);
  },
  (a, b) => (a.row.kind === 'header'
    ? b.row.kind === 'header' && a.row.day === b.row.day
    : b.row.kind === 'tile' && a.row.item === b.row.item),
);

function DayHeader({ day }: { day: string }) {
  return (
    <div className="timeline__header" role="heading" aria-level={2}>
      <span>{day}</span>
    </div>
  );
}

function timelineTile(item: TLItem): ReactElement {
  return (
    <div className="timeline__tile" role="listitem">
      <div className="timeline__side">
        <strong className="timeline__title">{item.title}</strong>
        <span className="timeline__subtitle">{item.subtitle}</span>
      </div>
      <div className="timeline__node">
        <span className="timeline__line timeline__line--up" aria-hidden="true" />
        <span className="timeline__dot">{item.icon}</span>
        <span className="timeline__line timeline__line--down" aria-hidden="true" />
      </div>
      <div className="timeline__card">{item.body}</div>
    </div>
  );
}

export class Timeline {
  /** The grouped list of `items`, in the order given (the care screens pass them newest first). */
  timeline(items: readonly TLItem[]): ReactElement {
    return <TimelineList items={items} />;
  }

  /** The tile of one entry. */
  timelinelist(item: TLItem): ReactElement {
    return timelineTile(item);
  }
}
