// Every picture the app and the stand-in content host show, as a drawing: its file, the pixel
// size it is written at (twice or more the size the app shows it), and its SVG document.

import { backdrop, C, f, g, lifted, place, SKIES, svg, type Sky } from './kit';
import { LOGO_SVG } from './logo';
import * as s from './subjects';

/**
 * One output file. The pixel size is kept apart from the drawing's own units, so the two have to
 * be kept in the same proportion by hand: a category card is drawn on 150 × 220 units and listed
 * as 360 × 528 pixels, 2.4 pixels to the unit both ways.
 */
export interface Picture {
  /** Path under the folder the generator writes into. */
  readonly file: string;
  /**
   * Output pixels, not SVG units. An icon drawn on 100 × 100 units is listed here as 240.
   */
  readonly width: number;
  readonly height: number;
  /**
   * Returns the whole SVG document. For the tables below it mostly hands back a string built when
   * the module loaded; the brand pictures are put together only when it is called, and they depend
   * on that delay.
   */
  readonly draw: () => string;
}

/** A few sparkles and dots over a scene, always in the same places for the same size. */
function sparkles(w: number, h: number, count: number, colour = '#fff'): string {
  // The seed comes from the size and count alone, so a rebuild gives the same picture. The colour
  // is not part of it: two calls that differ only in colour put their marks in the same places.
  // For 160 × 100 with 6 marks it starts at 4960 + 1700 + 6 = 6666.
  let seed = w * 31 + h * 17 + count;
  // A linear congruential generator giving values from 0 up to, but not including, 1. From seed
  // 6666 the first step leaves 230563, so the first value is about 0.988. The product can reach
  // about 2.17 billion, which a JavaScript number holds exactly but a signed 32-bit integer does
  // not, so bitwise shortcuts would change the sequence.
  const next = () => ((seed = (seed * 9301 + 49297) % 233280) / 233280);
  // Marks are made in order and share the one seed. A count of 0 gives an empty string.
  return Array.from({ length: count }, (_, k) => {
    // Each mark takes exactly three values: x, y, then radius. Adding, dropping or swapping a call
    // moves every mark after it.
    const x = next() * w;
    // Centres stay in the upper nine tenths of the height. Scenes that pass a smaller height use
    // this to keep the foot clear: a height of 50 keeps the centres above y 45.
    const y = next() * h * 0.9;
    // Between 1.2% and 3% of the shorter side, so 1.2 to 3 units on a scene 100 units high.
    const r = Math.min(w, h) * (0.012 + next() * 0.018);
    // Every third mark, starting with the first, is a star: of six marks, numbers 0 and 3. Stars
    // get 1.6 times the radius because their inner corners reach only about half way out, and they
    // are opaque while the dots are slightly clear.
    return k % 3 === 0 ? s.star(x, y, r * 1.6, colour) : `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${colour}" opacity="0.7"/>`;
  }).join('');
}

/** Gentle hills or a floor along the foot of a scene. */
const ground = (w: number, h: number, colour: string, rise = 0.18): string =>
  `<path d="M0 ${h * (1 - rise)}q${w * 0.25} ${-h * rise * 0.6} ${w * 0.5} 0t${w * 0.5} 0V${h}H0z" fill="${colour}" opacity="0.85"/>`;

/**
 * SVG paints in document order, so the backdrop has to come before the body or it would cover it.
 */
const scene = (w: number, h: number, sky: Sky, body: string): string => svg(w, h, backdrop(w, h, sky) + body);
/** A transparent square with one subject filling most of it. */
const iconOf = (subject: string): string => svg(100, 100, place(subject, 4, 4, 92));

// ---- icons: transparent, shown at 40–72 px ----

const both = (a: string, b: string): string => place(a, 0, 14, 62) + place(b, 40, 34, 62);

/**
 * Bare drawings in 100-unit boxes, not yet documents: appPictures wraps each one with iconOf. The
 * key becomes the file name, so renaming a key renames the picture, and a key must not repeat a
 * name from another table that is also written as .png.
 */
export const ICONS: Readonly<Record<string, string>> = {
  emzirme: s.mother(true), biberon: s.bottle(), bez: s.diaper(), yatak: s.crib(), mama: s.tin(), sagma: s.pump(),
  banyo: s.bath(), ilac: s.medicine(), ates: s.thermometer(), olcum: s.tape(), tarti: s.scale(), cetvel: s.ruler(),
  aktivite: s.ball(), araba: s.stroller(), kitap: s.book(), asi: s.syringe(), dis: s.tooth(),
  cis: s.drop('sun'), kaka: s.poop(), karisik: both(s.drop('sun'), s.poop()), sol: s.side(true), sag: s.side(false),
  onluk: s.bib(), corba: s.bowl('soup'), sebze: both(s.carrot(), s.broccoli()), meyve: both(s.apple(), s.banana()),
  meyvesuyu: s.juice(), peynir: s.cheese(), tahil: both(s.wheat(), s.bread()), et: s.drumstick(),
};

/**
 * The arc's large-arc flag sends it the long way round, over the top and the left side, which
 * leaves the opening at the right before the bar runs in to x 52. The gradient may follow the path
 * that uses it, because SVG looks ids up in the whole document; its id must stay unique there.
 */
