// The vaccination calendar: 21 doses in ten bands, each dose a tick box under its due age.

import { AsiTakvimiBilgileri, asiFlagNames, type AsiFlagName } from '../model';
import { CalendarScreen, type Band, type CalendarKind } from './calendar/calendarScreen';
import { CalendarWriter } from './calendar/calendarWriter';

/** The doses in screen order; "\n" breaks a label, and the spaces after it belong to it. */
export const ASI_BANDS: readonly Band<AsiFlagName>[] = [
  { label: 'Hepatit B', boxes: [['Doğumda', 'hepatitB1'], ['1. ayın sonu', 'hepatitB2'], ['6. ayın sonu', 'hepatitB3']] },
  { label: 'BCG(Verem)', boxes: [['2. ayın sonu', 'bcg1']] },
  { label: 'DaBT-İPA-Hib', boxes: [['2. ayın\n sonu', 'dabtipahib1'], ['4. ayın\n sonu', 'dabtipahib2'], ['6. ayın\n sonu', 'dabtipahib3'], ['18. ayın\n  sonu', 'dabtipahib4']] },
  { label: 'KPA', boxes: [['2. ayın\n sonu', 'kpa1'], ['4. ayın\n sonu', 'kpa2'], ['6. ayın\n sonu', 'kpa3'], ['12. ayın\n  sonu', 'kpa4']] },
  { label: 'KKK', boxes: [['12. ayın sonu', 'kkk1'], ['1. sınıf', 'kkk2']] },
  { label: 'DaBT-İPA', boxes: [['1. sınıf', 'dabtipa1']] },
  { label: 'OPA', boxes: [['6. ayın sonunda', 'opa1'], ['18. ayın sonunda', 'opa2']] },
  { label: 'Td', boxes: [['8. sınıf', 'td1']] },
  { label: 'Hepatit A', boxes: [['18. ayın sonu', 'hepatita1'], ['24. ayın sonu', 'hepatita2']] },
  { label: 'Suçiçeği', boxes: [['12. ayın sonu', 'sucicegi1']] },
];

/**
 * The empty subclass adds no behaviour; it gives this calendar a class value of its own, distinct
 * from CalendarWriter, to hand over as writerKey below.
 */
class AsiTakvimiYazici extends CalendarWriter<AsiTakvimiBilgileri> {}

export const asiKind: CalendarKind<AsiTakvimiBilgileri, AsiFlagName> = {
  title: 'Aşı Takvimi',
  picture: 'images/asitakvimi.png',
  framedPicture: false,
  bands: ASI_BANDS,
  // The list, the record builder and the flag reader all work on the same record type, so the
  // shared calendar screen needs no vaccination code of its own.
  list: (sm) => sm.asitakvimibilgileri,
  make: (id, flags) => new AsiTakvimiBilgileri({ id, ...flags }),
  // Builds a complete map with an entry for each name in asiFlagNames. The strict comparison turns
  // null or undefined into false: a record with only hepatitB1 set to true gives true for that
  // name and false for the others.
  flagsOf: (r) => Object.fromEntries(asiFlagNames.map((f) => [f, r[f] === true])) as Record<AsiFlagName, boolean>,
  store: (db) => ({
    insert: (r) => db.asibilgisiEkle(r),
    update: (r) => db.asiGuncelle(r),
    storedRows: () => db.asiBilgisiGetir(),
    idOf: (r) => r.id,
    // Makes a new record instead of changing the one passed in. The id comes after the spread so
    // that it replaces the old one; the other way round, the old id would win.
    withId: (r, id) => new AsiTakvimiBilgileri({ ...r, id }),
  }),
  writerKey: AsiTakvimiYazici,
};

export function AsiTakvimi() {
  return <CalendarScreen kind={asiKind} />;
}
