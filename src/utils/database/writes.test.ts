// The statements the write families send, to the letter, with a fake HTTP client.

import { beforeEach, describe, expect, it } from 'vitest';
import { AsiTakvimiBilgileri, BebekBilgileri, BezBilgileri, BildirimBilgileri, DisTakvimiBilgileri, disFlagNames, MamaBilgileri, OlcumBilgileri, PuanBilgisi } from '../../model';
import { textReply } from '../../platform/http/fake';
import { resetRegistry } from '../../lib/registry';
import { installTestPlatform, type TestPlatform } from '../../platform/testing';
import { DatabaseHelper } from '../database_helper';
import { mirrorOutbox } from '../mirror/outbox';
import { mirrorQueue } from '../mirror/queue';
import { OUTBOX_TABLE } from './schema';
import { BATCH_LENGTH, BATCH_STATEMENTS, batchesOf } from './writes';
import { getStateManagement } from '../stateManagement';

let p: TestPlatform;
let db: DatabaseHelper;

// The order matters: the registry is emptied before the platform goes in, and the helper is
// fetched last, so state and helper are made for this test's own platform and no list, user or
// queue of an earlier test remains.
beforeEach(() => {
  resetRegistry();
  p = installTestPlatform();
  // The standing answer, chosen by the end of the address: what is neither an add nor a delete
  // gets the update text. A reply a test queues with `p.http.reply` is used up first, then this
  // one answers again.
  p.http.onRequest((call) => textReply(call.url.endsWith('addData.php') ? 'Veri eklendi' : call.url.endsWith('deleteData.php') ? 'Veri silindi' : 'Veri güncellendi'));
  const sm = getStateManagement();
  sm.setSiteUrl('http://site.test');
  // The quote in the uid makes every expected statement show the doubling, `'u''1'`, while the
  // form field beside it must carry the plain `u'1`.
  sm.setUser({ uid: "u'1", email: null, displayName: null, photoURL: null, getIdToken: async () => 'belirtec' });
  db = DatabaseHelper.instance();
});

/**
 * The SQL texts in the order they were sent, repeats included; a call without form fields gives
 * undefined.
 */
const sent = () => p.http.calls.map((c) => c.fields?.sql);

