// Where the sound of an MP3 file begins and ends. An encoder puts some samples of delay before
// the audio and pads the last frame; the Xing/Info tag with LAME's extension says how many.
// Some decoders drop them by that tag, others hand back every decoded sample; `loopWindow`
// tells which from the decoded length and gives the part to play, in seconds.

export interface Gapless {
  /** Samples of real audio. */
  readonly samples: number;
  /** Samples the encoder put in front. */
  readonly delay: number;
  readonly padding: number;
  readonly rate: number;
}

const RATES: Readonly<Record<number, readonly number[]>> = {
  3: [44100, 48000, 32000], // MPEG-1
  2: [22050, 24000, 16000], // MPEG-2
  0: [11025, 12000, 8000], // MPEG-2.5
};

/** What a decoder adds in front of the encoder's delay (an MP3 decoder's own delay). */
export const DECODER_DELAY = 529;

/** The gapless tag of the file's first frame, or null when it has none. */
export function readGapless(bytes: Uint8Array): Gapless | null {
  let at = 0;
  // An ID3v2 tag may come first.
  if (bytes.length > 10 && bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    at = 10 + (((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f));
  }
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) return null;
  const version = (bytes[at + 1] >> 3) & 3;
  const rate = RATES[version]?.[(bytes[at + 2] >> 2) & 3];
  if (rate === undefined) return null;
  const mono = bytes[at + 3] >> 6 === 3;
  const side = version === 3 ? (mono ? 17 : 32) : (mono ? 9 : 17);
  const perFrame = version === 3 ? 1152 : 576;
  const x = at + 4 + side;
  if (x + 8 > bytes.length) return null;
  const id = String.fromCharCode(bytes[x], bytes[x + 1], bytes[x + 2], bytes[x + 3]);
  if (id !== 'Info' && id !== 'Xing') return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const flags = view.getUint32(x + 4);
  if (!(flags & 1)) return null;
  const frames = view.getUint32(x + 8);
  const lame = x + 8 + 4 + (flags & 2 ? 4 : 0) + (flags & 4 ? 100 : 0) + (flags & 8 ? 4 : 0);
  if (lame + 24 > bytes.length) return null;
  const delay = (bytes[lame + 21] << 4) | (bytes[lame + 22] >> 4);
  const padding = ((bytes[lame + 22] & 0x0f) << 8) | bytes[lame + 23];
  const samples = frames * perFrame - delay - padding;
  return samples > 0 ? { samples, delay, padding, rate } : null;
}

/**
 * The part of a decoded buffer (`length` samples at `rate`) that is the file's audio, in
 * seconds: all of it when the decoder already dropped delay and padding, else the part after
 * the two delays.
 */
export function loopWindow(info: Gapless | null, length: number, rate: number): { start: number; end: number } {
  const whole = { start: 0, end: length / rate };
  if (!info) return whole;
  const duration = info.samples / info.rate;
  // A trimmed buffer lasts the audio's own duration, to within a sample or two of resampling.
  if (Math.abs(whole.end - duration) <= 4 / info.rate) return whole;
  const start = (info.delay + DECODER_DELAY) / info.rate;
  if (start + duration > whole.end + 1 / info.rate) return whole;
  return { start, end: start + duration };
}
