/*
 * Draws a feedback sheet with one multi-line text field and two buttons, and opens it. The text
 * lives in the model's controller: typing writes there at once, while the widget itself is redrawn
 * after a pause. The field is uncontrolled, so it gets the controller's text as its starting value
 * and must be emptied through its own handle. "Share feedback" reads the controller at the press,
 * so it sends the latest text even when no redraw has happened yet.
 */
import { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type TextInput as TextInputHandle,
} from 'react-native';

import { openSupportMail } from '../../custom_code/actions/support_mail_link';
import { accountPalette } from '../../user/account_palette';
import { CloseIcon } from '../../veyra/icons/close_icon';
import { openSheet } from '../../veyra/sheets';
import { PLAIN_SNACK_BAR_MS, showSnackBar } from '../../veyra/snack_bar';
import { override } from '../../veyra/theme';
import { useModel, useSafeSetState } from '../../veyra/veyra_model';
import { VYButtonWidget } from '../../veyra/vy_button_widget';
import { FeedbackCard, feedbackButtonOptions } from '../v3_reaction_good/feedback_card';
import { V3ReactionBadModel } from './v3_reaction_bad_model';

/**
 * The outer double quotes are part of the string handed to the card.
 */
export const BAD_FEEDBACK_MESSAGE =
  '"Thanks for your feedback. We\'re sorry to hear your experience didn\'t meet expectations. To help us improve, please share specific suggestions on how we can enhance the app for you."';
/**
 * Serves as both the placeholder and the accessibility label, so a screen reader still has a name
 * for the field once text hides the placeholder.
 */
export const FEEDBACK_HINT = 'How can we improve?';
export const FEEDBACK_SUBJECT = 'Feedback Box';
/**
 * Every keystroke passes this same key to the model's debounce timers.
 */
export const FEEDBACK_DEBOUNCE_KEY = '_model.feedbackinputTextController';
export const FEEDBACK_DEBOUNCE_MS = 2000;

/** "Share feedback": the text as a mail to support; the sheet and the text stay. */
export async function shareFeedback(text: string): Promise<void> {
  // A failure is read from the result's `ok` and shown with its own message; success shows nothing
  // here.
  const result = await openSupportMail(FEEDBACK_SUBJECT, text);
  if (!result.ok) showSnackBar({ text: result.message, durationMs: PLAIN_SNACK_BAR_MS });
}

const fieldText = override(
  {},
  { font: 'Lexend', fontSize: 14, fontWeight: 400, color: accountPalette.lightText },
);

/** Asks a disappointed user how to do better and hands the answer to the mail app. */
export function V3ReactionBadWidget({ close }: { close: () => void }) {
  const model = useModel(() => new V3ReactionBadModel());
  // The controller is read while drawing, without a subscription, so a changed text needs this
  // call to reach the clear icon.
  const redraw = useSafeSetState();
  // Kept because changing `defaultValue` does not alter a field that is already mounted; clearing
  // has to go through the handle.
  const input = useRef<TextInputHandle | null>(null);
  const { width, height } = useWindowDimensions();
  const controller = model.feedbackinputTextController;
  // The field is not redrawn per keystroke: the clear icon follows the text at each redraw.
  const showClear = controller.value !== '';

  // The box takes 0.6 of the window's height: a window 800 high gives 480.
  return (
    <View style={[styles.box, { height: height * 0.6 }]}>
      <FeedbackCard
        message={BAD_FEEDBACK_MESSAGE}
        buttons={
          <>
            <VYButtonWidget
              text="Not now"
              onPressed={close}
              options={feedbackButtonOptions(width, accountPalette.box, accountPalette.lightText)}
            />
            <VYButtonWidget
              text="Share feedback"
              onPressed={() => shareFeedback(controller.value)}
              options={feedbackButtonOptions(width, accountPalette.lightText, accountPalette.page)}
            />
          </>
        }
      >
        <View style={styles.field}>
          <TextInput
            ref={(handle) => {
              // React calls this with null when the field goes, and, as the function is new at
              // each draw, with null and then the handle again on a redraw. Both holders therefore
              // have to accept null.
              input.current = handle;
              model.feedbackFocusNode.attach(handle);
            }}
            defaultValue={controller.value}
            onChangeText={(next) => {
              // Stored before the pause starts, so a press on "Share feedback" within those two
              // seconds already sends this text.
              controller.setValue(next);
              model.debounce.run(FEEDBACK_DEBOUNCE_KEY, FEEDBACK_DEBOUNCE_MS, () => redraw());
            }}
            placeholder={FEEDBACK_HINT}
            placeholderTextColor={accountPalette.dimText}
            accessibilityLabel={FEEDBACK_HINT}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            style={[fieldText, styles.input]}
          />
          {showClear ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear feedback"
              hitSlop={8}
              onPress={() => {
                // Both the native field and the controller are emptied. Without the first the old
                // text would stay visible; without the second it would still be sent. The direct
                // redraw then removes the icon without waiting for the pause.
                input.current?.clear();
                controller.setValue('');
                redraw();
              }}
              style={styles.clear}
            >
              <CloseIcon size={18} color={accountPalette.dimText} />
            </Pressable>
          ) : null}
        </View>
      </FeedbackCard>
    </View>
  );
}

/** Opens the sheet in a box 60 % of the screen high, draggable; resolves once it has closed. */
export async function openV3ReactionBadSheet(): Promise<void> {
  // The wrapper calls the sheet's `close` without arguments, whatever a button may pass to its
  // handler.
  await openSheet(({ close }) => <V3ReactionBadWidget close={() => close()} />, {
    draggable: true,
  });
}

const styles = StyleSheet.create({
  // Shrinks into the room the sheet route leaves above the keyboard.
  box: { width: '100%', flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: accountPalette.box,
    borderRadius: 12,
    paddingLeft: 12,
    paddingRight: 8,
    paddingVertical: 8,
  },
  input: { flex: 1, minWidth: 0, minHeight: 72, paddingVertical: 4 },
  clear: { padding: 4 },
});
