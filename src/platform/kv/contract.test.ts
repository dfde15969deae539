// @vitest-environment jsdom
// One contract for every key-value store: the fake, the web's (jsdom's localStorage) and the
// phones' (Preferences plugin with its native side replaced by the bridge stand-in).

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge, nativePreferences } from '../bridgeStandIn';
import { FakeKeyValueStore } from './fake';
import { PreferencesKeyValueStore } from './capacitor';
import type { KeyValueStore } from './types';
import { LocalStorageKeyValueStore } from './web';

vi.mock('@capacitor/core', async (original) => (await import('../bridgeStandIn')).standInCore(await original()));

/**
 * The factories are asynchronous for the phones' sake: that store answers reads from memory and
 * must finish load() before a test may use it.
 */
const stores: ReadonlyArray<readonly [string, () => Promise<KeyValueStore>]> = [
  ['fake', async () => new FakeKeyValueStore()],
  ['web', async () => new LocalStorageKeyValueStore()],
  ['capacitor', async () => {
    // Has to come before load(), which already asks the plugin for its keys.
    nativePreferences();
    const store = new PreferencesKeyValueStore();
    await store.load();
    return store;
  }],
];

// Both backing stores outlive a store object, so they are emptied to keep one test's keys out of
// the next.
beforeEach(() => {
  bridge.reset();
  localStorage.clear();
});

describe.each(stores)('key-value store contract: %s', (_name, make) => {
  // 0 and false are here because a store testing for a truthy value would take them for absent;
  // the null inside the list has to survive the trip through JSON.
  it.each([
    ['a number', 0],
    ['text', 'Bebeğiniz uyuyor'],
    ['a list', [1, 'iki', null]],
    ['an object', { time: 12, lasttime: 1_700_000_000_000 }],
    ['false', false],
  ])('writes and reads back %s', async (_what, value) => {
    const store = await make();
    await store.write('k', value);
    expect(store.read('k')).toEqual(value);
    expect(store.hasData('k')).toBe(true);
  });

  it('has nothing for a key never written, and nothing after erase', async () => {
    const store = await make();
    expect(store.read('yok')).toBeNull();
    expect(store.hasData('yok')).toBe(false);
    await store.write('toServer', 1);
    await store.erase('toServer');
    expect(store.hasData('toServer')).toBe(false);
    expect(store.read('toServer')).toBeNull();
  });

  // Null is stored as the text 'null', so read() gives the same answer as for a missing key and
  // only hasData() tells the two apart.
  it('keeps null as a present key', async () => {
    const store = await make();
    await store.write('ads', null);
    expect(store.hasData('ads')).toBe(true);
    expect(store.read('ads')).toBeNull();
  });

  it('hands out copies: changing a read value changes nothing stored', async () => {
    const store = await make();
    await store.write('liste', [1, 2]);
    // Each read parses the stored text anew, so the 3 goes into an array that nobody else holds. A
    // store keeping the live object would give [1, 2, 3] below.
    store.read<number[]>('liste')?.push(3);
    expect(store.read('liste')).toEqual([1, 2]);
  });
  it('erases every key at once', async () => {
    const store = await make();
    await store.write('toServer', true);
    await store.write('cevapPuan', 3);
    await store.eraseAll();
    expect([store.hasData('toServer'), store.hasData('cevapPuan')]).toEqual([false, false]);
  });
});

describe('the phones\' key-value store', () => {
  it('erases only its own keys: the platform preferences stay', async () => {
    // The native side holds both prefixes in one place, so eraseAll has to pick its own keys by
    // prefix rather than clear everything.
    const native = nativePreferences({ 'tavrilo.kv.ios': '1', 'tavrilo.prefs.key': 'true' });
    const store = new PreferencesKeyValueStore();
    await store.load();
    await store.eraseAll();
    expect([...native.keys()]).toEqual(['tavrilo.prefs.key']);
    // The copy in memory must be emptied too, or reads would go on answering from it.
    expect(store.hasData('ios')).toBe(false);
  });

  it('reads what an earlier run stored, leaving the preferences\' own keys alone', async () => {
    // Stored values are JSON text, hence the inner quotes: '1' reads back as the number 1, '"Günün
    // bilgisi"' as a string without quotes.
    nativePreferences({ 'tavrilo.kv.ios': '1', 'tavrilo.kv.noti_title': '"Günün bilgisi"', 'tavrilo.prefs.key': 'true' });
    const store = new PreferencesKeyValueStore();
    await store.load();
    expect(store.read('ios')).toBe(1);
    expect(store.read('noti_title')).toBe('Günün bilgisi');
    // The entry under the other prefix was skipped by load(), so its bare name is unknown here.
    expect(store.hasData('key')).toBe(false);
  });

  it('stores through the plugin, so the next run finds the value', async () => {
    const native = nativePreferences();
    // No load() is needed before writing: the value goes to memory and to the plugin alike.
    await new PreferencesKeyValueStore().write('rate', { count: 3 });
    // A second object plays the next run: its memory starts empty, so the value can only come from
    // the plugin.
    const next = new PreferencesKeyValueStore();
    await next.load();
    expect(native.get('tavrilo.kv.rate')).toBe('{"count":3}');
    expect(next.read('rate')).toEqual({ count: 3 });
  });

  it('reads a damaged stored value as absent instead of failing', async () => {
    // load() copies the text unparsed, so the damage first shows in read(), which catches the
    // parse error and returns null.
    nativePreferences({ 'tavrilo.kv.time': '{bozuk' });
    const store = new PreferencesKeyValueStore();
    await store.load();
    expect(store.read('time')).toBeNull();
  });
});
