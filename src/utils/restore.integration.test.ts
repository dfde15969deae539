// The restore against the real stand-in server on loopback and the real wasm engine: what lands
// in the phone's tables when the server's rows repeat a local id, collide with rows the phone
// kept, or when a local write fails half-way through a table.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, TOKENS, UIDS, type TestServer } from '../../server/testing';
import { FetchHttpClient } from '../platform/http/web';
import { resetRegistry } from '../lib/registry';
import { MemoryEngine } from '../platform/sqlite/memory';
import { installTestPlatform } from '../platform/testing';
import { EmzirmeBilgileri } from '../model';
import { DatabaseHelper } from './database_helper';
import { ID_FLOOR, OUTBOX_TABLE } from './database/schema';
import { mirrorQueue } from './mirror/queue';
import { MoveToServer } from './moveToServer';
import { getStateManagement } from './stateManagement';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await mirrorQueue().idle();
  await server.close();
});

/** A fresh phone signed in as Ayşe. */
async function phone(): Promise<DatabaseHelper> {
  resetRegistry();
  installTestPlatform({ engine: new MemoryEngine(), http: new FetchHttpClient() });
  const sm = getStateManagement();
  sm.setSiteUrl(server.url.replace(/\/$/, ''));
  sm.setUser({ uid: UIDS.ayse, email: null, displayName: null, photoURL: null, getIdToken: async () => TOKENS.ayse });
  return DatabaseHelper.instance();
}

/** Server rows of a care table for Ayşe, in this order: [localid, notum]. */
async function serverCare(table: string, rows: readonly (readonly [number, string])[]): Promise<void> {
  for (const [localid, notum] of rows) {
    await server.exec(
      `INSERT INTO "${table}" (userid, localid, tarih, saat, secim, deger, notum, ay) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      UIDS.ayse, localid, 1_700_000_000_000, '10:30', 'sol', table === 'emzirmebilgileri' ? 60_000 : 'x', notum, 3,
    );
  }
}

async function local(db: DatabaseHelper, table: string): Promise<{ id: unknown; notum: unknown }[]> {
  const conn = await db._getDatabase();
  return (await conn.rawQuery(`SELECT id, notum FROM "${table}" ORDER BY id`)).map((r) => ({ id: r.id, notum: r.notum }));
}

describe('the restore into the phone\'s tables', () => {
  it('writes every row in reply order under its local id, a fresh id where the phone holds one, and numbers on from a point of its own', async () => {
    // The server holds one local id twice (two phones of an older version) and, as an older
    // server without the unique index did, two babies.
    await server.exec('DROP INDEX "bebekbilgileri_userid_unique"');
    const many = Array.from({ length: 600 }, (_, i) => [10 + i, `kayıt ${10 + i}`] as const);
    await serverCare('emzirmebilgileri', [[1, 'bir'], [2, 'iki (telefonda var)'], [3, 'üç'], [3, 'üç, ikinci kez'], [5, 'beş'], ...many]);
    await serverCare('bezbilgileri', [[4, 'bez']]);
    for (const isim of ['Birinci', 'İkinci']) {
      await server.exec('INSERT INTO bebekbilgileri (userid, isim, dogumtarihi, cinsiyet, foto) VALUES (?, ?, ?, ?, ?)', UIDS.ayse, isim, 1, 'kız', 'null');
    }
    const db = await phone();
    // A row kept from before under id 2.
    await (await db._getDatabase()).insert('emzirmebilgileri', { id: 2, notum: 'telefonda kalan' });
    // Another account's change of its own record 1, refused and kept aside on this phone: it
    // names a row of that account's diary, not Ayşe's.
    await (await db._getDatabase()).insert(OUTBOX_TABLE, {
      kind: 'update', sql: 'UPDATE emzirmebilgileri SET notum = 1', userid: UIDS.mehmet, target: 'emzirmebilgileri', localid: 1, reason: '400 x', created: 0,
    });

    expect(await new MoveToServer().fromServer()).toBe(true);

    const rows = await local(db, 'emzirmebilgileri');
    expect(rows.slice(0, 5)).toEqual([
      { id: 1, notum: 'bir' },
      { id: 2, notum: 'telefonda kalan' },
      { id: 3, notum: 'üç' },
      { id: 5, notum: 'beş' },
      { id: 10, notum: 'kayıt 10' },
    ]);
    expect(rows.at(-3)).toEqual({ id: 609, notum: 'kayıt 609' });
    // A taken id (kept on the phone, or given twice by the server) leaves the row a fresh id,
    // from this phone's own point: no record of the server is left out.
    expect(rows.slice(-2).map((r) => r.notum)).toEqual(['iki (telefonda var)', 'üç, ikinci kez']);
    for (const { id } of rows.slice(-2)) expect(id).toBeGreaterThanOrEqual(ID_FLOOR);
    expect(rows).toHaveLength(6 + 600);
    expect(await local(db, 'bezbilgileri')).toEqual([{ id: 4, notum: 'bez' }]);
    const babies = await (await db._getDatabase()).rawQuery('SELECT isim FROM bebekbilgileri');
    expect(babies).toEqual([{ isim: 'Birinci' }]);
    expect(await db.backedUp()).toBe(true);
    // The next record does not go on from the ids the other phones gave.
    const next = await db.emzirmebilgisiEkle(EmzirmeBilgileri.fromMap({ tarih: 1, saat: '11:00', secim: 'sol', deger: 1, notum: 'yeni', ay: 3 }));
    expect(next).toBeGreaterThanOrEqual(ID_FLOOR);
  });

  it('ends at a failed local write: the rows before it in that table and the earlier tables stay, nothing after it is written', async () => {
    await serverCare('emzirmebilgileri', [[1, 'emzirme']]);
    await serverCare('bezbilgileri', [[1, 'bez 1'], [2, 'bez 2'], [3, 'bozuk'], [4, 'bez 4']]);
    await serverCare('uykuabilgileri', [[1, 'uyku']]);
    await server.exec('INSERT INTO "puanBilgileri" (userid, puan) VALUES (?, ?)', UIDS.ayse, 40);
    const db = await phone();
    // The disk fills up at the third diaper row.
    await (await db._getDatabase()).execute(
      "CREATE TRIGGER dolu BEFORE INSERT ON bezbilgileri WHEN NEW.notum = 'bozuk' BEGIN SELECT RAISE(ABORT, 'disk dolu'); END",
    );

    await expect(new MoveToServer().fromServer()).rejects.toThrow('disk dolu');

    expect(await local(db, 'emzirmebilgileri')).toEqual([{ id: 1, notum: 'emzirme' }]);
    expect(await local(db, 'bezbilgileri')).toEqual([{ id: 1, notum: 'bez 1' }, { id: 2, notum: 'bez 2' }]);
    expect(await local(db, 'uykuabilgileri')).toEqual([]);
    expect(await (await db._getDatabase()).rawQuery('SELECT puan FROM "puanBilgileri"')).toEqual([{ puan: 0 }]);
    expect(await db.backedUp()).toBe(false);
  });
});
