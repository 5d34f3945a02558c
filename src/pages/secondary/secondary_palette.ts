import { colorFromArgb } from '../../veyra/veyra_util';

/** The dark colours of the pages behind the profile: gallery, support, FAQ, what's new. */
export const secondaryPalette = {
  page: colorFromArgb(0xff1e2429),
  row: colorFromArgb(0xff37424b),
  field: colorFromArgb(0xff303b44),
  accent: colorFromArgb(0xffb2cf27),
  lightText: colorFromArgb(0xffededed),
  dimText: colorFromArgb(0xff95a1ac),
  preview: colorFromArgb(0xff49565f),
} as const;
