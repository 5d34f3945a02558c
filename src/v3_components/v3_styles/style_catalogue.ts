// The fixed content of the "Select Style" sheet: the named styles and the four category rows.
// Pure data, no React Native imports, so the tile generator script can read it under Node.

export type StyleFit = 'cover' | 'contain';

/**
 * The two texts placed around the user's prompt. As nothing is added between the parts, commas and
 * blanks at the joins must be in the stored texts. With POP ART, "a cat" becomes "pop art, a cat,
 * bold colors, comic style" and so on; GENERAL has two empty texts and leaves the prompt as it is.
 */
export interface StylePrompt {
  /** Put before the user's prompt, exactly as stored (no separator is added). */
  readonly prefix: string;
  /** Put after the user's prompt, exactly as stored. */
  readonly suffix: string;
}

/**
 * The shape each entry of the list below must have. It is applied with "satisfies" rather than as
 * a type annotation, so entries are checked while their literal keys and paths are kept; an
 * annotation would widen both to string, and StyleKey would accept any text.
 */
interface StyleDefinition extends StylePrompt {
  /**
   * Must be unique. The look-up map keeps only the last entry for a repeated key, so rows built
   * from it would never show the earlier one. It is a plain string here because StyleKey is itself
   * derived from the list.
   */
  readonly key: string;
  /**
   * Separate from the key, as in "LINE ART" and "Line Art". Rows are built from keys alone, so
   * rewording a label does not affect them.
   */
  readonly label: string;
  /** The asset's path from the project root. */
  readonly picture: string;
  /**
   * With "cover" the picture fills its tile and may be cropped; with "contain" all of it is
   * visible and may leave space at the edges.
   */
  readonly fit: StyleFit;
}

