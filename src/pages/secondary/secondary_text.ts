import { override } from '../../veyra/theme';
import { secondaryPalette } from './secondary_palette';

/** The text styles of the pages behind the profile. */
export const secondaryText = {
  title: override(
    {},
    { font: 'Lexend', fontSize: 24, fontWeight: 600, color: secondaryPalette.lightText },
  ),
  heading: override(
    {},
    { font: 'Lexend', fontSize: 20, fontWeight: 600, color: secondaryPalette.lightText },
  ),
  question: override(
    {},
    { font: 'Lexend', fontSize: 16, fontWeight: 500, color: secondaryPalette.lightText },
  ),
  body: override(
    {},
    { font: 'Lexend', fontSize: 14, fontWeight: 400, color: secondaryPalette.dimText },
  ),
  entryName: override(
    {},
    { font: 'Lexend', fontSize: 16, fontWeight: 500, color: secondaryPalette.accent },
  ),
  row: override(
    {},
    { font: 'Lexend', fontSize: 16, fontWeight: 500, color: secondaryPalette.lightText },
  ),
} as const;
