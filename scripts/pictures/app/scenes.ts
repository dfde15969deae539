// The JPEG pictures: soft scenes of large shapes and blurred lights, since the JPEG encoder keeps
// only each 8 × 8 block's average colour and fine detail would be lost.

import { Pen, vertical } from '../pen';
import type { Raster, Rgb } from '../raster';
import { heart, moon, questionMark, sparkle } from './motifs';
import { BLUSH, CREAM, INK, LILAC, PEACH, PINK, PURPLE, WHITE, YELLOW, light } from './palette';

/**
 * Centre x, centre y, radius, colour and alpha; scenes use a scale of 1, so the lengths are
 * pixels.
 */
type Light = readonly [number, number, number, Rgb, number];

/**
 * Stops are fractions of the height in rising order, and each neighbouring pair fills one band.
 * With stops 0, 0.55 and 1 on 1280 pixels the bands meet at 704. Stops must run from 0 to 1, or
 * part of the white ground stays bare. The pen is returned unfinished, so callers can paint over
 * the lights before calling picture().
 */
function scene(width: number, height: number, stops: ReadonlyArray<readonly [number, Rgb]>, lights: readonly Light[]): Pen {
  const p = Pen.create(width, height, WHITE, 1, 1);
  for (let i = 1; i < stops.length; i++) {
    const [y0, top] = stops[i - 1];
    const [y1, bottom] = stops[i];
    p.rect(0, y0 * height, width, (y1 - y0) * height, vertical(y0 * height, top, y1 * height, bottom));
  }
  for (const [x, y, r, c, alpha] of lights) p.glow(x, y, r, c, alpha);
  return p;
}

/** The sign-in screen's backdrop: an out-of-focus nursery light from pink to lilac. */
function login(): Raster {
  return scene(720, 1280, [[0, PINK], [0.55, LILAC], [1, light(PURPLE, 0.15)]], [
    [120, 180, 150, WHITE, 0.45], [560, 260, 200, BLUSH, 0.6], [300, 540, 240, light(LILAC, 0.4), 0.5],
    [620, 780, 170, WHITE, 0.35], [90, 920, 210, BLUSH, 0.5], [420, 1120, 250, light(LILAC, 0.5), 0.55],
    [660, 1210, 120, WHITE, 0.4], [210, 1240, 100, light(YELLOW, 0.6), 0.45],
  ]).picture();
}

function sorular(): Raster {
  const p = scene(640, 384, [[0, light(LILAC, 0.4)], [1, light(BLUSH, 0.45)]], [
    [90, 70, 140, WHITE, 0.5], [560, 320, 180, WHITE, 0.45], [520, 60, 120, light(PEACH, 0.5), 0.5],
  ]);
  p.roundRect(120, 70, 250, 180, 70, WHITE);
  // The tail starts at y 240, inside the bubble that ends at 250, so the two white shapes join
  // without a gap.
  p.polygon([[170, 240], [150, 320], [240, 246]], WHITE);
  questionMark(p, 245, 150, 130, PURPLE);
  p.roundRect(400, 130, 150, 96, 48, PINK);
  p.polygon([[430, 220], [420, 270], [470, 224]], PINK);
  for (const x of [440, 475, 510]) p.circle(x, 178, 11, WHITE);
  heart(p, 560, 70, 44, light(PINK, 0.2));
  sparkle(p, 70, 300, 20, WHITE);
  return p.picture();
}

/** The sister sleep-sounds app: a moonlit night. */
function tvrss(): Raster {
  const p = scene(400, 400, [[0, INK], [0.6, PURPLE], [1, light(PINK, 0.2)]], [
    [200, 170, 190, light(YELLOW, 0.5), 0.3], [60, 380, 140, WHITE, 0.35], [360, 390, 150, WHITE, 0.35],
  ]);
  moon(p, 190, 170, 96, YELLOW);
  for (const [x, y, r] of [[60, 60, 14], [330, 70, 18], [320, 250, 10], [70, 250, 12], [250, 40, 9]] as const) {
    sparkle(p, x, y, r, WHITE);
  }
  // These circles reach below the 400-pixel edge (370 + 60 = 430), so only their upper curves
  // show, as a bank of cloud.
  for (const [x, y, r] of [[80, 370, 60], [150, 380, 56], [240, 376, 64], [330, 372, 60]] as const) {
    p.circle(x, y, r, light(LILAC, 0.55));
  }
  return p.picture();
}

/** The birth-date picker's header: a birthday cake with one candle under bunting. */
function dogumtarihi(): Raster {
  const p = scene(640, 256, [[0, light(BLUSH, 0.35)], [1, light(PEACH, 0.55)]], [
    [100, 60, 120, WHITE, 0.5], [560, 200, 140, WHITE, 0.45], [320, 150, 160, light(YELLOW, 0.5), 0.35],
  ]);
  const flags = [PINK, LILAC, PEACH, PURPLE];
  for (let i = 0; i < 14; i++) {
    const x = 8 + i * 46;
    // The flags hang from a sine curve: 6 at both ends and nearly 16 in the middle. The last flag
    // starts at 606 and runs past the right edge at 640.
    const sag = 6 + 10 * Math.sin((i / 13) * Math.PI);
    p.polygon([[x, sag], [x + 40, sag], [x + 20, sag + 28]], flags[i % 4]);
  }
  // The cake is built from the bottom up, each part overlapping the one below: the upper tier ends
  // at 168 over a lower tier starting at 160, and the candle ends at 116 over a tier starting at
  // 112.
  p.ellipse(320, 240, 150, 14, WHITE);
  p.roundRect(210, 160, 220, 76, 18, PINK);
  p.roundRect(256, 112, 128, 56, 16, CREAM);
  for (let x = 222; x <= 418; x += 28) p.circle(x, 166, 14, WHITE);
  for (let x = 268; x <= 372; x += 26) p.circle(x, 118, 11, light(PINK, 0.3));
  p.roundRect(310, 70, 20, 46, 6, LILAC);
  p.circle(320, 58, 12, PEACH);
  p.circle(320, 52, 8, YELLOW);
  const confetti = [PINK, LILAC, PEACH, PURPLE, YELLOW, WHITE];
  // The index picks the colour, so `confetti` needs at least as many colours as there are spots.
  for (const [i, [x, y]] of ([[60, 140], [120, 210], [520, 110], [590, 70], [470, 200], [170, 90]] as const).entries()) {
    p.circle(x, y, 9, confetti[i]);
  }
  return p.picture();
}

export const SCENE_PICTURES: Readonly<Record<string, () => Raster>> = { login, sorular, tvrss, dogumtarihi };
