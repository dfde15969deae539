// The pictures' common ground: the palette, the soft gradients and shadow every drawing shares,
// the SVG frame around a drawing, and the rendering (resvg) and encoding (sharp) of it.

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

/** The app's own colours (the pink and violet pairs of its palette) and the few beside them. */
export const C = {
  pink: '#EAB0D9', lilac: '#C3AED6', violet: '#8675A9', blush: '#F1C6DE', peach: '#FEB377',
  cream: '#FFF3DD', ink: '#5E4F86', skin: '#FFDCC6', cheek: '#F59BB8', rose: '#EC7A9A',
  red: '#EC7A7A', mint: '#9ED9B0', leaf: '#6DBE82', sun: '#FFD76A', brown: '#C48E66',
  sky: '#A9D4F2', water: '#7FB8E6', grey: '#B9B3C9', white: '#FFFFFF', night: '#4B3F78',
  orange: '#F7A25C', logo: '#E92B69',
} as const;
export type Colour = keyof typeof C;

function lighten(hex: string, t: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = (s: number) => Math.round(((n >> s) & 255) + (255 - ((n >> s) & 255)) * t);
  return `#${[16, 8, 0].map((s) => ch(s).toString(16).padStart(2, '0')).join('')}`;
}

/** `url(#…)` of a colour's soft gradient: lighter at the top, the colour itself at the foot. */
export const g = (c: Colour): string => `url(#g-${c})`;
/** The same colour as a flat fill. */
export const f = (c: Colour): string => C[c];

const DEFS = `<defs>
${Object.entries(C).map(([name, hex]) => `<linearGradient id="g-${name}" x1="0" y1="0" x2="0.35" y2="1"><stop offset="0" stop-color="${lighten(hex, 0.45)}"/><stop offset="1" stop-color="${hex}"/></linearGradient>`).join('\n')}
<radialGradient id="shine" cx="0.35" cy="0.3" r="0.7"><stop offset="0" stop-color="#fff" stop-opacity="0.75"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff" stop-opacity="0.9"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
<filter id="soft" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="1.6" stdDeviation="1.6" flood-color="${C.ink}" flood-opacity="0.22"/></filter>
<filter id="blur"><feGaussianBlur stdDeviation="3"/></filter>
</defs>`;

/** A backdrop's two colours, top to foot, for scenes. */
export type Sky = readonly [string, string];
export const SKIES = {
  dawn: [lighten(C.blush, 0.4), lighten(C.lilac, 0.2)],
  rose: [lighten(C.pink, 0.5), C.pink],
  lilac: [lighten(C.lilac, 0.55), C.lilac],
  peach: [lighten(C.peach, 0.7), lighten(C.peach, 0.25)],
  mint: [lighten(C.mint, 0.65), lighten(C.mint, 0.2)],
  sky: [lighten(C.sky, 0.6), C.sky],
  night: ['#3A3170', '#8675A9'],
  dusk: ['#6E5C9E', C.pink],
} as const satisfies Record<string, Sky>;

/** The whole backdrop of a scene w × h: its gradient and two soft light blots. */
export function backdrop(w: number, h: number, sky: Sky): string {
  return `<linearGradient id="bg" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient>
<rect width="${w}" height="${h}" fill="url(#bg)"/>
<ellipse cx="${w * 0.15}" cy="${h * 0.1}" rx="${w * 0.35}" ry="${h * 0.45}" fill="url(#glow)" opacity="0.45"/>
<ellipse cx="${w * 0.9}" cy="${h * 0.95}" rx="${w * 0.3}" ry="${h * 0.35}" fill="url(#glow)" opacity="0.3"/>`;
}

/** A drawing made in a 100-unit box, set at (x, y) and `size` units across. */
export const place = (body: string, x: number, y: number, size: number, turn = 0): string =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})${turn ? ` rotate(${turn} 50 50)` : ''}">${body}</g>`;

/** The lifted look of a subject: a soft shadow under it. */
export const lifted = (body: string): string => `<g filter="url(#soft)">${body}</g>`;

/** The SVG document of a drawing in a w × h view box. */
export function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${DEFS}${body}</svg>`;
}

export type Format = 'png' | 'jpeg';

/** The drawing rendered `width` × `height` pixels and encoded; PNGs keep transparency. */
export async function raster(document: string, width: number, height: number, format: Format): Promise<Buffer> {
  const rendered = new Resvg(document, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render();
  let image = sharp(Buffer.from(rendered.asPng()));
  if (rendered.height !== height) image = image.resize(width, height, { fit: 'fill' });
  if (format === 'jpeg') return image.flatten({ background: '#ffffff' }).jpeg({ quality: 88, mozjpeg: true, chromaSubsampling: '4:4:4' }).toBuffer();
  // A palette of 256 colours with dithering keeps the soft gradients smooth at a fraction of the size.
  return image.png({ compressionLevel: 9, palette: true, quality: 92, dither: 1, effort: 8 }).toBuffer();
}

/** The format a file's name asks for. */
export const formatOf = (file: string): Format => (/\.(jpe?g|jfif)$/i.test(file) ? 'jpeg' : 'png');
