// Paints the pictures of the style tiles, one per style of the catalogue, at the asset paths the
// catalogue lists. Each is the same small scene (a house, a tree, a hill and the sun; a car for
// "Cars", a room for "Interior Design") drawn as SVG in that style and rasterised with resvg.
// Deterministic: noise comes from seeded SVG turbulence and a seeded generator, and text uses a
// font file from node_modules only, so a second run writes the same bytes.
//
//   npx tsx scripts/generate_style_tiles.ts [output folder, the project by default]

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

import { allStyles, type StyleKey } from '../src/v3_components/v3_styles/style_catalogue';

/** A tile is 130 x 180 points; the pictures are drawn for three pixels to the point. */
export const PICTURE_WIDTH = 390;
export const PICTURE_HEIGHT = 540;
/**
 * The drawing units of the SVG: svg() puts W and H in the viewBox and the renderer scales them up.
 * PICTURE_WIDTH / W is 3, and PICTURE_HEIGHT must keep the same ratio to H, or renderStylePicture
 * throws.
 */
const W = 130;
const H = 180;
const LEVEL_STEP = 4;

const ROOT = path.join(__dirname, '..');
/**
 * The one font file given to the renderer, for the lettering in popArt(). System fonts are
 * switched off, so the same letters come out on each machine.
 */
const COMIC_FONT = path.join(
  ROOT,
  'node_modules/@expo-google-fonts/luckiest-guy/400Regular/LuckiestGuy_400Regular.ttf',
);

// ---------------------------------------------------------------------------------------------
// Shared pieces of the scene, in tile points. The label sits in the bottom 40 points.

interface HousePaint {
  /**
   * Colours go into fill attributes as they stand, so a reference such as url(#wall) works as well
   * as a hex value; the gradient or pattern must then be defined in the same picture.
   */
  wall: string;
  roof: string;
  door: string;
  window: string;
  chimney?: string;
  /**
   * Without a stroke the shapes get no stroke attributes, so one set on a group around the house
   * still reaches them.
   */
  stroke?: string;
  width?: number;
  extra?: string;
}

function strokeOf(stroke: string | undefined, width = 1): string {
  return stroke
    ? `stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`
    : '';
}

/**
 * Paints from back to front: the chimney goes first so that the roof hides its foot. At x = 62 the
 * right slope runs at y = 71.6 and at x = 69 at 78.4, both above the chimney's end at y = 80.
 * Walls, door and windows have fixed places, which several paintings rely on when they add glints,
 * rings or window bars by coordinate.
 */
function house(p: HousePaint): string {
  const s = strokeOf(p.stroke, p.width);
  return `<g ${p.extra ?? ''}>
    <rect x="62" y="64" width="7" height="16" fill="${p.chimney ?? p.wall}" ${s}/>
    <rect x="30" y="86" width="44" height="36" fill="${p.wall}" ${s}/>
    <polygon points="25,88 52,62 79,88" fill="${p.roof}" ${s}/>
    <rect x="46" y="102" width="12" height="20" fill="${p.door}" ${s}/>
    <rect x="34" y="94" width="9" height="9" fill="${p.window}" ${s}/>
    <rect x="61" y="94" width="9" height="9" fill="${p.window}" ${s}/>
  </g>`;
}

interface TreePaint {
  trunk: string;
  crown: string;
  stroke?: string;
  width?: number;
  extra?: string;
}

/**
 * The trunk reaches from y = 90 to 122, the same foot line as the house, and the crown is painted
 * over its upper end. That foot lies slightly below the crest of the near ground, so the tree
 * seems rooted in it.
 */
function tree(p: TreePaint): string {
  const s = strokeOf(p.stroke, p.width);
  return `<g ${p.extra ?? ''}>
    <rect x="96" y="90" width="6" height="32" fill="${p.trunk}" ${s}/>
    <path d="M84 90 C76 80 84 66 94 68 C96 58 112 58 112 70 C122 72 122 90 110 92 C104 98 90 98 84 90 Z"
      fill="${p.crown}" ${s}/>
  </g>`;
}

/**
 * Both outlines run on down to y = 180 and close there, so their fills reach the bottom edge of
 * the tile. lineArt() repeats the two upper curves as open lines; a change here needs the same
 * change there.
 */
const FAR_HILL = 'M0 106 C22 88 50 86 78 100 C98 92 116 88 130 92 V180 H0 Z';
const NEAR_GROUND = 'M0 124 C40 115 90 117 130 123 V180 H0 Z';

/**
 * The near ground is painted second and hides the lower part of the far hill. Call this before
 * house() and tree() where they should stand in front, since later shapes cover earlier ones;
 * chibi() draws it after them.
 */
function hills(far: string, near: string, stroke?: string, width?: number): string {
  const s = strokeOf(stroke, width);
  return `<path d="${FAR_HILL}" fill="${far}" ${s}/><path d="${NEAR_GROUND}" fill="${near}" ${s}/>`;
}

/** Darkens the foot so the light label stays readable on every picture. */
function scrim(strength = 0.55): string {
  // The gradient spans the rectangle, so the shade starts at nothing at y = 124 and reaches full
  // strength at y = 180. At the label's top, y = 140, it is 16/56 of the way: 0.29 x 0.55 gives
  // about 0.16 opacity. Paintings call this last, so that nothing lies over the shade, and once,
  // because its id is fixed.
  return `<defs><linearGradient id="scrim" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#000" stop-opacity="0"/>
      <stop offset="1" stop-color="#000" stop-opacity="${strength}"/>
    </linearGradient></defs>
    <rect x="0" y="124" width="${W}" height="56" fill="url(#scrim)"/>`;
}

function linear(id: string, stops: readonly string[], vertical = true): string {
  // With no gradientUnits given, the 0 to 1 coordinates refer to the box of the shape that is
  // filled. The same gradient therefore stretches over a whole sky or over a small roof.
  const to = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="0"';
  // Spaces the stops evenly: three colours land at 0, 0.5 and 1, four at 0, 0.333, 0.667 and 1. A
  // single colour would divide by zero, so it gets step 0 and offset 0.
  const step = stops.length > 1 ? 1 / (stops.length - 1) : 0;
  return `<linearGradient id="${id}" x1="0" y1="0" ${to}>${stops
    .map((colour, i) => `<stop offset="${(i * step).toFixed(3)}" stop-color="${colour}"/>`)
    .join('')}</linearGradient>`;
}

/**
 * Centre and radius are SVG's defaults, the middle and half the size of the filled shape, so on
 * the whole tile the gradient is an ellipse. Offsets are given by hand here, unlike in linear(),
 * and must rise from stop to stop. A stop without a third value is opaque.
 */
