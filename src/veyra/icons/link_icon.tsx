/*
 * The two halves are one open shape, repeated after a half turn about the grid centre.
 */
import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** Two chain links. */
export function LinkIcon(props: IconProps) {
  return (
    <StrokeIcon
      {...props}
      d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"
    />
  );
}
