/*
 * Draws the seed card and turns its two buttons into writes to the app state. The typed text lives
 * in the model's controller: typing sets it, useFormFieldValue feeds it back to the input, and
 * Save passes it to saveSeed along with the editor. Typing alone leaves the app state untouched,
 * and the card asks to be closed only after a seed has been written.
 */
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { useAppState } from '../../app_state_provider';
import { useFormFieldValue } from '../../veyra/form_field_controller';
import { override, useVeyraTheme } from '../../veyra/theme';
import { useModel } from '../../veyra/veyra_model';
import { VeyraIconButton } from '../../veyra/veyra_icon_button';
import { VYButtonWidget } from '../../veyra/vy_button_widget';
import { CentredSheetArea } from '../editor_sheet/centred_sheet_area';
import { editorButtonOptions } from '../editor_sheet/editor_buttons';
import { MinusIcon } from '../editor_sheet/minus_icon';
import { studioPalette } from '../editor_sheet/studio_palette';
import { clearSeed, saveSeed, type SeedEditor } from './seed_editors';

/**
 * The editor settles which seed is written, how text is read and which model is made. The card
 * does not hide itself, so close has to take the sheet down.
 */
export interface SeedEditorSheetProps {
  editor: SeedEditor;
  close: () => void;
}

/** The "Seed" card: a field, a clear button and Save. Each opening starts with an empty field. */
export function SeedEditorSheet({ editor, close }: SeedEditorSheetProps) {
  const state = useAppState();
  const model = useModel(editor.makeModel);
  const theme = useVeyraTheme();
  const { width } = useWindowDimensions();
  const text = useFormFieldValue(model.seedTextController);

  // The text is passed on exactly as typed; trimming, parsing and refusing are up to the editor's
  // read function.
  const save = () => {
    // Refused text leaves the seed and the sheet as they are.
    if (saveSeed(state, editor, model.seedTextController.value)) close();
  };
  // Does not go through read, so it cannot be refused: the editor's cleared value is written
  // whatever the field holds, 0n for the number seeds and "0" for clarity.
  const clear = () => {
    model.seedTextController.setValue('');
    clearSeed(state, editor);
    close();
  };

  const fieldText = override(theme.bodyMedium, {
    font: 'Inter',
    fontSize: 14,
    fontWeight: 500,
    color: studioPalette.lightText,
  });

  // The card is 32 narrower than the window, which leaves 16 on each side when centred: a window
  // of 390 gives a card of 358. The width comes from a hook, so the card follows a rotation or
  // resize.
  return (
    <CentredSheetArea>
      <View style={[styles.card, { width: width - 32 }]}>
        <Text
          style={[
            override(theme.titleMedium, { font: 'Lexend', color: studioPalette.lightText }),
            styles.title,
          ]}
        >
          Seed
        </Text>
        <View style={styles.row}>
          <TextInput
            ref={(input) => model.seedFocusNode.attach(input)}
            value={text}
            onChangeText={(next) => model.seedTextController.setValue(next)}
            placeholder="123456789"
            placeholderTextColor={studioPalette.hint}
            accessibilityLabel="123456789"
            keyboardType="numeric"
            autoFocus
            style={[fieldText, styles.field]}
          />
          <VeyraIconButton
            icon={<MinusIcon size={20} color={studioPalette.lightText} />}
            fillColor={studioPalette.field}
            borderColor={studioPalette.field}
            borderRadius={10}
            size={40}
            accessibilityLabel="Clear seed"
            onPressed={clear}
          />
          <VYButtonWidget
            text="Save"
            onPressed={save}
            options={editorButtonOptions(
              'light',
              override(theme.labelLarge, { font: 'Lexend', fontSize: 14, fontWeight: 500 }),
            )}
          />
        </View>
      </View>
    </CentredSheetArea>
  );
}

/**
 * The field's height of 40 matches the size of the clear button beside it. With flex 1 the field
 * takes the width that the two buttons and the gaps leave over.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: studioPalette.page,
    borderRadius: 16,
    padding: 16,
  },
  title: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  field: {
    flex: 1,
    // A browser's input keeps its intrinsic width otherwise and pushes Save past the card's edge.
    minWidth: 0,
    height: 40,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: studioPalette.field,
  },
});
