import { showSnackBar } from '../../veyra/snack_bar';
import { VeyraTheme } from '../../veyra/theme';

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/** The sheets' failure notice: the theme's warning red for 3 s. */
export function showSomethingWentWrong(): void {
  showSnackBar({
    text: SOMETHING_WENT_WRONG,
    durationMs: 3000,
    textStyle: { color: VeyraTheme.of(undefined).alternate },
  });
}
