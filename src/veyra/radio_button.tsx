/*
 * Draws one option as a pressable row of a ring mark and a label. It holds no state: whether it is
 * selected follows from comparing its value with the group's, and a tap reports the next group
 * value through onChanged for the owner to store and pass back.
 */
import { Pressable, StyleSheet, Text, View, type ColorValue, type TextStyle } from 'react-native';

import { paddingStyle, type EdgeInsets } from './vy_box_styles';

export type RadioButtonPosition = 'left' | 'right';

/** How one option of a `RadioGroup` is drawn: its label and the side of its radio. */
export interface RadioButtonBuilder {
  readonly description: string;
  readonly buttonPosition: RadioButtonPosition;
}

export interface RadioButtonProps<T> {
  description: string;
  value: T;
  /**
   * Null means that no option is chosen.
   */
  groupValue: T | null;
  /**
   * Gets null when a tap clears the choice, which takes both a selected option and toggleable. A
   * tap on a selected option that is not toggleable reports the same value again.
   */
  onChanged: (value: T | null) => void;
  buttonPosition: RadioButtonPosition;
  activeColor: ColorValue;
  inactiveColor: ColorValue;
  toggleable: boolean;
  textStyle: TextStyle;
  selectedTextStyle: TextStyle;
  textPadding: EdgeInsets;
}

const MARK_SIZE = 20;

/** One option of the kit's radio group; a tap anywhere on the row, label included, chooses it. */
export function RadioButton<T>({
  description,
  value,
  groupValue,
  onChanged,
  buttonPosition,
  activeColor,
  inactiveColor,
  toggleable,
  textStyle,
  selectedTextStyle,
  textPadding,
}: RadioButtonProps<T>) {
  // Options match by identity, so an object rebuilt with equal contents does not count as
  // selected. The null check keeps an option whose own value is null from looking chosen when
  // nothing is.
  const selected = groupValue !== null && Object.is(value, groupValue);
  const markColor = selected ? activeColor : inactiveColor;
  const mark = (
    <View style={styles.markBox}>
      <View style={[styles.ring, { borderColor: markColor }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: markColor }]} /> : null}
      </View>
    </View>
  );
  const label = (
    <View style={paddingStyle(textPadding)}>
      <Text style={selected ? selectedTextStyle : textStyle}>{description}</Text>
    </View>
  );
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={() => onChanged(selected && toggleable ? null : value)}
      style={styles.row}
    >
      {buttonPosition === 'left' ? mark : label}
      {buttonPosition === 'left' ? label : mark}
    </Pressable>
  );
}

/**
 * The row hugs its content, so the tap area ends with the label and its padding. The 20 wide ring
 * has 2 wide borders, which leaves 16 inside and 3 on either side of the dot.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  markBox: { width: 40, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
