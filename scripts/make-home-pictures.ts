// Draws the home page's and the baby registration's pictures into public/images from small SVG
// scenes rendered in Debian's Chromium: the nine development categories, the care kinds of the
// latest-records strip, the registration's baby and date header, and the cards' own pictures
// shown when the content host's cannot be. Pictures that exist already are left alone unless
// --force is given. Run once after changing a scene:
//   npx tsx scripts/make-home-pictures.ts [--force]

import { execSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

/**
 * Resolved against the script's own address, so the run does not depend on the current directory.
 * The trailing slash matters: without it, new URL(name, OUT) would replace "images" instead of
 * adding to it.
 */
const OUT = new URL('../public/images/', import.meta.url);

/**
 * One picture to render. The width and height become both the viewport and the screenshot clip, so
 * they must match the size written into the markup's svg tag. The type picks the file extension as
 * well as the screenshot format.
 */
interface Scene {
  readonly markup: string;
  readonly width: number;
  readonly height: number;
  readonly type: 'png' | 'jpeg';
}

/**
 * The view box equals the pixel size, so one drawing unit is one output pixel.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const INK = '#5b4a7a';

/** A category card: a soft two-colour backdrop and a simple motif in the upper part. */
function category(from: string, to: string, motif: string): Scene {
  // The motif is drawn around its own origin, which the translate puts at (150, 190): centred
  // across the 300 width and 30 above the middle of the 440 height. It inherits stroke and "no
  // fill" from the group, so a motif needs to carry only geometry. The gradient id "g" can be the
  // same in each scene because a page holds one scene at a time.
  const markup = svg(300, 440, `
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="300" height="440" fill="url(#g)"/>
    <circle cx="60" cy="390" r="90" fill="#fff" opacity="0.18"/><circle cx="270" cy="60" r="70" fill="#fff" opacity="0.2"/>
    <g transform="translate(150 190)" fill="none" stroke="${INK}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">${motif}</g>`);
  return { markup, width: 300, height: 440, type: 'png' };
}

/** A care icon: a round tile with a white motif. */
function icon(color: string, motif: string): Scene {
  // Unlike the other two builders there is no translate here, so icon motifs use plain 0 to 96
  // coordinates with the centre at (48, 48). The radius of 46 leaves 2 pixels free around the
  // tile.
  const markup = svg(96, 96, `
    <circle cx="48" cy="48" r="46" fill="${color}"/>
    <g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${motif}</g>`);
  return { markup, width: 96, height: 96, type: 'png' };
}

/** A wide card picture: sky, hills and a motif on the left. */
function card(width: number, height: number, from: string, to: string, motif: string, type: 'png' | 'jpeg' = 'png'): Scene {
  // Everything is placed in proportion to the size. At 720 by 240 the motif's origin lands at
  // (132, 108) with scale 1; at 360 by 200 it lands at (110, 90) with scale 0.83. The hills are
  // ellipses centred below the bottom edge, so just their tops show: at height 240 the right one
  // is centred at 252 and rises to 144.
  const markup = svg(width, height, `
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="${width}" height="${height}" fill="url(#g)"/>
    <ellipse cx="${width * 0.75}" cy="${height * 1.05}" rx="${width * 0.5}" ry="${height * 0.45}" fill="#fff" opacity="0.25"/>
    <ellipse cx="${width * 0.2}" cy="${height * 1.1}" rx="${width * 0.4}" ry="${height * 0.4}" fill="#fff" opacity="0.18"/>
    <g transform="translate(${height * 0.55} ${height * 0.45}) scale(${height / 240})" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">${motif}</g>`);
  return { markup, width, height, type };
}

/**
 * The shared motifs from here to the face are drawn around (0, 0), which suits category and card,
 * since both translate the origin. Put into icon as they are, they would sit at the tile's top
 * left corner.
 */
const heart = '<path d="M0 40 C-60 0 -40 -50 0 -20 C40 -50 60 0 0 40z"/>';
const star = '<path d="M0 -50 L14 -16 L50 -14 L22 8 L32 44 L0 24 L-32 44 L-22 8 L-50 -14 L-14 -16z"/>';
const moon = '<path d="M20 -50 A50 50 0 1 0 40 30 A40 40 0 1 1 20 -50z"/>';
/**
 * Twelve straight moves trace a plus from -45 to 45 both ways, with arms 30 thick.
 */
const cross = '<path d="M-15 -45 h30 v30 h30 v30 h-30 v30 h-30 v-30 h-30 v-30 h30z"/>';
const face = '<circle r="45"/><path d="M-18 -8 v2 M18 -8 v2 M-18 18 q18 16 36 0"/>';

/**
 * The key becomes the file name, so renaming one makes a new picture and leaves the old file in
 * place. The markup strings are all built when the module loads; rendering waits for main.
 */
const SCENES: Readonly<Record<string, Scene>> = {
  // The nine development categories.
  gelisimozellikleri: category('#fde2f3', '#eab0d9', '<path d="M-50 40 v-30 M-15 40 v-60 M20 40 v-90 M55 40 v-120"/>'),
  duygusalgelisim: category('#ffe0b2', '#f8bbd0', `${face}<path d="M-60 -60 q10 -10 20 0 M40 -60 q10 -10 20 0"/>`),
  zihinselgelisim: category('#e1f5fe', '#b39ddb', '<circle cy="-10" r="40"/><path d="M-15 40 h30 M-10 55 h20 M0 -30 v20 h15"/>'),
  sosyalgelisim: category('#e8f5e9', '#a5d6a7', '<circle cx="-30" cy="-25" r="22"/><circle cx="30" cy="-25" r="22"/><path d="M-70 50 q40 -60 70 0 q30 -60 70 0"/>'),
  neleryapabilir: category('#fff9c4', '#ffcc80', '<path d="M-40 50 l20 -60 l20 30 l20 -50 l20 80"/><circle cx="-20" cy="-40" r="12"/>'),
  oyuncaklari: category('#f3e5f5', '#ce93d8', '<rect x="-55" y="-10" width="50" height="50" rx="6"/><rect x="5" y="-10" width="50" height="50" rx="6"/><rect x="-25" y="-65" width="50" height="50" rx="6"/>'),
  beslenme: category('#fce4ec', '#ffab91', '<path d="M-20 -55 h40 v20 q15 10 15 30 v60 q0 10 -10 10 h-50 q-10 0 -10 -10 v-60 q0 -20 15 -30z M-25 10 h50"/>'),
  gelisimiicin: category('#e0f7fa', '#80cbc4', heart),
  uykuduzeni: category('#ede7f6', '#7986cb', `${moon}<path d="M55 -40 l6 12 l12 2 l-9 8 l2 12 l-11 -6 l-11 6 l2 -12 l-9 -8 l12 -2z"/>`),

  // The care kinds.
  emzirme: icon('#03a9f4', '<circle cx="48" cy="52" r="22"/><circle cx="48" cy="52" r="5"/>'),
  biberon: icon('#4caf50', '<path d="M40 22 h16 v8 q8 4 8 14 v26 q0 6 -6 6 h-20 q-6 0 -6 -6 v-26 q0 -10 8 -14z M34 54 h28"/>'),
  bez: icon('#ffc107', '<path d="M22 36 h52 q0 30 -26 34 q-26 -4 -26 -34z M34 36 q4 14 14 14 q10 0 14 -14"/>'),
  yatak: icon('#9e9e9e', '<path d="M20 66 v-30 M20 56 h56 v10 M30 48 q0 -10 10 -10 h26 q10 0 10 10"/>'),
  mama: icon('#ff5722', '<path d="M24 48 h48 q0 22 -24 22 q-24 0 -24 -22z M60 26 l-8 22"/>'),
  sagma: icon('#3f51b5', '<path d="M48 22 q20 24 20 38 a20 20 0 0 1 -40 0 q0 -14 20 -38z"/>'),
  banyo: icon('#f44336', '<path d="M18 50 h60 q0 20 -20 20 h-20 q-20 0 -20 -20z M28 50 v-22 q0 -6 6 -6 q6 0 6 6"/><circle cx="58" cy="36" r="4"/><circle cx="68" cy="28" r="3"/>'),
  ilac: icon('#e91e63', '<rect x="24" y="36" width="48" height="24" rx="12" transform="rotate(-35 48 48)"/><path d="M42 38 l12 20"/>'),
  ates: icon('#ff9800', '<path d="M44 24 a6 6 0 0 1 12 0 v28 a12 12 0 1 1 -12 0z M50 40 v18"/>'),
  olcum: icon('#009688', '<rect x="20" y="38" width="56" height="20" rx="3"/><path d="M30 38 v8 M40 38 v12 M50 38 v8 M60 38 v12 M70 38 v8"/>'),
  aktivite: icon('#9c27b0', '<circle cx="52" cy="24" r="6"/><path d="M50 34 l-8 18 l14 8 l-4 16 M42 52 l-12 14 M46 40 l14 6"/>'),

  // Registration.
  bebek: { markup: svg(280, 280, `
    <rect width="280" height="280" fill="#fde2f3"/>
    <circle cx="140" cy="150" r="80" fill="#ffe4ec" stroke="#e92b69" stroke-width="6"/>
    <circle cx="62" cy="150" r="20" fill="#ffe4ec" stroke="#e92b69" stroke-width="6"/><circle cx="218" cy="150" r="20" fill="#ffe4ec" stroke="#e92b69" stroke-width="6"/>
    <path d="M110 140 v4 M170 140 v4 M115 180 q25 22 50 0" stroke="#e92b69" stroke-width="7" fill="none" stroke-linecap="round"/>
    <path d="M140 70 q-18 -2 -18 14 q0 12 14 10" stroke="#e92b69" stroke-width="7" fill="none" stroke-linecap="round"/>`), width: 280, height: 280, type: 'png' },
  dogumtarihi: card(720, 240, '#eab0d9', '#b39ddb',
    '<rect x="-60" y="-50" width="120" height="110" rx="12"/><path d="M-60 -15 h120 M-30 -65 v25 M30 -65 v25"/><circle cx="0" cy="22" r="10"/>', 'jpeg'),

  // The cards' own pictures.
  anneyesor: card(720, 280, '#f8bbd0', '#9575cd', '<path d="M-60 -40 h120 q12 0 12 12 v50 q0 12 -12 12 h-60 l-30 26 v-26 h-30 q-12 0 -12 -12 v-50 q0 -12 12 -12z M-15 -20 q15 -15 30 0 q0 15 -15 18 v8"/>'),
  ekgida: card(720, 240, '#ffe0b2', '#ff8a65', '<path d="M-70 0 h140 q0 55 -70 55 q-70 0 -70 -55z M20 -60 l-15 60 M45 -55 l-25 55"/>'),
  ilkyardim: card(720, 240, '#ffcdd2', '#e57373', cross),
  ilkler: card(360, 200, '#fff59d', '#f48fb1', star),
  uykusesleri: card(360, 200, '#9fa8da', '#5c6bc0', `${moon}<path d="M60 -30 v50 a12 12 0 1 1 -8 -11 v-39 l30 -10 v45 a12 12 0 1 1 -8 -11"/>`),
  atak: card(720, 240, '#b2ebf2', '#7e57c2', '<path d="M-70 30 l30 -40 l25 25 l30 -55 l25 35 l30 -20"/><circle cx="-40" cy="-10" r="6"/><circle cx="15" cy="-70" r="6"/>'),
};

function chromiumPath(): string {
  // The lookup needs a shell because "command" is a shell builtin. The trim removes the trailing
  // newline, which would otherwise become part of the path. If chromium is not found the command
  // exits non-zero and execSync throws, which rejects main.
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

async function main(): Promise<void> {
  const force = process.argv.includes('--force');
  // Launched before the try: if this fails there is no browser to close.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    // A scale factor of 1 keeps one CSS pixel to one image pixel, so a 300 by 440 scene gives a
    // file of exactly that size. The one page is reused for all scenes.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [name, scene] of Object.entries(SCENES)) {
      // The scene type "jpeg" is written with the extension "jpg".
      const target = new URL(`${name}.${scene.type === 'png' ? 'png' : 'jpg'}`, OUT);
      // The test looks at existence alone, not at content, so an edited scene keeps its old
      // picture without --force. It comes before the rendering, so a skipped scene costs no page
      // work.
      if (!force && existsSync(target)) continue;
      // Set anew for each scene, as sizes range from 96 by 96 to 720 by 280 on the same page.
      await page.setViewportSize({ width: scene.width, height: scene.height });
      // The zero margin is needed because the browser's default body margin would push the drawing
      // away from the clip's corner at (0, 0) and cut off its far edges.
      await page.setContent(`<html><body style="margin:0;background:transparent">${scene.markup}</body></html>`);
      const clip = { x: 0, y: 0, width: scene.width, height: scene.height };
      // omitBackground drops the browser's default white page, which keeps the corners outside a
      // round icon transparent. JPEG has no transparency, so that branch sets a quality instead.
      const picture = scene.type === 'png'
        ? await page.screenshot({ omitBackground: true, clip })
        : await page.screenshot({ type: 'jpeg', quality: 82, clip });
      writeFileSync(target, picture);
      console.log(`yazıldı: ${name}`);
    }
  } finally {
    // Runs after a failed scene too, so no Chromium process is left behind.
    await browser.close();
  }
}

// The exit code of 1 lets a calling shell or npm see the failure. Pictures written before the
// error stay on disk, and the next run without --force skips them.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
