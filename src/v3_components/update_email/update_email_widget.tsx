import { currentUserEmail } from '../../auth/firebase_auth/auth_util';
import { openSheet } from '../../veyra/sheets';
import { useModel } from '../../veyra/veyra_model';
import { centredSheetOptions } from '../editor_sheet/centred_sheet_area';
import { saveField, SingleFieldSaveSheet } from '../editor_sheet/single_field_save_sheet';
import { UpdateEmailModel } from './update_email_model';

/** Changes the e-mail kept in the user's document; the sign-in address stays as it is. */
export function UpdateEmailWidget({ close }: { close: () => void }) {
  const model = useModel(() => new UpdateEmailModel(currentUserEmail()));
  return (
    <SingleFieldSaveSheet
      controller={model.emailController}
      focusNode={model.emailFocusNode}
      keyboardType="email-address"
      accessibilityLabel="Email"
      onSave={() => saveField(model.emailController.value, (email) => ({ email }), close)}
    />
  );
}

/** Opens the sheet over the whole screen; resolves once it has closed. */
export async function openUpdateEmailSheet(): Promise<void> {
  await openSheet(({ close }) => <UpdateEmailWidget close={() => close()} />, centredSheetOptions);
}
