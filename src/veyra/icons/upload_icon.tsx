import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** An arrow pointing up out of an open tray. */
export function UploadIcon(props: IconProps) {
  return <StrokeIcon {...props} d="M12 15V4M7 8.5l5-5 5 5M5 16v3h14v-3" />;
}
