// Small shapes that many of the app's pictures share: hearts, stars, drops, moons, a baby's face.

import { frame, type Pen, type Point } from '../pen';
import type { Rgb } from '../raster';
import { BROWN, CHEEK, INK, SKIN, WHITE, light } from './palette';

export function heart(p: Pen, cx: number, cy: number, s: number, c: Rgb): void {
  p.circle(cx - 0.26 * s, cy - 0.12 * s, 0.28 * s, c);
  p.circle(cx + 0.26 * s, cy - 0.12 * s, 0.28 * s, c);
  p.polygon([[cx - 0.535 * s, cy - 0.05 * s], [cx + 0.535 * s, cy - 0.05 * s], [cx, cy + 0.5 * s]], c);
}

export function star(p: Pen, cx: number, cy: number, r: number, c: Rgb, points = 5, inner = 0.45): void {
  const corners: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const d = i % 2 === 0 ? r : r * inner;
    corners.push([cx + d * Math.cos(a), cy + d * Math.sin(a)]);
  }
  p.polygon(corners, c);
}

/** A four-pointed twinkle. */
export function sparkle(p: Pen, cx: number, cy: number, r: number, c: Rgb): void {
  star(p, cx, cy, r, c, 4, 0.3);
}

/** A drop whose round part is centred at (cx, cy); its tip is 2r above. */
export function drop(p: Pen, cx: number, cy: number, r: number, c: Rgb): void {
  p.circle(cx, cy, r, c);
  p.polygon([[cx - 0.866 * r, cy - 0.5 * r], [cx + 0.866 * r, cy - 0.5 * r], [cx, cy - 2 * r]], c);
}

/** A crescent opening to the upper right. */
export function moon(p: Pen, cx: number, cy: number, r: number, c: Rgb): void {
  const bx = cx + 0.45 * r;
  const by = cy - 0.35 * r;
  const br = 0.82 * r;
  p.fill(cx - r, cy - r, cx + r, cy + r, c,
    (x, y) => Math.hypot(x - cx, y - cy) <= r && Math.hypot(x - bx, y - by) > br);
}

/** A "Z" of sleep with its top-left corner at (x, y). */
export function zed(p: Pen, x: number, y: number, s: number, c: Rgb): void {
  p.line([[x, y], [x + s, y], [x, y + s], [x + s, y + s]], s * 0.24, c);
}

export function questionMark(p: Pen, cx: number, cy: number, s: number, c: Rgb): void {
  const r = 0.25 * s;
  const w = 0.15 * s;
  p.arc(cx, cy - 0.2 * s, r, w, Math.PI, Math.PI * (7 / 3), c);
  p.line([[cx + r * Math.cos(Math.PI / 3), cy - 0.2 * s + r * Math.sin(Math.PI / 3)], [cx, cy + 0.18 * s]], w, c);
  p.circle(cx, cy + 0.42 * s, w * 0.62, c);
}

/** A smiling baby's face of radius r, hair curl on top. */
export function babyFace(p: Pen, cx: number, cy: number, r: number, closedEyes = false): void {
  p.circle(cx - 0.94 * r, cy + 0.05 * r, 0.2 * r, SKIN);
  p.circle(cx + 0.94 * r, cy + 0.05 * r, 0.2 * r, SKIN);
  p.circle(cx, cy, r, SKIN);
  p.curve([cx + 0.05 * r, cy - 0.97 * r], [[cx - 0.3 * r, cy - 1.2 * r], [cx - 0.4 * r, cy - 0.72 * r]],
    [cx - 0.08 * r, cy - 0.74 * r], 0.1 * r, BROWN);
  for (const side of [-1, 1]) {
    const ex = cx + side * 0.36 * r;
    if (closedEyes) p.arc(ex, cy - 0.08 * r, 0.13 * r, 0.07 * r, Math.PI * 0.15, Math.PI * 0.85, INK);
    else p.circle(ex, cy - 0.04 * r, 0.1 * r, INK);
    p.circle(cx + side * 0.55 * r, cy + 0.26 * r, 0.15 * r, CHEEK);
  }
  p.arc(cx, cy + 0.16 * r, 0.24 * r, 0.08 * r, Math.PI * 0.15, Math.PI * 0.85, INK);
}

/** A poo swirl of three tiers with a face; `s` is its width. */
export function swirl(p: Pen, cx: number, cy: number, s: number): void {
  p.ellipse(cx, cy + 0.28 * s, 0.5 * s, 0.2 * s, BROWN);
  p.ellipse(cx, cy + 0.02 * s, 0.38 * s, 0.17 * s, light(BROWN, 0.12));
  p.ellipse(cx, cy - 0.22 * s, 0.25 * s, 0.13 * s, light(BROWN, 0.24));
  p.curve([cx - 0.05 * s, cy - 0.3 * s], [[cx + 0.05 * s, cy - 0.42 * s]], [cx + 0.14 * s, cy - 0.46 * s], 0.1 * s,
    light(BROWN, 0.24));
  for (const side of [-1, 1]) {
    p.circle(cx + side * 0.14 * s, cy + 0.02 * s, 0.075 * s, WHITE);
    p.circle(cx + side * 0.14 * s, cy + 0.035 * s, 0.04 * s, INK);
  }
  p.arc(cx, cy + 0.2 * s, 0.12 * s, 0.045 * s, Math.PI * 0.2, Math.PI * 0.8, INK);
}

/** A rectangle turned by `angle` about its centre. */
export function turnedRect(p: Pen, cx: number, cy: number, w: number, h: number, angle: number, c: Rgb): void {
  const at = frame(cx, cy, angle);
  p.polygon([at(-w / 2, -h / 2), at(w / 2, -h / 2), at(w / 2, h / 2), at(-w / 2, h / 2)], c);
}