const G_MARK = `<path d="M78 30A34 34 0 1 0 84 54H52" fill="none" stroke="url(#gm)" stroke-width="15" stroke-linecap="round"/>
<linearGradient id="gm" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.violet}"/><stop offset="1" stop-color="${C.rose}"/></linearGradient>`;
/**
 * The body is the same path as the one in apple() in subjects.ts, filled flat white; a change to
 * one does not reach the other. No background is added, so the mark shows only on a darker
 * surface.
 */
const APPLE_MARK = `<path d="M50 30c-8-8-36-8-36 20 0 22 16 38 26 38 4 0 6-2 10-2s6 2 10 2c10 0 26-16 26-38 0-28-28-28-36-20z" fill="#fff"/>
<path d="M52 26c0-10 6-16 14-18 0 10-6 16-14 18z" fill="#fff"/>`;

// ---- the sleep sounds: 1.6 : 1 scenes, shown about 185 × 116 px ----

const SW = 160;
/**
 * Sounds are listed at 480 × 300 pixels, three to the unit. The coordinates written out in SOUNDS
 * assume this 160 × 100 canvas, so changing either constant means redrawing them.
 */
const SH = 100;
/**
 * Fixes the canvas size, so that an entry gives only its sky and its body.
 */
const sound = (sky: Sky, body: string): string => scene(SW, SH, sky, body);
/**
 * Seven slanted strokes at fixed offsets from x0, spread over 42 units. With x0 = 50 the first
 * runs from (50, 56) to (47, 64). The lowest starts at y 86 and ends at 94, still inside the
 * canvas. Groups at 50 and 94 therefore sit side by side, as in yagmur.
 */
const rain = (x0: number, colour: string = C.water): string => [[0, 0], [14, 10], [28, 2], [42, 12], [8, 24], [22, 30], [36, 22]]
  .map(([x, y]) => `<path d="M${x0 + x} ${56 + y}l-3 8" stroke="${colour}" stroke-width="3" stroke-linecap="round"/>`).join('');
/**
 * The q curve covers 40 units and the three t curves 40 more each, which makes exactly the 160 of
 * the canvas; each t mirrors the one before, so crests and troughs alternate. A control point 10
 * units up lifts the crest by only 5. The shape is filled down to the foot, so layers must be
 * added from the farthest to the nearest: 56, 68, then 82 in dalga.
 */
const wavesAt = (y: number, colour: string, opacity = 1): string =>
  `<path d="M0 ${y}q20-10 40 0t40 0 40 0 40 0V${SH}H0z" fill="${colour}" opacity="${opacity}"/>`;
/**
 * The point (x, y) is the middle of the trunk's foot and size is the height up to the tip. For
 * tree(26, 84, 54) the tip is at y 30 and the crown is 0.64 × 54, about 34.6 units wide, before
 * its outline adds 1.5 units around it.
 */
const tree = (x: number, y: number, size: number, colour: 'leaf' | 'mint' = 'leaf'): string =>
  `<rect x="${x - size * 0.06}" y="${y - size * 0.35}" width="${size * 0.12}" height="${size * 0.35}" rx="2" fill="${f('brown')}"/>
<path d="M${x} ${y - size}l${size * 0.32} ${size * 0.62}h${-size * 0.64}z" fill="${g(colour)}" stroke="${C[colour]}" stroke-width="3" stroke-linejoin="round"/>`;
/**
 * The blade is centred on (x, y) and 2r long. Its control points lie 0.8r to the side, which makes
 * it bulge by 0.6r, so a leaf of r 10 is about 12 wide. The vein sits in the same group so that it
 * turns with the blade, and turning about the centre keeps the leaf in place.
 */
const leaf = (x: number, y: number, r: number, turn: number, colour: 'leaf' | 'peach' | 'orange' | 'sun'): string =>
  `<g transform="rotate(${turn} ${x} ${y})"><path d="M${x} ${y - r}c${r * 0.8} ${r * 0.5} ${r * 0.8} ${r * 1.5} 0 ${r * 2}c${-r * 0.8} ${-r * 0.5} ${-r * 0.8} ${-r * 1.5} 0 ${-r * 2}z" fill="${g(colour)}"/><path d="M${x} ${y - r}v${r * 2}" stroke="#fff" stroke-width="1" opacity="0.7"/></g>`;

/**
 * Finished documents, built while the module loads, so the helpers they call must stand above this
 * table. In each entry the later pieces cover the earlier ones. Some pass a reduced height to
 * sparkles to keep them in the sky: 60 in gece puts the centres above y 54. The rows in yaprak mix
 * numbers and strings, hence the casts; their colours are not only 'leaf'. The url(#glow) and
 * url(#g-water) fills show only if the document made by svg defines those ids.
 */
