/*
 * Strokes the same path as BackChevronIcon, with the tip at x 8.
 */
import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** A chevron pointing left. */
export function ChevronLeftIcon(props: IconProps) {
  return <StrokeIcon {...props} d="M15 5l-7 7 7 7" />;
}