function radial(id: string, stops: readonly (readonly [number, string, number?])[]): string {
  return `<radialGradient id="${id}">${stops
    .map(
      ([offset, colour, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${colour}" stop-opacity="${opacity}"/>`,
    )
    .join('')}</radialGradient>`;
}

/**
 * Film grain over the whole picture: sparse light and dark specks rather than a veil of noise,
 * which reads the same at tile size and keeps the PNG small.
 */
function grain(id: string, opacity: number, seed: number, frequency = 1.8, rarity = 10): string {
  // The table has one entry per band of noise, rarity of them in all. With 10, a single 1 and nine
  // 0s let through a tenth of the value range; a higher rarity gives fewer specks.
  const quiet = Array.from({ length: rarity - 1 }, () => '0').join(' ');
  // Keeps one band of the noise as alpha. The matrix turns the red noise channel into alpha = 2 x
  // red - 0.5, which spreads the middle values: red 0.25 becomes 0 and 0.75 becomes 1. The table
  // then makes alpha either 0 or 1, so specks have hard edges. With rarity 10, red below 0.3
  // passes the dark table and red from 0.7 up the light one.
  const specks = (
    table: string,
  ) => `<feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="1" seed="${seed}"/>
        <feColorMatrix type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  2 0 0 0 -0.5"/>
        <feComponentTransfer><feFuncA type="discrete" tableValues="${table}"/></feComponentTransfer>`;
  // Both filters use the same seed, and their tables pick opposite ends of the noise, so a dark
  // and a light speck do not fall on the same spot. The first matrix leaves specks black; the
  // light filter needs a second one that sets the colour to white and keeps the alpha. The
  // rectangles just supply the area, as their own fill does not enter the result.
  return `<defs>
      <filter id="${id}-dark" x="0" y="0" width="100%" height="100%">${specks(`1 ${quiet}`)}</filter>
      <filter id="${id}-light" x="0" y="0" width="100%" height="100%">${specks(`${quiet} 1`)}
        <feColorMatrix type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 1 0"/></filter>
    </defs>
    <rect width="${W}" height="${H}" filter="url(#${id}-dark)" opacity="${opacity}"/>
    <rect width="${W}" height="${H}" filter="url(#${id}-light)" opacity="${opacity}"/>`;
}

/**
 * Clear up to 0.45 of the way from the centre, then darker to the tile's edge. The corners lie
 * beyond the last stop and take its full opacity. The id must differ from others in the same
 * picture.
 */
function vignette(id: string, opacity: number, colour = '#000'): string {
  return `<defs>${radial(id, [
    [0.45, colour, 0],
    [1, colour, opacity],
  ])}</defs><rect width="${W}" height="${H}" fill="url(#${id})"/>`;
}

/** Deterministic pseudo-random numbers (mulberry32). */
function random(seed: number): () => number {
  // The state is one unsigned 32-bit number, and the same seed gives the same sequence. Each draw
  // moves it on, so an added, dropped or reordered rand() call in a painting changes what comes
  // after it.
  let a = seed >>> 0;
  return () => {
    // The unsigned shift by 0 wraps the sum at 2 to the power 32, so the state stays an exact
    // integer however many numbers are drawn.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a number from 0 up to, but not
    // including, 1. Math.floor(rand() * 10) is therefore at most 9.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Walks once round the circle with four points per tooth and returns the text of a path's d
 * attribute. Twelve teeth make 48 points, 7.5 degrees apart, starting at the right of the centre.
 */
function gear(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const points: string[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const angle = (i / (teeth * 4)) * Math.PI * 2;
    // Points 0 and 1 of a tooth lie on the outer radius, 2 and 3 on the inner one. The straight
    // lines between them form the tip, a slanted flank, the gap and the flank up to the next
    // tooth.
    const r = i % 4 < 2 ? outer : inner;
    points.push(
      `${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join(' L')} Z`;
}

type Rgb = readonly [number, number, number];

function hex([r, g, b]: Rgb): string {
  // Clamps because lowPoly() can brighten colours past the range: 250 x 1.12 is 280 and becomes
  // ff. The padding keeps two digits, so 5 gives 05 and the result is a valid six-digit colour.
  const part = (v: number) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

/**
 * Channels stay fractional, as hex() does the rounding at the end. t is not clamped: 0 gives a, 1
 * gives b, and a value outside goes beyond them.
 */
function mixRgb(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

// ---------------------------------------------------------------------------------------------
// The styles.

function general(): string {
  return `<defs>${linear('sky', ['#4f7fe0', '#9ab8f0', '#f7c59a'])}
      ${radial('glow', [
        [0, '#fff6c8', 0.9],
        [1, '#fff6c8', 0],
      ])}</defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="100" cy="36" r="30" fill="url(#glow)"/>
    <circle cx="100" cy="36" r="13" fill="#ffd45e"/>
    <ellipse cx="32" cy="34" rx="18" ry="6" fill="#fff" opacity="0.85"/>
    <ellipse cx="42" cy="30" rx="10" ry="6" fill="#fff" opacity="0.85"/>
    ${hills('#78c46c', '#3f9150')}
    ${house({ wall: '#f4e6cc', roof: '#d9554a', door: '#7a4a2a', window: '#ffe7a0', chimney: '#b8433a' })}
    ${tree({ trunk: '#6b4423', crown: '#2f8f46' })}
    ${scrim()}`;
}

/**
 * Starts from house() and adds depth by hand: a side wall from x = 74 to 84 and a second roof face
 * turn the flat front into a solid body. The near ground is painted twice, first with its
 * gradient, then as a white shape whose filter swaps the white for grass noise and uses the shape
 * as a mask. The crown's layers share one displacement filter, so light and dark leaves break up
 * together.
 */
function realistic(): string {
  return `<defs>${linear('sky', ['#2f63a8', '#7fb0dc', '#dbe9f3'])}
      ${linear('far', ['#7e9f8a', '#5f8a66'])}
      ${linear('near', ['#557f34', '#2c4a1c'])}
      ${linear('wall', ['#d9cdb8', '#b5a78f'], false)}
      ${linear('roof', ['#6d3b2c', '#4a2419'], false)}
      ${radial('sun', [
        [0, '#ffffff', 1],
        [0.2, '#fff8e0', 0.9],
        [1, '#fff3c0', 0],
      ])}
      ${radial('shadow', [
        [0, '#10200a', 0.55],
        [1, '#10200a', 0],
      ])}
      <filter id="grass" x="0" y="0" width="100%" height="100%">
        <feTurbulence type="fractalNoise" baseFrequency="0.5 1.6" numOctaves="2" seed="4"/>
        <feColorMatrix type="matrix" values="0 0 0 0 0.08  0 0 0 0 0.16  0 0 0 0 0.03  0 0 0 1.2 -0.35"/>
        <feComposite in2="SourceGraphic" operator="in"/>
      </filter>
      <filter id="leaves" x="-20%" y="-20%" width="140%" height="140%">
        <feTurbulence type="fractalNoise" baseFrequency="0.35" numOctaves="3" seed="9" result="n"/>
        <feDisplacementMap in="SourceGraphic" in2="n" scale="7" xChannelSelector="R" yChannelSelector="G"/>
      </filter>
      <filter id="distance"><feGaussianBlur stdDeviation="0.6"/></filter>
      <filter id="cloud" x="-50%" y="-150%" width="200%" height="400%"><feGaussianBlur stdDeviation="2.5"/></filter>
      <pattern id="siding" width="4" height="2.4" patternUnits="userSpaceOnUse">
        <rect width="4" height="2.4" fill="none"/><line x1="0" y1="2.2" x2="4" y2="2.2" stroke="#6a5a48" stroke-width="0.25" opacity="0.5"/>
      </pattern>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <g filter="url(#cloud)" fill="#fff" opacity="0.8">
      <ellipse cx="30" cy="40" rx="22" ry="6"/><ellipse cx="44" cy="35" rx="12" ry="7"/>
    </g>
    <circle cx="102" cy="34" r="26" fill="url(#sun)"/>
    <path d="${FAR_HILL}" fill="url(#far)" filter="url(#distance)"/>
    <path d="${NEAR_GROUND}" fill="url(#near)"/>
    <path d="${NEAR_GROUND}" fill="#fff" filter="url(#grass)"/>
    <ellipse cx="56" cy="123" rx="34" ry="4" fill="url(#shadow)"/>
    ${house({ wall: 'url(#wall)', roof: 'url(#roof)', door: '#3b2a1e', window: '#9fb8c8', chimney: '#6a5a50' })}
    <polygon points="74,86 84,81 84,117 74,122" fill="#8a7c66"/>
    <polygon points="52,62 79,88 88,82 62,58" fill="#3a1c12"/>
    <rect x="30" y="86" width="44" height="36" fill="url(#siding)"/>
    <polygon points="74,86 84,81 84,117 74,122" fill="url(#siding)"/>
    <polygon points="77,92 81,90 81,97 77,99" fill="#5a6a72"/>
    <rect x="34" y="94" width="9" height="4" fill="#dfeaf0" opacity="0.6"/>
    <rect x="61" y="94" width="9" height="4" fill="#dfeaf0" opacity="0.6"/>
    <path d="M34 98.5 H43 M38.5 94 V103 M61 98.5 H70 M65.5 94 V103" stroke="#f4f0e8" stroke-width="0.6"/>
    <polygon points="25,88 79,88 74,91 30,91" fill="#000" opacity="0.25"/>
    <path d="M48 122 C46 132 40 140 34 150 H56 C56 140 56 130 56 122 Z" fill="#9a8e7a" opacity="0.8"/>
    <ellipse cx="100" cy="123" rx="14" ry="3" fill="url(#shadow)"/>
    <rect x="96" y="90" width="6" height="32" fill="#4a3525"/>
    <g filter="url(#leaves)">
      <path d="M84 90 C76 80 84 66 94 68 C96 58 112 58 112 70 C122 72 122 90 110 92 C104 98 90 98 84 90 Z" fill="#2e5a22"/>
      <path d="M90 80 C88 72 96 66 102 70 C108 66 114 72 110 80 Z" fill="#4f7d33" opacity="0.8"/>
      <path d="M100 94 C108 92 114 86 114 80 C110 86 104 90 96 92 Z" fill="#1c3a14" opacity="0.8"/>
      <circle cx="98" cy="66" r="4" fill="#6a9a44" opacity="0.7"/>
    </g>
    ${scrim()}`;
}

/**
 * A backlit scene: the sun sits behind the house at (58, 104), the shapes in front are nearly
 * black, and a thin bright strip along the left roof edge catches the light. The black bars come
 * after vignette and grain, so they stay plain black. The lower one, from y = 142 down, does the
 * work of scrim(), which is not used here.
 */
function cinematic(): string {
  return `<defs>${linear('sky', ['#123a48', '#2f6a73', '#e08a4a', '#f7b35b'])}
      ${radial('sun', [
        [0, '#fff4d0', 1],
        [0.25, '#ffc070', 0.8],
        [1, '#ff8a3a', 0],
      ])}
      ${radial('flare', [
        [0, '#bfe8ff', 0.9],
        [1, '#bfe8ff', 0],
      ])}
      <filter id="soft"><feGaussianBlur stdDeviation="0.7"/></filter>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="58" cy="104" r="40" fill="url(#sun)"/>
    <path d="${FAR_HILL}" fill="#1d3d44" filter="url(#soft)"/>
    <path d="${NEAR_GROUND}" fill="#0c1f24"/>
    ${house({ wall: '#0f272d', roof: '#0a1c21', door: '#0a1c21', window: '#ffb35a', chimney: '#0a1c21' })}
    <polygon points="25,88 52,62 54,63 28,88" fill="#ffb061" opacity="0.8"/>
    ${tree({ trunk: '#0a1c21', crown: '#0f272d' })}
    <ellipse cx="58" cy="104" rx="70" ry="1.6" fill="url(#flare)"/>
    <circle cx="80" cy="90" r="3" fill="#bfe8ff" opacity="0.25"/>
    <circle cx="96" cy="80" r="5" fill="#bfe8ff" opacity="0.15"/>
    ${vignette('vig', 0.8)}
    ${grain('grain', 0.3, 5, 1.8)}
    <rect width="${W}" height="26" fill="#000"/>
    <rect y="142" width="${W}" height="38" fill="#000"/>`;
}

/**
 * Coordinates are offsets from (cx, cy), a little above the eyes; the drawing spans from the hair
 * at cy - 28 to the shoulders at cy + 40. Shoulders, neck, face and hair share one outlined group
 * and cover each other in that order; the features come in a second group without the outline.
 * Both large highlights sit 1.5 points left of their eye's centre, so the light seems to come from
 * one side.
 */
function animeFace(cx: number, cy: number): string {
  // A head in three-quarter view: big eyes with highlights, bangs in points, a small mouth.
  return `<g stroke="#3a2540" stroke-width="0.8" stroke-linejoin="round">
      <path d="M${cx - 24} ${cy + 40} C${cx - 20} ${cy + 22} ${cx + 20} ${cy + 22} ${cx + 26} ${cy + 40} Z" fill="#f05a7e"/>
      <path d="M${cx - 5} ${cy + 18} L${cx - 4} ${cy + 27} L${cx + 6} ${cy + 27} L${cx + 6} ${cy + 18} Z" fill="#f6d2c0"/>
      <path d="M${cx - 18} ${cy - 6} C${cx - 18} ${cy + 12} ${cx - 6} ${cy + 22} ${cx + 2} ${cy + 23} C${cx + 12} ${cy + 20} ${cx + 18} ${cy + 10} ${cx + 18} ${cy - 6} Z" fill="#ffe4d4"/>
      <path d="M${cx - 22} ${cy + 16} C${cx - 28} ${cy - 10} ${cx - 16} ${cy - 28} ${cx} ${cy - 28} C${cx + 18} ${cy - 28} ${cx + 28} ${cy - 12} ${cx + 22} ${cy + 18}
        L${cx + 17} ${cy - 2} L${cx + 12} ${cy - 10} L${cx + 9} ${cy - 1} L${cx + 3} ${cy - 12} L${cx - 1} ${cy - 2} L${cx - 7} ${cy - 11} L${cx - 10} ${cy - 1} L${cx - 16} ${cy - 8} L${cx - 18} ${cy + 4} Z" fill="#4b5fd6"/>
      <path d="M${cx - 14} ${cy - 20} C${cx - 6} ${cy - 25} ${cx + 6} ${cy - 25} ${cx + 12} ${cy - 20}" fill="none" stroke="#9fb0ff" stroke-width="1.6"/>
    </g>
    <g>
      <ellipse cx="${cx - 8}" cy="${cy + 6}" rx="4.2" ry="5.6" fill="#2b2f7a"/>
      <ellipse cx="${cx + 8}" cy="${cy + 6}" rx="4.2" ry="5.6" fill="#2b2f7a"/>
      <ellipse cx="${cx - 8}" cy="${cy + 8}" rx="3" ry="3.4" fill="#5b8cff"/>
      <ellipse cx="${cx + 8}" cy="${cy + 8}" rx="3" ry="3.4" fill="#5b8cff"/>
      <circle cx="${cx - 9.5}" cy="${cy + 4}" r="1.6" fill="#fff"/>
      <circle cx="${cx + 6.5}" cy="${cy + 4}" r="1.6" fill="#fff"/>
      <path d="M${cx - 13} ${cy} Q${cx - 8} ${cy - 2} ${cx - 3} ${cy + 0.5}" stroke="#2a1a30" stroke-width="1.2" fill="none"/>
      <path d="M${cx + 3} ${cy + 0.5} Q${cx + 8} ${cy - 2} ${cx + 13} ${cy}" stroke="#2a1a30" stroke-width="1.2" fill="none"/>
      <path d="M${cx - 2} ${cy + 16} Q${cx} ${cy + 17.5} ${cx + 2} ${cy + 16}" stroke="#b0485a" stroke-width="0.8" fill="none"/>
      <ellipse cx="${cx - 12}" cy="${cy + 13}" rx="2.6" ry="1.2" fill="#ff8aa0" opacity="0.6"/>
      <ellipse cx="${cx + 12}" cy="${cy + 13}" rx="2.6" ry="1.2" fill="#ff8aa0" opacity="0.6"/>
    </g>`;
}

function anime(): string {
  const outline = { stroke: '#1d3550', width: 0.7 };
  // House and tree shrink to 0.6 and move by (44, 28), which puts their foot at 28 + 122 x 0.6 =
  // 101.2, on the far hill. That leaves the front to the face, drawn after them.
  return `<defs>${linear('sky', ['#1f6fff', '#5fb0ff', '#c8ecff'])}</defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <g>
      <path d="M-4 70 C0 54 16 50 24 58 C26 40 50 36 58 52 C66 42 84 46 84 60 C96 58 104 66 100 74 Z" fill="#ffffff"/>
      <path d="M-4 70 C14 66 30 72 44 68 C60 72 80 66 100 74 Z" fill="#b8d4f4"/>
      <path d="M86 30 C88 22 98 20 102 26 C106 20 118 22 118 30 Z" fill="#fff"/>
    </g>
    ${hills('#67d15a', '#3fae4c', outline.stroke, outline.width)}
    <path d="M0 110 C22 94 48 92 72 102" stroke="#aef08c" stroke-width="1.4" fill="none"/>
    <g transform="translate(44 28) scale(0.6)">
      ${house({ wall: '#fff6e6', roof: '#ff6b5e', door: '#8a5a3a', window: '#7fc8ff', chimney: '#e05a4e', ...outline })}
      ${tree({ trunk: '#7a5030', crown: '#3fb45a', ...outline })}
    </g>
    <g fill="#fff"><path d="M20 20 l1 3 l3 1 l-3 1 l-1 3 l-1 -3 l-3 -1 l3 -1 Z"/><path d="M112 48 l0.8 2 l2 0.8 l-2 0.8 l-0.8 2 l-0.8 -2 l-2 -0.8 l2 -0.8 Z"/></g>
    ${animeFace(44, 112)}
    ${scrim(0.5)}`;
}

/**
 * Light comes from the sun at (80, 86), so the orange edges are on the right roof slope and the
 * right wall. The brush filter shifts the edges of mountains, ground and crown by noise that
 * varies five times faster down than across. The house stays outside it and keeps its straight
 * edges.
 */
function digitalArt(): string {
  return `<defs>${linear('sky', ['#2a1846', '#7a3a78', '#f08a5a', '#ffd08a'])}
      ${radial('sun', [
        [0, '#fff8e0', 1],
        [0.3, '#ffd08a', 0.7],
        [1, '#ff9a5a', 0],
      ])}
      <filter id="brush" x="-10%" y="-10%" width="120%" height="120%">
        <feTurbulence type="fractalNoise" baseFrequency="0.08 0.4" numOctaves="3" seed="12" result="n"/>
        <feDisplacementMap in="SourceGraphic" in2="n" scale="5" xChannelSelector="R" yChannelSelector="G"/>
      </filter>
      <filter id="mist"><feGaussianBlur stdDeviation="3"/></filter>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="80" cy="86" r="46" fill="url(#sun)"/>
    <g opacity="0.25" fill="#ffe8b0">
      <polygon points="80,86 30,0 46,0"/><polygon points="80,86 70,0 86,0"/><polygon points="80,86 112,0 126,0"/>
    </g>
    <g filter="url(#brush)">
      <path d="M0 96 L18 70 L30 82 L48 58 L66 84 L80 72 L98 90 L114 66 L130 80 V130 H0 Z" fill="#5a3a6e"/>
      <path d="M0 108 C26 94 54 92 80 104 C98 96 116 94 130 98 V180 H0 Z" fill="#3a2a50"/>
    </g>
    <ellipse cx="60" cy="110" rx="80" ry="8" fill="#f8b0a0" opacity="0.45" filter="url(#mist)"/>
    <path d="${NEAR_GROUND}" fill="#1e1630" filter="url(#brush)"/>
    ${house({ wall: '#2c2140', roof: '#1b1428', door: '#ffb060', window: '#ffcf70', chimney: '#1b1428' })}
    <polygon points="52,62 79,88 74,88" fill="#ff9a6a" opacity="0.8"/>
    <rect x="74" y="88" width="1.2" height="34" fill="#ff9a6a" opacity="0.7"/>
    ${tree({ trunk: '#1b1428', crown: '#2a2040', extra: 'filter="url(#brush)"' })}
    <path d="M86 72 C92 64 104 62 110 70" stroke="#ff9a6a" stroke-width="1.4" fill="none" opacity="0.7"/>
    ${scrim(0.5)}`;
}

/**
 * Merges two copies of the blurred shape below the sharp one; the second copy strengthens the halo
 * without widening it. The filter area is 30 percent larger on each side, as the blur would
 * otherwise be cut off close to the shape's box.
 */
function neonGlow(id: string, deviation = 1.6): string {
  return `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">
      <feGaussianBlur stdDeviation="${deviation}" result="b"/>
      <feMerge><feMergeNode in="b"/><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge>
    </filter>`;
}

function neonpunk(): string {
  // One generator feeds towers, windows and rain in turn, so a change to the towers also moves the
  // rain.
  const rand = random(6);
  const towers: string[] = [];
  const lights: string[] = [];
  // The loop has no step of its own: x moves on at its end by the width just drawn. Starting at -2
  // and running until x reaches W carries the skyline from edge to edge.
  for (let x = -2; x < W;) {
    const w = 8 + Math.floor(rand() * 10);
    const h = 30 + Math.floor(rand() * 50);
    towers.push(`<rect x="${x}" y="${112 - h}" width="${w}" height="${h}" fill="#1f0b33"/>`);
    // Window rows begin 4 points under the roof and come every 5; columns begin 2 points inside
    // the wall and come every 3. About 35 percent of the windows are lit.
    for (let wy = 112 - h + 4; wy < 108; wy += 5) {
      for (let wx = x + 2; wx < x + w - 2; wx += 3) {
        if (rand() < 0.35) {
          // The colour draw happens just for lit windows, so the number of draws per tower depends
          // on the earlier results. Lights go into their own list because they are painted after
          // the towers.
          lights.push(
            `<rect x="${wx}" y="${wy}" width="1.4" height="2" fill="${rand() < 0.5 ? '#ff3fd0' : '#3ff0ff'}"/>`,
          );
        }
      }
    }
    x += w + 1;
  }
  const rain = Array.from({ length: 40 }, () => {
    const x = rand() * W;
    const y = rand() * 140;
    return `<line x1="${x.toFixed(1)}" y1="${y.toFixed(1)}" x2="${(x - 2).toFixed(1)}" y2="${(y + 8).toFixed(1)}"/>`;
  }).join('');
  // The house outline is filled with a dark colour, not left open, so that the lit towers do not
  // show through it. The tree is reduced to a disc and a few strokes in the second neon colour.
  return `<defs>${linear('sky', ['#0b0216', '#2a0a44', '#5a1670'])}
      ${linear('wet', ['#2a0a44', '#0b0216'])}
      ${neonGlow('glow')}</defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="30" cy="30" r="10" fill="none" stroke="#ffd23f" stroke-width="1.4" filter="url(#glow)"/>
    ${towers.join('')}${lights.join('')}
    <rect y="112" width="${W}" height="68" fill="url(#wet)"/>
    <g transform="translate(0 -8)" fill="none" stroke-width="1.4" filter="url(#glow)">
      ${house({ wall: '#160726', roof: '#160726', door: '#160726', window: '#160726', stroke: '#3ff0ff', width: 1.4 })}
      <g stroke="#ff3fd0">
        <circle cx="100" cy="78" r="13" fill="#160726"/>
        <path d="M100 91 V122 M100 104 L93 97 M100 100 L107 93"/>
      </g>
    </g>
    <g transform="translate(0 220) scale(1 -1)" opacity="0.3" fill="none" filter="url(#glow)">
      ${house({ wall: 'none', roof: 'none', door: 'none', window: 'none', stroke: '#3ff0ff', width: 1.4 })}
    </g>
    <line x1="0" y1="114" x2="${W}" y2="114" stroke="#ff3fd0" stroke-width="1" filter="url(#glow)"/>
    <g stroke="#b890ff" stroke-width="0.4" opacity="0.5">${rain}</g>
    ${scrim(0.4)}`;
}

function fantasy(): string {
  const rand = random(7);
  // Takes four draws per star: x, y in the upper 70 points, a radius from 0.3 to 1 and an opacity
  // from 0.5 to 1. The number of stars therefore also decides where the sparkles fall.
  const stars = Array.from(
    { length: 36 },
    () =>
      `<circle cx="${(rand() * W).toFixed(1)}" cy="${(rand() * 70).toFixed(1)}" r="${(0.3 + rand() * 0.7).toFixed(2)}" fill="#fff" opacity="${(0.5 + rand() * 0.5).toFixed(2)}"/>`,
  ).join('');
  const sparkles = Array.from({ length: 18 }, () => {
    const x = 20 + rand() * 100;
    const y = 60 + rand() * 60;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(0.6 + rand()).toFixed(2)}" fill="#b8fff0"/>`;
  }).join('');
  // House and tree stand on a floating island, and their transforms nest: the house's foot at 122
  // becomes 122 x 0.8 + 16 = 113.6 on the island and 101.6 in the tile after the island's own
  // shift of -12. Moving the island carries them along. The spire shares the house's group and
  // stands on the chimney, x = 62 to 69.
  return `<defs>${linear('sky', ['#0c1440', '#3a2a7a', '#8a4aa0', '#f0a0c0'])}
      ${radial('moon', [
        [0, '#fffbe8', 1],
        [0.35, '#e8e0ff', 0.6],
        [1, '#c0a0ff', 0],
      ])}
      ${linear('rock', ['#4a3a6a', '#1a1030'])}
      ${neonGlow('glow', 2.2)}
      <filter id="aurora"><feGaussianBlur stdDeviation="3"/></filter>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    ${stars}
    <path d="M-10 50 C20 20 60 60 90 26 C110 10 130 30 140 20" stroke="#6affc8" stroke-width="9" fill="none" opacity="0.45" filter="url(#aurora)"/>
    <circle cx="96" cy="34" r="30" fill="url(#moon)"/>
    <circle cx="96" cy="34" r="11" fill="#fffbe8"/>
    <g transform="translate(6 -12)">
      <path d="M14 118 C30 108 78 106 106 116 L90 132 L72 160 L60 142 L46 158 L34 134 Z" fill="url(#rock)"/>
      <path d="M14 118 C30 106 78 104 106 116 C90 122 30 124 14 118 Z" fill="#4fa88a"/>
      <path d="M58 122 L60 170" stroke="#9ff0ff" stroke-width="2" opacity="0.7" filter="url(#glow)"/>
      <g transform="translate(12 16) scale(0.8)">
        ${house({ wall: '#e8dcff', roof: '#5a3aa0', door: '#3a2070', window: '#ffe890', chimney: '#5a3aa0' })}
        <polygon points="62,64 65.5,46 69,64" fill="#5a3aa0"/>
      </g>
      <g transform="translate(6 20) scale(0.78)" filter="url(#glow)">
        ${tree({ trunk: '#3a2a5a', crown: '#5affd8' })}
      </g>
    </g>
    <g filter="url(#glow)">${sparkles}</g>
    <path d="M0 150 C40 140 90 146 130 138 V180 H0 Z" fill="#1a1030" opacity="0.7"/>
    ${scrim(0.45)}`;
}

