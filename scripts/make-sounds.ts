// Writes the stand-in server's sleep sounds (seamless loops shaped from noise) and lullabies
// (the folk tunes in a soft celesta-like voice) as mono MP3 files into server/content. Every file
// carries the gapless tag, so a player can drop the encoder's delay and padding and loop or end
// exactly. The output is the same on every run: npm run content:sounds

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LULLABIES, perform } from './sounds/lullabies';
import { encodeMp3 } from './sounds/mp3';
import { LOOP_SECONDS, SOUNDS } from './sounds/scenes';
import { level, loopable, random, RATE, seconds } from './sounds/synth';

const CONTENT = fileURLToPath(new URL('../server/content/', import.meta.url));
const FADE_SECONDS = 1.5;
/** The lowest bit rate at which LAME keeps the sample rate in mono. */
const KBPS = 48;
/** Peaks are kept well under full scale: the encoder's ripple adds a little on decoding. */
const PEAK = 0.7;

function write(path: string, samples: Float32Array, loop: boolean): void {
  const target = join(CONTENT, path);
  mkdirSync(dirname(target), { recursive: true });
  const bytes = encodeMp3(samples, RATE, KBPS, loop);
  writeFileSync(target, bytes);
  console.log(`${path} ${(samples.length / RATE).toFixed(1)} s ${bytes.length} B`);
}

const only = process.argv.slice(2);
const wanted = (name: string) => only.length === 0 || only.some((o) => name.includes(o));

const n = seconds(LOOP_SECONDS);
SOUNDS.forEach(([name, draw], k) => {
  if (!wanted(name)) return;
  const raw = draw(n + seconds(FADE_SECONDS), random(1000 + k));
  write(`icerik/sesler/${name}.mp3`, level(loopable(raw, n), 0.14, PEAK), true);
});
for (const song of LULLABIES) {
  if (!wanted(song.file)) continue;
  write(`dosyalar/sesler/ninniler/${song.file}`, level(perform(song), 0.12, PEAK), false);
}
