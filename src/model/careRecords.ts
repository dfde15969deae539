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

/**
 * The common fields, then the value read from `deger` under the class's name for it. The value
 * is added to the object read, not spread into a new one: a spread costs more than the rest of
 * `fromMap` together, which the reload pays for every row.
 */
function readWithValue<K extends 'deger' | 'miktar', V>(map: RowMap, field: K, read: (map: RowMap, key: string) => V): CommonFields & Record<K, V> {
  const init: Record<string, unknown> = readCommon(map);
  init[field] = read(map, 'deger');
  return init as CommonFields & Record<K, V>;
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
    return new EmzirmeBilgileri(readWithValue(map, 'deger', readInt));
  }
}

/** Bottle; `miktar` is the amount in millilitres. */
export class BiberonBilgileri extends MiktarRecord {
  constructor(init: CareAmountInit) { super('BiberonBilgileri', init); }
  static fromMap(map: RowMap): BiberonBilgileri {
    return new BiberonBilgileri(readWithValue(map, 'miktar', readTextForm));
  }
}

/** Diaper. */
export class BezBilgileri extends DegerRecord<string | null> {
  constructor(init: CareInit<string | null>) { super('BezBilgileri', init); }
  static fromMap(map: RowMap): BezBilgileri {
    return new BezBilgileri(readWithValue(map, 'deger', readText));
  }
}

/** Sleep; `deger` is the duration in milliseconds. */
export class UykuBilgileri extends DegerRecord<number | null> {
  constructor(init: CareInit<number | null>) { super('UykuBilgileri', init); }
  static fromMap(map: RowMap): UykuBilgileri {
    return new UykuBilgileri(readWithValue(map, 'deger', readInt));
  }
}

/** Solid food. */
export class MamaBilgileri extends DegerRecord<string | null> {
  constructor(init: CareInit<string | null>) { super('MamaBilgileri', init); }
  static fromMap(map: RowMap): MamaBilgileri {
    return new MamaBilgileri(readWithValue(map, 'deger', readText));
  }
}

/** Milk pumping; `miktar` is the amount in millilitres. */
export class SagmaBilgileri extends MiktarRecord {
  constructor(init: CareAmountInit) { super('SagmaBilgileri', init); }
  static fromMap(map: RowMap): SagmaBilgileri {
    return new SagmaBilgileri(readWithValue(map, 'miktar', readTextForm));
  }
}

/** Bath. */
export class BanyoBilgileri extends DegerRecord<string | null> {
  constructor(init: CareInit<string | null>) { super('BanyoBilgileri', init); }
  static fromMap(map: RowMap): BanyoBilgileri {
    return new BanyoBilgileri(readWithValue(map, 'deger', readText));
  }
}

/** Medicine; `deger` is the medicine's name. */
export class IlacBilgileri extends DegerRecord<string | null> {
  constructor(init: CareInit<string | null>) { super('IlacBilgileri', init); }
  static fromMap(map: RowMap): IlacBilgileri {
    return new IlacBilgileri(readWithValue(map, 'deger', readText));
  }
}

/** Fever; `deger` is the temperature as text. */
export class AtesBilgileri extends DegerRecord<string | null> {
  constructor(init: CareInit<string | null>) { super('AtesBilgileri', init); }
  static fromMap(map: RowMap): AtesBilgileri {
    return new AtesBilgileri(readWithValue(map, 'deger', readText));
  }
}

/** Measurement (weight, height, head); `deger` is the value as decimal text; no id printed. */
export class OlcumBilgileri extends DegerRecord<string> {
  constructor(init: CareInit<string>) { super('OlcumBilgileri', init); }
  static fromMap(map: RowMap): OlcumBilgileri {
    return new OlcumBilgileri(readWithValue(map, 'deger', readTextForm));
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
    return new AktiviteBilgileri(readWithValue(map, 'deger', readInt));
  }
}

/** Any one care record. */
export type CareRecord =
  | EmzirmeBilgileri | BiberonBilgileri | BezBilgileri | UykuBilgileri | MamaBilgileri
  | SagmaBilgileri | BanyoBilgileri | IlacBilgileri | AtesBilgileri | OlcumBilgileri
  | AktiviteBilgileri;
