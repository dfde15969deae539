/*
 * Runs the same checks over eleven care record classes that share one set of columns and differ in
 * how they read `deger`. Rows go in through fromMap and are judged by what toMap gives back, by
 * the error raised or by the printed text. The table-driven part covers what the classes have in
 * common; the later groups cover where they part.
 */
import { describe, expect, it } from 'vitest';
import {
  AktiviteBilgileri, AtesBilgileri, BanyoBilgileri, BezBilgileri, BiberonBilgileri,
  EmzirmeBilgileri, IlacBilgileri, MamaBilgileri, OlcumBilgileri, SagmaBilgileri,
  UykuBilgileri, type CareRecord,
} from './careRecords';
import { RecordTypeError, type RowMap } from './reading';

/**
 * The order matters: it is compared with Object.keys, which follows the order in which toMap
 * writes its keys.
 */
const careKeys = ['id', 'tarih', 'saat', 'secim', 'deger', 'notum', 'ay'];
/**
 * Leaves out secim and the value, which the tests fill in for themselves.
 */
const common = { tarih: 1_700_000_000_000, saat: '08:30', notum: '', ay: 3 } as const;

/**
 * The static methods are passed around as bare functions, so fromMap can't rely on `this` being
 * its class.
 */
type FromMap = (map: RowMap) => CareRecord;

// Each class with the kind of its value column: a local row that it reads back as it was.
const classes: ReadonlyArray<readonly [string, FromMap, string | number]> = [
  ['EmzirmeBilgileri', EmzirmeBilgileri.fromMap, 900_000],
  ['BiberonBilgileri', BiberonBilgileri.fromMap, '120'],
  ['BezBilgileri', BezBilgileri.fromMap, 'çişli'],
  ['UykuBilgileri', UykuBilgileri.fromMap, 3_600_000],
  ['MamaBilgileri', MamaBilgileri.fromMap, 'havuç'],
  ['SagmaBilgileri', SagmaBilgileri.fromMap, '80'],
  ['BanyoBilgileri', BanyoBilgileri.fromMap, 'Başı da yıkandı'],
  ['IlacBilgileri', IlacBilgileri.fromMap, 'Parol'],
  ['AtesBilgileri', AtesBilgileri.fromMap, '38.2'],
  ['OlcumBilgileri', OlcumBilgileri.fromMap, '4.5'],
  ['AktiviteBilgileri', AktiviteBilgileri.fromMap, 600_000],
];

// Each entry becomes its own group, named by its first element. A new care class joins these
// checks through one more line in the table, with a value of the kind its column accepts.
describe.each(classes)('%s', (_, fromMap, deger) => {
  const row = { id: 7, ...common, secim: 'x', deger };

  it('writes its map in column order and reads the same row back', () => {
    const map = fromMap(row).toMap();
    expect(Object.keys(map)).toEqual(careKeys);
    // Equality with the input shows that a value of the right kind passes unchanged: '120' stays a
    // text and 900_000 a number.
    expect(map).toEqual(row);
    expect(fromMap(map).toMap()).toEqual(map);
  });

  // A missing note becomes the four-letter text "null", while a missing id is a real null. Code
  // that looks for an empty note has to expect that text.
  it('reads an empty row as nothing, with the note "null"', () => {
    const record = fromMap({});
    expect(record.id).toBeNull();
    expect(record.notum).toBe('null');
    expect(Object.keys(record.toMap())).toEqual(careKeys);
  });
});

describe('the shared columns', () => {
  // Neither direction is converted: the text '7' fails for an integer column, the number 830 for a
  // text column, and 2.5 fails because it is not whole.
  it.each([
    ['id', '7'], ['tarih', '1700000000000'], ['ay', 2.5], ['saat', 830], ['secim', 1],
  ])('fail the read on %s = %o', (key, value) => {
    // Only the tested key is present. Missing columns read without an error, as the empty row
    // above shows, so the failure must come from this one.
    expect(() => UykuBilgileri.fromMap({ [key]: value })).toThrow(RecordTypeError);
    // Reads a second time to check the message as well, which must name the column at fault.
    expect(() => UykuBilgileri.fromMap({ [key]: value })).toThrow(`"${key}" alanında`);
  });
});

