// The four ways in against the real stand-in server on loopback: a fresh phone per test (its
// own in-memory database, the real HTTP client) and a fake accounts service whose ID tokens the
// server checks.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../server/testing';
import { FakeAuthService } from '../platform/auth/fake';
import { DatabaseHelper } from '../utils/database_helper';
import { mirrorQueue } from '../utils/mirrorQueue';
import { getStateManagement } from '../utils/stateManagement';
import { babyOnDevice, mainPage, openScreen, secondPage } from './registerOrLoginState.fixture';
import { KEYS, RESTORE_ROUTE_DELAY_MS, type RegisterOrLoginState } from './registerOrLoginState';

/**
 * A new fake is made for each test, and the server's verifier reads this variable when a request
 * comes in. A token therefore resolves against the accounts of the running test.
 */
let auth: FakeAuthService;
let server: TestServer;

beforeEach(async () => {
  auth = new FakeAuthService();
  server = await startTestServer({
    verifyIdToken: async (token) => {
      const uid = auth.uidOfToken(token);
      // A token the fake does not know makes the verifier reject, so a way that sends a wrong
      // token cannot pass as signed in.
      if (uid === null) throw new Error('geçersiz belirteç');
      // A real token carries the account's e-mail, which the server records. A provider
      // account that the fake makes only at its first sign-in here has the seeded e-mail.
      const account = auth.accounts.find((a) => a.uid === uid);
      const email = account === undefined ? EMAIL : account.email;
      // An account without an e-mail yields the uid alone; the field is left out, not sent as
      // null.
      return email === null ? { uid } : { uid, email };
    },
  });
});

afterEach(async () => {
  // The queue has to fall idle while the server is still up, so that work left in it does not meet
  // a closed port.
  await mirrorQueue().idle();
  await server.close();
  vi.useRealTimers();
});

type Way = 'register' | 'login' | 'google' | 'apple';
type OnServer = 'nothing' | 'account' | 'diary';

const EMAIL = 'ayse@ornek.test';
const PASSWORD = 'sifre123';
/**
 * The uids are fixed in advance so that a test can seed the server under them before the provider
 * account first signs in.
 */
const PROVIDER_UID = { google: 'g-ayse', apple: 'a-ayse' } as const;

/** Makes the account the way will use (if it is one that exists beforehand); returns its uid. */
function prepareAccount(way: Way): string | null {
  // Registration returns null because its uid does not exist until the way runs. Login makes its
  // account at once. Google and Apple queue the provider's next answer and return the uid that
  // answer carries.
  switch (way) {
    case 'register': return null;
    case 'login': return auth.addAccount({ email: EMAIL, password: PASSWORD, displayName: 'Ayşe Yılmaz' });
    case 'google':
      auth.googleAnswers.push({ uid: PROVIDER_UID.google, email: EMAIL, displayName: 'Ayşe Yılmaz' });
      return PROVIDER_UID.google;
    case 'apple':
      auth.appleAnswers.push({ identityToken: `apple:${PROVIDER_UID.apple}`, authorizationCode: 'kod', givenName: 'Ayşe', familyName: 'Yılmaz' });
      return PROVIDER_UID.apple;
  }
}

/**
 * The promise is handed back unawaited, so a caller can start several ways before the first has
 * finished.
 */
