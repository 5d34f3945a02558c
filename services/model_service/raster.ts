// RGBA pictures in memory, PNG in and out, and the few operations the model paths need.

import { PNG } from 'pngjs';

import { pictureFormat } from '../shared/picture_format';

// Local copies: a global lookup inside a hot loop is slow in Jest's sandbox.
const { floor, max, min, round } = Math;

/** Pictures larger than this are refused instead of decoded. */
export const MAX_PICTURE_SIDE = 4096;

export interface Raster {
  width: number;
  height: number;
  /** RGBA, 4 bytes per pixel, rows top to bottom. */
  data: Buffer;
}

export function createRaster(width: number, height: number): Raster {
  return { width, height, data: Buffer.alloc(width * height * 4) };
}

/** Width and height from the header alone (PNG and JPEG), without decoding. */
export function pictureSize(bytes: Buffer): { width: number; height: number } | undefined {
  const format = pictureFormat(bytes);
  if (format === 'png' && bytes.length >= 24) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (format === 'jpeg') return jpegSize(bytes);
  return undefined;
}

function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  let pos = 2;
  while (pos + 4 <= bytes.length) {
    if (bytes[pos] !== 0xff) return undefined;
    const marker = bytes[pos + 1];
    if (marker === 0xff) {
      pos++;
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      pos += 2;
      continue;
    }
    const length = bytes.readUInt16BE(pos + 2);
    const isFrameHeader =
      marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrameHeader && pos + 9 <= bytes.length) {
      return { height: bytes.readUInt16BE(pos + 5), width: bytes.readUInt16BE(pos + 7) };
    }
    pos += 2 + length;
  }
  return undefined;
}

export function decodePng(bytes: Buffer): Raster {
  const png = PNG.sync.read(bytes);
  return { width: png.width, height: png.height, data: png.data };
}

export function encodePng(raster: Raster, withAlpha = false): Buffer {
  const png = new PNG({ width: raster.width, height: raster.height });
  if (withAlpha) {
    png.data = raster.data;
  } else {
    // Handing pngjs RGB rows skips its per-pixel alpha compositing.
    const rgb = Buffer.alloc(raster.width * raster.height * 3);
    for (let i = 0, o = 0; i < raster.data.length; i += 4, o += 3) {
      rgb[o] = raster.data[i];
      rgb[o + 1] = raster.data[i + 1];
      rgb[o + 2] = raster.data[i + 2];
    }
    png.data = rgb;
  }
  const colorType = withAlpha ? 6 : 2;
  // One fixed filter ("up"): as small as the adaptive choice for these pictures, and faster.
  return PNG.sync.write(png, {
    colorType,
    inputColorType: colorType,
    inputHasAlpha: withAlpha,
    filterType: 2,
    deflateLevel: 6,
  });
}

/** Bilinear resampling to a new size. */
export function resize(source: Raster, width: number, height: number): Raster {
  const out = createRaster(width, height);
  const sx = source.width / width;
  const sy = source.height / height;
  const src = source.data;
  const maxX = source.width - 1;
  const maxY = source.height - 1;
  for (let y = 0; y < height; y++) {
    const fy = min(max((y + 0.5) * sy - 0.5, 0), maxY);
    const y0 = floor(fy);
    const y1 = min(y0 + 1, maxY);
    const wy = fy - y0;
    for (let x = 0; x < width; x++) {
      const fx = min(max((x + 0.5) * sx - 0.5, 0), maxX);
      const x0 = floor(fx);
      const x1 = min(x0 + 1, maxX);
      const wx = fx - x0;
      const i00 = (y0 * source.width + x0) * 4;
      const i01 = (y0 * source.width + x1) * 4;
      const i10 = (y1 * source.width + x0) * 4;
      const i11 = (y1 * source.width + x1) * 4;
      const o = (y * width + x) * 4;
      for (let ch = 0; ch < 4; ch++) {
        const top = src[i00 + ch] + (src[i01 + ch] - src[i00 + ch]) * wx;
        const bottom = src[i10 + ch] + (src[i11 + ch] - src[i10 + ch]) * wx;
        out.data[o + ch] = round(top + (bottom - top) * wy);
      }
    }
  }
  return out;
}

/** Box blur of the colour channels, separable, edges clamped. */
export function blur(source: Raster, radius: number): Raster {
  const pass = (input: Raster, dx: number, dy: number): Raster => {
    const out = createRaster(input.width, input.height);
    const span = radius * 2 + 1;
    for (let y = 0; y < input.height; y++) {
      for (let x = 0; x < input.width; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        for (let k = -radius; k <= radius; k++) {
          const px = min(max(x + k * dx, 0), input.width - 1);
          const py = min(max(y + k * dy, 0), input.height - 1);
          const i = (py * input.width + px) * 4;
          r += input.data[i];
          g += input.data[i + 1];
          b += input.data[i + 2];
        }
        const o = (y * input.width + x) * 4;
        out.data[o] = round(r / span);
        out.data[o + 1] = round(g / span);
        out.data[o + 2] = round(b / span);
        out.data[o + 3] = input.data[o + 3];
      }
    }
    return out;
  };
  return pass(pass(source, 1, 0), 0, 1);
}
