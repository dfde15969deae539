// The four ways in against the real stand-in server on loopback: a fresh phone per test (its
// own in-memory database, the real HTTP client) and a fake accounts service whose ID tokens the
// server checks.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../server/testing';
import { FakeAuthService } from '../platform/auth/fake';
import { BebekBilgileri, BezBilgileri } from '../model';
import { signOutAccount, SIGNED_OUT_TITLE, waitingChangesText } from '../utils/state/accountDiary';
import { DatabaseHelper } from '../utils/database_helper';
import { mirrorOutbox } from '../utils/mirror/outbox';
import { mirrorQueue } from '../utils/mirror/queue';
import { getStateManagement } from '../utils/stateManagement';
import { babyOnDevice, mainPage, openScreen, screenOn, secondPage } from './registerOrLoginModel.fixture';
import { RESTORE_ROUTE_DELAY_MS, type RegisterOrLoginState } from './registerOrLoginModel';
import { KV_KEYS, PREFS_KEYS } from '../utils/state/storeKeys';

/**
 * Both are replaced before each test, and the helpers below read them at call time, so those
 * helpers work only inside a running test.
 */
let auth: FakeAuthService;
let server: TestServer;

beforeEach(async () => {
  auth = new FakeAuthService();
  server = await startTestServer({
    // The callback reads `auth` when a token arrives, so it checks against the current test's
    // accounts. An unknown token throws instead of yielding an empty identity.
    verifyIdToken: async (token) => {
      const uid = auth.uidOfToken(token);
      if (uid === null) throw new Error('geçersiz belirteç');
      // A real token carries the account's e-mail, which the server records. A provider
      // account that the fake makes only at its first sign-in here has the seeded e-mail.
      const account = auth.accounts.find((a) => a.uid === uid);
      const email = account === undefined ? EMAIL : account.email;
      return email === null ? { uid } : { uid, email };
    },
  });
});

afterEach(async () => {
  // The queue must come to rest while the server still listens; otherwise a send left over from
  // one test would meet a closed server or run on into the next test.
  await mirrorQueue().idle();
  await server.close();
  // Some tests fake `setTimeout`; without this reset the fake clock would leak into tests that
  // rely on real delays.
  vi.useRealTimers();
});

type Way = 'register' | 'login' | 'google' | 'apple';
/**
 * Each value includes the one before it: 'account' is a row in users, and 'diary' is that row plus
 * one baby.
 */
type OnServer = 'nothing' | 'account' | 'diary';

const EMAIL = 'ayse@ornek.test';
const PASSWORD = 'sifre123';
/**
 * Provider accounts come into being only at sign-in, so their uids are fixed here to let the
 * server be seeded for them beforehand.
 */
const PROVIDER_UID = { google: 'g-ayse', apple: 'a-ayse' } as const;

/** Makes the account the way will use (if it is one that exists beforehand); returns its uid. */
function prepareAccount(way: Way): string | null {
  switch (way) {
    // No uid exists before a registration, so null makes the caller skip seeding; the table
    // therefore pairs 'register' only with 'nothing'.
    case 'register': return null;
    case 'login': return auth.addAccount({ email: EMAIL, password: PASSWORD, displayName: 'Ayşe Yılmaz' });
    case 'google':
      auth.googleAnswers.push({ uid: PROVIDER_UID.google, email: EMAIL, displayName: 'Ayşe Yılmaz' });
      return PROVIDER_UID.google;
    case 'apple':
      // Unlike the Google answer, this one carries no e-mail field, and the uid travels inside the
      // identity token after the `apple:` prefix.
      auth.appleAnswers.push({ identityToken: `apple:${PROVIDER_UID.apple}`, authorizationCode: 'kod', givenName: 'Ayşe', familyName: 'Yılmaz' });
      return PROVIDER_UID.apple;
  }
}

function startWay(state: RegisterOrLoginState, way: Way): Promise<void> {
  switch (way) {
    // The constants pass the form's checks (a name of at least 3 characters, an "@", a password of
    // at least 6), so the way gets past validation. The promise settles once the next screen is
    // opened or merely scheduled, so a delayed route may still be pending.
    case 'register': return state.register('Ayşe Yılmaz', EMAIL, PASSWORD);
    case 'login': return state.login(EMAIL, PASSWORD);
    case 'google': return state.signUpGoogle();
    case 'apple': return state.signUpApple();
  }
}

