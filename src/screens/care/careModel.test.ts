// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BezBilgileri } from '../../model/careRecords';
import { BebekBilgileri } from '../../model';
import type { SnackbarOptions } from '../../platform/overlays/types';
import { resetRegistry } from '../../lib/registry';
import { installTestPlatform } from '../../platform/testing';
import { DatabaseHelper } from '../../utils/database_helper';
import { getStateManagement, type StateManagement } from '../../utils/stateManagement';
import { bezDeger, bezKind } from '../bez';
import { defaultCareDeps, type CareDeps } from './careModel';
import { OptionCareModel } from './optionCareModel';

/**
 * 7 March 2024, since months count from 0. The single-digit day, month and hour exercise the zero
 * padding, and the 30 seconds show that the time text stops at minutes.
 */
const OPENED = new Date(2024, 2, 7, 9, 5, 30);
const user = { uid: 'u1', email: null, displayName: null, photoURL: null, getIdToken: async () => 'token' };

let sm: StateManagement;
let snackbars: SnackbarOptions[];

/**
 * `overrides` is spread last, so a test can replace one dependency, such as `ay`, and keep the
 * rest. The clock is fixed at OPENED and the month at 4, which makes the saved values predictable.
 */
function newModel(overrides: Partial<CareDeps> = {}) {
  const deps: CareDeps = {
    sm, db: () => DatabaseHelper.instance(), snackbar: (o) => snackbars.push(o), ay: () => 4, now: () => OPENED, ...overrides,
  };
  return new OptionCareModel(bezKind, bezDeger, deps);
}

/**
 * Reads the database itself rather than the list in memory, because a save patches that list
 * before its write has finished.
 */
async function storedRows() {
  return (await DatabaseHelper.instance().bezBilgisiGetir()).map((r) => ({ id: r.id, secim: r.secim, deger: r.deger, notum: r.notum }));
}

/** Waits for the reload after a save: every listed record has its id. */
async function reloaded(count: number) {
  // The length alone would already match right after a save, as the new record is pushed at once
  // with a null id. The id check is what makes this wait for the stored rows.
  await vi.waitFor(() => {
    expect(sm.bezbilgileri).toHaveLength(count);
    expect(sm.bezbilgileri.every((r) => r.id !== null)).toBe(true);
  });
}

/**
 * Rows go straight into the database, past the model, so the shared list knows nothing of them
 * until `tablolariAl()` loads them. Waiting here gives each test records with ids, which
 * `guncelle` and `sil` require.
 */
async function seed(...records: { secim: string; saat: string; notum?: string }[]) {
  const db = DatabaseHelper.instance();
  for (const r of records) {
    await db.bezbilgisiEkle(new BezBilgileri({ tarih: OPENED.getTime(), saat: r.saat, secim: r.secim, deger: bezDeger(r.secim), notum: r.notum ?? '', ay: 4 }), { fromServer: true });
  }
  sm.tablolariAl();
  await reloaded(records.length);
}

beforeEach(async () => {
  resetRegistry();
  installTestPlatform();
  // The save logs a failure to get the baby's month through `console.debug`; the mock keeps that
  // out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  sm = getStateManagement();
  sm.user = user;
  snackbars = [];
  await DatabaseHelper.instance()._getDatabase();
});
afterEach(() => vi.restoreAllMocks());

