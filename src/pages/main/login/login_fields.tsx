/*
 * Draws the sign-in page's two kinds of text input, one for the address and one for a password.
 * The caller owns the text, through the controller, and the focus node: what is typed is written
 * to the controller and read back from it for display. The fields themselves hold only whether
 * they are focused, which colours the border. Whether a password is readable is also the caller's
 * state, so the eye button merely asks for a change.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { FocusNode } from '../../../v3_components/editor_sheet/focus_node';
import { useFormFieldValue, type FormFieldController } from '../../../veyra/form_field_controller';
import { useGrowingFieldHeight } from '../../../veyra/growing_field_height';
import { VisibilityOffOutlinedIcon } from '../../../veyra/icons/visibility_off_outlined_icon';
import { VisibilityOutlinedIcon } from '../../../veyra/icons/visibility_outlined_icon';
import { override } from '../../../veyra/theme';
import { loginPalette } from './login_palette';

/**
 * With the box's border of 1 above and below, 50 makes the box's minimum height of 52, so a
 * one-line address and a password field are equally tall.
 */
const LINE_FIELD_HEIGHT = 50;

const fieldText = override(
  {},
  { font: 'Lexend', fontSize: 14, fontWeight: 400, color: loginPalette.lightText },
);

/**
 * `hint` is both the placeholder and the accessibility label, and the password field's eye builds
 * its label from it too: "Password" gives "Show Password".
 */
interface FieldProps {
  controller: FormFieldController<string>;
  focusNode: FocusNode;
  hint: string;
}

/** The address as typed: never obscured, wrapping onto as many lines as it needs. */
export function EmailField({ controller, focusNode, hint }: FieldProps) {
  // The input is controlled: a keystroke goes to `setValue` and has to come back through this hook
  // to stay on screen.
  const text = useFormFieldValue(controller);
  // Grows with its wrapped lines.
  const grow = useGrowingFieldHeight(text, LINE_FIELD_HEIGHT);
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <TextInput
        ref={(input) => {
          // One ref serves two owners. It is a new function on each render, so React calls the old
          // one with null and the new one with the input every time; both `attach` methods must
          // cope with that.
          focusNode.attach(input);
          grow.attach(input);
        }}
        value={text}
        onChangeText={(next) => controller.setValue(next)}
        placeholder={hint}
        placeholderTextColor={loginPalette.dimText}
        accessibilityLabel={hint}
        multiline
        numberOfLines={1}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onContentSizeChange={grow.onContentSizeChange}
        autoCapitalize="none"
        autoCorrect={false}
        style={[fieldText, styles.input, { height: grow.height }]}
      />
    </View>
  );
}

export interface PasswordFieldProps extends FieldProps {
  visible: boolean;
  onToggleVisibility: () => void;
  /**
   * Runs on the keyboard's submit key; without it, that key triggers nothing further here.
   */
  onSubmit?: () => void;
}

/** One obscured line with an eye at its end that shows or hides the text. */
export function PasswordField({
  controller,
  focusNode,
  hint,
  visible,
  onToggleVisibility,
  onSubmit,
}: PasswordFieldProps) {
  const text = useFormFieldValue(controller);
  const [focused, setFocused] = useState(false);
  // The icon shows the present state while the button's label names what a press does: readable
  // text has the open eye and "Hide".
  const Eye = visible ? VisibilityOutlinedIcon : VisibilityOffOutlinedIcon;
  return (
    <View style={[styles.box, styles.row, focused && styles.focused]}>
      <TextInput
        ref={(input) => focusNode.attach(input)}
        value={text}
        onChangeText={(next) => controller.setValue(next)}
        placeholder={hint}
        placeholderTextColor={loginPalette.dimText}
        accessibilityLabel={hint}
        secureTextEntry={!visible}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={onSubmit}
        style={[fieldText, styles.input, styles.line]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={visible ? `Hide ${hint}` : `Show ${hint}`}
        // Left out of keyboard focus traversal: Tab goes from field to field.
        focusable={false}
        tabIndex={-1}
        hitSlop={8}
        onPress={onToggleVisibility}
        style={styles.eye}
      >
        <Eye size={22} color={loginPalette.dimText} />
      </Pressable>
    </View>
  );
}

/**
 * Later entries of a style array win, so `focused` replaces just the border's colour; its width
 * stays 1 and nothing shifts on focus. `line` fixes the password's height and lets it fill the row
 * up to the eye, whereas the address field takes its height from the growing-height hook.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: loginPalette.field,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: loginPalette.cardBorder,
    minHeight: 52,
    justifyContent: 'center',
  },
  focused: { borderColor: loginPalette.accent },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The box's accent border shows the focus: no browser focus ring on the text itself.
  input: { paddingHorizontal: 16, paddingVertical: 14, outlineStyle: 'solid', outlineWidth: 0 },
  line: { flex: 1, height: LINE_FIELD_HEIGHT },
  eye: { paddingHorizontal: 14, justifyContent: 'center', height: LINE_FIELD_HEIGHT },
});