function popArt(): string {
  const black = { stroke: '#111', width: 2 };
  // The lettering is the one text element among the pictures, and its font comes from COMIC_FONT,
  // since no other is loaded. The dot patterns are measured in tile points, so their spacing does
  // not depend on the size of the shape they fill.
  return `<defs>
      <pattern id="dots" width="5" height="5" patternUnits="userSpaceOnUse">
        <rect width="5" height="5" fill="#ffe14a"/><circle cx="2.5" cy="2.5" r="1.5" fill="#ff4d6d"/>
      </pattern>
      <pattern id="blue" width="4" height="4" patternUnits="userSpaceOnUse">
        <rect width="4" height="4" fill="#3aa0ff"/><circle cx="2" cy="2" r="1.1" fill="#1560c8"/>
      </pattern>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#dots)"/>
    <circle cx="96" cy="36" r="15" fill="#ff2a3a" stroke="#111" stroke-width="2"/>
    ${hills('url(#blue)', '#24b24a', black.stroke, black.width)}
    ${house({ wall: '#ffffff', roof: '#ff2a3a', door: '#1560c8', window: '#ffe14a', chimney: '#ff2a3a', ...black })}
    ${tree({ trunk: '#8a4a20', crown: '#24b24a', ...black })}
    <g transform="translate(8 12) rotate(-8)">
      <path d="M0 20 L10 14 L6 2 L20 10 L28 -2 L32 10 L46 4 L42 16 L54 20 L42 26 L46 38 L32 30 L26 42 L20 30 L6 36 L10 26 Z"
        fill="#fff" stroke="#111" stroke-width="1.6" stroke-linejoin="round"/>
      <text x="27" y="25" font-family="Luckiest Guy" font-size="13" text-anchor="middle" fill="#ff2a3a" stroke="#111" stroke-width="0.6">POP!</text>
    </g>
    ${scrim(0.55)}`;
}

