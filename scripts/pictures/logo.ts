// The app's logo: a sleeping baby's face with a curl of hair and a little moon, in a 120-unit
// view box, on nothing (its background is transparent wherever it is shown).

export const LOGO_SVG = `<defs>
  <linearGradient id="logo-face" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE4EC"/><stop offset="1" stop-color="#FBC8D8"/></linearGradient>
  <linearGradient id="logo-mark" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F2608F"/><stop offset="1" stop-color="#E92B69"/></linearGradient>
</defs>
<circle cx="21" cy="66" r="9" fill="url(#logo-face)" stroke="#E92B69" stroke-width="3"/>
<circle cx="99" cy="66" r="9" fill="url(#logo-face)" stroke="#E92B69" stroke-width="3"/>
<circle cx="60" cy="64" r="40" fill="url(#logo-face)" stroke="#E92B69" stroke-width="3.5"/>
<ellipse cx="46" cy="44" rx="14" ry="8" fill="#fff" opacity="0.5"/>
<path d="M60 24c-9 0-14 7-11 13 2.5 5 10 5 11.5 0.5 1-3-1.5-5.5-4-4.5" fill="none" stroke="url(#logo-mark)" stroke-width="4" stroke-linecap="round"/>
<path d="M40 62q6 6 12 0M68 62q6 6 12 0" fill="none" stroke="#E92B69" stroke-width="3.5" stroke-linecap="round"/>
<circle cx="38" cy="76" r="6" fill="#F48FB1" opacity="0.7"/>
<circle cx="82" cy="76" r="6" fill="#F48FB1" opacity="0.7"/>
<path d="M52 82q8 7 16 0" fill="none" stroke="#E92B69" stroke-width="3.5" stroke-linecap="round"/>
<path d="M100 14a11 11 0 1 0 8 17a9 9 0 1 1-8-17z" fill="url(#logo-mark)"/>`;

/** logo.svg as the web page's icon and the drawer's fallback use it. */
export const LOGO_FILE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" role="img" aria-label="Tavrilo">
<title>Tavrilo</title>
${LOGO_SVG}
</svg>
`;
