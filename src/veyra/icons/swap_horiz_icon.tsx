import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** Two horizontal arrows pointing opposite ways. */
export function SwapHorizIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        d="M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4"
      />
    </Svg>
  );
}
