// The phone projects' launcher icons and launch screens: the logo, redrawn at the size of each
// picture file that `npx cap add` put into android/ and ios/. Android's icons and its adaptive
// icon's foreground are transparent; iOS app icons may not be, so they (and the launch
// screens, which fill the screen) sit on the splash disc's grey.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { svg } from './kit';
import { LOGO_BACKGROUND, logoAt } from './scenes';

/** Share of the picture's shorter side that the logo takes, and whether it has a background. */
const KINDS = {
  androidIcon: { share: 1, opaque: false },
  adaptiveForeground: { share: 0.58, opaque: false },
  iosIcon: { share: 0.82, opaque: true },
  launch: { share: 0.3, opaque: true },
} as const;

export type PhonePictureKind = keyof typeof KINDS;

/** The logo centred on a width × height picture, as an SVG document. */
export function logoPicture(width: number, height: number, kind: PhonePictureKind): string {
  const { share, opaque } = KINDS[kind];
  const side = Math.min(width, height) * share;
  const body = `<g transform="translate(${(width - side) / 2} ${(height - side) / 2})">${logoAt(0, side)}</g>`;
  return svg(width, height, (opaque ? `<rect width="${width}" height="${height}" fill="${LOGO_BACKGROUND}"/>` : '') + body);
}

/** Width and height from a PNG's header. */
export function pngSize(bytes: Uint8Array): [number, number] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

export function kindOf(path: string): PhonePictureKind | null {
  const name = path.split('/').pop() ?? '';
  if (/^splash/.test(name)) return 'launch';
  if (name === 'ic_launcher_foreground.png') return 'adaptiveForeground';
  if (/^ic_launcher(_round)?\.png$/.test(name)) return 'androidIcon';
  if (/^AppIcon.*\.png$/.test(name)) return 'iosIcon';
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

export interface PhonePicture {
  readonly path: string;
  readonly kind: PhonePictureKind;
  readonly width: number;
  readonly height: number;
}

/** Every icon and launch picture of the phone projects under `root`, with its size. */
export function phonePictures(root: string): PhonePicture[] {
  const dirs = [join(root, 'android/app/src/main/res'), join(root, 'ios/App/App/Assets.xcassets')];
  const found: PhonePicture[] = [];
  for (const dir of dirs) {
    for (const path of pngsUnder(dir)) {
      const kind = kindOf(path);
      if (!kind) continue;
      const [width, height] = pngSize(readFileSync(path));
      found.push({ path, kind, width, height });
    }
  }
  return found;
}
