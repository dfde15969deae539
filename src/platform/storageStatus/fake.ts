/*
 * Holds one status value and passes each newly set one to its listeners at once, inside the `set`
 * call, after the value itself has changed.
 */
import type { StorageStatus, StorageStatusSource } from './types';

/** A database status the test sets by hand; ready unless told otherwise. */
export class FakeStorageStatus implements StorageStatusSource {
  private value: StorageStatus = 'ready';
  private readonly listeners = new Set<(s: StorageStatus) => void>();

  get status(): StorageStatus {
    return this.value;
  }

  onStatus(listener: (s: StorageStatus) => void): () => void {
    this.listeners.add(listener);
    return () => { this.listeners.delete(listener); };
  }

  set(next: StorageStatus): void {
    this.value = next;
    // Goes over a copy, so a listener that removes or adds one during the call does not alter this
    // round.
    for (const listener of [...this.listeners]) listener(next);
  }
}