function startWay(state: RegisterOrLoginState, way: Way): Promise<void> {
  switch (way) {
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
  // The account row goes in for 'account' and 'diary' alike; 'diary' then adds one baby but no
  // diaper change. A diaper row found on the server later can therefore come only from a backup.
  await server.post('/php-mysql/adduser.php', { ad_soyad: 'Ayşe Yılmaz', email: EMAIL, userid: uid }, token);
  if (what === 'diary') {
    const sql = `INSERT INTO bebekbilgileri (userid, isim, dogumtarihi, cinsiyet, foto) VALUES ('${uid}', 'Ece', '1767225600000', 'kız', 'null')`;
    // Checking the answer here makes a refused insert fail at the seeding, not later as a puzzling
    // empty restore.
    expect(await (await server.post('/php-mysql/addData.php', { userid: uid, sql }, token)).text()).toBe('Veri eklendi');
  }
}

/**
 * COUNT(*) returns one row even when nothing matches, so index 0 is there. The SQL must name its
 * column n and take the uid as its one placeholder.
 */
const count = async (sql: string, uid: string) => ((await server.rows(sql, uid))[0] as { n: number }).n;

describe('outcomes of the ways', () => {
  // The rows follow one pattern. An account new to the server backs up the baby on the device, if
  // there is one. A known account leaves a device that has a baby alone, and restores to one that
  // has none. The main page needs a baby on the device at the end; "key" is set only where a
  // restore brought one.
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
      // Only setTimeout is faked, and it keeps moving with real time, so timeouts under the real
      // HTTP traffic still run while the test can jump over the route delay.
      vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
      const phone = openScreen(auth, server);
      const preparedUid = prepareAccount(way);
      if (preparedUid) await seedServer(preparedUid, onServer);
      if (baby) await babyOnDevice();

      await startWay(phone.state, way);

      const sm = getStateManagement();
      const uid = sm.user?.uid ?? '';
      // Without this check a missing user would turn into counts for an empty uid further down.
      expect(uid).not.toBe('');
      expect(phone.state.busy).toBe(true);
      expect(phone.snackbars).toEqual([]);
      // After a restore the way resolves before the route changes. Login with 'account' and no
      // baby has 0 routes here and the second page once the delay has passed. For the other rows
      // the later check shows that no second route follows.
      expect(phone.routes).toHaveLength(delayed ? 0 : 1);
      await vi.advanceTimersByTimeAsync(RESTORE_ROUTE_DELAY_MS);
      expect(phone.routes).toEqual([route === 'main' ? mainPage : secondPage]);

      // The server knows the account once, whatever the way.
      expect(await count('SELECT COUNT(*) AS n FROM users WHERE userid = ?', uid)).toBe(1);
      const serverBabies = await count('SELECT COUNT(*) AS n FROM bebekbilgileri WHERE userid = ?', uid);
      const serverDiapers = await count('SELECT COUNT(*) AS n FROM bezbilgileri WHERE userid = ?', uid);
      const localBabies = (await DatabaseHelper.instance().bebekgetir()).map((r) => r.isim);
      // The device's baby and its one diaper change reach the server, and the local copy stays.
      if (dataStep === 'backup') expect([serverBabies, serverDiapers, localBabies]).toEqual([1, 1, ['Deniz']]);
      if (dataStep === 'restore') expect(localBabies).toEqual(onServer === 'diary' ? ['Ece'] : []);
      if (dataStep === 'none') {
        // The baby count is not compared here, since a seeded diary already accounts for one. Zero
        // diapers shows that Deniz's records were not sent.
        expect(serverDiapers).toBe(0);
        expect(localBabies).toEqual(baby ? ['Deniz'] : []);
      }
      expect(phone.p.prefs.getBool(KEYS.key)).toBe(key ? true : null);
      expect([phone.p.kv.read(KEYS.toServer), phone.p.kv.read(KEYS.ios)]).toEqual([true, 'true']);
    });

  it('uses the ID token of the account just signed in, not one of an earlier session', async () => {
    const phone = openScreen(auth, server);
    auth.addAccount({ uid: 'eski', email: 'eski@ornek.test', password: PASSWORD });
    // This leaves another account signed in, whose token must not be picked up by the registration
    // that follows.
    await auth.signInWithEmailAndPassword('eski@ornek.test', PASSWORD);
    await startWay(phone.state, 'register');
    const user = getStateManagement().user;
    expect(auth.uidOfToken(await user?.getIdToken() ?? '')).toBe(user?.uid);
    // The whole table is read, so a row written for 'eski' would show up as well.
    expect((await server.rows('SELECT userid, ad_soyad FROM users'))).toEqual([{ userid: user?.uid, ad_soyad: 'Ayşe Yılmaz' }]);
  });

  it('starts one way for a double tap: one account, one backup', async () => {
    const phone = openScreen(auth, server);
    await babyOnDevice();
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver before any way starts. The gate
    // stays shut until all three calls have been made.
    auth.gate = new Promise<void>((resolve) => { release = resolve; });
    const first = startWay(phone.state, 'register');
    const second = startWay(phone.state, 'register');
    // A different button is tried too: the lock covers every way together, not each one by itself.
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
