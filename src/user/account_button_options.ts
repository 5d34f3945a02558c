/*
 * Builds one button look in which callers vary only the width, fill and label colour.
 */
import type { VYButtonOptions } from '../veyra/vy_button_widget';
import { override } from '../veyra/theme';

/**
 * Shared by all calls; spreading it below makes a new style, so no label colour carries over.
 */
const label = override({}, { font: 'Lexend', fontSize: 15, fontWeight: 600 });

/** A 48 high filled button of the account pages. */
export function filledButtonOptions(
  width: number,
  color: string,
  labelColor: string,
): VYButtonOptions {
  return {
    textStyle: { ...label, color: labelColor },
    height: 48,
    width,
    padding: { left: 12, right: 12 },
    color,
    iconPadding: { right: 8 },
    iconColor: labelColor,
    borderRadius: 12,
    borderSide: { color: 'transparent', width: 0 },
    elevation: 0,
  };
}
