// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AktiviteBilgileri, BiberonBilgileri, EmzirmeBilgileri, OlcumBilgileri, SagmaBilgileri, UykuBilgileri,
  type CareCommonInit,
} from '../model';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform } from '../platform/testing';
import { NO_RECORD, SonKayitlar, SonKayitlarStrip, sure } from './sonKayitlar';
import { getStateManagement } from './stateManagement';

/**
 * Without an offset in the string the date is read as local time, so this is local midnight, the
 * same local day that the sort key is later built from.
 */
const day = (iso: string) => new Date(`${iso}T00:00:00`).getTime();
/**
 * The id defaults to null, which newest() ranks above every stored id when dates and times tie;
 * tests about ties must pass ids.
 */
const common = (tarih: string, saat: string, secim: string | null, id: number | null = null): CareCommonInit => ({
  id, tarih: day(tarih), saat, secim, notum: '', ay: 1,
});

/**
 * Builds the tiles from the lists as they are at the call, so the state has to be filled first. An
 * unknown title gives undefined rather than an error.
 */
const textOf = (title: string) => new SonKayitlar().kayitlar().find(([t]) => t === title)?.[2];

// Cases fill the shared lists while others expect them empty, so the registry is reset before each
// one.
beforeEach(() => {
  resetRegistry();
  installTestPlatform();
});
afterEach(cleanup);

describe('sure', () => {
  // Both parts round down: 5,400,000 ms is 1.5 hours, giving 1, and 90 minutes, giving 90 % 60 =
  // 30. Hours run past 24, and null counts as zero.
  it.each([
    [5_400_000, '1 sa 30 dk'],
    [90_000_000, '25 sa 0 dk'],
    [59_999, '0 sa 0 dk'],
    [3_599_999, '0 sa 59 dk'],
    [null, '0 sa 0 dk'],
  ])('%s ms reads "%s"', (ms, text) => {
    expect(sure(ms)).toBe(text);
  });
});

