// Draws the sign-in screen's pictures into public/images, rendering small SVG scenes in Debian's
// Chromium: the background (login.jpg), the Google and Apple button icons, and the app's logo as
// a PNG (logo2.png, also the drawer menu's). Run once after changing a scene:
//   npx tsx scripts/make-signin-pictures.ts

import { execSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

/**
 * Both the output directory and the place logo.svg is read from. The trailing slash makes names
 * resolve inside images.
 */
const OUT = new URL('../public/images/', import.meta.url);

interface Scene {
  readonly markup: string;
  readonly width: number;
  readonly height: number;
  readonly type: 'png' | 'jpeg';
}

/**
 * The view box is passed apart from the pixel size, so a drawing could be scaled without changing
 * its coordinates; the callers here pass matching values.
 */
const svg = (width: number, height: number, viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

/** Soft blurred circles over a pink-to-lilac sky: a calm, out-of-focus nursery light. */
function background(): string {
  // Each entry is centre x, centre y, radius, fill and opacity. "as const" keeps the entries as
  // tuples, so destructuring gives each value its own type instead of a mix of string and number.
  const lights = [
    [120, 180, 90, '#ffffff', 0.35], [560, 260, 130, '#fde2f3', 0.5], [300, 520, 160, '#c5cae9', 0.45],
    [620, 760, 110, '#ffffff', 0.3], [90, 900, 140, '#f8bbd0', 0.45], [420, 1120, 170, '#d1c4e9', 0.5],
    [660, 1200, 80, '#ffffff', 0.35], [210, 1240, 60, '#fff9c4', 0.4],
  ] as const;
  const circles = lights.map(([cx, cy, r, fill, opacity]) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" opacity="${opacity}" filter="url(#soft)"/>`).join('');
  // The filter region is widened to 50% on each side because the blur spreads past a circle's box.
  // The smallest light, radius 60, gets 60 units of room for a deviation of 28; the default 10%
  // would give 12 and show a cut edge. The lights follow the rectangle so that they paint over the
  // sky.
  return svg(720, 1280, '0 0 720 1280', `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#eab0d9"/><stop offset="0.55" stop-color="#b39ddb"/><stop offset="1" stop-color="#7986cb"/>
      </linearGradient>
      <filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="28"/></filter>
    </defs>
    <rect width="720" height="1280" fill="url(#sky)"/>${circles}`);
}

/** A round "G" in four colours, our own drawing for the Google button. */
function googleIcon(): string {
  // Angles are in degrees from three o'clock and run clockwise, since y grows downwards.
  // point(135), for example, is about (26.8, 69.2). The flags "0 1" ask for the short way round,
  // clockwise, which holds while a piece spans less than 180 degrees; the widest here spans 105.
  const arc = (from: number, to: number, color: string) => {
    const point = (deg: number) => {
      const rad = (deg * Math.PI) / 180;
      return `${48 + 30 * Math.cos(rad)} ${48 + 30 * Math.sin(rad)}`;
    };
    return `<path d="M${point(from)} A30 30 0 0 1 ${point(to)}" stroke="${color}" stroke-width="14" fill="none"/>`;
  };
  // Each arc starts at the angle where the previous one ends, so the colours meet without gaps.
  // The bar spans y 41 to 55, centred on the ring's middle at 48.
  return svg(96, 96, '0 0 96 96', `${arc(-40, 45, '#4285f4')}${arc(45, 135, '#34a853')}${arc(135, 215, '#fbbc05')}${arc(215, 320, '#ea4335')}
    <rect x="48" y="41" width="31" height="14" fill="#4285f4"/>`);
}

/** A white apple with a leaf, for the dark Apple button. */
function appleIcon(): string {
  return svg(96, 96, '0 0 96 96', `
    <path d="M48 30c-6-6-26-8-30 12-3 16 8 38 18 40 5 1 8-2 12-2s7 3 12 2c10-2 21-24 18-40-4-20-24-18-30-12z" fill="#fff"/>
    <path d="M50 26c0-10 8-16 16-16 0 10-8 16-16 16z" fill="#fff"/>`);
}

function logo(): string {
  // Puts a pixel size on the first "<svg " so that the logo fills its 192 by 192 scene. The match
  // needs that exact text with the space; if it is absent, replace returns the file unchanged.
  return readFileSync(new URL('logo.svg', OUT), 'utf8').replace('<svg ', '<svg width="192" height="192" ');
}

/**
 * The drawing functions run here, while the module loads. A missing logo.svg therefore throws
 * before main starts, outside its catch.
 */
const SCENES: Readonly<Record<string, Scene>> = {
  login: { markup: background(), width: 720, height: 1280, type: 'jpeg' },
  googleicon: { markup: googleIcon(), width: 96, height: 96, type: 'png' },
  apple: { markup: appleIcon(), width: 96, height: 96, type: 'png' },
  logo2: { markup: logo(), width: 192, height: 192, type: 'png' },
};

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // There is no check for existing files, so each run overwrites all four pictures.
    for (const [name, scene] of Object.entries(SCENES)) {
      await page.setViewportSize({ width: scene.width, height: scene.height });
      await page.setContent(`<html><body style="margin:0;background:transparent">${scene.markup}</body></html>`);
      const clip = { x: 0, y: 0, width: scene.width, height: scene.height };
      // The icons and the logo keep a transparent page behind them. The background fills its whole
      // frame, so it can go to JPEG, which has no transparency.
      const picture = scene.type === 'png'
        ? await page.screenshot({ omitBackground: true, clip })
        : await page.screenshot({ type: 'jpeg', quality: 82, clip });
      writeFileSync(new URL(`${name}.${scene.type === 'png' ? 'png' : 'jpg'}`, OUT), picture);
    }
  } finally {
    // Closes Chromium on failure as well, before the error reaches the catch below.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
