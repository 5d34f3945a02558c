// What the cloud image sheet's buttons do, as plain functions of its model.
import * as Clipboard from 'expo-clipboard';

import { androidDownloadManager } from '../../custom_code/actions/download_actions';
import { imagePathToStringConverter } from '../../custom_code/actions/image_path_to_string_converter';
import { isWebAddress } from '../../custom_code/actions/web_address';
import { log } from '../../veyra/log';
import { showSnackBar } from '../../veyra/snack_bar';
import { override } from '../../veyra/theme';
import { colorFromArgb, launchURL } from '../../veyra/veyra_util';
import { removeFromCloudGallery } from './remove_from_cloud_gallery';
import type { V3DownloadCloudImageModel } from './v3_download_cloud_image_model';

const SNACK_MS = 3000;
const snackText = override(
  {},
  { font: 'Poppins', fontSize: 13, fontWeight: 500, color: colorFromArgb(0xffd3f72a) },
);

function notify(text: string): void {
  showSnackBar({
    text,
    durationMs: SNACK_MS,
    backgroundColor: colorFromArgb(0xff333333),
    textStyle: snackText,
  });
}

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
  notify(result);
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
  notify('Link copied');
}

/**
 * After a confirmation, removes the address (as the gallery has it) from the user's gallery.
 * The sheet stays open on the deleted image; the gallery below drops its tile.
 */
export async function deleteCloudImage({ imageUrl }: CloudImageSheet, ask: () => Promise<boolean>) {
  if (!(await ask())) return;
  if (await removeFromCloudGallery(imageUrl)) notify('Image deleted from cloud');
}

/** Closes the sheet and opens a web address in the browser; anything else is refused. */
export async function openCloudImageInBrowser({ model, imageUrl, closeIfOpen }: CloudImageSheet) {
  model.browserUrl = await imagePathToStringConverter(imageUrl);
  closeIfOpen();
  if (!isWebAddress(model.browserUrl)) {
    log('Browser View refused: the address is not http(s)');
    notify(`Could not launch ${model.browserUrl}`);
    return;
  }
  const result = await launchURL(model.browserUrl);
  if (!result.ok) notify(result.message);
}