describe('SonKayitlar', () => {
  it('lists the eleven kinds in order, each with its picture, "Henüz kayıt yok." when empty', async () => {
    const tiles = await new SonKayitlar().sonKayitlar();
    expect(tiles.map(([title, image]) => [title, image])).toEqual([
      ['Emzirme', 'images/emzirme.png'], ['Biberon', 'images/biberon.png'], ['Bez', 'images/bez.png'],
      ['Uyku', 'images/yatak.png'], ['Mama', 'images/mama.png'], ['Sağma', 'images/sagma.png'],
      ['Banyo', 'images/banyo.png'], ['İlaç', 'images/ilac.png'], ['Ateş', 'images/ates.png'],
      ['Ölçüm', 'images/olcum.png'], ['Aktivite', 'images/aktivite.png'],
    ]);
    // every() would also hold for an empty array; the comparison above has already fixed the
    // number of tiles.
    expect(tiles.every(([, , text]) => text === 'Henüz\nkayıt yok.')).toBe(true);
    expect(NO_RECORD).toBe('Henüz\nkayıt yok.');
  });

  // The table is built before beforeEach runs, so each row carries a function that receives the
  // state later instead of touching it here. The 'kafa' and 'kitap' rows reach the final return of
  // their describing functions, which has no check of secim.
  it.each<[string, (sm: ReturnType<typeof getStateManagement>) => void, string]>([
    ['Emzirme', (sm) => { sm.emzirmebilgileri = [new EmzirmeBilgileri({ ...common('2024-05-01', '10:00', 'sol'), deger: 5_400_000 })]; }, 'sol göğüs\n1 sa 30 dk'],
    ['Uyku', (sm) => { sm.uykubilgileri = [new UykuBilgileri({ ...common('2024-05-01', '10:00', null), deger: 90_000_000 })]; }, 'Uyunan süre\n25 sa 0 dk'],
    ['Biberon', (sm) => { sm.biberonbilgileri = [new BiberonBilgileri({ ...common('2024-05-01', '10:00', 'mama'), miktar: '90' })]; }, '90 ml.\nmama'],
    ['Sağma', (sm) => { sm.sagmabilgileri = [new SagmaBilgileri({ ...common('2024-05-01', '10:00', 'çift'), miktar: '120' })]; }, '120ml.\nçift göğüs'],
    ['Ölçüm', (sm) => { sm.olcumbilgileri = [new OlcumBilgileri({ ...common('2024-05-01', '10:00', 'kilo'), deger: '4.2' })]; }, 'Kilo\n4.2 kg'],
    ['Ölçüm', (sm) => { sm.olcumbilgileri = [new OlcumBilgileri({ ...common('2024-05-01', '10:00', 'boy'), deger: '55' })]; }, 'Boy\n55 cm'],
    ['Ölçüm', (sm) => { sm.olcumbilgileri = [new OlcumBilgileri({ ...common('2024-05-01', '10:00', 'kafa'), deger: '38' })]; }, 'Kafa çevresi\n38 cm'],
    ['Aktivite', (sm) => { sm.aktivitebilgileri = [new AktiviteBilgileri({ ...common('2024-05-01', '10:00', 'gezinti'), deger: 1_800_000 })]; }, 'Gezinti\n0 sa 30 dk'],
    ['Aktivite', (sm) => { sm.aktivitebilgileri = [new AktiviteBilgileri({ ...common('2024-05-01', '10:00', 'kitap'), deger: 600_000 })]; }, 'Kitap okuma\n0 sa 10 dk'],
  ])('%s tile reads %j', (title, fill, text) => {
    fill(getStateManagement());
    expect(textOf(title)).toBe(text);
  });

  it('describes the newest record by date and time, whatever order they were entered in, and leaves the list alone', () => {
    const sm = getStateManagement();
    // The expected record sits in the middle: 21:30 beats 08:00 on the same day, while the highest
    // id belongs to the oldest day. Picking by id or by position would fail.
    const list = [
      new EmzirmeBilgileri({ ...common('2024-05-02', '08:00', 'sağ', 1), deger: 60_000 }),
      new EmzirmeBilgileri({ ...common('2024-05-02', '21:30', 'sol', 2), deger: 5_400_000 }),
      // An older day added last.
      new EmzirmeBilgileri({ ...common('2024-04-30', '23:59', 'sağ', 3), deger: 120_000 }),
    ];
    sm.emzirmebilgileri = list;
    // A copy is needed because the state holds this same array; compared with itself, a reordered
    // list would still pass.
    const before = [...list];
    expect(textOf('Emzirme')).toBe('sol göğüs\n1 sa 30 dk');
    expect(sm.emzirmebilgileri).toEqual(before);
  });

  it('among records of the same date and time takes the one entered last', () => {
    const sm = getStateManagement();
    // All three keys are equal, so ids decide: 9 replaces 7, then 8 does not replace 9. The winner
    // is neither first nor last in the list.
    sm.biberonbilgileri = [
      new BiberonBilgileri({ ...common('2024-05-02', '08:00', 'anne sütü', 7), miktar: '60' }),
      new BiberonBilgileri({ ...common('2024-05-02', '08:00', 'mama', 9), miktar: '90' }),
      new BiberonBilgileri({ ...common('2024-05-02', '08:00', 'su', 8), miktar: '30' }),
    ];
    expect(textOf('Biberon')).toBe('90 ml.\nmama');
  });
});

describe('SonKayitlarStrip', () => {
  it('shows the tiles and follows the next update of the lists', async () => {
    render(<SonKayitlarStrip />);
    // The tiles arrive through a promise started in an effect; until it settles there is a spinner
    // and no list to find.
    await act(async () => undefined);
    const strip = screen.getByRole('list', { name: 'Son Kayıtlar' });
    expect(strip.querySelectorAll('li')).toHaveLength(11);
    expect(screen.getAllByText(/Henüz/)).toHaveLength(11);
    await act(async () => {
      // The strip computes its tiles again when the state's version changes, and again through a
      // promise, hence the awaited act.
      getStateManagement().setUykubilgileri([new UykuBilgileri({ ...common('2024-05-01', '10:00', null), deger: 5_400_000 })]);
    });
    // Text queries collapse whitespace by default, so the line break is checked on textContent.
    expect(screen.getByText(/Uyunan süre/).textContent).toBe('Uyunan süre\n1 sa 30 dk');
  });
});
