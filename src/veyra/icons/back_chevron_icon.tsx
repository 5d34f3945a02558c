import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** A chevron pointing left: the back control of a pushed page. */
export function BackChevronIcon(props: IconProps) {
  return <StrokeIcon {...props} d="M15 5l-7 7 7 7" />;
}
