/*
 * Edits the sound prompt held by a form field controller and grows the input to fit its text. A
 * keystroke goes into the controller first and is then reported to the page; the text drawn is
 * read back from that controller. Only the measured content height is local state. Clearing is
 * left to the page, which also decides whether the button for it appears.
 */
import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { studioPalette } from '../../../../v3_components/editor_sheet/studio_palette';
import { FormFieldController, useFormFieldValue } from '../../../../veyra/form_field_controller';
import { CloseIcon } from '../../../../veyra/icons/close_icon';
import { override } from '../../../../veyra/theme';

export const SOUND_PROMPT_MAX_LENGTH = 400;
/**
 * Shared by the text style and the minimum height, so that the smallest box fits whole lines: 2
 * lines of 20 make 40.
 */
const LINE_HEIGHT = 20;
const MIN_LINES = 2;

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

export interface SoundPromptFieldProps {
  controller: FormFieldController<string>;
  inputRef: RefObject<TextInput | null> | undefined;
  /** Told every change of the text. */
  onChanged: () => void;
  /** Decided by the page when it draws, not at each keystroke. */
  showClear: boolean;
  onClear: () => void;
}

/** The sound prompt: growing with its text, at most 400 characters, no counter. */
export function SoundPromptField({
  controller,
  inputRef,
  onChanged,
  showClear,
  onClear,
}: SoundPromptFieldProps) {
  const text = useFormFieldValue(controller);
  // Zero until the input first reports its size; the minimum height applies until then.
  const [contentHeight, setContentHeight] = useState(0);
  // Rounded up so that the last line is not cut, as the input itself does not scroll: a content
  // height of 60.4 gives 61, while 20 gives the minimum of 40.
  const height = Math.max(MIN_LINES * LINE_HEIGHT, Math.ceil(contentHeight));

  return (
    <View style={styles.box}>
      <Text style={labelStyle}>Prompt</Text>
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          accessibilityLabel="Prompt"
          multiline
          maxLength={SOUND_PROMPT_MAX_LENGTH}
          value={text}
          onChangeText={(next) => {
            // Pasted text is cut to the limit on every platform.
            controller.setValue(next.slice(0, SOUND_PROMPT_MAX_LENGTH));
            // Called after `setValue`, so a listener that reads the controller finds the new text.
            onChanged();
          }}
          onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
          scrollEnabled={false}
          placeholder="dogs barking in a silent night"
          placeholderTextColor={studioPalette.hint}
          textAlignVertical="top"
          style={[textStyle, styles.input, { height }]}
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