/** What the server holds for the account before the way starts, put there as another phone would. */
async function seedServer(uid: string, what: OnServer): Promise<void> {
  if (what === 'nothing') return;
  const token = auth.issueToken(uid);
  await server.post('/php-mysql/adduser.php', { ad_soyad: 'Ayşe Yılmaz', email: EMAIL, userid: uid }, token);
  if (what === 'diary') {
    // Only a baby goes in, never a diaper, so a diaper found on the server later must have come
    // from the phone. The name 'Ece' tells a restored baby from the device's own 'Deniz'.
    const sql = `INSERT INTO bebekbilgileri (userid, isim, dogumtarihi, cinsiyet, foto) VALUES ('${uid}', 'Ece', '1767225600000', 'kız', 'null')`;
    // Checking the reply makes a refused insert fail here, not later as a puzzling restore result.
    expect(await (await server.post('/php-mysql/addData.php', { userid: uid, sql }, token)).text()).toBe('Veri eklendi');
  }
}

/**
 * The query must name its result `n` and take the uid as its one parameter; COUNT gives a row even
 * when nothing matches, so the first row is there.
 */
const count = async (sql: string, uid: string) => ((await server.rows(sql, uid))[0] as { n: number }).n;

describe('outcomes of the ways', () => {
  // Example: 'login', 'diary', no baby. The local check finds nothing, `fromServer` brings 'Ece',
  // the second check finds her, "key" is set and the main page is scheduled. With 'account' the
  // second check is still empty, so "key" stays unset and baby registration is scheduled instead.
  it.each([
    // way, server before, baby on device → data step, route, delayed, "key"
    ['register', 'nothing', true, 'backup', 'main', false, false],
    ['register', 'nothing', false, 'none', 'second', false, false],
    ['login', 'diary', true, 'none', 'main', false, false],
    ['login', 'diary', false, 'restore', 'main', true, true],
    ['login', 'account', false, 'restore', 'second', true, false],
    ['google', 'account', true, 'none', 'main', false, false],
    ['google', 'diary', false, 'restore', 'main', true, true],
    ['google', 'nothing', true, 'backup', 'main', false, false],
    ['google', 'nothing', false, 'none', 'second', false, false],
    ['apple', 'diary', false, 'restore', 'main', true, true],
    ['apple', 'nothing', true, 'backup', 'main', false, false],
  ] as const)('%s, server holds %s, baby on device %s → %s, %s page (delayed %s), "key" %s',
    async (way, onServer, baby, dataStep, route, delayed, key) => {
      // Only `setTimeout` is faked, which is what delays the route after a restore. The fake clock
      // also moves along with real time, so waits that use timers still progress.
      vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
      // The phone comes first because opening it resets the registry and installs the platform; a
      // baby added earlier would not belong to this phone's database.
      const phone = openScreen(auth, server);
      const preparedUid = prepareAccount(way);
      if (preparedUid) await seedServer(preparedUid, onServer);
      if (baby) await babyOnDevice();

      await startWay(phone.state, way);

      const sm = getStateManagement();
      const uid = sm.user?.uid ?? '';
      expect(uid).not.toBe('');
      // Success leaves the busy view up until the next screen replaces it; only a failure brings
      // the form back.
      expect(phone.state.busy).toBe(true);
      expect(phone.snackbars).toEqual([]);
      expect(phone.routes).toHaveLength(delayed ? 0 : 1);
      // For ways that route at once, this step also proves that no second route follows later.
      await vi.advanceTimersByTimeAsync(RESTORE_ROUTE_DELAY_MS);
      expect(phone.routes).toEqual([route === 'main' ? mainPage : secondPage]);

      // The server knows the account once, whatever the way.
      expect(await count('SELECT COUNT(*) AS n FROM users WHERE userid = ?', uid)).toBe(1);
      const serverBabies = await count('SELECT COUNT(*) AS n FROM bebekbilgileri WHERE userid = ?', uid);
      const serverDiapers = await count('SELECT COUNT(*) AS n FROM bezbilgileri WHERE userid = ?', uid);
      const localBabies = (await DatabaseHelper.instance().bebekgetir()).map((r) => r.isim);
      if (dataStep === 'backup') expect([serverBabies, serverDiapers, localBabies]).toEqual([1, 1, ['Deniz']]);
      if (dataStep === 'restore') expect(localBabies).toEqual(onServer === 'diary' ? ['Ece'] : []);
      if (dataStep === 'none') {
        // The baby on the device wins over a diary on the server: nothing is restored over
        // 'Deniz', and her diaper is not sent up either.
        expect(serverDiapers).toBe(0);
        expect(localBabies).toEqual(baby ? ['Deniz'] : []);
      }
      // An untouched preference reads as null, not false, so this also shows that nothing wrote to
      // it.
      expect(phone.p.prefs.getBool(PREFS_KEYS.key)).toBe(key ? true : null);
      expect([phone.p.kv.read(KV_KEYS.toServer), phone.p.kv.read(KV_KEYS.ios)]).toEqual([true, 'true']);
    });

  it('uses the ID token of the account just signed in, not one of an earlier session', async () => {
    const phone = openScreen(auth, server);
    auth.addAccount({ uid: 'eski', email: 'eski@ornek.test', password: PASSWORD });
    // This signs in through the accounts service directly, so an older session exists that the
    // screen never handled or recorded on the server.
    await auth.signInWithEmailAndPassword('eski@ornek.test', PASSWORD);
    await startWay(phone.state, 'register');
    const user = getStateManagement().user;
    expect(auth.uidOfToken(await user?.getIdToken() ?? '')).toBe(user?.uid);
    // The query has no uid filter, so a row for the earlier account would show up here too.
    expect((await server.rows('SELECT userid, ad_soyad FROM users'))).toEqual([{ userid: user?.uid, ad_soyad: 'Ayşe Yılmaz' }]);
  });

  it('starts one way for a double tap: one account, one backup', async () => {
    const phone = openScreen(auth, server);
    await babyOnDevice();
    let release: () => void = () => undefined;
    // The gate holds the first way inside the accounts service while the other taps arrive. The
    // running flag is set before the first await, so the second and third calls return at once,
    // even though the third is a different button.
    auth.gate = new Promise<void>((resolve) => { release = resolve; });
    const first = startWay(phone.state, 'register');
    const second = startWay(phone.state, 'register');
    const third = phone.state.signUpGoogle();
    release();
    await Promise.all([first, second, third]);
    const uid = getStateManagement().user?.uid ?? '';
    expect(auth.calls).toEqual(['createUserWithEmailAndPassword']);
    expect(await count('SELECT COUNT(*) AS n FROM bebekbilgileri WHERE userid = ?', uid)).toBe(1);
    expect(await count('SELECT COUNT(*) AS n FROM bezbilgileri WHERE userid = ?', uid)).toBe(1);
    expect(phone.routes).toEqual([mainPage]);
  });
});

