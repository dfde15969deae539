// The star points ledger: the account's `puanBilgileri` row, which only this server moves and
// only for what it can check itself: every fifth answer it counted (one a question, never to
// one's own, within a day's bound), a rewarded ad the ad network vouched for, and a join it
// took. What a phone sends about its points moves nothing here.
//
// Each move is one small transaction holding the account's lock (see Transaction.lock), so
// that two moves of one account follow one another, in this process or in another one sharing
// the database: two joins at once cannot both spend one balance.

import { DEFAULT_ANSWER_POINTS_PER_DAY } from '../config';
import { accountLock, type Queries, type Store, type Transaction } from '../store/store';

/** What one join costs. */
export const ENTRY_COST = 25;
/** Every this many counted answers of an account earn one point. */
export const ANSWERS_PER_POINT = 5;

export type AdRewardResult = 'credited' | 'repeat';

export interface Ledger {
  /** The account's balance: its newest points row, 0 when it has none. */
  balance(userid: string): Promise<number>;
  /**
   * The account's first points row as a phone sends it (registration, an upgrade, a backup),
   * clamped to 0..firstRowMax; once the account has a row, nothing changes. True when stored.
   */
  openAccount(userid: string, puan: number | null): Promise<boolean>;
  /**
   * Counts one answer the server has just stored to question `soruId`, inside the transaction
   * `tx` that stored it: only the account's first answer to a question of another account
   * counts, and every fifth counted adds a point while the day's bound has room. True when it did.
   */
  answerStored(tx: Transaction, userid: string, soruId: number, now?: number): Promise<boolean>;
  /** Credits a verified rewarded ad once per network transaction. */
  creditAdReward(userid: string, transactionId: string, amount: number): Promise<AdRewardResult>;
  /** Spends one join's cost and runs `enter` in the same transaction; false when the balance is short. */
  spendForJoin(userid: string, enter: (tx: Queries) => Promise<void>): Promise<boolean>;
  /**
   * The account's points rows are deleted (the account's deletion): the balance is kept aside,
   * and the row a phone sends again later brings it back.
   */
  closeAccount(userid: string): Promise<void>;
}

type Row = { id: number; puan: number | null } | undefined;

// An older server may hold several rows of one account: the newest one is the account's.
const rowOf = (tx: Queries, userid: string): Promise<Row> =>
  tx.get('SELECT "id", "puan" FROM "puanBilgileri" WHERE "userid" = ? ORDER BY "id" DESC LIMIT 1', [userid]);

/** A new row for the account: the balance kept aside when its rows were deleted, else `fresh`. */
async function reopen(tx: Queries, userid: string, fresh: number): Promise<number> {
  const kept = await tx.get<{ puan: number | null }>('SELECT "puan" FROM "puanArsivi" WHERE "userid" = ?', [userid]);
  if (kept === undefined) return fresh;
  await tx.run('DELETE FROM "puanArsivi" WHERE "userid" = ?', [userid]);
  return kept.puan ?? 0;
}

async function credit(tx: Queries, userid: string, amount: number): Promise<void> {
  const row = await rowOf(tx, userid);
  if (row) await tx.run('UPDATE "puanBilgileri" SET "puan" = COALESCE("puan", 0) + ? WHERE "id" = ?', [amount, row.id]);
  else await tx.run('INSERT INTO "puanBilgileri" ("userid", "puan") VALUES (?, ?)', [userid, await reopen(tx, userid, 0) + amount]);
}

