// The care diary's icons (feeding, nappies, sleep, bath, pumping) in 128 drawing units.

import { inRoundRect, type Pen } from '../pen';
import { babyFace, drop, heart, moon, sparkle, swirl, zed } from './motifs';
import { BLUSH, CREAM, INK, LILAC, PEACH, PINK, PURPLE, SKIN, SKY, WHITE, YELLOW, deep, light } from './palette';

/** A mother holding her swaddled baby. */
export function emzirme(p: Pen): void {
  // Painted back to front: the face is a smaller circle set 5 lower than the hair, leaving 9 units
  // of hair at the crown, and the arm comes after the baby so that it lies across the bundle. The
  // anneyesor card draws this icon too, so a change shows there as well.
  p.roundRect(28, 72, 72, 52, 26, PURPLE);
  p.circle(64, 42, 21, INK);
  p.circle(64, 47, 17, SKIN);
  p.circle(64, 20, 8, INK);
  p.ellipse(58, 88, 27, 14, WHITE, -0.35);
  babyFace(p, 40, 90, 11, true);
  p.line([[92, 80], [80, 100], [50, 104]], 10, light(PURPLE, 0.3));
  heart(p, 98, 44, 18, PINK);
}

export function biberon(p: Pen): void {
  p.ellipse(64, 28, 10, 15, PEACH);
  p.roundRect(50, 36, 28, 10, 4, deep(PEACH, 0.1));
  p.roundRect(42, 44, 44, 13, 5, PURPLE);
  p.roundRect(44, 55, 40, 62, 13, light(SKY, 0.55));
  // The milk begins at y 80 and is clipped by the same rounded rectangle as the bottle, so its
  // lower corners match the glass.
  p.fill(44, 80, 84, 117, WHITE, inRoundRect(44, 55, 40, 62, 13));
  for (const y of [66, 78, 90, 102]) p.line([[70, y], [78, y]], 3, LILAC);
  heart(p, 56, 94, 12, PINK);
}

/** A nappy: a waistband with tabs and leg openings. */
export function bez(p: Pen): void {
  // The nappy's outline as a point test. dx and dy measure how far a point lies outside the box
  // that ends at x 36, x 92 and y 84; allowing 16 rounds the bottom corners while the top stays
  // square, as dy is 0 there. At (20, 100) both are 16, and 512 exceeds 256, so the corner is
  // outside. The two circles of radius 30 then cut the leg openings.
  const inside = (x: number, y: number): boolean => {
    const dx = Math.max(36 - x, 0, x - 92);
    const dy = Math.max(y - 84, 0);
    const body = x >= 20 && x <= 108 && y >= 36 && y <= 100 && dx * dx + dy * dy <= 16 * 16;
    return body && Math.hypot(x - 16, y - 100) > 30 && Math.hypot(x - 112, y - 100) > 30;
  };
  p.fill(20, 36, 108, 100, WHITE, inside);
  // Reuses the outline test, so the waistband cannot spill past the nappy's sides.
  p.fill(20, 36, 108, 50, BLUSH, (x, y) => inside(x, y) && y < 49);
  p.roundRect(12, 50, 16, 12, 4, PEACH);
  p.roundRect(100, 50, 16, 12, 4, PEACH);
  heart(p, 64, 70, 18, PINK);
}

/** A bed with a pillow and blanket under a moon. */
export function yatak(p: Pen): void {
  moon(p, 96, 30, 15, YELLOW);
  sparkle(p, 70, 22, 6, WHITE);
  zed(p, 36, 24, 12, PURPLE);
  p.roundRect(16, 46, 14, 66, 6, PURPLE);
  p.roundRect(100, 66, 12, 46, 6, PURPLE);
  p.roundRect(24, 76, 82, 20, 6, WHITE);
  p.ellipse(44, 72, 14, 8, WHITE);
  // Follows the pillow, whose right end it covers by 4 units.
  p.roundRect(54, 66, 50, 30, 10, PINK);
  p.line([[58, 78], [100, 78]], 3, light(PINK, 0.45));
  p.rect(24, 96, 82, 6, deep(LILAC, 0.1));
}

/** A bowl of food with a spoon. */
export function mama(p: Pen): void {
  // The spoon comes first so that the food covers its lower end. The ekgida card uses this icon as
  // well.
  p.line([[80, 60], [102, 24]], 7, PURPLE);
  p.circle(102, 24, 6, PURPLE);
  p.ellipse(62, 62, 28, 14, CREAM);
  p.circle(52, 56, 5, light(PEACH, 0.3));
  p.circle(68, 54, 4, light(PEACH, 0.3));
  // The lower half of an ellipse centred at (64, 66), reaching down to y 104. The rim and the
  // food's surface are then laid over its flat top as two flatter ellipses.
  p.fill(20, 66, 108, 106, PEACH, (x, y) => y >= 66 && ((x - 64) / 44) ** 2 + ((y - 66) / 38) ** 2 <= 1);
  p.ellipse(64, 66, 44, 8, deep(PEACH, 0.08));
  p.ellipse(64, 66, 39, 5, CREAM);
  p.roundRect(48, 100, 32, 9, 4, deep(PEACH, 0.12));
  heart(p, 64, 84, 14, WHITE);
}

