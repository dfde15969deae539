// What every route module is given by buildServer.

import type { VerifyIdToken } from '../auth';
import type { Db } from '../db';
import type { Ledger } from '../points/ledger';

export interface RouteDeps {
  readonly db: Db;
  readonly verifyIdToken: VerifyIdToken;
  /** The star points ledger. */
  readonly ledger: Ledger;
  /** The origin of this system's content host: the only place board photos may come from. */
  readonly contentOrigin: string;
}
