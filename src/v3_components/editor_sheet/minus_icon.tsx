/*
 * Draws a minus sign on a 24-unit grid, from x 5 to 19 at mid-height, white by default.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../../veyra/icons/icon_props';

/** One horizontal stroke. */
export function MinusIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" d="M5 12H19" />
    </Svg>
  );
}