export const SOUNDS: Readonly<Record<string, string>> = {
  whitenoise: sound(SKIES.lilac, place(s.speaker(), 44, 12, 76) + sparkles(SW, SH, 6)),
  vacuum: sound(SKIES.rose, ground(SW, SH, C.blush, 0.2) + lifted(`<path d="M54 14q10 0 14 10l18 50" fill="none" stroke="${C.violet}" stroke-width="5" stroke-linecap="round"/>
<rect x="62" y="66" width="50" height="18" rx="9" fill="${g('violet')}"/><ellipse cx="110" cy="62" rx="26" ry="20" fill="${g('pink')}"/><circle cx="104" cy="80" r="7" fill="${g('grey')}"/><circle cx="126" cy="78" r="7" fill="${g('grey')}"/><rect x="46" y="8" width="16" height="12" rx="5" fill="${g('lilac')}"/>`)),
  hairdryer: sound(SKIES.dawn, lifted(`<rect x="40" y="28" width="60" height="30" rx="15" fill="${g('pink')}"/><circle cx="58" cy="43" r="22" fill="${g('pink')}"/><circle cx="58" cy="43" r="9" fill="${g('white')}"/>
<rect x="62" y="54" width="16" height="36" rx="7" fill="${g('violet')}" transform="rotate(12 70 60)"/>`) + `<path d="M108 32q8 4 16 0t16 0M108 44q8 4 16 0t16 0M108 56q8 4 16 0t16 0" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`),
  clothesdryer: sound(SKIES.sky, lifted(`<rect x="48" y="10" width="64" height="82" rx="10" fill="${g('white')}" stroke="${C.lilac}" stroke-width="2"/><rect x="48" y="10" width="64" height="14" rx="7" fill="${g('lilac')}"/>
<circle cx="80" cy="58" r="24" fill="${g('violet')}"/><circle cx="80" cy="58" r="18" fill="${g('sky')}"/><path d="M66 62q7-10 14 0t14 0" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/><circle cx="58" cy="17" r="3" fill="${C.rose}"/><circle cx="68" cy="17" r="3" fill="${C.sun}"/>`)),
  yagmur: sound(SKIES.lilac, place(s.cloud('white'), 34, 0, 60) + place(s.cloud('lilac'), 78, 6, 56) + rain(50) + rain(94) + ground(SW, SH, C.mint, 0.1)),
  simsek: sound(SKIES.night, place(s.cloud('grey'), 42, 0, 76) + lifted(`<path d="M84 50l-14 22h10l-8 22 24-30h-11l9-14z" fill="${g('sun')}"/>`) + rain(40, C.sky) + sparkles(SW, SH, 5)),
  alev: sound(SKIES.dusk, ground(SW, SH, C.night, 0.14) + lifted(`<path d="M80 16c20 22 28 36 22 54-4 12-14 18-22 18s-18-6-22-18c-4-12 2-22 10-30 0 10 4 14 8 14-2-14 0-24 4-38z" fill="${g('orange')}"/>
<path d="M80 50c10 10 12 18 8 26-2 4-5 6-8 6s-6-2-8-6c-3-8 2-16 8-26z" fill="${g('sun')}"/>
<rect x="52" y="84" width="56" height="9" rx="4.5" fill="${g('brown')}" transform="rotate(-10 80 88)"/><rect x="52" y="84" width="56" height="9" rx="4.5" fill="${g('brown')}" transform="rotate(10 80 88)"/>`) + sparkles(SW, 50, 6, C.sun)),
  dere: sound(SKIES.mint, `<path d="M70 0h24c-4 30 40 50 30 100H36c-10-40 40-60 34-100z" fill="${g('water')}"/>
<path d="M80 20q6 4 12 0M74 48q8 5 16 0M62 76q10 6 20 0" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>` + tree(26, 84, 54) + tree(136, 80, 48, 'mint') + `<ellipse cx="104" cy="88" rx="12" ry="6" fill="${g('grey')}"/><ellipse cx="48" cy="94" rx="9" ry="5" fill="${g('grey')}"/>`),
  dalga: sound(SKIES.sky, `<circle cx="122" cy="26" r="14" fill="${g('sun')}"/>` + wavesAt(56, C.sky, 0.9) + wavesAt(68, C.water, 0.9) + wavesAt(82, C.violet, 0.6) +
    `<path d="M0 56q20-10 40 0t40 0 40 0 40 0" fill="none" stroke="#fff" stroke-width="3" opacity="0.8"/>`),
  gece: sound(SKIES.night, place(s.moon('cream'), 96, 8, 48) + sparkles(SW, SH * 0.6, 14) + ground(SW, SH, '#3A3170', 0.2) + tree(30, 90, 40, 'mint') + tree(54, 92, 30, 'mint')),
  kurbaga: sound(SKIES.mint, `<ellipse cx="80" cy="82" rx="62" ry="14" fill="${g('water')}"/><ellipse cx="60" cy="80" rx="28" ry="8" fill="${g('leaf')}"/>` + lifted(`<ellipse cx="70" cy="66" rx="26" ry="18" fill="${g('leaf')}"/>
<circle cx="58" cy="48" r="9" fill="${g('leaf')}"/><circle cx="82" cy="48" r="9" fill="${g('leaf')}"/><circle cx="58" cy="47" r="5" fill="#fff"/><circle cx="82" cy="47" r="5" fill="#fff"/><circle cx="59" cy="48" r="2.6" fill="${C.ink}"/><circle cx="83" cy="48" r="2.6" fill="${C.ink}"/>
<path d="M58 66q12 8 24 0" fill="none" stroke="${C.ink}" stroke-width="2.4" stroke-linecap="round"/><ellipse cx="52" cy="70" rx="4" ry="2.5" fill="${C.cheek}" opacity="0.6"/><ellipse cx="88" cy="70" rx="4" ry="2.5" fill="${C.cheek}" opacity="0.6"/>`) + `<path d="M110 60q6-18 14-30" stroke="${C.leaf}" stroke-width="3" fill="none"/><ellipse cx="124" cy="28" rx="5" ry="9" fill="${g('pink')}"/>`),
  kus: sound(SKIES.dawn, `<path d="M0 70q60-12 160 4" stroke="${C.brown}" stroke-width="5" fill="none"/>` + leaf(40, 62, 6, 40, 'leaf') + leaf(130, 66, 6, -30, 'leaf') + lifted(`<ellipse cx="82" cy="52" rx="22" ry="18" fill="${g('sky')}"/><circle cx="98" cy="38" r="12" fill="${g('sky')}"/>
<path d="M108 38l10 3-10 4z" fill="${C.peach}"/><circle cx="101" cy="36" r="2.6" fill="${C.ink}"/><path d="M66 50q10 14 26 6" fill="${g('violet')}"/><path d="M60 56l-12-4 4 10z" fill="${g('violet')}"/>`) + place(s.note('pink'), 112, 8, 30)),
  orman: sound(SKIES.mint, tree(22, 96, 70) + tree(56, 92, 84, 'mint') + tree(96, 96, 74) + tree(136, 92, 80, 'mint') + sparkles(SW, SH * 0.5, 5) + ground(SW, SH, C.leaf, 0.08)),
  ruzgar: sound(SKIES.sky, `<path d="M16 34h70a12 12 0 1 0-12-12M16 52h104a14 14 0 1 1-14 14M30 70h50" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` + leaf(120, 30, 7, 50, 'orange') + leaf(92, 80, 6, -20, 'leaf') + leaf(140, 62, 5, 80, 'peach')),
  yaprak: sound(SKIES.peach, [[30, 30, 12, 20, 'orange'], [70, 52, 14, -30, 'sun'], [110, 28, 12, 60, 'leaf'], [132, 66, 11, -10, 'orange'], [44, 74, 10, 100, 'peach'], [90, 82, 9, 30, 'leaf']]
    .map(([x, y, r, t, c]) => lifted(leaf(x as number, y as number, r as number, t as number, c as 'leaf'))).join('')),
  adim: sound(SKIES.rose, ground(SW, SH, C.cream, 0.3) + place(s.footprints('violet'), 20, 10, 70) + place(s.footprints('violet'), 80, 4, 70)),
  tren: sound(SKIES.sky, `<rect x="0" y="86" width="${SW}" height="4" fill="${C.brown}"/>${Array.from({ length: 10 }, (_, k) => `<rect x="${k * 16 + 4}" y="88" width="8" height="6" rx="2" fill="${C.brown}" opacity="0.6"/>`).join('')}` + lifted(`<rect x="28" y="40" width="56" height="38" rx="8" fill="${g('pink')}"/><rect x="84" y="50" width="40" height="28" rx="8" fill="${g('violet')}"/><rect x="36" y="28" width="18" height="16" rx="4" fill="${g('violet')}"/>
<rect x="92" y="56" width="12" height="10" rx="3" fill="${g('white')}"/><rect x="108" y="56" width="12" height="10" rx="3" fill="${g('white')}"/><rect x="40" y="48" width="18" height="14" rx="3" fill="${g('white')}"/>
<circle cx="42" cy="82" r="8" fill="${g('lilac')}" stroke="${C.ink}" stroke-width="2.4"/><circle cx="70" cy="82" r="8" fill="${g('lilac')}" stroke="${C.ink}" stroke-width="2.4"/><circle cx="104" cy="82" r="7" fill="${g('lilac')}" stroke="${C.ink}" stroke-width="2.4"/>`) + place(s.cloud('white'), 6, -2, 34) + place(s.cloud('white'), 40, -10, 30)),
  ortam: sound(SKIES.dusk, `<rect x="24" y="20" width="112" height="70" rx="10" fill="${g('lilac')}" opacity="0.6"/><rect x="32" y="28" width="46" height="40" rx="6" fill="${g('night')}"/>` + place(s.moon('cream'), 42, 32, 28) +
    lifted(`<path d="M96 90V64h28v26z" fill="${g('pink')}"/><ellipse cx="110" cy="56" rx="16" ry="10" fill="${g('sun')}"/>`) + `<ellipse cx="110" cy="56" rx="30" ry="22" fill="url(#glow)" opacity="0.5"/>`),
};

