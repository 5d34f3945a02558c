// Paints the background of the cloud gallery's empty card into assets/images/Group_1.png: a
// dark diagonal gradient with two soft cloud shapes in the accent colour. Deterministic.
//
//   npx tsx scripts/generate_gallery_card.ts

import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const WIDTH = 1060;
const HEIGHT = 520;
const TOP: readonly number[] = [0x37, 0x42, 0x4b];
const BOTTOM: readonly number[] = [0x1e, 0x24, 0x29];
const ACCENT: readonly number[] = [0xb2, 0xcf, 0x27];

/** Circles whose union draws a cloud: centre x, centre y, radius, as fractions of the height. */
const CLOUDS: readonly (readonly [number, number, number][])[] = [
  [
    [1.55, 0.3, 0.16],
    [1.75, 0.24, 0.21],
    [1.95, 0.32, 0.15],
  ],
  [
    [0.18, 0.86, 0.12],
    [0.34, 0.8, 0.17],
    [0.5, 0.88, 0.11],
  ],
];

function cloudCover(x: number, y: number): number {
  let cover = 0;
  for (const cloud of CLOUDS) {
    for (const [cx, cy, r] of cloud) {
      const distance = Math.hypot(x / HEIGHT - cx, y / HEIGHT - cy);
      // A soft edge one hundredth of the height wide.
      cover = Math.max(cover, Math.min(1, Math.max(0, (r - distance) / 0.01)));
    }
  }
  return cover;
}

const png = new PNG({ width: WIDTH, height: HEIGHT });
for (let y = 0; y < HEIGHT; y++) {
  for (let x = 0; x < WIDTH; x++) {
    const t = (x / WIDTH + y / HEIGHT) / 2;
    const cover = cloudCover(x, y) * 0.12;
    const at = (y * WIDTH + x) * 4;
    for (let c = 0; c < 3; c++) {
      const base = TOP[c] + (BOTTOM[c] - TOP[c]) * t;
      png.data[at + c] = Math.round(base + (ACCENT[c] - base) * cover);
    }
    png.data[at + 3] = 255;
  }
}
writeFileSync(
  path.join(__dirname, '..', 'assets', 'images', 'Group_1.png'),
  PNG.sync.write(png, { colorType: 2 }),
);
