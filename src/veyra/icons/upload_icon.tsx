import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** An arrow pointing up out of an open tray. */
export function UploadIcon(props: IconProps) {
  return <StrokeIcon {...props} d="M12 16V5M7 9.5l5-5 5 5M5 16v3h14v-3" />;
}
