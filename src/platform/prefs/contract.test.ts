// @vitest-environment jsdom
// One contract for platform preferences: the fake, the web's (jsdom's localStorage) and the
// phones' (Preferences plugin on the bridge stand-in).

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge, nativePreferences } from '../bridgeStandIn';
import { NativePreferencesStore } from './capacitor';
import { FakePreferences } from './fake';
import type { Preferences } from './types';
import { LocalStoragePreferences } from './web';

vi.mock('@capacitor/core', async (original) => (await import('../bridgeStandIn')).standInCore(await original()));

beforeEach(() => {
  bridge.reset();
  localStorage.clear();
});

// Factories, not instances: each store is made inside its test, after the reset in beforeEach, so
// the plugin's answers are set up on a clean bridge.
describe.each([
  ['fake', () => new FakePreferences()],
  ['web', () => new LocalStoragePreferences()],
  ['capacitor', () => { nativePreferences(); return new NativePreferencesStore(); }],
] as const)('preferences contract: %s', (_name, make: () => Preferences) => {
  it('keeps booleans and integers apart, each read back by its own getter', async () => {
    const prefs = make();
    await prefs.ready();
    await prefs.setBool('key', true);
    await prefs.setInt('tekrarEmzirme', 3);
    expect(prefs.getBool('key')).toBe(true);
    expect(prefs.getInt('tekrarEmzirme')).toBe(3);
    // Asking with the other type's getter gives null, not a converted value such as 1 for true.
    expect(prefs.getInt('key')).toBeNull();
    expect(prefs.getBool('tekrarEmzirme')).toBeNull();
  });

  it('forgets a removed key', async () => {
    const prefs = make();
    await prefs.ready();
    // The stored value is false, so the check below tells a removed key (null) from one that is
    // still stored.
    await prefs.setBool('acikEmzirme', false);
    await prefs.remove('acikEmzirme');
    expect(prefs.getBool('acikEmzirme')).toBeNull();
  });

  // Zero is falsy but must not read as missing, -7 keeps its sign, and 2 ** 40 (1,099,511,627,776)
  // does not fit in 32 bits.
  it.each([0, -7, 2 ** 40])('keeps the integer %d', async (value) => {
    const prefs = make();
    await prefs.ready();
    await prefs.setInt('n', value);
    expect(prefs.getInt('n')).toBe(value);
  });
});

describe('the phones\' preferences', () => {
  it('reads what an earlier run stored once ready, and nothing of the key-value store', async () => {
    // Values are stored as text under a prefix. The last entry has the same short name, "key",
    // under another prefix, and must not replace the true.
    nativePreferences({ 'tavrilo.prefs.key': 'true', 'tavrilo.prefs.tekrarUyku': '4', 'tavrilo.kv.key': '1' });
    const prefs = new NativePreferencesStore();
    await prefs.ready();
    expect(prefs.getBool('key')).toBe(true);
    expect(prefs.getInt('tekrarUyku')).toBe(4);
  });

  it.each([1.5, Number.NaN])('refuses %d as an integer and stores nothing', async (value) => {
    const native = nativePreferences();
    const prefs = new NativePreferencesStore();
    await expect(prefs.setInt('n', value)).rejects.toThrow('Tam sayı değil');
    // An empty map shows that the number was refused before any write reached the plugin.
    expect(native.size).toBe(0);
  });

  it('tries the read again after a failed one', async () => {
    nativePreferences({ 'tavrilo.prefs.key': 'false' });
    bridge.plugin('Preferences').answer('keys', () => { throw new Error('okunamadı'); });
    const prefs = new NativePreferencesStore();
    // The failure must not be remembered: if the store kept the rejected promise, the second ready
    // would reject too.
    await expect(prefs.ready()).rejects.toThrow('okunamadı');
    bridge.plugin('Preferences').answer('keys', () => ({ keys: ['tavrilo.prefs.key'] }));
    await prefs.ready();
    expect(prefs.getBool('key')).toBe(false);
  });
});
