/*
 * Checks how RatingPrompt counts launches, postpones, stops and starts over, using fake
 * preferences and a fixed clock. State passes between prompts only through the preferences, so a
 * test makes a second prompt over the same ones to see what was really saved. Each `init` is
 * itself a launch, so every re-read raises the count by one.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/prefs/fake';
import { RatingPrompt, type RatingEvent } from './ratingPrompt';
import { PREFS_KEYS } from './storeKeys';

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.parse('2025-03-01T10:00:00Z');

/**
 * The clock stands still for each prompt; a later day is a new prompt with another `now`.
 */
function prompt(prefs: FakePreferences, now = T0) {
  return new RatingPrompt({ prefs, now: () => now });
}

describe('RatingPrompt', () => {
  // The second `init` comes a day later yet keeps the stored date; only a missing one is computed
  // from the clock.
  it('the first init sets the earliest prompt a week ahead and counts one launch; each init counts one more', async () => {
    const prefs = new FakePreferences();
    const first = prompt(prefs);
    await first.init();
    expect(first.earliestDate).toBe(T0 + 7 * DAY);
    expect(first.launches).toBe(1);
    const later = prompt(prefs, T0 + DAY);
    await later.init();
    expect(later.earliestDate).toBe(T0 + 7 * DAY);
    expect(later.launches).toBe(2);
  });

  it('keeps its state under the shared keys, so two prompts (main page, profile) see one state', async () => {
    const prefs = new FakePreferences();
    const bar = prompt(prefs);
    await bar.init();
    await bar.callEvent('rateButtonPressed');
    const profile = prompt(prefs);
    await profile.init();
    expect(profile.doNotOpenAgain).toBe(true);
    expect([...prefs.values.keys()].sort()).toEqual([PREFS_KEYS.rating_doNotOpenAgain, PREFS_KEYS.rating_earliestDate, PREFS_KEYS.rating_launches]);
  });

  // Nine launches at T0 and a tenth exactly seven days later meet both limits, which are
  // inclusive.
  it('would open by itself only from the earliest day, after 10 launches, with the flag clear', async () => {
    const prefs = new FakePreferences();
    for (let i = 0; i < 9; i++) await prompt(prefs).init();
    const p = prompt(prefs, T0 + 7 * DAY);
    await p.init();
    expect(p.launches).toBe(10);
    expect(p.shouldOpenDialog).toBe(true);
    expect(prompt(prefs, T0 + 7 * DAY - 1).shouldOpenDialog).toBe(false);
    await p.callEvent('noButtonPressed');
    expect(p.shouldOpenDialog).toBe(false);
  });

  // The stored 11 becomes 12 on `init`. A postponement takes off 10, leaving 2, and moves the date
  // to seven days from now; the two buttons that end the asking change only the flag, and
  // `dialogOpen` changes nothing.
  it.each<[RatingEvent, boolean, number]>([
    ['rateButtonPressed', true, 12],
    ['noButtonPressed', true, 12],
    ['laterButtonPressed', false, 2],
    ['iOSRequestReview', false, 2],
    ['dialogOpen', false, 12],
  ])('%s: flag %s, launches %i', async (event, flag, launches) => {
    const prefs = new FakePreferences();
    prefs.values.set(PREFS_KEYS.rating_launches, 11);
    prefs.values.set(PREFS_KEYS.rating_earliestDate, T0 - DAY);
    const p = prompt(prefs, T0);
    await p.init();
    await p.callEvent(event);
    const stored = prompt(prefs, T0);
    await stored.init();
    expect(stored.doNotOpenAgain).toBe(flag);
    // The re-read counts one more launch.
    expect(stored.launches).toBe(launches + 1);
    const postponed = event === 'laterButtonPressed' || event === 'iOSRequestReview';
    expect(stored.earliestDate).toBe(postponed ? T0 + 7 * DAY : T0 - DAY);
  });

  // The wait is counted from the moment of the reset: day 30 plus 7 gives day 37.
  it('reset: earliest prompt a week from now, no launches, the flag clear, saved', async () => {
    const prefs = new FakePreferences();
    const p = prompt(prefs, T0 + 30 * DAY);
    await p.init();
    await p.callEvent('noButtonPressed');
    await p.reset();
    expect(prefs.getInt(PREFS_KEYS.rating_earliestDate)).toBe(T0 + 37 * DAY);
    expect(prefs.getInt(PREFS_KEYS.rating_launches)).toBe(0);
    expect(prefs.getBool(PREFS_KEYS.rating_doNotOpenAgain)).toBe(false);
  });

  it('waits for the preferences to be readable before reading them', async () => {
    let ready: () => void = () => undefined;
    // The promise runs its callback at once, so `ready` already holds the resolver when the test
    // calls it.
    const prefs = new FakePreferences(new Promise<void>((r) => { ready = r; }));
    prefs.values.set(PREFS_KEYS.rating_launches, 4);
    const p = prompt(prefs);
    const done = p.init();
    // `init` is held at `prefs.ready()`, so the field still has its initial 0; once released it
    // reads 4 and counts itself, giving 5.
    expect(p.launches).toBe(0);
    ready();
    await done;
    expect(p.launches).toBe(5);
  });
});
