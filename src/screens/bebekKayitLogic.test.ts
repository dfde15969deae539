// Saving a registration against the real stand-in server on loopback, with the app's own HTTP
// client and an in-memory local database.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, TOKENS, UIDS, type TestServer } from '../../server/testing';
import { BebekBilgileri } from '../model';
import { FetchHttpClient } from '../platform/http/web';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { DatabaseHelper } from '../utils/database_helper';
import { mirrorQueue } from '../utils/mirror/queue';
import { getStateManagement } from '../utils/stateManagement';
import { bebekKaydet, kayitliIsaretle, tarihAraligi, tarihMetni } from './bebekKayitLogic';

/**
 * Runs the save functions against a test server and checks three places: the local database, the
 * server's tables and the shared list. bebekKaydet returns before its writes are done, so tests
 * call settled() before reading any rows. Each test gets a fresh server, registry and platform,
 * and the mirror queue is drained before the server closes.
 */
let server: TestServer;
let p: TestPlatform<{ http: FetchHttpClient }>;

// The server starts first because its address goes into the shared state, which is fetched only
// after the registry reset.
beforeEach(async () => {
  server = await startTestServer();
  resetRegistry();
  p = installTestPlatform({ http: new FetchHttpClient() });
  const sm = getStateManagement();
  // Drops a single trailing slash, so "host/" becomes "host".
  sm.setSiteUrl(server.url.replace(/\/$/, ''));
  // The uid and the token belong to the same test user, and the server queries below filter on
  // that uid.
  sm.setUser({ uid: UIDS.ayse, email: 'ayse@ornek.test', displayName: 'Ayşe', photoURL: null, getIdToken: async () => TOKENS.ayse });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Sends still in the queue need a listening server, so the queue is emptied before the close.
afterEach(async () => {
  await mirrorQueue().idle();
  await server.close();
  vi.restoreAllMocks();
});

/** Until the local row, the server's copies and the id on the listed record have all landed. */
async function settled(): Promise<void> {
  // Call this after bebekKaydet, which has put a record at index 0. With an empty list the
  // optional chaining gives undefined, which passes the not-null check at once.
  await vi.waitFor(() => expect(getStateManagement().bebekbilgileri[0]?.id).not.toBeNull());
  // The server's INSERT is started only after the local insert has returned, so draining the queue
  // before the id appears could miss it.
  await mirrorQueue().idle();
}

/**
 * Month index 2 is March. The time of day is included to show that the full timestamp is stored,
 * not just the day.
 */
const form = { isim: 'Deniz', dogumtarihi: new Date(2024, 2, 5, 14, 7, 30), cinsiyet: 'kız' as const, foto: new Uint8Array([255, 216, 0, 1, 2]) };

describe('bebekKaydet', () => {
  it('writes the local row, lists the baby at once, and sends the baby and the points INSERTs', async () => {
    const sm = getStateManagement();
    const shown = bebekKaydet(form);
    // Checked before any waiting: once the id arrives, the listed record is replaced by a copy and
    // is no longer this object.
    expect(sm.bebekbilgileri[0]).toBe(shown);
    await settled();
    const rows = await DatabaseHelper.instance().bebekgetir();
    expect(rows).toHaveLength(1);
    const local = BebekBilgileri.fromMap(rows[0]);
    expect(local).toMatchObject({ isim: 'Deniz', dogumtarihi: form.dogumtarihi.getTime(), cinsiyet: 'kız' });
    // The photo is stored exactly as picked.
    expect(Array.from(local.foto ?? [])).toEqual([255, 216, 0, 1, 2]);
    expect(sm.bebekbilgileri[0].id).toBe(local.id);
    // The server keeps the photo as the text of a number list, unlike the bytes in the local row.
    expect(await server.rows('SELECT isim, cinsiyet, dogumtarihi, foto FROM bebekbilgileri WHERE userid = ?', UIDS.ayse)).toEqual([
      { isim: 'Deniz', cinsiyet: 'kız', dogumtarihi: form.dogumtarihi.getTime(), foto: '[255, 216, 0, 1, 2]' },
    ]);
    expect(await server.rows('SELECT puan FROM puanBilgileri WHERE userid = ?', UIDS.ayse)).toHaveLength(1);
  });

  it('a later profile edit of the listed baby changes the stored row', async () => {
    const sm = getStateManagement();
    bebekKaydet({ ...form, foto: null });
    await settled();
    const listed = sm.bebekbilgileri[0];
    // The update relies on the id that settled() waited for. One remaining row with the new name
    // shows that it was changed, not added.
    await DatabaseHelper.instance().bebekGuncelle(new BebekBilgileri({ ...listed, isim: 'Deniz Su' }));
    const rows = await DatabaseHelper.instance().bebekgetir();
    expect(rows.map((r) => r.isim)).toEqual(['Deniz Su']);
  });

  it('keeps the local row and the listed baby when the server is out of reach', async () => {
    // afterEach closes whatever server holds, so a live one takes the place of the one closed
    // here.
    await server.close();
    server = await startTestServer();
    getStateManagement().setSiteUrl('http://127.0.0.1:9');
    bebekKaydet(form);
    // Still completes, because the id comes from the local insert alone.
    await settled();
    expect(await DatabaseHelper.instance().bebekgetir()).toHaveLength(1);
  });

  it('marks the device as registered', async () => {
    await kayitliIsaretle();
    // The literal name is deliberate in effect: changing the value of PREFS_KEYS.key makes this
    // fail.
    expect(p.prefs.getBool('key')).toBe(true);
  });
});

describe('birth-date texts', () => {
  it.each([
    [new Date(2023, 2, 5), '5-3-2023'],
    [new Date(2024, 11, 31, 23, 59), '31-12-2024'],
  ])('%s is labelled %s', (date, text) => {
    expect(tarihMetni(date)).toBe(text);
  });

  // Only the year of the given day counts: 2024 - 25 = 1999 and 2024 + 5 = 2029.
  it('the picker runs from 1 January 25 years back to 1 January 5 years ahead', () => {
    expect(tarihAraligi(new Date(2024, 6, 20))).toEqual({ min: new Date(1999, 0, 1), max: new Date(2029, 0, 1) });
  });
});
