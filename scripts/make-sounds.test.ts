// The sample sounds as a browser decodes them: each loop runs on into itself without a drop or
// a click, each lullaby lasts and ends in a fade, and nothing clips.

import { readdirSync, readFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loopWindow, readGapless } from '../src/platform/audio/gapless';
import { chromiumLaunchOptions } from './chromium';
import { median } from './stats';

const CONTENT = new URL('../server/content/', import.meta.url);
const LOOPS = [
  'whitenoise', 'vacuum', 'hairdryer', 'clothesdryer', 'yagmur', 'simsek', 'alev', 'dere', 'dalga',
  'gece', 'kurbaga', 'kus', 'orman', 'ruzgar', 'yaprak', 'adim', 'tren', 'ortam',
];
const LULLABIES = readdirSync(new URL('dosyalar/sesler/ninniler/', CONTENT)).filter((f) => f.endsWith('.mp3'));
/** −1 dBFS. */
const CEILING = 10 ** (-1 / 20);

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch(chromiumLaunchOptions());
  page = await browser.newPage();
}, 30_000);

afterAll(async () => {
  await browser?.close();
});

/** The file decoded by the browser at the file's own rate, with where its audio lies. */
async function decode(path: string): Promise<{ samples: Float32Array; rate: number; start: number; end: number }> {
  const bytes = readFileSync(new URL(path, CONTENT));
  const info = readGapless(bytes);
  if (!info) throw new Error(`${path}: no gapless tag`);
  const rate = info.rate;
  const encoded = await page.evaluate(async ([b64, sampleRate]) => {
    const data = Uint8Array.from(atob(b64 as string), (c) => c.charCodeAt(0));
    const buffer = await new OfflineAudioContext(1, 1, sampleRate as number).decodeAudioData(data.buffer);
    const raw = new Uint8Array(buffer.getChannelData(0).slice().buffer);
    let text = '';
    for (let i = 0; i < raw.length; i += 0x8000) text += String.fromCharCode(...raw.subarray(i, i + 0x8000));
    return btoa(text);
  }, [bytes.toString('base64'), rate] as const);
  const raw = Buffer.from(encoded, 'base64');
  const samples = new Float32Array(raw.buffer, raw.byteOffset, raw.byteLength / 4);
  const window = loopWindow(info, samples.length, rate);
  return { samples, rate, start: Math.round(window.start * rate), end: Math.round(window.end * rate) };
}

const rmsOf = (x: Float32Array): number => Math.sqrt(x.reduce((s, v) => s + v * v, 0) / x.length);
const peakOf = (x: Float32Array): number => x.reduce((m, v) => Math.max(m, Math.abs(v)), 0);

describe('the sleep sounds, decoded', () => {
  it.each(LOOPS)('%s loops for 20 s or more without a drop at the seam and peaks under −1 dBFS', async (name) => {
    const { samples, rate, start, end } = await decode(`icerik/sesler/${name}.mp3`);
    const loop = samples.subarray(start, end);
    expect(loop.length / rate).toBeGreaterThanOrEqual(20);
    expect(peakOf(samples)).toBeLessThanOrEqual(CEILING);

    // The level of every 20 ms of the loop; the seam's two sides must carry it.
    const w = Math.round(rate * 0.02);
    const levels: number[] = [];
    for (let i = 0; i + w <= loop.length; i += w) levels.push(rmsOf(loop.subarray(i, i + w)));
    const middle = median(levels);
    expect(rmsOf(loop.subarray(0, w)), 'first 20 ms').toBeGreaterThan(middle * 0.4);
    expect(rmsOf(loop.subarray(loop.length - w)), 'last 20 ms').toBeGreaterThan(middle * 0.4);

    // Across the seam the wave steps no further than it does from one sample to the next within.
    const steps = loop.subarray(1).map((v, i) => Math.abs(v - loop[i]));
    const typical = Math.sqrt(steps.reduce((s, v) => s + v * v, 0) / steps.length);
    expect(Math.abs(loop[0] - loop[loop.length - 1])).toBeLessThan(typical * 5);
  }, 30_000);
});

describe('the lullabies, decoded', () => {
  it('are the nine files the sounds screen lists', () => {
    expect(LULLABIES).toHaveLength(9);
  });

  it.each(LULLABIES)('%s lasts 45 s or more, peaks under −1 dBFS and fades out', async (file) => {
    const { samples, rate, start, end } = await decode(`dosyalar/sesler/ninniler/${file}`);
    const piece = samples.subarray(start, end);
    expect(piece.length / rate).toBeGreaterThanOrEqual(45);
    expect(peakOf(samples)).toBeLessThanOrEqual(CEILING);
    const body = rmsOf(piece.subarray(Math.round(rate * 5), Math.round(rate * 25)));
    expect(rmsOf(piece.subarray(piece.length - Math.round(rate * 0.5)))).toBeLessThan(body * 0.05);
  }, 30_000);
});
