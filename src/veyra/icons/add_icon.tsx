/*
 * Two 14-unit strokes crossing at the grid centre, drawn by StrokeIcon.
 */
import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** A plus. */
export function AddIcon(props: IconProps) {
  return <StrokeIcon {...props} d="M12 5v14M5 12h14" />;
}
