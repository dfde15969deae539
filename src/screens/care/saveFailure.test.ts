// A save the local database refuses, on the real engine with a planted failure (a trigger that
// aborts the write, as a full disk would): the snackbar of the save still comes at once, then
// the list goes back to what the database holds and a red snackbar names what was not done.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BezBilgileri } from '../../model/careRecords';
import { IlklerBilgileri } from '../../model/ilklerBilgileri';
import type { SnackbarOptions } from '../../platform/overlays/types';
import { resetRegistry } from '../../lib/registry';
import { installTestPlatform, type TestPlatform } from '../../platform/testing';
import { DatabaseHelper } from '../../utils/database_helper';
import { mirrorOutbox } from '../../utils/mirror/outbox';
import { getStateManagement, type StateManagement } from '../../utils/stateManagement';
import { bezDeger, bezKind } from '../bez';
import { IlklerModel } from '../ilklerModel';
import { OptionCareModel } from './optionCareModel';

const OPENED = new Date(2024, 2, 7, 9, 5, 30);

let p: TestPlatform;
let sm: StateManagement;
/**
 * Holds what the diaper model's injected `snackbar` receives. The red failure message arrives
 * through the platform's overlays instead, so the two can be checked apart.
 */
let shown: SnackbarOptions[];

beforeEach(async () => {
  resetRegistry();
  p = installTestPlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  sm = getStateManagement();
  sm.user = { uid: 'u1', email: null, displayName: null, photoURL: null, getIdToken: async () => 'token' };
  shown = [];
  const db = DatabaseHelper.instance();
  // Two rows with different notes, so that `byNote` can pick one without knowing its id. They are
  // written as coming from the server, and the test later expects an empty outbox, so seeding must
  // leave nothing waiting there.
  for (const [secim, saat, notum] of [['çiş', '08:00', 'sabah'], ['kaka', '07:00', 'erken']]) {
    await db.bezbilgisiEkle(new BezBilgileri({ tarih: OPENED.getTime(), saat, secim, deger: bezDeger(secim), notum, ay: 4 }), { fromServer: true });
  }
  await db.ilkbilgisiEkle(new IlklerBilgileri({ ilk: 'İlk gülümseme', tarih: OPENED.getTime() }), { fromServer: true });
  // The rows went straight into the database; the state's lists have to be loaded before a test
  // can compare the two.
  await sm.reloadLists();
});
afterEach(() => vi.restoreAllMocks());

