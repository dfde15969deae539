// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SnackbarOptions } from '../../platform/overlays/types';
import { resetRegistry } from '../../lib/registry';
import { installTestPlatform, type TestPlatform } from '../../platform/testing';
import { DatabaseHelper } from '../../utils/database_helper';
import { getStateManagement } from '../../utils/stateManagement';
import { aktiviteKind } from '../aktivite';
import { emzirmeKind } from '../emzirme';
import { uykuKind } from '../uyku';
import { BOS_UYARI, EKSI_UYARI } from './manualEntry';
import { entryTexts } from './recordList';
import type { TimedKind } from './timedKind';
import { TimedModel, defaultTimedDeps, type TimedDeps, type TimedRecord } from './timedModel';

const MIN = 60_000;
/**
 * Sets the clock to a time on 7 March 2024 (months count from 0). It fires no timers, so it stands
 * for time passing with the screen open or closed.
 */
const at = (h: number, m: number, s = 0) => vi.setSystemTime(new Date(2024, 2, 7, h, m, s));
const user = { uid: 'u1', email: null, displayName: null, photoURL: null, getIdToken: async () => 'token' };

let p: TestPlatform;
let snackbars: SnackbarOptions[];

/**
 * Stands for opening a screen: the constructor takes over whatever timing the store holds, so a
 * second call within a test is a reopening or a second screen on top. The defaults are read at
 * each call, after the test platform is installed. The month is fixed at 4 because no baby is
 * registered here, and snackbars are collected instead of shown.
 */
function open<R extends TimedRecord>(kind: TimedKind<R>, overrides: Partial<TimedDeps> = {}): TimedModel<R> {
  return new TimedModel(kind, { ...defaultTimedDeps(), snackbar: (o) => snackbars.push(o), ay: () => 4, ...overrides });
}

/**
 * The kinds are told apart by identity, so the casts in SCREENS must pass on the same objects.
 * Only the fields that the tests compare are kept.
 */
async function stored(kind: TimedKind<TimedRecord>) {
  const db = DatabaseHelper.instance();
  const rows = kind === emzirmeKind ? await db.emzirmeBilgisiGetir() : kind === uykuKind ? await db.uykuBilgisiGetir() : await db.aktiviteBilgisiGetir();
  return rows.map((r) => ({ secim: r.secim, deger: r.deger, saat: r.saat }));
}

/**
 * Reads the kind's keys back from the test store. A key that is null does not exist for that kind
 * and is left out, which is why the `cleared` objects differ in length.
 */
function keyValues(kind: TimedKind<TimedRecord>) {
  const k = kind.keys;
  return Object.fromEntries([k.time, k.lasttime, k.basladimi, k.sayacgoster, k.secim, k.duraklatildi]
    .filter((key): key is string => key !== null).map((key) => [key, p.kv.read(key)]));
}

