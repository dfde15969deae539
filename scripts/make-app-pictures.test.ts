// The pictures the app and the stand-in content host show, as the generators wrote them: each
// exists, in the format its name says, sharp enough for a 2× screen (3× where it is small) at
// the size the app shows it, in the shape the app stretches it to; the logo has no background.

import { existsSync, readFileSync } from 'node:fs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

const IMAGES = new URL('../public/images/', import.meta.url);
const CONTENT = new URL('../server/content/', import.meta.url);

/**
 * How a place shows a picture: 'cover' and 'contain' keep its shape, 'fill' stretches it to the
 * box, so a filled picture must have the box's shape.
 */
type Fit = 'cover' | 'contain' | 'fill';
type Shown = readonly [file: string, cssWidth: number, cssHeight: number, fit: Fit];

// Written out here rather than taken from the generators, so a missing or renamed picture shows.
// The sizes are those of a 390-point-wide phone screen.
const ICONS = [
  'aktivite', 'araba', 'asi', 'ates', 'banyo', 'bez', 'biberon', 'cetvel', 'cis', 'corba', 'dis', 'emzirme', 'et', 'ilac',
  'kaka', 'karisik', 'kitap', 'mama', 'meyve', 'meyvesuyu', 'olcum', 'onluk', 'peynir', 'sag', 'sagma', 'sebze', 'sol',
  'tahil', 'tarti', 'yatak',
];
const SOUNDS = [
  'whitenoise', 'vacuum', 'hairdryer', 'clothesdryer', 'yagmur', 'simsek', 'alev', 'dere', 'dalga', 'gece', 'kurbaga',
  'kus', 'orman', 'ruzgar', 'yaprak', 'adim', 'tren', 'ortam',
];
const CATEGORIES = [
  'beslenme', 'duygusalgelisim', 'gelisimiicin', 'gelisimozellikleri', 'neleryapabilir', 'oyuncaklari',
  'sosyalgelisim', 'uykuduzeni', 'zihinselgelisim',
];
const NOTIFICATION_CATEGORIES = ['oyun', 'aklimda', 'iletisim', 'gelisim', 'oneri', 'saglik', 'bildirim'];

const APP: readonly Shown[] = [
  // care circles are 72 px, the services grid 50 px, the food choices 56 px
  ...ICONS.map((name) => [`${name}.png`, 72, 72, 'cover'] as const),
  // two a row, 1.6 times as wide as high
  ...SOUNDS.map((name) => [`${name}.png`, 185, 116, 'cover'] as const),
  ...CATEGORIES.map((name) => [`${name}.png`, 150, 220, 'cover'] as const),
  ...NOTIFICATION_CATEGORIES.map((name) => [`${name}.png`, 40, 40, 'contain'] as const),
  ['upset.png', 160, 160, 'contain'], ['bebek.png', 140, 140, 'cover'],
  ['logo2.png', 90, 90, 'contain'], ['googleicon.png', 28, 28, 'contain'], ['apple.png', 20, 20, 'contain'],
  ['anneyesor.png', 370, 140, 'cover'], ['ekgida.png', 370, 120, 'cover'], ['ilkyardim.png', 370, 120, 'cover'],
  ['atak.png', 370, 120, 'cover'], ['ilkler.png', 180, 100, 'cover'], ['uykusesleri.png', 180, 100, 'cover'],
  ['asitakvimi.png', 390, 162, 'contain'], ['distablo.png', 374, 156, 'contain'],
  ['login.jpg', 390, 844, 'fill'], ['sorular.jpg', 366, 220, 'cover'], ['tvrss.jpg', 200, 200, 'fill'],
  ['dogumtarihi.jpg', 312, 100, 'cover'],
];