describe('one phone, two accounts', () => {
  const OTHER = 'mehmet@ornek.test';
  const names = (rows: readonly { isim?: unknown }[]) => rows.map((r) => r.isim);

  it('shows and mirrors only the signed-in account\'s diary; the other account\'s waiting change goes at its own next sign-in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    const ayse = auth.addAccount({ email: EMAIL, password: PASSWORD, displayName: 'Ayşe Yılmaz' });
    const mehmet = auth.addAccount({ email: OTHER, password: PASSWORD, displayName: 'Mehmet Kaya' });
    await seedServer(ayse, 'diary');
    const token = auth.issueToken(mehmet);
    // Mehmet is seeded by hand because `seedServer` always writes Ayşe's name, e-mail and baby.
    await server.post('/php-mysql/adduser.php', { ad_soyad: 'Mehmet Kaya', email: OTHER, userid: mehmet }, token);
    const sql = `INSERT INTO bebekbilgileri (userid, isim, dogumtarihi, cinsiyet, foto) VALUES ('${mehmet}', 'Can', '1767225600000', 'erkek', 'null')`;
    await server.post('/php-mysql/addData.php', { userid: mehmet, sql }, token);
    const serverDiapers = (uid: string) => count('SELECT COUNT(*) AS n FROM bezbilgileri WHERE userid = ?', uid);

    const first = openScreen(auth, server);
    // These two are fetched once and serve all three sign-ins, since `screenOn` reopens the screen
    // without resetting the registry.
    const sm = getStateManagement();
    const db = DatabaseHelper.instance();
    await first.state.login(EMAIL, PASSWORD);
    await vi.advanceTimersByTimeAsync(RESTORE_ROUTE_DELAY_MS);
    expect(names(await db.bebekgetir())).toEqual(['Ece']);
    // Ayşe's diaper change, saved while the server cannot be reached, waits in the outbox.
    await server.stop();
    await db.bezbilgisiEkle(new BezBilgileri({ tarih: Date.UTC(2026, 1, 1), saat: '09:00', secim: 'çiş', deger: 'çişli', notum: 'Ayşe', ay: 1 }));
    await signOutAccount(() => auth.signOut());
    // The sign-out message goes to the platform's own overlays, not to the list the screen fixture
    // collects.
    expect(first.p.overlays.snackbars).toEqual([{ title: SIGNED_OUT_TITLE, message: waitingChangesText(1) }]);
    expect([sm.bebekbilgileri, sm.bezbilgileri]).toEqual([[], []]);
    await server.start();

    const second = screenOn(first.p, auth);
    await second.state.login(OTHER, PASSWORD);
    await vi.advanceTimersByTimeAsync(RESTORE_ROUTE_DELAY_MS);
    expect(second.routes).toEqual([mainPage]);
    expect(names(await db.bebekgetir())).toEqual(['Can']);
    expect(await db.bezBilgisiGetir()).toEqual([]);
    // The lists fill separately from the database restore, so they are polled; the edit below
    // copies its row from them.
    await vi.waitFor(() => expect(names(sm.bebekbilgileri)).toEqual(['Can']));
    expect(sm.bezbilgileri).toEqual([]);
    // Mehmet's "Kaydet" changes his baby on the server, not Ayşe's.
    await db.bebekGuncelle(new BebekBilgileri({ ...sm.bebekbilgileri[0], isim: 'Can Ali' }));
    await mirrorOutbox(db).kick();
    expect(await server.rows('SELECT userid, isim FROM bebekbilgileri ORDER BY userid')).toEqual(
      [{ userid: ayse, isim: 'Ece' }, { userid: mehmet, isim: 'Can Ali' }].sort((a, b) => (a.userid < b.userid ? -1 : 1)),
    );
    // Ayşe's change was not sent under Mehmet, and still waits for her.
    expect([await serverDiapers(ayse), await serverDiapers(mehmet)]).toEqual([0, 0]);
    expect((await mirrorOutbox(db).waiting()).map((e) => e.userid)).toEqual([ayse]);

    await signOutAccount(() => auth.signOut());
    const third = screenOn(first.p, auth);
    await third.state.login(EMAIL, PASSWORD);
    await vi.advanceTimersByTimeAsync(RESTORE_ROUTE_DELAY_MS);
    expect([await serverDiapers(ayse), await serverDiapers(mehmet)]).toEqual([1, 0]);
    expect(names(await db.bebekgetir())).toEqual(['Ece']);
    // The diaper table was empty under Mehmet, so this record came back with her sign-in; its note
    // identifies it as the change saved offline.
    expect((await db.bezBilgisiGetir()).map((r) => r.notum)).toEqual(['Ayşe']);
    expect(await mirrorOutbox(db).waiting()).toEqual([]);
  });
});

describe('a registration whose server step failed', () => {
  it('is recorded on the server at the next sign-in', async () => {
    const first = openScreen(auth, server);
    await server.stop();
    // The accounts service accepts the registration but the server step fails. The user is set
    // before that step, so the uid can still be read after the form returns.
    await first.state.register('Ayşe Yılmaz', EMAIL, PASSWORD);
    expect(first.state.busy).toBe(false);
    const uid = getStateManagement().user?.uid ?? '';
    await server.start();
    expect(await count('SELECT COUNT(*) AS n FROM users WHERE userid = ?', uid)).toBe(0);

    const second = screenOn(first.p, auth);
    // Timers are real here, so the route comes a full second after the empty restore; the wait
    // below needs more than its default of one second.
    await second.state.login(EMAIL, PASSWORD);
    expect(await count('SELECT COUNT(*) AS n FROM users WHERE userid = ?', uid)).toBe(1);
    // No baby on the phone or the server: baby registration.
    await vi.waitFor(() => expect(second.routes).toEqual([secondPage]), { timeout: 3000 });
  });
});
