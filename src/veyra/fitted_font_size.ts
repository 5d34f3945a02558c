/** Smallest size a shrinking label goes down to before it is cut with an ellipsis. */
export const MIN_LABEL_FONT_SIZE = 12;

/**
 * The font size, in whole steps down from `baseSize`, at which a single-line label whose width
 * at `baseSize` is `naturalWidth` fits into `availableWidth`; never below the minimum (the
 * label is then cut) and never above `baseSize`.
 */
export function fittedFontSize(
  baseSize: number,
  naturalWidth: number | undefined,
  availableWidth: number | undefined,
  minSize: number = MIN_LABEL_FONT_SIZE,
): number {
  if (naturalWidth === undefined || availableWidth === undefined) return baseSize;
  if (naturalWidth <= 0 || availableWidth >= naturalWidth || baseSize <= minSize) return baseSize;
  // Text width grows in proportion to the font size; the epsilon keeps an exact fit stable.
  const fitting = (baseSize * availableWidth) / naturalWidth;
  const size = baseSize - Math.ceil(baseSize - fitting - 1e-6);
  return Math.max(minSize, Math.min(baseSize, size));
}
