/*
 * Checks the picture files on disk against what the code would draw. phonePictures runs once while
 * the suite is set up, and the counting and comparing tests share its list.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { encodePng } from '../png';
import { phonePictures, pngSize } from './phone';

/**
 * Ends in a slash, so cutting off its length leaves relative paths.
 */
const ROOT = fileURLToPath(new URL('../../../', import.meta.url));

describe('the phone projects\' pictures', () => {
  const found = phonePictures(ROOT);
  const icons = found.filter(({ path }) => !/splash/.test(path));

  it('finds the launcher icons of every density and the launch screens of both projects', () => {
    const names = found.map(({ path }) => path.slice(ROOT.length));
    expect(icons).toHaveLength(16);
    expect(names).toContain('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png');
    expect(names.filter((n) => n.includes('splash'))).toHaveLength(14);
  });

  it('holds the logo as the generator draws it, not an older or foreign picture', () => {
    for (const { path, draw } of icons) {
      // Compares encoded bytes, so a change to the logo or the PNG encoder also fails until the
      // files are regenerated.
      expect(readFileSync(path).equals(encodePng(draw())), path).toBe(true);
    }
  });

  it('reads a PNG\'s size from its header', () => {
    const icon = readFileSync(ROOT + 'android/app/src/main/res/mipmap-mdpi/ic_launcher.png');
    expect(pngSize(icon)).toEqual([48, 48]);
  });
});
