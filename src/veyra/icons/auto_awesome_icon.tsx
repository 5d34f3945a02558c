import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** One large four-pointed sparkle with two small ones above it. */
export function AutoAwesomeIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M10 7l1.6 4.4L16 13l-4.4 1.6L10 19l-1.6-4.4L4 13l4.4-1.6z M18 2l.9 2.1L21 5l-2.1.9L18 8l-.9-2.1L15 5l2.1-.9z M18.5 14l.7 1.8 1.8.7-1.8.7-.7 1.8-.7-1.8-1.8-.7 1.8-.7z"
      />
    </Svg>
  );
}
