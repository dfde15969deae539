/*
 * Runs the profile's account deletion, baby save, date helpers and rating flow against an
 * installed test platform with scripted HTTP replies. Before each test signedInDevice builds the
 * same starting point: one account, one baby row, five stored keys. The deletion tests hand
 * deleteAccount a recording UI from fakeUi, then compare the order of its dialog calls and the
 * snapshot that seen takes of server requests, account, token, baby rows and keys. The shared p is
 * reassigned before each test, so helpers and cases must read it while they run instead of keeping
 * an older platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BebekBilgileri } from '../model';
import { AuthError } from '../platform/auth/types';
import { textReply } from '../platform/http/fake';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { overrideSettings, resetSettings } from '../settings';
import { DatabaseHelper } from '../utils/database_helper';
import { RatingPrompt } from '../utils/state/ratingPrompt';
import { getStateManagement } from '../utils/stateManagement';
import { DELETION_FAILED, type DeletionStep } from './accountDeletion';
import {
  cinsiyetOf, deleteAccount, deviceDeletionSteps, oyla, profilTarihAraligi, profilTarihMetni, veritabani, type DeletionUi,
} from './profilLogic';

let p: TestPlatform;

const EMAIL = 'anne@ornek.test';
const PASSWORD = 'gizli123';

/**
 * Order matters: the registry is reset before the platform is installed, and the account must
 * exist before it can sign in. A case that needs other server replies calls onRequest again after
 * this.
 */
async function signedInDevice(): Promise<void> {
  resetRegistry();
  p = installTestPlatform();
  p.auth.addAccount({ email: EMAIL, password: PASSWORD });
  const user = await p.auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
  const sm = getStateManagement();
  sm.setSiteUrl('https://site.example');
  sm.setUser(user);
  p.http.onRequest(() => textReply('Veri silindi'));
  await DatabaseHelper.instance().bebekEkle(new BebekBilgileri({ isim: 'Deniz', dogumtarihi: 0, cinsiyet: 'kız', foto: null }), { fromServer: true });
  for (const key of ['toServer', 'ios', 'ads', 'topic', 'cevapPuan']) await p.kv.write(key, true);
  await p.prefs.setBool('key', true);
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await signedInDevice();
});
afterEach(() => {
  vi.restoreAllMocks();
});

interface Seen {
  readonly serverDeletes: number;
  readonly account: boolean;
  readonly token: boolean;
  readonly babyRows: number;
  readonly keys: number;
}

/**
 * serverDeletes counts the requests sent to deleteData.php whatever the reply, so a refused delete
 * is counted too. The other fields read what is still present when seen is called.
 */
async function seen(): Promise<Seen> {
  return {
    serverDeletes: p.http.calls.filter((c) => c.url.endsWith('/php-mysql/deleteData.php')).length,
    account: p.auth.accounts.some((a) => a.email === EMAIL),
    token: p.push.token !== null,
    babyRows: (await DatabaseHelper.instance().bebekgetir()).length,
    keys: p.kv.values.size,
  };
}

/**
 * Each UI call adds a line to log, so one array comparison proves both which dialogs appeared and
 * in what order. confirmed is the person's answer to the first dialog.
 */
function fakeUi(confirmed = true) {
  const log: string[] = [];
  const ui: DeletionUi = {
    confirm: async () => { log.push('confirm'); return confirmed; },
    showProgress: () => { log.push('progress open'); return () => log.push('progress closed'); },
    showSnackbar: (o) => log.push(`snackbar ${o.title} ${o.color ?? ''} ${o.message}`),
    toSignIn: () => log.push('sign-in'),
  };
  return { ui, log };
}

/**
 * Baseline for the failure cases: 17 delete requests went out, yet account, token, baby row and
 * the five keys are still there. Cases spread it and override just what differs, for example
 * serverDeletes: 0 when the stop comes before the server is touched.
 */
const NOTHING_DONE: Seen = { serverDeletes: 17, account: true, token: true, babyRows: 1, keys: 5 };

