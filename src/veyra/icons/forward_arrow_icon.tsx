import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** An arrow pointing right: the end of a row that opens a page. */
export function ForwardArrowIcon(props: IconProps) {
  return <StrokeIcon {...props} d="M5 12h14M13 6l6 6-6 6" />;
}
