/*
 * Checks the order in which startSequence brings the services up, which steps hold back the next
 * one, and that failures do not keep the app from being drawn. The spies set by wire and the
 * functions made by steps write to one shared log, so a single array shows the whole order. A test
 * calls wire after the platform has been installed and before it starts the sequence, and passes
 * in promises to hold or fail chosen steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformName } from './platform/device';
import { resetRegistry } from './lib/registry';
import { installTestPlatform, type TestPlatform } from './platform/testing';
import { overrideSettings, resetSettings } from './settings';
import { startSequence, type StartSteps } from './startSequence';

/** A promise the test settles by hand. */
function deferred() {
  // The promise's executor runs at once, so both placeholders are replaced before the function
  // returns.
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the promise callbacks already queued, so by then the sequence has gone
 * as far as it can without the held step.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let p: TestPlatform;
let log: string[];

/** Every service call of the start goes into one log; `answers` lets a test hold or fail one. */
function wire(answers: Partial<Record<string, Promise<void>>> = {}) {
  // A name without an answer succeeds at once. The firebase and kv answers are not read here but
  // in steps.
  const answer = (name: string) => answers[name] ?? Promise.resolve();
  // The entry is logged when the call is made, before its answer settles, so a held step still
  // shows in the log.
  vi.spyOn(p.notifications, 'initialize').mockImplementation(() => { log.push('notifications.initialize'); return answer('notifications').then(() => true); });
  vi.spyOn(p.intervals, 'initialize').mockImplementation(() => { log.push('intervals.initialize'); return answer('intervals').then(() => true); });
  vi.spyOn(p.alarms, 'initialize').mockImplementation(() => { log.push('alarms.initialize'); return answer('alarms').then(() => true); });
  vi.spyOn(p.ads, 'initialize').mockImplementation(async (config) => {
    log.push(`ads.initialize [${config.testDeviceIds.join(',')}]`);
    return answer('ads');
  });
  // Taken before the spy replaces the method; calling the method from inside the spy would call
  // the spy again. Passing the handler on lets a test read it from the fake.
  const register = p.push.setBackgroundMessageHandler.bind(p.push);
  vi.spyOn(p.push, 'setBackgroundMessageHandler').mockImplementation((handler) => { log.push('push.setBackgroundMessageHandler'); register(handler); });
}

function steps(os: PlatformName, answers: Partial<Record<string, Promise<void>>> = {}): StartSteps {
  return {
    os,
    bindUi: () => { log.push('bindUi'); },
    initializeFirebase: () => { log.push('firebase'); return answers.firebase ?? Promise.resolve(); },
    initializeKeyValueStore: () => { log.push('kv'); return answers.kv ?? Promise.resolve(); },
    runApp: () => { log.push('runApp'); },
  };
}

beforeEach(() => {
  resetRegistry();
  p = installTestPlatform();
  log = [];
  // Keeps the output quiet and records the printed failures, which one test reads back.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSettings();
  vi.restoreAllMocks();
});

describe('start sequence', () => {
  it.each<[PlatformName, string[]]>([
    ['web', ['bindUi', 'firebase', 'kv', 'notifications.initialize', 'intervals.initialize', 'ads.initialize []', 'push.setBackgroundMessageHandler', 'runApp']],
    ['ios', ['bindUi', 'firebase', 'kv', 'notifications.initialize', 'intervals.initialize', 'ads.initialize []', 'push.setBackgroundMessageHandler', 'runApp']],
    ['android', ['bindUi', 'firebase', 'kv', 'notifications.initialize', 'alarms.initialize', 'ads.initialize []', 'push.setBackgroundMessageHandler', 'runApp']],
  ])('on %s brings the services up in the fixed order', async (os, expected) => {
    wire();
    await startSequence(steps(os));
    // Compares the whole log, so an extra or repeated call fails too. Only Android differs, with
    // the alarms in place of the intervals.
    expect(log).toEqual(expected);
    expect(p.push.backgroundHandler).not.toBeNull();
  });

  it.each([
    ['firebase', 'web', 'firebase'],
    ['kv', 'web', 'kv'],
    ['alarms', 'android', 'alarms.initialize'],
  ] as const)('waits for %s before the next step', async (held, os, lastLogged) => {
    const gate = deferred();
    wire({ [held]: gate.promise });
    // The gate goes to both helpers, since firebase and kv are answered by steps and the alarms by
    // wire; each ignores names it does not use.
    const done = startSequence(steps(os, { [held]: gate.promise }));
    await flush();
    // With the gate still closed, the held step must be the last entry: nothing after it has
    // started.
    expect(log.at(-1)).toBe(lastLogged);
    gate.resolve();
    await done;
    expect(log.at(-1)).toBe('runApp');
  });

  it('draws the app without waiting for the notifications, the interval service or the ads', async () => {
    // This promise never settles, so awaiting any of the three would leave the test hanging until
    // it timed out.
    const never = new Promise<void>(() => undefined);
    wire({ notifications: never, intervals: never, ads: never });
    await startSequence(steps('web'));
    expect(log.at(-1)).toBe('runApp');
  });

  it('prints the failures of started and awaited steps and still draws the app', async () => {
    const failing = (message: string) => Promise.reject(new Error(message));
    wire({ notifications: failing('bildirim yok'), ads: failing('reklam yok') });
    await startSequence(steps('web', { firebase: failing('firebase yok') }));
    // The notifications and the ads are not awaited, so their failures may be printed after the
    // sequence has ended.
    await flush();
    expect(log.at(-1)).toBe('runApp');
    const printed = vi.mocked(console.debug).mock.calls.map(([error]) => (error instanceof Error ? error.message : String(error)));
    // Checks only that the three messages are there, in whatever order they were printed.
    expect(printed).toEqual(expect.arrayContaining(['firebase yok', 'bildirim yok', 'reklam yok']));
  });

  it('gives the ads service the test device of the settings', async () => {
    overrideSettings({ adsTestDeviceId: 'TEST-CIHAZ-1' });
    wire();
    await startSequence(steps('web'));
    // A non-empty setting becomes a list of one device; an empty one gives the empty brackets seen
    // in the order test.
    expect(log).toContain('ads.initialize [TEST-CIHAZ-1]');
  });
});