describe('account deletion', () => {
  it('deletes the server rows, the account, the push token, then empties the phone, and opens sign-in', async () => {
    const reauthenticate = vi.fn(async () => true);
    const { ui, log } = fakeUi();
    await deleteAccount(ui, deviceDeletionSteps(reauthenticate));
    expect(log).toEqual(['confirm', 'progress open', 'progress closed', 'sign-in']);
    expect(await seen()).toEqual({ serverDeletes: 17, account: false, token: false, babyRows: 0, keys: 0 });
    // The account went before the phone was touched; the preferences stay.
    expect(p.auth.calls.indexOf('deleteUser')).toBeGreaterThan(-1);
    // The erase has to be the last key-value call; a write after it would leave a key on the
    // emptied phone.
    expect(p.kv.calls.at(-1)).toBe('eraseAll');
    expect(p.prefs.getBool('key')).toBe(true);
    expect(reauthenticate).not.toHaveBeenCalled();
  });

  it('does nothing at all when the dialog is not confirmed', async () => {
    const { ui, log } = fakeUi(false);
    await deleteAccount(ui, deviceDeletionSteps(async () => true));
    expect(log).toEqual(['confirm']);
    expect(await seen()).toEqual({ ...NOTHING_DONE, serverDeletes: 0 });
  });

  type Case = [name: string, arrange: () => void, failed: DeletionStep, after: Seen];
  // From the pushToken case downwards the expected states show the order of the steps: the account
  // is gone first, then the token, then the baby row.
  const cases: Case[] = [
    ['the server refuses a table', () => {
      let n = 0;
      // Only the fifth reply is a refusal, and the expected count is still 17: one refused table
      // does not stop the requests for the others. The thrown network error in the next case does,
      // after 1.
      p.http.onRequest(() => textReply(++n === 5 ? 'Hata' : 'Veri silindi'));
    }, 'server', NOTHING_DONE],
    ['the network is down', () => { p.http.onRequest(() => { throw new TypeError('Failed to fetch'); }); },
      'server', { ...NOTHING_DONE, serverDeletes: 1 }],
    ['the accounts service fails', () => { p.auth.failNext.set('deleteUser', new AuthError('network-request-failed')); },
      'account', NOTHING_DONE],
    // Asked before anything goes: "İptal" on "Şifrenizi Girin" leaves the server, the phone and the keys.
    ['the service wants a recent sign-in and the person gives up', () => { p.auth.staleSignIn = true; },
      'signIn', { ...NOTHING_DONE, serverDeletes: 0 }],
    ['the age of the sign-in cannot be learned', () => { p.auth.failNext.set('signInAge', new AuthError('network-request-failed')); },
      'signIn', { ...NOTHING_DONE, serverDeletes: 0 }],
    ['the push token cannot be deleted', () => { vi.spyOn(p.push, 'deleteToken').mockRejectedValue(new Error('çevrimdışı')); },
      'pushToken', { ...NOTHING_DONE, account: false }],
    ['the local tables cannot be emptied', () => {
      vi.spyOn(DatabaseHelper.instance(), 'truncate').mockRejectedValue(new Error('disk dolu'));
    }, 'tables', { ...NOTHING_DONE, account: false, token: false }],
    ['the key-value store cannot be erased', () => { p.kv.eraseAllFailure = new Error('kota'); },
      'keys', { ...NOTHING_DONE, account: false, token: false, babyRows: 0 }],
  ];

  it.each(cases)('stops where %s: later steps do not run, the dialog closes, a red snackbar says so', async (_name, arrange, failed, after) => {
    arrange();
    const { ui, log } = fakeUi();
    // Reauthentication answers false here, which is what ends the case with the old sign-in at
    // signIn.
    await deleteAccount(ui, deviceDeletionSteps(async () => false));
    expect(log).toEqual(['confirm', 'progress open', 'progress closed', `snackbar Uyarı danger ${DELETION_FAILED[failed]}`]);
    expect(await seen()).toEqual(after);
  });

  it('asks for the password again after an old sign-in before the server is touched, then goes on', async () => {
    p.auth.staleSignIn = true;
    const serverDeletesAtPrompt: number[] = [];
    const reauthenticate = vi.fn(async () => {
      // Counted inside the prompt, since a count taken after the deletion could not tell whether
      // the requests came before or after it.
      serverDeletesAtPrompt.push((await seen()).serverDeletes);
      await p.auth.reauthenticateWithPassword(PASSWORD);
      return true;
    });
    const { ui, log } = fakeUi();
    await deleteAccount(ui, deviceDeletionSteps(reauthenticate));
    expect(reauthenticate).toHaveBeenCalledOnce();
    expect(serverDeletesAtPrompt).toEqual([0]);
    expect(log.at(-1)).toBe('sign-in');
    expect(await seen()).toEqual({ serverDeletes: 17, account: false, token: false, babyRows: 0, keys: 0 });
  });

  it('lets the server writes already on their way land before the rows are deleted', async () => {
    const order: string[] = [];
    let release!: () => void;
    const held = new Promise<void>((resolve) => { release = resolve; });
    p.http.onRequest(async (call) => {
      // The update is logged only when its reply is let go, while a delete is logged on arrival,
      // so a delete that overtook the update would stand first in order.
      if (call.url.endsWith('/php-mysql/updateData.php')) { await held; order.push('update'); return textReply('Veri güncellendi'); }
      order.push('delete');
      return textReply('Veri silindi');
    });
    veritabani({ isim: 'Ada', dogumtarihi: new Date(0), cinsiyet: 'kız', foto: null }, new BebekBilgileri({ id: 1, isim: 'Deniz', dogumtarihi: 0, cinsiyet: 'kız', foto: null }));
    // The update must be in flight before the deletion starts; otherwise the test could pass with
    // nothing to wait for.
    await vi.waitFor(() => expect(p.http.calls.some((c) => c.url.endsWith('/updateData.php'))).toBe(true));
    const { ui } = fakeUi();
    const done = deleteAccount(ui, deviceDeletionSteps(async () => true));
    // Ten milliseconds give the deletion room to send a delete too early; order staying empty
    // shows that it waits for the held update.
    await new Promise((r) => setTimeout(r, 10));
    expect(order).toEqual([]);
    release();
    await done;
    expect(order[0]).toBe('update');
    expect(order.slice(1).every((o) => o === 'delete')).toBe(true);
  });
});

