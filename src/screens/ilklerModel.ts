// The state and steps of the baby's firsts: a first and a date chosen, saved, changed in place
// or deleted at once. Store calls are not awaited.

import { IlklerBilgileri } from '../model/ilklerBilgileri';
import { DatabaseHelper } from '../utils/database_helper';
import { unawaitedWrite } from '../utils/database/writes';
import { getStateManagement, type StateManagement } from '../utils/stateManagement';
import { gunBasi, tarihMetni } from './care/careTexts';
import { Observable } from './care/observable';

/** One selectable first. */
export class Firsts {
  constructor(readonly first: string) {}

  static getFirst(): Firsts[] {
    return [
      'İlk dişim çıktı',
      'İlk adımımı attım',
      'Artık emekliyorum',
      'Ek gıdaya başladım',
      'İlk babalar günüm',
      'İlk anneler günüm',
      'İlk defa bir şeyler söyleyebildim',
    ].map((text) => new Firsts(text));
  }
}

/** A first's date in the list: "07.03.2024". */
export function noktaliTarih(ms: number | null): string {
  return ms === null ? '' : tarihMetni(ms).replaceAll('-', '.');
}

export interface IlklerDeps {
  readonly sm: StateManagement;
  readonly db: () => DatabaseHelper;
  readonly now: () => Date;
}

export class IlklerModel extends Observable {
  readonly firsts = Firsts.getFirst();
  secilen: Firsts;
  secilenTarih: number;
  tarihController: string;
  guncellemeModu = false;
  guncellenenIndex: number | null = null;
  guncellenenId: number | null = null;

  constructor(readonly deps: IlklerDeps = { sm: getStateManagement(), db: () => DatabaseHelper.instance(), now: () => new Date() }) {
    super();
    this.secilen = this.firsts[0];
    this.secilenTarih = deps.now().getTime();
    this.tarihController = tarihMetni(this.secilenTarih);
  }

  get liste(): IlklerBilgileri[] {
    return this.deps.sm.ilkbilgileri;
  }

  onChangeDropdownItem(first: Firsts): void {
    this.secilen = first;
    this.notify();
  }

  tarihSecildi(day: Date): void {
    this.secilenTarih = gunBasi(day);
    this.tarihController = tarihMetni(this.secilenTarih);
    this.notify();
  }

  /** "Kaydet": appended here at once; the reload brings it back with its id. */
  kaydet(): void {
    const { sm } = this.deps;
    const record = new IlklerBilgileri({ ilk: this.secilen.first, tarih: this.secilenTarih });
    unawaitedWrite(sm, () => this.deps.db().ilkbilgisiEkle(record));
    sm.ilkbilgileri.push(record);
    this.notify();
    sm.tablolariAl();
  }

  /**
   * "Sil" on a row, without asking. A row saved a moment ago has no id until the reload: there
   * is no stored row to address, so nothing happens (false).
   */
  sil(record: IlklerBilgileri): boolean {
    const id = record.id;
    if (id === null) return false;
    unawaitedWrite(this.deps.sm, () => this.deps.db().ilkBilgisiSil(id));
    const list = this.liste;
    const at = list.indexOf(record);
    const index = at >= 0 ? at : list.findIndex((r) => r.id === id);
    if (index >= 0) list.splice(index, 1);
    this.notify();
    return true;
  }

  /** "Güncelle" on a row; the form keeps its own values. False for a row without an id yet. */
  guncelle(record: IlklerBilgileri): boolean {
    if (record.id === null) return false;
    this.guncellemeModu = true;
    this.guncellenenIndex = this.liste.indexOf(record);
    this.guncellenenId = record.id;
    this.notify();
    return true;
  }

  /**
   * The "Güncelle" button: the form's first and date go to the row under change. The list may
   * have been reloaded or reordered meanwhile, so the entry is found by its id.
   */
  guncelleButonu(): void {
    const id = this.guncellenenId;
    if (id !== null) {
      const record = new IlklerBilgileri({ id, ilk: this.secilen.first, tarih: this.secilenTarih });
      unawaitedWrite(this.deps.sm, () => this.deps.db().ilkGuncelle(record));
      const list = this.liste;
      const index = list.findIndex((r) => r.id === id);
      if (index >= 0) list[index] = record;
    }
    this.guncellemeModu = false;
    this.notify();
  }
}
