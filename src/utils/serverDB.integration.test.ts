// The server client with the real HTTP client against the real stand-in server on loopback,
// with a temporary data directory and a fake token check.

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../server/testing';
import type { VerifyIdToken } from '../../server/auth';
import { CevaplarModel, SorularModel, UserModel } from '../model';
import { FetchHttpClient } from '../platform/http/web';
import { resetRegistry } from '../lib/registry';
import { installPlatform } from '../platform';
import { createTestPlatform } from '../platform/testing';
import { overrideSettings, resetSettings } from '../settings';
import { ServerDB } from './serverDB';
import { sqlText } from './mirror/sqlQuote';
import { getStateManagement, type StateManagement } from './stateManagement';
import { forEachStore } from '../../server/store/testing';

/**
 * Stands in for the real token check. Only token-a carries a name, Mehmet, which is the name the
 * board's answers are written under; an unknown token throws.
 */
const verifyIdToken: VerifyIdToken = async (token) => {
  if (token === 'token-a') return { uid: 'uid-a', name: 'Mehmet', email: 'uid-a@ornek.test' };
  if (token === 'token-b') return { uid: 'uid-b', email: 'uid-b@ornek.test' };
  throw new Error('geçersiz belirteç');
};

// The whole suite runs once per store dialect, each run with its own server. Rows stay in that
// server from test to test, so tests use their own ids or filter by user; only the client side is
// renewed before each test.
forEachStore((dialect) => {
  let server: TestServer;
  let site: string;
  let sm: StateManagement;

  beforeAll(async () => {
    server = await startTestServer({ dialect, verifyIdToken });
    site = server.url.replace(/\/$/, '');
    // The client prints every reply text.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterAll(async () => {
    vi.restoreAllMocks();
    await server.close();
  });

  /** A fresh app context signed in as `uid`, sending `token` as its ID token. */
  function signedIn(uid: string, token: string): void {
    // The registry is reset first, so that the state object fetched below is a new one and nothing
    // of the previous user remains. `uid` and `token` are separate parameters so that a test can
    // pair one user with another's token.
    resetRegistry();
    installPlatform({ ...createTestPlatform(), http: new FetchHttpClient() });
    sm = getStateManagement();
    sm.setSiteUrl(site);
    sm.setUser({ uid, email: `${uid}@ornek.test`, displayName: uid, photoURL: null, getIdToken: async () => token });
  }

  // Tests start as uid-a. A nested beforeAll runs before this hook, so it has to sign in by
  // itself.
  beforeEach(() => {
    signedIn('uid-a', 'token-a');
  });

  describe('values reach the server and come back unchanged', () => {
    it.each([
      ['a single quote', "'"],
      ['a backslash', '\\'],
      ['a statement break-out', "'; DROP TABLE ilkBilgileri; --"],
      ['an escaped-quote break-out', "\\'; DELETE FROM users; #"],
      ['a line break', 'ilk\nadım'],
      ['an emoji', 'ilk gülüş 👶'],
      ['a Turkish name with an apostrophe', "Ayşe'nin ilk dişi"],
      ['a lone backslash at the end', 'son\\'],
      ['LIKE wildcards and a comment', '%_ /* yorum */ -- x'],
    ])('%s', async (_label, value) => {
      // The table is not emptied between cases, so a random local id keeps the rows apart and lets
      // the read and the count find just this one.
      const localid = Math.floor(Math.random() * 1e9);
      // sqlText supplies the surrounding quotes, so the values are placed bare in the statement.
      // The local id goes in as quoted text and is compared as a plain number in the read below.
      const insert = `INSERT INTO ilkBilgileri (userid, localid, tarih, ilk) VALUES (${sqlText('uid-a')}, ${sqlText(String(localid))}, '0', ${sqlText(value)})`;
      await expect(new ServerDB().addData(insert)).resolves.toBe(true);
      const rows = await new ServerDB().readData(`SELECT ilk FROM ilkBilgileri WHERE userid = ${sqlText('uid-a')} AND localid = ${localid}`);
      expect(rows).toEqual([{ ilk: value }]);
      // Asks the store directly, past the client. It also proves that the table still exists after
      // the values that contain a DROP or DELETE.
      expect((await server.rows('SELECT COUNT(*) AS n FROM ilkBilgileri WHERE localid = ?', localid))).toEqual([{ n: 1 }]);
    });
  });

  describe('the server checks the caller', () => {
    it("refuses a request made with another user's token, and nothing is written", async () => {
      // The state says uid-a while the token belongs to uid-b, so the user named in the statement
      // and the verified caller differ.
      signedIn('uid-a', 'token-b');
      const insert = `INSERT INTO ilkBilgileri (userid, localid, tarih, ilk) VALUES ('uid-a', '1', '0', 'başkası')`;
      // A refused write resolves to false, whereas a refused read rejects; callers have to handle
      // the two differently.
      await expect(new ServerDB().addData(insert)).resolves.toBe(false);
      await expect(new ServerDB().readData(`SELECT * FROM ilkBilgileri WHERE userid = 'uid-a'`)).rejects.toThrow();
      expect((await server.rows("SELECT * FROM ilkBilgileri WHERE ilk = 'başkası'"))).toEqual([]);
    });

    it('adds the account, knows it afterwards, and deletes every table of it but not another account', async () => {
      signedIn('uid-b', 'token-b');
      // A row of uid-b is the control: it must survive the deletion of uid-a below.
      await new ServerDB().addData(`INSERT INTO bezbilgileri (userid, localid, tarih, saat, secim, deger, notum, ay) VALUES ('uid-b', '1', '0', '09:00', 'çiş', 'çişli', '', '1')`);
      signedIn('uid-a', 'token-a');
      const db = new ServerDB();
      // Success is 0 here, not true, so the result must not be tested for truthiness.
      await expect(db.adduser(new UserModel({ adSoyad: "Ayşe O'Neil", email: 'uid-a@ornek.test', userid: 'uid-a' }))).resolves.toBe(0);
      await expect(db.checkuser()).resolves.toBe(true);
      await db.addData(`INSERT INTO bezbilgileri (userid, localid, tarih, saat, secim, deger, notum, ay) VALUES ('uid-a', '1', '0', '09:00', 'kaka', 'kakalı', '', '1')`);
      await db.addData(`INSERT INTO puanBilgileri (userid, puan) VALUES ('uid-a', '5')`);

      await expect(new ServerDB().deleteAccount()).resolves.toBe(true);
      await expect(new ServerDB().checkuser()).resolves.toBe(false);
      // The query asks for both users, so the single uid-b row shows at once that uid-a's row is
      // gone and the other account's was left alone.
      expect((await server.rows("SELECT userid FROM bezbilgileri WHERE userid IN ('uid-a', 'uid-b')"))).toEqual([{ userid: 'uid-b' }]);
      expect((await server.rows("SELECT * FROM puanBilgileri WHERE userid = 'uid-a'"))).toEqual([]);
    });
  });

  describe('the board', () => {
    // Every question gets the same date, so the date alone cannot order the three; the paging test
    // expects the one added last, 503, first.
    const question = (uid: string, soruId: number, soru: string, kategori: string) =>
      `INSERT INTO sorular (user_id, soru_id, soran, soru_baslik, soru, kategori, photo, date) VALUES (${sqlText(uid)}, '${soruId}', 'Ayşe', 'Başlık', ${sqlText(soru)}, ${sqlText(kategori)}, 'null', '1700000000000')`;

    beforeAll(async () => {
      // A question or an answer is taken only under a name its writer goes by.
      signedIn('uid-b', 'token-b');
      // Both accounts go by Ayşe, the `soran` of every question built above, so questions of
      // either user are accepted.
      await new ServerDB().adduser(new UserModel({ adSoyad: 'Ayşe', email: 'uid-b@ornek.test', userid: 'uid-b' }));
      await new ServerDB().addData(question('uid-b', 501, 'Gece 50 kez uyanır mı?', 'Uyku'));
      await new ServerDB().addData(question('uid-b', 502, "Ayşe'nin dişi ne zaman çıkar?", 'Diş'));
      signedIn('uid-a', 'token-a');
      await new ServerDB().adduser(new UserModel({ adSoyad: 'Ayşe', email: 'uid-a@ornek.test', userid: 'uid-a' }));
      await new ServerDB().addData(question('uid-a', 503, 'Ateş %50 artarsa?', 'Sağlık'));
      // Twelve answers fill one page of ten and leave two for the next. Their dates are 1 ms
      // apart, which gives them a definite order.
      for (let i = 0; i < 12; i++) {
        await new ServerDB().addData(`INSERT INTO cevaplar (user_id, soru_id, cevap_id, cevap_veren, cevap, photo, date) VALUES ('uid-a', '501', '${i}', 'Mehmet', 'cevap ${i}', 'null', '${1700000000000 + i}')`);
      }
    });

    it('pages every question newest first, as models', async () => {
      // The arguments are an offset and a page size: (0, 2) gives the first two questions and (2,
      // 2) goes on with the third.
      const first = await new ServerDB().soruGetir(0, 2);
      expect(first.every((m) => m instanceof SorularModel)).toBe(true);
      expect(first.map((m) => m.soruId)).toEqual(['503', '502']);
      // After them the server's own sample questions, newest first.
      expect((await new ServerDB().soruGetir(2, 2)).map((m) => m.soruId)).toEqual(['501', '1005']);
      // The date was sent as quoted text and comes back as a number, while the photo stays the
      // text 'null' and does not become a null value.
      expect(first[0]).toMatchObject({ userId: 'uid-a', soran: 'Ayşe', kategori: 'Sağlık', photo: 'null', date: 1700000000000 });
    });

    // Question 501 contains "50 kez". If % and _ worked as wildcards, "%50" would find it as well
    // as 503, and "k_z" would match "kez". The category case leaves out 502, which contains "Ayşe"
    // but is filed under Diş. Own questions means those of uid-a, the signed-in user.
    it.each<[string, Parameters<ServerDB['soruGetir']>[2], string[]]>([
      ['a search with an apostrophe', { arama: "Ayşe'nin" }, ['502']],
      ['a percent sign, which matches only itself', { arama: '%50' }, ['503']],
      ['an underscore, which matches only itself', { arama: 'k_z' }, []],
      ['a category (a sample question among them)', { filter: 'Uyku', arama: 'Ayşe' }, ['501', '1001']],
      ['own questions', { sorularim: true }, ['503']],
      ['one question by id', { soruid: '502' }, ['502']],
    ])('finds questions by %s', async (_label, options, ids) => {
      expect((await new ServerDB().soruGetir(0, 10, options)).map((m) => m.soruId)).toEqual(ids);
    });

    it('pages the answers of a question by ten', async () => {
      const first = await new ServerDB().cevapGetir(0, '501');
      expect(first).toHaveLength(10);
      expect(first[0]).toBeInstanceOf(CevaplarModel);
      expect(first[0]).toMatchObject({ cevapVeren: 'Mehmet', cevap: 'cevap 0', photo: 'null', date: 1700000000000 });
      // The offset counts answers, not pages, so the second page starts at 10. Order is oldest
      // first and numeric, with "cevap 10" after "cevap 9". A question without answers gives an
      // empty list.
      expect((await new ServerDB().cevapGetir(10, '501')).map((m) => m.cevap)).toEqual(['cevap 10', 'cevap 11']);
      await expect(new ServerDB().cevapGetir(0, '502')).resolves.toEqual([]);
    });
  });

  describe('files, giveaways and the maintenance switch', () => {
    it.each([
      ['a recipe list', '7-9', true],
      ['a missing file: the HTML 404 page gives an empty list', 'yok', false],
    ])('tarifGetir, %s', async (_label, name, found) => {
      const list = await new ServerDB().tarifGetir(name);
      expect(list.length > 0).toBe(found);
    });

    it('reads giveaways, joins one and counts the entries', async () => {
      const db = new ServerDB();
      expect((await db.cekilisGetir('SELECT * FROM cekilisler')).length).toBeGreaterThan(0);
      // Refused, as uid-a has no points yet. The row added next starts at 0 and the 50 points come
      // from server.reward on the server's side; after that two joins succeed and the third is
      // refused.
      await expect(db.cekiliseKatil('uid-a', 1)).resolves.toBe(false);
      await expect(db.addData("INSERT INTO puanBilgileri (userid, puan) VALUES ('uid-a', 0)")).resolves.toBe(true);
      await server.reward('uid-a', 50);
      await expect(db.cekiliseKatil('uid-a', 1)).resolves.toBe(true);
      await expect(db.cekiliseKatil('uid-a', 1)).resolves.toBe(true);
      await expect(db.cekiliseKatil('uid-a', 1)).resolves.toBe(false);
      // Joining twice keeps one entry with a count of 2, not two entries. So the totals below are
      // 1 participant and 2 entries, returned as two objects keyed by their SQL expressions.
      expect((await db.katilimlarim('uid-a')).map((r) => [r.cekilisId, r.katilim_sayisi])).toEqual([[1, 2]]);
      expect(await db.katilanlar(1)).toEqual([{ 'COUNT(cekilisId)': 1 }, { 'SUM(katilim_sayisi)': 2 }]);
      expect((await db.cekilisGetir('SELECT * FROM cekilisler WHERE cekilisId IN (1)')).map((r) => r.cekilisId)).toEqual([1]);
    });

    it('takes maintenance mode and the website root from the real switch 1.5 s after its reply', async () => {
      const other = await startTestServer({ dialect, verifyIdToken, bakim: true, siteUrl: 'http://bakimdaki.test' });
      try {
        overrideSettings({ maintenanceUrl: `${other.url.replace(/\/$/, '')}/icerik/bakim.json` });
        // Cleared so that the address checked at the end can only have come from the switch's
        // reply.
        sm.setSiteUrl(null);
        await expect(new ServerDB().maintenance()).resolves.toBe(true);
        // The call resolves with the answer before the shared state changes. Real timers run here,
        // so the test waits 1600 ms to get past the 1500 ms delay.
        expect(sm.maintenance).toBeNull();
        await new Promise((resolve) => setTimeout(resolve, 1600));
        expect([sm.maintenance, sm.siteUrl]).toEqual([true, 'http://bakimdaki.test']);
      } finally {
        // Runs even when a check fails; otherwise later tests would keep asking the second server,
        // which is closed next, for the maintenance switch.
        resetSettings();
        await other.close();
      }
    });
  });
});
