// The records store and its server mirror against the real stand-in server on loopback: each
// "phone" is a fresh context with its own in-memory database and the real HTTP client.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, TOKENS, UIDS, type TestServer } from '../../../server/testing';
import {
  AktiviteBilgileri, AsiTakvimiBilgileri, AtesBilgileri, BanyoBilgileri, BebekBilgileri,
  BezBilgileri, BiberonBilgileri, DisTakvimiBilgileri, EmzirmeBilgileri, IlacBilgileri,
  IlklerBilgileri, MamaBilgileri, OlcumBilgileri, PuanBilgisi, SagmaBilgileri, UykuBilgileri,
} from '../../model';
import type { HttpClient } from '../../platform/http/types';
import { FetchHttpClient } from '../../platform/http/web';
import { resetRegistry } from '../../lib/registry';
import { installTestPlatform } from '../../platform/testing';
import { MemoryEngine } from '../../platform/sqlite/memory';
import { DatabaseHelper } from '../database_helper';
import { BATCH_STATEMENTS } from '../database/writes';
import { mirrorOutbox } from './outbox';
import { mirrorQueue } from './queue';
import { MoveToServer } from '../moveToServer';
import { getStateManagement, type StateManagement } from '../stateManagement';
import { forEachStore } from '../../../server/store/testing';

