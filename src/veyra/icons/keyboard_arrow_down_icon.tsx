/*
 * The tip sits at 12,15 below two ends 10 units apart; the 2.2-unit stroke needs its own Path, as
 * StrokeIcon fixes 2.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A rounded chevron pointing down. */
export function KeyboardArrowDownIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        d="M7 10l5 5 5-5"
      />
    </Svg>
  );
}
