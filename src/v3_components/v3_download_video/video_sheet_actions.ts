import { VYAppState } from '../../app_state';
import { androidDownloadManagerPng } from '../../custom_code/actions/download_actions';
import { imagePathToStringConverter } from '../../custom_code/actions/image_path_to_string_converter';
import { openConfirmDialog } from '../../veyra/confirm_dialog';
import { showDownloadOutcome } from '../notices/confirmation_snack_bar';
import type { V3DownloadVideoModel } from './v3_download_video_model';

/** Hands the clip to the downloads, closes the sheet, then says whether it was taken. */
export async function downloadSheetVideo(
  model: V3DownloadVideoModel,
  videoUrl: string,
  close: () => void,
): Promise<void> {
  model.downloadVideoUrl = await imagePathToStringConverter(videoUrl);
  const result = await androidDownloadManagerPng(model.downloadVideoUrl);
  close();
  showDownloadOutcome(result);
}

/** Asks first; on yes the clip's first entry leaves the history. The sheet closes either way. */
export async function deleteSheetVideo(videoUrl: string, close: () => void): Promise<void> {
  if (
    await openConfirmDialog({
      title: 'Delete item from recents?',
      cancel: 'Cancel',
      confirm: 'Delete',
    })
  ) {
    const state = VYAppState.instance();
    state.removeFromVideohistoryMP4(videoUrl);
    state.update();
  }
  close();
}
