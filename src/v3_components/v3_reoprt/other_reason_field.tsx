/*
 * Draws a controlled multi-line text field whose text lives in a controller owned by the caller. A
 * keystroke goes into the controller, comes back through the hook as the field's value, and is
 * then announced to the caller. The height comes from a hook fed with the text and the measured
 * content size. When to show the clear icon and what it does are left to the caller.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FormFieldController, useFormFieldValue } from '../../veyra/form_field_controller';
import { useGrowingFieldHeight } from '../../veyra/growing_field_height';
import { CloseIcon } from '../../veyra/icons/close_icon';
import { override } from '../../veyra/theme';
import { studioPalette } from '../editor_sheet/studio_palette';
import type { FocusNode } from '../editor_sheet/focus_node';

/**
 * Used for both the text style and the height hook, and the two must agree: three lines of 20 need
 * a field 60 high.
 */
const LINE_HEIGHT = 20;

const fieldStyle = override(
  {},
  {
    font: 'Inter',
    fontSize: 14,
    fontWeight: 400,
    color: studioPalette.lightText,
    lineHeight: LINE_HEIGHT,
  },
);

export interface OtherReasonFieldProps {
  /**
   * Created and kept by the caller, so the text survives when this field is taken off the screen.
   */
  controller: FormFieldController<string>;
  /**
   * May be undefined, as the report model has no node before `initState` or after `dispose`;
   * attaching is then skipped.
   */
  focusNode: FocusNode | undefined;
  /** Told every change of the text. */
  onChanged: () => void;
  /** Decided by the sheet when it draws, not at each keystroke. */
  showClear: boolean;
  /**
   * Has to empty the controller itself, since the icon changes nothing on its own.
   */
  onClear: () => void;
}

/**
 * The report's own reason: it shows the controller's text, so what the field shows is what
 * "Report" sends, and it is as high as its lines.
 */
export function OtherReasonField({
  controller,
  focusNode,
  onChanged,
  showClear,
  onClear,
}: OtherReasonFieldProps) {
  const text = useFormFieldValue(controller);
  // The field does not scroll, so this height has to follow the content or lines would be cut off.
  const grow = useGrowingFieldHeight(text, LINE_HEIGHT);
  return (
    <View style={styles.field}>
      <TextInput
        accessibilityLabel="Other reason"
        ref={(input) => {
          // An input takes one ref, so this callback passes the handle, or null on removal, to
          // both users.
          focusNode?.attach(input);
          grow.attach(input);
        }}
        value={text}
        onChangeText={(next) => {
          // The controller is updated first, so a caller that reads it in `onChanged` finds the
          // new text.
          controller.setValue(next);
          onChanged();
        }}
        onContentSizeChange={grow.onContentSizeChange}
        multiline
        scrollEnabled={false}
        textAlignVertical="top"
        style={[fieldStyle, styles.input, { height: grow.height }]}
      />
      {showClear ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear"
          hitSlop={8}
          onPress={onClear}
        >
          <CloseIcon size={18} color={studioPalette.lightText} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: studioPalette.field,
  },
  input: { flex: 1, padding: 0 },
});
