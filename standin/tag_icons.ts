/**
 * The popular tags' icons of the stand-in: a tinted circle with a simple line drawing of the
 * tag's theme, read from the file name ("ocean_view", "pet", "pool", …), 112 × 112.
 */

const GLYPHS: [RegExp, { tint: string; ink: string; body: string }][] = [
  [
    /ocean|sea|beach|terrace/,
    {
      tint: '#E3F1FB',
      ink: '#2A7FC0',
      body: '<path d="M28 62q7-8 14 0t14 0 14 0 14 0M28 74q7-8 14 0t14 0 14 0 14 0"/><circle cx="70" cy="40" r="9"/>',
    },
  ],
  [
    /pet|dog|paw/,
    {
      tint: '#FFF1E0',
      ink: '#D9822B',
      body: '<ellipse cx="56" cy="66" rx="14" ry="11"/><circle cx="38" cy="50" r="6"/><circle cx="50" cy="40" r="6"/><circle cx="62" cy="40" r="6"/><circle cx="74" cy="50" r="6"/>',
    },
  ],
  [
    /month|stay|home/,
    {
      tint: '#ECEFFF',
      ink: '#4765FF',
      body: '<path d="M32 54 56 34l24 20v26H32z"/><path d="M50 80V64h12v16"/>',
    },
  ],
  [
    /work|desk|laptop|remote/,
    {
      tint: '#EAF6F1',
      ink: '#2E9B6E',
      body: '<rect x="34" y="36" width="44" height="30" rx="3"/><path d="M28 74h56"/>',
    },
  ],
  [
    /new|building/,
    {
      tint: '#F3EEFF',
      ink: '#7B5CE0',
      body: '<rect x="38" y="30" width="36" height="52" rx="3"/><path d="M48 42h4M60 42h4M48 54h4M60 54h4M52 82V68h8v14"/>',
    },
  ],
  [
    /subway|station|train/,
    {
      tint: '#E9F4FF',
      ink: '#2F6FD6',
      body: '<rect x="36" y="28" width="40" height="44" rx="9"/><path d="M36 52h40M46 62h.5M66 62h.5M44 72l-6 10M68 72l6 10"/>',
    },
  ],
  [
    /kitchen|cook/,
    {
      tint: '#FFF4E5',
      ink: '#C8741E',
      body: '<path d="M32 50h48v14a12 12 0 0 1-12 12H44a12 12 0 0 1-12-12z"/><path d="M26 54h6M80 54h6M48 40q-3-5 0-10M60 40q-3-5 0-10"/>',
    },
  ],
  [
    /park|car/,
    {
      tint: '#F1F1F4',
      ink: '#4A4F63',
      body: '<rect x="36" y="32" width="40" height="48" rx="8"/><path d="M50 70V44h9a7 7 0 0 1 0 14h-9"/>',
    },
  ],
  [
    /pool|swim/,
    {
      tint: '#E0F6F8',
      ink: '#1C9AAE',
      body: '<path d="M40 64V36a6 6 0 0 1 12 0M60 64V36a6 6 0 0 1 12 0M40 46h32M40 56h32"/><path d="M28 74q7-7 14 0t14 0 14 0 14 0"/>',
    },
  ],
  [
    /forest|tree|nature|healing/,
    {
      tint: '#EDF6E6',
      ink: '#4E8B3A',
      body: '<path d="M56 30 38 60h36z"/><path d="M56 44 34 74h44z"/><path d="M56 74v8"/>',
    },
  ],
];

/**
 * Draws the icon for a tag's image path by matching its file name against GLYPHS and putting the
 * chosen colours and drawing into a fixed SVG frame. No text of the path reaches the markup, and
 * an unknown name still gets an icon.
 */
export function tagIconSvg(path: string): string {
  // Only the last path segment counts, so folder names cannot choose a glyph. Lower-casing is
  // needed because the patterns are lower case and have no `i` flag.
  const file = (path.split('/').pop() ?? '').toLowerCase();
  // The first matching entry wins and patterns match anywhere in the name, so the order of GLYPHS
  // matters: "pet_park.png" gets the paw, as /pet|dog|paw/ stands before /park|car/. The fallback
  // is picked by position, the house at index 2, so inserting an entry above it changes the
  // default icon.
  const glyph = GLYPHS.find(([pattern]) => pattern.test(file))?.[1] ?? GLYPHS[2][1];
  // The bodies set no fill or stroke of their own and take both from the group. Its round line
  // caps also turn the train's tiny "h.5" strokes into visible dots.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112" viewBox="0 0 112 112">' +
    `<circle cx="56" cy="56" r="56" fill="${glyph.tint}"/>` +
    `<g fill="none" stroke="${glyph.ink}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyph.body}</g>` +
    '</svg>'
  );
}