// ---- the guide categories: 150 × 220 px portrait cards ----

const CW = 150;
/**
 * Listed at 360 × 528 pixels, which is 2.4 times 150 × 220 in both directions.
 */
const CH = 220;
/**
 * The subject's box starts at (25, 50) and is 100 units wide, so its middle is (75, 100), the
 * centre of the pale disc. The extra piece comes after the subject and may overlap it. Size and
 * count are the same for each card, so the seven sparkles fall in the same places on all of them.
 */
const category = (sky: Sky, subject: string, extra = ''): string =>
  scene(CW, CH, sky, `<circle cx="75" cy="100" r="58" fill="#fff" opacity="0.35"/>` + place(subject, 25, 50, 100) + extra + sparkles(CW, CH, 7));

/**
 * Two coordinate systems meet here. Pieces joined into the subject, as with the two faces of
 * sosyalgelisim, use the subject's 100-unit box, while those passed as the extra argument use the
 * card's 150 × 220 units.
 */
export const CATEGORIES: Readonly<Record<string, string>> = {
  gelisimozellikleri: category(SKIES.rose, s.chart()),
  duygusalgelisim: category(SKIES.dawn, s.heart('rose'), place(s.heart('pink'), 96, 30, 30)),
  zihinselgelisim: category(SKIES.lilac, s.brain(), place(s.bulb(), 100, 20, 36)),
  sosyalgelisim: category(SKIES.peach, place(s.babyFace(), 0, 24, 60) + place(s.babyFace(true), 40, 6, 60), place(s.bubble('white'), 92, 26, 40)),
  neleryapabilir: category(SKIES.mint, s.hand(), place(s.star(50, 50, 30), 100, 24, 34)),
  oyuncaklari: category(SKIES.sky, s.blocks(), place(s.rattle(), 92, 130, 48)),
  beslenme: category(SKIES.peach, s.bowl('puree'), place(s.bottle(), 96, 120, 50)),
  gelisimiicin: category(SKIES.lilac, s.book(), place(s.footprints(), 20, 132, 44)),
  uykuduzeni: category(SKIES.night, s.moon(), place(s.babyFace(true), 80, 130, 50)),
};

