import { showSnackBar } from '../../veyra/snack_bar';
import { override } from '../../veyra/theme';
import { colorFromArgb } from '../../veyra/veyra_util';

const warningText = override(
  {},
  { font: 'Poppins', fontSize: 13, fontWeight: 500, color: colorFromArgb(0xffff5963) },
);

/** A failure the user should know of, in the warning red, for 3 seconds. */
export function showWarning(text: string): void {
  showSnackBar({
    text,
    durationMs: 3000,
    backgroundColor: colorFromArgb(0xff333333),
    textStyle: warningText,
  });
}
