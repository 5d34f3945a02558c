import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** A waste bin with its lid. */
export function DeleteIcon(props: IconProps) {
  return <StrokeIcon {...props} d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v5M14 11v5" />;
}
