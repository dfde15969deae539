// The app's palette as 32-bit ARGB numbers, mostly in dark/light pairs, and the helpers
// that turn a colour into CSS and pick a pair's member by the system's brightness.

export class Renkler {
  readonly logoGlowDark = 0xffe92b69;
  readonly logoGlowLight = 0xffe92b69;
  readonly indicatorDark = 0xffc3aed6;
  readonly panelDark = 0xff8675a9;
  readonly primaryLight = 0xffeab0d9;
  readonly panelLight = 0xffeab0d9;
  readonly barIconDark = 0xff6c788a;
  readonly barBackgroundDark = 0xff040307;
  readonly barIconLight = 0xff6c788a;
  readonly barBackgroundLight = 0xffeab0d9;
  readonly choiceGlowDark = 0xffc3aed6;
  readonly choiceIconDark = 0xffc3aed6;
  readonly choiceGlowLight = 0xfffeb377;
  readonly choiceIconLight = 0xfff1c6de;
  readonly avatarDark = 0xffc3aed6;
  readonly fabForegroundDark = 0xffffffff;
  readonly avatarLight = 0xfff1c6de;
  readonly fabForegroundLight = 0xff000000;
  readonly chartBabyDark = 0xff53fdd7;
  readonly chartReferenceDark = 0xffff5182;
  readonly chartBabyLight = 0xff53fdd7;
  readonly chartReferenceLight = 0xffff5182;
  readonly chartCardDark = 0xff2c4260;
  readonly legendReferenceDark = 0xffff5182;
  readonly legendBabyDark = 0xff53fdd7;
  readonly chartCardLight = 0xff2c4260;
  readonly legendReferenceLight = 0xffff5182;
  readonly legendBabyLight = 0xff53fdd7;
  readonly feverTextDark = 0xffffd5cd;
  readonly feverTextLight = 0xff000000;
  readonly checkboxDark = 0xffc3aed6;
  readonly checkboxLight = 0xfff1c6de;
  // Letters on the choice colours: deep shades of their own hue (6.7:1 and 8.6:1), where
  // white would not read.
  readonly onChoiceIconDark = 0xff39264a;
  readonly onChoiceIconLight = 0xff5a163c;
}

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** "#RRGGBB" for an opaque colour, "rgba(r, g, b, a)" when alpha < 255. */
export function cssColor(argb: number): string {
  // `>>> 0` reads both the unsigned form (0xFF…) and a signed 32-bit one alike.
  const v = argb >>> 0;
  const a = v >>> 24;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** True when the system asks for a dark appearance; false where that cannot be asked. */
export function prefersDark(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(prefers-color-scheme: dark)').matches;
}

/** The dark member of a pair under a dark system setting, the light one otherwise. */
export function pick<T>(dark: T, light: T): T {
  return prefersDark() ? dark : light;
}
