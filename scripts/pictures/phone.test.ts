/*
 * Checks the pictures as they lie on disk. One list, found under the repository root when the
 * suite is set up, feeds the first two tests: they count it by kind, then compare each file's
 * header size with the listed one and the alpha of its first pixel with what its kind calls for.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { phonePictures, pngSize } from './phone';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

async function corner(path: string): Promise<number> {
  const { data } = await sharp(readFileSync(path)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // With alpha forced in, the raw bytes run R, G, B, A from the top-left pixel, so index 3 is that
  // pixel's alpha.
  return data[3];
}

describe('the phone projects\' pictures', () => {
  const found = phonePictures(ROOT);

  it('finds the launcher icons of every density and the launch screens of both projects', () => {
    const names = found.map(({ path }) => path.slice(ROOT.length));
    expect(found.filter(({ kind }) => kind !== 'launch')).toHaveLength(16);
    expect(names).toContain('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png');
    expect(found.filter(({ kind }) => kind === 'launch')).toHaveLength(14);
  });

  it('show the logo without a background where the platform allows it, and on the disc grey where not', async () => {
    for (const { path, kind, width, height } of found) {
      expect(pngSize(readFileSync(path)), path).toEqual([width, height]);
      const transparent = kind === 'androidIcon' || kind === 'adaptiveForeground';
      expect(await corner(path), path).toBe(transparent ? 0 : 255);
    }
  }, 60_000);

  it('reads a PNG\'s size from its header', () => {
    const icon = readFileSync(ROOT + 'android/app/src/main/res/mipmap-mdpi/ic_launcher.png');
    expect(pngSize(icon)).toEqual([48, 48]);
  });
});
