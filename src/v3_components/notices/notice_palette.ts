import { colorFromArgb } from '../../veyra/veyra_util';

/** The image studio's dark palette, as far as the notices use it. */
export const noticePalette = {
  page: colorFromArgb(0xff1e2429),
  card: colorFromArgb(0xff49565f),
  lightText: colorFromArgb(0xffededed),
} as const;
