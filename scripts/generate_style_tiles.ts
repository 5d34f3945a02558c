// Paints the pictures of the style tiles into assets/images/styles/, one per style of the
// catalogue. Deterministic: running it again gives the same bytes, so the committed files
// only change when this script or the catalogue does.
//
//   npx tsx scripts/generate_style_tiles.ts

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { allStyles } from '../src/v3_components/v3_styles/style_catalogue';

export const TILE_WIDTH = 260;
export const TILE_HEIGHT = 360;
export const STYLE_TILE_DIR = path.join(__dirname, '..', 'assets', 'images', 'styles');

type Rgb = readonly [number, number, number];

/** The motifs laid over the gradient; each style takes the next one in turn. */
const motifs = ['stripes', 'rings', 'checker', 'waves', 'dots', 'diamonds', 'grid'] as const;
type Motif = (typeof motifs)[number];

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const h = (((hue % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** How strongly the motif covers the point, 0 to 1; `scale` sets its size. */
function motifAt(motif: Motif, x: number, y: number, scale: number): number {
  const cx = TILE_WIDTH / 2;
  const cy = TILE_HEIGHT * 0.4;
  switch (motif) {
    case 'stripes':
      return Math.floor((x + y) / scale) % 2 === 0 ? 1 : 0;
    case 'rings':
      return Math.floor(Math.hypot(x - cx, y - cy) / scale) % 2 === 0 ? 1 : 0;
    case 'checker':
      return (Math.floor(x / scale) + Math.floor(y / scale)) % 2 === 0 ? 1 : 0;
    case 'waves':
      return Math.sin(y / scale + Math.sin(x / (scale * 1.7)) * 2) > 0.3 ? 1 : 0;
    case 'dots': {
      const dx = (x % (scale * 2)) - scale;
      const dy = (y % (scale * 2)) - scale;
      return Math.hypot(dx, dy) < scale * 0.6 ? 1 : 0;
    }
    case 'diamonds':
      return (Math.abs((x % (scale * 2)) - scale) + Math.abs((y % (scale * 2)) - scale)) / scale <
        0.8
        ? 1
        : 0;
    case 'grid':
      return x % scale < 3 || y % scale < 3 ? 1 : 0;
  }
}

/** A vertical-ish gradient between two hues of the style, with its motif in a third tone. */
export function paintTile(index: number): Buffer {
  const png = new PNG({ width: TILE_WIDTH, height: TILE_HEIGHT });
  const hue = (index * 360 * 7) / allStyles.length;
  const top = hsl(hue, 0.7, 0.55);
  const bottom = hsl(hue + 60, 0.65, 0.2);
  const accent = hsl(hue + 180, 0.8, 0.7);
  const motif = motifs[index % motifs.length];
  const scale = 14 + (index % 4) * 6;
  // Darkened towards the foot so the tile's label stays readable.
  for (let y = 0; y < TILE_HEIGHT; y++) {
    for (let x = 0; x < TILE_WIDTH; x++) {
      const t = (y / TILE_HEIGHT) * 0.8 + (x / TILE_WIDTH) * 0.2;
      const base = mix(top, bottom, t);
      const colour = mix(base, accent, motifAt(motif, x, y, scale) * 0.35 * (1 - t * 0.6));
      const offset = (y * TILE_WIDTH + x) * 4;
      png.data[offset] = Math.round(colour[0]);
      png.data[offset + 1] = Math.round(colour[1]);
      png.data[offset + 2] = Math.round(colour[2]);
      png.data[offset + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}

if (require.main === module) {
  mkdirSync(STYLE_TILE_DIR, { recursive: true });
  allStyles.forEach((style, index) => {
    const data = paintTile(index);
    writeFileSync(path.join(STYLE_TILE_DIR, style.picture), data);
    console.log(`${style.picture} ${data.length} bytes`);
  });
}
