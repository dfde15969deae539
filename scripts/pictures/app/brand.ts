// The app's logo as a PNG (the same drawing as public/images/logo.svg, on the splash disc's grey)
// and the sign-in buttons' marks: a "G" and an apple of our own, not anyone's trademark.

import { hex, mix, Pen, type Paint, type Point } from '../pen';
import type { Raster } from '../raster';
import { PINK, PURPLE, WHITE } from './palette';

const STROKE = hex('#E92B69');
const MARK_FROM = hex('#F2608F');
const FACE_TOP = hex('#FFE4EC');
const FACE_BOTTOM = hex('#FBC8D8');
const CHEEKS = hex('#F48FB1');

/** The logo's diagonal pink gradient across one shape's box. */
function mark(x0: number, y0: number, x1: number, y1: number): Paint {
  return (x, y) => mix(MARK_FROM, STROKE, Math.max(0, Math.min(1, (x - x0 + y - y0) / (x1 - x0 + y1 - y0))));
}

const face: Paint = (_x, y) => mix(FACE_TOP, FACE_BOTTOM, Math.max(0, Math.min(1, (y - 24) / 80)));

/** The splash disc's grey, behind the logo on every picture of it. */
export const LOGO_BACKDROP = hex('#F5F5F5');

/** The logo on its grey, drawn `size` pixels wide. */
function logo(size: number): Raster {
  const p = Pen.create(size, size, LOGO_BACKDROP, size / 120, 4);
  drawLogo(p);
  return p.picture();
}

/** logo.svg's shapes, in its own 120-unit view box. */
export function drawLogo(p: Pen): void {
  for (const x of [21, 99]) {
    p.circle(x, 66, 10.5, STROKE);
    p.circle(x, 66, 7.5, face);
  }
  p.circle(60, 64, 41.75, STROKE);
  p.circle(60, 64, 38.25, face);
  const hair = mark(46, 24, 62, 42);
  const curl: ReadonlyArray<readonly [Point, Point, Point, Point]> = [
    [[60, 24], [51, 24], [46, 31], [49, 37]],
    [[49, 37], [51.5, 42], [59, 42], [60.5, 37.5]],
    [[60.5, 37.5], [61.5, 34.5], [59, 32], [56.5, 33]],
  ];
  for (const [from, c1, c2, to] of curl) p.curve(from, [c1, c2], to, 4, hair);
  for (const x of [40, 68]) p.curve([x, 62], [[x + 6, 68]], [x + 12, 62], 3.5, STROKE);
  for (const x of [38, 82]) p.blend(x - 6, 70, x + 6, 82, CHEEKS, (px, py) => (Math.hypot(px - x, py - 76) <= 6 ? 0.7 : 0));
  p.curve([52, 82], [[60, 89]], [68, 82], 3.5, STROKE);
  // The crescent: the outer arc's circle less the inner arc's.
  p.fill(87, 13, 110, 36, mark(87, 13, 110, 36), (x, y) =>
    Math.hypot(x - 98.82, y - 24.94) <= 11 && Math.hypot(x - 104, y - 22.5) > 9.394);
}

/** A round "G" in the app's purple-to-pink, on the light button's grey. */
function googleicon(): Raster {
  const p = Pen.create(128, 128, hex('#F4F5F8'), 1, 4);
  const paint: Paint = (x, y) => mix(PURPLE, PINK, Math.max(0, Math.min(1, (x + y - 40) / 170)));
  p.arc(64, 64, 36, 18, 0, Math.PI * 1.72, paint, false);
  p.rect(64, 55, 45, 18, paint);
  return p.picture();
}

/** A plain apple with stem and leaf in white, on the dark button's colour. */
function apple(): Raster {
  const p = Pen.create(128, 128, hex('#222428'), 1, 4);
  p.line([[64, 48], [69, 26]], 5, WHITE);
  p.ellipse(82, 30, 13, 6, WHITE, -0.45);
  p.fill(20, 40, 108, 112, WHITE, (x, y) =>
    (Math.hypot(x - 50, y - 70) <= 28 || Math.hypot(x - 78, y - 70) <= 28 || ((x - 64) / 36) ** 2 + ((y - 84) / 26) ** 2 <= 1) &&
    Math.hypot(x - 64, y - 114) > 6);
  return p.picture();
}

export const BRAND_PICTURES: Readonly<Record<string, () => Raster>> = {
  logo2: () => logo(192), googleicon, apple,
  // The installed web app's icons, in the sizes browsers ask for.
  'icon-180': () => logo(180), 'icon-192': () => logo(192), 'icon-512': () => logo(512),
};
