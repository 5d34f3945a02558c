import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** A lying rectangular frame, three wide by two high. */
export function CropLandscapeIcon(props: IconProps) {
  return (
    <StrokeIcon
      {...props}
      d="M4 6h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z"
    />
  );
}
