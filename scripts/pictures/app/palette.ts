// The app's pastel palette, the few plain colours its pictures need beside it, and the icons' soft backdrop.

import { hex, mix, Pen } from '../pen';
import type { Raster, Rgb } from '../raster';

export const PINK = hex('#EAB0D9');
export const LILAC = hex('#C3AED6');
export const PURPLE = hex('#8675A9');
export const BLUSH = hex('#F1C6DE');
export const PEACH = hex('#FEB377');

export const WHITE: Rgb = [255, 255, 255];
export const INK = hex('#5E4F86'); // faces, lines and marks
export const SKIN = hex('#FFDCC6');
export const CHEEK = hex('#F59BB8');
export const CREAM = hex('#FFF3DD');
export const RED = hex('#EC7A7A');
export const GREEN = hex('#7CC68A');
export const LEAF = hex('#5DAF6E');
export const YELLOW = hex('#FFD76A');
export const BROWN = hex('#B98157');
export const SKY = hex('#9CCFEF');

export const light = (c: Rgb, t = 0.7): Rgb => mix(c, WHITE, t);
export const deep = (c: Rgb, t = 0.25): Rgb => mix(c, [40, 20, 60], t);

/** The soft square behind every icon: a pale tint with a stronger disc in the middle. */
export type Backdrop = 'pink' | 'lilac' | 'peach' | 'blush';
const BACKDROPS: Readonly<Record<Backdrop, Rgb>> = { pink: PINK, lilac: LILAC, peach: PEACH, blush: BLUSH };

export type Drawing = (pen: Pen) => void;

/** A square icon drawn in 128 units, `size` pixels across. */
export function icon(backdrop: Backdrop, draw: Drawing, size = 128): Raster {
  const base = BACKDROPS[backdrop];
  const pen = Pen.create(size, size, light(base, 0.78), size / 128, Math.max(2, Math.round(512 / size)));
  pen.circle(64, 64, 58, light(base, 0.55));
  draw(pen);
  return pen.picture();
}
