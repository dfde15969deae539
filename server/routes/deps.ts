// What every route module is given by buildServer.

import type { VerifyIdToken } from '../auth';
import type { Db } from '../db';

export interface RouteDeps {
  readonly db: Db;
  readonly verifyIdToken: VerifyIdToken;
}
