import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A line drawing on the 24-unit grid: round-capped 2-unit strokes along `d`. */
export function StrokeIcon({ size, color = '#FFFFFF', d }: IconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        d={d}
      />
    </Svg>
  );
}
