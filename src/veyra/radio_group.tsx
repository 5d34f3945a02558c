/*
 * Lays out a list of options as radio buttons along one direction and gives them a shared group
 * value, callback and look. The caller's itemBuilder supplies the label and mark side of an
 * option, while the option itself serves as the value that is compared and reported. The choice
 * lives with the owner: a tap goes straight to onChanged, and the mark moves once a new groupValue
 * comes in.
 */
import { StyleSheet, View, type ColorValue, type TextStyle, type ViewStyle } from 'react-native';

import { RadioButton, type RadioButtonBuilder } from './radio_button';
import type { EdgeInsets } from './vy_box_styles';

export type RadioAlignment = 'start' | 'center' | 'end';
export type RadioDirection = 'vertical' | 'horizontal';

export interface RadioGroupProps<T> {
  groupValue: T | null;
  options: readonly T[];
  /**
   * Runs for every option on every render of the group, so it should be cheap and free of side
   * effects.
   */
  itemBuilder: (option: T) => RadioButtonBuilder;
  onChanged: (value: T | null) => void;
  direction: RadioDirection;
  optionHeight: number;
  horizontalAlignment: RadioAlignment;
  verticalAlignment: RadioAlignment;
  activeColor: ColorValue;
  inactiveColor: ColorValue;
  toggleable: boolean;
  textStyle: TextStyle;
  selectedTextStyle: TextStyle;
  textPadding: EdgeInsets;
}

/**
 * The intersection type lets one table feed both justifyContent and alignItems, which accept
 * different sets of values.
 */
const flexAlign: Record<RadioAlignment, ViewStyle['justifyContent'] & ViewStyle['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** The kit's radio group: one row of `optionHeight` per option, without spacing between rows. */
export function RadioGroup<T>(props: RadioGroupProps<T>) {
  const vertical = props.direction === 'vertical';
  // Flexbox aligns by main and cross axis, so the two alignments swap roles with the direction. A
  // vertical group with horizontalAlignment 'end' gets alignItems 'flex-end'; a horizontal one
  // gets justifyContent 'flex-end'.
  const wrapStyle: ViewStyle = {
    flexDirection: vertical ? 'column' : 'row',
    flexWrap: 'wrap',
    justifyContent: flexAlign[vertical ? props.verticalAlignment : props.horizontalAlignment],
    alignItems: flexAlign[vertical ? props.horizontalAlignment : props.verticalAlignment],
  };
  return (
    <View style={[styles.group, wrapStyle]}>
      {props.options.map((option, index) => {
        const { description, buttonPosition } = props.itemBuilder(option);
        // The index keeps keys unique when two options share a description. A changed description
        // changes the key, so that option is mounted anew.
        return (
          <View
            key={`${index}:${description}`}
            style={[styles.option, { height: props.optionHeight }]}
          >
            <RadioButton
              description={description}
              value={option}
              groupValue={props.groupValue}
              onChanged={props.onChanged}
              buttonPosition={buttonPosition}
              activeColor={props.activeColor}
              inactiveColor={props.inactiveColor}
              toggleable={props.toggleable}
              textStyle={props.textStyle}
              selectedTextStyle={props.selectedTextStyle}
              textPadding={props.textPadding}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { alignSelf: 'stretch' },
  option: { justifyContent: 'center' },
});
