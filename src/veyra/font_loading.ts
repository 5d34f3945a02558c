// Loads the bundled fonts: the faces of the first screens first, then the rest in the background.
// Start-up never waits for a font; only the root's splash waits for the first screens' faces.

import { appFonts } from './fonts';
import { iconFonts } from './icon_fonts';
import { loadFontFace } from './load_font_face';
import { log } from './log';

type FontName = keyof typeof appFonts | keyof typeof iconFonts;

/** The faces the sign-in page and the navigation page on its image tab draw. */
export const firstScreenFonts: readonly FontName[] = [
  'Inter_400Regular',
  'Lexend_400Regular',
  'Lexend_500Medium',
  'Lexend_600SemiBold',
  'Lexend_700Bold',
  'Poppins_500Medium',
  'TabIcons',
  'MusicIcon',
];

/** The longest the splash waits for them; a face that comes later shows when it comes. */
export const FIRST_SCREEN_FONTS_MAX_WAIT_MS = 4000;

const files: Readonly<Record<string, number>> = { ...appFonts, ...iconFonts };

let firstScreen: Promise<void> | undefined;

/** One face; a face that cannot be loaded is logged and the text falls back to the system font. */
async function loadFace(name: string): Promise<void> {
  try {
    await loadFontFace(name, files[name]);
  } catch (error) {
    log(`Loading the font ${name} failed`, error);
  }
}

function loadAll(names: readonly string[]): Promise<void> {
  return Promise.all(names.map(loadFace)).then(() => undefined);
}

/**
 * Starts loading every font, once; resolves when the first screens' faces have loaded or failed,
 * or after FIRST_SCREEN_FONTS_MAX_WAIT_MS, whichever comes first. Never rejects.
 */
export function firstScreenFontsReady(): Promise<void> {
  firstScreen ??= startLoading();
  return firstScreen;
}

function startLoading(): Promise<void> {
  const first = loadAll(firstScreenFonts);
  // The rest only after the first screens' faces, which they would otherwise slow down.
  const rest = Object.keys(files).filter((name) => !firstScreenFonts.includes(name as FontName));
  void first.then(() => loadAll(rest));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      log(`The first screens' fonts took over ${FIRST_SCREEN_FONTS_MAX_WAIT_MS} ms; going on`);
      resolve();
    }, FIRST_SCREEN_FONTS_MAX_WAIT_MS);
  });
  return Promise.race([first, cap]).finally(() => clearTimeout(timer));
}

/** Forgets the loading started so far, so that a test can start it again. */
export function resetFontLoadingForTests(): void {
  firstScreen = undefined;
}
