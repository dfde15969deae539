// The solid-food groups' icons (soup, vegetables, fruit, juice, village foods, grains, meat) in
// 128 drawing units.

import type { Pen } from '../pen';
import { BROWN, CREAM, GREEN, LEAF, PEACH, PINK, RED, WHITE, YELLOW, deep, light } from './palette';

/** A steaming bowl of soup with a spoon. */
export function corba(p: Pen): void {
  for (const x of [48, 64, 80]) p.curve([x, 48], [[x - 8, 38], [x + 8, 30]], [x, 20], 4, WHITE);
  p.fill(18, 62, 110, 108, WHITE, (x, y) => y >= 62 && ((x - 64) / 46) ** 2 + ((y - 62) / 42) ** 2 <= 1);
  p.ellipse(64, 62, 46, 9, deep(PEACH, 0.05));
  p.ellipse(64, 62, 41, 6, PEACH);
  p.circle(52, 61, 3, GREEN);
  p.circle(72, 63, 3, light(RED, 0.2));
  p.line([[88, 58], [112, 42]], 6, PINK);
  p.line([[22, 82], [106, 82]], 4, light(PINK, 0.3));
}

/** A carrot and a head of broccoli. */
export function sebze(p: Pen): void {
  p.line([[40, 40], [32, 22]], 5, LEAF);
  p.line([[42, 38], [46, 18]], 5, LEAF);
  p.polygon([[28, 44], [54, 38], [48, 112]], PEACH);
  for (const y of [58, 74, 90]) p.line([[36, y], [44, y - 2]], 2.5, deep(PEACH, 0.12));
  p.polygon([[78, 74], [90, 74], [94, 110], [74, 110]], light(GREEN, 0.25));
  for (const [x, y, r] of [[70, 60, 14], [96, 60, 14], [83, 48, 16], [83, 68, 14]] as const) p.circle(x, y, r, GREEN);
  p.circle(78, 52, 4, light(GREEN, 0.3));
}

/** An apple and a pear. */
export function meyve(p: Pen): void {
  p.ellipse(88, 86, 20, 22, YELLOW);
  p.circle(88, 62, 13, YELLOW);
  p.line([[88, 50], [90, 40]], 4, BROWN);
  p.circle(44, 76, 26, RED);
  p.circle(58, 76, 26, RED);
  p.line([[51, 52], [54, 38]], 4, BROWN);
  p.ellipse(62, 40, 10, 5, LEAF, -0.5);
  p.ellipse(40, 66, 6, 9, light(RED, 0.5), 0.5);
}

/** A glass of orange juice with a straw and a slice on its rim. */
export function meyvesuyu(p: Pen): void {
  p.line([[72, 40], [84, 14], [96, 14]], 5, PINK);
  p.polygon([[34, 34], [94, 34], [86, 114], [42, 114]], light(PEACH, 0.6));
  p.polygon([[38, 50], [90, 50], [86, 110], [42, 110]], PEACH);
  p.circle(36, 36, 16, YELLOW);
  p.circle(36, 36, 12, light(YELLOW, 0.5));
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    p.line([[36, 36], [36 + 11 * Math.cos(a), 36 + 11 * Math.sin(a)]], 1.5, YELLOW);
  }
  p.ellipse(54, 70, 4, 10, light(PEACH, 0.4));
}

/** A wedge of cheese with holes, an egg and a jug of milk: the village foods. */
export function peynir(p: Pen): void {
  p.roundRect(80, 36, 28, 54, 8, WHITE);
  p.roundRect(86, 26, 16, 14, 3, WHITE);
  p.rect(80, 52, 28, 8, light(PINK, 0.4));
  p.polygon([[14, 84], [76, 54], [76, 104], [14, 104]], YELLOW);
  p.polygon([[14, 84], [76, 54], [76, 62], [14, 90]], deep(YELLOW, 0.06));
  for (const [x, y, r] of [[32, 94, 5], [56, 84, 6], [66, 98, 3.5], [46, 100, 3]] as const) {
    p.circle(x, y, r, light(PEACH, 0.2));
  }
  p.ellipse(100, 102, 12, 15, CREAM);
}

/** A slice of bread beside an ear of wheat. */
export function tahil(p: Pen): void {
  const slice = (grow: number) => (x: number, y: number): boolean =>
    Math.hypot(x - 44, y - 44) <= 20 + grow || Math.hypot(x - 76, y - 44) <= 20 + grow ||
    (x >= 28 - grow && x <= 92 + grow && y >= 44 && y <= 110 + grow);
  p.fill(18, 16, 102, 118, deep(PEACH, 0.15), slice(5));
  p.fill(18, 16, 102, 118, CREAM, slice(0));
  p.line([[104, 116], [104, 28]], 4, deep(YELLOW, 0.15));
  for (let y = 36; y <= 84; y += 12) {
    p.ellipse(97, y + 4, 5, 9, YELLOW, -0.5);
    p.ellipse(111, y + 4, 5, 9, YELLOW, 0.5);
  }
  p.ellipse(104, 26, 4, 8, YELLOW);
}

/** A drumstick. */
export function et(p: Pen): void {
  p.line([[76, 76], [102, 102]], 10, WHITE);
  for (const [x, y] of [[98, 110], [110, 98]] as const) p.circle(x, y, 8, WHITE);
  p.ellipse(54, 54, 36, 28, BROWN, Math.PI / 4);
  p.ellipse(46, 44, 14, 9, light(BROWN, 0.35), Math.PI / 4);
}
