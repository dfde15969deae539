// The smaller classes, through the index that the rest of the app imports.
import { describe, expect, it } from 'vitest';
import {
  BildirimBilgileri, CevaplarModel, GelisimBilgileri, IlklerBilgileri, IstatistikModel,
  PuanBilgisi, RecordTypeError, SorularModel, UserModel,
} from './index';

// Each case gives a label, the map produced and the map expected, whose literal key order is also
// the expected column order.
describe('toMap', () => {
  it.each([
    ['IlklerBilgileri', new IlklerBilgileri({ id: 2, ilk: 'İlk adım', tarih: 5 }).toMap(), { id: 2, tarih: 5, ilk: 'İlk adım' }],
    [
      'BildirimBilgileri',
      new BildirimBilgileri({ notiId: 9, isread: 0, title: 't', body: 'b', content: 'c', category: 'k' }).toMap(),
      { id: null, notiId: 9, isread: 0, title: 't', body: 'b', content: 'c', category: 'k' },
    ],
    ['PuanBilgisi', new PuanBilgisi({ id: 1, puan: 7 }).toMap(), { puan: 7 }],
    [
      'UserModel',
      new UserModel({ adSoyad: 'Ayşe Kaya', email: 'a@b.c', userid: 'u1' }).toMap(),
      { ad_soyad: 'Ayşe Kaya', email: 'a@b.c', userid: 'u1' },
    ],
  ])('%s writes its keys in column order', (_, map, expected) => {
    // Key order needs its own check because toEqual ignores it: { id, ilk, tarih } would equal {
    // id, tarih, ilk }. For PuanBilgisi this also shows that the id 1 given to the constructor
    // stays out of the map.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
    expect(map).toEqual(expected);
  });
});

// Most cases go from row to record to text, so one string checks both the reading and the
// printing. The notification row leaves out body, content and category, which must print as null
// rather than vanish.
describe('fromMap and toString', () => {
  it.each([
    [
      'IlklerBilgileri',
      IlklerBilgileri.fromMap({ id: 2, tarih: 5, ilk: 'Gülümseme' }),
      'IlklerBilgileri{_id: 2, _ilk: Gülümseme, _tarih: 5}',
    ],
    [
      'BildirimBilgileri',
      BildirimBilgileri.fromMap({ id: 3, notiId: 52, isread: 1, title: 'Günün mesajı' }),
      'BildirimBilgileri{_id: 3, _notiId: 52, _isread: 1, _title: Günün mesajı, _body: null, _content: null, _category: null}',
    ],
    ['PuanBilgisi', PuanBilgisi.fromMap({ id: 1, puan: 7 }), 'PuanBilgisi{id: 1, puan: 7}'],
    ['IstatistikModel', new IstatistikModel({ ay: '3. ay', deger: 6.1 }), 'IstatistikModel{ay: 3. ay, deger: 6.1}'],
  ])('%s prints its labels in order', (_, record, expected) => {
    expect(record.toString()).toBe(expected);
  });

  // Missing keys read as null without failing, so the single key in each row is what causes the
  // error. The 7.5 shows that an integer field refuses a fraction instead of rounding it.
  it.each([
    ['IlklerBilgileri', () => IlklerBilgileri.fromMap({ tarih: '5' })],
    ['BildirimBilgileri', () => BildirimBilgileri.fromMap({ isread: '1' })],
    ['PuanBilgisi', () => PuanBilgisi.fromMap({ puan: 7.5 })],
  ])('%s fails on a value of the wrong kind', (_, read) => {
    expect(read).toThrow(RecordTypeError);
  });
});

describe('GelisimBilgileri', () => {
  it('reads texts and reals under their own names', () => {
    // The integer 4 is accepted for kiloKiz because readReal takes any finite number. Columns left
    // out, such as merakEdilen and kafaKiz, come back as null.
    const row = GelisimBilgileri.fromMap({ id: 1, beslenme: 'Anne sütü', boyErkek: 54.7, kiloKiz: 4 });
    expect(row).toMatchObject({ id: 1, beslenme: 'Anne sütü', boyErkek: 54.7, kiloKiz: 4, merakEdilen: null, kafaKiz: null });
  });

  // Neither direction is converted: numeric text is refused for a real, and a number is refused
  // for a text.
  it.each([
    ['a reference value stored as text', { boyErkek: '54.7' }],
    ['a guide text stored as a number', { uykuDuzeni: 16 }],
  ])('fails on %s', (_, map) => {
    expect(() => GelisimBilgileri.fromMap(map)).toThrow(RecordTypeError);
  });
});

describe('the board rows from the server', () => {
  // A complete valid row; the failing cases below spread it and replace one key, so the replaced
  // value alone explains the error.
  const question = {
    id: 12, user_id: 'u1', soru_id: 1712345678901, soran: 'Ayşe', soru_baslik: 'Gaz',
    soru: 'Gaz sancısı için ne yapılır?', kategori: 'Sağlık', photo: 'null', date: 1_712_345_678_901,
  };

  it('reads a question row by its server keys, the question id by text form', () => {
    const soru = SorularModel.fromMap(question);
    // The numeric soru_id 1712345678901 becomes text, while id stays a number. The photo is the
    // four-letter text 'null', kept as it is and not turned into a null.
    expect(soru).toMatchObject({ id: 12, userId: 'u1', soruId: '1712345678901', soruBaslik: 'Gaz', photo: 'null' });
    expect(soru.toString()).toBe(
      'SorularModel{id: 12, userId: u1, soruId: 1712345678901, soran: Ayşe, soruBaslik: Gaz, ' +
        'soru: Gaz sancısı için ne yapılır?, kategori: Sağlık, photo: null, date: 1712345678901}',
    );
  });

  it('reads an answer row, its ids not kept', () => {
    const cevap = CevaplarModel.fromMap({
      id: 4, user_id: 'u2', soru_id: 12, cevap_id: 'c9', cevap_veren: 'Mehmet', cevap: 42, photo: null, date: 3,
    });
    // Spreading copies the record's own fields into a plain object, so an id kept as a field would
    // show up as an extra key. The numeric answer 42 arrives as '42' through text form, and the
    // null photo stays null.
    expect({ ...cevap }).toEqual({ cevapVeren: 'Mehmet', cevap: '42', photo: null, date: 3 });
  });

  // The last three rows are partial on purpose, since absent keys do not fail. In the two answer
  // cases with a bad id, the read must throw even though the record does not keep that id.
  it.each([
    ['a question with a text id', () => SorularModel.fromMap({ ...question, id: '12' })],
    ['a question with a text date', () => SorularModel.fromMap({ ...question, date: '3' })],
    ['a question with a numeric asker id', () => SorularModel.fromMap({ ...question, user_id: 5 })],
    ['an answer with a text row id', () => CevaplarModel.fromMap({ id: '4', cevap: 'x' })],
    ['an answer with a numeric account id', () => CevaplarModel.fromMap({ user_id: 7, cevap: 'x' })],
    ['an answer with a numeric name', () => CevaplarModel.fromMap({ cevap_veren: 1, cevap: 'x' })],
  ])('fails the read on %s', (_, read) => {
    expect(read).toThrow(RecordTypeError);
  });
});
