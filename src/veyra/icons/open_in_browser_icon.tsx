import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** A window with an arrow rising out of it. */
export function OpenInBrowserIcon(props: IconProps) {
  return (
    <StrokeIcon
      {...props}
      d="M9 19H6a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-3M4 9h16M12 20v-8M9 15l3-3 3 3"
    />
  );
}
