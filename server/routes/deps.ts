// What every route module is given by buildServer.

import type { VerifyIdToken } from '../auth';
import type { Ledger } from '../points/ledger';
import type { Store } from '../store/store';

export interface RouteDeps {
  readonly store: Store;
  readonly verifyIdToken: VerifyIdToken;
  /** The star points ledger. */
  readonly ledger: Ledger;
  /** The origin of this system's content host: the only place board photos may come from. */
  readonly contentOrigin: string;
}
