// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IlklerBilgileri } from '../model/ilklerBilgileri';
import { DatabaseHelper } from '../utils/database_helper';
import { careTestWorld, OPENED, reloaded, type CareTestWorld } from './care/care.fixture';
import { wideDateLimits } from './care/pickers';
import { Firsts, IlklerModel, noktaliTarih } from './ilklerModel';

/**
 * A new world for each test. The models built here and the assertions share its state, so a change
 * made by the model shows in `list()`.
 */
let w: CareTestWorld;
beforeEach(async () => { w = await careTestWorld(); });
afterEach(() => vi.restoreAllMocks());

/**
 * The clock is fixed at `OPENED`, which makes the form's starting date predictable: 7 March 2024.
 */
const model = () => new IlklerModel({ sm: w.sm, db: () => DatabaseHelper.instance(), now: () => OPENED });
/**
 * A function and not a constant, so each use reads the array the state holds at that moment, also
 * after a reload.
 */
const list = () => w.sm.ilkbilgileri;
/**
 * Reads the database and not the state. Text and date are joined into one string, so a single
 * comparison covers the content and the order of the rows.
 */
const stored = async () => (await DatabaseHelper.instance().ilkBilgisiGetir()).map((r) => `${String(r.ilk)}@${noktaliTarih(Number(r.tarih))}`);

/**
 * Writes the rows one after another, then reloads and waits until the list has them. Only then do
 * the records carry ids, which `sil` and `guncelle` require.
 */
async function seed(...ilkler: string[]) {
  for (const ilk of ilkler) {
    await DatabaseHelper.instance().ilkbilgisiEkle(new IlklerBilgileri({ ilk, tarih: OPENED.getTime() }), { fromServer: true });
  }
  w.sm.tablolariAl();
  await reloaded(list, ilkler.length);
}

describe('the baby\'s firsts', () => {
  // The form shows the date with dashes and the list shows it with dots. Saving does not clear the
  // form, so a second "Kaydet" adds an equal row.
  it('open on the first tooth and today; "Kaydet" at once appends that first, again and again', async () => {
    const m = model();
    expect(Firsts.getFirst().map((f) => f.first)).toEqual([
      'İlk dişim çıktı', 'İlk adımımı attım', 'Artık emekliyorum', 'Ek gıdaya başladım',
      'İlk babalar günüm', 'İlk anneler günüm', 'İlk defa bir şeyler söyleyebildim',
    ]);
    expect([m.secilen.first, m.tarihController, m.guncellemeModu]).toEqual(['İlk dişim çıktı', '07-03-2024', false]);
    m.kaydet();
    m.kaydet();
    // Checked before any waiting, which proves that the rows appear without the store. The wait
    // and the look into the database come after.
    expect(list().map((r) => [r.ilk, noktaliTarih(r.tarih)])).toEqual([['İlk dişim çıktı', '07.03.2024'], ['İlk dişim çıktı', '07.03.2024']]);
    await reloaded(list, 2);
    expect(await stored()).toEqual(['İlk dişim çıktı@07.03.2024', 'İlk dişim çıktı@07.03.2024']);
  });

  it('"Sil" removes the row at once, here and in the store', async () => {
    await seed('İlk adımımı attım', 'Artık emekliyorum');
    const m = model();
    expect(m.sil(list()[0])).toBe(true);
    expect(list().map((r) => r.ilk)).toEqual(['Artık emekliyorum']);
    // The delete is not awaited by the model, so the store is polled until it has caught up.
    await vi.waitFor(async () => expect(await stored()).toEqual(['Artık emekliyorum@07.03.2024']));
  });

  it('a row just saved, before the reload gave it its id, offers neither delete nor change', async () => {
    const m = model();
    m.kaydet();
    // Taken before anything is awaited, while the record is still the one `kaydet` pushed and its
    // id is null.
    const fresh = list()[0];
    expect(fresh.id).toBeNull();
    expect(m.sil(fresh)).toBe(false);
    expect(m.guncelle(fresh)).toBe(false);
    // Both refusals must leave everything alone: the row is still listed and the update mode has
    // not begun.
    expect([list().length, m.guncellemeModu]).toEqual([1, false]);
    await reloaded(list, 1);
    expect(await stored()).toHaveLength(1);
  });

  // The form is filled before "Güncelle" is pressed on the row, so the test would fail if entering
  // the mode copied the row's values into the form.
  it('"Güncelle" keeps the form as it is and writes the form\'s values to that row, in its place', async () => {
    await seed('İlk adımımı attım', 'Artık emekliyorum');
    const m = model();
    m.onChangeDropdownItem(m.firsts[6]);
    // Months count from 0, so 11 is December. The model cuts the time of 15:00 back to the start
    // of the day, and the date reads 31-12-2023.
    m.tarihSecildi(new Date(2023, 11, 31, 15, 0));
    m.guncelle(list()[0]);
    expect([m.guncellemeModu, m.secilen.first, m.tarihController]).toEqual([true, 'İlk defa bir şeyler söyleyebildim', '31-12-2023']);
    m.guncelleButonu();
    expect(m.guncellemeModu).toBe(false);
    expect(list().map((r) => `${String(r.ilk)}@${noktaliTarih(r.tarih)}`)).toEqual(['İlk defa bir şeyler söyleyebildim@31.12.2023', 'Artık emekliyorum@07.03.2024']);
    await vi.waitFor(async () => expect(await stored()).toEqual(list().map((r) => `${String(r.ilk)}@${noktaliTarih(r.tarih)}`)));
  });

  // Reversing moves the target from position 0 to 1 after the change has begun. Writing to the
  // remembered position would overwrite the other record; looking up the id finds the right one.
  it('the change reaches the row it began on even when the list was reordered meanwhile', async () => {
    await seed('İlk adımımı attım', 'Artık emekliyorum');
    const m = model();
    const target = list()[0];
    m.guncelle(target);
    list().reverse();
    m.onChangeDropdownItem(m.firsts[3]);
    m.guncelleButonu();
    expect(list().map((r) => `${String(r.id)}:${String(r.ilk)}`)).toEqual([`${String(list()[0].id)}:Artık emekliyorum`, `${String(target.id)}:Ek gıdaya başladım`]);
  });

  // Only the year counts: from June 2026 (month 5), 2026 - 25 gives 2001 and 2026 + 25 gives 2051.
  it('offers days from 1 January 25 years back to 1 January 25 years ahead', () => {
    expect(wideDateLimits(new Date(2026, 5, 1))).toEqual({ min: '2001-01-01', max: '2051-01-01' });
  });
});
