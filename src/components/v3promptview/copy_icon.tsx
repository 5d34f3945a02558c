import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '../../veyra/icons/icon_props';

/** Two overlapping sheets: the front one outlined, the back one open at its lower right. */
export function CopyIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={9} y={9} width={11} height={12} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        d="M15 5V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h0"
      />
    </Svg>
  );
}
