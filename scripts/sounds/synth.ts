// Small signal helpers for the sample sounds: seeded noise, one-pole filters, envelopes, tones,
// and the cross-fade that makes a clip loop without a click. Samples are floats in -1..1.

export const RATE = 22050;

/** A seeded random source, so every run writes the same files. */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const seconds = (s: number): number => Math.round(s * RATE);

export function white(n: number, rnd: () => number): Float32Array {
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = rnd() * 2 - 1;
  return out;
}

/** One-pole low-pass at about `hz`. */
export function lowpass(x: Float32Array, hz: number | ((i: number) => number)): Float32Array {
  const out = new Float32Array(x.length);
  let y = 0;
  for (let i = 0; i < x.length; i++) {
    const f = typeof hz === 'number' ? hz : hz(i);
    const a = 1 - Math.exp((-2 * Math.PI * f) / RATE);
    y += a * (x[i] - y);
    out[i] = y;
  }
  return out;
}

export function highpass(x: Float32Array, hz: number): Float32Array {
  const low = lowpass(x, hz);
  return x.map((v, i) => v - low[i]);
}

/** Brown-ish noise: integrated white noise kept from drifting. */
export function brown(n: number, rnd: () => number): Float32Array {
  const out = new Float32Array(n);
  let y = 0;
  for (let i = 0; i < n; i++) {
    y = y * 0.995 + (rnd() * 2 - 1) * 0.06;
    out[i] = y;
  }
  return out;
}

export function mixInto(target: Float32Array, source: Float32Array, gain = 1, at = 0): void {
  for (let i = 0; i < source.length && at + i < target.length; i++) {
    if (at + i >= 0) target[at + i] += source[i] * gain;
  }
}

export function scale(x: Float32Array, f: (i: number) => number): Float32Array {
  return x.map((v, i) => v * f(i));
}

/** A tone whose frequency may change over time, with a few harmonics. */
export function tone(n: number, hz: number | ((i: number) => number), harmonics: readonly number[] = [1]): Float32Array {
  const out = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    phase += (2 * Math.PI * (typeof hz === 'number' ? hz : hz(i))) / RATE;
    let v = 0;
    harmonics.forEach((amp, k) => { v += amp * Math.sin(phase * (k + 1)); });
    out[i] = v;
  }
  return out;
}

/** Attack then exponential decay, `n` samples long. */
export function pluck(n: number, attack: number, decay: number): (i: number) => number {
  return (i) => (i < attack ? i / attack : Math.exp(-(i - attack) / decay)) * (i < n ? 1 : 0);
}

/** Scales to a peak of `peak`. */
export function normalize(x: Float32Array, peak = 0.7): Float32Array {
  let max = 0;
  for (const v of x) max = Math.max(max, Math.abs(v));
  return max === 0 ? x : x.map((v) => (v / max) * peak);
}

/**
 * Makes `x` (which is `n + fade` long) loop: its last `fade` samples are blended into its first,
 * so the end of the `n`-sample result runs on into its own beginning.
 */
export function loopable(x: Float32Array, n: number): Float32Array {
  const fade = x.length - n;
  const out = x.slice(0, n);
  for (let i = 0; i < fade; i++) {
    const t = i / fade;
    out[i] = x[i] * t + x[n + i] * (1 - t);
  }
  return out;
}

export function toPcm16(x: Float32Array): Int16Array {
  const out = new Int16Array(x.length);
  for (let i = 0; i < x.length; i++) out[i] = Math.round(Math.max(-1, Math.min(1, x[i])) * 32767);
  return out;
}
