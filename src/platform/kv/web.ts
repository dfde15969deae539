import type { KeyValueStore } from './types';

const PREFIX = 'tavrilo.kv.';

/** One localStorage entry per key, parsed on every read, so two contexts never hold stale copies. */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = localStorage) {}

  read<T = unknown>(key: string): T | null {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  }

  async write(key: string, value: unknown): Promise<void> {
    this.storage.setItem(PREFIX + key, JSON.stringify(value ?? null));
  }

  hasData(key: string): boolean {
    return this.storage.getItem(PREFIX + key) !== null;
  }

  async erase(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }

  /** Only this store's entries: the preferences share localStorage under their own prefix. */
  async eraseAll(): Promise<void> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null && key.startsWith(PREFIX)) keys.push(key);
    }
    for (const key of keys) this.storage.removeItem(key);
  }
}
