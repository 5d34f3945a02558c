/*
 * Both diagonals run between 6 and 18, so they cross at the grid centre and leave a 6-unit margin.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** Two crossed strokes. */
export function CloseIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
        d="M6 6L18 18M18 6L6 18"
      />
    </Svg>
  );
}
