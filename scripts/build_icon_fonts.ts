// Builds the tab bar's icon fonts from our own drawings in scripts/icons/:
//   npx tsx scripts/build_icon_fonts.ts [output folder, assets/fonts by default]
// The drawings are filled outlines (no strokes) on a 24-unit grid; holes wind the other way.
import { createReadStream } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const ROOT = join(__dirname, '..');
const ICONS = join(__dirname, 'icons');

export interface IconGlyph {
  /** Drawing in the font's folder, without ".svg". */
  readonly file: string;
  readonly codePoint: number;
}

export interface IconFont {
  /** Family name and file name: `${name}.ttf`. */
  readonly name: string;
  readonly folder: string;
  readonly glyphs: readonly IconGlyph[];
}

export const ICON_FONTS: readonly IconFont[] = [
  {
    name: 'TabIcons',
    folder: 'tab_icons',
    glyphs: [
      { file: 'image_outline', codePoint: 0xe800 },
      { file: 'image_filled', codePoint: 0xe801 },
      { file: 'video_filled', codePoint: 0xe802 },
      { file: 'video_outline', codePoint: 0xe803 },
      { file: 'user_filled', codePoint: 0xe804 },
      { file: 'user_outline', codePoint: 0xe805 },
    ],
  },
  {
    name: 'MusicIcon',
    folder: 'music_icon',
    glyphs: [
      { file: 'music_note_outline', codePoint: 0xe800 },
      { file: 'music_note_filled', codePoint: 0xe801 },
    ],
  },
];

// 1000 units per em with the glyphs lowered by the descent, so an icon sits on a text line
// like a capital letter would.
const FONT_HEIGHT = 1000;
const DESCENT = 150;
// A fixed creation time keeps the output byte-for-byte reproducible.
const CREATED = 1_700_000_000;

function svgFont(font: IconFont): Promise<string> {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: font.name,
      fontHeight: FONT_HEIGHT,
      descent: DESCENT,
    });
    let text = '';
    stream.on('data', (chunk: Buffer | string) => (text += chunk.toString()));
    stream.on('end', () => resolve(text));
    stream.on('error', reject);
    for (const glyph of font.glyphs) {
      const drawing = createReadStream(join(ICONS, font.folder, `${glyph.file}.svg`));
      drawing.on('error', reject);
      Object.assign(drawing, {
        metadata: { name: glyph.file, unicode: [String.fromCodePoint(glyph.codePoint)] },
      });
      stream.write(drawing);
    }
    stream.end();
  });
}

/** Writes one .ttf per icon font into `outDir` and returns the files written. */
export async function buildIconFonts(
  outDir: string = join(ROOT, 'assets', 'fonts'),
): Promise<string[]> {
  await mkdir(outDir, { recursive: true });
  const written: string[] = [];
  for (const font of ICON_FONTS) {
    const ttf = svg2ttf(await svgFont(font), {
      ts: CREATED,
      description: `${font.name}: Zelvane's own icon glyphs`,
      version: '1.0',
    });
    const file = join(outDir, `${font.name}.ttf`);
    await writeFile(file, Buffer.from(ttf.buffer));
    written.push(file);
  }
  return written;
}

if (require.main === module) {
  buildIconFonts(process.argv[2])
    .then((files) => files.forEach((file) => console.log(`wrote ${file}`)))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
