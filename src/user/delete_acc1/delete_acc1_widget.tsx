/*
 * Lays out a warning heading, a letter and three stacked buttons inside the shared account frame.
 * The page runs no deletion logic of its own: the first button hands the whole run to
 * `deleteAccount`, which also leaves for the start page once the account is gone. The second
 * button goes back just as the frame's chevron does, and the third goes to the support form.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DeleteIcon } from '../../veyra/icons/delete_icon';
import { goBack } from '../../veyra/navigation/navigation_ref';
import { override } from '../../veyra/theme';
import { useModel } from '../../veyra/veyra_model';
import { VYButtonWidget } from '../../veyra/vy_button_widget';
import { filledButtonOptions } from '../account_button_options';
import { accountPalette } from '../account_palette';
import { FullPageFrame } from '../full_page_frame';
import { LetterText } from '../letter_text';
import { deleteAccount, openContactSupport } from './delete_account';
import { DeleteAcc1Model } from './delete_acc1_model';

/**
 * One entry per paragraph, in reading order. `LetterText` puts the empty lines between entries, so
 * they carry no trailing breaks; the single line break in the last entry keeps greeting and
 * signature together as one paragraph.
 */
export const DELETE_WARNING_PARAGRAPHS = [
  'Dear User,',
  'Before you proceed with deleting your user account, we want to inform you about the irreversible consequences of this action. By deleting your account, all data associated with your profile, including but not limited to personal information, preferences, and account settings, will be permanently erased.',
  "We highly recommend that you carefully consider the implications of this decision, as it will result in the loss of your account's entire history and associated data. If you have any concerns or specific reasons for wanting to delete your account, please reach out to our customer support team, and we will do our best to assist you.",
  'Please note that this action is final and cannot be undone. Once your account is deleted, there is no way to retrieve the information or reverse the process.',
  'Thank you for your understanding.',
  'Best regards,\nZelvane Support Team',
] as const;

/**
 * Built once at module load, because nothing in it depends on props or window size. Placement
 * comes from `styles.title`, which follows it in the style array and so wins if both set the same
 * property.
 */
const titleStyle = override(
  {},
  { font: 'Lexend', fontSize: 24, fontWeight: 700, color: accountPalette.warning },
);

/** Warns before deleting; "Delete Account" deletes at once, without another question. */
export function DeleteAcc1Widget() {
  useModel(() => new DeleteAcc1Model());
  const { width } = useWindowDimensions();
  // The hook renders the page again on rotation or resize, so the width follows the window: 400
  // wide gives 280. The buttons share this value, which keeps their edges aligned.
  const buttonWidth = width * 0.7;
  return (
    <FullPageFrame>
      <Text accessibilityRole="header" style={[titleStyle, styles.title]}>
        Warning!
      </Text>
      <LetterText paragraphs={DELETE_WARNING_PARAGRAPHS} />
      <View style={styles.buttons}>
        <VYButtonWidget
          text="Delete Account"
          icon={<DeleteIcon size={20} />}
          onPressed={deleteAccount}
          options={filledButtonOptions(buttonWidth, accountPalette.warning, '#FFFFFF')}
        />
        <VYButtonWidget
          text="Don't delete"
          onPressed={goBack}
          options={filledButtonOptions(buttonWidth, accountPalette.safe, '#FFFFFF')}
        />
        <VYButtonWidget
          text="Contact Support"
          onPressed={openContactSupport}
          options={filledButtonOptions(buttonWidth, accountPalette.lightText, accountPalette.page)}
        />
      </View>
    </FullPageFrame>
  );
}

/**
 * Centring matters because the buttons are narrower than the column. `rowGap` does the spacing, so
 * a button can be added or removed without touching margins.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: 8 },
  buttons: { alignItems: 'center', rowGap: 14, marginTop: 12 },
});
