// Paints the picture of the "Prompt gallery" banner, assets/images/Frame_3543_(1).png: soft
// light waves and small stars on a transparent ground, laid over the banner's gradient.
// Deterministic: a second run writes the same bytes.
//
//   npx tsx scripts/generate_banner.ts

import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { createRaster , encodePng } from '../services/model_service/raster';

const WIDTH = 960;
const HEIGHT = 240;
const FILE = path.join(__dirname, '..', 'assets', 'images', 'Frame_3543_(1).png');

const picture = createRaster(WIDTH, HEIGHT);

function blend(x: number, y: number, alpha: number): void {
  if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
  const o = (y * WIDTH + x) * 4;
  const old = picture.data[o + 3] / 255;
  const next = Math.min(1, old + alpha * (1 - old));
  picture.data[o] = 255;
  picture.data[o + 1] = 255;
  picture.data[o + 2] = 255;
  picture.data[o + 3] = Math.round(next * 255);
}

// Three wide waves that fade in towards the end edge.
for (let x = 0; x < WIDTH; x++) {
  const fade = x / WIDTH;
  for (let wave = 0; wave < 3; wave++) {
    const centre = HEIGHT * (0.35 + wave * 0.22) + Math.sin(x / 70 + wave * 1.7) * 28;
    for (let y = 0; y < HEIGHT; y++) {
      const distance = Math.abs(y - centre);
      if (distance < 14) blend(x, y, (1 - distance / 14) * 0.12 * fade);
    }
  }
}

// Four-pointed stars at fixed places on the end half.
const stars = [
  [560, 60, 14],
  [690, 150, 9],
  [780, 70, 18],
  [880, 170, 11],
  [920, 50, 7],
  [620, 190, 6],
] as const;
for (const [cx, cy, r] of stars) {
  for (let dy = -r; dy <= r; dy++) {
    for (let dx = -r; dx <= r; dx++) {
      const reach = Math.abs(dx) / r + Math.abs(dy) / r;
      const thin = Math.min(Math.abs(dx), Math.abs(dy)) <= Math.max(1, r / 6);
      if (reach <= 1 && thin) blend(cx + dx, cy + dy, 0.55 * (1 - reach));
    }
  }
}

writeFileSync(FILE, encodePng(picture, true));
console.log(`${path.basename(FILE)} written`);
