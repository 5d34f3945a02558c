// Deterministic "generated" pictures: a gradient, bands and soft blobs whose colours and layout
// come from a hash of the request, so each prompt and seed gives its own, repeatable picture.

import { createHash } from 'node:crypto';

import { createRaster, type Raster } from './raster';

// Local copies: a global lookup inside a hot loop is slow in Jest's sandbox.
const { PI, cos, max, min, round, sin, sqrt } = Math;

export function seedOf(...parts: readonly string[]): Buffer {
  return createHash('sha256').update(parts.join('\u0000')).digest();
}

type Rgb = readonly [number, number, number];

function hslToRgb(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h * 12) % 12;
  const a = s * min(l, 1 - l);
  const f = (n: number) => l - a * max(-1, min(k(n) - 3, 9 - k(n), 1));
  return [round(f(0) * 255), round(f(8) * 255), round(f(4) * 255)];
}

function colourAt(seed: Buffer, index: number): Rgb {
  const hue = seed.readUInt16BE(index * 2) / 65536;
  const lightness = 0.3 + (seed[index + 20] / 255) * 0.45;
  return hslToRgb(hue, 0.55 + (seed[index + 24] / 255) * 0.4, lightness);
}

export function paintPattern(width: number, height: number, seed: Buffer): Raster {
  const out = createRaster(width, height);
  const angle = (seed[0] / 256) * PI * 2;
  const along = [cos(angle), sin(angle)] as const;
  const from = colourAt(seed, 1);
  const to = colourAt(seed, 2);
  const band = colourAt(seed, 3);
  const bandCount = 2 + (seed[8] % 7);
  const bandPhase = seed[9] / 256;
  const blobs = [0, 1, 2].map((i) => ({
    colour: colourAt(seed, 4 + i),
    x: seed[10 + i * 3] / 255,
    y: seed[11 + i * 3] / 255,
    r: 0.15 + (seed[12 + i * 3] / 255) * 0.35,
  }));
  // Layout in units of the shorter side, so every size shows the same design.
  const unit = min(width, height);
  const spanX = width / unit;
  const spanY = height / unit;
  for (let y = 0; y < height; y++) {
    const v = y / unit;
    for (let x = 0; x < width; x++) {
      const u = x / unit;
      const t = min(
        max(((u - spanX / 2) * along[0] + (v - spanY / 2) * along[1]) / 1.2 + 0.5, 0),
        1,
      );
      let r = from[0] + (to[0] - from[0]) * t;
      let g = from[1] + (to[1] - from[1]) * t;
      let b = from[2] + (to[2] - from[2]) * t;
      const across = -u * along[1] + v * along[0];
      const s = 0.125 + 0.125 * sin(2 * PI * (bandCount * across + bandPhase));
      r += (band[0] - r) * s;
      g += (band[1] - g) * s;
      b += (band[2] - b) * s;
      for (const blob of blobs) {
        const dx = u - blob.x * spanX;
        const dy = v - blob.y * spanY;
        const d = sqrt(dx * dx + dy * dy) / blob.r;
        if (d < 1) {
          const w = (1 - d) * (1 - d) * 0.85;
          r += (blob.colour[0] - r) * w;
          g += (blob.colour[1] - g) * w;
          b += (blob.colour[2] - b) * w;
        }
      }
      const o = (y * width + x) * 4;
      out.data[o] = r;
      out.data[o + 1] = g;
      out.data[o + 2] = b;
      out.data[o + 3] = 255;
    }
  }
  return out;
}

/** a + (b - a) * amount, pixel by pixel; both of one size. */
export function mix(a: Raster, b: Raster, amount: number): Raster {
  const out = createRaster(a.width, a.height);
  for (let i = 0; i < a.data.length; i++) {
    out.data[i] = round(a.data[i] + (b.data[i] - a.data[i]) * amount);
  }
  return out;
}
