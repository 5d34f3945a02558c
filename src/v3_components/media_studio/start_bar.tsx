/*
 * Pins a strip to the bottom of its parent that fades from clear to the page colour, with a
 * full-width start button near its lower edge. The button's face is a second, horizontal gradient;
 * the pressable button lies on top of it with a transparent fill. Nothing here tracks a run: the
 * caller supplies the action and the key.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, type ColorValue } from 'react-native';

import type { AsyncAction } from '../../veyra/press_guard';
import { override } from '../../veyra/theme';
import { colorFromArgb } from '../../veyra/veyra_util';
import { VYButtonWidget, type VYButtonOptions } from '../../veyra/vy_button_widget';
import { studioPalette } from '../editor_sheet/studio_palette';

/**
 * StudioPage adds this to its bottom padding (80 + 32 = 112) so its last content can scroll clear
 * of the strip; the two must change together.
 */
export const START_BAR_HEIGHT = 80;
const BUTTON_HEIGHT = 40;
const SIDE = 16;
const FADE_START = colorFromArgb(0xff697a16);
/**
 * Alpha is zero, so the page shows through at the top of the strip.
 */
const CLEAR = colorFromArgb(0x001e2429);

const labelStyle = override(
  {},
  { font: 'Lexend', fontSize: 15, fontWeight: 500, color: studioPalette.page },
);

export interface StartBarProps {
  label: string;
  icon: ReactElement<{ color?: ColorValue }>;
  onStart: AsyncAction;
  /** A new key is a new button: a run's spinner stays with the button that started it. */
  buttonKey?: string;
}

/** Over the foot of a studio page: its start button on a fade into the page colour. */
export function StartBar({ label, icon, onStart, buttonKey }: StartBarProps) {
  const { width } = useWindowDimensions();
  // Used for both the gradient and the button so they coincide: 358 on a window 390 wide.
  const buttonWidth = width - 2 * SIDE;
  const options: VYButtonOptions = {
    textStyle: labelStyle,
    elevation: 0,
    height: BUTTON_HEIGHT,
    width: buttonWidth,
    padding: {},
    color: 'transparent',
    iconPadding: { right: 6 },
    borderRadius: 10,
    borderSide: { color: 'transparent', width: 0 },
  };
  // With box-none the strip itself takes no touches, so content under the fade stays usable while
  // the button still gets its taps.
  return (
    <LinearGradient
      testID="start-strip"
      colors={[CLEAR, studioPalette.page]}
      style={styles.strip}
      pointerEvents="box-none"
    >
      <LinearGradient
        colors={[FADE_START, studioPalette.accent]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.button, { width: buttonWidth }]}
      >
        <VYButtonWidget
          key={buttonKey}
          text={label}
          icon={icon}
          onPressed={onStart}
          options={options}
        />
      </LinearGradient>
    </LinearGradient>
  );
}

/**
 * From the strip's 80, the 40 button and 12 below it leave 28 of fade above.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: START_BAR_HEIGHT,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 12,
  },
  button: { height: BUTTON_HEIGHT, borderRadius: 10, overflow: 'hidden' },
});