/**
 * The wash filter has two parts. The rim is the softened shape minus a copy eroded by 1 point. The
 * body is the softened shape broken up by coarse noise and thinned to 0.55 x alpha + 0.12. That
 * intercept would also tint the empty area around the shape, so the next step cuts the result back
 * to the softened outline. Rim over body gives the dark edge.
 */
function watercolor(): string {
  // Each wash: wobbly edges from displacement, pigment pooling darker along the rim.
  const wash = (
    id: string,
    seed: number,
  ) => `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%">
      <feTurbulence type="fractalNoise" baseFrequency="0.07" numOctaves="3" seed="${seed}" result="n"/>
      <feDisplacementMap in="SourceGraphic" in2="n" scale="7" xChannelSelector="R" yChannelSelector="G" result="d"/>
      <feGaussianBlur in="d" stdDeviation="0.6" result="soft"/>
      <feMorphology in="d" operator="erode" radius="1" result="inner"/>
      <feComposite in="soft" in2="inner" operator="out" result="rim"/>
      <feTurbulence type="fractalNoise" baseFrequency="0.035" numOctaves="1" seed="${seed + 5}"/>
      <feColorMatrix type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  2.2 0 0 0 -0.55" result="blot"/>
      <feComposite in="soft" in2="blot" operator="in" result="body"/>
      <feComponentTransfer in="body" result="thin"><feFuncA type="linear" slope="0.55" intercept="0.12"/></feComponentTransfer>
      <feComposite in="thin" in2="soft" operator="in" result="wet"/>
      <feMerge><feMergeNode in="wet"/><feMergeNode in="rim"/></feMerge>
    </filter>`;
  // The group of washes is multiplied with the paper below it, so the grain shows through the
  // paint. Inside the group the shapes overlay each other normally, at 0.75 to 0.85 opacity, so
  // the sky tints what is painted over it. Filters with different seeds keep overlapping shapes
  // from wobbling in the same way.
  return `<defs>
      ${wash('w1', 21)}${wash('w2', 31)}${wash('w3', 41)}
      <filter id="paper" x="0" y="0" width="100%" height="100%">
        <feTurbulence type="fractalNoise" baseFrequency="0.35" numOctaves="2" seed="3" result="n"/>
        <feDiffuseLighting in="n" surfaceScale="1.6" lighting-color="#ffffff">
          <feDistantLight azimuth="45" elevation="60"/>
        </feDiffuseLighting>
        <feComponentTransfer>
          <feFuncR type="discrete" tableValues="0.9 0.92 0.94 0.96 0.98 1 1 1 1 1"/>
          <feFuncG type="discrete" tableValues="0.9 0.92 0.94 0.96 0.98 1 1 1 1 1"/>
          <feFuncB type="discrete" tableValues="0.86 0.9 0.92 0.95 0.97 1 1 1 1 1"/>
        </feComponentTransfer>
      </filter>
    </defs>
    <rect width="${W}" height="${H}" fill="#fbf7ee"/>
    <rect width="${W}" height="${H}" filter="url(#paper)" style="mix-blend-mode:multiply"/>
    <g style="mix-blend-mode:multiply">
      <path d="M-6 -6 H136 V58 C100 70 40 50 -6 66 Z" fill="#6aa8e0" opacity="0.75" filter="url(#w1)"/>
      <circle cx="98" cy="36" r="13" fill="#f7a02a" opacity="0.85" filter="url(#w2)"/>
      <path d="${FAR_HILL}" fill="#9ccc6a" opacity="0.8" filter="url(#w2)"/>
      <path d="${NEAR_GROUND}" fill="#4f9450" opacity="0.8" filter="url(#w3)"/>
      <g filter="url(#w1)" opacity="0.85">
        ${house({ wall: '#f0c890', roof: '#e0503a', door: '#9a5a30', window: '#6aa8e0', chimney: '#c0503a' })}
      </g>
      <g filter="url(#w3)" opacity="0.85">${tree({ trunk: '#8a5a30', crown: '#3f9a50' })}</g>
    </g>
    ${scrim(0.55)}`;
}

function pencil(): string {
  // Makes a tile with one vertical line and turns the whole pattern, so spacing and line width set
  // how dark an area looks and angle sets its direction. Different angles, 45, -45, 30 and 60
  // degrees, keep touching areas apart.
  const hatch = (id: string, spacing: number, angle: number, width: number) =>
    `<pattern id="${id}" width="${spacing}" height="${spacing}" patternUnits="userSpaceOnUse" patternTransform="rotate(${angle})">
      <line x1="0" y1="0" x2="0" y2="${spacing}" stroke="#555" stroke-width="${width}"/></pattern>`;
  // The hatches have no ground colour, so lines of the hills remain visible through the house and
  // tree. The sketch filter moves the drawing by noise with a scale of 1.8 points, enough to make
  // straight edges waver; the sun's second circle, slightly off the first, looks like a repeated
  // stroke.
  return `<defs>
      ${hatch('h1', 3.4, 45, 0.4)}${hatch('h2', 2.4, -45, 0.5)}${hatch('h3', 1.8, 30, 0.6)}${hatch('h4', 4.4, 60, 0.35)}
      <filter id="sketch" x="-10%" y="-10%" width="120%" height="120%">
        <feTurbulence type="fractalNoise" baseFrequency="0.12" numOctaves="2" seed="8" result="n"/>
        <feDisplacementMap in="SourceGraphic" in2="n" scale="1.8" xChannelSelector="R" yChannelSelector="G"/>
      </filter>
      <filter id="paper" x="0" y="0" width="100%" height="100%">
        <feTurbulence type="fractalNoise" baseFrequency="0.3" numOctaves="1" seed="5"/>
        <feColorMatrix type="saturate" values="0"/>
      </filter>
    </defs>
    <rect width="${W}" height="${H}" fill="#f0f0f0"/>
    <rect width="${W}" height="${H}" filter="url(#paper)" opacity="0.06"/>
    <g filter="url(#sketch)" stroke="#3a3a3a" stroke-width="0.6" stroke-linecap="round" fill="none">
      <circle cx="98" cy="36" r="12"/>
      <circle cx="98.6" cy="35.4" r="12.4" stroke-width="0.3"/>
      <g stroke-width="0.4">
        <line x1="98" y1="18" x2="98" y2="12"/><line x1="116" y1="36" x2="122" y2="36"/><line x1="80" y1="36" x2="74" y2="36"/>
        <line x1="111" y1="23" x2="115" y2="19"/><line x1="85" y1="23" x2="81" y2="19"/><line x1="111" y1="49" x2="115" y2="53"/>
      </g>
      <path d="${FAR_HILL}" fill="url(#h4)"/>
      <path d="${NEAR_GROUND}" fill="url(#h1)"/>
      ${house({ wall: 'url(#h4)', roof: 'url(#h2)', door: 'url(#h3)', window: 'url(#h1)', chimney: 'url(#h3)', stroke: '#2a2a2a', width: 0.7 })}
      ${tree({ trunk: 'url(#h3)', crown: 'url(#h2)', stroke: '#2a2a2a', width: 0.7 })}
      <path d="M30 122.5 C40 121 60 121.5 74 122.6" stroke-width="0.4"/>
    </g>
    ${scrim(0.55)}`;
}

function lineArt(): string {
  const ink = { stroke: '#111', width: 1.1 };
  // The hills are open curves here, because the closed FAR_HILL shape would also draw a line along
  // the sides and bottom of the tile. House and tree are filled with white instead of none: the
  // fill hides the hill lines that run behind them.
  return `<rect width="${W}" height="${H}" fill="#ffffff"/>
    <g fill="none" stroke="#111" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round">
      <circle cx="98" cy="36" r="11"/>
      <path d="M98 19 V14 M98 53 V58 M115 36 H120 M81 36 H76 M110 24 L114 20 M86 24 L82 20 M110 48 L114 52 M86 48 L82 52"/>
      <path d="M0 106 C22 88 50 86 78 100 C98 92 116 88 130 92"/>
      <path d="M0 124 C40 115 90 117 130 123"/>
      <path d="M18 40 C22 34 30 34 32 38 C36 36 42 38 40 42 H16 Z"/>
    </g>
    ${house({ wall: '#fff', roof: '#fff', door: '#fff', window: '#fff', chimney: '#fff', ...ink })}
    <g fill="none" stroke="#111" stroke-width="0.8"><path d="M38.5 94 V103 M34 98.5 H43 M65.5 94 V103 M61 98.5 H70"/><circle cx="55.5" cy="112" r="0.6"/></g>
    ${tree({ trunk: '#fff', crown: '#fff', ...ink })}
    <path d="M92 80 C94 76 100 76 101 80 M100 70 C102 67 107 68 107 72" fill="none" stroke="#111" stroke-width="0.7"/>
    ${scrim(0.6)}`;
}

/**
 * Uses none of the shared scene pieces except the scrim. The shapes lie in plain paint order, but
 * the triangle multiplies with what is below and so darkens where it crosses the blue field and
 * the green arch. The small square turns about its own centre, (35, 31).
 */
function abstract(): string {
  return `<rect width="${W}" height="${H}" fill="#f4ead8"/>
    <rect x="0" y="96" width="${W}" height="84" fill="#1e3a5f"/>
    <circle cx="88" cy="50" r="34" fill="#f2b705"/>
    <circle cx="88" cy="50" r="22" fill="#e4572e"/>
    <circle cx="88" cy="50" r="9" fill="#1e3a5f"/>
    <path d="M-10 140 A70 70 0 0 1 130 140 Z" fill="#2a9d8f" opacity="0.9"/>
    <polygon points="14,112 46,44 72,112" fill="#e4572e" style="mix-blend-mode:multiply"/>
    <rect x="34" y="86" width="30" height="40" fill="#264653" opacity="0.9"/>
    <rect x="24" y="20" width="22" height="22" fill="#2a9d8f" transform="rotate(18 35 31)"/>
    <g stroke="#111" stroke-width="1.2" fill="none">
      <line x1="0" y1="30" x2="130" y2="80"/><line x1="110" y1="0" x2="60" y2="150"/>
      <path d="M10 70 Q30 50 50 70 T90 70"/>
    </g>
    <circle cx="104" cy="108" r="12" fill="none" stroke="#f4ead8" stroke-width="3"/>
    <rect x="96" y="120" width="6" height="40" fill="#f2b705"/>
    <circle cx="20" cy="150" r="6" fill="#f4ead8"/>
    ${scrim(0.5)}`;
}

