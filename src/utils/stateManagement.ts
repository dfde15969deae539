// App-wide state: every record list the screens show, plus the few values the whole app
// shares. Screens subscribe (useStateManagement) and redraw on every update().

import { fireAndForget } from '../lib/fireAndForget';
import { Observable } from '../lib/observable';
import { registry } from '../lib/registry';
import { BACKUP_KINDS, LIST_KINDS, type ListName, type RecordLists } from '../model/recordKinds';
import { DrawerController } from './state/drawerController';

/** The signed-in account as the rest of the app needs it. */
export interface AppUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  /** A fresh ID token for the server's check of the caller. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** Fills the lists from the records store, which hands itself in (see connectListLoader). */
export interface ListLoader {
  /** Settles once every list's read has been handled (a failed one printed). */
  reloadAll(sm: StateManagement): Promise<void>;
  reloadNotifications(sm: StateManagement): Promise<void>;
}

let listLoader: ListLoader | null = null;

/** The records store connects its reader once; every context's reload then goes through it. */
export function connectListLoader(loader: ListLoader): void {
  listLoader = loader;
}

function loader(): ListLoader {
  if (!listLoader) throw new Error('Listeleri yükleyecek kayıt deposu bağlanmadı.');
  return listLoader;
}

/** One setter per record list: `setEmzirmebilgileri` for `emzirmebilgileri`, and so on. */
type ListSetters = { [K in ListName as `set${Capitalize<K>}`]: (v: RecordLists[K]) => void };

const setterName = (name: ListName) => `set${name[0].toUpperCase()}${name.slice(1)}`;

// The record lists and their setters come from the record-kind catalog: declared here,
// made in the constructor and on the prototype below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface StateManagement extends RecordLists, ListSetters {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class StateManagement extends Observable {
  index = 0;
  user: AppUser | null = null;
  // The record lists (bebekbilgileri … bildirimbilgileri) start empty; see the constructor.
  puan = 0;
  maintenance: boolean | null = null;
  siteUrl: string | null = null;
  updatesoru = false;
  readonly drawerController = new DrawerController();

  constructor() {
    super();
    for (const { list } of LIST_KINDS) this.lists()[list] = [];
  }

  /** Replaces a whole record list and calls update(), as its setter does. */
  replaceList<K extends ListName>(name: K, list: RecordLists[K]): void {
    this.lists()[name] = list;
    this.update();
  }

  private lists(): Record<ListName, unknown[]> {
    return this as unknown as Record<ListName, unknown[]>;
  }

  /** Calls every listener; each listening screen redraws. */
  update(): void {
    this.notify();
  }

  setIndex(v: number): void { this.index = v; this.update(); }
  setUser(v: AppUser | null): void { this.user = v; this.update(); }
  setPuan(v: number): void { this.puan = v; this.update(); }
  setMaintenance(v: boolean | null): void { this.maintenance = v; this.update(); }
  setSiteUrl(v: string | null): void { this.siteUrl = v; this.update(); }
  setUpdatesoru(v: boolean): void { this.updatesoru = v; this.update(); }

  /**
   * Forgets the account's diary held in memory (sign-out, account deletion, another account
   * taking the phone): its record lists and points. The reference months stay.
   */
  emptyLists(): void {
    const diary = new Set<unknown>(BACKUP_KINDS.map((k) => k.list));
    for (const { list } of LIST_KINDS) if (diary.has(list)) this.lists()[list] = [];
    this.puan = 0;
    this.update();
  }

  /** Starts the reload of every list and returns at once. */
  tablolariAl(): void {
    fireAndForget(this.reloadLists());
  }

  /**
   * The reload of every list, settled once each list's read has been handled: a list the reload
   * finds unchanged is left alone, so the updates it makes cannot be counted to learn its end.
   */
  reloadLists(): Promise<void> {
    return loader().reloadAll(this);
  }

  /** Starts the reload of the inbox; true at once, before the read has finished. */
  getNotifications(): Promise<boolean> {
    fireAndForget(loader().reloadNotifications(this));
    return Promise.resolve(true);
  }
}

for (const { list } of LIST_KINDS) {
  Object.defineProperty(StateManagement.prototype, setterName(list), {
    value(this: StateManagement, v: RecordLists[ListName]) { this.replaceList(list, v); },
    writable: true,
    configurable: true,
  });
}

/** The one StateManagement of this running context, registered on first use. */
export function getStateManagement(): StateManagement {
  return registry().put(StateManagement, () => new StateManagement());
}
