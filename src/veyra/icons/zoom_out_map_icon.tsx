/*
 * Each diagonal starts at its corner and stops 5.5 units in, so the four arrows stay apart.
 */
import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** Four corner arrows pointing outwards. */
export function ZoomOutMapIcon(props: IconProps) {
  return (
    <StrokeIcon
      {...props}
      d="M4 9V4h5M4 4l5.5 5.5M15 4h5v5M20 4l-5.5 5.5M20 15v5h-5M20 20l-5.5-5.5M9 20H4v-5M4 20l5.5-5.5"
    />
  );
}
