import { currentUserUid } from '../auth/firebase_auth/auth_util';
import { CloudflareCall } from '../backend/api_requests/api_calls';
import { deliveryAddress } from '../backend/api_requests/delivery_address';
import { updateUserDocument } from '../user/update_user_document';
import { log } from '../veyra/log';
import { selectMediaWithSourceBottomSheet } from '../veyra/media/media_source_sheet';
import type { SelectedFile } from '../veyra/media/selected_file';
import { toUploadedFiles } from '../veyra/media/to_uploaded_files';
import { hideSnackBar, PLAIN_SNACK_BAR_MS, showSnackBar } from '../veyra/snack_bar';
import type { UserDetailsModel } from './user_details_model';

export const UPLOAD_FAILED_MESSAGE = 'Something went wrong. Please try again.';
/** The picker scales the picture down to fit within this square. */
export const AVATAR_MAX_SIDE = 512;

export type PickAvatar = () => Promise<SelectedFile[] | undefined>;

/** How an upload ended; the page shows what needs showing itself. */
export type AvatarUploadOutcome =
  | 'dismissed'
  | 'refused'
  | 'upload-failed'
  | 'no-address'
  | 'signed-out'
  | 'write-failed'
  | 'written';

const pickFromSourceSheet: PickAvatar = () =>
  selectMediaWithSourceBottomSheet({ maxWidth: AVATAR_MAX_SIDE, maxHeight: AVATAR_MAX_SIDE });

function showUploadFailed(): void {
  hideSnackBar();
  showSnackBar({ text: UPLOAD_FAILED_MESSAGE, durationMs: PLAIN_SNACK_BAR_MS });
}

/**
 * "Upload": pick a picture (scaled to fit 512 x 512), check its format, send it to the image
 * host and write its first delivery address as "photo_url" of the account that tapped, only
 * while that account is still signed in. A failed upload or write says so; a dismissed pick,
 * a refused format (its own message) and a sign-out on the way end quietly.
 */
export async function uploadAvatar(
  model: UserDetailsModel,
  redraw: () => void,
  pick: PickAvatar = pickFromSourceSheet,
): Promise<AvatarUploadOutcome> {
  const uid = currentUserUid();
  const selected = await pick();
  if (selected === undefined || selected.length === 0) return 'dismissed';
  const files = toUploadedFiles(selected);
  if (files === undefined) return 'refused';
  model.pickedFile = files[0];
  redraw();

  const response = await CloudflareCall.call({ file: model.pickedFile });
  model.uploadResponse = response;
  if (!response.succeeded) {
    log(`The avatar upload ended with status ${response.statusCode}`);
    showUploadFailed();
    return 'upload-failed';
  }
  const address = deliveryAddress(response.decodedBody);
  if (address === undefined) {
    log('The image host accepted the avatar but gave no delivery address');
    showUploadFailed();
    return 'no-address';
  }
  const written = await updateUserDocument(uid, { photoUrl: address });
  redraw();
  if (written.ok) return 'written';
  if (written.reason === 'signed-out') return 'signed-out';
  showUploadFailed();
  return 'write-failed';
}
