// The things the pictures show, each drawn in a 100-unit box in the shared soft style: rounded
// shapes, gentle gradients, a pale shine and a soft shadow, with faces and fine lines in ink.

import { C, f, g, lifted } from './kit';

/**
 * The fill is switched off because SVG fills a path with black by default, which would turn an
 * open curve such as a smile into a solid patch. Round caps reach half the width past each end,
 * 1.5 units at the default of 3.
 */
const ink = (d: string, w = 3): string =>
  `<path d="${d}" fill="none" stroke="${C.ink}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The same stroke as ink, in a colour of the caller's choice. Both return plain markup, to be
 * placed inside a larger drawing.
 */
const line = (d: string, colour: string, w = 3): string =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Has to follow the shape it lies on, since whatever is painted later would hide it. It is less
 * than half opaque, so the colour below still shows.
 */
const shine = (cx: number, cy: number, rx: number, ry: number): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#fff" opacity="0.45"/>`;

/** A baby's face; `asleep` closes the eyes. */
export function babyFace(asleep = false): string {
  // Closed eyes are two curves that sag by 2.5 units, y growing downwards in SVG. Open eyes are
  // dots with a small highlight, moved 1.3 right and 1.4 up on both, so that the light seems to
  // come from one side.
  const eyes = asleep ? ink('M33 52q5 5 10 0M57 52q5 5 10 0') : `<circle cx="38" cy="52" r="4" fill="${C.ink}"/><circle cx="62" cy="52" r="4" fill="${C.ink}"/><circle cx="39.3" cy="50.6" r="1.3" fill="#fff"/><circle cx="63.3" cy="50.6" r="1.3" fill="#fff"/>`;
  // The ears come first and the head covers their inner halves: the left ear spans x 6 to 22 and
  // the head begins at 14. Hair, eyes, cheeks and mouth follow, because they lie on the face.
  return lifted(`<circle cx="14" cy="54" r="8" fill="${g('skin')}"/><circle cx="86" cy="54" r="8" fill="${g('skin')}"/>
<circle cx="50" cy="52" r="36" fill="${g('skin')}"/>${shine(38, 30, 14, 8)}
${line('M50 17c-7 0-10 6-7 10 3 4 9 3 9-1 0-2-2-3-4-2', C.brown, 3.4)}
${eyes}<ellipse cx="30" cy="64" rx="6" ry="4" fill="${C.cheek}" opacity="0.6"/><ellipse cx="70" cy="64" rx="6" ry="4" fill="${C.cheek}" opacity="0.6"/>
${ink('M43 68q7 6 14 0', 3)}`);
}

/**
 * The cream filling is a second shape set 2 units inside the glass, so that the lilac outline
 * stays visible. It runs from y 54 to 92; to change the level, move its top and shorten the
 * straight sides by the same amount, or the rounded bottom shifts.
 */
export const bottle = (): string => lifted(`<rect x="41" y="6" width="18" height="14" rx="7" fill="${g('peach')}"/>
<rect x="33" y="18" width="34" height="10" rx="4" fill="${g('violet')}"/>
<path d="M32 30h36v52a12 12 0 0 1-12 12H44a12 12 0 0 1-12-12z" fill="${g('white')}" stroke="${C.lilac}" stroke-width="2"/>
<path d="M34 54h32v28a10 10 0 0 1-10 10H44a10 10 0 0 1-10-10z" fill="${g('cream')}"/>
${line('M54 40h8M54 50h8M54 60h8M54 70h8', C.lilac, 2.5)}${shine(40, 48, 3, 12)}`);

/**
 * The pink waistband begins at the same corner and has the same width as the body, so the two must
 * be widened together.
 */
export const diaper = (): string => lifted(`<path d="M10 30h80v10c0 26-18 46-40 46S10 66 10 40z" fill="${g('white')}" stroke="${C.lilac}" stroke-width="2"/>
<path d="M10 30h80v9H10z" fill="${g('pink')}"/><rect x="12" y="40" width="14" height="10" rx="4" fill="${g('lilac')}"/><rect x="74" y="40" width="14" height="10" rx="4" fill="${g('lilac')}"/>
<circle cx="42" cy="60" r="3" fill="${C.pink}"/><circle cx="56" cy="66" r="3" fill="${C.sky}"/><circle cx="50" cy="52" r="3" fill="${C.sun}"/>`);

/**
 * The first arc takes the long way round a circle of radius 36; the second returns with radius 30
 * and hollows out the crescent. The ends are about 58.1 units apart, so a second radius below 29.1
 * would have no effect: SVG enlarges an arc that is too small to reach.
 */
export const moon = (colour: 'sun' | 'cream' = 'sun'): string =>
  lifted(`<path d="M62 12a36 36 0 1 0 26 52A30 30 0 0 1 62 12z" fill="${g(colour)}"/>${shine(34, 36, 8, 12)}`);

/**
 * Takes its own centre and radius, and comes without the lifted wrapper, so it can be set inside
 * other subjects such as crib and rattle. To use it as a subject in its own right, centre it in
 * the box, as in star(50, 50, 30).
 */
