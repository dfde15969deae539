// The wide pictures: the home page's cards (shown cropped to cover, so the subject sits in the
// middle) and the headers of the vaccination and teeth calendars.

import { inRoundRect, Pen, vertical } from '../pen';
import type { Raster, Rgb } from '../raster';
import { emzirme, mama } from './care';
import { corba, meyve, sebze } from './food';
import { heart, moon, questionMark, sparkle, star, turnedRect } from './motifs';
import { BLUSH, CREAM, INK, LILAC, PEACH, PINK, PURPLE, RED, SKY, WHITE, YELLOW, light } from './palette';
import { asi } from './things';

/**
 * Every card starts here. The gradient covers the whole white base, and later shapes paint over
 * earlier ones, so the order of calls in each picture is its back-to-front order.
 */
function canvas(width: number, height: number, top: Rgb, bottom: Rgb): Pen {
  const p = Pen.create(width, height, WHITE, 1, 2);
  p.rect(0, 0, width, height, vertical(0, top, height, bottom));
  return p;
}

/**
 * Each spot is x, y and size, handed on to sparkle.
 */
function twinkles(p: Pen, spots: ReadonlyArray<readonly [number, number, number]>, c: Rgb = WHITE): void {
  for (const [x, y, r] of spots) sparkle(p, x, y, r, c);
}

/** A speech bubble with its tail at the lower left. */
function bubble(p: Pen, x: number, y: number, w: number, h: number, c: Rgb): void {
  // The tail's base starts 4 units above the bubble's bottom edge so the two shapes overlap
  // without a seam. For the 150 by 100 bubble at (176, 20), the base runs from x 206 to 233 at y
  // 116 and the tip is at (194, 150).
  p.roundRect(x, y, w, h, h / 2.5, c);
  p.polygon([[x + w * 0.2, y + h - 4], [x + w * 0.12, y + h + h * 0.3], [x + w * 0.38, y + h - 4]], c);
}

function anneyesor(): Raster {
  const p = canvas(480, 160, light(LILAC, 0.45), light(BLUSH, 0.5));
  emzirme(p.view(34, 20, 0.95));
  bubble(p, 176, 20, 150, 100, WHITE);
  questionMark(p, 251, 66, 74, PURPLE);
  bubble(p, 346, 44, 90, 56, PINK);
  // Three dots 19 apart, centred on the pink bubble's middle at (391, 72).
  for (const x of [372, 391, 410]) p.circle(x, 72, 6, WHITE);
  twinkles(p, [[160, 138, 7], [452, 24, 8], [340, 136, 5], [24, 24, 6]]);
  return p.picture();
}

function ekgida(): Raster {
  // The icons are 128 units wide, about 115 at scale 0.9, so offsets 112 to 116 apart set the four
  // side by side.
  const p = canvas(480, 160, light(PEACH, 0.55), CREAM);
  mama(p.view(14, 16, 0.9));
  sebze(p.view(130, 16, 0.9));
  meyve(p.view(244, 16, 0.9));
  corba(p.view(356, 16, 0.9));
  return p.picture();
}

function ilkyardim(): Raster {
  const p = canvas(480, 160, light(BLUSH, 0.4), light(SKY, 0.7));
  // With y growing downwards, the angles from pi to two pi are the upper half of the circle. The
  // handle is drawn first so that the case, whose top is at y 40, covers its ends at y 44.
  p.arc(240, 44, 24, 9, Math.PI, Math.PI * 2, PURPLE);
  p.roundRect(168, 40, 144, 104, 18, WHITE);
  p.rect(168, 62, 144, 6, light(PINK, 0.3));
  // Two bars, 28 by 60 and 60 by 28, share the centre (240, 106) and form the cross.
  p.roundRect(226, 76, 28, 60, 6, RED);
  p.roundRect(210, 92, 60, 28, 6, RED);
  turnedRect(p, 96, 88, 100, 32, -0.5, light(PEACH, 0.3));
  turnedRect(p, 96, 88, 32, 24, -0.5, light(PEACH, 0.65));
  heart(p, 384, 88, 60, PINK);
  twinkles(p, [[40, 30, 7], [150, 26, 5], [440, 30, 8], [330, 140, 5]]);
  return p.picture();
}

/** Wonder weeks: rising steps, a star over the highest. */
function atak(): Raster {
  const p = canvas(480, 160, light(LILAC, 0.35), light(PINK, 0.55));
  p.circle(70, 40, 18, WHITE);
  p.circle(94, 34, 22, WHITE);
  p.circle(116, 44, 16, WHITE);
  p.roundRect(56, 40, 74, 20, 10, WHITE);
  const colours = [PINK, LILAC, PURPLE];
  for (let i = 0; i < 6; i++) {
    // Heights grow from 30 to 120, so the tops climb from y 120 to y 30. The extra 20 takes every
    // step down to y 170, below the 160 high canvas, which hides the lower rounded corners. The
    // last step gets no sparkle because the star sits on its top, at (420, 30).
    const h = 30 + i * 18;
    p.roundRect(150 + i * 50, 150 - h, 40, h + 20, 10, light(colours[i % 3], 0.15));
    if (i < 5) sparkle(p, 170 + i * 50, 136 - h, 6, WHITE);
  }
  star(p, 420, 30, 22, YELLOW);
  return p.picture();
}

