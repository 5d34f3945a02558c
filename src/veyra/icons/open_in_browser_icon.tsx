import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** A window with an arrow rising out of its lower edge. */
export function OpenInBrowserIcon(props: IconProps) {
  return <StrokeIcon {...props} d="M9 19H5V5h14v14h-4M12 20v-9M8.5 14.5L12 11l3.5 3.5M5 8h14" />;
}
