/*
 * Fill and stroke share one colour: the round-joined 1.5-unit stroke is what rounds the points,
 * adding 0.75 units all round the outline.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A filled five-pointed star with rounded points. */
export function StarRoundedIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
        d="M12 3.2l2.7 5.5 6 .9-4.35 4.25 1.03 6L12 17l-5.38 2.85 1.03-6L3.3 9.6l6-.9z"
      />
    </Svg>
  );
}