/** From now on the database refuses every `op` on `table`. */
async function refuse(table: string, op: 'INSERT' | 'UPDATE' | 'DELETE'): Promise<void> {
  const db = await DatabaseHelper.instance()._getDatabase();
  // RAISE(ABORT) undoes the statement and makes it fail with this message. The trigger must be
  // made after the seeding, or an INSERT case would refuse its own seed rows.
  await db.execute(`CREATE TRIGGER reddet BEFORE ${op} ON ${table} BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);
}

const bezModel = () => new OptionCareModel(bezKind, bezDeger, {
  sm, db: () => DatabaseHelper.instance(), snackbar: (o) => shown.push(o), ay: () => 4, now: () => OPENED,
});

/**
 * Turns records into sorted strings, so list order does not matter and a snapshot stays unchanged
 * when the shared list is later altered in place.
 */
const bezView = (records: readonly BezBilgileri[]) => records.map((r) => `${r.id}:${r.secim}:${r.notum}`).sort();
/**
 * Reads the rows afresh from the database rather than from the state, which is the side under
 * test.
 */
const storedBez = async () => bezView((await DatabaseHelper.instance().bezBilgisiGetir()).map((row) => BezBilgileri.fromMap(row)));
const ilkView = (records: readonly IlklerBilgileri[]) => records.map((r) => `${r.id}:${r.ilk}`).sort();
const storedIlk = async () => ilkView((await DatabaseHelper.instance().ilkBilgisiGetir()).map((row) => IlklerBilgileri.fromMap(row)));

const byNote = (notum: string) => {
  const found = sm.bezbilgileri.find((r) => r.notum === notum);
  if (!found) throw new Error(`kayıt yok: ${notum}`);
  return found;
};

interface Case {
  readonly name: string;
  readonly table: string;
  readonly op: 'INSERT' | 'UPDATE' | 'DELETE';
  /** The person's steps; the snackbar the save shows at once, if any. */
  readonly act: () => void;
  readonly atOnce: string | null;
  readonly listed: () => string[];
  readonly stored: () => Promise<string[]>;
  readonly message: string;
}

const cases: Case[] = [
  {
    name: 'a new diaper', table: 'bezbilgileri', op: 'INSERT', atOnce: 'Veri Eklendi',
    // The option has to be chosen before the save: with none chosen `_bilgileriKaydet` returns
    // false and nothing would be written or refused.
    act: () => { const m = bezModel(); m.secenekSec('karışık'); m.notDegisti('yeni'); m._bilgileriKaydet(); },
    listed: () => bezView(sm.bezbilgileri), stored: storedBez, message: 'Bez kaydı kaydedilemedi',
  },
  {
    name: 'a changed diaper', table: 'bezbilgileri', op: 'UPDATE', atOnce: 'Veri Güncellendi',
    // `guncelle` comes first, as it puts the existing record into the form; the new option and
    // note are then set over it, and the save becomes an UPDATE, the operation this case blocks.
    act: () => { const m = bezModel(); m.guncelle(byNote('sabah')); m.secenekSec('kaka'); m.notDegisti('düzeltildi'); m._bilgileriKaydet(); },
    listed: () => bezView(sm.bezbilgileri), stored: storedBez, message: 'Bez kaydı güncellenemedi',
  },
  {
    name: 'a deleted diaper', table: 'bezbilgileri', op: 'DELETE', atOnce: null,
    act: () => { bezModel().sil(byNote('erken')); },
    listed: () => bezView(sm.bezbilgileri), stored: storedBez, message: 'Bez kaydı silinemedi',
  },
  {
    name: 'a new first', table: 'ilkBilgileri', op: 'INSERT', atOnce: null,
    act: () => { new IlklerModel({ sm, db: () => DatabaseHelper.instance(), now: () => OPENED }).kaydet(); },
    listed: () => ilkView(sm.ilkbilgileri), stored: storedIlk, message: 'İlkler kaydı kaydedilemedi',
  },
];

describe('a save the local database refuses', () => {
  it.each(cases)('$name: the list goes back to what the database holds and a red snackbar says "$message"', async (c) => {
    const before = await c.stored();
    // Both sides must agree at the start, otherwise the return to `before` at the end would prove
    // nothing.
    expect(c.listed()).toEqual(before);
    await refuse(c.table, c.op);
    c.act();
    // The save's own snackbar is not held back by the write.
    expect(shown.map((o) => o.title)).toEqual(c.atOnce === null ? [] : [c.atOnce]);
    // Runs with no await since `act`, so it sees the list while it already shows the change and
    // the failure has not yet been handled.
    expect(c.listed()).not.toEqual(before);
    // The failure surfaces later, hence the retrying wait. Just the part before the first colon is
    // compared, and the full array also rules out a second snackbar.
    await vi.waitFor(() => expect(p.overlays.snackbars.map((o) => [o.color, o.message.split(':')[0]])).toEqual([['danger', c.message]]));
    // Waited for separately, because the list may be restored after the snackbar has appeared.
    await vi.waitFor(() => expect(c.listed()).toEqual(before));
    expect(await c.stored()).toEqual(before);
    // Nothing of it waits to go to the server either.
    expect(await mirrorOutbox(DatabaseHelper.instance()).waiting()).toEqual([]);
  });

  it('a write the database takes shows no red snackbar', async () => {
    const m = bezModel();
    m.secenekSec('çiş');
    m._bilgileriKaydet();
    // Two seeded rows plus the new one make three; waiting for them makes sure the write has
    // finished before the absence of a red snackbar is checked.
    await vi.waitFor(async () => expect(await storedBez()).toHaveLength(3));
    await sm.reloadLists();
    expect(bezView(sm.bezbilgileri)).toEqual(await storedBez());
    expect(p.overlays.snackbars).toEqual([]);
  });
});