/** Midnight of the server's day that holds `now`, in milliseconds. */
export function dayStart(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * An account met by the count for the first time: the questions of others it already holds
 * answers to are taken as counted, and the count starts from them. The question just answered
 * (`soruId`, whose answer is stored already) is left to be counted as any answer is.
 */
async function startCount(tx: Queries, userid: string, soruId: number, now: number): Promise<void> {
  await tx.run(
    'INSERT INTO "sayilanCevaplar" ("userid", "soru_id", "tarih", "puan") '
    + 'SELECT DISTINCT "c"."user_id", "c"."soru_id", CAST(? AS BIGINT), 0 FROM "cevaplar" "c" JOIN "sorular" "s" ON "s"."soru_id" = "c"."soru_id" '
    + 'WHERE "c"."user_id" = ? AND "s"."user_id" <> ? AND "c"."soru_id" <> ? ON CONFLICT DO NOTHING',
    [now, userid, userid, soruId],
  );
  const counted = await tx.get<{ n: number }>('SELECT COUNT(*) AS "n" FROM "sayilanCevaplar" WHERE "userid" = ?', [userid]);
  await tx.run('INSERT INTO "cevapSayilari" ("userid", "sayi") VALUES (?, ?)', [userid, Number(counted?.n ?? 0)]);
}

export function openLedger(store: Store, firstRowMax: number, answerPointsPerDay = DEFAULT_ANSWER_POINTS_PER_DAY): Ledger {
  /** `work` in a transaction holding the account's lock. */
  const locked = <T>(userid: string, work: (tx: Queries) => Promise<T>): Promise<T> =>
    store.transaction(async (tx) => {
      await tx.lock(accountLock(userid));
      return work(tx);
    });

  return {
    balance: async (userid) => (await rowOf(store, userid))?.puan ?? 0,

    openAccount: (userid, puan) => locked(userid, async (tx) => {
      if (await rowOf(tx, userid)) return false;
      const first = Math.min(Math.max(Number.isSafeInteger(puan) ? (puan as number) : 0, 0), firstRowMax);
      await tx.run('INSERT INTO "puanBilgileri" ("userid", "puan") VALUES (?, ?)', [userid, await reopen(tx, userid, first)]);
      return true;
    }),

    // An answer counts once for each question, however often it is deleted and sent again, and
    // never for one's own question. The caller's transaction holds the lock.
    async answerStored(tx, userid, soruId, now = Date.now()) {
      await tx.lock(accountLock(userid));
      const asker = await tx.get<{ user_id: string | null }>('SELECT "user_id" FROM "sorular" WHERE "soru_id" = ?', [soruId]);
      if (asker === undefined || asker.user_id === userid) return false;
      if (await tx.get('SELECT 1 AS "x" FROM "cevapSayilari" WHERE "userid" = ?', [userid]) === undefined) {
        await startCount(tx, userid, soruId, now);
      }
      const first = await tx.run(
        'INSERT INTO "sayilanCevaplar" ("userid", "soru_id", "tarih", "puan") VALUES (?, ?, ?, 0) ON CONFLICT DO NOTHING',
        [userid, soruId, now],
      );
      if (first === 0) return false;
      await tx.run('UPDATE "cevapSayilari" SET "sayi" = "sayi" + 1 WHERE "userid" = ?', [userid]);
      const count = await tx.get<{ sayi: number }>('SELECT "sayi" FROM "cevapSayilari" WHERE "userid" = ?', [userid]);
      if (Number(count?.sayi ?? 0) % ANSWERS_PER_POINT !== 0) return false;
      const today = await tx.get<{ n: number | null }>(
        'SELECT SUM("puan") AS "n" FROM "sayilanCevaplar" WHERE "userid" = ? AND "tarih" >= ?', [userid, dayStart(now)],
      );
      if (Number(today?.n ?? 0) >= answerPointsPerDay) return false;
      await tx.run('UPDATE "sayilanCevaplar" SET "puan" = 1 WHERE "userid" = ? AND "soru_id" = ?', [userid, soruId]);
      await credit(tx, userid, 1);
      return true;
    },

    // A transaction id is taken once, whoever's it is: the unique index decides between two
    // accounts' callbacks at once, and a repeat stores nothing.
    creditAdReward: (userid, transactionId, amount) => locked(userid, async (tx) => {
      if (await tx.get('SELECT 1 AS x FROM "reklamOdulleri" WHERE "transaction_id" = ?', [transactionId]) !== undefined) return 'repeat';
      const taken = await tx.run(
        'INSERT INTO "reklamOdulleri" ("transaction_id", "userid", "miktar", "tarih") VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
        [transactionId, userid, amount, Date.now()],
      );
      if (taken === 0) return 'repeat';
      await credit(tx, userid, amount);
      return 'credited';
    }),

    spendForJoin: (userid, enter) => locked(userid, async (tx) => {
      const row = await rowOf(tx, userid);
      if (!row) return false;
      const spent = await tx.run('UPDATE "puanBilgileri" SET "puan" = "puan" - ? WHERE "id" = ? AND "puan" >= ?', [ENTRY_COST, row.id, ENTRY_COST]);
      if (spent !== 1) return false;
      await enter(tx);
      return true;
    }),

    closeAccount: (userid) => locked(userid, async (tx) => {
      const row = await rowOf(tx, userid);
      if (!row) return;
      await tx.run('DELETE FROM "puanArsivi" WHERE "userid" = ?', [userid]);
      await tx.run('INSERT INTO "puanArsivi" ("userid", "puan") VALUES (?, ?)', [userid, row.puan ?? 0]);
      await tx.run('DELETE FROM "puanBilgileri" WHERE "userid" = ?', [userid]);
    }),
  };
}
