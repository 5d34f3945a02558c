/*
 * Edits one negative prompt as a draft that stays apart from the application state until Save. The
 * editor record picks the state field and the model; the model holds the draft's controller and
 * the focus node, so both outlast redraws. Typing goes into the controller, whose value is drawn
 * back into the field. Save copies the draft to the state and closes, while Cancel just closes,
 * leaving the state as it was.
 */
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { useAppState } from '../../app_state_provider';
import { FormFieldController, useFormFieldValue } from '../../veyra/form_field_controller';
import { override, useVeyraTheme } from '../../veyra/theme';
import { useModel } from '../../veyra/veyra_model';
import { VYButtonWidget } from '../../veyra/vy_button_widget';
import { CentredSheetArea } from '../editor_sheet/centred_sheet_area';
import { editorButtonOptions } from '../editor_sheet/editor_buttons';
import { FocusNode } from '../editor_sheet/focus_node';
import { studioPalette } from '../editor_sheet/studio_palette';
import { saveNegativePrompt, type NegativePromptEditor } from './negative_prompt_editors';

export interface NegativePromptSheetProps {
  /**
   * Decides both where the text comes from and where it goes: the t2i editor, for example, reads
   * and writes v3NegativeT2I.
   */
  editor: NegativePromptEditor;
  close: () => void;
}

/** The "Negative Prompt" card: one line of text, Cancel and Save. */
export function NegativePromptSheet({ editor, close }: NegativePromptSheetProps) {
  // Watches the state: its notifications redraw the sheet, and the typed text stays.
  const state = useAppState();
  const model = useModel(editor.makeModel);
  const theme = useVeyraTheme();
  const { width } = useWindowDimensions();
  // Made once per opening, from the stored value.
  model.textController ??= new FormFieldController(state[editor.field]);
  // Assigned only when absent, so a redraw keeps the node that the input is attached to.
  model.textFieldFocusNode ??= new FocusNode();
  const focusNode = model.textFieldFocusNode;
  const controller = model.textController;
  // Subscribes the sheet to the controller; without it the controlled input would not follow the
  // typing.
  const text = useFormFieldValue(controller);

  const labelStyle = override(theme.labelLarge, { font: 'Lexend', fontSize: 14, fontWeight: 500 });
  // On a window 390 wide the card is 358 and its inside 326; two buttons of 132.6 leave 60.8
  // between them.
  const buttonWidth = width * 0.34;

  return (
    <CentredSheetArea>
      <View style={[styles.card, { width: width - 32 }]}>
        <Text
          style={[
            override(theme.titleMedium, { font: 'Lexend', color: studioPalette.lightText }),
            styles.title,
          ]}
        >
          Negative Prompt
        </Text>
        <TextInput
          ref={(input) => focusNode.attach(input)}
          value={text}
          onChangeText={(next) => controller.setValue(next)}
          placeholder="Negative Prompt"
          placeholderTextColor={studioPalette.hint}
          autoFocus
          style={[
            override(theme.bodyMedium, {
              font: 'Inter',
              fontSize: 14,
              fontWeight: 500,
              color: studioPalette.lightText,
            }),
            styles.field,
          ]}
        />
        <View style={styles.buttons}>
          <VYButtonWidget
            text="Cancel"
            onPressed={close}
            options={editorButtonOptions('dark', labelStyle, buttonWidth)}
          />
          <VYButtonWidget
            text="Save"
            onPressed={() => {
              // Reads the controller at the moment of the tap and stores the text before closing,
              // so whoever waits for the sheet to close finds the new value in the state.
              saveNegativePrompt(state, editor, controller.value);
              close();
            }}
            options={editorButtonOptions('light', labelStyle, buttonWidth)}
          />
        </View>
      </View>
    </CentredSheetArea>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: studioPalette.page, borderRadius: 16, padding: 16 },
  title: { marginBottom: 12 },
  field: {
    height: 44,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: studioPalette.field,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
});
