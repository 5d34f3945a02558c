/*
 * One horizontal stroke, the same as the crossbar of AddIcon.
 */
import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** A minus. */
export function RemoveIcon(props: IconProps) {
  return <StrokeIcon {...props} d="M5 12h14" />;
}
