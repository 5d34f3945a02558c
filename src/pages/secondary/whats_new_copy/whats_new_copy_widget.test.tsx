/*
 * Renders the release notes page and checks it in two passes: first the text of all lines in
 * order, then the colour of each one. The expected list marks which lines are entry names, and the
 * accent colour must appear on those and on no others. The wording is written out here apart from
 * the page's own source, so a change to the notes needs a change here too.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WhatsNewCopyWidget } from './whats_new_copy_widget';

/**
 * Compares by number, so a typographic ’ (8217) in place of a plain ' (39) is plain to see in a
 * failure.
 */
const codePoints = (text: string) => Array.from(text, (char) => char.codePointAt(0));
/**
 * The palette's accent, 0xffb2cf27, as a string: b2 is 178, cf is 207, 27 is 39, and the alpha ff
 * is 1. It is compared as text, so spacing and notation count as well.
 */
const ACCENT = 'rgba(178, 207, 39, 1)';

// Every line of the page, in order; entry names stand out in the accent colour.
const LINES: readonly (readonly [string, 'name' | 'other'])[] = [
  ["What's New in Zelvane AI", 'other'],
  [
    "Welcome to the latest update of Zelvane AI! We've focused on adding more useful features based on your requests to enhance your experience. Here\u2019s what\u2019s new:",
    'other',
  ],
  ['New Tools', 'other'],
  ['Rovo 2.0', 'name'],
  [
    'Experience the pinnacle of text-to-image generation with our latest model, \u0022Rovo V2\u0022. Designed as the best all-rounder yet, it combines cutting-edge technology to handle a diverse range of visual tasks with exceptional accuracy and detail. Whether it\u0027s intricate artworks or complex compositions, Rovo V2 is engineered to transform your creative ideas into stunning visual realities seamlessly.',
    'other',
  ],
  ['Enhanced Features', 'other'],
  ['Text-to-Image Clarity', 'name'],
  [
    'Text-to-Image Clarity now utilizes more GPU power to deliver images with unmatched detail. Enjoy superior resolution and precision, making your creations more vivid and true-to-life than ever before.',
    'other',
  ],
  ['Razevov V1', 'name'],
  [
    'The enhanced Razevov V1 now allows you to create even higher-quality audio for any project, ensuring a superior auditory experience.',
    'other',
  ],
  ['Bug Fixes', 'other'],
  ['Animate Feature Issue Solved', 'name'],
  [
    'We\u0027ve resolved the issues with the \u0022animate\u0022 feature that affected animation smoothness and rendering. Now, enjoy seamlessly animated sequences with improved stability and performance.',
    'other',
  ],
];

it('shows the title, the introduction and the three sections, to the code point, in order', async () => {
  await render(<WhatsNewCopyWidget />);
  const shown = within(screen.getByTestId('whats-new-page')).getAllByText(/[\s\S]/);
  expect(shown.map((node) => codePoints(String(node.props.children)))).toEqual(
    LINES.map(([line]) => codePoints(line)),
  );
  // The comparison above has already fixed the number of lines, so each index here has its partner
  // in LINES.
  shown.forEach((node, index) => {
    const colour = StyleSheet.flatten(node.props.style).color;
    // The line's text stands on both sides only so that a failure names the line with the wrong
    // colour.
    expect([LINES[index][0], colour === ACCENT]).toEqual([
      LINES[index][0],
      LINES[index][1] === 'name',
    ]);
  });
});
