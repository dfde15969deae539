// Writes the stand-in server's sleep sounds (looping clips shaped from noise) and lullabies
// (a short synthesized melody each) as small mono MP3 files into server/content.
// The output is the same on every run: npm run content:sounds

import { Mp3Encoder } from '@breezystack/lamejs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LOOP_SECONDS, LULLABIES, melody, SOUNDS } from './sounds/scenes';
import { loopable, normalize, random, RATE, seconds, toPcm16 } from './sounds/synth';

const CONTENT = fileURLToPath(new URL('../server/content/', import.meta.url));
const KBPS = 32;
const FADE_SECONDS = 0.5;

function encodeMp3(samples: Float32Array): Uint8Array {
  const encoder = new Mp3Encoder(1, RATE, KBPS);
  const pcm = toPcm16(samples);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  const out = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const p of parts) { out.set(p, at); at += p.length; }
  return out;
}

function write(path: string, samples: Float32Array): void {
  const target = join(CONTENT, path);
  mkdirSync(dirname(target), { recursive: true });
  const bytes = encodeMp3(samples);
  writeFileSync(target, bytes);
  console.log(`${path} ${(samples.length / RATE).toFixed(1)} s ${bytes.length} B`);
}

const n = seconds(LOOP_SECONDS);
SOUNDS.forEach(([name, draw], k) => {
  const raw = draw(n + seconds(FADE_SECONDS), random(1000 + k));
  write(`icerik/sesler/${name}.mp3`, normalize(loopable(raw, n), 0.6));
});
for (const [file, notes] of LULLABIES) write(`dosyalar/sesler/ninniler/${file}`, normalize(melody(notes), 0.7));
