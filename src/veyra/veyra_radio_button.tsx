/*
 * Binds a radio group to a controller that its owner supplies. A tap writes the new choice to the
 * controller, whose listener then reports it through `onChanged`, while the subscribed value
 * redraws the group. A change the owner makes on the controller takes the same path, so taps and
 * outside changes are reported alike.
 */
import { useEffect, useEffectEvent } from 'react';
import type { ColorValue, TextStyle } from 'react-native';

import { FormFieldController, useFormFieldValue } from './form_field_controller';
import type { RadioButtonPosition } from './radio_button';
import { RadioGroup, type RadioAlignment, type RadioDirection } from './radio_group';
import { zeroInsets, type EdgeInsets } from './vy_box_styles';

export interface VeyraRadioButtonProps {
  options: readonly string[];
  /** Told every change of the controller's value. */
  onChanged: (value: string | null) => void;
  controller: FormFieldController<string | null>;
  /**
   * Used for chosen and unchosen options alike, so only the mark's colour is set differently for
   * the two states.
   */
  textStyle: TextStyle;
  markColor: ColorValue;
  idleMarkColor: ColorValue;
  rowHeight?: number;
  textPadding?: EdgeInsets;
  buttonPosition?: RadioButtonPosition;
  direction?: RadioDirection;
  toggleable?: boolean;
  horizontalAlignment?: RadioAlignment;
  verticalAlignment?: RadioAlignment;
}

const PLACEHOLDER_OPTIONS: readonly string[] = ['[Option]'];

/**
 * Gives a non-empty list back as it is, without copying. An empty one becomes the shared
 * placeholder, which the group treats as an ordinary option.
 */
export function effectiveRadioOptions(options: readonly string[]): readonly string[] {
  return options.length === 0 ? PLACEHOLDER_OPTIONS : options;
}

/** A group of radio buttons over texts, bound to the owner's controller. */
export function VeyraRadioButton({
  options,
  onChanged,
  controller,
  textStyle,
  markColor,
  idleMarkColor,
  rowHeight = 32,
  textPadding = zeroInsets,
  buttonPosition = 'left',
  direction = 'vertical',
  toggleable = false,
  horizontalAlignment = 'start',
  verticalAlignment = 'start',
}: VeyraRadioButtonProps) {
  // Subscribes the component to the controller, so a value set elsewhere redraws the group too.
  const value = useFormFieldValue(controller);

  // One listener for the life of this state; a rebuild with new fields keeps it.
  const reportChange = useEffectEvent(() => onChanged(controller.value));
  // What `addListener` returns serves as the cleanup, so a swapped controller loses its listener
  // before the new one gets it. `reportChange` reads the latest `onChanged` and so stays out of
  // the dependencies.
  useEffect(() => controller.addListener(() => reportChange()), [controller]);

  return (
    <RadioGroup
      groupValue={value}
      options={effectiveRadioOptions(options)}
      itemBuilder={(option) => ({ description: option, buttonPosition })}
      onChanged={(next) => {
        // Only stores the choice. Calling `onChanged` here as well would report a tap twice, since
        // the listener above already does so.
        controller.setValue(next);
      }}
      direction={direction}
      optionHeight={rowHeight}
      horizontalAlignment={horizontalAlignment}
      verticalAlignment={verticalAlignment}
      activeColor={markColor}
      inactiveColor={idleMarkColor}
      toggleable={toggleable}
      textStyle={textStyle}
      selectedTextStyle={textStyle}
      textPadding={textPadding}
    />
  );
}
