// The teeth calendar: the 20 milk teeth in pairs by kind and jaw, each a tick box.

import { DisTakvimiBilgileri, disFlagNames, type DisFlagName } from '../model';
import { CalendarScreen, type Band, type CalendarKind } from './calendar/calendarScreen';
import { CalendarWriter } from './calendar/calendarWriter';

/** The teeth in screen order. */
export const DIS_BANDS: readonly Band<DisFlagName>[] = [
  { label: 'Üst Ön Kesici', boxes: [['1. üst ön kesici', 'birinciustonkesici'], ['2. üst ön kesici', 'ikinciustonkesici']] },
  { label: 'Alt Ön Kesici', boxes: [['1. alt ön kesici', 'birincialtonkesici'], ['2. alt ön kesici', 'ikincialtonkesici']] },
  { label: 'Üst Yan Kesici', boxes: [['1. üst yan kesici', 'birinciustyankesici'], ['2. üst yan kesici', 'ikinciustyankesici']] },
  { label: 'Alt Yan Kesici', boxes: [['1. alt yan kesici', 'birincialtyankesici'], ['2. alt yan kesici', 'ikincialtyankesici']] },
  { label: 'Üst Köpek', boxes: [['1. üst köpek', 'birinciustkopek'], ['2. üst köpek', 'ikinciustkopek']] },
  { label: 'Alt Köpek', boxes: [['1. alk köpek', 'birincialtkopek'], ['2. alt köpek', 'ikincialtkopek']] },
  { label: 'Üst Birinci Azı', boxes: [['1. üst birinci azı', 'birinciustbirinciazi'], ['2. üst birinci azı', 'ikinciustbirinciazi']] },
  { label: 'Alt Birinci Azı', boxes: [['1. alt birinci azı', 'birincialtbirinciazi'], ['2. alt birinci azı', 'ikincialtbirinciazi']] },
  { label: 'Üst İkinci Azı', boxes: [['1. üst ikinci azı', 'birinciustikinciazi'], ['2. üst ikinci azı', 'ikinciustikinciazi']] },
  { label: 'Alt İkinci   Azı', boxes: [['1. alt ikinci azı', 'birincialtikinciazi'], ['2. alt ikinci azı', 'ikincialtikinciazi']] },
];

/**
 * Adds nothing to the base writer; it gives the teeth calendar a class of its own, which disKind
 * hands over as `writerKey`.
 */
class DisTakvimiYazici extends CalendarWriter<DisTakvimiBilgileri> {}

/**
 * All that the shared calendar screen needs to know about teeth: what to show, where the records
 * live in the app state, how to build one from its flags, and how to store it. Dis itself holds no
 * logic.
 */
export const disKind: CalendarKind<DisTakvimiBilgileri, DisFlagName> = {
  title: 'Diş',
  picture: 'images/distablo.png',
  framedPicture: true,
  bands: DIS_BANDS,
  list: (sm) => sm.distakvimibilgileri,
  make: (id, flags) => new DisTakvimiBilgileri({ id, ...flags }),
  // Builds a full set with an entry for each name in disFlagNames. Only a strict true counts as
  // ticked, so undefined, null or 1 becomes false.
  flagsOf: (r) => Object.fromEntries(disFlagNames.map((f) => [f, r[f] === true])) as Record<DisFlagName, boolean>,
  // Binds the record operations to the database passed in; nothing is read or written until one of
  // them is called.
  store: (db) => ({
    insert: (r) => db.disbilgisiEkle(r),
    update: (r) => db.disGuncelle(r),
    storedRows: () => db.disBilgisiGetir(),
    idOf: (r) => r.id,
    // Makes a new record instead of changing the given one. `id` comes after the spread, so it
    // replaces the old id while the flags stay.
    withId: (r, id) => new DisTakvimiBilgileri({ ...r, id }),
  }),
  writerKey: DisTakvimiYazici,
};

export function Dis() {
  return <CalendarScreen kind={disKind} />;
}
