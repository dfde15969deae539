// The eighteen background sounds, each shaped from noise and a few tones. Every drawing returns
// `n` samples (a little more than one loop); events that repeat keep a period that divides the
// loop's length, so the cross-fade at the seam lines them up with themselves, and every sound
// has a steady bed under its events, so no part of the loop falls silent.

import {
  brown, highpass, lowpass, mixInto, pluck, scale, seconds, tone, white,
} from './synth';

/**
 * Each named sound filters noise into a steady bed, then mixes hums, regular beats or randomly
 * placed bursts over it or shapes it with slow swells. The burst makers return short clips with
 * their own envelopes, and scatter and every place those along the n samples. All randomness comes
 * from the rnd passed in, so with a seeded source the order of the draws is part of the result.
 * The 24 s length is a multiple of each period given to every and slow, from 0.6 s (40 steps) to
 * 12 s (2 swells); a new period must divide it too.
 */
export const LOOP_SECONDS = 24;
export type Sound = (n: number, rnd: () => number) => Float32Array;

/** `perSecond` short bursts a second at random places, each made by `burst`. */
function scatter(n: number, rnd: () => number, perSecond: number, burst: (rnd: () => number) => Float32Array): Float32Array {
  const out = new Float32Array(n);
  // Over exactly 24 s, 1.2 a second gives 28.8, rounded to 29 bursts; the count is fixed and only
  // the places are random.
  const count = Math.round((perSecond * n) / seconds(1));
  // The draws run burst, gain (0.5 to 1), place, so reordering them changes the output for a given
  // seed. mixInto cuts off a burst that runs past the end.
  for (let k = 0; k < count; k++) mixInto(out, burst(rnd), 0.5 + rnd() * 0.5, Math.floor(rnd() * n));
  return out;
}

/** The same burst every `period` seconds, starting at `offset`. */
function every(n: number, period: number, offset: number, burst: () => Float32Array): Float32Array {
  const out = new Float32Array(n);
  // burst() runs anew for each beat, so one made from noise differs from beat to beat. The period
  // must be above zero, or the loop never ends.
  for (let t = offset; seconds(t) < n; t += period) mixInto(out, burst(), 1, seconds(t));
  return out;
}

/** 1 − depth … 1, once round every `period` seconds. */
const slow = (i: number, period: number, depth: number): number =>
  1 - depth + depth * (0.5 + 0.5 * Math.sin((2 * Math.PI * i) / seconds(period)));

function chirp(rnd: () => number, from: number, to: number, length: number): Float32Array {
  const n = seconds(length);
  const f0 = from * (0.9 + rnd() * 0.2);
  const f1 = to * (0.9 + rnd() * 0.2);
  // The squared half sine starts at zero and falls back to almost zero, so a chirp can be mixed in
  // anywhere without a click.
  return scale(tone(n, (i) => f0 + (f1 - f0) * (i / n), [1, 0.15]), (i) => Math.sin((Math.PI * i) / n) ** 2 * 0.5);
}

/** A bird's phrase: a few chirps in a row. */
function song(rnd: () => number): Float32Array {
  const notes = 2 + Math.floor(rnd() * 4);
  // A chirp lasts less than 0.14 s and the next starts after 0.16 s, so notes don't overlap and
  // the last one fits; the longest phrase, five notes, takes 0.9 s.
  const out = new Float32Array(seconds(0.16 * notes + 0.1));
  const base = 2400 + rnd() * 1600;
  for (let k = 0; k < notes; k++) mixInto(out, chirp(rnd, base, base * (rnd() < 0.5 ? 1.3 : 0.8), 0.09 + rnd() * 0.05), 1, seconds(k * 0.16));
  return out;
}

function thump(hz: number, length: number, rnd: () => number): Float32Array {
  const n = seconds(length);
  // The pitch falls to hz over the clip: 70 starts at 98 Hz and ends near 70 Hz.
  const body = tone(n, (i) => hz * (1.4 - 0.4 * (i / n)));
  const grit = lowpass(white(n, rnd), 700);
  // The attack of 60 samples takes about 2 ms, and a decay of n / 5 brings the level below 1 % by
  // the end, so the cut is not heard.
  return scale(body.map((v, i) => v + grit[i] * 2), pluck(n, 60, n / 5));
}

