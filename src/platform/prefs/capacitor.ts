// Platform preferences on phones: the Preferences plugin under its own prefix, read into memory
// once so the getters answer at once after ready().

import { Preferences as NativePreferences } from '@capacitor/preferences';
import type { Preferences } from './types';

const PREFIX = 'tavrilo.prefs.';

export class NativePreferencesStore implements Preferences {
  /**
   * Keys are held without the prefix. The getters read only this map, so a value from an earlier
   * run reads as null until ready() has loaded it.
   */
  private readonly values = new Map<string, string>();
  private loading: Promise<void> | null = null;

  ready(): Promise<void> {
    // Callers share one load: while it runs or after it succeeds, each gets the same promise. A
    // failure still rejects for those already waiting.
    this.loading ??= (async () => {
      const { keys } = await NativePreferences.keys();
      for (const stored of keys) {
        if (!stored.startsWith(PREFIX)) continue;
        const { value } = await NativePreferences.get({ key: stored });
        if (value !== null) this.values.set(stored.slice(PREFIX.length), value);
      }
    })();
    // A failed read may be tried again by the next caller.
    this.loading.catch(() => { this.loading = null; });
    return this.loading;
  }

  getBool(key: string): boolean | null {
    const raw = this.values.get(key);
    return raw === 'true' ? true : raw === 'false' ? false : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value ? 'true' : 'false');
  }

  getInt(key: string): number | null {
    const raw = this.values.get(key);
    // The pattern keeps a stored "true" from being read as a number: it gives null, not NaN.
    if (raw === undefined || !/^-?\d+$/.test(raw)) return null;
    return Number(raw);
  }

  async setInt(key: string, value: number): Promise<void> {
    // Refuses fractions, NaN and values beyond 2^53 - 1 before anything is stored; as the method
    // is async, the error arrives as a rejection.
    if (!Number.isSafeInteger(value)) throw new RangeError(`Tam sayı değil: ${value}`);
    await this.put(key, String(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await NativePreferences.remove({ key: PREFIX + key });
  }

  private async put(key: string, raw: string): Promise<void> {
    // The map is set first, so a getter sees the new value without waiting for the plugin.
    this.values.set(key, raw);
    await NativePreferences.set({ key: PREFIX + key, value: raw });
  }
}
