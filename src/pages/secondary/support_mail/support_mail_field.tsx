/*
 * Draws one text field of a support mail form on behalf of the page that owns it. The text lives
 * in the controller: a keystroke is written there, and the value read back through
 * useFormFieldValue feeds the input, the label's style and the height. The focus flag is the only
 * state held here by useState. Clearing is left to the page, which decides through showClear
 * whether the control is drawn and through onClear what a tap on it does.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { FocusNode } from '../../../v3_components/editor_sheet/focus_node';
import { FormFieldController, useFormFieldValue } from '../../../veyra/form_field_controller';
import { useGrowingFieldHeight } from '../../../veyra/growing_field_height';
import { CancelIcon } from '../../../veyra/icons/cancel_icon';
import { override } from '../../../veyra/theme';
import { secondaryPalette } from '../secondary_palette';

/**
 * Used for the text style and for the least height, so both must share one number: with minLines 5
 * the height asked for is 5 * 20 = 100.
 */
const LINE_HEIGHT = 20;

const textStyle = override(
  {},
  {
    font: 'Lexend',
    fontSize: 14,
    fontWeight: 400,
    color: secondaryPalette.lightText,
    lineHeight: LINE_HEIGHT,
  },
);
const restingLabel = override(
  {},
  { font: 'Lexend', fontSize: 14, fontWeight: 400, color: secondaryPalette.dimText },
);
const floatingLabel = override(
  {},
  { font: 'Lexend', fontSize: 11, fontWeight: 500, color: secondaryPalette.accent },
);

export interface SupportMailFieldProps {
  label: string;
  hint?: string;
  controller: FormFieldController<string>;
  focusNode: FocusNode;
  /** The field is at least this many lines high; it grows with its text. */
  minLines: number;
  /** Told every change that the user makes. */
  onChanged: () => void;
  /** Decided by the page when it draws, not at each keystroke. */
  showClear: boolean;
  onClear: () => void;
}

/** A filled multi-line field with a floating label and a clear control at its end. */
export function SupportMailField({
  label,
  hint,
  controller,
  focusNode,
  minLines,
  onChanged,
  showClear,
  onClear,
}: SupportMailFieldProps) {
  const text = useFormFieldValue(controller);
  const [focused, setFocused] = useState(false);
  const grow = useGrowingFieldHeight(text, minLines * LINE_HEIGHT);
  // The hint waits for this flag too, so an empty field at rest shows its label alone; the hint
  // appears once the field has the focus and is still empty.
  const floating = focused || text !== '';
  return (
    <View style={[styles.box, focused ? styles.focused : null]}>
      <View style={styles.column}>
        <Text style={floating ? floatingLabel : restingLabel}>{label}</Text>
        <TextInput
          ref={(input) => {
            focusNode.attach(input);
            grow.attach(input);
          }}
          accessibilityLabel={label}
          multiline
          value={text}
          onChangeText={(next) => {
            // The controller is written first, so that a page reading it in onChanged finds the
            // new text and not the one before.
            controller.setValue(next);
            onChanged();
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onContentSizeChange={grow.onContentSizeChange}
          scrollEnabled={false}
          placeholder={floating ? hint : undefined}
          placeholderTextColor={secondaryPalette.dimText}
          textAlignVertical="top"
          style={[textStyle, styles.input, { height: grow.height }]}
        />
      </View>
      {showClear ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Clear ${label}`}
          hitSlop={8}
          onPress={onClear}
          style={styles.clear}
        >
          <CancelIcon size={20} color={secondaryPalette.dimText} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The box has its border at rest too, only transparent, so gaining the focus changes a colour and
 * shifts nothing. The input has no padding, which leaves its whole height to lines of text.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: secondaryPalette.field,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  focused: { borderColor: secondaryPalette.accent },
  column: { flex: 1 },
  input: { padding: 0, marginTop: 4, outlineStyle: 'solid', outlineWidth: 0 },
  clear: { marginLeft: 8, marginTop: 10 },
});
