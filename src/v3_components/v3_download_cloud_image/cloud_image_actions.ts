// What the cloud image sheet's buttons do, as plain functions of its model.
import * as Clipboard from 'expo-clipboard';

import { androidDownloadManager } from '../../custom_code/actions/download_actions';
import { imagePathToStringConverter } from '../../custom_code/actions/image_path_to_string_converter';
import { isWebAddress } from '../../custom_code/actions/web_address';
import { log } from '../../veyra/log';
import { launchURL } from '../../veyra/veyra_util';
import { showConfirmationSnackBar } from '../notices/confirmation_snack_bar';
import { removeFromCloudGallery } from './remove_from_cloud_gallery';
import type { V3DownloadCloudImageModel } from './v3_download_cloud_image_model';

/** What an action needs of its sheet. */
export interface CloudImageSheet {
  model: V3DownloadCloudImageModel;
  imageUrl: string;
  /** Closes the sheet while it is still open; afterwards does nothing. */
  closeIfOpen: () => void;
}

/** Hands the address to the downloads, closes the sheet and says whether they took it. */
export async function downloadCloudImage({ model, imageUrl, closeIfOpen }: CloudImageSheet) {
  model.downloadUrl = await imagePathToStringConverter(imageUrl);
  const result = await androidDownloadManager(model.downloadUrl);
  closeIfOpen();
  showConfirmationSnackBar(result);
}

/** Puts exactly the address on the clipboard, then closes; a refused write closes nothing. */
export async function copyCloudImageUrl({ model, imageUrl, closeIfOpen }: CloudImageSheet) {
  model.copyUrl = await imagePathToStringConverter(imageUrl);
  try {
    if (!(await Clipboard.setStringAsync(model.copyUrl))) {
      log('The clipboard refused the image address');
      return;
    }
  } catch (error) {
    log('Copying the image address failed', error);
    return;
  }
  closeIfOpen();
  showConfirmationSnackBar('Link copied');
}

/**
 * After a confirmation, removes the address (as the gallery has it) from the user's gallery.
 * The sheet stays open on the deleted image; the gallery below drops its tile.
 */
export async function deleteCloudImage({ imageUrl }: CloudImageSheet, ask: () => Promise<boolean>) {
  if (!(await ask())) return;
  if (await removeFromCloudGallery(imageUrl)) showConfirmationSnackBar('Image deleted from cloud');
}

/** Closes the sheet and opens a web address in the browser; anything else is refused. */
export async function openCloudImageInBrowser({ model, imageUrl, closeIfOpen }: CloudImageSheet) {
  model.browserUrl = await imagePathToStringConverter(imageUrl);
  closeIfOpen();
  if (!isWebAddress(model.browserUrl)) {
    log('Browser View refused: the address is not http(s)');
    showConfirmationSnackBar(`Could not launch ${model.browserUrl}`);
    return;
  }
  const result = await launchURL(model.browserUrl);
  if (!result.ok) showConfirmationSnackBar(result.message);
}
