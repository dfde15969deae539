// Draws the stand-in server's sample pictures (maintenance, recipes, giveaways, the home cards it
// serves, the first-aid and wonder-weeks articles) into server/content. The drawings are SVG,
// rendered with resvg and encoded with sharp. Run after changing one: npm run content:pictures

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { formatOf, raster } from './pictures/kit';
import { contentPictures } from './pictures/scenes';

const CONTENT = fileURLToPath(new URL('../server/content/', import.meta.url));

async function main(): Promise<void> {
  for (const { file, width, height, draw } of contentPictures()) {
    const target = join(CONTENT, file);
    mkdirSync(dirname(target), { recursive: true });
    const bytes = await raster(draw(), width, height, formatOf(file));
    writeFileSync(target, bytes);
    console.log(`${file} ${width}×${height} ${bytes.length} B`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
