import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** Two horizontal arrows pointing opposite ways. */
export function SwapHorizIcon(props: IconProps) {
  return <StrokeIcon {...props} d="M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4" />;
}
