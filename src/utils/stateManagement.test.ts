/*
 * Exercises StateManagement first as a plain object with setters and listeners, then as the memory
 * copy of a test database. The loading tests take the registered instance and the DatabaseHelper
 * connection, write rows through that connection, reload, and compare the lists with the tables.
 * Some checks compare content and others the identity of the array, because a reload must leave an
 * unchanged list as the same array. Registry and platform are set up anew before each test, so an
 * instance or connection must be taken inside the test that uses it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { DatabaseHelper } from './database_helper';
import { TABLE } from './database/schema';
import { getStateManagement, StateManagement } from './stateManagement';

describe('StateManagement', () => {
  let p: TestPlatform;
  beforeEach(() => {
    // getStateManagement() hands back whatever is registered, so the 7 points of the first test
    // would otherwise reach later ones.
    resetRegistry();
    p = installTestPlatform();
  });

  it('hands every caller the first registered instance', () => {
    const first = getStateManagement();
    first.setPuan(7);
    expect(getStateManagement()).toBe(first);
    expect(getStateManagement().puan).toBe(7);
  });

  it('calls every listener on each setter', () => {
    const sm = new StateManagement();
    const listener = vi.fn();
    sm.subscribe(listener);
    sm.setIndex(3);
    sm.setSiteUrl('http://127.0.0.1:8080');
    // setIndex and setSiteUrl each end in one update(), hence 2 calls for the one listener.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(sm.index).toBe(3);
  });

  it('holds the seventeen record lists, each empty at first, each with a setter that notifies', () => {
    const sm = new StateManagement();
    const names = [
      'bebekbilgileri', 'emzirmebilgileri', 'biberonbilgileri', 'bezbilgileri', 'uykubilgileri',
      'mamabilgileri', 'sagmabilgileri', 'banyobilgileri', 'ilacbilgileri', 'atesbilgileri',
      'olcumbilgileri', 'aktivitebilgileri', 'gelisimbilgileri', 'asitakvimibilgileri',
      'distakvimibilgileri', 'ilkbilgileri', 'bildirimbilgileri',
    ] as const;
    const listener = vi.fn();
    sm.subscribe(listener);
    for (const name of names) {
      expect(sm[name], name).toEqual([]);
      // An empty never[] fits the type of every record list, which lets one loop call all the
      // setters. The name is built as the class builds it: 'bezbilgileri' gives 'setBezbilgileri'.
      const list: never[] = [];
      const setter = `set${name[0].toUpperCase()}${name.slice(1)}` as `set${Capitalize<typeof name>}`;
      sm[setter](list);
      expect(sm[name], name).toBe(list);
    }
    // One call per name, 17 in all: a setter that notified twice, or not at all, would break the
    // sum.
    expect(listener).toHaveBeenCalledTimes(names.length);
    expect(new StateManagement().emzirmebilgileri).not.toBe(sm.emzirmebilgileri);
  });

  it('loads every list on an empty phone: empty lists, points 0, the reference months', async () => {
    const sm = getStateManagement();
    // Starts from 5 so that the 0 expected below must come from a stored row; a points table
    // without rows would leave the 5.
    sm.setPuan(5);
    sm.tablolariAl();
    expect(sm.gelisimbilgileri).toHaveLength(0);
    // The reference months come from a second database, opened from the asset on first use.
    await vi.waitFor(() => expect(sm.gelisimbilgileri).toHaveLength(24));
    expect(sm.puan).toBe(0);
    expect(sm.gelisimbilgileri[0].id).toBe(1);
    expect(typeof sm.gelisimbilgileri[0].kiloErkek).toBe('number');
    for (const list of [sm.bebekbilgileri, sm.emzirmebilgileri, sm.bezbilgileri, sm.ilkbilgileri, sm.asitakvimibilgileri, sm.bildirimbilgileri]) {
      expect(list).toEqual([]);
    }
  });

  it('reloads a list in table order with the ids, dropping what was only in memory', async () => {
    const sm = getStateManagement();
    const conn = await DatabaseHelper.instance()._getDatabase();
    // The later date goes in first, so the expected order tells table order apart from date order.
    const first = await conn.insert(TABLE.emzirme, { tarih: 2, saat: '09:00', secim: 'sol', deger: 60000, notum: '', ay: 1 });
    const second = await conn.insert(TABLE.emzirme, { tarih: 1, saat: '08:00', secim: 'sağ', deger: 120000, notum: 'not', ay: 1 });
    await sm.reloadLists();
    const before = sm.emzirmebilgileri;
    expect(before.map((r) => [r.id, r.secim])).toEqual([[first, 'sol'], [second, 'sağ']]);
    // Changes the array in memory while the table stays as it was. The reload has to put a new
    // array in table order here, even though no write has touched the rows.
    before.reverse();
    await sm.reloadLists();
    expect(sm.emzirmebilgileri).not.toBe(before);
    expect(sm.emzirmebilgileri.map((r) => r.id)).toEqual([first, second]);
  });

  it('leaves a list the reload found unchanged as it was, and replaces one a write changed', async () => {
    const sm = getStateManagement();
    const conn = await DatabaseHelper.instance()._getDatabase();
    const stored = await conn.insert(TABLE.bez, { tarih: 1, saat: '08:00', secim: 'çiş', deger: 'çişli', notum: '', ay: 1 });
    await sm.reloadLists();
    expect(sm.gelisimbilgileri).toHaveLength(24);
    const bez = sm.bezbilgileri;
    const uyku = sm.uykubilgileri;
    const replaced: string[] = [];
    // Bound before the spy is set, so the mock can still do the real replacement without calling
    // itself. The list setters go through this.replaceList, so the spy sees them too.
    const replaceList = sm.replaceList.bind(sm);
    vi.spyOn(sm, 'replaceList').mockImplementation((name, list) => {
      replaced.push(name);
      replaceList(name, list);
    });
    await sm.reloadLists();
    expect(sm.bezbilgileri).toBe(bez);
    expect(sm.uykubilgileri).toBe(uyku);
    // A record only in memory (a save not stored) is dropped by the reload.
    bez.push(bez[0]);
    // Now two lists differ from their tables: diapers hold 2 records against 1 row, sleep holds 0
    // against 1.
    await conn.insert(TABLE.uyku, { tarih: 1, saat: '09:00', secim: 'Uyku', deger: 60, notum: '', ay: 1 });
    await sm.reloadLists();
    expect(sm.bezbilgileri.map((r) => r.id)).toEqual([stored]);
    expect(sm.uykubilgileri.map((r) => r.deger)).toEqual([60]);
    // `replaced` spans both reloads since the spy was set, so one entry per name also proves that
    // the first of them replaced neither list. Sorted because reads run side by side and may
    // finish in either order; the inbox is left out of the comparison.
    expect(replaced.filter((name) => name !== 'bildirimbilgileri').sort()).toEqual(['bezbilgileri', 'uykubilgileri']);
  });

  it('holds the inbox newest first, and getNotifications answers true before the read ends', async () => {
    const sm = getStateManagement();
    const conn = await DatabaseHelper.instance()._getDatabase();
    // Awaited one by one so that ids rise in insertion order; newest first then means 4, 3, 2, 1.
    for (const n of [1, 2, 3, 4]) await conn.insert(TABLE.bildirim, { notiId: n, isread: 0, title: `t${n}`, body: '', content: '', category: '' });
    const previous = sm.bildirimbilgileri;
    let seenWhenDone: unknown = null;
    const done = sm.getNotifications().then((v) => {
      // Notes which array is in place at the moment the promise settles. Finding the previous one
      // there shows that true was answered ahead of the read.
      seenWhenDone = sm.bildirimbilgileri;
      return v;
    });
    await expect(done).resolves.toBe(true);
    expect(seenWhenDone).toBe(previous);
    await vi.waitFor(() => expect(sm.bildirimbilgileri.map((b) => b.id)).toEqual([4, 3, 2, 1]));
  });

  it('keeps a list whose read fails or whose rows are of the wrong kind, and loads the others', async () => {
    const sm = getStateManagement();
    const conn = await DatabaseHelper.instance()._getDatabase();
    // Text where a number belongs makes the row conversion fail, so the sleep list is never
    // assigned. The diaper row beside it is valid and must still arrive.
    await conn.insert(TABLE.uyku, { tarih: 1, saat: '08:00', secim: 'Uyku', deger: 'uzun', notum: '', ay: 1 });
    await conn.insert(TABLE.bez, { tarih: 1, saat: '08:00', secim: 'çiş', deger: 'çişli', notum: '', ay: 1 });
    // Makes the opening of the reference months' asset fail, which leaves that list empty while
    // the diary tables can still be read.
    p.assets.failNext = new Error('varlık yok');
    // A copy, so the later check compares content even if the array itself were changed in place.
    const kept = [...sm.uykubilgileri];
    // Failed reads are printed with console.debug; this keeps the expected failures out of the
    // test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await sm.reloadLists();
    debug.mockRestore();
    expect(sm.uykubilgileri).toEqual(kept);
    expect(sm.gelisimbilgileri).toEqual([]);
    expect(sm.bezbilgileri).toHaveLength(1);
  });


  it('settles reloadLists once every list is handled, also when a read fails or nothing changed', async () => {
    const sm = getStateManagement();
    const conn = await DatabaseHelper.instance()._getDatabase();
    await conn.insert(TABLE.bez, { tarih: 1, saat: '08:00', secim: 'çiş', deger: 'çişli', notum: '', ay: 1 });
    // The failure is used up by one opening: the second reload below gets the months, which the
    // length above 0 confirms.
    p.assets.failNext = new Error('varlık yok');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await sm.reloadLists();
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
    expect(sm.bezbilgileri).toHaveLength(1);
    // The diapers unchanged: their list is not replaced, and the reload still ends.
    const diapers = sm.bezbilgileri;
    await sm.reloadLists();
    expect(sm.bezbilgileri).toBe(diapers);
    expect(sm.gelisimbilgileri.length).toBeGreaterThan(0);
    await conn.insert(TABLE.bez, { tarih: 2, saat: '09:00', secim: 'çiş', deger: 'çişli', notum: '', ay: 1 });
    await sm.reloadLists();
    expect(sm.bezbilgileri).toHaveLength(2);
  });
  it('keeps the points when the points table has no row, and the last row wins when it has several', async () => {
    const sm = getStateManagement();
    const conn = await DatabaseHelper.instance()._getDatabase();
    // With no rows the loop that calls setPuan has nothing to run over, so the 9 set next must
    // survive. With rows 3 and 12 it is called for both in table order, and 12 stays.
    await conn.delete(TABLE.puan);
    sm.setPuan(9);
    await sm.reloadLists();
    expect(sm.puan).toBe(9);
    await conn.insert(TABLE.puan, { puan: 3 });
    await conn.insert(TABLE.puan, { puan: 12 });
    await sm.reloadLists();
    expect(sm.puan).toBe(12);
  });

  it('ends each list as the later of two back-to-back reloads read it', async () => {
    const sm = getStateManagement();
    const conn = await DatabaseHelper.instance()._getDatabase();
    const first = sm.reloadLists();
    // Not awaited, so the write is issued between the two reloads. The first may read the table
    // without the record; the second must see it, and a late finish of the first must not put the
    // older, empty list back.
    void conn.insert(TABLE.ilk, { tarih: 1, ilk: 'İlk adım' });
    await Promise.all([first, sm.reloadLists()]);
    expect(sm.ilkbilgileri.map((r) => r.ilk)).toEqual(['İlk adım']);
  });
});
