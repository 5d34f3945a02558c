import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A minus. */
export function RemoveIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        d="M5 12h14"
      />
    </Svg>
  );
}
