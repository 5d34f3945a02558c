import { VYAppState } from '../../app_state';
import { CloudflareCall } from '../../backend/api_requests/api_calls';
import { deliveryAddress } from '../../backend/api_requests/delivery_address';
import { imagePathToStringConverter } from '../../custom_code/actions/image_path_to_string_converter';
import { widthHeightConverter } from '../../custom_code/actions/width_height_converter';
import { log } from '../../veyra/log';
import { selectMediaWithSourceBottomSheet } from '../../veyra/media/media_source_sheet';
import { toUploadedFiles } from '../../veyra/media/to_uploaded_files';
import { showWarning } from '../media_studio/studio_snack_bars';
import type { V3UPLOADanimateModel } from './v3_upload_animate_model';

const UPLOAD_FAILED = 'Something went wrong. Please try again.';
const MAX_SIDE = 1024;

export interface ChooserControls {
  redraw: () => void;
  close: () => void;
}

/**
 * A thumbnail's picture becomes the input at once; the sheet closes once the picture could be
 * measured. A picture that cannot be fetched or read keeps the sheet open (the failure is logged).
 */
export async function pickListedImage(url: string, { redraw, close }: ChooserControls) {
  const state = VYAppState.instance();
  state.animateImage = url;
  redraw();
  try {
    await widthHeightConverter(await imagePathToStringConverter(url));
  } catch (error) {
    log('The picked picture could not be measured', error);
    return;
  }
  state.update();
  close();
  redraw();
}

/**
 * Picks a picture on the device and uploads it to the image host; its hosted address becomes the
 * input and the newest upload, and the sheet closes. Any failure keeps the sheet open and says so.
 */
export async function uploadFromDevice(
  model: V3UPLOADanimateModel,
  { redraw, close }: ChooserControls,
): Promise<void> {
  let files;
  try {
    files = toUploadedFiles(
      await selectMediaWithSourceBottomSheet({ maxWidth: MAX_SIDE, maxHeight: MAX_SIDE }),
    );
  } catch (error) {
    log('Picking a picture failed', error);
    showWarning(UPLOAD_FAILED);
    return;
  }
  if (files === undefined) {
    redraw();
    return;
  }
  model.pickedFile = files[0];
  redraw();

  model.uploadResponse = await CloudflareCall.call({ file: model.pickedFile });
  const hosted = model.uploadResponse.succeeded
    ? deliveryAddress(model.uploadResponse.decodedBody ?? '')
    : undefined;
  if (hosted === undefined) {
    if (model.uploadResponse.succeeded) log('cloudflare: the reply holds no delivery address');
    showWarning(UPLOAD_FAILED);
    redraw();
    return;
  }
  const state = VYAppState.instance();
  state.animateImage = hosted;
  state.insertAtIndexInV3uploadHistory(hosted);
  redraw();
  close();
}