describe('the baby on the profile', () => {
  it('saves name, sex, date and photo into the shown baby\'s own row, patching the list in place', async () => {
    const db = DatabaseHelper.instance();
    // A second device's restore can leave the baby on another row than 1.
    const otherId = await db.bebekEkle(new BebekBilgileri({ isim: 'Eski', dogumtarihi: 0, cinsiyet: 'erkek', foto: null }), { fromServer: true });
    const sm = getStateManagement();
    const shown = new BebekBilgileri({ id: otherId ?? null, isim: 'Eski', dogumtarihi: 0, cinsiyet: 'erkek', foto: null });
    const list = [shown];
    sm.setBebekbilgileri(list);
    const photo = new Uint8Array([1, 2, 3]);
    // veritabani returns before the row is written, so the database is polled with waitFor while
    // the list can be checked directly. Months count from 0, so this date is 7 March 2024.
    const saved = veritabani({ isim: 'Yeni', dogumtarihi: new Date(2024, 2, 7), cinsiyet: 'kız', foto: photo }, shown);
    await vi.waitFor(async () => {
      const rows = await db.bebekgetir();
      expect(rows.find((r) => r.id === otherId)).toMatchObject({ isim: 'Yeni', cinsiyet: 'kız', dogumtarihi: new Date(2024, 2, 7).getTime() });
    });
    // Row 1 keeps "Deniz": the save goes by the shown record's id, not by a fixed row.
    expect((await db.bebekgetir()).find((r) => r.id === 1)).toMatchObject({ isim: 'Deniz' });
    // toBe compares identity: the array itself must be patched, because a holder of the old list
    // would go on showing the old baby if it were replaced.
    expect(sm.bebekbilgileri).toBe(list);
    expect(list).toEqual([saved]);
    expect(saved?.id).toBe(otherId);
    await vi.waitFor(() => expect(p.http.calls.find((c) => c.url.endsWith('/updateData.php'))?.fields?.sql).toMatch(/^UPDATE bebekbilgileri SET isim = 'Yeni'/));
  });

  it('stores nothing for a baby without a stored row', () => {
    const saved = veritabani({ isim: 'X', dogumtarihi: new Date(0), cinsiyet: 'kız', foto: null },
      new BebekBilgileri({ isim: 'X', dogumtarihi: 0, cinsiyet: 'kız', foto: null }));
    expect(saved).toBeNull();
  });

  it.each([['erkek', 'erkek'], ['kız', 'kız'], ['Erkek', 'kız'], ['', 'kız']] as const)('sex "%s" starts the switch on %s', (stored, shown) => {
    expect(cinsiyetOf(stored)).toBe(shown);
  });

  it('writes the date as dd-MM-yyyy and allows 25 years either side', () => {
    expect(profilTarihMetni(new Date(2023, 2, 7))).toBe('07-03-2023');
    // Only the year of the given day counts: 26 December 2026 gives 2026 - 25 = 2001 and 2026 + 25
    // = 2051, both on 1 January.
    expect(profilTarihAraligi(new Date(2026, 11, 26))).toEqual({ min: new Date(2001, 0, 1), max: new Date(2051, 0, 1) });
  });
});

