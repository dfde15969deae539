// The teeth calendar: one truth value per milk tooth, false until it has come through.
// Flags travel as 1 and 0 in every map and statement.

import { readFlag, readInt, recordText, type RowMap, type SqlValue } from './reading';

/** The teeth in column order; the schema and the server statements are built from it. */
export const disFlagNames = [
  'birinciustonkesici', 'ikinciustonkesici', 'birincialtonkesici', 'ikincialtonkesici',
  'birinciustyankesici', 'ikinciustyankesici', 'birincialtyankesici', 'ikincialtyankesici',
  'birinciustkopek', 'ikinciustkopek', 'birincialtkopek', 'ikincialtkopek',
  'birinciustbirinciazi', 'ikinciustbirinciazi', 'birincialtbirinciazi', 'ikincialtbirinciazi',
  'birinciustikinciazi', 'ikinciustikinciazi', 'birincialtikinciazi', 'ikincialtikinciazi',
] as const;

/**
 * Derived from the list, so adding a name there widens this union and every type built on it.
 */
export type DisFlagName = (typeof disFlagNames)[number];
export type DisFlags = { readonly [K in DisFlagName]: boolean };
/**
 * A flag left out counts as false in the constructor, so a caller names only the teeth that are
 * through.
 */
export type DisTakvimiInit = { readonly id?: number | null } & Partial<DisFlags>;

/**
 * Implementing DisFlags makes the compiler demand a field for each name in the list. The fields
 * use declare because the compiler cannot see Object.assign fill them; declare emits no code of
 * its own.
 */
export class DisTakvimiBilgileri implements DisFlags {
  readonly id: number | null;
  // Set all at once from disFlagNames in the constructor.
  declare readonly birinciustonkesici: boolean;
  declare readonly ikinciustonkesici: boolean;
  declare readonly birincialtonkesici: boolean;
  declare readonly ikincialtonkesici: boolean;
  declare readonly birinciustyankesici: boolean;
  declare readonly ikinciustyankesici: boolean;
  declare readonly birincialtyankesici: boolean;
  declare readonly ikincialtyankesici: boolean;
  declare readonly birinciustkopek: boolean;
  declare readonly ikinciustkopek: boolean;
  declare readonly birincialtkopek: boolean;
  declare readonly ikincialtkopek: boolean;
  declare readonly birinciustbirinciazi: boolean;
  declare readonly ikinciustbirinciazi: boolean;
  declare readonly birincialtbirinciazi: boolean;
  declare readonly ikincialtbirinciazi: boolean;
  declare readonly birinciustikinciazi: boolean;
  declare readonly ikinciustikinciazi: boolean;
  declare readonly birincialtikinciazi: boolean;
  declare readonly ikincialtikinciazi: boolean;

  constructor(init: DisTakvimiInit = {}) {
    this.id = init.id ?? null;
    // Only listed names are copied, so other keys in init never reach the record, and an undefined
    // flag becomes false. With { birinciustkopek: true } that flag is true and the other 19 are
    // false.
    Object.assign(this, Object.fromEntries(disFlagNames.map((name) => [name, init[name] ?? false])));
  }

  static fromMap(map: RowMap): DisTakvimiBilgileri {
    // Flag columns cannot fail the read: a missing or odd value becomes false. Only a wrong kind
    // under id throws.
    const flags = Object.fromEntries(disFlagNames.map((name) => [name, readFlag(map, name)]));
    return new DisTakvimiBilgileri({ ...flags, id: readInt(map, 'id') });
  }

  toMap(): Record<string, SqlValue> {
    // SqlValue has no boolean, hence 1 and 0; readFlag turns them back, so true goes out as 1 and
    // returns as true. Key order is id, then the list's order.
    return {
      id: this.id,
      ...Object.fromEntries(disFlagNames.map((name) => [name, this[name] ? 1 : 0])),
    };
  }

  toString(): string {
    // Prints true and false, not the stored 1 and 0. The as const keeps each pair a label and
    // value tuple, as PrintedField requires.
    return recordText('DisTakvimiBilgileri', [
      ['_id', this.id],
      ...disFlagNames.map((name) => [`_${name}`, this[name]] as const),
    ]);
  }
}
