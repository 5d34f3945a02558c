import type { DownloadResult } from '../../custom_code/actions/download_actions';
import { showSnackBar } from '../../veyra/snack_bar';
import { override } from '../../veyra/theme';
import { colorFromArgb } from '../../veyra/veyra_util';

const SNACK_BACKGROUND = colorFromArgb(0xff333333);
const confirmText = override(
  {},
  { font: 'Poppins', fontSize: 13, fontWeight: 500, color: colorFromArgb(0xffd3f72a) },
);
const warningText = override(
  {},
  { font: 'Poppins', fontSize: 13, fontWeight: 500, color: colorFromArgb(0xffff5963) },
);

/** "Download Started" once the platform has taken the download, "Download failed" otherwise. */
export function showDownloadOutcome(result: DownloadResult): void {
  showSnackBar({
    text: result === 'Download started' ? 'Download Started' : 'Download failed',
    durationMs: 3000,
    backgroundColor: SNACK_BACKGROUND,
    textStyle: confirmText,
  });
}

/** A failure the user should know of, in the warning red, for 3 seconds. */
export function showWarning(text: string): void {
  showSnackBar({
    text,
    durationMs: 3000,
    backgroundColor: SNACK_BACKGROUND,
    textStyle: warningText,
  });
}