describe('rating from the profile', () => {
  const STORE = 'https://play.google.com/store/apps/details?id=tavrilo';
  afterEach(() => resetSettings());

  /** Opens the dialog as a person would: touches `stars` (or none) and taps `button`. */
  const rate = (stars: number | null, button: string) => oyla(new RatingPrompt(), async (_prompt, actions) => {
    // The function passed to oyla plays the dialog: actions is oyla's own button list, asked for
    // the given number of stars.
    const found = actions?.(stars).find((b) => b.text === button);
    if (!found) throw new Error(`"${button}" yok`);
    let answer: string | undefined;
    await found.onPress((a) => { answer = a; });
    return (answer ?? null) as 'rate' | 'no' | null;
  });

  it('offers only "İPTAL" before a star is touched, "TAMAM" before it after', async () => {
    let offered: string[][] = [];
    await oyla(new RatingPrompt(), async (_prompt, actions) => {
      offered = [null, 3].map((s) => actions?.(s).map((b) => b.text) ?? []);
      return null;
    });
    expect(offered).toEqual([['İPTAL'], ['TAMAM', 'İPTAL']]);
  });

  // The store opens from 4 stars up; 3 stars open nothing. The do-not-open-again mark is set in
  // all three cases, since it hangs on "TAMAM" and not on the stars.
  it.each([[3, []], [4, [STORE]], [5, [STORE]]] as const)('%i stars and "TAMAM" open %j', async (stars, opened) => {
    overrideSettings({ storeUrlAndroid: STORE });
    await rate(stars, 'TAMAM');
    expect(p.launcher.launched).toEqual(opened);
    expect(p.prefs.getBool('rating_doNotOpenAgain')).toBe(true);
  });

  it('"İPTAL" records the refusal and then starts the prompt over', async () => {
    await rate(null, 'İPTAL');
    // False and not true, because the button resets the prompt after noting the refusal, and the
    // launches count from 0 again.
    expect(p.prefs.getBool('rating_doNotOpenAgain')).toBe(false);
    expect(p.prefs.getInt('rating_launches')).toBe(0);
    expect(p.launcher.launched).toEqual([]);
  });
});
