/*
 * A closed frame 12 wide by 18 high with corners of radius 1, stroked by StrokeIcon.
 */
import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** An upright rectangular frame. */
export function CropPortraitIcon(props: IconProps) {
  return (
    <StrokeIcon
      {...props}
      d="M7 3h10a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z"
    />
  );
}
