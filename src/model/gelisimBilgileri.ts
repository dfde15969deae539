// One month of the read-only development guide (the reference table `tablo`): the guide's
// texts and the reference measurements for boys and girls.

import { readInt, readReal, readText, type RowMap } from './reading';

const textNames = [
  'gelisimOzellikleri', 'duygusalGelisimi', 'zihinselGelisimi', 'sosyalGelisimi',
  'nelerYapabilir', 'oyuncaklari', 'beslenme', 'gelisimiIcin', 'uykuDuzeni',
  'merakEdilen', 'merakEdilenCevap',
] as const;

const realNames = ['boyErkek', 'boyKiz', 'kiloErkek', 'kiloKiz', 'kafaErkek', 'kafaKiz'] as const;

type GelisimTexts = { readonly [K in (typeof textNames)[number]]: string | null };
type GelisimReals = { readonly [K in (typeof realNames)[number]]: number | null };
export type GelisimFields = { readonly id: number | null } & GelisimTexts & GelisimReals;
/** Every field may be left out; it then holds nothing. */
export type GelisimInit = Partial<GelisimFields>;

export class GelisimBilgileri implements GelisimFields {
  readonly id: number | null;
  // Set all at once from the name lists in the constructor.
  declare readonly gelisimOzellikleri: string | null;
  declare readonly duygusalGelisimi: string | null;
  declare readonly zihinselGelisimi: string | null;
  declare readonly sosyalGelisimi: string | null;
  declare readonly nelerYapabilir: string | null;
  declare readonly oyuncaklari: string | null;
  declare readonly beslenme: string | null;
  declare readonly gelisimiIcin: string | null;
  declare readonly uykuDuzeni: string | null;
  declare readonly merakEdilen: string | null;
  declare readonly merakEdilenCevap: string | null;
  declare readonly boyErkek: number | null;
  declare readonly boyKiz: number | null;
  declare readonly kiloErkek: number | null;
  declare readonly kiloKiz: number | null;
  declare readonly kafaErkek: number | null;
  declare readonly kafaKiz: number | null;

  constructor(init: GelisimInit = {}) {
    this.id = init.id ?? null;
    Object.assign(
      this,
      Object.fromEntries(textNames.map((name) => [name, init[name] ?? null])),
      Object.fromEntries(realNames.map((name) => [name, init[name] ?? null])),
    );
  }

  /** Each column is read under the field's own name; the reference values must be reals. */
  static fromMap(map: RowMap): GelisimBilgileri {
    return new GelisimBilgileri({
      id: readInt(map, 'id'),
      ...Object.fromEntries(textNames.map((name) => [name, readText(map, name)])),
      ...Object.fromEntries(realNames.map((name) => [name, readReal(map, name)])),
    });
  }
}
