// Draws the stand-in server's sample pictures from plain shapes and writes them into
// server/content. Run once after changing a scene: npx tsx scripts/make-content-pictures.ts

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeJpeg } from './pictures/jpeg';
import { encodePng } from './pictures/png';
import { Raster, type Rgb } from './pictures/raster';

const CONTENT = fileURLToPath(new URL('../server/content/', import.meta.url));

const LILAC: Rgb = [0xb1, 0xb2, 0xff];
const PINK: Rgb = [0xea, 0xb0, 0xd9];
const CREAM: Rgb = [0xff, 0xf4, 0xe0];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const ORANGE: Rgb = [0xf4, 0x9a, 0x3c];
const GREEN: Rgb = [0x7c, 0xc6, 0x8a];
const BLUE: Rgb = [0x7a, 0xb8, 0xe8];
const YELLOW: Rgb = [0xff, 0xd8, 0x5e];
const RED: Rgb = [0xe8, 0x6a, 0x6a];
const BROWN: Rgb = [0xb0, 0x7a, 0x4f];
const GREY: Rgb = [0x6b, 0x6b, 0x80];

/**
 * Places ten circles, 36 degrees apart, on the rim and joins them with a disc. At r = 80 the teeth
 * reach inwards to 62.4 and the disc outwards to 73.6, so no gap shows. The hole is painted last
 * in a solid colour, not cut out, so the caller passes one that suits the background.
 */
function gear(img: Raster, cx: number, cy: number, r: number, color: Rgb, hole: Rgb): void {
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    img.fillCircle(cx + Math.cos(a) * r, cy + Math.sin(a) * r, r * 0.22, color);
  }
  img.fillCircle(cx, cy, r * 0.92, color);
  img.fillCircle(cx, cy, r * 0.38, hole);
}

function maintenance(): Raster {
  const img = new Raster(480, 320, WHITE);
  img.gradient(PINK, LILAC);
  gear(img, 200, 160, 80, GREY, PINK);
  gear(img, 320, 110, 44, WHITE, LILAC);
  img.fillRoundRect(290, 190, 120, 22, 11, WHITE);
  return img;
}

function recipes(): Raster {
  const img = new Raster(480, 480, CREAM);
  img.gradient(CREAM, [0xf8, 0xd9, 0xb8]);
  img.fillEllipse(240, 300, 170, 40, WHITE);
  // Adds the lower half of an ellipse below the rim, the bounds starting at y = 300. The smaller
  // orange ellipse comes afterwards and leaves a white edge of 20 pixels at the sides.
  img.fillWhere(70, 300, 410, 440, WHITE, (x, y) => ((x - 240) / 170) ** 2 + ((y - 300) / 130) ** 2 <= 1);
  img.fillEllipse(240, 300, 150, 30, ORANGE);
  // Its centre line, 300 + 26 / 2 = 313, is the centre of the oval below. Drawn after the orange
  // so that its lower end lies on top.
  img.fillRoundRect(300, 120, 26, 170, 13, [0xd9, 0xd9, 0xe6]);
  img.fillEllipse(313, 110, 34, 46, [0xd9, 0xd9, 0xe6]);
  img.fillCircle(120, 120, 40, GREEN);
  img.fillCircle(170, 90, 28, [0x9b, 0xd4, 0x9f]);
  return img;
}

function blocks(): Raster {
  const img = new Raster(480, 320, CREAM);
  const colours: Rgb[] = [RED, BLUE, YELLOW, GREEN, PINK, LILAC];
  colours.forEach((c, i) => {
    const row = i < 3 ? 0 : 1;
    // Two rows of three, the second 100 higher and shifted by 50: i = 4 lands at x = 240, y = 100.
    // Steps of 100 leave gaps of 10 between the 90-pixel blocks.
    img.fillRoundRect(90 + (i % 3) * 100 + row * 50, 200 - row * 100, 90, 90, 12, c);
  });
  return img;
}

