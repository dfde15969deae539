// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiberonBilgileri, IlacBilgileri, MamaBilgileri, SagmaBilgileri } from '../../model/careRecords';
import { DatabaseHelper } from '../../utils/database_helper';
import { banyoKutulari, banyoModel, banyoSecim } from '../banyo';
import { biberonKind } from '../biberon';
import { ilacModel } from '../ilac';
import { mamaModel } from '../mama';
import { sagmaKind } from '../sagma';
import { careTestWorld, OPENED, reloaded, type CareTestWorld } from './care.fixture';
import type { CareKind } from './careKind';
import { AmountCareModel, MIKTAR_HATA, type AmountRecord, type PickCareModel } from './careVariants';
import { entryTexts } from './recordList';

/**
 * Assigned before each test, so the tables and describe bodies, which run while tests are being
 * collected, may only read it through functions.
 */
let w: CareTestWorld;
beforeEach(async () => { w = await careTestWorld(); });
afterEach(() => vi.restoreAllMocks());

/**
 * The fields shared by the records that tests put straight into the store; each test adds its own
 * choice and value.
 */
const base = { tarih: OPENED.getTime(), saat: '08:00', notum: '', ay: 4 };

// The casts bring both kinds to one record type, so the same tests run on either. `list` is a
// function because `w` is still unset when this table is built, and a reload may replace the list.
describe.each([
  { name: 'Biberon', kind: biberonKind as CareKind<AmountRecord, string>, option: 'mama', amount: '120', line: '120 ml. mama', list: () => w.sm.biberonbilgileri as AmountRecord[] },
  { name: 'Sağma', kind: sagmaKind as CareKind<AmountRecord, string>, option: 'çift', amount: '80', line: 'çift göğüs: 80ml', list: () => w.sm.sagmabilgileri as AmountRecord[] },
])('the amount screen $name', ({ name, kind, option, amount, line, list }) => {
  const model = () => new AmountCareModel(kind, w.deps);

  it('refuses an empty amount with its message until a save goes ahead', async () => {
    const m = model();
    // The option has to come first: with none chosen the save returns false before it looks at the
    // amount, and no message is set.
    m.secenekSec(option);
    expect(m._bilgileriKaydet()).toBe(false);
    expect({ hata: m.miktarHata, secilen: m.secilen, listed: list().length, snackbars: w.snackbars.length })
      .toEqual({ hata: MIKTAR_HATA, secilen: option, listed: 0, snackbars: 0 });
    // Typing leaves the message in place; it is cleared by the next save that finds an amount.
    m.miktarDegisti(amount);
    expect(m._bilgileriKaydet()).toBe(true);
    expect(m.miktarHata).toBeNull();
    await reloaded(list, 1);
    expect(entryTexts(kind, list()[0]).subtitle).toBe(line);
    // Comparing the whole array also shows that the refused save before it announced nothing.
    expect(w.snackbars).toEqual([{ title: 'Veri Eklendi', message: `${name} verisi başarılı bir şekilde eklenmiştir!` }]);
  });

  // Only a length of zero is refused, so a single space passes, and so do words, because nothing
  // parses the text.
  it.each([' ', 'iki yüz'])('saves the amount "%s" exactly as typed', async (typed) => {
    const m = model();
    m.secenekSec(option);
    m.miktarDegisti(typed);
    m._bilgileriKaydet();
    await reloaded(list, 1);
    expect(list()[0].miktar).toBe(typed);
  });

  it('keeps amount and note after a save, empties both after a delete', async () => {
    const m = model();
    m.secenekSec(option);
    m.miktarDegisti(amount);
    m.notDegisti('gece');
    m._bilgileriKaydet();
    // A save resets the option alone, so the next entry can reuse amount and note but needs a new
    // choice.
    expect({ miktar: m.miktar, not: m.not, secilen: m.secilen }).toEqual({ miktar: amount, not: 'gece', secilen: null });
    // A delete returns false and clears nothing while the entry's id is null, so the stored row
    // has to be back in the list first.
    await reloaded(list, 1);
    // Chosen again so that the null expected below comes from the delete and not from the earlier
    // save.
    m.secenekSec(option);
    m.sil(list()[0]);
    expect({ miktar: m.miktar, not: m.not, secilen: m.secilen, listed: list().length }).toEqual({ miktar: '', not: '', secilen: null, listed: 0 });
  });
});

