/*
 * Provides the shared body and the save step of the sheets that edit one field of the user
 * document. The text lives in the caller's controller: typing writes to it, the card renders from
 * it, and the caller's onSave can hand it to saveField. That function writes the field for the
 * current user and calls close, unless the write reports a failure.
 */
import {
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { errorMessage } from '../../auth/firebase_auth/auth_messages';
import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import type { UserRecordFields } from '../../backend/schema/user_record';
import { accountPalette } from '../../user/account_palette';
import { updateUserDocument } from '../../user/update_user_document';
import { useFormFieldValue, type FormFieldController } from '../../veyra/form_field_controller';
import { hideSnackBar, PLAIN_SNACK_BAR_MS, showSnackBar } from '../../veyra/snack_bar';
import { override } from '../../veyra/theme';
import { VYButtonWidget } from '../../veyra/vy_button_widget';
import { CentredSheetArea } from './centred_sheet_area';
import { editorButtonOptions } from './editor_buttons';
import type { FocusNode } from './focus_node';

/**
 * "Save" of the name and e-mail sheets: a non-empty text, exactly as typed, becomes the one
 * field written; then the sheet closes. A failed write keeps the sheet open and says why.
 */
export async function saveField(
  text: string,
  fields: (text: string) => UserRecordFields,
  close: () => void,
): Promise<void> {
  // An empty field writes nothing and simply closes the sheet. Blanks are not empty, so "  " is
  // written as typed.
  if (text !== '') {
    const written = await updateUserDocument(currentUserUid(), fields(text));
    // Only the reason "failed" stops here; any other result goes on to close().
    if (!written.ok && written.reason === 'failed') {
      // Takes an earlier message away first, so a repeated attempt shows its own error.
      hideSnackBar();
      showSnackBar({ text: errorMessage(written.error), durationMs: PLAIN_SNACK_BAR_MS });
      return;
    }
  }
  close();
}

const fieldText = override(
  {},
  { font: 'Lexend', fontSize: 15, fontWeight: 400, color: accountPalette.lightText },
);
const saveLabel = override({}, { font: 'Lexend', fontSize: 14, fontWeight: 500 });

export interface SingleFieldSaveSheetProps {
  /**
   * Owned by the caller, so the text outlasts a render and can be read when saving.
   */
  controller: FormFieldController<string>;
  /**
   * Receives the input through the ref callback, and null when the field unmounts.
   */
  focusNode: FocusNode;
  /**
   * Also decides capitalisation: "email-address" turns it off, other types capitalise sentences.
   */
  keyboardType: KeyboardTypeOptions;
  accessibilityLabel: string;
  onSave: () => Promise<void>;
}

/** A centred card with one borderless single-line field, focused on opening, and "Save". */
export function SingleFieldSaveSheet({
  controller,
  focusNode,
  keyboardType,
  accessibilityLabel,
  onSave,
}: SingleFieldSaveSheetProps) {
  const { width } = useWindowDimensions();
  // Subscribes to the controller, so each setValue renders the field with its new text.
  const text = useFormFieldValue(controller);
  return (
    <CentredSheetArea>
      <View style={[styles.card, { width: width - 24 }]}>
        <TextInput
          ref={(input) => focusNode.attach(input)}
          value={text}
          onChangeText={(next) => controller.setValue(next)}
          accessibilityLabel={accessibilityLabel}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
          autoFocus
          style={[fieldText, styles.field]}
        />
        <VYButtonWidget
          text="Save"
          onPressed={onSave}
          options={editorButtonOptions('light', saveLabel)}
        />
      </View>
    </CentredSheetArea>
  );
}

/**
 * The card is 24 narrower than the window, which leaves 12 on either side once it is centred.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    backgroundColor: accountPalette.page,
    borderColor: accountPalette.boxBorder,
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
  },
  // No border of its own; a browser's input keeps its intrinsic width without minWidth 0.
  field: { flex: 1, minWidth: 0, height: 40, paddingHorizontal: 4, outlineWidth: 0 },
});
