import type { KeyValueStore } from './types';

/** In-memory store for unit tests; values are copied through JSON as the real store does. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  readonly calls: string[] = [];

  read<T = unknown>(key: string): T | null {
    const raw = this.values.get(key);
    return raw === undefined ? null : (JSON.parse(raw) as T);
  }

  async write(key: string, value: unknown): Promise<void> {
    this.calls.push(`write ${key}`);
    this.values.set(key, JSON.stringify(value ?? null));
  }

  hasData(key: string): boolean {
    return this.values.has(key);
  }

  async erase(key: string): Promise<void> {
    this.calls.push(`erase ${key}`);
    this.values.delete(key);
  }

  /** Set to make the next eraseAll fail, as a storage error would. */
  eraseAllFailure: Error | null = null;

  async eraseAll(): Promise<void> {
    this.calls.push('eraseAll');
    if (this.eraseAllFailure) throw this.eraseAllFailure;
    this.values.clear();
  }
}