export const star = (cx: number, cy: number, r: number, colour: string = C.sun): string => {
  // Ten corners, outer and inner by turns, make five points.
  const pts = Array.from({ length: 10 }, (_, k) => {
    // Steps of 36 degrees, starting a quarter turn back so that the first corner points straight
    // up.
    const a = (Math.PI / 5) * k - Math.PI / 2;
    // With r = 30 the inner corners lie 14.4 from the centre. For star(50, 50, 30) the first two
    // corners are 50.0,20.0 and 58.5,38.4.
    const rr = k % 2 === 0 ? r : r * 0.48;
    return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`;
  });
  // The outline in the same colour rounds the points and also makes the star larger by an eighth
  // of r: 3.75 units all round at r = 30. Allow for it when placing a star near an edge.
  return `<polygon points="${pts.join(' ')}" fill="${colour}" stroke="${colour}" stroke-width="${r * 0.25}" stroke-linejoin="round"/>`;
};

/**
 * Painted from back to front: frame, mattress, head, then the pink cover, which starts at x 36 and
 * so overlaps the right edge of the head, which reaches 40. Moving the cover ahead of the head
 * would lay the face on top of it.
 */
export const crib = (): string => lifted(`<rect x="10" y="44" width="80" height="34" rx="10" fill="${g('lilac')}"/>
<rect x="16" y="38" width="68" height="16" rx="8" fill="${g('white')}"/>
<circle cx="30" cy="40" r="10" fill="${g('skin')}"/>${ink('M25 40q2.5 2.5 5 0M32 40q2.5 2.5 5 0', 1.6)}
<path d="M36 40h50v14H36z" fill="${g('pink')}" opacity="0.95"/>
<rect x="12" y="76" width="8" height="12" rx="3" fill="${f('violet')}"/><rect x="80" y="76" width="8" height="12" rx="3" fill="${f('violet')}"/>
<path d="M70 8a12 12 0 1 0 12 18 10 10 0 0 1-12-18z" fill="${g('sun')}"/>${star(52, 16, 4)}${star(88, 40, 3)}`);

/**
 * The lid is 64 wide against the body's 56 and is painted second, so it overhangs by 4 units on
 * each side and hides the body's upper corners.
 */
export const tin = (): string => lifted(`<rect x="22" y="22" width="56" height="66" rx="10" fill="${g('pink')}"/>
<rect x="18" y="14" width="64" height="14" rx="6" fill="${g('violet')}"/>
<rect x="30" y="40" width="40" height="30" rx="8" fill="${g('white')}"/>
<path d="M50 62c-9-6-12-10-12-14a6 6 0 0 1 12-2 6 6 0 0 1 12 2c0 4-3 8-12 14z" fill="${C.rose}"/>${shine(30, 36, 3, 14)}`);

/**
 * The bottle part follows the same rule as bottle(): the filling is set 2 units inside the
 * outlined glass and its marks are added afterwards.
 */
export const pump = (): string => lifted(`<path d="M8 14l30 12v16L8 54z" fill="${g('lilac')}"/><ellipse cx="8" cy="34" rx="6" ry="20" fill="${g('pink')}"/>
<rect x="36" y="22" width="24" height="24" rx="6" fill="${g('violet')}"/><path d="M56 26l26-14a5 5 0 0 1 5 8L62 36z" fill="${g('pink')}"/>
<path d="M36 46h24v38a8 8 0 0 1-8 8h-8a8 8 0 0 1-8-8z" fill="${g('white')}" stroke="${C.lilac}" stroke-width="2"/>
<path d="M38 64h20v20a6 6 0 0 1-6 6h-8a6 6 0 0 1-6-6z" fill="${g('cream')}"/>${line('M48 54h6M48 62h6', C.lilac, 2)}${shine(42, 70, 2, 8)}`);

/**
 * The head is painted before the tub and reaches y 52, so the rim, which starts at 42, hides the
 * chin and the baby seems to sit inside. The foam on the rim has to come after both.
 */
export const bath = (): string => lifted(`<circle cx="26" cy="30" r="9" fill="${g('white')}" opacity="0.9"/><circle cx="42" cy="20" r="7" fill="${g('white')}" opacity="0.9"/><circle cx="58" cy="28" r="10" fill="${g('white')}" opacity="0.9"/>
<circle cx="36" cy="40" r="12" fill="${g('skin')}"/>${ink('M30 40q3 3 6 0M38 40q3 3 6 0', 1.8)}
<path d="M6 46h88v8c0 18-14 28-30 28H36C20 82 6 72 6 54z" fill="${g('sky')}"/><rect x="4" y="42" width="92" height="10" rx="5" fill="${g('white')}"/>
<circle cx="64" cy="52" r="8" fill="${g('white')}"/><circle cx="76" cy="48" r="6" fill="${g('white')}"/>
<rect x="22" y="80" width="8" height="10" rx="3" fill="${f('violet')}"/><rect x="70" y="80" width="8" height="10" rx="3" fill="${f('violet')}"/>`);

export const medicine = (): string => lifted(`<rect x="20" y="30" width="40" height="58" rx="10" fill="${g('peach')}"/><rect x="24" y="16" width="32" height="16" rx="5" fill="${g('white')}"/>
<rect x="26" y="46" width="28" height="26" rx="6" fill="${g('white')}"/><path d="M40 52v14M33 59h14" stroke="${C.rose}" stroke-width="5" stroke-linecap="round"/>
<path d="M62 62l22-22a7 7 0 0 1 10 10L72 72" fill="${g('lilac')}"/><ellipse cx="66" cy="70" rx="10" ry="7" fill="${g('lilac')}" transform="rotate(-45 66 70)"/>${shine(28, 44, 3, 12)}`);

/**
 * The level runs from 0 to 1 and is not clamped. The column's top moves while its foot stays at y
 * 72, inside the bulb: 0.7 gives a top of 28.8 and a height of 43.2, and 0.85 gives 20.4 and 51.6.
 * At 0 a stub of 4 units remains. Above 1 the column climbs out of the scale, and below about
 * -0.07 its height turns negative, which is not a valid rectangle.
 */
export const thermometer = (level = 0.7): string => lifted(`<rect x="40" y="6" width="20" height="66" rx="10" fill="${g('white')}" stroke="${C.lilac}" stroke-width="2"/>
<rect x="46" y="${12 + 56 * (1 - level)}" width="8" height="${60 - 56 * (1 - level)}" rx="4" fill="${g('red')}"/>
<circle cx="50" cy="78" r="15" fill="${g('red')}"/>${shine(45, 74, 4, 4)}${line('M62 22h6M62 34h6M62 46h6M62 58h6', C.lilac, 2.5)}`);

export const tape = (): string => lifted(`<circle cx="40" cy="46" r="30" fill="${g('pink')}"/><circle cx="40" cy="46" r="12" fill="${g('white')}"/><circle cx="40" cy="46" r="5" fill="${f('violet')}"/>
<path d="M62 66h30v14H52z" fill="${g('sun')}"/>${line('M62 70v6M70 70v4M78 70v6M86 70v4', C.brown, 2)}${shine(30, 30, 8, 5)}`);

/**
 * The dial is a half circle of radius 16 around (50, 40). The needle starts at that centre and is
 * about 12.8 long, so it stays inside the dial, and the dot comes last to cover its end.
 */
export const scale = (): string => lifted(`<path d="M10 84l8-38h64l8 38z" fill="${g('lilac')}"/><rect x="22" y="20" width="56" height="34" rx="17" fill="${g('white')}" stroke="${C.lilac}" stroke-width="2"/>
${line('M34 40a16 16 0 0 1 32 0', C.pink, 3)}${line('M50 40l8-10', C.ink, 3)}<circle cx="50" cy="40" r="3" fill="${C.ink}"/>
<ellipse cx="50" cy="64" rx="22" ry="8" fill="${g('pink')}"/>`);

/**
 * The bar carries its own transform, but line takes none, so the ticks are turned by a group
 * around them. Both angles and centres must stay equal, or the ticks slide off the bar.
 */
export const ruler = (): string => lifted(`<rect x="6" y="36" width="88" height="28" rx="6" fill="${g('sun')}" transform="rotate(-20 50 50)"/>
<g transform="rotate(-20 50 50)">${line('M16 36v10M26 36v6M36 36v10M46 36v6M56 36v10M66 36v6M76 36v10M86 36v6', C.brown, 2.4)}</g>`);

/**
 * The yellow part follows the ball's own edge on the right with an arc of the same radius, 36. If
 * the circle is resized, that arc has to change with it.
 */
export const ball = (): string => lifted(`<circle cx="50" cy="52" r="36" fill="${g('pink')}"/>
<path d="M50 16a36 36 0 0 1 0 72c-14-18-14-54 0-72z" fill="${g('sun')}"/><path d="M14 52h72" stroke="#fff" stroke-width="4" opacity="0.8"/>
<path d="M50 16c14 18 14 54 0 72" fill="none" stroke="#fff" stroke-width="3" opacity="0.7"/>${shine(36, 34, 10, 6)}`);

export const stroller = (): string => lifted(`<path d="M18 48a34 34 0 0 1 34-34v34z" fill="${g('violet')}"/><path d="M18 48h64a10 10 0 0 1-10 22H32a14 14 0 0 1-14-14z" fill="${g('pink')}"/>
${line('M82 48l8-18h6', C.ink, 3.5)}<circle cx="32" cy="80" r="9" fill="${g('lilac')}" stroke="${C.ink}" stroke-width="3"/><circle cx="70" cy="80" r="9" fill="${g('lilac')}" stroke="${C.ink}" stroke-width="3"/>`);

/**
 * The two halves mirror each other about x 50, so an edit on one side needs its counterpart on the
 * other. The pages are smaller copies laid over the covers, which leaves the covers showing as a
 * border.
 */
export const book = (): string => lifted(`<path d="M50 24c-12-8-28-8-40-4v60c12-4 28-4 40 4z" fill="${g('pink')}"/><path d="M50 24c12-8 28-8 40-4v60c-12-4-28-4-40 4z" fill="${g('lilac')}"/>
<path d="M50 28c-10-6-22-6-34-3v50c12-3 24-3 34 3z" fill="${g('white')}"/><path d="M50 28c10-6 22-6 34-3v50c-12-3-24-3-34 3z" fill="${g('cream')}"/>
${line('M22 40q12-3 22 1M22 52q12-3 22 1M56 41q10-4 22-1M56 53q10-4 22-1', C.lilac, 2.2)}`);

/**
 * Drawn upright, plunger at the top and needle at the bottom, and then turned as a whole, so edit
 * it in upright coordinates. The turn of -40 degrees is anticlockwise on screen and takes the
 * needle's tip from (50, 96) to about (80, 85), the lower right.
 */
export const syringe = (): string => lifted(`<g transform="rotate(-40 50 50)"><rect x="36" y="20" width="28" height="50" rx="6" fill="${g('white')}" stroke="${C.lilac}" stroke-width="2"/>
<rect x="38" y="40" width="24" height="28" rx="4" fill="${g('sky')}"/><rect x="46" y="4" width="8" height="18" fill="${g('violet')}"/><rect x="34" y="2" width="32" height="6" rx="3" fill="${g('violet')}"/>
<rect x="30" y="68" width="40" height="6" rx="3" fill="${g('violet')}"/><path d="M48 74h4v22h-4z" fill="${C.grey}"/>${line('M56 28h6M56 36h6M56 44h6', C.lilac, 2)}</g>`);

export const tooth = (): string => lifted(`<path d="M26 18c10-6 18 2 24 2s14-8 24-2c10 6 8 22 4 34-3 10-4 34-12 34-6 0-6-20-16-20s-10 20-16 20c-8 0-9-24-12-34-4-12-6-28 4-34z" fill="${g('white')}" stroke="${C.lilac}" stroke-width="2"/>
<circle cx="40" cy="42" r="3" fill="${C.ink}"/><circle cx="60" cy="42" r="3" fill="${C.ink}"/>${ink('M44 52q6 5 12 0', 2.5)}<ellipse cx="34" cy="50" rx="4" ry="2.5" fill="${C.cheek}" opacity="0.6"/><ellipse cx="66" cy="50" rx="4" ry="2.5" fill="${C.cheek}" opacity="0.6"/>${shine(34, 26, 6, 4)}`);

/**
 * The three waves are 28, 48 and 68 units tall, and each is centred on y 50 like the speaker
 * itself, so a new wave at the same spacing would start 10 higher and be 20 taller.
 */
export const speaker = (): string => lifted(`<path d="M14 38h14l20-18v60L28 62H14z" fill="${g('violet')}"/>
${line('M60 36q8 14 0 28M70 26q16 24 0 48M80 16q24 34 0 68', C.pink, 5)}`);

/**
 * The foot is a half circle of radius 26 from x 24 to 76, and the two curved sides end exactly on
 * its ends. Widening the drop means moving all three.
 */
export const drop = (colour: 'sun' | 'sky' = 'sky'): string => lifted(`<path d="M50 10C38 30 24 44 24 62a26 26 0 0 0 52 0c0-18-14-32-26-52z" fill="${g(colour)}"/>${shine(40, 58, 5, 9)}`);

export const poop = (): string => lifted(`<path d="M20 82h60a10 10 0 0 0 0-20h-2a10 10 0 0 0-6-16h-4a9 9 0 0 0-10-14c4-6 0-14-8-14 4 6-6 10-10 14a9 9 0 0 0-8 14h-2a10 10 0 0 0-10 18 10 10 0 0 0 0 18z" fill="${g('brown')}"/>
<circle cx="40" cy="62" r="3.5" fill="${C.ink}"/><circle cx="60" cy="62" r="3.5" fill="${C.ink}"/>${ink('M44 70q6 5 12 0', 2.5)}${shine(36, 44, 6, 3)}`);

/**
 * The one flag picks both the colour and the direction. The tips mirror each other about the
 * middle: x 36 when it is true, pointing left, and x 64 when it is false, pointing right.
 */
export const side = (left: boolean): string => lifted(`<circle cx="50" cy="50" r="36" fill="${g(left ? 'pink' : 'lilac')}"/>
<path d="${left ? 'M60 30L36 50l24 20' : 'M40 30l24 20-24 20'}" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>${shine(38, 30, 10, 6)}`);

export const bib = (): string => lifted(`<path d="M30 14a20 20 0 0 0 40 0h10c4 10 8 20 8 34 0 22-16 38-38 38S12 70 12 48c0-14 4-24 8-34z" fill="${g('pink')}"/>
<path d="M36 14a14 14 0 0 0 28 0" fill="none" stroke="#fff" stroke-width="3"/><path d="M50 70c-10-7-14-12-14-17a7 7 0 0 1 14-2 7 7 0 0 1 14 2c0 5-4 10-14 17z" fill="#fff" opacity="0.85"/>`);

/**
 * The food decides the colour of the filling, and soup alone also gets steam.
 */
export const bowl = (food: 'soup' | 'puree' | 'green'): string => {
  // Anything other than soup and puree ends up as mint, so a new kind of food needs its own branch
  // here as well as in the type.
  const fill = food === 'soup' ? 'orange' : food === 'puree' ? 'peach' : 'mint';
  // The filling is a full ellipse from y 40 to 60, and the bowl, painted next from y 50 down,
  // hides its front half. That is what makes it look contained. Other foods put an empty string
  // where the steam would be.
  return lifted(`<ellipse cx="50" cy="50" rx="40" ry="10" fill="${g(fill)}"/>
<path d="M10 50h80c0 22-18 36-40 36S10 72 10 50z" fill="${g('white')}" stroke="${C.lilac}" stroke-width="2"/><path d="M22 64h56" stroke="${C.pink}" stroke-width="4" stroke-linecap="round"/>
${food === 'soup' ? line('M40 36q-4-8 0-14M52 34q-4-8 0-14', '#fff', 3) : ''}
<path d="M64 46l20-34" stroke="${C.violet}" stroke-width="5" stroke-linecap="round"/>`);
};

export const carrot = (): string => lifted(`<path d="M30 30c10-8 26-6 30 4L30 92c-4 4-10 0-8-6z" fill="${g('orange')}" transform="rotate(20 45 60)"/>
<path d="M52 26c0-10 8-16 16-18-2 8-6 14-12 20M54 28c6-6 16-6 24-2-8 4-16 6-22 6" fill="${g('leaf')}"/>`);

export const broccoli = (): string => lifted(`<path d="M44 56h12l4 32H40z" fill="${g('mint')}"/><circle cx="36" cy="44" r="16" fill="${g('leaf')}"/><circle cx="64" cy="44" r="16" fill="${g('leaf')}"/><circle cx="50" cy="30" r="18" fill="${g('leaf')}"/>${shine(44, 24, 6, 4)}`);

/**
 * The stem starts at (50, 30), the dip between the two shoulders of the outline, so the two have
 * to move together.
 */
export const apple = (): string => lifted(`<path d="M50 30c-8-8-36-8-36 20 0 22 16 38 26 38 4 0 6-2 10-2s6 2 10 2c10 0 26-16 26-38 0-28-28-28-36-20z" fill="${g('red')}"/>
<path d="M50 30c0-8 2-14 6-18" stroke="${C.brown}" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M54 20c6-8 16-8 20-4-6 6-14 6-20 4z" fill="${g('leaf')}"/>${shine(30, 46, 6, 10)}`);

export const banana = (): string => lifted(`<path d="M18 30c6 30 30 48 66 40 4-1 4-6 0-6-28 2-46-12-56-36-2-4-10-4-10 2z" fill="${g('sun')}"/><path d="M14 26l6-4 4 6z" fill="${C.brown}"/>`);

/**
 * The glass narrows towards the foot, so the juice has sloping sides of its own and stays just
 * inside the outline. The slice is painted after the glass because it sits over the rim.
 */
export const juice = (): string => lifted(`<path d="M26 24h48l-6 64H32z" fill="${g('white')}" stroke="${C.lilac}" stroke-width="2"/><path d="M29 40h42l-4 46H33z" fill="${g('orange')}"/>
<path d="M56 24l10-18h8" fill="none" stroke="${C.pink}" stroke-width="5" stroke-linecap="round"/><circle cx="74" cy="26" r="12" fill="${g('sun')}"/><circle cx="74" cy="26" r="7" fill="none" stroke="#fff" stroke-width="2"/>${shine(36, 56, 3, 12)}`);

export const cheese = (): string => lifted(`<path d="M10 70L70 26l20 10v40H10z" fill="${g('sun')}"/><path d="M10 70l60-44 20 10-60 34z" fill="${g('cream')}"/>
<circle cx="40" cy="60" r="4" fill="${C.peach}"/><ellipse cx="70" cy="78" rx="6" ry="5" fill="${C.peach}"/><ellipse cx="30" cy="80" rx="4" ry="3" fill="${C.peach}"/><circle cx="76" cy="48" r="3" fill="${C.cream}"/>`);

/**
 * Four pairs of grains mirrored about the stalk at x 50. Each is turned about its own centre, so
 * the list of y values can change without touching the angles. Grains are 22 long but only 12
 * apart, which makes neighbours overlap into one ear. The stalk comes first, to lie behind them.
 */
export const wheat = (): string => lifted(`${line('M50 94V20', C.brown, 3)}${[24, 36, 48, 60].map((y) =>
  `<ellipse cx="42" cy="${y}" rx="6" ry="11" fill="${g('sun')}" transform="rotate(-30 42 ${y})"/><ellipse cx="58" cy="${y}" rx="6" ry="11" fill="${g('sun')}" transform="rotate(30 58 ${y})"/>`).join('')}
<ellipse cx="50" cy="12" rx="5" ry="9" fill="${g('sun')}"/>`);

export const bread = (): string => lifted(`<path d="M14 50c0-18 16-24 36-24s36 6 36 24c0 6-4 8-8 8v24H22V58c-4 0-8-2-8-8z" fill="${g('peach')}"/>${line('M36 40l8 10M50 38l8 10M64 40l6 8', C.brown, 3)}`);

/**
 * The bone comes before the meat, so its upper end disappears underneath. Its colour is written
 * out three times and has to be changed in all three places.
 */
export const drumstick = (): string => lifted(`<path d="M40 58l-16 16" stroke="#FFF7EC" stroke-width="9" stroke-linecap="round"/>
<circle cx="18" cy="74" r="6" fill="#FFF7EC"/><circle cx="24" cy="82" r="6" fill="#FFF7EC"/>
<ellipse cx="60" cy="38" rx="30" ry="24" fill="${g('brown')}" transform="rotate(-40 60 38)"/>${shine(54, 28, 10, 6)}`);

/**
 * The hair is one large shape behind the face; the skin circle painted over it leaves the hair
 * showing as a frame. With the baby, the white bundle and its head are added, then an arm across
 * them, last so that it appears to hold the bundle. Without it, that part is an empty string.
 */
export const mother = (withBaby: boolean): string => lifted(`<path d="M16 96c0-26 14-40 34-40s34 14 34 40z" fill="${g('pink')}"/>
<path d="M26 44c-4-26 10-38 24-38s30 10 24 38c-2 10-8 14-24 14S28 54 26 44z" fill="${g('brown')}"/>
<circle cx="50" cy="40" r="17" fill="${g('skin')}"/>${ink('M43 40q2.5 2.5 5 0M53 40q2.5 2.5 5 0', 1.8)}${ink('M46 48q4 3 8 0', 1.8)}
<ellipse cx="41" cy="46" rx="3" ry="2" fill="${C.cheek}" opacity="0.6"/><ellipse cx="59" cy="46" rx="3" ry="2" fill="${C.cheek}" opacity="0.6"/>
${withBaby ? `<ellipse cx="50" cy="78" rx="26" ry="13" fill="${g('white')}"/><circle cx="36" cy="74" r="10" fill="${g('skin')}"/>${ink('M32 74q2 2 4 0', 1.6)}<path d="M24 78c8 10 34 12 50 0" fill="none" stroke="${C.skin}" stroke-width="7" stroke-linecap="round"/>` : ''}`);

/**
 * The upper ends of the arcs are about 42.8 units apart, more than twice the radius of 20, so SVG
 * enlarges the radius to about 21.4. Changing the 20 therefore does nothing until it passes that
 * value. The small hearts on the tin and the bib are built in the same way.
 */
export const heart = (colour: 'rose' | 'pink' | 'red' = 'rose'): string => lifted(`<path d="M50 88C18 66 8 50 8 34a20 20 0 0 1 42-8 20 20 0 0 1 42 8c0 16-10 32-42 54z" fill="${g(colour)}"/>${shine(30, 30, 8, 5)}`);

export const bulb = (): string => lifted(`<circle cx="50" cy="40" r="30" fill="${g('sun')}"/><path d="M36 62h28v10H36z" fill="${g('sun')}"/><rect x="36" y="70" width="28" height="14" rx="4" fill="${g('grey')}"/><rect x="42" y="84" width="16" height="8" rx="4" fill="${g('violet')}"/>
${line('M42 46l8 10 8-10', '#fff', 4)}${shine(40, 26, 8, 5)}`);

/**
 * Body and tail are one path, so there is no seam between them. Without the dots the bubble is
 * left empty for something else to be laid on it, as the anneyesor card does with the question
 * mark.
 */
export const bubble = (colour: 'lilac' | 'pink' | 'sky' | 'white' = 'lilac', dots = true): string => lifted(`<path d="M12 22a12 12 0 0 1 12-12h52a12 12 0 0 1 12 12v34a12 12 0 0 1-12 12H42L24 86V68a12 12 0 0 1-12-12z" fill="${g(colour)}"/>
${dots ? `<circle cx="34" cy="39" r="5" fill="#fff"/><circle cx="50" cy="39" r="5" fill="#fff"/><circle cx="66" cy="39" r="5" fill="#fff"/>` : ''}`);

/**
 * All three bars stand on y 88, so a bar's top and height must always add up to that: 58 + 30, 42
 * + 46 and 22 + 66. The trend line is painted over them.
 */
export const chart = (): string => lifted(`<rect x="12" y="58" width="18" height="30" rx="5" fill="${g('pink')}"/><rect x="40" y="42" width="18" height="46" rx="5" fill="${g('lilac')}"/><rect x="68" y="22" width="18" height="66" rx="5" fill="${g('violet')}"/>
${line('M14 44l26-18 14 8 28-22', C.rose, 5)}`);

/**
 * The case covers the lower part of the handle, which is why the handle can be a plain closed
 * rectangle. The cross is two bars that share the centre (50, 58).
 */
export const kit = (): string => lifted(`<rect x="30" y="14" width="40" height="18" rx="6" fill="none" stroke="${C.violet}" stroke-width="6"/>
<rect x="10" y="26" width="80" height="62" rx="14" fill="${g('rose')}"/><rect x="42" y="40" width="16" height="36" rx="4" fill="#fff"/><rect x="32" y="50" width="36" height="16" rx="4" fill="#fff"/>${shine(26, 38, 8, 5)}`);

/**
 * Marks are positions counted from 0, row by row, in a grid of four columns and three rows, not
 * days of a month. Mark 9 is column 1 of row 2, a larger rose dot at (41, 78). Numbers outside 0
 * to 11 mark nothing, repeats make no difference, and an empty list leaves all dots small.
 */
export const calendar = (marks: readonly number[] = [4, 9]): string => lifted(`<rect x="10" y="16" width="80" height="74" rx="12" fill="${g('white')}" stroke="${C.lilac}" stroke-width="2"/>
<path d="M10 28a12 12 0 0 1 12-12h56a12 12 0 0 1 12 12v8H10z" fill="${g('pink')}"/><rect x="28" y="8" width="8" height="16" rx="4" fill="${f('violet')}"/><rect x="64" y="8" width="8" height="16" rx="4" fill="${f('violet')}"/>
${Array.from({ length: 12 }, (_, k) => `<circle cx="${24 + (k % 4) * 17}" cy="${50 + Math.floor(k / 4) * 14}" r="${marks.includes(k) ? 6 : 3.4}" fill="${marks.includes(k) ? C.rose : C.lilac}"/>`).join('')}`);

export const gear = (colour: 'violet' | 'lilac' | 'pink' = 'violet'): string => {
  // One tooth at the top, repeated at steps of 45 degrees around the centre. It reaches down to y
  // 24, while the wheel begins at 16, so 8 units of overlap hide the joint.
  const teeth = Array.from({ length: 8 }, (_, k) => `<rect x="42" y="4" width="16" height="20" rx="4" fill="${g(colour)}" transform="rotate(${k * 45} 50 50)"/>`).join('');
  // The middle is a nearly opaque white disc and not a hole, so a backdrop barely shows through
  // it.
  return lifted(`${teeth}<circle cx="50" cy="50" r="34" fill="${g(colour)}"/><circle cx="50" cy="50" r="13" fill="#fff" opacity="0.9"/>`);
};

export const wrench = (): string => lifted(`<path d="M70 8a20 20 0 0 0-20 26L12 72a8 8 0 0 0 12 12l38-38a20 20 0 0 0 26-20l-12 8-10-4-2-10z" fill="${g('grey')}"/>`);

/**
 * The head follows the body and overlaps it between y 50 and 68, which hides the join at the neck.
 * The bow is last because it lies over both.
 */
export const teddy = (): string => lifted(`<circle cx="26" cy="22" r="12" fill="${g('brown')}"/><circle cx="74" cy="22" r="12" fill="${g('brown')}"/><circle cx="26" cy="22" r="6" fill="${C.peach}"/><circle cx="74" cy="22" r="6" fill="${C.peach}"/>
<ellipse cx="50" cy="74" rx="30" ry="24" fill="${g('brown')}"/><ellipse cx="50" cy="78" rx="16" ry="14" fill="${g('cream')}"/>
<circle cx="50" cy="40" r="28" fill="${g('brown')}"/><ellipse cx="50" cy="50" rx="12" ry="9" fill="${g('cream')}"/><ellipse cx="50" cy="46" rx="4" ry="3" fill="${C.ink}"/>
<circle cx="39" cy="36" r="3.5" fill="${C.ink}"/><circle cx="61" cy="36" r="3.5" fill="${C.ink}"/>${ink('M46 53q4 3 8 0', 2)}<path d="M38 64l12 6 12-6-4 10h-16z" fill="${C.rose}"/>`);

/**
 * The letters are strokes rather than SVG text, so the result does not depend on the fonts
 * installed where it is rendered. The upper block is centred on x 49, midway across the two below.
 */
export const blocks = (): string => lifted(`<rect x="10" y="52" width="36" height="36" rx="7" fill="${g('pink')}"/><rect x="52" y="52" width="36" height="36" rx="7" fill="${g('sky')}"/><rect x="31" y="14" width="36" height="36" rx="7" fill="${g('sun')}"/>
${line('M20 80l8-20 8 20M23 73h10', '#fff', 4)}${line('M62 62l8 16 8-16', '#fff', 4)}<circle cx="49" cy="32" r="8" fill="none" stroke="#fff" stroke-width="4"/>`);

/**
 * The two rows of stitches repeat the curve of the upper edge, 14 and 36 units lower, and so stay
 * parallel to it. If the edge is reshaped, both need the same change.
 */
export const blanket = (): string => lifted(`<path d="M8 30c10-10 20-10 28 0s18 10 28 0 20-10 28 0v50c-10-10-20-10-28 0s-18 10-28 0-18-10-28 0z" fill="${g('pink')}"/>
<path d="M8 44c10-10 20-10 28 0s18 10 28 0 20-10 28 0" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="4 5"/>
<path d="M8 66c10-10 20-10 28 0s18 10 28 0 20-10 28 0" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="4 5"/>
${star(30, 55, 5, '#fff')}${star(70, 55, 5, '#fff')}`);

/**
 * The handle is painted first, so that the head covers its upper end. The ring and the star share
 * the head's centre, (60, 38).
 */
export const rattle = (): string => lifted(`<path d="M46 56l-22 30a6 6 0 0 0 10 6l22-30" fill="${g('lilac')}"/><circle cx="60" cy="38" r="26" fill="${g('pink')}"/><circle cx="60" cy="38" r="16" fill="none" stroke="#fff" stroke-width="4"/>${star(60, 38, 6, '#fff')}`);

export const footprints = (colour: 'pink' | 'violet' = 'pink'): string => {
  // The toes are offsets from the middle of the sole, each with its own radius, and sit in the
  // same group so that they turn with it. For the foot at (32, 70) the first toe is centred on
  // (25, 54) before the turn.
  const foot = (x: number, y: number, turn: number) => `<g transform="rotate(${turn} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="9" ry="14" fill="${g(colour)}"/>${[[-7, -16, 3], [-2, -19, 3.4], [3.5, -18, 3], [8, -14, 2.6]].map(([dx, dy, r]) => `<circle cx="${x + dx}" cy="${y + dy}" r="${r}" fill="${g(colour)}"/>`).join('')}</g>`;
  return lifted(`${foot(32, 70, -12)}${foot(64, 40, 12)}`);
};

/**
 * The three arcs end at the height where they began, y 70, so closing the path gives the cloud its
 * flat base.
 */
export const cloud = (colour: 'white' | 'lilac' | 'grey' = 'white'): string =>
  lifted(`<path d="M22 70a16 16 0 0 1 2-32 22 22 0 0 1 42-6 18 18 0 0 1 14 38z" fill="${g(colour)}"/>`);

/**
 * Like star, this comes without the lifted wrapper. The stems stand at x 40 and 76, 2 units inside
 * the right edge of each head, so that stem and head join without a gap.
 */
export const note = (colour: 'violet' | 'pink' | 'white' = 'violet'): string => `<path d="M40 70V26l36-8v44" fill="none" stroke="${f(colour)}" stroke-width="6" stroke-linejoin="round"/>
<ellipse cx="32" cy="72" rx="10" ry="8" fill="${f(colour)}"/><ellipse cx="68" cy="64" rx="10" ry="8" fill="${f(colour)}"/>`;

/**
 * Each step is 14 units taller than the one before and starts 14 higher, so all of them end at y
 * 92. They are 16 wide at a spacing of 17, which leaves a gap of 1 and puts the last edge at x 92.
 */
export const steps = (): string => lifted(`${[0, 1, 2, 3, 4].map((k) => `<rect x="${8 + k * 17}" y="${76 - k * 14}" width="16" height="${16 + k * 14}" rx="5" fill="${g(k % 2 ? 'lilac' : 'pink')}"/>`).join('')}`);

/**
 * The hook ends at (50, 60), directly above the dot. Its round cap takes it to y 64 and the dot
 * begins at 69; a thicker stroke narrows that gap of 5.
 */
export const question = (): string => lifted(`<circle cx="50" cy="50" r="38" fill="${g('violet')}"/>${line('M38 40a12 12 0 1 1 18 10c-4 3-6 5-6 10', '#fff', 8)}<circle cx="50" cy="74" r="5" fill="#fff"/>`);

/**
 * One outline. Each finger is 10 wide, with a half circle of radius 5 as its tip. A pair such as
 * v24-30 is two moves, down 24 into the gap and then up 30 to the next finger, so the difference
 * between the two numbers sets how much higher or lower the next finger is.
 */
export const hand = (): string => lifted(`<path d="M30 92V54c0-4-12-16-12-22 0-4 6-6 9-2l11 12V16a5 5 0 0 1 10 0v24-30a5 5 0 0 1 10 0v30-26a5 5 0 0 1 10 0v28-20a5 5 0 0 1 10 0v40c0 14-8 22-10 30z" fill="${g('skin')}"/>${shine(52, 60, 8, 12)}`);

/**
 * Two mirrored halves meet at x 50, and the last white stroke runs down that seam. A change to one
 * half has to be repeated with the horizontal signs reversed on the other.
 */
export const brain = (): string => lifted(`<path d="M50 16c-8-6-22-2-24 8-12 0-18 12-12 22-8 8-2 22 8 22 2 12 16 16 24 8 2 4 6 6 8 6V16z" fill="${g('pink')}"/><path d="M50 16c8-6 22-2 24 8 12 0 18 12 12 22 8 8 2 22-8 22-2 12-16 16-24 8-2 4-6 6-8 6V16z" fill="${g('lilac')}"/>
${line('M30 36q8 2 10 10M26 56q10-2 14 6M70 36q-8 2-10 10M74 56q-10-2-14 6M50 20v62', '#fff', 3)}`);
