/*
 * Shows the report sheet and connects its controls to the model. The choice, typed text and tick
 * live in the model's plain fields, so a change shows up once `safeSetState` redraws. "Report"
 * passes the model to `submitReport` together with a small `sheet` object, through which the
 * action can ask after its wait whether the sheet is still open. Both "Cancel" and a successful
 * report close through that object, so the two cannot close the sheet twice.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CheckIcon } from '../../veyra/icons/check_icon';
import { FlagIcon } from '../../veyra/icons/flag_icon';
import { FormFieldController } from '../../veyra/form_field_controller';
import { SheetHandle } from '../../veyra/sheet_handle';
import { openSheet } from '../../veyra/sheets';
import { override } from '../../veyra/theme';
import { useStillOpen } from '../../veyra/use_still_open';
import { useModel, useSafeSetState } from '../../veyra/veyra_model';
import { VeyraRadioButton } from '../../veyra/veyra_radio_button';
import { VYButtonWidget } from '../../veyra/vy_button_widget';
import { editorButtonOptions } from '../editor_sheet/editor_buttons';
import { studioPalette } from '../editor_sheet/studio_palette';
import { OtherReasonField } from './other_reason_field';
import { REPORT_REASONS, submitReport, type ReportSheet } from './v3_reoprt_actions';
import { V3ReoprtModel } from './v3_reoprt_model';

/**
 * How long typing must pause before the sheet redraws and decides anew whether to show the clear
 * icon.
 */
const OTHER_TEXT_DEBOUNCE_MS = 2000;
const CONFIRM_TEXT =
  '"I’m sure I want to report this content. This action is final and cannot be undone."';

const titleStyle = override(
  {},
  { font: 'Lexend', fontSize: 18, fontWeight: 600, color: studioPalette.lightText },
);
const reasonStyle = override(
  {},
  { font: 'Lexend', fontSize: 14, fontWeight: 400, color: studioPalette.lightText },
);
const buttonLabel = override({}, { font: 'Lexend', fontSize: 14, fontWeight: 500 });
/** The page colour at alpha 105 of 255: the label of a "Report" that cannot be pressed yet. */
const FADED_LABEL = 'rgba(30, 36, 41, 0.41)';

export interface V3ReoprtWidgetProps {
  /** The address of the reported picture, sound or clip. */
  contentUrl: string;
  /**
   * Called through the guarded `sheet.close` below, not directly by the buttons.
   */
  close: () => void;
}

/** "Report Content": a reason, an optional text of one's own, a tick, and "Report". */
export function V3ReoprtWidget({ contentUrl, close }: V3ReoprtWidgetProps) {
  const model = useModel(() => new V3ReoprtModel());
  const safeSetState = useSafeSetState();
  // Sizes the button row to the window less 32, at most 340: a width of 360 gives 328, and 412
  // gives 340.
  const { width } = useWindowDimensions();
  const openRef = useStillOpen();
  // A ref keeps the timer's handle across redraws, and changing it causes none.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending redraw when the sheet goes; clearing an undefined handle does nothing.
  useEffect(() => () => clearTimeout(debounce.current), []);

  // Assigned on the first draw only, so later draws keep the user's choice. It starts on "Other"
  // to match the model's `reason`; otherwise the marked option and the stored reason would differ.
  model.radioButtonValueController ??= new FormFieldController<string | null>('Other');
  // Turns the unset tick into a real boolean, so "Report" starts disabled and the first press
  // gives true.
  model.checkboxListTileValue ??= false;
  const otherText = model.otherTextTextController;
  const ticked = model.checkboxListTileValue;
  // Rebuilt at each draw, but every copy reads the same ref. A `submitReport` started before a
  // redraw therefore still sees the current state after its wait.
  const sheet: ReportSheet = {
    close: () => {
      // The flag drops before `close` runs, so a further call does nothing. If "Cancel" is pressed
      // while the write is pending, `isOpen` is already false when it finishes, and no
      // confirmation appears.
      if (!openRef.current) return;
      openRef.current = false;
      close();
    },
    isOpen: () => openRef.current,
  };

  // Kept apart from the button because the faded label colour is added to it for the disabled
  // state.
  const reportOptions = editorButtonOptions('light', buttonLabel, 140);
  return (
    <View style={styles.sheet} testID="report-sheet">
      <ScrollView keyboardShouldPersistTaps="handled">
        <SheetHandle />
        <Text style={[titleStyle, styles.title]}>Report Content</Text>
        <VeyraRadioButton
          options={REPORT_REASONS}
          controller={model.radioButtonValueController}
          onChanged={(value) => {
            safeSetState();
            safeSetState(() => {
              // The radio's value can be null; falling back to "Other" keeps `reason` a string and
              // brings up the text field.
              model.reason = value ?? 'Other';
            });
          }}
          textStyle={reasonStyle}
          markColor={studioPalette.accent}
          idleMarkColor={studioPalette.hint}
          textPadding={{ left: 8 }}
        />
        {model.reason === 'Other' && otherText !== undefined ? (
          <OtherReasonField
            controller={otherText}
            focusNode={model.otherTextFocusNode}
            onChanged={() => {
              // Each change restarts the wait: keystrokes at 0 and 1500 ms lead to one redraw, at
              // 3500 ms. Without this, each keystroke would cause a redraw of its own.
              clearTimeout(debounce.current);
              debounce.current = setTimeout(() => safeSetState(), OTHER_TEXT_DEBOUNCE_MS);
            }}
            showClear={otherText.value !== ''}
            onClear={() => safeSetState(() => otherText.setValue(''))}
          />
        ) : null}
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          onPress={() => safeSetState(() => (model.checkboxListTileValue = !ticked))}
          style={styles.tickRow}
        >
          <View style={[styles.box, ticked ? styles.ticked : styles.unticked]}>
            {ticked ? <CheckIcon size={16} color={studioPalette.page} /> : null}
          </View>
          <Text style={[reasonStyle, styles.tickText]}>{CONFIRM_TEXT}</Text>
        </Pressable>
        <View style={[styles.buttons, { width: Math.min(width - 32, 340) }]}>
          <VYButtonWidget
            text="Cancel"
            onPressed={() => sheet.close()}
            options={editorButtonOptions('dark', buttonLabel, 140)}
          />
          <VYButtonWidget
            text="Report"
            icon={<FlagIcon size={16} />}
            onPressed={ticked ? () => submitReport(model, contentUrl, sheet) : undefined}
            options={{ ...reportOptions, disabledTextColor: FADED_LABEL }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Opens the report sheet for the picture, sound or clip at `contentUrl`; resolves once it has
 * closed. Any studio opens it for its current result.
 */
export async function openReportSheet(contentUrl: string): Promise<void> {
  // The outer promise settles with the sheet's, so a caller can wait for the closing; it is not
  // told whether a report was stored.
  await openSheet(({ close }) => <V3ReoprtWidget contentUrl={contentUrl} close={() => close()} />, {
    fullHeight: true,
  });
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: studioPalette.page,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
    // Within the room above the keyboard its list scrolls.
    flexShrink: 1,
  },
  title: { marginBottom: 12 },
  tickRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12, marginTop: 16 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: studioPalette.accent },
  unticked: { borderWidth: 2, borderColor: studioPalette.hint },
  tickText: { flex: 1 },
  buttons: {
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 24,
  },
});
