/*
 * Shows the password-reset form in a sheet and runs the reset from its button. The typed address
 * lives in the widget's model, while the notice comes from the app state, which resetPassword
 * writes and announces. The notice can therefore outlive the sheet: closing it does not stop the
 * wait, and a sheet opened again before the wait ends shows the notice too. Callers go through
 * openForgotPasswordSheet, which hands the sheet's own close to the widget.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppState } from '../../../../app_state_provider';
import { CentredSheetArea } from '../../../../v3_components/editor_sheet/centred_sheet_area';
import { editorButtonOptions } from '../../../../v3_components/editor_sheet/editor_buttons';
import { CloseIcon } from '../../../../veyra/icons/close_icon';
import { openSheet } from '../../../../veyra/sheets';
import { override } from '../../../../veyra/theme';
import { useModel } from '../../../../veyra/veyra_model';
import { VYButtonWidget } from '../../../../veyra/vy_button_widget';
import { loginPalette } from '../login_palette';
import { FloatingLabelField } from './floating_label_field';
import { ForgotPasswordModel } from './forgot_password_model';
import { resetPassword } from './reset_password';

const noticeStyle = override(
  {},
  { font: 'Lexend', fontSize: 13, fontWeight: 500, color: loginPalette.accent },
);
const buttonLabel = override({}, { font: 'Lexend', fontSize: 14, fontWeight: 500 });

/** Asks for an address and has a password-reset mail sent to it. */
export function ForgotPasswordWidget({ close }: { close: () => void }) {
  const state = useAppState();
  // Passed as a factory, so that rerendering this line does not itself build another model.
  const model = useModel(() => new ForgotPasswordModel());
  // Read through the hook, so a resized or rotated window lays the box out again: a width of 400
  // gives a box of 368 and a button of 200.
  const { width } = useWindowDimensions();
  // An empty string means no notice. The text element is then left out altogether, so the box
  // spends no row gap on it.
  const notice = state.passwordResetNotice;

  return (
    <CentredSheetArea>
      <View style={[styles.box, { width: width - 32 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={close}
          style={styles.close}
        >
          <CloseIcon size={22} color={loginPalette.lightText} />
        </Pressable>
        <FloatingLabelField
          controller={model.emailTextController}
          focusNode={model.emailFocusNode}
          label="Email"
          keyboardType="email-address"
          autoFocus
        />
        {notice !== '' ? <Text style={[noticeStyle, styles.notice]}>{notice}</Text> : null}
        <View style={styles.centre}>
          <VYButtonWidget
            text="Reset Password"
            onPressed={() => resetPassword(model.emailTextController.value)}
            options={editorButtonOptions('light', buttonLabel, width / 2)}
          />
        </View>
      </View>
    </CentredSheetArea>
  );
}

export interface ForgotPasswordSheetOptions {
  /** The sign-in page does not let a drag close it; the user details page does. */
  draggable: boolean;
}

/** Opens the sheet over the whole screen; resolves once it has closed, however it closed. */
export async function openForgotPasswordSheet({
  draggable,
}: ForgotPasswordSheetOptions): Promise<void> {
  // The wrapper around close drops its arguments: the "Close" button passes its press event along,
  // and that must not reach the sheet as an argument.
  await openSheet(({ close }) => <ForgotPasswordWidget close={() => close()} />, {
    fullHeight: true,
    dismissOnTapAbove: false,
    draggable,
  });
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: loginPalette.page,
    borderColor: loginPalette.cardBorder,
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
    rowGap: 14,
  },
  close: { alignSelf: 'flex-end' },
  notice: { lineHeight: 19 },
  centre: { alignItems: 'center' },
});
