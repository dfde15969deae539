// Connectivity as the mirror outbox uses it: the moment the device says it is online again.

export interface Connectivity {
  /** Calls `listener` each time the device comes back online; returns the unsubscribe. */
  onOnline(listener: () => void): () => void;
}
