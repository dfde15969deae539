/*
 * Pins how the vaccination record moves between its three forms: the object, the stored map and
 * the printed text. A dose never set is null in the object and in the text but 0 in the map, so
 * writing a record loses the difference between unset and false.
 */
import { describe, expect, it } from 'vitest';
import { AsiTakvimiBilgileri, asiFlagNames } from './asiTakvimiBilgileri';

describe('AsiTakvimiBilgileri', () => {
  it('writes 0 for every flag never set, in column order after id', () => {
    const map = new AsiTakvimiBilgileri({ id: 1 }).toMap();
    expect(Object.keys(map)).toEqual(['id', ...asiFlagNames]);
    expect(asiFlagNames).toHaveLength(21);
    for (const name of asiFlagNames) expect(map[name]).toBe(0);
  });

  // The null survives in the object; toMap flattens it to 0.
  it('keeps a never-set flag as nothing and writes true as 1, false as 0', () => {
    const record = new AsiTakvimiBilgileri({ hepatitB1: true, kkk2: false });
    expect(record.bcg1).toBeNull();
    expect(record.toMap()).toMatchObject({ id: null, hepatitB1: 1, kkk2: 0, bcg1: 0 });
  });

  // The text '1', a null and a missing key all read as false, without an error.
  it('reads only the integer 1 as true', () => {
    const record = AsiTakvimiBilgileri.fromMap({ id: 1, hepatitB1: 1, hepatitB2: 0, hepatitB3: null, bcg1: '1' });
    expect([record.hepatitB1, record.hepatitB2, record.hepatitB3, record.bcg1]).toEqual([true, false, false, false]);
    expect(record.sucicegi1).toBe(false);
  });

  // Maps are compared, not records: the unset flags come back as false instead of null.
  it('reads back the map it writes', () => {
    const record = new AsiTakvimiBilgileri({ id: 1, td1: true, opa2: true });
    expect(AsiTakvimiBilgileri.fromMap(record.toMap()).toMap()).toEqual(record.toMap());
  });

  it('prints every flag with a leading underscore, nothing as null', () => {
    const text = new AsiTakvimiBilgileri({ id: 1, hepatitB1: true, hepatitB2: false }).toString();
    expect(text.startsWith('AsiTakvimiBilgileri{_id: 1, _hepatitB1: true, _hepatitB2: false, _hepatitB3: null, ')).toBe(true);
    expect(text.endsWith(', _hepatita2: null, _sucicegi1: null}')).toBe(true);
    // The id and 21 flags make 22 pieces.
    expect(text.split(', ')).toHaveLength(22);
  });
});
