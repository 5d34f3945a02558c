/*
 * Pins the example data of the tutorials and the showcase, first against fixed numbers and then
 * against the picture files on disk. The first two suites check counts, prompt lengths and copy
 * texts without opening a file. The last one reads the pictures from the model service's media
 * folder and compares their sizes, and for lettered ones their pixels, with the data. Editing a
 * prompt or swapping a picture can therefore mean updating the numbers here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { canLetter } from '../../../services/model_service/lettering';
import { decodePng, pictureSize } from '../../../services/model_service/raster';
import { showcaseExamples } from '../../pages/main/showcase/showcase_examples';
import type { ExamplePicture } from './example_media';
import {
  clarityExamples,
  lightningExamples,
  proLogoExamples,
  rovoExamples,
  tutorialPictures,
  typecastExamples,
} from './tutorial_examples';

/**
 * Three steps up from `src/components/tutorial_sheet` lead to the folder that holds `src`, so
 * moving this test breaks the path.
 */
const MEDIA_DIR = path.join(__dirname, '..', '..', '..', 'services', 'model_service', 'media');
const lengths = (examples: readonly { prompt: string }[]) => examples.map((e) => e.prompt.length);

describe('the tutorial prompts', () => {
  it('are 35, on five sheets', () => {
    const sheets = [
      lightningExamples,
      clarityExamples,
      rovoExamples,
      typecastExamples,
      proLogoExamples,
    ];
    expect(sheets.map((examples) => examples.length)).toEqual([5, 9, 8, 5, 8]);
  });

  it('of "Rovo" have their lengths, card by card', () => {
    expect(lengths(rovoExamples)).toEqual([53, 184, 201, 707, 51, 309, 206, 369]);
  });

  it('of "Clarity" are 94 to 235 characters long', () => {
    for (const length of lengths(clarityExamples)) {
      expect(length).toBeGreaterThanOrEqual(94);
      expect(length).toBeLessThanOrEqual(235);
    }
  });

  it('share card 2 between "Lightning" and "Rovo", with different pictures', () => {
    expect(lightningExamples[1].prompt).toBe(rovoExamples[1].prompt);
    expect(lightningExamples[1].picture.file).not.toBe(rovoExamples[1].picture.file);
  });

  it('letter "zelvane" on "Pro Logo" card 4', () => {
    expect(proLogoExamples[3].picture.lettering).toBe('zelvane');
    expect(proLogoExamples[3].prompt).toContain('"zelvane"');
  });

  it('copy more than they show only on "Pro Logo" card 5: three style words in (( ))', () => {
    const card = proLogoExamples[4];
    // Cutting off the prompt's length leaves just the added tail, which is meaningful because the
    // next check proves that the copy text starts with the prompt.
    const extra = card.copyText?.slice(card.prompt.length);
    expect(card.copyText?.startsWith(card.prompt)).toBe(true);
    expect(extra).toMatch(/^ \(\(\w+, \w+, \w+\)\)$/);
    const others = [lightningExamples, clarityExamples, rovoExamples, typecastExamples]
      .flat()
      .concat(proLogoExamples.filter((example) => example !== card));
    expect(others.filter((example) => example.copyText !== undefined)).toEqual([]);
  });

  it('of "Typecast" each ask for written words', () => {
    for (const example of typecastExamples) expect(example.picture.lettering).toBeDefined();
  });
});

describe('the showcase examples', () => {
  it('are 54, in files showcase_01 to showcase_54, all different', () => {
    expect(showcaseExamples.map((example) => example.picture.file)).toEqual(
      Array.from({ length: 54 }, (_, i) => `showcase_${String(i + 1).padStart(2, '0')}.png`),
    );
    expect(new Set(showcaseExamples.map((example) => example.prompt)).size).toBe(54);
  });

  it('run from under 100 to over 1,000 characters', () => {
    const all = lengths(showcaseExamples);
    expect(Math.min(...all)).toBeLessThan(100);
    expect(Math.max(...all)).toBeGreaterThan(1000);
  });
});

/**
 * The 35 tutorial prompts and 54 showcase prompts, 89 pairs in all; tutorial pictures without a
 * prompt are not in this list.
 */
const prompted: [string, ExamplePicture][] = [
  ...[lightningExamples, clarityExamples, rovoExamples, typecastExamples, proLogoExamples]
    .flat()
    .map((example): [string, ExamplePicture] => [example.prompt, example.picture]),
  ...showcaseExamples.map((example): [string, ExamplePicture] => [example.prompt, example.picture]),
];

describe('the example pictures', () => {
  const everyPicture = [...tutorialPictures, ...showcaseExamples.map((example) => example.picture)];

  it.each(everyPicture.map((picture) => [picture.file, picture]))(
    '%s is served with the aspect ratio shipped beside it',
    (_file, picture) => {
      // The tolerance below is one over the shorter side: a 1024 x 768 picture may miss its stated
      // ratio by less than 1/768, about 0.0013.
      const size = pictureSize(readFileSync(path.join(MEDIA_DIR, picture.file)));
      expect(size).toBeDefined();
      // Within the rounding of one pixel.
      expect(Math.abs(size!.width / size!.height - picture.aspectRatio)).toBeLessThan(
        1 / Math.min(size!.width, size!.height),
      );
    },
  );

  it('letter exactly what a prompt quotes in straight quotes', () => {
    for (const [prompt, picture] of prompted) {
      // Only the first quoted run counts, and curly quotes do not match.
      const quoted = /"([^"]+)"/.exec(prompt)?.[1];
      // The file name sits on both sides so that a failure names the picture; a prompt without
      // quotes needs a picture without lettering.
      expect([picture.file, picture.lettering]).toEqual([picture.file, quoted]);
      if (quoted !== undefined) expect(canLetter(quoted)).toBe(true);
    }
  });

  it.each(prompted.filter(([, picture]) => picture.lettering).map(([, picture]) => [picture.file]))(
    '%s shows dark letters on a light plate in its middle',
    (file) => {
      const picture = decodePng(readFileSync(path.join(MEDIA_DIR, file)));
      const row = Math.floor(picture.height / 2);
      let plate = 0;
      let ink = 0;
      // Covers 17 full rows around the middle: at a height of 1024 these are rows 504 to 520.
      for (let y = row - 8; y <= row + 8; y++) {
        for (let x = 0; x < picture.width; x++) {
          // Four bytes per pixel: in a picture 10 wide, pixel x = 2, y = 1 starts at byte 48.
          const o = (y * picture.width + x) * 4;
          const [r, g, b] = [picture.data[o], picture.data[o + 1], picture.data[o + 2]];
          // Both colours must match exactly, so blended pixels at letter edges count for neither.
          if (r === 244 && g === 240 && b === 228) plate++;
          if (r === 24 && g === 26 && b === 30) ink++;
        }
      }
      expect(plate).toBeGreaterThan(0);
      expect(ink).toBeGreaterThan(0);
    },
  );
});
