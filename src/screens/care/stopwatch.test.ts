/*
 * Checks the reading and the two duration texts on a fake clock that is set to the same moment
 * before each test. A Stopwatch looks up Date.now when it is built, so every test builds its own
 * after the fake timers are in. Advancing the timers moves the clock and fires ticks, while
 * setting the system time moves the clock alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Stopwatch, TICK_MS, sayacMetni, sureMetni } from './stopwatch';

describe('Stopwatch', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 7, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('reads the wall clock: time since the start plus time counted before stops plus the preset', () => {
    const sw = new Stopwatch();
    sw.setPresetTime(60_000);
    sw.start();
    vi.advanceTimersByTime(5_000);
    sw.stop();
    // Time while stopped does not count.
    vi.advanceTimersByTime(120_000);
    expect(sw.rawTime).toBe(65_000);
    sw.start();
    // The second start returns early; the sum below is 60 000 preset + 5 000 before the stop + 2
    // 500 since = 67 500.
    sw.start();
    vi.advanceTimersByTime(2_500);
    expect(sw.rawTime).toBe(67_500);
  });

  it('counts a jump of the clock in full, as no ticks could', () => {
    const sw = new Stopwatch();
    sw.start();
    // The page slept: the clock moved without any timer running.
    vi.setSystemTime(Date.now() + 3_600_000);
    expect(sw.rawTime).toBe(3_600_000);
  });

  it('reset stops, reads zero and forgets the preset', () => {
    const sw = new Stopwatch();
    sw.setPresetTime(90_000);
    sw.start();
    vi.advanceTimersByTime(1_000);
    sw.reset();
    expect(sw.isRunning).toBe(false);
    expect(sw.rawTime).toBe(0);
    sw.start();
    vi.advanceTimersByTime(1_000);
    // Had the preset survived the reset, this would read 91 000.
    expect(sw.rawTime).toBe(1_000);
  });

  it('streams its reading while running and stops ticking when stopped or released', () => {
    const sw = new Stopwatch();
    const seen: number[] = [];
    sw.subscribe((ms) => seen.push(ms));
    sw.start();
    vi.advanceTimersByTime(TICK_MS * 5);
    expect(seen.at(-1)).toBe(TICK_MS * 5);
    sw.stop();
    const count = seen.length;
    vi.advanceTimersByTime(TICK_MS * 5);
    expect(seen).toHaveLength(count);
    sw.start();
    sw.dispose();
    vi.advanceTimersByTime(TICK_MS * 5);
    // The one extra call is start's own emit; dispose then empties the listeners, which ends the
    // ticker although the stopwatch still counts as running.
    expect(seen).toHaveLength(count + 1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('duration texts', () => {
  it.each([
    [0, '00:00:00', '0 sa 0 dk'],
    [25 * 60_000 + 7_000, '00:25:07', '0 sa 25 dk'],
    [3_600_000 + 5 * 60_000 + 40_999, '01:05:40', '1 sa 5 dk'],
    [25 * 3_600_000, '25:00:00', '25 sa 0 dk'],
    [123 * 3_600_000 + 59_999, '123:00:59', '123 sa 0 dk'],
  ])('%i ms runs as %s and is listed as %s', (ms, running, listed) => {
    // 3 940 999 ms is 3 940 whole seconds, so 01:05:40: the last 999 ms are dropped, not rounded
    // up.
    expect(sayacMetni(ms)).toBe(running);
    expect(sureMetni(ms)).toBe(listed);
  });
});
