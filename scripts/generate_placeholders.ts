// Paints the image studio's stand-in pictures into assets/images/: the two shimmering
// placeholder animations (GIF) shown while results load, and the picture of an empty Recents
// row (JPEG). Each file is written in the format its name says, with encoders of our own, so
// browsers and the phone's decoders agree on what it is. Deterministic: a second run writes
// the same bytes.
//
//   npx tsx scripts/generate_placeholders.ts

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ASSET_DIR = path.join(__dirname, '..', 'assets', 'images');

type Rgb = readonly [number, number, number];

/** Colours of the studio's dark palette. */
const BOX: Rgb = [0x37, 0x42, 0x4b];
const CARD: Rgb = [0x49, 0x56, 0x5f];
const FIELD: Rgb = [0x30, 0x3b, 0x44];
const HILL: Rgb = [0x67, 0x76, 0x80];
const HINT: Rgb = [0x95, 0xa1, 0xac];
const ACCENT: Rgb = [0xb2, 0xcf, 0x27];

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;
}

// ---------------------------------------------------------------------------------------------
// GIF (89a): a global palette, looping frames, LZW-compressed pixels.

/** Packs variable-width codes least significant bit first, as GIF's LZW stream wants. */
class CodeWriter {
  readonly bytes: number[] = [];
  private buffer = 0;
  private bits = 0;

  write(code: number, width: number): void {
    this.buffer |= code << this.bits;
    this.bits += width;
    while (this.bits >= 8) {
      this.bytes.push(this.buffer & 0xff);
      this.buffer >>>= 8;
      this.bits -= 8;
    }
  }

  flush(): void {
    if (this.bits > 0) this.bytes.push(this.buffer & 0xff);
    this.buffer = 0;
    this.bits = 0;
  }
}

/** GIF's LZW of 8-bit palette indices; the table starts over once it holds 4096 codes. */
function lzw(indices: Uint8Array, minCodeSize = 8): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = new CodeWriter();
  let table = new Map<string, number>();
  let next = end + 1;
  let width = minCodeSize + 1;
  const reset = () => {
    table = new Map();
    next = end + 1;
    width = minCodeSize + 1;
  };
  out.write(clear, width);
  let prefix = String(indices[0]);
  let prefixCode = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const symbol = indices[i];
    const key = `${prefix},${symbol}`;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = key;
      prefixCode = known;
      continue;
    }
    out.write(prefixCode, width);
    if (next < 4096) {
      table.set(key, next);
      // The decoder widens its codes once the table reaches the current width.
      if (next === 1 << width && width < 12) width += 1;
      next += 1;
    } else {
      out.write(clear, width);
      reset();
    }
    prefix = String(symbol);
    prefixCode = symbol;
  }
  out.write(prefixCode, width);
  out.write(end, width);
  out.flush();
  return out.bytes;
}

function word(value: number): number[] {
  return [value & 0xff, (value >> 8) & 0xff];
}

