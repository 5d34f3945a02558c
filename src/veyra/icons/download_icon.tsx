import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** An arrow pointing down onto an open tray. */
export function DownloadIcon(props: IconProps) {
  return <StrokeIcon {...props} d="M12 4v11M7 10.5l5 5 5-5M5 16v3h14v-3" />;
}
