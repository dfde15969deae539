// Draws the app's own pictures (care icons, food groups, sleep sounds, guide categories, home cards, the logo
// and sign-in marks, the JPEG scenes) into public/images, and the phone projects' launcher icons
// and launch screens. The output is the same on every run.
// Run after changing a drawing: npx tsx scripts/make-app-pictures.ts

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { BRAND_PICTURES } from './pictures/app/brand';
import { CARD_PICTURES } from './pictures/app/cards';
import * as care from './pictures/app/care';
import * as food from './pictures/app/food';
import { CATEGORY_PICTURES } from './pictures/app/guides';
import { icon, type Backdrop, type Drawing } from './pictures/app/palette';
import { phonePictures } from './pictures/app/phone';
import { SCENE_PICTURES } from './pictures/app/scenes';
import { SOUND_PICTURES } from './pictures/app/sounds';
import * as things from './pictures/app/things';
import { encodeJpeg } from './pictures/jpeg';
import { encodePng } from './pictures/png';
import type { Raster } from './pictures/raster';

const OUT = fileURLToPath(new URL('../public/images/', import.meta.url));
/**
 * Handed to phonePictures as the base of its paths, and cut off again when they are logged.
 */
const ROOT = fileURLToPath(new URL('../', import.meta.url));

/**
 * Name, drawing and backdrop; the name becomes the file name. Most drawings are passed as
 * functions, whereas care.side is called here and returns the drawing for one side.
 * make-app-pictures.test.ts keeps its own list of names, so a renamed or added icon has to be
 * entered there as well.
 */
const ICONS: ReadonlyArray<readonly [string, Drawing, Backdrop]> = [
  ['emzirme', care.emzirme, 'pink'], ['biberon', care.biberon, 'lilac'], ['bez', care.bez, 'peach'],
  ['yatak', care.yatak, 'lilac'], ['mama', care.mama, 'blush'], ['sagma', care.sagma, 'pink'],
  ['banyo', care.banyo, 'lilac'], ['ilac', things.ilac, 'lilac'], ['ates', things.ates, 'pink'],
  ['olcum', things.olcum, 'lilac'], ['tarti', things.tarti, 'pink'], ['cetvel', things.cetvel, 'lilac'],
  ['aktivite', things.aktivite, 'blush'], ['araba', things.araba, 'peach'], ['kitap', things.kitap, 'peach'],
  ['asi', things.asi, 'peach'], ['dis', things.dis, 'lilac'], ['whitenoise', things.whitenoise, 'lilac'],
  ['cis', care.cis, 'lilac'], ['kaka', care.kaka, 'peach'], ['karisik', care.karisik, 'pink'],
  ['sol', care.side(true), 'blush'], ['sag', care.side(false), 'blush'], ['onluk', care.onluk, 'peach'],
  ['corba', food.corba, 'pink'], ['sebze', food.sebze, 'peach'], ['meyve', food.meyve, 'lilac'],
  ['meyvesuyu', food.meyvesuyu, 'lilac'], ['peynir', food.peynir, 'pink'], ['tahil', food.tahil, 'lilac'],
  ['et', food.et, 'peach'],
];

/** Every picture: file name (under public/images) → its drawing. */
const PICTURES: ReadonlyArray<readonly [string, () => Raster]> = [
  ...ICONS.map(([name, draw, backdrop]) => [`${name}.png`, () => icon(backdrop, draw)] as const),
  ...SOUND_PICTURES.map(([name, draw, backdrop]) => [`${name}.png`, () => icon(backdrop, draw)] as const),
  ['bebek.png', () => icon('blush', care.bebek, 256)],
  ...[CATEGORY_PICTURES, CARD_PICTURES, BRAND_PICTURES].flatMap((set) =>
    Object.entries(set).map(([name, draw]) => [`${name}.png`, draw] as const)),
  ...Object.entries(SCENE_PICTURES).map(([name, draw]) => [`${name}.jpg`, draw] as const),
];

/**
 * Draws, encodes and writes one picture at a time. The tables hold functions, so nothing is drawn
 * before its turn, and an error stops the run with the earlier files already replaced.
 */
function main(): void {
  for (const [file, draw] of PICTURES) {
    const image = draw();
    // The file name alone picks the encoder: only the scenes end in .jpg, and a name ending in
    // .jpeg would get PNG bytes.
    const bytes = file.endsWith('.jpg') ? encodeJpeg(image) : encodePng(image);
    // Does not create folders, so public/images has to exist.
    writeFileSync(OUT + file, bytes);
    console.log(`${file} ${image.width}×${image.height} ${bytes.length} B`);
  }
  // These entries bring their own full paths and are encoded as PNG whatever the name says.
  for (const { path, draw } of phonePictures(ROOT)) {
    const image = draw();
    const bytes = encodePng(image);
    writeFileSync(path, bytes);
    console.log(`${path.slice(ROOT.length)} ${image.width}×${image.height} ${bytes.length} B`);
  }
}

// Runs on load without an entry-point test, so importing this module rewrites the pictures.
main();
