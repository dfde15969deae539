/*
 * Checks how an MP3 file's delay and padding are read and where a loop starts and ends. The reader
 * gets bytes built by `tagged`, so the expected numbers follow from its arguments. The loop window
 * is tested apart from it, from a fixed `info` plus a length and a rate, so nothing is decoded.
 */
import { describe, expect, it } from 'vitest';
import { DECODER_DELAY, loopWindow, readGapless } from './gapless';

/** A mono MPEG-1 frame at 32 kHz with an Info tag of `frames`, `delay` and `padding`. */
function tagged(frames: number, delay: number, padding: number, id3 = false): Uint8Array {
  const frame = new Uint8Array(180);
  frame.set([0xff, 0xfb, 0x58, 0xc4]);
  const x = 4 + 17;
  frame.set(new TextEncoder().encode('Info'), x);
  const view = new DataView(frame.buffer);
  // All four flags are set, so the LAME part starts 8 + 4 + 4 + 100 + 4 = 120 bytes after the
  // tag's start.
  view.setUint32(x + 4, 0x0f);
  view.setUint32(x + 8, frames);
  const lame = x + 120;
  frame.set(new TextEncoder().encode('LAME3.100'), lame);
  // Two 12-bit values share three bytes: 576 (0x240) and 1824 (0x720) become 0x24, 0x07, 0x20.
  frame[lame + 21] = delay >> 4;
  frame[lame + 22] = ((delay & 0xf) << 4) | (padding >> 8);
  frame[lame + 23] = padding & 0xff;
  if (!id3) return frame;
  const out = new Uint8Array(10 + 5 + frame.length);
  out.set([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 5]);
  out.set(frame, 15);
  return out;
}

describe('the gapless tag of an MP3 file', () => {
  it.each([false, true])('gives the audio samples, the delay and the padding (ID3 first: %s)', (id3) => {
    expect(readGapless(tagged(100, 576, 1824, id3))).toEqual({ samples: 100 * 1152 - 576 - 1824, delay: 576, padding: 1824, rate: 32000 });
  });

  it('is absent from a file that starts with audio, or with something else', () => {
    const plain = tagged(100, 576, 1824);
    // Wipes only the word Info, so the frame header still passes and the tag check is what
    // refuses.
    plain.set([0, 0, 0, 0], 21);
    expect(readGapless(plain)).toBeNull();
    expect(readGapless(new TextEncoder().encode('<html>not found</html>'))).toBeNull();
    expect(readGapless(new Uint8Array(0))).toBeNull();
  });
});

describe('the part of a decoded buffer that loops', () => {
  const info = { samples: 64_000, delay: 576, padding: 1088, rate: 32_000 };

  // The audio lasts 2 s. 96,001 samples at 48 kHz are 0.00002 s longer, within the tolerance of 4
  // / 32,000 s; 65,664 is 64,000 + 576 + 1088, too long for a trimmed buffer.
  it.each([
    ['a decoder that dropped delay and padding: the whole buffer', 64_000, 32_000, 0, 2],
    ['the same, resampled to 48 kHz', 96_001, 48_000, 0, 96_001 / 48_000],
    ['a decoder that kept every sample: after both delays', 65_664, 32_000, (576 + DECODER_DELAY) / 32_000, (576 + DECODER_DELAY) / 32_000 + 2],
  ])('%s', (_name, length, rate, start, end) => {
    const window = loopWindow(info, length, rate);
    expect(window.start).toBeCloseTo(start, 6);
    expect(window.end).toBeCloseTo(end, 6);
  });

  it('is the whole buffer when the file has no tag or the tag does not fit', () => {
    expect(loopWindow(null, 1000, 32_000)).toEqual({ start: 0, end: 1000 / 32_000 });
    // These 1.25 s cannot hold 2 s of audio.
    expect(loopWindow(info, 40_000, 32_000)).toEqual({ start: 0, end: 40_000 / 32_000 });
  });
});