function teddy(): Raster {
  const img = new Raster(480, 320, LILAC);
  img.gradient([0xd8, 0xd8, 0xff], LILAC);
  img.fillCircle(190, 80, 34, BROWN);
  img.fillCircle(290, 80, 34, BROWN);
  // Painted after the two upper circles, so only their outer parts stay visible; the cream and
  // grey details must follow it for the same reason.
  img.fillCircle(240, 130, 76, BROWN);
  img.fillEllipse(240, 270, 90, 80, BROWN);
  img.fillEllipse(240, 155, 34, 26, CREAM);
  img.fillCircle(212, 115, 9, GREY);
  img.fillCircle(268, 115, 9, GREY);
  return img;
}

function blanket(): Raster {
  const img = new Raster(480, 320, WHITE);
  // Stripes 20 high every 40 pixels let the white background show between them.
  for (let i = 0; i < 8; i++) img.fillRect(0, i * 40, 480, 20, i % 2 === 0 ? PINK : LILAC);
  img.fillRoundRect(60, 60, 360, 200, 30, CREAM);
  for (let i = 0; i < 5; i++) img.fillCircle(120 + i * 60, 160, 18, i % 2 === 0 ? YELLOW : BLUE);
  return img;
}

function thermometer(): Raster {
  const img = new Raster(480, 320, [0xff, 0xe8, 0xe8]);
  img.fillRoundRect(220, 40, 40, 200, 20, WHITE);
  img.fillRoundRect(230, 110, 20, 140, 10, RED);
  // Last, because it hides the lower ends of the tube (y = 240) and of the red column (y = 250).
  img.fillCircle(240, 255, 36, RED);
  return img;
}

function dots(count: number, background: Rgb): Raster {
  const img = new Raster(480, 320, background);
  img.gradient(WHITE, background);
  for (let i = 0; i < count; i++) {
    // Centres the row on x = 240 for any count, each circle 30 higher than the one before. With
    // four, x runs 135, 205, 275, 345 and y runs 230 down to 140.
    img.fillCircle(240 + (i - (count - 1) / 2) * 70, 230 - i * 30, 26, i % 2 === 0 ? YELLOW : PINK);
  }
  return img;
}

function wonderWeeks(): Raster {
  const img = new Raster(640, 400, LILAC);
  img.gradient([0x8e, 0x9c, 0xf0], PINK);
  // Top and height change by the same 45, so the bars share a base line: 330 + 30 and 105 + 255
  // both give 360.
  for (let i = 0; i < 6; i++) img.fillRoundRect(60 + i * 90, 330 - i * 45, 80, 30 + i * 45, 10, WHITE);
  img.fillCircle(560, 80, 40, YELLOW);
  return img;
}

function speechBubbles(): Raster {
  const img = new Raster(480, 160, LILAC);
  img.gradient(PINK, LILAC);
  img.fillRoundRect(60, 30, 180, 80, 30, WHITE);
  // Starts at y = 108, just above the bubble's lower edge at 110, so the two shapes merge.
  img.fillCircle(90, 122, 14, WHITE);
  img.fillRoundRect(260, 60, 160, 70, 28, CREAM);
  img.fillCircle(395, 140, 10, CREAM);
  for (let i = 0; i < 3; i++) img.fillCircle(115 + i * 35, 70, 9, GREY);
  return img;
}

function bowls(): Raster {
  const img = new Raster(480, 160, CREAM);
  img.gradient(CREAM, [0xf8, 0xd9, 0xb8]);
  [ORANGE, GREEN, RED].forEach((c, i) => {
    const cx = 110 + i * 130;
    // The lower half of an ellipse centred on the top bound, y = 80. The coloured ellipse then
    // covers the flat top, 48 wide against 55, which leaves a white rim.
    img.fillWhere(cx - 55, 80, cx + 55, 140, WHITE, (x, y) => ((x - cx) / 55) ** 2 + ((y - 80) / 60) ** 2 <= 1);
    img.fillEllipse(cx, 82, 48, 12, c);
  });
  return img;
}

