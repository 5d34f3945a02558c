import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** Three dots joined by two lines. */
export function ShareIcon(props: IconProps) {
  return (
    <StrokeIcon
      {...props}
      d="M6 12a2 2 0 1 0 0.01 0M18 6a2 2 0 1 0 0.01 0M18 18a2 2 0 1 0 0.01 0M8 11l8-4M8 13l8 4"
    />
  );
}
