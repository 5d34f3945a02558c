/*
 * Holds the tutorial sheets' colours, converted once at load from ARGB numbers; only `border` is
 * translucent, its top byte 0x92 giving about 57% opacity.
 */
import { colorFromArgb } from '../../veyra/veyra_util';

export const tutorialPalette = {
  panel: colorFromArgb(0xff1e2429),
  headerBottom: colorFromArgb(0xff232a2f),
  border: colorFromArgb(0x92606060),
  light: colorFromArgb(0xffededed),
  accent: colorFromArgb(0xffc9db23),
  stepText: colorFromArgb(0xffcccccc),
  tile: colorFromArgb(0xff37424b),
  snackBar: colorFromArgb(0xff333333),
} as const;
