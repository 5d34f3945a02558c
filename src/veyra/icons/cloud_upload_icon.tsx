import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** A cloud with an arrow rising through it. */
export function CloudUploadIcon(props: IconProps) {
  return (
    <StrokeIcon
      {...props}
      d="M8 18H7a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 17.8 8.6 4.2 4.2 0 0 1 17 18h-1M12 20v-8M9 15l3-3 3 3"
    />
  );
}
