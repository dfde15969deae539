// App-wide state: every record list the screens show, plus the few values the whole app
// shares. Screens subscribe (useStateManagement) and redraw on every update().

import { Observable } from '../platform/observable';
import { registry } from '../platform/registry';
import type {
  AktiviteBilgileri, AsiTakvimiBilgileri, AtesBilgileri, BanyoBilgileri, BebekBilgileri,
  BezBilgileri, BiberonBilgileri, BildirimBilgileri, DisTakvimiBilgileri, EmzirmeBilgileri,
  GelisimBilgileri, IlacBilgileri, IlklerBilgileri, MamaBilgileri, OlcumBilgileri,
  SagmaBilgileri, UykuBilgileri,
} from '../model';
import { DrawerController } from './drawerController';
import { reloadAll, reloadNotifications } from './tableLoader';

/** The signed-in account as the rest of the app needs it. */
export interface AppUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  /** A fresh ID token for the server's check of the caller. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export class StateManagement extends Observable {
  index = 0;
  user: AppUser | null = null;
  bebekbilgileri: BebekBilgileri[] = [];
  emzirmebilgileri: EmzirmeBilgileri[] = [];
  biberonbilgileri: BiberonBilgileri[] = [];
  bezbilgileri: BezBilgileri[] = [];
  uykubilgileri: UykuBilgileri[] = [];
  mamabilgileri: MamaBilgileri[] = [];
  sagmabilgileri: SagmaBilgileri[] = [];
  banyobilgileri: BanyoBilgileri[] = [];
  ilacbilgileri: IlacBilgileri[] = [];
  atesbilgileri: AtesBilgileri[] = [];
  olcumbilgileri: OlcumBilgileri[] = [];
  aktivitebilgileri: AktiviteBilgileri[] = [];
  gelisimbilgileri: GelisimBilgileri[] = [];
  asitakvimibilgileri: AsiTakvimiBilgileri[] = [];
  distakvimibilgileri: DisTakvimiBilgileri[] = [];
  ilkbilgileri: IlklerBilgileri[] = [];
  bildirimbilgileri: BildirimBilgileri[] = [];
  puan = 0;
  maintenance: boolean | null = null;
  siteUrl: string | null = null;
  updatesoru = false;
  readonly drawerController = new DrawerController();

  /** Calls every listener; each listening screen redraws. */
  update(): void {
    this.notify();
  }

  setIndex(v: number): void { this.index = v; this.update(); }
  setUser(v: AppUser | null): void { this.user = v; this.update(); }
  setBebekbilgileri(v: BebekBilgileri[]): void { this.bebekbilgileri = v; this.update(); }
  setEmzirmebilgileri(v: EmzirmeBilgileri[]): void { this.emzirmebilgileri = v; this.update(); }
  setBiberonbilgileri(v: BiberonBilgileri[]): void { this.biberonbilgileri = v; this.update(); }
  setBezbilgileri(v: BezBilgileri[]): void { this.bezbilgileri = v; this.update(); }
  setUykubilgileri(v: UykuBilgileri[]): void { this.uykubilgileri = v; this.update(); }
  setMamabilgileri(v: MamaBilgileri[]): void { this.mamabilgileri = v; this.update(); }
  setSagmabilgileri(v: SagmaBilgileri[]): void { this.sagmabilgileri = v; this.update(); }
  setBanyobilgileri(v: BanyoBilgileri[]): void { this.banyobilgileri = v; this.update(); }
  setIlacbilgileri(v: IlacBilgileri[]): void { this.ilacbilgileri = v; this.update(); }
  setAtesbilgileri(v: AtesBilgileri[]): void { this.atesbilgileri = v; this.update(); }
  setOlcumbilgileri(v: OlcumBilgileri[]): void { this.olcumbilgileri = v; this.update(); }
  setAktivitebilgileri(v: AktiviteBilgileri[]): void { this.aktivitebilgileri = v; this.update(); }
  setGelisimbilgileri(v: GelisimBilgileri[]): void { this.gelisimbilgileri = v; this.update(); }
  setAsitakvimibilgileri(v: AsiTakvimiBilgileri[]): void { this.asitakvimibilgileri = v; this.update(); }
  setDistakvimibilgileri(v: DisTakvimiBilgileri[]): void { this.distakvimibilgileri = v; this.update(); }
  setIlkbilgileri(v: IlklerBilgileri[]): void { this.ilkbilgileri = v; this.update(); }
  setBildirimbilgileri(v: BildirimBilgileri[]): void { this.bildirimbilgileri = v; this.update(); }
  setPuan(v: number): void { this.puan = v; this.update(); }
  setMaintenance(v: boolean | null): void { this.maintenance = v; this.update(); }
  setSiteUrl(v: string | null): void { this.siteUrl = v; this.update(); }
  setUpdatesoru(v: boolean): void { this.updatesoru = v; this.update(); }

  /** Starts the reload of every list and returns at once. */
  tablolariAl(): void {
    reloadAll(this);
  }

  /** Starts the reload of the inbox; true at once, before the read has finished. */
  getNotifications(): Promise<boolean> {
    reloadNotifications(this);
    return Promise.resolve(true);
  }
}

/** The one StateManagement of this running context, registered on first use. */
export function getStateManagement(): StateManagement {
  return registry().put(StateManagement, () => new StateManagement());
}
