/*
 * The head is a separate stroke whose tip meets the shaft's end at x 19.
 */
import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** An arrow pointing right. */
export function ArrowForwardIcon(props: IconProps) {
  return <StrokeIcon {...props} d="M5 12h14M13 6l6 6-6 6" />;
}
