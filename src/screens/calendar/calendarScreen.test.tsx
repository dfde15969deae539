// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsiTakvimiBilgileri, DisTakvimiBilgileri, asiFlagNames, disFlagNames } from '../../model';
import { textReply } from '../../platform/http/fake';
import { resetRegistry } from '../../platform/registry';
import { installTestPlatform } from '../../platform/testing';
import { DatabaseHelper } from '../../utils/database_helper';
import { mirrorQueue } from '../../utils/mirrorQueue';
import { getStateManagement } from '../../utils/stateManagement';
import { ASI_BANDS, AsiTakvimi, asiKind } from '../asiTakvimi';
import { DIS_BANDS, Dis } from '../dis';
import { calendarWriter, flagsOfBands } from './calendarScreen';

type Platform = ReturnType<typeof installTestPlatform>;
let p: Platform;

beforeEach(() => {
  resetRegistry();
  p = installTestPlatform();
  p.navigation.backAllowed = true;
  const sm = getStateManagement();
  sm.siteUrl = 'http://sunucu.test';
  sm.user = { uid: 'uid-ayse', email: null, displayName: null, photoURL: null, getIdToken: async () => 'belirtec' };
  // The reply depends on the script called: addData.php gets the insert's text and every other
  // address the update's.
  p.http.onRequest((call) => textReply(call.url.endsWith('addData.php') ? 'Veri eklendi' : 'Veri güncellendi'));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A box is found by its row and its cell, joined as "KPA: 4. ayın sonu", since cell texts alone
 * can repeat between rows.
 */
const box = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
/**
 * The order matters: the calendar's writer finishes its saves first, and those can still hand
 * statements to the mirror queue, so waiting for the queue first could find it empty too early. It
 * covers the vaccine calendar's writer only.
 */
async function settled(): Promise<void> {
  await act(async () => {
    await calendarWriter(asiKind).idle();
    await mirrorQueue().idle();
  });
}
/**
 * Reads the raw table rows, where flags are 0 and 1 and not booleans.
 */
const localRows = async (table: string) => (await DatabaseHelper.instance()._getDatabase()).query(table);
/**
 * One line per request, the script's name and then its SQL, so a test can check the order of the
 * calls and their content together.
 */
const sent = () => p.http.calls.map((c) => `${c.url.split('/').pop()} ${c.fields?.sql ?? ''}`);

describe('the calendars\' boxes', () => {
  it('come from the two tables: 21 doses and 20 teeth, each flag once, in column order', () => {
    // Comparing the whole arrays catches a missing flag, a repeated one and a wrong order in a
    // single check.
    expect(flagsOfBands(ASI_BANDS)).toEqual([...asiFlagNames]);
    expect(flagsOfBands(DIS_BANDS)).toEqual([...disFlagNames]);
    render(<AsiTakvimi />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(21);
    // The line break and the spaces belong to the label, so the raw textContent is compared. Role
    // queries normalise whitespace, which is why the tooth row below is found by a name with
    // single spaces.
    expect(screen.getByRole('group', { name: 'DaBT-İPA-Hib' }).textContent).toContain('18. ayın\n  sonu');
    cleanup();
    render(<Dis />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(20);
    expect(screen.getByRole('group', { name: 'Alt İkinci Azı' }).firstElementChild?.textContent).toBe('Alt İkinci   Azı');
  });

  it('an empty list: the first tick inserts, later ticks update the row by the id the insert gave', async () => {
    // The table once held a row, so the store's next id is not 1.
    const db = DatabaseHelper.instance();
    // With fromServer set, this row makes no request, so it doesn't appear among the calls checked
    // below.
    const old = await db.asibilgisiEkle(new AsiTakvimiBilgileri({}), { fromServer: true });
    await (await db._getDatabase()).delete('asitakvimiBilgileri', 'id = ?', [old ?? 0]);
    render(<AsiTakvimi />);
    expect(screen.getAllByRole('checkbox').every((b) => !(b as HTMLInputElement).checked)).toBe(true);
    // The second tick comes without waiting for the first one's insert. Both must still end up in
    // one row, so the later save has to use the id that the insert returns.
    fireEvent.click(box('Hepatit B: Doğumda'));
    fireEvent.click(box('KPA: 4. ayın sonu'));
    await settled();
    const rows = await localRows('asitakvimiBilgileri');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ id: 2, hepatitB1: 1, kpa2: 1, bcg1: 0 });
    // Exactly one insert and then one update: a second addData.php would mean a duplicate row on
    // the server.
    expect(sent().map((s) => s.split(' ')[0])).toEqual(['addData.php', 'updateData.php']);
    expect(sent()[1]).toContain("kpa2 = '1'");
    // Leaving and reopening in the same run shows the boxes, and an untick stores 0.
    cleanup();
    render(<AsiTakvimi />);
    expect(box('KPA: 4. ayın sonu').checked).toBe(true);
    fireEvent.click(box('KPA: 4. ayın sonu'));
    await settled();
    expect((await localRows('asitakvimiBilgileri'))).toMatchObject([{ id: 2, hepatitB1: 1, kpa2: 0 }]);
    // The shared list holds one record carrying the stored id, so the next save updates that row
    // instead of inserting another.
    expect(getStateManagement().asitakvimibilgileri.map((r) => r.id)).toEqual([2]);
  });

  it('a stored row is shown and updated by its id with every flag; a reload while open leaves the boxes', async () => {
    const db = DatabaseHelper.instance();
    const id = await db.disbilgisiEkle(new DisTakvimiBilgileri({ birinciustonkesici: true }), { fromServer: true });
    const sm = getStateManagement();
    // The second record, id 99, has no row in the table. It is there to show that the first tick
    // leaves the list with a single record.
    sm.distakvimibilgileri = [new DisTakvimiBilgileri({ id: id ?? null, birinciustonkesici: true }), new DisTakvimiBilgileri({ id: 99 })];
    render(<Dis />);
    expect(box('Üst Ön Kesici: 1. üst ön kesici').checked).toBe(true);
    fireEvent.click(box('Alt Köpek: 1. alk köpek'));
    expect(sm.distakvimibilgileri).toHaveLength(1);
    // Stands in for a reload that brings the same id with every flag off. The open screen keeps
    // its own boxes, so both the stored tick and the new one must stay.
    act(() => sm.setDistakvimibilgileri([new DisTakvimiBilgileri({ id: id ?? null })]));
    expect(box('Üst Ön Kesici: 1. üst ön kesici').checked).toBe(true);
    expect(box('Alt Köpek: 1. alk köpek').checked).toBe(true);
    // Waits for the tooth calendar's own writer, since settled waits for the vaccine one, and then
    // for the mirror queue in the same order.
    await act(async () => { await calendarWriter((await import('../dis')).disKind).idle(); await mirrorQueue().idle(); });
    expect(await localRows('distakvimiBilgileri')).toMatchObject([{ id, birinciustonkesici: 1, birincialtkopek: 1, ikinciustonkesici: 0 }]);
    const update = sent().at(-1) ?? '';
    expect(update).toMatch(/^updateData\.php UPDATE distakvimiBilgileri SET /);
    // The update carries all 20 flags and not just the changed one, so the server's row ends up
    // equal to the local one.
    for (const flag of disFlagNames) expect(update).toContain(`${flag} = `);
  });
});
