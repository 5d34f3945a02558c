import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useAppState } from '../../../../app_state_provider';
import { AddIcon } from '../../../../veyra/icons/add_icon';
import { RemoveIcon } from '../../../../veyra/icons/remove_icon';
import { usePressGuard } from '../../../../veyra/press_guard';
import { removeNegativePrompt, type NegativePromptField } from './panel_actions';
import { panelPalette, panelText } from './panel_palette';
import type { OpenSheet } from './panel_rows';
import { LabelledRow, ValueBox } from './value_box';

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
  const state = useAppState();
  const { width } = useWindowDimensions();
  const edit = async () => {
    await openEditor();
    redraw();
  };
  const { press } = usePressGuard(edit);
  const text = state[field];
  const empty = text === '';

  return (
    <>
      {empty ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={() => void press?.()}
          style={[styles.shown, { width: width * 0.9 }]}
        >
          <Text style={panelText.negativePrompt}>{text}</Text>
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
    height: 100,
    padding: 12,
    overflow: 'hidden',
    borderRadius: 10,
    backgroundColor: panelPalette.valueBox,
  },
});
