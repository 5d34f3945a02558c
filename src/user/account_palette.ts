import { colorFromArgb } from '../veyra/veyra_util';

/** The dark colours of the profile tab and the account pages behind it. */
export const accountPalette = {
  page: colorFromArgb(0xff1e2429),
  box: colorFromArgb(0xff37424b),
  boxBorder: colorFromArgb(0xff49565f),
  accent: colorFromArgb(0xffb2cf27),
  lightText: colorFromArgb(0xffededed),
  dimText: colorFromArgb(0xff95a1ac),
  /** Stars that are not chosen. */
  idleStar: colorFromArgb(0xffd0d4d8),
  /** The theme's warning red, the same in both modes. */
  warning: colorFromArgb(0xffff5963),
  safe: colorFromArgb(0xff2e9e5b),
} as const;
