import { colorFromArgb } from '../../veyra/veyra_util';

/** The image studio's dark palette, shared by its small editor sheets. */
export const studioPalette = {
  page: colorFromArgb(0xff1e2429),
  box: colorFromArgb(0xff37424b),
  card: colorFromArgb(0xff49565f),
  field: colorFromArgb(0xff303b44),
  accent: colorFromArgb(0xffb2cf27),
  lightText: colorFromArgb(0xffededed),
  hint: colorFromArgb(0xff95a1ac),
} as const;
