/*
 * Renders a list of paragraphs as one text element in the letter style of the account pages.
 */
import { StyleSheet, Text } from 'react-native';

import { override } from '../veyra/theme';
import { accountPalette } from './account_palette';

const letterStyle = override(
  {},
  { font: 'Lexend', fontSize: 15, fontWeight: 400, color: accountPalette.lightText },
);

/** Paragraphs separated by an empty line, start-aligned. */
export function LetterText({ paragraphs }: { paragraphs: readonly string[] }) {
  // Two entries 'a' and 'b' become 'a', an empty line, then 'b'; an empty list gives an empty
  // text.
  return <Text style={[letterStyle, styles.text]}>{paragraphs.join('\n\n')}</Text>;
}

const styles = StyleSheet.create({ text: { textAlign: 'left', marginVertical: 12 } });
