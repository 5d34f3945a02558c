import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FormFieldController, useFormFieldValue } from './form_field_controller';
import { cornerStyle, paddingStyle, type CornerRadii, type EdgeInsets } from './vy_box_styles';

export interface ChipData {
  /** The chip's label, which is also its value. */
  readonly label: string;
}

export interface ChipStyle {
  readonly backgroundColor: ColorValue;
  readonly textStyle: TextStyle;
  readonly labelPadding?: EdgeInsets;
  readonly elevation: number;
  readonly borderRadius: CornerRadii;
}

export type ChipAlignment = 'start' | 'center' | 'end';

export interface VeyraChoiceChipsProps {
  options: readonly ChipData[];
  /** Told the selection after every tap, and once after the first frame (see `initialized`). */
  onChanged: (values: string[]) => void;
  controller: FormFieldController<string[] | null>;
  onStyle: ChipStyle;
  offStyle: ChipStyle;
  /** The owner's model already held a selection when the chips were first built. */
  initialized: boolean;
  /** Chips on wrapping lines instead of one horizontally scrolling row. */
  wrapLines: boolean;
  chipGap?: number;
  lineGap?: number;
  alignment?: ChipAlignment;
}

const justify: Record<ChipAlignment, ViewStyle['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

// Material's default space between a chip's edge and its label.
const DEFAULT_LABEL_PADDING: EdgeInsets = { left: 8, right: 8 };

/** A row of chips of which one is selected, bound to the owner's controller. */
export function VeyraChoiceChips({
  options,
  onChanged,
  controller,
  onStyle,
  offStyle,
  initialized,
  wrapLines,
  chipGap = 12,
  lineGap = 12,
  alignment = 'start',
}: VeyraChoiceChipsProps) {
  const selectedValues = useFormFieldValue(controller) ?? [];
  const choiceChipValues = useRef<string[]>([...selectedValues]);
  const startReported = useRef(false);

  useEffect(() => {
    // A selection the owner's model did not know of yet is reported once, after the first frame.
    if (startReported.current) return;
    startReported.current = true;
    const initial = choiceChipValues.current;
    if (!initialized && initial.length > 0) onChanged(initial);
    // Only the state's start counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = (label: string) => {
    choiceChipValues.current = [...(controller.value ?? [])];
    // A tap on the selected chip does not unselect it; the unchanged selection is still reported.
    if (!choiceChipValues.current.includes(label)) {
      choiceChipValues.current = [label];
      controller.setValue([...choiceChipValues.current]);
    }
    onChanged(choiceChipValues.current);
  };

  const chips = options.map((option) => {
    const selected = selectedValues.includes(option.label);
    const style = selected ? onStyle : offStyle;
    return (
      <Pressable
        key={option.label}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => tap(option.label)}
        style={[
          styles.chip,
          cornerStyle(style.borderRadius),
          { backgroundColor: style.backgroundColor, elevation: style.elevation },
        ]}
      >
        <View style={paddingStyle(style.labelPadding ?? DEFAULT_LABEL_PADDING)}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={style.textStyle}>
            {option.label}
          </Text>
        </View>
      </Pressable>
    );
  });

  if (wrapLines) {
    return (
      <View
        style={[
          styles.wrap,
          { columnGap: chipGap, rowGap: lineGap, justifyContent: justify[alignment] },
        ]}
      >
        {chips}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.unclipped}
      contentContainerStyle={[styles.row, { columnGap: chipGap }]}
    >
      {chips}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chip: { padding: 4, borderWidth: 0, borderColor: 'transparent', justifyContent: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  unclipped: { overflow: 'visible' },
});