describe('the care form', () => {
  it('opens with the moment it was opened, no option and no change under way', () => {
    const m = newModel();
    expect({ tarih: m.tarih, saat: m.saat, secilen: m.secilen, guncellemeModu: m.guncellemeModu, not: m.not })
      .toEqual({ tarih: '07-03-2024', saat: '09:05', secilen: null, guncellemeModu: false, not: '' });
  });

  // In the third case the delete of "çiş" ends the change begun on "kaka", so the save adds: the
  // old "kaka" row stays and a second one with the note "yeni" joins it, two rows in all.
  it.each([
    { steps: 'add', changeFirst: false, deleteOther: false, expected: ['kaka/kakalı/yeni', 'çiş/çişli/', 'kaka/kakalı/'] },
    { steps: '"Güncelle" → the save changes that record', changeFirst: true, deleteOther: false, expected: ['çiş/çişli/', 'kaka/kakalı/yeni'] },
    { steps: '"Güncelle", then delete another record → the next save adds', changeFirst: true, deleteOther: true, expected: ['kaka/kakalı/', 'kaka/kakalı/yeni'] },
  ])('$steps', async ({ changeFirst, deleteOther, expected }) => {
    await seed({ secim: 'çiş', saat: '08:00' }, { secim: 'kaka', saat: '07:00' });
    const m = newModel();
    // Sorting by id restores the order of seeding, whatever order the list is in, so the first is
    // "çiş" and the second "kaka".
    const [cis, kaka] = [...sm.bezbilgileri].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
    if (changeFirst) m.guncelle(kaka);
    if (deleteOther) {
      m.sil(cis);
      expect(m.guncellemeModu).toBe(false);
    }
    m.secenekSec('kaka');
    m.notDegisti('yeni');
    expect(m._bilgileriKaydet()).toBe(true);
    expect(m.secilen).toBeNull();
    await reloaded(expected.length);
    const rows = await storedRows();
    // Both sides are sorted, so the comparison covers which rows exist and not their order.
    expect(rows.map((r) => `${r.secim}/${r.deger}/${r.notum}`).sort()).toEqual([...expected].sort());
    expect(snackbars.at(-1)).toEqual(changeFirst && !deleteOther
      ? { title: 'Veri Güncellendi', message: 'Bez verisi başarılı bir şekilde güncellenmiştir!' }
      : { title: 'Veri Eklendi', message: 'Bez verisi başarılı bir şekilde eklenmiştir!' });
  });

  // `guncelle` remembers an id, not a position. A save that wrote to the remembered position would
  // overwrite the other record after the reversal, and one id would then appear twice in the list.
  it('a change patches the record it began on, even after the list was reordered under it', async () => {
    await seed({ secim: 'çiş', saat: '08:00' }, { secim: 'kaka', saat: '07:00' });
    const m = newModel();
    const target = sm.bezbilgileri.find((r) => r.secim === 'kaka');
    if (!target) throw new Error('seed');
    m.guncelle(target);
    // A reload hands the rows back in store order; the entry is no longer where it was.
    sm.bezbilgileri.reverse();
    m.secenekSec('çiş');
    m._bilgileriKaydet();
    // The save put a new object in the target's place, so comparing references no longer excludes
    // it; the id comparison does.
    const other = sm.bezbilgileri.find((r) => r !== target && r.id !== target.id);
    const inMemory = sm.bezbilgileri.map((r) => `${r.id}:${r.secim}`).sort();
    expect(inMemory).toEqual([`${target.id}:çiş`, `${other?.id}:çiş`].sort());
    await vi.waitFor(async () => expect((await storedRows()).map((r) => r.secim)).toEqual(['çiş', 'çiş']));
  });

  it('an entry not yet given its id by the reload offers no change and no delete', async () => {
    const m = newModel();
    m.secenekSec('çiş');
    m._bilgileriKaydet();
    // Read with no await after the save, so the reload cannot have run yet and the entry still
    // lacks its id.
    const fresh = sm.bezbilgileri[0];
    expect(fresh.id).toBeNull();
    expect(m.guncelle(fresh)).toBe(false);
    expect(m.sil(fresh)).toBe(false);
    expect(m.guncellemeModu).toBe(false);
    expect(sm.bezbilgileri).toContain(fresh);
    await reloaded(1);
    expect(await storedRows()).toHaveLength(1);
  });

  // The change is begun on the first record and the second is deleted, which shows that deleting
  // any record ends the change, not just deleting the one being changed.
  it('delete removes that very record, here and in the store, and ends a change', async () => {
    await seed({ secim: 'çiş', saat: '08:00' }, { secim: 'kaka', saat: '07:00' });
    const m = newModel();
    const [first, second] = sm.bezbilgileri;
    m.guncelle(first);
    m.sil(second);
    expect(sm.bezbilgileri).toEqual([first]);
    expect({ secilen: m.secilen, guncellemeModu: m.guncellemeModu }).toEqual({ secilen: null, guncellemeModu: false });
    await vi.waitFor(async () => expect((await storedRows()).map((r) => r.id)).toEqual([first.id]));
  });
});

