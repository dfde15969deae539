/*
 * Fixes the contract of the baby record, above all of its photo, which arrives either as bytes or
 * as a list text such as "[255, 216, 255]". The cases separate three outcomes: bytes, no photo,
 * and an error for a text that holds a bad piece. The rest covers column order, printing and the
 * birth date's type.
 */
import { describe, expect, it } from 'vitest';
import { BebekBilgileri, fotoListText } from './bebekBilgileri';
import { RecordFormatError, RecordTypeError } from './reading';

/**
 * Has no foto key on purpose, so it also serves as the row with a missing photo.
 */
const row = { id: 1, isim: 'Defne', dogumtarihi: 1_690_000_000_000, cinsiyet: 'kız' };

describe('the photo list text', () => {
  it('round-trips bytes through the server text', () => {
    const foto = new Uint8Array([255, 216, 255, 0, 17]);
    const text = fotoListText(foto);
    expect(text).toBe('[255, 216, 255, 0, 17]');
    expect(BebekBilgileri.fromMap({ ...row, foto: text }).foto).toEqual(foto);
  });

  it('writes no photo as "null"', () => {
    expect(fotoListText(null)).toBe('null');
  });

  // Quotes and brackets are stripped first, then the text is split at commas and each piece
  // trimmed, so a tab before the 3 does no harm.
  it.each([
    ['a server list', '[255, 216, 255]', [0xff, 0xd8, 0xff]],
    ['a list with quotes and odd blanks', '"[ 1,2 ,\t3 ]"', [1, 2, 3]],
    ['one byte', '[0]', [0]],
  ])('reads %s as bytes', (_, foto, expected) => {
    expect(BebekBilgileri.fromMap({ foto }).foto).toEqual(new Uint8Array(expected));
  });

  it.each([
    ['the text "null"', 'null'],
    ['NULL', null],
    ['a missing key', undefined],
    ['an empty list', '[]'],
    ['only brackets, quotes and blanks', ' "[ ]" '],
  ])('reads %s as no photo', (_, foto) => {
    // An undefined case means the key itself is absent, so the bare row is used instead of one
    // with foto set to undefined.
    const map = foto === undefined ? row : { ...row, foto };
    expect(BebekBilgileri.fromMap(map).foto).toBeNull();
  });

  it('passes local bytes through unchanged', () => {
    const foto = new Uint8Array([137, 80, 78, 71]);
    // toBe asks for the same array, not an equal one: no copy is made, so a later change to the
    // bytes shows in the record too.
    expect(BebekBilgileri.fromMap({ ...row, foto }).foto).toBe(foto);
  });

  // One bad piece fails the whole photo. '[1, 2,]' splits into three pieces, the last one empty,
  // and fails, whereas '[]' has no piece at all and means no photo.
  it.each([
    ['a word', '[255, ab, 1]', 'ab'],
    ['an empty piece', '[1, , 2]', ''],
    ['a trailing comma', '[1, 2,]', ''],
    ['a real', '[1.5]', '1.5'],
    ['a hexadecimal piece', '[0xff]', '0xff'],
    ['a value past a byte', '[256]', '256'],
    ['a negative value', '[-1]', '-1'],
  ])('fails on %s', (_, foto, piece) => {
    const read = () => BebekBilgileri.fromMap({ foto });
    expect(read).toThrow(RecordFormatError);
    // The message quotes the trimmed piece, so an empty one shows as "".
    expect(read).toThrow(`"${piece}" parçası`);
  });

  it('fails on a value that is neither text nor bytes', () => {
    expect(() => BebekBilgileri.fromMap({ foto: 12 })).toThrow(RecordTypeError);
  });
});

describe('BebekBilgileri', () => {
  it('writes its map in column order with the photo as bytes', () => {
    const foto = new Uint8Array([1, 2]);
    const map = new BebekBilgileri({ ...row, foto }).toMap();
    expect(Object.keys(map)).toEqual(['id', 'isim', 'dogumtarihi', 'cinsiyet', 'foto']);
    expect(map.foto).toBe(foto);
  });

  it('prints the photo as its list text', () => {
    const baby = new BebekBilgileri({ isim: 'Ali', dogumtarihi: null, cinsiyet: 'erkek', foto: new Uint8Array([9, 8]) });
    expect(baby.toString())
      .toBe('BebekBilgileri{_id: null, _isim: Ali, _dogumtarihi: null, _cinsiyet: erkek, _foto: [9, 8]}');
    expect(new BebekBilgileri({ ...row, foto: null }).toString()).toContain('_foto: null}');
  });

  // Digits in a text are not converted, even when they would form a valid number.
  it('fails on a text birth date', () => {
    expect(() => BebekBilgileri.fromMap({ ...row, dogumtarihi: '1690000000000' })).toThrow(RecordTypeError);
  });
});
