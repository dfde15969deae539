/*
 * Checks that erasing the web store removes its own entries and leaves others in the same storage
 * alone. The store is handed a Map-backed Storage through its constructor, so no browser is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageKeyValueStore } from './web';

/** A Storage over a Map, as localStorage behaves. */
function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() { return map.size; },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => { map.set(k, String(v)); },
    removeItem: (k) => { map.delete(k); },
    clear: () => map.clear(),
  };
}

describe('LocalStorageKeyValueStore.eraseAll', () => {
  it('erases every key of the store and nothing that shares the storage', async () => {
    const storage = memoryStorage();
    storage.setItem('tavrilo.prefs.key', 'true');
    storage.setItem('baska.uygulama', '1');
    const kv = new LocalStorageKeyValueStore(storage);
    // Several neighbouring keys matter: removing entry 2 moves entry 3 into its place, so a loop
    // that deleted while counting up would skip it. eraseAll() avoids this by collecting the keys
    // first.
    for (const key of ['toServer', 'ios', 'ads', 'emzirmeBaslangic', 'topic']) await kv.write(key, 1);
    await kv.eraseAll();
    expect(['toServer', 'ios', 'ads', 'emzirmeBaslangic', 'topic'].some((k) => kv.hasData(k))).toBe(false);
    expect(storage.getItem('tavrilo.prefs.key')).toBe('true');
    expect(storage.getItem('baska.uygulama')).toBe('1');
  });
});