function firstAidKit(): Raster {
  const img = new Raster(480, 160, [0xff, 0xe8, 0xe8]);
  img.gradient(WHITE, [0xff, 0xd0, 0xd0]);
  img.fillRoundRect(170, 40, 140, 100, 16, RED);
  img.fillRoundRect(215, 25, 50, 24, 8, GREY);
  // This bar and the next are both centred on (240, 90), the middle of the red box, and together
  // form a cross.
  img.fillRect(230, 65, 20, 50, WHITE);
  img.fillRect(215, 80, 50, 20, WHITE);
  return img;
}

function moonAndStars(): Raster {
  const img = new Raster(480, 160, [0x3b, 0x3f, 0x7a]);
  img.gradient([0x2a, 0x2c, 0x5e], LILAC);
  img.fillCircle(380, 60, 36, YELLOW);
  // Leaves a crescent by covering part of the yellow circle. The colour is fixed, so it has to be
  // adjusted along with the gradient behind it.
  img.fillCircle(396, 48, 32, [0x33, 0x36, 0x6c]);
  // Fixed positions despite the name, so the picture is the same on each run.
  const rnd = [[60, 30], [120, 70], [200, 40], [260, 90], [300, 30], [90, 120], [170, 110]];
  for (const [x, y] of rnd) img.fillCircle(x, y, 4, WHITE);
  return img;
}

function steps(): Raster {
  const img = new Raster(480, 160, LILAC);
  img.gradient([0x8e, 0x9c, 0xf0], PINK);
  // As the top rises by 22 the height grows by 22, which keeps the base at y = 150.
  for (let i = 0; i < 5; i++) img.fillRoundRect(60 + i * 75, 130 - i * 22, 64, 20 + i * 22, 8, WHITE);
  img.fillCircle(420, 40, 22, YELLOW);
  return img;
}

/**
 * The format is stated per entry because the names do not settle it: .jpg, .jpeg and .jfif all
 * hold JPEG data. The numbered pictures share dots, called with a different count or background.
 */
const PICTURES: ReadonlyArray<readonly [string, () => Raster, 'png' | 'jpeg']> = [
  ['dosyalar/maintenance.png', maintenance, 'png'],
  ['dosyalar/mamatarifleri.jpg', recipes, 'jpeg'],
  ['dosyalar/cekilis/oyuncak.png', blocks, 'png'],
  ['dosyalar/cekilis/ayicik.png', teddy, 'png'],
  ['dosyalar/cekilis/battaniye.png', blanket, 'png'],
  ['dosyalar/anneyesor.jpg', speechBubbles, 'jpeg'],
  ['dosyalar/ekgida.jpg', bowls, 'jpeg'],
  ['icerik/wonderweeks.jpeg', wonderWeeks, 'jpeg'],
  ['icerik/resimler/ilkyardim.jfif', firstAidKit, 'jpeg'],
  ['icerik/resimler/uyku.jpg', moonAndStars, 'jpeg'],
  ['icerik/resimler/atak.jpg', steps, 'jpeg'],
  ['icerik/resimler/ates.png', thermometer, 'png'],
  ['icerik/resimler/bogulma.png', () => dots(1, BLUE), 'png'],
  ['icerik/resimler/yanik.png', () => dots(2, ORANGE), 'png'],
  ['icerik/resimler/dusme.png', () => dots(3, GREEN), 'png'],
  ['icerik/resimler/atak1.png', () => dots(1, LILAC), 'png'],
  ['icerik/resimler/atak2.png', () => dots(2, LILAC), 'png'],
  ['icerik/resimler/atak3.png', () => dots(3, PINK), 'png'],
  ['icerik/resimler/atak4.png', () => dots(4, PINK), 'png'],
];

for (const [path, draw, format] of PICTURES) {
  const target = join(CONTENT, path);
  // Creates the nested folders before the write, which would fail without them; existing ones are
  // left as they are.
  mkdirSync(dirname(target), { recursive: true });
  const image = draw();
  writeFileSync(target, format === 'png' ? encodePng(image) : encodeJpeg(image));
  console.log(path);
}
