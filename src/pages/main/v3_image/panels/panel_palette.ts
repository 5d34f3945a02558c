/*
 * Holds the colours and text styles that the panel controls share. The text styles read the
 * palette while the module loads, so the palette has to be defined before them.
 */
import { override } from '../../../../veyra/theme';
import { colorFromArgb } from '../../../../veyra/veyra_util';

/** The studio's dark palette and the colours that tell a control's state. */
export const panelPalette = {
  valueBox: colorFromArgb(0xff49565f),
  lightText: colorFromArgb(0xffededed),
  selected: colorFromArgb(0xffc9db23),
  unselectedIcon: colorFromArgb(0xffc4c4c4),
  checkMark: colorFromArgb(0xfffeffff),
  checkBorder: colorFromArgb(0xff57636d),
} as const;

/**
 * The chip style has no colour of its own, because that depends on whether the chip is selected;
 * SizeChips adds it after this style. The others use the light text colour.
 */
export const panelText = {
  label: override(
    {},
    { font: 'Lexend', fontSize: 14, fontWeight: 500, color: panelPalette.lightText },
  ),
  heading: override(
    {},
    { font: 'Lexend', fontSize: 15, fontWeight: 600, color: panelPalette.lightText },
  ),
  value: override(
    {},
    { font: 'Poppins', fontSize: 13, fontWeight: 500, color: panelPalette.lightText },
  ),
  chip: override({}, { font: 'Lexend', fontSize: 12, fontWeight: 500 }),
  negativePrompt: override(
    {},
    { font: 'Inter', fontSize: 13, fontWeight: 400, color: panelPalette.lightText },
  ),
} as const;
