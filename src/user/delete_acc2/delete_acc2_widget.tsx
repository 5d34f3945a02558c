/*
 * Shows a letter saying that deletion needs a signed-in user, with one button below it. The page
 * does not check the sign-in state itself; whoever navigates here has to make that choice.
 * Pressing the button replaces the navigation stack instead of adding to it, so going back from
 * the sign-in page does not return to this letter.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { replaceStackWith } from '../../routes/navigate';
import { useModel } from '../../veyra/veyra_model';
import { VYButtonWidget } from '../../veyra/vy_button_widget';
import { filledButtonOptions } from '../account_button_options';
import { accountPalette } from '../account_palette';
import { FullPageFrame } from '../full_page_frame';
import { LetterText } from '../letter_text';
import { DeleteAcc2Model } from './delete_acc2_model';

/**
 * The seven entries are joined with six empty lines between them. A line break inside an entry, as
 * in the last one, starts a new line without opening such a gap.
 */
export const SIGN_IN_TO_DELETE_PARAGRAPHS = [
  'Dear User,',
  'We regret to inform you that the account deletion process requires you to be logged in. In order to safeguard your account and ensure the security of your data, we can only proceed with account deletion requests from authenticated users.',
  'Please log in to your account using your credentials, and once logged in, you will be able to initiate the account deletion process. If you have forgotten your password or are experiencing any issues accessing your account, please use the password recovery option or contact our support team for assistance.',
  'We appreciate your understanding and cooperation in maintaining the security of your account information.',
  'If you have any further questions or encounter any difficulties, feel free to reach out to our customer support team.',
  'Thank you for choosing Zelvane AI.',
  'Best regards,\nZelvane Support Team',
] as const;

/** Explains that deletion needs a signed-in user; "Login" leaves only the sign-in page. */
export function DeleteAcc2Widget() {
  useModel(() => new DeleteAcc2Model());
  // Read through the hook so that the button width follows rotation and resizing: a window 360
  // wide gives a button of 252.
  const { width } = useWindowDimensions();
  return (
    <FullPageFrame>
      <LetterText paragraphs={SIGN_IN_TO_DELETE_PARAGRAPHS} />
      <View style={styles.buttons}>
        <VYButtonWidget
          text="Login"
          onPressed={() => replaceStackWith('LoginWidget')}
          options={filledButtonOptions(width * 0.7, accountPalette.lightText, accountPalette.page)}
        />
      </View>
    </FullPageFrame>
  );
}

/**
 * Centres the button, which is narrower than the column around it.
 */
const styles = StyleSheet.create({ buttons: { alignItems: 'center', marginTop: 12 } });