// A fresh server per test: the fake verifier knows two accounts, and each test counts rows.
forEachStore((dialect) => {
  // Replaced before each test, so row counts start from a fresh server and no test sees another's
  // rows.
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer({ dialect });
  });
  afterEach(async () => {
    await server.close();
  });

  interface Phone {
    readonly db: DatabaseHelper;
    readonly sm: StateManagement;
  }

  /** A fresh phone signed in as `who`, talking to the stand-in server. */
  function phone(who: 'ayse' | 'mehmet' = 'ayse', http: HttpClient = new FetchHttpClient()): Phone {
    resetRegistry();
    installTestPlatform({ engine: new MemoryEngine(), http });
    const sm = getStateManagement();
    sm.setSiteUrl(server.url.replace(/\/$/, ''));
    // The uid and the token belong to the same account. Tests that want a refusal keep the uid and
    // swap in a token the server does not know.
    sm.setUser({ uid: UIDS[who], email: `${who}@ornek.test`, displayName: who, photoURL: null, getIdToken: async () => TOKENS[who] });
    return { db: DatabaseHelper.instance(), sm };
  }

  /** Waits until every list of a reload has arrived. */
  async function reloaded(sm: StateManagement): Promise<void> {
    // The reload gives nothing to wait on here, so the loop below lets its queries finish: ten
    // rounds of a small query on the same database, each followed by a turn of the event loop.
    sm.tablolariAl();
    for (let i = 0; i < 10; i++) {
      await (await DatabaseHelper.instance()._getDatabase()).rawQuery('SELECT 1');
      await new Promise((r) => setTimeout(r, 0));
    }
  }

  // Months count from 0, so at(1, '09:05') is 1 December 2026, 07:00 UTC. The saat text is stored
  // as given and is not derived from tarih.
  const at = (day: number, saat: string) => ({ tarih: Date.UTC(2026, 11, day, 7), saat });

  describe('mirrored writes', () => {
    it('sends a care record once, under the local id, and reaches the server as typed', async () => {
      const { db } = phone();
      // Mixes a backslash, both kinds of quote, a dash, Turkish letters and an emoji, the
      // characters most likely to be damaged by SQL quoting or by the transfer.
      const note = "bebeğin ilk \\ \"gülüşü\" — it's 👶";
      const id = await db.bezbilgisiEkle(new BezBilgileri({ ...at(1, '09:05'), secim: 'çiş', deger: 'çişli', notum: note, ay: 3 }));
      // The insert's result may be undefined because of the server-only mode; -1 then matches no
      // row and the comparison fails.
      const rows = (await server.rows('SELECT userid, localid, tarih, saat, secim, deger, notum, ay FROM bezbilgileri WHERE localid = ? AND userid = ?', id ?? -1, UIDS.ayse));
      // Comparing the whole list also proves that the record arrived once and not twice.
      expect(rows).toEqual([{ userid: UIDS.ayse, localid: id, ...at(1, '09:05'), secim: 'çiş', deger: 'çişli', notum: note, ay: 3 }]);
    });

    // The last two columns say whether a local row and a server row are expected. With both flags
    // set, onlyToServer wins, so that row expects the same as onlyToServer alone.
    it.each([
      ['default', {}, true, true],
      ['fromServer', { fromServer: true }, true, false],
      ['onlyToServer', { onlyToServer: true }, false, true],
      ['both', { fromServer: true, onlyToServer: true }, false, true],
    ] as const)('mode %s: local row %s, statement %s', async (_name, flags, local, sent) => {
      const { db } = phone();
      // A text of its own for each mode, so the filters below find only this record.
      const marker = `mod-${_name}`;
      const result = await db.ilacbilgisiEkle(new IlacBilgileri({ id: 77, ...at(2, '10:00'), secim: 'İlaç', deger: marker, notum: '', ay: 1 }), flags);
      const localRows = (await db.ilacBilgisiGetir()).filter((r) => r.deger === marker);
      expect(localRows.length > 0).toBe(local);
      // An undefined result is how the caller learns that no local row was written.
      expect(result === undefined).toBe(!local);
      const serverRows = (await server.rows('SELECT localid FROM ilacmabilgileri WHERE deger = ?', marker)) as { localid: number }[];
      expect(serverRows.length > 0).toBe(sent);
      // With a local row the server must get the id that insert returned; without one, the
      // record's own 77.
      if (sent) expect(serverRows[0].localid).toBe(local ? result : 77);
    });

    it('needs no signed-in user for a local-only insert, and fails before sending for the others', async () => {
      const { db, sm } = phone();
      sm.setUser(null);
      const rec = new AtesBilgileri({ ...at(3, '11:00'), secim: '38,2', deger: '38,2', notum: '', ay: 1 });
      // The restore mode stops after the local row, so the missing user is not noticed.
      await expect(db.atesbilgisiEkle(rec, { fromServer: true })).resolves.toBeTypeOf('number');
      // The call rejects, yet its row remains: one from the restore call and one from this make
      // the two counted below.
      await expect(db.atesbilgisiEkle(rec)).rejects.toThrow('Oturum');
      // The default mode writes the local row before it needs the user.
      expect(await db.atesBilgisiGetir()).toHaveLength(2);
    });

    it('keeps the local row when the server refuses, and when it cannot be reached', async () => {
      const { db, sm } = phone();
      // Right uid, but a token the verifier does not know, so the server answers and refuses.
      sm.setUser({ uid: UIDS.ayse, email: null, displayName: null, photoURL: null, getIdToken: async () => 'sahte' });
      // The refusal does not reject the call: it still resolves with the local id.
      const id = await db.banyobilgisiEkle(new BanyoBilgileri({ ...at(4, '19:00'), secim: 'Başı da yıkandı', deger: 'Başı da yıkandı', notum: 'reddedilen', ay: 1 }));
      expect((await db.banyoBilgisiGetir()).map((r) => r.id)).toEqual([id]);
      expect((await server.rows("SELECT * FROM banyomabilgileri WHERE notum = 'reddedilen'"))).toEqual([]);
      // Nothing is expected to answer at this address, which stands for a phone without a
      // connection.
      sm.setSiteUrl('http://127.0.0.1:9');
      const teeth = new DisTakvimiBilgileri({ birinciustonkesici: true });
      await expect(db.disbilgisiEkle(teeth)).resolves.toBeTypeOf('number');
      // Written locally first, so an offline teeth save is kept on the phone, its statement too.
      expect((await db.disBilgisiGetir()).map((r) => r.birinciustonkesici)).toEqual([1]);
      // A statement that could not be delivered waits in the outbox under its table's name.
      expect((await mirrorOutbox(db).waiting()).map((e) => e.target)).toContain('distakvimiBilgileri');
      // An entry is still waiting, so the outbox is stopped before the test ends.
      mirrorOutbox(db).stop();
    });

    it('mirrors quick successive updates in the order they were made', async () => {
      const { db } = phone('mehmet');
      // Gives the server a points row first, so the later updates have a row they could have
      // changed.
      await db.puanEkle();
      const asiId = await db.asibilgisiEkle(new AsiTakvimiBilgileri({}));
      // Started without waiting, as the screens do; each resolves once its local row is written.
      const started = Array.from({ length: 15 }, (_, i) => db.asiGuncelle(new AsiTakvimiBilgileri({ id: asiId, hepatitB2: i % 2 === 1 })));
      started.push(...Array.from({ length: 5 }, (_, i) => db.puanGuncelle(new PuanBilgisi({ id: 1, puan: i + 1 }))));
      started.push(db.asiGuncelle(new AsiTakvimiBilgileri({ id: asiId, hepatitB1: true })));
      // Only this last update sets bcg1. Were it overtaken by the one before it, the server would
      // end with bcg1 at 0.
      started.push(db.asiGuncelle(new AsiTakvimiBilgileri({ id: asiId, hepatitB1: true, bcg1: true })));
      await Promise.all(started);
      // The promises above cover the local rows only; the server has everything once the queue is
      // idle.
      await mirrorQueue().idle();
      expect((await server.rows('SELECT hepatitB1, hepatitB2, bcg1 FROM asitakvimiBilgileri WHERE userid = ?', UIDS.mehmet))).toEqual([{ hepatitB1: 1, hepatitB2: 0, bcg1: 1 }]);
      // The points updates were all taken, and moved nothing: the server keeps its own ledger.
      expect(await mirrorOutbox(db).waiting()).toEqual([]);
      expect(await server.rows('SELECT puan FROM puanBilgileri WHERE userid = ?', UIDS.mehmet)).toEqual([{ puan: 0 }]);
      // The local row does follow the updates and keeps the last of the five values.
      expect(await db.puanGetir()).toEqual([{ id: 1, puan: 5 }]);
    });

    it('deletes the local row and then the server row with the same local id', async () => {
      const { db } = phone();
      const keep = await db.uykubilgisiEkle(new UykuBilgileri({ ...at(5, '13:00'), secim: 'Uyku', deger: 3_600_000, notum: 'kalsın', ay: 1 }));
      const gone = await db.uykubilgisiEkle(new UykuBilgileri({ ...at(5, '15:00'), secim: 'Uyku', deger: 1_800_000, notum: 'silinsin', ay: 1 }));
      // The result is the number of local rows removed, so an id that does not exist gives 0 and
      // no error.
      expect(await db.uykuBilgisiSil(gone ?? -1)).toBe(1);
      expect(await db.uykuBilgisiSil(9999)).toBe(0);
      expect((await db.uykuBilgisiGetir()).map((r) => r.id)).toEqual([keep]);
      const left = (await server.rows("SELECT localid FROM uykuabilgileri WHERE userid = ? AND notum IN ('kalsın', 'silinsin')", UIDS.ayse));
      // Both records were mirrored on insert, so the single row left shows that the delete hit the
      // matching localid and spared the other.
      expect(left).toEqual([{ localid: keep }]);
    });
  });

  describe('backup and restore of a whole account', () => {
    it('carries every kind from one phone to another, and later edits reach the right server rows', async () => {
      const a = phone('mehmet');
      const foto = new Uint8Array([255, 216, 255, 0, 39, 92]);
      // Every record here is written with fromServer, so the server has none of them until the
      // backup runs.
      await a.db.bebekEkle(new BebekBilgileri({ isim: "Ela'nın bebeği", dogumtarihi: Date.UTC(2026, 5, 1), cinsiyet: 'kız', foto }), { fromServer: true });
      const t = at(10, '08:00');
      // The id is kept for the edit below. All the care records share one date and time, so the
      // two breastfeeding rows differ only in their id and contents.
      const emz = await a.db.emzirmebilgisiEkle(new EmzirmeBilgileri({ ...t, secim: 'sol', deger: 600_000, notum: '', ay: 7 }), { fromServer: true });
      await a.db.emzirmebilgisiEkle(new EmzirmeBilgileri({ ...t, secim: 'sağ', deger: 420_000, notum: 'gece', ay: 7 }), { fromServer: true });
      await a.db.biberonbilgisiEkle(new BiberonBilgileri({ ...t, secim: 'mama', miktar: '120', notum: '', ay: 7 }), { fromServer: true });
      await a.db.bezbilgisiEkle(new BezBilgileri({ ...t, secim: 'kaka', deger: 'kakalı', notum: '', ay: 7 }), { fromServer: true });
      await a.db.uykubilgisiEkle(new UykuBilgileri({ ...t, secim: 'Uyku', deger: 5_400_000, notum: '', ay: 7 }), { fromServer: true });
      await a.db.mamabilgisiEkle(new MamaBilgileri({ ...t, secim: 'Havuç püresi', deger: 'Havuç püresi', notum: '', ay: 7 }), { fromServer: true });
      await a.db.sagmabilgisiEkle(new SagmaBilgileri({ ...t, secim: 'çift', miktar: '90', notum: '', ay: 7 }), { fromServer: true });
      await a.db.banyobilgisiEkle(new BanyoBilgileri({ ...t, secim: 'Şampuan kullanıldı', deger: 'Şampuan kullanıldı', notum: '', ay: 7 }), { fromServer: true });
      await a.db.ilacbilgisiEkle(new IlacBilgileri({ ...t, secim: 'İlaç', deger: 'D vitamini', notum: '', ay: 7 }), { fromServer: true });
      await a.db.atesbilgisiEkle(new AtesBilgileri({ ...t, secim: '37,8', deger: '37,8', notum: '', ay: 7 }), { fromServer: true });
      await a.db.olcumbilgisiEkle(new OlcumBilgileri({ ...t, secim: 'kilo', deger: '7.4', notum: '', ay: 7 }), { fromServer: true });
      await a.db.aktivitebilgisiEkle(new AktiviteBilgileri({ ...t, secim: 'kitap', deger: 900_000, notum: '', ay: 7 }), { fromServer: true });
      await a.db.asibilgisiEkle(new AsiTakvimiBilgileri({ hepatitB1: true, hepatitB2: true }), { fromServer: true });
      await a.db.disbilgisiEkle(new DisTakvimiBilgileri({ birincialtonkesici: true }), { fromServer: true });
      await a.db.ilkbilgisiEkle(new IlklerBilgileri({ tarih: t.tarih, ilk: 'İlk diş' }), { fromServer: true });
      // An edit and a delete made before the backup are part of what goes up.
      await a.db.emzirmeBilgisiGuncelle(new EmzirmeBilgileri({ id: emz, ...t, secim: 'sol', deger: 660_000, notum: 'düzeltildi', ay: 7 }));
      // Lets that UPDATE pass before the backup, so it cannot mix with the inserts.
      await mirrorQueue().idle();
      // The points the ledger holds come from rewards it verified; the backup's row moves nothing.
      await server.reward(UIDS.mehmet, 35);
      a.sm.setPuan(35);
      // The backup sends the lists held in memory, not the tables, so they must be filled first.
      await reloaded(a.sm);
      // Set again after the reload, so the backup starts from 35 whatever the reload put there.
      a.sm.setPuan(35);
      expect(await new MoveToServer().moveToServer()).toBe(true);

      // From here on the shared helpers belong to phone B; a.sm is kept only to compare with.
      const b = phone('mehmet');
      // The restore writes to the local tables; the reload after it brings them into b.sm.
      expect(await new MoveToServer().fromServer()).toBe(true);
      await reloaded(b.sm);
      // Thirteen lists are compared by their text form, order included. The vaccination and teeth
      // calendars are compared by their column maps below.
      const lists = (sm: StateManagement) => [
        sm.bebekbilgileri, sm.emzirmebilgileri, sm.biberonbilgileri, sm.bezbilgileri, sm.uykubilgileri,
        sm.mamabilgileri, sm.sagmabilgileri, sm.banyobilgileri, sm.ilacbilgileri, sm.atesbilgileri,
        sm.olcumbilgileri, sm.aktivitebilgileri, sm.ilkbilgileri,
      ].map((l) => l.map((r) => String(r)));
      expect(lists(b.sm)).toEqual(lists(a.sm));
      expect(b.sm.asitakvimibilgileri.map((r) => r.toMap())).toEqual(a.sm.asitakvimibilgileri.map((r) => r.toMap()));
      expect(b.sm.distakvimibilgileri.map((r) => r.toMap())).toEqual(a.sm.distakvimibilgileri.map((r) => r.toMap()));
      // The photo is compared byte for byte on its own, to show that binary data survives both
      // transfers.
      expect(b.sm.bebekbilgileri[0].foto).toEqual(foto);
      // The 35 comes from the server's ledger, where the reward put it.
      expect(b.sm.puan).toBe(35);

      // Phone B edits and deletes: the server rows with those local ids change.
      const second = b.sm.emzirmebilgileri[1];
      // Works only if the restore kept the ids of phone A: the edit and the delete find their
      // server rows by localid.
      await b.db.emzirmeBilgisiGuncelle(new EmzirmeBilgileri({ id: b.sm.emzirmebilgileri[0].id, ...t, secim: 'sol', deger: 700_000, notum: 'B düzenledi', ay: 7 }));
      await b.db.emzirmeBilgisiSil(second.id ?? -1);
      await mirrorQueue().idle();
      // One row is expected: the first with its new values, the second gone.
      expect((await server.rows('SELECT localid, deger, notum FROM emzirmebilgileri WHERE userid = ? ORDER BY localid', UIDS.mehmet)))
        .toEqual([{ localid: b.sm.emzirmebilgileri[0].id, deger: 700_000, notum: 'B düzenledi' }]);
    });

    it('keeps one row per record when a backup repeats its inserts, and restores that one', async () => {
      const a = phone('ayse');
      await a.db.bebekEkle(new BebekBilgileri({ isim: 'Birinci', dogumtarihi: 1, cinsiyet: 'erkek', foto: null }), { onlyToServer: true });
      // Two babies with different contents but one account: the server keeps a single row per user
      // and the first one wins, as the restore shows below.
      await a.db.bebekEkle(new BebekBilgileri({ isim: 'İkinci', dogumtarihi: 2, cinsiyet: 'erkek', foto: null }), { onlyToServer: true });
      const rec = new IlklerBilgileri({ id: 4, tarih: 10, ilk: 'İlk kelime' });
      await a.db.ilkbilgisiEkle(rec, { onlyToServer: true });
      // The same record with the same id 4, as a backup that runs twice would send it.
      await a.db.ilkbilgisiEkle(rec, { onlyToServer: true });
      // Three points inserts of 5, 8 and 13; the first creates the row and the later ones leave it
      // alone, hence the 5 restored below.
      for (const puan of [5, 8, 13]) {
        a.sm.setPuan(puan);
        await a.db.puanEkle();
      }
      await mirrorQueue().idle();
      const count = (table: string) => server.rows(`SELECT COUNT(*) AS n FROM ${table} WHERE userid = ?`, UIDS.ayse);
      // The second argument names the table in the failure message.
      for (const table of ['bebekbilgileri', 'ilkBilgileri', 'puanBilgileri']) expect(await count(table), table).toEqual([{ n: 1 }]);
      const b = phone('ayse');
      await new MoveToServer().fromServer();
      await reloaded(b.sm);
      expect(b.sm.bebekbilgileri.map((r) => r.isim)).toEqual(['Birinci']);
      expect(b.sm.ilkbilgileri.filter((r) => r.ilk === 'İlk kelime').map((r) => r.id)).toEqual([4]);
      expect(b.sm.puan).toBe(5);
    });

    it('sends the tables side by side in batches, each table\'s rows reaching the server in list order', async () => {
      // The real client, counting the requests under way at once and the scripts they go to.
      const fetchClient = new FetchHttpClient();
      let open = 0;
      let most = 0;
      const paths: string[] = [];
      // Passes everything on to the real client; only the form posts, which carry the statements,
      // are counted.
      const counting: HttpClient = {
        get: (url, headers) => fetchClient.get(url, headers),
        postJson: (url, body, headers) => fetchClient.postJson(url, body, headers),
        postForm: async (url, fields, headers) => {
          paths.push(new URL(url).pathname);
          // Counted before the request starts, so most holds the largest number that were open
          // together.
          most = Math.max(most, ++open);
          try {
            return await fetchClient.postForm(url, fields, headers);
          } finally {
            // Runs on failure as well, otherwise a rejected request would count as open for good.
            open--;
          }
        },
      };
      const a = phone('ayse', counting);
      // More breastfeeding records than one batch carries: its order holds across batches.
      const conn = await a.db._getDatabase();
      // Rows go straight into the database, past the helper, so nothing is mirrored before the
      // backup.
      await conn.transaction(async (txn) => {
        // Eight rows more than one batch holds, which forces a second batch; the other two tables
        // get eight rows each.
        for (let i = 0; i < BATCH_STATEMENTS + 8; i++) {
          // The remainder keeps the day between 1 and 28, valid in every month.
          const t = at(1 + (i % 28), '10:00');
          await txn.insert('emzirmebilgileri', { ...t, secim: 'sol', deger: 60_000 * i, notum: `e${i}`, ay: 3 });
          if (i < 8) {
            await txn.insert('bezbilgileri', { ...t, secim: 'çiş', deger: 'çişli', notum: `b${i}`, ay: 3 });
            await txn.insert('uykuabilgileri', { ...t, secim: 'Uyku', deger: 1000 * i, notum: `u${i}`, ay: 3 });
          }
        }
      });
      await reloaded(a.sm);
      a.sm.setPuan(0);
      expect(await new MoveToServer().moveToServer()).toBe(true);
      // More than one request open at once proves that tables do not wait for each other.
      expect(most).toBeGreaterThan(1);
      // Two batches of breastfeeding, one each of the others; the points row on its own.
      expect(paths.filter((p) => p === '/php-mysql/addBatch.php')).toHaveLength(4);
      expect(paths.filter((p) => p !== '/php-mysql/addBatch.php')).toEqual(['/php-mysql/addData.php']);
      // Sorted by the server's own id, not by localid, so the result shows the order in which rows
      // were stored.
      const sent = async (table: string) => server.rows(`SELECT localid, notum FROM ${table} WHERE userid = ? ORDER BY id`, UIDS.ayse);
      const listed = (list: readonly { id: number | null; notum: string }[]) => list.map((r) => ({ localid: r.id, notum: r.notum }));
      expect(await sent('emzirmebilgileri')).toEqual(listed(a.sm.emzirmebilgileri));
      expect(await sent('bezbilgileri')).toEqual(listed(a.sm.bezbilgileri));
      expect(await sent('uykuabilgileri')).toEqual(listed(a.sm.uykubilgileri));
      // Guards the comparisons above, which two equally short lists would also pass.
      expect(a.sm.emzirmebilgileri).toHaveLength(BATCH_STATEMENTS + 8);
      expect(await server.rows('SELECT puan FROM puanBilgileri WHERE userid = ?', UIDS.ayse)).toEqual([{ puan: 0 }]);
    });

    it('counts a record the server refuses in the middle of a batch, and stores the others', async () => {
      const a = phone('ayse');
      for (let i = 0; i < 4; i++) {
        await a.db.bezbilgisiEkle(new BezBilgileri({ ...at(9, `0${i}:00`), secim: 'çiş', deger: 'çişli', notum: `bez ${i}`, ay: 2 }), { fromServer: true });
      }
      await reloaded(a.sm);
      // A record without its local id cannot be told from a repeat: the server refuses it.
      const [first, second, ...rest] = a.sm.bezbilgileri;
      const lost = new BezBilgileri({ ...at(9, '05:00'), secim: 'çiş', deger: 'çişli', notum: 'numarasız', ay: 2 });
      // Puts the bad record third of five, so there are good ones on both sides of it in the
      // batch.
      a.sm.setBezbilgileri([first, second, lost, ...rest]);
      const printed = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      // One refusal is enough to make the whole backup answer false.
      expect(await new MoveToServer().moveToServer()).toBe(false);
      expect(printed).toHaveBeenCalledWith('Sunucu 1 kaydı kabul etmedi.');
      printed.mockRestore();
      // The two records after the refused one are stored too, so the batch does not stop at a
      // refusal.
      expect(await server.rows('SELECT localid, notum FROM bezbilgileri WHERE userid = ? ORDER BY id', UIDS.ayse))
        .toEqual([first, second, ...rest].map((r) => ({ localid: r.id, notum: r.notum })));
      // A backup with a refusal must not mark the account as backed up.
      expect(await a.db.backedUp()).toBe(false);
    });

    it('stores every record once when a backup whose reply was lost runs again', async () => {
      const fetchClient = new FetchHttpClient();
      let lose = true;
      const losing: HttpClient = {
        get: (url, headers) => fetchClient.get(url, headers),
        postJson: (url, body, headers) => fetchClient.postJson(url, body, headers),
        postForm: async (url, fields, headers) => {
          // The request is really made first, so the server has stored the batch before the error
          // is thrown.
          const reply = await fetchClient.postForm(url, fields, headers);
          // The firsts' batch is stored, but its reply never reaches the phone.
          if (lose && url.endsWith('/addBatch.php') && fields.sqls?.includes('ilkBilgileri')) {
            // Cleared so that the second backup gets its reply.
            lose = false;
            // A TypeError is what fetch itself rejects with when the network fails.
            throw new TypeError('fetch failed: yanıt yolda kayboldu');
          }
          return reply;
        },
      };
      const a = phone('ayse', losing);
      await a.db.bebekEkle(new BebekBilgileri({ isim: 'Ela', dogumtarihi: 1, cinsiyet: 'kız', foto: null }), { fromServer: true });
      for (let i = 0; i < 5; i++) {
        await a.db.ilkbilgisiEkle(new IlklerBilgileri({ tarih: 100 + i, ilk: `ilk ${i}` }), { fromServer: true });
      }
      await reloaded(a.sm);
      expect(await new MoveToServer().moveToServer()).toBe(false);
      // Proves that the reply was really lost, and that the false above has no other cause to hide
      // behind.
      expect(lose).toBe(false);
      // All five are on the server although the phone was told nothing.
      expect(await server.rows('SELECT COUNT(*) AS n FROM ilkBilgileri WHERE userid = ?', UIDS.ayse)).toEqual([{ n: 5 }]);
      // The repeated inserts count as accepted, so the second run succeeds without adding rows.
      expect(await new MoveToServer().moveToServer()).toBe(true);
      expect(await server.rows('SELECT localid, ilk FROM ilkBilgileri WHERE userid = ? ORDER BY id', UIDS.ayse))
        .toEqual(a.sm.ilkbilgileri.map((r) => ({ localid: r.id, ilk: r.ilk })));
      expect(await server.rows('SELECT isim FROM bebekbilgileri WHERE userid = ?', UIDS.ayse)).toEqual([{ isim: 'Ela' }]);
    });

    it('answers false to a backup the gateway refuses, having still tried every record', async () => {
      const a = phone('ayse');
      await a.db.bezbilgisiEkle(new BezBilgileri({ ...at(9, '09:00'), secim: 'çiş', deger: 'çişli', notum: 'yedek-red', ay: 2 }), { fromServer: true });
      await reloaded(a.sm);
      // Set after the reload, so the lists are full and only the sending fails.
      a.sm.setUser({ uid: UIDS.ayse, email: null, displayName: null, photoURL: null, getIdToken: async () => 'gecersiz' });
      // Every record of a batch refused as a whole counts, and the points row too.
      const printed = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      expect(await new MoveToServer().moveToServer()).toBe(false);
      // One diaper record and the points row make two.
      expect(printed).toHaveBeenCalledWith('Sunucu 2 kaydı kabul etmedi.');
      printed.mockRestore();
      a.sm.setSiteUrl('http://127.0.0.1:9');
      // An unreachable server also ends in false, not in a rejected promise.
      expect(await new MoveToServer().moveToServer()).toBe(false);
    });
  });
});
