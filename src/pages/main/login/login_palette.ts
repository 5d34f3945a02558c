import { colorFromArgb } from '../../../veyra/veyra_util';

/** The dark colours of the sign-in page and its sheets. */
export const loginPalette = {
  page: colorFromArgb(0xff1e2429),
  card: colorFromArgb(0xff37424b),
  cardBorder: colorFromArgb(0xff49565f),
  field: colorFromArgb(0xff303b44),
  accent: colorFromArgb(0xffb2cf27),
  /** The dark end of the accent gradient. */
  accentDeep: colorFromArgb(0xff697a16),
  /** The accent, faint: the outline of the secondary buttons. */
  accentFaint: colorFromArgb(0x4db2cf27),
  lightText: colorFromArgb(0xffededed),
  dimText: colorFromArgb(0xff95a1ac),
} as const;
