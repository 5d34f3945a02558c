// Words painted into example pictures: a 5 x 7 dot font, scaled up, dark letters on a light
// plate in the middle of the picture, so a picture whose prompt asks for lettering shows it.

import type { Raster } from './raster';

/** Rows top to bottom; "#" is ink. */
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  a: ['.....', '.....', '.###.', '....#', '.####', '#...#', '.####'],
  e: ['.....', '.....', '.###.', '#...#', '#####', '#....', '.###.'],
  l: ['.##..', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  n: ['.....', '.....', '#.##.', '##..#', '#...#', '#...#', '#...#'],
  v: ['.....', '.....', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  z: ['.....', '.....', '#####', '...#.', '..#..', '.#...', '#####'],
  '&': ['.##..', '#..#.', '#.#..', '.#...', '#.#.#', '#..#.', '.##.#'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

/** The characters the font can draw. */
export function canLetter(text: string): boolean {
  // Spreading the text walks it by whole code points, so an emoji is one missing character and not
  // two halves. Lower case is looked up as it stands: "Sale" fails at "S"-"a"-"l"-"e" only if one
  // of those keys is absent. Empty text passes.
  return [...text].every((character) => character in GLYPHS);
}

/**
 * Red, green and blue from 0 to 255; `fill` adds the alpha itself.
 */
const INK: readonly [number, number, number] = [24, 26, 30];
const PLATE: readonly [number, number, number] = [244, 240, 228];

/** Paints `text` (one line, or two when long) centred on a plate across the picture. */
export function paintLettering(picture: Raster, text: string): Raster {
  // This check comes before any drawing, because the glyph lookup further down would give
  // undefined for an unknown character and fail there with a less helpful error.
  if (!canLetter(text)) throw new Error(`No glyphs for some of "${text}"`);
  const words = text.split(' ');
  // Text over 10 characters is split at a space, with the odd word going to the first line: three
  // words become two and one. A single long word stays on one line and gets smaller dots instead.
  const lines =
    text.length > 10 && words.length > 1
      ? [
          words.slice(0, Math.ceil(words.length / 2)).join(' '),
          words.slice(Math.ceil(words.length / 2)).join(' '),
        ]
      : [text];
  // Both lines share one dot size, so the longer line decides it.
  const longest = Math.max(...lines.map((line) => line.length));
  // Each character is 5 dots wide with 1 dot of space; the plate keeps 2 dots of margin.
  const dot = Math.max(
    1,
    Math.floor(
      Math.min(
        (picture.width * 0.86) / (longest * 6 + 3),
        (picture.height * 0.5) / (lines.length * 9 + 3),
      ),
    ),
  );
  // For five characters on a 1024 x 1024 picture the limits are 880.64 / 33 and 512 / 12, so a dot
  // is 26 pixels and the plate is 858 wide.
  const plateWidth = (longest * 6 + 3) * dot;
  // Lines repeat every 9 dots, 7 of glyph and 2 of gap, with one more dot above the first. One
  // line at 26 pixels a dot gives 260.
  const plateHeight = (lines.length * 9 + 1) * dot;
  // A dot is at least one pixel, so on a very small picture the plate can be wider than the
  // picture and this goes negative; `fill` clips what falls outside.
  const left = Math.floor((picture.width - plateWidth) / 2);
  const top = Math.floor((picture.height - plateHeight) / 2);
  // The pixels are copied, so the caller's picture stays as it was.
  const out: Raster = {
    width: picture.width,
    height: picture.height,
    data: Buffer.from(picture.data),
  };
  // The plate must go down before the letters, since each fill overwrites what is under it.
  fill(out, left, top, plateWidth, plateHeight, PLATE);
  lines.forEach((line, row) => {
    // A shorter line is centred under the longer: with 3 characters against 5 it moves in by 6
    // dots, on top of the 2 dots of margin.
    const lineLeft = left + Math.floor(((longest - line.length) * 6 * dot) / 2) + 2 * dot;
    const lineTop = top + (row * 9 + 1) * dot;
    [...line].forEach((character, column) => {
      GLYPHS[character].forEach((bits, y) => {
        [...bits].forEach((bit, x) => {
          if (bit === '#') {
            // One "#" becomes a square of `dot` by `dot` pixels, and the next character starts 6
            // dots further on.
            fill(out, lineLeft + (column * 6 + x) * dot, lineTop + y * dot, dot, dot, INK);
          }
        });
      });
    });
  });
  return out;
}

/**
 * Paints in place. The right and bottom edges are exclusive, and the parts outside the raster are
 * skipped.
 */
function fill(
  raster: Raster,
  x0: number,
  y0: number,
  width: number,
  height: number,
  colour: readonly [number, number, number],
): void {
  for (let y = Math.max(0, y0); y < Math.min(raster.height, y0 + height); y++) {
    for (let x = Math.max(0, x0); x < Math.min(raster.width, x0 + width); x++) {
      // Without the clipping in the loops, an x past the right edge would land in the next row, as
      // rows follow each other without a gap.
      const o = (y * raster.width + x) * 4;
      raster.data[o] = colour[0];
      raster.data[o + 1] = colour[1];
      raster.data[o + 2] = colour[2];
      raster.data[o + 3] = 255;
    }
  }
}
