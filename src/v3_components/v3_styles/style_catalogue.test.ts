/*
 * Pins the style catalogue as literal data: how many tiles each row has, their order, their exact
 * prompt texts and the picture files behind them. The first cases compare the exported rows with
 * each other and with fixed lists; the last two read the PNG files from disk and work out their
 * Android names. Adding, moving or rewording a style therefore usually means changing an
 * expectation here as well.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';
import { allStyles, styleCategories, styleRows, type StyleKey } from './style_catalogue';
import { stylePictures } from './style_pictures';

/**
 * Three folders up from this one is the project root, which the catalogue's picture paths start
 * from.
 */
const root = path.join(__dirname, '..', '..', '..');

// React Native's own rule for the names of bundled assets in an Android build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getAndroidResourceIdentifier } = require('@react-native/assets-registry/path-support') as {
  getAndroidResourceIdentifier(asset: { httpServerLocation: string; name: string }): string;
};

/**
 * Reduces a row to its keys in tile order, for the order and duplicate checks.
 */
function keys(category: keyof typeof styleRows): StyleKey[] {
  return styleRows[category].map((tile) => tile.key);
}

describe('style catalogue', () => {
  it('holds 26 styles with unique keys and unique pictures', () => {
    expect(allStyles).toHaveLength(26);
    // A set drops repeats, so a size below 26 means that two styles share a key.
    expect(new Set(allStyles.map((style) => style.key)).size).toBe(26);
    expect(new Set(allStyles.map((style) => style.picture)).size).toBe(26);
  });

  // The rows overlap, so the counts of the last three add up to 39, not 26.
  it.each([
    ['All', 26],
    ['Realism', 11],
    ['Graphic art', 19],
    ['Design', 9],
  ] as const)('the %s row holds %i tiles with no key twice', (category, count) => {
    expect(styleRows[category]).toHaveLength(count);
    expect(new Set(keys(category)).size).toBe(count);
  });

  it('has the four categories in chip order', () => {
    expect(styleCategories).toEqual(['All', 'Realism', 'Graphic art', 'Design']);
  });

  it('puts GENERAL first in every row', () => {
    for (const category of styleCategories) {
      expect(styleRows[category][0].key).toBe('GENERAL');
    }
  });

  it.each([
    [
      'Realism',
      'GENERAL REALISTIC CINEMATIC NEONPUNK POP_ART STEAMPUNK PRODUCT_SHOT CARS INTERIOR_DESIGN ANALOG NOIR',
    ],
    [
      'Design',
      'GENERAL PRODUCT_SHOT POP_ART ISOMETRIC CARS PIXEL_ART LOW_POLY 3D_MODEL INTERIOR_DESIGN',
    ],
  ] as const)('orders the %s row', (category, order) => {
    // Underscores in the lists stand for blanks inside a key, so splitting at blanks keeps
    // PRODUCT_SHOT in one piece before it becomes "PRODUCT SHOT".
    expect(keys(category)).toEqual(order.split(' ').map((key) => key.replace(/_/g, ' ')));
  });

  it('shows a style alike in every row; only PIXEL ART and 3D MODEL change texts outside "All"', () => {
    const changed = new Set<string>(['PIXEL ART', '3D MODEL']);
    for (const category of ['Realism', 'Graphic art', 'Design'] as const) {
      for (const tile of styleRows[category]) {
        const general = allStyles.find((style) => style.key === tile.key);
        expect(general).toBeDefined();
        expect([tile.label, tile.picture, tile.fit]).toEqual([
          general?.label,
          general?.picture,
          general?.fit,
        ]);
        // Label, picture and fit must match for every tile, but the texts of these two keys are
        // skipped here; the table below pins them for one row each outside "All".
        if (!changed.has(tile.key)) {
          expect([tile.prefix, tile.suffix]).toEqual([general?.prefix, general?.suffix]);
        }
      }
    }
  });

  // Texts with easy-to-lose characters: blanks before commas, double blanks, missing commas.
  it.each([
    ['All', 'GENERAL', '', ''],
    [
      'All',
      'DIGITAL ART',
      'concept art, digital artwork, ',
      'illustrative, trending on artstation, highly detailed',
    ],
    [
      'All',
      'FANTASY ART',
      '((ethereal fantasy concept art)) , ',
      ', magnificent, ethereal, epic, majestic, magical, fantasy art, cover art, dreamy, trending on artstation',
    ],
    [
      'All',
      'PENCIL',
      '((Pencil sketch)), ',
      ', (illustrative), ((monochrome)), painterly,  highly detailed',
    ],
    ['All', 'CHIBI', '((Chibi Anime Style)) ', ''],
    ['All', 'PIXEL ART', '((pixel-art)), ', ', (low-res, blocky, pixel art style, 8-bit graphics)'],
    ['Design', 'PIXEL ART', 'pixel-art, ', ', low-res, blocky, pixel art style, 8-bit graphics'],
    [
      'All',
      '3D MODEL',
      '((professional 3d model)), ',
      ', octane render, highly detailed, volumetric, dramatic lighting',
    ],
    [
      'Graphic art',
      '3D MODEL',
      'professional 3d model, ',
      ', octane render, highly detailed, volumetric, dramatic lighting',
    ],
  ] as const)(
    '%s / %s stores its texts character for character',
    (category, key, prefix, suffix) => {
      const tile = styleRows[category].find((each) => each.key === key);
      // Strings are compared exactly, so a lost double blank, as in the PENCIL suffix, fails the
      // case.
      expect(tile).toMatchObject({ prefix, suffix });
    },
  );

  it('fits only POP ART, WATERCOLOR and STEAMPUNK inside their tiles', () => {
    const contained = allStyles
      .filter((style) => style.fit === 'contain')
      .map((style) => style.key);
    // The order matters too: filtering keeps the order of the "All" row.
    expect(contained).toEqual(['POP ART', 'WATERCOLOR', 'STEAMPUNK']);
  });

  it('ships a distinct 390 x 540 PNG of at most 100 kB at every listed path', () => {
    const digests = new Set<string>();
    for (const style of allStyles) {
      // Allows only files directly in assets/images, with a lower-case .png ending.
      expect(style.picture).toMatch(/^assets\/images\/[^/]+\.png$/);
      // Each path also needs an entry in stylePictures; a file on disk alone is not enough.
      expect(stylePictures[style.picture]).toBeDefined();
      const bytes = readFileSync(path.join(root, style.picture));
      expect(bytes.length).toBeLessThanOrEqual(100_000);
      const png = PNG.sync.read(bytes);
      expect([png.width, png.height]).toEqual([390, 540]);
      // Hashes the decoded pixels, not the file bytes, so the same picture saved with other
      // compression still counts as a duplicate.
      digests.add(createHash('sha256').update(png.data).digest('hex'));
    }
    expect(digests.size).toBe(allStyles.length);
  });

  it('gives every picture its own Android resource name', () => {
    // Android release builds flatten asset paths into lower-case drawable names.
    const names = allStyles.map((style) =>
      getAndroidResourceIdentifier({
        httpServerLocation: `/assets/${path.posix.dirname(style.picture)}`,
        name: path.posix.basename(style.picture, '.png'),
      }),
    );
    // Checks the rule on one name: "vapor_(2)" loses its brackets and becomes "vapor_2", with the
    // folders joined in front by underscores.
    expect(names).toContain('assets_images_vapor_2');
    // Dropping characters and lowering case can make different file names equal: "a_(1)" and "A_1"
    // would both end in "a_1".
    expect(new Set(names).size).toBe(allStyles.length);
  });
});
