// The signed-in account and the phone: the server knows every account that signs in, and the
// phone shows and mirrors only the signed-in account's diary. A sign-in of another account
// empties the diary tables, to be restored as on a new phone; the changes an earlier account
// left waiting stay in the outbox until that account signs in here again.

import { platform } from '../../platform';
import { fireAndForget } from '../../lib/fireAndForget';
import { signOutUser } from '../../platform/auth/signOut';
import { UserModel } from '../../model';
import { DatabaseHelper } from '../database_helper';
import { mirrorOutbox } from '../mirror/outbox';
import type { ServerDB } from '../serverDB';
import { getStateManagement, type AppUser } from '../stateManagement';

export const SIGNED_OUT_TITLE = 'Çıkış yapıldı';

/** The sign-out's word on the changes of the account that still wait to reach the server. */
export function waitingChangesText(count: number): string {
  return `${count} değişikliğiniz henüz sunucuya ulaşmadı; bu hesapla yeniden giriş yaptığınızda gönderilecek.`;
}

/**
 * Records the account on the server unless the server knows it already (a registration whose
 * server step failed left it unknown); recording again is harmless. True when the server knows it.
 */
export async function ensureAccountKnown(server: Pick<ServerDB, 'adduser' | 'checkuser'>, user: AppUser): Promise<boolean> {
  if (await server.checkuser()) return true;
  // Without a name (one the accounts service does not hold) the server takes an empty text.
  return await server.adduser(new UserModel({ adSoyad: user.displayName ?? '', email: user.email ?? '', userid: user.uid })) === 0;
}

/**
 * Makes the diary on this phone that of `uid`, the account just signed in: kept when it is
 * already theirs (or when no owner was noted, as an earlier version left it), emptied when it
 * belongs to another account. Then the account's own changes left waiting go out, so that a
 * restore finds them on the server, and the lists are read again. True when it was emptied.
 */
export async function claimDiary(uid: string, db: DatabaseHelper = DatabaseHelper.instance()): Promise<boolean> {
  const owner = await db.diaryOwner();
  const emptied = owner !== null && owner !== uid;
  if (emptied) {
    if (!(await db.handOverDiary(uid))) throw new Error('Önceki hesabın telefondaki kayıtları kaldırılamadı.');
  } else if (owner === null) {
    await db.setDiaryOwner(uid);
  }
  await mirrorOutbox(db).kick();
  await db.stateManagement.reloadLists();
  return emptied;
}

/**
 * Notes `uid` as the owner of the diary on this phone where none was noted: an earlier version
 * kept no owner, and the account signed in at start is the one whose diary the phone holds.
 */
export async function noteDiaryOwner(uid: string, db: DatabaseHelper = DatabaseHelper.instance()): Promise<void> {
  if ((await db.diaryOwner()) === null) await db.setDiaryOwner(uid);
}

/** How many changes of `uid` wait in the outbox to reach the server. */
export async function waitingChanges(uid: string, db: DatabaseHelper = DatabaseHelper.instance()): Promise<number> {
  return (await mirrorOutbox(db).waiting()).filter((e) => e.userid === uid).length;
}

/**
 * Signs the account out (not awaited) and forgets its diary in memory; the local tables stay
 * for its next sign-in. When some of its changes have not reached the server yet, says how many.
 */
export async function signOutAccount(signOut: () => Promise<void> = signOutUser): Promise<void> {
  const sm = getStateManagement();
  const uid = sm.user?.uid ?? null;
  let waiting = 0;
  try {
    if (uid !== null) waiting = await waitingChanges(uid);
  } catch (error) {
    console.debug(error);
  }
  fireAndForget(signOut());
  sm.emptyLists();
  if (waiting > 0) fireAndForget(platform().overlays.showSnackbar({ title: SIGNED_OUT_TITLE, message: waitingChangesText(waiting) }));
}
