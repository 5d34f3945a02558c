// Paints the profile's two pictures: the "Prompt gallery" banner that ships with the app
// (assets/images/Frame_3545.png) and the default avatar that the model-service stand-in serves
// as the hosted default (services/model_service/media/default_avatar.png). Deterministic.
//
//   npx tsx scripts/generate_profile_pictures.ts

import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { paintPattern, seedOf } from '../services/model_service/art';
import { createRaster, encodePng, type Raster } from '../services/model_service/raster';
import { MEDIA_DIR } from '../services/model_service/server';

const ASSET_DIR = path.join(__dirname, '..', 'assets', 'images');

type Rgb = readonly [number, number, number];

function setPixel(raster: Raster, x: number, y: number, [r, g, b]: Rgb, alpha = 1): void {
  const at = (y * raster.width + x) * 4;
  const keep = 1 - alpha;
  raster.data[at] = Math.round(raster.data[at] * keep + r * alpha);
  raster.data[at + 1] = Math.round(raster.data[at + 1] * keep + g * alpha);
  raster.data[at + 2] = Math.round(raster.data[at + 2] * keep + b * alpha);
  raster.data[at + 3] = 255;
}

/** Coverage of a pixel by a disc, with a one-pixel soft edge. */
function discCover(x: number, y: number, cx: number, cy: number, radius: number): number {
  const distance = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
  return Math.min(1, Math.max(0, radius - distance + 0.5));
}

/** A grey head-and-shoulders silhouette on a blue-grey ground. */
function paintAvatar(size: number): Raster {
  const out = createRaster(size, size);
  const ground: Rgb = [0x49, 0x56, 0x5f];
  const figure: Rgb = [0xc4, 0xcc, 0xd2];
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      setPixel(out, x, y, ground);
      const head = discCover(x, y, size / 2, size * 0.38, size * 0.18);
      const shoulders = discCover(x, y, size / 2, size * 1.02, size * 0.42);
      const cover = Math.max(head, shoulders);
      if (cover > 0) setPixel(out, x, y, figure, cover);
    }
  }
  return out;
}

/** A wide banner: the showcase's kind of colours, darkened on the left where the text sits. */
function paintBanner(width: number, height: number): Raster {
  const out = paintPattern(width, height, seedOf('prompt gallery banner'));
  const shade: Rgb = [0x1e, 0x24, 0x29];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      setPixel(out, x, y, shade, 0.65 * (1 - x / width));
    }
  }
  return out;
}

function write(file: string, data: Buffer): void {
  writeFileSync(file, data);
  console.log(`${path.relative(process.cwd(), file)} ${data.length} bytes`);
}

write(path.join(ASSET_DIR, 'Frame_3545.png'), encodePng(paintBanner(720, 200)));
write(path.join(MEDIA_DIR, 'default_avatar.png'), encodePng(paintAvatar(256)));
