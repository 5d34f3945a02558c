/*
 * The shape is filled only; its rounded corners come from arcs of radius 1 in the path, not from a
 * stroke.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** The store's mark: a play triangle. */
export function StoreIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        strokeLinejoin="round"
        d="M5 3.5v17a1 1 0 0 0 1.5.86l14-8.5a1 1 0 0 0 0-1.72l-14-8.5A1 1 0 0 0 5 3.5z"
      />
    </Svg>
  );
}
