// The board's paged list: asks for the first page on opening and for the next one when the
// third item from the end comes into view, shows the loading, error, empty and end views, and
// reloads from the first page on a pull or when its reload signal changes.

import { IonIcon, IonRefresher, IonRefresherContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { sadOutline } from 'ionicons/icons';
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  firstPageState, nextPageAsked, pageArrived, pageFailed, triggerIndex, type PageState,
} from './paging';
import './sorucevap.css';

export const ERROR_TITLE = 'Bir şeyler yanlış gitti!';
export const ERROR_TEXT = 'Uygulama beklenmeyen bir hata ile karşılaştı, lütfen daha sonra tekrar deneyin.';
export const EMPTY_TITLE = 'Üzgünüz';

export interface PagedListProps<T> {
  /** Called with a page key (an offset) whenever the list needs that page. */
  readonly fetchPage: (key: number) => Promise<readonly T[]>;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly itemKey: (item: T, index: number) => string | number;
  /** What stands in the gap after the item at `index`, if anything. */
  readonly gapAfter?: (index: number) => ReactNode;
  readonly emptyText: string;
  readonly endText: string;
  /** Each new value reloads the list from its first page. */
  readonly reloadSignal?: number;
  /** Pulling the list down reloads it. */
  readonly refreshable?: boolean;
}

/** Calls `onShown` once the element is on screen (at once where that cannot be watched). */
function ShownTrigger({ onShown }: { onShown: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      latest.current();
      return undefined;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        observer.disconnect();
        latest.current();
      }
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return <div ref={ref} className="sorucevap__tetik" />;
}

function ErrorView() {
  return (
    <div className="sorucevap__durum" role="alert">
      <strong>{ERROR_TITLE}</strong>
      <p>{ERROR_TEXT}</p>
    </div>
  );
}

export function PagedList<T>(props: PagedListProps<T>) {
  const { renderItem, itemKey, gapAfter, emptyText, endText, reloadSignal = 0, refreshable = false } = props;
  const [state, setState] = useState<PageState<T>>(firstPageState);
  // The fetch of this moment: the screen's current search and category, not those of the first render.
  const fetchRef = useRef(props.fetchPage);
  fetchRef.current = props.fetchPage;
  // A reload makes replies to older requests stale.
  const generation = useRef(0);
  const refresher = useRef<(() => void) | null>(null);
  const stateRef = useRef(state);
  stateRef.current = state;

  const load = useCallback((key: number, gen: number) => {
    let request: Promise<readonly T[]>;
    try {
      request = fetchRef.current(key);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (page) => {
        if (gen !== generation.current) return;
        setState((s) => pageArrived(s, key, page));
      },
      (error: unknown) => {
        console.debug(error);
        if (gen !== generation.current) return;
        setState(pageFailed);
      },
    ).finally(() => {
      if (gen !== generation.current || key !== 0) return;
      refresher.current?.();
      refresher.current = null;
    });
  }, []);

  const reload = useCallback(() => {
    generation.current += 1;
    setState(firstPageState<T>());
    load(0, generation.current);
  }, [load]);

  useEffect(() => {
    reload();
  }, [reload, reloadSignal]);

  const loadNext = useCallback(() => {
    const s = stateRef.current;
    if (s.status !== 'ready' || s.nextKey === null) return;
    const next = nextPageAsked(s);
    stateRef.current = next;
    setState(next);
    load(s.nextKey, generation.current);
  }, [load]);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    refresher.current = () => { event.detail.complete(); };
    reload();
  };

  const { items, status } = state;
  const trigger = status === 'ready' ? triggerIndex(items.length) : -1;

  return (
    <>
      {refreshable && (
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {status === 'loading-first' && <div className="sorucevap__durum"><IonSpinner aria-label="Yükleniyor" /></div>}
      {status === 'error-first' && <ErrorView />}
      {status === 'done' && items.length === 0 && (
        <div className="sorucevap__durum">
          <strong>{EMPTY_TITLE}</strong>
          <p>{emptyText}</p>
        </div>
      )}
      {items.map((item, i) => (
        <Fragment key={itemKey(item, i)}>
          {renderItem(item, i)}
          {i === trigger && <ShownTrigger onShown={loadNext} />}
          {gapAfter?.(i)}
        </Fragment>
      ))}
      {status === 'loading-next' && <div className="sorucevap__durum"><IonSpinner aria-label="Yükleniyor" /></div>}
      {status === 'error-next' && <ErrorView />}
      {status === 'done' && items.length > 0 && (
        <div className="sorucevap__durum sorucevap__son">
          <IonIcon icon={sadOutline} aria-hidden="true" />
          <p>{endText}</p>
        </div>
      )}
    </>
  );
}