function ilkler(): Raster {
  const p = canvas(320, 192, light(PEACH, 0.45), light(BLUSH, 0.55));
  star(p, 160, 92, 74, YELLOW, 5, 0.5);
  p.circle(145, 92, 5, INK);
  p.circle(175, 92, 5, INK);
  // The angles run through the bottom of the circle, which makes the arc a smile.
  p.arc(160, 102, 12, 4.5, Math.PI * 0.2, Math.PI * 0.8, INK);
  p.circle(136, 106, 6, light(PEACH, 0.2));
  p.circle(184, 106, 6, light(PEACH, 0.2));
  twinkles(p, [[48, 40, 12], [270, 50, 10], [60, 150, 8], [262, 150, 12], [100, 20, 6]]);
  heart(p, 40, 96, 18, PINK);
  heart(p, 284, 104, 16, PINK);
  return p.picture();
}

function uykusesleri(): Raster {
  const p = canvas(320, 192, PURPLE, light(BLUSH, 0.45));
  moon(p, 118, 86, 46, YELLOW);
  // Three arcs around one centre, open to the right like sound waves, about 31 degrees above and
  // below the horizontal.
  for (const r of [62, 82, 102]) p.arc(150, 86, r, 6, -0.55, 0.55, WHITE);
  twinkles(p, [[40, 30, 7], [210, 24, 6], [290, 40, 8], [30, 120, 5], [270, 150, 6]]);
  return p.picture();
}

function asitakvimi(): Raster {
  const p = canvas(480, 200, light(SKY, 0.6), light(BLUSH, 0.5));
  p.roundRect(54, 30, 232, 150, 18, WHITE);
  // The header stops at y 70 but is clipped by the page's own rounded rectangle, so its upper
  // corners follow the page. Change both calls together.
  p.fill(54, 30, 286, 70, PINK, inRoundRect(54, 30, 232, 150, 18));
  for (const x of [106, 234]) p.roundRect(x, 16, 12, 30, 6, PURPLE);
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 5; col++) {
      const x = 72 + col * 42;
      const y = 84 + row * 30;
      // Counts the cells row by row and ticks every third one: 0, 3, 6, 9 and 12, five of the
      // fifteen, which fall in different columns from row to row.
      const done = (row * 5 + col) % 3 === 0;
      p.roundRect(x, y, 30, 22, 5, done ? light(PEACH, 0.35) : light(LILAC, 0.6));
      if (done) p.line([[x + 8, y + 11], [x + 13, y + 16], [x + 22, y + 6]], 3.5, WHITE);
    }
  }
  asi(p.view(300, 24, 1.2));
  return p.picture();
}

/** Upper and lower arches of ten milk teeth each. */
function distablo(): Raster {
  const p = canvas(480, 200, light(BLUSH, 0.45), light(LILAC, 0.6));
  const arch = (cy: number, rx: number, ry: number, upper: boolean): void => {
    // The gum is a band around half an ellipse. d is 1 on the ellipse itself, and the difference
    // is scaled by the smaller radius, 62, so the band reaches 20 units either way at the middle
    // of the arch and about 52 at its sides.
    p.fill(0, 0, 480, 200, light(PINK, 0.1), (x, y) => {
      if (upper ? y > cy : y < cy) return false;
      const d = Math.hypot((x - 240) / rx, (y - cy) / ry);
      return Math.abs(d - 1) * Math.min(rx, ry) <= 20;
    });
    for (let i = 0; i < 10; i++) {
      // Ten teeth take nine equal steps of about 0.3 radians, inset by 0.24 at both ends to stay
      // clear of the arch's cut edges. Adding pi moves the upper row above its centre.
      const t = (upper ? Math.PI : 0) + 0.24 + (i * (Math.PI - 0.48)) / 9;
      // The ellipse's normal at t, which differs from t because the arch is much wider than high.
      // It turns each tooth to face outwards.
      const angle = Math.atan2(Math.sin(t) * rx, Math.cos(t) * ry);
      p.ellipse(240 + (rx - 4) * Math.cos(t), cy + (ry - 4) * Math.sin(t), 14, 11, WHITE, angle);
    }
  };
  // The centres are 20 apart and each arch keeps to its own side, which leaves the mouth open
  // between y 94 and y 114.
  arch(94, 160, 62, true);
  arch(114, 160, 62, false);
  twinkles(p, [[30, 30, 8], [450, 36, 7], [240, 100, 10]]);
  return p.picture();
}

/**
 * Holds the functions, not finished pictures, so nothing is drawn until an entry is called. The
 * shorthand keys tie each picture's name to its function's name.
 */
export const CARD_PICTURES: Readonly<Record<string, () => Raster>> = {
  anneyesor, ekgida, ilkyardim, atak, ilkler, uykusesleri, asitakvimi, distablo,
};