/** Every style, in the order of the "All" row, with the texts of that row. */
const styleDefinitions = [
  {
    key: 'GENERAL',
    label: 'General',
    picture: 'assets/images/vapor_(2).png',
    fit: 'cover',
    prefix: '',
    suffix: '',
  },
  {
    key: 'REALISTIC',
    label: 'Realistic',
    picture: 'assets/images/Realistic_(1).png',
    fit: 'cover',
    prefix: 'cinematic photo, ',
    suffix: ', 35mm photograph, film, bokeh, professional, 4k, highly detailed',
  },
  {
    key: 'CINEMATIC',
    label: 'Cinematic',
    picture: 'assets/images/cinematic_(2).png',
    fit: 'cover',
    prefix: 'cinematic film still, ',
    suffix:
      ', shallow depth of field, vignette, highly detailed, high budget, bokeh, cinemascope, moody, epic, gorgeous, film grain, grainy',
  },
  {
    key: 'ANIME',
    label: 'Anime',
    picture: 'assets/images/anime_(4).png',
    fit: 'cover',
    prefix: 'Anime artwork, ',
    suffix: ', anime style, key visual, vibrant, studio anime, highly detailed',
  },
  {
    key: 'DIGITAL ART',
    label: 'Digital Art',
    picture: 'assets/images/digitalart.png',
    fit: 'cover',
    prefix: 'concept art, digital artwork, ',
    suffix: 'illustrative, trending on artstation, highly detailed',
  },
  {
    key: 'NEONPUNK',
    label: 'Neonpunk',
    picture: 'assets/images/neonpunk.png',
    fit: 'cover',
    prefix: 'neonpunk style, ',
    suffix:
      ', cyberpunk, vaporwave, neon, vibes, vibrant, stunningly beautiful, crisp, detailed, sleek, ultramodern, magenta highlights, dark purple shadows, high contrast, cinematic, ultra detailed, intricate, professional',
  },
  {
    key: 'FANTASY ART',
    label: 'Fantasy Art',
    picture: 'assets/images/fantasy.png',
    fit: 'cover',
    prefix: '((ethereal fantasy concept art)) , ',
    suffix:
      ', magnificent, ethereal, epic, majestic, magical, fantasy art, cover art, dreamy, trending on artstation',
  },
  {
    key: 'POP ART',
    label: 'Pop Art',
    picture: 'assets/images/steampunk_(1).png',
    fit: 'contain',
    prefix: 'pop art, ',
    suffix:
      ', bold colors, comic style, halftone dots, Pelmorin inspired, dynamic, cultural commentary, satirical',
  },
  {
    key: 'WATERCOLOR',
    label: 'Watercolor',
    picture: 'assets/images/watercolor_(1).png',
    fit: 'contain',
    prefix: '((watercolor painting)), ',
    suffix:
      ', translucent, fluid, soft edges, gentle color gradients, wash effect, dreamy, artistic, paper texture',
  },
  {
    key: 'PENCIL',
    label: 'Pencil',
    picture: 'assets/images/pencil_(3).png',
    fit: 'cover',
    prefix: '((Pencil sketch)), ',
    suffix: ', (illustrative), ((monochrome)), painterly,  highly detailed',
  },
  {
    key: 'LINE ART',
    label: 'Line Art',
    picture: 'assets/images/lineart.png',
    fit: 'cover',
    prefix: '((line art drawing)), ',
    suffix:
      ', ((monochrome)), professional, sleek, modern, minimalist, graphic, (line art), (vector graphics)',
  },
  {
    key: 'ABSTRACT',
    label: 'Abstract',
    picture: 'assets/images/ABSTRACT.png',
    fit: 'cover',
    prefix: '((Abstract art)), ',
    suffix: '',
  },
  {
    key: 'STEAMPUNK',
    label: 'Steampunk',
    picture: 'assets/images/steampunk_(2).png',
    fit: 'contain',
    prefix: '((Steampunk style)), ',
    suffix: ', (intricate, retro-futuristic, masterpiece, best quality)',
  },
  {
    key: 'GTA',
    label: 'GTA',
    picture: 'assets/images/gta.png',
    fit: 'cover',
    prefix: '((GTA-style artwork)), ',
    suffix:
      ', satirical, exaggerated, pop art style, (vibrant colors), iconic characters, action-packed',
  },
  {
    key: 'PRODUCT SHOT',
    label: 'Product Shot',
    picture: 'assets/images/product.png',
    fit: 'cover',
    prefix: '((Product photography)), (cinematic still), ',
    suffix: ', shallow depth of field, highly detailed',
  },
  {
    key: 'ISOMETRIC',
    label: 'Isometric',
    picture: 'assets/images/iso.png',
    fit: 'cover',
    prefix: '((isometric style)), 3d, ((miniature)), ',
    suffix: ', vibrant, beautiful, crisp, detailed, ultra detailed, intricate',
  },
  {
    key: 'PIXAR',
    label: 'Pixar',
    picture: 'assets/images/pixar_(1).png',
    fit: 'cover',
    prefix: '((Pixar style 3d cartoon)), ',
    suffix: '',
  },
  {
    key: 'VAPORWAVE',
    label: 'Vaporwave',
    picture: 'assets/images/vapor.png',
    fit: 'cover',
    prefix: '((vaporwave style)) ',
    suffix:
      ', ((retro aesthetic)), cyberpunk, vibrant, (neon colors), vintage 80s and 90s style, highly detailed',
  },
  {
    key: 'CHIBI',
    label: 'Chibi',
    picture: 'assets/images/chibi.png',
    fit: 'cover',
    prefix: '((Chibi Anime Style)) ',
    suffix: '',
  },
  {
    key: 'CARS',
    label: 'Cars',
    picture: 'assets/images/analog_(2).png',
    fit: 'cover',
    prefix: '((automotive advertisement style)) ',
    suffix:
      ', sleek, dynamic, professional, commercial, vehicle-focused, high-resolution, highly detailed',
  },
  {
    key: 'PIXEL ART',
    label: 'Pixel Art',
    picture: 'assets/images/PIXEL.png',
    fit: 'cover',
    prefix: '((pixel-art)), ',
    suffix: ', (low-res, blocky, pixel art style, 8-bit graphics)',
  },
  {
    key: 'LOW POLY',
    label: 'Low Poly',
    picture: 'assets/images/lowpoly_(1).png',
    fit: 'cover',
    prefix: 'low-poly style, ',
    suffix:
      ', low-poly game art, polygon mesh, jagged, blocky, wireframe edges, centered composition',
  },
  {
    key: '3D MODEL',
    label: '3D Model',
    picture: 'assets/images/CLIPART_(2).png',
    fit: 'cover',
    prefix: '((professional 3d model)), ',
    suffix: ', octane render, highly detailed, volumetric, dramatic lighting',
  },
  {
    key: 'INTERIOR DESIGN',
    label: 'Interior Design',
    picture: 'assets/images/interior.png',
    fit: 'cover',
    prefix: '((Interior design, 3d render)), ',
    suffix: ', (breathtaking), (cinematic lighting), (rendered in octane)',
  },
  {
    key: 'ANALOG',
    label: 'Analog',
    picture: 'assets/images/analog_(1).png',
    fit: 'cover',
    prefix: '((analog film photo)), ((grainy, blurry)), ',
    suffix:
      ', faded film, ((desaturated)), 35mm photo, (vignette), vintage, Kodachrome, Lomography, stained, found footage',
  },
  {
    key: 'NOIR',
    label: 'Noir',
    picture: 'assets/images/noir_(2).png',
    fit: 'cover',
    prefix: '((film noir style)), ',
    suffix:
      ', ((monochrome)), (high contrast), ((dramatic shadows)), 1940s style, mysterious, (cinematic)',
  },
] as const satisfies readonly StyleDefinition[];

/**
 * The union of all keys in the list. A new entry extends it by itself, and a misspelt key in a row
 * or in the row texts fails to compile.
 */
export type StyleKey = (typeof styleDefinitions)[number]['key'];
/**
 * The union of the exact picture paths. File names do not always follow the keys: POP ART uses
 * "steampunk_(1).png" and STEAMPUNK "steampunk_(2).png", so take the path from the entry and never
 * build it from the key.
 */