function steampunk(): string {
  const rivets = Array.from(
    { length: 6 },
    (_, i) => `<circle cx="${33 + i * 7.6}" cy="89" r="0.7" fill="#f0d090"/>`,
  ).join('');
  // gear() supplies the sun, two wheels in the foreground and the tree's crown, which sits on a
  // plain trunk in place of tree(). The rings round the windows are centred where house() draws
  // them, at (38.5, 98.5) and (65.5, 98.5), and have to move with them.
  return `<defs>${linear('sky', ['#3a2614', '#8a5a2a', '#d8a860'])}
      ${linear('brass', ['#f0c870', '#b07a2a', '#6a4014'])}
      ${linear('copper', ['#e08a50', '#9a4a20'])}
      <filter id="steam"><feGaussianBlur stdDeviation="1.6"/></filter>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <path d="${gear(100, 36, 17, 13.5, 12)}" fill="url(#brass)" stroke="#3a2410" stroke-width="0.8"/>
    <circle cx="100" cy="36" r="6" fill="#5a3a18" stroke="#3a2410" stroke-width="0.8"/>
    <g transform="translate(16 22)">
      <ellipse cx="22" cy="10" rx="22" ry="9" fill="url(#copper)" stroke="#3a2410" stroke-width="0.8"/>
      <path d="M2 10 H42 M22 1 V19" stroke="#5a2a10" stroke-width="0.5"/>
      <path d="M14 19 L16 25 H28 L30 19" fill="none" stroke="#3a2410" stroke-width="0.6"/>
      <rect x="14" y="25" width="16" height="5" rx="1" fill="url(#brass)" stroke="#3a2410" stroke-width="0.6"/>
      <path d="M-2 6 L-2 14 M-4 8 L0 12 M-4 12 L0 8" stroke="#3a2410" stroke-width="0.8"/>
    </g>
    ${hills('#6a4a24', '#3a2614', '#2a1a0a', 0.8)}
    <path d="${gear(18, 150, 22, 18, 14)}" fill="url(#brass)" stroke="#2a1a0a" stroke-width="0.8" opacity="0.9"/>
    <circle cx="18" cy="150" r="8" fill="#3a2614"/>
    <path d="${gear(118, 132, 14, 11, 10)}" fill="url(#copper)" stroke="#2a1a0a" stroke-width="0.8"/>
    ${house({ wall: 'url(#copper)', roof: 'url(#brass)', door: '#3a2410', window: '#ffd27a', chimney: '#5a3a18', stroke: '#2a1a0a', width: 0.8 })}
    ${rivets}
    <circle cx="38.5" cy="98.5" r="4.5" fill="none" stroke="#f0c870" stroke-width="1"/>
    <circle cx="65.5" cy="98.5" r="4.5" fill="none" stroke="#f0c870" stroke-width="1"/>
    <path d="M74 100 H84 V122" fill="none" stroke="url(#brass)" stroke-width="2.4"/>
    <g filter="url(#steam)" fill="#f4ead8" opacity="0.8">
      <circle cx="66" cy="58" r="5"/><circle cx="72" cy="50" r="6"/><circle cx="80" cy="44" r="5"/>
    </g>
    <path d="${gear(100, 84, 14, 11, 10)}" fill="#5a3a18" stroke="#2a1a0a" stroke-width="0.8"/>
    <circle cx="100" cy="84" r="4" fill="url(#brass)"/>
    <rect x="98" y="96" width="4" height="26" fill="#3a2410"/>
    ${scrim(0.45)}`;
}

function gta(): string {
  const black = { stroke: '#111', width: 1.6 };
  const palm = (
    x: number,
    y: number,
    scale: number,
  ) => `<g transform="translate(${x} ${y}) scale(${scale})" stroke="#111" stroke-width="1.4" stroke-linejoin="round">
      <path d="M0 0 C2 -20 4 -40 10 -58 L13 -57 C8 -40 6 -20 5 0 Z" fill="#3a2a3a"/>
      <g fill="#1f6a4a">
        <path d="M11 -58 C0 -66 -14 -62 -20 -52 C-8 -58 2 -56 11 -58 Z"/>
        <path d="M11 -58 C20 -68 34 -66 40 -56 C28 -60 20 -58 11 -58 Z"/>
        <path d="M11 -58 C4 -74 14 -84 24 -82 C16 -76 14 -68 11 -58 Z"/>
        <path d="M11 -58 C-6 -74 -20 -72 -24 -66 C-10 -66 0 -64 11 -58 Z"/>
        <path d="M11 -58 C22 -50 30 -38 28 -30 C22 -40 18 -48 11 -58 Z"/>
      </g>
    </g>`;
  return `<defs>${linear('sky', ['#3a1a6a', '#e0407a', '#ff9a3a', '#ffe070'])}</defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="60" cy="92" r="30" fill="#ffe86a" stroke="#111" stroke-width="1.6"/>
    <g fill="#ff5a7a"><rect x="26" y="84" width="70" height="2.4"/><rect x="26" y="92" width="70" height="3"/><rect x="26" y="101" width="70" height="3.6"/></g>
    ${hills('#7a2a6a', '#2a1440', black.stroke, black.width)}
    ${house({ wall: '#ffb0c8', roof: '#2ad0d0', door: '#2a1440', window: '#fff06a', chimney: '#2ad0d0', ...black })}
    <polygon points="52,62 79,88 74,88 74,122 60,122 60,88" fill="#111" opacity="0.25"/>
    ${palm(96, 126, 1)}
    ${palm(6, 132, 0.7)}
    <rect x="3" y="3" width="124" height="174" fill="none" stroke="#fff" stroke-width="3"/>
    <rect x="1.5" y="1.5" width="127" height="177" fill="none" stroke="#111" stroke-width="3"/>
    ${scrim(0.5)}`;
}

function productShot(): string {
  // House, tree and glints share one transform, so the glints stay on the windows. The foot at 122
  // comes to 122 x 0.85 + 9 = 112.7, on the podium's top, which spans y = 108 to 128. The
  // reflection mirrors y to 240 - y, so its foot lies at 127.3 and the faint house hangs down over
  // the podium's side.
  return `<defs>${radial('backdrop', [
    [0, '#f6efe6'],
    [0.6, '#d8c8b8'],
    [1, '#8a7a6a'],
  ])}
      ${linear('podium', ['#ffffff', '#d6d0ca', '#a8a09a'], false)}
      ${linear('top', ['#fbfaf8', '#e6e0da'])}
      ${radial('spot', [
        [0, '#fff', 0.8],
        [1, '#fff', 0],
      ])}
      ${radial('shadow', [
        [0, '#2a2018', 0.5],
        [1, '#2a2018', 0],
      ])}
      ${linear('wall', ['#fff4e4', '#e0cdb4'], false)}
      ${linear('roof', ['#e26a5a', '#a83a30'], false)}
      <filter id="blur"><feGaussianBlur stdDeviation="1.2"/></filter>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#backdrop)"/>
    <ellipse cx="65" cy="40" rx="60" ry="44" fill="url(#spot)"/>
    <path d="M20 118 V146 A45 10 0 0 0 110 146 V118 Z" fill="url(#podium)"/>
    <ellipse cx="65" cy="118" rx="45" ry="10" fill="url(#top)"/>
    <ellipse cx="65" cy="118" rx="36" ry="5.6" fill="url(#shadow)"/>
    <g transform="translate(13.5 9) scale(0.85)">
      ${house({ wall: 'url(#wall)', roof: 'url(#roof)', door: '#6a4a3a', window: '#a8d0e8', chimney: '#a83a30' })}
      ${tree({ trunk: '#6a4a3a', crown: '#4a9a5a', extra: 'transform="translate(-6 0)"' })}
      <rect x="34" y="94" width="4" height="9" fill="#fff" opacity="0.5"/>
      <rect x="61" y="94" width="4" height="9" fill="#fff" opacity="0.5"/>
    </g>
    <g opacity="0.18" transform="translate(0 240) scale(1 -1)" filter="url(#blur)">
      <g transform="translate(13.5 9) scale(0.85)">${house({ wall: '#e0cdb4', roof: '#a83a30', door: '#6a4a3a', window: '#a8d0e8' })}</g>
    </g>
    <ellipse cx="65" cy="118" rx="45" ry="10" fill="none" stroke="#fff" stroke-width="0.6" opacity="0.8"/>
    ${scrim(0.5)}`;
}

/** Isometric projection of a point (x right, y depth, z up) around a screen origin. */
function iso(x: number, y: number, z: number, ox = 65, oy = 100, unit = 1): string {
  // 0.866 and 0.5 are the cosine and sine of 30 degrees: moving 10 along x goes 8.66 right and 5
  // down, so iso(10, 0, 0) gives 73.66,105.00. Moving along y goes left and down.
  const sx = ox + (x - y) * 0.866 * unit;
  const sy = oy + (x + y) * 0.5 * unit - z * unit;
  return `${sx.toFixed(2)},${sy.toFixed(2)}`;
}

/**
 * Draws the three faces seen from above and in front: the y + d side, the x + w side and the top.
 * These faces meet just at their edges, so their order is free, but nothing sorts boxes by depth:
 * a nearer box must be painted after the ones it covers.
 */
function isoBox(
  x: number,
  y: number,
  z: number,
  w: number,
  d: number,
  h: number,
  top: string,
  left: string,
  right: string,
): string {
  const p = (a: number, b: number, c: number) => iso(a, b, c);
  return `<polygon points="${p(x, y + d, z)} ${p(x + w, y + d, z)} ${p(x + w, y + d, z + h)} ${p(x, y + d, z + h)}" fill="${left}"/>
    <polygon points="${p(x + w, y, z)} ${p(x + w, y + d, z)} ${p(x + w, y + d, z + h)} ${p(x + w, y, z + h)}" fill="${right}"/>
    <polygon points="${p(x, y, z + h)} ${p(x + w, y, z + h)} ${p(x + w, y + d, z + h)} ${p(x, y + d, z + h)}" fill="${top}"/>`;
}

function isometric(): string {
  const p = (a: number, b: number, c: number) => iso(a, b, c);
  // Ground block 60 x 60, house 24 x 20 x 14 with a ridge along x, tree a box crown.
  const roofLeft = `${p(-18, 4, 14)} ${p(6, 4, 14)} ${p(6, 14, 24)} ${p(-18, 14, 24)}`;
  // This slope faces the viewer. It runs from the eaves at y = 24, z = 14 to the ridge at y = 14,
  // z = 24 and is painted after the other slope. The eaves repeat the house box's height of 14, so
  // walls, gable and roof have to change together.
  const roofRight = `${p(6, 24, 14)} ${p(6, 14, 24)} ${p(-18, 14, 24)} ${p(-18, 24, 14)}`;
  const gable = `${p(6, 4, 14)} ${p(6, 24, 14)} ${p(6, 14, 24)}`;
  // The door and one window lie in the plane y = 24, the other window in x = 6; they follow the
  // house box, as its faces would otherwise cover them. The path lies at z = 0.1, just above the
  // ground.
  return `<defs>${linear('sky', ['#bfe4ff', '#eaf6ff'])}</defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="104" cy="28" r="10" fill="#ffd45e"/>
    <g transform="translate(0 -6)">
      ${isoBox(-30, -30, -10, 60, 60, 10, '#7ccf6a', '#8a5a3a', '#6a4028')}
      <polygon points="${p(-30, 30, -10)} ${p(30, 30, -10)} ${p(30, 30, -4)} ${p(-30, 30, -4)}" fill="#5aa050" opacity="0.6"/>
      <polygon points="${p(-4, 24, 0.1)} ${p(2, 24, 0.1)} ${p(8, 30, 0.1)} ${p(-2, 30, 0.1)}" fill="#d8c8a0"/>
      ${isoBox(-18, 4, 0, 24, 20, 14, '#f4e6cc', '#f4e6cc', '#d8c4a4')}
      <polygon points="${gable}" fill="#d8c4a4"/>
      <polygon points="${roofLeft}" fill="#e26a5a"/>
      <polygon points="${roofRight}" fill="#b8463a"/>
      <polygon points="${p(-4, 24, 0)} ${p(2, 24, 0)} ${p(2, 24, 8)} ${p(-4, 24, 8)}" fill="#7a4a2a"/>
      <polygon points="${p(-14, 24, 6)} ${p(-9, 24, 6)} ${p(-9, 24, 10)} ${p(-14, 24, 10)}" fill="#8ac8ff"/>
      <polygon points="${p(6, 10, 6)} ${p(6, 15, 6)} ${p(6, 15, 10)} ${p(6, 10, 10)}" fill="#8ac8ff"/>
      ${isoBox(14, 10, 0, 3, 3, 10, '#7a4a2a', '#7a4a2a', '#5a3418')}
      ${isoBox(9, 5, 10, 13, 13, 12, '#5ac060', '#3a9a48', '#2a7a38')}
      ${isoBox(-24, -22, 0, 8, 8, 5, '#9a9a9a', '#7a7a7a', '#5a5a5a')}
      ${isoBox(16, -20, 0, 10, 10, 7, '#5ac060', '#3a9a48', '#2a7a38')}
    </g>
    ${scrim(0.55)}`;
}

