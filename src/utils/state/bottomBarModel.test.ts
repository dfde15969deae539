/*
 * Exercises the main screen's back-press rules and its rating dialog's buttons without a real
 * store, clock or dialog. The first suite drives a BottomBarState over a fake key-value store and
 * fake timers, reading results from the returned boolean, the stored counter and two spies. The
 * second builds the buttons over a RatingPrompt that each test reads anew from empty fake
 * preferences, then presses them by calling `onPress` directly. In the first suite the clock must
 * be faked before a state is made, since the constructor already takes the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyValueStore } from '../../platform/kv/fake';
import { FakePreferences } from '../../platform/prefs/fake';
import { barRatingActions, BottomBarState, EXIT_WINDOW_MS, oyla } from './bottomBarModel';
import { KV_KEYS } from './storeKeys';
import { RatingPrompt } from './ratingPrompt';

/**
 * No `now` is passed, so the state falls back to Date.now, which the fake timers control. Leaving
 * `rate` out keeps the key absent, as on a fresh install.
 */
function makeState(rate?: unknown) {
  const kv = new FakeKeyValueStore();
  // The store holds JSON text: the number 5 goes in as 5, while the text '5' keeps its quotes and
  // so reads back as a string.
  if (rate !== undefined) kv.values.set(KV_KEYS.rate, JSON.stringify(rate));
  const showExitHint = vi.fn();
  const oylaSpy = vi.fn(async () => undefined);
  const state = new BottomBarState({ kv, showExitHint, oyla: oylaSpy });
  return { kv, state, showExitHint, oyla: oylaSpy };
}

describe('BottomBarState.back', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-01T10:00:00+03:00'));
  });
  afterEach(() => vi.useRealTimers());

  // The tab branch returns before the counter is touched, so 2 stays 2 and nothing is written.
  it.each([1, 2, 3, 4])('on tab %i selects the home tab and stays, however fast the presses come', (tab) => {
    const { state, kv, showExitHint } = makeState(2);
    state.select(tab);
    expect(state.back()).toBe(false);
    expect(state.selected).toBe(0);
    expect(state.counter).toBe(2);
    expect(kv.calls).toEqual([]);
    expect(showExitHint).not.toHaveBeenCalled();
  });

  // Creation counts as a press, so 1999 ms later the gap is already under 2000. The counter still
  // goes from 0 to 1, because it is stored before the gap is judged.
  it('a first press within 2 s of the frame being made leaves at once', () => {
    const { state, kv } = makeState();
    vi.advanceTimersByTime(1999);
    expect(state.back()).toBe(true);
    expect(kv.read(KV_KEYS.rate)).toBe(1);
  });

  // The presses come at 2000, 4000 and 5999 ms, giving gaps of 2000, 2000 and 1999. The comparison
  // is strict, so exactly 2000 still shows the hint. Starting the counter at 0 keeps the rating
  // branch, which needs 5, out of the way.
  it('two presses under 2 s apart leave; 2 s or more apart show the hint each time', () => {
    const { state, showExitHint } = makeState(0);
    vi.advanceTimersByTime(EXIT_WINDOW_MS);
    expect(state.back()).toBe(false);
    expect(showExitHint).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(EXIT_WINDOW_MS);
    expect(state.back()).toBe(false);
    expect(showExitHint).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(EXIT_WINDOW_MS - 1);
    expect(state.back()).toBe(true);
    expect(showExitHint).toHaveBeenCalledTimes(2);
    expect(state.counter).toBe(3);
  });

  // The rating branch returns before the gap is computed, so the second press, at the same
  // instant, still measures 10,000 ms and brings the hint. The counter goes from 5 to 1, then to
  // 2.
  it('with the counter at 5: shows the star dialog, stores 1, stays; the next press counts from 1', () => {
    const { state, kv, oyla: shown, showExitHint } = makeState(5);
    vi.advanceTimersByTime(10_000);
    expect(state.back()).toBe(false);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(kv.read(KV_KEYS.rate)).toBe(1);
    expect(showExitHint).not.toHaveBeenCalled();
    // The dialog's press did not move the last press: it still dates from the frame's start.
    expect(state.back()).toBe(false);
    expect(kv.read(KV_KEYS.rate)).toBe(2);
    expect(showExitHint).toHaveBeenCalledTimes(1);
  });

  // From 0, five presses raise the counter to 5 and the sixth finds it there. That press stores 1,
  // not 0, so the next round needs only four presses to reach 5 and a fifth to show the dialog.
  it('from a fresh install the dialog comes at the sixth press on the home tab, then every fifth', () => {
    const { state, oyla: shown } = makeState();
    const pressesUntilDialog = () => {
      const before = shown.mock.calls.length;
      let n = 0;
      // `back` calls the spy synchronously, so its call count is up to date as soon as the press
      // returns.
      while (shown.mock.calls.length === before) {
        vi.advanceTimersByTime(EXIT_WINDOW_MS);
        state.back();
        n++;
      }
      return n;
    };
    expect(pressesUntilDialog()).toBe(6);
    expect(pressesUntilDialog()).toBe(5);
  });

  // Only a non-negative safe integer is taken as a count; anything else starts from 0 instead of
  // failing.
  it.each([
    ['absent', undefined, 0],
    ['a stored count', 3, 3],
    ['a text', '5', 0],
    ['negative', -2, 0],
    ['a fraction', 2.5, 0],
  ])('reads the counter from the store once: %s', (_label, stored, expected) => {
    const kv = new FakeKeyValueStore();
    if (stored !== undefined) kv.values.set(KV_KEYS.rate, JSON.stringify(stored));
    const state = new BottomBarState({ kv, showExitHint: vi.fn(), oyla: vi.fn(async () => undefined) });
    expect(state.counter).toBe(expected);
  });

  it('a failing dialog does not break the press', async () => {
    const kv = new FakeKeyValueStore();
    kv.values.set(KV_KEYS.rate, '5');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const state = new BottomBarState({ kv, showExitHint: vi.fn(), oyla: () => Promise.reject(new Error('kapalı')) });
    expect(state.back()).toBe(false);
    // The rejection is handled after `back` has returned, so pending promise callbacks must run
    // before the log can be checked.
    await vi.runAllTimersAsync();
    expect(debug).toHaveBeenCalledWith(expect.objectContaining({ message: 'kapalı' }));
    debug.mockRestore();
  });
});

