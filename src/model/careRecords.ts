// The eleven care record classes. They share one shape (id, date, time, choice, value, note,
// month of life); they differ only in the kind and name of the value field and in their text.

import {
  readInt, readText, readTextForm, recordText,
  type PrintedField, type RowMap, type SqlValue,
} from './reading';

/** The fields every care record has besides its value; `id` left out = not stored yet. */
export interface CareCommonInit {
  readonly id?: number | null;
  readonly tarih: number | null;
  readonly saat: string | null;
  readonly secim: string | null;
  readonly notum: string;
  readonly ay: number | null;
}

/** The fields of a care record whose value field is `deger`. */
export type CareInit<V> = CareCommonInit & { readonly deger: V };

/** The fields of the bottle and pumping records, whose value field is `miktar`. */
export type CareAmountInit = CareCommonInit & { readonly miktar: string };

type CommonFields = Required<CareCommonInit>;

function readCommon(map: RowMap): CommonFields {
  return {
    id: readInt(map, 'id'),
    tarih: readInt(map, 'tarih'),
    saat: readText(map, 'saat'),
    secim: readText(map, 'secim'),
    notum: readTextForm(map, 'notum'),
    ay: readInt(map, 'ay'),
  };
}

abstract class CareRecordBase {
  readonly id: number | null;
  readonly tarih: number | null;
  readonly saat: string | null;
  readonly secim: string | null;
  readonly notum: string;
  readonly ay: number | null;
  // Passed in rather than taken from the constructor, whose name minification changes.
  readonly #className: string;

  protected constructor(className: string, init: CareCommonInit) {
    this.#className = className;
    this.id = init.id ?? null;
    this.tarih = init.tarih;
    this.saat = init.saat;
    this.secim = init.secim;
    this.notum = init.notum;
    this.ay = init.ay;
  }

  /** The value field, whatever the class calls it; its column is always `deger`. */
  protected abstract get value(): string | number | null;

  toMap(): Record<string, SqlValue> {
    return {
      id: this.id,
      tarih: this.tarih,
      saat: this.saat,
      secim: this.secim,
      deger: this.value,
      notum: this.notum,
      ay: this.ay,
    };
  }

  protected printedFields(): PrintedField[] {
    return [
      ['_id', this.id], ['_tarih', this.tarih], ['_saat', this.saat], ['_secim', this.secim],
      ['_deger', this.value], ['_notum', this.notum],
    ];
  }

  toString(): string {
    return recordText(this.#className, this.printedFields());
  }
}

abstract class DegerRecord<V extends string | number | null> extends CareRecordBase {
  readonly deger: V;

  protected constructor(className: string, init: CareInit<V>) {
    super(className, init);
    this.deger = init.deger;
  }

  protected get value(): V {
    return this.deger;
  }
}

/** Bottle and pumping: the value is `miktar`, and the text has no id. */
abstract class MiktarRecord extends CareRecordBase {
  readonly miktar: string;

  protected constructor(className: string, init: CareAmountInit) {
    super(className, init);
    this.miktar = init.miktar;
  }

  protected get value(): string {
    return this.miktar;
  }

