// The star points are the server's ledger: the phone counts them in its own flow, then takes the
// server's balance into the app-wide state and its local points row, so that what it shows and
// keeps follows the ledger. The server learns of an ad's reward from the ad network, which may
// call it well after the phone heard of the reward (tens of seconds): a reward waits for it,
// reading ever further apart, and shows only once the server holds it.

import { DatabaseHelper } from '../database_helper';
import { ServerDB } from '../serverDB';
import { getStateManagement } from '../stateManagement';

/** After a reward, how long apart the server's balance is read until it holds it: about a minute in all. */
export const REWARD_READ_GAPS_MS: readonly number[] = [1000, 2000, 4000, 8000, 16000, 32000];

export interface PuanEsitleOptions {
  /** The balance the phone expects after a reward; the reads stop once the server's reaches it. */
  readonly enAz?: number;
  /** Called once when the first read finds the server's balance short of `enAz`. */
  readonly gecikti?: () => void;
}

const pause = (ms: number) => new Promise<void>((resolve) => { setTimeout(resolve, ms); });

/**
 * Takes the server's balance; resolves to it, or to null when there is none to take (no user,
 * no points row on the server, another account signed in meanwhile). A failed first read
 * rejects and changes nothing; while waiting for a reward, a failed read is read again later.
 */
export async function puanEsitle(options: PuanEsitleOptions = {}): Promise<number | null> {
  const sm = getStateManagement();
  const uid = sm.user?.uid;
  if (!uid) return null;
  const server = new ServerDB();
  let puan = await server.puanBakiyesi();
  const { enAz } = options;
  if (enAz !== undefined && (puan ?? 0) < enAz) {
    options.gecikti?.();
    for (const gap of REWARD_READ_GAPS_MS) {
      await pause(gap);
      if (sm.user?.uid !== uid) return null;
      try {
        puan = await server.puanBakiyesi();
      } catch (error) {
        console.debug(error);
      }
      if ((puan ?? 0) >= enAz) break;
    }
  }
  if (puan === null || sm.user?.uid !== uid) return null;
  if (sm.puan !== puan) sm.setPuan(puan);
  await DatabaseHelper.instance().puanYerelYaz(puan);
  return puan;
}
