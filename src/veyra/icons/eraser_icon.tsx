/*
 * The evenodd rule turns the second outline in the block's path into a hole; the base line is a
 * separate Path because it is stroked, not filled.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A tilted eraser block on a base line. */
export function EraserIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M14.6 3.4a2 2 0 0 1 2.8 0l3.2 3.2a2 2 0 0 1 0 2.8L11 19H7.2l-3.8-3.8a2 2 0 0 1 0-2.8z M8.4 10.8l-3.6 3.6 3.2 3.2h2.4l2.4-2.4z"
      />
      <Path stroke={color} strokeWidth={1.6} strokeLinecap="round" d="M12 19.8h8" />
    </Svg>
  );
}
