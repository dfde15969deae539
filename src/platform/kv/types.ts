// The JSON-file key-value store: start-up flags, counters, stopwatch times, sign-in flags.

export interface KeyValueStore {
  /** The stored value, or null when the key is absent. Re-read on every call. */
  read<T = unknown>(key: string): T | null;
  write(key: string, value: unknown): Promise<void>;
  hasData(key: string): boolean;
  erase(key: string): Promise<void>;
  /** Erases every key of the store (account deletion). */
  eraseAll(): Promise<void>;
}
