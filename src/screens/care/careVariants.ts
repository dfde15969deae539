// The forms that depart from the option-and-value form of the frame: an amount typed in, a
// grid of foods picked, tick boxes, and a drop-down of names the parent extends on the screen.

import type { CareRecord } from './careKind';
import { CareModel, type CareDeps } from './careModel';
import type { CareKind } from './careKind';

export const MIKTAR_HATA = 'Miktar boş olamaz';

export interface AmountRecord extends CareRecord {
  readonly miktar: string;
}

/** An option chosen in the panel and an amount typed under it (bottle, pumping). */
export class AmountCareModel<R extends AmountRecord> extends CareModel<R, string> {
  miktar = '';
  miktarHata: string | null = null;

  miktarDegisti(text: string): void {
    this.miktar = text;
    this.notify();
  }

  /** The amount is kept exactly as typed: not trimmed, not parsed. */
  _bilgileriKaydet(): boolean {
    const secilen = this.secilen;
    if (secilen === null) return false;
    if (this.miktar.length === 0) {
      this.miktarHata = MIKTAR_HATA;
      this.notify();
      return false;
    }
    this.miktarHata = null;
    if (this.kaydet(this.miktar, secilen)) return true;
    this.notify();
    return false;
  }

  protected override onGuncelle(record: R): void {
    this.miktar = record.miktar;
  }

  protected override onKaydet(): void {
    this.secilen = null;
  }

  protected override onSil(): void {
    this.secilen = null;
    this.not = '';
    this.miktar = '';
  }
}

export interface TextRecord extends CareRecord {
  readonly deger: string | null;
}

/** Any number of fixed pieces picked; the record holds their labels in table order. */
export class PickCareModel<R extends TextRecord> extends CareModel<R, string | null> {
  secimler: boolean[];
  /** The picked labels in table order, joined with ", ". */
  secilenler = '';
  hata = false;

  constructor(kind: CareKind<R, string | null>, readonly etiketler: readonly string[], deps?: CareDeps) {
    super(kind, deps);
    this.secimler = etiketler.map(() => false);
  }

  sec(index: number): void {
    this.hata = false;
    this.secimler[index] = !this.secimler[index];
    this._secilenlerlistesi();
    this.notify();
  }

  _secilenlerlistesi(): void {
    this.secilenler = this.etiketler.filter((_, i) => this.secimler[i]).join(', ');
  }

  _bilgilerikaydet(): boolean {
    if (this.secilenler === '') {
      this.hata = true;
      this.notify();
      return false;
    }
    this.hata = false;
    if (this.kaydet(this.secilenler, this.secilenler)) return true;
    this.notify();
    return false;
  }

  /** Exactly the record's pieces; a piece that is no label of the table is dropped. */
  protected override onGuncelle(record: R): void {
    const pieces = (record.deger ?? '').split(', ');
    this.secimler = this.etiketler.map((label) => pieces.includes(label));
    this._secilenlerlistesi();
  }

  protected override onSil(): void {
    this.secimler = this.etiketler.map(() => false);
    this._secilenlerlistesi();
  }
}

/** Tick boxes whose states give the record's choice (none when the boxes give none). */
export class TickCareModel<R extends TextRecord> extends CareModel<R, string | null> {
  kutular: boolean[];

  constructor(
    kind: CareKind<R, string | null>,
    private readonly secimOf: (kutular: readonly boolean[]) => string | null,
    private readonly kutularOf: (secim: string | null) => boolean[],
    readonly sayi: number,
    deps?: CareDeps,
  ) {
    super(kind, deps);
    this.kutular = Array.from({ length: sayi }, () => false);
  }

  kutuDegisti(index: number, checked: boolean): void {
    this.kutular[index] = checked;
    this.notify();
  }

  _bilgilerikaydet(): boolean {
    const secim = this.secimOf(this.kutular);
    if (secim === null) return false;
    return this.kaydet(secim, secim);
  }

  protected override onGuncelle(record: R): void {
    this.kutular = this.kutularOf(record.secim);
  }

  protected override onSil(): void {
    this.kutular = this.kutular.map(() => false);
  }
}

export interface NameListTexts {
  /** The entry that opens the add section; never a name to save. */
  readonly yeniEkle: string;
  readonly baslangic: readonly string[];
  /** The record's `secim`, the same for every name. */
  readonly secim: string;
  readonly secimHata: string;
  readonly isimHata: string;
}

/** A name picked from a drop-down that the parent extends on the screen (medicine). */
export class NameListCareModel<R extends TextRecord> extends CareModel<R, string | null> {
  /** Lives as long as the screen: names added here are not stored anywhere. */
  isimler: string[];
  secili: string | null = null;
  ekleAcik = false;
  yeniIsim = '';
  secimHata: string | null = null;
  isimHata: string | null = null;

  constructor(kind: CareKind<R, string | null>, readonly texts: NameListTexts, deps?: CareDeps) {
    super(kind, deps);
    this.isimler = [texts.yeniEkle, ...texts.baslangic];
  }

  /**
   * The drop-down's entries: the names, and the selection when it is none of them (a record's
   * name from an earlier opening), so that it shows and stays the value to save.
   */
  get secenekler(): string[] {
    const { secili } = this;
    return secili === null || this.isimler.includes(secili) ? this.isimler : [...this.isimler, secili];
  }

  isimSec(name: string): void {
    this.secili = name;
    if (name === this.texts.yeniEkle) this.ekleAcik = true;
    this.notify();
  }

  /** The "+" button. */
  ekleAc(): void {
    this.ekleAcik = true;
    this.notify();
  }

  yeniIsimDegisti(text: string): void {
    this.yeniIsim = text;
    this.notify();
  }

  /** "Tamam": the name as typed, spaces and repeats included. */
  _ilacekle(): boolean {
    if (this.yeniIsim.length === 0) {
      this.isimHata = this.texts.isimHata;
      this.notify();
      return false;
    }
    this.isimler = [...this.isimler, this.yeniIsim];
    this.secili = this.yeniIsim;
    this.ekleAcik = false;
    this.yeniIsim = '';
    this.isimHata = null;
    this.notify();
    return true;
  }

  /** "İptal". */
  ekleKapat(): void {
    this.ekleAcik = false;
    this.yeniIsim = '';
    this.notify();
  }

  _bilgilerikaydet(): boolean {
    const name = this.secili;
    if (name === null || name === this.texts.yeniEkle) {
      this.secimHata = this.texts.secimHata;
      this.notify();
      return false;
    }
    this.secimHata = null;
    if (this.kaydet(name, this.texts.secim)) return true;
    this.notify();
    return false;
  }

  protected override onGuncelle(record: R): void {
    this.secili = record.deger;
  }
}
