// The key-value store on phones: the Preferences plugin (SharedPreferences, UserDefaults) holds the
// values, a copy in memory answers the synchronous reads. load() fills the copy at start.

import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './types';

const PREFIX = 'tavrilo.kv.';

export class PreferencesKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();
  private loading: Promise<void> | null = null;

  /** Reads every stored value once; later calls share the first. */
  load(): Promise<void> {
    this.loading ??= (async () => {
      const { keys } = await Preferences.keys();
      for (const stored of keys) {
        if (!stored.startsWith(PREFIX)) continue;
        const { value } = await Preferences.get({ key: stored });
        if (value !== null) this.values.set(stored.slice(PREFIX.length), value);
      }
    })();
    return this.loading;
  }

  read<T = unknown>(key: string): T | null {
    const raw = this.values.get(key);
    if (raw === undefined) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  }

  async write(key: string, value: unknown): Promise<void> {
    const raw = JSON.stringify(value ?? null);
    this.values.set(key, raw);
    await Preferences.set({ key: PREFIX + key, value: raw });
  }

  hasData(key: string): boolean {
    return this.values.has(key);
  }

  async erase(key: string): Promise<void> {
    this.values.delete(key);
    await Preferences.remove({ key: PREFIX + key });
  }

  /** Erases every key of this store; the platform preferences, under another prefix, stay. */
  async eraseAll(): Promise<void> {
    this.values.clear();
    const { keys } = await Preferences.keys();
    for (const stored of keys) {
      if (stored.startsWith(PREFIX)) await Preferences.remove({ key: stored });
    }
  }
}
