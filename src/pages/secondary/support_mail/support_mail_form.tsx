/*
 * Connects two text fields and a send button to a model made by the form's kind. Typing goes
 * straight into the field controllers, while the page redraws after a typing pause, after a clear
 * and when the initial subject is set. The clear controls are worked out on such a redraw, which
 * is why they lag behind the text. Sending reads the controllers at the moment of the press and
 * need not wait for the pause.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlternateEmailIcon } from '../../../veyra/icons/alternate_email_icon';
import { override } from '../../../veyra/theme';
import { useModel, useSafeSetState } from '../../../veyra/veyra_model';
import { VYButtonWidget } from '../../../veyra/vy_button_widget';
import { SecondaryPage } from '../secondary_page';
import { secondaryPalette } from '../secondary_palette';
import {
  DESCRIPTION_DEBOUNCE_KEY,
  sendSupportMail,
  SUBJECT_DEBOUNCE_KEY,
  supportMailDebounce,
  TYPING_PAUSE_MS,
} from './support_mail_actions';
import { SupportMailField } from './support_mail_field';
import { ensureFields, type SupportMailModel } from './support_mail_model';

/**
 * At 20 per line in SupportMailField, this makes the empty description 300 high.
 */
const DESCRIPTION_MIN_LINES = 15;
const buttonLabel = override(
  {},
  { font: 'Lexend', fontSize: 16, fontWeight: 500, color: secondaryPalette.page },
);

/** What tells the two forms apart. */
export interface SupportMailFormKind {
  /**
   * Should make a new model per call, since two forms given the same one would share their texts.
   */
  makeModel: () => SupportMailModel;
  /** Set after the first frame. */
  initialSubject: string;
  /**
   * May hold line breaks, as the description is a multi-line field.
   */
  descriptionHint: string;
}

/** A subject and a description, sent through the user's mail app to support. */
export function SupportMailForm({ kind }: { kind: SupportMailFormKind }) {
  const model = useModel(kind.makeModel);
  const safeSetState = useSafeSetState();
  // Changes no value: it only draws the page again, so that showClear is worked out from the
  // current texts.
  const redraw = useCallback(() => safeSetState(), [safeSetState]);
  // Runs on each render but makes only what is absent, so the controllers keep their identity and
  // texts. The effect below relies on this: a new subject controller would run it again and put
  // the initial subject over what the user typed.
  const fields = ensureFields(model);
  const { subject, description } = fields;

  // The first frame shows an empty subject; the next one the initial text.
  useEffect(() => {
    // Set through safeSetState and not directly, so that the page redraws and the subject's clear
    // control appears along with the text.
    safeSetState(() => subject.setValue(kind.initialSubject));
  }, [safeSetState, subject, kind.initialSubject]);

  // Each field has its own debounce key, so typing in one does not cancel the other's pending
  // redraw. The button's handler returns the promise of sendSupportMail, which lets the button
  // show its spinner and ignore further taps until the mail app has answered.
  return (
    <SecondaryPage testID="support-mail-form">
      <View style={styles.column}>
        <SupportMailField
          label="Subject"
          controller={subject}
          focusNode={fields.subjectFocus}
          minLines={1}
          onChanged={() => supportMailDebounce.run(SUBJECT_DEBOUNCE_KEY, TYPING_PAUSE_MS, redraw)}
          showClear={subject.value !== ''}
          onClear={() => safeSetState(() => subject.setValue(''))}
        />
        <SupportMailField
          label="Description"
          hint={kind.descriptionHint}
          controller={description}
          focusNode={fields.descriptionFocus}
          minLines={DESCRIPTION_MIN_LINES}
          onChanged={() =>
            supportMailDebounce.run(DESCRIPTION_DEBOUNCE_KEY, TYPING_PAUSE_MS, redraw)
          }
          showClear={description.value !== ''}
          onClear={() => safeSetState(() => description.setValue(''))}
        />
        <VYButtonWidget
          text="Send Email"
          icon={<AlternateEmailIcon size={20} />}
          onPressed={() => sendSupportMail(fields)}
          options={{
            textStyle: buttonLabel,
            height: 48,
            padding: { left: 24, right: 24 },
            color: secondaryPalette.lightText,
            iconColor: secondaryPalette.page,
            iconPadding: { right: 8 },
            borderRadius: 12,
            borderSide: { color: 'transparent', width: 0 },
            elevation: 0,
          }}
        />
      </View>
    </SecondaryPage>
  );
}

const styles = StyleSheet.create({
  column: { rowGap: 16, alignItems: 'stretch' },
});
