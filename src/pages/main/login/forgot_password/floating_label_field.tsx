/*
 * Draws a single-line text input in a bordered box with a label that moves between two positions.
 * The text lives in the caller's controller: typing goes out through setValue, and
 * useFormFieldValue brings the value back into the next render. Focus is local state, set by the
 * input's own focus and blur events, and drives the border colour as well as the label.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import type { FocusNode } from '../../../../v3_components/editor_sheet/focus_node';
import {
  useFormFieldValue,
  type FormFieldController,
} from '../../../../veyra/form_field_controller';
import { override } from '../../../../veyra/theme';
import { loginPalette } from '../login_palette';

const inputText = override(
  {},
  { font: 'Lexend', fontSize: 14, fontWeight: 400, color: loginPalette.lightText },
);
const restingLabel = override(
  {},
  { font: 'Lexend', fontSize: 14, fontWeight: 400, color: loginPalette.dimText },
);
const floatingLabel = override(
  {},
  { font: 'Lexend', fontSize: 11, fontWeight: 500, color: loginPalette.accent },
);

export interface FloatingLabelFieldProps {
  controller: FormFieldController<string>;
  focusNode: FocusNode;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
}

/** One line whose label sits inside while it is empty and unfocused, else above the text. */
export function FloatingLabelField({
  controller,
  focusNode,
  label,
  keyboardType,
  autoFocus,
}: FloatingLabelFieldProps) {
  const text = useFormFieldValue(controller);
  const [focused, setFocused] = useState(false);
  // Focus alone lifts the label before the first letter, and text alone keeps it up after a blur:
  // with "a" typed and focus gone, false || true still gives the raised label.
  const floating = focused || text !== '';
  return (
    <View
      style={[styles.box, { borderColor: focused ? loginPalette.accent : loginPalette.cardBorder }]}
    >
      <Text
        pointerEvents="none"
        style={[
          floating ? floatingLabel : restingLabel,
          styles.label,
          floating ? styles.up : styles.rest,
        ]}
      >
        {label}
      </Text>
      <TextInput
        ref={(input) => focusNode.attach(input)}
        value={text}
        onChangeText={(next) => controller.setValue(next)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={label}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={autoFocus}
        style={[inputText, styles.input]}
      />
    </View>
  );
}

/**
 * The label is positioned absolutely, so moving it never shifts the input. Inside the two 1-wide
 * borders 54 of the 56 remain, and flex-end puts the 36-high input at 18 to 54, below the top of
 * the raised label at 7.
 */
const styles = StyleSheet.create({
  box: {
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: loginPalette.field,
    justifyContent: 'flex-end',
  },
  label: { position: 'absolute', left: 16 },
  rest: { top: 17 },
  up: { top: 7 },
  // The box's accent border shows the focus: no browser focus ring on the text itself.
  input: {
    height: 36,
    paddingHorizontal: 16,
    paddingBottom: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
