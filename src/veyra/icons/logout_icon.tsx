import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** An arrow leaving a door frame. */
export function LogoutIcon(props: IconProps) {
  return <StrokeIcon {...props} d="M10 4H5v16h5M14 8l4 4-4 4M18 12H9" />;
}
