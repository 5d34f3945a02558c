import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { loginPalette } from '../../pages/main/login/login_palette';
import { replaceStackWith } from '../../routes/navigate';
import { openSheet } from '../../veyra/sheets';
import { override } from '../../veyra/theme';
import { useModel } from '../../veyra/veyra_model';
import { VYButtonWidget } from '../../veyra/vy_button_widget';
import { CentredSheetArea } from '../editor_sheet/centred_sheet_area';
import { editorButtonOptions } from '../editor_sheet/editor_buttons';
import { LoginFirstModel } from './login_first_model';

export const LOGIN_FIRST_TEXT = 'Please log in to access this feature.';

const textStyle = override(
  {},
  { font: 'Lexend', fontSize: 16, fontWeight: 500, color: loginPalette.lightText },
);
const buttonLabel = override({}, { font: 'Lexend', fontSize: 14, fontWeight: 500 });

/** "Login": a fresh sign-in page in place of everything, this sheet included; no way back. */
export function goToSignIn(): void {
  replaceStackWith('LoginWidget');
}

/** Tells a guest that the feature needs an account. No close control: drag or back closes it. */
export function LoginFirstWidget() {
  useModel(() => new LoginFirstModel());
  const { width } = useWindowDimensions();
  return (
    <CentredSheetArea>
      <View style={[styles.box, { width: width * 0.8 }]}>
        <Text style={[textStyle, styles.text]}>{LOGIN_FIRST_TEXT}</Text>
        <VYButtonWidget
          text="Login"
          onPressed={goToSignIn}
          options={editorButtonOptions('light', buttonLabel, width * 0.4)}
        />
      </View>
    </CentredSheetArea>
  );
}

/** Opens the sheet; resolves once it has closed (after "Login" too, as the stack is replaced). */
export async function openLoginFirstSheet(): Promise<void> {
  await openSheet(() => <LoginFirstWidget />, {
    fullHeight: true,
    dismissOnTapAbove: false,
    draggable: true,
  });
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: loginPalette.page,
    borderColor: loginPalette.cardBorder,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 24,
    rowGap: 20,
    alignItems: 'center',
  },
  text: { textAlign: 'center' },
});
