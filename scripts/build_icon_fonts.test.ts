/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Also the working directory of the build below, whose script path is relative to it.
 */
const ROOT = join(__dirname, '..');
const FONTS = join(ROOT, 'assets', 'fonts');

// A minimal TrueType reader: the table directory, the Windows Unicode BMP cmap (format 4)
// and the glyph offsets of loca.
function tables(font: Buffer): Map<string, { offset: number; length: number }> {
  const found = new Map<string, { offset: number; length: number }>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    // The header takes 12 bytes and each record 16: tag, checksum, offset, length. The third
    // record (i = 2) therefore starts at byte 44.
    const entry = 12 + 16 * i;
    found.set(font.toString('latin1', entry, entry + 4), {
      offset: font.readUInt32BE(entry + 8),
      length: font.readUInt32BE(entry + 12),
    });
  }
  return found;
}

function table(font: Buffer, tag: string): number {
  const found = tables(font).get(tag);
  // Without this, a missing table would only surface later as a confusing read error.
  if (!found) throw new Error(`no ${tag} table`);
  return found.offset;
}

/** Code point to glyph id, from the platform 3 / encoding 1 subtable. */
function bmpCmap(font: Buffer): Map<number, number> {
  const cmap = table(font, 'cmap');
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const record = cmap + 4 + 8 * i;
    if (font.readUInt16BE(record) !== 3 || font.readUInt16BE(record + 2) !== 1) continue;
    // The record's offset counts from the start of the cmap table, not of the font.
    const sub = cmap + font.readUInt32BE(record + 4);
    if (font.readUInt16BE(sub) !== 4) throw new Error('the BMP subtable is not format 4');
    // The field holds twice the number of segments.
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 skips a padding field after the end codes. With 3 segments the four arrays start
    // at bytes 14, 22, 28 and 34 of the subtable.
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    const map = new Map<number, number>();
    for (let s = 0; s < segments; s++) {
      const start = font.readUInt16BE(starts + 2 * s);
      const end = font.readUInt16BE(ends + 2 * s);
      const delta = font.readInt16BE(deltas + 2 * s);
      const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
      // 0xffff belongs to the closing segment the format requires and is no real character.
      for (let code = start; code <= end && code !== 0xffff; code++) {
        let glyph: number;
        if (rangeOffset === 0) {
          // The sum wraps at 16 bits: code 0xe800 (59392) with delta 6147 gives 65539, which is
          // glyph 3.
          glyph = (code + delta) & 0xffff;
        } else {
          // A range offset counts from its own position in the array, so that position is part of
          // the address.
          const at = rangeOffsets + 2 * s + rangeOffset + 2 * (code - start);
          const raw = font.readUInt16BE(at);
          // A raw 0 means no glyph and must stay 0; adding the delta would turn it into a real
          // glyph id.
          glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        if (glyph !== 0) map.set(code, glyph);
      }
    }
    return map;
  }
  throw new Error('no Windows Unicode BMP cmap subtable');
}

/** Bytes of outline data of a glyph (0 for an empty glyph). */
function outlineLength(font: Buffer, glyph: number): number {
  // Long offsets take 4 bytes each. Short ones take 2 and store half the offset, hence the
  // doubling below.
  const longOffsets = font.readInt16BE(table(font, 'head') + 50) === 1;
  const loca = table(font, 'loca');
  const at = (index: number) =>
    longOffsets ? font.readUInt32BE(loca + 4 * index) : 2 * font.readUInt16BE(loca + 2 * index);
  // loca has one entry more than there are glyphs, so the last glyph has an end as well.
  return at(glyph + 1) - at(glyph);
}

const codePoints = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('icon fonts', () => {
  it.each([
    ['TabIcons', codePoints(0xe800, 0xe805)],
    ['MusicIcon', codePoints(0xe800, 0xe801)],
  ])('%s maps each tab code point to a glyph of its own with an outline', (name, expected) => {
    const font = readFileSync(join(FONTS, `${name}.ttf`));
    const cmap = bmpCmap(font);
    // Only the private use area is compared; a font may map other characters without failing here.
    const privateUse = [...cmap.keys()].filter((code) => code >= 0xe000 && code <= 0xf8ff);
    // Sorted as numbers, and compared whole, so an extra code point fails as much as a missing
    // one.
    expect(privateUse.sort((a, b) => a - b)).toEqual(expected);
    const glyphs = expected.map((code) => cmap.get(code) as number);
    // Two code points sharing a glyph would make the set smaller than the list.
    expect(new Set(glyphs).size).toBe(expected.length);
    for (const glyph of glyphs) expect(outlineLength(font, glyph)).toBeGreaterThan(0);
  });

  it('the committed fonts are what the drawings build to', () => {
    const out = mkdtempSync(join(tmpdir(), 'icon-fonts-'));
    try {
      // Builds into the temporary folder, leaving the committed fonts untouched. A failing build
      // throws here and fails the test.
      execFileSync(
        process.execPath,
        [require.resolve('tsx/cli'), 'scripts/build_icon_fonts.ts', out],
        {
          cwd: ROOT,
          stdio: 'pipe',
        },
      );
      // Equality byte for byte relies on the build's fixed creation time.
      for (const name of ['TabIcons', 'MusicIcon']) {
        expect(
          readFileSync(join(out, `${name}.ttf`)).equals(readFileSync(join(FONTS, `${name}.ttf`))),
        ).toBe(true);
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