/** Data in sub-blocks of at most 255 bytes, closed by an empty one. */
function subBlocks(data: readonly number[]): number[] {
  const out: number[] = [];
  for (let at = 0; at < data.length; at += 255) {
    const chunk = data.slice(at, at + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

function encodeGif(
  width: number,
  height: number,
  palette: readonly Rgb[],
  frames: readonly Uint8Array[],
  delayCs: number,
): Buffer {
  const colours = [...palette];
  while (colours.length < 256) colours.push([0, 0, 0]);
  const bytes: number[] = [
    ...Buffer.from('GIF89a', 'ascii'),
    ...word(width),
    ...word(height),
    // A global table of 256 colours, 8 bits per primary.
    0xf7,
    0,
    0,
    ...colours.flat(),
    // Loop for ever.
    0x21,
    0xff,
    11,
    ...Buffer.from('NETSCAPE2.0', 'ascii'),
    3,
    1,
    0,
    0,
    0,
  ];
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 4, 0x04, ...word(delayCs), 0, 0);
    bytes.push(0x2c, ...word(0), ...word(0), ...word(width), ...word(height), 0);
    bytes.push(8, ...subBlocks(lzw(frame)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/**
 * A band of light sweeping diagonally across the box colour, as loading placeholders do.
 * The palette is a ramp from the box colour to a lighter grey; each frame moves the band on.
 */
function shimmer(width: number, height: number, frameCount: number): Buffer {
  const levels = 64;
  const palette = Array.from({ length: levels }, (_, i) => mix(BOX, CARD, i / (levels - 1)));
  const frames = Array.from({ length: frameCount }, (_, f) => {
    const pixels = new Uint8Array(width * height);
    const span = width + height;
    const centre = -0.25 * span + (1.5 * span * f) / frameCount;
    const half = 0.22 * span;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const distance = Math.abs(x + 0.5 * y - centre) / half;
        const light = distance >= 1 ? 0 : 0.5 + 0.5 * Math.cos(Math.PI * distance);
        pixels[y * width + x] = Math.round(light * (levels - 1));
      }
    }
    return pixels;
  });
  return encodeGif(width, height, palette, frames, 8);
}

// ---------------------------------------------------------------------------------------------
// JPEG (baseline, 4:4:4). Fixed-length Huffman codes keep the tables short and obviously valid.

const ZIGZAG: readonly number[] = (() => {
  const order: number[] = [];
  for (let sum = 0; sum < 15; sum++) {
    const cells: number[] = [];
    for (let row = 0; row < 8; row++) {
      const col = sum - row;
      if (col >= 0 && col < 8) cells.push(row * 8 + col);
    }
    // Even diagonals run up and to the right, odd ones down and to the left.
    order.push(...(sum % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

const QUANT = 3;
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
const AC_SYMBOLS = [
  0x00,
  0xf0,
  ...Array.from({ length: 16 * 10 }, (_, i) => ((i / 10) << 4) | ((i % 10) + 1)),
];
const DC_LENGTH = 4;
const AC_LENGTH = 8;

function fixedCodes(symbols: readonly number[]): Map<number, number> {
  return new Map(symbols.map((symbol, code) => [symbol, code]));
}

const DC_CODES = fixedCodes(DC_SYMBOLS);
const AC_CODES = fixedCodes(AC_SYMBOLS);

/** Writes bits most significant first, with a zero after every 0xFF byte of entropy data. */
class BitWriter {
  readonly bytes: number[] = [];
  private buffer = 0;
  private bits = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((value >> i) & 1);
      this.bits += 1;
      if (this.bits === 8) this.emit();
    }
  }

  /** Pads the last byte with ones. */
  flush(): void {
    while (this.bits !== 0) this.write(1, 1);
  }

  private emit(): void {
    this.bytes.push(this.buffer);
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.bits = 0;
  }
}

const COSINES = Array.from({ length: 8 }, (_, u) =>
  Array.from({ length: 8 }, (_, x) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);

function forwardDct(block: readonly number[]): number[] {
  const out = new Array<number>(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COSINES[u][x] * COSINES[v][y];
      }
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

/** The magnitude category of a coefficient and its bits as JPEG writes them. */
function category(value: number): [size: number, bits: number] {
  const magnitude = Math.abs(value);
  const size = magnitude === 0 ? 0 : Math.floor(Math.log2(magnitude)) + 1;
  return [size, value >= 0 ? value : value + (1 << size) - 1];
}

function encodeBlock(out: BitWriter, block: readonly number[], previousDc: number): number {
  const quantised = forwardDct(block).map((c) => Math.round(c / QUANT));
  const coefficients = ZIGZAG.map((index) => quantised[index]);
  const dc = coefficients[0];
  const [dcSize, dcBits] = category(dc - previousDc);
  out.write(DC_CODES.get(dcSize) as number, DC_LENGTH);
  out.write(dcBits, dcSize);
  let run = 0;
  for (let k = 1; k < 64; k++) {
    const value = coefficients[k];
    if (value === 0) {
      run += 1;
      continue;
    }
    while (run >= 16) {
      out.write(AC_CODES.get(0xf0) as number, AC_LENGTH);
      run -= 16;
    }
    const [size, bits] = category(value);
    out.write(AC_CODES.get((run << 4) | size) as number, AC_LENGTH);
    out.write(bits, size);
    run = 0;
  }
  if (run > 0) out.write(AC_CODES.get(0x00) as number, AC_LENGTH);
  return dc;
}

function segment(marker: number, payload: readonly number[]): number[] {
  return [0xff, marker, ...word16(payload.length + 2), ...payload];
}

function word16(value: number): number[] {
  return [(value >> 8) & 0xff, value & 0xff];
}

function huffmanTable(classAndId: number, length: number, symbols: readonly number[]): number[] {
  const counts = new Array<number>(16).fill(0);
  counts[length - 1] = symbols.length;
  return [classAndId, ...counts, ...symbols];
}

function encodeJpeg(width: number, height: number, rgb: (x: number, y: number) => Rgb): Buffer {
  const planes = [0, 1, 2].map(() => new Float64Array(width * height));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = rgb(x, y);
      const at = y * width + x;
      planes[0][at] = 0.299 * r + 0.587 * g + 0.114 * b;
      planes[1][at] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
      planes[2][at] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
    }
  }
  const out = new BitWriter();
  const previousDc = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c++) {
        const block: number[] = [];
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            const sx = Math.min(bx + x, width - 1);
            const sy = Math.min(by + y, height - 1);
            block.push(planes[c][sy * width + sx] - 128);
          }
        }
        previousDc[c] = encodeBlock(out, block, previousDc[c]);
      }
    }
  }
  out.flush();

  const components = [1, 2, 3];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [...Buffer.from('JFIF\0', 'ascii'), 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...new Array<number>(64).fill(QUANT)]),
    ...segment(0xc0, [
      8,
      ...word16(height),
      ...word16(width),
      3,
      ...components.flatMap((id) => [id, 0x11, 0]),
    ]),
    ...segment(0xc4, [
      ...huffmanTable(0x00, DC_LENGTH, DC_SYMBOLS),
      ...huffmanTable(0x10, AC_LENGTH, AC_SYMBOLS),
    ]),
    ...segment(0xda, [3, ...components.flatMap((id) => [id, 0x00]), 0, 63, 0]),
    ...out.bytes,
    0xff,
    0xd9,
  ]);
}