it('"Güncelle" on a pumping record of "sağ" chooses "sağ" and fills its amount', async () => {
  await DatabaseHelper.instance().sagmabilgisiEkle(new SagmaBilgileri({ ...base, secim: 'sağ', miktar: '65' }), { fromServer: true });
  w.sm.tablolariAl();
  await reloaded(() => w.sm.sagmabilgileri, 1);
  const m = new AmountCareModel(sagmaKind, w.deps);
  m.guncelle(w.sm.sagmabilgileri[0]);
  expect({ secilen: m.secilen, miktar: m.miktar }).toEqual({ secilen: 'sağ', miktar: '65' });
  m.miktarDegisti('70');
  m._bilgileriKaydet();
  expect(w.snackbars.at(-1)).toEqual({ title: 'Veri Güncellendi', message: 'Sağma verisi başarılı bir şekilde güncellenmiştir!' });
  // The model does not await its store write, so the store is polled. One row holding '70' shows
  // that the record was changed, not added a second time.
  await vi.waitFor(async () => expect((await DatabaseHelper.instance().sagmaBilgisiGetir()).map((r) => r.deger)).toEqual(['70']));
  // The bottle kind reads its amount from the same column.
  expect(new BiberonBilgileri({ ...base, secim: 'mama', miktar: '5' }).toMap().deger).toBe('5');
});

describe('the food picks', () => {
  const model = () => mamaModel(w.deps);
  // Taps by label. `sec` toggles, so a label given twice ends up unpicked. A label missing from
  // the table gives index -1, which picks nothing and raises no error.
  const pick = (m: PickCareModel<MamaBilgileri>, ...labels: string[]) => labels.forEach((l) => m.sec(m.etiketler.indexOf(l)));

  it('joins the picks in table order, not tap order, and stores that text as choice and value', async () => {
    const m = model();
    // 'Et' is tapped first but stands after 'Çorba' in the table. The text is built by filtering
    // the table, so the tap order is lost.
    pick(m, 'Et', 'Çorba');
    expect(m.secilenler).toBe('Çorba, Et');
    m._bilgilerikaydet();
    await reloaded(() => w.sm.mamabilgileri, 1);
    expect(w.sm.mamabilgileri.map((r) => [r.secim, r.deger])).toEqual([['Çorba, Et', 'Çorba, Et']]);
    expect(w.snackbars).toEqual([{ title: 'Veri Eklendi', message: 'Ek gıda verisi başarılı bir şekilde eklenmiştir!' }]);
  });

  it('a double tap clears a pick; a save with none shows the error, which the next tap clears', () => {
    const m = model();
    pick(m, 'Meyve', 'Meyve');
    expect(m.secilenler).toBe('');
    expect(m._bilgilerikaydet()).toBe(false);
    expect({ hata: m.hata, listed: w.sm.mamabilgileri.length }).toEqual({ hata: true, listed: 0 });
    pick(m, 'Sebze');
    // The second tap leaves nothing picked again, yet the error stays off: a save sets it, not an
    // empty selection.
    pick(m, 'Sebze');
    expect({ hata: m.hata, secilenler: m.secilenler }).toEqual({ hata: false, secilenler: '' });
  });

  it('"Güncelle" loads exactly the record\'s known pieces; the change stores them', async () => {
    // Choice and value differ on purpose: the picks are read from `deger`, so 'x' plays no part.
    // 'Pasta' is no label of the table and is dropped.
    await DatabaseHelper.instance().mamabilgisiEkle(new MamaBilgileri({ ...base, secim: 'x', deger: 'Çorba, Pasta' }), { fromServer: true });
    w.sm.tablolariAl();
    await reloaded(() => w.sm.mamabilgileri, 1);
    const m = model();
    // Picks made beforehand must not mix with the record's. The change rebuilds the whole array,
    // so 'Et' and 'Meyve' go.
    pick(m, 'Et', 'Meyve');
    m.guncelle(w.sm.mamabilgileri[0]);
    expect(m.secilenler).toBe('Çorba');
    m._bilgilerikaydet();
    await vi.waitFor(async () => expect((await DatabaseHelper.instance().mamaBilgisiGetir()).map((r) => r.deger)).toEqual(['Çorba']));
    expect(w.snackbars.at(-1)?.message).toBe('Ek gıda verisi başarılı bir şekilde güncellenmiştir!');
  });

  it('a delete of any record clears the picks', async () => {
    const m = model();
    pick(m, 'Et');
    m._bilgilerikaydet();
    await reloaded(() => w.sm.mamabilgileri, 1);
    // The picks now differ from the record being deleted, which shows that clearing does not
    // depend on a match between them.
    pick(m, 'Çorba');
    m.sil(w.sm.mamabilgileri[0]);
    expect({ secilenler: m.secilenler, picks: m.secimler.filter(Boolean).length }).toEqual({ secilenler: '', picks: 0 });
  });
});

