// The nine lullabies: the traditional Turkish folk tunes their titles name, written out here as
// notes (name and octave, then its length in beats; "-" rests), played in a soft celesta-like
// voice over a quiet drone of the key note, with a little room around them and a slow fade.

import { mixInto, RATE, reverb, seconds } from './synth';

export interface Lullaby {
  readonly file: string;
  /** Beats a minute. */
  readonly tempo: number;
  /** The key note, which the drone holds an octave or two below the tune. */
  readonly key: string;
  /** The tune's phrases; the whole verse is sung over until the piece lasts long enough. */
  readonly verse: readonly string[];
}

export const LULLABIES: readonly Lullaby[] = [
  {
    file: 'annesi-onu-cok-severmis.mp3', tempo: 68, key: 'G3', verse: [
      'D4:1 G4:1 G4:1 A4:1 Bb4:2 A4:1 G4:1',
      'A4:1 Bb4:1 C5:1 Bb4:1 A4:2 G4:2',
      'F4:1 G4:1 A4:1 G4:1 F4:1 Eb4:1 D4:2',
      'Eb4:1 D4:1 C4:1 A3:1 G3:4',
    ],
  },
  {
    file: 'atem-tutem.mp3', tempo: 84, key: 'G3', verse: [
      'D4:1 D4:0.5 B3:0.5 D4:1 E4:1 D4:1 B3:1 G3:2',
      'C4:1 C4:0.5 A3:0.5 C4:1 D4:1 C4:1 A3:1 F#3:2',
      'B3:1 D4:1 G4:1 F#4:0.5 E4:0.5 D4:1 E4:1 D4:2',
      'D4:1 C4:0.5 B3:0.5 A3:1 B3:0.5 A3:0.5 G3:4',
    ],
  },
  {
    file: 'camlibelden.mp3', tempo: 66, key: 'A3', verse: [
      'E4:1 A4:1 A4:1 B4:0.5 A4:0.5 G4:1 A4:1 B4:2',
      'C5:1 B4:0.5 A4:0.5 B4:1 A4:1 G4:1 F4:1 E4:2',
      'F4:1 G4:1 A4:1 G4:0.5 F4:0.5 E4:1 D4:1 E4:2',
      'D4:1 C4:0.5 B3:0.5 C4:1 B3:1 A3:4',
    ],
  },
  {
    file: 'can-bebek.mp3', tempo: 96, key: 'F3', verse: [
      'C4:2 A4:1 G4:2 F4:1 E4:2 F4:1 G4:3',
      'C4:2 Bb4:1 A4:2 G4:1 F4:2 G4:1 A4:3',
      'A4:2 C5:1 Bb4:2 A4:1 G4:2 A4:1 F4:3',
      'G4:2 E4:1 F4:2 D4:1 C4:2 E4:1 F4:3',
    ],
  },
  {
    file: 'danali-bebek.mp3', tempo: 72, key: 'D4', verse: [
      'D4:1 F4:1 A4:1 A4:1 G4:1 F4:1 E4:2',
      'E4:1 G4:1 Bb4:1 A4:1 G4:1 F4:1 E4:2',
      'F4:1 E4:1 D4:1 E4:1 F4:1 G4:1 A4:2',
      'G4:1 F4:1 E4:1 C#4:1 D4:4',
    ],
  },
  {
    file: 'dandini.mp3', tempo: 76, key: 'D4', verse: [
      // Dandini dandini dastana / danalar girmiş bostana / kov bostancı danayı / yemesin lahanayı:
      // one figure on a held note, sung a step lower at each line.
      'A4:1 A4:0.5 A4:0.5 G4:0.5 F4:0.5 G4:1 A4:1 A4:2',
      'G4:1 G4:0.5 G4:0.5 F4:0.5 E4:0.5 F4:1 G4:1 G4:2',
      'F4:1 F4:0.5 F4:0.5 E4:0.5 D4:0.5 E4:1 F4:1 F4:2',
      'E4:1 E4:0.5 F4:0.5 E4:0.5 D4:0.5 C#4:1 D4:3',
    ],
  },
  {
    file: 'fis-fis-kayikci.mp3', tempo: 88, key: 'C4', verse: [
      'G4:1 G4:1 E4:1 G4:1 A4:1 G4:1 E4:2',
      'F4:1 F4:1 D4:1 F4:1 G4:1 F4:1 D4:2',
      'E4:1 E4:1 G4:1 G4:1 A4:1 A4:1 G4:2',
      'F4:1 E4:1 D4:1 E4:1 C4:4',
    ],
  },
  {
    file: 'uyu-yavrum-yine-sabah-oluyor.mp3', tempo: 66, key: 'E3', verse: [
      'B3:1 E4:1 E4:1 F#4:1 G4:1.5 F#4:0.5 E4:2',
      'G4:1 A4:1 B4:1 A4:1 G4:1 F#4:1 E4:2',
      'E4:1 D4:1 E4:1 F#4:1 G4:1 F#4:1 E4:1 D4:1',
      'C4:1 B3:1 A3:1 B3:1 E4:4',
    ],
  },
  {
    file: 'uyusunda-buyusun.mp3', tempo: 70, key: 'D4', verse: [
      'A4:1.5 G4:0.5 F4:1 G4:1 A4:2 A4:2',
      'Bb4:1 A4:1 G4:1 F4:1 G4:2 A4:2',
      'A4:1 G4:1 F4:1 E4:1 F4:1 G4:1 F4:1 E4:1',
      'E4:1 F4:1 E4:1 D4:1 D4:4',
    ],
  },
];