/**
 * Draws its own rounded house, tree and figure, as house() has sharp corners. Radial gradients,
 * lighter in the middle, give wall, crown and figure their volume.
 */
function pixar(): string {
  return `<defs>${linear('sky', ['#7cc8ff', '#c8ecff', '#fff2d8'])}
      ${radial('hill', [
        [0, '#9ae86a'],
        [1, '#3aa040'],
      ])}
      ${radial('wall', [
        [0, '#fff8ea'],
        [1, '#f0c890'],
      ])}
      ${linear('roof', ['#ff8a6a', '#d8443a'])}
      ${radial('crown', [
        [0, '#8ae06a'],
        [0.7, '#3aa848'],
        [1, '#2a7a38'],
      ])}
      ${radial('body', [
        [0, '#a8e0ff'],
        [0.6, '#4aa0f0'],
        [1, '#2a64c0'],
      ])}
      ${radial('shadow', [
        [0, '#1a4a1a', 0.45],
        [1, '#1a4a1a', 0],
      ])}
      ${radial('sun', [
        [0, '#fffbe0'],
        [0.6, '#ffd45e'],
        [1, '#ffb02a'],
      ])}
    </defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="104" cy="30" r="12" fill="url(#sun)"/>
    <ellipse cx="30" cy="32" rx="16" ry="8" fill="#fff"/><ellipse cx="40" cy="28" rx="9" ry="8" fill="#fff"/>
    <path d="M0 108 C24 84 60 84 84 100 C104 90 120 90 130 94 V180 H0 Z" fill="url(#hill)"/>
    <ellipse cx="52" cy="119" rx="30" ry="4" fill="url(#shadow)"/>
    <rect x="28" y="84" width="46" height="36" rx="6" fill="url(#wall)"/>
    <path d="M22 88 Q52 54 82 88 Q52 82 22 88 Z" fill="url(#roof)"/>
    <path d="M32 83 Q46 74 58 74" stroke="#ffc0a0" stroke-width="1.6" fill="none" opacity="0.8" stroke-linecap="round"/>
    <rect x="45" y="100" width="13" height="20" rx="6" fill="#8a5a3a"/>
    <circle cx="38.5" cy="98" r="5" fill="#9ad8ff" stroke="#fff" stroke-width="1.4"/>
    <circle cx="65.5" cy="98" r="5" fill="#9ad8ff" stroke="#fff" stroke-width="1.4"/>
    <circle cx="37" cy="96.5" r="1.4" fill="#fff"/><circle cx="64" cy="96.5" r="1.4" fill="#fff"/>
    <rect x="100" y="92" width="7" height="28" rx="3" fill="#9a6a40"/>
    <circle cx="103" cy="80" r="16" fill="url(#crown)"/>
    <ellipse cx="98" cy="72" rx="5" ry="3" fill="#c8ff9a" opacity="0.6"/>
    <ellipse cx="86" cy="134" rx="14" ry="3" fill="url(#shadow)"/>
    <ellipse cx="86" cy="122" rx="12" ry="13" fill="url(#body)"/>
    <ellipse cx="81" cy="118" rx="4.4" ry="5" fill="#fff"/><ellipse cx="91" cy="118" rx="4.4" ry="5" fill="#fff"/>
    <circle cx="82" cy="119" r="2.4" fill="#1a2a4a"/><circle cx="92" cy="119" r="2.4" fill="#1a2a4a"/>
    <circle cx="81.2" cy="118" r="0.8" fill="#fff"/><circle cx="91.2" cy="118" r="0.8" fill="#fff"/>
    <path d="M82 126 Q86 129 90 126" stroke="#1a2a4a" stroke-width="0.9" fill="none" stroke-linecap="round"/>
    <ellipse cx="82" cy="112" rx="4" ry="2" fill="#fff" opacity="0.5"/>
    ${scrim(0.5)}`;
}

function vaporwave(): string {
  const grid: string[] = [];
  for (let i = 0; i <= 8; i++) {
    const t = i / 8;
    const y = 112 + 68 * t * t;
    grid.push(`<line x1="0" y1="${y.toFixed(2)}" x2="${W}" y2="${y.toFixed(2)}"/>`);
  }
  // These lines are 4 points apart at the horizon and 30 at the bottom, so they fan out from the
  // middle. The outer ones end beyond the tile and are cut off.
  for (let i = -8; i <= 8; i++) {
    grid.push(`<line x1="${65 + i * 4}" y1="112" x2="${65 + i * 30}" y2="180"/>`);
  }
  // The bands thicken from 1 to 3.4 points towards the sun's foot. They are wider than the disc
  // and need the clip group below to end at its edge.
  const sunBands = [74, 80, 85, 89, 92].map(
    (y, i) => `<rect x="30" y="${y}" width="70" height="${1 + i * 0.6}" fill="#2a0a4a"/>`,
  );
  return `<defs>${linear('sky', ['#1a0636', '#5a1a7a', '#ff6ac8'])}
      ${linear('sun', ['#ffe86a', '#ff6ab0'])}
      ${neonGlow('glow', 1.4)}
      <clipPath id="sunclip"><circle cx="65" cy="72" r="30"/></clipPath>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <g clip-path="url(#sunclip)"><rect x="30" y="40" width="70" height="64" fill="url(#sun)"/>${sunBands.join('')}</g>
    <path d="M0 112 L14 98 L26 106 L40 92 L52 112 Z M80 112 L96 94 L110 104 L122 90 L130 96 V112 Z" fill="#3a0a5a"/>
    <rect y="112" width="${W}" height="68" fill="#1a0630"/>
    <g stroke="#ff3fd0" stroke-width="0.6" filter="url(#glow)">${grid.join('')}</g>
    <g transform="translate(4 22) scale(0.5)" fill="none" filter="url(#glow)">
      ${house({ wall: 'none', roof: 'none', door: 'none', window: 'none', chimney: 'none', stroke: '#3ff0ff', width: 2.4 })}
    </g>
    <g transform="translate(100 140)" fill="#ff4fd8" stroke="#2a0a4a" stroke-width="0.5">
      <path d="M0 0 C0 -16 2 -30 6 -40 L8 -39 C4 -28 3 -14 3 0 Z"/>
      <path d="M7 -40 C0 -46 -10 -44 -14 -36 C-6 -40 0 -40 7 -40 Z"/>
      <path d="M7 -40 C14 -48 24 -46 26 -38 C18 -42 12 -42 7 -40 Z"/>
      <path d="M7 -40 C2 -52 10 -58 18 -56 C12 -52 10 -46 7 -40 Z"/>
      <path d="M7 -40 C14 -34 18 -26 16 -20 C12 -28 10 -34 7 -40 Z"/>
    </g>
    ${scrim(0.35)}`;
}

function chibi(): string {
  const line = '#5a3a3a';
  return `<defs>${linear('sky', ['#ffd6ea', '#fff0f6', '#e0f4ff'])}</defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="106" cy="26" r="9" fill="#ffe07a"/>
    <g transform="translate(70 20) scale(0.5)">
      ${house({ wall: '#fff8ee', roof: '#ff9ab0', door: '#c08a6a', window: '#aee0ff', chimney: '#ff9ab0', stroke: line, width: 1.4 })}
      ${tree({ trunk: '#c08a6a', crown: '#9ae0a0', stroke: line, width: 1.4 })}
    </g>
    ${hills('#b8eca0', '#8ad88a', line, 0.7)}
    <g stroke="${line}" stroke-width="0.9" stroke-linejoin="round" stroke-linecap="round">
      <path d="M50 124 C50 116 70 116 70 124 L72 136 H48 Z" fill="#ff8aa8"/>
      <rect x="52" y="136" width="6" height="6" rx="2" fill="#fff"/><rect x="62" y="136" width="6" height="6" rx="2" fill="#fff"/>
      <path d="M48 126 L42 132 M72 126 L78 131" fill="none"/>
      <circle cx="60" cy="92" r="26" fill="#ffe8da"/>
      <path d="M34 94 C30 64 50 56 60 58 C76 56 92 66 86 96 C84 86 80 80 76 76 C72 84 62 86 52 80 C48 86 40 88 34 94 Z" fill="#ffbf5a"/>
      <circle cx="36" cy="70" r="6" fill="#ffbf5a"/><circle cx="84" cy="70" r="6" fill="#ffbf5a"/>
    </g>
    <ellipse cx="50" cy="98" rx="5" ry="6.5" fill="#3a2a4a"/>
    <ellipse cx="70" cy="98" rx="5" ry="6.5" fill="#3a2a4a"/>
    <ellipse cx="50" cy="100" rx="3.4" ry="3.6" fill="#8a5ad0"/>
    <ellipse cx="70" cy="100" rx="3.4" ry="3.6" fill="#8a5ad0"/>
    <circle cx="48" cy="95.5" r="2" fill="#fff"/><circle cx="68" cy="95.5" r="2" fill="#fff"/>
    <circle cx="52" cy="101.5" r="0.9" fill="#fff"/><circle cx="72" cy="101.5" r="0.9" fill="#fff"/>
    <ellipse cx="43" cy="107" rx="3.6" ry="1.8" fill="#ff8aa8" opacity="0.7"/>
    <ellipse cx="77" cy="107" rx="3.6" ry="1.8" fill="#ff8aa8" opacity="0.7"/>
    <path d="M57 108 Q60 111 63 108" stroke="${line}" stroke-width="0.9" fill="none" stroke-linecap="round"/>
    <path d="M86 56 l1.2 3 l3 1.2 l-3 1.2 l-1.2 3 l-1.2 -3 l-3 -1.2 l3 -1.2 Z" fill="#fff"/>
    ${scrim(0.5)}`;
}

function cars(): string {
  // The wheels come after the body and cover its lower edge. The mirrored body maps y to 240 - y,
  // so its sill at 118 lands at 122 and its roof at 90 lands at 150, faint on the road.
  return `<defs>${linear('sky', ['#2a3a6a', '#e86a5a', '#ffc07a'])}
      ${linear('body', ['#ff5a4a', '#c81e1e', '#6a0a0a'])}
      ${linear('glass', ['#cfe4f0', '#3a4a6a'])}
      ${linear('road', ['#3a3a44', '#16161c'])}
      ${radial('rim', [
        [0, '#f0f0f0'],
        [0.7, '#a0a0a8'],
        [1, '#50505a'],
      ])}
      ${radial('shadow', [
        [0, '#000', 0.7],
        [1, '#000', 0],
      ])}
      <filter id="blur"><feGaussianBlur stdDeviation="0.8"/></filter>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="96" cy="82" r="14" fill="#ffe0a0" opacity="0.9"/>
    <path d="M0 94 C22 80 50 78 78 90 C98 84 116 82 130 86 V110 H0 Z" fill="#5a2a4a" filter="url(#blur)"/>
    <rect y="108" width="${W}" height="72" fill="url(#road)"/>
    <g fill="#f0e0a0"><rect x="4" y="128" width="18" height="2"/><rect x="40" y="128" width="18" height="2"/><rect x="76" y="128" width="18" height="2"/><rect x="112" y="128" width="18" height="2"/></g>
    <ellipse cx="64" cy="124" rx="52" ry="4" fill="url(#shadow)"/>
    <path d="M10 118 C10 110 14 106 22 105 L42 103 C50 94 60 90 74 90 C88 90 96 96 104 103 L116 106 C122 108 124 112 124 118 Z" fill="url(#body)"/>
    <path d="M46 103 C52 96 60 93 72 93 L72 103 Z" fill="url(#glass)"/>
    <path d="M76 93 C86 93 92 97 98 103 L76 103 Z" fill="url(#glass)"/>
    <path d="M14 110 C40 106 90 106 122 110" stroke="#ffb0a0" stroke-width="0.8" fill="none" opacity="0.8"/>
    <path d="M50 96 C60 91 80 90 94 96" stroke="#fff" stroke-width="0.7" fill="none" opacity="0.7"/>
    <rect x="118" y="108" width="5" height="3" rx="1" fill="#fff6c0"/>
    <rect x="10" y="109" width="4" height="3" rx="1" fill="#ff3a3a"/>
    <circle cx="34" cy="118" r="8" fill="#111"/><circle cx="34" cy="118" r="5" fill="url(#rim)"/>
    <circle cx="100" cy="118" r="8" fill="#111"/><circle cx="100" cy="118" r="5" fill="url(#rim)"/>
    <g stroke="#fff" stroke-width="0.6" opacity="0.5"><line x1="0" y1="100" x2="8" y2="100"/><line x1="0" y1="108" x2="6" y2="108"/><line x1="2" y1="114" x2="8" y2="114"/></g>
    <g transform="translate(2 240) scale(1 -1)" opacity="0.12" filter="url(#blur)">
      <path d="M10 118 C10 110 14 106 22 105 L42 103 C50 94 60 90 74 90 C88 90 96 96 104 103 L116 106 C122 108 124 112 124 118 Z" fill="#ff5a4a"/>
    </g>
    ${scrim(0.45)}`;
}

