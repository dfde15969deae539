// The development guide's nine category pictures: tall cards (150 × 220 units) with one motif
// each on a soft gradient; the baby-face one also stands in for a missing baby photo.

import { Pen, vertical } from '../pen';
import type { Raster, Rgb } from '../raster';
import { biberon } from './care';
import { meyve } from './food';
import { babyFace, heart, moon, sparkle, star, zed } from './motifs';
import {
  BLUSH, GREEN, INK, LILAC, PEACH, PINK, PURPLE, SKY, WHITE, YELLOW, deep, light, type Drawing,
} from './palette';

/** A growth chart: rising bars with an arrow. */
function growth(p: Pen): void {
  // The three bars stand on one base line: y plus height is 110 for each (76 + 34, 58 + 52, 38 +
  // 72), so a changed height needs its y moved to match.
  p.roundRect(20, 76, 22, 34, 5, PINK);
  p.roundRect(53, 58, 22, 52, 5, LILAC);
  p.roundRect(86, 38, 22, 72, 5, PURPLE);
  p.line([[20, 60], [52, 40], [72, 46], [100, 20]], 6, PEACH);
  p.polygon([[108, 12], [104, 30], [90, 18]], PEACH);
}

function teddy(p: Pen): void {
  const fur = light(PEACH, 0.1);
  p.circle(36, 36, 16, fur);
  p.circle(92, 36, 16, fur);
  p.circle(36, 36, 8, light(PEACH, 0.5));
  p.circle(92, 36, 8, light(PEACH, 0.5));
  // The ears' centres lie about 42.5 units from the head's centre, inside its radius of 44, so the
  // head has to come after them to hide their inner parts.
  p.circle(64, 68, 44, fur);
  p.ellipse(64, 84, 18, 14, light(PEACH, 0.6));
  p.ellipse(64, 78, 7, 5, INK);
  p.line([[64, 82], [64, 90]], 3, INK);
  p.circle(48, 60, 5, INK);
  p.circle(80, 60, 5, INK);
  heart(p, 96, 100, 16, PINK);
}

function sprout(p: Pen): void {
  p.circle(100, 26, 12, YELLOW);
  p.line([[64, 92], [64, 50]], 6, GREEN);
  p.ellipse(48, 52, 16, 8, GREEN, -0.5);
  p.ellipse(80, 44, 18, 9, GREEN, 0.5);
  p.polygon([[36, 88], [92, 88], [84, 118], [44, 118]], PEACH);
  p.roundRect(32, 84, 64, 10, 4, deep(PEACH, 0.1));
  heart(p, 64, 104, 12, WHITE);
}

function puzzle(p: Pen): void {
  // A 68-unit square joined with two round knobs, less a bite of radius 11 on the left edge. The
  // bite is tested against the whole union, so around (28, 70) the backdrop shows through.
  p.fill(18, 18, 110, 110, PURPLE, (x, y) =>
    ((x >= 28 && x <= 96 && y >= 36 && y <= 104) || Math.hypot(x - 62, y - 28) <= 12 || Math.hypot(x - 104, y - 70) <= 12) &&
    Math.hypot(x - 28, y - 70) > 11);
  p.circle(50, 62, 5, WHITE);
  p.circle(74, 62, 5, WHITE);
  p.arc(62, 74, 12, 4, Math.PI * 0.2, Math.PI * 0.8, WHITE);
  star(p, 104, 22, 10, YELLOW);
}

/** Two baby footprints. */
function feet(p: Pen): void {
  // `mirror` is 1 or -1 and flips the sole's tilt and the toes' x offsets, but not their y. The
  // first toe, offset (-10, -29), lands at (34, 53) on the first foot and at (94, 29) on the
  // second.
  const foot = (cx: number, cy: number, mirror: number): void => {
    p.ellipse(cx, cy, 14, 24, PINK, mirror * 0.15);
    [[-10, -29, 5], [-3, -33, 4.2], [4, -33, 3.8], [10, -29, 3.4], [14, -23, 3]].forEach(([dx, dy, r]) =>
      p.circle(cx + mirror * dx, cy + dy, r, PINK));
  };
  foot(44, 82, 1);
  foot(84, 58, -1);
}

function faces(p: Pen): void {
  p.circle(42, 68, 26, light(PEACH, 0.25));
  p.circle(88, 64, 24, light(SKY, 0.2));
  for (const [cx, cy] of [[42, 68], [88, 64]] as const) {
    p.circle(cx - 9, cy - 4, 3.5, INK);
    p.circle(cx + 9, cy - 4, 3.5, INK);
    p.arc(cx, cy + 3, 9, 3.5, Math.PI * 0.2, Math.PI * 0.8, INK);
  }
  heart(p, 66, 26, 20, PINK);
}

function emotions(p: Pen): void {
  babyFace(p, 64, 70, 38);
  heart(p, 22, 26, 18, PINK);
  heart(p, 106, 30, 14, PINK);
}

function sleepRoutine(p: Pen): void {
  moon(p, 58, 62, 40, YELLOW);
  // The clock overlaps the moon, so it is painted later; its ring follows the white face to keep
  // the outline on top.
  p.circle(92, 90, 22, WHITE);
  p.ring(92, 90, 22, 4, PURPLE);
  p.line([[92, 90], [92, 76]], 4, INK);
  p.line([[92, 90], [102, 94]], 4, INK);
  zed(p, 90, 22, 14, PURPLE);
  zed(p, 108, 44, 9, PURPLE);
}

function nutrition(p: Pen): void {
  biberon(p.view(-8, 4, 0.85));
  meyve(p.view(48, 40, 0.7));
}

/** A tall card: gradient, a pale disc, scattered twinkles and the motif in the middle. */
function portrait(top: Rgb, bottom: Rgb, motif: Drawing): Raster {
  // 240 × 352 pixels at 1.6 pixels per unit give the card its 150 × 220 units.
  const p = Pen.create(240, 352, WHITE, 1.6, 2);
  p.rect(0, 0, 150, 220, vertical(0, light(top, 0.35), 220, light(bottom, 0.55)));
  p.circle(75, 110, 64, light(top, 0.75));
  for (const [x, y, r] of [[20, 28, 6], [128, 44, 5], [24, 190, 5], [132, 176, 7], [110, 18, 3], [40, 60, 3]] as const) {
    sparkle(p, x, y, r, WHITE);
  }
  // Motifs draw in 128 units, shrunk here to a 116-unit square centred on the card: (150 - 116) /
  // 2 = 17 and (220 - 116) / 2 = 52. Coming last, the motif covers any twinkle it meets.
  motif(p.view(17, 52, 116 / 128));
  return p.picture();
}

/**
 * The values are functions, so a card is drawn only when its entry is called, and anew on each
 * call.
 */
export const CATEGORY_PICTURES: Readonly<Record<string, () => Raster>> = {
  gelisimozellikleri: () => portrait(LILAC, BLUSH, growth),
  duygusalgelisim: () => portrait(PINK, BLUSH, emotions),
  zihinselgelisim: () => portrait(PURPLE, LILAC, puzzle),
  sosyalgelisim: () => portrait(PEACH, BLUSH, faces),
  neleryapabilir: () => portrait(LILAC, PEACH, feet),
  oyuncaklari: () => portrait(PEACH, PINK, teddy),
  beslenme: () => portrait(PINK, PEACH, nutrition),
  gelisimiicin: () => portrait(SKY, BLUSH, sprout),
  uykuduzeni: () => portrait(PURPLE, PINK, sleepRoutine),
};
