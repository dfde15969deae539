/*
 * Checks the lullaby taps, the seek value and the time texts as pure functions, with no player or
 * screen. The builders below make the states before and after a tap, and whole states are
 * compared, so a time wrongly kept or dropped fails too.
 */
import { describe, expect, it } from 'vitest';
import { NINNI_START, ninniTap, seekValue, timeText, type NinniState } from './seslerLogic';

const playing = (current: number): NinniState => ({ current, loading: false, playing: true, durationMs: 240_000, positionMs: 5_000 });
/**
 * Built from `playing` so that only the flag differs: a pause or resume has to keep both times.
 */
const paused = (current: number): NinniState => ({ ...playing(current), playing: false });
const fresh = (current: number): NinniState => ({ current, loading: true, playing: true, durationMs: null, positionMs: null });

describe('a tap on a lullaby row', () => {
  it.each([
    ['the playing row pauses it, keeping its times', playing(0), 0, 'pause', paused(0)],
    ['another row while one plays replaces it, times forgotten', playing(0), 2, 'play', fresh(2)],
    ['the paused row resumes it from where it was', paused(0), 0, 'resume', playing(0)],
    ['another row while one is paused starts it', paused(0), 4, 'play', fresh(4)],
    ['a row before any was started starts it', NINNI_START, 8, 'play', fresh(8)],
  ] as const)('%s', (_case, state, row, action, next) => {
    expect(ninniTap(state, row)).toEqual({ next, action });
  });
});

// A position counts from 1 ms up to just below the duration, so 240000 of 240000 stands at 0, not
// 1.
describe('the seek bar and the time texts', () => {
  it.each([
    [120_000, 240_000, 0.5],
    [null, 240_000, 0],
    [5_000, null, 0],
    [0, 240_000, 0],
    [240_000, 240_000, 0],
    [1, 1_000, 0.001],
  ])('position %s of %s stands at %s', (position, duration, value) => {
    expect(seekValue(position, duration)).toBe(value);
  });

  // Part seconds are cut, not rounded: 187999 ms is 187 whole seconds, 3 × 60 + 7.
  it.each([
    [null, ''],
    [0, '0:00:00'],
    [187_999, '0:03:07'],
    [3_720_000, '1:02:00'],
    [Math.round(0.5 * 240_000), '0:02:00'],
  ])('%s ms reads "%s"', (ms, text) => {
    expect(timeText(ms)).toBe(text);
  });
});