describe('the bar rating dialog', () => {
  let prefs: FakePreferences;
  let prompt: RatingPrompt;
  // One spy serves the whole suite, hence the `mockClear` before each test; otherwise calls from
  // an earlier case would be counted.
  const openStore = vi.fn(async () => undefined);

  beforeEach(async () => {
    prefs = new FakePreferences();
    prompt = new RatingPrompt({ prefs });
    // This leaves the prompt at one launch, which makes a later reset to 0 visible.
    await prompt.init();
    openStore.mockClear();
  });

  it.each([null, 0])('with %s stars offers only "İPTAL"', (stars) => {
    expect(barRatingActions(prompt, stars, openStore).map((b) => b.text)).toEqual(['İPTAL']);
  });

  // The store page opens from 4 stars up; 3 and 4 sit on either side of that limit.
  it.each([
    [1, false], [3, false], [4, true], [5, true],
  ])('"TAMAM" with %i stars records the rating, closes, and opens the store page: %s', async (stars, opens) => {
    const buttons = barRatingActions(prompt, stars, openStore);
    expect(buttons.map((b) => b.text)).toEqual(['TAMAM', 'İPTAL']);
    const close = vi.fn();
    // `onPress` saves the rating before it closes, so it has to be awaited before `close` is
    // checked.
    await buttons[0]?.onPress(close);
    expect(close).toHaveBeenCalledWith('rate');
    expect(prompt.doNotOpenAgain).toBe(true);
    expect(openStore).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('"İPTAL" closes with the refusal, then starts the stored prompt over', async () => {
    const close = vi.fn();
    await barRatingActions(prompt, 2, openStore)[1]?.onPress(close);
    expect(close).toHaveBeenCalledWith('no');
    expect(openStore).not.toHaveBeenCalled();
    expect(prompt.launches).toBe(0);
    // The keys are spelled out here instead of taken from PREFS_KEYS, which pins the exact strings
    // that phones hold data under.
    expect(prefs.getBool('rating_doNotOpenAgain')).toBe(false);
    expect(prefs.getInt('rating_launches')).toBe(0);
  });

  it('oyla reads the stored prompt first, then shows the dialog with these buttons', async () => {
    const order: string[] = [];
    const init = vi.spyOn(prompt, 'init').mockImplementation(async () => { order.push('init'); });
    // Calls the builder with no stars chosen, so the recorded entry shows both when the dialog
    // came and which buttons it was given.
    const show = vi.fn(async (_p: RatingPrompt, build?: (stars: number | null) => { text: string }[]) => {
      order.push(`show ${build?.(null).map((b) => b.text).join(',')}`);
      return null;
    });
    await oyla(prompt, show, openStore);
    expect(init).toHaveBeenCalled();
    expect(order).toEqual(['init', 'show İPTAL']);
  });
});