beforeEach(async () => {
  // Only Date is faked: setTimeout stays real, so the waits on the database below can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  at(10, 0);
  resetRegistry();
  p = installTestPlatform();
  // A stop whose save throws logs the error through console.debug; the failing-save cases would
  // clutter the output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  getStateManagement().user = user;
  snackbars = [];
  await DatabaseHelper.instance()._getDatabase();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One row per variant: side, fixed and kind. `choose` makes the choice that a save needs, `listed`
 * is the list text for 20 minutes, and `cleared` is what the store must hold once a timing has
 * ended.
 */
const SCREENS = [
  {
    name: 'Emzirme', kind: emzirmeKind as TimedKind<TimedRecord>, id: 11, title: 'Emzirme', body: 'Bebeğiniz emziriliyor',
    // Picking a side resets the stopwatch, so the tests call `choose` before basla.
    choose: (m: TimedModel<TimedRecord>) => m.tarafSec('sağ'), secim: 'sağ', listed: 'sağ göğüs: 0 sa 20 dk',
    cleared: { time: null, lasttime: null, basladimi: false, sayacgoster: false, secim: '', duraklatildi: false },
  },
  {
    name: 'Uyku', kind: uykuKind as TimedKind<TimedRecord>, id: 12, title: 'Uyku', body: 'Bebeğiniz uyuyor',
    // The fixed variant saves its own word, so there is nothing to choose.
    choose: () => undefined, secim: 'Uyku', listed: 'Uyku: 0 sa 20 dk',
    cleared: { timeUyku: null, lasttimeUyku: null, basladimiUyku: false, duraklatildiUyku: false },
  },
  {
    name: 'Aktivite', kind: aktiviteKind as TimedKind<TimedRecord>, id: 13, title: 'Aktivite', body: 'Bebeğiniz aktivitede',
    choose: (m: TimedModel<TimedRecord>) => m.secimSec('gezinti'), secim: 'gezinti', listed: 'gezinti: 0 sa 20 dk',
    cleared: { timeAktivite: null, lasttimeAktivite: null, basladimiAktivite: false, secimAktivite: '', duraklatildiAktivite: false },
  },
];

describe.each(SCREENS)('$name: the stopwatch across a closing', ({ kind, id, title, body, choose, secim, listed, cleared }) => {
  it('started at 10:00, left, reopened at 10:20:30: runs on from 00:20:30; the stop saves it and ends the timing', async () => {
    const first = open(kind);
    choose(first);
    first.basla();
    expect(p.notifications.shown.get(id)).toMatchObject({ title, body, payload: title });
    at(10, 3);
    // Leaving stores the reading of 3 minutes together with the moment 10:03.
    first.geributon();

    at(10, 20, 30);
    const second = open(kind);
    // 3 minutes stored + 17:30 since 10:03 = 20:30. The time away comes from the clock, as no
    // stopwatch ran meanwhile.
    expect(second.kronometre.rawTime).toBe(20 * MIN + 30_000);
    expect(second.kronometre.isRunning).toBe(true);
    expect({ baslatildi: second.baslatildi, duraklatildi: second.duraklatildi }).toEqual({ baslatildi: true, duraklatildi: false });
    if (kind.keys.secim !== null) expect(second.secilen).toBe(secim);
    // The notification shown at the start is the one still shown.
    expect(p.notifications.history).toHaveLength(1);

    at(10, 21);
    second.durdur();
    expect(second.kronometre.rawTime).toBe(0);
    expect(second.baslatildi).toBe(false);
    expect(keyValues(kind)).toEqual(cleared);
    expect(p.notifications.shown.has(id)).toBe(false);
    // The database write ends after durdur has returned, hence the wait. The record's time is
    // 10:20, the minute this screen was opened, though the stop came at 10:21.
    await vi.waitFor(async () => expect(await stored(kind)).toEqual([{ secim, deger: 21 * MIN, saat: '10:20' }]));
    const [record] = kind.liste(getStateManagement());
    expect(entryTexts(kind, record).subtitle).toBe(listed.replace('20 dk', '21 dk'));
  });

  it('two screens of this kind (a notification tap opens a second on top): only one stop ends the timing', async () => {
    const under = open(kind);
    choose(under);
    under.basla();
    at(10, 10);
    // The upper screen takes over reading 0 from 10:00, so its stop at 10:20 saves 20 minutes.
    const top = open(kind);
    at(10, 20);
    top.durdur();
    top.geributon();
    // Back on the screen underneath: the store holds no timing, so neither does it.
    under.baglan();
    expect({ baslatildi: under.baslatildi, read: under.kronometre.rawTime, running: under.kronometre.isRunning })
      .toEqual({ baslatildi: false, read: 0, running: false });
    at(10, 25);
    // The screen underneath no longer runs, so leaving it writes nothing; otherwise the ended
    // timing would be back in the store.
    under.geributon();
    expect(keyValues(kind)).toEqual(cleared);
    await vi.waitFor(async () => expect((await stored(kind)).map((r) => r.deger)).toEqual([20 * MIN]));
  });

  it('the screen underneath, closed without coming back into view, writes no ended timing back', () => {
    const under = open(kind);
    choose(under);
    under.basla();
    at(10, 10);
    const top = open(kind);
    top.durdur();
    at(10, 12);
    // This stopwatch still runs, as baglan was not called. The stored moment is now null while the
    // screen remembers 10:00, and that mismatch keeps geributon from writing 12 minutes back.
    under.geributon();
    expect(keyValues(kind)).toEqual(cleared);
  });

  it('a timing the screen on top left running is taken over again underneath, and its stop saves it once', async () => {
    const under = open(kind);
    choose(under);
    under.basla();
    at(10, 5);
    under.duraklatVeyaDevam();
    const top = open(kind);
    top.duraklatVeyaDevam();
    at(10, 15);
    // Leaving stores 15 minutes at 10:15 (5 before the pause + 10 since the resume). The screen
    // underneath remembers 10:05, so baglan sees a change and reads 15 + 5 = 20 minutes.
    top.geributon();
    at(10, 20);
    under.baglan();
    expect({ baslatildi: under.baslatildi, duraklatildi: under.duraklatildi, read: under.kronometre.rawTime, running: under.kronometre.isRunning })
      .toEqual({ baslatildi: true, duraklatildi: false, read: 20 * MIN, running: true });
    under.durdur();
    expect(keyValues(kind)).toEqual(cleared);
    await vi.waitFor(async () => expect((await stored(kind)).map((r) => r.deger)).toEqual([20 * MIN]));
  });

  it('a pause is not counted, and a paused timing stays paused across a reopen', async () => {
    const m = open(kind);
    choose(m);
    m.basla();
    at(10, 5);
    m.duraklatVeyaDevam();
    expect(m.duraklatildi).toBe(true);
    at(10, 7);
    // A paused stopwatch is not running, so leaving keeps the 5 minutes stored by the pause.
    m.geributon();

    at(10, 30);
    const again = open(kind);
    expect(again.kronometre.rawTime).toBe(5 * MIN);
    expect(again.kronometre.isRunning).toBe(false);
    expect({ baslatildi: again.baslatildi, duraklatildi: again.duraklatildi }).toEqual({ baslatildi: true, duraklatildi: true });

    again.duraklatVeyaDevam();
    // Resuming stores the old reading with a new moment, so the 25 minutes of pause drop out: the
    // stop at 10:33 gives 5 + 3 = 8.
    expect(p.kv.read(kind.keys.time)).toBe(5 * MIN);
    expect(p.kv.read(kind.keys.lasttime)).toBe(Date.now());
    // Resuming shows the notification again under the same id; reopening the paused timing showed
    // none.
    expect(p.notifications.history.map((n) => n.id)).toEqual([id, id]);
    at(10, 33);
    again.durdur();
    await vi.waitFor(async () => expect((await stored(kind)).map((r) => r.deger)).toEqual([8 * MIN]));
  });

  // Each override throws during the save. durdur catches that and clears the store and the
  // notification in its finally block, so a failed save cannot leave a timing that the next
  // opening would take over.
  it.each([
    ['the baby\'s month cannot be had', { ay: () => { throw new Error('bebek yok'); } }],
    ['the snackbar fails', { snackbar: () => { throw new Error('ekran yok'); } }],
  ])('a stop ends the timing even when %s', (_why, overrides) => {
    const m = open(kind, overrides);
    choose(m);
    m.basla();
    at(10, 10);
    m.durdur();
    expect(keyValues(kind)).toEqual(cleared);
    expect(p.notifications.shown.has(id)).toBe(false);
    expect({ baslatildi: m.baslatildi, running: m.kronometre.isRunning }).toEqual({ baslatildi: false, running: false });
  });

  it('a stop with no baby registered (the real month of life) stores nothing and shows no snackbar', async () => {
    const m = open(kind, { ay: defaultTimedDeps().ay });
    choose(m);
    m.basla();
    at(10, 10);
    m.durdur();
    expect(keyValues(kind)).toEqual(cleared);
    expect({ snackbars, liste: kind.liste(getStateManagement()) }).toEqual({ snackbars: [], liste: [] });
    // An immediate check would pass before a late write could land, so this gives one 50 real
    // milliseconds to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await stored(kind)).toEqual([]);
  });

  it('"Güncelle" then a timing: the stop changes that record instead of adding one', async () => {
    const db = DatabaseHelper.instance();
    // Stored locally; the server's copy fails here (no server address), as it may on a phone.
    await kind.ekle(db, kind.yap({ tarih: Date.now(), saat: '08:00', secim, deger: 25 * MIN + 40_000, notum: 'eski', ay: 4 })).catch(() => undefined);
    getStateManagement().tablolariAl();
    // Waits for the row with its database id, as guncelle is to work on the stored record. While
    // Date is faked, waitFor moves the fake clock on at every check.
    await vi.waitFor(() => expect(kind.liste(getStateManagement())[0]?.id).toEqual(expect.any(Number)));
    const m = open(kind);
    m.guncelle(kind.liste(getStateManagement())[0]);
    // 25:40 fills the form as 0 hours and 25 minutes; the seconds are dropped.
    expect({ sekme: m.sekme, saat: m.sureSaat, dakika: m.sureDakika, not: m.not }).toEqual({ sekme: 2, saat: '0', dakika: '25', not: 'eski' });
    m.sekmeSec(1);
    // Must follow the tab change, because going to tab 1 clears the chosen side.
    choose(m);
    // Waiting above moved the fake clock on; start on the minute.
    at(10, 0);
    m.basla();
    at(10, 40);
    m.durdur();
    expect(snackbars.at(-1)?.title).toBe('Veri Güncellendi');
    // One row with 40 minutes: the old 25:40 was replaced and nothing was added.
    await vi.waitFor(async () => expect((await stored(kind)).map((r) => r.deger)).toEqual([40 * MIN]));
  });

  // Two empty fields are refused, but a typed 0 is a valid duration. Minutes may pass 59: 1 hour +
  // 90 minutes = 150 minutes.
  it.each([
    { saat: '', dakika: '', warned: BOS_UYARI, saved: null },
    { saat: '', dakika: '-30', warned: EKSI_UYARI, saved: null },
    { saat: '1', dakika: '90', warned: null, saved: 150 * MIN },
    { saat: '', dakika: '0', warned: null, saved: 0 },
  ])('manual entry "$saat" : "$dakika"', async ({ saat, dakika, warned, saved }) => {
    const m = open(kind);
    // The kind variant needs this, since a save without a choice returns false. For the side
    // variant the tab change that follows picks "sol" in its place.
    choose(m);
    m.sekmeSec(2);
    m.sureSaatDegisti(saat);
    m.sureDakikaDegisti(dakika);
    expect(m.elleKaydet()).toBe(saved !== null);
    if (warned !== null) {
      expect(snackbars).toEqual([{ title: 'UYARI', message: warned, color: 'danger' }]);
      expect(kind.liste(getStateManagement())).toEqual([]);
      // The entry stays as typed, to be put right.
      expect({ saat: m.sureSaat, dakika: m.sureDakika }).toEqual({ saat, dakika });
    } else {
      await vi.waitFor(async () => expect((await stored(kind)).map((r) => r.deger)).toEqual([saved]));
    }
  });
});

describe('screen-specific steps', () => {
  it('Emzirme: a side tap while running starts the count afresh; the store and notification stay', () => {
    const m = open(emzirmeKind);
    m.tarafSec('sol');
    m.basla();
    at(10, 4);
    const before = keyValues(emzirmeKind as TimedKind<TimedRecord>);
    m.tarafSec('sağ');
    expect({ read: m.kronometre.rawTime, baslatildi: m.baslatildi, secilen: m.secilen }).toEqual({ read: 0, baslatildi: false, secilen: 'sağ' });
    // tarafSec changes only the model, so the store still holds the timing begun at 10:00 with
    // "sol", and a reopening would take that one over.
    expect(keyValues(emzirmeKind as TimedKind<TimedRecord>)).toEqual(before);
    expect(p.notifications.shown.has(11)).toBe(true);
  });

  it('Emzirme: the tabs pick the side afresh when no timing is under way', () => {
    const m = open(emzirmeKind);
    m.tarafSec('sağ');
    m.sekmeSec(2);
    // Tab 2 starts from "sol" whatever was picked before; tab 1 starts with no side and the
    // counter hidden.
    expect(m.secilen).toBe('sol');
    m.sekmeSec(1);
    expect({ secilen: m.secilen, sayacGoster: m.sayacGoster }).toEqual({ secilen: null, sayacGoster: false });
  });

  it('Aktivite: a kind tapped during a timing is what the stop saves; afterwards no kind is chosen', async () => {
    const m = open(aktiviteKind);
    m.secimSec('oyun');
    m.basla();
    at(10, 15);
    // Changes the model only: the stored choice stays "oyun", but the stop saves the model's
    // "kitap".
    m.secimSec('kitap');
    m.durdur();
    // durdur marks the timing as ended before it saves, so the step after the save is free to
    // clear the kind.
    expect(m.secilen).toBeNull();
    await vi.waitFor(async () => expect((await stored(aktiviteKind as TimedKind<TimedRecord>)).map((r) => r.secim)).toEqual(['kitap']));
  });

  it('Uyku: the record is always "Uyku"', () => {
    const m = open(uykuKind);
    m.sekmeSec(2);
    m.sureDakikaDegisti('45');
    m.elleKaydet();
    // Read without waiting: the list in memory has the record as soon as elleKaydet returns. No
    // choice was made, and the empty hours field counts as 0.
    expect(uykuKind.liste(getStateManagement())[0]?.secim).toBe('Uyku');
    expect(entryTexts(uykuKind, uykuKind.liste(getStateManagement())[0]).subtitle).toBe('Uyku: 0 sa 45 dk');
  });
});
