// Icons for health, growth and play (medicine, thermometer, measures, toys, vaccine, tooth, sounds)
// in 128 drawing units.

import { frame, nearSegment, type Pen, type Point } from '../pen';
import { star, turnedRect } from './motifs';
import { INK, LILAC, PEACH, PINK, PURPLE, RED, SKY, WHITE, YELLOW, deep, light } from './palette';

/** A two-coloured capsule and a scored tablet. */
export function ilac(p: Pen): void {
  const a: Point = [34, 88];
  const b: Point = [88, 34];
  p.line([a, b], 32, WHITE);
  // The half towards b is pink: points whose projection on a→b passes the middle.
  p.fill(16, 16, 112, 112, PINK, (x, y) => nearSegment(x, y, a, b, 16) && (x - 61) * 54 - (y - 61) * 54 > 0);
  p.line([[76, 36], [86, 30]], 5, light(PINK, 0.55));
  p.circle(98, 98, 15, WHITE);
  p.line([[89, 98], [107, 98]], 3, LILAC);
}

/** A thermometer with heat lines. */
export function ates(p: Pen): void {
  p.roundRect(50, 14, 28, 86, 14, WHITE);
  p.circle(64, 98, 19, WHITE);
  p.circle(64, 98, 13, RED);
  p.roundRect(60, 40, 8, 60, 4, RED);
  for (const y of [28, 40, 52, 64, 76]) p.line([[71, y], [74, y]], 2.5, LILAC);
  for (const x of [92, 104]) p.curve([x, 30], [[x + 8, 40], [x - 8, 50]], [x, 60], 4, PEACH);
}

/** A tape measure with its tape pulled out. */
export function olcum(p: Pen): void {
  p.rect(52, 88, 62, 16, YELLOW);
  for (let x = 60, i = 0; x < 112; x += 6, i++) p.line([[x, 88], [x, i % 2 === 0 ? 97 : 93]], 2, INK);
  p.roundRect(110, 84, 8, 24, 2, PURPLE);
  p.circle(56, 62, 40, PEACH);
  p.circle(56, 62, 26, light(PEACH, 0.35));
  p.circle(56, 62, 14, WHITE);
  p.circle(56, 62, 5, PURPLE);
}

/** A weighing scale with a dial. */
export function tarti(p: Pen): void {
  p.roundRect(20, 26, 88, 86, 20, WHITE);
  p.circle(64, 58, 24, light(PEACH, 0.35));
  p.arc(64, 58, 18, 3, Math.PI * 1.1, Math.PI * 1.9, PURPLE);
  p.line([[64, 60], [76, 44]], 4, RED);
  p.circle(64, 60, 4, INK);
  p.roundRect(32, 88, 24, 14, 6, LILAC);
  p.roundRect(72, 88, 24, 14, 6, LILAC);
}

/** A ruler at a slant with its marks. */
export function cetvel(p: Pen): void {
  const angle = -Math.PI / 5;
  const at = frame(64, 64, angle);
  turnedRect(p, 64, 64, 116, 34, angle, YELLOW);
  turnedRect(p, 64, 71, 116, 20, angle, YELLOW);
  for (let u = -48, i = 0; u <= 48; u += 8, i++) p.line([at(u, -17), at(u, i % 2 === 0 ? -5 : -10)], 2.5, INK);
  p.circle(...at(48, 8), 4, light(YELLOW, 0.6));
}

/** Three building blocks. */
export function aktivite(p: Pen): void {
  p.roundRect(20, 72, 40, 40, 7, PINK);
  p.circle(40, 92, 10, WHITE);
  p.roundRect(68, 72, 40, 40, 7, PURPLE);
  p.polygon([[88, 80], [100, 102], [76, 102]], WHITE);
  p.roundRect(44, 28, 40, 40, 7, PEACH);
  star(p, 64, 49, 13, WHITE);
}

/** A pram: hood, basket, handle and wheels. */
export function araba(p: Pen): void {
  p.line([[100, 62], [108, 34]], 6, INK);
  p.line([[104, 34], [118, 32]], 7, INK);
  p.line([[44, 84], [40, 100]], 4, INK);
  p.line([[84, 84], [88, 100]], 4, INK);
  p.fill(18, 58, 110, 92, PINK, (x, y) => y >= 60 && ((x - 64) / 46) ** 2 + ((y - 60) / 30) ** 2 <= 1);
  p.fill(20, 18, 64, 62, PURPLE, (x, y) => x <= 62 && y <= 60 && Math.hypot(x - 62, y - 60) <= 42);
  p.rect(18, 58, 92, 5, deep(PINK, 0.1));
  for (const x of [40, 88]) {
    p.circle(x, 102, 13, INK);
    p.circle(x, 102, 5, WHITE);
  }
}

/** An open book. */
export function kitap(p: Pen): void {
  p.polygon([[12, 40], [64, 48], [116, 40], [116, 104], [64, 112], [12, 104]], PURPLE);
  p.polygon([[18, 34], [62, 42], [62, 104], [18, 96]], WHITE);
  p.polygon([[66, 42], [110, 34], [110, 96], [66, 104]], WHITE);
  for (let i = 0; i < 4; i++) {
    const y = 54 + i * 11;
    p.line([[25, y - 6], [55, y]], 3, LILAC);
    p.line([[73, y], [103, y - 6]], 3, i === 0 ? PINK : LILAC);
  }
}

/** A vaccine syringe pointing up and right. */
export function asi(p: Pen): void {
  const angle = -Math.PI / 4;
  const at = frame(62, 66, angle);
  p.line([at(30, 0), at(56, 0)], 3, INK);
  turnedRect(p, ...at(27, 0), 10, 12, angle, PURPLE);
  turnedRect(p, ...at(-2, 0), 48, 26, angle, WHITE);
  turnedRect(p, ...at(9, 0), 24, 20, angle, PINK);
  for (const u of [-14, -6, 2, 10, 18]) p.line([at(u, -13), at(u, -7)], 2, LILAC);
  turnedRect(p, ...at(-28, 0), 5, 40, angle, PURPLE);
  turnedRect(p, ...at(-40, 0), 22, 7, angle, light(PURPLE, 0.3));
  turnedRect(p, ...at(-52, 0), 5, 26, angle, PURPLE);
}

/** A smiling milk tooth. */
export function dis(p: Pen): void {
  p.fill(20, 20, 108, 80, WHITE, (x, y) =>
    Math.hypot(x - 46, y - 46) <= 24 || Math.hypot(x - 82, y - 46) <= 24 || (x >= 22 && x <= 106 && y >= 46 && y <= 78));
  p.line([[44, 74], [48, 104]], 20, WHITE);
  p.line([[84, 74], [80, 104]], 20, WHITE);
  p.ellipse(40, 38, 6, 9, light(SKY, 0.5), 0.5);
  p.circle(52, 56, 4, INK);
  p.circle(76, 56, 4, INK);
  p.arc(64, 62, 9, 3.5, Math.PI * 0.2, Math.PI * 0.8, INK);
  p.circle(44, 66, 5, light(PINK, 0.2));
  p.circle(84, 66, 5, light(PINK, 0.2));
}

/** Sound waves: rounded bars of rising and falling height. */
export function whitenoise(p: Pen): void {
  const heights = [18, 38, 62, 44, 80, 44, 62, 38, 18];
  heights.forEach((h, i) => {
    const x = 20 + i * 11;
    p.line([[x, 64 - h / 2], [x, 64 + h / 2]], 8, i % 2 === 0 ? PURPLE : PINK);
  });
}
