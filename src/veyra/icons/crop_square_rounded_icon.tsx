import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** A square frame with rounded corners. */
export function CropSquareRoundedIcon(props: IconProps) {
  return (
    <StrokeIcon
      {...props}
      d="M8 4h8a4 4 0 0 1 4 4v8a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4V8a4 4 0 0 1 4-4z"
    />
  );
}