// Box 0 stands for the shampoo and box 1 for the washed head. Null for no ticks is what makes the
// model refuse the save.
describe('the bath choice', () => {
  it.each([
    [[true, false], 'Şampuan kullanıldı'],
    [[false, true], 'Başı da yıkandı'],
    [[true, true], 'Şampuan kullanıldı ve başı da yıkandı'],
    [[false, false], null],
  ])('boxes %j give %s', (boxes, choice) => expect(banyoSecim(boxes)).toBe(choice));

  // The first three rows reverse the table above. A text outside those three ticks both boxes.
  it.each([
    ['Şampuan kullanıldı', [true, false]],
    ['Başı da yıkandı', [false, true]],
    ['Şampuan kullanıldı ve başı da yıkandı', [true, true]],
    ['başka bir metin', [true, true]],
  ])('a stored "%s" ticks %j', (secim, boxes) => expect(banyoKutulari(secim)).toEqual(boxes));

  it('with neither box ticked a save writes nothing, says nothing, and a change stays under way', async () => {
    const m = banyoModel(w.deps);
    m.kutuDegisti(0, true);
    m.kutuDegisti(1, true);
    m._bilgilerikaydet();
    await reloaded(() => w.sm.banyobilgileri, 1);
    m.guncelle(w.sm.banyobilgileri[0]);
    expect(m.kutular).toEqual([true, true]);
    m.kutuDegisti(0, false);
    m.kutuDegisti(1, false);
    // The refusal comes before `kaydet`, the step that ends change mode. The record therefore
    // stays under change, and the one snackbar counted is from the first add.
    expect(m._bilgilerikaydet()).toBe(false);
    expect({ modu: m.guncellemeModu, snackbars: w.snackbars.length }).toEqual({ modu: true, snackbars: 1 });
    m.kutuDegisti(1, true);
    m._bilgilerikaydet();
    // A single row shows that the save after the refusal still changed the same record.
    await vi.waitFor(async () => expect((await DatabaseHelper.instance().banyoBilgisiGetir()).map((r) => r.deger)).toEqual(['Başı da yıkandı']));
  });
});

