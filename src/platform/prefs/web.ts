/*
 * Reads and writes browser storage directly with no copy in memory, so a getter sees whatever is
 * stored at that moment. Values are kept as text, and a getter answers null for a missing key or
 * for text that is not of its kind.
 */
import type { Preferences } from './types';

const PREFIX = 'tavrilo.prefs.';

/** localStorage under its own prefix; readable at once, so ready() resolves immediately. */
export class LocalStoragePreferences implements Preferences {
  constructor(private readonly storage: Storage = localStorage) {}

  ready(): Promise<void> {
    return Promise.resolve();
  }

  getBool(key: string): boolean | null {
    const raw = this.storage.getItem(PREFIX + key);
    return raw === 'true' ? true : raw === 'false' ? false : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(PREFIX + key, value ? 'true' : 'false');
  }

  getInt(key: string): number | null {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null || !/^-?\d+$/.test(raw)) return null;
    return Number(raw);
  }

  async setInt(key: string, value: number): Promise<void> {
    // Thrown before the write, so a refused value such as 1.5 leaves the old one in place.
    if (!Number.isSafeInteger(value)) throw new RangeError(`Tam sayı değil: ${value}`);
    this.storage.setItem(PREFIX + key, String(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}
