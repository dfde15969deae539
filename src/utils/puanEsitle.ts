// The star points are the server's ledger: the phone counts them in its own flow, then takes the
// server's balance into the app-wide state and its local points row, so that what it shows and
// keeps follows the ledger. The server learns of an ad's reward from the ad network, which may
// call it a little after the phone heard of the reward: a reward waits for it a few reads long.

import { DatabaseHelper } from './database_helper';
import { ServerDB } from './serverDB';
import { getStateManagement } from './stateManagement';

/** How many reads a reward waits for the server's balance to reach the phone's, and how far apart. */
export const LEDGER_READS = 5;
export const LEDGER_READ_GAP_MS = 1000;

export interface PuanEsitleOptions {
  /** The balance the phone expects after a reward; the reads stop once the server's reaches it. */
  readonly enAz?: number;
}

const pause = (ms: number) => new Promise<void>((resolve) => { setTimeout(resolve, ms); });

/**
 * Takes the server's balance; resolves to it, or to null when there is none to take (no user,
 * no points row on the server, another account signed in meanwhile). A failed read rejects and
 * changes nothing.
 */
export async function puanEsitle(options: PuanEsitleOptions = {}): Promise<number | null> {
  const sm = getStateManagement();
  const uid = sm.user?.uid;
  if (!uid) return null;
  const server = new ServerDB();
  let puan = await server.puanBakiyesi();
  for (let read = 1; options.enAz !== undefined && read < LEDGER_READS && (puan ?? 0) < options.enAz; read += 1) {
    await pause(LEDGER_READ_GAP_MS);
    puan = await server.puanBakiyesi();
  }
  if (puan === null || sm.user?.uid !== uid) return null;
  if (sm.puan !== puan) sm.setPuan(puan);
  await DatabaseHelper.instance().puanYerelYaz(puan);
  return puan;
}
