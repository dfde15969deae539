// The eighteen background sounds, each shaped from noise and a few tones, and the nine lullaby
// melodies. Every drawing returns `n` samples; events that repeat keep a period that divides
// the loop's length, so the cross-fade at the seam lines them up with themselves.

import {
  brown, highpass, lowpass, mixInto, pluck, RATE, scale, seconds, tone, white,
} from './synth';

/**
 * Synthesizes background loops and lullaby clips as sample arrays. A loop drawing usually starts
 * from a bed of filtered noise, then mixes in a hum or short bursts, which scatter places at
 * random and every places on a fixed beat. The helpers chirp and thump build single bursts, while
 * slow gives a gentle swell for gain or filter cutoff. Random numbers come from the rnd passed in,
 * so the order of the calls decides which numbers each layer gets. Lullabies use no randomness:
 * melody lays overlapping plucked tones one after another from a table of notes.
 */
export const LOOP_SECONDS = 4;
/**
 * `n` is a length in samples, not seconds, and `rnd` is expected to behave like Math.random,
 * giving values from 0 up to but not including 1.
 */
export type Sound = (n: number, rnd: () => number) => Float32Array;

/** `count` short bursts at random places, each made by `burst`. */
function scatter(n: number, rnd: () => number, count: number, burst: (rnd: () => number) => Float32Array): Float32Array {
  // Starts as silence, since a new Float32Array is filled with zeros, so the result holds nothing
  // but the bursts.
  const out = new Float32Array(n);
  // The burst is made before its position is drawn, so both take numbers from the same rnd in a
  // fixed order. `count` is a total for the whole buffer, not a rate: 400 bursts in 4 seconds
  // means about 100 per second, and a longer buffer spreads them thinner.
  for (let k = 0; k < count; k++) mixInto(out, burst(rnd), 1, Math.floor(rnd() * n));
  return out;
}

/** The same burst every `period` seconds, starting at `offset`. */
function every(n: number, period: number, offset: number, burst: () => Float32Array): Float32Array {
  const out = new Float32Array(n);
  // `period` must be above zero or the loop never ends. With a 4-second buffer, period 1 and
  // offset 0.2, bursts start at 0.2, 1.2, 2.2 and 3.2; 4.2 is past the end. burst() runs anew each
  // time, so one that uses rnd differs from beat to beat.
  for (let t = offset; seconds(t) < n; t += period) mixInto(out, burst(), 1, seconds(t));
  return out;
}

/**
 * Swings between 1 - depth and 1, starting halfway: depth 0.5 begins at 0.75, rises to 1 and falls
 * to 0.5. Because the sine completes a whole cycle per period, a period that divides the loop
 * joins up at the seam.
 */
const slow = (i: number, periodSeconds: number, depth: number): number =>
  1 - depth + depth * (0.5 + 0.5 * Math.sin((2 * Math.PI * i) / seconds(periodSeconds)));

/**
 * Sweeps the pitch in a straight line over `length` seconds; the sweep falls when `to` is below
 * `from`, as in 'orman' (3000 to 2200).
 */
function chirp(rnd: () => number, from: number, to: number, length: number): Float32Array {
  // Converted once so that the tone, the sweep and the envelope share the same sample count.
  const n = seconds(length);
  // Shifts the start by up to 10 percent either way so that repeated calls differ. The sweep's
  // width stays `to - from`, so the end shifts too: 2600 to 4200 may run from 2340 to 3940.
  const f0 = from * (0.9 + rnd() * 0.2);
  // The half-sine envelope starts at zero, peaks at 0.5 in the middle and returns almost to zero,
  // which avoids clicks at both ends.
  return scale(tone(n, (i) => f0 + (to - from) * (i / n)), (i) => Math.sin((Math.PI * i) / n) * 0.5);
}

/**
 * A low tone with filtered noise on top; the noise draws from rnd, so two thumps with the same
 * arguments still differ slightly.
 */
