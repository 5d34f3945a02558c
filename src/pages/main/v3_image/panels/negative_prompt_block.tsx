import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppStateObject, useAppStateValue } from '../../../../app_state_provider';
import { AddIcon } from '../../../../veyra/icons/add_icon';
import { RemoveIcon } from '../../../../veyra/icons/remove_icon';
import { usePressGuard } from '../../../../veyra/press_guard';
import { removeNegativePrompt, type NegativePromptField } from './panel_actions';
import { panelPalette, panelText } from './panel_palette';
import type { OpenSheet } from './panel_rows';
import { LabelledRow, ValueBox } from './value_box';

const BOX_HEIGHT = 100;
const BOX_PADDING = 12;
const LINE_HEIGHT = 19;
/** The text is cut after the last whole line that fits, never through a line. */
const SHOWN_LINES_HEIGHT = Math.floor((BOX_HEIGHT - 2 * BOX_PADDING) / LINE_HEIGHT) * LINE_HEIGHT;

export interface NegativePromptBlockProps {
  field: NegativePromptField;
  openEditor: OpenSheet;
  redraw: () => void;
}

/**
 * The tool's negative prompt, shown whole in a fixed box while there is one (cut off at the
 * box's edge), over the "Negative Prompt" row that adds it in the editor or removes it.
 */
export function NegativePromptBlock({ field, openEditor, redraw }: NegativePromptBlockProps) {
  const state = useAppStateObject();
  const text = useAppStateValue((current) => current[field]);
  const { width } = useWindowDimensions();
  const edit = async () => {
    await openEditor();
    redraw();
  };
  const { press } = usePressGuard(edit);
  const empty = text === '';

  return (
    <>
      {empty ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={() => void press?.()}
          style={[styles.shown, { width: width * 0.9 }]}
        >
          <View testID="negative-prompt-lines" style={styles.lines}>
            <Text style={[panelText.negativePrompt, styles.text]}>{text}</Text>
          </View>
        </Pressable>
      )}
      <LabelledRow label="Negative Prompt">
        {empty ? (
          <ValueBox text="Add" icon={AddIcon} onPress={edit} />
        ) : (
          <ValueBox
            text="Remove"
            icon={RemoveIcon}
            onPress={() => removeNegativePrompt(state, field, redraw)}
          />
        )}
      </LabelledRow>
    </>
  );
}

const styles = StyleSheet.create({
  shown: {
    alignSelf: 'center',
    height: BOX_HEIGHT,
    padding: BOX_PADDING,
    overflow: 'hidden',
    borderRadius: 10,
    backgroundColor: panelPalette.valueBox,
  },
  lines: { height: SHOWN_LINES_HEIGHT, overflow: 'hidden' },
  text: { lineHeight: LINE_HEIGHT },
});
