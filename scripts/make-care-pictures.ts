// Draws the pictures of the care screens' option circles from plain shapes into public/images
// (the others they show come with the app already). Run once after changing one:
// npx tsx scripts/make-care-pictures.ts

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { encodePng } from './pictures/png';
import { Raster, type Rgb } from './pictures/raster';

const IMAGES = fileURLToPath(new URL('../public/images/', import.meta.url));

const CIRCLE: Rgb = [0xf1, 0xc6, 0xde];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const YELLOW: Rgb = [0xff, 0xd8, 0x5e];
const BROWN: Rgb = [0xa8, 0x6b, 0x3c];
const BLUE: Rgb = [0x7a, 0xb8, 0xe8];
const GREEN: Rgb = [0x7c, 0xc6, 0x8a];
const GREY: Rgb = [0x55, 0x55, 0x66];
const LILAC: Rgb = [0xc3, 0xae, 0xd6];

/**
 * The shapes below use pixel coordinates written for 96, such as 48 for the middle, so changing
 * this number alone does not scale them.
 */
const SIZE = 96;

/** A drop whose point is at the top. */
function drop(img: Raster, cx: number, cy: number, r: number, color: Rgb): void {
  img.fillCircle(cx, cy, r, color);
  // The half-width grows evenly from 0 at the tip to r at the circle's centre. With cy 58 and r 18
  // the tip is at y = 18.4, and halfway down, at 38.2, the half-width is 9.
  img.fillWhere(cx - r, cy - 2.2 * r, cx + r, cy, color, (x, y) => Math.abs(x - cx) <= (r * (y - (cy - 2.2 * r))) / (2.2 * r));
}

/**
 * Stacks ever narrower layers from the bottom up. s scales offsets and radii together, so at 0.8
 * the lowest layer is 20.8 by 8 instead of 26 by 10.
 */
function swirl(img: Raster, cx: number, cy: number, s: number): void {
  img.fillEllipse(cx, cy + 14 * s, 26 * s, 10 * s, BROWN);
  img.fillEllipse(cx, cy + 2 * s, 19 * s, 8 * s, BROWN);
  img.fillEllipse(cx, cy - 8 * s, 12 * s, 7 * s, BROWN);
  img.fillCircle(cx + 3 * s, cy - 16 * s, 5 * s, BROWN);
}

function cis(): Raster {
  const img = new Raster(SIZE, SIZE, CIRCLE);
  drop(img, 48, 58, 18, YELLOW);
  return img;
}

function kaka(): Raster {
  const img = new Raster(SIZE, SIZE, CIRCLE);
  swirl(img, 48, 50, 1);
  return img;
}

function karisik(): Raster {
  const img = new Raster(SIZE, SIZE, CIRCLE);
  drop(img, 30, 60, 12, YELLOW);
  // Drawn second because it slightly overlaps the drop: its left edge is at 39.2, the drop's right
  // edge at 42.
  swirl(img, 60, 52, 0.8);
  return img;
}

function araba(): Raster {
  const img = new Raster(SIZE, SIZE, CIRCLE);
  // A pram: the hood, the basket, the wheels.
  img.fillWhere(22, 22, 50, 50, BLUE, (x, y) => (x - 50) ** 2 + (y - 50) ** 2 <= 28 ** 2 && x <= 50 && y <= 50);
  img.fillRoundRect(22, 48, 54, 18, 9, BLUE);
  img.fillRect(74, 38, 4, 14, GREY);
  img.fillCircle(32, 74, 8, GREY);
  img.fillCircle(66, 74, 8, GREY);
  return img;
}

function kitap(): Raster {
  const img = new Raster(SIZE, SIZE, CIRCLE);
  img.fillRoundRect(18, 26, 30, 44, 4, GREEN);
  img.fillRoundRect(48, 26, 30, 44, 4, GREEN);
  img.fillRect(22, 30, 24, 36, WHITE);
  img.fillRect(50, 30, 24, 36, WHITE);
  // Covers the seam at x = 48, where the two halves meet, and so comes after them.
  img.fillRect(47, 26, 2, 44, GREY);
  // Lines start at y = 36, 43, 50 and 57, inside pages that end at 66.
  for (let i = 0; i < 4; i++) {
    img.fillRect(26, 36 + i * 7, 16, 2, LILAC);
    img.fillRect(54, 36 + i * 7, 16, 2, LILAC);
  }
  return img;
}

const PICTURES: [string, () => Raster][] = [
  ['cis.png', cis], ['kaka.png', kaka], ['karisik.png', karisik], ['araba.png', araba], ['kitap.png', kitap],
];

// Runs on load, so importing this module writes the files.
for (const [name, draw] of PICTURES) {
  const image = draw();
  writeFileSync(IMAGES + name, encodePng(image));
  console.log(`public/images/${name}`);
}
