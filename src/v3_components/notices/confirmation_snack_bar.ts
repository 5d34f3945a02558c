import type { DownloadResult } from '../../custom_code/actions/download_actions';
import { showSnackBar } from '../../veyra/snack_bar';
import { override } from '../../veyra/theme';
import { colorFromArgb } from '../../veyra/veyra_util';

const confirmationText = override(
  {},
  { font: 'Poppins', fontSize: 13, fontWeight: 500, color: colorFromArgb(0xffd3f72a) },
);

/** The studios' confirmation: lime text on dark grey for 3 s. */
export function showConfirmationSnackBar(text: string): void {
  showSnackBar({
    text,
    durationMs: 3000,
    backgroundColor: colorFromArgb(0xff333333),
    textStyle: confirmationText,
  });
}

/** "Download Started" once the platform has taken the download, "Download failed" otherwise. */
export function showDownloadOutcome(result: DownloadResult): void {
  showConfirmationSnackBar(result === 'Download started' ? 'Download Started' : 'Download failed');
}
