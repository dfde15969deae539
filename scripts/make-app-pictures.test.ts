/*
 * Checks that the listed pictures exist in public/images with the right format and pixel size.
 * Each table entry becomes one test, which loads the file and inspects header bytes without
 * decoding the image. PNG sizes sit at fixed offsets, while for a JPEG the segments have to be
 * walked until the frame header turns up.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const IMAGES = new URL('../public/images/', import.meta.url);

// The pictures the app refers to by name, and the size each is drawn at; written out here rather
// than taken from the generator, so a missing or renamed picture shows.
const ICONS = [
  'aktivite', 'apple', 'araba', 'asi', 'ates', 'banyo', 'bez', 'biberon', 'cetvel', 'cis', 'corba', 'dis', 'emzirme',
  'et', 'googleicon', 'ilac', 'kaka', 'karisik', 'kitap', 'mama', 'meyve', 'meyvesuyu', 'olcum', 'onluk', 'peynir',
  'sag', 'sagma', 'sebze', 'sol', 'tahil', 'tarti', 'whitenoise', 'yatak',
  // the sleep sounds
  'vacuum', 'hairdryer', 'clothesdryer', 'yagmur', 'simsek', 'alev', 'dere', 'dalga', 'gece', 'kurbaga', 'kus',
  'orman', 'ruzgar', 'yaprak', 'adim', 'tren', 'ortam',
];
const CATEGORIES = [
  'beslenme', 'duygusalgelisim', 'gelisimiicin', 'gelisimozellikleri', 'neleryapabilir', 'oyuncaklari',
  'sosyalgelisim', 'uykuduzeni', 'zihinselgelisim',
];

const PNGS: ReadonlyArray<readonly [string, number, number]> = [
  ...ICONS.map((name) => [name, 128, 128] as const),
  ...CATEGORIES.map((name) => [name, 240, 352] as const),
  ['bebek', 256, 256], ['logo2', 192, 192],
  ['anneyesor', 480, 160], ['ekgida', 480, 160], ['ilkyardim', 480, 160], ['atak', 480, 160],
  ['ilkler', 320, 192], ['uykusesleri', 320, 192], ['asitakvimi', 480, 200], ['distablo', 480, 200],
];
const JPEGS: ReadonlyArray<readonly [string, number, number]> = [
  ['login', 720, 1280], ['sorular', 640, 384], ['tvrss', 400, 400], ['dogumtarihi', 640, 256],
];

const read = (file: string): Buffer => {
  const url = new URL(file, IMAGES);
  // Asserting first makes a failure name the missing picture.
  expect(existsSync(url), `${file} yok`).toBe(true);
  return readFileSync(url);
};

/** Width and height from a baseline or progressive JPEG's frame header. */
function jpegSize(bytes: Buffer): [number, number] | null {
  // Skips the two-byte start-of-image marker.
  let at = 2;
  // The bound keeps the width field, at + 7 and at + 8, inside the buffer. A byte other than 0xff
  // where a marker is due ends the walk with null.
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    // The frame header stores height before width, so the two are read in reverse.
    if (marker === 0xc0 || marker === 0xc2) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    // A segment's length counts its own two bytes but not the marker: a length of 16 at offset 2
    // leads to offset 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

describe('the app pictures in public/images', () => {
  it.each(PNGS)('%s.png is a %i × %i PNG', (name, width, height) => {
    const bytes = read(`${name}.png`);
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // IHDR is a PNG's first chunk: its type is at byte 12, followed by width at 16 and height at
    // 20, both big-endian.
    expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
  });

  it.each(JPEGS)('%s.jpg is a %i × %i JPEG', (name, width, height) => {
    const bytes = read(`${name}.jpg`);
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    expect(jpegSize(bytes)).toEqual([width, height]);
  });
});