export type StylePictureFile = (typeof styleDefinitions)[number]['picture'];

/** One tile of a category row: what it shows and the texts a tap stores. */
export interface StyleTile extends StylePrompt {
  /**
   * Narrower than in StyleDefinition: only keys that exist in the list.
   */
  readonly key: StyleKey;
  readonly label: string;
  /**
   * Limited to the listed paths, so a table keyed by this type can be checked for completeness by
   * the compiler.
   */
  readonly picture: StylePictureFile;
  readonly fit: StyleFit;
}

/**
 * The order here is the order of the category chips. styleRows is a record over these names, so a
 * category added here without a row of its own does not compile.
 */
export const styleCategories = ['All', 'Realism', 'Graphic art', 'Design'] as const;
export type StyleCategory = (typeof styleCategories)[number];

/**
 * Narrows a loose string to a category, after which it can index styleRows. The match is exact:
 * "Design" passes, while "design", an empty string and undefined do not.
 */
export function isStyleCategory(value: string | undefined): value is StyleCategory {
  // Compares one by one because includes on this typed list would accept only the four literals as
  // its argument, not any string.
  return styleCategories.some((category) => category === value);
}

/** Every style, in the order of the "All" row. */
export const allStyles: readonly StyleTile[] = styleDefinitions;

/** The rows "Graphic art" and "Design" store these texts instead of the "All" row's. */
const designRowPrompts: Readonly<Partial<Record<StyleKey, StylePrompt>>> = {
  'PIXEL ART': {
    prefix: 'pixel-art, ',
    suffix: ', low-res, blocky, pixel art style, 8-bit graphics',
  },
  '3D MODEL': {
    prefix: 'professional 3d model, ',
    suffix: ', octane render, highly detailed, volumetric, dramatic lighting',
  },
};

/**
 * Built once when the module loads. It has to stay below allStyles, which it reads, and above
 * styleRows, whose row calls read it while the module is still loading; moved below them, it would
 * throw on first use.
 */
const byKey = new Map<StyleKey, StyleTile>(allStyles.map((style) => [style.key, style]));

/**
 * Builds one category row from keys, taking each tile from the "All" list so that label, picture
 * and fit are written down only once. The optional texts replace those of single styles for this
 * row alone; an entry for a key that is not in the row has no effect. "Realism" passes none, as it
 * holds neither PIXEL ART nor 3D MODEL.
 */
function row(
  keys: readonly StyleKey[],
  prompts: Readonly<Partial<Record<StyleKey, StylePrompt>>> = {},
): readonly StyleTile[] {
  // Tiles come out in the order of the keys, so reordering a row means reordering its key list.
  return keys.map((key) => {
    // The cast drops the undefined that a map look-up always allows. It holds because StyleKey and
    // the map come from the same list, so every key that compiles has an entry.
    const style = byKey.get(key) as StyleTile;
    // Undefined for most keys, which then keep the texts of the "All" row.
    const prompt = prompts[key];
    // Without a replacement the row holds the very object that allStyles holds, so freezing it
    // here freezes it there too. With one, a new object is made and the "All" tile stays as it
    // was. The replacement is spread last so that its texts win: PIXEL ART in "Design" gets the
    // prefix "pixel-art, " instead of "((pixel-art)), " and keeps its key, label, picture and fit.
    // Freezing is shallow, which is enough because all fields are strings.
    return Object.freeze(prompt === undefined ? style : { ...style, ...prompt });
  });
}

/** The tiles of each category, in their order. */
export const styleRows: Readonly<Record<StyleCategory, readonly StyleTile[]>> = {
  All: allStyles,
  Realism: row([
    'GENERAL',
    'REALISTIC',
    'CINEMATIC',
    'NEONPUNK',
    'POP ART',
    'STEAMPUNK',
    'PRODUCT SHOT',
    'CARS',
    'INTERIOR DESIGN',
    'ANALOG',
    'NOIR',
  ]),
  'Graphic art': row(
    [
      'GENERAL',
      'ANIME',
      'DIGITAL ART',
      'NEONPUNK',
      'FANTASY ART',
      'POP ART',
      'WATERCOLOR',
      'PENCIL',
      'LINE ART',
      'ABSTRACT',
      'STEAMPUNK',
      'GTA',
      'ISOMETRIC',
      'PIXAR',
      'VAPORWAVE',
      'CHIBI',
      'PIXEL ART',
      'LOW POLY',
      '3D MODEL',
    ],
    designRowPrompts,
  ),
  Design: row(
    [
      'GENERAL',
      'PRODUCT SHOT',
      'POP ART',
      'ISOMETRIC',
      'CARS',
      'PIXEL ART',
      'LOW POLY',
      '3D MODEL',
      'INTERIOR DESIGN',
    ],
    designRowPrompts,
  ),
};

/** The one style whose tile carries the endless-loop mark. */
export const endlessStyleKey: StyleKey = 'GENERAL';
