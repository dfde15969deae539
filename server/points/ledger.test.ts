import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { freshStore, OTHER, UID, type TestStore } from '../gateway/testing';
import { forEachStore } from '../store/testing';
import { dayStart, openLedger } from './ledger';

// The day's bound of the points answers earn, by the server's clock: it opens again the next
// day; and the count of an account whose answers predate it.

forEachStore((dialect) => {
  let store: TestStore;
  beforeAll(async () => { store = await freshStore(dialect); });
  afterAll(async () => { await store.close(); });
  beforeEach(async () => {
    await store.reset();
    for (let soruId = 1; soruId <= 20; soruId += 1) {
      await store.sql('INSERT INTO sorular (user_id, soru_id, soran, soru_baslik, soru) VALUES (?, ?, ?, ?, ?)', [OTHER, soruId, 'Başkası', 'Başlık', 'Soru']);
    }
  });

  const balance = async () => (await store.get<{ puan: number }>('SELECT "puan" FROM "puanBilgileri" WHERE "userid" = ?', [UID]))?.puan ?? 0;

  it('pays at most the bound in a day, and again the next day', async () => {
    const ledger = openLedger(store, 5, 1);
    const day = new Date(2027, 0, 5, 23, 0).getTime();
    const paid: boolean[] = [];
    for (let soruId = 1; soruId <= 10; soruId += 1) {
      paid.push(await store.transaction((tx) => ledger.answerStored(tx, UID, soruId, day)));
    }
    expect(paid.filter(Boolean)).toHaveLength(1);
    expect(await balance()).toBe(1);
    // Two hours later it is the next day.
    const next = day + 2 * 60 * 60 * 1000;
    expect(dayStart(next)).toBe(new Date(2027, 0, 6).getTime());
    for (let soruId = 11; soruId <= 15; soruId += 1) await store.transaction((tx) => ledger.answerStored(tx, UID, soruId, next));
    expect(await balance()).toBe(2);
  });

  it('counts the answer that meets an account first: four answers stored before the count, the fifth pays', async () => {
    const ledger = openLedger(store, 5);
    // The answers are in the table before the ledger counts any, the fifth just stored.
    for (let soruId = 1; soruId <= 5; soruId += 1) {
      await store.sql('INSERT INTO cevaplar (user_id, soru_id, cevap_id, cevap_veren, cevap) VALUES (?, ?, ?, ?, ?)', [UID, soruId, soruId, 'Ben', 'Cevap']);
    }
    expect(await store.transaction((tx) => ledger.answerStored(tx, UID, 5))).toBe(true);
    expect(await balance()).toBe(1);
    // The four counted at the start count no more when answered again.
    expect(await store.transaction((tx) => ledger.answerStored(tx, UID, 1))).toBe(false);
  });
});
