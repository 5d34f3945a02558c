import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FormFieldController, useFormFieldValue } from '../../veyra/form_field_controller';
import { useGrowingFieldHeight } from '../../veyra/growing_field_height';
import { CloseIcon } from '../../veyra/icons/close_icon';
import { override } from '../../veyra/theme';
import { studioPalette } from '../editor_sheet/studio_palette';

const LINE_HEIGHT = 20;

const labelStyle = override(
  {},
  { font: 'Poppins', fontSize: 12, fontWeight: 500, color: studioPalette.hint },
);
const textStyle = override(
  {},
  {
    font: 'Inter',
    fontSize: 14,
    fontWeight: 400,
    color: studioPalette.lightText,
    lineHeight: LINE_HEIGHT,
  },
);

export interface StudioPromptFieldProps {
  controller: FormFieldController<string>;
  inputRef: RefObject<TextInput | null> | undefined;
  /** Told every change of the text. */
  onChanged: () => void;
  /** Decided by the page when it draws, not at each keystroke. */
  showClear: boolean;
  onClear: () => void;
  placeholder: string;
  /** The height of the empty field, in lines. */
  minLines: number;
  /** No limit when left out. */
  maxLength?: number;
}

/**
 * A studio's multi-line prompt, growing with its text. Only the field redraws as the user
 * types; the page decides when it looks at the text again.
 */
export function StudioPromptField({
  controller,
  inputRef,
  onChanged,
  showClear,
  onClear,
  placeholder,
  minLines,
  maxLength,
}: StudioPromptFieldProps) {
  const text = useFormFieldValue(controller);
  const grow = useGrowingFieldHeight(text, minLines * LINE_HEIGHT);

  return (
    <View style={styles.box}>
      <Text style={labelStyle}>Prompt</Text>
      <View style={styles.row}>
        <TextInput
          ref={(input) => {
            if (inputRef) inputRef.current = input;
            grow.attach(input);
          }}
          accessibilityLabel="Prompt"
          multiline
          maxLength={maxLength}
          value={text}
          onChangeText={(next) => {
            // Pasted text is cut to the limit on every platform.
            controller.setValue(maxLength === undefined ? next : next.slice(0, maxLength));
            onChanged();
          }}
          onContentSizeChange={grow.onContentSizeChange}
          scrollEnabled={false}
          placeholder={placeholder}
          placeholderTextColor={studioPalette.hint}
          textAlignVertical="top"
          style={[textStyle, styles.input, { height: grow.height }]}
        />
        {showClear ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear prompt"
            hitSlop={8}
            onPress={onClear}
            style={styles.clear}
          >
            <CloseIcon size={20} color={studioPalette.lightText} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderRadius: 12,
    backgroundColor: studioPalette.field,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  input: { flex: 1, padding: 0 },
  clear: { paddingLeft: 8 },
});
