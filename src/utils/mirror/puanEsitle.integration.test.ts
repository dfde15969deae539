// The phone's points follow the server's ledger: against the real stand-in server, with the
// real HTTP client and the records store in memory.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, TOKENS, UIDS, type TestServer } from '../../../server/testing';
import { PuanBilgisi } from '../../model';
import { installPlatform } from '../../platform';
import { FetchHttpClient } from '../../platform/http/web';
import { resetRegistry } from '../../lib/registry';
import { createTestPlatform } from '../../platform/testing';
import { DatabaseHelper } from '../database_helper';
import { mirrorOutbox } from './outbox';
import { mirrorQueue } from './queue';
import { puanEsitle, REWARD_READ_GAPS_MS } from './puanEsitle';
import { getStateManagement, type StateManagement } from '../stateManagement';

let server: TestServer;
let sm: StateManagement;

beforeEach(async () => {
  server = await startTestServer();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The queue and the outbox are kept in the registry, so the reset gives each test its own pair
  // instead of the previous test's pending work.
  resetRegistry();
  installPlatform({ ...createTestPlatform(), http: new FetchHttpClient() });
  sm = getStateManagement();
  sm.setSiteUrl(server.url.replace(/\/$/, ''));
  sm.setUser({ uid: UIDS.ayse, email: null, displayName: 'Ayşe', photoURL: null, getIdToken: async () => TOKENS.ayse });
});
afterEach(async () => {
  vi.restoreAllMocks();
  // Queued sends settle while the server still answers; closing it first would make them fail.
  await mirrorQueue().idle();
  await server.close();
});

/**
 * Undefined when the local table has no points row.
 */
const localPoints = async () => (await DatabaseHelper.instance().puanGetir())[0]?.puan;

describe('puanEsitle', () => {
  it('takes the ledger\'s balance over the phone\'s own count, in the state and the local row, and sends nothing', async () => {
    await DatabaseHelper.instance().puanEkle();
    await server.reward(UIDS.ayse, 7);
    // State and local row both start at 40, away from the ledger's 7, so the test passes only if
    // puanEsitle writes both.
    sm.setPuan(40);
    await DatabaseHelper.instance().puanGuncelle(new PuanBilgisi({ id: 1, puan: 40 }));
    await mirrorQueue().idle();
    expect(await puanEsitle()).toBe(7);
    expect(sm.puan).toBe(7);
    expect(await localPoints()).toBe(7);
    expect(await mirrorOutbox(DatabaseHelper.instance()).waiting()).toEqual([]);
    expect(await server.rows('SELECT puan FROM puanBilgileri WHERE userid = ?', UIDS.ayse)).toEqual([{ puan: 7 }]);
  });

  it('after a reward waits a few reads for the network\'s callback to reach the server', async () => {
    await DatabaseHelper.instance().puanEkle();
    sm.setPuan(1);
    // The reward lands 500 ms in, halfway through the first gap: the first read falls short of 1,
    // the second, after 1000 ms, finds it and ends the loop. The gaps run in real time, so the
    // test takes about a second.
    setTimeout(() => { void server.reward(UIDS.ayse, 1); }, REWARD_READ_GAPS_MS[0] / 2);
    expect(await puanEsitle({ enAz: 1 })).toBe(1);
    expect(sm.puan).toBe(1);
  });

  it('leaves the phone\'s points while the server holds no row for the account, or cannot be reached', async () => {
    sm.setPuan(3);
    expect(await puanEsitle()).toBeNull();
    // The first read stands outside puanEsitle's try, so its failure reaches the caller before
    // setPuan runs and the 3 stays.
    sm.setSiteUrl('http://127.0.0.1:9');
    await expect(puanEsitle()).rejects.toThrow();
    expect(sm.puan).toBe(3);
  });
});
