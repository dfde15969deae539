// The state and steps every care screen shares: the form's date, time and note, the change
// mode, the save (add or change), the change and delete of a listed record. Platform calls
// come in through CareDeps, so the steps run in tests as they run on the phone.

import { fireAndForget } from '../../lib/fireAndForget';
import { showSnackbar } from '../../platform/overlays/web';
import type { SnackbarOptions } from '../../platform/overlays/types';
import { AyHesapla } from '../../utils/ayHesapla';
import { DatabaseHelper } from '../../utils/database_helper';
import { unawaitedWrite } from '../../utils/database/writes';
import { getStateManagement, type StateManagement } from '../../utils/stateManagement';
import { eklendiMesaji, guncellendiMesaji, type CareKind, type CareRecord } from './careKind';
import { gunBasi, saatMetni, tarihMetni } from './careTexts';
import { Observable } from './observable';

export interface CareDeps {
  readonly sm: StateManagement;
  readonly db: () => DatabaseHelper;
  readonly snackbar: (options: SnackbarOptions) => void;
  /** The baby's month of life now. */
  readonly ay: () => number;
  readonly now: () => Date;
}

export function defaultCareDeps(): CareDeps {
  return {
    sm: getStateManagement(),
    db: () => DatabaseHelper.instance(),
    snackbar: (options) => { fireAndForget(showSnackbar(options)); },
    ay: () => new AyHesapla().ayhesapla(),
    now: () => new Date(),
  };
}

export class CareModel<R extends CareRecord, V> extends Observable {
  secilen: string | null = null;
  guncellemeModu = false;
  /** The record being changed; the change patches the entry with this id, wherever it now is. */
  guncellenenId: number | null = null;
  secilenTarih: number;
  tarih: string;
  saat: string;
  not = '';
  /** Counts this screen's own changes of its list in place (saves, deletes), for its redraw. */
  listeSurumu = 0;

  constructor(readonly kind: CareKind<R, V>, readonly deps: CareDeps = defaultCareDeps()) {
    super();
    const now = deps.now();
    this.secilenTarih = now.getTime();
    this.tarih = tarihMetni(this.secilenTarih);
    this.saat = saatMetni(now);
  }

  /** The screen's list, newest first (the shared list itself is reordered). */
  get kayitlar(): R[] {
    return this.kind.liste(this.deps.sm);
  }

  secenekSec(value: string): void {
    this.secilen = value;
    this.notify();
  }

  /** A day picked in the date picker: its local midnight. */
  tarihSecildi(day: Date): void {
    this.secilenTarih = gunBasi(day);
    this.tarih = tarihMetni(this.secilenTarih);
    this.notify();
  }

  saatSecildi(saat: string): void {
    this.saat = saat;
    this.notify();
  }

  notDegisti(text: string): void {
    this.not = text;
    this.notify();
  }

  /**
   * "Güncelle" on a listed record. An entry not yet given its id by the reload after its own
   * save cannot be found in the store: nothing happens (false).
   */
  guncelle(record: R): boolean {
    if (record.id === null) return false;
    this.secilen = record.secim;
    this.not = record.notum;
    this.saat = record.saat ?? '';
    this.secilenTarih = record.tarih ?? this.secilenTarih;
    this.tarih = tarihMetni(this.secilenTarih);
    this.guncellemeModu = true;
    this.guncellenenId = record.id;
    this.onGuncelle(record);
    this.notify();
    return true;
  }

  /** "Evet" of the delete dialog; false (nothing done) for an entry without an id yet. */
  sil(record: R): boolean {
    const id = record.id;
    if (id === null) return false;
    const { sm } = this.deps;
    this.guncellemeModu = false;
    unawaitedWrite(sm, () => this.kind.sil(this.deps.db(), id));
    const list = this.kind.liste(sm);
    const at = list.indexOf(record);
    const index = at >= 0 ? at : list.findIndex((r) => r.id === id);
    if (index >= 0) list.splice(index, 1);
    this.listeSurumu++;
    this.kind.listeAta(sm, list);
    // Other readers of the list (the home page's latest records) follow the delete too.
    sm.update();
    this.onSil();
    this.notify();
    return true;
  }

  /**
   * Adds a record or changes the one under change, with `deger`; true when it was done. The
   * store is not awaited: the list is patched at once and the reload brings the stored rows
   * (a write the database refuses is taken back and named in red, see unawaitedWrite).
   */
  protected kaydet(deger: V, secim: string | null): boolean {
    const { sm, snackbar } = this.deps;
    let ay: number;
    try {
      ay = this.deps.ay();
    } catch (error) {
      // Without the baby's month nothing can be stored.
      console.debug(error);
      return false;
    }
    const fields = { tarih: this.secilenTarih, saat: this.saat, secim, deger, notum: this.not, ay };
    const list = this.kind.liste(sm);
    this.listeSurumu++;
    if (this.guncellemeModu) {
      const id = this.guncellenenId;
      const record = this.kind.yap({ id, ...fields });
      unawaitedWrite(sm, () => this.kind.guncelle(this.deps.db(), record));
      const index = list.findIndex((r) => r.id !== null && r.id === id);
      if (index >= 0) list[index] = record;
      this.kind.listeAta(sm, list);
      sm.update();
      snackbar({ title: 'Veri Güncellendi', message: guncellendiMesaji(this.kind.ad) });
      this.guncellemeModu = false;
    } else {
      const record = this.kind.yap(fields);
      unawaitedWrite(sm, () => this.kind.ekle(this.deps.db(), record));
      list.push(record);
      this.kind.listeAta(sm, list);
      sm.update();
      snackbar({ title: 'Veri Eklendi', message: eklendiMesaji(this.kind.ad) });
    }
    this.onKaydet();
    this.notify();
    sm.tablolariAl();
    return true;
  }

  /** Screen-specific steps of a "Güncelle", a delete and a save, inside the same change. */
  protected onGuncelle(_record: R): void {}
  protected onSil(): void {}
  protected onKaydet(): void {}
}
