/*
 * Has a Path of its own for the 3-unit stroke, as StrokeIcon fixes the width at 2; fill none
 * leaves the angle open.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A check mark. */
export function CheckIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        d="M5 12.5l4.5 4.5L19 7.5"
      />
    </Svg>
  );
}
