// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AtesBilgileri, OlcumBilgileri } from '../../model/careRecords';
import { DatabaseHelper } from '../../utils/database_helper';
import { AtesModel } from '../ates';
import { OlcumModel } from '../olcum';
import { careTestWorld, OPENED, reloaded, type CareTestWorld } from './care.fixture';
import { NumberWheel } from './numberWheel';
import { wheelStep, type WheelRange } from './wheel';

/**
 * Checks the number wheels from the inside out: the stepping arithmetic first, then the rendered
 * wheel with keys and a drag, then the fever and measurement models that turn wheel positions into
 * stored text and back. The model tests share the world in w, whose state management, dependencies
 * and snackbars are built anew before each test. Saving and reloading finish later than the calls
 * that start them, so those tests wait for the lists or the database before they compare.
 */
let w: CareTestWorld;
beforeEach(async () => { w = await careTestWorld(); });
// Unmounts what was rendered, so that a later search for the one spin button does not find a wheel
// of an earlier test.
afterEach(() => { cleanup(); vi.restoreAllMocks(); });

/**
 * Fields shared by the stored records below; each test adds secim and deger, and an id where the
 * record does not come from the database.
 */
const base = { tarih: OPENED.getTime(), saat: '08:00', notum: '', ay: 4 };

// Columns are range, start, steps and expected value. The wrapping range has 61 values, so 59 + 63
// = 122 is two whole turns and lands on 0. The stopping range clamps instead: 35 - 3 = 32 comes
// back as 35.
describe('the wheel steps', () => {
  const kilo: WheelRange = { min: 0, max: 60, wrap: true };
  const ates: WheelRange = { min: 35, max: 40, wrap: false };
  it.each([
    ['past its maximum a wrapping wheel shows its minimum', kilo, 60, 1, 0],
    ['below its minimum it shows its maximum', kilo, 0, -1, 60],
    ['many steps at once wrap as often as needed', kilo, 59, 63, 0],
    ['a stopping wheel stays at its top', ates, 40, 1, 40],
    ['and at its bottom', ates, 35, -3, 35],
  ])('%s', (_, range, from, delta, to) => expect(wheelStep(from, delta, range)).toBe(to));
});

describe('the number wheel', () => {
  // Holds the value as a parent form would; without it the wheel would report a change but keep
  // getting the old number.
  function Harness({ range, start }: { range: WheelRange; start: number }) {
    const [value, setValue] = useState(start);
    return <NumberWheel label="Kilo (kg)" value={value} range={range} onChange={setValue} />;
  }

  it('is a spin button with its value, its range and its neighbours in view; the keys turn it', () => {
    render(<Harness range={{ min: 0, max: 60, wrap: true }} start={60} />);
    const wheel = screen.getByRole('spinbutton', { name: 'Kilo (kg)' });
    expect([wheel.getAttribute('aria-valuenow'), wheel.getAttribute('aria-valuemin'), wheel.getAttribute('aria-valuemax')]).toEqual(['60', '0', '60']);
    // Three numbers run together: 59 above, 60 as the value, and 0 below, because the wheel wraps
    // past its maximum.
    expect(wheel.textContent).toBe('59600');
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(wheel.getAttribute('aria-valuenow')).toBe('0');
    // Down from 0 wraps to 60 first, and the second press gives 59.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(wheel.getAttribute('aria-valuenow')).toBe('59');
    fireEvent.keyDown(wheel, { key: 'Home' });
    expect(wheel.getAttribute('aria-valuenow')).toBe('0');
  });

  it('stops at its ends, showing nothing past them; a drag up of two values turns it by two', () => {
    // jsdom has no pointer capture.
    HTMLElement.prototype.setPointerCapture = () => undefined;
    // Starts two below the top, so the drag of two values ends exactly on 40 and the key press
    // after it has nowhere left to go.
    render(<Harness range={{ min: 35, max: 40, wrap: false }} start={38} />);
    const wheel = screen.getByRole('spinbutton');
    fireEvent.pointerDown(wheel, { clientY: 200, pointerId: 1 });
    // The pointer moves 85 pixels up, from 200 to 115, which counts as two values; moving up
    // raises the number.
    fireEvent.pointerMove(wheel, { clientY: 115, pointerId: 1 });
    fireEvent.pointerUp(wheel, { pointerId: 1 });
    expect(wheel.getAttribute('aria-valuenow')).toBe('40');
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(wheel.getAttribute('aria-valuenow')).toBe('40');
    // Just 39 and 40: a stopping wheel has no neighbour past its end, so nothing is drawn below
    // the value.
    expect(wheel.textContent).toBe('3940');
  });
});