describe('the value column by class', () => {
  // These classes turn what they get into text: 120 gives '120', 3.25 gives '3.25', and a null
  // becomes the text 'null' instead of staying null.
  it.each([
    ['a bottle amount from an integer', BiberonBilgileri.fromMap, 120, '120'],
    ['a pumping amount from nothing', SagmaBilgileri.fromMap, null, 'null'],
    ['a measurement kept as its text', OlcumBilgileri.fromMap, '4.5', '4.5'],
    ['a measurement from a real', OlcumBilgileri.fromMap, 3.25, '3.25'],
  ] as const)('reads %s', (_, fromMap, deger, expected) => {
    // Looks at the map because the field's name differs by class, while the stored key is `deger`
    // for all of them.
    expect(fromMap({ deger }).toMap().deger).toBe(expected);
  });

  it('keeps a bottle amount under `miktar`', () => {
    const record = BiberonBilgileri.fromMap({ deger: 120 });
    expect(record.miktar).toBe('120');
    // Guards against a second field of the stored name: `in` would find it even if its value were
    // undefined.
    expect('deger' in record).toBe(false);
  });

  // The strict counterpart of the conversions above. The number 38.2 fails for AtesBilgileri,
  // though OlcumBilgileri accepts 3.25, and a duration must be a whole number, so '900000' and 1.5
  // both fail.
  it.each([
    ['EmzirmeBilgileri', EmzirmeBilgileri.fromMap, '900000'],
    ['UykuBilgileri', UykuBilgileri.fromMap, '12.5'],
    ['AktiviteBilgileri', AktiviteBilgileri.fromMap, 1.5],
    ['BezBilgileri', BezBilgileri.fromMap, 1],
    ['AtesBilgileri', AtesBilgileri.fromMap, 38.2],
  ] as const)('%s fails on a value of the wrong kind (%o)', (_, fromMap, deger) => {
    expect(() => fromMap({ deger })).toThrow(RecordTypeError);
    expect(() => fromMap({ deger })).toThrow('"deger" alanında');
  });
});

describe('toString', () => {
  it('prints a new record with `_id: null` first and no `ay`', () => {
    // No id is given, so the constructor's null reaches both the map and the text.
    const record = new EmzirmeBilgileri({ ...common, secim: 'sol', deger: 60_000, notum: 'uykulu' });
    expect(record.id).toBeNull();
    expect(record.toMap().id).toBeNull();
    expect(String(record)).toBe(
      'EmzirmeBilgileri{_id: null, _tarih: 1700000000000, _saat: 08:30, _secim: sol, _deger: 60000, _notum: uykulu}',
    );
  });

  // The layout differs by class: the first three leave out the id, although it is 4 here, and
  // print _secim before _saat. BezBilgileri prints the id and puts _saat first. In its row the
  // nulls come after ...common, so they override the shared tarih.
  it.each([
    ['BiberonBilgileri', new BiberonBilgileri({ id: 4, ...common, secim: 'mama', miktar: '90' }),
      'BiberonBilgileri{_tarih: 1700000000000, _secim: mama, _saat: 08:30, _miktar: 90, _notum: }'],
    ['SagmaBilgileri', new SagmaBilgileri({ id: 4, ...common, secim: 'çift', miktar: '60' }),
      'SagmaBilgileri{_tarih: 1700000000000, _secim: çift, _saat: 08:30, _miktar: 60, _notum: }'],
    ['OlcumBilgileri', new OlcumBilgileri({ id: 4, ...common, secim: 'kilo', deger: '6.2' }),
      'OlcumBilgileri{_tarih: 1700000000000, _secim: kilo, _saat: 08:30, _deger: 6.2, _notum: }'],
    ['BezBilgileri', new BezBilgileri({ id: 4, ...common, tarih: null, secim: null, deger: null }),
      'BezBilgileri{_id: 4, _tarih: null, _saat: 08:30, _secim: null, _deger: null, _notum: }'],
  ])('prints %s with its own labels', (_, record, expected) => {
    expect(record.toString()).toBe(expected);
  });
});
