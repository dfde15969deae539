/*
 * Checks the teeth record through its three conversions: row to flags, flags to a map of 1 and 0,
 * and flags to one-line text. Expected keys come from disFlagNames, so the list's order is itself
 * part of what is compared.
 */
import { describe, expect, it } from 'vitest';
import { DisTakvimiBilgileri, disFlagNames } from './disTakvimiBilgileri';

describe('DisTakvimiBilgileri', () => {
  it('reads an empty row as 20 false flags and no id', () => {
    const record = DisTakvimiBilgileri.fromMap({});
    expect(record.id).toBeNull();
    expect(disFlagNames).toHaveLength(20);
    for (const name of disFlagNames) expect(record[name]).toBe(false);
  });

  it('reads each flag from its own key', () => {
    // The text '1' sits beside the integer 1 to show that only the integer sets a flag.
    const record = DisTakvimiBilgileri.fromMap({ id: 1, birincialtikinciazi: 1, ikincialtikinciazi: '1' });
    expect(record.birincialtikinciazi).toBe(true);
    expect(record.ikincialtikinciazi).toBe(false);
  });

  it('writes flags as 1 and 0 in column order after id', () => {
    const map = new DisTakvimiBilgileri({ id: 1, birinciustonkesici: true }).toMap();
    expect(Object.keys(map)).toEqual(['id', ...disFlagNames]);
    expect(map.birinciustonkesici).toBe(1);
    expect(map.ikinciustonkesici).toBe(0);
  });

  it('prints every tooth with a leading underscore', () => {
    const text = new DisTakvimiBilgileri({ ikincialtikinciazi: true }).toString();
    expect(text.startsWith('DisTakvimiBilgileri{_id: null, _birinciustonkesici: false, ')).toBe(true);
    expect(text.endsWith(', _birincialtikinciazi: false, _ikincialtikinciazi: true}')).toBe(true);
    // The id and 20 teeth make 21 pieces when split at the separators.
    expect(text.split(', ')).toHaveLength(21);
  });
});
