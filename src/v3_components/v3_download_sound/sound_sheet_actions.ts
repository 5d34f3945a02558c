import { androidDownloadManagerCopy } from '../../custom_code/actions/download_actions';
import { imagePathToStringConverter } from '../../custom_code/actions/image_path_to_string_converter';
import { launchURL } from '../../veyra/veyra_util';
import { showWarning } from '../media_studio/studio_snack_bars';
import { showDownloadOutcome } from '../notices/confirmation_snack_bar';
import type { V3DownloadSoundModel } from './v3_download_sound_model';

/** Hands the sound to the downloads, closes the sheet, then says whether it was taken. */
export async function downloadSheetSound(
  model: V3DownloadSoundModel,
  soundUrl: string,
  close: () => void,
): Promise<void> {
  model.downloadUrl = await imagePathToStringConverter(soundUrl);
  const result = await androidDownloadManagerCopy(model.downloadUrl);
  close();
  showDownloadOutcome(result);
}

/** Closes the sheet and opens the sound in the browser; a link that cannot open is told. */
export async function openSheetSoundInBrowser(
  model: V3DownloadSoundModel,
  soundUrl: string,
  close: () => void,
): Promise<void> {
  model.browserUrl = await imagePathToStringConverter(soundUrl);
  close();
  const launched = await launchURL(model.browserUrl);
  if (!launched.ok) showWarning(launched.message);
}
