// Whether this context holds the database (another tab may hold it on the web): the contract
// the platform's index and the status' sources share.

import type { StorageStatus } from '../sqlite/web';

export type { StorageStatus } from '../sqlite/web';

/** Whether this context holds the database: a service of the platform. */
export interface StorageStatusSource {
  readonly status: StorageStatus;
  /** Calls `listener` on every change; returns its removal. */
  onStatus(listener: (s: StorageStatus) => void): () => void;
}
