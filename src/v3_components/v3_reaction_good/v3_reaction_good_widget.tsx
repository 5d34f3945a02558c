/*
 * Thanks the user in a centred card and offers the store page. "Rate us" goes to a function that
 * knows nothing of the sheet, so the sheet stays open whether or not the page launches; "Not now"
 * is wired straight to the close handed in by the opening function. A launch that fails comes back
 * as a result and is shown in a snack bar.
 */
import { useWindowDimensions } from 'react-native';

import { config } from '../../config';
import { accountPalette } from '../../user/account_palette';
import { StoreIcon } from '../../veyra/icons/store_icon';
import { openSheet } from '../../veyra/sheets';
import { PLAIN_SNACK_BAR_MS, showSnackBar } from '../../veyra/snack_bar';
import { useModel } from '../../veyra/veyra_model';
import { launchURL } from '../../veyra/veyra_util';
import { VYButtonWidget } from '../../veyra/vy_button_widget';
import { CentredSheetArea } from '../editor_sheet/centred_sheet_area';
import { FeedbackCard, feedbackButtonOptions } from './feedback_card';
import { V3ReactionGoodModel } from './v3_reaction_good_model';

export const GOOD_FEEDBACK_MESSAGE =
  '"Thanks for your positive feedback! If you found our app helpful, please rate us on the Play Store to help others discover it. Your input helps us enhance our services for everyone."';

/** "Rate us": the store page; the sheet stays open, and a link that will not open says so. */
export async function rateUs(): Promise<void> {
  // The failure is read from `ok` instead of being caught, and its message already names the
  // address and the cause. A success shows nothing, since the store page itself is the answer.
  const result = await launchURL(config.storePageUrl);
  if (!result.ok) showSnackBar({ text: result.message, durationMs: PLAIN_SNACK_BAR_MS });
}

/** Thanks for four or five stars and offers the store page. */
export function V3ReactionGoodWidget({ close }: { close: () => void }) {
  // The returned model is not kept, as it has no fields to read; the call only ties one to the
  // widget.
  useModel(() => new V3ReactionGoodModel());
  // The button sizes need the window's width, which the card measures separately for itself.
  const { width } = useWindowDimensions();
  return (
    <CentredSheetArea>
      <FeedbackCard
        message={GOOD_FEEDBACK_MESSAGE}
        buttons={
          <>
            <VYButtonWidget
              text="Not now"
              onPressed={close}
              options={feedbackButtonOptions(width, accountPalette.box, accountPalette.lightText)}
            />
            <VYButtonWidget
              text="Rate us"
              icon={<StoreIcon size={18} />}
              onPressed={rateUs}
              options={feedbackButtonOptions(width, accountPalette.safe, '#FFFFFF')}
            />
          </>
        }
      />
    </CentredSheetArea>
  );
}

/** Opens the sheet over the whole screen, draggable; resolves once it has closed. */
export async function openV3ReactionGoodSheet(): Promise<void> {
  // At full height the sheet's area also takes in the empty space around the card. Taps above are
  // set not to dismiss it, which leaves "Not now" and dragging as the ways out offered here.
  await openSheet(({ close }) => <V3ReactionGoodWidget close={() => close()} />, {
    fullHeight: true,
    dismissOnTapAbove: false,
    draggable: true,
  });
}
