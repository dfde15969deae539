// Small signal helpers for the sample sounds: seeded noise, one-pole filters, envelopes, tones,
// and the cross-fade that makes a clip loop without a click. Samples are floats in -1..1.

export const RATE = 32000;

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

/**
 * Makes `x` (which is `n + fade` long) loop: its last `fade` samples are blended into its first
 * with equal-power weights, so the end of the `n`-sample result runs on into its own beginning
 * at an even level.
 */
export function loopable(x: Float32Array, n: number): Float32Array {
  const fade = x.length - n;
  const out = x.slice(0, n);
  for (let i = 0; i < fade; i++) {
    const t = ((i + 0.5) / fade) * (Math.PI / 2);
    out[i] = x[i] * Math.sin(t) + x[n + i] * Math.cos(t);
  }
  return out;
}

/** Root-mean-square level. */
export function rms(x: Float32Array): number {
  let sum = 0;
  for (const v of x) sum += v * v;
  return Math.sqrt(sum / Math.max(1, x.length));
}

/** Scales to the level `target` (RMS), but never above a peak of `peak`. */
export function level(x: Float32Array, target: number, peak: number): Float32Array {
  let max = 0;
  for (const v of x) max = Math.max(max, Math.abs(v));
  const r = rms(x);
  if (r === 0) return x;
  const k = Math.min(target / r, peak / max);
  return x.map((v) => v * k);
}

/** A small room: a few damped feedback echoes and all-pass diffusers (Schroeder). */
export function reverb(x: Float32Array, wet: number, tailSeconds = 2): Float32Array {
  const out = new Float32Array(x.length + seconds(tailSeconds));
  const dry = new Float32Array(out.length);
  dry.set(x);
  const combs = [1557, 1617, 1491, 1422].map((d) => Math.round((d * RATE) / 44100));
  const verb = new Float32Array(out.length);
  for (const d of combs) {
    const buf = new Float32Array(d);
    let filt = 0;
    for (let i = 0; i < out.length; i++) {
      const y = buf[i % d];
      filt = y * 0.6 + filt * 0.4;
      buf[i % d] = dry[i] + filt * 0.78;
      verb[i] += y / combs.length;
    }
  }
  for (const d of [556, 441].map((v) => Math.round((v * RATE) / 44100))) {
    const buf = new Float32Array(d);
    for (let i = 0; i < out.length; i++) {
      const b = buf[i % d];
      const y = -verb[i] * 0.5 + b;
      buf[i % d] = verb[i] + b * 0.5;
      verb[i] = y;
    }
  }
  for (let i = 0; i < out.length; i++) out[i] = dry[i] * (1 - wet) + verb[i] * wet * 2;
  return out;
}
