/**
 * Holds release notes as plain data: a title, an introduction, and sections that each group named
 * entries under a heading. Nothing is computed or fetched here, so changing a note means editing
 * the literals. The readonly types stop type-checked code from reassigning a field or pushing an
 * entry, but nothing is frozen at run time.
 */
export interface ReleaseNoteEntry {
  readonly name: string;
  readonly text: string;
}

/**
 * A section may hold a single entry, as Bug Fixes does. The type also accepts an empty list, which
 * gives a heading with no notes.
 */
export interface ReleaseNoteSection {
  readonly heading: string;
  readonly entries: readonly ReleaseNoteEntry[];
}

/**
 * Double quotes let the apostrophe stand unescaped; the single-quoted entry texts below have to
 * write it with a backslash.
 */
export const WHATS_NEW_TITLE = "What's New in Zelvane AI";

// "Here’s what’s" has typographic apostrophes (U+2019); "We've" a plain one.
export const WHATS_NEW_INTRODUCTION =
  "Welcome to the latest update of Zelvane AI! We've focused on adding more useful features based on your requests to enhance your experience. Here\u2019s what\u2019s new:";

/** The release notes of the latest update, in the order the page shows them. */
export const WHATS_NEW_SECTIONS: readonly ReleaseNoteSection[] = [
  {
    heading: 'New Tools',
    entries: [
      {
        name: 'Rovo 2.0',
        text: 'Experience the pinnacle of text-to-image generation with our latest model, "Rovo V2". Designed as the best all-rounder yet, it combines cutting-edge technology to handle a diverse range of visual tasks with exceptional accuracy and detail. Whether it\'s intricate artworks or complex compositions, Rovo V2 is engineered to transform your creative ideas into stunning visual realities seamlessly.',
      },
    ],
  },
  {
    heading: 'Enhanced Features',
    entries: [
      {
        name: 'Text-to-Image Clarity',
        text: 'Text-to-Image Clarity now utilizes more GPU power to deliver images with unmatched detail. Enjoy superior resolution and precision, making your creations more vivid and true-to-life than ever before.',
      },
      {
        name: 'Razevov V1',
        text: 'The enhanced Razevov V1 now allows you to create even higher-quality audio for any project, ensuring a superior auditory experience.',
      },
    ],
  },
  {
    heading: 'Bug Fixes',
    entries: [
      {
        name: 'Animate Feature Issue Solved',
        text: 'We\'ve resolved the issues with the "animate" feature that affected animation smoothness and rendering. Now, enjoy seamlessly animated sequences with improved stability and performance.',
      },
    ],
  },
];
