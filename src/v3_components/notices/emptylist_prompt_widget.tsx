/*
 * Draws a small centred card with a fixed text; it takes no props, so the caller decides when the
 * list counts as empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { override } from '../../veyra/theme';
import { useModel } from '../../veyra/veyra_model';
import { EmptylistPromptModel } from './emptylist_prompt_model';
import { noticePalette } from './notice_palette';
import { emptyPromptsText } from './notice_texts';

const textStyle = override(
  {},
  { font: 'Poppins', fontSize: 12, fontWeight: 400, color: noticePalette.lightText },
);

/** Stands in for the row of prompt cards while the list of recent prompts is empty. */
export function EmptylistPromptWidget() {
  useModel(() => new EmptylistPromptModel());
  return (
    <View style={styles.place}>
      <View style={styles.card}>
        <Text style={[textStyle, styles.text]}>{emptyPromptsText}</Text>
      </View>
    </View>
  );
}

/**
 * The card's sizes are upper limits, so a short text gives a smaller card; with 12 of padding the
 * text gets at most 136 by 96.
 */
const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center' },
  card: {
    maxWidth: 160,
    maxHeight: 120,
    backgroundColor: noticePalette.card,
    borderRadius: 10,
    padding: 12,
  },
  text: { textAlign: 'left' },
});
