// The phone projects' launcher icons and launch screens: the logo on the splash grey, redrawn
// at the size of each picture file that `npx cap add` put into android/ and ios/.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { Pen } from '../pen';
import type { Raster } from '../raster';
import { drawLogo, LOGO_BACKDROP } from './brand';

/** Share of the picture's shorter side that the logo takes. */
const FILL = { icon: 1, adaptiveForeground: 0.62, launch: 0.3 } as const;

export type PhonePictureKind = keyof typeof FILL;

/** The logo centred on a width × height picture, `share` of its shorter side across. */
export function logoPicture(width: number, height: number, share: number): Raster {
  const side = Math.min(width, height) * share;
  // Large launch screens need no supersampling to look smooth.
  const ss = Math.max(width, height) > 1200 ? 1 : 4;
  const p = Pen.create(width, height, LOGO_BACKDROP, 1, ss);
  drawLogo(p.view((width - side) / 2, (height - side) / 2, side / 120));
  return p.picture();
}

/** Width and height from a PNG's header. */
export function pngSize(bytes: Uint8Array): [number, number] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

function kindOf(path: string): PhonePictureKind | null {
  const name = path.split('/').pop() ?? '';
  if (/^splash/.test(name)) return 'launch';
  if (name === 'ic_launcher_foreground.png') return 'adaptiveForeground';
  if (/^(ic_launcher(_round)?|AppIcon.*)\.png$/.test(name)) return 'icon';
  return null;
}

function* pngsUnder(dir: string): Generator<string> {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* pngsUnder(path);
    else if (entry.endsWith('.png')) yield path;
  }
}

/** Every icon and launch picture of the phone projects under `root`, with its size and drawing. */
export function phonePictures(root: string): Array<{ path: string; draw: () => Raster }> {
  const dirs = [join(root, 'android/app/src/main/res'), join(root, 'ios/App/App/Assets.xcassets')];
  const found: Array<{ path: string; draw: () => Raster }> = [];
  for (const dir of dirs) {
    for (const path of pngsUnder(dir)) {
      const kind = kindOf(path);
      if (!kind) continue;
      const [width, height] = pngSize(readFileSync(path));
      found.push({ path, draw: () => logoPicture(width, height, FILL[kind]) });
    }
  }
  return found;
}