describe('statement texts', () => {
  it('a care record: every value quoted, quotes and backslashes doubled, the local id it got', async () => {
    // An add waits for the outbox's pass, so `sent()` can be read right after it. The id comes
    // from the local insert and is put into the statement within the same transaction.
    const id = await db.olcumbilgisiEkle(new OlcumBilgileri({ tarih: 1766300000000, saat: '09:05', secim: 'kilo', deger: '7.4', notum: "it's C:\\yol", ay: null }));
    // Inside this template literal four backslashes stand for two: the note holds `C:\yol` with
    // one, and the statement must carry it doubled. The null month is a bare NULL, not a quoted
    // text.
    expect(sent()).toEqual([
      `INSERT INTO olcumabilgileri (userid, localid, tarih, saat, secim, deger, notum, ay) VALUES ('u''1', '${id}', '1766300000000', '09:05', 'kilo', '7.4', 'it''s C:\\\\yol', NULL)`,
    ]);
    expect(p.http.calls[0].fields?.userid).toBe("u'1");
    expect(p.http.calls[0].headers.Authorization).toBe('Bearer belirtec');
  });

  it('a baby with a photo, and one without', async () => {
    await db.bebekEkle(new BebekBilgileri({ isim: 'Ada', dogumtarihi: 5, cinsiyet: 'kız', foto: new Uint8Array([1, 2, 3]) }));
    await db.bebekEkle(new BebekBilgileri({ isim: 'Can', dogumtarihi: 6, cinsiyet: 'erkek', foto: null }));
    // The bytes travel as the text of a number list, `'[1, 2, 3]'`, and a missing photo as NULL.
    // This table is sent without a `localid` column.
    expect(sent()).toEqual([
      "INSERT INTO bebekbilgileri (userid, isim, dogumtarihi, cinsiyet, foto) VALUES ('u''1', 'Ada', '5', 'kız', '[1, 2, 3]')",
      "INSERT INTO bebekbilgileri (userid, isim, dogumtarihi, cinsiyet, foto) VALUES ('u''1', 'Can', '6', 'erkek', NULL)",
    ]);
  });

  it('a calendar row: 21 flags, unset ones as 0, in column order', async () => {
    // Only the fourth flag is set, so the values after the uid must read 0, 0, 0, 1 and then
    // zeros; a shifted column order would move the 1.
    await db.asibilgisiEkle(new AsiTakvimiBilgileri({ bcg1: true }));
    expect(sent()[0]).toBe(
      "INSERT INTO asitakvimiBilgileri (userid, hepatitB1, hepatitB2, hepatitB3, bcg1, dabtipahib1, dabtipahib2, dabtipahib3, dabtipahib4, kpa1, kpa2, kpa3, kpa4, kkk1, kkk2, dabtipa1, opa1, opa2, td1, hepatita1, hepatita2, sucicegi1) VALUES ('u''1', '0', '0', '0', '1', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0')",
    );
  });

  it('updates: quoted values, the bare points and solid-food date, localid bare; teeth all set', async () => {
    await db.puanGuncelle(new PuanBilgisi({ id: 9, puan: 12 }));
    await db.mamaBilgisiGuncelle(new MamaBilgileri({ id: 4, tarih: 100, saat: '12:00', secim: 'Elma', deger: 'Elma', notum: '', ay: 7 }));
    await db.disGuncelle(new DisTakvimiBilgileri({ id: 1, ...Object.fromEntries(disFlagNames.map((n) => [n, true])) }));
    // An update resolves once its local transaction is done and leaves the sending running, so the
    // queue has to run empty before the calls are read.
    await mirrorQueue().idle();
    // The points statement names no id, although the record has 9: the server row is found by user
    // alone. No local row 4 exists for the food record, yet its UPDATE is sent, because the
    // statement is stored whatever the local count was.
    expect(sent()).toEqual([
      "UPDATE puanBilgileri SET puan = 12 WHERE userid = 'u''1'",
      "UPDATE mamabilgileri SET tarih = 100, saat = '12:00', secim = 'Elma', deger = 'Elma', notum = '', ay = '7' WHERE userid = 'u''1' AND localid = 4",
      `UPDATE distakvimiBilgileri SET ${disFlagNames.map((n) => `${n} = '1'`).join(', ')} WHERE userid = 'u''1'`,
    ]);
  });

  it('a delete: the local row, then the server row by user and local id', async () => {
    // The result counts local rows, and there is no row 41. The DELETE goes out all the same,
    // since the server may hold a row the phone lacks.
    expect(await db.bezBilgisiSil(41)).toBe(0);
    expect(sent()).toEqual(["DELETE FROM bezbilgileri WHERE userid = 'u''1' AND localid = 41"]);
  });

  it('sends the points row an upgrade added once a user is signed in, before the next statement', async () => {
    await p.kv.write('puanSunucuyaEklenecek', true);
    getStateManagement().setPuan(3);
    await db.bezBilgisiSil(1);
    expect(sent()).toEqual([
      "INSERT INTO puanBilgileri (userid, puan) VALUES ('u''1', '3')",
      "DELETE FROM bezbilgileri WHERE userid = 'u''1' AND localid = 1",
    ]);
    // The wish is erased once the transaction has stored the points row in the outbox, not when
    // the server has answered; from then on the outbox entry alone carries it.
    expect(p.kv.hasData('puanSunucuyaEklenecek')).toBe(false);
  });

  it('keeps the points row an upgrade added while the server cannot be reached, and sends it first at the next write', async () => {
    await p.kv.write('puanSunucuyaEklenecek', true);
    getStateManagement().setPuan(3);
    // Only one failure is queued, so it hits the points row, the first statement of the pass.
    p.http.reply(new Error('ağ yok'));
    await db.bezBilgisiSil(1);
    await mirrorQueue().idle();
    const points = "INSERT INTO puanBilgileri (userid, puan) VALUES ('u''1', '3')";
    expect((await mirrorOutbox(db).waiting()).map((e) => e.sql)).toEqual([
      points, "DELETE FROM bezbilgileri WHERE userid = 'u''1' AND localid = 1",
    ]);
    await db.bezBilgisiSil(2);
    await mirrorQueue().idle();
    // The points statement stands twice, as the failed try and its repeat, but the first DELETE
    // only once: the pass ended at the failure instead of sending later statements ahead of it.
    expect(sent()).toEqual([
      points, points, "DELETE FROM bezbilgileri WHERE userid = 'u''1' AND localid = 1",
      "DELETE FROM bezbilgileri WHERE userid = 'u''1' AND localid = 2",
    ]);
    expect(await mirrorOutbox(db).waiting()).toEqual([]);
  });

  it('keeps a refused points row aside with its reason instead of dropping it', async () => {
    await p.kv.write('puanSunucuyaEklenecek', true);
    getStateManagement().setPuan(3);
    // Here the server does answer, only not with its confirmation. That counts as a refusal and is
    // set aside, whereas a lost connection leaves the entry waiting.
    p.http.reply(textReply('Hata: tablo kilitli'));
    await db.bezBilgisiSil(1);
    await mirrorQueue().idle();
    const [refused] = await mirrorOutbox(db).refused();
    expect(refused.sql).toBe("INSERT INTO puanBilgileri (userid, puan) VALUES ('u''1', '3')");
    expect(refused.reason).toContain('Hata: tablo kilitli');
  });

  it('sends the pending points row once when writes overlap', async () => {
    await p.kv.write('puanSunucuyaEklenecek', true);
    // All three start before any has finished. The first marks the key-value store as taken before
    // it waits for anything in its write, so the other two run with no points row although the
    // wish is still stored.
    await Promise.all([db.bezBilgisiSil(1), db.bezBilgisiSil(2), db.bezBilgisiSil(3)]);
    await mirrorQueue().idle();
    expect(sent().filter((sql) => sql?.startsWith('INSERT INTO puanBilgileri'))).toHaveLength(1);
    expect(p.kv.hasData('puanSunucuyaEklenecek')).toBe(false);
  });

  it('the inbox stays on the phone and needs no user', async () => {
    getStateManagement().setUser(null);
    const id = await db.bildirimbilgisiEkle(new BildirimBilgileri({ notiId: 17, isread: 0, title: 'Günaydın', body: 'b', content: 'c', category: 'genel' }));
    // The 1 is the count of changed rows. Inbox writes go through the local-only functions, which
    // ask for no uid and store no statement, hence no call below.
    expect(await db.bildirimGuncelle(new BildirimBilgileri({ id, notiId: 17, isread: 1, title: 'Günaydın', body: 'b', content: 'c', category: 'genel' }))).toBe(1);
    expect(await db.bildirimBilgisiSil(id)).toBe(1);
    expect(p.http.calls).toHaveLength(0);
  });
});