describe('the record a save builds', () => {
  // Waits for exactly one record, so the list must be empty before the call.
  async function savedRecord(m: OptionCareModel<BezBilgileri, string | null>) {
    m._bilgileriKaydet();
    await reloaded(1);
    return sm.bezbilgileri[0];
  }

  // An untouched date keeps the full opening timestamp, seconds included; reduction to midnight
  // happens only in `tarihSecildi`.
  it('has the opening moment when the pickers were not touched, and the baby\'s month now', async () => {
    const m = newModel();
    m.secenekSec('çiş');
    const r = await savedRecord(m);
    expect({ tarih: r.tarih, saat: r.saat, secim: r.secim, deger: r.deger, notum: r.notum, ay: r.ay })
      .toEqual({ tarih: OPENED.getTime(), saat: '09:05', secim: 'çiş', deger: 'çişli', notum: '', ay: 4 });
  });

  // The picked day carries 17:45, which `gunBasi` drops; the time of day is kept apart in `saat`.
  // A leap day is used, so the text must read 29-02-2024.
  it('has local midnight of a picked day and the picked time', async () => {
    const m = newModel();
    m.secenekSec('kaka');
    m.tarihSecildi(new Date(2024, 1, 29, 17, 45));
    m.saatSecildi('23:59');
    expect(m.tarih).toBe('29-02-2024');
    const r = await savedRecord(m);
    expect({ tarih: r.tarih, saat: r.saat }).toEqual({ tarih: new Date(2024, 1, 29).getTime(), saat: '23:59' });
  });

  it.each([['çiş', 'çişli'], ['kaka', 'kakalı'], ['karışık', 'karışık'], ['eski-değer', 'karışık']])(
    'a choice "%s" stores "%s"', (secim, deger) => expect(bezDeger(secim)).toBe(deger),
  );

  // Saving without choosing again keeps `secim` at "eski", but `deger` is worked out anew from it:
  // the stored "x" becomes "karışık", the result for a choice that is not known. The row keeps its
  // id.
  it('a stored unknown choice is kept as it is on a change, its value becoming "karışık"', async () => {
    const db = DatabaseHelper.instance();
    const id = await db.bezbilgisiEkle(new BezBilgileri({ tarih: OPENED.getTime(), saat: '08:00', secim: 'eski', deger: 'x', notum: 'n', ay: 1 }), { fromServer: true });
    sm.tablolariAl();
    await reloaded(1);
    const m = newModel();
    m.guncelle(sm.bezbilgileri[0]);
    expect({ secilen: m.secilen, not: m.not, saat: m.saat }).toEqual({ secilen: 'eski', not: 'n', saat: '08:00' });
    m._bilgileriKaydet();
    await vi.waitFor(async () => expect(await storedRows()).toEqual([{ id, secim: 'eski', deger: 'karışık', notum: 'n' }]));
  });

  // The month is fetched before the list, the store or the snackbar is touched, so a throw there
  // leaves nothing to undo. The chosen option stays, and the parent can try again.
  it('saves nothing and says nothing when the baby\'s month cannot be had', () => {
    const m = newModel({ ay: () => { throw new Error('bebek yok'); } });
    m.secenekSec('çiş');
    expect(m._bilgileriKaydet()).toBe(false);
    expect(sm.bezbilgileri).toEqual([]);
    expect(snackbars).toEqual([]);
    expect(m.secilen).toBe('çiş');
  });

  // These cases use the real `ay` in place of the fixed 4. `arrange` runs inside the test, after
  // `beforeEach` has set `sm`, so the baby lands in the state this test uses.
  it.each([
    ['no baby is registered', () => undefined],
    ['the registered baby has no birth date', () => { sm.bebekbilgileri = [new BebekBilgileri({ isim: 'Deniz', dogumtarihi: null, cinsiyet: 'kız', foto: null })]; }],
  ])('with the real month of life: %s → nothing stored, no snackbar, the form stays', async (_label, arrange) => {
    arrange();
    const m = newModel({ ay: defaultCareDeps().ay });
    m.secenekSec('kaka');
    m.notDegisti('not');
    expect(m._bilgileriKaydet()).toBe(false);
    expect({ liste: sm.bezbilgileri, snackbars, secilen: m.secilen, not: m.not }).toEqual({ liste: [], snackbars: [], secilen: 'kaka', not: 'not' });
    // An absent write gives nothing to wait for, so a short pause lets a stray one land before the
    // store is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await storedRows()).toEqual([]);
  });

  it('with the real month of life and a registered baby, the save stores its month', async () => {
    // Month 11 is December, so the birth date is 7 December 2023.
    sm.bebekbilgileri = [new BebekBilgileri({ isim: 'Deniz', dogumtarihi: new Date(2023, 11, 7).getTime(), cinsiyet: 'kız', foto: null })];
    const m = newModel({ ay: defaultCareDeps().ay });
    m.secenekSec('çiş');
    expect(m._bilgileriKaydet()).toBe(true);
    await vi.waitFor(async () => expect((await DatabaseHelper.instance().bezBilgisiGetir()).map((r) => r.ay)).toHaveLength(1));
    expect(snackbars.map((s) => s.title)).toEqual(['Veri Eklendi']);
  });
});
