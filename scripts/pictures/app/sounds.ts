// The sleep sounds' pictures beside the white-noise one: one simple scene per sound, 128 units.

import type { Pen } from '../pen';
import type { Backdrop, Drawing } from './palette';
import { BROWN, CREAM, GREEN, INK, LEAF, light, PEACH, PINK, PURPLE, RED, SKY, WHITE, YELLOW, deep } from './palette';

function drops(p: Pen, at: readonly (readonly [number, number])[]): void {
  for (const [x, y] of at) p.ellipse(x, y, 3, 7, SKY);
}

/**
 * `y` is the centre line of the left puff. The bar fills the gaps between the puffs and gives a
 * flat base at y + 18; the x positions are fixed, from 30 to 106.
 */
function cloud(p: Pen, y: number, colour = WHITE): void {
  p.circle(48, y, 18, colour);
  p.circle(70, y - 8, 22, colour);
  p.circle(90, y + 2, 15, colour);
  p.roundRect(30, y, 76, 18, 9, colour);
}

/**
 * Every tree stands on y 104 and is `h` tall. The trunk takes 0.4 of the height and the crown
 * starts at 0.35, so they overlap: for h = 70 the trunk begins at 76 and the crown ends at 79.5.
 */
function tree(p: Pen, x: number, h: number): void {
  p.rect(x - 4, 104 - h * 0.4, 8, h * 0.4, BROWN);
  p.polygon([[x, 104 - h], [x - 22, 104 - h * 0.35], [x + 22, 104 - h * 0.35]], LEAF);
}

/**
 * Two curves that share the point (80, y), so the line runs unbroken from x 16 to 112.
 */
function wave(p: Pen, y: number, colour: readonly [number, number, number]): void {
  p.curve([16, y], [[40, y - 14], [56, y + 14]], [80, y], 7, colour);
  p.curve([80, y], [[96, y - 14], [104, y + 8]], [112, y], 7, colour);
}

/**
 * Each entry holds a name, a drawing in 128 units and the backdrop it is meant for. Within a
 * drawing, later shapes cover earlier ones, so the order of calls matters.
 */
