// What the result sheet does with its picture, as plain functions of its model and the app state.
import type { DocumentReference } from 'firebase/firestore';

import type { VYAppState } from '../../app_state';
import { CloudflareCloudUploadCall } from '../../backend/api_requests/api_calls';
import { deliveryAddress } from '../../backend/api_requests/delivery_address';
import { androidDownloadManager } from '../../custom_code/actions/download_actions';
import { imagePathToStringConverter } from '../../custom_code/actions/image_path_to_string_converter';
import { log } from '../../veyra/log';
import { showConfirmationSnackBar, showDownloadOutcome } from '../notices/confirmation_snack_bar';
import type { V3DownloadModel } from './v3_download_model';

/** What the actions need of the open sheet. */
export interface ResultSheet {
  /** Closes this sheet; does nothing once it has gone. */
  close: () => void;
  /** False once the sheet is on its way out or gone. */
  isOpen: () => boolean;
}

/** What "Upload to Cloud" needs from outside: the account, its gallery and the notices. */
export interface CloudSaving {
  /** The signed-in user's document; undefined for a guest. Rejects when the store cannot start. */
  userReference: () => Promise<DocumentReference | undefined>;
  addToImgStorage: (reference: DocumentReference, url: string) => Promise<void>;
  /** Resolve once the sheet has closed. */
  showLoginFirst: () => Promise<void>;
  showError: () => Promise<void>;
}

export type ConfirmDelete = () => Promise<boolean>;

/** "Download": hands the picture to the downloads, closes, and says whether it was taken. */
export async function downloadPicture(
  model: V3DownloadModel,
  imageUrl: string,
  sheet: ResultSheet,
): Promise<void> {
  model.downloadImageUrl = await imagePathToStringConverter(imageUrl);
  const result = await androidDownloadManager(model.downloadImageUrl);
  if (!sheet.isOpen()) return;
  sheet.close();
  showDownloadOutcome(result);
}

/**
 * "Upload to Cloud": a guest gets the login-first sheet and nothing is sent. Otherwise the image
 * host makes its own copy, and that copy's address joins the user's gallery. A failed copy
 * shows the error sheet and then closes; a failed gallery update shows it and stays open.
 */
export async function uploadToCloud(
  model: V3DownloadModel,
  imageUrl: string,
  sheet: ResultSheet,
  saving: CloudSaving,
): Promise<void> {
  let reference: DocumentReference | undefined;
  try {
    reference = await saving.userReference();
  } catch (error) {
    log('Starting the store for the cloud gallery failed', error);
    await saving.showError();
    return;
  }
  if (reference === undefined) {
    await saving.showLoginFirst();
    return;
  }
  model.cloudUploadResult = await CloudflareCloudUploadCall.call({ imageUrl });
  const body = model.cloudUploadResult.decodedBody ?? '';
  const url = CloudflareCloudUploadCall.success(body) === true ? deliveryAddress(body) : undefined;
  if (url === undefined) {
    log(`Cloud copy failed (status ${model.cloudUploadResult.statusCode})`);
    await saving.showError();
    sheet.close();
    return;
  }
  try {
    await saving.addToImgStorage(reference, url);
  } catch (error) {
    // The hosted copy stays; the button can be pressed again.
    log('Adding the picture to the cloud gallery failed', error);
    await saving.showError();
    return;
  }
  if (!sheet.isOpen()) return;
  showConfirmationSnackBar('Image Uploaded to Cloud');
  sheet.close();
}

/** "Delete": after a yes, the picture's first entry leaves the image history; closes either way. */
export async function deletePicture(
  state: VYAppState,
  imageUrl: string,
  sheet: ResultSheet,
  confirm: ConfirmDelete,
): Promise<void> {
  if (await confirm()) state.removeFromImageHistory(imageUrl);
  sheet.close();
}