/** The scene drawn with hard edges and a few colours, for the low-resolution pass. */
function pixelScene(): string {
  // Has no scrim, as pixelArt() adds that at full size. Crisp edges switch smoothing off, so that
  // shape borders do not add blended colours to the small picture.
  return `<g shape-rendering="crispEdges">
    <rect width="${W}" height="60" fill="#3a7ae0"/><rect y="60" width="${W}" height="50" fill="#6aa8f0"/>
    <rect x="86" y="24" width="24" height="24" fill="#ffd43a"/>
    <rect x="14" y="30" width="30" height="10" fill="#fff"/><rect x="20" y="25" width="15" height="6" fill="#fff"/>
    ${hills('#5ac04a', '#2a8a3a')}
    ${house({ wall: '#f0d8a8', roof: '#d83a2a', door: '#6a3a1a', window: '#ffe86a', chimney: '#a82a1a' })}
    ${tree({ trunk: '#6a3a1a', crown: '#2a9a3a' })}
    <rect y="150" width="${W}" height="30" fill="#1a5a2a"/>
  </g>`;
}

function pixelArt(): string {
  // Renders the scene 26 pixels wide first, one pixel for 5 x 5 tile points, so 36 high. The scene
  // needs its own svg() wrapper because it is a separate document for the renderer.
  const low = new Resvg(svg(pixelScene()), {
    fitTo: { mode: 'width', value: 26 },
    shapeRendering: 0,
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  const data = `data:image/png;base64,${low.toString('base64')}`;
  // Enlarges the small picture without smoothing: at PICTURE_WIDTH each of its pixels becomes a
  // block of 15 x 15. The scrim lies outside it and stays smooth.
  return `<image href="${data}" width="${W}" height="${H}" image-rendering="optimizeSpeed" preserveAspectRatio="none"/>
    ${scrim(0.4)}`;
}

function lowPoly(): string {
  const rand = random(22);
  const cols = 6;
  const rows = 9;
  const points: [number, number][][] = [];
  for (let r = 0; r <= rows; r++) {
    const line: [number, number][] = [];
    for (let c = 0; c <= cols; c++) {
      // Border points keep their place so that the mesh fills the tile to its edges; they also
      // take no random number for that axis.
      const edgeX = c === 0 || c === cols;
      const edgeY = r === 0 || r === rows;
      // Inner points move at most 7 points across in cells 21.7 wide, and 6 down in cells 20 high,
      // so neighbours in a row or column cannot change places.
      const x = (c / cols) * W + (edgeX ? 0 : (rand() - 0.5) * 14);
      const y = (r / rows) * H + (edgeY ? 0 : (rand() - 0.5) * 12);
      line.push([x, y]);
    }
    points.push(line);
  }
  // Colour of the scene at a point: above a wavy line between y = 94 and 114 a sky blend, below it
  // a green that darkens to the bottom. Both quotients stay between 0 and 1 inside the tile.
  const base = (x: number, y: number): Rgb => {
    const hill = 104 + 10 * Math.sin(x / 24);
    if (y < hill) return mixRgb([70, 110, 200], [250, 180, 130], y / hill);
    return mixRgb([90, 170, 90], [30, 80, 50], (y - hill) / (H - hill));
  };
  const triangles: string[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const a = points[r][c];
      const b = points[r][c + 1];
      const d = points[r + 1][c];
      const e = points[r + 1][c + 1];
      // Splits the cell along the diagonal from a to e into two triangles; 9 x 6 cells give 108.
      for (const tri of [
        [a, b, e],
        [a, e, d],
      ]) {
        // One colour is taken at the triangle's centroid, and that flat fill makes the facets. The
        // random factor of 0.88 to 1.12 sets neighbours with nearly equal base colours apart.
        const cx = (tri[0][0] + tri[1][0] + tri[2][0]) / 3;
        const cy = (tri[0][1] + tri[1][1] + tri[2][1]) / 3;
        const shade = 0.88 + rand() * 0.24;
        const [red, green, blue] = base(cx, cy);
        const fill = hex([red * shade, green * shade, blue * shade]);
        // The thin stroke in the fill's own colour closes the hairline gaps that edge smoothing
        // leaves between touching polygons.
        triangles.push(
          `<polygon points="${tri.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ')}" fill="${fill}" stroke="${fill}" stroke-width="0.3"/>`,
        );
      }
    }
  }
  const sun = Array.from({ length: 6 }, (_, i) => {
    const a0 = (i / 6) * Math.PI * 2;
    const a1 = ((i + 1) / 6) * Math.PI * 2;
    const pt = (a: number) =>
      `${(100 + 13 * Math.cos(a)).toFixed(2)},${(34 + 13 * Math.sin(a)).toFixed(2)}`;
    return `<polygon points="100,34 ${pt(a0)} ${pt(a1)}" fill="${['#ffd45e', '#ffc23a', '#ffe07a', '#ffb82a', '#ffd04a', '#ffe890'][i]}"/>`;
  }).join('');
  return `${triangles.join('')}
    ${sun}
    <g stroke-linejoin="round">
      <polygon points="30,86 52,86 52,122 30,122" fill="#e8d2b0"/><polygon points="52,86 74,86 74,122 52,122" fill="#c8b090"/>
      <polygon points="25,88 52,62 52,88" fill="#e25a4a"/><polygon points="52,62 79,88 52,88" fill="#a83a30"/>
      <polygon points="46,102 58,102 58,122 46,122" fill="#6a4028"/>
      <polygon points="34,94 43,94 34,103" fill="#ffe7a0"/><polygon points="43,94 43,103 34,103" fill="#e0c070"/>
      <polygon points="61,94 70,94 61,103" fill="#e0c070"/><polygon points="70,94 70,103 61,103" fill="#c0a050"/>
      <polygon points="96,122 99,90 102,122" fill="#6a4028"/>
      <polygon points="99,56 84,88 99,96" fill="#3aa050"/><polygon points="99,56 114,88 99,96" fill="#237a3a"/>
      <polygon points="99,56 92,74 106,74" fill="#5ac068"/>
    </g>
    ${scrim(0.5)}`;
}

function model3d(): string {
  // A clay model of the house in three-quarter view on a render floor.
  const floorLines: string[] = [];
  for (let i = -6; i <= 6; i++)
    floorLines.push(`<line x1="${65 + i * 8}" y1="112" x2="${65 + i * 26}" y2="180"/>`);
  for (let i = 0; i < 6; i++) {
    // The squares spread the lines towards the viewer: 112, 114.2, 120.8, 131.8, 147.2 and 167.
    const y = 112 + i * i * 2.2;
    floorLines.push(`<line x1="0" y1="${y}" x2="${W}" y2="${y}"/>`);
  }
  // Light greys on the front and dark ones on the side tell the faces apart. Both walls share the
  // corner from (64, 96) to (64, 126), so moving one means moving the other. The contact shadow is
  // painted before the walls and shows just around their foot.
  return `<defs>${radial('bg', [
    [0, '#5a6270'],
    [1, '#15181d'],
  ])}
      ${linear('front', ['#f2f2f0', '#b8b8b4'])}
      ${linear('side', ['#9a9a98', '#5a5a5a'])}
      ${linear('roofL', ['#e6e6e2', '#a8a8a4'])}
      ${linear('roofR', ['#8a8a88', '#4a4a4a'])}
      ${radial('ao', [
        [0, '#000', 0.7],
        [1, '#000', 0],
      ])}
      ${radial('key', [
        [0, '#ffd8a0', 0.5],
        [1, '#ffd8a0', 0],
      ])}
    </defs>
    <rect width="${W}" height="${H}" fill="url(#bg)"/>
    <circle cx="26" cy="30" r="40" fill="url(#key)"/>
    <g stroke="#7a8290" stroke-width="0.3" opacity="0.6">${floorLines.join('')}</g>
    <ellipse cx="64" cy="124" rx="46" ry="8" fill="url(#ao)"/>
    <polygon points="24,88 64,96 64,126 24,116" fill="url(#front)"/>
    <polygon points="64,96 98,86 98,114 64,126" fill="url(#side)"/>
    <polygon points="24,88 44,62 64,96" fill="#d8d8d4"/>
    <polygon points="44,62 80,54 98,86 64,96" fill="url(#roofR)"/>
    <polygon points="44,62 80,54 81,57 46,65" fill="#f8f8f4"/>
    <polygon points="38,106 48,108 48,122 38,119" fill="#6a6a68"/>
    <polygon points="72,98 82,95 82,104 72,107" fill="#404040"/>
    <polygon points="86,92 93,90 93,99 86,101" fill="#404040"/>
    <polygon points="30,95 36,96 36,102 30,101" fill="#7a7a78"/>
    <path d="M24 88 L64 96 L98 86" stroke="#ffe8c0" stroke-width="0.6" fill="none" opacity="0.8"/>
    <path d="M104 122 L106 98 L108 122 Z" fill="#6a6a68"/>
    <circle cx="106" cy="92" r="11" fill="url(#front)"/>
    <circle cx="103" cy="89" r="4" fill="#fff" opacity="0.35"/>
    ${scrim(0.45)}`;
}

function interior(): string {
  const planks = Array.from(
    { length: 9 },
    (_, i) => `<line x1="${-40 + i * 26}" y1="180" x2="${20 + i * 12}" y2="118"/>`,
  ).join('');
  // The window shows the shared scene through a nested svg element with its own coordinates. slice
  // scales by the larger of 50/130 and 56/110, about 0.51, so the height fits and the sides are
  // cut, leaving x = 16 to 114 of the scene. The window bars are painted afterwards in room
  // coordinates.
  return `<defs>${linear('wall', ['#e8d8c4', '#c8b49c'])}
      ${linear('floor', ['#b07a4a', '#6a4020'])}
      ${linear('view', ['#7ab8f0', '#f8d8a8'])}
      ${linear('sofa', ['#4a7a8a', '#2a4a5a'])}
      ${radial('lamp', [
        [0, '#fff0c0', 0.9],
        [1, '#fff0c0', 0],
      ])}
      <filter id="soft"><feGaussianBlur stdDeviation="2"/></filter>
    </defs>
    <rect width="${W}" height="118" fill="url(#wall)"/>
    <rect y="118" width="${W}" height="62" fill="url(#floor)"/>
    <g stroke="#5a3418" stroke-width="0.4" opacity="0.6">${planks}</g>
    <rect x="62" y="20" width="56" height="62" fill="#f8f2e8"/>
    <svg x="65" y="23" width="50" height="56" viewBox="0 40 130 110" preserveAspectRatio="xMidYMid slice">
      <rect width="130" height="180" fill="url(#view)"/>
      <circle cx="100" cy="60" r="12" fill="#ffd45e"/>
      ${hills('#78c46c', '#3f9150')}
      ${house({ wall: '#f4e6cc', roof: '#d9554a', door: '#7a4a2a', window: '#ffe7a0' })}
      ${tree({ trunk: '#6b4423', crown: '#2f8f46' })}
    </svg>
    <path d="M90 23 V79 M65 51 H115" stroke="#f8f2e8" stroke-width="2"/>
    <polygon points="62,82 118,82 96,150 30,150" fill="#fff6d0" opacity="0.25" filter="url(#soft)"/>
    <ellipse cx="64" cy="148" rx="46" ry="8" fill="#c86a4a" opacity="0.85"/>
    <rect x="16" y="100" width="60" height="26" rx="5" fill="url(#sofa)"/>
    <rect x="12" y="108" width="10" height="22" rx="4" fill="#3a5a6a"/>
    <rect x="70" y="108" width="10" height="22" rx="4" fill="#3a5a6a"/>
    <rect x="22" y="112" width="48" height="12" rx="3" fill="#5a8a9a"/>
    <rect x="28" y="104" width="12" height="10" rx="3" fill="#f0b84a"/>
    <rect x="18" y="36" width="28" height="22" fill="#3a3a3a"/><rect x="20" y="38" width="24" height="18" fill="#e4572e"/>
    <circle cx="32" cy="47" r="5" fill="#f2b705"/>
    <line x1="8" y1="70" x2="8" y2="126" stroke="#2a2a2a" stroke-width="1"/>
    <path d="M2 70 L14 70 L11 62 L5 62 Z" fill="#f8e8c0"/>
    <circle cx="8" cy="72" r="16" fill="url(#lamp)"/>
    <path d="M104 126 L120 126 L118 140 L106 140 Z" fill="#d8d0c8"/>
    <g fill="#3a8a4a"><ellipse cx="106" cy="112" rx="5" ry="12" transform="rotate(-20 106 112)"/><ellipse cx="118" cy="110" rx="5" ry="13" transform="rotate(18 118 110)"/><ellipse cx="112" cy="106" rx="4" ry="14"/></g>
    ${scrim(0.5)}`;
}

/**
 * One filter treats the whole scene: blur, less saturation, then a slope and an intercept per
 * channel. Black rises to 0.12, 0.09 and 0.1, and white falls to 0.94, 0.87 and 0.74, which gives
 * the pale blacks and the yellow cast. Leak, scratch, dust, vignette and grain follow outside the
 * group and are not faded.
 */
function analog(): string {
  // A snapshot on old colour film: lifted blacks, warm cast, soft focus, a light leak, grain.
  return `<defs>${linear('sky', ['#6f9ab8', '#c8c0a0', '#f0b878'])}
      <filter id="fade" x="0" y="0" width="100%" height="100%">
        <feGaussianBlur stdDeviation="0.5"/>
        <feColorMatrix type="saturate" values="0.6"/>
        <feComponentTransfer>
          <feFuncR type="linear" slope="0.82" intercept="0.12"/>
          <feFuncG type="linear" slope="0.78" intercept="0.09"/>
          <feFuncB type="linear" slope="0.64" intercept="0.1"/>
        </feComponentTransfer>
      </filter>
      ${radial('leak', [
        [0, '#ff8a3a', 0.75],
        [0.5, '#ff5a2a', 0.35],
        [1, '#ff3a1a', 0],
      ])}
    </defs>
    <g filter="url(#fade)">
      <rect width="${W}" height="${H}" fill="url(#sky)"/>
      <circle cx="96" cy="40" r="12" fill="#fff0c0"/>
      ${hills('#7a9a5a', '#4a6a3a')}
      ${house({ wall: '#e0d0b0', roof: '#a8473a', door: '#5a3a2a', window: '#b8c8c0', chimney: '#8a3a2a' })}
      ${tree({ trunk: '#5b3a23', crown: '#3a6a3a' })}
    </g>
    <rect x="118" y="0" width="12" height="${H}" fill="url(#leak)" opacity="0.9"/>
    <circle cx="130" cy="24" r="40" fill="url(#leak)"/>
    <path d="M20 20 Q22 40 19 70" stroke="#fff" stroke-width="0.35" opacity="0.6" fill="none"/>
    <circle cx="40" cy="56" r="0.9" fill="#fff" opacity="0.7"/><circle cx="86" cy="112" r="0.7" fill="#222" opacity="0.6"/>
    ${vignette('vig', 0.55, '#2a1608')}
    ${grain('grain', 0.6, 11, 2.2, 22)}
    ${scrim(0.45)}`;
}

function noir(): string {
  const rand = random(26);
  const rain = Array.from({ length: 60 }, () => {
    // x runs to 150, past the tile's 130, because the drops lean 3 points left and should also
    // cross the right edge.
    const x = rand() * 150;
    const y = rand() * 180;
    return `<line x1="${x.toFixed(1)}" y1="${y.toFixed(1)}" x2="${(x - 3).toFixed(1)}" y2="${(y + 10).toFixed(1)}"/>`;
  }).join('');
  // The house is as black as the ground, so a white roof outline, a chimney edge and one lit
  // window with blinds show where it stands. The colours are greys with equal channels, which is
  // what the check in renderStylePicture looks for.
  return `<defs>${linear('sky', ['#000', '#3a3a3a', '#9a9a9a'])}
      ${radial('moon', [
        [0, '#fff', 1],
        [0.3, '#ddd', 0.5],
        [1, '#aaa', 0],
      ])}
      <filter id="soft"><feGaussianBlur stdDeviation="1.5"/></filter>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="96" cy="34" r="24" fill="url(#moon)"/>
    <circle cx="96" cy="34" r="10" fill="#f4f4f4"/>
    ${hills('#2a2a2a', '#000')}
    ${house({ wall: '#000', roof: '#000', door: '#000', window: '#000', chimney: '#000' })}
    <polyline points="25,88 52,62 79,88" fill="none" stroke="#fff" stroke-width="0.8" opacity="0.85"/>
    <rect x="69" y="64" width="0.8" height="16" fill="#fff" opacity="0.7"/>
    <rect x="34" y="94" width="9" height="9" fill="#f0f0f0"/>
    <path d="M34 97 H43 M34 100 H43" stroke="#000" stroke-width="1"/>
    <polygon points="34,103 43,103 30,140 8,140" fill="#fff" opacity="0.18" filter="url(#soft)"/>
    ${tree({ trunk: '#000', crown: '#050505' })}
    <rect x="116" y="60" width="2" height="64" fill="#000"/>
    <path d="M110 60 H124 L121 55 H113 Z" fill="#000"/>
    <polygon points="113,61 121,61 136,140 96,140" fill="#fff" opacity="0.22" filter="url(#soft)"/>
    <ellipse cx="117" cy="62" rx="4" ry="2" fill="#fff"/>
    <g stroke="#fff" stroke-width="0.35" opacity="0.35">${rain}</g>
    ${vignette('vig', 0.8)}
    ${grain('grain', 0.3, 13, 1.8)}
    ${scrim(0.5)}`;
}

/**
 * The Record type asks for a painting per style key, so a new catalogue style fails type checking
 * until it has one. The values are functions, so a picture is drawn when styleSvg() asks for it;
 * PIXEL ART even runs a render of its own.
 */
const paintings: Readonly<Record<StyleKey, () => string>> = {
  GENERAL: general,
  REALISTIC: realistic,
  CINEMATIC: cinematic,
  ANIME: anime,
  'DIGITAL ART': digitalArt,
  NEONPUNK: neonpunk,
  'FANTASY ART': fantasy,
  'POP ART': popArt,
  WATERCOLOR: watercolor,
  PENCIL: pencil,
  'LINE ART': lineArt,
  ABSTRACT: abstract,
  STEAMPUNK: steampunk,
  GTA: gta,
  'PRODUCT SHOT': productShot,
  ISOMETRIC: isometric,
  PIXAR: pixar,
  VAPORWAVE: vaporwave,
  CHIBI: chibi,
  CARS: cars,
  'PIXEL ART': pixelArt,
  'LOW POLY': lowPoly,
  '3D MODEL': model3d,
  'INTERIOR DESIGN': interior,
  ANALOG: analog,
  NOIR: noir,
};

// ---------------------------------------------------------------------------------------------
// Rendering.

function svg(body: string): string {
  // Wraps one painting as a document of its own. Ids such as sky or glow therefore have to be
  // unique within a picture, not between pictures.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
}

/** The style's picture as SVG source, in tile points. */
export function styleSvg(key: StyleKey): string {
  return svg(paintings[key]());
}

/** The style's picture as an opaque RGB PNG of PICTURE_WIDTH x PICTURE_HEIGHT. */
export function renderStylePicture(key: StyleKey): Buffer {
  // The width alone sets the scale, 390 / 130 = 3, and the height follows from the tile's ratio.
  // The black background fills whatever a painting leaves open, so pixels come out opaque and the
  // alpha channel can be dropped below.
  const rendered = new Resvg(styleSvg(key), {
    fitTo: { mode: 'width', value: PICTURE_WIDTH },
    background: '#000000',
    font: { loadSystemFonts: false, fontFiles: [COMIC_FONT], defaultFontFamily: 'Luckiest Guy' },
  }).render();
  // Stops a picture of the wrong size if the constants get out of step: with H = 181 the height
  // would be 543.
  if (rendered.width !== PICTURE_WIDTH || rendered.height !== PICTURE_HEIGHT) {
    throw new Error(`${key} rendered at ${rendered.width} x ${rendered.height}`);
  }
  const png = new PNG({ width: rendered.width, height: rendered.height });
  // Both buffers hold four bytes per pixel in the order red, green, blue, alpha, so a plain copy
  // is enough.
  rendered.pixels.copy(png.data);
  // 64 levels a channel: no visible banding at tile size, a third fewer bytes.
  for (let at = 0; at < png.data.length; at++) {
    // 130 becomes round(32.5) x 4 = 132; 254 and 255 would become 256, so the minimum brings them
    // to 255. That also keeps an alpha of 255 opaque.
    png.data[at] = Math.min(255, Math.round(png.data[at] / LEVEL_STEP) * LEVEL_STEP);
  }
  // Opaque, at the strongest deflate: grey pictures as one channel, the others as RGB.
  let grey = true;
  // Looks at the pixels after the rounding, which may have made nearly grey ones equal, and stops
  // at the first coloured one. A single coloured pixel is enough for RGB, as one channel could not
  // hold it.
  for (let at = 0; at < png.data.length && grey; at += 4) {
    grey = png.data[at] === png.data[at + 1] && png.data[at] === png.data[at + 2];
  }
  return PNG.sync.write(png, { colorType: grey ? 0 : 2, deflateLevel: 9 });
}

/** Writes every style's picture under `root` at its catalogue path; returns the paths written. */
export function generateStylePictures(root = ROOT): string[] {
  // Works through the catalogue in order and writes each picture as soon as it is painted. If one
  // throws, the files before it are already written.
  return allStyles.map((style) => {
    const file = path.join(root, style.picture);
    // A fresh output folder, such as the one the test makes, has none of the catalogue's
    // subfolders yet, and writeFileSync does not create them.
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, renderStylePicture(style.key));
    return file;
  });
}

// Importing the module, for styleSvg() for instance, must not write files, so the run starts just
// when the script is called directly.
if (require.main === module) {
  // An optional folder to write into instead of the project (the tests compare the two).
  const root = process.argv[2] ? path.resolve(process.argv[2]) : ROOT;
  for (const file of generateStylePictures(root)) console.log(path.relative(root, file));
}
