/*
 * Builds the sign-in page's buttons in two looks from one set of options. The primary look is a
 * transparent button laid on a gradient, while the secondary is the button alone with its own fill
 * and outline. Gradient and button get the same width, height and radius, so they cover the same
 * area.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import type { AsyncAction } from '../../../veyra/press_guard';
import { override } from '../../../veyra/theme';
import { VYButtonWidget, type VYButtonOptions } from '../../../veyra/vy_button_widget';
import { loginPalette } from './login_palette';

const HEIGHT = 48;
const RADIUS = 12;

export type LoginButtonLook = 'primary' | 'secondary';

/**
 * Holds no colour, because each look adds its own when the options are built.
 */
const labelStyle = override({}, { font: 'Lexend', fontSize: 16, fontWeight: 500 });

/**
 * "primary" lies on the accent gradient with a dark label; "secondary" is dark with a faint
 * accent outline and a light label.
 */
export function loginButtonOptions(look: LoginButtonLook, width: number): VYButtonOptions {
  // Primary turns both fill and outline transparent to let the gradient show through, so these
  // options used without LoginButton give dark text with no background of its own.
  const primary = look === 'primary';
  return {
    textStyle: { ...labelStyle, color: primary ? loginPalette.page : loginPalette.lightText },
    elevation: 0,
    height: HEIGHT,
    width,
    padding: { left: 16, right: 16 },
    color: primary ? 'transparent' : loginPalette.page,
    iconPadding: {},
    borderRadius: RADIUS,
    borderSide: primary
      ? { color: 'transparent', width: 0 }
      : { color: loginPalette.accentFaint, width: 1 },
  };
}

export interface LoginButtonProps {
  text: string;
  look: LoginButtonLook;
  width: number;
  onPressed: AsyncAction;
}

/** A full-width button of the sign-in page; taps are ignored while its action runs. */
export function LoginButton({ text, look, width, onPressed }: LoginButtonProps) {
  const button = (
    <VYButtonWidget text={text} onPressed={onPressed} options={loginButtonOptions(look, width)} />
  );
  if (look === 'secondary') return button;
  return (
    <LinearGradient
      colors={[loginPalette.accentDeep, loginPalette.accent]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.gradient, { width }]}
    >
      {button}
    </LinearGradient>
  );
}

/**
 * Hiding the overflow cuts the button on the gradient to the same rounded corners.
 */
const styles = StyleSheet.create({
  gradient: { height: HEIGHT, borderRadius: RADIUS, overflow: 'hidden' },
});
