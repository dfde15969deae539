// The mirror outbox on the real engine against the real stand-in server on loopback: the server
// goes away and comes back, the app restarts, the server refuses; nothing is lost or reordered.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, TOKENS, UIDS, type TestServer } from '../../../server/testing';
import { BebekBilgileri, BezBilgileri, EmzirmeBilgileri } from '../../model';
import { platform } from '../../platform';
import { FetchHttpClient } from '../../platform/http/web';
import type { FakeConnectivity } from '../../platform/network/fake';
import type { FakeOverlays } from '../../platform/overlays/fake';
import { resetRegistry } from '../../lib/registry';
import { MemoryEngine } from '../../platform/sqlite/memory';
import { installTestPlatform } from '../../platform/testing';
import { DatabaseHelper } from '../database_helper';
import { addToOutbox, mirrorOutbox, refusalMessage, verdictOf, type MirrorOutbox } from './outbox';
import { MoveToServer } from '../moveToServer';
import { getStateManagement, type AppUser, type StateManagement } from '../stateManagement';
import { forEachStore } from '../../../server/store/testing';

forEachStore((dialect) => {
  let server: TestServer;
  let outboxes: MirrorOutbox[] = [];
  beforeEach(async () => {
    server = await startTestServer({ dialect });
  });
  afterEach(async () => {
    for (const o of outboxes) o.stop();
    outboxes = [];
    await server.close();
  });

  const user = (getIdToken: AppUser['getIdToken'] = async () => TOKENS.ayse): AppUser =>
    ({ uid: UIDS.ayse, email: 'ayse@ornek.test', displayName: 'Ayşe', photoURL: null, getIdToken });

  interface Phone {
    readonly db: DatabaseHelper;
    readonly sm: StateManagement;
    readonly outbox: MirrorOutbox;
    readonly engine: MemoryEngine;
  }

  /** The app started on a phone whose files `engine` keeps, signed in and sending. */
  function startApp(engine = new MemoryEngine(), who: AppUser = user()): Phone {
    resetRegistry();
    installTestPlatform({ engine, http: new FetchHttpClient() } as never);
    const sm = getStateManagement();
    sm.setSiteUrl(server.url.replace(/\/$/, ''));
    sm.setUser(who);
    const db = DatabaseHelper.instance();
    const outbox = mirrorOutbox(db);
    outboxes.push(outbox);
    outbox.start();
    return { db, sm, outbox, engine };
  }

  async function until(check: () => Promise<boolean>, what: string, ms = 10_000): Promise<void> {
    const start = Date.now();
    while (!(await check())) {
      if (Date.now() - start > ms) throw new Error(`olmadı: ${what}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  const drained = (o: MirrorOutbox) => until(async () => (await o.waiting()).length === 0, 'giden kutusu boşaldı');

  const bez = (saat: string, notum: string, id: number | null = null) =>
    new BezBilgileri({ id, tarih: Date.UTC(2026, 11, 20), saat, secim: 'çiş', deger: 'çişli', notum, ay: 2 });

  const serverBez = () => server.rows('SELECT localid AS id, saat, notum FROM bezbilgileri WHERE userid = ? ORDER BY localid', UIDS.ayse);
  const localBez = async (db: DatabaseHelper) => (await db.bezBilgisiGetir()).map(({ id, saat, notum }) => ({ id, saat, notum }));

  describe('the mirror outbox', () => {
    it('keeps what is written while the server is away and sends it, in order, once it is back', async () => {
      const { db, outbox } = startApp();
      const kept = await db.bezbilgisiEkle(bez('08:00', 'önceden'));
      const gone = await db.bezbilgisiEkle(bez('08:30', 'silinecek'));
      expect(await outbox.waiting()).toEqual([]);

      await server.stop();
      const added = await db.bezbilgisiEkle(bez('09:00', 'çevrimdışı'));
      await db.bezBilgisiGuncelle(bez('08:05', 'düzeltildi', kept ?? -1));
      await db.bezBilgisiSil(gone ?? -1);
      // The phone has it all at once.
      expect(await localBez(db)).toEqual([
        { id: kept, saat: '08:05', notum: 'düzeltildi' },
        { id: added, saat: '09:00', notum: 'çevrimdışı' },
      ]);
      expect((await outbox.waiting()).map((e) => [e.kind, e.localid])).toEqual([['add', added], ['update', kept], ['delete', gone]]);

      // Back without anyone doing anything: the retry finds it.
      await server.start();
      await drained(outbox);
      expect(await serverBez()).toEqual(await localBez(db));
      expect(await outbox.refused()).toEqual([]);
    });

    it('tries again at once when the device says it is online, not only when the wait is over', async () => {
      const { db, outbox } = startApp();
      await server.stop();
      // Three failed tries: the next retry is seconds away.
      for (const saat of ['07:00', '07:10', '07:20']) await db.bezbilgisiEkle(bez(saat, 'çevrimdışı'));
      await server.start();
      (platform().network as FakeConnectivity).goOnline();
      await until(async () => (await outbox.waiting()).length === 0, 'çevrimiçi olunca gönderildi', 1500);
      expect(await serverBez()).toHaveLength(3);
    });

    it('loses nothing when the app restarts before the server is back', async () => {
      const first = startApp();
      await server.stop();
      const a = await first.db.bezbilgisiEkle(bez('10:00', 'ilk açılış'));
      await first.db.bezBilgisiGuncelle(bez('10:10', 'ilk açılışta düzeltildi', a ?? -1));
      await first.db.emzirmebilgisiEkle(new EmzirmeBilgileri({ tarih: 5, saat: '10:20', secim: 'sol', deger: 300_000, notum: '', ay: 2 }));
      first.outbox.stop();
      await first.engine.closeAll();

      await server.start();
      const second = startApp(first.engine);
      await drained(second.outbox);
      expect(await serverBez()).toEqual([{ id: a, saat: '10:10', notum: 'ilk açılışta düzeltildi' }]);
      expect((await server.rows('SELECT saat, deger FROM emzirmebilgileri WHERE userid = ?', UIDS.ayse))).toEqual([{ saat: '10:20', deger: 300_000 }]);
    });

    it('stores a record once when the server committed it but its reply was lost', async () => {
      // The server answers, then the connection drops before the phone reads it: the outbox
      // cannot tell this from a request that never arrived, so it sends the statement again.
      class LosingReplies extends FetchHttpClient {
        lost = 0;
        override async postForm(url: string, fields: Readonly<Record<string, string>>, headers?: Record<string, string>) {
          const reply = await super.postForm(url, fields, headers);
          if (url.endsWith('/addData.php') && this.lost < 2) {
            this.lost += 1;
            throw new Error('bağlantı koptu');
          }
          return reply;
        }
      }
      const http = new LosingReplies();
      resetRegistry();
      installTestPlatform({ engine: new MemoryEngine(), http } as never);
      const sm = getStateManagement();
      sm.setSiteUrl(server.url.replace(/\/$/, ''));
      sm.setUser(user());
      const db = DatabaseHelper.instance();
      const outbox = mirrorOutbox(db);
      outboxes.push(outbox);
      outbox.start();
      const ids: (number | undefined)[] = [];
      for (const saat of ['06:00', '06:10', '06:20', '06:30', '06:40']) ids.push(await db.bezbilgisiEkle(bez(saat, 'bir kez')));
      await until(async () => (await outbox.waiting()).length === 0, 'giden kutusu boşaldı', 15_000);
      expect(http.lost).toBe(2);
      expect(await serverBez()).toEqual(await localBez(db));
      expect((await serverBez()).map((r) => (r as { id: number }).id)).toEqual(ids);
    });

    it('sends later changes of a row behind the earlier ones, so the last one wins', async () => {
      const { db, outbox } = startApp();
      await server.stop();
      const id = await db.bezbilgisiEkle(bez('11:00', 'sürüm 0'));
      for (let v = 1; v <= 5; v++) void db.bezBilgisiGuncelle(bez('11:00', `sürüm ${v}`, id ?? -1));
      await until(async () => (await outbox.waiting()).length === 6, 'altı değişiklik bekliyor');
      await server.start();
      await drained(outbox);
      expect(await serverBez()).toEqual([{ id, saat: '11:00', notum: 'sürüm 5' }]);
    });

    it('keeps a refused statement aside with its reason, prints it, and sends the ones behind it', async () => {
      const printed = vi.spyOn(console, 'debug');
      const { db, outbox } = startApp();
      await server.stop();
      await addToOutbox(await db._getDatabase(), { kind: 'add', sql: 'INSERT INTO yok (a) VALUES (1)', userid: UIDS.ayse, target: 'yok', localid: null });
      const id = await db.bezbilgisiEkle(bez('12:00', 'arkasındaki'));
      await server.start();
      await drained(outbox);
      const [refused] = await outbox.refused();
      expect(refused.sql).toBe('INSERT INTO yok (a) VALUES (1)');
      expect(refused.reason).toMatch(/^400 /);
      expect(printed.mock.calls.some(([m]) => String(m).includes('kabul etmedi'))).toBe(true);
      expect(await serverBez()).toEqual([{ id, saat: '12:00', notum: 'arkasındaki' }]);
      printed.mockRestore();
    });

    it('says once, in red, which record the server refused for good and why', async () => {
      const { db, outbox } = startApp();
      const snackbars = (platform() as unknown as { overlays: FakeOverlays }).overlays.snackbars;
      await server.stop();
      const id = await db.bezbilgisiEkle(bez('12:30', 'reddedilecek'));
      // Written by an older app: a number where the server keeps an integer column.
      await addToOutbox(await db._getDatabase(), {
        kind: 'update', sql: `UPDATE bezbilgileri SET tarih = 'dün' WHERE userid = '${UIDS.ayse}' AND localid = ${id}`,
        userid: UIDS.ayse, target: 'bezbilgileri', localid: id ?? null,
      });
      // Waiting for the network or a fresh sign-in is no refusal: nothing is said.
      await outbox.kick();
      expect(snackbars).toEqual([]);
      await server.start();
      await drained(outbox);
      await outbox.kick();
      expect(snackbars).toEqual([{
        title: 'Yedeklenemedi', color: 'danger',
        message: 'Bez kaydı sunucuya kaydedilemedi: Geçersiz değer: "tarih" sütunu tam sayı bekliyor',
      }]);
    });

    it('moves a change the server can never take (413, over its body limit) aside for good, says so, and sends the later ones', async () => {
      const { db, outbox } = startApp();
      const snackbars = (platform() as unknown as { overlays: FakeOverlays }).overlays.snackbars;
      const baby = await db.bebekEkle(new BebekBilgileri({ isim: 'Ece', dogumtarihi: 1, cinsiyet: 'kız', foto: null }));
      await drained(outbox);
      // A photo kept as the file's raw bytes: its UPDATE is a body larger than the server reads.
      const raw = new Uint8Array(4 * 1024 * 1024).fill(200);
      await db.bebekGuncelle(new BebekBilgileri({ id: baby ?? null, isim: 'Ece', dogumtarihi: 1, cinsiyet: 'kız', foto: raw }));
      const id = await db.bezbilgisiEkle(bez('12:00', 'fotoğraftan sonra'));
      await drained(outbox);
      const [refused] = await outbox.refused();
      expect([refused.kind, refused.target, refused.reason?.slice(0, 21)]).toEqual(['update', 'bebekbilgileri', '413 İstek çok büyük: ']);
      expect(snackbars).toEqual([expect.objectContaining({ title: 'Yedeklenemedi', color: 'danger', message: expect.stringMatching(/^Bebek bilgileri sunucuya kaydedilemedi: İstek çok büyük/) })]);
      expect(await serverBez()).toEqual([{ id, saat: '12:00', notum: 'fotoğraftan sonra' }]);
      // Never sent again: a later pass leaves it aside.
      await outbox.kick();
      expect((await outbox.refused()).map((e) => e.id)).toEqual([refused.id]);
      expect(snackbars).toHaveLength(1);
    });

    it('keeps a change the minute cannot take yet (429) at the head, with what follows behind it', async () => {
      await server.close();
      server = await startTestServer({ dialect, budget: { bytesPerMinute: 48 * 1024, storedBytes: 64 * 1024 * 1024 } });
      const { db, outbox } = startApp();
      const long = 'n'.repeat(20 * 1024);
      const ids: (number | undefined)[] = [];
      for (const [saat, notum] of [['09:00', long], ['09:10', long], ['09:20', long], ['09:30', 'kısa']]) ids.push(await db.bezbilgisiEkle(bez(saat, notum)));
      expect(await outbox.refused()).toEqual([]);
      expect((await outbox.waiting()).map((e) => e.localid)).toEqual(ids.slice(2));
      expect((await serverBez()).map((r) => (r as { id: number }).id)).toEqual(ids.slice(0, 2));
    });

    it('waits for a fresh token when the server refuses the one it had', async () => {
      const tokens: boolean[] = [];
      const { db, outbox } = startApp(new MemoryEngine(), user(async (force) => {
        tokens.push(force === true);
        return force ? TOKENS.ayse : 'suresi-dolmus';
      }));
      const id = await db.bezbilgisiEkle(bez('13:00', 'belirteç'));
      await drained(outbox);
      expect(tokens).toEqual([false, true]);
      expect(await serverBez()).toEqual([{ id, saat: '13:00', notum: 'belirteç' }]);
    });

    it('leaves statements of another account for that account', async () => {
      const { db, sm, outbox } = startApp();
      await server.stop();
      await db.bezbilgisiEkle(bez('14:00', 'ayşenin'));
      sm.setUser({ ...user(async () => TOKENS.mehmet), uid: UIDS.mehmet });
      await server.start();
      await outbox.kick();
      expect(await outbox.waiting()).toHaveLength(1);
      sm.setUser(user());
      await drained(outbox);
      expect(await serverBez()).toHaveLength(1);
    });
  });

  describe('backup and restore beside the outbox', () => {
    it('a restore keeps the rows whose changes still wait, a backup does not send their inserts twice', async () => {
      const { db, sm, outbox } = startApp();
      const changed = await db.bezbilgisiEkle(bez('15:00', 'sunucudaki'));
      const deleted = await db.bezbilgisiEkle(bez('15:30', 'silinen'));
      await server.stop();
      await db.bezBilgisiGuncelle(bez('15:05', 'bekleyen değişiklik', changed ?? -1));
      await db.bezBilgisiSil(deleted ?? -1);
      const fresh = await db.bezbilgisiEkle(bez('16:00', 'bekleyen yeni'));
      outbox.stop();
      await server.start();
      // The restore reads the server's old rows; the waiting changes must win on the phone.
      const mover = new MoveToServer();
      expect(await mover.fromServer()).toBe(true);
      expect(await localBez(db)).toEqual([
        { id: changed, saat: '15:05', notum: 'bekleyen değişiklik' },
        { id: fresh, saat: '16:00', notum: 'bekleyen yeni' },
      ]);
      sm.setBezbilgileri((await db.bezBilgisiGetir()).map((r) => BezBilgileri.fromMap(r)));
      expect(await mover.moveToServer()).toBe(true);
      await outbox.kick();
      expect(await outbox.waiting()).toEqual([]);
      const rows = (await server.rows('SELECT localid, notum FROM bezbilgileri WHERE userid = ? ORDER BY id', UIDS.ayse));
      // The backup sends the changed row again (as every backup does): the server keeps one.
      expect(rows).toEqual([
        { localid: changed, notum: 'bekleyen değişiklik' },
        { localid: fresh, notum: 'bekleyen yeni' },
      ]);
    });
  });

  describe('a browser killed with writes waiting', () => {
    it('sends them once after the restart, and the start-up backup run again adds nothing: 5 / 1 / 1', async () => {
      const first = startApp();
      await first.db.bebekEkle(new BebekBilgileri({ isim: 'Ece', dogumtarihi: 1, cinsiyet: 'kız', foto: null }));
      await first.db.puanEkle();
      await drained(first.outbox);
      expect(await new MoveToServer().moveToServer()).toBe(true);
      expect(await first.db.backedUp()).toBe(true);
      await server.stop();
      for (const saat of ['01:00', '02:00', '03:00', '04:00', '05:00']) await first.db.bezbilgisiEkle(bez(saat, 'gece'));
      expect(await first.outbox.waiting()).toHaveLength(5);
      // Killed: nothing more runs; the database file keeps what it was given, and the JSON-file
      // store starts empty (the next start has a fresh one), as when its last writes were lost.
      first.outbox.stop();
      await first.engine.closeAll();
      await server.start();

      const second = startApp(first.engine);
      expect(await second.db.backedUp()).toBe(true);
      await drained(second.outbox);
      // Were the start-up backup run all the same, what it repeats is stored once.
      second.sm.setBebekbilgileri((await second.db.bebekgetir()).map((r) => BebekBilgileri.fromMap(r)));
      second.sm.setBezbilgileri((await second.db.bezBilgisiGetir()).map((r) => BezBilgileri.fromMap(r)));
      expect(await new MoveToServer().moveToServer()).toBe(true);
      const count = async (table: string) => ((await server.rows(`SELECT COUNT(*) AS n FROM ${table} WHERE userid = ?`, UIDS.ayse))[0] as { n: number }).n;
      expect(await Promise.all(['bezbilgileri', 'bebekbilgileri', 'puanBilgileri'].map(count))).toEqual([5, 1, 1]);
    });
  });

  describe('what a reply means', () => {
    it.each([
      [200, 'Veri eklendi', true, 'confirmed'],
      [200, 'Hata: tablo yok', false, 'refused'],
      [400, 'Geçersiz istek.', false, 'refused'],
      [413, 'İstek çok büyük', false, 'refused'],
      [401, 'Yetkisiz istek', false, 'token'],
      [403, 'Yetkisiz istek', false, 'token'],
      [408, '', false, 'retry'],
      [429, '', false, 'retry'],
      [500, 'Sunucu hatası', false, 'retry'],
      [503, '', false, 'retry'],
    ] as const)('%i %j (confirmed: %s) → %s', (status, text, confirmed, verdict) => {
      expect(verdictOf({ status, text, confirmed })).toBe(verdict);
    });
  });

  describe('the refusal snackbar\'s sentence', () => {
    it.each([
      ['one refusal', [{ target: 'bebekbilgileri', status: 413, text: 'İstek çok büyük: en fazla 20 MB gönderilebilir.' }],
        'Bebek bilgileri sunucuya kaydedilemedi: İstek çok büyük: en fazla 20 MB gönderilebilir.'],
      ['several in one pass', [{ target: 'puanBilgileri', status: 400, text: 'Geçersiz' }, { target: 'bezbilgileri', status: 400, text: 'x' }],
        'Yıldız puanı sunucuya kaydedilemedi (ve 1 değişiklik daha): Geçersiz'],
      ['an unknown table and an empty reply', [{ target: 'yok', status: 404, text: '' }], 'Bir kayıt sunucuya kaydedilemedi: sunucu 404 yanıtını verdi.'],
      ['a long page', [{ target: 'ilkBilgileri', status: 400, text: `${'a'.repeat(300)}\nikinci satır` }], `İlkler kaydı sunucuya kaydedilemedi: ${'a'.repeat(200)}…`],
    ])('%s', (_name, refused, message) => {
      expect(refusalMessage(refused)).toBe(message);
    });
  });
});