export const SOUND_PICTURES: ReadonlyArray<readonly [string, Drawing, Backdrop]> = [
  ['vacuum', (p) => {
    p.line([[40, 30], [70, 90]], 6, PURPLE);
    p.roundRect(58, 86, 42, 16, 8, PINK);
    p.ellipse(40, 92, 20, 14, PURPLE);
    p.circle(40, 92, 6, WHITE);
  }, 'lilac'],
  ['hairdryer', (p) => {
    p.roundRect(30, 40, 60, 30, 15, PURPLE);
    p.circle(44, 55, 20, PURPLE);
    p.roundRect(54, 64, 16, 40, 6, PINK);
    for (const y of [44, 55, 66]) p.line([[96, y], [110, y]], 3, SKY);
  }, 'pink'],
  ['clothesdryer', (p) => {
    p.roundRect(28, 22, 72, 86, 10, WHITE);
    p.ring(64, 70, 22, 6, PURPLE);
    p.circle(64, 70, 15, light(SKY, 0.3));
    p.circle(40, 34, 4, PINK);
  }, 'lilac'],
  ['yagmur', (p) => {
    cloud(p, 46);
    drops(p, [[42, 80], [62, 92], [82, 80], [52, 104], [74, 108]]);
  }, 'lilac'],
  ['simsek', (p) => {
    cloud(p, 40, light(PURPLE, 0.4));
    // The bolt's top edge at y 58 meets the cloud's base, 40 + 18; moving the cloud means moving
    // these points too.
    p.polygon([[66, 58], [50, 86], [62, 86], [54, 112], [80, 78], [66, 78], [74, 58]], YELLOW);
  }, 'blush'],
  ['alev', (p) => {
    p.ellipse(64, 80, 26, 32, RED);
    p.polygon([[40, 78], [64, 22], [88, 78]], RED);
    p.ellipse(64, 88, 14, 18, YELLOW);
    p.line([[40, 108], [88, 100]], 8, BROWN);
    p.line([[40, 100], [88, 108]], 8, deep(BROWN));
  }, 'peach'],
  ['dere', (p) => {
    p.polygon([[50, 20], [78, 20], [104, 108], [24, 108]], light(SKY, 0.2));
    // At y 44 the stream spans about 43 to 85, so ripples from 44 to 84 just fit there, and it
    // widens further down.
    for (const y of [44, 70, 94]) p.curve([44, y], [[56, y - 6], [70, y + 6]], [84, y], 3, WHITE);
    p.circle(26, 60, 9, GREEN);
  }, 'lilac'],
  ['dalga', (p) => {
    wave(p, 56, SKY);
    wave(p, 76, light(SKY, 0.2));
    wave(p, 96, PURPLE);
  }, 'blush'],
  ['gece', (p) => {
    p.circle(60, 58, 30, YELLOW);
    // The crescent is made by painting over the yellow disc, not by cutting it. The tint has to
    // stay close to the lilac backdrop's middle disc, or the covering circle shows; another
    // backdrop needs another tint.
    p.circle(74, 48, 26, light(PURPLE, 0.78));
    for (const [x, y] of [[96, 30], [100, 80], [36, 96], [86, 104]] as const) p.circle(x, y, 3, WHITE);
  }, 'lilac'],
  ['kurbaga', (p) => {
    p.ellipse(64, 78, 40, 28, GREEN);
    p.circle(46, 50, 12, GREEN);
    p.circle(82, 50, 12, GREEN);
    p.circle(46, 50, 6, WHITE);
    p.circle(82, 50, 6, WHITE);
    p.circle(46, 51, 3, INK);
    p.circle(82, 51, 3, INK);
    p.arc(64, 76, 16, 3, Math.PI * 0.2, Math.PI * 0.8, INK);
  }, 'peach'],
  ['kus', (p) => {
    p.line([[16, 96], [112, 96]], 4, BROWN);
    p.ellipse(62, 72, 26, 20, SKY);
    p.circle(82, 56, 13, SKY);
    // The beak's base at x 93 sits inside the head, which reaches 95, so no gap opens between
    // them.
    p.polygon([[93, 54], [104, 58], [93, 62]], PEACH);
    p.circle(84, 53, 2.5, INK);
    p.ellipse(56, 72, 14, 8, light(SKY, 0.3), -0.4);
  }, 'blush'],
  ['orman', (p) => {
    // Each crown is 44 wide, so neighbours overlap and the later tree stands in front.
    tree(p, 40, 70);
    tree(p, 70, 86);
    tree(p, 98, 62);
  }, 'peach'],
  ['ruzgar', (p) => {
    p.curve([20, 48], [[60, 40], [96, 44]], [100, 34], 6, SKY);
    p.curve([20, 68], [[70, 64], [100, 70]], [108, 60], 6, PURPLE);
    p.curve([28, 88], [[60, 90], [86, 96]], [92, 86], 6, SKY);
  }, 'lilac'],
  ['yaprak', (p) => {
    p.ellipse(50, 56, 20, 12, GREEN, -0.6);
    p.ellipse(80, 78, 20, 12, PEACH, 0.5);
    p.ellipse(56, 94, 18, 10, YELLOW, 0.2);
    p.line([[36, 66], [64, 46]], 2, LEAF);
  }, 'blush'],
  ['adim', (p) => {
    for (const [x, y] of [[44, 90], [82, 60]] as const) {
      p.ellipse(x, y, 12, 18, PURPLE);
      // Four toes 5 units apart, every second one 2 higher: for the foot at (44, 90) they sit at x
      // 36, 41, 46, 51 and y 68, 66, 68, 66.
      for (let t = 0; t < 4; t++) p.circle(x - 8 + t * 5, y - 22 - (t % 2) * 2, 3, PURPLE);
    }
  }, 'peach'],
  ['tren', (p) => {
    p.roundRect(24, 50, 58, 40, 6, RED);
    p.roundRect(78, 36, 26, 54, 6, PURPLE);
    p.rect(34, 58, 16, 14, light(SKY, 0.3));
    p.rect(56, 58, 16, 14, light(SKY, 0.3));
    // The wheels' tops at y 87 overlap the engine's lower edge at 90, so they come after the body.
    for (const x of [38, 66, 92]) p.circle(x, 96, 9, INK);
    p.circle(40, 36, 7, WHITE);
    p.circle(54, 28, 9, WHITE);
  }, 'lilac'],
  ['ortam', (p) => {
    p.roundRect(30, 40, 68, 54, 10, CREAM);
    // The roof reaches 4 units past the walls on each side and 2 below their top edge, which hides
    // the rounded corners' join.
    p.polygon([[26, 42], [64, 16], [102, 42]], PINK);
    p.rect(56, 66, 16, 28, BROWN);
    p.rect(38, 52, 12, 12, YELLOW);
    p.rect(78, 52, 12, 12, YELLOW);
  }, 'pink'],
];