const STEPS: Readonly<Record<string, number>> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** The frequency of a note name such as "F#4" or "Bb3" (A4 = 440 Hz). */
export function frequency(note: string): number {
  const m = /^([A-G])(#|b)?(\d)$/.exec(note);
  if (!m) throw new Error(`not a note: ${note}`);
  const semitones = STEPS[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semitones / 12);
}

export function parse(phrase: string): Array<readonly [number | null, number]> {
  return phrase.trim().split(/\s+/).map((token) => {
    const [note, beats] = token.split(':');
    return [note === '-' ? null : frequency(note), Number(beats)] as const;
  });
}

/** A struck steel bar: a few partials, the higher ones dying first, with a soft start. */
function bell(hz: number, ringSeconds: number, bright: number): Float32Array {
  const n = seconds(ringSeconds);
  const out = new Float32Array(n);
  const partials: ReadonlyArray<readonly [number, number, number]> = [
    [1, 1, 1], [2, 0.3 * bright, 0.5], [3, 0.08 * bright, 0.3], [4.2, 0.04 * bright, 0.18],
  ];
  const attack = seconds(0.008);
  for (const [ratio, amp, life] of partials) {
    if (hz * ratio > RATE / 2.2) continue;
    const w = (2 * Math.PI * hz * ratio) / RATE;
    const decay = seconds(ringSeconds * life * 0.45);
    for (let i = 0; i < n; i++) out[i] += amp * Math.sin(w * i) * Math.exp(-i / decay);
  }
  for (let i = 0; i < attack; i++) out[i] *= i / attack;
  // Dies away to nothing at the very end of the ring.
  const tail = seconds(0.2);
  for (let i = n - tail; i < n; i++) out[i] *= (n - i) / tail;
  return out;
}

/** The whole lullaby: the verse sung over until it lasts at least `minSeconds`, then a fade. */
export function perform(song: Lullaby, minSeconds = 46): Float32Array {
  const beat = 60 / song.tempo;
  const verse = song.verse.flatMap(parse);
  const verseSeconds = verse.reduce((sum, [, b]) => sum + b, 0) * beat;
  const times = Math.max(2, Math.ceil(minSeconds / verseSeconds));
  const fadeSeconds = 5;
  const length = seconds(times * verseSeconds + 3);
  const out = new Float32Array(length);
  const drone = frequency(song.key) / (frequency(song.key) > 200 ? 4 : 2);
  let at = 0;
  for (let round = 0; round < times; round++) {
    for (const phrase of song.verse) {
      const notes = parse(phrase);
      const phraseSeconds = notes.reduce((sum, [, b]) => sum + b, 0) * beat;
      // The drone: the key note at the start and the middle of each phrase.
      mixInto(out, bell(drone, phraseSeconds * 0.75, 0.4), 0.22, seconds(at));
      mixInto(out, bell(drone * 1.5, phraseSeconds * 0.5, 0.3), 0.1, seconds(at + phraseSeconds / 2));
      for (const [hz, beats] of notes) {
        if (hz !== null) mixInto(out, bell(hz, Math.max(1.6, beats * beat * 1.6), 1), 0.5, seconds(at));
        at += beats * beat;
      }
    }
  }
  const wet = reverb(out, 0.22, 0.1).subarray(0, length);
  const fade = seconds(fadeSeconds);
  for (let i = length - fade; i < length; i++) wet[i] *= 0.5 + 0.5 * Math.cos((Math.PI * (i - (length - fade))) / fade);
  // A breath of silence before the piece, so a player's first frame does not click.
  for (let i = 0; i < seconds(0.01); i++) wet[i] *= i / seconds(0.01);
  return wet;
}
