/*
 * Keeps booleans and integers in one map as real values, not text, and each getter checks the
 * type, so a key holding the other kind reads as null. Getters and setters work even before
 * ready() resolves, and setInt() takes any number without a range check.
 */
import type { Preferences } from './types';

/** In-memory preferences for unit tests; `readyAfter` delays ready() to model a slow load. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, boolean | number>();
  private readonly readyPromise: Promise<void>;

  constructor(readyAfter?: Promise<void>) {
    this.readyPromise = readyAfter ?? Promise.resolve();
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }

  async setInt(key: string, value: number): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