function thump(hz: number, length: number, rnd: () => number): Float32Array {
  const n = seconds(length);
  // The pitch drops from 1.4 times `hz` to about `hz` over the burst: for 70 that is 98 down to
  // 70.
  const body = tone(n, (i) => hz * (1.4 - 0.4 * (i / n)));
  // Made with the same `n` as the body, because the next step adds the two sample by sample.
  const grit = lowpass(white(n, rnd), 900);
  // The envelope is applied after the sum, so tone and grit fade together. Its last argument grows
  // with `n`, which keeps the shape in proportion for short and long thumps.
  return scale(body.map((v, i) => v + grit[i] * 2), pluck(n, 40, n / 5));
}

/**
 * Pairs of name and drawing function. Nothing is computed until a function is called, and the type
 * does not stop two entries from sharing a name.
 */
export const SOUNDS: ReadonlyArray<readonly [string, Sound]> = [
  ['whitenoise', (n, rnd) => white(n, rnd).map((v) => v * 0.5)],
  ['vacuum', (n, rnd) => {
    const out = lowpass(white(n, rnd), 2500);
    // 150 Hz makes exactly 600 cycles in 4 seconds, so the hum keeps its phase from one loop to
    // the next. A fractional frequency could lose that.
    mixInto(out, tone(n, 150, [0.5, 0.3, 0.2, 0.1]), 0.15);
    return out;
  }],
  ['hairdryer', (n, rnd) => {
    // The two filters leave a band between roughly 400 and 6000 Hz, brighter and thinner than the
    // vacuum's bed.
    const out = highpass(lowpass(white(n, rnd), 6000), 400);
    // Again a whole number of cycles per loop: 420 × 4 = 1680.
    mixInto(out, tone(n, 420, [0.4, 0.2]), 0.08);
    return out;
  }],
  ['clothesdryer', (n, rnd) => {
    const out = lowpass(white(n, rnd), 700);
    // One thump per second, four in a 4-second loop, each with fresh grit because the closure
    // calls thump anew.
    mixInto(out, every(n, 1, 0.2, () => thump(70, 0.25, rnd)), 0.2);
    return out;
  }],
  ['yagmur', (n, rnd) => {
    const out = lowpass(white(n, rnd), 3000).map((v) => v * 0.6);
    // Drops are 10 ms ticks, about 100 per second over 4 seconds. The noise and its pluck envelope
    // must have the same length, so change both seconds(0.01) values together.
    mixInto(out, scatter(n, rnd, 400, (r) => scale(highpass(white(seconds(0.01), r), 2000), pluck(seconds(0.01), 5, 40))), 0.5);
    return out;
  }],
  ['simsek', (n, rnd) => {
    const out = lowpass(white(n, rnd), 2500).map((v) => v * 0.4);
    const rumble = lowpass(brown(n, rnd), 200);
    // The rumble swells and fades around a peak at 35 percent of the buffer, 1.4 seconds into a
    // 4-second one. It falls to about 37 percent of its peak 0.6 seconds to either side, and is
    // near 0.10 at the start and 0.01 at the end, so it is quiet at the seam.
    mixInto(out, scale(rumble, (i) => Math.exp(-Math.abs(i - n * 0.35) / seconds(0.6))), 3);
    return out;
  }],
  ['alev', (n, rnd) => {
    const out = lowpass(brown(n, rnd), 500);
    // Crackles are 6 ms long and sparser than the rain's drops: 90 over 4 seconds is about 22 per
    // second.
    mixInto(out, scatter(n, rnd, 90, (r) => scale(highpass(white(seconds(0.006), r), 1500), pluck(seconds(0.006), 3, 25))), 0.6);
    return out;
  }],
  ['dere', (n, rnd) => {
    const noise = white(n, rnd);
    // The product of the two sines stays between -1 and 1, so the cutoff wanders between 300 and
    // 1500 Hz. The high-pass at 300 matches that lower limit, so the sound thins out when the
    // cutoff dips.
    return highpass(lowpass(noise, (i) => 900 + 600 * Math.sin(i / 900) * Math.sin(i / 2300)), 300);
  }],
  ['dalga', (n, rnd) => scale(lowpass(white(n, rnd), 1200), (i) => 0.15 + 0.85 * Math.sin((Math.PI * i) / seconds(LOOP_SECONDS)) ** 2)],
  ['gece', (n, rnd) => {
    const out = lowpass(white(n, rnd), 400).map((v) => v * 0.3);
    // Eight identical chirps in a 4-second loop, from 0.05 to 3.55 seconds. The sin(i / 4) gain
    // repeats about every 25 samples, which roughens the plain 4200 Hz tone.
    mixInto(out, every(n, 0.5, 0.05, () => scale(tone(seconds(0.12), 4200), (i) => 0.5 + 0.5 * Math.sin(i / 4))), 0.12);
    return out;
  }],
  ['kurbaga', (n, rnd) => {
    const out = lowpass(white(n, rnd), 300).map((v) => v * 0.2);
    // Two envelopes multiply: a gate that switches between 1 and 0.2 about every 110 samples gives
    // the rattle, and a half-sine over the full 0.25 seconds fades the croak in and out. The three
    // 0.25 values must agree.
    const croak = () => scale(tone(seconds(0.25), 180, [0.6, 0.3, 0.3, 0.2]), (i) => (Math.sin(i / 35) > 0 ? 1 : 0.2) * Math.sin((Math.PI * i) / seconds(0.25)));
    mixInto(out, every(n, 1, 0.1, croak), 0.5);
    // A quieter reply on every second beat, at 0.7 and 2.7 seconds. The first voice has ended by
    // 0.35 seconds into each beat, so the two do not overlap.
    mixInto(out, every(n, 2, 0.7, croak), 0.35);
    return out;
  }],
  ['kus', (n, rnd) => {
    const out = lowpass(white(n, rnd), 1500).map((v) => v * 0.08);
    // Fourteen rising 90 ms chirps at random places; they may overlap, and their levels then add
    // up.
    mixInto(out, scatter(n, rnd, 14, (r) => chirp(r, 2600, 4200, 0.09)), 0.6);
    return out;
  }],
  ['orman', (n, rnd) => {
    // One swell per loop, with the gain moving between 0.3 and 0.6.
    const out = scale(lowpass(white(n, rnd), 800), (i) => slow(i, LOOP_SECONDS, 0.5) * 0.6);
    mixInto(out, scatter(n, rnd, 5, (r) => chirp(r, 3000, 2200, 0.15)), 0.3);
    return out;
  }],
  ['ruzgar', (n, rnd) => scale(lowpass(white(n, rnd), (i) => 300 + 500 * slow(i, LOOP_SECONDS, 1)), (i) => slow(i, LOOP_SECONDS / 2, 0.6))],
  ['yaprak', (n, rnd) => {
    const rustle = highpass(white(n, rnd), 2500);
    // Taking absolute values before the very low filter leaves a slowly drifting positive level.
    // Signed noise would average out near zero. This is a second, independent noise, so the swells
    // do not follow the rustle's own samples.
    const envelope = lowpass(white(n, rnd).map(Math.abs), 6);
    // The factor 3 makes up for the smoothed envelope lying well below the noise's peaks.
    return rustle.map((v, i) => v * envelope[i] * 3);
  }],
  ['adim', (n, rnd) => {
    const out = lowpass(white(n, rnd), 300).map((v) => v * 0.05);
    // Two steps per second, eight in a 4-second loop; the bed is held at 0.05 so that the steps
    // stand out.
    mixInto(out, every(n, 0.5, 0.1, () => thump(90, 0.12, rnd)), 1);
    return out;
  }],
  ['tren', (n, rnd) => {
    const out = lowpass(brown(n, rnd), 300);
    // The noise is drawn inside the function, so each clack is a little different.
    const clack = () => scale(highpass(white(seconds(0.04), rnd), 800), pluck(seconds(0.04), 10, 120));
    mixInto(out, every(n, 1, 0, clack), 0.4);
    // Pairs with the clack at the start of each second to give a double beat 0.18 seconds apart.
    // All clacks of the first layer are drawn before this one, so swapping the two lines changes
    // which random numbers each gets.
    mixInto(out, every(n, 1, 0.18, clack), 0.4);
    return out;
  }],
  ['ortam', (n, rnd) => {
    const out = lowpass(white(n, rnd), 600);
    // 100 Hz completes 400 cycles in 4 seconds, so this faint hum also meets itself at the seam.
    mixInto(out, tone(n, 100, [0.5, 0.2]), 0.04);
    return out;
  }],
];