const HOSTED: readonly Shown[] = [
  ['dosyalar/maintenance.png', 312, 234, 'contain'], ['dosyalar/mamatarifleri.jpg', 200, 222, 'cover'],
  ...['oyuncak', 'ayicik', 'battaniye'].map((name) => [`dosyalar/cekilis/${name}.png`, 390, 200, 'cover'] as const),
  ['dosyalar/anneyesor.jpg', 370, 140, 'cover'], ['dosyalar/ekgida.jpg', 370, 120, 'cover'],
  ['icerik/resimler/ilkyardim.jfif', 370, 120, 'cover'], ['icerik/resimler/uyku.jpg', 180, 100, 'cover'],
  ['icerik/resimler/atak.jpg', 370, 120, 'cover'],
  // the guide cards' pictures: as wide as the card, 150 px high, stretched
  ...['ates', 'bogulma', 'yanik', 'dusme', 'atak1', 'atak2', 'atak3', 'atak4']
    .map((name) => [`icerik/resimler/${name}.png`, 358, 150, 'fill'] as const),
  ['icerik/wonderweeks.jpeg', 358, 400, 'fill'],
];

const FORMATS: Readonly<Record<string, string>> = { png: 'png', jpg: 'jpeg', jpeg: 'jpeg', jfif: 'jpeg' };

async function check(base: URL, [file, width, height, fit]: Shown): Promise<void> {
  const url = new URL(file, base);
  expect(existsSync(url), `${file} yok`).toBe(true);
  const meta = await sharp(readFileSync(url)).metadata();
  expect(meta.format).toBe(FORMATS[file.split('.').pop() ?? '']);
  const scale = Math.max(width, height) <= 80 ? 3 : 2;
  const [w, h] = [meta.width ?? 0, meta.height ?? 0];
  if (fit === 'contain') {
    // Drawn inside the box: the side that meets it is the one to be sharp.
    expect(Math.min(w / width, h / height)).toBeGreaterThanOrEqual(scale);
  } else {
    expect(w).toBeGreaterThanOrEqual(width * scale);
    expect(h).toBeGreaterThanOrEqual(height * scale);
  }
  if (fit === 'fill') expect(Math.abs(w / h / (width / height) - 1)).toBeLessThan(0.03);
}

/** The alpha of the four corner pixels. */
async function cornerAlpha(bytes: Buffer): Promise<number[]> {
  const { data, info } = await sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3];
  return [at(0, 0), at(info.width - 1, 0), at(0, info.height - 1), at(info.width - 1, info.height - 1)];
}

describe('the app\'s pictures in public/images', () => {
  it.each(APP)('%s is sharp for %i × %i px (%s)', (...shown) => check(IMAGES, shown));
});

describe('the content host\'s pictures in server/content', () => {
  it.each(HOSTED)('%s is sharp for %i × %i px (%s)', (...shown) => check(CONTENT, shown));
});

describe('the logo', () => {
  it.each(['logo2.png', 'ic_noti.png', 'icon-192.png', 'icon-512.png'])('%s has transparent corners and a visible middle', async (file) => {
    const bytes = readFileSync(new URL(file, IMAGES));
    expect(await cornerAlpha(bytes)).toEqual([0, 0, 0, 0]);
    const { data, info } = await sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    expect(data[(Math.floor(info.height / 2) * info.width + Math.floor(info.width / 2)) * 4 + 3]).toBe(255);
  });

  it.each(['icon-180.png', 'icon-maskable-512.png'])('%s, for places that fill a see-through icon black, is opaque', async (file) => {
    expect(await cornerAlpha(readFileSync(new URL(file, IMAGES)))).toEqual([255, 255, 255, 255]);
  });

  it('as SVG has no background shape and draws within its view box', () => {
    const text = readFileSync(new URL('logo.svg', IMAGES), 'utf8');
    expect(text).toContain('viewBox="0 0 120 120"');
    expect(text).not.toMatch(/<rect/);
  });
});

describe('the web app manifest', () => {
  const manifest = JSON.parse(readFileSync(new URL('../public/manifest.webmanifest', import.meta.url), 'utf8')) as {
    id?: string; icons: Array<{ src: string; sizes: string; purpose?: string }>;
  };

  it('names the app by an id and offers a maskable icon beside the plain ones', async () => {
    expect(manifest.id).toBe('/');
    const maskable = manifest.icons.find((icon) => icon.purpose === 'maskable');
    expect(maskable?.sizes).toBe('512x512');
    for (const icon of manifest.icons) {
      const meta = await sharp(readFileSync(new URL(`.${icon.src}`, new URL('../public/', import.meta.url)))).metadata();
      expect(`${meta.width}x${meta.height}`).toBe(icon.sizes);
    }
  });
});