describe('the fever and measurement values', () => {
  it('saved at once: 36.0°C, 3.0, 50.0 and 35.0, with the opening date and time', async () => {
    const ates = new AtesModel(w.deps);
    // Saved without touching a wheel, so the stored text is the starting position, 36 and 0.
    ates._bilgilerikaydet();
    const olcum = new OlcumModel(w.deps);
    // A save clears the chosen kind, which is why every round has to choose again before saving.
    for (const kind of ['kilo', 'boy', 'kafa çevresi']) {
      olcum.secenekSec(kind);
      olcum._bilgileriKaydet();
      expect(olcum.secilen).toBeNull();
    }
    await reloaded(() => w.sm.olcumbilgileri, 3);
    await reloaded(() => w.sm.atesbilgileri, 1);
    const [a] = w.sm.atesbilgileri;
    // Fever has no kinds, so secim carries the same text as deger. The time 09:05 comes from the
    // opening moment, not from base, which says 08:00.
    expect([a.secim, a.deger, a.tarih, a.saat]).toEqual(['36.0°C', '36.0°C', OPENED.getTime(), '09:05']);
    // Sorted, so the check does not depend on the order in which the three saves reach the list.
    expect(w.sm.olcumbilgileri.map((r) => `${r.secim}=${r.deger}`).sort()).toEqual(['boy=50.0', 'kafa çevresi=35.0', 'kilo=3.0']);
    expect(w.snackbars.map((s) => s.message)).toContain('Ateş verisi başarılı bir şekilde eklenmiştir!');
    expect(w.snackbars.map((s) => s.message)).toContain('Ölçüm verisi başarılı bir şekilde eklenmiştir!');
  });

  it('writes a tenth of 0 out: 37.0°C and 4.0; the weight wheels keep 4 and 2 after a save', () => {
    const ates = new AtesModel(w.deps);
    ates.atesTamDegisti(37);
    expect(ates.degerMetni).toBe('37.0°C');
    const olcum = new OlcumModel(w.deps);
    olcum.tekerlekDegisti('kiloTam', 4);
    expect(olcum.degerMetni('kilo')).toBe('4.0');
    olcum.tekerlekDegisti('kiloOndalik', 2);
    olcum.secenekSec('kilo');
    olcum._bilgileriKaydet();
    // The save cleared the choice but not the wheels; choosing the weight again must leave them at
    // 4 and 2.
    olcum.secenekSec('kilo');
    expect([olcum.kiloTam, olcum.kiloOndalik]).toEqual([4, 2]);
  });

  it('"Güncelle" on 52.5 chooses the height and sets only its wheels; on 39.8°C the fever wheels', async () => {
    const db = DatabaseHelper.instance();
    // The records go into the database directly, so the lists are reloaded before the models read
    // them.
    await db.olcumbilgisiEkle(new OlcumBilgileri({ ...base, secim: 'boy', deger: '52.5' }), { fromServer: true });
    await db.atesbilgisiEkle(new AtesBilgileri({ ...base, secim: '39.8°C', deger: '39.8°C' }), { fromServer: true });
    w.sm.tablolariAl();
    await reloaded(() => w.sm.olcumbilgileri, 1);
    await reloaded(() => w.sm.atesbilgileri, 1);
    const olcum = new OlcumModel(w.deps);
    olcum.guncelle(w.sm.olcumbilgileri[0]);
    // 3 and 35 are the starting positions of the weight and head wheels, which shows that loading
    // a height left them alone.
    expect([olcum.secilen, olcum.boyTam, olcum.boyOndalik, olcum.kiloTam, olcum.kafaTam]).toEqual(['boy', 52, 5, 3, 35]);
    const ates = new AtesModel(w.deps);
    ates.guncelle(w.sm.atesbilgileri[0]);
    expect([ates.atesTam, ates.atesOndalik]).toEqual([39, 8]);
  });

  // The two parts are judged apart. "52" gives the whole number and leaves the tenth at 0; "a.b"
  // and "180.12" fail in both parts, so the starting pair 50 and 0 stays.
  it.each([
    ['a value without "."', '52', [52, 0]],
    ['a part that is no number', 'a.b', [50, 0]],
    ['a part out of its wheel\'s range', '180.12', [50, 0]],
  ])('"Güncelle" on %s keeps the wheel where that part fails', (_, deger, wheels) => {
    const olcum = new OlcumModel(w.deps);
    olcum.guncelle(new OlcumBilgileri({ ...base, id: 7, secim: 'boy', deger }));
    expect([olcum.boyTam, olcum.boyOndalik]).toEqual(wheels);
    expect(olcum.degerMetni('boy')).not.toContain('NaN');
  });

  it('"Güncelle" on a fever text from elsewhere keeps the wheels where its parts fail', () => {
    const ates = new AtesModel(w.deps);
    // Moves the tenth off its starting 0, so that a kept tenth can be told from a reset one: 38 is
    // taken from the text, the missing tenth stays 4.
    ates.atesOndalikDegisti(4);
    ates.guncelle(new AtesBilgileri({ ...base, id: 3, secim: '38°C', deger: '38°C' }));
    expect(ates.degerMetni).toBe('38.4°C');
  });

  it('a change of kind during a change turns a weight into a height with the height\'s pair', async () => {
    await DatabaseHelper.instance().olcumbilgisiEkle(new OlcumBilgileri({ ...base, secim: 'kilo', deger: '4.2' }), { fromServer: true });
    w.sm.tablolariAl();
    await reloaded(() => w.sm.olcumbilgileri, 1);
    const olcum = new OlcumModel(w.deps);
    olcum.guncelle(w.sm.olcumbilgileri[0]);
    // Changing the kind must not end the update begun above. The save then reads the height
    // wheels, still at 50 and 0, and not the 4.2 loaded into the weight wheels.
    olcum.secenekSec('boy');
    olcum._bilgileriKaydet();
    expect(w.snackbars.at(-1)?.title).toBe('Veri Güncellendi');
    // Exactly one row may remain: the weight was rewritten as a height, not joined by a second
    // record. The save is not awaited, hence the polling.
    await vi.waitFor(async () => expect((await DatabaseHelper.instance().olcumBilgisiGetir()).map((r) => `${r.secim}=${r.deger}`)).toEqual(['boy=50.0']));
  });
});