/** A breast pump: funnel, pump body with lever, bottle. */
export function sagma(p: Pen): void {
  // The funnel widens from 18 units at the body to 46 at x 20, where an ellipse of the same height
  // closes its mouth.
  p.polygon([[58, 38], [58, 56], [20, 70], [20, 24]], light(LILAC, 0.2));
  p.ellipse(20, 47, 6, 23, deep(LILAC, 0.05));
  p.line([[76, 42], [106, 28]], 8, PURPLE);
  p.circle(106, 28, 6, PURPLE);
  p.roundRect(52, 32, 30, 28, 9, PINK);
  p.roundRect(46, 58, 42, 11, 4, PURPLE);
  p.roundRect(50, 67, 34, 48, 10, light(SKY, 0.55));
  p.fill(50, 88, 84, 115, WHITE, inRoundRect(50, 67, 34, 48, 10));
  drop(p, 104, 90, 7, WHITE);
}

/** A tub full of bubbles with a duck on its rim. */
export function banyo(p: Pen): void {
  // Bubbles and duck are painted before the tub and its rim, which hide their lower parts and make
  // them seem to sit inside or behind it.
  for (const [x, y, r] of [[38, 50, 11], [56, 40, 14], [76, 46, 11], [48, 28, 5], [30, 36, 4]] as const) {
    p.circle(x, y, r, WHITE);
  }
  p.ellipse(96, 54, 11, 7, YELLOW);
  p.circle(100, 44, 6, YELLOW);
  p.polygon([[105, 43], [112, 45], [105, 47]], PEACH);
  p.circle(101, 43, 1.4, INK);
  // The same rounded-corner test as in bez, here with radius 22: square at the top, rounded at the
  // bottom, from x 18 to 110 and down to y 104.
  p.fill(18, 60, 110, 104, WHITE, (x, y) => {
    const dx = Math.max(40 - x, 0, x - 88);
    const dy = Math.max(y - 82, 0);
    return y >= 60 && dx * dx + dy * dy <= 22 * 22;
  });
  p.roundRect(12, 56, 104, 11, 5, PURPLE);
  p.circle(36, 106, 6, PURPLE);
  p.circle(92, 106, 6, PURPLE);
  for (const x of [44, 64, 84]) p.circle(x, 82, 4, light(SKY, 0.3));
}

/** Breast side pictures: two circles, the chosen one filled, an arrow pointing to it. */
export function side(left: boolean): (p: Pen) => void {
  // Returns a drawing function, so both sides share one mirrored layout. For the left, dir is -1
  // and tip is 30: the shaft runs from x 88 to 30 and the head from 34 to its point at 20. The
  // head starts 4 units back on the shaft so that no gap shows.
  return (p) => {
    const chosen = left ? 40 : 88;
    const other = left ? 88 : 40;
    p.ring(other, 54, 18, 6, LILAC);
    p.circle(chosen, 54, 22, PINK);
    p.circle(chosen, 54, 7, deep(PINK, 0.15));
    const dir = left ? -1 : 1;
    const tip = 64 + dir * 34;
    p.line([[64 - dir * 24, 98], [tip, 98]], 8, PURPLE);
    p.polygon([[tip + dir * 10, 98], [tip - dir * 4, 86], [tip - dir * 4, 110]], PURPLE);
  };
}

export function cis(p: Pen): void {
  drop(p, 64, 78, 30, YELLOW);
  p.ellipse(52, 72, 6, 10, light(YELLOW, 0.6), 0.4);
}

export function kaka(p: Pen): void {
  swirl(p, 64, 68, 80);
}

export function karisik(p: Pen): void {
  // The drop and highlight of cis at roughly two thirds of the size, moved left to make room for
  // the swirl.
  drop(p, 38, 76, 19, YELLOW);
  p.ellipse(31, 72, 4, 6, light(YELLOW, 0.6), 0.4);
  swirl(p, 84, 72, 56);
}

/** A bib with ties and dots. */
export function onluk(p: Pen): void {
  p.line([[38, 22], [30, 12]], 5, PURPLE);
  p.line([[90, 22], [98, 12]], 5, PURPLE);
  // A disc of radius 40 joined with a block 60 wide above it, less a neck hole of radius 17.
  const inside = (x: number, y: number): boolean =>
    (Math.hypot(x - 64, y - 76) <= 40 || (y >= 20 && y <= 76 && Math.abs(x - 64) <= 30)) && Math.hypot(x - 64, y - 28) > 17;
  p.fill(22, 18, 106, 118, PINK, inside);
  // A white hem 5 units wide along the disc's edge. The y limit keeps it off the shoulders, whose
  // upper corners are also more than 35 from the centre.
  p.fill(22, 18, 106, 118, WHITE, (x, y) => inside(x, y) && Math.hypot(x - 64, y - 76) > 35 && y > 60);
  for (const [x, y] of [[50, 60], [78, 60], [64, 80], [46, 90], [82, 90]] as const) p.circle(x, y, 5, WHITE);
  heart(p, 64, 62, 13, PURPLE);
}

export function bebek(p: Pen): void {
  babyFace(p, 64, 68, 42);
}
