// Draws the app's own pictures (care and food icons, sleep sounds, guide categories, home cards,
// screen scenes, the notification inbox's pictures, the logo and sign-in marks) into public/images,
// and the phone projects' launcher icons and launch screens. The drawings are SVG, rendered with
// resvg and encoded with sharp; the output is the same on every run.
// Run after changing a drawing: npm run pictures:app

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { formatOf, raster } from './pictures/kit';
import { LOGO_FILE } from './pictures/logo';
import { logoPicture, phonePictures } from './pictures/phone';
import { appPictures } from './pictures/scenes';

const OUT = fileURLToPath(new URL('../public/images/', import.meta.url));
/**
 * Handed to phonePictures as the base of its paths, and cut off again when they are logged.
 */
const ROOT = fileURLToPath(new URL('../', import.meta.url));

async function main(): Promise<void> {
  writeFileSync(OUT + 'logo.svg', LOGO_FILE);
  for (const { file, width, height, draw } of appPictures()) {
    const bytes = await raster(draw(), width, height, formatOf(file));
    writeFileSync(OUT + file, bytes);
    console.log(`${file} ${width}×${height} ${bytes.length} B`);
  }
  for (const { path, kind, width, height } of phonePictures(ROOT)) {
    const bytes = await raster(logoPicture(width, height, kind), width, height, 'png');
    writeFileSync(path, bytes);
    console.log(`${path.slice(ROOT.length)} ${width}×${height} ${bytes.length} B`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
