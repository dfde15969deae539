// The star points ledger: the account's `puanBilgileri` row, which only this server moves and
// only for what it can check itself: every fifth answer it stored, a rewarded ad the ad network
// vouched for, and a join it took. What a phone sends about its points moves nothing here.
//
// Each move is one small transaction of plain statements; the join's spending is a conditional
// UPDATE, so that two joins at once cannot both spend one balance, in this process or another.

import type { Db } from '../db';

/** What one join costs. */
export const ENTRY_COST = 25;
/** Every this many stored answers of an account earn one point. */
export const ANSWERS_PER_POINT = 5;

export type AdRewardResult = 'credited' | 'repeat';

export interface Ledger {
  /**
   * The account's first points row as a phone sends it (registration, an upgrade, a backup),
   * clamped to 0..firstRowMax; once the account has a row, nothing changes. True when stored.
   */
  openAccount(userid: string, puan: number | null): boolean;
  /** Counts one answer the server has just stored; every fifth adds a point. True when it did. */
  answerStored(userid: string): boolean;
  /** Credits a verified rewarded ad once per network transaction. */
  creditAdReward(userid: string, transactionId: string, amount: number): AdRewardResult;
  /** Spends one join's cost and runs `enter` in the same transaction; false when the balance is short. */
  spendForJoin(userid: string, enter: () => void): boolean;
  /**
   * The account's points rows are deleted (the account's deletion): the balance is kept aside,
   * and the row a phone sends again later brings it back.
   */
  closeAccount(userid: string): void;
}

export function openLedger(db: Db, firstRowMax: number): Ledger {
  // An older server may hold several rows of one account: the newest one is the account's.
  const newest = db.prepare('SELECT id, puan FROM puanBilgileri WHERE userid = ? ORDER BY id DESC LIMIT 1');
  // Where the account's row is one by a unique index, a row another request has just made wins.
  const insertRow = db.prepare('INSERT INTO puanBilgileri (userid, puan) VALUES (?, ?) ON CONFLICT DO NOTHING');
  const add = db.prepare('UPDATE puanBilgileri SET puan = COALESCE(puan, 0) + ? WHERE id = ?');
  const spend = db.prepare('UPDATE puanBilgileri SET puan = puan - ? WHERE id = ? AND puan >= ?');
  const countUp = db.prepare('UPDATE cevapSayilari SET sayi = sayi + 1 WHERE userid = ?');
  const storedAnswers = db.prepare('SELECT COUNT(*) AS n FROM cevaplar WHERE user_id = ?');
  const startCount = db.prepare('INSERT INTO cevapSayilari (userid, sayi) VALUES (?, ?) ON CONFLICT DO NOTHING');
  const countOf = db.prepare('SELECT sayi FROM cevapSayilari WHERE userid = ?');
  const rewardSeen = db.prepare('SELECT 1 FROM reklamOdulleri WHERE transaction_id = ?');
  const rewardTaken = db.prepare(
    'INSERT INTO reklamOdulleri (transaction_id, userid, miktar, tarih) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
  );
  const archived = db.prepare('SELECT puan FROM puanArsivi WHERE userid = ?');
  const unarchive = db.prepare('DELETE FROM puanArsivi WHERE userid = ?');
  const archive = db.prepare('INSERT INTO puanArsivi (userid, puan) VALUES (?, ?)');
  const removeRows = db.prepare('DELETE FROM puanBilgileri WHERE userid = ?');

  type Row = { id: number; puan: number | null } | undefined;
  const rowOf = (userid: string): Row => newest.get(userid) as Row;

  /** A new row for the account: the balance kept aside when its rows were deleted, else `fresh`. */
  const reopen = (userid: string, fresh: number): number => {
    const kept = archived.get(userid) as { puan: number | null } | undefined;
    if (kept === undefined) return fresh;
    unarchive.run(userid);
    return kept.puan ?? 0;
  };

  const credit = (userid: string, amount: number): void => {
    const row = rowOf(userid);
    if (row) add.run(amount, row.id);
    else insertRow.run(userid, reopen(userid, 0) + amount);
  };

  const openAccount = db.transaction((userid: string, puan: number | null): boolean => {
    if (rowOf(userid)) return false;
    const first = Math.min(Math.max(Number.isSafeInteger(puan) ? (puan as number) : 0, 0), firstRowMax);
    return insertRow.run(userid, reopen(userid, first)).changes === 1;
  });

  // The count starts from the answers the account already has, and never goes down: deleting
  // answers and sending them again earns nothing.
  const answerStored = db.transaction((userid: string): boolean => {
    if (countUp.run(userid).changes === 0 && startCount.run(userid, (storedAnswers.get(userid) as { n: number }).n).changes === 0) {
      countUp.run(userid);
    }
    const { sayi } = countOf.get(userid) as { sayi: number };
    if (sayi % ANSWERS_PER_POINT !== 0) return false;
    credit(userid, 1);
    return true;
  });

  const creditAdReward = db.transaction((userid: string, transactionId: string, amount: number): AdRewardResult => {
    if (rewardSeen.get(transactionId) !== undefined) return 'repeat';
    if (rewardTaken.run(transactionId, userid, amount, Date.now()).changes === 0) return 'repeat';
    credit(userid, amount);
    return 'credited';
  });

  const spendForJoin = db.transaction((userid: string, enter: () => void): boolean => {
    const row = rowOf(userid);
    if (!row || spend.run(ENTRY_COST, row.id, ENTRY_COST).changes !== 1) return false;
    enter();
    return true;
  });

  const closeAccount = db.transaction((userid: string): void => {
    const row = rowOf(userid);
    if (!row) return;
    unarchive.run(userid);
    archive.run(userid, row.puan ?? 0);
    removeRows.run(userid);
  });

  return {
    closeAccount: (userid) => closeAccount(userid),
    openAccount: (userid, puan) => openAccount(userid, puan),
    answerStored: (userid) => answerStored(userid),
    creditAdReward: (userid, transactionId, amount) => creditAdReward(userid, transactionId, amount),
    spendForJoin: (userid, enter) => spendForJoin(userid, enter),
  };
}