/** Soft clicks of noise, `length` seconds, brighter above `hz`. */
function tick(rnd: () => number, length: number, hz: number): Float32Array {
  const n = seconds(length);
  return scale(highpass(white(n, rnd), hz), pluck(n, 8, n / 4));
}

/** Roughly Gaussian noise (the sum of four uniform draws), gentler than plain uniform noise. */
function soft(n: number, rnd: () => number): Float32Array {
  const out = new Float32Array(n);
  // The sum lies between 0 and 4; taking away 2 centres it, and the result stays within ±1.6, not
  // ±1.
  for (let i = 0; i < n; i++) out[i] = (rnd() + rnd() + rnd() + rnd() - 2) * 0.8;
  return out;
}

export const SOUNDS: ReadonlyArray<readonly [string, Sound]> = [
  ['whitenoise', (n, rnd) => lowpass(soft(n, rnd), 9000)],
  ['vacuum', (n, rnd) => {
    const out = highpass(lowpass(soft(n, rnd), 2200), 120);
    // 150 Hz makes 3600 whole cycles in 24 s, so the hum meets itself in phase at the seam.
    mixInto(out, tone(n, 150, [0.5, 0.3, 0.2, 0.1]), 0.12);
    mixInto(out, tone(n, 1200, [1]), 0.01);
    return out;
  }],
  ['hairdryer', (n, rnd) => {
    const out = highpass(lowpass(soft(n, rnd), 5000), 500);
    mixInto(out, tone(n, 420, [0.4, 0.2, 0.1]), 0.05);
    return out;
  }],
  ['clothesdryer', (n, rnd) => {
    const out = lowpass(soft(n, rnd), 600);
    mixInto(out, every(n, 1.5, 0.2, () => thump(70, 0.3, rnd)), 0.25);
    // Scaling after the mix makes the swell act on the thumps too: two fall in each 3 s round, at
    // gains of about 0.96 and 0.89.
    return scale(out, (i) => slow(i, 3, 0.15));
  }],
  ['yagmur', (n, rnd) => {
    const out = highpass(lowpass(soft(n, rnd), 3500), 200).map((v) => v * 0.7);
    mixInto(out, scatter(n, rnd, 120, (r) => tick(r, 0.012, 2500)), 0.35);
    return out;
  }],
  ['simsek', (n, rnd) => {
    const out = highpass(lowpass(soft(n, rnd), 2500), 150).map((v) => v * 0.45);
    const rumble = lowpass(brown(n, rnd), 160);
    const roll = (i: number, at: number, width: number) => Math.exp(-(((i - seconds(at)) / seconds(width)) ** 2));
    // The two rolls peak at 6 s and 17 s and have faded to almost nothing at both ends of the
    // loop, so no thunder crosses the seam.
    mixInto(out, scale(rumble, (i) => roll(i, 6, 1.5) + 0.7 * roll(i, 17, 2.2)), 3.5);
    return out;
  }],
  ['alev', (n, rnd) => {
    const out = lowpass(brown(n, rnd), 450).map((v) => v * 1.4);
    mixInto(out, lowpass(soft(n, rnd), 1500), 0.08);
    mixInto(out, scatter(n, rnd, 18, (r) => tick(r, 0.008, 1500)), 0.5);
    return out;
  }],
  ['dere', (n, rnd) => {
    const noise = soft(n, rnd);
    const out = highpass(lowpass(noise, (i) => 1100 + 500 * Math.sin(i / 1300) * Math.sin(i / 3100)), 250);
    mixInto(out, scatter(n, rnd, 25, (r) => chirp(r, 700, 1400, 0.03)), 0.08);
    return out;
  }],
  ['dalga', (n, rnd) => {
    const surf = lowpass(soft(n, rnd), (i) => 500 + 900 * Math.sin((Math.PI * i) / seconds(8)) ** 2);
    // Cutoff and gain rise together, peaking at 4, 12 and 20 s. The fourth power narrows the
    // crest: at 2 s the cutoff is halfway up (950 Hz), but the gain is only 0.475.
    return scale(surf, (i) => 0.3 + 0.7 * Math.sin((Math.PI * i) / seconds(8)) ** 4);
  }],
  ['gece', (n, rnd) => {
    const out = lowpass(soft(n, rnd), 500).map((v) => v * 0.35);
    const cricket = () => scale(tone(seconds(0.12), 4200), (i) => (0.5 + 0.5 * Math.sin(i / 5)) * Math.sin((Math.PI * i) / seconds(0.12)));
    mixInto(out, every(n, 0.75, 0.05, cricket), 0.05);
    mixInto(out, every(n, 1, 0.4, () => scale(tone(seconds(0.1), 3700), (i) => Math.sin((Math.PI * i) / seconds(0.1)))), 0.025);
    return out;
  }],
  ['kurbaga', (n, rnd) => {
    const out = lowpass(soft(n, rnd), 400).map((v) => v * 0.3);
    // Returns a maker, not a clip, because every calls it once for each beat. The sin(i / 40) gate
    // drops to a quarter level about 127 times a second, which gives the rattle.
    const croak = (hz: number) => () => scale(tone(seconds(0.25), hz, [0.6, 0.3, 0.3, 0.2]),
      (i) => (Math.sin(i / 40) > 0 ? 1 : 0.25) * Math.sin((Math.PI * i) / seconds(0.25)));
    mixInto(out, every(n, 1.5, 0.1, croak(180)), 0.25);
    mixInto(out, every(n, 2, 0.8, croak(230)), 0.18);
    return out;
  }],
  ['kus', (n, rnd) => {
    const out = highpass(lowpass(soft(n, rnd), 1800), 200).map((v) => v * 0.25);
    mixInto(out, scatter(n, rnd, 1.2, song), 0.25);
    return out;
  }],
  ['orman', (n, rnd) => {
    const out = scale(lowpass(soft(n, rnd), 900), (i) => slow(i, 8, 0.5) * 0.8);
    mixInto(out, scatter(n, rnd, 0.4, song), 0.12);
    return out;
  }],
  ['ruzgar', (n, rnd) => scale(lowpass(soft(n, rnd), (i) => 300 + 600 * slow(i, 12, 1)), (i) => slow(i, 6, 0.6))],
  ['yaprak', (n, rnd) => {
    const rustle = highpass(soft(n, rnd), 2200);
    // Without Math.abs the slow filter would average the noise to about zero and the gusts would
    // vanish. With it the mean is near 0.5, so the gain below hovers around 0.25 + 0.5 * 3 = 1.75.
    const gusts = lowpass(white(n, rnd).map(Math.abs), 3);
    const out = rustle.map((v, i) => v * (0.25 + gusts[i] * 3));
    mixInto(out, lowpass(soft(n, rnd), 500), 0.3);
    return out;
  }],
  ['adim', (n, rnd) => {
    const out = lowpass(soft(n, rnd), 400).map((v) => v * 0.12);
    mixInto(out, every(n, 0.6, 0.1, () => thump(90, 0.14, rnd)), 0.5);
    return out;
  }],
  ['tren', (n, rnd) => {
    const out = lowpass(brown(n, rnd), 300).map((v) => v * 1.5);
    mixInto(out, lowpass(soft(n, rnd), 1200), 0.08);
    const clack = () => scale(highpass(white(seconds(0.04), rnd), 700), pluck(seconds(0.04), 10, 160));
    // This beat starts right on the seam. The drawing runs past 24 s, so the beat at 24 s is
    // blended over the one at 0 s.
    mixInto(out, every(n, 1.5, 0, clack), 0.3);
    mixInto(out, every(n, 1.5, 0.2, clack), 0.3);
    return out;
  }],
  ['ortam', (n, rnd) => {
    const out = lowpass(soft(n, rnd), 700);
    mixInto(out, tone(n, 100, [0.5, 0.2]), 0.03);
    return out;
  }],
];