describe('the medicine names', () => {
  const model = () => ilacModel(w.deps);

  it('start as the add entry and one general name; with no selection or the add entry a save is refused', () => {
    const m = model();
    expect(m.secenekler).toEqual(['Yeni İlaç Ekle', 'ilaç']);
    expect(m._bilgilerikaydet()).toBe(false);
    expect(m.secimHata).toBe('İlaç seçimi boş olamaz');
    m.isimSec('Yeni İlaç Ekle');
    expect(m.ekleAcik).toBe(true);
    // Cancelling closes the section but keeps the add entry selected, so the next save is refused
    // for that entry and no longer for a missing selection.
    m.ekleKapat();
    expect({ acik: m.ekleAcik, secili: m.secili }).toEqual({ acik: false, secili: 'Yeni İlaç Ekle' });
    expect(m._bilgilerikaydet()).toBe(false);
    expect(w.sm.ilacbilgileri).toEqual([]);
  });

  it('an empty name is refused and its error stays until a name is added, spaces and repeats included', () => {
    const m = model();
    m.ekleAc();
    expect(m._ilacekle()).toBe(false);
    // Closing empties the name field but not its error, which is therefore still there when the
    // section opens again.
    m.ekleKapat();
    m.ekleAc();
    expect(m.isimHata).toBe('İlaç adı boş olamaz');
    m.yeniIsimDegisti(' ');
    expect(m._ilacekle()).toBe(true);
    m.ekleAc();
    // 'ilaç' is already in the list. Names are appended without a check for repeats, so it appears
    // twice in the result.
    m.yeniIsimDegisti('ilaç');
    m._ilacekle();
    expect({ isimler: m.isimler, secili: m.secili, hata: m.isimHata, acik: m.ekleAcik, alan: m.yeniIsim })
      .toEqual({ isimler: ['Yeni İlaç Ekle', 'ilaç', ' ', 'ilaç'], secili: 'ilaç', hata: null, acik: false, alan: '' });
  });

  it('after a refused save the error stays until the next save, which stores "İlaç" and the name', async () => {
    const m = model();
    m._bilgilerikaydet();
    // Picking a name does not clear the error; the next save with a usable name does.
    m.isimSec('ilaç');
    expect(m.secimHata).toBe('İlaç seçimi boş olamaz');
    expect(m._bilgilerikaydet()).toBe(true);
    expect(m.secimHata).toBeNull();
    await reloaded(() => w.sm.ilacbilgileri, 1);
    const [r] = w.sm.ilacbilgileri;
    // The choice is the same fixed text for any medicine; the name itself is kept in `deger`, from
    // which it is loaded on a change.
    expect([r.secim, r.deger, entryTexts(m.kind, r).subtitle]).toEqual(['İlaç', 'ilaç', 'Verilen ilaç: ilaç']);
  });

  it('a name from an earlier opening is the selection on a change and is saved; the change names the kind', async () => {
    await DatabaseHelper.instance().ilacbilgisiEkle(new IlacBilgileri({ ...base, secim: 'İlaç', deger: 'Şurup' }), { fromServer: true });
    w.sm.tablolariAl();
    await reloaded(() => w.sm.ilacbilgileri, 1);
    const m = model();
    m.guncelle(w.sm.ilacbilgileri[0]);
    // 'Şurup' is appended to the entries only while it is selected; `isimler` itself does not
    // grow.
    expect({ secili: m.secili, secenekler: m.secenekler, isimler: m.isimler })
      .toEqual({ secili: 'Şurup', secenekler: ['Yeni İlaç Ekle', 'ilaç', 'Şurup'], isimler: ['Yeni İlaç Ekle', 'ilaç'] });
    // Only the note is edited, so the stored pair below shows that the loaded name is saved again
    // untouched.
    m.notDegisti('tok karnına');
    m._bilgilerikaydet();
    expect(w.snackbars.at(-1)).toEqual({ title: 'Veri Güncellendi', message: 'İlaç verisi başarılı bir şekilde güncellenmiştir!' });
    await vi.waitFor(async () => expect((await DatabaseHelper.instance().ilacBilgisiGetir()).map((r) => [r.deger, r.notum])).toEqual([['Şurup', 'tok karnına']]));
  });
});
