/*
 * A ring of radius 4 whose tail runs into an open outer arc of radius 9.
 */
import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** An at sign. */
export function AlternateEmailIcon(props: IconProps) {
  return (
    <StrokeIcon
      {...props}
      d="M16 12a4 4 0 1 1-8 0 4 4 0 0 1 8 0zM16 12v1.5a2.5 2.5 0 0 0 5 0V12a9 9 0 1 0-3.5 7.1"
    />
  );
}
