// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsiTakvimiBilgileri, DisTakvimiBilgileri, asiFlagNames, disFlagNames } from '../../model';
import { textReply } from '../../platform/http/fake';
import { resetRegistry } from '../../lib/registry';
import { installTestPlatform } from '../../platform/testing';
import { DatabaseHelper } from '../../utils/database_helper';
import { mirrorQueue } from '../../utils/mirror/queue';
import { getStateManagement } from '../../utils/stateManagement';
import { ASI_BANDS, AsiTakvimi, asiKind } from '../asiTakvimi';
import { DIS_BANDS, Dis, disKind } from '../dis';
import { calendarWriter, flagsOfBands, type CalendarKind } from './calendarScreen';

type Platform = ReturnType<typeof installTestPlatform>;
/**
 * Replaced before every test; sent() reads the calls recorded by the current one.
 */
let p: Platform;

beforeEach(() => {
  // The calendar writers are kept in the registry and remember the id of their insert. One carried
  // over from an earlier test would turn the first tick on an empty list into an update of a row
  // that is gone.
  resetRegistry();
  p = installTestPlatform();
  p.navigation.backAllowed = true;
  const sm = getStateManagement();
  sm.siteUrl = 'http://sunucu.test';
  sm.user = { uid: 'uid-ayse', email: null, displayName: null, photoURL: null, getIdToken: async () => 'belirtec' };
  // The fake server answers by the end of the address: an insert gets the "added" text and every
  // other call the "updated" text.
  p.http.onRequest((call) => textReply(call.url.endsWith('addData.php') ? 'Veri eklendi' : 'Veri güncellendi'));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounts the rendered screen, so that the next test's queries over the whole document do not
  // meet its boxes.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Finds a box by its aria-label, "band: label" with runs of white space reduced to one space. The
 * label '4. ayın\n sonu' of the band KPA is therefore asked for as 'KPA: 4. ayın sonu'.
 */
const box = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
/**
 * Waits for the vaccination writer first and the mirror queue second, because the local writes are
 * what give the mirror its work. The teeth have a writer of their own, which this does not wait
 * for.
 */
async function settled(): Promise<void> {
  await act(async () => {
    await calendarWriter(asiKind).idle();
    await mirrorQueue().idle();
  });
}
/**
 * Rows as the local store holds them, below the model classes: a flag is 1 or 0 here, not true or
 * false.
 */
const localRows = async (table: string) => (await DatabaseHelper.instance()._getDatabase()).query(table);
/**
 * Each call as the last part of its address, a space and its SQL text, such as "updateData.php
 * UPDATE ...". A call without an sql field ends after the space.
 */
const sent = () => p.http.calls.map((c) => `${c.url.split('/').pop()} ${c.fields?.sql ?? ''}`);

// The doses and the teeth as the calendars list them, in screen order: band,
// label above the box (a "\n" breaks it, the spaces after it belong to it), flag.
const DOSE_TABLE: readonly (readonly [band: string, label: string, flag: string])[] = [
  ['Hepatit B', 'Doğumda', 'hepatitB1'], ['Hepatit B', '1. ayın sonu', 'hepatitB2'], ['Hepatit B', '6. ayın sonu', 'hepatitB3'],
  ['BCG(Verem)', '2. ayın sonu', 'bcg1'],
  ['DaBT-İPA-Hib', '2. ayın\n sonu', 'dabtipahib1'], ['DaBT-İPA-Hib', '4. ayın\n sonu', 'dabtipahib2'],
  ['DaBT-İPA-Hib', '6. ayın\n sonu', 'dabtipahib3'], ['DaBT-İPA-Hib', '18. ayın\n  sonu', 'dabtipahib4'],
  ['KPA', '2. ayın\n sonu', 'kpa1'], ['KPA', '4. ayın\n sonu', 'kpa2'], ['KPA', '6. ayın\n sonu', 'kpa3'], ['KPA', '12. ayın\n  sonu', 'kpa4'],
  ['KKK', '12. ayın sonu', 'kkk1'], ['KKK', '1. sınıf', 'kkk2'],
  ['DaBT-İPA', '1. sınıf', 'dabtipa1'],
  ['OPA', '6. ayın sonunda', 'opa1'], ['OPA', '18. ayın sonunda', 'opa2'],
  ['Td', '8. sınıf', 'td1'],
  ['Hepatit A', '18. ayın sonu', 'hepatita1'], ['Hepatit A', '24. ayın sonu', 'hepatita2'],
  ['Suçiçeği', '12. ayın sonu', 'sucicegi1'],
];
/**
 * Ten bands of two teeth. Bands and labels are compared character by character with the screen, so
 * spelling and repeated spaces here must match the band definitions exactly.
 */
const TOOTH_TABLE: readonly (readonly [band: string, label: string, flag: string])[] = [
  ['Üst Ön Kesici', '1. üst ön kesici', 'birinciustonkesici'], ['Üst Ön Kesici', '2. üst ön kesici', 'ikinciustonkesici'],
  ['Alt Ön Kesici', '1. alt ön kesici', 'birincialtonkesici'], ['Alt Ön Kesici', '2. alt ön kesici', 'ikincialtonkesici'],
  ['Üst Yan Kesici', '1. üst yan kesici', 'birinciustyankesici'], ['Üst Yan Kesici', '2. üst yan kesici', 'ikinciustyankesici'],
  ['Alt Yan Kesici', '1. alt yan kesici', 'birincialtyankesici'], ['Alt Yan Kesici', '2. alt yan kesici', 'ikincialtyankesici'],
  ['Üst Köpek', '1. üst köpek', 'birinciustkopek'], ['Üst Köpek', '2. üst köpek', 'ikinciustkopek'],
  ['Alt Köpek', '1. alk köpek', 'birincialtkopek'], ['Alt Köpek', '2. alt köpek', 'ikincialtkopek'],
  ['Üst Birinci Azı', '1. üst birinci azı', 'birinciustbirinciazi'], ['Üst Birinci Azı', '2. üst birinci azı', 'ikinciustbirinciazi'],
  ['Alt Birinci Azı', '1. alt birinci azı', 'birincialtbirinciazi'], ['Alt Birinci Azı', '2. alt birinci azı', 'ikincialtbirinciazi'],
  ['Üst İkinci Azı', '1. üst ikinci azı', 'birinciustikinciazi'], ['Üst İkinci Azı', '2. üst ikinci azı', 'ikinciustikinciazi'],
  ['Alt İkinci   Azı', '1. alt ikinci azı', 'birincialtikinciazi'], ['Alt İkinci   Azı', '2. alt ikinci azı', 'ikincialtikinciazi'],
];

// The casts bring two kinds with different record types into one table of cases. row is a function
// because the cases are collected before beforeEach runs; it has to read the list of the running
// test, after the tick.
describe.each([
  { name: 'Aşı Takvimi', Screen: AsiTakvimi, kind: asiKind as CalendarKind<unknown, string>, table: DOSE_TABLE, row: () => getStateManagement().asitakvimibilgileri[0] as unknown as Record<string, unknown> },
  { name: 'Diş', Screen: Dis, kind: disKind as CalendarKind<unknown, string>, table: TOOTH_TABLE, row: () => getStateManagement().distakvimibilgileri[0] as unknown as Record<string, unknown> },
])('$name against its table', ({ Screen, kind, table, row }) => {
  it('shows the bands in order, each label once at the band\'s left', () => {
    render(<Screen />);
    const bands = [...document.querySelectorAll('.calendar__band-label')].map((el) => el.textContent);
    // A Set keeps the order of first appearance, so the three Hepatit B entries leave one label at
    // the first place.
    expect(bands).toEqual([...new Set(table.map(([band]) => band))]);
  });

  // One test per box. The position is put in front of each entry so that the box is found by its
  // place on the screen, which checks the order as well as the wiring. %j prints a line break in a
  // label as an escape and keeps the test's name on one line.
  it.each(table.map((entry, position) => [position, ...entry] as const))('box %i: "%s" / %j ticks exactly %s', async (position, band, label, flag) => {
    render(<Screen />);
    const cells = [...document.querySelectorAll('.calendar__cell')];
    expect(cells).toHaveLength(table.length);
    const cell = cells[position];
    expect(cell.closest('.calendar__band')?.querySelector('.calendar__band-label')?.textContent).toBe(band);
    expect(cell.querySelector('.calendar__cell-label')?.textContent).toBe(label);
    const input = cell.querySelector('input');
    if (!input) throw new Error('kutu yok');
    fireEvent.click(input);
    const flags = table.map(([, , f]) => f);
    // Read without waiting: the change handler puts the new record into the shared list before the
    // write has finished. Filtering all flags shows that the box set its own and no other.
    expect(flags.filter((f) => row()[f] === true)).toEqual([flag]);
    // Lets the local write and its server copy finish inside this test, so neither runs on into
    // the next one's fresh platform.
    await act(async () => {
      await calendarWriter(kind).idle();
      await mirrorQueue().idle();
    });
  });
});

describe('the calendars\' boxes', () => {
  it('come from the two tables: 21 doses and 20 teeth, each flag once, in column order', () => {
    // Compared as ordered arrays, so a flag that is missing, repeated or moved in the bands fails
    // here.
    expect(flagsOfBands(ASI_BANDS)).toEqual([...asiFlagNames]);
    expect(flagsOfBands(DIS_BANDS)).toEqual([...disFlagNames]);
    render(<AsiTakvimi />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(21);
    expect(screen.getByRole('group', { name: 'DaBT-İPA-Hib' }).textContent).toContain('18. ayın\n  sonu');
    // Without unmounting the first calendar the next count would find 41 boxes instead of 20.
    cleanup();
    render(<Dis />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(20);
    // The group is found by its name with single spaces, since accessible names have their white
    // space collapsed, while the visible label keeps all three.
    expect(screen.getByRole('group', { name: 'Alt İkinci Azı' }).firstElementChild?.textContent).toBe('Alt İkinci   Azı');
  });

  it('an empty list: the first tick inserts, later ticks update the row by the id the insert gave', async () => {
    // The table once held a row, so the store's next id is not 1.
    const db = DatabaseHelper.instance();
    const old = await db.asibilgisiEkle(new AsiTakvimiBilgileri({}), { fromServer: true });
    // The deleted row had used id 1, so the screen's insert gets 2. A writer that assumed 1
    // instead of taking the id from the insert would fail the checks below.
    await (await db._getDatabase()).delete('asitakvimiBilgileri', 'id = ?', [old ?? 0]);
    render(<AsiTakvimi />);
    expect(screen.getAllByRole('checkbox').every((b) => !(b as HTMLInputElement).checked)).toBe(true);
    fireEvent.click(box('Hepatit B: Doğumda'));
    // Clicked before the insert has given its id, so this record has none either. The writer
    // queues it behind the first and fills in the id it has learnt by then.
    fireEvent.click(box('KPA: 4. ayın sonu'));
    await settled();
    const rows = await localRows('asitakvimiBilgileri');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ id: 2, hepatitB1: 1, kpa2: 1, bcg1: 0 });
    // Two ticks make one insert and one update; the row prepared above was stored as coming from
    // the server and caused no call.
    expect(sent().map((s) => s.split(' ')[0])).toEqual(['addData.php', 'updateData.php']);
    expect(sent()[1]).toContain("kpa2 = '1'");
    // Leaving and reopening in the same run shows the boxes, and an untick stores 0.
    cleanup();
    render(<AsiTakvimi />);
    expect(box('KPA: 4. ayın sonu').checked).toBe(true);
    fireEvent.click(box('KPA: 4. ayın sonu'));
    await settled();
    expect((await localRows('asitakvimiBilgileri'))).toMatchObject([{ id: 2, hepatitB1: 1, kpa2: 0 }]);
    // The id reached the shared list too. The reopened screen took its copy from there, which is
    // why the untick updated row 2 instead of inserting another.
    expect(getStateManagement().asitakvimibilgileri.map((r) => r.id)).toEqual([2]);
  });

  it('a stored row is shown and updated by its id with every flag; a reload while open leaves the boxes', async () => {
    const db = DatabaseHelper.instance();
    const id = await db.disbilgisiEkle(new DisTakvimiBilgileri({ birinciustonkesici: true }), { fromServer: true });
    const sm = getStateManagement();
    // The second row shows that only row 0 is used: the first change of a box empties the list and
    // leaves just the screen's own record.
    sm.distakvimibilgileri = [new DisTakvimiBilgileri({ id: id ?? null, birinciustonkesici: true }), new DisTakvimiBilgileri({ id: 99 })];
    render(<Dis />);
    expect(box('Üst Ön Kesici: 1. üst ön kesici').checked).toBe(true);
    fireEvent.click(box('Alt Köpek: 1. alk köpek'));
    expect(sm.distakvimibilgileri).toHaveLength(1);
    // The reloaded row has no box ticked. Both boxes must stay ticked all the same, because the
    // open screen draws from its own copy and not from the list.
    act(() => sm.setDistakvimibilgileri([new DisTakvimiBilgileri({ id: id ?? null })]));
    expect(box('Üst Ön Kesici: 1. üst ön kesici').checked).toBe(true);
    expect(box('Alt Köpek: 1. alk köpek').checked).toBe(true);
    await act(async () => { await calendarWriter((await import('../dis')).disKind).idle(); await mirrorQueue().idle(); });
    // The tick that was there before and the new one are both stored, and an untouched box is
    // written as 0.
    expect(await localRows('distakvimiBilgileri')).toMatchObject([{ id, birinciustonkesici: 1, birincialtkopek: 1, ikinciustonkesici: 0 }]);
    const update = sent().at(-1) ?? '';
    expect(update).toMatch(/^updateData\.php UPDATE distakvimiBilgileri SET /);
    // Every flag must be named in the statement, as a change sends the whole row and not just the
    // box that was clicked.
    for (const flag of disFlagNames) expect(update).toContain(`${flag} = `);
  });
});