/** A lullaby: its file name and its melody as (semitones above A3, beats) pairs; -99 rests. */
export type Melody = readonly (readonly [number, number])[];

/**
 * Length of one beat, about 143 beats a minute; changing it alters the tempo and clip length but
 * not the pitch.
 */
const NOTE_SECONDS = 0.42;

/**
 * Each tune ends on [0, 4], the A3 home note held for four beats. Unlike the names in SOUNDS,
 * these already carry their file extension.
 */
export const LULLABIES: ReadonlyArray<readonly [string, Melody]> = [
  ['annesi-onu-cok-severmis.mp3', [[7, 1], [5, 1], [3, 1], [5, 1], [7, 2], [7, 2], [5, 1], [3, 1], [2, 2], [0, 4]]],
  ['atem-tutem.mp3', [[0, 1], [3, 1], [5, 1], [3, 1], [0, 2], [-2, 2], [0, 1], [3, 1], [2, 2], [0, 4]]],
  ['camlibelden.mp3', [[3, 2], [5, 1], [7, 1], [8, 2], [7, 2], [5, 1], [3, 1], [2, 2], [0, 4]]],
  ['can-bebek.mp3', [[5, 1], [5, 1], [7, 1], [5, 1], [3, 2], [2, 2], [3, 1], [2, 1], [0, 4]]],
  ['danali-bebek.mp3', [[0, 1], [2, 1], [3, 2], [2, 1], [0, 1], [-2, 2], [0, 2], [3, 2], [0, 4]]],
  ['dandini.mp3', [[7, 1], [7, 1], [8, 1], [7, 1], [5, 2], [3, 2], [5, 1], [3, 1], [2, 1], [3, 1], [0, 4]]],
  ['fis-fis-kayikci.mp3', [[0, 1], [0, 1], [7, 1], [7, 1], [8, 1], [8, 1], [7, 2], [5, 1], [5, 1], [3, 1], [3, 1], [0, 4]]],
  ['uyu-yavrum-yine-sabah-oluyor.mp3', [[3, 2], [2, 1], [0, 1], [2, 2], [3, 2], [5, 2], [3, 1], [2, 1], [0, 4]]],
  ['uyusunda-buyusun.mp3', [[5, 1], [3, 1], [2, 1], [3, 1], [5, 2], [8, 2], [7, 1], [5, 1], [3, 2], [0, 4]]],
];