describe('the outbox behind the writes', () => {
  it('keeps a statement the server fails on (5xx, no connection) and sends it at the next try', async () => {
    // Two failures for two tries: the 500 meets the pass the add itself starts, the lost
    // connection the first `kick()`. The second `kick()` gets the standing answer.
    p.http.reply(textReply('Sunucu hatası', undefined, 500), new Error('bağlantı yok'));
    const id = await db.bezbilgisiEkle(new BezBilgileri({ tarih: 1, saat: '08:00', secim: 'çiş', deger: 'çişli', notum: '', ay: 1 }));
    const outbox = mirrorOutbox(db);
    expect((await outbox.waiting()).map((e) => [e.kind, e.localid])).toEqual([['add', id]]);
    await outbox.kick();
    expect(await outbox.waiting()).toHaveLength(1);
    await outbox.kick();
    expect(await outbox.waiting()).toEqual([]);
    // Three sends with one distinct text: a retry repeats the stored statement, local id included,
    // rather than building a new one.
    expect(new Set(sent())).toEqual(new Set([sent()[0]]));
    expect(sent()).toHaveLength(3);
    outbox.stop();
  });

  it('writes the local row and its statement together, or neither', async () => {
    const conn = await db._getDatabase();
    // Without its table the outbox entry cannot be stored. That step comes after the local insert
    // in the transaction, so the row was already written and must be rolled back.
    await conn.execute(`DROP TABLE ${OUTBOX_TABLE}`);
    await expect(db.bezbilgisiEkle(new BezBilgileri({ tarih: 1, saat: '08:00', secim: 'çiş', deger: 'çişli', notum: 'yarım', ay: 1 }))).rejects.toThrow();
    expect(await db.bezBilgisiGetir()).toEqual([]);
    expect(p.http.calls).toEqual([]);
  });
});

describe('the backup\'s batches', () => {
  // Each case gives statement lengths and the lengths expected per batch. The length bound is
  // inclusive: 524188 + 100 = 524288 still fits, and one character more opens a new batch. An
  // over-long statement closes the batch before it and is closed by the next one.
  it.each<[string, number[], number[][]]>([
    ['none', [], []],
    ['a full batch by count, then the rest', Array(BATCH_STATEMENTS + 3).fill(10), [Array(BATCH_STATEMENTS).fill(10), [10, 10, 10]]],
    ['cut before the statement that would pass the length', [BATCH_LENGTH - 100, 100, 1], [[BATCH_LENGTH - 100, 100], [1]]],
    ['an over-long statement alone, between the others', [5, BATCH_LENGTH + 1, 5, 5], [[5], [BATCH_LENGTH + 1], [5, 5]]],
  ])('%s', (_label, lengths, expected) => {
    // One digit repeated n times gives exactly n characters, and neighbours differ in their digit,
    // so the flat comparison below also notices statements that changed places.
    const sqls = lengths.map((n, i) => String(i % 10).repeat(n));
    const batches = batchesOf(sqls);
    expect(batches.map((b) => b.map((sql) => sql.length))).toEqual(expected);
    expect(batches.flat()).toEqual(sqls);
  });
});
