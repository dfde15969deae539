// MP3 files that play back sample-exact: the audio is encoded with LAME (lamejs), and a first
// frame carries the Xing "Info" tag with LAME's extension, which tells a player how many
// samples of encoder delay to drop at the start and of padding at the end.

import { Mp3Encoder } from '@breezystack/lamejs';

/** The samples LAME puts before the audio. */
export const ENCODER_DELAY = 576;

const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES = [44100, 48000, 32000];

function frameLength(header: Uint8Array, at: number): number {
  const bitrate = BITRATES[header[at + 2] >> 4];
  const rate = RATES[(header[at + 2] >> 2) & 3];
  return Math.floor((144000 * bitrate) / rate) + ((header[at + 2] >> 1) & 1);
}

/** CRC-16 (polynomial 0x8005, reflected, start 0) as the LAME tag uses it. */
export function crc16(bytes: Uint8Array, crc = 0): number {
  let c = crc;
  for (const byte of bytes) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xa001 : c >>> 1;
  }
  return c & 0xffff;
}

function toPcm16(x: Float32Array): Int16Array {
  const out = new Int16Array(x.length);
  for (let i = 0; i < x.length; i++) out[i] = Math.round(Math.max(-1, Math.min(1, x[i])) * 32767);
  return out;
}

/** Samples of a loop's own ends encoded around it, so the coder's edges fall outside the loop. */
const WRAP = 1152;

/**
 * Mono CBR MP3 of `samples` (floats in −1…1) at `rate` Hz, with the gapless tag in front.
 * A `loop` is encoded with its end before it and its start after it, and the tag counts those
 * as delay and padding: the coder sees the loop's seam as it will sound, and the samples that
 * stand in the tag are the loop alone.
 */
export function encodeMp3(samples: Float32Array, rate: number, kbps: number, loop = false): Uint8Array {
  const encoder = new Mp3Encoder(1, rate, kbps);
  const wrap = loop ? Math.min(WRAP, samples.length) : 0;
  const coded = new Float32Array(samples.length + 2 * wrap);
  coded.set(samples.subarray(samples.length - wrap), 0);
  coded.set(samples, wrap);
  coded.set(samples.subarray(0, wrap), wrap + samples.length);
  const pcm = toPcm16(coded);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  const audio = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const p of parts) { audio.set(p, at); at += p.length; }

  // LAME falls back to a lower rate when the bit rate is low for it; the tag below is MPEG-1's.
  if (audio[1] !== 0xfb || RATES[(audio[2] >> 2) & 3] !== rate) throw new Error(`${kbps} kb/s does not keep ${rate} Hz in MPEG-1`);
  let frames = 0;
  for (let i = 0; i + 4 <= audio.length && audio[i] === 0xff; i += frameLength(audio, i)) frames++;
  const delay = ENCODER_DELAY + wrap;
  const padding = frames * 1152 - delay - samples.length;
  if (padding < 0 || padding > 0xfff) throw new Error(`unexpected MP3 padding ${padding}`);

  // The tag frame: the audio's own frame header, without the padding slot, and silence.
  const tag = new Uint8Array(frameLength(Uint8Array.of(audio[0], audio[1], audio[2] & ~2), 0));
  tag.set([audio[0], audio[1], audio[2] & ~2, audio[3]]);
  const view = new DataView(tag.buffer);
  const x = 4 + 17; // after the mono side information
  tag.set(new TextEncoder().encode('Info'), x);
  view.setUint32(x + 4, 0x0f); // frames, bytes, table of contents, quality
  view.setUint32(x + 8, frames);
  view.setUint32(x + 12, tag.length + audio.length);
  for (let k = 0; k < 100; k++) tag[x + 16 + k] = Math.floor((k * 256) / 100);
  view.setUint32(x + 116, 0);
  const lame = x + 120;
  tag.set(new TextEncoder().encode('LAME3.100'), lame);
  tag[lame + 9] = 0x01; // tag revision 0, constant bit rate
  tag[lame + 20] = Math.min(255, kbps);
  tag[lame + 21] = delay >> 4;
  tag[lame + 22] = ((delay & 0xf) << 4) | (padding >> 8);
  tag[lame + 23] = padding & 0xff;
  view.setUint32(lame + 28, tag.length + audio.length);
  view.setUint16(lame + 32, crc16(audio));
  view.setUint16(lame + 34, crc16(tag.subarray(0, lame + 34)));

  const out = new Uint8Array(tag.length + audio.length);
  out.set(tag);
  out.set(audio, tag.length);
  return out;
}
