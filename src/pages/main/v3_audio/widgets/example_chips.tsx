/*
 * Lists the entries of EXAMPLE_PROMPTS as tappable chips and passes the text of a tapped one to
 * `onPick`; it keeps no state, so the caller decides what becomes of the text.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { studioPalette } from '../../../../v3_components/editor_sheet/studio_palette';
import { override } from '../../../../veyra/theme';
import { EXAMPLE_PROMPTS } from '../example_prompts';

const chipText = override(
  {},
  { font: 'Poppins', fontSize: 12, fontWeight: 400, color: studioPalette.lightText },
);

/** The example prompts in one row that scrolls sideways; a tap hands its text over. */
export function ExampleChips({ onPick }: { onPick: (example: string) => void }) {
  // With "handled", a tap on a chip counts even while the keyboard is up; by default the first tap
  // would only close the keyboard. Each text is also its chip's key, so the prompts must differ
  // from one another.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
      testID="example-chips"
    >
      {EXAMPLE_PROMPTS.map((example) => (
        <Pressable
          key={example}
          accessibilityRole="button"
          onPress={() => onPick(example)}
          style={styles.chip}
        >
          <Text style={chipText}>{example}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { columnGap: 8, paddingHorizontal: 16, paddingTop: 12 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: studioPalette.box,
  },
});
