// What every route module is given by buildServer.

import type { VerifyIdToken } from '../auth';
import type { Store } from '../store/store';

export interface RouteDeps {
  readonly store: Store;
  readonly verifyIdToken: VerifyIdToken;
}
