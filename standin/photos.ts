/*
 * Draws a scene as one SVG string from a theme and a number. `photoSvg` seeds a generator, picks a
 * palette, fixes sun and horizon, then has the theme's case build the scene from the shape
 * helpers, which return SVG text or path data. They share one `rand` whose state moves on with
 * each call, so the order and number of draws are part of the result: one extra draw shifts what
 * comes after it. Markup order is paint order, with later shapes covering earlier ones.
 */
import type { PhotoTheme } from './fixtures/community';

/**
 * Photos of the stand-in. The real image host is out of reach here, so the stand-in draws each
 * picture itself: a landscape scene of the named kind as an SVG, varied by a seed so no two posts
 * look alike. Same seed, same picture.
 */

const W = 1200;
/**
 * `pictures.ts` writes this size out again as the literal viewBox `0 0 1200 842` when it crops a
 * scene, so a change to `W` or `H` has to be made there too.
 */
const H = 842;

/**
 * Returns a closure that owns `state`, so two generators never disturb each other. The start value
 * is cut to 32 unsigned bits, and 0 is replaced by 1, which makes `random(0)` and `random(1)` run
 * the same sequence.
 */
function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (Math.imul(state ^ (state >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    // The xor leaves a signed 32-bit number, possibly negative. `Math.imul` and the shifts accept
    // that, and the `>>> 0` of the next call brings it back to unsigned.
    state ^= state + Math.imul(state ^ (state >>> 7), 61);
    // `>>> 0` before the division by 2^32 keeps the result at or above 0 and below 1. The palette
    // choice relies on it, as a result of exactly 1 would index past the end of the list.
    return ((state ^ (state >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Colours by role, not by object: `accent` is the shore of an ocean, the lit windows of a city and
 * the trees of a snow scene, so look at the theme's case before changing one.
 */
interface Palette {
  skyTop: string;
  skyBottom: string;
  far: string;
  near: string;
  accent: string;
  sun: string;
}

/**
 * The `Record` type makes the compiler ask for an entry per theme, but not for a filled one: an
 * empty list would leave `photoSvg` without a palette. Adding a second palette to a theme changes
 * which colours existing seeds get.
 */
const PALETTES: Record<PhotoTheme, Palette[]> = {
  ocean: [
    { skyTop: '#7FB8E6', skyBottom: '#D8ECF7', far: '#3C8DBF', near: '#1F6E9E', accent: '#F3E3C3', sun: '#FFF6D8' },
    { skyTop: '#9CC9EA', skyBottom: '#EAF5FB', far: '#4FA3C7', near: '#2A7FA8', accent: '#EEDDBB', sun: '#FFFBEA' },
  ],
  sunset: [
    { skyTop: '#3E4A89', skyBottom: '#F6A66B', far: '#6B4C7A', near: '#2D2A4A', accent: '#F7C38B', sun: '#FFD59A' },
    { skyTop: '#5B5EA6', skyBottom: '#FFB38A', far: '#8A5A83', near: '#352F55', accent: '#FFD3A5', sun: '#FFE2B0' },
  ],
  mountain: [
    { skyTop: '#8EC3E8', skyBottom: '#E4F1F8', far: '#8FA9B8', near: '#4E7A5C', accent: '#F2F6F7', sun: '#FFFBEA' },
  ],
  forest: [
    { skyTop: '#A9D3C2', skyBottom: '#EAF4EC', far: '#5F9E74', near: '#2F6B45', accent: '#C9E2A8', sun: '#FFF8DC' },
    { skyTop: '#B8DCCB', skyBottom: '#F1F7EE', far: '#6FAA7B', near: '#3B7650', accent: '#DDECB4', sun: '#FFFBE6' },
  ],
  city: [
    { skyTop: '#2B3A67', skyBottom: '#7D8FC2', far: '#3E4C7C', near: '#1E2746', accent: '#FFD479', sun: '#F4F1FF' },
    { skyTop: '#88B4DE', skyBottom: '#E6EEF7', far: '#8C9DB5', near: '#56667F', accent: '#FFE8A3', sun: '#FFFFFF' },
  ],
  hanok: [
    { skyTop: '#A7C7E7', skyBottom: '#F3F0E6', far: '#7D6B5D', near: '#3B3A3F', accent: '#C8A97E', sun: '#FFF5DC' },
  ],
  snow: [
    { skyTop: '#B7C9DB', skyBottom: '#EEF3F8', far: '#C9D6E2', near: '#F7FAFC', accent: '#5E7C8F', sun: '#FFFFFF' },
  ],
  field: [
    { skyTop: '#8EC9F0', skyBottom: '#EDF7FC', far: '#9BC76E', near: '#E9C84A', accent: '#6E9F45', sun: '#FFF7D6' },
    { skyTop: '#9FD0F2', skyBottom: '#F3FAFD', far: '#86BC62', near: '#F1D35B', accent: '#5E8F3D', sun: '#FFFBE3' },
  ],
  cafe: [
    { skyTop: '#E9D8C4', skyBottom: '#F8F1E8', far: '#B98B62', near: '#6E4B33', accent: '#F4E6D2', sun: '#FFFFFF' },
  ],
  lake: [
    { skyTop: '#A8C8D8', skyBottom: '#E9F1F3', far: '#7C9FA3', near: '#4F7F86', accent: '#DDE9EA', sun: '#FFFDF2' },
  ],
  room: [
    { skyTop: '#F1E9DF', skyBottom: '#FBF8F3', far: '#D9C7B1', near: '#A98460', accent: '#7FA8C9', sun: '#FFFFFF' },
  ],
};

/** A ridge line across the picture at `base`, `height` high, as a closed path to the bottom. */
function ridge(rand: () => number, base: number, height: number, steps: number): string {
  // Takes `steps + 1` draws, one per point, both edges included. With `steps` 6 the points lie 200
  // apart from x 0 to 1200. Heights stay between 35% and 100% of `height`: base 500 and height 120
  // give y from 458 up to about 380. The result is path data for a `d` attribute, not an element.
  const points: string[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const x = (W / steps) * i;
    const y = base - height * (0.35 + 0.65 * rand());
    points.push(`${x.toFixed(0)},${y.toFixed(0)}`);
  }
  return `M0,${H} L${points.join(' L')} L${W},${H} Z`;
}

/**
 * Nine short streaks spread evenly from 30 below `top` towards the bottom edge. With `top` 500 the
 * rows are 38 apart, from y 530 to 834. A streak that starts near the right edge is cut off by the
 * picture.
 */
function waves(rand: () => number, top: number, color: string): string {
  let out = '';
  for (let row = 0; row < 9; row += 1) {
    const y = top + 30 + row * ((H - top) / 9);
    const x = rand() * W;
    const width = 80 + rand() * 160;
    out += `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="${width.toFixed(0)}" height="4" rx="2" fill="${color}" opacity="0.45"/>`;
  }
  return out;
}

/**
 * Splits the width into `count` slots and shifts each house by up to 40 within its own, so 3
 * houses start near x 60, 393 and 727. The roof overhangs the wall by 24 on both sides, and its
 * curve rises 35, half the 70 of its control point.
 */
function houses(rand: () => number, baseline: number, roof: string, wall: string, count: number): string {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const w = 120 + rand() * 90;
    const x = 60 + (i * (W - 200)) / count + rand() * 40;
    const h = 90 + rand() * 40;
    out += `<rect x="${x.toFixed(0)}" y="${(baseline - h).toFixed(0)}" width="${w.toFixed(0)}" height="${h.toFixed(0)}" fill="${wall}"/>`;
    out += `<path d="M${(x - 24).toFixed(0)},${(baseline - h).toFixed(0)} Q${(x + w / 2).toFixed(0)},${(baseline - h - 70).toFixed(0)} ${(x + w + 24).toFixed(0)},${(baseline - h).toFixed(0)} Z" fill="${roof}"/>`;
    // The door starts at 38% of the wall and is 24% wide, which centres it; it ends at 62%.
    out += `<rect x="${(x + w * 0.38).toFixed(0)}" y="${(baseline - h * 0.55).toFixed(0)}" width="${(w * 0.24).toFixed(0)}" height="${(h * 0.55).toFixed(0)}" fill="${roof}" opacity="0.6"/>`;
  }
  return out;
}

function towers(rand: () => number, baseline: number, color: string, light: string): string {
  let out = '';
  let x = -20;
  // The number of towers is not fixed: they are added until the right edge is passed. Each turn
  // moves `x` on by at least 76, so the loop ends. Starting at -20 lets the left edge cut the
  // first tower instead of leaving a gap.
  while (x < W) {
    const w = 70 + rand() * 90;
    const h = 180 + rand() * 300;
    out += `<rect x="${x.toFixed(0)}" y="${(baseline - h).toFixed(0)}" width="${w.toFixed(0)}" height="${h.toFixed(0)}" fill="${color}"/>`;
    for (let wy = baseline - h + 20; wy < baseline - 20; wy += 34) {
      for (let wx = x + 12; wx < x + w - 16; wx += 24) {
        // A draw is taken for each window place, lit or dark, so the tower's size decides how many
        // draws the towers after it are offset by. About 45% of the windows are lit.
        if (rand() < 0.45)
          out += `<rect x="${wx.toFixed(0)}" y="${wy.toFixed(0)}" width="10" height="14" fill="${light}" opacity="0.85"/>`;
      }
    }
    x += w + 6 + rand() * 20;
  }
  return out;
}

/**
 * Triangles with their feet up to 60 below `baseline`, which gives the row depth. Half the width
 * is 0.32 of the height, so a tree 100 high is 64 wide.
 */
function trees(rand: () => number, baseline: number, color: string, count: number): string {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = rand() * W;
    const h = 90 + rand() * 140;
    const y = baseline + rand() * 60;
    out += `<path d="M${x.toFixed(0)},${(y - h).toFixed(0)} L${(x - h * 0.32).toFixed(0)},${y.toFixed(0)} L${(x + h * 0.32).toFixed(0)},${y.toFixed(0)} Z" fill="${color}" opacity="${(0.75 + rand() * 0.25).toFixed(2)}"/>`;
  }
  return out;
}

/**
 * Only the plant uses `rand`, so rooms of one palette differ just in where it stands. The window
 * glass refers to the `sky` gradient, which exists only inside the `<defs>` that `photoSvg` writes
 * around this fragment.
 */
function room(rand: () => number, p: Palette): string {
  const window = `<rect x="620" y="110" width="460" height="360" rx="8" fill="${p.accent}"/>
<rect x="620" y="110" width="460" height="360" rx="8" fill="url(#sky)" opacity="0.55"/>
<rect x="845" y="110" width="10" height="360" fill="#FFFFFF"/><rect x="620" y="285" width="460" height="10" fill="#FFFFFF"/>`;
  const sofa = `<rect x="110" y="500" width="520" height="150" rx="36" fill="${p.near}"/>
<rect x="140" y="430" width="460" height="110" rx="30" fill="${p.near}" opacity="0.85"/>`;
  const table = `<rect x="700" y="600" width="300" height="22" rx="11" fill="${p.far}"/><rect x="730" y="620" width="14" height="90" fill="${p.far}"/><rect x="956" y="620" width="14" height="90" fill="${p.far}"/>`;
  const plant = `<circle cx="${(1040 + rand() * 40).toFixed(0)}" cy="540" r="70" fill="#6E9F6B"/><rect x="1020" y="560" width="60" height="110" rx="10" fill="#C9A27C"/>`;
  return `${window}<rect x="0" y="680" width="${W}" height="${H - 680}" fill="${p.far}" opacity="0.5"/>${sofa}${table}${plant}`;
}

function cafe(rand: () => number, p: Palette): string {
  // `y` is the rim of the cup and `s` scales the rest, with the saucer 120 × `s` lower. The two
  // cups used below therefore stand on nearly the same line: 400 + 144 = 544 and 450 + 96 = 546,
  // both under the table edge at about 488.
  const cup = (x: number, y: number, s: number) =>
    `<ellipse cx="${x}" cy="${y + 120 * s}" rx="${150 * s}" ry="${26 * s}" fill="#FFFFFF" opacity="0.9"/>
<path d="M${x - 90 * s},${y} L${x + 90 * s},${y} L${x + 70 * s},${y + 120 * s} L${x - 70 * s},${y + 120 * s} Z" fill="#FFFFFF"/>
<ellipse cx="${x}" cy="${y}" rx="${90 * s}" ry="${18 * s}" fill="${p.near}"/>
<path d="M${x + 86 * s},${y + 24 * s} q${60 * s},${10 * s} ${0},${70 * s}" stroke="#FFFFFF" stroke-width="${14 * s}" fill="none"/>`;
  return `<rect x="0" y="${H * 0.58}" width="${W}" height="${H * 0.42}" fill="${p.far}"/>
<rect x="0" y="${H * 0.58}" width="${W}" height="14" fill="${p.near}" opacity="0.5"/>
${cup(420 + rand() * 60, 400, 1.2)}${cup(820, 450, 0.8)}
<circle cx="${(180 + rand() * 60).toFixed(0)}" cy="300" r="90" fill="#7FA36B" opacity="0.8"/>`;
}

/** An SVG picture of a `theme` scene, varied by `seed`. */
export function photoSvg(theme: PhotoTheme, seed: number): string {
  // The product spreads neighbouring seeds across the 32 bits that `random` keeps. It stays an
  // exact integer for whole seeds up to about 3.3 million; `pictures.ts` passes values below
  // 100000.
  const rand = random(seed * 2654435761);
  const options = PALETTES[theme];
  // The first draw picks the palette: with two of them, below 0.5 takes the first. A theme with a
  // single palette spends the draw as well.
  const p = options[Math.floor(rand() * options.length)];
  const sunX = 180 + rand() * (W - 360);
  const sunY = 140 + rand() * 160;
  // Between 421 and about 522. The sun's centre is at most at 300 and its radius stays below 76,
  // so it never reaches down to the horizon.
  const horizon = H * (0.5 + rand() * 0.12);
  let scene = '';
  // There is no default case, so a theme without one would show just sky, sun and shade. Inside a
  // template the `rand` calls run from left to right, which makes reordering shapes change their
  // form as well as their layering.
  switch (theme) {
    case 'ocean':
      scene = `<path d="${ridge(rand, horizon, 120, 6)}" fill="${p.far}" opacity="0.35"/>
<rect x="0" y="${horizon}" width="${W}" height="${H - horizon}" fill="${p.far}"/>
${waves(rand, horizon, '#FFFFFF')}
<path d="M0,${H} L0,${H - 120 - rand() * 60} Q${W * 0.4},${H - 60} ${W},${H - 150 - rand() * 40} L${W},${H} Z" fill="${p.accent}"/>`;
      break;
    case 'sunset':
      // The pale band is 160 wide and centred on `sunX`, so it reads as the sun's reflection on
      // the water.
      scene = `<rect x="0" y="${horizon}" width="${W}" height="${H - horizon}" fill="${p.far}"/>
<rect x="${sunX - 80}" y="${horizon + 10}" width="160" height="${H - horizon}" fill="${p.sun}" opacity="0.25"/>
${waves(rand, horizon, p.accent)}
<path d="${ridge(rand, H - 40, 140, 5)}" fill="${p.near}"/>`;
      break;
    case 'mountain':
      scene = `<path d="${ridge(rand, horizon + 40, 320, 4)}" fill="${p.far}"/>
<path d="${ridge(rand, horizon + 140, 200, 7)}" fill="${p.near}" opacity="0.85"/>
${trees(rand, H - 120, '#2F5E3E', 18)}`;
      break;
    case 'forest':
      scene = `<path d="${ridge(rand, horizon, 160, 6)}" fill="${p.far}" opacity="0.7"/>
${trees(rand, horizon + 40, p.far, 22)}${trees(rand, H - 140, p.near, 26)}
<rect x="0" y="${H - 80}" width="${W}" height="80" fill="${p.accent}" opacity="0.7"/>`;
      break;
    case 'city':
      // The towers' feet are at `H - 120` while the ground strip starts at `H - 130` and is
      // painted afterwards, hiding the lowest 10 of each tower.
      scene = `${towers(rand, H - 120, p.far, p.accent)}
<rect x="0" y="${H - 130}" width="${W}" height="130" fill="${p.near}"/>
${waves(rand, H - 130, p.accent)}`;
      break;
    case 'hanok':
      scene = `<path d="${ridge(rand, horizon, 180, 5)}" fill="#7FA37B" opacity="0.6"/>
<rect x="0" y="${H - 170}" width="${W}" height="170" fill="#D9CBB4"/>
${houses(rand, H - 150, p.near, '#EFE6D6', 3)}
<rect x="0" y="${H - 60}" width="${W}" height="60" fill="${p.accent}"/>`;
      break;
    case 'snow':
      scene = `<path d="${ridge(rand, horizon + 60, 300, 4)}" fill="${p.far}"/>
<path d="${ridge(rand, horizon + 200, 180, 6)}" fill="${p.near}"/>
${trees(rand, H - 150, p.accent, 14)}
${Array.from({ length: 90 }, () => `<circle cx="${(rand() * W).toFixed(0)}" cy="${(rand() * H).toFixed(0)}" r="${(2 + rand() * 4).toFixed(1)}" fill="#FFFFFF" opacity="0.9"/>`).join('')}`;
      break;
    case 'field':
      // The 14 furrows start 90 apart along the bottom edge and end 30 apart near the horizon,
      // from x 390 to 780, which gives the perspective. The house is painted last so that they
      // pass behind it.
      scene = `<path d="${ridge(rand, horizon, 120, 5)}" fill="${p.far}"/>
<rect x="0" y="${horizon + 60}" width="${W}" height="${H - horizon}" fill="${p.near}"/>
${Array.from({ length: 14 }, (_, i) => `<path d="M${i * 90 - 40},${H} Q${W / 2},${horizon + 40} ${W / 2 + (i - 7) * 30},${horizon + 62}" stroke="${p.accent}" stroke-width="6" fill="none" opacity="0.5"/>`).join('')}
${houses(rand, horizon + 64, '#2E4A62', '#F4F1EA', 1)}`;
      break;
    case 'cafe':
      scene = cafe(rand, p);
      break;
    case 'lake':
      scene = `<path d="${ridge(rand, horizon, 240, 5)}" fill="${p.far}"/>
<rect x="0" y="${horizon}" width="${W}" height="${H - horizon}" fill="${p.near}"/>
<rect x="0" y="${horizon}" width="${W}" height="90" fill="${p.accent}" opacity="0.45"/>
${waves(rand, horizon + 40, p.accent)}${trees(rand, horizon + 10, '#3D6150', 10)}`;
      break;
    case 'room':
      scene = room(rand, p);
      break;
  }
  // The radius is drawn after the scene although the circle is painted before it, so ridges and
  // towers can cover the sun.
  const sun =
    theme === 'room' || theme === 'cafe'
      ? ''
      : `<circle cx="${sunX.toFixed(0)}" cy="${sunY.toFixed(0)}" r="${(46 + rand() * 30).toFixed(0)}" fill="${p.sun}" opacity="0.9"/>`;
  // `pictureSvg` swaps this opening tag for its own with a pattern anchored at the start of the
  // string, so nothing may come before `<svg`, and the tag's attributes may not contain a `>`.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.skyTop}"/><stop offset="1" stop-color="${p.skyBottom}"/></linearGradient>
<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.18"/></linearGradient>
</defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/>
${sun}
${scene}
<rect width="${W}" height="${H}" fill="url(#shade)"/>
</svg>`;
}
