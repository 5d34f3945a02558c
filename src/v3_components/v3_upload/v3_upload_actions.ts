// What the input-image sheet does, as plain functions of its model and the app state.
import type { VYAppState } from '../../app_state';
import { CloudflareCall } from '../../backend/api_requests/api_calls';
import { deliveryAddress } from '../../backend/api_requests/delivery_address';
import { log } from '../../veyra/log';
import type { SelectedFile } from '../../veyra/media/selected_file';
import { toUploadedFiles } from '../../veyra/media/to_uploaded_files';
import { showSomethingWentWrong } from '../notices/failure_snack_bar';
import { UPLOAD_MODES, type UploadMode } from './upload_modes';
import type { UploadList, V3UPLOADModel } from './v3_upload_model';

/** The longest side of a picked picture. */
export const PICK_MAX_SIDE = 1024;

/** What the actions need of the open sheet. */
export interface UploadSheet {
  /** Closes this sheet; does nothing once it has gone. */
  close: () => void;
  /** Redraws this sheet; does nothing once it has gone. */
  redraw: () => void;
}

/** Lets the user pick one picture; undefined when nothing was picked. */
export type PickPicture = (options: {
  maxWidth: number;
  maxHeight: number;
}) => Promise<SelectedFile[] | undefined>;

/** A tile: its address fills the mode's field; a "Recents" tile then closes the sheet. */
export function pickFromList(
  state: VYAppState,
  mode: UploadMode,
  list: UploadList,
  url: string,
  sheet: UploadSheet,
): void {
  const { field, pickNotifies } = UPLOAD_MODES[mode];
  if (pickNotifies) {
    state.update(() => {
      state[field] = url;
    });
  } else {
    state[field] = url;
    sheet.redraw();
  }
  if (list === 'Recents') sheet.close();
}

/**
 * "Upload from Device": pick, check the type, upload to the image host, then fill the mode's
 * field and record the address. A dismissed picker or a refused type sends nothing; a failed
 * upload, or a reply without a delivery address, keeps the sheet open with a snack bar.
 */
export async function uploadFromDevice(
  state: VYAppState,
  model: V3UPLOADModel,
  mode: UploadMode,
  sheet: UploadSheet,
  pick: PickPicture,
): Promise<void> {
  try {
    const files = toUploadedFiles(
      await pick({ maxWidth: PICK_MAX_SIDE, maxHeight: PICK_MAX_SIDE }),
    );
    if (files === undefined) return;
    model.uploadedFile = files[0];
    sheet.redraw();

    model.uploadResponse = await CloudflareCall.call({ file: model.uploadedFile });
    const url = model.uploadResponse.succeeded
      ? deliveryAddress(model.uploadResponse.decodedBody ?? '')
      : undefined;
    if (url === undefined) {
      log(`Upload for ${mode}: no delivery address (status ${model.uploadResponse.statusCode})`);
      showSomethingWentWrong();
      return;
    }
    const { field } = UPLOAD_MODES[mode];
    state.update(() => {
      state[field] = url;
    });
    state.insertAtIndexInV3uploadHistory(url);
    state.update();
    sheet.close();
  } catch (error) {
    log(`Upload for ${mode} failed`, error);
    showSomethingWentWrong();
  } finally {
    sheet.redraw();
  }
}