/** A soft music-box voice for each note; the last note dies away before the clip ends. */
export function melody(notes: Melody): Float32Array {
  // Rests count too, since they take up time. An empty melody gives 0 beats and so a 0.6-second
  // silent clip.
  const beats = notes.reduce((sum, [, b]) => sum + b, 0);
  // The extra 0.6 seconds leave room for the last note, which rings 0.5 seconds past its written
  // length. The first tune has 16 beats: 16 × 0.42 + 0.6 = 7.32 seconds.
  const out = new Float32Array(seconds(beats * NOTE_SECONDS + 0.6));
  let at = 0;
  for (const [semitones, length] of notes) {
    // Each note sounds 0.5 seconds longer than written, so it overlaps the next one instead of
    // being cut off.
    const n = seconds(length * NOTE_SECONDS + 0.5);
    // A rest adds no sound, but the position below still moves on.
    if (semitones > -99) {
      // Equal temperament from A3 at 220 Hz: 12 semitones double the frequency, 7 give about 329.6
      // Hz and -2 about 196 Hz.
      const hz = 220 * 2 ** (semitones / 12);
      mixInto(out, scale(tone(n, hz, [1, 0.35, 0.12]), pluck(n, 120, RATE * 0.35)), 0.45, at);
    }
    // Advances by the written length, not by the longer `n`; using `n` would insert half a second
    // between notes and run past the buffer.
    at += seconds(length * NOTE_SECONDS);
  }
  // Ends in silence, so a replay starts cleanly.
  const tail = seconds(0.3);
  // The gain is 1 until the last 0.3 seconds, then falls in a straight line to almost zero.
  // Math.min keeps the earlier samples from being amplified, as the ratio is far above 1 there.
  return scale(out, (i) => Math.min(1, (out.length - i) / tail));
}
