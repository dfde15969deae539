// Draws the notification inbox's pictures (the six push categories, the default one, the
// empty-inbox face) and the notification icon as transparent PNGs in public/images, rendering
// small SVG scenes in Debian's Chromium. Run once after changing a scene:
//   npx tsx scripts/make-notification-pictures.ts

import { execSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const OUT = new URL('../public/images/', import.meta.url);
const SIZE = 96;

const svg = (body: string, size = SIZE) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">${body}</svg>`;

const SCENES: Readonly<Record<string, string>> = {
  // a ball
  oyun: svg(`<circle cx="48" cy="48" r="40" fill="#ff8a65"/>
    <path d="M8 48h80M48 8c-16 12-16 68 0 80M48 8c16 12 16 68 0 80" stroke="#fff" stroke-width="5" fill="none"/>`),
  // a light bulb
  aklimda: svg(`<circle cx="48" cy="40" r="28" fill="#ffd54f"/>
    <rect x="36" y="62" width="24" height="14" rx="3" fill="#90a4ae"/><rect x="40" y="78" width="16" height="8" rx="3" fill="#78909c"/>
    <path d="M40 44l8 10 8-10" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>`),
  // a speech bubble
  iletisim: svg(`<path d="M12 20a10 10 0 0 1 10-10h52a10 10 0 0 1 10 10v36a10 10 0 0 1-10 10H40l-18 16v-16h0a10 10 0 0 1-10-10z" fill="#4fc3f7"/>
    <circle cx="32" cy="38" r="5" fill="#fff"/><circle cx="48" cy="38" r="5" fill="#fff"/><circle cx="64" cy="38" r="5" fill="#fff"/>`),
  // a rising chart
  gelisim: svg(`<rect x="12" y="56" width="16" height="28" rx="3" fill="#81c784"/><rect x="40" y="40" width="16" height="44" rx="3" fill="#66bb6a"/>
    <rect x="68" y="20" width="16" height="64" rx="3" fill="#43a047"/>
    <path d="M14 40l26-18 14 8 26-20" stroke="#2e7d32" stroke-width="5" fill="none" stroke-linecap="round"/>`),
  // a star
  oneri: svg(`<path d="M48 8l11 24 26 3-19 18 5 26-23-13-23 13 5-26-19-18 26-3z" fill="#ffb300"/>`),
  // a heart with a cross
  saglik: svg(`<path d="M48 84C20 64 8 48 8 32a20 20 0 0 1 40-6 20 20 0 0 1 40 6c0 16-12 32-40 52z" fill="#e57373"/>
    <path d="M48 30v28M34 44h28" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`),
  // a bell: anything pushed without a known category
  bildirim: svg(`<path d="M48 10a6 6 0 0 1 6 6v3c13 3 20 14 20 28v16l8 10H14l8-10V47c0-14 7-25 20-28v-3a6 6 0 0 1 6-6z" fill="#9575cd"/>
    <circle cx="48" cy="82" r="8" fill="#7e57c2"/>`),
  // the empty inbox
  upset: svg(`<circle cx="48" cy="48" r="40" fill="#ffca28"/><circle cx="34" cy="40" r="5" fill="#5d4037"/><circle cx="62" cy="40" r="5" fill="#5d4037"/>
    <path d="M30 70c10-12 26-12 36 0" stroke="#5d4037" stroke-width="5" fill="none" stroke-linecap="round"/>`),
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || '/usr/bin/chromium';
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const draw = async (name: string, markup: string, size: number) => {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`);
      writeFileSync(new URL(`${name}.png`, OUT), await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } }));
    };
    for (const [name, markup] of Object.entries(SCENES)) await draw(name, markup, SIZE);
    // The notification icon: the app's logo.
    const logo = readFileSync(new URL('logo.svg', OUT), 'utf8').replace('<svg ', '<svg width="192" height="192" ');
    await draw('ic_noti', logo, 192);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