// ---- the home page's cards: 3 : 1 banners and 5 : 3 halves ----

const BW = 300;
/**
 * Banners are listed at 1080 × 360 pixels, 3.6 to the unit.
 */
const BH = 100;
/**
 * Adds nine sparkles over the body, in the same places on every banner. The uyku entry adds eight
 * of its own first; because the count is part of the seed, the two sets do not coincide, as two
 * sets of nine would.
 */
const banner = (sky: Sky, body: string): string => scene(BW, BH, sky, body + sparkles(BW, BH, 9));
/**
 * The half-width cards use 250 × 150 units and are listed at 540 × 324 pixels, 2.16 to the unit.
 */
const HW = 250;
const HH = 150;

/**
 * The keys matter in two places. appPictures picks the pixel size by name and leaves out uyku, and
 * CONTENT reuses five of these documents, so editing one of those changes the content host's
 * picture too. Two entries are drawn on 240 × 100 units instead of the shared sizes. In distablo
 * the teeth stand 40 units apart, the odd ones lower at y 30 instead of 14, and the middle one is
 * 40 wide against 36.
 */
export const CARDS: Readonly<Record<string, string>> = {
  anneyesor: banner(SKIES.rose, place(s.mother(false), 150, 10, 90) + place(s.bubble('white'), 62, 8, 56) + place(s.bubble('lilac', false), 236, 16, 42) + place(s.question(), 247, 20, 22)),
  ekgida: banner(SKIES.peach, place(s.bowl('puree'), 40, 14, 80) + place(s.carrot(), 120, 20, 64) + place(s.apple(), 170, 24, 60) + place(s.broccoli(), 226, 18, 66)),
  ilkyardim: banner(SKIES.dawn, place(s.kit(), 110, 6, 88) + place(s.heart('pink'), 50, 30, 40) + place(s.thermometer(), 214, 20, 62)),
  atak: banner(SKIES.lilac, place(s.steps(), 70, 10, 86) + place(s.babyFace(), 168, 12, 70) + place(s.star(50, 50, 30), 232, 10, 34)),
  uyku: banner(SKIES.night, place(s.moon('cream'), 40, 8, 70) + place(s.crib(), 150, 12, 84) + sparkles(BW, BH, 8)),
  ilkler: scene(HW, HH, SKIES.rose, ground(HW, HH, C.blush, 0.2) + place(s.footprints(), 40, 30, 90) + place(s.babyFace(), 130, 26, 90) + sparkles(HW, HH, 8)),
  uykusesleri: scene(HW, HH, SKIES.night, place(s.moon('cream'), 30, 24, 86) + place(s.note('pink'), 130, 24, 50) + place(s.note('white'), 170, 60, 44) + sparkles(HW, HH, 10)),
  asitakvimi: scene(240, 100, SKIES.peach, place(s.calendar([2, 5, 10]), 60, 8, 84) + place(s.syringe(), 148, 10, 80) + sparkles(240, 100, 6)),
  distablo: scene(240, 100, SKIES.sky, [0, 1, 2, 3, 4].map((k) => place(s.tooth(), 24 + k * 40, k % 2 ? 30 : 14, 40 - (k === 2 ? 0 : 4))).join('') + sparkles(240, 100, 6)),
};

// ---- scenes of the screens themselves ----

