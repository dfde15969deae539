// The record list of a care screen: the shared list sorted newest first, each record as a
// timeline entry whose node opens the "Sil" / "Güncelle" sheet; or the empty-list text.

import { pencil, trash } from 'ionicons/icons';
import { useMemo, useRef } from 'react';
import { fireAndForget } from '../../lib/fireAndForget';
import { showBottomSheet, showDialog } from '../../platform/overlays/web';
import { remap, type Mapped } from '../../utils/state/patchList';
import { SortList, sortedCopy } from '../../utils/sortList';
import { Timeline, type TLItem } from '../../utils/timeline';
import type { CareKind, CareRecord } from './careKind';
import { ChildCareIcon } from './childCareIcon';
import { kayitBasligi } from './careTexts';

export const BOS_LISTE = 'Henüz gösterilecek bir kayıt bulunamadı';

type Texts = Pick<TLItem, 'title' | 'subtitle' | 'body'>;

/** Texts per record object: a redraw of a long list converts only records it has not seen. */
const textCache = new WeakMap<object, { kind: object; texts: Texts }>();

export function entryTexts<R extends CareRecord, V>(kind: CareKind<R, V>, record: R): Texts {
  const known = textCache.get(record);
  if (known && known.kind === kind) return known.texts;
  const texts = {
    title: kayitBasligi(record.tarih, record.saat),
    subtitle: kind.altBaslik(record),
    body: record.notum === '' ? kind.bosNot : record.notum,
  };
  textCache.set(record, { kind, texts });
  return texts;
}

export interface RecordActions<R> {
  guncelle(record: R): void;
  sil(record: R): void;
}

/**
 * The record sheet. "Güncelle" fills the form at the tap, as the sheet closes; "Sil" asks over
 * the sheet, "Hayır" leaves the sheet open and "Evet" deletes, then the sheet closes.
 */
export function kayitSayfasi<R>(record: R, actions: RecordActions<R>): Promise<void> {
  return showBottomSheet({
    items: [
      {
        text: 'Sil',
        icon: trash,
        handler: async () => {
          const answer = await showDialog({
            title: 'SİL',
            message: 'Bu kayıdı silmek istediğinizden emin misiniz?',
            buttons: [{ text: 'Hayır', role: 'cancel' }, { text: 'Evet' }],
          });
          if (answer.button?.text !== 'Evet') return false;
          actions.sil(record);
          return true;
        },
      },
      { text: 'Güncelle', icon: pencil, handler: () => { actions.guncelle(record); } },
    ],
  });
}

const sortList = new SortList();

/** Entries per record object: an unchanged record keeps its entry, so its tile is not drawn again. */
const itemCache = new WeakMap<object, { kind: object; actions: object; item: TLItem }>();

function entryItem<R extends CareRecord, V>(kind: CareKind<R, V>, record: R, actions: RecordActions<R>): TLItem {
  const known = itemCache.get(record);
  if (known && known.kind === kind && known.actions === actions) return known.item;
  const item: TLItem = {
    ...entryTexts(kind, record),
    icon: (
      <button
        type="button"
        className="care__entry-button"
        aria-label="Kayıt işlemleri"
        onClick={() => { fireAndForget(kayitSayfasi(record, actions)); }}
      >
        <ChildCareIcon />
      </button>
    ),
  };
  itemCache.set(record, { kind, actions, item });
  return item;
}
const timeline = new Timeline();

/**
 * The list part. `revision` changes whenever the screen itself changed its list in place; with
 * the list's identity it tells an unchanged list, whose entries are kept as they were drawn, so
 * an update of another list in the app-wide state costs nothing here.
 */
export function RecordList<R extends CareRecord, V>({ kind, list, actions, revision, sortShared = true }: {
  kind: CareKind<R, V>;
  list: R[];
  actions: RecordActions<R>;
  revision: number;
  /** false: the shared list keeps its order (others read it) and a copy of it is sorted. */
  sortShared?: boolean;
}) {
  const mapped = useRef<{ kind: object; actions: object; entries: Mapped<R, TLItem> } | null>(null);
  // The list a reload replaced: most of its records are in the new one, already in order.
  const sortedBefore = useRef<R[] | null>(null);
  const items = useMemo(() => {
    const sorted = sortShared ? list : list.slice();
    sortList.sortlist(sorted, sortedBefore.current ?? undefined);
    sortedBefore.current = sorted;
    const before = mapped.current;
    const reuse = before && before.kind === kind && before.actions === actions ? before.entries : null;
    // The sorted copy, not the shared list, which its screen changes in place.
    const entries = remap(reuse, sortShared ? sortedCopy(list) ?? list.slice() : sorted, (record) => entryItem(kind, record, actions));
    mapped.current = { kind, actions, entries };
    return entries.to;
    // The length too: a list changed in place by someone else still draws anew.
  }, [kind, list, list.length, revision, actions, sortShared]);
  if (items.length === 0) {
    return (
      <div className="care__empty">
        <p>{BOS_LISTE}</p>
        <img src={`${import.meta.env.BASE_URL}images/upset.png`} alt="" onError={(e) => { e.currentTarget.style.visibility = 'hidden'; }} />
      </div>
    );
  }
  return timeline.timeline(items);
}
