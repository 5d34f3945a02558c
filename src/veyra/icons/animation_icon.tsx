import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** Three overlapping circles, the nearest drawn whole: a shape in motion. */
export function AnimationIcon(props: IconProps) {
  return (
    <StrokeIcon
      {...props}
      d="M20 14a6 6 0 1 1-12 0a6 6 0 1 1 12 0zM6.2 15.2A6 6 0 0 1 12.8 6.2M3.6 12.2A6 6 0 0 1 9.2 3.6"
    />
  );
}
