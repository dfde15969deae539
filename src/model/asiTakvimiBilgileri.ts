// The vaccination calendar: one truth value per dose, nothing while a dose was never set.
// Flags travel as 1 and 0 in every map and statement.

import { readFlag, readInt, recordText, type RowMap, type SqlValue } from './reading';

/** The doses in column order; the schema and the server statements are built from it. */
export const asiFlagNames = [
  'hepatitB1', 'hepatitB2', 'hepatitB3', 'bcg1',
  'dabtipahib1', 'dabtipahib2', 'dabtipahib3', 'dabtipahib4',
  'kpa1', 'kpa2', 'kpa3', 'kpa4', 'kkk1', 'kkk2', 'dabtipa1',
  'opa1', 'opa2', 'td1', 'hepatita1', 'hepatita2', 'sucicegi1',
] as const;

export type AsiFlagName = (typeof asiFlagNames)[number];
export type AsiFlags = { readonly [K in AsiFlagName]: boolean | null };
export type AsiTakvimiInit = { readonly id?: number | null } & Partial<AsiFlags>;

export class AsiTakvimiBilgileri implements AsiFlags {
  readonly id: number | null;
  // Set all at once from asiFlagNames in the constructor.
  declare readonly hepatitB1: boolean | null;
  declare readonly hepatitB2: boolean | null;
  declare readonly hepatitB3: boolean | null;
  declare readonly bcg1: boolean | null;
  declare readonly dabtipahib1: boolean | null;
  declare readonly dabtipahib2: boolean | null;
  declare readonly dabtipahib3: boolean | null;
  declare readonly dabtipahib4: boolean | null;
  declare readonly kpa1: boolean | null;
  declare readonly kpa2: boolean | null;
  declare readonly kpa3: boolean | null;
  declare readonly kpa4: boolean | null;
  declare readonly kkk1: boolean | null;
  declare readonly kkk2: boolean | null;
  declare readonly dabtipa1: boolean | null;
  declare readonly opa1: boolean | null;
  declare readonly opa2: boolean | null;
  declare readonly td1: boolean | null;
  declare readonly hepatita1: boolean | null;
  declare readonly hepatita2: boolean | null;
  declare readonly sucicegi1: boolean | null;

  constructor(init: AsiTakvimiInit = {}) {
    this.id = init.id ?? null;
    Object.assign(this, Object.fromEntries(asiFlagNames.map((name) => [name, init[name] ?? null])));
  }

  static fromMap(map: RowMap): AsiTakvimiBilgileri {
    const flags = Object.fromEntries(asiFlagNames.map((name) => [name, readFlag(map, name)]));
    return new AsiTakvimiBilgileri({ ...flags, id: readInt(map, 'id') });
  }

  /** Flags as 1 or 0; a dose never set is written as 0. */
  toMap(): Record<string, SqlValue> {
    return {
      id: this.id,
      ...Object.fromEntries(asiFlagNames.map((name) => [name, this[name] === true ? 1 : 0])),
    };
  }

  toString(): string {
    return recordText('AsiTakvimiBilgileri', [
      ['_id', this.id],
      ...asiFlagNames.map((name) => [`_${name}`, this[name]] as const),
    ]);
  }
}