export const SCENES: Readonly<Record<string, readonly [number, number, string]>> = {
  // Sign-in background: the whole screen, behind blurred panels.
  login: [195, 422, scene(195, 422, [C.blush, C.lilac], place(s.cloud('white'), 10, 40, 80) + place(s.cloud('white'), 110, 120, 70) +
    place(s.moon('cream'), 118, 20, 56) + place(s.cloud('white'), -10, 300, 90) + place(s.cloud('white'), 100, 340, 100) + sparkles(195, 422, 24))],
  sorular: [250, 150, scene(250, 150, SKIES.lilac, place(s.question(), 30, 30, 80) + place(s.bubble('white'), 120, 20, 70) + place(s.bubble('pink', false), 170, 70, 56) + sparkles(250, 150, 8))],
  tvrss: [100, 100, scene(100, 100, SKIES.night, place(s.moon('cream'), 14, 14, 56) + place(s.note('pink'), 56, 46, 36) + sparkles(100, 100, 10))],
  dogumtarihi: [250, 100, scene(250, 100, SKIES.rose, place(s.calendar([6]), 40, 8, 84) + place(s.babyFace(), 140, 10, 80) + sparkles(250, 100, 8))],
};

// ---- the notification inbox ----

export const NOTIFICATIONS: Readonly<Record<string, string>> = {
  oyun: s.ball(), aklimda: s.bulb(), iletisim: s.bubble('sky'), gelisim: s.chart(), oneri: lifted(s.star(50, 52, 40)),
  saglik: s.heart('red') + `<path d="M50 34v26M37 47h26" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
  bildirim: lifted(`<path d="M50 10a6 6 0 0 1 6 6v3c13 3 20 14 20 28v16l8 10H16l8-10V47c0-14 7-25 20-28v-3a6 6 0 0 1 6-6z" fill="${g('violet')}"/><circle cx="50" cy="84" r="8" fill="${g('pink')}"/>`),
  upset: lifted(`<circle cx="50" cy="50" r="40" fill="${g('sun')}"/><circle cx="36" cy="44" r="5" fill="${C.ink}"/><circle cx="64" cy="44" r="5" fill="${C.ink}"/>
<path d="M34 72q16-14 32 0" stroke="${C.ink}" stroke-width="5" fill="none" stroke-linecap="round"/><path d="M30 56c0 6 8 6 6 0l-3-6z" fill="${C.sky}"/>`),
};

// ---- the content host's pictures ----

const GW = 240;
/**
 * Guide pictures are listed at 1080 × 450 pixels, 4.5 to the unit.
 */
const GH = 100;
/**
 * The sparkles go on last, so they may fall over the body as well as the sky.
 */
const guide = (sky: Sky, body: string): string => scene(GW, GH, sky, body + sparkles(GW, GH, 7));

/** A baby lying face down along a forearm, head low, while the other hand pats between the shoulders. */
const backBlows = lifted(`<path d="M30 78c30 4 90 0 150-18 6-2 10 10 4 14-50 22-110 26-156 18-8-2-6-15 2-14z" fill="${g('skin')}"/>
<ellipse cx="112" cy="56" rx="38" ry="16" fill="${g('pink')}" transform="rotate(-8 112 56)"/><path d="M146 50c12-2 18 4 20 8" stroke="${C.pink}" stroke-width="10" stroke-linecap="round" fill="none"/>
<circle cx="66" cy="66" r="17" fill="${g('skin')}"/><path d="M58 54c4-6 12-6 16-2" stroke="${C.brown}" stroke-width="3" fill="none" stroke-linecap="round"/>`)
  + lifted(`<g transform="rotate(-12 112 26)"><rect x="98" y="-10" width="28" height="20" rx="8" fill="${g('lilac')}"/>
<path d="M100 8h24v14c0 12-4 18-12 18s-12-6-12-18z" fill="${g('skin')}"/>${[100, 106, 112, 118].map((x) => `<rect x="${x}" y="26" width="6" height="16" rx="3" fill="${g('skin')}"/>`).join('')}</g>`)
  + `<path d="M90 30q-6 4-6 10M136 30q6 4 6 10" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>`;

/** A small hand under a running tap. */
const cooledHand = lifted(`<path d="M72 4h46v14h-10v10H92V18H72z" fill="${g('grey')}"/><rect x="88" y="26" width="24" height="8" rx="3" fill="${g('grey')}"/>`)
  + `<path d="M94 34h12v44H94z" fill="url(#g-water)" opacity="0.75"/><path d="M97 40v30M103 44v26" stroke="#fff" stroke-width="1.6" opacity="0.8"/>`
  + lifted(`<path d="M70 96c-4-10-2-20 6-24l26-8c6-2 8 6 2 8l-8 3h30c6 0 6 8 0 8h-12 14c6 0 6 8 0 8h-14 10c6 0 6 8 0 8z" fill="${g('skin')}"/>`)
  + [[88, 84], [116, 80], [80, 70], [124, 92]].map(([x, y]) => `<path d="M${x} ${y - 5}c-3 4-4 6-4 8a4 4 0 0 0 8 0c0-2-1-4-4-8z" fill="${C.sky}"/>`).join('');

/** A sitting baby with a bump, and a cold pack wrapped in cloth. */
const bumpAndPack = place(s.babyFace(), 70, 10, 82) + `<ellipse cx="96" cy="24" rx="7" ry="5" fill="${C.rose}" opacity="0.7"/>`
  + lifted(`<rect x="146" y="40" width="40" height="30" rx="9" fill="${g('sky')}" transform="rotate(12 166 55)"/><path d="M150 46l32 6M148 56l32 6" stroke="#fff" stroke-width="3" transform="rotate(12 166 55)"/>`)
  + s.star(60, 20, 5) + s.star(120, 14, 4) + s.star(134, 30, 3);

/**
 * Adds a row of four dots of which the first k are rose and the rest pale white. For k = 2 the
 * dots at x 186 and 198 are rose and those at 210 and 222 are white. A k of 0 fills none and
 * anything above 4 still fills four. The body should leave the lower right corner free, since the
 * dots are painted over it.
 */
const leap = (k: number, body: string): string =>
  guide(SKIES.lilac, body + Array.from({ length: 4 }, (_, i) => `<circle cx="${186 + i * 12}" cy="86" r="4" fill="${i < k ? C.rose : '#fff'}" opacity="${i < k ? 1 : 0.7}"/>`).join(''));

/**
 * Each key is the full relative path with its extension. The two numbers are output pixels, unlike
 * those in SCENES, which are drawing units that appPictures multiplies. The canvas only has to
 * come close to the same proportion: 133 × 100 units stand for 1080 × 810 pixels, a ratio of 1.33
 * against 1.333.
 */
export const CONTENT: Readonly<Record<string, readonly [number, number, string]>> = {
  'dosyalar/maintenance.png': [800, 600, scene(160, 120, SKIES.lilac, place(s.gear('violet'), 20, 22, 70) + place(s.gear('pink'), 84, 14, 44) + place(s.wrench(), 80, 58, 50) + sparkles(160, 120, 6))],
  'dosyalar/mamatarifleri.jpg': [720, 720, scene(100, 100, SKIES.peach, `<ellipse cx="50" cy="86" rx="46" ry="10" fill="#fff" opacity="0.6"/>` + place(s.bowl('puree'), 14, 30, 64) + place(s.carrot(), 62, 8, 40) + place(s.apple(), 4, 10, 32) + sparkles(100, 100, 6))],
  'dosyalar/cekilis/oyuncak.png': [1080, 810, scene(133, 100, SKIES.sky, place(s.blocks(), 24, 10, 84) + sparkles(133, 100, 6))],
  'dosyalar/cekilis/ayicik.png': [1080, 810, scene(133, 100, SKIES.rose, place(s.teddy(), 24, 8, 86) + sparkles(133, 100, 6))],
  'dosyalar/cekilis/battaniye.png': [1080, 810, scene(133, 100, SKIES.lilac, place(s.blanket(), 16, 6, 100) + sparkles(133, 100, 6))],
  'dosyalar/anneyesor.jpg': [1080, 360, CARDS.anneyesor],
  'dosyalar/ekgida.jpg': [1080, 360, CARDS.ekgida],
  'icerik/wonderweeks.jpeg': [800, 900, scene(100, 112, SKIES.dawn, place(s.steps(), 8, 40, 84) + place(s.babyFace(), 52, 4, 40) + sparkles(100, 112, 12))],
  'icerik/resimler/ilkyardim.jfif': [1080, 360, CARDS.ilkyardim],
  'icerik/resimler/uyku.jpg': [1080, 360, CARDS.uyku],
  'icerik/resimler/atak.jpg': [1080, 360, CARDS.atak],
  'icerik/resimler/ates.png': [1080, 450, guide(SKIES.rose, place(s.thermometer(0.85), 50, 6, 88) + place(s.babyFace(true), 124, 14, 76) + `<ellipse cx="146" cy="66" rx="9" ry="5" fill="${C.red}" opacity="0.35"/><ellipse cx="178" cy="66" rx="9" ry="5" fill="${C.red}" opacity="0.35"/>` + place(s.drop('sky'), 196, 16, 22))],
  'icerik/resimler/bogulma.png': [1080, 450, guide(SKIES.sky, `<g transform="translate(20 4)">${backBlows}</g>`)],
  'icerik/resimler/yanik.png': [1080, 450, guide(SKIES.sky, `<g transform="translate(10 0)">${cooledHand}</g>`)],
  'icerik/resimler/dusme.png': [1080, 450, guide(SKIES.peach, ground(GW, GH, C.cream, 0.2) + bumpAndPack)],
  'icerik/resimler/atak1.png': [1080, 450, leap(1, place(s.babyFace(), 84, 8, 76) + `<path d="M60 50q-10 0-14-8M60 58q-12 4-18 0M180 50q10 0 14-8M180 58q12 4 18 0" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>` + place(s.note('pink'), 20, 10, 30) + place(s.heart('pink'), 190, 12, 28))],
  'icerik/resimler/atak2.png': [1080, 450, leap(2, place(s.babyFace(), 20, 10, 70) + [0, 1, 2, 3, 4, 5].map((k) => k % 2 ? `<rect x="${104 + k * 20}" y="38" width="14" height="14" rx="3" fill="${g('violet')}"/>` : `<circle cx="${111 + k * 20}" cy="45" r="7" fill="${g('pink')}"/>`).join('') + place(s.hand(), 130, 54, 36))],
  'icerik/resimler/atak3.png': [1080, 450, leap(3, place(s.babyFace(), 20, 10, 70) + `<path d="M100 60c20-30 40 30 60 0s40 30 60 0" fill="none" stroke="${C.violet}" stroke-width="6" stroke-linecap="round"/><path d="M100 44c20-30 40 30 60 0s40 30 60 0" fill="none" stroke="${C.pink}" stroke-width="4" stroke-linecap="round" opacity="0.8"/>`)],
  'icerik/resimler/atak4.png': [1080, 450, leap(4, place(s.babyFace(), 20, 10, 70) + place(s.ball(), 110, 40, 34) + `<path d="M150 60h30" stroke="#fff" stroke-width="4" stroke-dasharray="4 6" stroke-linecap="round"/>` + place(s.blocks(), 180, 26, 46))],
};

// ---- the logo ----

const disc = (background: string, share: number, size = 100): string =>
  svg(size, size, `<rect width="${size}" height="${size}" fill="${background}"/>${logoAt((size * (1 - share)) / 2, size * share)}`);
/** The logo's drawing, `size` units across at (at, at). */
export const logoAt = (at: number, size: number): string =>
  `<g transform="translate(${at} ${at}) scale(${size / 120})">${LOGO_SVG}</g>`;

/**
 * The draw functions must stay functions: LOGO_BACKGROUND is a const declared further down, and
 * reading it while this array is being built would throw. For disc, the share sets the margin. At
 * 0.8 the logo is 80 units wide and starts at 10; at 0.62 it is 62 wide and starts at 19, which
 * leaves more room for the cropping that maskable icons undergo.
 */
export const BRAND: ReadonlyArray<Picture> = [
  { file: 'logo2.png', width: 288, height: 288, draw: () => svg(100, 100, logoAt(0, 100)) },
  { file: 'ic_noti.png', width: 192, height: 192, draw: () => svg(100, 100, logoAt(0, 100)) },
  // Browsers show these on their own backgrounds; the touch icon and the maskable one need their own.
  { file: 'icon-192.png', width: 192, height: 192, draw: () => svg(100, 100, logoAt(0, 100)) },
  { file: 'icon-512.png', width: 512, height: 512, draw: () => svg(100, 100, logoAt(0, 100)) },
  { file: 'icon-180.png', width: 180, height: 180, draw: () => disc(LOGO_BACKGROUND, 0.8) },
  { file: 'icon-maskable-512.png', width: 512, height: 512, draw: () => disc(LOGO_BACKGROUND, 0.62) },
  { file: 'googleicon.png', width: 128, height: 128, draw: () => svg(100, 100, G_MARK) },
  { file: 'apple.png', width: 128, height: 128, draw: () => svg(100, 100, APPLE_MARK) },
];

/** The background of the icons that cannot be transparent: the splash disc's and the launcher's grey. */
export const LOGO_BACKGROUND = '#F5F5F5';

/** Every picture of the app, under public/images. */
export function appPictures(): Picture[] {
  // For drawings that are still a bare 100-unit box. The body is already built; only the wrapping
  // in iconOf waits until draw is called. Its margin of 4 units comes to 9.6 pixels at size 240.
  const square = (name: string, size: number, body: string): Picture => ({ file: `${name}.png`, width: size, height: size, draw: () => iconOf(body) });
  // A new array on each call, though the BRAND entries in it are the same objects every time.
  // Nothing here checks for repeated file names, so two tables sharing a key and an extension
  // would list one file twice. The uyku banner is filtered out and reaches a picture only through
  // contentPictures.
  return [
    ...Object.entries(ICONS).map(([name, body]) => square(name, 240, body)),
    square('bebek', 420, s.babyFace()),
    ...Object.entries(SOUNDS).map(([name, doc]) => ({ file: `${name}.png`, width: 480, height: 300, draw: () => doc })),
    ...Object.entries(CATEGORIES).map(([name, doc]) => ({ file: `${name}.png`, width: 360, height: 528, draw: () => doc })),
    ...Object.entries(CARDS).filter(([name]) => name !== 'uyku').map(([name, doc]) => {
      // The size follows the canvas each card was drawn on: 250 × 150, 240 × 100 or, for every
      // other name, 300 × 100. A new card on one of the first two canvases has to be named here,
      // or it is listed with the proportions of a banner.
      const [width, height] = name === 'ilkler' || name === 'uykusesleri' ? [540, 324] : name === 'asitakvimi' || name === 'distablo' ? [1080, 450] : [1080, 360];
      return { file: `${name}.png`, width, height, draw: () => doc };
    }),
    ...Object.entries(SCENES).map(([name, [w, h, doc]]) => {
      // Four pixels to the unit: sorular goes from 250 × 150 to 1000 × 600, and login's 780 × 1688
      // is likewise four times its 195 × 422.
      const [width, height] = name === 'login' ? [780, 1688] : [w * 4, h * 4];
      // JPEG has no alpha channel, so a drawing that needs a transparent ground cannot go through
      // this branch.
      return { file: `${name}.jpg`, width, height, draw: () => doc };
    }),
    ...Object.entries(NOTIFICATIONS).map(([name, body]) => square(name, name === 'upset' ? 384 : 144, body)),
    ...BRAND,
  ];
}

/** Every picture of the stand-in content host, under server/content. */
export function contentPictures(): Picture[] {
  // The key is used as the path unchanged and the two numbers as pixels, with no scaling.
  return Object.entries(CONTENT).map(([file, [width, height, doc]]) => ({ file, width, height, draw: () => doc }));
}