// ---------------------------------------------------------------------------------------------
// The empty-Recents picture: a picture frame with hills and a sun, on the tab's box colour.

type Inside = (x: number, y: number) => boolean;

function roundedRect(left: number, top: number, w: number, h: number, r: number): Inside {
  return (x, y) => {
    if (x < left || x > left + w || y < top || y > top + h) return false;
    const dx = Math.max(left + r - x, 0, x - (left + w - r));
    const dy = Math.max(top + r - y, 0, y - (top + h - r));
    return dx * dx + dy * dy <= r * r;
  };
}

function circle(cx: number, cy: number, r: number): Inside {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** Below a polyline through the points, from its first x to its last. */
function under(points: readonly (readonly [number, number])[]): Inside {
  return (x, y) => {
    for (let i = 1; i < points.length; i++) {
      const [x0, y0] = points[i - 1];
      const [x1, y1] = points[i];
      if (x >= x0 && x <= x1) return y >= y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
    }
    return false;
  };
}

/** Shapes painted in order; each pixel takes the coverage of 4 x 4 samples. */
function painter(background: Rgb, layers: readonly (readonly [Inside, Rgb])[]) {
  return (x: number, y: number): Rgb => {
    let colour: [number, number, number] = [0, 0, 0];
    for (let sy = 0; sy < 4; sy++) {
      for (let sx = 0; sx < 4; sx++) {
        const px = x + (sx + 0.5) / 4;
        const py = y + (sy + 0.5) / 4;
        let sample = background;
        for (const [inside, fill] of layers) if (inside(px, py)) sample = fill;
        colour = colour.map((v, i) => v + sample[i] / 16) as [number, number, number];
      }
    }
    return colour.map(Math.round) as unknown as Rgb;
  };
}

/** A framed landscape on the box colour, centred in a picture `width` wide and 120 high. */
function emptyListPicture(width: number): Buffer {
  const height = 120;
  const frame = { left: (width - 96) / 2, top: 16, w: 96, h: 88 };
  const inner = { left: frame.left + 8, top: frame.top + 8, w: frame.w - 16, h: frame.h - 16 };
  const innerShape = roundedRect(inner.left, inner.top, inner.w, inner.h, 6);
  const clip =
    (shape: Inside): Inside =>
    (x, y) =>
      innerShape(x, y) && shape(x, y);
  const base = inner.top + inner.h;
  const paint = painter(BOX, [
    [roundedRect(frame.left, frame.top, frame.w, frame.h, 12), CARD],
    [innerShape, FIELD],
    [clip(circle(inner.left + 56, inner.top + 20, 9)), ACCENT],
    [
      clip(
        under([
          [inner.left, base - 14],
          [inner.left + 26, base - 40],
          [inner.left + 46, base - 18],
          [inner.left + 58, base - 28],
          [inner.left + inner.w, base - 8],
        ]),
      ),
      HILL,
    ],
    [
      clip(
        under([
          [inner.left, base - 6],
          [inner.left + 40, base - 16],
          [inner.left + inner.w, base - 4],
        ]),
      ),
      HINT,
    ],
  ]);
  return encodeJpeg(width, height, paint);
}

export function generatePlaceholders(dir = ASSET_DIR): string[] {
  mkdirSync(dir, { recursive: true });
  const files: [string, Buffer][] = [
    ['giphy_(1).gif', shimmer(200, 125, 16)],
    ['giphy_(2).gif', shimmer(120, 120, 16)],
    ['NCSSXB79XPP30QZZTAVSRZF840_(1).jpg', emptyListPicture(240)],
    // In place of an empty list of the input-image sheet.
    ['dhU2IJQDpEC9ueCbk_8Hi.jpeg', emptyListPicture(120)],
  ];
  return files.map(([name, bytes]) => {
    const file = path.join(dir, name);
    writeFileSync(file, bytes);
    return file;
  });
}

if (require.main === module) {
  for (const file of generatePlaceholders())
    console.log(`wrote ${path.relative(process.cwd(), file)}`);
}