  protected override printedFields(): PrintedField[] {
    return [
      ['_tarih', this.tarih], ['_secim', this.secim], ['_saat', this.saat],
      ['_miktar', this.miktar], ['_notum', this.notum],
    ];
  }
}

/** Breastfeeding; `deger` is the duration in milliseconds. */
export class EmzirmeBilgileri extends DegerRecord<number | null> {
  constructor(init: CareInit<number | null>) { super('EmzirmeBilgileri', init); }
  static fromMap(map: RowMap): EmzirmeBilgileri {
    return new EmzirmeBilgileri({ ...readCommon(map), deger: readInt(map, 'deger') });
  }
}

/** Bottle; `miktar` is the amount in millilitres. */
export class BiberonBilgileri extends MiktarRecord {
  constructor(init: CareAmountInit) { super('BiberonBilgileri', init); }
  static fromMap(map: RowMap): BiberonBilgileri {
    return new BiberonBilgileri({ ...readCommon(map), miktar: readTextForm(map, 'deger') });
  }
}

/** Diaper. */
export class BezBilgileri extends DegerRecord<string | null> {
  constructor(init: CareInit<string | null>) { super('BezBilgileri', init); }
  static fromMap(map: RowMap): BezBilgileri {
    return new BezBilgileri({ ...readCommon(map), deger: readText(map, 'deger') });
  }
}

/** Sleep; `deger` is the duration in milliseconds. */
export class UykuBilgileri extends DegerRecord<number | null> {
  constructor(init: CareInit<number | null>) { super('UykuBilgileri', init); }
  static fromMap(map: RowMap): UykuBilgileri {
    return new UykuBilgileri({ ...readCommon(map), deger: readInt(map, 'deger') });
  }
}

/** Solid food. */
export class MamaBilgileri extends DegerRecord<string | null> {
  constructor(init: CareInit<string | null>) { super('MamaBilgileri', init); }
  static fromMap(map: RowMap): MamaBilgileri {
    return new MamaBilgileri({ ...readCommon(map), deger: readText(map, 'deger') });
  }
}

/** Milk pumping; `miktar` is the amount in millilitres. */
export class SagmaBilgileri extends MiktarRecord {
  constructor(init: CareAmountInit) { super('SagmaBilgileri', init); }
  static fromMap(map: RowMap): SagmaBilgileri {
    return new SagmaBilgileri({ ...readCommon(map), miktar: readTextForm(map, 'deger') });
  }
}

/** Bath. */
export class BanyoBilgileri extends DegerRecord<string | null> {
  constructor(init: CareInit<string | null>) { super('BanyoBilgileri', init); }
  static fromMap(map: RowMap): BanyoBilgileri {
    return new BanyoBilgileri({ ...readCommon(map), deger: readText(map, 'deger') });
  }
}

/** Medicine; `deger` is the medicine's name. */
export class IlacBilgileri extends DegerRecord<string | null> {
  constructor(init: CareInit<string | null>) { super('IlacBilgileri', init); }
  static fromMap(map: RowMap): IlacBilgileri {
    return new IlacBilgileri({ ...readCommon(map), deger: readText(map, 'deger') });
  }
}

/** Fever; `deger` is the temperature as text. */
export class AtesBilgileri extends DegerRecord<string | null> {
  constructor(init: CareInit<string | null>) { super('AtesBilgileri', init); }
  static fromMap(map: RowMap): AtesBilgileri {
    return new AtesBilgileri({ ...readCommon(map), deger: readText(map, 'deger') });
  }
}

/** Measurement (weight, height, head); `deger` is the value as decimal text; no id printed. */
export class OlcumBilgileri extends DegerRecord<string> {
  constructor(init: CareInit<string>) { super('OlcumBilgileri', init); }
  static fromMap(map: RowMap): OlcumBilgileri {
    return new OlcumBilgileri({ ...readCommon(map), deger: readTextForm(map, 'deger') });
  }
  protected override printedFields(): PrintedField[] {
    return [
      ['_tarih', this.tarih], ['_secim', this.secim], ['_saat', this.saat],
      ['_deger', this.deger], ['_notum', this.notum],
    ];
  }
}

/** Activity; `deger` is the duration in milliseconds. */
export class AktiviteBilgileri extends DegerRecord<number | null> {
  constructor(init: CareInit<number | null>) { super('AktiviteBilgileri', init); }
  static fromMap(map: RowMap): AktiviteBilgileri {
    return new AktiviteBilgileri({ ...readCommon(map), deger: readInt(map, 'deger') });
  }
}

/** Any one care record. */
export type CareRecord =
  | EmzirmeBilgileri | BiberonBilgileri | BezBilgileri | UykuBilgileri | MamaBilgileri
  | SagmaBilgileri | BanyoBilgileri | IlacBilgileri | AtesBilgileri | OlcumBilgileri
  | AktiviteBilgileri;
